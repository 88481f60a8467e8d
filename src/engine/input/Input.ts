import type { View } from "../core/View";
import { Touch } from "./Touch";
import { log } from "../core/log";

const logger = log("input");

export type TouchPhase = "start" | "move" | "end" | "cancel";

export interface TouchListener {
  onTouchStart?(t: Touch): void;
  onTouchMove?(t: Touch): void;
  onTouchEnd?(t: Touch): void;
  onTouchCancel?(t: Touch): void;
}

interface Pending {
  phase: TouchPhase;
  id: number;
  x: number;
  y: number;
}

/**
 * Touches queued by the platform (pointer events, tests) and handed to listeners in the
 * director's input phase, so game code always sees them at the same point of a step.
 */
export class Input {
  private queue: Pending[] = [];
  private touches = new Map<number, Touch>();
  private listeners: TouchListener[] = [];

  constructor(private readonly view: View) {}

  addListener(l: TouchListener): () => void {
    this.listeners.push(l);
    return () => this.removeListener(l);
  }
  removeListener(l: TouchListener): void {
    this.listeners = this.listeners.filter((x) => x !== l);
  }

  /** A pointer event in CSS pixels of the canvas (origin top left). */
  pointer(phase: TouchPhase, id: number, px: number, py: number): void {
    const p = this.view.screenToWorld(px, py);
    this.queue.push({ phase, id, x: p.x, y: p.y });
  }

  /** A touch event already in world design units (tests and the test driver). */
  push(phase: TouchPhase, id: number, x: number, y: number): void {
    this.queue.push({ phase, id, x, y });
  }

  /** Touches currently down. */
  get activeTouches(): Touch[] {
    return [...this.touches.values()];
  }

  /** Delivers the queued events in order. */
  dispatch(): void {
    if (this.queue.length === 0) return;
    const q = this.queue;
    this.queue = [];
    for (const e of q) this.deliver(e);
  }

  /** Forgets every touch, ending them as cancelled (a hidden page, a reset). */
  cancelAll(): void {
    for (const t of [...this.touches.values()])
      this.deliver({ phase: "cancel", id: t.id, x: t.getLocationX(), y: t.getLocationY() });
    this.queue = [];
  }

  private deliver(e: Pending): void {
    let t = this.touches.get(e.id);
    if (e.phase === "start") {
      // A start for a touch we think is still down means we lost its end: close it first.
      if (t) this.deliver({ phase: "cancel", id: e.id, x: e.x, y: e.y });
      t = new Touch(e.id, e.x, e.y);
      this.touches.set(e.id, t);
      this.emit("onTouchStart", t);
      return;
    }
    if (!t) return; // a move or end without a start (it began outside the canvas)
    t._moveTo(e.x, e.y);
    if (e.phase === "move") {
      this.emit("onTouchMove", t);
      return;
    }
    this.touches.delete(e.id);
    this.emit(e.phase === "end" ? "onTouchEnd" : "onTouchCancel", t);
  }

  private emit(hook: keyof TouchListener, t: Touch): void {
    for (const l of this.listeners.slice()) {
      const fn = l[hook];
      if (!fn) continue;
      try {
        fn.call(l, t);
      } catch (e) {
        logger.error(`${hook} listener failed:`, e);
      }
    }
  }
}
