import type { PrefabData } from "../../src/engine/prefab/PrefabFormat";
import { SCENE_TYPE } from "../../src/frame/manager/SCENE_TYPE";
import type { RoomId } from "../layout/roomZones";
import { uiDiNode } from "../rooms/uiDi";
import { background, box, group, text } from "./parts";

const WEATHER = ["tianqi_yu", "tianqi_xue", "tianqi_xue2", "bj_yintian", "tianqi_yewan_tiankong"];

/**
 * A room: its scroll view down to the item root and "scene", the room's drawer, and the weather
 * overlays. It closes its loading screen itself once "built".
 */
export function roomView(id: RoomId, caption: string, colour: string): PrefabData {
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
        uiDiNode(id),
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

/** The hidden drag template of a character (the character issue makes the real one). */
export function tuodong(): PrefabData {
  return { name: "tuodong", root: group("tuodong", [group("root", [group("st", [])])]) };
}
