/*
 * Pins the order of the rules that turn a record name into a prefab path: a name can match several
 * of them, and the first match decides.
 */
import { describe, expect, it } from "vitest";
import { get_daoju_url, get_dongwu_url, get_npc_url } from "./prefabPaths";

describe("prefab paths", () => {
  it.each([
    ["ts_5_copy2", "ts/ts_5"],
    ["ts_5", "ts/ts_5"],
    ["yf_5_copy12", "yf/tongyong"],
    ["xie_25", "xie/tongyong"],
    ["kzhuang_1", "xie/tongyong"],
    ["xl_20", "xl/tongyong"],
    ["xy_12_copy1", "xy/tongyong"],
    // "ts" is tested first, whatever else the name holds
    ["ts_xie_yf", "ts/ts_xie_yf"],
    // "xie" before "yf"
    ["yf_xie", "xie/tongyong"],
    ["pingguo_copy2", "daoju/pingguo"],
    ["panzi2_copy3", "daoju/panzi2"],
    ["LiaoLiShrimpAndBeaf", "daoju/LiaoLiShrimpAndBeaf"],
    ["xinyongka", "daoju/xinyongka"],
  ])("prop %j loads %j", (name, path) => expect(get_daoju_url(name)).toBe(path));

  it("uses one prefab for every character and the stem for animals", () => {
    // The slot number plays no part for characters, while an animal keeps what precedes the first
    // "_": "haitun_copy2" gives "haitun".
    expect(get_npc_url("diy_npc_3")).toBe("renwu/tongyong");
    expect(get_dongwu_url("haitun_copy2")).toBe("dongwu/haitun");
  });
});
