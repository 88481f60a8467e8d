/*
 * Switches the option grid and the colour list between the sub-tabs of one category.
 * refreshTopUI() shows the panel named after the category and puts the highlight on its first tab.
 * A touch is remembered in clickNode when it begins and counts only if it ends on the same button;
 * choose() then passes the tab's kinds to the lists of callBackView, which must be set by then.
 */
import { tween, type Node, type Touch } from "../../engine";
import { BaseView } from "../../frame/base/BaseView";
import { SoundManager } from "../../frame/sound/SoundManager";
import { DIYPartKind } from "./DIYPartKind";
import type { DIYView } from "./DIYView";
import { EColor } from "./EColor";

/** What each sub-tab button shows: its option kind and its colour kind (undefined = unchanged). */
const TABS: Record<string, [DIYPartKind, EColor | undefined]> = {
  btn_tf: [DIYPartKind.HAIR, EColor.HAIR],
  btn_hz: [DIYPartKind.MUSTACHE, EColor.MUSTACHE],
  btn_ts: [DIYPartKind.FIARA, undefined],
  btn_xl: [DIYPartKind.NECKLACE, undefined],
};

/** The sub-tab bar of the hair and the headwear categories (panels "4" and "12"). */
export class DIYTopTabBar extends BaseView {
  callBackView: DIYView | null = null;
  /** The sliding highlight. */
  xuanzhong: Node | null = null;

  override onEnter(): void {
    this.xuanzhong = this.getNode("xuanzhong");
  }

  /** Shows the panel of category 4 or 12, or hides the bar. */
  refreshTopUI(category: number): void {
    const panel = this.node.getChildByName(String(category));
    this.node.active = !!panel;
    for (const name of ["4", "12"]) {
      const p = this.node.getChildByName(name);
      if (p) p.active = p === panel;
    }
    // The first child that is a known tab, in child order; other children of the panel are
    // skipped.
    const first = panel?.children.find((c) => c.name in TABS);
    if (first && this.xuanzhong) {
      this.xuanzhong.setPosition(this.local(first));
      if (this.xuanzhong.parent !== panel) this.xuanzhong.active = true;
    }
  }

  override onTouchBegan(touch: Touch): boolean {
    // Cleared first, so a press left from an earlier touch cannot be completed by this one.
    this.clickNode = null;
    if (!this.isEnable || !this.node.activeInHierarchy) return false;
    for (const panel of this.node.children) {
      if (!panel.active) continue;
      for (const b of panel.children) {
        if (b.name in TABS && this.getIsClickNode(b, touch.getLocation())) {
          this.clickNode = b;
          return true;
        }
      }
    }
    return false;
  }

  override onTouchEnd(touch: Touch): void {
    const b = this.clickNode;
    this.clickNode = null;
    if (!b || !this.getIsClickNode(b, touch.getLocation())) return;
    this.choose(b.name);
  }

  /** A sub-tab: the grid and the colour list switch, the highlight slides over. */
  choose(name: string): void {
    const tab = TABS[name];
    const view = this.callBackView;
    const b = this.getNode(name);
    if (!tab || !view || !b) return;
    view.detailList?.addList(tab[0]);
    // Headwear and necklaces have no colour kind, so the colour list keeps what it showed.
    if (tab[1] !== undefined) view.colorList?.addList(tab[1]);
    this.ClickBtn(b, null, false);
    SoundManager.getInstance().playSpecialClickEffect();
    if (this.xuanzhong) tween(this.xuanzhong).to(0.1, this.local(b)).start();
  }

  private local(b: Node): { x: number; y: number } {
    const parent = this.xuanzhong?.parent;
    if (!parent) return { x: b.x, y: b.y };
    // The button and the highlight may have different parents, so the position goes through world
    // space into the highlight's parent. Copying b.x and b.y would be right only under a shared
    // parent.
    return parent.convertToNodeSpaceAR(b.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }
}
