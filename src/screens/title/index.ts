import { registerComponent } from "../../engine";
import { MainLayer } from "../../frame/layer/MainLayer";
import { REFLECT_TYPE } from "../../frame/manager/REFLECT_TYPE";
import {
  registerSceneContent,
  SCENE_SKELETONS,
  SCENE_TEXTURES,
  type SceneContent,
} from "../../frame/manager/sceneContent";
import { SCENE_TYPE } from "../../frame/manager/SCENE_TYPE";
import { CHARACTER_PREFAB } from "../shared/StandInLook";
import { GameHomeView } from "./GameHomeView";

/** The title screen ("HomeView"): what it preloads, places and sends. */
export const TITLE_CONTENT: SceneContent = {
  preloads: [SCENE_TEXTURES, SCENE_SKELETONS],
  prefabs: [["Game/Prefabs/HomeView", () => MainLayer.getInstance()]],
  // The bride and the groom are copies of the character template, dressed when the title runs.
  builds: () => [CHARACTER_PREFAB],
  commands: [
    [REFLECT_TYPE.REFLECT_TYPE_addHomePlatform],
    [REFLECT_TYPE.REFLECT_TYPE_addFirebaseInfo, "Home"],
  ],
};

/** Makes the title screen openable: its view's component and what it loads. */
export function installTitle(): void {
  registerComponent("GameHomeView", GameHomeView);
  registerSceneContent(SCENE_TYPE.SCENE_TYPE_HOME, TITLE_CONTENT);
}
