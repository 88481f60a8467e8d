/*
 * Ties the creator screen to the framework: which components answer to which names, and what the
 * creator scene preloads, shows and runs. Importing the module only builds the content object; the
 * registrations happen when installCreator is called. The prefab's parent is given as a function,
 * so the MainLayer instance is not fetched at import time.
 */
import { MainLayer } from "../../frame/layer/MainLayer";
import { REFLECT_TYPE } from "../../frame/manager/REFLECT_TYPE";
import {
  registerSceneContent,
  SCENE_SKELETONS,
  SCENE_TEXTURES,
  type SceneContent,
} from "../../frame/manager/sceneContent";
import { SCENE_TYPE } from "../../frame/manager/SCENE_TYPE";
import { registerComponent } from "../../engine";
import { DIYView } from "./DIYView";
import { DIYTypeList } from "./DIYTypeList";
import { DIYTypeIcon } from "./DIYTypeIcon";
import { DIYDetailList } from "./DIYDetailList";
import { DIYDetailIcon } from "./DIYDetailIcon";
import { DIYColorList } from "./DIYColorList";
import { DIYColorSwatch } from "./DIYColorSwatch";
import { DIYTopTabBar } from "./DIYTopTabBar";

/** The character creator ("DIYView"). */
export const CREATOR_CONTENT: SceneContent = {
  preloads: [SCENE_TEXTURES, SCENE_SKELETONS],
  prefabs: [["Game/Prefabs/DIYView", () => MainLayer.getInstance()]],
  commands: [[REFLECT_TYPE.REFLECT_TYPE_addFirebaseInfo, "DIY"]],
};

/** Makes the creator screen openable: its view's component and what it loads. */
export function installCreator(): void {
  // Each string is the name under which the component class can be found, so renaming a class must
  // leave its string alone.
  registerComponent("DIYView", DIYView);
  registerComponent("DIYTypeList", DIYTypeList);
  registerComponent("DIYTypeIcon", DIYTypeIcon);
  registerComponent("DIYDetailList", DIYDetailList);
  registerComponent("DIYDetailIcon", DIYDetailIcon);
  registerComponent("DIYColorList", DIYColorList);
  registerComponent("DIYColorSwatch", DIYColorSwatch);
  registerComponent("DIYTopTabBar", DIYTopTabBar);
  // Files the content under the creator's scene type, the same value the gallery passes to
  // changeScene when a slot is opened.
  registerSceneContent(SCENE_TYPE.SCENE_TYPE_DIY, CREATOR_CONTENT);
}
