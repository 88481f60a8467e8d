/*
 * Describes the fifteen characters once as typed data and derives two lists from it: the text rows
 * of the character table and the props the characters wear or hold. Colours are picked by number
 * from the colour tables and start places come from the room layout, both while NPCS is built at
 * load time. npcRows then flattens each spec into strings, joining values that exist once per
 * start room with "&" in a shared room order. npcProps walks the same array, so a change to a spec
 * reaches both results. The array order matters, because a row's ID is its position.
 */
import { HOTEL, type Place, type RoomId, ROOM_IDS, SHOP, VENUE } from "../layout/roomZones";
import type { DayNight } from "./colorText";
import { colorText } from "./colorText";
import type { NpcRow } from "../../src/objects/registry/NpcRow";
import { BROW_COLOR, EYES_COLOR, EYESHADOW_COLOR, HAIR_COLOR, MUSTACHE_COLOR, SKIN_COLOR } from "./colors";

/** Where a character starts in one room, with its pose and facing there. */
interface StartPlace {
  /**
   * Also the sort key: npcRows orders the starts by the index of this id in ROOM_IDS.
   */
  room: RoomId;
  /**
   * Only its path reaches the row, in the "parent" column. It has to be a place of the room above,
   * since checkNpc looks the path up among that room's places.
   */
  at: Place;
  /**
   * Tested together with y by isOnPlace when the table is checked, so the point has to lie on the
   * place named in "at".
   */
  x: number;
  y: number;
  /**
   * Has to be the first cell of a row in the pose table; checkNpc looks it up there for each start
   * room.
   */
  pose: string;
  face: 1 | -1;
}

/** A character as written here; rows are made from it. */
export interface NpcSpec {
  /** The table's description column (not read by the game). */
  desc: string;
  /**
   * The key other code finds the character by: checkNpc looks for it in NPC_NAMES and ties the
   * number of start rooms and the left-hand prop to certain names. A rename has to be made there
   * as well.
   */
  name: string;
  /** Start rooms, in room order; none for the characters that wait in the drawers. */
  starts: StartPlace[];
  /** The prop in the left hand. */
  zuoshou?: string;
  /** Worn prop records: headwear, top, bottom, shoes, necklace. */
  wear: { ts?: string; yf: string; xy: string; xie: string; xl?: string };
  /**
   * Part names, copied into the row unchanged apart from "tail". Two of them go together with
   * optional colours: in the entries below a huzi other than "hz_0" comes with colors.hz, and a yy
   * other than "yy_0" comes with colors.yy.
   */
  look: {
    tf: string;
    st: string;
    yuwei: string;
    /**
     * Becomes the text "1" or "0" in the isWeiBa column, because the table holds nothing but text.
     */
    tail: boolean;
    mm: string;
    eyes: string;
    mouse: string;
    yy: string;
    huzi: string;
    /**
     * Either "0" or "mianwen_" and a number; checkNpc reports any other form, an empty text
     * included.
     */
    mianwen: string;
  };
  /**
   * hz and yy may be left out, and their columns then hold an empty text. The other four are
   * required by the type.
   */
  colors: { tf: DayNight; fs: DayNight; eyes: DayNight; mm: DayNight; hz?: DayNight; yy?: DayNight };
  voice: "voice_1" | "voice_2" | "voice_3";
}

/** Colour number n (1-based, as in the tables' files) of a colour table. */
const hair = (n: number) => HAIR_COLOR.colors[n - 1];
/**
 * Colour numbers start at 1 while the array starts at 0, so skin(9) reads colors[8]. The number
 * has to stay within the table, which has 12 skin colours; past the end the lookup gives
 * undefined, and the row then gets an empty colour cell.
 */
const skin = (n: number) => SKIN_COLOR.colors[n - 1];
const eye = (n: number) => EYES_COLOR.colors[n - 1];
const brow = (n: number) => BROW_COLOR.colors[n - 1];
/**
 * Same 1-based lookup, used for colors.hz: moustache(14) reads colors[13].
 */
const moustache = (n: number) => MUSTACHE_COLOR.colors[n - 1];
const shadow = (n: number) => EYESHADOW_COLOR.colors[n - 1];

/**
 * The arguments are positional, so x and y, both plain numbers, can be swapped without a type
 * error. The shape of a start stays in one place, and each entry below fits on a line.
 */
const start = (room: RoomId, at: Place, x: number, y: number, pose: string, face: 1 | -1): StartPlace => ({
  room,
  at,
  x,
  y,
  pose,
  face,
});

/** The fifteen characters, in table order (the drawer's order). */
export const NPCS: readonly NpcSpec[] = [
  {
    desc: "美人鱼男孩",
    name: "meirenyunanhai",
    starts: [start("HotelView", HOTEL.haili, -150, 10, "youyong_daiji_1", 1)],
    wear: { yf: "yf_15", xy: "xy_15", xie: "xie_15" },
    look: {
      tf: "tf_3",
      st: "st_1",
      yuwei: "yuwei_3",
      tail: true,
      mm: "mm_2",
      eyes: "eyes_4",
      mouse: "mouse_2",
      yy: "yy_0",
      huzi: "hz_0",
      mianwen: "0",
    },
    colors: { tf: hair(7), fs: skin(9), eyes: eye(5), mm: brow(9) },
    voice: "voice_2",
  },
  {
    desc: "人鱼厨师",
    name: "renyuchushi",
    starts: [start("HotelView", HOTEL.qian5, 60, 0, "daiji", -1)],
    wear: { ts: "ts_27", yf: "yf_18", xy: "xy_18", xie: "xie_18" },
    look: {
      tf: "tf_6",
      st: "st_3",
      yuwei: "yuwei_5",
      tail: true,
      mm: "mm_4",
      eyes: "eyes_7",
      mouse: "mouse_5",
      yy: "yy_0",
      huzi: "hz_2",
      mianwen: "0",
    },
    colors: { tf: hair(5), fs: skin(4), eyes: eye(3), mm: brow(4), hz: moustache(3) },
    voice: "voice_3",
  },
  {
    desc: "优雅女士",
    name: "youyanvshi",
    starts: [start("WeddingShopView", SHOP.kongdi2, -120, 10, "daiji3", -1)],
    wear: { ts: "ts_26", yf: "yf_2_copy1", xy: "xy_2_copy1", xie: "xie_2_copy1", xl: "xl_17" },
    look: {
      tf: "tf_9",
      st: "st_3",
      yuwei: "yuwei_7",
      tail: false,
      mm: "mm_5",
      eyes: "eyes_9",
      mouse: "mouse_7",
      yy: "yy_2",
      huzi: "hz_0",
      mianwen: "mianwen_3",
    },
    colors: { tf: hair(11), fs: skin(12), eyes: eye(6), mm: brow(12), yy: shadow(2) },
    voice: "voice_1",
  },
  {
    desc: "新郎",
    name: "xinlang",
    starts: [
      start("WeddingShopView", SHOP.kongdi1, -200, 0, "daiji", -1),
      start("WeddingSceneView", VENUE.kongdi3, -120, 0, "daiji4", -1),
    ],
    wear: { yf: "yf_1_copy1", xy: "xy_1_copy1", xie: "xie_1_copy1" },
    look: {
      tf: "tf_4",
      st: "st_3",
      yuwei: "yuwei_1",
      tail: false,
      mm: "mm_3",
      eyes: "eyes_3",
      mouse: "mouse_3",
      yy: "yy_0",
      huzi: "hz_0",
      mianwen: "0",
    },
    colors: { tf: hair(6), fs: skin(5), eyes: eye(3), mm: brow(5) },
    voice: "voice_2",
  },
  {
    desc: "架子鼓手",
    name: "jiazigushou",
    starts: [start("HotelView", HOTEL.drumSpot, 0, 0, "jiazigu_daiji_1", 1)],
    wear: { ts: "ts_12", yf: "yf_33", xy: "xy_33", xie: "xie_33" },
    look: {
      tf: "tf_7",
      st: "st_3",
      yuwei: "yuwei_8",
      tail: false,
      mm: "mm_6",
      eyes: "eyes_10",
      mouse: "mouse_8",
      yy: "yy_0",
      huzi: "hz_0",
      mianwen: "mianwen_5",
    },
    colors: { tf: hair(18), fs: skin(6), eyes: eye(8), mm: brow(17) },
    voice: "voice_2",
  },
  {
    desc: "人鱼妹妹",
    name: "renyumeimei",
    starts: [],
    wear: { ts: "ts_3", yf: "yf_17", xy: "xy_17", xie: "xie_17" },
    look: {
      tf: "tf_2",
      st: "st_1",
      yuwei: "yuwei_10",
      tail: true,
      mm: "mm_1",
      eyes: "eyes_11",
      mouse: "mouse_10",
      yy: "yy_1",
      huzi: "hz_0",
      mianwen: "mianwen_1",
    },
    colors: { tf: hair(13), fs: skin(2), eyes: eye(7), mm: brow(13), yy: shadow(5) },
    voice: "voice_1",
  },
  {
    desc: "宾客男人鱼",
    name: "binkenanrenyu",
    starts: [start("HotelView", HOTEL.qian3, -80, 10, "daiji3", -1)],
    wear: { yf: "yf_34", xy: "xy_34", xie: "xie_34" },
    look: {
      tf: "tf_5",
      st: "st_3",
      yuwei: "yuwei_12",
      tail: true,
      mm: "mm_7",
      eyes: "eyes_12",
      mouse: "mouse_11",
      yy: "yy_0",
      huzi: "hz_1",
      mianwen: "0",
    },
    colors: { tf: hair(10), fs: skin(9), eyes: eye(12), mm: brow(11), hz: moustache(14) },
    voice: "voice_3",
  },
  {
    desc: "人鱼店长",
    name: "renyudianzhang",
    starts: [start("WeddingShopView", SHOP.kongdi3, 100, 0, "daxiao_daiji", 1)],
    wear: { yf: "yf_3_copy1", xy: "xy_3_copy1", xie: "xie_3_copy1", xl: "xl_11_copy1" },
    look: {
      tf: "tf_11",
      st: "st_3",
      yuwei: "yuwei_6",
      tail: true,
      mm: "mm_8",
      eyes: "eyes_13",
      mouse: "mouse_12",
      yy: "yy_4",
      huzi: "hz_0",
      mianwen: "0",
    },
    colors: { tf: hair(12), fs: skin(11), eyes: eye(9), mm: brow(13), yy: shadow(4) },
    voice: "voice_1",
  },
  {
    desc: "人鱼新娘",
    name: "renyuxinniang",
    starts: [start("WeddingSceneView", VENUE.kongdi4, 100, 0, "daiji4", 1)],
    wear: { ts: "ts_23_copy1", yf: "yf_19_copy1", xy: "xy_19_copy1", xie: "xie_19_copy1", xl: "xl_22" },
    look: {
      tf: "tf_12",
      st: "st_3",
      yuwei: "yuwei_14",
      tail: true,
      mm: "mm_9",
      eyes: "eyes_14",
      mouse: "mouse_13",
      yy: "yy_3",
      huzi: "hz_0",
      mianwen: "mianwen_7",
    },
    colors: { tf: hair(4), fs: skin(10), eyes: eye(15), mm: brow(1), yy: shadow(3) },
    voice: "voice_1",
  },
  {
    desc: "新娘",
    name: "xinniang",
    starts: [
      start("WeddingShopView", SHOP.kongdi4, 0, 0, "huazhuangtai_daiji_1", 1),
      start("WeddingSceneView", VENUE.kongdi3, 20, 0, "daiji3", 1),
    ],
    wear: { ts: "ts_22_copy1", yf: "yf_16_copy1", xy: "xy_16_copy1", xie: "xie_16_copy1", xl: "xl_19" },
    look: {
      tf: "tf_13",
      st: "st_3",
      yuwei: "yuwei_15",
      tail: false,
      mm: "mm_10",
      eyes: "eyes_15",
      mouse: "mouse_14",
      yy: "yy_3",
      huzi: "hz_0",
      mianwen: "0",
    },
    colors: { tf: hair(3), fs: skin(4), eyes: eye(1), mm: brow(1), yy: shadow(1) },
    voice: "voice_1",
  },
  {
    desc: "美人鱼女孩",
    name: "meirenyunvhai",
    starts: [start("HotelView", HOTEL.stage, 0, 10, "wudao_daiji_1", 1)],
    wear: { ts: "ts_13", yf: "yf_10_copy1", xy: "xy_10_copy1", xie: "xie_10_copy1" },
    look: {
      tf: "tf_10",
      st: "st_1",
      yuwei: "yuwei_4",
      tail: true,
      mm: "mm_2",
      eyes: "eyes_16",
      mouse: "mouse_15",
      yy: "yy_0",
      huzi: "hz_0",
      mianwen: "mianwen_2",
    },
    colors: { tf: hair(9), fs: skin(1), eyes: eye(2), mm: brow(10) },
    voice: "voice_1",
  },
  {
    desc: "大提琴手",
    name: "datiqinshou",
    starts: [start("HotelView", HOTEL.celloSpot, 0, 0, "datiqin_daiji_1", 1)],
    wear: { yf: "yf_35", xy: "xy_35", xie: "xie_35" },
    look: {
      tf: "tf_8",
      st: "st_2",
      yuwei: "yuwei_9",
      tail: false,
      mm: "mm_3",
      eyes: "eyes_17",
      mouse: "mouse_4",
      yy: "yy_0",
      huzi: "hz_3",
      mianwen: "0",
    },
    colors: { tf: hair(8), fs: skin(7), eyes: eye(4), mm: brow(7), hz: moustache(6) },
    voice: "voice_3",
  },
  {
    desc: "花童",
    name: "huatong",
    starts: [start("WeddingSceneView", VENUE.kongdi1, 0, 0, "daiji", 1)],
    zuoshou: "hualan",
    wear: { ts: "ts_15", yf: "yf_23", xy: "xy_23", xie: "xie_23" },
    look: {
      tf: "tf_14",
      st: "st_1",
      yuwei: "yuwei_2",
      tail: false,
      mm: "mm_1",
      eyes: "eyes_18",
      mouse: "mouse_16",
      yy: "yy_0",
      huzi: "hz_0",
      mianwen: "mianwen_4",
    },
    colors: { tf: hair(19), fs: skin(2), eyes: eye(13), mm: brow(18) },
    voice: "voice_2",
  },
  {
    desc: "神父",
    name: "shenfu",
    starts: [start("WeddingSceneView", VENUE.kongdi4, -150, 0, "daiji", 1)],
    zuoshou: "shouchiwu",
    wear: { yf: "yf_36", xy: "xy_36", xie: "xie_36" },
    look: {
      tf: "tf_15",
      st: "st_3",
      yuwei: "yuwei_11",
      tail: false,
      mm: "mm_4",
      eyes: "eyes_19",
      mouse: "mouse_17",
      yy: "yy_0",
      huzi: "hz_4",
      mianwen: "0",
    },
    colors: { tf: hair(16), fs: skin(3), eyes: eye(10), mm: brow(15), hz: moustache(7) },
    voice: "voice_3",
  },
  {
    desc: "人鱼国王",
    name: "renyuguowang",
    starts: [],
    wear: { ts: "ts_31", yf: "yf_28", xy: "xy_28", xie: "xie_28", xl: "xl_21" },
    look: {
      tf: "tf_16",
      st: "st_3",
      yuwei: "yuwei_16",
      tail: true,
      mm: "mm_5",
      eyes: "eyes_20",
      mouse: "mouse_18",
      yy: "yy_0",
      huzi: "hz_4",
      mianwen: "mianwen_6",
    },
    colors: { tf: hair(17), fs: skin(9), eyes: eye(5), mm: brow(16), hz: moustache(7) },
    voice: "voice_3",
  },
];

/** Every prop a character of the table wears or holds, with who. */
export function npcProps(): { name: string; neededBy: string }[] {
  // Gets one entry per use, not per prop: a prop named by two characters would appear twice, each
  // time with its own wearer.
  const out: { name: string; neededBy: string }[] = [];
  for (const npc of NPCS) {
    const { ts, yf, xy, xie, xl } = npc.wear;
    // The keys of this object literal double as the table's column names in the neededBy text, so
    // they have to stay in step with WORN_COLUMNS in the table checks. The character "youyanvshi"
    // gives five entries, the first being "ts_26" needed by: character youyanvshi ("ts").
    for (const [column, name] of Object.entries({ zuoshou: npc.zuoshou, ts, yf, xy, xie, xl })) {
      // Pieces a character does not have are undefined here and are left out, so the result holds
      // real prop names only.
      if (name) out.push({ name, neededBy: `character ${npc.name} ("${column}")` });
    }
  }
  return out;
}

/**
 * An empty list gives an empty text and a single start gives its value without "&". For "xinlang"
 * the x column becomes "-200&-120", the shop's value before the scene's.
 */
const joinRooms = (starts: StartPlace[], pick: (s: StartPlace) => string): string =>
  starts.map(pick).join("&");
/**
 * The optional colours arrive here as undefined and become an empty text, which checkNpc accepts
 * for a colour cell.
 */
const cell = (c: DayNight | undefined): string => (c === undefined ? "" : colorText(c));

/** The rows of "my_json/npc.json". */
export function npcRows(): NpcRow[] {
  // The ID is the index plus one, so inserting or moving a spec renumbers those after it. The
  // first position is also fixed by checkNpc, which compares the hair colour of the first row with
  // a set value.
  return NPCS.map((npc, i) => {
    // Sorts a copy, because sort works in place and would otherwise reorder the starts held in the
    // shared NPCS array. Every joined column below reads this one sorted list, so the n-th part of
    // fangjian, parent, x, y, dongzuo and face belongs to the same room.
    const starts = [...npc.starts].sort((a, b) => ROOM_IDS.indexOf(a.room) - ROOM_IDS.indexOf(b.room));
    // The property order is part of the format: readRows compares the keys of each row, in order,
    // with NPC_KEYS. A new or moved column has to change in both places, and each value has to be
    // a text.
    return {
      角色: npc.desc,
      ID: String(i + 1),
      name: npc.name,
      fangjian: joinRooms(starts, (s) => s.room),
      parent: joinRooms(starts, (s) => s.at.path),
      x: joinRooms(starts, (s) => String(s.x)),
      y: joinRooms(starts, (s) => String(s.y)),
      zuoshou: npc.zuoshou ?? "",
      ts: npc.wear.ts ?? "",
      tf: npc.look.tf,
      yf: npc.wear.yf,
      xy: npc.wear.xy,
      xie: npc.wear.xie,
      st: npc.look.st,
      yuwei: npc.look.yuwei,
      xl: npc.wear.xl ?? "",
      isWeiBa: npc.look.tail ? "1" : "0",
      mm: npc.look.mm,
      eyes: npc.look.eyes,
      mouse: npc.look.mouse,
      yy: npc.look.yy,
      huzi: npc.look.huzi,
      mianwen: npc.look.mianwen,
      dongzuo: joinRooms(starts, (s) => s.pose),
      color_tf: cell(npc.colors.tf),
      color_fs: cell(npc.colors.fs),
      color_eyes: cell(npc.colors.eyes),
      color_mm: cell(npc.colors.mm),
      color_hz: cell(npc.colors.hz),
      color_yy: cell(npc.colors.yy),
      shengyin: npc.voice,
      face: joinRooms(starts, (s) => String(s.face)),
    };
  });
}
