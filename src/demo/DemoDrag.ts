import type { Node } from "../engine/core/Node";
import type { TouchListener } from "../engine/input/Input";
import type { Touch } from "../engine/input/Touch";

/**
 * Drags one node with the finger that pressed on it. The hit test is the node's world box;
 * the node keeps the offset between the finger and its anchor, so it doesn't jump.
 */
export class DemoDrag implements TouchListener {
  private touchId: number | null = null;
  private dx = 0;
  private dy = 0;

  constructor(
    private readonly target: Node,
    private readonly hooks: { picked?(): void; dropped?(): void } = {},
  ) {}

  /** True while a finger holds the node. */
  get dragging(): boolean {
    return this.touchId !== null;
  }

  /** Whether a world point is on the node. */
  hits(x: number, y: number): boolean {
    return (
      this.target.isValid &&
      this.target.activeInHierarchy &&
      this.target.getBoundingBoxToWorld().contains({ x, y })
    );
  }

  onTouchStart(t: Touch): void {
    if (this.touchId !== null || !this.hits(t.getLocationX(), t.getLocationY())) return;
    this.touchId = t.id;
    const p = this.target.getWorldPosition();
    this.dx = p.x - t.getLocationX();
    this.dy = p.y - t.getLocationY();
    this.hooks.picked?.();
  }

  onTouchMove(t: Touch): void {
    if (t.id !== this.touchId || !this.target.isValid) return;
    this.target.setWorldPosition({ x: t.getLocationX() + this.dx, y: t.getLocationY() + this.dy });
  }

  onTouchEnd(t: Touch): void {
    if (t.id !== this.touchId) return;
    this.onTouchMove(t);
    this.touchId = null;
    this.hooks.dropped?.();
  }

  onTouchCancel(t: Touch): void {
    if (t.id !== this.touchId) return;
    this.touchId = null;
    this.hooks.dropped?.();
  }
}
