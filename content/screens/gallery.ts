import type { PrefabData } from "../../src/engine/prefab/PrefabFormat";
import { SCENE_TYPE } from "../../src/frame/manager/SCENE_TYPE";
import { background, box, button, group, text } from "./parts";

/** The gallery: one empty slot that opens the creator, and the way back to the map. */
export function showView(): PrefabData {
  return {
    name: "ShowView",
    root: group(
      "ShowView",
      [
        background("5B4A8C", "bj_xuanren"),
        text("title", "Gallery", 56, "FFFFFF", { y: 300 }),
        group("scrollcard", [
          box("ren1", 300, 350, "C9B8F5", { y: -20, children: [text("xinzhen_jiahao", "+", 120, "5B4A8C")] }),
        ]),
        group("left_center", [
          button("btn_back", "Back", -560, 120, "F07890", 160, 70),
          button("btn_delete", "Delete", -560, 20, "A0A0A0", 160, 70),
        ]),
      ],
      {
        components: [
          {
            type: "PlaceholderScreenView",
            fields: {
              links: [
                { node: "btn_back", scene: SCENE_TYPE.SCENE_TYPE_DITU },
                { node: "ren1", scene: SCENE_TYPE.SCENE_TYPE_DIY },
              ],
            },
          },
        ],
      },
    ),
  };
}
