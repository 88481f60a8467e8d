/*
 * Checks what happens to saved progress when reads, writes, restores or backups fail, or when a
 * saved text is damaged. Most tests take real texts from savedGame, place them in a store with one
 * fault, and boot a new world over that store. They then change state through the owners'
 * singletons and compare the stored texts, the owners' values and the console messages. The
 * console spies are shared by all tests and made anew for each.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { LocalStorageStore, MemoryStore, type Director, type KeyValueStore } from "../../engine";
import { DaoJuManager } from "../../objects/registry/DaoJuManager";
import { DataManager } from "./DataManager";
import { deliver, freshDataWorld, smallPack } from "./data.fixture";
import { GameManager } from "./GameManager";
import { JsonLoad } from "./JsonLoad";
import { LocalManager } from "./LocalManager";
import { SAVE_KEYS } from "./saveKeys";
import { SaveStore } from "./SaveStore";
import { TIANQI_TYPE } from "./TIANQI_TYPE";
import { ZAOWAN_TYPE } from "./ZAOWAN_TYPE";

let warn: MockInstance;
let error: MockInstance;
// Silencing both channels keeps expected messages out of the test output, while the spies still
// record them for the assertions.
beforeEach(() => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  error = vi.spyOn(console, "error").mockImplementation(() => {});
});
// This also undoes the spies placed on the manager prototypes, so a restore made to throw in one
// test does not throw in the next.
afterEach(() => vi.restoreAllMocks());

const logged = (spy: MockInstance, pattern: RegExp) => spy.mock.calls.some(([m]) => pattern.test(String(m)));

/** Starts the game's load over the small pack on a store and steps until it has answered. */
async function boot(store: KeyValueStore): Promise<Director> {
  const { director } = freshDataWorld();
  // The store has to be in place before startLoad, because the owners restore from it during the
  // load.
  SaveStore.init(store);
  smallPack().installInto(director.assets);
  let answered = false;
  JsonLoad.getInstance().startLoad(() => (answered = true));
  // Five deliveries are the limit, so a load that never answers fails the expectation below
  // instead of hanging the test.
  for (let i = 0; i < 5 && !answered; i++) await deliver(director);
  expect(answered).toBe(true);
  return director;
}

/** The player's changes that touch the registry, the environment and the game-state map. */
function play(): void {
  DaoJuManager.getInstance().set_renwu_face("xinlang", 1);
  DataManager.getInstance().changeTianQi0(ZAOWAN_TYPE.ZAOWAN_TYPE_YEWAN, TIANQI_TYPE.TIANQI_TYPE_YU);
  GameManager.getInstance().setMapData("chumen_door", 0);
}

/** Other changes to the same three owners. */
function playOn(): void {
  // These values differ from the ones play sets (face -1 against 1, day against night, snow
  // against rain), so a write made after them would show as a changed text.
  DaoJuManager.getInstance().set_renwu_face("xinlang", -1);
  DataManager.getInstance().changeTianQi0(ZAOWAN_TYPE.ZAOWAN_TYPE_BAITIAN, TIANQI_TYPE.TIANQI_TYPE_XUE);
  GameManager.getInstance().setMapData("yinxiang", 3);
}

/** A save made by a real first run, as text by key. */
async function savedGame(): Promise<Record<string, string>> {
  const store = new MemoryStore();
  const director = await boot(store);
  play();
  // The registry writes its changes at the end of the frame.
  director.step(0);
  // The result is a plain copy of the texts, so later boots on other stores cannot alter what the
  // tests compare against.
  return Object.fromEntries(store.keys().map((k) => [k, store.getItem(k)!]));
}

const OWNER_KEYS = [SAVE_KEYS.registry, SAVE_KEYS.environment, SAVE_KEYS.gameMap];

describe("a read that fails is not 'no save'", () => {
  /** Three stores over the same texts whose reads of the owners' keys fail, each its own way. */
  type Made = { store: KeyValueStore; peek: (key: string) => string | null };
  // The peek function reads the backing data around the fault, since the store's own read of these
  // keys would fail in the assertions too.
  const failingStores: [string, (texts: Record<string, string>) => Made][] = [
    [
      "local storage that throws",
      (texts) => {
        const map = new Map(Object.entries(texts));
        const store = new LocalStorageStore({
          // A getter is needed here because the map grows and shrinks as the store writes and
          // removes keys.
          get length() {
            return map.size;
          },
          key: (i) => [...map.keys()][i] ?? null,
          getItem: (k) => {
            if (OWNER_KEYS.includes(k as never)) throw new Error("SecurityError");
            return map.get(k) ?? null;
          },
          setItem: (k, v) => void map.set(k, v),
          removeItem: (k) => void map.delete(k),
        });
        return { store, peek: (k: string) => map.get(k) ?? null };
      },
    ],
    [
      "a store whose getItem throws",
      (texts) => {
        const inner = new MemoryStore(texts);
        // Here the KeyValueStore itself throws, whereas in the case above the throw comes from the
        // storage beneath LocalStorageStore.
        const store: KeyValueStore = {
          getItem: (k) => {
            if (OWNER_KEYS.includes(k as never)) throw new Error("disk unreadable");
            return inner.getItem(k);
          },
          setItem: (k, v) => inner.setItem(k, v),
          removeItem: (k) => inner.removeItem(k),
          keys: () => inner.keys(),
        };
        return { store, peek: (k: string) => inner.getItem(k) };
      },
    ],
  ];

  it.each(failingStores)("with %s, the owner's save is never written over", async (_, make) => {
    const texts = await savedGame();
    const { store, peek } = make(texts);
    await boot(store);
    playOn();
    // The second argument names the key in the failure message, as the loop would otherwise not
    // tell which owner was overwritten.
    for (const key of OWNER_KEYS) expect(peek(key), key).toBe(texts[key]);
    expect(logged(error, /will not be saved in this run: reading it failed/)).toBe(true);
    // The owners that could be read still save.
    LocalManager.getInstance().soundOn = false;
    // The sound key is not among OWNER_KEYS, so its read succeeded and its write must still go
    // through.
    LocalManager.getInstance().writeLocal();
    expect(peek(SAVE_KEYS.sound)).toBe("false");
  });

  it("a store that cannot be read at all changes nothing, and one that finds nothing saves", async () => {
    const texts = await savedGame();
    const unreadable = new MemoryStore(texts);
    unreadable.failReads = true;
    await boot(unreadable);
    playOn();
    // Reads are turned back on only so that the assertions can look at the texts; the load and the
    // changes ran while they failed.
    unreadable.failReads = false;
    for (const key of OWNER_KEYS) expect(unreadable.getItem(key)).toBe(texts[key]);

    // A missing key is the normal state of a first run, so unlike a failed read it must leave the
    // owners free to write.
    const empty = new MemoryStore();
    await boot(empty);
    play();
    for (const key of OWNER_KEYS) expect(empty.getItem(key)).not.toBeNull();
  });
});

/** A value nested `depth` lists deep: it parses, but turning it back into text overflows the stack. */
const deep = (depth: number, inner: string) => "[".repeat(depth) + inner + "]".repeat(depth);

describe("a saved value nested 10,000 levels deep", () => {
  it("is named, never written out, in its message; that field keeps its default and saving goes on", async () => {
    const texts = await savedGame();
    const env = JSON.parse(texts[SAVE_KEYS.environment]);
    // The nested text is spliced in after stringify, which would overflow on such a value. The
    // placeholder "@" is written with its quotes, and replacing both leaves a raw list as the
    // field's value.
    const badEnv = JSON.stringify({ ...env, current_tianqi: "@" }).replace('"@"', deep(10_000, "1"));
    const badList = `[${deep(10_000, '"x"')}]`;
    const store = new MemoryStore({
      ...texts,
      [SAVE_KEYS.environment]: badEnv,
      [SAVE_KEYS.saveList]: badList,
    });
    await boot(store);

    expect(error).not.toHaveBeenCalled();
    // The nested weather value alone is 20,001 characters long, so a message under 300 cannot
    // contain it whole.
    for (const [m] of warn.mock.calls) expect(String(m).length).toBeLessThan(300);
    const environment = DataManager.getInstance();
    // Only the weather falls back to its default. Night still comes from the save, which shows
    // that the other fields of the same document were restored.
    expect([environment.current_tianqi, environment.isNight]).toEqual([TIANQI_TYPE.TIANQI_TYPE_QING, true]);
    expect(DaoJuManager.getInstance().get_info_npc("xinlang")?.face).toBe(1);
    play();
    expect(JSON.parse(store.getItem(SAVE_KEYS.environment)!).current_tianqi).toBe(TIANQI_TYPE.TIANQI_TYPE_YU);
  });
});

describe("a restore that throws", () => {
  it("keeps that owner's text aside, starts it from defaults, and lets the others restore and save", async () => {
    const texts = await savedGame();
    const store = new MemoryStore(texts);
    // The fake changes the weather before it throws, so the checks below also prove that a
    // half-applied restore is discarded. It is a plain function because an arrow function would
    // not receive the manager as this.
    vi.spyOn(DataManager.prototype, "restore").mockImplementationOnce(function (this: DataManager) {
      this.current_tianqi = TIANQI_TYPE.TIANQI_TYPE_XUE;
      throw new RangeError("Maximum call stack size exceeded");
    });
    await boot(store);

    expect(store.getItem(`${SAVE_KEYS.environment}.broken`)).toBe(texts[SAVE_KEYS.environment]);
    expect(logged(error, /restoring the environment failed: RangeError/)).toBe(true);
    expect(JsonLoad.getInstance().restoreFailures).toEqual(["the environment"]);
    const environment = DataManager.getInstance();
    // The save held night, yet isNight is false: after a throw the whole owner starts from
    // defaults, not just the field that was touched.
    expect([environment.current_tianqi, environment.isNight]).toEqual([TIANQI_TYPE.TIANQI_TYPE_QING, false]);
    // The map and the registry came back, and every owner saves again.
    expect(GameManager.getInstance().getMapValue("chumen_door")).toBe(0);
    expect(DaoJuManager.getInstance().get_info_npc("xinlang")?.face).toBe(1);
    play();
    expect(JSON.parse(store.getItem(SAVE_KEYS.environment)!).current_tianqi).toBe(TIANQI_TYPE.TIANQI_TYPE_YU);
  });

  it("in the registry, is never followed by writes over the untouched text nor reported as success", async () => {
    const texts = await savedGame();
    const store = new MemoryStore(texts);
    // A registry restore that breaks half way, after the records were replaced.
    vi.spyOn(DaoJuManager.prototype, "restoreFromSave").mockImplementation(function (this: DaoJuManager) {
      this._npc_List = [];
      throw new Error("half way");
    });
    await boot(store);
    expect(logged(error, /restoring the registry failed: Error: half way/)).toBe(true);
    expect(JsonLoad.getInstance().restoreFailures).toEqual(["the registry"]);
    expect(store.getItem(`${SAVE_KEYS.registry}.broken`)).toBe(texts[SAVE_KEYS.registry]);
    // The game plays from the tables, seeded, with every character there.
    expect(DaoJuManager.getInstance().get_info_npc("xinlang")).not.toBeNull();
  });
});

describe("a keep-aside that fails", () => {
  it.each([
    [
      "no room for the copy",
      (s: MemoryStore) => {
        // Ten spare bytes cannot hold a copy of the 17-character broken text, so writing the
        // backup fails.
        s.quotaBytes = s.usedBytes + 10;
      },
    ],
    [
      "its read of the backup key throws",
      (s: MemoryStore) => {
        // The original method is bound before the property is replaced; calling s.readItem inside
        // the replacement would call itself without end.
        const read = s.readItem.bind(s);
        s.readItem = (k) => (k.endsWith(".broken") ? { failed: true, reason: "boom" } : read(k));
      },
    ],
  ])("with %s, the owner does not write its key for the run", async (_, spoil) => {
    const texts = await savedGame();
    // The text stops after a comma with no closing brace, so it cannot be parsed and has to be
    // kept aside.
    const broken = '{"chumen_door":0,';
    const store = new MemoryStore({ ...texts, [SAVE_KEYS.gameMap]: broken });
    // Spoiling comes after the store is filled, because the quota is worked out from the bytes
    // already used.
    spoil(store);
    await boot(store);
    // With the quota lifted, the write below has room. The text staying the same therefore shows
    // that the key is closed, not that space ran out.
    store.quotaBytes = Infinity;
    GameManager.getInstance().setMapData("k", 1);
    expect(store.getItem(SAVE_KEYS.gameMap)).toBe(broken);
    // No message may claim that a copy was kept when none was made.
    expect(logged(warn, /kept as "/)).toBe(false);
    expect(logged(error, /could not be kept aside/)).toBe(true);
    // The other owners save as usual.
    DataManager.getInstance().changeTianQi0(ZAOWAN_TYPE.ZAOWAN_TYPE_YEWAN, TIANQI_TYPE.TIANQI_TYPE_XUE);
    expect(JSON.parse(store.getItem(SAVE_KEYS.environment)!).current_tianqi).toBe(
      TIANQI_TYPE.TIANQI_TYPE_XUE,
    );
  });

  it("does not pile up copies: after the bound the key closes instead", async () => {
    const store = new MemoryStore();
    // Each round plants another unparsable text, "{0" to "{7", and starts a new world over the
    // same store, so copies from earlier rounds remain.
    for (let i = 0; i < 8; i++) {
      store.setItem(SAVE_KEYS.gameMap, `{${i}`);
      freshDataWorld(store);
      GameManager.getInstance().restore();
    }
    // Eight rounds leave five copies, so the last three added none, and the key is closed in the
    // final world.
    expect(store.keys().filter((k) => k.includes(".broken"))).toHaveLength(5);
    expect(SaveStore.getInstance().isClosed(SAVE_KEYS.gameMap)).toBe(true);
  });
});

describe("a write that fails", () => {
  it("is tried again on a short timer, and at once when the page is hidden", async () => {
    const store = new MemoryStore();
    const director = await boot(store);
    store.failWrites = true;
    DataManager.getInstance().changeTianQi0(ZAOWAN_TYPE.ZAOWAN_TYPE_YEWAN, TIANQI_TYPE.TIANQI_TYPE_YIN);
    GameManager.getInstance().setMapData("k", 7);
    // Writing works again but neither value is changed after this, so only a retry can bring them
    // into the store.
    store.failWrites = false;
    // These 180 steps of 1/60 make three seconds of game time, in which the retry has to happen.
    for (let i = 0; i < 3 * 60; i++) director.step(1 / 60);
    expect(JSON.parse(store.getItem(SAVE_KEYS.environment)!).current_tianqi).toBe(
      TIANQI_TYPE.TIANQI_TYPE_YIN,
    );
    expect(JSON.parse(store.getItem(SAVE_KEYS.gameMap)!).k).toBe(7);

    store.failWrites = true;
    // No frame is stepped after this failed write, so the timer cannot be what saves the 8;
    // retryPending must do it directly.
    GameManager.getInstance().setMapData("k", 8);
    store.failWrites = false;
    // What the browser's page-hide hook runs.
    SaveStore.getInstance().retryPending();
    expect(JSON.parse(store.getItem(SAVE_KEYS.gameMap)!).k).toBe(8);
    expect(SaveStore.getInstance().pendingKeys).toEqual([]);
  });
});
