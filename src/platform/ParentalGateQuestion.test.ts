/*
 * Checks the question's wording, its tap-by-tap answers and its draw, feeding in a fixed random
 * source so the expected numbers are known.
 */
import { describe, expect, it } from "vitest";
import { ParentalGateQuestion } from "./ParentalGateQuestion";

/** A question whose numbers are 7, 2, 9 (picked from what is left of 1 to 9 in turn). */
function sevenTwoNine(): ParentalGateQuestion {
  // Each fraction is an index over the pool's current size: 6 of 9 takes 7, 1 of the remaining 8
  // takes 2, and 6 of the remaining 7 takes 9.
  const picks = [6 / 9, 1 / 8, 6 / 7];
  const q = new ParentalGateQuestion(() => picks.shift()!);
  expect(q.digits).toEqual([7, 2, 9]);
  return q;
}

describe("the grown-up's question", () => {
  it("asks in words and passes only the right numbers in the right order", () => {
    const q = sevenTwoNine();
    expect(q.text("yingwen")).toBe("Tap the numbers seven, two, nine in order.");
    expect(q.text("zhongwen")).toBe("请按顺序点击数字：七、二、九");
    expect([q.press(7), q.press(2), q.press(9)]).toEqual(["more", "more", "passed"]);
    expect(q.press(1)).toBe("passed");
  });

  it.each([
    ["a wrong first number", [1]],
    ["the right numbers out of order", [2]],
    ["a wrong last number", [7, 2, 8]],
    ["a repeated number", [7, 7]],
  ])("refuses %s, and a refused answer stays refused", (_, taps) => {
    const q = sevenTwoNine();
    const steps = taps.map((d) => q.press(d));
    expect(steps.at(-1)).toBe("failed");
    expect([q.press(7), q.press(2), q.press(9)]).toEqual(["failed", "failed", "failed"]);
  });

  it("draws three different numbers from 1 to 9, even from a random source at its ends", () => {
    // `Math.random` never returns 1, but an injected source may; it is clamped just below 1, so
    // the last number left is taken each time: 9, 8, 7.
    for (const r of [0, 0.5, 0.999999, 1]) {
      const digits = new ParentalGateQuestion(() => r).digits;
      expect(new Set(digits).size).toBe(3);
      for (const d of digits) expect(d >= 1 && d <= 9).toBe(true);
    }
  });
});
