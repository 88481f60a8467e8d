import { Vec2, type Node, type Point, type Touch } from "../../engine";
import { MyNodeManager } from "../manager/MyNodeManager";
import { BaseListView } from "./BaseListView";
import { findListParts, type ListParts } from "./listParts";
import { ListIconView } from "./ListIconView";

/** A finger that moves further than this from its start is no tap. */
const TAP_SLOP = 10;

/**
 * The framework's scrolling grid of icons (the character creator's lists): icons fill rows of
 * `columns` from the top left of the viewport "quyu" (columns from the left when `horizontal`),
 * and the content grows to hold them. A short touch taps the icon under it, a longer one scrolls.
 */
export class ListView extends BaseListView {
  /** The gaps between icons, in x and y. */
  offset = new Vec2(10, 10);
  /** Icons per row (per column when `horizontal`). */
  columns = 1;
  /** Whether the list scrolls sideways (else up and down). */
  horizontal = false;

  private parts: ListParts | null = null;
  private isClick = false;
  private beginVec = new Vec2();
  private touchIcon: Node | null = null;

  /** The scroll content, once found. */
  get contentNode(): Node | null {
    return this.list()?.content ?? null;
  }

  override onEnter(): void {
    this.list();
  }

  /** Adds icons after those already in the list and lays the grid out again. */
  addIconView(icons: Node[]): void {
    const parts = this.list();
    if (!parts) return;
    for (const icon of icons) {
      if (!icon?.isValid) continue;
      parts.iconsRoot.addChild(icon);
      const view = icon.getComponent(ListIconView);
      if (view) view.listView = this;
    }
    this.layout();
    if (this.horizontal) parts.scroll.scrollToLeft(0);
    else parts.scroll.scrollToTop(0);
  }

  /** Destroys every icon. */
  removeAllIcon(): void {
    const root = this.list()?.iconsRoot;
    if (root) root.destroyAllChildren();
    this.layout();
  }

  /** The icons in list order. */
  getIcons(): ListIconView[] {
    const root = this.list()?.iconsRoot;
    return (root?.children ?? []).flatMap((c) => c.getComponent(ListIconView) ?? []);
  }

  /** Lays the icons out in cells as large as the largest icon plus the gaps. */
  layout(): void {
    const parts = this.list();
    if (!parts) return;
    const { quyu, content, iconsRoot, scroll } = parts;
    scroll.horizontal = this.horizontal;
    scroll.vertical = !this.horizontal;
    const icons = iconsRoot.children;
    const per = Math.max(1, Math.floor(this.columns) || 1);
    let cellW = 0;
    let cellH = 0;
    for (const icon of icons) {
      cellW = Math.max(cellW, icon.width + this.offset.x);
      cellH = Math.max(cellH, icon.height + this.offset.y);
    }
    const lines = Math.ceil(icons.length / per);
    icons.forEach((icon, i) => {
      const line = Math.floor(i / per);
      const pos = i % per;
      const col = this.horizontal ? line : pos;
      const row = this.horizontal ? pos : line;
      icon.setPosition(
        (col + 0.5) * cellW + (icon.anchorX - 0.5) * icon.width,
        -(row + 0.5) * cellH + (icon.anchorY - 0.5) * icon.height,
      );
      const view = icon.getComponent(ListIconView);
      if (view) view.listPostion = i;
    });
    const width = this.horizontal ? lines * cellW : per * cellW;
    const height = this.horizontal ? per * cellH : lines * cellH;
    content.setContentSize(Math.max(quyu.width, width), Math.max(quyu.height, height));
    // The content's origin is its top left corner, at the viewport's top left corner.
    content.setPosition(-quyu.anchorX * quyu.width, (1 - quyu.anchorY) * quyu.height);
    iconsRoot.setPosition(0, 0);
  }

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    this.touchIcon = null;
    const parts = this.list();
    if (!this.isEnable || !parts) return false;
    const loc = touch.getLocation();
    if (!parts.quyu.activeInHierarchy || !parts.quyu.getOwnBoundingBoxToWorld().contains(loc)) return false;
    this.beginVec = new Vec2(loc.x, loc.y);
    this.isClick = true;
    this.touchIcon = this.iconAt(loc);
    this.clickNode = this.touchIcon;
    parts.scroll.onTouchBegan(touch);
    return true;
  }

  override onTouchMoved(touch: Touch): void {
    const loc = touch.getLocation();
    if (Math.abs(loc.x - this.beginVec.x) > TAP_SLOP || Math.abs(loc.y - this.beginVec.y) > TAP_SLOP) {
      this.isClick = false;
    }
    this.list()?.scroll.onTouchMoved(touch);
  }

  override onTouchEnd(touch: Touch): void {
    this.list()?.scroll.onTouchEnded(touch);
    const icon = this.touchIcon;
    this.touchIcon = null;
    if (!this.isClick || !icon?.isValid) return;
    const view = icon.getComponent(ListIconView);
    if (view && view.getIsClickEnable() && this.getIsClickNode(icon, touch.getLocation()))
      view.onClick(touch);
  }

  private list(): ListParts | null {
    if (this.parts && this.parts.quyu.isValid && this.parts.content.isValid && this.parts.iconsRoot.isValid) {
      return this.parts;
    }
    this.parts = this.node?.isValid ? findListParts(this.node, this.horizontal) : null;
    if (this.parts) MyNodeManager.getInstance().setAnchorPoint(this.parts.content, 0, 1);
    return this.parts;
  }

  private iconAt(point: Point): Node | null {
    const icons = this.list()?.iconsRoot.children ?? [];
    for (let i = icons.length - 1; i >= 0; i--) {
      if (this.getIsClickNode(icons[i]!, point)) return icons[i]!;
    }
    return null;
  }
}
