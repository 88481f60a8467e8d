/*
 * Opens the creator and the gallery in a headless game at four screen shapes and measures where
 * their nodes land. One game serves all the shapes of a case: the frame is resized, the scene is
 * opened again and stepped, then world boxes are compared with the visible size of that moment.
 * Buttons must lie inside it, while the background must reach past it on every side.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Vec2 } from "../../engine";
import { SceneManager } from "../../frame/manager/SceneManager";
import { SCENE_TYPE } from "../../frame/manager/SCENE_TYPE";
import { createHeadlessGame, type HeadlessGame } from "../../harness/createHeadlessGame";

let game: HeadlessGame | null = null;
afterEach(() => {
  // Runs after a failed case too, so no game outlives its test; clearing the variable keeps a
  // later call from disposing the same game twice.
  game?.dispose();
  game = null;
});

/** The buttons a child needs on each screen, and the lists that must show. */
const SCREENS: [string, SCENE_TYPE, string[]][] = [
  [
    "the creator",
    SCENE_TYPE.SCENE_TYPE_DIY,
    ["btn_back", "btn_sure", "btn_suiji", "type_list", "xiangxi_list"],
  ],
  ["the gallery", SCENE_TYPE.SCENE_TYPE_SHOW, ["btn_back", "scrollcard"]],
];
/** A 4:3 tablet, a 1.44 tablet, the design shape and a phone. */
const FRAMES: [number, number][] = [
  [1024, 768],
  [1180, 820],
  [1334, 750],
  [844, 390],
];

describe("screens laid out across the design width", () => {
  it.each(SCREENS)("keep every button of %s on screen, whatever its shape", async (_, type, names) => {
    game = createHeadlessGame();
    await game.step(3);
    for (const [w, h] of FRAMES) {
      // The shape has to be set before the scene opens, because the layout depends on the visible
      // width found then.
      game.director.view.setFrameSize(w, h);
      SceneManager.getInstance().changeScene(type);
      await game.step(3);
      const visible = game.director.view.visibleSize;
      const scene = game.director.scene;
      for (const name of names) {
        const node = scene.findDeep(name);
        expect(node, `${name} at ${w}×${h}`).not.toBeNull();
        // A button whole; a list by its middle (its content runs on behind its mask).
        const full = node!.getBoundingBoxToWorld();
        const mid = node!.convertToWorldSpaceAR(new Vec2(0, 0));
        // The list becomes a box of no size at its middle, so the same four comparisons serve both
        // kinds of node.
        const box = name.startsWith("btn_") ? full : { x: mid.x, y: mid.y, width: 0, height: 0 };
        const inside =
          box.x >= -1 &&
          box.y >= -1 &&
          box.x + box.width <= visible.width + 1 &&
          box.y + box.height <= visible.height + 1;
        expect(
          inside,
          `${name} at ${w}×${h}: x ${box.x.toFixed(0)}, y ${box.y.toFixed(0)} of ${visible.width.toFixed(0)}`,
        ).toBe(true);
      }
      // The background still covers the screen.
      const bg = scene
        .findDeep(type === SCENE_TYPE.SCENE_TYPE_DIY ? "bj_diy" : "bj_xuanren")!
        .getBoundingBoxToWorld();
      // The half unit allows for rounding: at a visible width of 1000 the root shrinks to about
      // 0.75 and the background grows by about 1.33 to make up for it.
      expect(bg.x).toBeLessThanOrEqual(0.5);
      expect(bg.y).toBeLessThanOrEqual(0.5);
      expect(bg.x + bg.width).toBeGreaterThanOrEqual(visible.width - 0.5);
      expect(bg.y + bg.height).toBeGreaterThanOrEqual(visible.height - 0.5);
    }
    expect(game.errors()).toEqual([]);
  });
});
