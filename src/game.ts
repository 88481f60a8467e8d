import { log, type Director, type KeyValueStore, type Node, type ValueStore } from "./engine";
import { PhotoStore } from "./frame/data/PhotoStore";
import type { PictureSource, StoredPicture } from "./frame/data/StoredPicture";
import { SaveStore } from "./frame/data/SaveStore";
import { buildMainScene } from "./frame/mainScene";
import { EventManager } from "./frame/manager/EventManager";
import { LanguageManager } from "./frame/manager/LanguageManager";
import { ReflectManager } from "./frame/manager/ReflectManager";
import { EffectSoundLink } from "./frame/services/EffectSoundLink";
import { SoundManager } from "./frame/sound/SoundManager";
import { forgetLateScreens, registerLateScreens } from "./frame/manager/sceneContent";
import { SCENE_TYPE } from "./frame/manager/SCENE_TYPE";
import { SDKManager } from "./platform/SDKManager";
import { WebChannel } from "./platform/WebChannel";
import { installObjects } from "./objects/items";
import { DaoJuManager } from "./objects/registry/DaoJuManager";
import { installScreens } from "./screens";

export { resetGameWorld } from "./resetGameWorld";

const saveLog = log("save");

/**
 * Writes again every change that did not reach the store yet. The browser calls it when the
 * page is hidden or closed, the moment a pending save would otherwise be lost.
 */
export function flushSaves(): void {
  try {
    // The registry's change of this frame has not been written yet: write it now.
    if (DaoJuManager.hasInstance()) DaoJuManager.getInstance().flushSave();
  } catch (error) {
    saveLog.error("writing the registry's change failed:", error);
  }
  try {
    SaveStore.getInstance().retryPending();
  } catch (error) {
    saveLog.error("writing the pending saves failed:", error);
  }
}

/** How the browser fetches the later screens' code: the fetch, and the waits (ms) between tries of a failed one. */
export interface LaterScreensFetch {
  fetch: () => Promise<void>;
  retryDelays?: readonly number[];
}

export interface BootOptions {
  /** Where the saved state lives (the browser's local storage, or a memory store in tests). */
  store: KeyValueStore;
  /** A test run: the touch trace stays out of the console. */
  test?: boolean;
  /** Where photos live (the browser's IndexedDB); a memory store by default. */
  pictures?: ValueStore<StoredPicture>;
  /** How photos are taken; the renderer's camera snapshot by default. */
  pictureSource?: PictureSource;
  /** The browser's languages, most wanted first; a first run starts in the first English or Chinese one. */
  languages?: readonly string[];
  /**
   * The rooms, the creator and the gallery (src/laterScreens.ts): installed at boot (headless
   * games, tests, demos), or fetched once the title is drawn (the browser, so the start downloads
   * less); a screen of them asked for earlier waits for its code behind the loading screen.
   */
  laterScreens: { install: () => void } | LaterScreensFetch;
}

/** The screens src/laterScreens.ts installs. */
export const LATER_SCREENS: readonly SCENE_TYPE[] = [
  SCENE_TYPE.SCENE_TYPE_SCENE_1,
  SCENE_TYPE.SCENE_TYPE_SCENE_2,
  SCENE_TYPE.SCENE_TYPE_SCENE_3,
  SCENE_TYPE.SCENE_TYPE_DIY,
  SCENE_TYPE.SCENE_TYPE_SHOW,
];

/**
 * Builds the game world on a director whose engine was just reset, and starts it: the engine
 * scene "mainscene", whose GameMain opens the logo. The director's asset manager must already
 * have its file source and catalogue (or be loading it). Returns the canvas node.
 */
export function bootGame(director: Director, options: BootOptions): Node {
  // The components and screens every prefab may name, before anything loads.
  installObjects();
  installScreens();
  const later = options.laterScreens;
  if ("install" in later) {
    forgetLateScreens();
    later.install();
  } else registerLateScreens(LATER_SCREENS, later.fetch, later.retryDelays);
  SaveStore.init(options.store);
  PhotoStore.init(options.pictures, options.pictureSource);
  LanguageManager.getInstance().restore(options.languages ?? []);
  EventManager.logTouchStarts = !options.test;
  ReflectManager.getInstance().setChannel(WebChannel.getInstance().handle);
  WebChannel.getInstance().attachRewardVideos();
  SDKManager.installGlobals();
  EffectSoundLink.sound = SoundManager.link;
  return buildMainScene(director);
}
