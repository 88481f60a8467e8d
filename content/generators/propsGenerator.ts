import { join } from "node:path";
import { addAtlas, packAtlas } from "../pipeline/atlas";
import type { Generator } from "../pipeline/Generator";
import { PROJECT_DIR } from "../pipeline/paths";
import { stableStringify } from "../pipeline/stableJson";
import { buildProps } from "../props/buildProps";

/** The prop pictures, the cake pictures (below "Game/Textures", so a page of their own) and the fish regions. */
export const PROPS_ATLAS = "atlas/props";
export const CAKE_ATLAS = "atlas/dangao";
export const FISH_ATLAS = "atlas/props_fish";

const ATLAS_CACHE = join(PROJECT_DIR, ".cache/content-atlas");

const json = (value: unknown) => new TextEncoder().encode(stableStringify(value, 0) + "\n");

/**
 * The prop prefabs: one per prefab path the item records and the game's own records resolve
 * to, unless an earlier generator made it (the garments), with their pictures and the fish
 * skeletons. A path without a design is reported here and by content:check.
 */
export const propsGenerator: Generator = {
  kind: "props",
  generate(pack) {
    const content = buildProps((path) => pack.has(path));
    for (const u of content.undesigned)
      console.warn(`[props] no design for the prefab "${u.path}" (needed by ${u.neededBy})`);
    if (content.pictures.length > 0)
      addAtlas(pack, PROPS_ATLAS, packAtlas(content.pictures, { cacheDir: ATLAS_CACHE }));
    if (content.cakePictures.length > 0)
      addAtlas(pack, CAKE_ATLAS, packAtlas(content.cakePictures, { cacheDir: ATLAS_CACHE }));
    if (content.fishSkeletons.size > 0) {
      const [first, ...rest] = addAtlas(
        pack,
        FISH_ATLAS,
        packAtlas(content.fishPictures, { cacheDir: ATLAS_CACHE }),
        true,
      );
      for (const [path, file] of content.fishSkeletons) {
        pack.addFile(
          path,
          { type: "skeleton", atlas: first, ...(rest.length ? { deps: rest } : {}) },
          json(file),
        );
      }
    }
    for (const [path, prefab] of content.prefabs) pack.addFile(path, { type: "prefab" }, json(prefab));
  },
};
