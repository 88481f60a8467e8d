import type { Director, KeyValueStore, Node } from "./engine";
// Components the placeholder screens name must be registered before any prefab loads.
import "./frame/base/PlaceholderScreenView";
import "./objects/pendingComponents";
import "./objects/items/DaoJuItem";
import "./objects/items/DropDaoJuItem";
import "./objects/items/RenWuAnimi";
// The rooms' fixture manager hands the characters their posture routines.
import "./rooms/JiGuanManager";
import { SaveStore } from "./frame/data/SaveStore";
import { buildMainScene } from "./frame/mainScene";
import { EventManager } from "./frame/manager/EventManager";
import { ReflectManager } from "./frame/manager/ReflectManager";
import { EffectSoundLink } from "./frame/services/EffectSoundLink";
import { SoundManager } from "./frame/sound/SoundManager";
import { SDKManager } from "./platform/SDKManager";
import { WebChannel } from "./platform/WebChannel";

export { resetGameWorld } from "./frame/resetGameWorld";

export interface BootOptions {
  /** Where the saved state lives (the browser's local storage, or a memory store in tests). */
  store: KeyValueStore;
  /** A test run: the touch trace stays out of the console. */
  test?: boolean;
}

/**
 * Builds the game world on a director whose engine was just reset, and starts it: the engine
 * scene "mainscene", whose GameMain opens the logo. The director's asset manager must already
 * have its file source and catalogue (or be loading it). Returns the canvas node.
 */
export function bootGame(director: Director, options: BootOptions): Node {
  SaveStore.init(options.store);
  EventManager.logTouchStarts = !options.test;
  ReflectManager.getInstance().setChannel(WebChannel.getInstance().handle);
  WebChannel.getInstance().attachRewardVideos();
  SDKManager.installGlobals();
  EffectSoundLink.sound = SoundManager.link;
  return buildMainScene(director);
}
