// The room stage: the three rooms' screens and what the rooms share.
import { registerComponent } from "../engine";
import { PlaceholderScreenView } from "../frame/base/PlaceholderScreenView";
import { MyScrollView } from "./MyScrollView";
import { RoomView } from "./RoomView";
import { MyDropView } from "./stage/MyDropView";
import { DaoJuLanding } from "../objects/items/DaoJuLanding";
import { DropDaoJuItem } from "../objects/items/DropDaoJuItem";
import { registerSceneContent } from "../frame/manager/sceneContent";
import { JiGuanManager } from "./JiGuanManager";
import { installPendingViews } from "./pendingViews";
import { ROOM_SCENES } from "./roomScenes";

/** Makes the three rooms openable through the scene manager. */
export function installRooms(): void {
  // The room screen, its pan and its stage.
  registerComponent("RoomView", RoomView);
  registerComponent("MyScrollView", MyScrollView);
  registerComponent("MyDropView", MyDropView);
  // The room HUD still carries the placeholder view for its buttons until its views are written.
  registerComponent("PlaceholderScreenView", PlaceholderScreenView);
  // The HUD's and the drawer's views, until they are written.
  installPendingViews();
  // The characters hand their posture changes to the rooms' fixture manager.
  DropDaoJuItem.postures = JiGuanManager;
  DaoJuLanding.postures = JiGuanManager;
  for (const [type, content] of ROOM_SCENES) registerSceneContent(type, content);
}
