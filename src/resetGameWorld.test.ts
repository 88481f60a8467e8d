/*
 * Boots a game, fills every registered singleton slot, and then compares the slots after the
 * engine's reset and after the world's reset.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetEngine, singletonSlots } from "./engine";
import { createHeadlessGame, type HeadlessGame } from "./harness/createHeadlessGame";
import { resetGameWorld } from "./resetGameWorld";

let game: HeadlessGame | null = null;
afterEach(() => game?.dispose());

describe("resetGameWorld", () => {
  it("forgets every registered singleton, and the engine's reset forgets none", async () => {
    game = createHeadlessGame();
    await game.step(3);
    const slots = singletonSlots();
    const names = slots.map((s) => s.name);
    expect(new Set(names).size, "one slot per class").toBe(names.length);
    // Guards against an empty list, with which the checks below would pass without testing
    // anything.
    expect(names).toEqual(expect.arrayContaining(["DaoJuManager", "SceneManager", "SaveStore", "BaseLayer"]));
    // Calling get fills slots not used yet; peek, used below, creates nothing.
    const before = new Map(slots.map((s) => [s, s.get()]));

    resetEngine();
    expect(slots.filter((s) => s.peek() !== before.get(s)).map((s) => s.name)).toEqual([]);

    resetGameWorld();
    expect(slots.filter((s) => s.peek() !== null).map((s) => s.name)).toEqual([]);
  });
});
