import { BaseLayer } from "./frame/layer/BaseLayer";
import { EventLayer } from "./frame/layer/EventLayer";
import { CameraManager } from "./frame/manager/CameraManager";
import { EventManager } from "./frame/manager/EventManager";
import { LanguageManager } from "./frame/manager/LanguageManager";
import { LoadingManager } from "./frame/manager/LoadingManager";
import { MyNodeManager } from "./frame/manager/MyNodeManager";
import { PreloadManager } from "./frame/manager/PreloadManager";
import { ReaderManager } from "./frame/manager/ReaderManager";
import { ReflectManager } from "./frame/manager/ReflectManager";
import { SceneManager } from "./frame/manager/SceneManager";
import { SoundManager } from "./frame/sound/SoundManager";
import { resetFrameData } from "./frame/data";
import { EffectManager } from "./frame/services/EffectManager";
import { EffectSoundLink } from "./frame/services/EffectSoundLink";
import { NodeManager } from "./frame/services/NodeManager";
import { ParManager } from "./frame/services/ParManager";
import { SpineManager } from "./frame/services/SpineManager";
import { SpriteManager } from "./frame/services/SpriteManager";
import { UtilsManager } from "./frame/services/UtilsManager";
import { HeadManager } from "./frame/xinshou/HeadManager";
import { XinShouManager } from "./frame/xinshou/XinShouManager";
import { DaoJuManager } from "./objects/registry/DaoJuManager";
import { AddViewManager } from "./platform/AddViewManager";
import { PlatformManager } from "./platform/PlatformManager";
import { SDKManager } from "./platform/SDKManager";
import { WebChannel } from "./platform/WebChannel";

/**
 * Forgets every singleton of the game, so the next boot starts a fresh world (tests, and the
 * harness's restart). The engine is reset separately, by whoever owns the director.
 */
export function resetGameWorld(): void {
  // The touch entry listens to the director, which may outlive this world.
  EventLayer.getInstance().stop();
  BaseLayer.resetAll();
  EventManager.resetInstance();
  SceneManager.resetInstance();
  LoadingManager.resetInstance();
  ReaderManager.resetInstance();
  ReflectManager.resetInstance();
  MyNodeManager.resetInstance();
  LanguageManager.resetInstance();
  CameraManager.resetInstance();
  PreloadManager.resetInstance();
  SoundManager.resetInstance();
  PlatformManager.resetInstance();
  AddViewManager.resetInstance();
  SDKManager.resetInstance();
  WebChannel.resetInstance();
  DaoJuManager.resetInstance();
  SpriteManager.resetInstance();
  SpineManager.resetInstance();
  EffectManager.resetInstance();
  ParManager.resetInstance();
  NodeManager.resetInstance();
  UtilsManager.resetInstance();
  EffectSoundLink.reset();
  XinShouManager.resetInstance();
  HeadManager.resetInstance();
  resetFrameData();
}
