import { FIXTURES, ROOM_PLACES, type RoomId } from "../layout/roomZones";
import { ROOM_SKELETON_PATHS } from "./roomSkeletons";

/**
 * What the game looks up in each room prefab, and who looks it up. content:check holds the
 * written room prefabs to these lists; the names and paths come from the same modules the
 * rooms are built from.
 */

export interface NodeNeed {
  /** A node name, found anywhere below the room root. */
  name: string;
  neededBy: string;
}

const need = (neededBy: string, ...names: string[]): NodeNeed[] => names.map((name) => ({ name, neededBy }));
const range = (stem: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${stem}${from + i}`);

const SHARED: NodeNeed[] = [
  ...need(
    "the room screen (weather and night)",
    "tianqi_yu",
    "tianqi_xue",
    "tianqi_xue2",
    "bj_yintian",
    "tianqi_yewan_tiankong",
  ),
  ...need("the room drawer", "ui_di"),
  ...need("the ad-lock service", "AD_click"),
];

/** The nodes each room must hold by name, beside every place of its zone table. */
export const ROOM_NODE_NEEDS: Record<RoomId, NodeNeed[]> = {
  WeddingShopView: [
    ...SHARED,
    ...need(
      "the door taps",
      "bjdeng_door",
      "diaodeng1_door",
      "diaodeng2_door",
      "gengyishi_door",
      "zhantai_dengguang_door",
    ),
    ...need("the switch-board taps", "guahua_tishiban", "jingzi_deng_tishiban"),
    ...need("the mannequin lift", "hunsha_rentai_root", "rentai_qiehuan", "rentaiRoot", "rentai0", "rentai1"),
    ...need("the make-up drawers", "drawer_click1", "drawer_click2"),
    ...need("the tap-only nodes", "item_click"),
    ...need("the ad locks", "lock_ad"),
  ],
  HotelView: [
    ...SHARED,
    ...need(
      "the door taps",
      "bingxiang_door",
      "chumen_door",
      "fandianchuanglian_door",
      "kaoxiang_door",
      "wanpangui_door",
      "xiaodugui_door",
    ),
    ...need("the restaurant curtain", "chuanglian_root"),
    ...need("the oven", "yanwu_pos"),
    ...need(
      "the switch-board taps",
      "fandian_deng_tishiban",
      "wutai_dimian_tishiban",
      ...range("wutai_dideng_tishiban_", 1, 14),
      ...range("wutai_zhaoshedeng_tishiban_", 1, 6),
    ),
    ...need(
      "the smoke machines",
      "yanwuji1",
      "yanwuji2",
      "wutaiyanwu_h1",
      "wutaiyanwu_q1",
      "wutaiyanwu_h2",
      "wutaiyanwu_q2",
    ),
    ...need("the speakers", "yinxiang_1", "yinxiang_2"),
    ...need("the stage lamp", "wutai_beijingdeng"),
    ...need("the disco ball", "qiudeng_qiu"),
    ...need(
      "the drink and ice-cream taps",
      ...range("btn_yinliao", 1, 4),
      "liuchu_root",
      ...range("yinliao", 1, 4),
      "qiu_anim_node",
    ),
    ...need("the sink", "xishouchi", "xiwanchi_shui", "xiwanchi_shuiliuchu", "xishouchi_1"),
    ...need(
      "the cake machine",
      "dangao_pos",
      "btn_shape",
      "btn_style",
      "btn_ornament",
      "select_root",
      "select_shape",
      "select_type",
      "select_ornament",
      "type_btn_right",
      "type_btn_left",
      "ornament_btn_right",
      "ornament_btn_left",
      "shape_btn_right",
      "shape_btn_left",
    ),
    ...need("the whale", "jingyu_click_area", "jingyu"),
    ...need("the band", "jiazigu", "datiqin", "tongluo_sound"),
  ],
  WeddingSceneView: [
    ...SHARED,
    ...need("the door taps", "gangqin_door", "jiezhihe_door"),
    ...need(
      "the switch-board taps",
      "haidi_beijing_tishiban",
      "huadeng_tishiban",
      "xiaopenquan_tishiban",
      "xuanshitai_tishiban",
      "yingbinpai_tishiban",
    ),
    ...need("the star particles", "par_xiaopenquan_tishiban", "par_yingbinpai_tishiban", "par1", "par2"),
    ...need("the display stand", "xuanshitai_teshuquyu", "btn_xuanshitai_change"),
    ...need("the instrument stand", "yueqi_root", "btn_chnage_yueqitai", "shuqin"),
    ...need("the swing", "qiuqian", "clickZone", "renwu_point", "renwu_point2"),
    ...need("the seat rule", "zuo_point"),
    ...need("the stream", "shuiliu_area"),
    ...need("the lantern maker", "huadeng_area", "huadeng_pos"),
    ...need("the ship's wheel", "chuanduo_root"),
    ...need("the speaker", "yinxiang"),
    ...need("the ad locks", "lock_ad"),
  ],
};

/** Every path below the item root that the tables and the code name, by room. */
export function roomPathNeeds(room: RoomId): { path: string; neededBy: string }[] {
  return [
    ...ROOM_PLACES[room].map((p) => ({ path: p.path, neededBy: "the zone table (records' parents)" })),
    ...Object.values(FIXTURES[room]).map((path) => ({ path, neededBy: "the fixture code" })),
  ];
}

/** Substrings the tap dispatcher reacts to: a node holding one must be that fixture. */
export const TAP_WORDS = [
  "chuanduo",
  "liwuhe",
  "yanwuji",
  "yinxiang",
  "btn_yinliao",
  "drawer",
  "_door",
  "_tishiban",
  "lazhu",
];

/** Parts of fixtures whose names hold a tap word by design (the speaker's children). */
export const TAP_WORD_PARTS = ["img_yinxiang", "hailuoyinxiang"];

/** Names the game makes or treats specially, which no room node may bear. */
export const RESERVED_NAMES = [
  "drop_view",
  "click_head",
  "xinshou",
  "spineNode",
  "parentNode",
  "kong3",
  "tuodong",
  "TYPE_LIST",
];

/** The clips each skeleton must hold, by the node that plays it. */
export function clipsFor(nodeName: string, parentName: string, grandName: string): string[] | null {
  if (nodeName === "anim" && parentName.includes("_door")) return ["kai", "guan", "kai_daiji", "guan_daiji"];
  if (nodeName === "anim" && parentName === "wutai_beijingdeng") return ["deng_kai", "deng_guan"];
  if (nodeName === "anim" && grandName.includes("_tishiban")) return ["kai", "kai_daiji"];
  if (/^yanwuji\d$/.test(nodeName)) return ["qidong", "penwu", "guanbi", "daiji"];
  if (/^wutaiyanwu_[hq]\d$/.test(nodeName)) return ["kai", "kai_daiji", "guan", "guan_daiji"];
  if (nodeName === "hailuoyinxiang") return ["kai", "guan"];
  if ((nodeName === "guang" || nodeName === "huo") && grandName === "qiudeng_qiu") return ["kai", "guan"];
  if (nodeName === "jingyu") return ["youzou", "daiji"];
  if (nodeName === "qiuqian") return ["daiji", "dang"];
  return null;
}

/** Skeleton files the game creates by path, with the clips it plays. */
export const CREATED_SKELETONS: { path: string; clips: readonly string[]; neededBy: string }[] = [
  { path: ROOM_SKELETON_PATHS.ovenSmoke, clips: ["animation"], neededBy: "the oven's smoke" },
  { path: ROOM_SKELETON_PATHS.splash, clips: ["animation"], neededBy: "a lantern falling into the stream" },
  { path: "longgu/CanZha", clips: ["shiwu"], neededBy: "a character's bite" },
  { path: ROOM_SKELETON_PATHS.steam, clips: ["animation"], neededBy: "the steam of hot things" },
  { path: ROOM_SKELETON_PATHS.gallery, clips: ["daiji"], neededBy: "the gallery's stands" },
];
