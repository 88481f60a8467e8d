import type { NodeData, PrefabData } from "../../src/engine/prefab/PrefabFormat";
import { seaBackground } from "./gallery";
import { group } from "./parts";
import { english, friendPicture, holder, label } from "./screenNodes";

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
  return holder(
    name,
    buttons.map(([b, key], i) =>
      friendPicture(b, "tab_btn", { x: -100 + i * 200 }, [
        label(key, english(key), 28, {}, "FFFFFF", "8C3A5B"),
      ]),
    ),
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
    root: holder(
      "DIYView",
      [
        seaBackground("bj_diy", -265),
        friendPicture("stage", "stage", { x: -290, y: -318 }),
        { ...group("tongyong_pos", [], { x: -290, y: -300 }), scaleX: 1.45, scaleY: 1.45 },
        friendPicture("btn_suiji", "btn_suiji", { x: -60, y: -290 }),
        holder("right_center", [
          friendPicture("xuanzelan_diban", "panel", { x: 330 }, [
            friendPicture("type_bg", "type_bg", { x: 250 }),
            list("type_list", 250, 0, 90, 680),
            list("yanse_list", -50, 290, 480, 90, true),
            holder(
              "top_ui_root",
              [
                friendPicture("tab_bg", "tab_bg"),
                friendPicture("xuanzhong", "tab_xuanzhong"),
                tabPanel("4", [
                  ["btn_tf", "xnLabel_tab_tf"],
                  ["btn_hz", "xnLabel_tab_hz"],
                ]),
                tabPanel("12", [
                  ["btn_ts", "xnLabel_tab_ts"],
                  ["btn_xl", "xnLabel_tab_xl"],
                ]),
              ],
              { x: -50, y: 195, active: false },
            ),
            list("xiangxi_list", -50, -70, 400, 500),
          ]),
        ]),
        holder("left_center", [
          friendPicture("btn_back", "btn_back", { x: -570, y: 290 }),
          friendPicture("btn_sure", "btn_sure", { x: -570, y: -290 }),
        ]),
        label("xnLabel_diy_title", english("xnLabel_diy_title"), 44, { x: -290, y: 318 }, "FFFFFF", "8C3A5B"),
      ],
      { components: [{ type: "DIYView" }] },
    ),
  };
}
