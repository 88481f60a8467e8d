import type { Touch } from "../../engine";
import { BaseView } from "../../frame/base/BaseView";
import { ADDSUI_DIR } from "../../frame/layer/ADDSUI_DIR";
import { UiLayer } from "../../frame/layer/UiLayer";

/** The gallery's "Delete or not?" dialog: Yes runs `onSure`, the cross or the backdrop closes it. */
export class DelectView extends BaseView {
  onSure: (() => void) | null = null;
  private closing = false;

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    if (!this.isEnable || this.closing) return true;
    for (const name of ["btn_sure", "btn_close"]) {
      const node = this.getNode(name);
      if (this.getIsClickNode(node, touch.getLocation())) {
        this.clickNode = node;
        break;
      }
    }
    // The dialog takes every touch while it is open.
    return true;
  }

  override onTouchEnd(touch: Touch): void {
    const node = this.clickNode;
    this.clickNode = null;
    if (!node || this.closing || !this.getIsClickNode(node, touch.getLocation())) return;
    const sure = node.name === "btn_sure";
    this.ClickBtn(node, () => this.close(sure));
  }

  /** Closes the dialog; with `sure` the deletion runs first. */
  close(sure: boolean): void {
    if (this.closing) return;
    this.closing = true;
    this.isEnable = false;
    if (sure) this.onSure?.();
    UiLayer.getInstance().removeSUINode(this.node, ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG, this, null, false);
  }
}
