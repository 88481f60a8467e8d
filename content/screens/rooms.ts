import type { PrefabData } from "../../src/engine/prefab/PrefabFormat";
import { SCENE_TYPE } from "../../src/frame/manager/SCENE_TYPE";
import { box, button, group } from "./parts";

/** The room HUD: back to the map and the corner buttons. */
export function guanQiaUIView(): PrefabData {
  return {
    name: "GuanQiaUIView",
    root: group(
      "GuanQiaUIView",
      [
        group("left_top", [button("btn_back_to_map", "Map", -560, 310, "7A6CF0", 160, 70)]),
        group("right_top", [
          box("tianqiBtn", 90, 70, "F0C04A", { x: 590, y: 310 }),
          box("zaowanBtn", 90, 70, "4A6AF0", { x: 480, y: 310 }),
          box("btn_cartoon", 90, 70, "4AC0A0", { x: 370, y: 310 }),
        ]),
        group("left_bottom", [
          group("ui_di_btn_root", [box("uidiBtn", 110, 90, "FF7A9C", { x: -590, y: -180 })]),
        ]),
      ],
      {
        components: [
          {
            type: "PlaceholderScreenView",
            fields: { links: [{ node: "btn_back_to_map", scene: SCENE_TYPE.SCENE_TYPE_DITU }] },
          },
        ],
      },
    ),
  };
}

/** The hidden drag template of a character (the character issue makes the real one). */
export function tuodong(): PrefabData {
  return { name: "tuodong", root: group("tuodong", [group("root", [group("st", [])])]) };
}
