/*
 * Pins two number readers to example tables: getTag reads the second "_" field, so "yf_5_copy12"
 * gives 5, while getTagByName reads trailing digits, so "chabei1_copy3" gives 3.
 */
import { describe, expect, it } from "vitest";
import { getTag } from "./lookTag";
import { LOOK_TAG_CASES } from "./lookTag.fixture";
import { getTagByName } from "./nameTag";

describe("option number of a look value", () => {
  it.each(LOOK_TAG_CASES)("%j gives %d", (value, option) => expect(getTag(value)).toBe(option));
});

describe("tag of a name", () => {
  it.each([
    ["xiaoliwu2", 2],
    ["chabei1_copy3", 3],
    ["wutai_dideng_tishiban_14", 14],
    ["jiazigu_sound", 0],
    ["huadeng_tishiban", 0],
    ["", 0],
  ])("%j gives %d", (name, tag) => expect(getTagByName(name)).toBe(tag));
});
