import { singleton } from "../engine";
import { AdLunBoManager } from "./AdLunBoManager";

/**
 * The entry points through which the channel's native side calls back. Native code reaches the
 * instance as the global `SDKManager` and the class (its static entry points) as
 * `engine.SDKManager`; `installGlobals` puts both there when the program loads.
 */
export class SDKManager {
  private static readonly slot = singleton("SDKManager", () => new SDKManager());
  /** The channel layer's list (empty in this build). */
  static CurrList: unknown[] = [];

  /** An interstitial ad was shown (spelled so). */
  _interstialSuccess = false;

  static getInstance(): SDKManager {
    return SDKManager.slot.get();
  }

  static resetInstance(): void {
    SDKManager.slot.reset();
  }

  /** Registers the class and the instance for native code. */
  static installGlobals(
    scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  ): void {
    const ns = (scope.engine ??= {}) as Record<string, unknown>;
    ns.SDKManager = SDKManager;
    scope.SDKManager = SDKManager.getInstance();
  }

  static onInterstitialSuccess(): void {
    SDKManager.getInstance()._interstialSuccess = true;
  }

  static onInterstitialClose(): void {
    SDKManager.getInstance().hideInterstitialLunBo();
  }

  static onOpenSuccess(): void {}

  static onOpenFail(): void {
    SDKManager.onOpenEnd();
  }

  static onOpenEnd(): void {}

  /** Hides the ad rotation's interstitial. */
  hideInterstitialLunBo(): void {
    AdLunBoManager.getInstance().hideInterstitial();
  }

  showGamePortalFail(): void {}
  showExit(): void {}
  onShareKouKouLing(): void {}
  onShareKouLuPing(): void {}
}
