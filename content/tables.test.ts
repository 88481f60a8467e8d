/*
 * Builds the whole set of game tables in memory once and holds it against the facts and checks in
 * tableFacts. The JSON tables are parsed up front and shared by the tests, while the text tables
 * go through a small source object that decodes their bytes as a pack reader would. Most tests
 * expect an empty issue list, and others pin single values, so a failure names the row or column
 * that moved. No test may change the shared rows.
 */
import { describe, expect, it } from "vitest";
import type { CatalogueEntry } from "./pipeline/catalogue";
import type { CheckIssue } from "./pipeline/PackCheck";
import { parseColorText } from "./tables/colorText";
import type { DaojuRow } from "./tables/daoju";
import { nameProblems } from "./tables/nameRules";
import type { NpcRow } from "../src/objects/registry/NpcRow";
import { buildTableFiles } from "./tables/tableFiles";
import {
  checkColorTables,
  checkDaoju,
  checkLanguages,
  checkNpc,
  checkPoses,
  checkTables,
  COLOR_TABLE_FACTS,
  DAOJU_COUNTS,
  type TableSource,
} from "./tables/tableFacts";

const files = buildTableFiles();
/**
 * Throws on an unknown name, so a renamed table fails with its name rather than with an undefined
 * access later.
 */
const file = (logical: string) => {
  const f = files.find((t) => t.logical === logical);
  if (f === undefined) throw new Error(`no table ${logical}`);
  return f;
};

/** The in-memory tables as the checks read a pack: bytes decoded in their stated encoding. */
const source: TableSource = {
  // The cast is needed because only the type and encoding are filled in; a check that reads
  // another field of the entry would get undefined here.
  entry: (logical) => {
    const f = files.find((t) => t.logical === logical);
    return f && ({ type: f.type, encoding: f.encoding } as CatalogueEntry);
  },
  // Decoding the bytes, not returning the ready text, brings a wrong encoding to light. An unknown
  // table gives null.
  text: (logical) => {
    const f = files.find((t) => t.logical === logical);
    return f ? new TextDecoder(f.encoding ?? "utf-8").decode(f.bytes) : null;
  },
};

/**
 * This runs while the tests are being collected, so a missing table or broken JSON stops the whole
 * file, not one test.
 */
const daoju = JSON.parse(file("my_json/daoju.json").text) as DaojuRow[];
const npcs = JSON.parse(file("my_json/npc.json").text) as NpcRow[];

describe("my_json/daoju.json", () => {
  // Each fact becomes its own test; the title uses the first two values, and the third is the
  // counting function.
  it.each(DAOJU_COUNTS.map((f) => [f.what, f.expected, f.count] as const))(
    "%s: %i",
    (_what, expected, count) => {
      expect(count(daoju)).toBe(expected);
    },
  );

  it("has every named prop, none of the first-run contents, unique names and parents on their room's places", () => {
    expect(checkDaoju(daoju, npcs)).toEqual([]);
  });

  it.each([
    ["qingtieshu_copy1", true],
    ["xiangjiao_copy1", true],
    ["ts_5_copy2", true],
    ["xiangshui", false], // "shu": would open like a book
    ["dengzhao", false], // "deng": lamp sound
    ["tsubo", false], // "ts": headwear prefab
    ["yf_xy_3", false], // two garment words
    ["pan_zi2_copy1", false], // copy stem with "_"
    ["dangao_copy1", false], // cakes are made, never rows
    ["meibi", false], // tools are copies of one coloured prefab
  ])("name rules: %s is %s", (name, ok) => {
    // nameProblems returns a list of complaints, so a name is good exactly when that list is
    // empty.
    expect(nameProblems(name).length === 0).toBe(ok);
  });

  it("reports a missing worn prop with the character that needs it", () => {
    // Filtering makes a new array, so the shared rows stay whole for the other tests.
    const issues = checkDaoju(
      daoju.filter((r) => r.name !== "hualan"),
      npcs,
    );
    // Matches on the item and who needs it only, leaving the problem's wording and any further
    // issues free.
    expect(issues).toContainEqual(
      expect.objectContaining({ item: "hualan", neededBy: 'character huatong ("zuoshou")' }),
    );
  });
});

describe("my_json/npc.json", () => {
  // Later rows replace earlier ones of the same name, so this map cannot reveal duplicates.
  const byName = new Map(npcs.map((r) => [r.name, r]));

  it("holds the 15 characters with their rooms, poses, hands and values", () => {
    // The pose issues go into a throwaway list, since the pose table has its own test below; only
    // the resulting poses matter here.
    const poses = checkPoses(source, []);
    expect(checkNpc(npcs, poses)).toEqual([]);
  });

  it.each([
    ["xinlang", "fangjian", "WeddingShopView&WeddingSceneView"],
    ["xinniang", "fangjian", "WeddingShopView&WeddingSceneView"],
    ["renyumeimei", "fangjian", ""],
    ["renyuguowang", "parent", ""],
    ["huatong", "zuoshou", "hualan"],
    ["shenfu", "zuoshou", "shouchiwu"],
    ["xinlang", "face", "-1&-1"],
    ["meirenyunanhai", "color_tf", "白天：R:190 G:210 B:255 夜晚：R:55 G:60 B:75"],
  ] as const)("%s %s = %s", (name, column, value) => {
    // The "as const" above keeps each column name a literal type, so a column that NpcRow lacks
    // fails type checking.
    expect(byName.get(name)?.[column]).toBe(value);
  });
});

describe("colour tables", () => {
  it.each(COLOR_TABLE_FACTS.map((f) => [f.name, f] as const))("%s", (name, fact) => {
    const f = file(`Game/Datas/${name}`);
    expect(f.encoding).toBe(fact.encoding);
    // GBK stores "白" as B0 D7, UTF-8 as E7 99 BD.
    const head = [...f.bytes.slice(2, 4)];
    // That character takes three bytes in UTF-8, of which only the first two are compared.
    expect(head).toEqual(fact.encoding === "gbk" ? [0xb0, 0xd7] : [0xe7, 0x99]);
    const text = source.text(f.logical) ?? "";
    // Every line ends in CR LF, so splitting leaves an empty last piece: 3 colours would give 4
    // pieces.
    expect(text.split("\r\n")).toHaveLength(fact.count + 1);
    // Once all the pairs are removed, any CR or LF still there was a lone one.
    expect(text.replace(/\r\n/g, "")).not.toMatch(/[\r\n]/);
    expect(parseColorText(text.split("\r\n")[0])).toEqual({ day: fact.day, night: fact.night });
  });

  it("pass every stated fact", () => {
    expect(checkColorTables(source)).toEqual([]);
  });
});

describe("text tables", () => {
  it("pose table: header, 55 rows, CR LF, every pose the panel offers", () => {
    // checkPoses appends its issues to this list and returns the poses, so both results need
    // checking.
    const issues: CheckIssue[] = [];
    const poses = checkPoses(source, issues);
    expect(issues).toEqual([]);
    // If no poses come back, the optional access gives undefined and the count fails cleanly.
    expect(poses?.size).toBe(55);
    expect(file("Game/Datas/dongzuo_biaoqing").text.split("\r\n")[0]).toBe(
      "dongzuo_name,yanjing,zuiba,donghua",
    );
  });

  it("language tables: every key, fixed texts, LF line ends", () => {
    expect(checkLanguages(source)).toEqual([]);
    // The line feed directly after the question mark also rules out a CR LF ending on this line.
    expect(file("language_zhongwen").text).toContain("xnLabel_delect:是否删除?\n");
  });

  it("dongwu is an empty array, and the whole set passes its checks", () => {
    expect(JSON.parse(file("my_json/dongwu.json").text)).toEqual([]);
    expect(checkTables(source)).toEqual([]);
  });
});
