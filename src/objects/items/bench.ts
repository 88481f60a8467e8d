import { getDirector, Node } from "../../engine";
import { SCENE_TYPE } from "../../frame/manager/SCENE_TYPE";
import { SceneManager } from "../../frame/manager/SceneManager";
import { createHeadlessGame, type HeadlessGame } from "../../harness/createHeadlessGame";
import { DaoJuManager } from "../DaoJuManager";
import { makeCharacter } from "./characterTestKit";
import type { DropDaoJuItem } from "./DropDaoJuItem";

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function quietly<T>(run: () => Promise<T>): Promise<T> {
  const warn = console.warn;
  console.warn = () => {};
  try {
    return await run();
  } finally {
    console.warn = warn;
  }
}

async function roomGame(): Promise<HeadlessGame> {
  const game = createHeadlessGame();
  await game.step(1);
  SceneManager.getInstance().setCurrentScene(SCENE_TYPE.SCENE_TYPE_SCENE_2);
  return game;
}

/** `init_renwu` of one table character from its record, on the real prefab: median ms per paint. */
export function benchInitRenwu(runs = 200): Promise<number> {
  return quietly(async () => {
    const game = await roomGame();
    const { item } = await makeCharacter(game, "xinniang");
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const t0 = performance.now();
      item.init_renwu("xinniang");
      times.push(performance.now() - t0);
      await game.step(1 / 60); // the pictures of this paint arrive before the next
    }
    game.dispose();
    return median(times);
  });
}

/**
 * The fifteen table characters standing painted and idling, their hands and mouths glued every
 * frame: the median ms of the characters' own per-frame step, and of a whole engine step with
 * them (skeletons and glue included) next to the same step without them.
 */
export function benchIdleCharacters(
  frames = 600,
): Promise<{ component: number; step: number; empty: number }> {
  return quietly(async () => {
    const game = await roomGame();
    const director = getDirector();
    const stepTimes = async (): Promise<number> => {
      const times: number[] = [];
      for (let i = 0; i < frames; i++) {
        await director.assets.settle();
        const t0 = performance.now();
        director.step(1 / 60);
        times.push(performance.now() - t0);
      }
      return median(times);
    };
    const empty = await stepTimes();
    const stage = new Node("bench_stage");
    director.scene.addChild(stage);
    const items: DropDaoJuItem[] = [];
    for (const [i, record] of DaoJuManager.getInstance()._npc_List.entries()) {
      const { node, item } = await makeCharacter(game, record.name, undefined, stage);
      node.setPosition(-600 + 85 * i, 0);
      item.init_renwu(record.name);
      items.push(item);
    }
    await game.step(1);
    const step = await stepTimes();
    const times: number[] = [];
    for (let i = 0; i < frames; i++) {
      const t0 = performance.now();
      for (const item of items) item.update(1 / 60);
      times.push(performance.now() - t0);
    }
    game.dispose();
    return { component: median(times), step, empty };
  });
}
