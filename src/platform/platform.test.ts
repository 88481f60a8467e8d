/*
 * Checks the channel layer against a headless game: each test boots one where it needs it, sends
 * platform commands or native calls, steps time forward and reads the result from the singletons.
 * Those singletons are shared state, so a boot has to come before the reads, and the hook after
 * each test disposes of the game. The logo path test needs no game and resets the build settings
 * itself.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MemoryStore, Node } from "../engine";
import { RewardVideoManager } from "../frame/data/RewardVideoManager";
import { ADLayer } from "../frame/layer/ADLayer";
import { ReflectManager } from "../frame/manager/ReflectManager";
import { REFLECT_TYPE } from "../frame/manager/REFLECT_TYPE";
import { SCENE_TYPE } from "../frame/manager/SCENE_TYPE";
import { createHeadlessGame, type HeadlessGame } from "../harness/createHeadlessGame";
import { AddViewManager } from "./AddViewManager";
import { AdLunBoManager } from "./AdLunBoManager";
import { ADRewardVideoManager } from "./ADRewardVideoManager";
import { AnalyticsSink } from "./AnalyticsSink";
import { PlatformManager } from "./PlatformManager";
import { PLATFORM_TYPE } from "./PLATFORM_TYPE";
import { SDKManager } from "./SDKManager";
import { WebChannel } from "./WebChannel";
import { HomePlatformView } from "./HomePlatformView";
import { Ui2Layer } from "../frame/layer/Ui2Layer";
import { SceneManager } from "../frame/manager/SceneManager";

let game: HeadlessGame | null = null;
// Runs after a failed test too, so a game left by a broken assertion does not reach the next one.
afterEach(() => {
  game?.dispose();
  game = null;
});

const storeSnapshot = (store: MemoryStore) =>
  Object.fromEntries(store.keys().map((k) => [k, store.getItem(k)]));

describe("channel views", () => {
  it.each([
    [PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_VIVO_GAME, "platform/loading/landscape/logo"],
    [PLATFORM_TYPE.PLATFORM_TYPE_MINIGAME_OPPO, "platform/loading/landscape/logo"],
    [PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_ERSANSAN_APP, "platform/loading/landscape/logo"],
    [PLATFORM_TYPE.PLATFORM_TYPE_IOS, "platform/loading/ios_landscape/logo"],
    [PLATFORM_TYPE.PLATFORM_TYPE_WEB, "platform/loading/web_landscape/logo"],
  ])("channel %i has its logo at %s", (platform, path) => {
    // The platform is written into the shared settings, so they are reset before the write and
    // again afterwards; otherwise the last row's channel would carry over into the tests that boot
    // a game.
    PlatformManager.resetInstance();
    PlatformManager.getInstance()._platform = platform;
    expect(AddViewManager.getInstance().getLogoView()).toBe(path);
    PlatformManager.resetInstance();
  });
});

describe("the browser channel", () => {
  it("keeps the analytics screen names and the banner requests on the device", async () => {
    game = createHeadlessGame();
    await game.step(3);
    expect(game.scene()).toBe(SCENE_TYPE.SCENE_TYPE_HOME);
    expect(AnalyticsSink.getInstance().getScreens()).toEqual(["Home"]);
    const reflect = ReflectManager.getInstance();
    reflect.addReflect(REFLECT_TYPE.REFLECT_TYPE_showBanner);
    await game.step(0.1);
    expect(WebChannel.getInstance().isBannerShown()).toBe(true);
    // Both commands go out before a single step, and the list below still has them in sending
    // order.
    reflect.addReflect(REFLECT_TYPE.REFLECT_TYPE_hideBanner);
    reflect.addReflect(REFLECT_TYPE.REFLECT_TYPE_addFirebaseInfo, "Map");
    await game.step(0.1);
    expect(WebChannel.getInstance().isBannerShown()).toBe(false);
    expect(AnalyticsSink.getInstance().getScreens()).toEqual(["Home", "Map"]);
    // The log starts at boot, so the logo and title commands come first; an argument follows its
    // command after a colon.
    expect(game.commands()).toEqual([
      "addLogoView",
      "addHomePlatform",
      "addFirebaseInfo:Home",
      "showBanner",
      "hideBanner",
      "addFirebaseInfo:Map",
    ]);
  });

  it("keeps one language button on the map when the title's arrives after the title has gone", async () => {
    game = createHeadlessGame();
    await game.step(3);
    const layer = Ui2Layer.getInstance().getLayer();
    // The channel ignores a request while a child named "home_platform" is on the layer, so the
    // title's button has to go first or the request below would load nothing.
    layer.getChildByName("home_platform")?.destroy();
    await game.step(0.1);
    // The title asks for its button, and the child taps Start before it has arrived.
    ReflectManager.getInstance().addReflect(REFLECT_TYPE.REFLECT_TYPE_addHomePlatform);
    // No step separates the request from the scene change, so the title's button cannot have
    // arrived by then.
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DITU);
    await game.step(4);
    expect(game.scene()).toBe(SCENE_TYPE.SCENE_TYPE_DITU);
    const buttons: Node[] = [];
    // The whole scene is searched, not just Ui2Layer, so a stray button on another layer counts
    // too.
    game.director.scene.walk((n) => {
      if (n.name === "btn_language") buttons.push(n);
    });
    expect(buttons.length).toBe(1);
    // A count of one would also hold if the title's late button had survived instead of the map's.
    // Climbing to the view that holds the button and reading onMap tells the two apart.
    let holder: Node | null = buttons[0];
    while (holder && !holder.getComponent(HomePlatformView)) holder = holder.parent;
    expect(holder?.getComponent(HomePlatformView)?.onMap).toBe(true);
  });

  it("registers SDKManager for native code, whose entry points do what they say and nothing more", async () => {
    const store = new MemoryStore();
    game = createHeadlessGame({ store });
    await game.step(3);
    const scope = globalThis as unknown as {
      engine: { SDKManager: typeof SDKManager };
      SDKManager: SDKManager;
    };
    expect(scope.engine.SDKManager).toBe(SDKManager);
    expect(scope.SDKManager).toBe(SDKManager.getInstance());
    expect(SDKManager.CurrList).toEqual([]);
    // The function filter drops non-method statics such as CurrList and the built-in name and
    // length. Both sides are sorted, so only membership counts, and adding or removing an entry
    // point fails here.
    const statics = Object.getOwnPropertyNames(SDKManager).filter(
      (k) => typeof Reflect.get(SDKManager, k) === "function",
    );
    expect(statics.sort()).toEqual(
      [
        "getInstance",
        "resetInstance",
        "installGlobals",
        "onInterstitialSuccess",
        "onInterstitialClose",
        "onOpenSuccess",
        "onOpenFail",
        "onOpenEnd",
      ].sort(),
    );
    const methods = Object.getOwnPropertyNames(SDKManager.prototype).filter((k) => k !== "constructor");
    expect(methods.sort()).toEqual(
      [
        "hideInterstitialLunBo",
        "showGamePortalFail",
        "showExit",
        "onShareKouKouLing",
        "onShareKouLuPing",
      ].sort(),
    );

    // A reward request waits meanwhile: no native call may answer it.
    RewardVideoManager.getInstance().onClickLock(new Node("renyuguowang"));
    await game.step(0.3);
    // An id above zero proves that a request is really waiting; without it the comparison at the
    // end would prove nothing.
    const pending = ADRewardVideoManager.getInstance().pendingId;
    expect(pending).toBeGreaterThan(0);
    const before = {
      commands: game.commands(),
      scene: game.scene(),
      store: storeSnapshot(store),
      adLayer: ADLayer.getInstance().getLayer().childrenCount,
      sdk: JSON.stringify(SDKManager.getInstance()),
    };
    scope.engine.SDKManager.onOpenSuccess();
    scope.engine.SDKManager.onOpenFail();
    scope.engine.SDKManager.onOpenEnd();
    scope.SDKManager.showGamePortalFail();
    scope.SDKManager.showExit();
    scope.SDKManager.onShareKouKouLing();
    scope.SDKManager.onShareKouLuPing();
    // Gives any delayed effect of the calls time to show before the comparison.
    await game.step(0.5);
    expect({
      commands: game.commands(),
      scene: game.scene(),
      store: storeSnapshot(store),
      adLayer: ADLayer.getInstance().getLayer().childrenCount,
      sdk: JSON.stringify(SDKManager.getInstance()),
    }).toEqual(before);

    // Comes after the comparison because it flips a field that the sdk snapshot contains.
    scope.engine.SDKManager.onInterstitialSuccess();
    expect(SDKManager.getInstance()._interstialSuccess).toBe(true);
    // Set by hand so that the false read below has to come from the close call, which passes
    // through hideInterstitialLunBo to the ad rotation.
    AdLunBoManager.getInstance().interstitialShown = true;
    scope.engine.SDKManager.onInterstitialClose();
    expect(AdLunBoManager.getInstance().interstitialShown).toBe(false);
    await game.step(0.5);
    // The same id means the request was neither answered nor replaced by a newer one.
    expect(ADRewardVideoManager.getInstance().pendingId).toBe(pending);
    expect(RewardVideoManager.getInstance().getIsLock(new Node("renyuguowang"))).toBe(true);
    expect(game.errors().filter((l) => l.includes("[platform]"))).toEqual([]);
  });
});
