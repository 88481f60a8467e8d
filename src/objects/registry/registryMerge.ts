import { toStackForm } from "./stackForm";
import { daojuFromRow, dongwuFromRow, npcFromRow } from "./buildRecords";
import { HAND_FIELDS, levelNames, levelPos, removePaired, type RecordLists } from "./holders";
import type { objinfo_DAOJU } from "./objinfo_DAOJU";
import type { objinfo_DONGWU } from "./objinfo_DONGWU";
import type { objinfo_NPC } from "./objinfo_NPC";
import { decodeDaoju, decodeDongwu, decodeNpc, type SavedRegistry } from "./registrySave";
import type { NpcTableRecord, RegistryTables } from "./tableRecords";
import { log } from "../../engine";

const logger = log("registry");

export interface MergedRegistry {
  npc: objinfo_NPC[];
  daoju: objinfo_DAOJU[];
  dongwu: objinfo_DONGWU[];
  ui: objinfo_DAOJU[];
  known: Set<string>;
  /** Table characters the save did not know: still to be linked to what they wear and hold. */
  newCharacters: { rec: objinfo_NPC; row: NpcTableRecord }[];
}

/** Saved records by name; a repeated name keeps the first (logged). */
function byName<T extends { name: string }>(
  saved: unknown[],
  decode: (s: unknown) => T | null,
): Map<string, T> {
  const out = new Map<string, T>();
  for (const s of saved) {
    const rec = decode(s);
    if (!rec) continue;
    if (out.has(rec.name)) logger.warn(`the save holds "${rec.name}" twice; the first is kept`);
    else out.set(rec.name, rec);
  }
  return out;
}

/**
 * The save's records in saved order (the order the registry had), then the table rows the save
 * never knew, built fresh, in table order; a known row the save dropped stays out.
 */
function mergeKind<Row extends { name: string }, Rec extends { name: string }>(
  rows: readonly Row[],
  saved: Map<string, Rec>,
  known: Set<string>,
  build: (row: Row) => Rec,
  onNew: (rec: Rec, row: Row) => void,
): Rec[] {
  const out = [...saved.values()];
  const seen = new Set<string>(saved.keys());
  for (const row of rows) {
    const name = row?.name;
    if (typeof name !== "string" || name === "" || seen.has(name)) continue;
    seen.add(name);
    if (known.has(name)) continue;
    const fresh = build(row);
    out.push(fresh);
    onNew(fresh, row);
  }
  return out;
}

/** The registry from a save and the current tables. */
export function mergeSave(doc: SavedRegistry, tables: RegistryTables): MergedRegistry {
  const known = new Set(doc.known);
  const newCharacters: MergedRegistry["newCharacters"] = [];
  const daoju = mergeKind(tables.daoju, byName(doc.daoju, decodeDaoju), known, daojuFromRow, () => {});
  const npc = mergeKind(tables.npc, byName(doc.npc, decodeNpc), known, npcFromRow, (rec, row) =>
    newCharacters.push({ rec, row }),
  );
  const dongwu = mergeKind(tables.dongwu, byName(doc.dongwu, decodeDongwu), known, dongwuFromRow, () => {});
  const props = new Map(daoju.map((p) => [p.name, p]));
  const ui: objinfo_DAOJU[] = [];
  for (const n of doc.ui) {
    const p = props.get(n);
    if (p && !ui.includes(p)) ui.push(p);
  }
  for (const rows of [tables.daoju, tables.npc, tables.dongwu])
    for (const r of rows) if (typeof r?.name === "string" && r.name) known.add(r.name);
  return { npc, daoju, dongwu, ui, known, newCharacters };
}

/** Drops names without a record from every list (a save from another version may hold some). */
export function dropUnknownNames(reg: RecordLists): void {
  const props = new Set(reg._daoju_List.map((p) => p.name));
  const known = (n: string) => props.has(n);
  const things = (n: string) => props.has(n) || !!reg.get_info_npc(n) || !!reg.get_info_dongwu(n);
  for (const p of reg._daoju_List) {
    for (const n of p.PlaceListName.slice()) if (!known(n)) removePaired(p.PlaceListName, p.PlaceListPos, n);
    for (const level of [1, 2] as const) {
      for (const e of levelNames(p, level).slice()) {
        const kind = e.slice(0, e.indexOf("&"));
        const n = e.slice(e.indexOf("&") + 1);
        const ok = kind === "dongwu" ? !!reg.get_info_dongwu(n) : known(n);
        if (!ok) removePaired(levelNames(p, level), levelPos(p, level), e);
      }
    }
    p.panziListName = toStackForm(p.panziListName, p.name, known);
    if (p.panziLiaoLi !== "" && !known(p.panziLiaoLi)) p.panziLiaoLi = "";
    if (p.Place !== "" && !known(p.Place)) p.Place = "";
  }
  for (const c of reg._npc_List) for (const f of HAND_FIELDS) if (c[f] !== "" && !things(c[f])) c[f] = "";
}
