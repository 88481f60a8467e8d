import type { View } from "../../core/View";
import type { Input, TouchPhase } from "../../input/Input";
import { log } from "../../core/log";

const logger = log("input");

export interface PointerInputOptions {
  /** Runs inside every press and release, where browsers allow sound to start. */
  onGesture?: () => void;
}

/**
 * Canvas pointer events into the engine's Input, in CSS pixels of the canvas. Each pointer is
 * captured while down, so a drag that leaves the canvas still ends; moves of pointers that are
 * not down (a hovering mouse) are not passed on.
 */
export class PointerInput {
  /** Pointers that are down, with their last position in canvas CSS pixels. */
  private readonly down = new Map<number, { x: number; y: number }>();

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly input: Input,
    private readonly view: View,
    private readonly options: PointerInputOptions = {},
  ) {}

  attach(): void {
    const c = this.canvas;
    c.style.touchAction = "none";
    c.style.userSelect = "none";
    c.addEventListener("pointerdown", this.onDown);
    c.addEventListener("pointermove", this.onMove);
    c.addEventListener("pointerup", this.onUp);
    c.addEventListener("pointercancel", this.onCancel);
    c.addEventListener("lostpointercapture", this.onCancel);
    c.addEventListener("contextmenu", preventDefault);
  }

  detach(): void {
    const c = this.canvas;
    c.removeEventListener("pointerdown", this.onDown);
    c.removeEventListener("pointermove", this.onMove);
    c.removeEventListener("pointerup", this.onUp);
    c.removeEventListener("pointercancel", this.onCancel);
    c.removeEventListener("lostpointercapture", this.onCancel);
    c.removeEventListener("contextmenu", preventDefault);
    this.down.clear();
  }

  /** Ends every pointer that is down as cancelled (the page was hidden). */
  cancelAll(): void {
    for (const [id, at] of this.down) {
      this.input.pointer("cancel", id, at.x, at.y);
      try {
        if (this.canvas.hasPointerCapture(id)) this.canvas.releasePointerCapture(id);
      } catch {
        // The pointer is gone already.
      }
    }
    this.down.clear();
  }

  private readonly onDown = (e: PointerEvent): void => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    e.preventDefault();
    this.gesture();
    try {
      this.canvas.setPointerCapture(e.pointerId);
    } catch {
      // Synthetic or already released pointers cannot be captured; the events still come.
    }
    this.send("start", e);
  };

  private readonly onMove = (e: PointerEvent): void => {
    if (!this.down.has(e.pointerId)) return;
    this.send("move", e);
  };

  private readonly onUp = (e: PointerEvent): void => {
    if (!this.down.delete(e.pointerId)) return;
    this.gesture();
    this.send("end", e);
  };

  /**
   * A cancelled pointer ends where it was last seen: the cancel's own coordinates are not to be
   * trusted (a lost capture can carry none), and a drag ends like a release at that point.
   */
  private readonly onCancel = (e: PointerEvent): void => {
    const at = this.down.get(e.pointerId);
    if (!at) return;
    this.down.delete(e.pointerId);
    this.input.pointer("cancel", e.pointerId, at.x, at.y);
  };

  private send(phase: TouchPhase, e: PointerEvent): void {
    const r = this.canvas.getBoundingClientRect();
    // The canvas normally fills the view; scale in case CSS shows it at another size.
    const sx = r.width > 0 ? this.view.frameWidth / r.width : 1;
    const sy = r.height > 0 ? this.view.frameHeight / r.height : 1;
    const x = (e.clientX - r.left) * sx;
    const y = (e.clientY - r.top) * sy;
    if (phase === "start" || phase === "move") this.down.set(e.pointerId, { x, y });
    this.input.pointer(phase, e.pointerId, x, y);
  }

  private gesture(): void {
    try {
      this.options.onGesture?.();
    } catch (err) {
      logger.error("gesture hook failed:", err);
    }
  }
}

function preventDefault(e: Event): void {
  e.preventDefault();
}
