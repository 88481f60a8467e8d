/*
 * Runs the start-up loader over small made-up packs and, where it is present, over the shipped
 * one. The tests follow one path: tables arrive in some order, the third JSON table triggers the
 * single read of the save, and the callback answers once every load has settled. A spy on
 * `DataManager.prototype.restore` stands for that read, as the loader calls it once while
 * restoring the owners. Failure cases check that stored texts stay as they were, and restart cases
 * build a second world over the same store. Singletons and tables are shared state, so each test
 * begins with `freshDataWorld`.
 */
import { existsSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStore, Node, type Color, type Director } from "../../engine";
import { DaoJuManager } from "../../objects/registry/DaoJuManager";
import { Data_Static } from "./Data_Static";
import { DataManager } from "./DataManager";
import { deliver, deliverUngated, freshDataWorld, GatedSource, smallPack } from "./data.fixture";
import { GameManager } from "./GameManager";
import { objinfo_daoju } from "../../objects/registry/tables/objinfo_daoju";
import { objinfo_dongwu } from "../../objects/registry/tables/objinfo_dongwu";
import { objinfo_npc } from "../../objects/registry/tables/objinfo_npc";
import { JSON_TABLES, JsonLoad } from "./JsonLoad";
import { LocalManager } from "./LocalManager";
import { SAVE_KEYS } from "./saveKeys";
import { TIANQI_TYPE } from "./TIANQI_TYPE";
import { ZAOWAN_TYPE } from "./ZAOWAN_TYPE";

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** Starts the load over a pack and steps until it has answered; returns the answers. */
async function load(director: Director, pack = smallPack()): Promise<boolean[]> {
  // The pack must be in place before `startLoad`, which requests its files at once.
  pack.installInto(director.assets);
  const answers: boolean[] = [];
  JsonLoad.getInstance().startLoad((ok) => answers.push(ok));
  // The limit of five deliveries makes a loader that does not answer return an empty list and fail
  // the comparison, instead of hanging the run.
  for (let i = 0; i < 5 && answers.length === 0; i++) await deliver(director);
  return answers;
}

/**
 * Takes each element in turn as the head and puts it before every order of the rest, so three
 * tables give 3 x 2 = 6 orders. A list of one or none is returned as a copy and ends the
 * recursion.
 */
const permutations = <T>(xs: readonly T[]): T[][] =>
  xs.length <= 1
    ? [xs.slice()]
    : xs.flatMap((x, i) => permutations([...xs.slice(0, i), ...xs.slice(i + 1)]).map((p) => [x, ...p]));

describe("loading the three tables", () => {
  it.each(permutations(JSON_TABLES))(
    "reads the save exactly once, after the last of %s, %s, %s",
    async (...order) => {
      const { director } = freshDataWorld();
      const pack = smallPack();
      const gated = new GatedSource(pack.source, [...JSON_TABLES]);
      pack.installInto(director.assets);
      // Set after `installInto`, so that the loader reads through the gates and not straight from
      // the pack.
      director.assets.source = gated;
      const restores = vi.spyOn(DataManager.prototype, "restore");
      const answers: boolean[] = [];
      JsonLoad.getInstance().startLoad((ok) => answers.push(ok));
      // The loader waits for 13 answers here: 3 JSON, 7 colour, 1 pose and 2 language tables.
      // These deliveries give the ungated ones time to arrive while the JSON tables are held back.
      await deliverUngated(director, 2);
      for (const path of order) {
        // Checked before each release, so the last turn proves that two tables in memory are not
        // enough.
        expect(restores).not.toHaveBeenCalled();
        expect(answers).toEqual([]);
        gated.release(path);
        await deliverUngated(director);
      }
      expect(restores).toHaveBeenCalledTimes(1);
      expect(answers).toEqual([true]);
      expect(Data_Static.daoju_list.length).toBeGreaterThan(0);
      // The new store holds no registry, so the card's place comes from the first-run seeding that
      // follows the read.
      expect(DaoJuManager.getInstance().get_info_daoju("xinyongka")?.Place).toBe("GouWuDai_copy1");
    },
  );

  // The cases fail at different points: a missing file comes back through the failure callback of
  // the load, while an object without rows is delivered and then turned down because the parser
  // returns null. Both mark the run as failed.
  it.each([
    ["a missing file", { "my_json/dongwu.json": undefined }],
    ["a table that is no array", { "my_json/npc.json": { rows: [] } }],
    ["bad JSON", { "my_json/daoju.json": "{not json" }],
  ])("with %s: answers false, never reads the save and writes nothing all run", async (_what, override) => {
    // The store starts with real texts, so that a write of defaults over them would show.
    const saved = {
      [SAVE_KEYS.environment]: '{"current_tianqi":3}',
      [SAVE_KEYS.gameMap]: '{"chumen_door":1}',
    };
    const store = new MemoryStore(saved);
    const { director } = freshDataWorld(store);
    const pack = smallPack();
    const [path, value] = Object.entries(override)[0];
    // Strings go in unchanged to keep the malformed JSON malformed; other values are serialised
    // first.
    if (value === undefined) pack.source.delete(path);
    else pack.source.set(path, typeof value === "string" ? value : JSON.stringify(value));
    const restores = vi.spyOn(DataManager.prototype, "restore");

    expect(await load(director, pack)).toEqual([false]);
    expect(restores).not.toHaveBeenCalled();
    // The game plays on: the registry is built from what loaded, and every owner tries to save.
    GameManager.getInstance().setMapData("XinShouIndex", 3);
    DataManager.getInstance().changeTianQi0(ZAOWAN_TYPE.ZAOWAN_TYPE_YEWAN, TIANQI_TYPE.TIANQI_TYPE_XUE);
    LocalManager.getInstance().writeLocal();
    Data_Static.saveList.add("HotelView_lazhu1_copy1");
    DaoJuManager.getInstance().changeSave();
    // Two separate switches keep this at 0: the block on the save store for the owners, and
    // `writesBlocked` on the registry.
    expect(store.writes).toBe(0);
    // Comparing every key also catches one that was added or removed.
    expect(Object.fromEntries(store.keys().map((k) => [k, store.getItem(k)]))).toEqual(saved);
  });

  it("starts no load for tables already in memory and then does not read the save", async () => {
    const { director } = freshDataWorld();
    // One row per list is enough, since the loader skips a table whose list is not empty. Its
    // count of loaded tables then stays at 0 and does not reach the 3 that triggers the read, yet
    // nothing failed, so the answer is true.
    Data_Static.daoju_list = [objinfo_daoju.from({ name: "a" })];
    Data_Static.npc_list = [objinfo_npc.from({ name: "b" })];
    Data_Static.dongwu_list = [objinfo_dongwu.from({ name: "c" })];
    const pack = smallPack();
    const restores = vi.spyOn(DataManager.prototype, "restore");
    expect(await load(director, pack)).toEqual([true]);
    expect(pack.source.reads.filter((f) => f.startsWith("my_json/"))).toEqual([]);
    expect(restores).not.toHaveBeenCalled();
  });

  it("answers a second start-up call without loading again", async () => {
    const { director } = freshDataWorld();
    const pack = smallPack();
    await load(director, pack);
    const reads = pack.source.reads.length;
    const again: boolean[] = [];
    JsonLoad.getInstance().startLoad((ok) => again.push(ok));
    // A late caller is answered through the scheduler and not inside `startLoad`, so the list is
    // still empty here and fills on the next step.
    expect(again).toEqual([]);
    director.step(1 / 60);
    expect(again).toEqual([true]);
    expect(pack.source.reads.length).toBe(reads);
  });
});

describe("the text tables", () => {
  it("reads colour tables in GBK and in UTF-8 alike", async () => {
    const { director } = freshDataWorld();
    await load(director);
    const g = GameManager.getInstance();
    for (const [day, night] of [g.getTFColor(0), g.getColor(0), g.getYYColor(0)]) {
      // A table that failed would leave its rows empty and the lookup would give white, so these
      // numbers prove that all three were read.
      expect([day.r, day.g, day.b, night.r, night.g, night.b]).toEqual([240, 80, 35, 70, 25, 10]);
    }
    expect(g.skinColorData).toHaveLength(2);
  });

  it("skips broken rows and keeps the rest", async () => {
    const { director } = freshDataWorld();
    const pack = smallPack({
      "Game/Datas/dongzuo_biaoqing":
        "dongzuo_name,yanjing,zuiba,donghua\r\nbroken,row\r\nkuqi_daiji,yan_kuqi,zui_2,kuqi\r\n",
      "my_json/dongwu.json": [5, { name: " yu ", x: " 12 ", type: "1" }, { name: "" }],
    });
    // Replaces the skin table with one good row, one without any colour and one with a red of 999;
    // the good one alone is kept.
    pack.source.set(
      "skin_color.txt",
      "1,白天：R:1 G:2 B:3 夜晚：R:4 G:5 B:6\r\nnot a colour\r\n2,R:999 G:0 B:0 R:0 G:0 B:0\r\n",
    );
    // The new text is given as a string, so the catalogue entry has to name the matching encoding
    // for its labels to decode.
    pack.catalogue.get("Game/Datas/skin_color")!.encoding = "utf-8";
    // Bad rows do not count as a failed table, so the answer stays true and saving stays on.
    expect(await load(director, pack)).toEqual([true]);
    const g = GameManager.getInstance();
    expect(g.skinColorData).toEqual([["1", "1/1/2/3/4/5/6"]]);
    expect(g.getBodyAnimData("kuqi_daiji")).toEqual(["kuqi_daiji", "yan_kuqi", "zui_2", "kuqi"]);
    expect(g.poseTable.has("broken")).toBe(false);
    // The bare 5 and the record with an empty name are dropped. Texts are trimmed, `type` becomes
    // a number, and `x` stays a text.
    expect(Data_Static.dongwu_list).toEqual([
      { name: "yu", fangjian: "", parent: "", x: "12", y: "", type: 1 },
    ]);
  });

  it("reads the language tables: the first colon ends the key", async () => {
    const { director } = freshDataWorld();
    await load(director);
    // The value has a colon of its own; cutting at the last one would spoil both key and text.
    expect(Data_Static.language_tables.get("language_yingwen")?.get("storysay1")).toBe("Hello: sea");
    expect(Data_Static.language_tables.get("language_zhongwen")?.get("xnLabel_reset")).toBe("是否重置内容?");
  });
});

describe("the saved state through a restart", () => {
  it("keeps a lamp put out, the sound off and the weather, and seeds only once", async () => {
    const store = new MemoryStore();
    let { director } = freshDataWorld(store);
    expect(await load(director)).toEqual([true]);
    const reg = DaoJuManager.getInstance();
    expect(reg.get_info_daoju("xinyongka")?.Place).toBe("GouWuDai_copy1");
    // The lamp's state is kept in the save list under view and lamp name joined,
    // "HotelView_huodeng1", which is looked up after the restart.
    reg.set_huo(new Node("huodeng1"), "HotelView");
    // Takes the card out of the bag where the first run put it. A second seeding would put it
    // back, which makes it the probe for seeding only once.
    reg.changeDaoJu_Place("xinyongka", "");
    LocalManager.getInstance().soundOn = false;
    LocalManager.getInstance().writeLocal();
    DataManager.getInstance().changeTianQi0(ZAOWAN_TYPE.ZAOWAN_TYPE_YEWAN, TIANQI_TYPE.TIANQI_TYPE_YU);
    GameManager.getInstance().addMapValue("dangao");

    // Both the world and the director are replaced, and only `store` is carried over.
    ({ director } = freshDataWorld(store));
    expect(await load(director)).toEqual([true]);
    const env = DataManager.getInstance();
    expect([env.current_tianqi, env.current_zaowan, env.isFrist]).toEqual([
      TIANQI_TYPE.TIANQI_TYPE_YU,
      ZAOWAN_TYPE.ZAOWAN_TYPE_YEWAN,
      false,
    ]);
    expect(LocalManager.getInstance().soundOn).toBe(false);
    expect(Data_Static.IsSaveList_test("HotelView_huodeng1")).toBe(true);
    expect(DaoJuManager.getInstance().isHuoLit("huodeng1", "HotelView")).toBe(false);
    expect(GameManager.getInstance().getMapValue("dangao")).toBe(1);
    // The test does not set this mark itself; it comes from the first-run data and has to survive
    // the restart.
    expect(GameManager.getInstance().getMapValue("chumen_door")).toBe(1);
    const card = DaoJuManager.getInstance().get_info_daoju("xinyongka");
    expect(card?.Place).toBe("");
    // Place and container list are two sides of one fact, so the bag must have lost the card as
    // well.
    expect(DaoJuManager.getInstance().get_info_daoju("GouWuDai_copy1")?.PlaceListName).not.toContain(
      "xinyongka",
    );
  });
});

/**
 * Resolved from the working directory, so the tests have to be started at the project root.
 */
const PACK = join(process.cwd(), "public/assets/gen");

// Without a built pack the whole group is skipped, not failed.
describe.runIf(existsSync(join(PACK, "catalogue.json")))("the shipped tables", () => {
  it("load whole, and a first start seeds the containers and the cart", async () => {
    const { director } = freshDataWorld();
    director.assets.source = { read: async (file) => new Uint8Array(await readFile(join(PACK, file))) };
    // The catalogue must be read before the loader starts, because it tells which file and
    // encoding belong to a path such as "Game/Datas/skin_color".
    await director.assets.loadCatalogue();
    const answers: boolean[] = [];
    JsonLoad.getInstance().startLoad((ok) => answers.push(ok));
    for (let i = 0; i < 5 && answers.length === 0; i++) await deliver(director);
    expect(answers).toEqual([true]);
    // These counts pin the shipped data and change with it. The animal table has 0 rows and still
    // counts as loaded, as an empty array is a valid table.
    expect([
      Data_Static.daoju_list.length,
      Data_Static.npc_list.length,
      Data_Static.dongwu_list.length,
    ]).toEqual([362, 15, 0]);
    const g = GameManager.getInstance();
    expect(
      [g.hairColorData, g.skinColorData, g.eyesColorData, g.browColorData].map((rows) => rows.length),
    ).toEqual([20, 12, 15, 20]);
    expect(g.poseTable.size).toBe(55);
    const [day, night] = g.getColor(0);
    expect([day.r, day.g, day.b, night.r, night.g, night.b]).toEqual([250, 230, 180, 75, 70, 55]);
    expect(Data_Static.npc_list.every((r) => (r.shengyin ?? "") !== "")).toBe(true);
    const reg = DaoJuManager.getInstance();
    // A place that is not empty shows that the seeding found these names among the shipped
    // records.
    for (const thing of ["xinyongka", "putao_copy2", "tangguo4"])
      expect(reg.get_info_daoju(thing)?.Place).not.toBe("");
    expect(reg.get_info_daoju("xiaotuiche")?.PlaceListName_daojudongwu1).toEqual([
      "daoju&tiandianjia",
      "daoju&canjudao",
      "daoju&canjucha",
    ]);
    expect(g.getMapValue("chumen_door")).toBe(1);
  });
});

describe("the loader and the table rows", () => {
  it("starts loading when it is first asked for, once, however often it is asked for", async () => {
    const { director } = freshDataWorld();
    const pack = smallPack();
    pack.installInto(director.assets);
    // Asking for the instance already starts the loads, with no callback waiting; the second call
    // finds them started and adds nothing.
    JsonLoad.getInstance();
    JsonLoad.getInstance();
    // Steps a fixed number of times because there is no answer to wait for.
    for (let i = 0; i < 5; i++) await deliver(director);
    expect(pack.source.reads.filter((f) => f === "my_json/daoju.json")).toHaveLength(1);
    expect(Data_Static.GetInfoByName_daoju("guolan")).toBeInstanceOf(objinfo_daoju);
    expect(Data_Static.GetInfoByName_daoju("no_such_thing")).toBeNull();
    const answers: boolean[] = [];
    // The load has finished by now, so this late call gets its answer without a second read of the
    // file.
    JsonLoad.getInstance().startLoad((ok) => answers.push(ok));
    await deliver(director);
    expect(answers).toEqual([true]);
    expect(pack.source.reads.filter((f) => f === "my_json/daoju.json")).toHaveLength(1);
  });

  it("rows are plain records with every field at its default", () => {
    // An unset colour is white with alpha 0, which tells it apart from a white read from a colour
    // table, whose alpha is 255.
    const unset = [255, 255, 255, 0];
    const rgba = (c: { r: number; g: number; b: number; a: number }) => [c.r, c.g, c.b, c.a];
    const item = new objinfo_daoju();
    expect([item.name, item.fangjian, item.fangjian2, item.parent, item.x, item.y, item.angle]).toEqual([
      "",
      "",
      "",
      "",
      0,
      0,
      0,
    ]);
    expect((item.color as [Color, Color]).map(rgba)).toEqual([unset, unset]);
    const npc = new objinfo_npc();
    expect([npc.name, npc.fangjian, npc.dongzuo, npc.isWeiBa, npc.shengyin]).toEqual([
      "",
      "",
      "",
      false,
      "1",
    ]);
    expect((npc.color_tf as [Color, Color]).map(rgba)).toEqual([unset, unset]);
    // `from` fills what the record lacks and keeps `x` as a text, unlike the numeric 0 of a new
    // item above.
    expect(objinfo_dongwu.from({ name: "yu", x: "12" })).toMatchObject({
      name: "yu",
      x: "12",
      y: "",
      type: 0,
    });
  });
});
