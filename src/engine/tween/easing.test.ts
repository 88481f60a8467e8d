/*
 * Checks the easing curves by value at both ends and at half time, then by overall shape, and
 * finally how an easing option is resolved to a function.
 */
import { describe, expect, it, vi } from "vitest";
import { easing, resolveEasing, type EasingName } from "./easing";

const names = Object.keys(easing) as EasingName[];

describe("easing", () => {
  it.each(names)("%s starts at 0 and ends at 1", (name) => {
    expect(easing[name](0)).toBeCloseTo(0, 9);
    expect(easing[name](1)).toBeCloseTo(1, 9);
  });

  // For bounceOut, 0.5 falls in the second arc: 0.5 - 1.5 / 2.75 is about -0.04545, and 7.5625
  // times its square plus 0.75 gives 0.765625.
  it.each([
    ["linear", 0.5],
    ["sineIn", 1 - Math.cos(Math.PI / 4)],
    ["sineOut", Math.sin(Math.PI / 4)],
    ["sineInOut", 0.5],
    ["quadIn", 0.25],
    ["quadOut", 0.75],
    ["quadInOut", 0.5],
    ["cubicIn", 0.125],
    ["cubicOut", 0.875],
    ["bounceOut", 0.765625],
  ] as [EasingName, number][])("%s at half time", (name, value) => {
    expect(easing[name](0.5)).toBeCloseTo(value, 9);
  });

  it("shapes: backOut overshoots, elasticOut rings, bounceOut stays inside 0..1 and never goes down far", () => {
    const samples = Array.from({ length: 101 }, (_, i) => i / 100);
    expect(Math.max(...samples.map(easing.backOut))).toBeGreaterThan(1.05);
    expect(Math.max(...samples.map(easing.elasticOut))).toBeGreaterThan(1.1);
    for (const t of samples) {
      expect(easing.bounceOut(t)).toBeGreaterThanOrEqual(0);
      // The small slack allows for floating-point rounding near the top of the arcs.
      expect(easing.bounceOut(t)).toBeLessThanOrEqual(1 + 1e-12);
    }
  });

  it("resolves names and functions; an unknown name is linear with a warning", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const custom = (t: number) => t * t * t;
    expect(resolveEasing("quadOut")).toBe(easing.quadOut);
    expect(resolveEasing(custom)).toBe(custom);
    expect(resolveEasing(undefined)).toBe(easing.linear);
    // Every object inherits toString, so a plain lookup would find a function; the own-property
    // check makes it an unknown name.
    expect(resolveEasing("toString" as EasingName)).toBe(easing.linear);
    // Only the unknown name warns; undefined gives linear silently.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
