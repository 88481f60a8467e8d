import { registerComponent, tween, type Touch } from "../engine";
import { BaseView } from "../frame/base/BaseView";

/**
 * The channel's logo: it fades in, stays, and then tells the channel it is done. It claims
 * every touch while it is up.
 *
 * In the browser the page draws the same logo itself on its first paint, before the game has
 * started; the view then takes over where that one is: faded in as far as it already is, and
 * shown only for the rest of the logo's time.
 */
export class LogoView extends BaseView {
  /**
   * Seconds the page's own copy of the logo has been on screen (0 where there is none). Set at
   * boot by the page; read when a logo view comes up.
   */
  static shownBefore: () => number = () => 0;
  /** Called when a logo view has come up, so the page can take its own copy away. */
  static onShown: (() => void) | null = null;

  /** Seconds the logo stays fully shown. */
  showTime = 1.2;
  /** Seconds of the fade in. */
  fadeTime = 0.3;
  /** Called once when the logo has been shown. */
  onDone: (() => void) | null = null;

  override onKaiShi(): void {
    const before = LogoView.earlierShowing();
    const fadeLeft = Math.max(0, this.fadeTime - before);
    this.node.opacity = this.fadeTime > 0 ? Math.round(255 * (1 - fadeLeft / this.fadeTime)) : 255;
    if (fadeLeft > 0) tween(this.node).to(fadeLeft, { opacity: 255 }).start();
    this.delay(Math.max(0, this.fadeTime + this.showTime - before), () => {
      const done = this.onDone;
      this.onDone = null;
      done?.();
    });
    try {
      LogoView.onShown?.();
    } catch {
      // The page's copy stays up a little longer; the game goes on.
    }
  }

  override onTouchBegan(_touch: Touch): boolean {
    return true;
  }

  /** The page's showing so far, as a usable number of seconds. */
  private static earlierShowing(): number {
    let seconds = 0;
    try {
      seconds = LogoView.shownBefore();
    } catch {
      seconds = 0;
    }
    return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  }
}
registerComponent("LogoView", LogoView);
