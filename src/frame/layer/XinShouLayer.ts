import type { Node, Touch } from "../../engine";
import type { XNBaseView } from "../base/XNBaseView";
import { BaseLayer } from "./BaseLayer";

/**
 * The tutorial layer. While its `isTouchEnbale` is on, the dispatcher offers a touch only to the
 * view the tutorial registered, and only when the touch hits the registered node.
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

  /** The tutorial step's view and the node its hand points at (null, null: none). */
  setXinShouTarget(view: XNBaseView | null, node: Node | null): void {
    this.view = view;
    this.target = node;
  }

  /** The registered view when the touch hits the registered node, else null. */
  getXinShouView(touch: Touch): XNBaseView | null {
    const view = this.view;
    const node = this.target;
    if (!view || !view.isValid || !node || !node.isValid || !node.activeInHierarchy) return null;
    return node.getBoundingBoxToWorld().contains(touch.getLocation()) ? view : null;
  }
}
