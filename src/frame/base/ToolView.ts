import { Vec2, type Node, type Touch } from "../../engine";
import { DropView } from "./DropView";
import { TOOL_DROP_TYPE } from "./TOOL_DROP_TYPE";

/**
 * Turns a claimed touch into a tap or a drag of `clickNode`. The first move of more than
 * `isDragg_max` from the start, in x or in y, decides once: either a drag begins, or the touch
 * is no tap any more.
 */
export class ToolView extends DropView {
  /** Where the touch started, world units. */
  _beginVec2 = new Vec2(0, 0);
  /** Drag threshold in x or y. */
  isDragg_max = 2;
  dropType = TOOL_DROP_TYPE.TOOL_DROP_TYPE_NONE;
  /** True while a drag runs. */
  protected _isDroping = false;

  /** Stores the start and claims the touch when `getToolNode` finds a node under it. */
  override onTouchBegan(touch: Touch): boolean {
    this._beginVec2 = touch.getLocation();
    this._isDroping = false;
    this.clickNode = null;
    if (!this.isEnable) return false;
    this.clickNode = this.getToolNode(touch);
    return this.clickNode !== null;
  }

  override onTouchMoved(touch: Touch): void {
    if (this._isDroping) {
      this.onToolDropMoved(touch);
      return;
    }
    if (!this.clickNode) return;
    const p = touch.getLocation();
    const max = this.isDragg_max;
    if (Math.abs(p.x - this._beginVec2.x) <= max && Math.abs(p.y - this._beginVec2.y) <= max) return;
    this._isDroping = this.onToolDropBegan(touch) || this.tryOtherDropTargets(touch);
    this.clickNode = null;
  }

  override onTouchEnd(touch: Touch): void {
    if (this._isDroping) {
      this._isDroping = false;
      this.onToolDropEnded(touch);
    } else if (this.clickNode) {
      this.onToolClick(touch);
    }
  }

  /** True while a drag runs. */
  get isDroping(): boolean {
    return this._isDroping;
  }

  /** The node a touch start takes; null refuses the touch. */
  protected getToolNode(_touch: Touch): Node | null {
    return null;
  }

  /** When the touched node refuses the drag, other nodes may take it; true when one did. */
  protected tryOtherDropTargets(_touch: Touch): boolean {
    return false;
  }

  /** The finger was released without a drag: a tap on `clickNode`. */
  onToolClick(_touch: Touch): void {}
  /** True when a drag of `clickNode` starts (the thing is picked up). */
  onToolDropBegan(_touch: Touch): boolean {
    return false;
  }
  onToolDropMoved(_touch: Touch): void {}
  onToolDropEnded(_touch: Touch): void {}
}
