import { registerComponent, tween, type Touch } from "../engine";
import { BaseView } from "../frame/base/BaseView";

/**
 * The channel's logo: it fades in, stays, and then tells the channel it is done. It claims
 * every touch while it is up.
 */
export class LogoView extends BaseView {
  /** Seconds the logo stays fully shown. */
  showTime = 1.2;
  /** Seconds of the fade in. */
  fadeTime = 0.3;
  /** Called once when the logo has been shown. */
  onDone: (() => void) | null = null;

  override onKaiShi(): void {
    this.node.opacity = 0;
    tween(this.node).to(this.fadeTime, { opacity: 255 }).start();
    this.delay(this.fadeTime + this.showTime, () => {
      const done = this.onDone;
      this.onDone = null;
      done?.();
    });
  }

  override onTouchBegan(_touch: Touch): boolean {
    return true;
  }
}
registerComponent("LogoView", LogoView);
