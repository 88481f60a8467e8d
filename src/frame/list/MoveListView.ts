import { log, tween, Vec2, type Node, type Point, type ScrollView, type Touch } from "../../engine";
import { DropView } from "../base/DropView";
import { MyNodeManager } from "../manager/MyNodeManager";
import { findListParts, type ListParts } from "./listParts";
import { ListIconView } from "./ListIconView";

const logger = log("list");

/** The side a list fills from. */
export enum LIST_DIRECTION {
  /** As laid out, scrolled to its start. */
  LIST_DIRECTION_INIT = 0,
  /** Scrolled to its start. */
  LIST_DIRECTION_LEFT = 1,
  /** Scrolled to its end. */
  LIST_DIRECTION_RIGHT = 2,
}

/** Scrollable widths up to this count as none: nothing to scroll, and nothing to divide by. */
const SCROLL_EPSILON = 1e-3;
/** A finger that moves further than this from its start is no tap. */
const TAP_SLOP = 10;
/** The edge bands of the viewport in which a drag makes the list scroll by itself. */
const AUTO_EDGE_BAND = 150;

/**
 * The horizontal icon list that icons can be dragged out of and that scrolls by itself while a
 * drag comes near its edges (the room drawer's tabs derive from it). It sits on a list node
 * whose viewport "quyu" carries the scroll view; inside lie the content and the icon root,
 * whose children are the icons in list order. The viewport's owner sets its width.
 *
 * A touch on the viewport is the list's: a short one taps the icon under it, a sideways one
 * scrolls, and (while `isDrop`) an upward or downward one drags the icon out through the
 * `onListDrop*` hooks.
 */
export class MoveListView extends DropView {
  /** The scroll content; read through `contentNode`. */
  _contentNode: Node | null = null;
  /** The node holding the icons in list order. */
  _iconsRoot: Node | null = null;
  /** x: the gap added after each icon's width; y: kept for the lists that set it. */
  offset = new Vec2(10, -50);
  /** Base duration of the list's animations, in seconds. */
  animDuration = 0.3;
  /** Whether icons can be dragged out; read and written through `isDrop`. */
  _isDrop = false;
  /** The side the list was filled from. */
  _direction: LIST_DIRECTION = LIST_DIRECTION.LIST_DIRECTION_INIT;
  /** Edge auto-scroll: 0 none, 1 toward the list's start, 2 toward its end. */
  autoMoveState = 0;
  /** Seconds since the auto-scroll last (re)started. */
  autoMoveWaitTime = 0;
  /** The wait before the list scrolls by itself. */
  AUTOMOVEWAITTIME = 0.3;
  /** Auto-scroll speed, in units of the content per second. */
  AUTOMOVESPEED = 120;
  /** Share of a dragged icon's width kept free at the start side (the rest at the end side). */
  autoMoveWeight = 0;
  /** The node whose drag the auto-scroll serves. */
  autoMoveNode: Node | null = null;

  _nodePos = { x: 0, y: 0, z: 0 };
  /** True until the current touch has moved too far to be a tap. */
  _isClick = true;
  /** Where the current touch started (world). */
  _beginVec = new Vec2(0, 0);
  /** The icon under the current touch's start. */
  _touchNode: Node | null = null;
  ItemOnce = true;
  /** Whether a touch may drag an icon out. */
  isCanTranslateItem = true;
  /** Optional arrow buttons, shown while there is more to see on their side. */
  btn_leftMove: Node | null = null;
  btn_rightMove: Node | null = null;
  isReduceWidth = false;
  autoMoveSpped = 0;
  AUTOMOVESPEEDMAX = 680;

  private parts: ListParts | null = null;
  /** An icon is being dragged out by the current touch. */
  private draggingOut = false;

  get contentNode(): Node | null {
    return this._contentNode;
  }

  get isDrop(): boolean {
    return this._isDrop;
  }
  set isDrop(v: boolean) {
    this._isDrop = !!v;
  }

  /** The viewport, once found. */
  get quyu(): Node | null {
    return this.list()?.quyu ?? null;
  }

  /** The viewport's scroll view, once found. */
  get scrollView(): ScrollView | null {
    return this.list()?.scroll ?? null;
  }

  override onEnter(): void {
    this.list();
  }

  // ---- adding and laying out icons ----

  /** Adds an icon where a thing was dropped onto the list (world point). */
  addNode(icon: Node, point: Point): void {
    const parts = this.list();
    if (!parts || !icon || !icon.isValid) {
      logger.warn("addNode needs a live icon and a list with a viewport; nothing added");
      return;
    }
    const { content, iconsRoot: root, scroll } = parts;
    root.addChild(icon);
    this.resetNodePostion(icon, { x: point.x - 0.001, y: point.y });
    const w = this.getScrollContentWidth();
    const V = parts.quyu.width;
    const step = icon.width + this.offset.x;
    if (root.childrenCount === 1) {
      root.setContentSize(V, root.height);
      content.setContentSize(V, content.height);
      MyNodeManager.getInstance().setAnchorPoint(root, 0, 0.5);
      content.x = -0.5 * V;
      root.x = 0.5 * V - 0.5 * w;
      this.layoutRow();
    } else if (w < V) {
      content.x -= 0.5 * step;
    } else {
      // The fraction the player sees before the row grows: at the end the icons after the new
      // one move right by a step, so the content follows them back by that share of a step.
      const p = this.getJinDu(0, 1);
      content.setContentSize(content.width + step, content.height);
      root.setContentSize(root.width + step, root.height);
      if (!scroll.isScrolling())
        tween(content)
          .by(0.75 * this.animDuration, { x: -p * step })
          .start();
    }
  }

  /**
   * Puts a new icon into its place for a drop point: before the first icon whose centre lies
   * right of the point, and lays the row out again.
   */
  resetNodePostion(icon: Node, point: Point): void {
    const root = this._iconsRoot;
    if (!root || !icon?.isValid || icon.parent !== root) return;
    const local = root.convertToNodeSpaceAR(point);
    let index = 0;
    for (const other of root.children) {
      if (other !== icon && other.x < local.x) index++;
    }
    icon.setSiblingIndex(index);
    this.layoutRow();
  }

  /**
   * Fills the list with icons in their order and lays them out: a row narrower than the viewport
   * is centred, a wider one starts at the viewport's left edge and scrolls.
   */
  addIconView(icons: Node[], direction: LIST_DIRECTION = LIST_DIRECTION.LIST_DIRECTION_INIT): void {
    const parts = this.list();
    if (!parts) return;
    const { content, iconsRoot: root, scroll, quyu } = parts;
    this._direction = direction;
    for (const icon of icons) {
      if (!icon?.isValid) continue;
      root.addChild(icon);
      const view = icon.getComponent(ListIconView);
      if (view) view.listView = this;
    }
    root.children.forEach((icon, i) => {
      const view = icon.getComponent(ListIconView);
      if (view) view.listPostion = i;
    });
    const V = quyu.width;
    const w = this.getScrollContentWidth();
    const width = Math.max(V, w);
    MyNodeManager.getInstance().setAnchorPoint(root, 0, 0.5);
    root.setContentSize(width, root.height);
    content.setContentSize(width, content.height);
    content.x = -0.5 * V;
    root.x = w < V ? 0.5 * (V - w) : 0;
    this.layoutRow();
    if (direction === LIST_DIRECTION.LIST_DIRECTION_RIGHT) scroll.scrollToRight(0);
    else scroll.scrollToLeft(0);
    this.resetIconRoot();
  }

  /** The width the icons take together: each one's width plus the gap `offset.x`. */
  getScrollContentWidth(): number {
    const root = this._iconsRoot;
    if (!root) return 0;
    let w = 0;
    for (const icon of root.children) w += icon.width + this.offset.x;
    return w;
  }

  /** The list's scroll fraction, 0 at its start and 1 at its end; with bounds, clamped to them. */
  getJinDu(min?: number, max?: number): number {
    const scroll = this.list()?.scroll;
    let p = 0;
    if (scroll) {
      const range = scroll.getMaxScrollOffset().x;
      p = range > SCROLL_EPSILON ? scroll.getScrollOffset().x / range : 0;
    }
    if (min !== undefined) p = Math.max(min, p);
    if (max !== undefined) p = Math.min(max, p);
    return p;
  }

  /** After a scroll step: the arrows show while there is more on their side, and the progress hook hears. */
  resetIconRoot(): void {
    const p = this.getJinDu(0, 1);
    const scrollable = this.scrollableWidth() > SCROLL_EPSILON;
    if (this.btn_leftMove?.isValid) this.btn_leftMove.active = scrollable && p > 0.01;
    if (this.btn_rightMove?.isValid) this.btn_rightMove.active = scrollable && p < 0.99;
    this.onListJinDu(p);
  }

  /** True when the world point lies over the list's viewport. */
  getquyu(point: Point): boolean {
    const quyu = this.quyu;
    return !!quyu && quyu.activeInHierarchy && quyu.getOwnBoundingBoxToWorld().contains(point);
  }

  getIsClickEnable(): boolean {
    return true;
  }

  // ---- edge auto-scroll ----

  override onAutoBegan(node: Node | null): void {
    super.onAutoBegan(node);
    this.autoMoveNode = node;
    this.autoMoveState = 0;
    this.autoMoveWaitTime = 0;
  }

  /** Scrolls toward the start in the viewport's left band, toward the end in its right band. */
  override onAutoMoved(point: Point): void {
    let state = 0;
    const quyu = this.quyu;
    if (quyu && this.getquyu(point)) {
      const V = quyu.width;
      const band = Math.min(AUTO_EDGE_BAND, V / 4);
      const left = -quyu.anchorX * V;
      const x = quyu.convertToNodeSpaceAR(point).x;
      state = x < left + band ? 1 : x > left + V - band ? 2 : 0;
    }
    if (state !== 0 && state !== this.autoMoveState) this.autoMoveWaitTime = 0;
    this.autoMoveState = state;
  }

  override onAutoEnded(): void {
    super.onAutoEnded();
    this.autoMoveState = 0;
    this.autoMoveNode = null;
    this.autoMoveWaitTime = 0;
  }

  /** The edge auto-scroll step, between `onAutoBegan` and `onAutoEnded`. */
  override Update(dt: number): void {
    if (!this._isAuto) return;
    this.autoMoveWaitTime += dt;
    if (this.autoMoveWaitTime <= this.AUTOMOVEWAITTIME) return;
    const scroll = this.scrollView;
    const R = this.scrollableWidth();
    // Content that fits (or is narrower than the viewport) has nothing to scroll; a width at or
    // below zero must never reach the divisions below.
    if (!scroll || !(R > SCROLL_EPSILON)) return;
    const t = this.getJinDu(0, 1);
    const step = (this.AUTOMOVESPEED * dt) / R;
    if (this.autoMoveState === 1) {
      if (t > this.autoMoveMargin(1, R)) {
        scroll.scrollTo({ x: Math.max(0, t - step), y: 0.5 }, 0);
        this.resetIconRoot();
      }
    } else if (this.autoMoveState === 2) {
      if (t < 1 - this.autoMoveMargin(2, R)) {
        scroll.scrollTo({ x: Math.min(1, t + step), y: 0.5 }, 0);
        this.resetIconRoot();
      }
    }
  }

  // ---- hooks ----

  /** An icon's drag out of the list began (`dropNode` is the icon). */
  onListDropBegan(_touch: Touch): void {}
  onListDropMoved(_touch: Touch): void {}
  onListDropEnd(_touch: Touch): void {}
  /** The scroll progress changed (0 at the start, 1 at the end). */
  onListJinDu(_progress: number): void {}

  // ---- touches ----

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    this._touchNode = null;
    this.draggingOut = false;
    const parts = this.list();
    if (!this.isEnable || !parts) return false;
    const loc = touch.getLocation();
    if (!this.getquyu(loc)) return false;
    this._beginVec = new Vec2(loc.x, loc.y);
    this._isClick = true;
    this._touchNode = this.iconAt(loc);
    this.clickNode = this._touchNode;
    parts.scroll.onTouchBegan(touch);
    return true;
  }

  override onTouchMoved(touch: Touch): void {
    const scroll = this.scrollView;
    if (!scroll) return;
    const loc = touch.getLocation();
    const dx = loc.x - this._beginVec.x;
    const dy = loc.y - this._beginVec.y;
    if (this._isClick && (Math.abs(dx) > TAP_SLOP || Math.abs(dy) > TAP_SLOP)) {
      this._isClick = false;
      const icon = this._touchNode;
      if (this._isDrop && this.isCanTranslateItem && icon?.isValid && Math.abs(dy) > Math.abs(dx)) {
        scroll.onTouchCancelled(touch);
        this.draggingOut = true;
        this.dropNode = icon;
        this.onListDropBegan(touch);
        return;
      }
    }
    if (this.draggingOut) {
      this.onListDropMoved(touch);
      return;
    }
    scroll.onTouchMoved(touch);
    this.resetIconRoot();
  }

  override onTouchEnd(touch: Touch): void {
    if (this.draggingOut) {
      this.draggingOut = false;
      this.onListDropEnd(touch);
      this.dropNode = null;
      return;
    }
    this.scrollView?.onTouchEnded(touch);
    const icon = this._touchNode;
    this._touchNode = null;
    if (!this._isClick || !icon?.isValid || !this.getIsClickEnable()) return;
    const view = icon.getComponent(ListIconView);
    if (view && view.getIsClickEnable() && this.getIsClickNode(icon, touch.getLocation()))
      view.onClick(touch);
  }

  // ---- inner workings ----

  private list(): ListParts | null {
    if (this.parts && this.parts.quyu.isValid && this.parts.content.isValid && this.parts.iconsRoot.isValid) {
      return this.parts;
    }
    this.parts = this.node?.isValid ? findListParts(this.node, true) : null;
    if (this.parts) {
      MyNodeManager.getInstance().setAnchorPoint(this.parts.content, 0, 0.5);
      this._contentNode = this.parts.content;
      this._iconsRoot = this.parts.iconsRoot;
    }
    return this.parts;
  }

  /** R: how much wider the content is than the viewport. */
  private scrollableWidth(): number {
    const parts = this.list();
    if (!parts) return 0;
    const R = parts.content.width - parts.quyu.width;
    return Number.isFinite(R) ? R : 0;
  }

  /** The share of the scroll range kept free for an icon of this list being dragged. */
  private autoMoveMargin(direction: 1 | 2, R: number): number {
    const dragged = this.dropNode?.isValid ? this.dropNode : this.autoMoveNode;
    if (!dragged?.isValid || !this.node.isAncestorOf(dragged)) return 0;
    const share = direction === 1 ? this.autoMoveWeight : 1 - this.autoMoveWeight;
    return (dragged.width * share) / R;
  }

  /** Lays the icons out left to right from the icon root's left edge, each centred in its slot. */
  private layoutRow(): void {
    const root = this._iconsRoot;
    if (!root) return;
    const gap = this.offset.x;
    let x = -root.anchorX * root.width;
    for (const icon of root.children) {
      icon.setPosition(x + 0.5 * gap + icon.anchorX * icon.width, 0);
      x += icon.width + gap;
    }
  }

  /** The icon under a world point, topmost first. */
  private iconAt(point: Point): Node | null {
    const icons = this._iconsRoot?.children ?? [];
    for (let i = icons.length - 1; i >= 0; i--) {
      if (this.getIsClickNode(icons[i]!, point)) return icons[i]!;
    }
    return null;
  }
}
