import { MainLayer } from "../layer/MainLayer";
import { PreloadLayer } from "../layer/PreloadLayer";
import { UiLayer } from "../layer/UiLayer";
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
}

const TEXTURES: ScenePreload = ["spriteFrameDir", "Game/Textures", true, false];
const SKELETONS: ScenePreload = ["spineDir", "longgu", true, false];
const main = () => MainLayer.getInstance();
const ui = () => UiLayer.getInstance();
const preload = () => PreloadLayer.getInstance();

function room(prefab: string, screenName: string): SceneContent {
  return {
    preloads: [["preloadPrefab", "Game/Prefabs/BaoZhaSpineNode", false, false]],
    prefabs: [
      [prefab, main],
      ["Game/Prefabs/GuanQiaUIView", ui],
      ["Game/Prefabs/daoju/renwu/tuodong", preload],
    ],
    commands: [[REFLECT_TYPE.REFLECT_TYPE_addFirebaseInfo, screenName]],
  };
}

/** What each screen queues and sends when it loads, in the order queued. */
export const SCENE_CONTENT: Record<SCENE_TYPE, SceneContent> = {
  [SCENE_TYPE.SCENE_TYPE_INIT]: { preloads: [], prefabs: [], commands: [] },
  [SCENE_TYPE.SCENE_TYPE_LOGO]: {
    preloads: [
      TEXTURES,
      ["preloadPrefab", "Game/Prefabs/daoju/renwu/tongyong", false, false],
      ["preloadPrefab", "Game/Prefabs/Cartoon/CartoonView", false, false],
      ["preloadPrefab", "Game/Prefabs/Cartoon/CartoonCaoZuoView", false, false],
      SKELETONS,
    ],
    prefabs: [],
    commands: [[REFLECT_TYPE.REFLECT_TYPE_addLogoView]],
  },
  [SCENE_TYPE.SCENE_TYPE_HOME]: {
    preloads: [TEXTURES, SKELETONS],
    prefabs: [["Game/Prefabs/HomeView", main]],
    commands: [
      [REFLECT_TYPE.REFLECT_TYPE_addHomePlatform],
      [REFLECT_TYPE.REFLECT_TYPE_addFirebaseInfo, "Home"],
    ],
  },
  [SCENE_TYPE.SCENE_TYPE_DITU]: {
    preloads: [
      TEXTURES,
      SKELETONS,
      ["preloadPrefab", "Game/Prefabs/CaricatureView", false, false],
      ["preloadPrefab", "Game/Prefabs/ResetView", true, false],
    ],
    prefabs: [
      ["Game/Prefabs/DiTuUIView", ui],
      ["Game/Prefabs/DiTuView", main],
    ],
    commands: [
      [REFLECT_TYPE.REFLECT_TYPE_addDiTuPlatform],
      [REFLECT_TYPE.REFLECT_TYPE_addFirebaseInfo, "Map"],
    ],
  },
  [SCENE_TYPE.SCENE_TYPE_SHOW]: {
    preloads: [["preloadPrefab", "Game/Prefabs/DelectView", false, false], TEXTURES, SKELETONS],
    prefabs: [["Game/Prefabs/ShowView", main]],
    commands: [[REFLECT_TYPE.REFLECT_TYPE_addFirebaseInfo, "Show-All-DIY"]],
  },
  [SCENE_TYPE.SCENE_TYPE_DIY]: {
    preloads: [TEXTURES, SKELETONS],
    prefabs: [["Game/Prefabs/DIYView", main]],
    commands: [[REFLECT_TYPE.REFLECT_TYPE_addFirebaseInfo, "DIY"]],
  },
  [SCENE_TYPE.SCENE_TYPE_SCENE_1]: room("Game/Prefabs/WeddingShopView", "Scene-1"),
  [SCENE_TYPE.SCENE_TYPE_SCENE_2]: room("Game/Prefabs/HotelView", "Scene-2"),
  [SCENE_TYPE.SCENE_TYPE_SCENE_3]: room("Game/Prefabs/WeddingSceneView", "Scene-3"),
};
