import { describe, expect, it } from "vitest";
import { AddViewManager } from "./AddViewManager";
import { PlatformManager } from "./PlatformManager";
import { PLATFORM_TYPE } from "./PLATFORM_TYPE";
import { SDKManager } from "./SDKManager";

describe("channel views and the native bridge", () => {
  it.each([
    [PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_VIVO_GAME, "platform/loading/landscape/logo"],
    [PLATFORM_TYPE.PLATFORM_TYPE_MINIGAME_OPPO, "platform/loading/landscape/logo"],
    [PLATFORM_TYPE.PLATFORM_TYPE_IOS, "platform/loading/ios_landscape/logo"],
  ])("channel %i has its logo at %s", (platform, path) => {
    PlatformManager.resetInstance();
    PlatformManager.getInstance()._platform = platform;
    expect(AddViewManager.getInstance().getLogoView()).toBe(path);
  });

  it("registers the class and the instance for native code; splash callbacks change nothing", () => {
    const scope: Record<string, unknown> = {};
    SDKManager.resetInstance();
    SDKManager.installGlobals(scope);
    expect((scope.engine as Record<string, unknown>).SDKManager).toBe(SDKManager);
    expect(scope.SDKManager).toBe(SDKManager.getInstance());
    const before = JSON.stringify(SDKManager.getInstance());
    SDKManager.onOpenSuccess();
    SDKManager.onOpenFail();
    expect(JSON.stringify(SDKManager.getInstance())).toBe(before);
    SDKManager.onInterstitialSuccess();
    expect(SDKManager.getInstance()._interstialSuccess).toBe(true);
  });
});
