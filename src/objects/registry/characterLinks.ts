import {
  WORN_FIELDS,
  carriesAtAnyDepth,
  releaseAnimal,
  releaseCharacter,
  releaseProp,
  type HandField,
  type RecordLists,
  type WornField,
} from "./holders";
import type { objinfo_DAOJU } from "./objinfo_DAOJU";
import type { objinfo_DONGWU } from "./objinfo_DONGWU";
import type { objinfo_NPC } from "./objinfo_NPC";
import type { NpcTableRecord } from "./tableRecords";
import { log } from "../../engine";

const logger = log("registry");

/** What a character wears and holds, both sides of each link kept together. */

export type Thing =
  | { kind: "daoju"; rec: objinfo_DAOJU }
  | { kind: "renwu"; rec: objinfo_NPC }
  | { kind: "dongwu"; rec: objinfo_DONGWU };

/** A thing by name; the kind ("daoju", "renwu", "dongwu") is a hint tried first, then the others. */
export function findThing(reg: RecordLists, name: string, kind: string): Thing | null {
  const order =
    kind === "renwu"
      ? (["renwu", "daoju", "dongwu"] as const)
      : kind === "dongwu"
        ? (["dongwu", "daoju", "renwu"] as const)
        : (["daoju", "renwu", "dongwu"] as const);
  for (const k of order) {
    if (k === "daoju") {
      const rec = reg.get_info_daoju(name);
      if (rec) return { kind: k, rec };
    } else if (k === "renwu") {
      const rec = reg.get_info_npc(name);
      if (rec) return { kind: k, rec };
    } else {
      const rec = reg.get_info_dongwu(name);
      if (rec) return { kind: k, rec };
    }
  }
  return null;
}

/** Lets go of a thing held by a character (its back links to that character cleared). */
export function unlinkHeld(reg: RecordLists, c: objinfo_NPC, name: string, kind: string): void {
  const t = findThing(reg, name, kind);
  if (!t) return;
  if (t.kind === "daoju") {
    if (t.rec.ChuanDai === c.name) t.rec.ChuanDai = "";
    if (t.rec.ownedName === c.name) t.rec.ownedName = "";
    if (t.rec.ChuanDai === "" && t.rec.ownedName === "") t.rec.weizhi = "";
  } else if (t.rec.ownedName === c.name) {
    t.rec.ownedName = "";
    t.rec.weizhi = "";
  }
}

/**
 * Puts a thing into a hand: the thing now in it is let go, the new one is taken from wherever it
 * was and linked (a prop by `ChuanDai`, a character or animal by `ownedName`). A thing without a
 * record leaves the hand empty. False (logged) when it may not go there: the holder itself, or a
 * character that carries the holder.
 */
export function holdThing(
  reg: RecordLists,
  c: objinfo_NPC,
  hand: HandField,
  item: string,
  oldKind: string,
  newKind: string,
): boolean {
  let t: Thing | null = null;
  if (item !== "") {
    t = findThing(reg, item, newKind);
    if (item === c.name || (t?.kind === "renwu" && carriesAtAnyDepth(reg, item, c.name))) {
      logger.warn(`"${c.name}" cannot hold "${item}"`);
      return false;
    }
    if (!t) logger.warn(`"${c.name}" was to hold "${item}", which has no record; the hand stays empty`);
  }
  const old = c[hand];
  if (old !== "" && old !== item) unlinkHeld(reg, c, old, oldKind);
  c[hand] = "";
  if (!t) return true;
  if (t.kind === "daoju") {
    releaseProp(reg, t.rec);
    t.rec.ChuanDai = c.name;
  } else if (t.kind === "renwu") {
    releaseCharacter(reg, t.rec);
    t.rec.ownedName = c.name;
  } else {
    releaseAnimal(reg, t.rec);
    t.rec.ownedName = c.name;
  }
  t.rec.weizhi = hand === "zuoshou" ? "zuo" : "you";
  c[hand] = item;
  return true;
}

/**
 * Puts a piece on a character; the piece it replaces is taken off and linked to nobody. A piece
 * without a record is kept as a look value ("ts_0").
 */
export function wearPiece(reg: RecordLists, c: objinfo_NPC, field: WornField, piece: string): void {
  const old = c[field];
  if (old !== "" && old !== piece) {
    const o = reg.get_info_daoju(old);
    if (o && (o.ChuanDai === c.name || o.ownedName === c.name)) {
      o.ChuanDai = "";
      o.ownedName = "";
      o.weizhi = "";
    }
  }
  c[field] = "";
  const p = piece === "" ? null : reg.get_info_daoju(piece);
  if (p) {
    if (p.ChuanDai !== "" && p.ChuanDai !== c.name)
      logger.warn(`"${piece}" is taken from "${p.ChuanDai}" for "${c.name}"`);
    releaseProp(reg, p);
    p.ChuanDai = c.name;
  }
  c[field] = piece;
}

/**
 * A new record whose name a character already wears as a look value is worn by it (one wearer:
 * any other character naming it lets it go).
 */
export function adoptWearer(reg: RecordLists, p: objinfo_DAOJU): void {
  for (const c of reg._npc_List) {
    for (const f of WORN_FIELDS) {
      if (c[f] !== p.name) continue;
      if (p.ChuanDai === "") p.ChuanDai = c.name;
      else {
        logger.warn(`"${p.name}" is worn by "${p.ChuanDai}"; "${c.name}" no longer wears it`);
        c[f] = "";
      }
    }
  }
}

/** Links a table character to the pieces it wears and the thing in its left hand. */
export function linkTableCharacter(reg: RecordLists, c: objinfo_NPC, row: NpcTableRecord): void {
  for (const f of WORN_FIELDS) if (c[f] !== "" && reg.get_info_daoju(c[f])) wearPiece(reg, c, f, c[f]);
  const item = typeof row.zuoshou === "string" ? row.zuoshou : "";
  if (item !== "") holdThing(reg, c, "zuoshou", item, "", "");
}
