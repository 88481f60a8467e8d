import { type Node, type Point } from "../../engine";
import { MyBaseView } from "../../frame/base/MyBaseView";

/** Below this speed (units per second) a released rack stops coasting and drifts on by itself. */
const COAST_STOP = 5;
/** A card this close to either end of the rail fades out, so a card wrapping round never pops. */
const FADE_SHARE = 0.5;

/**
 * The wedding shop's moving clothes rack: its cards hang side by side on one rail and drift along
 * it by themselves; a card that leaves one end comes back in at the other. A finger on an empty
 * part of the rack moves the cards (the stage passes each move through `itemMoveBy`); let go, they
 * coast, slow down and drift on. The garments hang in the cards' slots and travel with them.
 */
export class ScrollCard extends MyBaseView {
  Move_zidong = true;
  /** Share of `speed` the cards drift by per second. */
  Speed_zidong = 0.05;
  Direction_isHorizontal = true;
  /** Gap added between cards. */
  itemOffset = 0;
  speed = 500;
  /** How quickly a released rack slows down. */
  rub = 1;
  scaleMin = 1;
  scaleMax = 1;
  /** The cards, in rail order. */
  item: Node[] = [];

  /** When the finger went down on the rack, in milliseconds (set by the stage). */
  _startTime = 0;
  /** The cards' coasting speed, in units per second (set to 0 by the stage when a finger takes the rack). */
  _moveSpeed = 0;
  /** The cards the rack moves (the valid entries of `item`, else the node's children). */
  itemList: Node[] = [];

  /** Each card's rest place along the rail when the rack was loaded. */
  private rest: number[] = [];
  /** Distance between neighbouring cards, and one whole turn of the rail. */
  private step = 0;
  private period = 0;
  /** Where the rail begins (a card's place is kept in [railStart, railStart + period)). */
  private railStart = 0;
  /** How far the cards have moved along the rail since loading. */
  private offset = 0;

  override onLoad(): void {
    super.onLoad();
    this._initItemPos();
    this.updateScale();
  }

  /** Takes the cards' places from the rack as laid out and measures the rail they run on. */
  _initItemPos(): void {
    const from = this.item.filter((n) => n && n.isValid);
    this.itemList = from.length > 0 ? from : [...(this.node?.children ?? [])];
    const along = (n: Node) => (this.Direction_isHorizontal ? n.x : n.y);
    this.itemList.sort((a, b) => along(a) - along(b));
    this.rest = this.itemList.map(along);
    const n = this.rest.length;
    const widest = Math.max(
      0,
      ...this.itemList.map((c) => (this.Direction_isHorizontal ? c.width : c.height)),
    );
    this.step =
      n > 1 ? (this.rest[n - 1]! - this.rest[0]!) / (n - 1) + this.itemOffset : widest + this.itemOffset;
    if (!(this.step > 0)) this.step = Math.max(1, widest);
    this.period = this.step * n;
    this.railStart = (this.rest[0] ?? 0) - this.step / 2;
    this.offset = 0;
  }

  /** Moves the cards by a touch delta (design units). */
  itemMoveBy(delta: Point): void {
    const d = this.Direction_isHorizontal ? delta.x : delta.y;
    if (!Number.isFinite(d) || this.itemList.length === 0) return;
    this.offset += d;
    // The speed of the last move (a move a frame), kept for the coast after the finger lifts.
    this._moveSpeed = d * 60;
    this.place();
  }

  /** A card's scale by its distance from the rail's middle (both ends 1 on the shop's rack). */
  updateScale(): void {
    this.place();
  }

  override Update(dt: number): void {
    if (this.itemList.length === 0 || !(dt > 0)) return;
    // A finger on the rack moves it; nothing moves it besides.
    if (this.clickNode && this.clickNode === this.node) return;
    if (Math.abs(this._moveSpeed) > COAST_STOP) {
      this.offset += this._moveSpeed * dt;
      this._moveSpeed *= Math.max(0, 1 - 4 * this.rub * dt);
    } else {
      this._moveSpeed = 0;
      if (!this.Move_zidong) return;
      this.offset += this.Speed_zidong * this.speed * dt;
    }
    this.place();
  }

  /** Each card at its rest place moved by the offset, wrapped round the rail, faded at the ends. */
  private place(): void {
    if (this.period <= 0) return;
    // Keep the offset small so a rack left drifting for hours stays exact.
    this.offset = ((this.offset % this.period) + this.period) % this.period;
    const middle = this.railStart + this.period / 2;
    const fade = this.step * FADE_SHARE;
    this.itemList.forEach((card, k) => {
      if (!card.isValid) return;
      const rel =
        (((this.rest[k]! + this.offset - this.railStart) % this.period) + this.period) % this.period;
      const at = this.railStart + rel;
      if (this.Direction_isHorizontal) card.x = at;
      else card.y = at;
      const edge = Math.min(rel, this.period - rel);
      card.opacity = Math.round(255 * Math.min(1, fade > 0 ? edge / fade : 1));
      const t = Math.min(1, Math.abs(at - middle) / (this.period / 2));
      const s = this.scaleMax + (this.scaleMin - this.scaleMax) * t;
      if (card.scaleX !== s || card.scaleY !== s) card.setScale(s);
    });
  }
}
