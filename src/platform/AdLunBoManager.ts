import { singleton } from "../engine";
import { PlatformManager } from "./PlatformManager";

/**
 * The ad rotation: `_LunBonum` ads taking turns, and the interstitial it may put up. The
 * browser build loads no ad network, so nothing is ever put up; the channel's callbacks still
 * find the rotation to hide.
 */
export class AdLunBoManager {
  private static readonly slot = singleton("AdLunBoManager", () => new AdLunBoManager());

  /** Whether the rotation's interstitial is up. */
  interstitialShown = false;

  static getInstance(): AdLunBoManager {
    return AdLunBoManager.slot.get();
  }

  static resetInstance(): void {
    AdLunBoManager.slot.reset();
  }

  /** The number of ads in the rotation. */
  get length(): number {
    return PlatformManager.getInstance()._LunBonum;
  }

  /** Hides the rotation's interstitial, if it is up. */
  hideInterstitial(): void {
    this.interstitialShown = false;
  }
}
