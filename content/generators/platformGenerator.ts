import type { Generator } from "../pipeline/Generator";
import { AddViewManager } from "../../src/platform/AddViewManager";
import { platformPictures } from "../platform/pictures";
import { platformPrefabs } from "../platform/prefabs";

const json = (v: unknown) => new TextEncoder().encode(JSON.stringify(v));

/**
 * The channel's own views: the brand logo, the pause view, the grown-up's question, the reward
 * panel and the lock badge, with the pictures they show. It runs before the screens generator,
 * so its logo replaces the stand-in.
 */
export const platformGenerator: Generator = {
  kind: "platform",
  generate(pack) {
    const logoPath = AddViewManager.getInstance().getLogoView();
    for (const [path, prefab] of Object.entries(platformPrefabs(logoPath))) {
      pack.addFile(path, { type: "prefab" }, json(prefab));
    }
    for (const [path, image] of Object.entries(platformPictures())) {
      pack.addFile(path, { type: "texture", size: { w: image.width, h: image.height } }, image.png);
    }
  },
};
