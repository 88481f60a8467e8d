import { getDirector, type Node, type Point, type Touch } from "../../engine";
import { DROP_VIEW_NAME, EffectLayer } from "../layer/EffectLayer";
import { MyNodeManager } from "../manager/MyNodeManager";
import { MyBaseView } from "./MyBaseView";
import { XNBaseView } from "./XNBaseView";

/** How close to the left or right screen edge the finger starts the edge auto-scroll. */
const AUTO_EDGE = 100;

/**
 * A view that drags things: it keeps the floating copy "drop_view" of `dropNode` on
 * `EffectLayer` under the finger, and runs the edge auto-scroll while a drag is near an edge.
 */
export class DropView extends MyBaseView {
  /** The node the edge auto-scroll runs for, while it runs. */
  protected _autoNode: Node | null = null;
  /** -1 near the left edge, 1 near the right edge, 0 elsewhere. */
  protected _autoDir = 0;
  /** Whether the per-frame auto-scroll step is on. */
  protected _isAuto = false;

  /** The floating copy of the current drag, or null. */
  getDropingView(): Node | null {
    return EffectLayer.getInstance().getDropView();
  }

  /**
   * Makes the floating copy of `dropNode` under the finger, at the size the thing has on screen.
   * Views with their own copy override this.
   */
  onDropBegan(touch: Touch): Node | null {
    const source = this.dropNode;
    if (!source || !source.isValid) return null;
    this.removeDropingView();
    const nodes = MyNodeManager.getInstance();
    const layer = EffectLayer.getInstance().getLayer();
    // The copy is for show: it takes the pictures, not the game views of the thing.
    const copy = nodes.copyNode(source, (c) => !(c instanceof XNBaseView));
    copy.name = DROP_VIEW_NAME;
    copy.setScale(
      nodes.getScreenNodeScaleX(source) / nodes.getScreenNodeScaleX(layer),
      nodes.getScreenNodeScaleY(source) / nodes.getScreenNodeScaleY(layer),
    );
    copy.active = true;
    layer.addChild(copy);
    copy.setWorldPosition(touch.getLocation());
    return copy;
  }

  /** Keeps the copy under the finger. */
  onDropMoved(touch: Touch): void {
    this.getDropingView()?.setWorldPosition(touch.getLocation());
  }

  onDropEnded(_touch: Touch): void {
    this.dropEnd();
  }

  /** Ends the drag: removes the copy, and the dragged node itself while `dropNode` is still set. */
  dropEnd(): void {
    this.removeDropingView();
    const node = this.dropNode;
    this.dropNode = null;
    if (node && node.isValid) node.destroy();
  }

  /** Removes the floating copy only. */
  removeDropingView(): void {
    this.getDropingView()?.destroy();
  }

  /** Starts the edge auto-scroll for the dragged node. */
  onAutoBegan(node: Node | null): void {
    this._autoNode = node;
    this._autoDir = 0;
    this._isAuto = true;
  }

  /** Picks the scroll direction from the finger's world point. */
  onAutoMoved(point: Point): void {
    const width = getDirector().view.visibleSize.width;
    this._autoDir = point.x < AUTO_EDGE ? -1 : point.x > width - AUTO_EDGE ? 1 : 0;
  }

  onAutoEnded(): void {
    this._isAuto = false;
    this._autoDir = 0;
    this._autoNode = null;
  }

  override Update(dt: number): void {
    if (this._isAuto) this.onAutoStep(dt, this._autoDir);
  }

  /** One step of the edge auto-scroll; the views that scroll override it. */
  protected onAutoStep(_dt: number, _dir: number): void {}
}
