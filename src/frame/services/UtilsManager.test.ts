/*
 * Checks the bounds of the random whole numbers, with a pinned source for the extremes and the
 * real one for the spread.
 */
import { describe, expect, it } from "vitest";
import { UtilsManager } from "./UtilsManager";

describe("UtilsManager.getRandomInt", () => {
  it("gives the bound itself for a range of one", () => {
    const utils = new UtilsManager();
    for (let i = 0; i < 50; i++) {
      expect(utils.getRandomInt(1, 1)).toBe(1);
      expect(utils.getRandomInt(0, 0)).toBe(0);
    }
  });

  it("reaches both ends, and nothing outside them, at the extremes of the random source", () => {
    const utils = new UtilsManager();
    const draws = [0, 0.4999, 0.5, 0.999999999, 1 - Number.EPSILON];
    const got = draws.map((r) => {
      // With bounds 1 and 2 the result is 1 + floor(r × 2), so 0.4999 still gives 1 and 0.5
      // already gives 2.
      utils.random = () => r;
      return utils.getRandomInt(1, 2);
    });
    expect(got).toEqual([1, 1, 2, 2, 2]);
    utils.random = () => 1 - Number.EPSILON;
    expect(utils.getRandomInt(11, 23)).toBe(23);
  });

  it("covers a small range with the real source", () => {
    const seen = new Set<number>();
    // With 500 draws over four values, missing one by chance is practically impossible.
    for (let i = 0; i < 500; i++) seen.add(UtilsManager.getInstance().getRandomInt(1, 4));
    expect([...seen].sort()).toEqual([1, 2, 3, 4]);
  });
});
