/*
 * Runs the emitter on a hand-stepped clock with seeded randomness, so births, deaths and motion
 * can be checked as exact counts and values. Most tests build an emitter from a small JSON effect,
 * step it in equal frames and read its live particles. The expected counts follow from births at k
 * / rate and from a particle dying once its age reaches its life.
 */
import { describe, expect, it } from "vitest";
import type { Particle } from "./Particle";
import { ParticleEmitter } from "./ParticleEmitter";
import { parseParticleConfig } from "./ParticleFormat";
import { SeededRandom } from "./SeededRandom";

function emitter(json: Record<string, unknown>, seed = 1): ParticleEmitter {
  return new ParticleEmitter(parseParticleConfig({ texture: "fx/dot", ...json }), new SeededRandom(seed));
}

/** Steps at 60 fps for the given seconds. */
function run(e: ParticleEmitter, seconds: number, fps = 60): void {
  const frames = Math.round(seconds * fps);
  for (let i = 0; i < frames; i++) e.update(1 / fps);
}

/**
 * Copies the numbers out, since the particle objects themselves are reused and change with later
 * updates.
 */
const snapshot = (e: ParticleEmitter) =>
  e.particles.map((p) => [p.x, p.y, p.scale, p.opacity, p.rotation, p.color.g, p.life, p.age]);

describe("ParticleEmitter", () => {
  it("streams at its rate: 10/s for 1 s with a 2 s life leaves 10 alive, at any frame rate", () => {
    for (const fps of [60, 30, 8, 7]) {
      const e = emitter({ emissionRate: 10, life: 2 });
      run(e, 1, fps);
      expect(e.activeCount, `${fps} fps`).toBe(10);
      // At 7 fps this rounds to 9 frames, so the clock ends at 16/7, about 2.29 s: births 0 to 22
      // have happened and the first three have died, leaving 20.
      run(e, 1.25, fps); // from 2 s on, one dies for each one born
      expect(e.activeCount, `${fps} fps`).toBe(20);
    }
    // One long frame gives the same count, with the particles spread over it by age.
    const e = emitter({ emissionRate: 10, life: 2 });
    e.update(1);
    expect(e.activeCount).toBe(10);
    expect(e.particles[0].age).toBeCloseTo(1);
    expect(e.particles[9].age).toBeCloseTo(0.1);
  });

  it("fires a burst once, then empties after the particles' life and finishes", () => {
    // A burst at time 0 still counts as inside a duration of 0, and giving a burst turns the
    // default stream off.
    const e = emitter({ duration: 0, burst: [{ time: 0, count: 20 }], life: 0.5 });
    expect(e.isFinished).toBe(false);
    e.update(0); // no time passed, nothing yet
    expect(e.activeCount).toBe(0);
    run(e, 0.1);
    expect(e.activeCount).toBe(20);
    expect(e.isEmitting).toBe(false);
    run(e, 0.3);
    expect(e.activeCount).toBe(20);
    expect(e.isFinished).toBe(false);
    // The frames now add up to 0.5 s, the full life; the emitter's small slack absorbs the
    // rounding in that sum.
    run(e, 0.1);
    expect(e.activeCount).toBe(0);
    expect(e.isFinished).toBe(true);
  });

  it("finishes only once the last particle born before the duration's end has died", () => {
    const e = emitter({ duration: 0.5, emissionRate: 10, life: 1, burst: [{ time: 0.8, count: 5 }] });
    run(e, 0.5);
    expect(e.activeCount).toBe(5); // born at 0, 0.1 ... 0.4; the burst after the end never fires
    expect(e.isEmitting).toBe(false);
    // The clock reaches 1.35 s: the particle born at 0.3 died at 1.3, while the one born at 0.4
    // lives until 1.4.
    run(e, 0.85);
    expect(e.activeCount).toBe(1);
    expect(e.isFinished).toBe(false);
    run(e, 0.1);
    expect(e.isFinished).toBe(true);
  });

  it("runs endlessly until stopEmitting, and reset starts over", () => {
    // Uncapped, 20 per second living 0.5 s would settle at 10 alive, so the cap of 5 is what
    // limits the count.
    const e = emitter({ emissionRate: 20, life: 0.5, maxParticles: 5 });
    let most = 0;
    for (let i = 0; i < 600; i++) {
      e.update(1 / 60);
      most = Math.max(most, e.activeCount);
    }
    expect(most).toBe(5); // births over the cap are skipped
    expect(e.isFinished).toBe(false);
    e.stopEmitting();
    run(e, 0.5);
    expect(e.isFinished).toBe(true);
    e.reset();
    expect(e.isEmitting).toBe(true);
    run(e, 0.1);
    // Births at 0 and 0.05 s; the one due at 0.1 waits for a later frame.
    expect(e.activeCount).toBe(2);
  });

  it("moves, turns, scales, fades and tints particles along their life", () => {
    const e = emitter({
      burst: [{ time: 0, count: 1 }],
      life: 2,
      speed: 100,
      angle: 0,
      gravity: { x: 0, y: -100 },
      startScale: 1,
      endScale: 3,
      startOpacity: 255,
      endOpacity: 55,
      startColor: { r: 255, g: 0, b: 100 },
      endColor: { r: 255, g: 200, b: 100 },
      rotationSpeed: 90,
    });
    // Velocity changes before position in each step, so the fall overshoots by an amount that
    // shrinks with the frame time: y ends near -50.05 here, but would be about -50.83 at 60 fps
    // and miss the tolerance below.
    run(e, 1, 1000);
    const p = e.particles[0];
    expect(p.x).toBeCloseTo(100, 3);
    expect(p.y).toBeCloseTo(-50, 0); // ½·g·t²
    expect(p.rotation).toBeCloseTo(90);
    // One second is half of the 2 s life, so each faded value sits midway: scale 1 to 3 gives 2,
    // opacity 255 to 55 gives 155.
    expect(p.scale).toBeCloseTo(2);
    expect(p.opacity).toBeCloseTo(155);
    expect(p.color).toEqual({ r: 255, g: expect.closeTo(100), b: 100 });
  });

  it("launches within angle and position variance, and 90 degrees is up", () => {
    const e = emitter({
      burst: [{ time: 0, count: 200 }],
      maxParticles: 200,
      angle: 90,
      angleVariance: 10,
      positionVariance: { x: 20, y: 0 },
    });
    e.update(0.01);
    for (const p of e.particles) {
      const dir = (Math.atan2(p.vy, p.vx) * 180) / Math.PI;
      expect(Math.abs(dir - 90)).toBeLessThanOrEqual(10);
      // The particles have already moved for 0.01 s; taking that travel off recovers the birth
      // position.
      expect(Math.abs(p.x - p.vx * 0.01)).toBeLessThanOrEqual(20);
    }
    // Sideways speeds of both signs show that the variance spreads to either side of straight up.
    expect(Math.min(...e.particles.map((p) => p.vx))).toBeLessThan(0);
    expect(Math.max(...e.particles.map((p) => p.vx))).toBeGreaterThan(0);
  });

  it("gives the same particles for the same seed and other ones for another seed", () => {
    const json = {
      emissionRate: 30,
      life: [0.5, 1.5],
      speed: [10, 90],
      angleVariance: 180,
      endScale: [0, 2],
    };
    const [a, b, c] = [emitter(json, 7), emitter(json, 7), emitter(json, 8)];
    for (const e of [a, b, c]) run(e, 2);
    expect(snapshot(a)).toEqual(snapshot(b));
    expect(snapshot(a)).not.toEqual(snapshot(c));
  });

  it("reuses pooled particle objects instead of making new ones", () => {
    const e = emitter({ emissionRate: 50, life: [0.1, 0.3], maxParticles: 20 });
    // A Set compares objects by identity, so its size counts distinct particles: about 500 births
    // in 10 s must share at most 20 objects.
    const seen = new Set<Particle>();
    for (let i = 0; i < 600; i++) {
      e.update(1 / 60);
      for (const p of e.particles) seen.add(p);
    }
    expect(seen.size).toBeLessThanOrEqual(20);
  });
});
