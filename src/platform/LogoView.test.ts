/*
 * Runs a headless game to its logo scene and checks that the view resumes where the page's showing
 * left off. Each row sets the static clock before `watchLogo` steps frames, samples the opacity
 * and times the scene. The static hooks outlive a game, so they are reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ADLayer } from "../frame/layer/ADLayer";
import { SCENE_TYPE } from "../frame/manager/SCENE_TYPE";
import { createHeadlessGame, type HeadlessGame } from "../harness/createHeadlessGame";
import { LogoView } from "./LogoView";

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  LogoView.shownBefore = () => 0;
  LogoView.onShown = null;
});

/** Steps in small frames until the logo view is up; then how it stands and how long it stays. */
async function watchLogo(): Promise<{ opacity: number; stays: number; shownCalls: number }> {
  let shownCalls = 0;
  let opacity = -1;
  const logo = () => ADLayer.getInstance().getLayer().findDeep("LogoView");
  LogoView.onShown = () => {
    shownCalls++;
    // Read inside the hook, which fires before the fade tween has advanced, so this is the
    // starting opacity.
    opacity = logo()?.opacity ?? -1;
  };
  game = createHeadlessGame();
  let guard = 0;
  // The guard ends the wait after 200 frames; `shownCalls` then stays 0 and the test fails instead
  // of hanging.
  while (shownCalls === 0 && guard++ < 200) await game.step(1 / 60);
  let stays = 0;
  while (game.scene() === SCENE_TYPE.SCENE_TYPE_LOGO && stays < 5) {
    await game.step(1 / 60);
    stays += 1 / 60;
  }
  return { opacity, stays, shownCalls };
}

describe("the logo view after the page's own logo", () => {
  // Fade 0.3 plus stay 1.2 gives 1.5 s; with 0.15 shown, opacity is round(255 * 0.5) = 128 and
  // 1.35 s remain.
  it.each([
    // seconds the page showed it, opacity the view starts at, seconds the view stays
    ["no page logo", () => 0, 0, 1.5],
    ["half the fade shown", () => 0.15, 128, 1.35],
    ["a second shown", () => 1, 255, 0.5],
    ["the whole time and more", () => 4, 255, 0],
    ["a broken clock", () => Number.NaN, 0, 1.5],
    [
      "a clock that throws",
      () => {
        throw new Error("no clock");
      },
      0,
      1.5,
    ],
  ])("%s: the view takes over where the page's logo is", async (_, before, opacity, stays) => {
    LogoView.shownBefore = before;
    const seen = await watchLogo();
    // Precision -1 accepts a difference below 5.
    expect(seen.opacity).toBeCloseTo(opacity, -1);
    expect(seen.stays).toBeGreaterThan(stays - 0.05);
    expect(seen.stays).toBeLessThan(stays + 0.1);
    expect(seen.shownCalls).toBe(1);
    expect(game!.errors()).toEqual([]);
  });
});
