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
