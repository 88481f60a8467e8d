/*
 * Shows one page at a time and keeps its index in the game's map data under "caipu_index", which
 * is why a reopened book starts where it was left. `onRun` lays out the pages from that index; a
 * finished touch then either closes the book or goes to `turnPage`, which advances the index and
 * slides two pages. Two flags gate this: `isEnable` ends all handling once closing starts, and
 * `paused` holds back further turns for a moment after each one.
 */
import { log, tween, type Node, type Touch } from "../../engine";
import { BaseView } from "../../frame/base/BaseView";
import { GameManager } from "../../frame/data/GameManager";
import { ADDSUI_DIR } from "../../frame/layer/ADDSUI_DIR";
import { UiLayer } from "../../frame/layer/UiLayer";
import { REFLECT_TYPE } from "../../frame/manager/REFLECT_TYPE";
import { ReflectManager } from "../../frame/manager/ReflectManager";
import { EffectManager } from "../../frame/services/EffectManager";
import { SoundManager } from "../../frame/sound/SoundManager";

const logger = log("view");

export const PAGE_COUNT = 8;
const PAGE_SHIFT = 500;
const TURN_TIME = 0.3;
/**
 * Longer than TURN_TIME, so a slide has its 0.3 s before the next turn is accepted.
 */
const CLICK_PAUSE = 0.35;

/** The page shown, 0 to 7; a stored value out of range opens the first page. */
export function shownPage(): number {
  const stored = GameManager.getInstance().getMapValue("caipu_index");
  if (Number.isInteger(stored) && stored >= 0 && stored < PAGE_COUNT) return stored;
  logger.warn(`recipe page ${String(stored)} is out of range; page 0 is shown`);
  // The repaired value must be stored as well, because `turnPage` advances the stored index and
  // not the one returned here.
  GameManager.getInstance().setMapData("caipu_index", 0);
  return 0;
}

/** The recipe book: eight pages turned by a tap, closed with its button; the banner shows meanwhile. */
export class CaiPuView extends BaseView {
  tool: Node | null = null;
  guanBtn: Node | null = null;
  private paused = false;

  override onRun(): void {
    ReflectManager.getInstance().addReflect(REFLECT_TYPE.REFLECT_TYPE_showBanner);
    this.tool = this.getNode("tool");
    this.guanBtn = this.getNode("guanBtn");
    const shown = shownPage();
    for (const page of this.tool?.children ?? []) {
      // Page names count from 1 and the index from 0: index 0 shows "tool1", index 7 "tool8". A
      // child whose name has no trailing number stays hidden.
      const m = /(\d+)$/.exec(page.name);
      page.active = !!m && Number(m[1]) === shown + 1;
      page.x = 0;
    }
    const icon = this.guanBtn?.getChildByName("icon");
    if (icon) EffectManager.getInstance().playScale(icon);
  }

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = this.getIsClickNode(this.guanBtn, touch.getLocation()) ? this.guanBtn : null;
    return true;
  }

  override onTouchMoved(_touch: Touch): void {}

  override onTouchEnd(touch: Touch): void {
    if (!this.isEnable) return;
    const began = this.clickNode;
    this.clickNode = null;
    // Closing needs both the press and the release on the button; a press that slides off it turns
    // the page instead.
    if (began && this.getIsClickNode(began, touch.getLocation())) {
      this.ClickBtn(began, () => this.close());
      return;
    }
    if (!this.paused) this.turnPage();
  }

  /** Shows the next page (after the last comes the first), sliding in from the right. */
  turnPage(): void {
    // Read before the index advances, since the old page could not be found afterwards.
    const old = shownPage();
    const next = GameManager.getInstance().addMapValue("caipu_index", PAGE_COUNT);
    const oldPage = this.tool?.getChildByName(`tool${old + 1}`);
    const newPage = this.tool?.getChildByName(`tool${next + 1}`);
    if (newPage) {
      newPage.x = PAGE_SHIFT;
      newPage.active = true;
      tween(newPage).to(TURN_TIME, { x: 0 }).start();
    }
    if (oldPage && oldPage !== newPage) {
      tween(oldPage)
        .to(TURN_TIME, { x: -PAGE_SHIFT })
        .call(() => {
          // By the end of the slide the node may be gone, or its page may be the current one again
          // and must stay visible.
          if (oldPage.isValid && shownPage() !== old) oldPage.active = false;
        })
        .start();
    }
    this.paused = true;
    this.delay(CLICK_PAUSE, () => (this.paused = false));
    SoundManager.getInstance().playEffect("click_btn");
  }

  /** Closes the book, shrinking, and hides the banner. */
  close(): void {
    if (!this.isEnable) return;
    // Cleared first, so a second call cannot remove the node or send the banner command again.
    this.isEnable = false;
    UiLayer.getInstance().removeSUINode(this.node, ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG, this, null, false);
    SoundManager.getInstance().playEffect("game/fanshu");
    ReflectManager.getInstance().addReflect(REFLECT_TYPE.REFLECT_TYPE_hideBanner);
  }
}
