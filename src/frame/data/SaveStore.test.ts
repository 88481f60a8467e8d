/*
 * Runs the save guard and the managers that write through it against in-memory stores, checking
 * what ends up stored, what the owners read back and how often a warning appears. Tests mostly
 * build a fresh world over a store, restore or change values through the managers, then look at
 * the store directly. Order matters: a new guard refuses writes until it is opened, while reads
 * and backup copies work before that.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { MemoryStore, type KeyValueStore } from "../../engine";
import { DataManager } from "./DataManager";
import { freshDataWorld } from "./data.fixture";
import { GameManager } from "./GameManager";
import { LocalManager } from "./LocalManager";
import { RegistryStoreAdapter, registryKey } from "./RegistryStoreAdapter";
import { SAVE_KEYS } from "./saveKeys";
import { SaveStore } from "./SaveStore";
import { TIANQI_TYPE } from "./TIANQI_TYPE";

let warn: MockInstance;
beforeEach(() => {
  // Silences the warnings and records them, so tests can count or search messages; each test
  // starts with a fresh spy.
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("typed reads", () => {
  const store = new MemoryStore({
    f: "false",
    t: "true",
    e: "",
    n: "12",
    neg: "-3.5",
    word: "abc",
    blank: " ",
  });
  // A new guard for each call, so nothing it remembers about a key carries over, though the stored
  // texts are shared. Reads need no open().
  const save = () => SaveStore.init(store);

  it.each([
    ["f", false],
    ["t", true],
    ["e", null],
    ["missing", null],
  ])("readItem_bool(%j) is %j", (key, expected) => expect(save().readItem_bool(key)).toBe(expected));

  // The blank row matters because Number(" ") is 0: without the trim check, a text of spaces would
  // read as a real zero.
  it.each([
    ["n", 12],
    ["neg", -3.5],
    ["e", null],
    ["missing", null],
    ["word", null],
    ["blank", null],
  ])("readItem_Number(%j) is %j, never NaN", (key, expected) =>
    expect(save().readItem_Number(key)).toBe(expected),
  );

  it("readItem_Str gives null for an empty text", () => {
    expect(save().readItem_Str("e")).toBeNull();
    expect(save().readItem_Str("word")).toBe("abc");
  });
});

describe("writes", () => {
  it("writes nothing before the save has been read, nor in a blocked run", () => {
    const { store } = freshDataWorld();
    GameManager.getInstance().setMapData("k", 1);
    expect(store.writes).toBe(0);
    SaveStore.getInstance().block("a table failed");
    // Opening after a block must not lift it, so the three owners below still store nothing.
    SaveStore.getInstance().open();
    GameManager.getInstance().setMapData("k", 2);
    LocalManager.getInstance().writeLocal();
    DataManager.getInstance().save();
    expect(store.writes).toBe(0);
  });

  it("logs a write that throws, plays on, and writes the whole value with the next change", () => {
    const inner = new MemoryStore();
    let broken = true;
    // Only setItem misbehaves. It looks at the flag on each call, so the test can make the store
    // fail or recover midway.
    const throwing: KeyValueStore = {
      getItem: (k) => inner.getItem(k),
      setItem: (k, v) => {
        if (broken) throw new Error("QuotaExceededError");
        return inner.setItem(k, v);
      },
      removeItem: (k) => inner.removeItem(k),
      keys: () => inner.keys(),
    };
    freshDataWorld();
    // Replaces the guard the fresh world installed; the new one starts unopened.
    SaveStore.init(throwing).open();
    const g = GameManager.getInstance();
    const failures = (): number =>
      warn.mock.calls.filter(([m]) => /\[save\] writing .* failed/.test(String(m))).length;
    expect(() => g.setMapData("a", 1)).not.toThrow();
    // A full store fails every change: said once, not once per change or per retry.
    g.setMapData("a", 2);
    SaveStore.getInstance().retryPending();
    g.setMapData("a", 1);
    expect(failures()).toBe(1);
    broken = false;
    g.setMapData("b", 2);
    // The map is stored whole, so the write caused by "b" also carries a = 1, whose own writes had
    // failed.
    expect(JSON.parse(inner.getItem(SAVE_KEYS.gameMap)!)).toEqual({ a: 1, b: 2 });
    // Once stored, a new failure is news again.
    broken = true;
    g.setMapData("c", 3);
    expect(failures()).toBe(2);
  });

  it("retries a refused write even when the next call sets the same value", () => {
    const { store } = freshDataWorld();
    SaveStore.getInstance().open();
    // The JSON text {"chumen_door":1} is 17 characters long, so a quota of 10 refuses it.
    store.quotaBytes = 10;
    GameManager.getInstance().setMapData("chumen_door", 1);
    expect(store.getItem(SAVE_KEYS.gameMap)).toBeNull();
    store.quotaBytes = Infinity;
    // Setting an unchanged value normally skips the write; the refused one before it must make
    // this call write anyway.
    GameManager.getInstance().setMapData("chumen_door", 1);
    expect(store.getItem(SAVE_KEYS.gameMap)).toBe('{"chumen_door":1}');
  });
});

describe("a stored value that cannot be used", () => {
  it("is kept aside before its owner writes over it; the owner starts from defaults", () => {
    // Cut off after the comma, so parsing throws; "[1,2]" below parses but has the wrong form.
    const broken = '{"chumen_door":1,';
    const store = new MemoryStore({
      [SAVE_KEYS.gameMap]: broken,
      [SAVE_KEYS.environment]: "[1,2]",
      [SAVE_KEYS.sound]: "false",
    });
    freshDataWorld(store);
    GameManager.getInstance().restore();
    DataManager.getInstance().restore();
    LocalManager.getInstance().restore();
    // Opened only after the restores: backup copies go straight to the store and do not wait for
    // this.
    SaveStore.getInstance().open();

    expect(store.getItem(`${SAVE_KEYS.gameMap}.broken`)).toBe(broken);
    expect(store.getItem(`${SAVE_KEYS.environment}.broken`)).toBe("[1,2]");
    expect(warn.mock.calls.some(([m]) => String(m).includes(`kept as "${SAVE_KEYS.gameMap}.broken"`))).toBe(
      true,
    );
    expect(GameManager.getInstance().getMapValue("chumen_door")).toBe(0);
    expect(DataManager.getInstance().current_tianqi).toBe(TIANQI_TYPE.TIANQI_TYPE_QING);
    expect(LocalManager.getInstance().soundOn).toBe(false);

    GameManager.getInstance().setMapData("k", 1);
    expect(store.getItem(SAVE_KEYS.gameMap)).toBe('{"k":1}');
    expect(store.getItem(`${SAVE_KEYS.gameMap}.broken`)).toBe(broken);
  });

  it("is kept once, not again on every start that finds it", () => {
    const store = new MemoryStore({ [SAVE_KEYS.gameMap]: "{" });
    // The first pass leaves the broken text in place, so the second meets it again, finds an equal
    // backup and reuses it.
    for (let i = 0; i < 2; i++) {
      freshDataWorld(store);
      GameManager.getInstance().restore();
    }
    expect(store.keys().filter((k) => k.includes(".broken"))).toEqual([`${SAVE_KEYS.gameMap}.broken`]);
  });

  it("for the registry, reads as no save and is kept aside", () => {
    const key = registryKey("DaoJuManager");
    const store = new MemoryStore({ [key]: '{"v":1,"npc":"oops"}' });
    freshDataWorld(store);
    expect(new RegistryStoreAdapter().read("DaoJuManager")).toBeNull();
    expect(store.getItem(`${key}.broken`)).toBe('{"v":1,"npc":"oops"}');
  });

  it("drops a saved environment field that does not fit and keeps the rest", () => {
    // Weather 9 lies outside 1 to 4 and falls back to clear, while current_zaowan 1 still gives
    // night.
    const store = new MemoryStore({
      [SAVE_KEYS.environment]: JSON.stringify({ current_tianqi: 9, current_zaowan: 1, isFrist: false }),
    });
    freshDataWorld(store);
    const env = DataManager.getInstance();
    env.restore();
    expect([env.current_tianqi, env.isNight, env.isFrist]).toEqual([
      TIANQI_TYPE.TIANQI_TYPE_QING,
      true,
      false,
    ]);
  });
});
