/*
 * Follows the registry through seeding, a change in play, reloads and a reset, comparing full
 * record snapshots and checking the registry's invariants along the way. The order matters, since
 * each stage starts from what the one before it saved.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MemoryStore } from "../engine";
import { DataManager } from "../frame/data/DataManager";
import { DaoJuManager } from "../objects/registry/DaoJuManager";
import { registryProblems } from "../objects/registry/registryInvariants";
import { createHeadlessGame, type HeadlessGame } from "./createHeadlessGame";

let game: HeadlessGame | null = null;
afterEach(() => game?.dispose());

const problems = () => registryProblems(DaoJuManager.getInstance() as never);

describe("the registry over a whole run of the game", () => {
  it("seeds a first run, keeps play through a reload, and goes back to the seeded state on a reset", async () => {
    const store = new MemoryStore();
    game = createHeadlessGame({ store });
    await game.step(3);
    const seeded = game.records();
    expect(seeded.npc).toHaveLength(15);
    expect(problems()).toEqual([]);

    // Play: the bride takes a prop that nobody wears or holds in her left hand.
    const reg = DaoJuManager.getInstance();
    const bride = reg.get_info_npc("xinniang")!;
    const prop = seeded.daoju
      .map((d) => (d as { name: string }).name)
      .find((n) => !reg.get_info_daoju(n)!.ChuanDai)!;
    reg.changeNPC_zuo(bride.name, prop);
    // The save must succeed before the restart, which rebuilds the registry from the store.
    expect(reg.changeSave()).toBe(true);
    const played = game.records();
    // Guards the next comparison: had the change done nothing, finding the same records after the
    // reload would prove little.
    expect(played).not.toEqual(seeded);

    game.restart();
    await game.step(3);
    expect(game.records()).toEqual(played);
    expect(problems()).toEqual([]);

    DataManager.getInstance().InIt_chongzhi();
    await game.step(1);
    expect(game.records()).toEqual(seeded);
    expect(problems()).toEqual([]);

    // A second reload shows that the reset reached the store and not just the registry in memory.
    game.restart();
    await game.step(3);
    expect(game.records()).toEqual(seeded);
    expect(game.errors()).toEqual([]);
  });
});
