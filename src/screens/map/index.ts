import { registerComponent } from "../../engine";
import { PlaceholderScreenView } from "../../frame/base/PlaceholderScreenView";
import { MainLayer } from "../../frame/layer/MainLayer";
import { UiLayer } from "../../frame/layer/UiLayer";
import { REFLECT_TYPE } from "../../frame/manager/REFLECT_TYPE";
import {
  registerSceneContent,
  SCENE_SKELETONS,
  SCENE_TEXTURES,
  type SceneContent,
} from "../../frame/manager/sceneContent";
import { SCENE_TYPE } from "../../frame/manager/SCENE_TYPE";

/** The map of the three buildings ("DiTuView" and its "DiTuUIView"). */
export const MAP_CONTENT: SceneContent = {
  preloads: [
    SCENE_TEXTURES,
    SCENE_SKELETONS,
    ["preloadPrefab", "Game/Prefabs/CaricatureView", false, false],
    ["preloadPrefab", "Game/Prefabs/ResetView", true, false],
  ],
  prefabs: [
    ["Game/Prefabs/DiTuUIView", () => UiLayer.getInstance()],
    ["Game/Prefabs/DiTuView", () => MainLayer.getInstance()],
  ],
  commands: [[REFLECT_TYPE.REFLECT_TYPE_addDiTuPlatform], [REFLECT_TYPE.REFLECT_TYPE_addFirebaseInfo, "Map"]],
};

/** Makes the map screen openable: its view's component and what it loads. */
export function installMap(): void {
  // The screen's prefab still carries the placeholder view until its own view is written.
  registerComponent("PlaceholderScreenView", PlaceholderScreenView);
  registerSceneContent(SCENE_TYPE.SCENE_TYPE_DITU, MAP_CONTENT);
}
