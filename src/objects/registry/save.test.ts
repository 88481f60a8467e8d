/*
 * Exercises the registry's save by playing on one registry, building a second over the same store,
 * and comparing the two. `played` supplies a registry with many relations and states changed,
 * which the first two tests restart, once with the same tables and once with grown ones. The
 * remaining tests cover an unreadable save, blocked writes and a store that refuses writes.
 * Everything runs synchronously, so a change's effect on the store can be asserted on the next
 * line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../engine";
import { DaoJuManager } from "./DaoJuManager";
import { MemoryRegistryStore } from "./MemoryRegistryStore";
import { HOTEL, SHOP, VENUE, freshRegistry, restartedRegistry, smallTables } from "./registry.fixture";

beforeEach(() => {
  // Besides keeping the output quiet, this mock is what the refused-write test reads its warning
  // count from.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // The registry is a shared instance, so it is dropped here to keep one test's state out of the
  // next.
  DaoJuManager.resetInstance();
});

/** A registry after a first run and some play, every kind of relation and state in use. */
function played() {
  const tables = smallTables();
  const { reg, store } = freshRegistry(tables);
  reg.seedFirstRun();
  reg._current_fangjian = VENUE;
  const xinlang = reg.get_info_npc("xinlang")!;
  xinlang.dongzuo = ""; // the empty pose, kept apart from "not set"
  // Null stands for "not set"; together with the empty text above it gives the restart both values
  // to tell apart.
  reg.get_info_npc("huatong")!.dongzuo = null;
  reg.set_renwu_face("huatong", -1);
  reg.changeNPC_you("xinlang", "huatong", "", "renwu");
  reg.changeDaoJu_Place("canjucha", "tangguohe", { x: 5, y: 6 });
  reg.changeFood_panzi_kong("bowl1", "LiaoLiShrimpAndBeaf");
  reg.set_info_daoju_shuType("qingtieshu_copy1", "");
  reg.set_info_daoju_foodType("LiaoLiShrimpAndBeaf", "shu");
  reg.set_daoju_dirty("panzi2_copy3", true);
  reg.set_renwu_yanse_sh("huatong", "meibi_1");
  reg.remove_daoju("pear_copy2");
  reg.remove_daoju("hualan");
  // The spread copies the huatong record as it stands now, so the null `dongzuo` set above goes
  // along; only `yf` and `zuoshou` differ.
  reg.add_npc_and_add_itemes("diy_npc_1", { ...reg.get_info_npc("huatong")!, yf: "yf_1_copy1", zuoshou: "" });
  reg.set_limit("daoju", new Node("bowl1"), 4);
  const cup = new Node("lazhu1_copy1");
  reg.set_huo(cup, HOTEL);
  reg.set_daoju(new Node("yf_7"), "ui");
  reg.changeNPC_zuoNode("xinlang", new Node("zuo_point1"));
  return { tables, reg, store };
}

describe("saving and restoring the registry", () => {
  it("gives equal records after a restart, zuoNode aside, with 'not set' kept apart from ''", () => {
    const { tables, reg, store } = played();
    expect(store.data.has(DaoJuManager.SAVE_KEY)).toBe(true);
    // Taken before the restart, so the restored records are compared with what play left in
    // memory.
    const before = reg.records();
    const again = restartedRegistry(tables, store);
    expect(again.records()).toEqual(before);
    expect(again.get_info_npc("xinlang")!.dongzuo).toBe("");
    expect(again.get_info_npc("huatong")!.dongzuo).toBeNull();
    expect(again.get_info_daoju("qingtieshu_copy1")!.shuType).toBe("");
    // `played` never sets a `shuType` on bowl1, so null here against "" on qingtieshu_copy1 shows
    // that the save keeps the two apart.
    expect(again.get_info_daoju("bowl1")!.shuType).toBeNull();
    expect(again.get_info_daoju("lazhu1_copy1")!.huoType).toBe("guan");
    // `played` seated xinlang on a live scene node, which is not carried over a restart.
    expect(again.get_info_npc("xinlang")!.zuoNode).toBeNull();
    expect(again._ui_daoju_List.map((p) => p.name)).toEqual(["yf_7"]);
    // things removed in play stay removed, though their table rows are still there
    expect(again.get_info_daoju("hualan")).toBeNull();
    // the lists hand out live records
    expect(again._ui_daoju_List[0]).toBe(again.get_info_daoju("yf_7"));
  });

  it("adds a table row the save never knew, as on a first run", () => {
    const { tables, store } = played();
    const xiangxun = { name: "xiangxun", fangjian: SHOP, parent: "scene/qianceng/limit_guitai", x: 7, y: 8 };
    const later = {
      daoju: [...tables.daoju, xiangxun],
      npc: [...tables.npc, { name: "renyuguowang", zuoshou: "xiangxun", ts: "ts_0" }],
      dongwu: [],
    };
    const again = restartedRegistry(later, store);
    // The item row names no wearer: `ChuanDai` is derived from the new character row, whose
    // `zuoshou` names the item.
    expect(again.get_info_daoju("xiangxun")).toMatchObject({ fangjian: SHOP, ChuanDai: "renyuguowang" });
    expect(again.get_info_npc("renyuguowang")!.zuoshou).toBe("xiangxun");
    // the saved order stays; new rows come after it
    expect(again._npc_List.map((c) => c.name).slice(-2)).toEqual(["diy_npc_1", "renyuguowang"]);
  });

  it("keeps the table-built records when the save is unreadable", () => {
    const store = new MemoryRegistryStore();
    store.data.set(DaoJuManager.SAVE_KEY, "{not json");
    const again = restartedRegistry(smallTables(), store);
    expect(again.get_info_daoju("guolan")).toMatchObject({ fangjian: HOTEL });
    // This text parses but holds no record lists, a different failure from the broken JSON above,
    // and it is refused too.
    expect(again.restoreFromSave(JSON.stringify({ v: 1 }))).toBe(false);
  });

  it("writes nothing at all while the tables failed to load", () => {
    const { reg, store } = freshRegistry();
    // Must come before `seedFirstRun`, so that seeding is covered by the block as well.
    reg.writesBlocked = true;
    reg.seedFirstRun();
    reg.changeNPC_yf("xinlang", "yf_7");
    reg.remove_daoju("guolan");
    expect(store.writes).toBe(0);
    expect(store.data.size).toBe(0);
  });

  it("logs a refused write and writes again with the next change", () => {
    const warn = vi.mocked(console.warn);
    const { reg, store } = freshRegistry();
    store.failWrites = true;
    reg.set_daoju_dirty("bowl1", true);
    // Flips the value back, so this is a second real change meeting the refusing store, yet only
    // one warning is expected below.
    reg.set_daoju_dirty("bowl1", false);
    expect(reg.savePending).toBe(true);
    expect(warn.mock.calls.filter((c) => String(c[0]).includes("saving the registry failed"))).toHaveLength(
      1,
    );
    store.failWrites = false;
    // Nothing retries explicitly; this unrelated change is what brings the pending save to the
    // store.
    reg.set_info_daoju_chabeiType("bowl1", "man");
    expect(reg.savePending).toBe(false);
    expect(
      JSON.parse(store.read(DaoJuManager.SAVE_KEY)!).daoju.find((p: { name: string }) => p.name === "bowl1"),
    ).toMatchObject({ chabeiType: "man" });
  });
});
