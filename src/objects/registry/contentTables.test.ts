/*
 * Runs the registry through a full life on the content tables: build, first-run seeding, save, and
 * restart from the same store. The steps depend on each other, since the restarted registry is
 * compared with the records left by the seeding.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DAOJU_ROWS } from "../../../content/tables/daoju";
import { DONGWU_ROWS } from "../../../content/tables/dongwu";
import { npcRows } from "../../../content/tables/npc";
import { DaoJuManager } from "./DaoJuManager";
import { registryProblems } from "./registryInvariants";
import { freshRegistry, restartedRegistry, VENUE } from "./registry.fixture";
import { tablesFromJsonRows } from "./tableRecords";

afterEach(() => {
  vi.restoreAllMocks();
  DaoJuManager.resetInstance();
});

describe("the registry on the shipped tables", () => {
  it("builds, seeds the first run, and comes back equal after a restart", () => {
    // The spy is set before the build so that warnings logged while linking characters to their
    // things count too.
    const warn = vi.spyOn(console, "warn");
    const tables = tablesFromJsonRows(DAOJU_ROWS, npcRows(), DONGWU_ROWS);
    const { reg, store } = freshRegistry(tables);
    expect(reg._daoju_List).toHaveLength(DAOJU_ROWS.length);
    expect(reg._npc_List).toHaveLength(15);
    // The hand link is checked from both sides: here the holder's field, next the prop's own
    // ChuanDai and weizhi.
    expect(reg.get_info_npc("huatong")!.zuoshou).toBe("hualan");
    expect(reg.get_info_daoju("shouchiwu")).toMatchObject({ ChuanDai: "shenfu", weizhi: "zuo" });
    expect(reg.get_info_npc("xinlang")!.fangjian).toHaveLength(2);
    expect(reg.get_info_npc("renyuguowang")!.fangjian).toEqual([]);
    for (const dish of ["LiaoLiShrimpAndMushroom", "LiaoLiShrimpAndBeaf", "LiaoLiPotatoAndChicken"]) {
      expect(reg.__dianxin_names).toContain(dish);
      expect(reg.get_info_daoju(dish)!.fangjian).toBe("");
    }

    reg.seedFirstRun();
    expect(reg.get_info_daoju("guolan")!.PlaceListName).toHaveLength(4);
    // Stand levels store the kind before the name, and entries keep the order in which they were
    // placed.
    expect(reg.get_info_daoju("xiaotuiche")!.PlaceListName_daojudongwu2).toEqual([
      "daoju&panzi2_copy1",
      "daoju&panzi2_copy3",
    ]);
    expect(registryProblems(reg)).toEqual([]);
    // the content and the seeding agree: nothing was missing or taken twice
    expect(warn).not.toHaveBeenCalled();

    reg._current_fangjian = VENUE;
    reg.changeSave();
    const before = reg.records();
    expect(restartedRegistry(tables, store).records()).toEqual(before);
  });
});
