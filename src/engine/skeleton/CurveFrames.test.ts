/*
 * Checks keyed curves at two levels. The first group samples a two-key CurveFrames directly; the
 * second parses a small skeleton and plays it, so file parsing, timeline and player all take part
 * in the rotation it compares.
 */
import { describe, expect, it, vi } from "vitest";
import { CurveFrames } from "./CurveFrames";
import { SkeletonData } from "./SkeletonData";
import { SkeletonPlayer } from "./SkeletonPlayer";

/**
 * Goes from parameter to point, so expected times and values come as pairs without the root search
 * that sampling by time needs.
 */
function cubic(p0: number, p1: number, p2: number, p3: number, s: number) {
  const u = 1 - s;
  return u * u * u * p0 + 3 * u * u * s * p1 + 3 * u * s * s * p2 + s * s * s * p3;
}

/** Two keys, 0 at t=1 and 100 at t=3, with the given curve on the first. */
function twoKeys(curve?: (f: CurveFrames) => void): CurveFrames {
  const f = new CurveFrames(2, 1);
  f.setKey(0, 1, [0]);
  f.setKey(1, 3, [100]);
  // Runs after both keys are set, because the Bézier setters read the times, and in the normalized
  // form the values, of both ends.
  curve?.(f);
  return f;
}

describe("CurveFrames", () => {
  it("holds the first value before the second key when stepped, and is linear by default", () => {
    const stepped = twoKeys((f) => f.setStepped(0));
    const linear = twoKeys();
    for (const [t, step, lin] of [
      [0.5, null, null], // before the first key nothing is written
      [1, 0, 0],
      [2, 0, 50],
      [2.999, 0, 99.95],
      [3, 100, 100],
      [9, 100, 100],
    ] as const) {
      expect(stepped.sample(t)).toBe(step);
      if (lin === null) expect(linear.sample(t)).toBeNull();
      else expect(linear.sample(t)).toBeCloseTo(lin, 6);
    }
  });

  it("follows a Bézier: a symmetric ease is half-way at mid-time and slow at both ends", () => {
    // The controls become (1.5, 0) and (2.5, 100). At parameter 0.5 the time is (1 + 4.5 + 7.5 +
    // 3) / 8 = 2 and the value (300 + 100) / 8 = 50.
    const f = twoKeys((c) => c.setBezierNormalized(0, 0, 0.25, 0, 0.75, 1));
    expect(f.sample(2)).toBeCloseTo(50, 6);
    // Ease-in: well behind the straight line early on, as far ahead late.
    expect(f.sample(1.2)!).toBeLessThan(5);
    // Times 1.2 and 2.8 mirror each other about the midpoint (2, 50), so their values add up to
    // 100.
    expect(f.sample(1.2)! + f.sample(2.8)!).toBeCloseTo(100, 6);
  });

  it("lands on points of the curve computed from its parameter", () => {
    // Absolute control points (time, value) as 4.x files give them, overshooting above 100.
    const f = twoKeys((c) => c.setBezier(0, 0, 1.2, 80, 2.0, 140));
    // For s = 0.5 the time is 13.6 / 8 = 1.7 and the value 760 / 8 = 95.
    for (const s of [0.1, 0.35, 0.5, 0.8, 0.95]) {
      const t = cubic(1, 1.2, 2.0, 3, s);
      expect(f.sample(t)).toBeCloseTo(cubic(0, 80, 140, 100, s), 6);
    }
  });
});

describe("curves read from the file", () => {
  /** One bone rotating 0 -> 90 over 1 s with the given key fields on the first key. */
  function rotation(version: string, firstKey: object, t: number): number {
    const v4 = version.startsWith("4");
    const data = SkeletonData.parse({
      skeleton: { spine: version },
      bones: [{ name: "root" }],
      animations: {
        turn: {
          bones: {
            root: {
              rotate: [
                { time: 0, [v4 ? "value" : "angle"]: 0, ...firstKey },
                { time: 1, [v4 ? "value" : "angle"]: 90 },
              ],
            },
          },
        },
      },
    })!;
    const player = new SkeletonPlayer(data);
    player.setAnimation(0, "turn", false);
    player.update(t);
    player.apply();
    return player.findBone("root")!.rotation;
  }

  it("gives the same values for the three ways of writing one Bézier", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    for (const t of [0.1, 0.3, 0.5, 0.9]) {
      // The 4.x controls describe this same curve: 0.1 and 0.4 of the 90 degree change are 9 and
      // 36, while 0.6 and 0.9 stay as they are because the segment runs from 0 to 1 s.
      const ref = rotation("3.7.94", { curve: [0.6, 0.1, 0.9, 0.4] }, t);
      expect(rotation("3.8.99", { curve: 0.6, c2: 0.1, c3: 0.9, c4: 0.4 }, t)).toBeCloseTo(ref, 6);
      // 4.x: absolute time and degrees.
      expect(rotation("4.1.23", { curve: [0.6, 9, 0.9, 36] }, t)).toBeCloseTo(ref, 6);
    }
    // A linear segment would give 89.1 here, so 0 shows the step was read.
    expect(rotation("3.8.99", { curve: "stepped" }, 0.99)).toBe(0);
    expect(rotation("4.1.23", { curve: "stepped" }, 0.99)).toBe(0);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
