/*
 * Describes what the gallery scene loads and places, and ties that record to SCENE_TYPE_SHOW, the
 * type the map overlay's btn_showDIY changes to.
 */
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
import { DelectView } from "./DelectView";
import { ScrollCard2 } from "./ScrollCard2";
import { ShowView } from "./ShowView";

/** The gallery of the created characters ("ShowView"). */
export const GALLERY_CONTENT: SceneContent = {
  preloads: [["preloadPrefab", "Game/Prefabs/DelectView", false, false], SCENE_TEXTURES, SCENE_SKELETONS],
  prefabs: [["Game/Prefabs/ShowView", () => MainLayer.getInstance()]],
  commands: [[REFLECT_TYPE.REFLECT_TYPE_addFirebaseInfo, "Show-All-DIY"]],
};

/** Makes the gallery screen openable: its views' components and what it loads. */
export function installGallery(): void {
  // The registered name is a string of its own, so renaming the class does not change it.
  registerComponent("ShowView", ShowView);
  registerComponent("ScrollCard2", ScrollCard2);
  registerComponent("DelectView", DelectView);
  // MainLayer is wrapped in a function in the record, so registering does not ask for the layer
  // yet.
  registerSceneContent(SCENE_TYPE.SCENE_TYPE_SHOW, GALLERY_CONTENT);
}
