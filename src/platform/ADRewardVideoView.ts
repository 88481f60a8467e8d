import { log, Label, registerComponent, tween, type Node } from "../engine";
import { ChannelPanelView } from "./ChannelPanelView";

const logger = log("platform");

const CLOSE = "close";
/** How far a bubble of the picture rises, fading out, before it starts again from the bottom. */
const BUBBLE_RISE = 300;

/**
 * The self-drawn reward panel (prefab "ad_rewardvideo"): a short undersea picture ("chatu",
 * with its fish, bubbles and play mark "wan"), the game's icon, a caption in Chinese ("cn") and
 * English ("en"), the count label "num" and a close button. `num` counts the seconds down from
 * the prefab's "5"; reaching the end counts as watched to the end, closing before it does not.
 * It reports once, and going away unanswered reports not watched.
 */
export class ADRewardVideoView extends ChannelPanelView {
  /** Told once whether the video was watched to the end. */
  onResult: ((watched: boolean) => void) | null = null;
  private left = 5;

  override onRun(): void {
    this.showLanguage();
    const num = this.getNode("num")?.getComponent(Label);
    const start = Number(num?.string);
    this.left = Number.isInteger(start) && start > 0 ? start : 5;
    if (num) num.string = String(this.left);
    this.schedule(this.tick, 1, this.left - 1);
    this.animatePicture();
  }

  /** Seconds left to watch. */
  get secondsLeft(): number {
    return this.left;
  }

  protected override buttonNames(): readonly string[] {
    return [CLOSE];
  }

  protected override onButton(name: string): void {
    if (name !== CLOSE) return;
    this.unschedule(this.tick);
    this.report(false);
    this.close();
  }

  override onDestroy(): void {
    this.report(false);
  }

  private readonly tick = (): void => {
    this.left = Math.max(0, this.left - 1);
    if (this.left > 0) {
      const num = this.getNode("num")?.getComponent(Label);
      if (num) num.string = String(this.left);
      return;
    }
    const di = this.getNode("num_di");
    if (di) di.active = false;
    this.report(true);
    this.close(0.2);
  };

  private report(watched: boolean): void {
    const told = this.onResult;
    this.onResult = null;
    try {
      told?.(watched);
    } catch (error) {
      logger.error(`the reward result could not be handled: ${String(error)}`);
    }
  }

  /** The fish sway, the bubbles rise and the play mark breathes while the video runs. */
  private animatePicture(): void {
    const chatu = this.getNode("chatu");
    if (!chatu) return;
    for (const child of chatu.children) {
      if (child.name.startsWith("yu")) this.swim(child);
      else if (child.name.startsWith("paopao")) this.rise(child);
    }
    const wan = this.getNode("wan");
    if (wan) {
      tween(wan)
        .repeatForever(tween().to(0.6, { scale: 1.08 }, { easing: "sineInOut" }).to(0.6, { scale: 1 }))
        .start();
    }
  }

  private swim(fish: Node): void {
    const { x, y } = fish;
    tween(fish)
      .repeatForever(
        tween()
          .to(1.2, { x: x + 60, y: y + 14 }, { easing: "sineInOut" })
          .to(1.2, { x, y }, { easing: "sineInOut" }),
      )
      .start();
  }

  private rise(bubble: Node): void {
    const { x, y } = bubble;
    const time = 2 + (Math.abs(x) % 5) * 0.3;
    tween(bubble)
      .repeatForever(
        tween()
          .set({ y, opacity: 255 })
          .to(time, { y: y + BUBBLE_RISE, opacity: 0 }),
      )
      .start();
  }
}
registerComponent("ADRewardVideoView", ADRewardVideoView);
