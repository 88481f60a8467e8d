import { Component, type Point } from "../../engine";
import { HeadView } from "./HeadView";

/** One pass of the moving hand, in seconds: appear, press, drag, hold, fade, rest. */
const FADE_IN = 0.2;
const PRESS = 0.2;
const MOVE = 1.2;
const HOLD = 0.3;
const FADE_OUT = 0.2;
const REST = 0.1;
export const MOVE_HEAD_CYCLE = FADE_IN + PRESS + MOVE + HOLD + FADE_OUT + REST;

/**
 * Drives a moving hand: over and over it appears at the pointed node plus the start offset and
 * drags to the node plus the end offset. It follows the node every frame (the drawer slides in
 * while the hand already shows) and removes its own hand once the node is gone.
 */
export class HeadMoveView extends Component {
  /** Offset from the pointed node where each drag starts, in world units. */
  fromOffset: Point = { x: 0, y: 0 };
  /** Offset from the pointed node where each drag ends, in world units. */
  toOffset: Point = { x: 0, y: 0 };
  private time = 0;

  override onLoad(): void {
    this.place();
  }

  override update(dt: number): void {
    this.time = (this.time + Math.max(0, dt)) % MOVE_HEAD_CYCLE;
    this.place();
  }

  private place(): void {
    const hand = this.node;
    const target = hand.getComponent(HeadView)?.getHeadNode() ?? null;
    if (!target) {
      hand.destroy();
      return;
    }
    const t = this.time;
    const moveFrom = FADE_IN + PRESS;
    const k =
      t <= moveFrom ? 0 : t >= moveFrom + MOVE ? 1 : (1 - Math.cos(((t - moveFrom) / MOVE) * Math.PI)) / 2;
    const fadeOutFrom = moveFrom + MOVE + HOLD;
    let alpha = 1;
    if (t < FADE_IN) alpha = t / FADE_IN;
    else if (t >= fadeOutFrom + FADE_OUT) alpha = 0;
    else if (t > fadeOutFrom) alpha = 1 - (t - fadeOutFrom) / FADE_OUT;
    hand.opacity = Math.round(255 * alpha);
    const w = target.getWorldPosition();
    hand.setWorldPosition({
      x: w.x + this.fromOffset.x + (this.toOffset.x - this.fromOffset.x) * k,
      y: w.y + this.fromOffset.y + (this.toOffset.y - this.fromOffset.y) * k,
    });
  }
}
