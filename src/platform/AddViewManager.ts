/*
 * Turns the build's channel setting into the prefab paths of its logo and pause views. `_platform`
 * is read from PlatformManager on every call and nothing is cached here, so a changed setting
 * shows in the next path. WebChannel loads the logo path at start and goes on to the title screen
 * even when that prefab fails to load. The pause path is the same for every channel.
 */
import { singleton } from "../engine";
import { PlatformManager } from "./PlatformManager";
import { PLATFORM_TYPE } from "./PLATFORM_TYPE";
import { PLATFORM_PATHS } from "./platformPaths";

/** Channels whose logo view sits under the orientation alone. */
const PLAIN_LOGO_CHANNELS = new Set<PLATFORM_TYPE>([
  PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_HUAWEI_GAME,
  PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_OPPO_GAME,
  PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_VIVO_GAME,
  PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_XIAOMI_GAME,
  PLATFORM_TYPE.PLATFORM_TYPE_MINIGAME_HUAWEI,
  PLATFORM_TYPE.PLATFORM_TYPE_MINIGAME_OPPO,
  PLATFORM_TYPE.PLATFORM_TYPE_MINIGAME_VIVO,
  PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_ERSANSAN_APP,
]);

/**
 * The Record type makes the compiler demand a name for each channel added to the enum. A name
 * reaches the logo path only for channels outside `PLAIN_LOGO_CHANNELS`.
 */
const PLATFORM_NAMES: Record<PLATFORM_TYPE, string> = {
  [PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_VIVO_GAME]: "vivo",
  [PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_HUAWEI_GAME]: "huawei",
  [PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_OPPO_GAME]: "oppo",
  [PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_XIAOMI_GAME]: "xiaomi",
  [PLATFORM_TYPE.PLATFORM_TYPE_MINIGAME_HUAWEI]: "minigame_huawei",
  [PLATFORM_TYPE.PLATFORM_TYPE_MINIGAME_OPPO]: "minigame_oppo",
  [PLATFORM_TYPE.PLATFORM_TYPE_MINIGAME_VIVO]: "minigame_vivo",
  [PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_ERSANSAN_APP]: "ersansan",
  [PLATFORM_TYPE.PLATFORM_TYPE_IOS]: "ios",
  [PLATFORM_TYPE.PLATFORM_TYPE_WEB]: "web",
};

/** The prefab paths of the channel's own views. */
export class AddViewManager {
  private static readonly slot = singleton("AddViewManager", () => new AddViewManager());

  static getInstance(): AddViewManager {
    return AddViewManager.slot.get();
  }

  static resetInstance(): void {
    AddViewManager.slot.reset();
  }

  /** The game is played in landscape. */
  getPlatformOrientation(): string {
    return "landscape";
  }

  getPlatformName(): string {
    return PLATFORM_NAMES[PlatformManager.getInstance()._platform] ?? "web";
  }

  getLogoView(): string {
    const orientation = this.getPlatformOrientation();
    // The vivo Android channel is in the set and gets "platform/loading/landscape/logo"; the web
    // channel is not and gets "platform/loading/web_landscape/logo".
    if (PLAIN_LOGO_CHANNELS.has(PlatformManager.getInstance()._platform)) {
      return `platform/loading/${orientation}/logo`;
    }
    return `platform/loading/${this.getPlatformName()}_${orientation}/logo`;
  }

  getPauseView(): string {
    return PLATFORM_PATHS.pauseView;
  }
}
