import { join } from "node:path";
import { addAtlas, packAtlas } from "../pipeline/atlas";
import type { Generator } from "../pipeline/Generator";
import { PROJECT_DIR } from "../pipeline/paths";
import { stableStringify } from "../pipeline/stableJson";
import { buildHudContent } from "../rooms/hudContent";

/** The page of the HUD's and the drawers' pictures. */
export const HUD_ATLAS = "atlas/guanqia";

const ATLAS_CACHE = join(PROJECT_DIR, ".cache/content-atlas");

const json = (value: unknown) => new TextEncoder().encode(stableStringify(value, 0) + "\n");

/**
 * The room HUD prefab, and the pictures of the HUD and of the drawer every room prefab holds
 * (the pose icons among them). It runs before the screens generator, so its HUD wins.
 */
export const hudGenerator: Generator = {
  kind: "hud",
  generate(pack) {
    const content = buildHudContent();
    addAtlas(pack, HUD_ATLAS, packAtlas(content.pictures, { cacheDir: ATLAS_CACHE }));
    for (const [path, prefab] of content.prefabs) pack.addFile(path, { type: "prefab" }, json(prefab));
  },
};
