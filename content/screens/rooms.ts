import type { PrefabData } from "../../src/engine/prefab/PrefabFormat";
import { SCENE_TYPE } from "../../src/frame/manager/SCENE_TYPE";
import { background, box, button, group, text } from "./parts";

const WEATHER = ["tianqi_yu", "tianqi_xue", "tianqi_xue2", "bj_yintian", "tianqi_yewan_tiankong"];

/**
 * A room: its scroll view down to the item root and "scene", the drawer with its buttons, and
 * the weather overlays. It closes its loading screen itself once "built".
 */
export function roomView(id: string, caption: string, colour: string): PrefabData {
  const drawer = group(
    "ui_di",
    [
      box("bg", 1800, 150, "FFFFFF", { opacity: 200 }),
      group("list", [
        group("renwu", [group("quyu", []), group("quyu copy", [])]),
        group("diy", [], { active: false }),
      ]),
      group("ui", [
        box("selectNode", 120, 70, "7A6CF0", {
          x: 560,
          children: [group("renwu", []), group("diy", [], { active: false })],
        }),
        button("guanBtn", "Close", 420, 0, "A0A0A0", 140, 70),
        button("btn_showDIY", "Gallery", -560, 0, "F07890", 180, 70),
      ]),
    ],
    { y: -300 },
  );
  return {
    name: id,
    root: group(
      id,
      [
        group("New ScrollView", [
          group("view", [
            group("content", [
              group("root", [
                group("scene", [background(colour), text("title", caption, 60, "FFFFFF", { y: 220 })]),
              ]),
            ]),
          ]),
        ]),
        drawer,
        group("AD_click", []),
        ...WEATHER.map((n) => box(n, 1800, 750, "203060", { active: false, opacity: 120 })),
      ],
      {
        components: [
          {
            type: "PlaceholderScreenView",
            fields: {
              isRoom: true,
              links: [{ node: "btn_showDIY", scene: SCENE_TYPE.SCENE_TYPE_SHOW, closeTouch: 0.5 }],
            },
          },
        ],
      },
    ),
  };
}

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
