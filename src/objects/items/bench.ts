import { getDirector, Node, silenceLogs } from "../../engine";
import { SCENE_TYPE } from "../../frame/manager/SCENE_TYPE";
import { SceneManager } from "../../frame/manager/SceneManager";
import { createHeadlessGame, type HeadlessGame } from "../../harness/createHeadlessGame";
import { DaoJuManager } from "../registry/DaoJuManager";
import { makeCharacter } from "./character.fixture";

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function quietly<T>(run: () => Promise<T>): Promise<T> {
  const unsilence = silenceLogs();
  try {
    return await run();
  } finally {
    unsilence();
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
 * frame. The characters' own per-frame step is timed inside real engine steps (after the body
 * skeletons have moved, so the glue pays for the world positions it reads); the whole engine step
 * with them is given beside the same step without them. Medians in ms per frame.
 */
export function benchIdleCharacters(
  frames = 600,
): Promise<{ component: number; step: number; empty: number }> {
  return quietly(async () => {
    const game = await roomGame();
    const director = getDirector();
    let inComponents = 0;
    const stepTimes = async (perFrame: number[] = []): Promise<number> => {
      const times: number[] = [];
      for (let i = 0; i < frames; i++) {
        await director.assets.settle();
        inComponents = 0;
        const t0 = performance.now();
        director.step(1 / 60);
        times.push(performance.now() - t0);
        perFrame.push(inComponents);
      }
      return median(times);
    };
    const empty = await stepTimes();
    const stage = new Node("bench_stage");
    director.scene.addChild(stage);
    for (const [i, record] of DaoJuManager.getInstance()._npc_List.entries()) {
      const { node, item } = await makeCharacter(game, record.name, undefined, stage);
      node.setPosition(-600 + 85 * i, 0);
      item.init_renwu(record.name);
      const own = item.update.bind(item);
      item.update = (dt: number) => {
        const t0 = performance.now();
        own(dt);
        inComponents += performance.now() - t0;
      };
    }
    await game.step(1);
    const perFrame: number[] = [];
    const step = await stepTimes(perFrame);
    game.dispose();
    return { component: median(perFrame), step, empty };
  });
}
