/*
 * Reads the built tables back as text and compares them with fixed counts, names, colours and
 * cross-references, gathering a list of issues instead of stopping at the first. One pass runs in
 * dependency order: the pose names feed the character check, and the character rows feed the item
 * check. A table that is missing or cannot be parsed is reported and handed on as null, which
 * makes the checks that depend on it skip their part. The expected values are written out by hand
 * and not derived from the table builders, so a deliberate change to a row count, a first colour
 * or a required name has to be made here as well.
 */
import { isOnPlace, type Place, ROOM_IDS, ROOM_PLACES, type RoomId } from "../layout/roomZones";
import type { CatalogueEntry, TextEncoding } from "../pipeline/catalogue";
import type { CheckIssue } from "../pipeline/PackCheck";
import { parseColorText, type Rgb } from "./colorText";
import type { DaojuRow } from "./daoju";
import { parseGarment } from "./garments";
import { nameProblems } from "./nameRules";
import type { NpcRow } from "../../src/objects/registry/NpcRow";

/**
 * What the game relies on in its tables, as data, and the validators that hold a table against
 * it. The pack check runs them on the written files, the tests on the tables built in memory.
 */

/** Where the validators read tables from: a written pack or the in-memory build. */
export interface TableSource {
  /**
   * Consulted only for the stored encoding of the colour tables; the content itself comes through
   * text().
   */
  entry(logical: string): CatalogueEntry | undefined;
  /** The decoded text in the entry's encoding, or null when missing. */
  text(logical: string): string | null;
}

const ROOMS = "the rooms";

/** Character columns that name a prop record: the left hand and the worn pieces. */
const WORN_COLUMNS = ["zuoshou", "ts", "yf", "xy", "xie", "xl"] as const;
const REGISTRY = "the object registry";

/**
 * Key order matters: readRows compares the joined key list, so a row with the right keys in
 * another order is reported. Keep this in step with DaojuRow.
 */
export const DAOJU_KEYS = ["name", "fangjian2", "fangjian", "parent", "x", "y", "angle", "color"] as const;

/**
 * The full column list of a character row, compared in this exact order by readRows. Adding,
 * removing or moving a column in the character table means the same edit here.
 */
export const NPC_KEYS = [
  "角色",
  "ID",
  "name",
  "fangjian",
  "parent",
  "x",
  "y",
  "zuoshou",
  "ts",
  "tf",
  "yf",
  "xy",
  "xie",
  "st",
  "yuwei",
  "xl",
  "isWeiBa",
  "mm",
  "eyes",
  "mouse",
  "yy",
  "huzi",
  "mianwen",
  "dongzuo",
  "color_tf",
  "color_fs",
  "color_eyes",
  "color_mm",
  "color_hz",
  "color_yy",
  "shengyin",
  "face",
] as const;

/**
 * Looks at the place columns only, not at the two room columns. Callers that need "starts nowhere"
 * therefore test "fangjian" as well.
 */
const isNameAlone = (r: DaojuRow) => r.parent === "" && r.x === "" && r.y === "" && r.angle === "";
const isCopy = (r: DaojuRow) => /_copy\d+$/.test(r.name);

/** Counts of the item table the registry relies on. */
export const DAOJU_COUNTS: readonly {
  /**
   * The counts hang together, so adding one item usually changes several of them. A new plain
   * garment that starts nowhere, for example, raises the total, the rows with "fangjian" empty and
   * the rows with a name alone by one each.
   */
  what: string;
  expected: number;
  count: (rows: DaojuRow[]) => number;
}[] = [
  { what: "rows", expected: 362, count: (r) => r.length },
  {
    what: 'rows with "fangjian" empty',
    expected: 186,
    // Of these 186 rows, 177 are a name alone. The other 9 have a place but no start room: the
    // three restocked dishes and the six small gifts.
    count: (r) => r.filter((x) => x.fangjian === "").length,
  },
  ...(["HotelView", "WeddingShopView", "WeddingSceneView"] as const).map((room, i) => ({
    what: `rows with "fangjian" "${room}"`,
    expected: [78, 69, 29][i],
    // The expected numbers are picked by index, so they must stay in the order of the room list
    // above. 78 + 69 + 29 = 176 rows with a start room, and with the 186 that have none this gives
    // the total of 362.
    count: (r: DaojuRow[]) => r.filter((x) => x.fangjian === room).length,
  })),
  { what: 'rows with "fangjian2"', expected: 35, count: (r) => r.filter((x) => x.fangjian2 !== "").length },
  {
    what: 'rows with "fangjian2" "HotelView"',
    expected: 29,
    // 22 things in the fridge, 4 desserts and the 3 dishes that have no start room.
    count: (r) => r.filter((x) => x.fangjian2 === "HotelView").length,
  },
  {
    what: 'rows with "fangjian2" "WeddingSceneView"',
    expected: 6,
    count: (r) => r.filter((x) => x.fangjian2 === "WeddingSceneView").length,
  },
  {
    what: 'rows whose "fangjian2" equals "fangjian"',
    expected: 32,
    // Empty pairs are left out, because two empty texts would also count as equal. The result is
    // the 35 restocked rows less the three dishes, whose "fangjian" is empty: 32.
    count: (r) => r.filter((x) => x.fangjian2 !== "" && x.fangjian2 === x.fangjian).length,
  },
  { what: "rows with a name alone", expected: 177, count: (r) => r.filter(isNameAlone).length },
  { what: "rows with a colour", expected: 18, count: (r) => r.filter((x) => x.color !== "").length },
  { what: 'rows named with "_copy" and a number', expected: 98, count: (r) => r.filter(isCopy).length },
  { what: 'rows named "xl_20"', expected: 1, count: (r) => r.filter((x) => x.name === "xl_20").length },
];

/**
 * Both ends are included: range("liwuhe", 1, 6) gives six names, "liwuhe1" to "liwuhe6". The stem
 * is joined to the number as it stands, so a copy range has to bring its own "_copy".
 */
const range = (stem: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${stem}${from + i}`);

/** Props the game names without creating them, and who needs each. */
export const REQUIRED_PROPS: readonly { name: string; neededBy: string }[] = [
  ...["GouWuDai_copy1", "guolan", "tangguohe"].map((name) => ({
    name,
    neededBy: "first-run seeding (container)",
  })),
  ...[
    "xiaotuiche",
    "tiandianjia",
    "canjudao",
    "canjucha",
    "panzi2_copy1",
    "panzi2_copy2",
    "panzi2_copy3",
  ].map((name) => ({ name, neededBy: "first-run seeding (service cart)" })),
  ...range("liwuhe", 1, 6).map((name) => ({ name, neededBy: "the gift table of WeddingSceneView" })),
  ...range("xiaoliwu", 1, 6).map((name) => ({ name, neededBy: `gift box liwuhe${name.slice(-1)}` })),
  ...[
    ["hezi1_copy1", "yf_12"],
    ["hezi2_copy1", "xy_12"],
    ["hezi3_copy1", "yf_13"],
    ["hezi4_copy1", "xy_13"],
    ["hezi5_copy1", "yf_25"],
    ["hezi2_copy2", "xie_25"],
    ["hezi3_copy2", "yf_37"],
    ["hezi4_copy2", "xie_37"],
  ].flatMap(([box, gift]) => [
    { name: box, neededBy: "the gift boxes of WeddingSceneView" },
    { name: gift, neededBy: `gift box ${box}` },
  ]),
  ...["LiaoLiShrimpAndMushroom", "LiaoLiShrimpAndBeaf", "LiaoLiPotatoAndChicken"].map((name) => ({
    name,
    neededBy: "the restock of HotelView",
  })),
  ...[...range("yinliao", 1, 3), ...range("tiandian", 1, 4)].map((name) => ({
    name,
    neededBy: "the restock of HotelView",
  })),
  ...range("chabei1_copy", 1, 4).map((name) => ({ name, neededBy: "the drink taps" })),
  ...["lazhu1_copy1", "lazhu1_copy2", "lazhu2_copy1", "lazhu2_copy2", "caipuben", "zhuguo", "chaoguo"].map(
    (name) => ({ name, neededBy: "the fixture taps of HotelView" }),
  ),
  { name: "guochan", neededBy: "the stove of HotelView" },
  { name: "ZhiQianKuang", neededBy: "the pasta recipes" },
  { name: "xiangxun", neededBy: "the fixture taps of WeddingShopView" },
  ...["xiangji", "lazhu3", "qingtieshu_copy1", "qingtieshu_copy2", "jiezhi"].map((name) => ({
    name,
    neededBy: "the fixture taps of WeddingSceneView",
  })),
  ...["ts_8", "yf_8", "xy_8", "xie_8", "yf_10", "xy_10", "xie_10"].map((name) => ({
    name,
    neededBy: "the loading screen's characters",
  })),
];

/** Stems that must have at least one prop ("shrimp_copy1"), with who needs them. */
export const REQUIRED_STEMS: readonly { stem: string; neededBy: string }[] = [
  { stem: "shrimp", neededBy: "recipes 1, 3 and 6" },
  { stem: "beaf", neededBy: "recipes 1, 2, 4 and 8" },
  { stem: "broccoli", neededBy: "recipe 2" },
  { stem: "mushroom", neededBy: "recipes 3, 5 and 7" },
  { stem: "potato", neededBy: "recipes 4 and 5" },
  { stem: "huoyu", neededBy: 'the fish spot "special_pos_huoyu" (a numbered fish)' },
];

/** Props that must NOT have a row: the first run fills its containers only while they are absent. */
export const FORBIDDEN_PROPS: readonly string[] = [
  "xinyongka",
  "putao_copy2",
  "pingguo_copy2",
  "pear_copy2",
  "xiangjiao_copy2",
  ...range("tangguo", 1, 4),
];

/** The three dishes that exist only once restocked. */
const RESTOCK_ONLY = ["LiaoLiShrimpAndMushroom", "LiaoLiShrimpAndBeaf", "LiaoLiPotatoAndChicken"];

/**
 * Fifteen different names. checkNpc also demands exactly 15 rows, so when both checks pass, each
 * of these characters appears once and no other can be present.
 */
export const NPC_NAMES = [
  "meirenyunanhai",
  "renyuchushi",
  "youyanvshi",
  "xinlang",
  "jiazigushou",
  "renyumeimei",
  "binkenanrenyu",
  "renyudianzhang",
  "renyuxinniang",
  "xinniang",
  "meirenyunvhai",
  "datiqinshou",
  "huatong",
  "shenfu",
  "renyuguowang",
];

/** The colour tables: colour count, colour 1 by day and by night, encoding. */
export const COLOR_TABLE_FACTS: readonly {
  /**
   * Appended to "Game/Datas/" to form the logical name that is looked up.
   */
  name: string;
  count: number;
  /**
   * Day and night are compared with the first line of the table only; later lines are checked for
   * form, number and channel range, not for their colour. Reordering a table so that another
   * colour comes first is therefore reported.
   */
  day: Rgb;
  night: Rgb;
  encoding: TextEncoding;
}[] = [
  { name: "hair_color", count: 20, day: [240, 80, 35], night: [70, 25, 10], encoding: "utf-8" },
  { name: "skin_color", count: 12, day: [250, 230, 180], night: [75, 70, 55], encoding: "gbk" },
  { name: "eyes_color", count: 15, day: [60, 180, 235], night: [20, 55, 70], encoding: "gbk" },
  { name: "brow_color", count: 20, day: [250, 230, 180], night: [75, 70, 55], encoding: "gbk" },
  { name: "mustache_color", count: 20, day: [250, 230, 180], night: [75, 70, 55], encoding: "gbk" },
  { name: "blusher_color", count: 12, day: [245, 190, 250], night: [70, 55, 75], encoding: "gbk" },
  { name: "eyeshadow_color", count: 12, day: [245, 190, 250], night: [70, 55, 75], encoding: "gbk" },
];

/** Poses the HUD's pose panel offers; each must have a row (the two seated bites have none). */
export const HUD_POSES: readonly string[] = [
  ...[
    "daiji",
    "kuqi_daiji",
    "exin_daiji",
    "jingya_daiji",
    "shengqi_daiji",
    "daxiao_daiji",
    "daiji3",
    "daiji4",
  ],
  ...["zuozi_daiji_1", "zuozi_daiji_2", "zuozi_daiji_3", "shiwu_daiji_1", "shiwu_daiji_2", "shiwu_daiji_3"],
  ...["shiyijing_1", "shiyijing_2", "shiyijing_3", "huazhuangtai_daiji_1", "huazhuangtai_daiji_2"],
  ...[
    "youyong_daiji_1",
    "youyong_daiji_2",
    "wudao_daiji_1",
    "wudao_daiji_2",
    "wudao_daiji_3",
    "wudao_daiji_4",
  ],
  ...["datiqin_daiji_1", "datiqin_daiji_2", "jiazigu_daiji_1", "jiazigu_daiji_2", "shuqin_daiji_1"],
  ...["shuqin_daiji_2", "gangqin_daiji_1", "gangqin_daiji_2", "jiezhi_daiji_1", "jiezhi_daiji_2"],
  ...["jiezhi_daiji_3", "jiezhi_daiji_4", "luoxia_1_kongzhong", "luoxia_1_luodi", "luoxia_2_kongzhong"],
  "luoxia_2_luodi",
];

/** Keys both language tables hold, and the texts that are fixed. */
export const LANGUAGE_KEYS = [
  "storysay1",
  "storysay2",
  "storysay3",
  "storysay4",
  "xnLabel_reset",
  "xnLabel_delect",
  "xnLabel_diy_title",
  "xnLabel_show_title",
  "xnLabel_tab_tf",
  "xnLabel_tab_hz",
  "xnLabel_tab_ts",
  "xnLabel_tab_xl",
  "xnLabel_caipu_1",
  "xnLabel_caipu_2",
  "xnLabel_caipu_3",
  "xnLabel_caipu_4",
  "xnLabel_caipu_5",
  "xnLabel_caipu_6",
  "xnLabel_caipu_7",
  "xnLabel_caipu_8",
];
/**
 * The outer keys are the logical names of the language tables. checkLanguages looks up both
 * without a fallback, so each table needs an entry here, even an empty one. The comparison is
 * exact: the Chinese texts end in an ASCII question mark, and a full-width one would be reported.
 */
export const FIXED_TEXTS: Record<string, Record<string, string>> = {
  language_yingwen: { xnLabel_reset: "Reset?", xnLabel_delect: "Delete or not?" },
  language_zhongwen: { xnLabel_reset: "是否重置内容?", xnLabel_delect: "是否删除?" },
};

// ---------------------------------------------------------------------------------------------

type Issues = CheckIssue[];

/** Parses a JSON table of text-valued objects with exactly these keys, in order. */
function readRows<K extends string>(
  source: TableSource,
  logical: string,
  keys: readonly K[],
  issues: Issues,
): Record<K, string>[] | null {
  // Null is returned only when there is no array to work with: missing text, a parse error or
  // another JSON value. A faulty row is reported, but the table is still returned, so the later
  // checks can add their own findings.
  const text = source.text(logical);
  if (text === null) {
    issues.push({
      item: logical,
      neededBy: "JsonLoad (the saved state is read only after it)",
      problem: "missing",
    });
    return null;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    issues.push({ item: logical, neededBy: "JsonLoad", problem: `does not parse (${(e as Error).message})` });
    return null;
  }
  if (!Array.isArray(value)) {
    issues.push({ item: logical, neededBy: "JsonLoad", problem: "is not an array" });
    return null;
  }
  // Each row must be an object whose keys match in number, spelling and order, with text in every
  // cell; a coordinate written as the number 5 instead of "5" fails. The explicit null test is
  // needed because typeof null is also "object". Row numbers in the messages start at 1.
  value.forEach((row: unknown, i) => {
    const ok =
      row !== null &&
      typeof row === "object" &&
      Object.keys(row).join(",") === keys.join(",") &&
      Object.values(row).every((v) => typeof v === "string");
    if (!ok)
      issues.push({
        item: `${logical} row ${i + 1}`,
        neededBy: "JsonLoad",
        problem: "wrong keys or a non-text value",
      });
  });
  return value as Record<K, string>[];
}

/**
 * The cast lets any text from a table be used as a room. An unknown or empty room has no place
 * list, and the empty fallback turns that into "not found" instead of an exception.
 */
const placeOf = (room: string, path: string): Place | undefined =>
  (ROOM_PLACES[room as RoomId] ?? []).find((p) => p.path === path);

/**
 * Tries the rooms in ROOM_IDS order and takes the first match. It serves rows that name a place
 * but no room, such as the small gifts.
 */
const anyPlaceOf = (path: string): Place | undefined =>
  ROOM_IDS.map((room) => placeOf(room, path)).find((p) => p !== undefined);

/** Checks the item table against its facts and against the characters that wear its props. */
export function checkDaoju(rows: DaojuRow[], npcs: NpcRow[] | null): Issues {
  const issues: Issues = [];
  const table = "my_json/daoju.json";
  // A wrong count does not stop the check; the row-by-row findings that follow often show which
  // item caused it.
  for (const fact of DAOJU_COUNTS) {
    const n = fact.count(rows);
    if (n !== fact.expected) {
      issues.push({
        item: `${fact.what} in ${table}`,
        neededBy: REGISTRY,
        problem: `${n} instead of ${fact.expected}`,
      });
    }
  }
  const byName = new Map<string, DaojuRow>();
  for (const r of rows) {
    // The second and each further use of a name is reported. The later row then replaces the
    // earlier one in the map, so look-ups by name further down see the last row.
    if (byName.has(r.name)) issues.push({ item: r.name, neededBy: REGISTRY, problem: "name used twice" });
    byName.set(r.name, r);
    for (const problem of nameProblems(r.name))
      issues.push({ item: r.name, neededBy: "the name rules", problem });
  }
  for (const { name, neededBy } of REQUIRED_PROPS) {
    if (!byName.has(name)) issues.push({ item: name, neededBy, problem: "missing row" });
  }
  for (const { stem, neededBy } of REQUIRED_STEMS) {
    // The name must begin with the stem and end in a digit. For "huoyu" this accepts "huoyu1" but
    // not "huoyuHaiTun", which is why the tank needs a numbered fish.
    if (!rows.some((r) => r.name.startsWith(stem) && /\d$/.test(r.name))) {
      issues.push({ item: `a "${stem}" prop`, neededBy, problem: "missing row" });
    }
  }
  for (const name of FORBIDDEN_PROPS) {
    if (byName.has(name))
      issues.push({ item: name, neededBy: "first-run seeding", problem: "must have no row" });
  }

  for (const r of rows) {
    // Findings about a row are put down to the rooms unless the caller names someone else who
    // needs it.
    const bad = (problem: string, neededBy = ROOMS) => issues.push({ item: r.name, neededBy, problem });
    const restockOnly = r.fangjian === "" && r.fangjian2 !== "";
    // The inequality works both ways: it reports another item that has a restock room but no start
    // room, and also one of the three dishes when it gains a start room or loses its restock room.
    if (restockOnly !== RESTOCK_ONLY.includes(r.name))
      bad("only the three dishes restock without a start room");
    if (r.fangjian2 === "WeddingSceneView" && !/^liwuhe[1-6]$/.test(r.name))
      bad("only gift boxes restock there");
    // Three groups may restock here: the dishes without a start room, drinks and desserts
    // recognised by name, and whatever else lies behind a fridge door, recognised by its parent
    // path. Moving food out of the fridge while it still restocks is therefore reported.
    if (r.fangjian2 === "HotelView" && !restockOnly && !/^(yinliao|tiandian)\d$/.test(r.name)) {
      if (!r.parent.includes("bingxiang_door"))
        bad("HotelView restocks only fridge food, dishes, drinks, desserts");
    }
    // Again a two-way test: a make-up tool without a colour is as wrong as a colour on anything
    // else. "meibi_copy1" must have one, "shoujing" must not.
    if ((r.color !== "") !== /^(meibi|yanying|saihong)_/.test(r.name))
      bad("colours belong to make-up tools only");
    if (r.color !== "" && parseColorText(r.color) === null)
      bad(`unreadable colour "${r.color}"`, "the make-up tools");
    // This has to come before the next line, which leaves the loop for rows without a parent.
    if (isNameAlone(r) && (r.fangjian !== "" || r.fangjian2 !== "")) bad("a row without a place has no room");
    if (r.parent === "") continue;
    if (!r.parent.startsWith("scene/")) bad(`parent "${r.parent}" does not start with "scene/"`);
    // A start room is binding: the parent must be a place of that very room, even if another room
    // has the same path. Without one, the restock room is tried first and then every room.
    // "LiaoLiShrimpAndBeaf" is found through "HotelView", while "xiaoliwu1" names no room at all
    // and relies on the search through all of them.
    const place =
      r.fangjian !== ""
        ? placeOf(r.fangjian, r.parent)
        : (placeOf(r.fangjian2, r.parent) ?? anyPlaceOf(r.parent));
    // The bounds are tested only once the place is known, so a wrong parent gives one message and
    // not a second one about the position.
    if (place === undefined)
      bad(`parent "${r.parent}" is no place of ${r.fangjian || r.fangjian2 || "any room"}`);
    else if (!isOnPlace(place, Number(r.x), Number(r.y))) bad(`(${r.x}, ${r.y}) lies outside "${r.parent}"`);
    // In a wardrobe the last part of the path names the slot and must begin with the kind of
    // garment. "ts_5" parses to kind "ts" and so needs a slot that starts with "ts_"; a name that
    // is no garment fits nowhere.
    if (r.parent.includes("yigui_point")) {
      const g = parseGarment(r.name);
      const slot = r.parent.slice(r.parent.lastIndexOf("/") + 1);
      if (g === null || !slot.startsWith(`${g.kind}_`))
        bad(`does not fit the wardrobe slot "${slot}"`, "the wardrobes");
      else if (g.kind === "ts" && g.copy !== null)
        bad("wardrobe headwear must carry no copy suffix", "the wardrobes");
      // One slot holds one garment. When two rows share a parent, both are reported, because each
      // of them finds the other.
      if (rows.filter((o) => o.parent === r.parent).length > 1)
        bad(`shares the slot "${r.parent}"`, "the wardrobes");
    }
  }

  // When the character table could not be read, the item checks above still count and only this
  // part is skipped.
  const characters = npcs ?? [];
  for (const npc of characters) {
    for (const column of WORN_COLUMNS) {
      const name = npc[column];
      if (name === "") continue;
      const who = `character ${npc.name} ("${column}")`;
      const r = byName.get(name);
      // What a character wears or holds must exist as a row with neither place nor start room.
      // With a room of its own, the same item would be listed both there and on the character.
      if (r === undefined) issues.push({ item: name, neededBy: who, problem: "missing row" });
      else if (!isNameAlone(r) || r.fangjian !== "")
        issues.push({ item: name, neededBy: who, problem: "worn or held things start nowhere" });
      // The left hand may hold any prop, so only the garment columns are compared with the kind in
      // the name. A name that does not parse as a garment has no kind and fails as well.
      const g = parseGarment(name);
      if (column !== "zuoshou" && g?.kind !== column)
        issues.push({ item: name, neededBy: who, problem: `is no "${column}" garment` });
      // Characters are counted, not columns, and the left hand is included: a prop worn by one and
      // held by another is a clash. The finding appears once for each character involved.
      const sharers = characters.filter((o) => WORN_COLUMNS.some((c) => o[c] === name));
      if (sharers.length > 1) issues.push({ item: name, neededBy: who, problem: "worn by two characters" });
    }
  }
  return issues;
}

/**
 * One or two room names joined by "&". An empty list does not match, so it is handled apart
 * through the room count.
 */
const ROOM_LIST =
  /^(WeddingShopView|HotelView|WeddingSceneView)(&(WeddingShopView|HotelView|WeddingSceneView))?$/;

/** Checks the character table. */
export function checkNpc(rows: NpcRow[], poses: Set<string> | null): Issues {
  const issues: Issues = [];
  const table = "my_json/npc.json";
  const names = rows.map((r) => r.name);
  if (rows.length !== 15)
    issues.push({ item: `rows of ${table}`, neededBy: REGISTRY, problem: `${rows.length} instead of 15` });
  for (const name of NPC_NAMES) {
    if (!names.includes(name))
      issues.push({ item: name, neededBy: "the rooms, drawers and first run", problem: "missing character" });
  }
  // If there is no first row or its colour cannot be read, the value is null. The first comparison
  // then already differs, and the night colour is never touched.
  const first = rows[0] ? parseColorText(rows[0].color_tf) : null;
  if (first?.day.join() !== "190,210,255" || first.night.join() !== "55,60,75") {
    issues.push({
      item: `hair colour of ${rows[0]?.name ?? "the first character"}`,
      neededBy: REGISTRY,
      problem: "not (190, 210, 255) / (55, 60, 75)",
    });
  }
  // The only two characters that hold something. For all others the look-up falls back to empty
  // text, so anything in their left hand is reported.
  const held: Record<string, string> = { huatong: "hualan", shenfu: "shouchiwu" };
  for (const r of rows) {
    const bad = (problem: string, neededBy = REGISTRY) => issues.push({ item: r.name, neededBy, problem });
    // Empty text needs its own case because splitting it gives one empty part, which would count
    // as one room.
    const roomCount = r.fangjian === "" ? 0 : r.fangjian.split("&").length;
    const expectedRooms = ["xinlang", "xinniang"].includes(r.name)
      ? 2
      : ["renyumeimei", "renyuguowang"].includes(r.name)
        ? 0
        : 1;
    if (roomCount !== expectedRooms) bad(`${roomCount} start rooms instead of ${expectedRooms}`);
    if (r.name === "xinlang" && r.fangjian !== "WeddingShopView&WeddingSceneView")
      bad("must start in rooms 1 and 3", "the drawer of HotelView");
    if (roomCount > 0 && !ROOM_LIST.test(r.fangjian)) bad(`room list "${r.fangjian}"`);
    const rooms = roomCount === 0 ? [] : r.fangjian.split("&");
    // Compares the list with a copy sorted by position in ROOM_IDS. The copy matters: sort() works
    // in place and would otherwise change the list that is being compared.
    if (
      rooms.join() !==
      [...rooms].sort((a, b) => ROOM_IDS.indexOf(a as RoomId) - ROOM_IDS.indexOf(b as RoomId)).join()
    ) {
      bad("rooms not in room order");
    }
    // These columns run parallel to the room list, with one "&"-separated value for each start
    // room. "xinlang" has two rooms, so a single x value for him is reported; a character without
    // rooms must leave all five empty.
    const cols = { parent: r.parent, x: r.x, y: r.y, dongzuo: r.dongzuo, face: r.face };
    for (const [column, value] of Object.entries(cols)) {
      if ((value === "" ? 0 : value.split("&").length) !== roomCount)
        bad(`"${column}" has not one value per room`);
    }
    // Part i of each column belongs to room i. A part that is absent is read as empty text, so a
    // list that is too short leads to findings here and not to an exception.
    rooms.forEach((room, i) => {
      const path = r.parent.split("&")[i] ?? "";
      const place = placeOf(room, path);
      if (place === undefined) bad(`parent "${path}" is no place of ${room}`, ROOMS);
      else if (!isOnPlace(place, Number(r.x.split("&")[i]), Number(r.y.split("&")[i])))
        bad(`lies outside "${path}"`, ROOMS);
      const pose = r.dongzuo.split("&")[i] ?? "";
      // Skipped when the pose table could not be read, as otherwise every character would be
      // blamed for that one failure.
      if (poses !== null && !poses.has(pose))
        bad(`pose "${pose}" has no row in the pose table`, "the character poses");
      if (!/^-?1$/.test(r.face.split("&")[i] ?? "")) bad("facing must be 1 or -1");
    });
    if (!/^[01]$/.test(r.isWeiBa)) bad(`"isWeiBa" "${r.isWeiBa}"`);
    if (!/^voice_[1-3]$/.test(r.shengyin)) bad(`"shengyin" "${r.shengyin}"`, "the voice sounds");
    if (!/^(0|mianwen_\d+)$/.test(r.mianwen)) bad(`"mianwen" "${r.mianwen}"`);
    if (!/^st_[1-3]$/.test(r.st)) bad(`"st" "${r.st}"`);
    if (!/^mouse_\d+$/.test(r.mouse)) bad(`"mouse" "${r.mouse}"`);
    if ((held[r.name] ?? "") !== r.zuoshou) bad(`holds "${r.zuoshou}" in the left hand`);
    // An empty colour is allowed; only text that is present has to be readable.
    for (const key of ["color_tf", "color_fs", "color_eyes", "color_mm", "color_hz", "color_yy"] as const) {
      if (r[key] !== "" && parseColorText(r[key]) === null) bad(`unreadable "${key}"`);
    }
  }
  return issues;
}

/**
 * Matches a line such as "1,白天：R:240 G:80 B:35 夜晚：R:70 G:25 B:10". Group 1 is the line's number
 * and groups 2 to 7 are the channels. The colons after the words for day and night are full-width,
 * those after R, G and B are ASCII.
 */
const COLOR_LINE = /^(\d+),白天：R:(\d+) G:(\d+) B:(\d+) 夜晚：R:(\d+) G:(\d+) B:(\d+)$/;

/** Splits text into lines that must all end with the given line end; reports strays. */
function lines(text: string, end: "\r\n" | "\n", item: string, issues: Issues, neededBy: string): string[] {
  if (!text.endsWith(end))
    issues.push({ item, neededBy, problem: `last line not ended by ${JSON.stringify(end)}` });
  // Text that ends properly leaves one empty part after the split, and only that one is dropped.
  // An extra blank line at the end stays in the result and shows up as a wrong row count.
  const parts = text.split(end);
  if (parts[parts.length - 1] === "") parts.pop();
  // After splitting at CR LF, a CR or LF that is left over stood alone. After splitting at LF,
  // only a CR can remain.
  const stray = end === "\r\n" ? /[\r\n]/ : /\r/;
  if (parts.some((p) => stray.test(p)))
    issues.push({ item, neededBy, problem: `line ends other than ${JSON.stringify(end)}` });
  return parts;
}

export function checkColorTables(source: TableSource): Issues {
  const issues: Issues = [];
  for (const fact of COLOR_TABLE_FACTS) {
    const logical = `Game/Datas/${fact.name}`;
    const neededBy = "the character creator's colours";
    const text = source.text(logical);
    if (text === null) {
      issues.push({ item: logical, neededBy, problem: "missing" });
      continue;
    }
    // A table without a recorded encoding is taken as UTF-8, so for the GBK tables a missing entry
    // counts as the wrong encoding.
    const encoding = source.entry(logical)?.encoding ?? "utf-8";
    if (encoding !== fact.encoding)
      issues.push({ item: logical, neededBy, problem: `stored as ${encoding}, not ${fact.encoding}` });
    const rows = lines(text, "\r\n", logical, issues, neededBy);
    if (rows.length !== fact.count)
      issues.push({ item: logical, neededBy, problem: `${rows.length} colours instead of ${fact.count}` });
    rows.forEach((line, i) => {
      const m = COLOR_LINE.exec(line);
      // The number must equal the line's position counted from 1, which catches gaps, repeats and
      // swapped lines. Slicing from 2 skips the whole match and that number, leaving the six
      // channels to be held to 255.
      if (m === null || Number(m[1]) !== i + 1 || m.slice(2).some((v) => Number(v) > 255)) {
        issues.push({ item: `${logical} line ${i + 1}`, neededBy, problem: "not a colour line" });
      }
    });
    const c1 = parseColorText(rows[0] ?? "");
    if (c1?.day.join() !== fact.day.join() || c1.night.join() !== fact.night.join()) {
      issues.push({
        item: `colour 1 of ${logical}`,
        neededBy,
        problem: `not ${fact.day.join(", ")} / ${fact.night.join(", ")}`,
      });
    }
  }
  return issues;
}

/** Checks the pose table; returns its body animation names (null when unreadable). */
export function checkPoses(source: TableSource, issues: Issues): Set<string> | null {
  const logical = "Game/Datas/dongzuo_biaoqing";
  const neededBy = "the character poses (getBodyAnimData)";
  const text = source.text(logical);
  if (text === null) {
    issues.push({ item: logical, neededBy, problem: "missing" });
    return null;
  }
  const [header, ...rows] = lines(text, "\r\n", logical, issues, neededBy);
  if (header !== "dongzuo_name,yanjing,zuiba,donghua")
    issues.push({ item: `${logical} header`, neededBy, problem: "wrong" });
  if (rows.length !== 55)
    issues.push({ item: logical, neededBy, problem: `${rows.length} rows instead of 55` });
  const bodies = new Set<string>();
  rows.forEach((row, i) => {
    const cells = row.split(",");
    // Only the first cell must be filled: "daiji,,," still splits into four cells and is valid.
    if (cells.length !== 4 || cells[0] === "")
      issues.push({ item: `${logical} row ${i + 1}`, neededBy, problem: "not 4 cells" });
    if (bodies.has(cells[0])) issues.push({ item: cells[0], neededBy, problem: "two rows" });
    bodies.add(cells[0]);
  });
  for (const pose of HUD_POSES) {
    if (!bodies.has(pose))
      issues.push({
        item: `pose "${pose}"`,
        neededBy: "the pose panel and landings",
        problem: "missing row",
      });
  }
  return bodies;
}

export function checkLanguages(source: TableSource): Issues {
  const issues: Issues = [];
  for (const logical of ["language_zhongwen", "language_yingwen"]) {
    const neededBy = "LanguageManager";
    const text = source.text(logical);
    if (text === null) {
      issues.push({ item: logical, neededBy, problem: "missing" });
      continue;
    }
    const entries = new Map<string, string>();
    for (const line of lines(text, "\n", logical, issues, neededBy)) {
      const colon = line.indexOf(":");
      // Splits at the first colon, so the text itself may contain more of them. Lines without a
      // colon or with an empty key are passed over, and of two lines with the same key the last
      // one counts.
      if (colon > 0) entries.set(line.slice(0, colon), line.slice(colon + 1));
    }
    for (const key of LANGUAGE_KEYS) {
      // An empty text counts as missing too.
      if (!entries.get(key))
        issues.push({ item: `"${key}" in ${logical}`, neededBy, problem: "missing text" });
    }
    for (const [key, expected] of Object.entries(FIXED_TEXTS[logical])) {
      // A key that is absent has been reported just above, so only a text that is there is
      // compared.
      if (entries.has(key) && entries.get(key) !== expected)
        issues.push({ item: `"${key}" in ${logical}`, neededBy, problem: `not "${expected}"` });
    }
  }
  return issues;
}

/** Every table check, in one pass over a source. */
export function checkTables(source: TableSource): Issues {
  const issues: Issues = [];
  // Must run before the character check, which needs the pose names.
  const poses = checkPoses(source, issues);
  const npcs = readRows(source, "my_json/npc.json", NPC_KEYS, issues) as NpcRow[] | null;
  if (npcs) issues.push(...checkNpc(npcs, poses));
  const daoju = readRows(source, "my_json/daoju.json", DAOJU_KEYS, issues) as DaojuRow[] | null;
  // The character rows go in even when they are null; the item table is then checked on its own.
  if (daoju) issues.push(...checkDaoju(daoju, npcs));
  const dongwu = readRows(
    source,
    "my_json/dongwu.json",
    ["name", "fangjian", "parent", "x", "y", "type"],
    issues,
  );
  // An empty array passes readRows without a finding, and that is the only content accepted here;
  // even a well-formed row is reported.
  if (dongwu && dongwu.length > 0)
    issues.push({ item: "my_json/dongwu.json", neededBy: REGISTRY, problem: "must be empty" });
  issues.push(...checkColorTables(source), ...checkLanguages(source));
  return issues;
}
