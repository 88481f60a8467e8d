import { AddViewManager } from "../../src/platform/AddViewManager";
import type { CatalogueEntry } from "../pipeline/catalogue";

/**
 * What a start reads before the title can be played, by logical path (a path ending in "/" is a
 * folder): the tables and language texts read at boot, the loading screen, the logo view of this
 * build, what the logo screen preloads (the character template, the sticker panels, the
 * skeleton folder) and the title's prefab and skeletons. Pictures are left out: the renderer
 * reads them through images, not through the asset loader.
 */
const START_READS = [
  "my_json/daoju.json",
  "my_json/npc.json",
  "my_json/dongwu.json",
  "Game/Datas/",
  "language_",
  "platform/loading/MyLoadingView",
  "Game/Prefabs/daoju/renwu/tongyong",
  "Game/Prefabs/Cartoon/CartoonView",
  "Game/Prefabs/Cartoon/CartoonCaoZuoView",
  "longgu/",
  "Game/Prefabs/HomeView",
  "Game/Spines/biaoti_",
];

const READ_TYPES = new Set(["json", "text", "prefab", "skeleton"]);

/**
 * The files of the pack (relative to it) that the page asks for at once, beside its script, so
 * they arrive while the script is still on its way instead of one round trip after it has run.
 * Each is one the start reads, so no preload goes unused.
 */
export function startPreloadFiles(entries: Record<string, CatalogueEntry>): string[] {
  const logo = AddViewManager.getInstance().getLogoView();
  const files = new Set<string>();
  for (const [logical, entry] of Object.entries(entries)) {
    if (!entry.file || !READ_TYPES.has(entry.type)) continue;
    const wanted =
      logical === logo ||
      START_READS.some((root) =>
        root.endsWith("/") || root.endsWith("_") ? logical.startsWith(root) : logical === root,
      );
    if (wanted) files.add(entry.file);
  }
  return [...files].sort();
}
