import { PlatformManager } from "./PlatformManager";

/**
 * The ad rotation: `_LunBonum` ads taking turns, and the interstitial it may put up. The
 * browser build loads no ad network, so nothing is ever put up; the channel's callbacks still
 * find the rotation to hide.
 */
export class AdLunBoManager {
  private static instance: AdLunBoManager | null = null;

  /** Whether the rotation's interstitial is up. */
  interstitialShown = false;

  static getInstance(): AdLunBoManager {
    if (!AdLunBoManager.instance) AdLunBoManager.instance = new AdLunBoManager();
    return AdLunBoManager.instance;
  }

  static resetInstance(): void {
    AdLunBoManager.instance = null;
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
