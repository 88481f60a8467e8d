/*
 * Checks how pointer events on a canvas become touches in world units, using a fake canvas and a
 * real View and Input. Each test calls setup() for fresh objects, fires made-up events at the
 * canvas, calls input.dispatch(), and then compares the log of strings that the touch listener
 * wrote. Later steps in a test build on earlier ones, since the bridge, the captures and the log
 * carry over.
 */
import { describe, expect, it, vi } from "vitest";
import { View } from "../../core/View";
import { Input } from "../../input/Input";
import type { Touch } from "../../input/Touch";
import { PointerInput } from "./PointerInput";

/** Just enough of a canvas element: events, a client rect, pointer capture and a style. */
class FakeCanvas extends EventTarget {
  style: Record<string, string> = {};
  /**
   * Ids leave this set only through releasePointerCapture; unlike a browser, the fake drops no
   * capture by itself after a pointerup.
   */
  captured = new Set<number>();
  constructor(private readonly rect: { left: number; top: number; width: number; height: number }) {
    super();
  }
  getBoundingClientRect() {
    return this.rect;
  }
  setPointerCapture(id: number) {
    this.captured.add(id);
  }
  releasePointerCapture(id: number) {
    this.captured.delete(id);
  }
  hasPointerCapture(id: number) {
    return this.captured.has(id);
  }
}

function pointer(
  type: string,
  id: number,
  clientX: number,
  clientY: number,
  extra: Record<string, unknown> = {},
) {
  // A plain Event lets these fields be assigned, while on a real PointerEvent they are read-only
  // getters. It must be cancelable, or preventDefault() would leave defaultPrevented false. Values
  // in extra come last, so they override the touch defaults.
  return Object.assign(new Event(type, { cancelable: true }), {
    pointerId: id,
    clientX,
    clientY,
    pointerType: "touch",
    button: 0,
    ...extra,
  });
}

function setup(rect = { left: 10, top: 20, width: 1334, height: 750 }) {
  const view = new View();
  view.setFrameSize(1334, 750, 1);
  const input = new Input(view);
  const seen: string[] = [];
  // Rounding keeps floating-point noise from the coordinate conversion out of the exact string
  // comparisons.
  const at = (t: Touch) => `${t.id}@${Math.round(t.getLocationX())},${Math.round(t.getLocationY())}`;
  input.addListener({
    onTouchStart: (t) => seen.push(`start ${at(t)}`),
    onTouchMove: (t) => seen.push(`move ${at(t)}`),
    onTouchEnd: (t) => seen.push(`end ${at(t)}`),
    onTouchCancel: (t) => seen.push(`cancel ${at(t)}`),
  });
  const canvas = new FakeCanvas(rect);
  const gesture = vi.fn();
  const bridge = new PointerInput(canvas as unknown as HTMLCanvasElement, input, view, {
    onGesture: gesture,
  });
  bridge.attach();
  return { canvas, input, seen, gesture, bridge };
}

describe("PointerInput", () => {
  it("turns canvas pointer events into touches in world units, per pointer", () => {
    const { canvas, input, seen, gesture } = setup();
    // Client (110, 720) less the offset (10, 20) is (100, 700); flipping y in a height of 750
    // gives world (100, 50).
    const down = pointer("pointerdown", 7, 10 + 100, 20 + 700);
    canvas.dispatchEvent(down);
    canvas.dispatchEvent(pointer("pointerdown", 8, 10 + 600, 20 + 100));
    canvas.dispatchEvent(pointer("pointermove", 7, 10 + 150, 20 + 650));
    canvas.dispatchEvent(pointer("pointerup", 7, 10 + 150, 20 + 650));
    // A cancel ends the pointer where it was last seen, whatever the event carries.
    canvas.dispatchEvent(pointer("pointercancel", 8, 0, 0));
    input.dispatch();
    // Top left origin, y down, canvas offset (10, 20) -> world origin bottom left, y up.
    expect(seen).toEqual([
      "start 7@100,50",
      "start 8@600,650",
      "move 7@150,100",
      "end 7@150,100",
      "cancel 8@600,650",
    ]);
    expect(down.defaultPrevented).toBe(true);
    expect(canvas.captured.has(7)).toBe(true);
    // Five events were fired, but just three may trigger the gesture callback.
    expect(gesture).toHaveBeenCalledTimes(3);
  });

  it("ignores a hovering mouse and other mouse buttons", () => {
    const { canvas, input, seen } = setup();
    canvas.dispatchEvent(pointer("pointermove", 1, 50, 50, { pointerType: "mouse" }));
    canvas.dispatchEvent(pointer("pointerdown", 1, 50, 50, { pointerType: "mouse", button: 2 }));
    canvas.dispatchEvent(pointer("pointerup", 1, 50, 50, { pointerType: "mouse", button: 2 }));
    input.dispatch();
    expect(seen).toEqual([]);
  });

  it("scales when CSS shows the canvas at another size", () => {
    const { canvas, input, seen } = setup({ left: 0, top: 0, width: 667, height: 375 });
    // The canvas is shown at half size, so x 667 doubles to 1334, and the top edge maps to world y
    // 750.
    canvas.dispatchEvent(pointer("pointerdown", 1, 667, 0));
    input.dispatch();
    expect(seen).toEqual(["start 1@1334,750"]);
  });

  it("cancels the pointers that are down when the page goes away, and stops listening when detached", () => {
    const { canvas, input, seen, bridge } = setup();
    canvas.dispatchEvent(pointer("pointerdown", 3, 10, 20 + 750));
    canvas.dispatchEvent(pointer("pointermove", 3, 10 + 40, 20 + 700));
    bridge.cancelAll();
    input.dispatch();
    expect(seen).toEqual(["start 3@0,0", "move 3@40,50", "cancel 3@40,50"]);
    // cancelAll() has to release the capture itself, as no pointerup arrives here.
    expect(canvas.captured.size).toBe(0);
    bridge.detach();
    canvas.dispatchEvent(pointer("pointerdown", 4, 10, 20));
    input.dispatch();
    // Still the three earlier entries: the press after detach() added nothing.
    expect(seen).toHaveLength(3);
  });
});
