import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";

/** The content folder: every file in it (tests aside) feeds the pack's content hash. */
export const CONTENT_DIR = resolve(dirname(fileURLToPath(import.meta.url)), "..");

/** The project root (the folder that holds package.json). */
export const PROJECT_DIR = resolve(CONTENT_DIR, "..");

/** Where the pack is written; Vite serves public/ at the site root and the folder is not committed. */
export const DEFAULT_OUT_DIR = resolve(PROJECT_DIR, "public/assets/gen");

/** File names of the pack's own bookkeeping, inside the output folder. */
export const CATALOGUE_FILE = "catalogue.json";
export const STAMP_FILE = ".stamp";
