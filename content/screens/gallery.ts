import type { NodeData, PrefabData } from "../../src/engine/prefab/PrefabFormat";
import { background, box, button, group, text } from "./parts";

/** The empty-slot template: a silhouette with a plus sign on a stand. */
function emptySlot(): NodeData {
  return group(
    "ren",
    [
      box("xinzhen_taizi", 260, 60, "B9A6EE", {
        children: [
          box("xinzhen_houceng", 230, 30, "9C86DE", { y: 20 }),
          box("xinzhen_yz", 200, 24, "7B66C2", { y: -6 }),
          box("xinzhen_zhedang", 260, 14, "D4C8F7", { y: -26 }),
        ],
      }),
      box("xinzhen_renying", 170, 300, "E9E2FF", { y: 180, opacity: 200 }),
      text("xinzhen_jiahao", "+", 130, "7B66C2", { y: 190 }),
    ],
    { active: false },
  );
}

/**
 * The gallery: the carousel of the twenty slots on the lift, Back and Delete at the left. The
 * slot nodes are made at run time from the templates `ren` and `yz`.
 */
export function showView(): PrefabData {
  return {
    name: "ShowView",
    root: group(
      "ShowView",
      [
        background("5B4A8C", "bj_xuanren"),
        box("light", 520, 750, "7563A8", { opacity: 160 }),
        box("shengjiangtai", 420, 90, "3E3166", { y: -250 }),
        group("jing_diy_anim", []),
        text("title", "My Friends", 52, "FFFFFF", { y: 310 }),
        group("scrollcard", [], { y: -50 }),
        emptySlot(),
        box("yz", 160, 26, "2E2450", { opacity: 120, active: false }),
        group("left_center", [
          button("btn_back", "Back", -570, 300, "F07890", 150, 70),
          button("btn_delete", "Delete", -570, -300, "A06060", 150, 70),
        ]),
      ],
      { components: [{ type: "ShowView" }] },
    ),
  };
}

/** The delete dialog: its question, Yes and a close cross, over a dark backdrop. */
export function delectView(): PrefabData {
  return {
    name: "DelectView",
    root: group(
      "DelectView",
      [
        box("backdrop", 1800, 750, "000000", { opacity: 120 }),
        box("reset_bg", 560, 340, "FFF4F8", {
          children: [
            text("xnLabel_delect", "Delete or not?", 44, "8C3A5B", { y: 60 }),
            button("btn_sure", "Yes", 0, -80, "F07890", 200, 80),
            button("btn_close", "X", 250, 140, "A0A0A0", 70, 70),
          ],
        }),
      ],
      { components: [{ type: "DelectView" }] },
    ),
  };
}

const RECIPES = [
  ["Shrimp & Pasta", "F2B880"],
  ["Beef & Pasta", "E59A7A"],
  ["Mushroom & Pasta", "D9C27A"],
  ["Broccoli & Chicken", "9ED08A"],
  ["Potato & Chicken", "E8CE78"],
  ["Potato & Mushroom", "CDB290"],
  ["Shrimp & Beef", "F0A0A0"],
  ["Shrimp & Mushroom", "F2C4A8"],
] as const;

/** The recipe book: eight pages, one shown at a time behind a mask, and its close button. */
export function caiPuView(): PrefabData {
  const pages = RECIPES.map(([title, colour], k) =>
    group(
      `tool${k + 1}`,
      [
        box("img", 620, 420, colour, {
          children: [
            text("name", title, 44, "5A3A2A", { y: 150 }),
            text("page", `${k + 1} / 8`, 28, "5A3A2A", { y: -180 }),
          ],
        }),
      ],
      { active: k === 0 },
    ),
  );
  return {
    name: "CaiPuView",
    root: group(
      "CaiPuView",
      [
        box("bg", 1800, 750, "000000", { opacity: 140 }),
        group("root", [
          box("book", 700, 500, "FFF8E8"),
          { name: "tool", width: 640, height: 440, components: [{ type: "Mask" }], children: pages },
          box("guanBtn", 80, 80, "F07890", { x: 330, y: 230, children: [text("icon", "X", 40)] }),
        ]),
      ],
      { components: [{ type: "CaiPuView" }] },
    ),
  };
}
