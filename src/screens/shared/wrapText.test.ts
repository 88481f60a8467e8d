/*
 * Checks `wrapText` against fixed texts, comparing the lines it returns one by one.
 */
import { describe, expect, it } from "vitest";
import { wrapText } from "./wrapText";

describe("wrapText", () => {
  it.each([
    ["a short line stays whole", "Reset?", 30, 880, ["Reset?"]],
    [
      "English breaks at spaces",
      "Deep under the sea, the mermaid town is getting ready for a wedding!",
      30,
      600,
      ["Deep under the sea, the mermaid town", "is getting ready for a wedding!"],
    ],
    [
      "Chinese breaks between characters and keeps the comma with its word",
      "在深深的海底，人鱼小镇正在准备一场婚礼！",
      30,
      300,
      ["在深深的海底，人鱼小", "镇正在准备一场婚礼！"],
    ],
  ])("%s", (_what, text, size, width, lines) => {
    // Width 300 at size 30 holds 300 / 30 = 10 wide characters, comma included, so the Chinese
    // text breaks after its tenth.
    const out = wrapText(text, size, width).split("\n");
    expect(out).toEqual(lines);
  });
});
