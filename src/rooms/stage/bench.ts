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
        // A room closed before is read again (its assets go with its visit): the reads answer
        // between steps, outside the time counted.
        await new Promise((resolve) => setImmediate(resolve));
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

/**
 * Median milliseconds of one engine step that carries one move of a dragged character's floating
 * copy across the hotel (the fullest room), and of the same step without the move.
 */
export async function benchDragMove(moves = 240): Promise<{ withMove: number; idle: number }> {
  const game = createHeadlessGame();
  const median = (xs: number[]) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
  try {
    await game.step(3);
    game.openScene(SCENE_TYPE.SCENE_TYPE_SCENE_2);
    await game.step(4);
    const director = game.director;
    const idle: number[] = [];
    for (let i = 0; i < moves; i++) {
      const t = performance.now();
      director.step(1 / 60);
      idle.push(performance.now() - t);
    }
    const size = director.view.visibleSize;
    let from = { x: size.width / 2, y: size.height / 2 };
    director.scene.walk((n) => {
      const c = n.getComponent("DaoJuItem") as unknown as { type?: string } | null;
      if (c?.type === "renwu" && n.activeInHierarchy) {
        const p = n.getBoundingBoxToWorld().center;
        if (p.x > 100 && p.x < size.width - 100) from = { x: p.x, y: p.y };
      }
    });
    director.input.push("start", 1, from.x, from.y);
    director.step(1 / 60);
    director.input.push("move", 1, from.x + 10, from.y);
    director.step(1 / 60);
    const moved: number[] = [];
    for (let i = 0; i < moves; i++) {
      director.input.push("move", 1, from.x + 10 + 200 * Math.sin(i / 20), from.y + 30 * Math.sin(i / 13));
      const t = performance.now();
      director.step(1 / 60);
      moved.push(performance.now() - t);
    }
    director.input.push("end", 1, from.x, from.y);
    director.step(1 / 60);
    return { withMove: median(moved), idle: median(idle) };
  } finally {
    game.dispose();
  }
}
