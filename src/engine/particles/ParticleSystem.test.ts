/*
 * Exercises the particle component by stepping a real director at 60 steps a second and checking
 * particle counts, play state and node removal. Each test gets a fresh director, and each effect
 * is configured on an inactive node, which is then activated. The counts follow from emission
 * rate, elapsed time and lifetime, so changing either shared config shifts the expected numbers.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Director } from "../core/Director";
import { DIRTY_CONTENT, Node } from "../core/Node";
import { ParticleSystem } from "./ParticleSystem";

const sparkle = { texture: "fx/star", duration: 0, burst: [{ time: 0, count: 8 }], life: 0.3 };
const stream = { texture: "fx/dot", emissionRate: 10, life: [1.2, 2], speed: [10, 50], angleVariance: 90 };

let director: Director;
beforeEach(() => {
  director = new Director();
});

function effect(setup: (p: ParticleSystem) => void): { node: Node; fx: ParticleSystem } {
  const node = new Node("fx");
  // Setup must finish before loading. The seed test assigns the config before the seed, and a
  // loaded component would start playing at the first assignment with a random seed.
  node.active = false;
  director.scene.addChild(node);
  const fx = node.addComponent(ParticleSystem);
  setup(fx);
  node.active = true;
  return { node, fx };
}

const run = (seconds: number) => {
  for (let i = 0; i < Math.round(seconds * 60); i++) director.step(1 / 60);
};

describe("ParticleSystem", () => {
  it("plays a loaded JSON on load, steps with the director and removes its node when done", () => {
    const { node, fx } = effect((p) => {
      p.config = sparkle;
      p.autoRemoveOnFinish = true;
    });
    expect(node.getComponent("ParticleSystem")).toBe(fx);
    expect(fx.config?.texture).toBe("fx/star");
    // Starting the effect marks the content dirty too, so the flags are cleared to show that
    // stepping sets them again.
    node.dirty = 0;
    run(0.1);
    expect(fx.particleCount).toBe(8);
    expect(node.dirty & DIRTY_CONTENT).toBeTruthy();
    // Now 0.4 s in, past the 0.3 s life, so the burst is dead and the node destroys itself.
    run(0.3);
    expect(node.isValid).toBe(false);
    expect(fx.isPlaying).toBe(false);
  });

  it("starts when the config arrives after load, stops emitting on stopSystem and replays on reset", () => {
    const { node, fx } = effect(() => {});
    run(0.1);
    expect(fx.emitter).toBeNull();
    fx.seed = 3; // some of the first particles must die within 1.5 s: fixed, so the count below is too
    fx.config = stream;
    run(1);
    // One second at ten per second gives 10, and the shortest life of 1.2 s means none has died
    // yet.
    expect(fx.particleCount).toBe(10);
    fx.stopSystem();
    run(0.5);
    expect(fx.isPlaying).toBe(true);
    expect(fx.particleCount).toBeGreaterThan(0);
    expect(fx.particleCount).toBeLessThan(10);
    // At 3 s in total, even a particle born just before the stop has outlived the 2 s maximum.
    run(1.5);
    expect(fx.particleCount).toBe(0);
    expect(fx.isPlaying).toBe(false);
    expect(node.isValid).toBe(true); // autoRemoveOnFinish is off by default
    fx.resetSystem();
    run(0.25);
    expect(fx.particleCount).toBe(3);
  });

  it("repeats exactly with a fixed seed, and waits without playOnLoad", () => {
    const positions = () => {
      const { fx } = effect((p) => {
        p.config = stream;
        p.seed = 42;
      });
      run(0.6);
      // Copies plain numbers out, because the second call steps the same director and moves the
      // first effect's particles on.
      return fx.emitter!.particles.map((q) => [q.x, q.y]);
    };
    expect(positions()).toEqual(positions());

    const { fx } = effect((p) => {
      p.playOnLoad = false;
      p.config = stream;
    });
    run(0.5);
    expect(fx.particleCount).toBe(0);
    fx.resetSystem();
    run(0.5);
    expect(fx.particleCount).toBe(5);
  });

  it("warns when asked to play without a config", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { fx } = effect(() => {});
    // Loading without a config is silent; the warning comes from the explicit reset.
    fx.resetSystem();
    expect(warn.mock.calls[0][0]).toMatch(/^\[particles\].*without a config/);
    warn.mockRestore();
  });
});
