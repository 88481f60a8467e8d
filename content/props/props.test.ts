/*
 * Fills one pack with the table, character and prop generators, then tests the prop prefabs read
 * back from it: that they exist, that they instantiate with the nodes propNodeNeeds lists, and
 * that edible props carry isChi. One test calls propFields directly and needs no pack. The second
 * suite leaves that shared pack alone: it writes a tiny one with deliberate gaps to a temporary
 * directory and expects recordPrefabsCheck to name them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/Node";
import { instantiatePrefab } from "../../src/engine/prefab/Prefab";
import type { PrefabData } from "../../src/engine/prefab/PrefabFormat";
import { SkeletonData } from "../../src/engine/skeleton/SkeletonData";
import "../../src/engine/components/Sprite";
import "../../src/engine/components/Mask";
import "../../src/engine/components/PolygonCollider";
import "../../src/engine/skeleton/Skeleton";
import { recordPrefabsCheck } from "../checks/recordPrefabsCheck";
import { charactersGenerator } from "../generators/charactersGenerator";
import { propsGenerator } from "../generators/propsGenerator";
import { tablesGenerator } from "../generators/tablesGenerator";
import { formatIssue } from "../pipeline/PackCheck";
import { PackReader } from "../pipeline/PackReader";
import { PackWriter } from "../pipeline/PackWriter";
import { npcRows } from "../tables/npc";
import { buildProps, propRecords } from "./buildProps";
import { designOf } from "./designs";
import { buildPropPrefab } from "./propPrefab";
import { FOOD_DESIGNS } from "./designs/food";
import { SWEET_DESIGNS } from "./designs/sweets";
import { FRUITS, propFields, SWEETS } from "./propFields";
import {
  CONTAINERS,
  PROP_PREFAB_ROOT,
  propNodeNeeds,
  propPrefabPath,
  propStem,
  RECIPE_STEMS,
  STANDS,
} from "./required";

/**
 * Replaces the global console.warn while fn runs and puts it back even if fn throws. fn has to be
 * synchronous: a returned promise would settle after the warnings are already back.
 */
const quietly = <T>(fn: () => T): T => {
  const warn = console.warn;
  console.warn = () => {};
  try {
    return fn();
  } finally {
    console.warn = warn;
  }
};

let pack: PackWriter;
beforeAll(async () => {
  pack = new PackWriter();
  // One generator at a time, since all three write into the same pack.
  for (const g of [tablesGenerator, charactersGenerator, propsGenerator]) await g.generate(pack);
}, 60_000);

/**
 * Goes from logical name to file name to bytes and returns the parsed JSON, or null when the pack
 * lacks the entry. Each call parses afresh, so a caller gets its own object.
 */
const bytesOf = (logical: string) => {
  const file = pack.sortedEntries().find(([k]) => k === logical)?.[1].file;
  const data = pack.sortedFiles().find((f) => f.file === file)?.bytes;
  return data ? JSON.parse(new TextDecoder().decode(data)) : null;
};

/** A node at a need's path ("a/*b": child a, then b at any depth below it). */
function find(root: Node, path: string): Node | null {
  let n: Node | null = root;
  // The empty path is handled apart because splitting it gives one empty name, not an empty list.
  // Once a step fails n stays null, so "*shui/1" gives null when there is no shui.
  for (const part of path === "" ? [] : path.split("/"))
    n = n && (part.startsWith("*") ? n.findDeep(part.slice(1)) : n.getChildByName(part));
  return n;
}

describe("prop prefabs", () => {
  it("exist for every item record, every record the game makes and every character", () => {
    expect(buildProps(() => false).undesigned).toEqual([]);
    const missing = [
      ...propRecords().map((r) => [r.name, propPrefabPath(r.name)]),
      ...npcRows().map((r) => [r.name, PROP_PREFAB_ROOT + "renwu/tongyong"]),
    ].filter(([, path]) => !pack.has(path));
    expect(missing).toEqual([]);
  });

  it("instantiate with the nodes and components the code looks up, for each kind of prop", () => {
    const fish = (path: string) => {
      const data = bytesOf(path);
      return data ? SkeletonData.parse(data, path) : null;
    };
    // Between them these names enter every name-test branch of propNodeNeeds. "potato_copy2", for
    // one, brings in the needs sheng and shu, from which "ZhiQianKuang" is exempt.
    const records = [
      "chabei1_copy1",
      "panzi2_copy1",
      "lazhu2_copy1",
      "dangao_copy4",
      "huoyuShaYu",
      "xiaotuiche",
      "qingtieshu_copy2",
      "hezi3_copy1",
      "picture_copy7",
      "potato_copy2",
      "ZhiQianKuang",
      "xiangji",
      "GouWuDai_copy1",
    ];
    const missing: string[] = [];
    for (const name of records) {
      const path = propPrefabPath(name);
      // Only skeletons are resolved; every other asset comes back null, and warnings raised during
      // instantiation stay out of the test output.
      const node = quietly(() =>
        instantiatePrefab(
          bytesOf(path) as PrefabData,
          (p, type) => (type === "skeleton" ? fish(p) : null),
          path,
        ),
      );
      expect(node, path).not.toBeNull();
      expect(node!.name).toBe(path.slice(path.lastIndexOf("/") + 1));
      for (const need of propNodeNeeds(name)) {
        const n = find(node!, need.path);
        if (!n) missing.push(`${name}: ${need.path}`);
        else if (need.component && !n.getComponent(need.component))
          missing.push(`${name}: ${need.path} (${need.component})`);
      }
    }
    expect(missing).toEqual([]);
    // The fish plays its rest clip from a parsed skeleton, the plate's dish slot is above its dirt.
    expect(fish("Game/Spines/daoju/huoyuShaYu")?.findAnimation("jingzhi")).toBeTruthy();
    const plate = bytesOf(propPrefabPath("panzi1_copy2")).root.children.map((c: { name: string }) => c.name);
    // A dish is inserted before the last child. With shuiwen last and dirty just before it, the
    // dish lands between the two and is drawn over the dirt.
    expect(plate.slice(-2)).toEqual(["dirty", "shuiwen"]);
  });

  it("record the object fields the rules expect of food, fire, books and stands", () => {
    expect(propFields("shrimp").type2).toBe("food");
    expect(propFields("ZhiQian").type2).toBe("food");
    expect(propFields("lazhu3").type2).toBe("huo");
    expect(propFields("qingtieshu").type2).toBe("shu");
    expect(propFields("ZhiQianKuang")).toMatchObject({ type: "use_limitless" });
    expect(propFields("xiaotuiche")).toMatchObject({ isPlaceDaoJuXiaoDongWu: true, isTwoLayer: true });
    // CONTAINERS holds the record name "GouWuDai_copy1"; propFields cuts it at the underscore
    // before comparing, so the bare stem matches.
    expect(propFields("GouWuDai")).toMatchObject({ isPlaceDaoJu: true });
    expect(propFields("saihong")).toMatchObject({ isYanSe: true });
  });

  it("mark every fruit, sweet and dish edible on the prefab of each of its records", () => {
    // Every fruit and sweet design is listed, so a new one cannot be left inedible.
    const notEaten = [...RECIPE_STEMS, ...CONTAINERS, ...STANDS].map((n) => n.split("_")[0]);
    const fruitLike = Object.keys(FOOD_DESIGNS).filter((s) => !notEaten.includes(s));
    // Drinks sit among the sweet designs but not in SWEETS, so they are left out here; propFields
    // marks them eaten through a list of its own.
    const sweetLike = Object.keys(SWEET_DESIGNS).filter(
      (s) => !notEaten.includes(s) && !s.startsWith("yinliao"),
    );
    expect(fruitLike.filter((s) => !(FRUITS as readonly string[]).includes(s))).toEqual([]);
    expect(sweetLike.filter((s) => !(SWEETS as readonly string[]).includes(s))).toEqual([]);
    const edible = (stem: string) =>
      (FRUITS as readonly string[]).includes(stem) ||
      (SWEETS as readonly string[]).includes(stem) ||
      stem.startsWith("LiaoLi");
    const names = propRecords()
      .map((r) => r.name)
      .filter((name) => {
        const stem = propStem(name);
        return stem !== null && edible(stem);
      });
    // Without this an empty name list would let the check below pass with nothing tested.
    expect(names.length).toBeGreaterThan(20);
    const inedible = names.filter((name) => {
      // A prefab absent from the pack gives no root and so no item, which counts the record as
      // inedible instead of throwing.
      const root = bytesOf(propPrefabPath(name))?.root;
      const item = root?.components?.find((c: { type: string }) => c.type === "DaoJuItem");
      return item?.fields?.isChi !== true;
    });
    expect(inedible).toEqual([]);
  });
});

describe("record prefabs check", () => {
  // Made while the suite is being collected, before any test runs; afterAll removes it with
  // everything put into it.
  const dir = mkdtempSync(join(tmpdir(), "props-check-"));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it("names the record and the missing prefab, node or animation", () => {
    const entries: Record<string, { type: string; file: string }> = {};
    const put = (logical: string, type: string, value: unknown) => {
      // Characters outside the set become underscores, so "my_json/daoju.json" is stored as
      // "my_json/daoju_json.json". Slashes survive, which is why the parent directories are
      // created first.
      const file = `${logical.replace(/[^A-Za-z0-9/_]/g, "_")}.json`;
      mkdirSync(dirname(join(dir, file)), { recursive: true });
      writeFileSync(join(dir, file), JSON.stringify(value));
      entries[logical] = { type, file };
    };
    // Each record leads to a different issue: lazhu1 gets a prefab short of a node, chabei1 gets
    // no prefab, and huoyu2 gets a skeleton short of a clip.
    put("my_json/daoju.json", "json", [
      { name: "lazhu1_copy1" },
      { name: "chabei1_copy2" },
      { name: "huoyu2" },
    ]);
    put("my_json/npc.json", "json", [{ name: "xinniang" }]);
    put("my_json/dongwu.json", "json", []);
    const candle = buildPropPrefab("lazhu1", designOf("lazhu1")!).prefab;
    candle.root.children = candle.root.children!.filter((c) => c.name !== "point_huo");
    put(PROP_PREFAB_ROOT + "daoju/lazhu1", "prefab", candle);
    put(PROP_PREFAB_ROOT + "daoju/huoyu2", "prefab", buildPropPrefab("huoyu2", designOf("huoyu2")!).prefab);
    // The need for huoyu names daiji and jingzhi; with only daiji present, jingzhi alone is
    // reported.
    put("Game/Spines/daoju/huoyu2", "skeleton", { animations: { daiji: {} } });
    // Has to follow the last put, because the catalogue is a snapshot of the entries gathered so
    // far.
    writeFileSync(join(dir, "catalogue.json"), JSON.stringify({ version: 1, entries }));

    const issues = recordPrefabsCheck.run(new PackReader(dir)).map(formatIssue);
    // Other issues may appear too, since most props the game makes without a table row have no
    // prefab in this small pack. The cake's line comes from that list, not from the item table
    // above.
    expect(issues).toEqual(
      expect.arrayContaining([
        'missing prefab: Game/Prefabs/daoju/daoju/chabei1 (needed by item record "chabei1_copy2")',
        'missing prefab: Game/Prefabs/daoju/renwu/tongyong (needed by character record "xinniang"; the creator\'s saved characters ("diy_npc_1"))',
        expect.stringMatching(
          /^missing prefab: Game\/Prefabs\/daoju\/daoju\/dangao \(needed by the cake machine/,
        ),
        expect.stringMatching(
          /^missing node: Game\/Prefabs\/daoju\/daoju\/lazhu1 node "point_huo" .*record "lazhu1_copy1"/,
        ),
        expect.stringMatching(/^skeleton without the animation\(s\) jingzhi: .*huoyu2 node "luodi\/\*yu"/),
      ]),
    );
  });
});
