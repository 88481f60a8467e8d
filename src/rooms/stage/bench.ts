import { SCENE_TYPE } from "../../frame/manager/SCENE_TYPE";
import { createHeadlessGame } from "../../harness/createHeadlessGame";
import { JiGuanManager } from "../JiGuanManager";

/**
 * Median milliseconds of engine steps that the hotel (the fullest room) takes to build itself
 * from its records headless, from the screen change until its things are all placed, its assets
 * already loaded by an earlier visit; and how many steps that spans.
 */
export async function benchRoomBuild(runs = 9): Promise<{ ms: number; steps: number; things: number }> {
  const game = createHeadlessGame();
  const times: number[] = [];
  let steps = 0;
  let things = 0;
  try {
    await game.step(3);
    for (let i = 0; i <= runs; i++) {
      game.openScene(SCENE_TYPE.SCENE_TYPE_DITU);
      await game.step(0.5);
      game.openScene(SCENE_TYPE.SCENE_TYPE_SCENE_2);
      let spent = 0;
      let n = 0;
      for (; n < 600; n++) {
        const t = performance.now();
        game.director.step(1 / 60);
        spent += performance.now() - t;
        const stage = JiGuanManager.getInstance().myDropView as unknown as { buildState?: string } | null;
        if (stage && (stage.buildState === "loaded" || stage.buildState === "done")) break;
      }
      if (i === 0) continue;
      times.push(spent);
      steps = n + 1;
      things = game.room()?.things.length ?? 0;
    }
  } finally {
    game.dispose();
  }
  times.sort((a, b) => a - b);
  return { ms: times[Math.floor(times.length / 2)] ?? NaN, steps, things };
}
