import { Label, type Touch } from "../../engine";
import { BaseView } from "./BaseView";

/**
 * The channel's loading screen: a progress bar ("jindu" with "bar" and the label "text") and a
 * "jixu" node. While shown it claims every touch, so nothing under it reacts.
 */
export class LoadingView extends BaseView {
  override onEnter(): void {
    const jixu = this.getNode("jixu");
    if (jixu) jixu.active = false;
  }

  override onTouchBegan(_touch: Touch): boolean {
    return this.node.activeInHierarchy;
  }

  /** Shows the share of the screen's content loaded, 0 to 1. */
  setProgress(ratio: number): void {
    const r = Math.max(0, Math.min(1, Number.isFinite(ratio) ? ratio : 1));
    const bar = this.getNode("bar");
    if (bar) bar.scaleX = r;
    const text = this.getNode("text")?.getComponent(Label);
    if (text) text.string = `${Math.round(r * 100)}%`;
  }
}
