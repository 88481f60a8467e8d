/*
 * Follows one touch from CSS pixels through the queue to a listener, using a real View for the
 * conversion.
 */
import { describe, expect, it } from "vitest";
import { View } from "../core/View";
import { Input } from "./Input";
import type { Touch } from "./Touch";

describe("Input", () => {
  it("turns CSS pixels into design units (fit height, y up) and tracks a touch's history", () => {
    const view = new View();
    view.setFrameSize(2000, 1000); // scale 4/3 px per unit; visible width 1500 units
    expect(view.visibleSize.width).toBeCloseTo(1500);
    const input = new Input(view);
    const seen: string[] = [];
    let last: Touch | null = null;
    input.addListener({
      onTouchStart: (t) => seen.push(`start ${t.getLocationX()},${t.getLocationY()}`),
      onTouchMove: (t) => {
        last = t;
        seen.push(`move ${t.getDelta().x},${t.getDelta().y}`);
      },
      onTouchEnd: (t) => seen.push(`end ${t.getStartLocation().x}`),
    });
    input.pointer("start", 1, 0, 1000);
    // With 4/3 px per unit, x is 40 / (4/3) = 30 and y is 750 - 960 / (4/3) = 30.
    input.pointer("move", 1, 40, 960);
    input.pointer("end", 1, 40, 960);
    input.pointer("move", 2, 1, 1); // never started: ignored
    expect(seen).toEqual([]);
    input.dispatch();
    expect(seen).toEqual(["start 0,0", "move 30,30", "end 0"]);
    // The end event also moves the touch, so its previous location is now the move's point, not
    // the start.
    expect(last!.getPreviousLocation()).toMatchObject({ x: 30, y: 30 });
  });
});
