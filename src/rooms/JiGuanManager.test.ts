import { describe, expect, it } from "vitest";
import { LOOK_TAG_CASES } from "../objects/registry/lookTag.fixture";
import { JiGuanManager } from "./JiGuanManager";

describe("JiGuanManager.getTag", () => {
  it.each(LOOK_TAG_CASES)("%j gives %d, as the look rule does", (value, option) =>
    expect(JiGuanManager.getTag(value)).toBe(option),
  );
});
