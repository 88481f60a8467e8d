import { tween, type Node, type Touch } from "../engine";
import { BaseView } from "../frame/base/BaseView";
import { LanguageManager } from "../frame/manager/LanguageManager";

/** How long a channel panel takes to pop in or fade out. */
const POP_TIME = 0.25;
/** The dimmed backdrop's opacity. */
const MASK_OPACITY = 150;

/**
 * A modal panel of the channel on the advertising layer: a dimmed backdrop "mask" and the panel
 * "kuang" holding everything else. While it is up it takes every touch, so nothing under it
 * reacts; a button acts when the touch ends on the node it began on.
 */
export abstract class ChannelPanelView extends BaseView {
  private closing = false;

  /** The names of the nodes that act as buttons. */
  protected abstract buttonNames(): readonly string[];
  /** A button was tapped. */
  protected abstract onButton(name: string, node: Node): void;

  /** True once the panel is on its way out. */
  get isClosing(): boolean {
    return this.closing;
  }

  override onKaiShi(): void {
    const kuang = this.getNode("kuang");
    if (kuang) {
      kuang.scale = 0.6;
      tween(kuang).to(POP_TIME, { scale: 1 }, { easing: "backOut" }).start();
    }
    const mask = this.getNode("mask");
    if (mask) {
      mask.opacity = 0;
      tween(mask).to(POP_TIME, { opacity: MASK_OPACITY }).start();
    }
  }

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    if (this.closing || !this.isEnable) return true;
    const at = touch.getLocation();
    for (const name of this.buttonNames()) {
      const node = this.getNode(name);
      if (this.getIsClickNode(node, at)) {
        this.clickNode = node;
        break;
      }
    }
    return true;
  }

  override onTouchEnd(touch: Touch): void {
    const node = this.clickNode;
    this.clickNode = null;
    if (!node || this.closing || !this.getIsClickNode(node, touch.getLocation())) return;
    this.ClickBtn(node);
    this.onButton(node.name, node);
  }

  /** True when the texts are shown in English. */
  protected get english(): boolean {
    return LanguageManager.getInstance().language === "yingwen";
  }

  /** Shows every node "cn" or "en" of the panel that matches the language, and hides the other. */
  protected showLanguage(): void {
    const english = this.english;
    this.node.walk((n) => {
      if (n.name === "cn") n.active = !english;
      else if (n.name === "en") n.active = english;
    });
  }

  /** Fades the panel out after `wait` seconds and removes it; touches are still taken meanwhile. */
  protected close(wait = 0): void {
    if (this.closing) return;
    this.closing = true;
    tween(this.node)
      .delay(Math.max(0, wait))
      .to(POP_TIME, { opacity: 0 })
      .call(() => this.node.destroy())
      .start();
  }
}
