/*
 * Checks the game-state map, the colour, pose and voice lookups and the zone switch of GameManager
 * against an in-memory store. Before each test a new data world is built and its save store
 * opened, so map changes reach `store` as JSON text. The tests then compare what the manager
 * returns with what that text holds, and one carries the same store into a second world to act out
 * a restart. Table rows come from the real parsers, which ties the lookups to the row format those
 * produce.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStore, Node } from "../../engine";
import { CartoonManager } from "./CartoonManager";
import { freshDataWorld } from "./data.fixture";
import { GameManager } from "./GameManager";
import { SAVE_KEYS } from "./saveKeys";
import { SaveStore } from "./SaveStore";
import { parseColourTable, parsePoseTable } from "./tableParsers";

let store: MemoryStore;
beforeEach(() => {
  // Several cases take a fallback that logs a warning by design, such as a colour row that is
  // missing.
  vi.spyOn(console, "warn").mockImplementation(() => {});
  ({ store } = freshDataWorld());
  SaveStore.getInstance().open();
});
afterEach(() => vi.restoreAllMocks());

describe("game-state map", () => {
  // `results` sets both the number of calls and the value expected from each. With modulo 4 from
  // 1, the fourth call computes (3 + 1) % 4 = 0, which `min` lifts to 1; with modulo 8 from 7, the
  // first call wraps straight to 0.
  const cases: { name: string; start: number; args: [number?, number?]; results: number[] }[] = [
    { name: "an unbounded counter", start: 0, args: [], results: [1, 2, 3] },
    { name: "modulo 2", start: 0, args: [2], results: [1, 0, 1] },
    { name: "modulo 4 (the speakers)", start: 0, args: [4], results: [1, 2, 3, 0] },
    { name: "modulo 4 from 1", start: 0, args: [4, 1], results: [1, 2, 3, 1] },
    { name: "modulo 8 from page 7", start: 7, args: [8], results: [0, 1] },
  ];
  it.each(cases)("addMapValue as $name", ({ start, args, results }) => {
    const g = GameManager.getInstance();
    g.setMapData("k", start);
    // The expected values are not passed on; `map` just makes one call per entry, in order.
    expect(results.map(() => g.addMapValue("k", ...args))).toEqual(results);
    expect(g.getMapValue("k")).toBe(results.at(-1));
  });

  // The cycle runs from `max` down to 1 and has no 0: 1 - 1 = 0 is below 1 and becomes 3, and an
  // unset 0 gives -1 and becomes 5.
  it.each([
    [1, 3, 3],
    [3, 3, 2],
    [0, 5, 5],
  ])("reduceMapValue from %i with max %i stores %i", (from, max, expected) => {
    const g = GameManager.getInstance();
    g.setMapData("k", from);
    g.reduceMapValue("k", max);
    expect(g.getMapValue("k")).toBe(expected);
  });

  it("reads 0 for a key never set, and setMapValue is setMapData", () => {
    const g = GameManager.getInstance();
    expect(g.getMapValue("XinShouIndex")).toBe(0);
    g.setMapValue({ name: "drawer_click1", data: 1 });
    expect(g.getMapValue("drawer_click1")).toBe(1);
  });

  it("writes the whole map on every change and comes back after a restart", () => {
    const g = GameManager.getInstance();
    g.setMapData("chumen_door", 1);
    g.addMapValue("dangao");
    // Both keys must be there, because a change writes the map as a whole; `dangao` was unset, so
    // its first add counts from 0 to 1.
    expect(JSON.parse(store.getItem(SAVE_KEYS.gameMap)!)).toEqual({ chumen_door: 1, dangao: 1 });
    CartoonManager.getInstance().setMapData("page", 2);

    // The second world gets the same store, and each manager has to restore its own map, since the
    // two are saved under separate keys.
    freshDataWorld(store);
    GameManager.getInstance().restore();
    CartoonManager.getInstance().restore();
    expect(GameManager.getInstance().getMapValue("dangao")).toBe(1);
    expect(CartoonManager.getInstance().getMapValue("page")).toBe(2);
  });

  it("refuses a value that is no number instead of storing NaN", () => {
    const g = GameManager.getInstance();
    g.setMapData("k", NaN);
    expect(g.getMapValue("k")).toBe(0);
    // Null shows that the refused value caused no write at all, not even of an empty map.
    expect(store.getItem(SAVE_KEYS.gameMap)).toBeNull();
  });
});

describe("colour rows, poses and voices", () => {
  it("serves a colour row by index as day and night with alpha 255; a missing row gives row 0", () => {
    const g = GameManager.getInstance();
    const rows = parseColourTable(
      "1,白天：R:240 G:80 B:35 夜晚：R:70 G:25 B:10\r\n2,白天：R:1 G:2 B:3 夜晚：R:4 G:5 B:6\r\n",
      "hair_color",
    );
    // A row keeps its table number as text, then number, day RGB and night RGB joined by slashes.
    // Lookups go by position from 0, so index 1 finds the row numbered 2.
    expect(rows[1]).toEqual(["2", "2/1/2/3/4/5/6"]);
    g.setColourRows("hair_color", rows);
    const [day, night] = g.getTFColor(1);
    expect([day.r, day.g, day.b, day.a, night.r, night.g, night.b, night.a]).toEqual([
      1, 2, 3, 255, 4, 5, 6, 255,
    ]);
    // Index 9 is past the two rows, so the pair of row 0 is served, with its day red of 240.
    expect(g.getTFColor(9)[0].r).toBe(240);
    expect(g.getColor(0)[0].equals(g.getColor(0)[1])).toBe(true); // no skin rows: white both
  });

  it("gives a body animation's face from the pose table, and three empty texts for a missing name", () => {
    const g = GameManager.getInstance();
    g.poseTable = parsePoseTable(
      "dongzuo_name,yanjing,zuiba,donghua\r\nzuozi_daiji_2,zuozi_daiji_2,zui_15,\r\n",
    );
    expect(g.getBodyAnimData("zuozi_daiji_2")).toEqual(["zuozi_daiji_2", "zuozi_daiji_2", "zui_15", ""]);
    expect(g.getBodyAnimData("zuozi_chi_1")).toEqual(["zuozi_chi_1", "", "", ""]);
  });

  it.each([
    ["voice_2", 2],
    ["shengyin_3", 3],
    ["", 1],
    ["voice_", 1],
    ["voice_0", 1],
  ])("voice number of %j is %i (never 0)", (voice, n) => {
    expect(GameManager.getInstance().getVoiceNumber(voice)).toBe(n);
  });
});

describe("zones", () => {
  it("setLimitEnable switches every SetLimit on and below the node", async () => {
    const { Component, registerComponent } = await import("../../engine");
    class SetLimit extends Component {}
    registerComponent("SetLimit", SetLimit);
    const root = new Node("dixing_root");
    const zone = new Node("limit_bingxiang_zhuozi1");
    root.addChild(zone);
    // The limit sits on the child while the switch is called on the root, so the search has to go
    // below the given node.
    const limit = zone.addComponent(SetLimit);
    GameManager.getInstance().setLimitEnable(root, false);
    expect(limit.enabled).toBe(false);
    GameManager.getInstance().setLimitEnable(root, true);
    expect(limit.enabled).toBe(true);
  });
});
