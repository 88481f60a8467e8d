import { singleton, log, getDirector, type Node, type Touch } from "../../engine";
import { XNBaseView } from "../base/XNBaseView";
import { ADLayer } from "../layer/ADLayer";
import type { BaseLayer } from "../layer/BaseLayer";
import { ButtonLayer } from "../layer/ButtonLayer";
import { EffectLayer } from "../layer/EffectLayer";
import { GameButtonLayer } from "../layer/GameButtonLayer";
import { GameXinXiLayer } from "../layer/GameXinXiLayer";
import { LoaderLayer } from "../layer/LoaderLayer";
import { MainLayer } from "../layer/MainLayer";
import { Ui2Layer } from "../layer/Ui2Layer";
import { UiLayer } from "../layer/UiLayer";
import { XinShouLayer } from "../layer/XinShouLayer";

const logger = log("touch");

/** A view as the dispatcher sees it: views below BaseView have no touch gate of their own. */
type TouchView = XNBaseView & { isTouchEnbale?: boolean };

/**
 * The one touch dispatcher. A touch start is refused while a gate is closed, otherwise offered
 * layer by layer from the top; the first view that claims it gets its moves and its end.
 *
 * The game is played with one finger: while a touch is down, other fingers are ignored.
 */
export class EventManager {
  private static readonly slot = singleton("EventManager", () => new EventManager());
  /** Writes the gate values to the console at every touch start. */
  static logTouchStarts = true;

  /** Global gate, closed briefly by buttons (spelled so). */
  _isTouchEnbale = true;
  /** A fixture or item animation runs: every touch start is refused. */
  _isUsingItem = false;
  /** A screen change runs: every touch start is refused. */
  _isChangeScene = false;
  /** The view that claimed the current touch. */
  _touchTarget: XNBaseView | null = null;

  /** The finger of the current touch, while it is down. */
  private touchId: number | null = null;
  private touchGateUntil = 0;
  private itemGateUntil = 0;
  /** Holds of `_isUsingItem` by owner, each with its safety end. */
  private readonly itemHolds = new Map<string, () => void>();

  static getInstance(): EventManager {
    return EventManager.slot.get();
  }

  static resetInstance(): void {
    EventManager.slot.reset();
  }

  /** Entry of every touch start. */
  onTouchBegan(touch: Touch): void {
    if (this.touchId !== null && this.touchId !== touch.id) return;
    this.touchId = touch.id;
    this._touchTarget = null;
    if (EventManager.logTouchStarts) {
      logger.debug(`start: _isUsingItem ${this._isUsingItem}, _isTouchEnbale ${this._isTouchEnbale}`);
    }
    if (this._isUsingItem || this._isChangeScene || !this._isTouchEnbale) return;
    for (const layer of [ADLayer.getInstance(), LoaderLayer.getInstance(), Ui2Layer.getInstance()]) {
      if (this.offer(layer, touch)) return;
    }
    const effect = EffectLayer.getInstance();
    if (effect.isTouchEnbale && effect.getDropView()) return;
    const xinShou = XinShouLayer.getInstance();
    // Tutorial mode is exclusive only while a live view and node are registered: a step without
    // a node, or one whose node was destroyed, must not swallow every touch of the game.
    if (xinShou.isTouchEnbale && xinShou.hasXinShouTarget()) {
      const view = xinShou.getXinShouView(touch) as TouchView | null;
      if (view && view.isTouchEnbale !== false && this.ask(view, touch)) this._touchTarget = view;
      return;
    }
    const lower = [
      UiLayer.getInstance(),
      GameXinXiLayer.getInstance(),
      GameButtonLayer.getInstance(),
      ButtonLayer.getInstance(),
      MainLayer.getInstance(),
    ];
    for (const layer of lower) if (this.offer(layer, touch)) return;
  }

  /** A move of the current touch goes to its owner, while the owner is still a live view. */
  onTouchMoved(touch: Touch): void {
    if (touch.id !== this.touchId) return;
    const target = this.liveTarget();
    if (target) this.call(target, "onTouchMoved", touch);
  }

  /** The end of the current touch goes to its owner, while the owner is still a live view. */
  onTouchEnd(touch: Touch): void {
    if (touch.id !== this.touchId) return;
    this.touchId = null;
    const target = this.liveTarget();
    if (target) this.call(target, "onTouchEnd", touch);
  }

  /** A cancelled touch (the page was hidden) ends like a release, so no drag is left hanging. */
  onTouchCancel(touch: Touch): void {
    this.onTouchEnd(touch);
  }

  /** Offers the touch to the views under a layer node, topmost first; true when one claimed it. */
  onTouchDispatch(layerNode: Node, touch: Touch): boolean {
    if (!layerNode.isValid || !layerNode.activeInHierarchy) return false;
    const views = layerNode.getComponentsInChildren(XNBaseView) as TouchView[];
    for (let i = views.length - 1; i >= 0; i--) {
      const view = views[i]!;
      if (!view.enabledInHierarchy || view.isTouchEnbale === false) continue;
      if (this.ask(view, touch)) {
        this._touchTarget = view;
        return true;
      }
      // A view's own handler may have closed a gate or changed the screen.
      if (this._isChangeScene || !layerNode.isValid) return false;
    }
    return false;
  }

  /** Forgets the owner when it is that view: it hears nothing more of the current touch. */
  clearTouch(view: XNBaseView | null): void {
    if (view && this._touchTarget === view) this._touchTarget = null;
  }

  /**
   * Closes `_isTouchEnbale` for that many seconds on the director's clock, so the gate reopens
   * even when the view that closed it is gone. Overlapping closes reopen at the latest end.
   */
  closeTouchFor(seconds: number): void {
    this._isTouchEnbale = false;
    const until = getDirector().time + Math.max(0, seconds);
    if (until <= this.touchGateUntil) return;
    this.touchGateUntil = until;
    getDirector().scheduler.unschedule(this, this.reopenTouch);
    getDirector().scheduler.scheduleOnce(this, this.reopenTouch, Math.max(0, seconds));
  }

  /** Reopens `_isTouchEnbale` at once. */
  openTouch(): void {
    getDirector().scheduler.unschedule(this, this.reopenTouch);
    this.reopenTouch();
  }

  /**
   * Sets `_isUsingItem` for the length of an animation. Overlapping requests end at the latest
   * requested end, and never while a hold (`holdUsingItem`) is kept.
   */
  useItemFor(seconds: number): void {
    this._isUsingItem = true;
    const until = getDirector().time + Math.max(0, seconds);
    if (until <= this.itemGateUntil) return;
    this.itemGateUntil = until;
    getDirector().scheduler.unschedule(this, this.timedUseItemEnd);
    getDirector().scheduler.scheduleOnce(this, this.timedUseItemEnd, Math.max(0, seconds));
  }

  /**
   * Keeps `_isUsingItem` set for an owner until `releaseUsingItem(owner)`, for a step whose end
   * is an event (a thing that has to load). After `safetySeconds` the hold lets go by itself,
   * so a lost event cannot lock the game for good; that only ends this owner's hold.
   */
  holdUsingItem(owner: string, safetySeconds: number): void {
    this._isUsingItem = true;
    const old = this.itemHolds.get(owner);
    if (old) getDirector().scheduler.unschedule(this, old);
    const expire = (): void => {
      if (this.itemHolds.get(owner) !== expire) return;
      logger.warn(`the input hold "${owner}" was not released in ${safetySeconds} s; it ends now`);
      this.releaseUsingItem(owner);
    };
    this.itemHolds.set(owner, expire);
    getDirector().scheduler.scheduleOnce(this, expire, Math.max(0, safetySeconds));
  }

  /** Ends the owner's hold; `_isUsingItem` clears when no timed lock or other hold remains. */
  releaseUsingItem(owner: string): void {
    const expire = this.itemHolds.get(owner);
    if (!expire) return;
    getDirector().scheduler.unschedule(this, expire);
    this.itemHolds.delete(owner);
    if (this.itemHolds.size === 0 && this.itemGateUntil <= getDirector().time) this._isUsingItem = false;
  }

  /** True while the owner's hold is kept. */
  isHoldingUsingItem(owner: string): boolean {
    return this.itemHolds.has(owner);
  }

  /** The end of the timed lock: the flag stays while a hold is kept. */
  private readonly timedUseItemEnd = (): void => {
    this.itemGateUntil = 0;
    if (this.itemHolds.size === 0) this._isUsingItem = false;
  };

  /** Ends `_isUsingItem` at once, with every hold. */
  readonly endUseItem = (): void => {
    getDirector().scheduler.unschedule(this, this.timedUseItemEnd);
    for (const expire of this.itemHolds.values()) getDirector().scheduler.unschedule(this, expire);
    this.itemHolds.clear();
    this._isUsingItem = false;
    this.itemGateUntil = 0;
  };

  /** A screen change ends every gate left open by the old screen and drops its touch. */
  endGates(): void {
    this.openTouch();
    this.endUseItem();
    this._touchTarget = null;
  }

  private readonly reopenTouch = (): void => {
    this._isTouchEnbale = true;
    this.touchGateUntil = 0;
  };

  private liveTarget(): XNBaseView | null {
    const target = this._touchTarget;
    if (target && !target.isValid) this._touchTarget = null;
    return this._touchTarget;
  }

  private offer(layer: BaseLayer, touch: Touch): boolean {
    return layer.isTouchEnbale && this.onTouchDispatch(layer.getLayer(), touch);
  }

  private ask(view: XNBaseView, touch: Touch): boolean {
    try {
      return view.onTouchBegan(touch) === true;
    } catch (e) {
      logger.error(`${view.constructor.name}.onTouchBegan failed:`, e);
      return false;
    }
  }

  private call(view: XNBaseView, hook: "onTouchMoved" | "onTouchEnd", touch: Touch): void {
    try {
      view[hook](touch);
    } catch (e) {
      logger.error(`${view.constructor.name}.${hook} failed:`, e);
    }
  }
}
