/*
 * Taps through the map screen of a headless game and compares two things after each tap: the state
 * held by DataManager and the sky nodes that are visible. Weather and night are then expected to
 * survive a restart on the same store.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MemoryStore } from "../engine";
import { DataManager } from "../frame/data/DataManager";
import { GameManager } from "../frame/data/GameManager";
import { TIANQI_TYPE } from "../frame/data/TIANQI_TYPE";
import { createHeadlessGame, type HeadlessGame } from "./createHeadlessGame";

let game: HeadlessGame | null = null;
afterEach(() => game?.dispose());

describe("the map's weather and day-or-night buttons", () => {
  it("cycle the weather, switch to night with its sky, and keep both through a restart", async () => {
    const store = new MemoryStore();
    game = createHeadlessGame({ store });
    await game.step(4.5);
    // A game whose story and map tutorial are behind it: the overlay's buttons answer.
    GameManager.getInstance().setMapData("hadShowCaricature", 1);
    GameManager.getInstance().setMapData("XinShouIndex", 2);
    await game.tap("start");
    await game.step(1.5);
    // Asks for the instance at each reading, so nothing held from before the restart is checked
    // after it.
    const env = () => DataManager.getInstance();
    expect(env().current_tianqi).toBe(TIANQI_TYPE.TIANQI_TYPE_QING);
    await game.tap("tianqiBtn");
    await game.step(0.1);
    expect(env().current_tianqi).toBe(TIANQI_TYPE.TIANQI_TYPE_XUE);
    expect(game.find("tianqi_xue")?.visible).toBe(true);
    // A true result means only that the tap landed on the button, not that the weather changed.
    expect(await game.tap("tianqiBtn")).toBe(true); // refused: the button holds touches for 0.5 s
    await game.step(0.1);
    expect(env().current_tianqi).toBe(TIANQI_TYPE.TIANQI_TYPE_XUE);
    // With the 0.1 s step before it this makes 0.6 s, enough to outlast the button's hold.
    await game.step(0.5);
    await game.tap("zaowanBtn");
    await game.step(0.1);
    expect(env().isNight).toBe(true);
    expect(game.find("tianqi_yewan_tiankong")?.visible).toBe(true);

    game.restart();
    await game.step(3);
    expect(env().isNight).toBe(true);
    expect(env().current_tianqi).toBe(TIANQI_TYPE.TIANQI_TYPE_XUE);
    expect(game.errors()).toEqual([]);
  });
});
