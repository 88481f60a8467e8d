import type { Generator } from "../pipeline/Generator";
import { screenImages, screenPrefabs, stubPrefabs } from "../screens";

const json = (v: unknown) => new TextEncoder().encode(JSON.stringify(v));

/**
 * The placeholder screens and the stand-ins for prefabs the screens only preload. It runs after
 * every other generator, so a real prefab made elsewhere always wins over its stand-in.
 */
export const screensGenerator: Generator = {
  kind: "screens",
  generate(pack) {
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
