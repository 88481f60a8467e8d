/*
 * Pins how a number is read from two kinds of string, look values and names, with 0 as the result
 * when none can be read.
 */
import { describe, expect, it } from "vitest";
import { JiGuanManager } from "../rooms/JiGuanManager";
import { getTag } from "./lookTag";
import { getTagByName } from "./nameTag";

describe("option number of a look value", () => {
  it.each([
    ["", 0],
    ["ts_0", 0],
    ["ts_5", 5],
    ["yf_5_copy12", 5],
    ["voice_2", 2],
    ["tool3", 3],
    ["mianwen", 0],
    ["ts_", 0],
    // a field that is no number gives 0, never NaN
    ["ts_abc", 0],
    ["tf_1x", 0],
    ["ts__copy3", 0],
  ])("%j gives %d", (value, option) => {
    expect(getTag(value)).toBe(option);
    // Both readers must agree on each row, so changing the rule in only one fails here.
    expect(JiGuanManager.getTag(value)).toBe(option);
  });
});

describe("tag of a name", () => {
  // The copy suffix counts here: "chabei1_copy3" gives 3, whereas the look value "yf_5_copy12"
  // gives 5.
  it.each([
    ["xiaoliwu2", 2],
    ["chabei1_copy3", 3],
    ["wutai_dideng_tishiban_14", 14],
    ["jiazigu_sound", 0],
    ["huadeng_tishiban", 0],
    ["", 0],
  ])("%j gives %d", (name, tag) => expect(getTagByName(name)).toBe(tag));
});
