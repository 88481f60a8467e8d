/*
 * Runs a flat list of reset calls, from the touch entry through the layers and managers to the
 * sound link and the frame data. Nothing catches a throw, so a failing call leaves the owners
 * after it with their old state. `touchWorld` calls this before `resetEngine`, so the touch entry
 * stops while its director is still the current one, and `listen` follows once the new engine
 * exists. A new singleton has to be added to the list by hand.
 */
import { BaseLayer } from "./layer/BaseLayer";
import { EventLayer } from "./layer/EventLayer";
import { CameraManager } from "./manager/CameraManager";
import { EventManager } from "./manager/EventManager";
import { LanguageManager } from "./manager/LanguageManager";
import { LoadingManager } from "./manager/LoadingManager";
import { MyNodeManager } from "./manager/MyNodeManager";
import { PreloadManager } from "./manager/PreloadManager";
import { ReaderManager } from "./manager/ReaderManager";
import { ReflectManager } from "./manager/ReflectManager";
import { SceneManager } from "./manager/SceneManager";
import { SoundManager } from "./sound/SoundManager";
import { resetFrameData } from "./data";
import { EffectManager } from "./services/EffectManager";
import { EffectSoundLink } from "./services/EffectSoundLink";
import { NodeManager } from "./services/NodeManager";
import { ParManager } from "./services/ParManager";
import { SpineManager } from "./services/SpineManager";
import { SpriteManager } from "./services/SpriteManager";
import { UtilsManager } from "./services/UtilsManager";
import { HeadManager } from "./xinshou/HeadManager";
import { XinShouManager } from "./xinshou/XinShouManager";
import { DaoJuManager } from "../objects/DaoJuManager";
import { DIYManager } from "../objects/look/DIYManager";
import { AddViewManager } from "../platform/AddViewManager";
import { PlatformManager } from "../platform/PlatformManager";
import { SDKManager } from "../platform/SDKManager";
import { WebChannel } from "../platform/WebChannel";
import { JiGuanManager } from "../rooms/JiGuanManager";

/**
 * Forgets every singleton of the game, so the next boot starts a fresh world (tests, and the
 * harness's restart). The engine is reset separately, by whoever owns the director.
 */
export function resetGameWorld(): void {
  // The touch entry listens to the director, which may outlive this world.
  EventLayer.getInstance().stop();
  // Comes after `stop`, which finds the touch entry through `getInstance`: were the layers
  // forgotten first, that lookup could reach a new entry while the old one kept listening.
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
  DIYManager.resetInstance();
  JiGuanManager.resetInstance();
  SpriteManager.resetInstance();
  SpineManager.resetInstance();
  // The record of running squashes belongs to the instance, so a new one knows of none to stop
  // before it starts its own.
  EffectManager.resetInstance();
  ParManager.resetInstance();
  NodeManager.resetInstance();
  UtilsManager.resetInstance();
  // A static field holds the sound target, so no singleton slot covers it; until it is assigned
  // again the presets play silently.
  EffectSoundLink.reset();
  XinShouManager.resetInstance();
  HeadManager.resetInstance();
  resetFrameData();
}
