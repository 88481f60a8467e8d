/*
 * Times how long the room prefabs take to instantiate. One headless game visits the rooms in turn,
 * so that each prefab and its assets are loaded before the clock starts, and it is disposed of
 * even when a room fails to load.
 */
import { instantiatePrefab, type PrefabData } from "../../src/engine";
import { SceneManager } from "../../src/frame/manager/SceneManager";
import { SCENE_TYPE } from "../../src/frame/manager/SCENE_TYPE";
import { createHeadlessGame } from "../../src/harness/createHeadlessGame";

const ROOMS: [SCENE_TYPE, string][] = [
  [SCENE_TYPE.SCENE_TYPE_SCENE_1, "WeddingShopView"],
  [SCENE_TYPE.SCENE_TYPE_SCENE_2, "HotelView"],
  [SCENE_TYPE.SCENE_TYPE_SCENE_3, "WeddingSceneView"],
];

/**
 * Median milliseconds to instantiate each room prefab headless (its assets already loaded by
 * opening the room once in the headless game), and its node count.
 */
export async function benchRoomInstantiation(
  runs = 15,
): Promise<{ room: string; ms: number; nodes: number }[]> {
  const game = createHeadlessGame();
  const out: { room: string; ms: number; nodes: number }[] = [];
  try {
    await game.step(3);
    for (const [type, room] of ROOMS) {
      SceneManager.getInstance().changeScene(type);
      await game.step(1);
      const assets = game.director.assets;
      const data = assets.get<PrefabData>(`Game/Prefabs/${room}`);
      if (!data) throw new Error(`${room} is not loaded`);
      const times: number[] = [];
      let nodes = 0;
      for (let i = 0; i < runs; i++) {
        const t = performance.now();
        // Only this call is timed; counting and destroying the nodes happen after the clock is
        // read.
        const node = instantiatePrefab(data, (p) => assets.get(p), room);
        times.push(performance.now() - t);
        if (node) {
          let n = 0;
          const count = (x: typeof node) => {
            n++;
            x.children.forEach(count);
          };
          count(node);
          nodes = n;
          node.destroy();
        }
      }
      times.sort((a, b) => a - b);
      // With 15 runs this takes index 7, the middle one; an even count takes the upper of the two
      // middle times. runs must be at least 1, or ms is undefined.
      out.push({ room, ms: times[Math.floor(times.length / 2)], nodes });
    }
  } finally {
    game.dispose();
  }
  return out;
}
