/*
 * Checks that an effect's node is handed out and placed at once, while its settings load later,
 * with one name the fixture's catalogue holds and one it lacks. Each test gets a fresh engine, and
 * loads land only when `arrive` runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, ParticleSystem, type Director } from "../../engine";
import { ParManager } from "./ParManager";
import { arrive, freshWorld } from "./assets.fixture";

let director: Director;
beforeEach(() => (director = freshWorld()));
afterEach(() => vi.restoreAllMocks());

describe("ParManager", () => {
  it("plays the named effect under the parent at the target's place, and clears it when done", async () => {
    const root = new Node("root");
    director.scene.addChild(root);
    // A shifted and doubled parent tells world from local placing: the cake's x of 300 set as a
    // local position would land at 100 + 2 × 300 = 700.
    root.setPosition(100, 0);
    root.setScale(2);
    const cake = new Node("dangao");
    director.scene.addChild(cake);
    cake.setPosition(300, 200);
    const fx = ParManager.getInstance().addParticle_node2("particle2/sparkle", root, cake);
    expect(fx.parent).toBe(root);
    expect(fx.getWorldPosition()).toMatchObject({ x: 300, y: 200 });
    await arrive(director, 1);
    director.step(0.05);
    expect(fx.getComponent(ParticleSystem)!.particleCount).toBe(5);
    // Twenty more steps of 0.05 s add one second, well past the effect's 0.2 s duration.
    for (let i = 0; i < 20; i++) director.step(0.05);
    expect(fx.isValid).toBe(false);
  });

  it("an effect that cannot be loaded leaves a quiet node and a console line", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const host = new Node("xiangxun");
    director.scene.addChild(host);
    const fx = ParManager.getInstance().addParticle_Node("xiaoxing", host);
    await arrive(director);
    expect(fx.parent).toBe(host);
    expect(fx.getComponent(ParticleSystem)!.isPlaying).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[particle\] "xiaoxing"/));
  });
});
