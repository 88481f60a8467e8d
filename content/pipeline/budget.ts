import type { CatalogueEntry } from "./catalogue";
import type { PackWriter } from "./PackWriter";

/** Budgets the pack is held to. */
export const PACK_BUDGET_BYTES = 12 * 1024 * 1024;
export const FIRST_SCREENS_BUDGET_BYTES = 2 * 1024 * 1024;
export const BUILD_BUDGET_MS = 60_000;

/**
 * What the logo, title and map screens load: the folders and prefabs they preload, their own
 * prefabs (every channel's logo view), and the tables read at start.
 */
export const FIRST_SCREENS_ROOTS = [
  "Game/Textures/",
  "longgu/",
  "my_json/",
  "Game/Datas/",
  "platform/loading/",
  "Game/Prefabs/daoju/renwu/tongyong",
  "Game/Prefabs/Cartoon/CartoonView",
  "Game/Prefabs/Cartoon/CartoonCaoZuoView",
  "Game/Prefabs/HomeView",
  "Game/Prefabs/DiTuUIView",
  "Game/Prefabs/DiTuView",
  "Game/Prefabs/CaricatureView",
  "Game/Prefabs/ResetView",
];

/**
 * Bytes of every file that the roots reach: a root ending in "/" is a folder (everything in it),
 * any other is one asset. An asset reaches its file, its dependencies, its atlas pages and, for
 * a prefab, every asset the prefab names.
 */
export function reachableBytes(pack: PackWriter, roots: readonly string[]): number {
  const entries = new Map(pack.sortedEntries());
  const sizes = new Map(pack.sortedFiles().map((f) => [f.file, f.bytes]));
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (logical: string): void => {
    if (seen.has(logical)) return;
    seen.add(logical);
    const entry: CatalogueEntry | undefined = entries.get(logical);
    if (!entry) return;
    if (entry.file !== undefined) files.add(entry.file);
    if (entry.atlas !== undefined) visit(entry.atlas);
    for (const d of entry.deps ?? []) visit(d);
    if (entry.type === "prefab" && entry.file !== undefined) {
      const bytes = sizes.get(entry.file);
      if (bytes) for (const ref of assetRefs(bytes)) visit(ref);
    }
  };
  for (const root of roots) {
    if (!root.endsWith("/")) visit(root);
    else for (const key of entries.keys()) if (key.startsWith(root)) visit(key);
  }
  let total = 0;
  for (const f of files) total += sizes.get(f)?.byteLength ?? 0;
  return total;
}

function assetRefs(bytes: Uint8Array): string[] {
  const out: string[] = [];
  const text = new TextDecoder().decode(bytes);
  for (const m of text.matchAll(/"\$asset"\s*:\s*"([^"]+)"/g)) out.push(m[1]);
  return out;
}
