import { join } from "node:path";
import { addAtlas, packAtlas } from "../pipeline/atlas";
import type { Generator } from "../pipeline/Generator";
import { PROJECT_DIR } from "../pipeline/paths";
import { screenImages, screenPrefabs, stubPrefabs } from "../screens";
import { friendPictures } from "../screens/friendsArt";
import { screenPictures, titlePictures } from "../screens/screenArt";
import { buildTitleSkeleton, TITLE_ATLAS, TITLE_SKELETONS } from "../screens/titleSkeleton";

const json = (v: unknown) => new TextEncoder().encode(JSON.stringify(v));

/** The pictures of the title, the map, the overlay and the pop-ups. */
export const SCREENS_ATLAS = "atlas/screens";
/** The creator's, the gallery's and the recipe book's pictures, apart so the title never waits for them. */
export const FRIENDS_ATLAS = "atlas/friends";
const ATLAS_CACHE = join(PROJECT_DIR, ".cache/content-atlas");

/**
 * The screens: their pictures and the title skeletons, the screens' prefabs, and the stand-ins
 * for prefabs the screens only preload. It runs after every other generator, so a prefab made
 * elsewhere always wins over the one made here.
 */
export const screensGenerator: Generator = {
  kind: "screens",
  generate(pack) {
    addAtlas(pack, SCREENS_ATLAS, packAtlas(screenPictures(), { cacheDir: ATLAS_CACHE }));
    addAtlas(pack, FRIENDS_ATLAS, packAtlas(friendPictures(), { cacheDir: ATLAS_CACHE }));
    const titles = titlePictures();
    const [page, ...rest] = addAtlas(pack, TITLE_ATLAS, packAtlas(titles, { cacheDir: ATLAS_CACHE }), true);
    for (const [key, path] of Object.entries(TITLE_SKELETONS)) {
      const title = titles.find((t) => t.name === `biaoti_${key}`)!;
      pack.addFile(
        path,
        { type: "skeleton", atlas: page, ...(rest.length ? { deps: rest } : {}) },
        json(buildTitleSkeleton(title.name, title.canvas.width, title.canvas.height)),
      );
    }
    for (const [path, prefab] of Object.entries(screenPrefabs())) {
      if (!pack.has(path)) pack.addFile(path, { type: "prefab" }, json(prefab));
    }
    for (const [path, prefab] of Object.entries(stubPrefabs())) {
      if (!pack.has(path)) pack.addFile(path, { type: "prefab" }, json(prefab));
    }
    for (const [path, img] of Object.entries(screenImages())) {
      if (!pack.has(path))
        pack.addFile(path, { type: "texture", size: { w: img.width, h: img.height } }, img.png);
    }
  },
};
