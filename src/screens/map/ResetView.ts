import { type Node, type Touch } from "../../engine";
import { BaseView } from "../../frame/base/BaseView";
import { DataManager } from "../../frame/data/DataManager";
import { UiLayer } from "../../frame/layer/UiLayer";
import { LanguageManager } from "../../frame/manager/LanguageManager";

/** The reset dialog's prefab. */
export const RESET_VIEW_PATH = "Game/Prefabs/ResetView";

/** The reset dialog: `btn_sure` resets the game and closes, `btn_close` only closes. */
export class ResetView extends BaseView {
  /** Runs after the dialog has closed; true when the game was reset. */
  onClosed: ((reset: boolean) => void) | null = null;
  private closing = false;

  override onEnter(): void {
    const language = LanguageManager.getInstance();
    language.applyTexts(this.node);
    language.onLanguageChanged.add(this, () => language.applyTexts(this.node));
  }

  override onDestroy(): void {
    LanguageManager.getInstance().onLanguageChanged.removeAll(this);
  }

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    if (!this.isEnable) return true;
    for (const name of ["btn_sure", "btn_close"]) {
      const button = this.getNode(name);
      if (this.getIsClickNode(button, touch.getLocation())) {
        this.clickNode = button;
        break;
      }
    }
    // Modal: a touch beside the buttons goes nowhere else.
    return true;
  }

  override onTouchEnd(touch: Touch): void {
    const node: Node | null = this.clickNode;
    this.clickNode = null;
    if (!node || !this.isEnable || !this.getIsClickNode(node, touch.getLocation())) return;
    // One answer only.
    this.isEnable = false;
    const reset = node.name === "btn_sure";
    this.ClickBtn(node, () => {
      if (reset) DataManager.getInstance().InIt_chongzhi();
      this.close(reset);
    });
  }

  private close(reset: boolean): void {
    if (this.closing) return;
    this.closing = true;
    const done = this.onClosed;
    this.onClosed = null;
    UiLayer.getInstance().removeSUINode(this.node, undefined, null, () => done?.(reset), false);
  }
}
