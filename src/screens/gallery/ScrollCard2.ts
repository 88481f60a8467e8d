import { getDirector, type Node, type Point } from "../../engine";
import { BaseView } from "../../frame/base/BaseView";

/** Below this speed (units per second) a released carousel snaps to its nearest card. */
const SNAP_SPEED = 60;
/** How fast a snap closes its distance (share per second). */
const SNAP_RATE = 10;

/**
 * The gallery's card carousel: its children are the cards, in order, side by side; the card
 * nearest the centre is the largest. A drag moves them, a release coasts and slows, and with
 * `isAdsorption` the cards come to rest on a card.
 */
export class ScrollCard2 extends BaseView {
  Move_zidong = false;
  Speed_zidong = 0.05;
  Direction_isHorizontal = true;
  isAdsorption = true;
  isVirtual = true;
  /** The gap between cards. */
  itemOffset = 60;
  /** Card width the gap is added to. */
  itemSize = 300;
  speed = 500;
  rub = 1;
  scaleMin = 0.7;
  scaleMax = 1;
  item: Node[] = [];

  /** How far the track has moved: card k is at the centre when this is k × spacing. */
  private offset = 0;
  private moveSpeed = 0;
  private dragging = false;

  override onLoad(): void {
    super.onLoad();
    if (this.isAdsorption) this.Move_zidong = false;
  }

  get spacing(): number {
    return this.itemSize + this.itemOffset;
  }

  /** The cards are the node's children, in order. */
  refresh(): void {
    this.item = [...(this.node?.children ?? [])];
    this.place();
  }

  /** The largest whole number not above x. */
  floor(x: number): number {
    return Math.floor(x);
  }

  /** The index of the card at (or nearest) the centre. */
  currentIndex(): number {
    const last = Math.max(0, this.item.length - 1);
    return Math.min(last, Math.max(0, Math.round(this.offset / this.spacing)));
  }

  /** Puts card k at the centre at once. */
  showIndex(k: number): void {
    this.offset = Math.max(0, Math.min(k, this.item.length - 1)) * this.spacing;
    this.moveSpeed = 0;
    this.place();
  }

  /** Moves the cards by a touch delta. */
  itemMoveBy(delta: Point): void {
    const d = this.Direction_isHorizontal ? delta.x : delta.y;
    if (!Number.isFinite(d)) return;
    this.dragging = true;
    this.offset = this.clamp(this.offset - d);
    this.moveSpeed = -d * 60;
    this.place();
  }

  /** The finger is off: the cards coast, then snap. */
  release(): void {
    this.dragging = false;
  }

  override Update(dt: number): void {
    if (this.dragging || this.item.length === 0) return;
    if (Math.abs(this.moveSpeed) > SNAP_SPEED) {
      this.offset = this.clamp(this.offset + this.moveSpeed * dt);
      this.moveSpeed *= Math.max(0, 1 - 4 * this.rub * dt);
      if (this.offset === 0 || this.offset === this.maxOffset()) this.moveSpeed = 0;
    } else if (this.isAdsorption) {
      this.moveSpeed = 0;
      const target = this.currentIndex() * this.spacing;
      const gap = target - this.offset;
      this.offset = Math.abs(gap) < 0.5 ? target : this.offset + gap * Math.min(1, SNAP_RATE * dt);
    } else if (this.Move_zidong) {
      this.offset = this.clamp(this.offset + this.Speed_zidong * this.speed * dt);
    }
    this.place();
  }

  private maxOffset(): number {
    return Math.max(0, this.item.length - 1) * this.spacing;
  }

  private clamp(v: number): number {
    return Math.max(0, Math.min(this.maxOffset(), v));
  }

  /** Places and scales the cards around the centre; far cards are hidden (cards never overlap). */
  private place(): void {
    const half = getDirector().view.visibleSize.width / 2 + this.spacing;
    this.item.forEach((card, k) => {
      if (!card.isValid) return;
      const at = k * this.spacing - this.offset;
      if (this.Direction_isHorizontal) card.x = at;
      else card.y = -at;
      const t = Math.min(1, Math.abs(at) / this.spacing);
      card.setScale(this.scaleMax + (this.scaleMin - this.scaleMax) * t);
      if (this.isVirtual) card.opacity = Math.abs(at) > half ? 0 : 255;
    });
  }
}
