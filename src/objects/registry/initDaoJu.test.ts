/*
 * Builds registries from the small fixture tables and reads the records back: how per-room columns
 * split and worn things link, which of two rows with one name stays, how a pose follows the open
 * room, and what a reset undoes. Each case makes its own registry through freshRegistry and
 * replaces console.warn, because the tables hold bad rows on purpose. The pose case goes furthest:
 * it saves, then restores into a second registry over the same store.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DaoJuManager } from "./DaoJuManager";
import { registryProblems } from "./registryInvariants";
import { HOTEL, SHOP, VENUE, freshRegistry, restartedRegistry, smallTables } from "./registry.fixture";

// DaoJuManager hands out one shared instance, so it is dropped after each case; otherwise changed
// records would reach the next one.
afterEach(() => {
  vi.restoreAllMocks();
  DaoJuManager.resetInstance();
});

describe("building the registry from the tables", () => {
  it("splits the per-room columns, pairs positions in order and links worn and held things", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { reg } = freshRegistry();

    const xinlang = reg.get_info_npc("xinlang")!;
    expect(xinlang.fangjian).toEqual([SHOP, VENUE]);
    expect(xinlang.parentName).toEqual(["scene/qianceng/limit_kongdi1", "scene/qianceng/limit_kongdi2"]);
    expect(xinlang.pos.map((p) => [p.x, p.y])).toEqual([
      [100, 10],
      [-200, 20],
    ]);
    // The colour text names only R, G and B; alpha has to come out as 255, since alpha 0 marks a
    // colour that was never set.
    expect(xinlang.color_tf_Day).toMatchObject({ r: 190, g: 210, b: 255, a: 255 });
    expect(xinlang.color_tf_Night).toMatchObject({ r: 55, g: 60, b: 75, a: 255 });
    // The row has no skin colour, so the field keeps the unset value, white with alpha 0.
    expect(xinlang.color_fs_Day.a).toBe(0);
    for (const [field, piece] of [
      ["wangguan", "ts_5"],
      ["yf", "yf_3"],
      ["xy", "xy_3"],
      ["xie", "xie_3"],
      ["xl", "xl_12"],
    ] as const) {
      // The link must hold from both ends: the character's field names the piece, and the piece's
      // ChuanDai names the character.
      expect(xinlang[field]).toBe(piece);
      expect(reg.get_info_daoju(piece)!.ChuanDai).toBe("xinlang");
    }

    const meimei = reg.get_info_npc("renyumeimei")!;
    // An empty room column must give an empty list. A bare split of "" would give [""], one room
    // without a name.
    expect(meimei.fangjian).toEqual([]);
    expect(meimei.pos).toEqual([]);
    expect(meimei.isWeiBa).toBe(true);
    // a hand naming a thing without a record stays empty; a worn look value without a record stays
    expect(meimei.zuoshou).toBe("");
    expect(meimei.yf).toBe("yf_99");

    const huatong = reg.get_info_npc("huatong")!;
    expect(huatong.zuoshou).toBe("hualan");
    expect(reg.get_info_daoju("hualan")).toMatchObject({ ChuanDai: "huatong", weizhi: "zuo" });
    // "ts_0" has no prop row either, yet it stays, because it is the look value for no headwear.
    expect(huatong.wangguan).toBe("ts_0");

    expect(reg.get_info_daoju("meibi_1")!.color_Day).toMatchObject({ r: 190, g: 210, b: 255, a: 255 });
    // Among the fixture rows this is the one that gives its room in fangjian2 rather than in
    // fangjian.
    expect(reg.__dianxin_names).toEqual(["LiaoLiShrimpAndBeaf"]);
    expect(reg.get_info_daoju("guolan")).toMatchObject({
      fangjian: HOTEL,
      parentName: "scene/qianceng/limit_zhuozi1",
    });
    expect(registryProblems(reg)).toEqual([]);
    // Emptying the hand must not pass silently. The calls are searched by text because the
    // repeated rows in the same tables log warnings too.
    expect(warn.mock.calls.some((c) => String(c[0]).includes("no_such_thing"))).toBe(true);
  });

  it("leaves out a row whose name is taken (the first one stays) and logs it", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { reg } = freshRegistry();
    expect(reg._daoju_List.filter((p) => p.name === "xl_20")).toHaveLength(1);
    // The second "xl_20" row has no room and lies at 0, 0, so the shop and the point 1, 2 prove
    // that the first row won.
    expect(reg.get_info_daoju("xl_20")).toMatchObject({ fangjian: SHOP, pos: { x: 1, y: 2 } });
    expect(reg._npc_List.filter((c) => c.name === "xinlang")).toHaveLength(1);
    // The repeated "xinlang" row names HOTEL; its room must neither replace the first row's two
    // rooms nor be added to them.
    expect(reg.get_info_npc("xinlang")!.fangjian).toEqual([SHOP, VENUE]);
    const logged = warn.mock.calls.map((c) => String(c[0]));
    expect(logged.some((l) => l.includes('"xl_20" again'))).toBe(true);
    expect(logged.some((l) => l.includes('"xinlang" again'))).toBe(true);
  });

  it("gives a character the pose and facing of the room being opened and keeps the per-room lists", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { reg, store } = freshRegistry();
    const xinlang = reg.get_info_npc("xinlang")!;
    expect([xinlang.dongzuo, xinlang.face]).toEqual(["daiji3", -1]);
    expect([xinlang.dongzuos, xinlang.faces]).toEqual(["daiji3&daiji4", "-1&1"]);

    // Assigning the room is enough to switch the pose. VENUE is index 1 in fangjian, so entry 1 of
    // "daiji3&daiji4" and of "-1&1" become current.
    reg._current_fangjian = VENUE;
    expect([xinlang.dongzuo, xinlang.face]).toEqual(["daiji4", 1]);
    // the pose panel writes the record directly; the room keeps it when another room opens
    xinlang.dongzuo = "wudao_daiji_1";
    // Leaving VENUE first writes the pose into its entry, giving "daiji3&wudao_daiji_1"; only then
    // is entry 0 loaded for SHOP. The other order would lose the pose.
    reg._current_fangjian = SHOP;
    expect(xinlang.dongzuo).toBe("daiji3");
    reg._current_fangjian = VENUE;
    expect(xinlang.dongzuo).toBe("wudao_daiji_1");
    // a room it does not stand in leaves the current pose as it is
    reg._current_fangjian = HOTEL;
    expect(xinlang.dongzuo).toBe("wudao_daiji_1");
    // the empty pose (body and face left as they are) stays "" through room switches and a save
    reg._current_fangjian = VENUE;
    // An empty entry reads back as null, so "" is stored as "~" and turned back on loading.
    xinlang.dongzuo = "";
    reg._current_fangjian = SHOP;
    reg._current_fangjian = VENUE;
    expect(xinlang.dongzuo).toBe("");
    reg._current_fangjian = SHOP;
    // The opposite case: null is stored as an empty entry and must come back as null, not as "".
    xinlang.dongzuo = null;
    reg._current_fangjian = VENUE;
    reg._current_fangjian = SHOP;
    expect(xinlang.dongzuo).toBeNull();
    // a character with no pose in the table has none set, not ""
    expect(reg.get_info_npc("renyumeimei")!.dongzuo).toBeNull();
    expect(reg.get_info_npc("renyumeimei")!.face).toBeNull();

    // and through a save and a new run
    reg._current_fangjian = VENUE;
    xinlang.dongzuo = "";
    // No room switch follows the change, so the save itself has to write the current pose into
    // VENUE's entry.
    reg.changeSave();
    const again = restartedRegistry(smallTables(), store);
    again._current_fangjian = VENUE;
    expect(again.get_info_npc("xinlang")!.dongzuo).toBe("");
  });

  it("builds again from the tables on a reset, dropping play changes and the drawer list", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { reg } = freshRegistry(smallTables());
    // Three changes the tables know nothing of: a table prop removed, a copy added and a drawer
    // entry pushed. The reset must undo each one.
    reg.remove_daoju("guolan");
    reg.add_daoju("dangao_copy1", HOTEL, "scene/qianceng/limit_zhuozi1", 0, 0, 0);
    reg._ui_daoju_List.push(reg.get_info_daoju("bowl1")!);
    reg.resetFromTables();
    expect(reg.get_info_daoju("guolan")).not.toBeNull();
    expect(reg.get_info_daoju("dangao_copy1")).toBeNull();
    expect(reg._ui_daoju_List).toEqual([]);
  });
});
