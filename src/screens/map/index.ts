/*
 * Describes what the map scene loads and places, and registers it together with the four views of
 * this folder. The map and its overlay go to different layers, each looked up through a function
 * rather than when the record is built.
 */
import { registerComponent } from "../../engine";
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
import { DiTuUIView } from "./DiTuUIView";
import { DuiHuaView } from "./DuiHuaView";
import { MapView } from "./MapView";
import { ResetView } from "./ResetView";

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

/** Makes the map screen openable: its views' components and what it loads. */
export function installMap(): void {
  registerComponent("MapView", MapView);
  registerComponent("DiTuUIView", DiTuUIView);
  // MapView looks for this component on the comic's panel; without it the comic is skipped and
  // still marked as seen.
  registerComponent("DuiHuaView", DuiHuaView);
  // DiTuUIView destroys the reset panel at once when it finds no ResetView on it.
  registerComponent("ResetView", ResetView);
  registerSceneContent(SCENE_TYPE.SCENE_TYPE_DITU, MAP_CONTENT);
}
