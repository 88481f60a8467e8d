import { describe, expect, it } from "vitest";
import { View } from "./View";

describe("the safe area", () => {
  it.each([
    // frame w, h, insets (top, right, bottom, left) in CSS px → safe rect in design units
    { frame: [1334, 750], insets: [0, 0, 0, 0], rect: [0, 0, 1334, 750] },
    // An iPhone-like landscape at half scale: 44 px notch left, 21 px home bar below.
    { frame: [844, 375], insets: [0, 44, 21, 44], rect: [88, 42, 1688 - 176, 750 - 42] },
    // Broken readings count as none; an inset never eats more than half the screen.
    { frame: [1334, 750], insets: [NaN, -5, 0, 5000], rect: [667, 0, 667, 750] },
  ])("keeps corners clear of insets $insets on a $frame screen", ({ frame, insets, rect }) => {
    const view = new View();
    view.setFrameSize(frame[0], frame[1]);
    const [t, r, b, l] = insets;
    view.setSafeInsets(t, r, b, l);
    const area = view.safeArea;
    expect([area.x, area.y, area.width, area.height].map((v) => Math.round(v))).toEqual(rect);
  });

  it("tells the resize listeners when the insets change, and only then", () => {
    const view = new View();
    let calls = 0;
    view.onResize(() => calls++);
    view.setSafeInsets(0, 30, 0, 30);
    view.setSafeInsets(0, 30, 0, 30);
    expect(calls).toBe(1);
  });
});
