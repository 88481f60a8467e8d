import { log, Color } from "../../engine";
import { cleanNumber, colourOf, unsetColour } from "./recordValues";

const logger = log("registry");

/**
 * The table rows the registry is built from, as the loader hands them over. Every field but the
 * name may be missing; a missing text reads "", a missing number 0, a missing colour unset.
 */

/** A colour as the loader may give it: channels 0 to 255, alpha 255 when left out. */
export type ColourLike = { r: number; g: number; b: number; a?: number } | readonly number[];

/** A day and night colour pair, as an object, a two-element array or the table's colour text. */
export type ColourPairLike =
  { day: ColourLike; night: ColourLike } | readonly [ColourLike, ColourLike] | string | null | undefined;

/** One row of the item table. */
export interface DaoJuTableRecord {
  name: string;
  /** The room the thing starts in ("" = none). */
  fangjian?: string;
  /** The room that restocks the thing when it is missing ("" = never). */
  fangjian2?: string;
  /** Parent path below the room's item root. */
  parent?: string;
  x?: number;
  y?: number;
  angle?: number;
  /** A make-up tool's colour pair. */
  color?: ColourPairLike;
}

/** One row of the character table; per-room columns are "&"-joined in the order of `fangjian`. */
export interface NpcTableRecord {
  name: string;
  fangjian?: string;
  parent?: string;
  x?: string;
  y?: string;
  zuoshou?: string;
  ts?: string;
  tf?: string;
  yf?: string;
  xy?: string;
  xie?: string;
  xl?: string;
  st?: string;
  mm?: string;
  eyes?: string;
  mouse?: string;
  yy?: string;
  huzi?: string;
  mianwen?: string;
  yuwei?: string;
  isWeiBa?: boolean;
  dongzuo?: string;
  face?: string;
  color_tf?: ColourPairLike;
  color_fs?: ColourPairLike;
  color_eyes?: ColourPairLike;
  color_mm?: ColourPairLike;
  color_hz?: ColourPairLike;
  color_yy?: ColourPairLike;
  shengyin?: string;
}

/** One row of the animal table. */
export interface DongWuTableRecord {
  name: string;
  fangjian?: string;
  parent?: string;
  x?: string;
  y?: string;
  type?: number;
}

/** The three tables the registry is built from. */
export interface RegistryTables {
  daoju: readonly DaoJuTableRecord[];
  npc: readonly NpcTableRecord[];
  dongwu: readonly DongWuTableRecord[];
}

/** The day and night colours of a pair; an empty or unreadable pair gives two unset colours. */
export function colourPair(pair: ColourPairLike): [Color, Color] {
  if (pair === null || pair === undefined || pair === "") return [unsetColour(), unsetColour()];
  if (typeof pair === "string") return parseColourText(pair);
  if (Array.isArray(pair)) return [colourFrom(pair[0]), colourFrom(pair[1])];
  const p = pair as { day: ColourLike; night: ColourLike };
  return [colourFrom(p.day), colourFrom(p.night)];
}

function colourFrom(c: ColourLike | undefined): Color {
  if (!c) return unsetColour();
  if (Array.isArray(c)) {
    const [r, g, b, a] = c as number[];
    return colourOf({ r, g, b, a: a === undefined ? 255 : a });
  }
  return colourOf(c as { r: number; g: number; b: number; a?: number });
}

/** A colour text ("白天：R:190 G:210 B:255 夜晚：R:55 G:60 B:75"): the six numbers after R:, G:, B:. */
function parseColourText(text: string): [Color, Color] {
  const n = [...text.matchAll(/[RGB]\s*:\s*(\d+)/g)].map((m) => Number(m[1]));
  if (n.length < 6) {
    if (text.trim() !== "") logger.warn(`unreadable colour text "${text}"; left unset`);
    return [unsetColour(), unsetColour()];
  }
  return [new Color(n[0], n[1], n[2], 255), new Color(n[3], n[4], n[5], 255)];
}

const text = (v: unknown): string =>
  typeof v === "string" ? v : v === undefined || v === null ? "" : String(v);
const num = (v: unknown): number => {
  const s = text(v).trim();
  return s === "" ? 0 : cleanNumber(Number(s));
};

/** An item-table row from the JSON table's object (every value a text). */
export function daojuRecordFromJson(row: Record<string, unknown>): DaoJuTableRecord {
  return {
    name: text(row.name),
    fangjian: text(row.fangjian),
    fangjian2: text(row.fangjian2),
    parent: text(row.parent),
    x: num(row.x),
    y: num(row.y),
    angle: num(row.angle),
    color: text(row.color),
  };
}

const NPC_TEXT_COLUMNS = [
  "name",
  "fangjian",
  "parent",
  "x",
  "y",
  "zuoshou",
  "ts",
  "tf",
  "yf",
  "xy",
  "xie",
  "xl",
  "st",
  "mm",
  "eyes",
  "mouse",
  "yy",
  "huzi",
  "mianwen",
  "yuwei",
  "dongzuo",
  "face",
  "color_tf",
  "color_fs",
  "color_eyes",
  "color_mm",
  "color_hz",
  "color_yy",
] as const;

/** A character-table row from the JSON table's object; "isWeiBa" is true exactly for "1". */
export function npcRecordFromJson(row: Record<string, unknown>): NpcTableRecord {
  const out: Record<string, unknown> = {};
  for (const key of NPC_TEXT_COLUMNS) out[key] = text(row[key]);
  out.isWeiBa = text(row.isWeiBa).trim() === "1";
  out.shengyin = row.shengyin === undefined ? "1" : text(row.shengyin);
  return out as unknown as NpcTableRecord;
}

/** An animal-table row from the JSON table's object; texts lose every white-space character. */
export function dongwuRecordFromJson(row: Record<string, unknown>): DongWuTableRecord {
  const trim = (v: unknown): string => text(v).replace(/\s/g, "");
  return {
    name: trim(row.name),
    fangjian: trim(row.fangjian),
    parent: trim(row.parent),
    x: trim(row.x),
    y: trim(row.y),
    type: num(row.type),
  };
}

/** The three tables from the JSON tables' objects, as the loader turns them into rows. */
export function tablesFromJsonRows(
  daoju: readonly object[],
  npc: readonly object[],
  dongwu: readonly object[] = [],
): RegistryTables {
  return {
    daoju: daoju.map((r) => daojuRecordFromJson(r as Record<string, unknown>)),
    npc: npc.map((r) => npcRecordFromJson(r as Record<string, unknown>)),
    dongwu: dongwu.map((r) => dongwuRecordFromJson(r as Record<string, unknown>)),
  };
}
