import type { NodeData, PrefabData } from "../../src/engine/prefab/PrefabFormat";
import { english, friendPicture, holder, label, picture } from "./screenNodes";

/** Wide enough for the widest phone. */
const WIDE = 1800;

/** The sea behind the gallery and the creator: the title's water, far reefs and sea floor. */
export function seaBackground(name: string, floorY = -225): NodeData {
  return holder(name, [
    picture("sea", "home/bg", { width: WIDE, height: 750 }),
    picture("reefs", "home/kaichang_houbj", { y: -125, width: WIDE, height: 520 }),
    picture("floor", "home/ditu_2", { y: floorY, width: WIDE, height: 300 }),
  ]);
}

/** The empty-slot template: a waiting figure with a plus sign on its little stage. */
function emptySlot(): NodeData {
  return holder(
    "ren",
    [
      friendPicture("xinzhen_taizi", "xinzhen_taizi", { y: 10 }, [
        holder("xinzhen_houceng"),
        holder("xinzhen_yz"),
        holder("xinzhen_zhedang"),
      ]),
      friendPicture("xinzhen_renying", "xinzhen_renying", { y: 190 }),
      friendPicture("xinzhen_jiahao", "xinzhen_jiahao", { y: 175 }),
    ],
    { active: false },
  );
}

/**
 * The gallery: the carousel of the twenty slots on the lift under a beam of light, Back and
 * Delete at the left. The slot nodes are made at run time from the templates `ren` and `yz`.
 */
export function showView(): PrefabData {
  return {
    name: "ShowView",
    root: holder(
      "ShowView",
      [
        seaBackground("bj_xuanren"),
        friendPicture("light", "light", { width: 520, height: 750 }),
        friendPicture("shengjiangtai", "shengjiangtai", { y: -250 }),
        holder("jing_diy_anim"),
        label("xnLabel_show_title", english("xnLabel_show_title"), 52, { y: 310 }),
        holder("scrollcard", [], { y: -50 }),
        emptySlot(),
        friendPicture("yz", "yz", { active: false }),
        holder("left_center", [
          friendPicture("btn_back", "btn_back", { x: -570, y: 290 }),
          friendPicture("btn_delete", "btn_delete", { x: -570, y: -290 }),
        ]),
      ],
      { components: [{ type: "ShowView" }] },
    ),
  };
}

/** The delete dialog, like the reset dialog: its question, a tick that deletes, a cross that keeps. */
export function delectView(): PrefabData {
  return {
    name: "DelectView",
    root: holder(
      "DelectView",
      [
        friendPicture("backdrop", "veil", { width: WIDE, height: 750, opacity: 150 }),
        picture("reset_bg", "pop/reset_bg"),
        label("xnLabel_delect", english("xnLabel_delect"), 48, { y: 55 }, "2A4A6A", null),
        picture("btn_sure", "pop/btn_sure", { x: -110, y: -85 }),
        picture("btn_close", "pop/btn_close", { x: 110, y: -85 }),
      ],
      { components: [{ type: "DelectView" }] },
    ),
  };
}

/** Each recipe page's dish colour; its name is the page's text ("xnLabel_caipu_" + page). */
const RECIPE_COLOURS = [
  "F2B880",
  "E59A7A",
  "D9C27A",
  "9ED08A",
  "E8CE78",
  "CDB290",
  "F0A0A0",
  "F2C4A8",
] as const;

/** The recipe book: eight pages, one shown at a time behind a mask, and its close button. */
export function caiPuView(): PrefabData {
  const pages = RECIPE_COLOURS.map((colour, k) =>
    holder(
      `tool${k + 1}`,
      [
        holder("img", [
          label(`xnLabel_caipu_${k + 1}`, english(`xnLabel_caipu_${k + 1}`), 40, { y: 150 }, "5A3A2A", null),
          friendPicture("plate", "caipu_plate", { y: -10 }),
          friendPicture("dish", "caipu_dish", { y: -6, color: colour }),
          label("page", `${k + 1} / 8`, 28, { y: -180 }, "5A3A2A", null),
        ]),
      ],
      { active: k === 0 },
    ),
  );
  return {
    name: "CaiPuView",
    root: holder(
      "CaiPuView",
      [
        friendPicture("bg", "veil", { width: WIDE, height: 750, opacity: 150 }),
        holder("root", [
          friendPicture("book", "caipu_book"),
          { name: "tool", width: 640, height: 440, components: [{ type: "Mask" }], children: pages },
          holder("guanBtn", [picture("icon", "pop/btn_close", { scale: 0.8 })], {
            x: 330,
            y: 230,
            width: 88,
            height: 88,
          }),
        ]),
      ],
      { components: [{ type: "CaiPuView" }] },
    ),
  };
}
