import { registerComponent } from "../engine";
import { ChannelPanelView } from "./ChannelPanelView";
import { PlatformManager } from "./PlatformManager";

const JIXU = "jixu";

/**
 * The channel's pause view, for channels that add one (`isNeedAddPause`): a dimmed screen with
 * a "go on" button. It always holds touches back from the game; the button closes it only where
 * the build lets the view take taps (`isPauseViewClickEnable`).
 */
export class PlatformPauseView extends ChannelPanelView {
  override onRun(): void {
    this.showLanguage();
  }

  protected override buttonNames(): readonly string[] {
    return PlatformManager.getInstance().isPauseViewClickEnable ? [JIXU] : [];
  }

  protected override onButton(name: string): void {
    if (name === JIXU) this.close();
  }
}
registerComponent("PlatformPauseView", PlatformPauseView);
