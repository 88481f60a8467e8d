// The room stage: the three rooms' screens and what the rooms share.
import { registerComponent } from "../engine";
import { MyScrollView } from "./MyScrollView";
import { RoomView } from "./RoomView";
import { MyDropView } from "./stage/MyDropView";
import { DaoJuLanding } from "../objects/items/DaoJuLanding";
import { DropDaoJuItem } from "../objects/items/DropDaoJuItem";
import { registerSceneContent } from "../frame/manager/sceneContent";
import { CartoonView } from "./hud/CartoonView";
import { GuanQiaBottomUIView } from "./hud/GuanQiaBottomUIView";
import { GuanQiaUIView } from "./hud/GuanQiaUIView";
import { TongYong_ListView } from "./drawer/TongYong_ListView";
import { TongYongListIcon } from "./drawer/TongYongListIcon";
import { UiDiView } from "./drawer/UiDiView";
import { JiGuanManager } from "./JiGuanManager";
import { ROOM_SCENES } from "./roomScenes";

/** Makes the three rooms openable through the scene manager. */
export function installRooms(): void {
  // The room screen, its pan and its stage.
  registerComponent("RoomView", RoomView);
  registerComponent("MyScrollView", MyScrollView);
  registerComponent("MyDropView", MyDropView);
  // The room HUD, its sticker panel, the drawer and its tab lists.
  registerComponent("GuanQiaUIView", GuanQiaUIView);
  registerComponent("GuanQiaBottomUIView", GuanQiaBottomUIView);
  registerComponent("CartoonView", CartoonView);
  registerComponent("UiDiView", UiDiView);
  registerComponent("TongYong_ListView", TongYong_ListView);
  registerComponent("TongYongListIcon", TongYongListIcon);
  // The characters hand their posture changes to the rooms' fixture manager.
  DropDaoJuItem.postures = JiGuanManager;
  DaoJuLanding.postures = JiGuanManager;
  for (const [type, content] of ROOM_SCENES) registerSceneContent(type, content);
}
