/*
 * Checks the polygon helpers against one concave shape, whose notch tells a true inside test from
 * a mere bounding box test.
 */
import { describe, expect, it } from "vitest";
import { closestPointInPolygon, pointInPolygon, verticalCrossings } from "./polygon";

// A "U" shape: concave, open at the top between x 4 and 6.
const U = [
  { x: 0, y: 0 },
  { x: 10, y: 0 },
  { x: 10, y: 10 },
  { x: 6, y: 10 },
  { x: 6, y: 4 },
  { x: 4, y: 4 },
  { x: 4, y: 10 },
  { x: 0, y: 10 },
];

describe("polygon helpers", () => {
  it.each([
    [2, 8, true],
    [8, 8, true],
    [5, 8, false], // in the notch
    [5, 2, true],
    [11, 5, false],
    [0, 5, true], // on the edge
  ])("point (%d, %d) inside the U is %s", (x, y, inside) => {
    expect(pointInPolygon({ x, y }, U)).toBe(inside);
  });

  it("lists the crossings of a vertical line bottom to top", () => {
    // At x 5 the line leaves the shape at the notch floor, y 4, and meets nothing above it.
    expect(verticalCrossings(5, U)).toEqual([0, 4]);
    expect(verticalCrossings(2, U)).toEqual([0, 10]);
    expect(verticalCrossings(12, U)).toEqual([]);
  });

  it("keeps an inside point and pulls an outside point onto the nearest edge", () => {
    expect(closestPointInPolygon({ x: 2, y: 2 }, U)).toMatchObject({ x: 2, y: 2 });
    // From inside the notch the left wall is 0.5 away, the right wall 1.5 and the floor 3.
    expect(closestPointInPolygon({ x: 4.5, y: 7 }, U)).toMatchObject({ x: 4, y: 7 });
    expect(closestPointInPolygon({ x: 15, y: -3 }, U)).toMatchObject({ x: 10, y: 0 });
  });
});
