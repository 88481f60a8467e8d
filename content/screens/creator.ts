import type { PrefabData } from "../../src/engine/prefab/PrefabFormat";
import { background, box, button, group, text } from "./parts";

/** The creator: back at once, or save and go back after 1 s, to the screen it came from. */
export function diyView(): PrefabData {
  return {
    name: "DIYView",
    root: group(
      "DIYView",
      [
        background("F5D9E6", "bj_diy"),
        text("title", "Character Creator", 52, "8C3A5B", { y: 300 }),
        group("tongyong", [box("root", 200, 350, "FFFFFF", { opacity: 160 })], { x: -120 }),
        group("right_center", [box("xuanzelan_diban", 420, 560, "E8A0C0", { x: 400 })]),
        button("btn_suiji", "Random", 400, -320, "7A6CF0", 180, 70),
        group("left_center", [
          button("btn_back", "Back", -560, 120, "F07890", 160, 70),
          button("btn_sure", "Done", -560, 20, "4AC0A0", 160, 70),
        ]),
      ],
      {
        components: [
          {
            type: "PlaceholderScreenView",
            fields: {
              links: [
                { node: "btn_back", scene: "last" },
                { node: "btn_sure", scene: "last", delay: 1 },
              ],
            },
          },
        ],
      },
    ),
  };
}
