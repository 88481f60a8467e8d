import { tween, Tween, type Node, type Touch } from "../../engine";
import { BaseView } from "../../frame/base/BaseView";
import { CartoonManager } from "../../frame/data/CartoonManager";
import { EffectManager } from "../../frame/services/EffectManager";
import { SoundManager } from "../../frame/sound/SoundManager";

/** The sticker panel the room HUD opens. */
export const CARTOON_VIEW_PATH = "Game/Prefabs/Cartoon/CartoonView";
/** A sticker's node name: "tiezhi_" and its number; its map key is the same text. */
export const STICKER_PREFIX = "tiezhi_";
/** How a sticker not yet stuck on the page shows: a faint outline of itself. */
const LOOSE_OPACITY = 70;

/**
 * The sticker panel: one page of the game's stickers. A tap sticks a sticker onto the page (it
 * shows in full colour and pops) or peels it off again; the cartoon panel's own map keeps which
 * are stuck, so the page looks the same on the next visit. `btn_close` (or a tap outside the
 * page) closes the panel.
 */
export class CartoonView extends BaseView {
  /** Told when the panel has closed. */
  onClosed: (() => void) | null = null;

  private closing = false;

  override onRun(): void {
    for (const sticker of this.stickers()) this.showSticker(sticker, false);
  }

  /** The stickers of the page, in page order. */
  stickers(): Node[] {
    return (this.getNode("page")?.children ?? []).filter((c) => c.name.startsWith(STICKER_PREFIX));
  }

  /** True when that sticker is stuck on the page. */
  isStuck(sticker: Node): boolean {
    return CartoonManager.getInstance().getMapValue(sticker.name) === 1;
  }

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    if (!this.isEnable || this.closing) return false;
    const loc = touch.getLocation();
    const close = this.getNode("btn_close");
    if (this.getIsClickNode(close, loc)) this.clickNode = close;
    else this.clickNode = this.stickers().find((s) => this.getIsClickNode(s, loc)) ?? null;
    // The panel is modal: it takes every touch, and one outside its page closes it.
    if (!this.clickNode && !this.getIsClickNode(this.getNode("page_bg"), loc)) this.clickNode = close;
    return true;
  }

  override onTouchEnd(touch: Touch): void {
    const node = this.clickNode;
    this.clickNode = null;
    if (!node?.isValid) return;
    if (node.name === "btn_close") {
      this.close();
      return;
    }
    if (!this.getIsClickNode(node, touch.getLocation())) return;
    const stuck = !this.isStuck(node);
    CartoonManager.getInstance().setMapData(node.name, stuck ? 1 : 0);
    SoundManager.getInstance().playEffect(stuck ? "game/maopao" : "click_btn");
    this.showSticker(node, true);
  }

  /** Closes the panel: it shrinks away and is gone. */
  close(): void {
    if (this.closing) return;
    this.closing = true;
    SoundManager.getInstance().playTanJinKuang();
    const done = () => {
      const told = this.onClosed;
      this.onClosed = null;
      told?.();
      if (this.node.isValid) this.node.destroy();
    };
    Tween.stopAllByTarget(this.node);
    tween(this.node).to(0.15, { scaleX: 0.2, scaleY: 0.2, opacity: 0 }).call(done).start();
  }

  override onDestroy(): void {
    const told = this.onClosed;
    this.onClosed = null;
    told?.();
  }

  private showSticker(sticker: Node, animate: boolean): void {
    const stuck = this.isStuck(sticker);
    sticker.opacity = stuck ? 255 : LOOSE_OPACITY;
    if (animate && stuck)
      EffectManager.getInstance().playBySmallToBig(sticker, sticker.scaleX, sticker.scaleY, 0.2);
  }
}
