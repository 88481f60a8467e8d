import type { NodeData, PrefabData } from "../../src/engine/prefab/PrefabFormat";
import { background, box, button, group, text } from "./parts";

/**
 * A scrolling list's nodes: the viewport "quyu" (clipped, scrolled) with its content and icon
 * root, the content's top left corner at the viewport's top left corner.
 */
function list(
  name: string,
  x: number,
  y: number,
  width: number,
  height: number,
  horizontal = false,
): NodeData {
  return {
    name,
    x,
    y,
    children: [
      {
        name: "quyu",
        width,
        height,
        components: [{ type: "Mask" }, { type: "ScrollView", fields: { horizontal, vertical: !horizontal } }],
        children: [{ name: "content", anchorX: 0, anchorY: 1, children: [{ name: "icon_root" }] }],
      },
    ],
  };
}

/** A sub-tab bar panel: two buttons under the bar's sliding highlight. */
function tabPanel(name: string, buttons: [string, string][]): NodeData {
  return group(
    name,
    buttons.map(([b, caption], i) => button(b, caption, -100 + i * 200, 0, "E07AA6", 180, 64)),
    { active: false },
  );
}

/**
 * The creator: the character on the left, Back and Done at the left edge, the random button
 * under the character, and the panel of lists on the right (categories, colours, the option
 * grid and, for hair and headwear, a sub-tab bar).
 */
export function diyView(): PrefabData {
  return {
    name: "DIYView",
    root: group(
      "DIYView",
      [
        background("FBE3EE", "bj_diy"),
        box("stage", 420, 50, "F6B9D2", { x: -290, y: -318 }),
        { ...group("tongyong_pos", [], { x: -290, y: -300 }), scaleX: 1.45, scaleY: 1.45 },
        button("btn_suiji", "Random", -60, -300, "7A6CF0", 150, 70),
        group("right_center", [
          box("xuanzelan_diban", 620, 720, "FFD3E4", {
            x: 330,
            children: [
              box("type_bg", 96, 690, "F08DB5", { x: 250 }),
              list("type_list", 250, 0, 90, 680),
              list("yanse_list", -50, 290, 480, 90, true),
              group(
                "top_ui_root",
                [
                  box("tab_bg", 420, 76, "F6B9D2"),
                  box("xuanzhong", 190, 70, "F07890", { opacity: 140 }),
                  tabPanel("4", [
                    ["btn_tf", "Hair"],
                    ["btn_hz", "Moustache"],
                  ]),
                  tabPanel("12", [
                    ["btn_ts", "Tiara"],
                    ["btn_xl", "Necklace"],
                  ]),
                ],
                { x: -50, y: 195, active: false },
              ),
              list("xiangxi_list", -50, -70, 400, 500),
            ],
          }),
        ]),
        group("left_center", [
          button("btn_back", "Back", -570, 300, "F07890", 150, 70),
          button("btn_sure", "Done", -570, -300, "4AC0A0", 150, 70),
        ]),
        text("title", "Make a friend", 40, "8C3A5B", { x: -290, y: 320 }),
      ],
      { components: [{ type: "DIYView" }] },
    ),
  };
}
