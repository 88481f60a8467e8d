/*
 * Supplies the tables and registries the registry tests run on. smallTables gives the rows,
 * freshRegistry builds the shared DaoJuManager from them over a memory store, and
 * restartedRegistry does the same over a store already written to and then restores the save. Both
 * go through the one shared instance, so a registry obtained earlier is no longer the current one
 * after either call.
 */
import { DaoJuManager } from "./DaoJuManager";
import { MemoryRegistryStore } from "./MemoryRegistryStore";
import type { DaoJuTableRecord, NpcTableRecord, RegistryTables } from "./tableRecords";

/** Small tables and a fresh registry for tests and headless runs. */

export const SHOP = "WeddingShopView";
export const HOTEL = "HotelView";
export const VENUE = "WeddingSceneView";

const prop = (
  name: string,
  fangjian = "",
  parent = "",
  x = 0,
  y = 0,
  more: Partial<DaoJuTableRecord> = {},
) => ({
  name,
  fangjian,
  fangjian2: "",
  parent,
  x,
  y,
  angle: 0,
  color: "",
  ...more,
});

/** A few props of every kind the relations need, and three characters. */
export function smallTables(): RegistryTables {
  // Built anew on each call, so a test may change rows without affecting another. Rows without a
  // room are things to be worn, held or placed by a test. "xl_20" is repeated on purpose, the
  // second time without room or position, to show which row stays.
  const daoju: DaoJuTableRecord[] = [
    prop("ts_5"),
    prop("yf_3"),
    prop("xy_3"),
    prop("xie_3"),
    prop("xl_12"),
    prop("yf_7", SHOP, "scene/qianceng/yijia_nv/yf_yigui_point1"),
    prop("hualan", VENUE),
    prop("shouchiwu", VENUE),
    prop("guolan", HOTEL, "scene/qianceng/limit_zhuozi1", 120, 40),
    prop("GouWuDai_copy1", SHOP, "scene/qianceng/limit_guitai", -30, 12),
    prop("tangguohe", SHOP, "scene/qianceng/limit_guitai", 60, 12),
    prop("xiaotuiche", HOTEL, "scene/qianceng/limit_kongdi1", 300, 0),
    prop("tiandianjia"),
    prop("canjudao"),
    prop("canjucha"),
    prop("panzi2_copy1"),
    prop("panzi2_copy2"),
    prop("panzi2_copy3"),
    prop("bowl1", HOTEL, "scene/qianceng/limit_zhuozi1", 10, 40),
    prop("LiaoLiShrimpAndBeaf", "", "", 0, 0, { fangjian2: HOTEL }),
    prop("lazhu1_copy1", HOTEL, "scene/qianceng/limit_zhuozi2", 5, 30),
    prop("qingtieshu_copy1", VENUE, "scene/qianceng/limit_zhuozi3", 0, 0),
    prop("xl_20", SHOP, "scene/qianceng/rentai/xl_yigui_point1", 1, 2),
    prop("xl_20"),
    prop("meibi_1", SHOP, "scene/qianceng/huazhuangtai", 0, 0, {
      color: "白天：R:190 G:210 B:255 夜晚：R:55 G:60 B:75",
    }),
  ];
  // The "&"-joined columns go index for index with fangjian: "xinlang" stands in SHOP at 100, 10
  // and in VENUE at -200, 20. The rows also hold deliberate misfits: a held thing and a top
  // without prop rows, and a second "xinlang".
  const npc: NpcTableRecord[] = [
    {
      name: "xinlang",
      fangjian: `${SHOP}&${VENUE}`,
      parent: "scene/qianceng/limit_kongdi1&scene/qianceng/limit_kongdi2",
      x: "100&-200",
      y: "10&20",
      ts: "ts_5",
      tf: "tf_3",
      yf: "yf_3",
      xy: "xy_3",
      xie: "xie_3",
      xl: "xl_12",
      dongzuo: "daiji3&daiji4",
      face: "-1&1",
      color_tf: "白天：R:190 G:210 B:255 夜晚：R:55 G:60 B:75",
      shengyin: "voice_2",
      isWeiBa: false,
    },
    {
      name: "huatong",
      fangjian: VENUE,
      parent: "scene/qianceng/limit_kongdi2",
      x: "40",
      y: "0",
      zuoshou: "hualan",
      ts: "ts_0",
      dongzuo: "shouchidaoju_daiji_1_1",
      face: "1",
    },
    {
      name: "renyumeimei",
      fangjian: "",
      parent: "",
      x: "",
      y: "",
      zuoshou: "no_such_thing",
      yf: "yf_99",
      isWeiBa: true,
    },
    { name: "xinlang", fangjian: HOTEL },
  ];
  return { daoju, npc, dongwu: [] };
}

/** A fresh registry built from the tables, saving into a memory store. */
export function freshRegistry(tables: RegistryTables = smallTables(), store = new MemoryRegistryStore()) {
  // The order matters: the old instance goes first and the tables are set before getInstance, so
  // the registry returned is built from these tables and not from earlier ones.
  DaoJuManager.resetInstance();
  DaoJuManager.setTables(tables.daoju, tables.npc, tables.dongwu);
  const reg = DaoJuManager.getInstance();
  // A store passed in may already hold a save; restoring it is a separate step, which
  // restartedRegistry takes.
  reg.store = store;
  return { reg, store };
}

/** The registry as a new run would see it: same tables, same store, the save restored. */
export function restartedRegistry(tables: RegistryTables, store: MemoryRegistryStore) {
  // This drops the running instance, so whatever the restored registry knows beyond the tables can
  // only have come through the store. A test must save before calling.
  const { reg } = freshRegistry(tables, store);
  reg.loadFromStore();
  return reg;
}
