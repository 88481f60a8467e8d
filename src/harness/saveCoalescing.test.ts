/*
 * Checks when the registry reaches the local store: changes only queue a write, the end of the
 * frame carries it out once, and flushSaves does it at once when the page is hidden. A counting
 * store tells one write from several. Further tests cover a store that refuses writes and a key
 * that has been closed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryStore } from "../engine";
import { SAVE_KEYS } from "../frame/data/saveKeys";
import { SaveStore } from "../frame/data/SaveStore";
import { flushSaves } from "../game";
import { DaoJuManager } from "../objects/registry/DaoJuManager";
import { createHeadlessGame, type HeadlessGame } from "./createHeadlessGame";

/** A local store that counts the registry's writes. */
class CountingStore extends MemoryStore {
  registryWrites = 0;
  /**
   * Counts after the real store has answered, so a refused write is not counted and a zero means
   * that nothing was stored.
   */
  override setItem(key: string, value: string): boolean {
    const stored = super.setItem(key, value);
    if (key === SAVE_KEYS.registry && stored) this.registryWrites++;
    return stored;
  }
}

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  // Puts the silenced console methods back for the next test.
  vi.restoreAllMocks();
});

/** A started game, its store, and a prop nobody wears or holds. */
async function started() {
  const store = new CountingStore();
  game = createHeadlessGame({ store });
  await game.step(3);
  const reg = DaoJuManager.getInstance();
  const prop = reg._daoju_List.find((d) => !d.ChuanDai && !d.Place)!.name;
  // Starting the game may write the registry too; the tests count from here.
  store.registryWrites = 0;
  return { store, reg, prop };
}

/** Several changes of one frame, as a drop makes them. */
function dropChanges(reg: DaoJuManager, prop: string): void {
  // Three separate changes, each of which could cause its own write, so a count of one proves that
  // they were merged.
  reg.changeNPC_zuo("xinniang", prop);
  reg.set_renwu_face("xinniang", -1);
  reg.set_renwu_face("xinlang", 1);
}

/**
 * A key that was never written gives null, which JSON.parse turns into null again, so a truthy
 * result means that something was stored.
 */
const saved = (store: MemoryStore) => JSON.parse(store.getItem(SAVE_KEYS.registry)!) as { npc: object[] };

describe("the registry's saves in the running game", () => {
  it("writes a frame's changes once, at the end of that frame, and nothing in a quiet frame", async () => {
    const { store, reg, prop } = await started();
    dropChanges(reg, prop);
    expect(reg.writeQueued).toBe(true);
    expect(store.registryWrites).toBe(0);
    // A step of no time still runs a frame to its end, which is when the queued write happens.
    await game!.step(0);
    expect(store.registryWrites).toBe(1);
    expect(reg.writeQueued).toBe(false);
    expect(store.getItem(SAVE_KEYS.registry)).toBe(reg.toSaveJson());
    await game!.step(1);
    expect(store.registryWrites).toBe(1);
    // Changes in the next frame make one more write, holding all of them.
    reg.set_renwu_face("xinniang", 1);
    reg.set_renwu_face("xinlang", -1);
    await game!.step(0);
    expect(store.registryWrites).toBe(2);
  });

  it("writes a waiting change at once when the page is hidden, and a reload finds it", async () => {
    const { store, reg, prop } = await started();
    dropChanges(reg, prop);
    // Taken before the flush, so the reload is compared with what was in memory when the page was
    // hidden.
    const expected = reg.records();
    flushSaves();
    expect(store.registryWrites).toBe(1);
    expect(saved(store)).toBeTruthy();
    // The frame end that follows has nothing left to write.
    await game!.step(0);
    expect(store.registryWrites).toBe(1);
    game!.restart();
    await game!.step(3);
    expect(DaoJuManager.getInstance().records()).toEqual(expected);
  });

  it("keeps a refused frame write pending: the retry timer and the page hide write it", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { store, reg, prop } = await started();
    store.failWrites = true;
    dropChanges(reg, prop);
    await game!.step(0);
    expect(store.registryWrites).toBe(0);
    // The refused write is not lost: its key waits in SaveStore until a later attempt succeeds.
    expect(SaveStore.getInstance().pendingKeys).toContain(SAVE_KEYS.registry);
    store.failWrites = false;
    flushSaves();
    expect(store.registryWrites).toBe(1);
    expect(store.getItem(SAVE_KEYS.registry)).toBe(reg.toSaveJson());
    expect(SaveStore.getInstance().pendingKeys).toEqual([]);
  });

  it("writes nothing for a key closed after a failed read, however many frames change it", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { store, reg, prop } = await started();
    // Closing comes before the changes, so both the frame-end writes and the flush meet a closed
    // key. The stored text stays as it was.
    SaveStore.getInstance().closeKey(SAVE_KEYS.registry, "reading it failed (test)");
    dropChanges(reg, prop);
    await game!.step(0.5);
    flushSaves();
    expect(store.registryWrites).toBe(0);
  });
});
