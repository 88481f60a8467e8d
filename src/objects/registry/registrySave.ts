import { log, Color, Vec2 } from "../../engine";
import { objinfo_DAOJU } from "./objinfo_DAOJU";
import { objinfo_DONGWU } from "./objinfo_DONGWU";
import { objinfo_NPC } from "./objinfo_NPC";
import { cleanNumber } from "./recordValues";
import { DAOJU_SCHEMA, DONGWU_SCHEMA, NPC_SCHEMA, type FieldKind, type Schema } from "./registrySchema";

const logger = log("registry");

/**
 * The saved form of the registry: one JSON document. Each record is written sparsely (only the
 * fields that differ from a new record's, the name always), points as [x, y] and colours as
 * [r, g, b, a]. `known` lists every table row the save has seen, so that a row removed in play
 * (eaten food) stays removed while a row added to the tables later is still picked up.
 */
export interface SavedRegistry {
  v: 1;
  npc: Record<string, unknown>[];
  daoju: Record<string, unknown>[];
  dongwu: Record<string, unknown>[];
  /** The drawer's prop list, by name, in order. */
  ui: string[];
  /** Names of the table rows (items and characters) this save knows. */
  known: string[];
}

export const SAVE_VERSION = 1;

/**
 * Bounds on what a save may bring back. Real records are far inside them (names of at most a few
 * dozen characters, paths of about a hundred, lists of a few dozen); a save beyond them is
 * refused there, so that no save can make the stored text grow without bound.
 */
export const SAVE_LIMITS = {
  /** Characters of a record name. */
  name: 64,
  /** Characters of any other text field or list entry. */
  text: 512,
  /** Entries of a list field. */
  list: 256,
  /** Records of one kind. */
  records: 2048,
  /** Names in the drawer list and in the list of known table rows. */
  names: 4096,
} as const;

/** A plain item name: letters, digits and "_", never a name every object already has ("toString"). */
export function isPlainName(name: unknown): name is string {
  return (
    typeof name === "string" &&
    name.length > 0 &&
    name.length <= SAVE_LIMITS.name &&
    /^[A-Za-z0-9_]+$/.test(name) &&
    !(name in Object.prototype)
  );
}

/** A name as a console message shows it: quoted, and cut when long. */
export function shownName(name: unknown): string {
  if (typeof name !== "string") return typeof name;
  return name.length > 40
    ? `${JSON.stringify(name.slice(0, 40))}… (${name.length} characters)`
    : JSON.stringify(name);
}

const fitsText = (v: unknown): v is string => typeof v === "string" && v.length <= SAVE_LIMITS.text;
const fitsList = (v: unknown): v is unknown[] => Array.isArray(v) && v.length <= SAVE_LIMITS.list;

type AnyRecord = Record<string, unknown>;

function encode(kind: FieldKind, v: unknown): unknown {
  switch (kind) {
    case "point": {
      const p = v as Vec2;
      return [p.x, p.y];
    }
    case "pointList":
      return (v as Vec2[]).map((p) => [p.x, p.y]);
    case "colour": {
      const c = v as Color;
      return [c.r, c.g, c.b, c.a];
    }
    case "strList":
      return (v as string[]).slice();
    default:
      return v;
  }
}

/** One saved field with the value a new record holds, worked out once per record kind. */
type Field = { key: string; kind: FieldKind; def: unknown };
const fieldsCache = new Map<object, Field[]>();

function fieldsOf<T extends object>(schema: Schema<T>, make: () => T): Field[] {
  let fields = fieldsCache.get(schema);
  if (!fields) {
    const fresh = make() as unknown as AnyRecord;
    fields = (Object.entries(schema) as [string, FieldKind][])
      .filter(([key]) => key !== "name")
      .map(([key, kind]) => ({ key, kind, def: fresh[key] }));
    fieldsCache.set(schema, fields);
  }
  return fields;
}

/** True when a field still holds a new record's value (a prop's stack defaults to itself alone). */
function isDefault(f: Field, v: unknown, name: unknown): boolean {
  switch (f.kind) {
    case "strList": {
      const list = v as string[];
      return f.key === "panziListName" ? list.length === 1 && list[0] === name : list.length === 0;
    }
    case "pointList":
      return (v as Vec2[]).length === 0;
    case "point": {
      const p = v as Vec2;
      const d = f.def as Vec2;
      return p.x === d.x && p.y === d.y;
    }
    case "colour": {
      const c = v as Color;
      const d = f.def as Color;
      return c.r === d.r && c.g === d.g && c.b === d.b && c.a === d.a;
    }
    default:
      return v === f.def;
  }
}

/** A record in its saved form; `sparse` leaves out the fields that still hold their default. */
export function encodeRecord<T extends object>(
  rec: T,
  schema: Schema<T>,
  make: () => T,
  sparse: boolean,
): AnyRecord {
  const r = rec as unknown as AnyRecord;
  const out: AnyRecord = { name: r.name };
  for (const f of fieldsOf(schema, make)) {
    const v = r[f.key];
    if (sparse && isDefault(f, v, r.name)) continue;
    out[f.key] = encode(f.kind, v);
  }
  return out;
}

export const encodeNpc = (r: objinfo_NPC, sparse = true) =>
  encodeRecord(r, NPC_SCHEMA, () => new objinfo_NPC(), sparse);
export const encodeDaoju = (r: objinfo_DAOJU, sparse = true) =>
  encodeRecord(r, DAOJU_SCHEMA, () => new objinfo_DAOJU(), sparse);
export const encodeDongwu = (r: objinfo_DONGWU, sparse = true) =>
  encodeRecord(r, DONGWU_SCHEMA, () => new objinfo_DONGWU(), sparse);

const isNum = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const isPointArr = (v: unknown): v is [number, number] =>
  Array.isArray(v) && v.length === 2 && isNum(v[0]) && isNum(v[1]);

/** Reads one saved field; undefined when the value does not fit the field. */
function decode(kind: FieldKind, v: unknown): unknown {
  switch (kind) {
    case "str":
      return fitsText(v) ? v : undefined;
    case "optStr":
      return fitsText(v) || v === null ? v : undefined;
    case "num":
      return isNum(v) ? cleanNumber(v) : undefined;
    case "optNum":
      return v === null ? null : isNum(v) ? cleanNumber(v) : undefined;
    case "bool":
      return typeof v === "boolean" ? v : undefined;
    case "strList":
      return fitsList(v) && v.every(fitsText) ? v.slice() : undefined;
    case "point":
      return isPointArr(v) ? new Vec2(cleanNumber(v[0]), cleanNumber(v[1])) : undefined;
    case "pointList":
      return fitsList(v) && v.every(isPointArr)
        ? v.map((p) => new Vec2(cleanNumber(p[0]), cleanNumber(p[1])))
        : undefined;
    case "colour":
      return Array.isArray(v) && v.length === 4 && v.every(isNum)
        ? new Color(v[0], v[1], v[2], v[3])
        : undefined;
  }
}

/**
 * A record from its saved form: fields left out keep a new record's default, and a field whose
 * saved value does not fit is logged and kept at its default. Null when the entry has no name.
 */
export function decodeRecord<T extends object>(
  saved: unknown,
  schema: Schema<T>,
  make: (name: string) => T,
  kindName: string,
  checkName = true,
): T | null {
  if (!saved || typeof saved !== "object" || typeof (saved as AnyRecord).name !== "string") {
    logger.warn(`a saved ${kindName} record without a name was skipped`);
    return null;
  }
  const s = saved as AnyRecord;
  if (checkName && !isPlainName(s.name)) {
    logger.warn(`a saved ${kindName} record named ${shownName(s.name)} is no item name; skipped`);
    return null;
  }
  const rec = make(s.name as string);
  const r = rec as unknown as AnyRecord;
  for (const [key, kind] of Object.entries(schema) as [string, FieldKind][]) {
    if (key === "name" || !(key in s)) continue;
    const v = decode(kind, s[key]);
    if (v === undefined)
      logger.warn(`saved field ${key} of "${s.name}" is unreadable or too long; default kept`);
    else r[key] = v;
  }
  return rec;
}

export const decodeNpc = (s: unknown) => decodeRecord(s, NPC_SCHEMA, (n) => new objinfo_NPC(n), "character");
export const decodeDaoju = (s: unknown) => decodeRecord(s, DAOJU_SCHEMA, (n) => new objinfo_DAOJU(n), "prop");
export const decodeDongwu = (s: unknown) =>
  decodeRecord(s, DONGWU_SCHEMA, (n) => new objinfo_DONGWU(n), "animal");

/** The saved document from its JSON text, or null (logged) when it is not one. */
export function parseSavedRegistry(json: string): SavedRegistry | null {
  let doc: unknown;
  try {
    doc = JSON.parse(json);
  } catch (e) {
    logger.warn("the saved registry is not readable JSON; the tables are used", e);
    return null;
  }
  const d = doc as Partial<SavedRegistry> | null;
  if (!d || typeof d !== "object" || !Array.isArray(d.npc) || !Array.isArray(d.daoju)) {
    logger.warn("the saved registry has no record lists; the tables are used");
    return null;
  }
  if (d.v !== SAVE_VERSION) logger.warn(`saved registry version ${String(d.v)} read as version 1`);
  const names = (v: unknown): string[] =>
    Array.isArray(v) ? v.slice(0, SAVE_LIMITS.names).filter(isPlainName) : [];
  const records = (v: unknown, what: string): Record<string, unknown>[] => {
    if (!Array.isArray(v)) return [];
    if (v.length > SAVE_LIMITS.records)
      logger.warn(
        `the save holds ${v.length} ${what} records; only the first ${SAVE_LIMITS.records} are read`,
      );
    return v.slice(0, SAVE_LIMITS.records) as Record<string, unknown>[];
  };
  return {
    v: 1,
    npc: records(d.npc, "character"),
    daoju: records(d.daoju, "prop"),
    dongwu: records(d.dongwu, "animal"),
    ui: names(d.ui),
    known: names(d.known),
  };
}

/**
 * A record's own deep copy of another record (or of a plain object shaped like one): fields the
 * source lacks or that do not fit keep the new record's default.
 */
export function copyRecord<T extends object>(src: object, schema: Schema<T>, make: (name: string) => T): T {
  const s = src as AnyRecord;
  const saved: AnyRecord = { name: typeof s.name === "string" ? s.name : "" };
  for (const [key, kind] of Object.entries(schema) as [string, FieldKind][]) {
    const v = s[key];
    if (key === "name" || v === undefined) continue;
    const fits =
      kind === "point"
        ? isPointLike(v)
        : kind === "pointList"
          ? Array.isArray(v) && v.every(isPointLike)
          : true;
    if (!fits) continue;
    if (kind === "colour" && !(v && typeof v === "object")) continue;
    saved[key] = encode(kind, v);
  }
  return decodeRecord(saved, schema, make, "copied", false) as T;
}

function isPointLike(v: unknown): boolean {
  return !!v && typeof v === "object" && isNum((v as { x: unknown }).x) && isNum((v as { y: unknown }).y);
}

export const copyNpc = (src: object) => copyRecord(src, NPC_SCHEMA, (n) => new objinfo_NPC(n));
