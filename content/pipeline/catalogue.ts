/** Kinds of asset the engine's AssetManager knows how to load. */
export type AssetType =
  "json" | "text" | "prefab" | "texture" | "skeleton" | "audio" | "particle" | "atlas" | "font";

/** Text encodings a text asset may be stored in. */
export type TextEncoding = "utf-8" | "gbk";

/** One entry of the catalogue, keyed by its logical path. */
export interface CatalogueEntry {
  type: AssetType;
  /** File relative to the catalogue's folder; absent for atlas frames. */
  file?: string;
  /** Text assets only; readers default to utf-8. */
  encoding?: TextEncoding;
  /** Atlas frames: the logical path of their atlas and their place in it. */
  atlas?: string;
  frame?: { x: number; y: number; w: number; h: number };
  size?: { w: number; h: number };
  offset?: { x: number; y: number };
  rotated?: false;
  /** Audio: clip length in seconds. */
  duration?: number;
  /** Audio: seconds into the file where the clip begins, when several clips share one file. */
  start?: number;
  /** Logical paths that must be loaded along with this one. */
  deps?: string[];
}

/** An entry as the file holds it: rects, sizes and offsets as plain lists of their numbers. */
export type StoredEntry = Omit<CatalogueEntry, "frame" | "size" | "offset" | "rotated"> & {
  frame?: [x: number, y: number, w: number, h: number];
  size?: [w: number, h: number];
  offset?: [x: number, y: number];
};

/** An entry read from the file, its lists turned back into named fields (either form is read). */
export function readStoredEntry(raw: StoredEntry | CatalogueEntry): CatalogueEntry {
  const { frame, size, offset, ...rest } = raw as Record<string, unknown> & StoredEntry;
  const out: CatalogueEntry = { ...(rest as CatalogueEntry) };
  const list = (v: unknown): number[] | null => (Array.isArray(v) ? (v as number[]) : null);
  const f = list(frame);
  if (f) out.frame = { x: f[0]!, y: f[1]!, w: f[2]!, h: f[3]! };
  else if (frame) out.frame = frame as unknown as CatalogueEntry["frame"];
  const s = list(size);
  if (s) out.size = { w: s[0]!, h: s[1]! };
  else if (size) out.size = size as unknown as CatalogueEntry["size"];
  const o = list(offset);
  if (o) out.offset = { x: o[0]!, y: o[1]! };
  else if (offset) out.offset = offset as unknown as CatalogueEntry["offset"];
  return out;
}

/** The whole catalogue file. */
export interface Catalogue {
  version: 1;
  entries: Record<string, CatalogueEntry>;
}

export const CATALOGUE_VERSION = 1;

/** A catalogue file name must stay inside the pack folder and never be a URL. */
export function isSafeFileName(file: string): boolean {
  if (file.length === 0 || file.startsWith("/") || file.includes("\\")) return false;
  if (/^[a-z][a-z0-9+.-]*:/i.test(file)) return false;
  if (!/^[\x21-\x7e]+$/.test(file)) return false;
  return file.split("/").every((part) => part !== "" && part !== "." && part !== "..");
}
