import { log, Color } from "../../engine";
import { objinfo_daoju } from "../../objects/registry/tables/objinfo_daoju";
import { objinfo_dongwu } from "../../objects/registry/tables/objinfo_dongwu";
import { objinfo_npc } from "../../objects/registry/tables/objinfo_npc";
import {
  daojuRecordFromJson,
  dongwuRecordFromJson,
  npcRecordFromJson,
  type DaoJuTableRecord,
  type DongWuTableRecord,
  type NpcTableRecord,
} from "../../objects/registry/tableRecords";

const logger = log("tables");

/**
 * Readers of the shipped tables. Each reads defensively: a broken row is logged with its table
 * and line and left out, and the rest of the table is kept.
 */

/** Day and night colour of a colour text. */
export type ColourPair = [day: Color, night: Color];

/** The colour of a record that has none: white with alpha 0. */
export const unsetPair = (): ColourPair => [new Color(255, 255, 255, 0), new Color(255, 255, 255, 0)];

/** A text with every white-space character removed. */
export function trim2(text: string): string {
  return String(text ?? "").replace(/\s/g, "");
}

/**
 * The six numbers after "R:", "G:" and "B:" of a colour text, day first, or null when there are
 * not exactly six whole numbers from 0 to 255. Only ASCII is read, so a GBK file decoded either
 * way gives the same numbers.
 */
export function colourNumbers(text: string): number[] | null {
  const numbers = [...String(text).matchAll(/[RGB]\s*:\s*(\d+)/g)].map((m) => Number(m[1]));
  if (numbers.length !== 6 || numbers.some((n) => n > 255)) return null;
  return numbers;
}

/** The colour pair of a colour text; an empty text leaves both unset, a broken one too (logged). */
export function yanse(text: string): ColourPair {
  if (typeof text !== "string" || text.trim() === "") return unsetPair();
  const n = colourNumbers(text);
  if (!n) {
    logger.warn(`unreadable colour text "${text}"; left unset`);
    return unsetPair();
  }
  return [new Color(n[0], n[1], n[2], 255), new Color(n[3], n[4], n[5], 255)];
}

/** Lines of a text table, without their CR LF or LF, empty lines included (for line numbers). */
function lines(text: string): string[] {
  return text.replace(/^\uFEFF/, "").split(/\r?\n/);
}

/**
 * A colour table: one row per readable line, in file order. A row is [the colour number, a
 * "/"-separated text "n/R/G/B/R/G/B"], day then night, the form the creator's colour rows use.
 */
export function parseColourTable(text: string, table: string): [string, string][] {
  const rows: [string, string][] = [];
  lines(text).forEach((line, i) => {
    if (line.trim() === "") return;
    const n = colourNumbers(line);
    if (!n) {
      logger.warn(`${table} line ${i + 1} is no colour ("${line}"); skipped`);
      return;
    }
    rows.push([String(rows.length + 1), [rows.length + 1, ...n].join("/")]);
  });
  return rows;
}

/** The day and night colours of a colour row, alpha 255; null when the row is not one. */
export function colourOfRow(row: readonly [string, string] | undefined): ColourPair | null {
  const fields = row?.[1]?.split("/").map(Number);
  if (!fields || fields.length < 7 || fields.slice(1, 7).some((v) => !Number.isFinite(v))) return null;
  const [, r, g, b, nr, ng, nb] = fields;
  return [new Color(r, g, b, 255), new Color(nr, ng, nb, 255)];
}

/** One row of the pose table: body animation, eye animation, mouth skin, mouth animation. */
export type PoseRow = [dongzuo: string, yanjing: string, zuiba: string, donghua: string];

export const POSE_HEADER = "dongzuo_name,yanjing,zuiba,donghua";

/** The pose table keyed by body animation name; a row with other than four cells is skipped. */
export function parsePoseTable(text: string): Map<string, PoseRow> {
  const rows = new Map<string, PoseRow>();
  lines(text).forEach((line, i) => {
    if (line.trim() === "" || (i === 0 && line.trim() === POSE_HEADER)) return;
    const cells = line.split(",").map((c) => c.trim());
    if (cells.length !== 4 || cells[0] === "") {
      logger.warn(`dongzuo_biaoqing line ${i + 1} is not a pose row ("${line}"); skipped`);
      return;
    }
    if (rows.has(cells[0])) logger.warn(`dongzuo_biaoqing repeats "${cells[0]}"; the later row wins`);
    rows.set(cells[0], cells as PoseRow);
  });
  return rows;
}

/** A language table: "key:text" lines; lines without a colon and empty lines are no entries. */
export function parseLanguageTable(text: string, table: string): Map<string, string> {
  const entries = new Map<string, string>();
  lines(text).forEach((line, i) => {
    const colon = line.indexOf(":");
    if (colon < 0) return;
    const key = line.slice(0, colon).trim();
    if (key === "") {
      logger.warn(`${table} line ${i + 1} has no key; skipped`);
      return;
    }
    entries.set(key, line.slice(colon + 1));
  });
  return entries;
}

/** The rows of a JSON table, or null (logged) when the table is not an array. */
function jsonRows<T>(
  data: unknown,
  table: string,
  convert: (row: Record<string, unknown>) => T & { name: string },
): T[] | null {
  if (!Array.isArray(data)) {
    logger.error(`${table} is not an array of rows`);
    return null;
  }
  const out: T[] = [];
  data.forEach((row, i) => {
    if (typeof row !== "object" || row === null || Array.isArray(row)) {
      logger.warn(`${table} row ${i + 1} is not an object; skipped`);
      return;
    }
    const record = convert(row as Record<string, unknown>);
    if (record.name.trim() === "") {
      logger.warn(`${table} row ${i + 1} has no name; skipped`);
      return;
    }
    out.push(record);
  });
  return out;
}

const pairOrText = (cell: unknown): [Color, Color] | "" => {
  if (typeof cell !== "string" || cell.trim() === "") return "";
  const [day, night] = yanse(cell);
  return day.a === 0 ? "" : [day, night];
};

const NPC_COLOUR_COLUMNS = [
  "color_tf",
  "color_fs",
  "color_eyes",
  "color_mm",
  "color_hz",
  "color_yy",
] as const;

export function parseDaojuTable(data: unknown): objinfo_daoju[] | null {
  return jsonRows(data, "my_json/daoju.json", (row) =>
    objinfo_daoju.from({ ...daojuRecordFromJson(row), color: pairOrText(row.color) }),
  );
}

/** Character rows; an empty voice takes the table default "1", so no voice number reads 0. */
export function parseNpcTable(data: unknown): objinfo_npc[] | null {
  return jsonRows(data, "my_json/npc.json", (row) => {
    const record = npcRecordFromJson(row);
    for (const column of NPC_COLOUR_COLUMNS) record[column] = pairOrText(row[column]);
    if (!record.shengyin || record.shengyin.trim() === "") record.shengyin = "1";
    return objinfo_npc.from(record);
  });
}

export function parseDongwuTable(data: unknown): objinfo_dongwu[] | null {
  return jsonRows(data, "my_json/dongwu.json", (row) => objinfo_dongwu.from(dongwuRecordFromJson(row)));
}

/**
 * The voice number of a voice value ("voice_2" gives 2): its trailing digits. An empty value, or
 * one without a number or with 0, counts as the table default 1, so no sound is ever asked for
 * voice 0.
 */
export function voiceNumber(voice: string | null | undefined): number {
  const digits = /(\d+)\s*$/.exec(String(voice ?? ""));
  const n = digits ? Number(digits[1]) : 0;
  return n > 0 ? n : 1;
}
