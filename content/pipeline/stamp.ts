import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { CATALOGUE_FILE, CONTENT_DIR, STAMP_FILE } from "./paths";
import type { Catalogue } from "./catalogue";

/** Bump when the pack layout changes in a way the sources do not show. */
export const PIPELINE_VERSION = "2";

/** Files of the content folder that shape the pack: everything but tests. */
export function stampSources(contentDir = CONTENT_DIR): string[] {
  const out: string[] = [];
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.name.startsWith(".") || entry.name === "node_modules") continue;
      const full = join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.isFile() && !/\.test\.ts$/.test(entry.name)) out.push(full);
    }
  };
  walk(contentDir);
  return out.map((f) => relative(contentDir, f).split(sep).join("/")).sort();
}

/** Hash of the content sources and the pipeline code: equal hashes mean an equal pack. */
export function computeStamp(contentDir = CONTENT_DIR): string {
  const hash = createHash("sha256");
  hash.update(`pipeline ${PIPELINE_VERSION}\0`);
  for (const file of stampSources(contentDir)) {
    hash.update(file + "\0");
    hash.update(readFileSync(join(contentDir, file)));
    hash.update("\0");
  }
  return hash.digest("hex");
}

/** True when the pack in outDir was built from exactly these sources and none of its files is missing. */
export function isPackFresh(outDir: string, stamp = computeStamp()): boolean {
  const stampPath = join(outDir, STAMP_FILE);
  const cataloguePath = join(outDir, CATALOGUE_FILE);
  if (!existsSync(stampPath) || !existsSync(cataloguePath)) return false;
  if (readFileSync(stampPath, "utf8").trim() !== stamp) return false;
  try {
    const catalogue = JSON.parse(readFileSync(cataloguePath, "utf8")) as Catalogue;
    return Object.values(catalogue.entries).every(
      (e) => e.file === undefined || existsSync(join(outDir, e.file)),
    );
  } catch {
    return false;
  }
}
