import type { BaseLayer } from "../layer/BaseLayer";
import { REFLECT_TYPE } from "./REFLECT_TYPE";
import { SCENE_TYPE } from "./SCENE_TYPE";

/** One preload of a screen: what it is, its path and the two flags of the preload call. */
export type ScenePreload = [
  kind: "spriteFrameDir" | "spineDir" | "preloadPrefab",
  path: string,
  a: boolean,
  b: boolean,
];
/** One prefab of a screen and the layer it goes on. */
export type ScenePrefab = [path: string, layer: () => BaseLayer];
/** One platform command a screen sends when it loads. */
export type SceneCommand = [type: REFLECT_TYPE, arg?: string];

export interface SceneContent {
  preloads: ScenePreload[];
  prefabs: ScenePrefab[];
  commands: SceneCommand[];
  /**
   * Further prefabs the screen builds once it is up (a room's things, from their records), asked
   * when the screen is fetched ahead of time; the list may change as the game is played.
   */
  builds?: () => string[];
  /**
   * What this screen alone loaded (pictures, atlases, skeletons, its prefabs) is let go once the
   * next screen is placed. Without it a screen's assets stay loaded for the run, so it reopens fast.
   */
  releaseOnClose?: boolean;
}

/** The shared texture folder most screens preload first. */
export const SCENE_TEXTURES: ScenePreload = ["spriteFrameDir", "Game/Textures", true, false];
/** The shared skeleton folder. */
export const SCENE_SKELETONS: ScenePreload = ["spineDir", "longgu", true, false];

/**
 * What each screen queues and sends when it loads, in the order queued. The frame's own two
 * entries (no screen, and the logo the run starts on) are here; every other screen's folder
 * installs its own with `registerSceneContent`.
 */
const SCENE_CONTENT: Partial<Record<SCENE_TYPE, SceneContent>> = {
  [SCENE_TYPE.SCENE_TYPE_INIT]: { preloads: [], prefabs: [], commands: [] },
  [SCENE_TYPE.SCENE_TYPE_LOGO]: {
    preloads: [
      SCENE_TEXTURES,
      ["preloadPrefab", "Game/Prefabs/daoju/renwu/tongyong", false, false],
      ["preloadPrefab", "Game/Prefabs/Cartoon/CartoonView", false, false],
      ["preloadPrefab", "Game/Prefabs/Cartoon/CartoonCaoZuoView", false, false],
      SCENE_SKELETONS,
    ],
    prefabs: [],
    commands: [[REFLECT_TYPE.REFLECT_TYPE_addLogoView]],
  },
};

/** Sets what a screen queues and sends when it loads; a second call for a type replaces the first. */
export function registerSceneContent(type: SCENE_TYPE, content: SceneContent): void {
  SCENE_CONTENT[type] = content;
}

/** Whether a screen of that type can be opened. */
export function hasSceneContent(type: SCENE_TYPE): boolean {
  return type in SCENE_CONTENT;
}

/** What the screen of that type queues and sends, or undefined for a type never installed. */
export function getSceneContent(type: SCENE_TYPE): SceneContent | undefined {
  return SCENE_CONTENT[type];
}
