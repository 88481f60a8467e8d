import type { Node, Touch } from "../../engine";
import type { XNBaseView } from "../base/XNBaseView";
import { BaseLayer } from "./BaseLayer";

/**
 * The tutorial layer. While its `isTouchEnbale` is on and a live view and node are registered,
 * the dispatcher offers a touch only to that view, and only when the touch hits that node.
 */
export class XinShouLayer extends BaseLayer {
  private view: XNBaseView | null = null;
  private target: Node | null = null;

  static getInstance(): XinShouLayer {
    return BaseLayer.layerOf(XinShouLayer);
  }

  constructor() {
    super("XinShouLayer");
    this.isTouchEnbale = false;
  }

  /**
   * The tutorial step's view and the node its hand points at (null, null: none). Without a view
   * or a node the tutorial has nothing to route touches to, so the exclusive mode ends here: a
   * step without a node and every screen change (which clears the target) give the player the
   * whole screen back instead of refusing every touch.
   */
  setXinShouTarget(view: XNBaseView | null, node: Node | null): void {
    this.view = view;
    this.target = node;
    if (!view || !node) this.isTouchEnbale = false;
  }

  /** The registered view, while it lives. */
  getXinShouTargetView(): XNBaseView | null {
    return this.view && this.view.isValid ? this.view : null;
  }

  /** The registered node, while it lives. */
  getXinShouTargetNode(): Node | null {
    return this.target && this.target.isValid ? this.target : null;
  }

  /**
   * True while a view and node are registered that a touch can still reach. A destroyed, hidden
   * or switched-off one counts as absent: the player could never hit it, and a tutorial that
   * waits for it would lock the game.
   */
  hasXinShouTarget(): boolean {
    const view = this.view;
    const node = this.target;
    return (
      !!view && view.isValid && view.enabledInHierarchy && !!node && node.isValid && node.activeInHierarchy
    );
  }

  /** The registered view when the touch hits the registered node, else null. */
  getXinShouView(touch: Touch): XNBaseView | null {
    if (!this.hasXinShouTarget()) return null;
    return this.target!.getBoundingBoxToWorld().contains(touch.getLocation()) ? this.view : null;
  }
}
