import { singleton } from "../../engine";
import type { Node, Touch } from "../../engine";
import type { XNBaseView } from "../base/XNBaseView";
import { GameManager } from "../data/GameManager";
import { XinShouLayer } from "../layer/XinShouLayer";
import { HeadManager } from "./HeadManager";
import { XINSHOU_INDEX_KEY, XINSHOU_STEP } from "./XINSHOU_STEP";

/** The name of hands put straight on the tutorial layer. */
export const XINSHOU_HAND_NAME = "xinshou";
/** Where the drag hand of `XINSHOU_STEP_ROLE_DROP` starts and ends, from the drawer's node. */
export const ROLE_DROP_START = { x: 0, y: -250 } as const;
export const ROLE_DROP_END = { x: 0, y: 300 } as const;

/**
 * Steps whose hand only shows the way: the drag out of the drawer starts in the drawer's list
 * views, which the exclusive mode (that asks the step's own view only) would never reach.
 */
const FREE_TOUCH_STEPS: readonly XINSHOU_STEP[] = [XINSHOU_STEP.XINSHOU_STEP_ROLE_DROP];

/**
 * The first-run tutorial: keeps the step in the game-state map, shows the pointing hand for it
 * and, while a step points at a live node, lets only that step's view hear touches on that node.
 * The screens decide when a step begins; they test `getIsStep` first.
 */
export class XinShouManager {
  private static readonly slot = singleton("XinShouManager", () => new XinShouManager());

  static getInstance(): XinShouManager {
    return XinShouManager.slot.get();
  }

  static resetInstance(): void {
    XinShouManager.slot.reset();
  }

  /** The step made current last in this run. */
  _xinshouStep: XINSHOU_STEP = XINSHOU_STEP.XINSHOU_STEP_INIT;
  /** Whether a step with a view and a node switches the tutorial layer's exclusive mode on. */
  isTouchMode = true;

  /** The view that hears touches in tutorial mode. The layer keeps it, so a screen change clears it. */
  get _xinshouView(): XNBaseView | null {
    return XinShouLayer.getInstance().getXinShouTargetView();
  }

  /** The node the hand points at (cleared with the view). */
  get _xinshouNode(): Node | null {
    return XinShouLayer.getInstance().getXinShouTargetNode();
  }

  /** The stored step. */
  getStep(): number {
    return GameManager.getInstance().getMapValue(XINSHOU_INDEX_KEY);
  }

  /** True while the stored step is this step or the next one. */
  getIsStep(step: XINSHOU_STEP): boolean {
    const stored = this.getStep();
    return stored === step || stored === step + 1;
  }

  /**
   * Makes the step current: removes every hand, remembers view and node, stores the step, and
   * shows the step's hand on the node (mirrored for `XINSHOU_STEP_ROLE_BTN`, a drag for
   * `XINSHOU_STEP_ROLE_DROP`). A step without a node, or with a destroyed one, shows nothing
   * and ends the exclusive mode.
   */
  addXinShouStep(step: XINSHOU_STEP, view: XNBaseView | null = null, node: Node | null = null): void {
    this.removeStepQuan();
    const liveNode = node && node.isValid ? node : null;
    const liveView = view && view.isValid ? view : null;
    this._xinshouStep = step;
    GameManager.getInstance().setMapData(XINSHOU_INDEX_KEY, step);
    const layer = XinShouLayer.getInstance();
    layer.setXinShouTarget(liveView, liveNode);
    layer.isTouchEnbale = this.isTouchMode && !!liveView && !!liveNode && !FREE_TOUCH_STEPS.includes(step);
    if (!liveNode) return;
    const heads = HeadManager.getInstance();
    if (step === XINSHOU_STEP.XINSHOU_STEP_ROLE_DROP) {
      heads.addMoveHeadNodeToward(liveNode, ROLE_DROP_START, ROLE_DROP_END);
      return;
    }
    const hand = heads.addClickHeadNode(liveNode);
    if (hand && step === XINSHOU_STEP.XINSHOU_STEP_ROLE_BTN) hand.scaleX = -Math.abs(hand.scaleX);
  }

  /** Removes every hand: those on the tutorial layer, the moving and tapping ones, and the current node's. */
  removeStepQuan(): void {
    const layer = XinShouLayer.getInstance().getLayer();
    for (const child of layer.children.filter((c) => c.name === XINSHOU_HAND_NAME)) {
      child.removeFromParent();
      child.destroy();
    }
    const heads = HeadManager.getInstance();
    heads.removeAllMoveHead();
    heads.removeAllClickHead();
    heads.removeClickHeadNode(this._xinshouNode);
  }

  /** In tutorial mode: the step's view when the touch hits the step's node, else null. */
  onTouchDispatch(touch: Touch): XNBaseView | null {
    return XinShouLayer.getInstance().getXinShouView(touch);
  }
}
