import type { PNode } from "../characters/prefabs/prefabNodes";
import type { RoomId } from "../layout/roomZones";
import { box, button, group } from "../screens/parts";

/**
 * The drawer `ui_di` of a room: closed (y −220, opacity 0) until the HUD opens it. This is the
 * plain drawer the rooms start with (its buttons and tabs, no art yet).
 */
export function uiDiNode(room: RoomId): PNode {
  void room;
  return group(
    "ui_di",
    [
      box("bg", 1800, 150, "FFFFFF", { opacity: 200 }),
      group("list", [
        group("renwu", [group("quyu", []), group("quyu copy", [])]),
        group("diy", [group("quyu", []), group("quyu copy", [])], { active: false }),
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
    { y: -220, opacity: 0 },
  );
}
