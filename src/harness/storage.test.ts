import { afterEach, describe, expect, it } from "vitest";
import { MemoryStore, MemoryValueStore } from "../engine";
import { PICTURE_MAX_CHARS } from "../frame/data/PhotoStore";
import { SAVE_RETRY_INTERVAL } from "../frame/data/SaveStore";
import { pictureSize, type StoredPicture } from "../frame/data/StoredPicture";
import { SCENE_TYPE } from "../frame/manager/SCENE_TYPE";
import { createHeadlessGame, type HeadlessGame } from "./createHeadlessGame";
import { FakePictureSource } from "./FakePictureSource";
import { enterRoom, playToTheFull } from "./fullSave.fixture";

let game: HeadlessGame | null = null;
afterEach(() => game?.dispose());

const MIB = 1024 * 1024;

/** The game past its boot on that store, its photos as large as the photo store keeps. */
async function booted(store: MemoryStore): Promise<HeadlessGame> {
  const source = new FakePictureSource();
  source.length = PICTURE_MAX_CHARS;
  game = createHeadlessGame({
    store,
    pictures: new MemoryValueStore<StoredPicture>(pictureSize),
    pictureSource: source,
  });
  await game.step(3);
  return game;
}

/** What a reload must bring back. */
const state = (g: HeadlessGame) =>
  JSON.stringify({ records: g.records(), map: g.map(), env: g.environment() });

/** Console errors (the store's refusals are warnings: the console's, never the child's). */
const errorLines = (g: HeadlessGame) => g.errors().filter((line) => line.startsWith("error:"));

/** A little play in every room: a few things dragged, the weather changed. */
async function playALittle(g: HeadlessGame): Promise<void> {
  for (const room of ["WeddingShopView", "HotelView", "WeddingSceneView"]) {
    expect(await enterRoom(g, room), room).toBe(true);
    for (let i = 0; i < 3; i++) {
      const things = g.roomTargets("thing");
      await g.dragPath([things[(i * 7) % things.length], { x: 300 + 250 * i, y: 300 }]);
    }
    await g.tap("tianqiBtn");
    await g.step(1.5);
  }
  g.openScene(SCENE_TYPE.SCENE_TYPE_DITU);
  await g.step(1);
}

describe("the saved state at its fullest", () => {
  it("stays under 1 MiB with 20 created characters, every thing moved and 50 photos, and comes back whole", async () => {
    const store = new MemoryStore();
    const g = await booted(store);
    const played = await playToTheFull(g);
    expect(played.photos).toBe(50);
    expect(played.moved).toBeGreaterThan(200);
    await g.step(SAVE_RETRY_INTERVAL);
    expect(store.usedBytes).toBeLessThan(MIB);
    const before = state(g);
    g.restart();
    await g.step(3);
    expect(state(g)).toBe(before);
    expect(g.errors()).toEqual([]);
  }, 120_000);
});

describe("a browser that will not keep the game", () => {
  it("plays on with every write refused (private mode), and saves all of it once writes go through", async () => {
    const store = new MemoryStore();
    store.failWrites = true;
    const g = await booted(store);
    await playALittle(g);
    expect(g.interactiveScene()).toBe(SCENE_TYPE.SCENE_TYPE_DITU);
    expect(store.keys()).toEqual([]);
    expect(errorLines(g)).toEqual([]);
    // The store takes writes again (the private window gave way): the retries write it all.
    store.failWrites = false;
    await g.step(SAVE_RETRY_INTERVAL + 0.5);
    const before = state(g);
    g.restart();
    await g.step(3);
    expect(state(g)).toBe(before);
  }, 120_000);

  it("plays on with the store full, never leaves a broken text in it, and saves all once there is room", async () => {
    const store = new MemoryStore();
    const g = await booted(store);
    await g.step(1);
    // Room for what is saved now and hardly more: the next larger save no longer fits.
    store.quotaBytes = store.usedBytes + 64;
    await playALittle(g);
    expect(g.interactiveScene()).toBe(SCENE_TYPE.SCENE_TYPE_DITU);
    for (const key of store.keys()) expect(() => JSON.parse(store.getItem(key)!), key).not.toThrow();
    expect(errorLines(g)).toEqual([]);
    store.quotaBytes = Infinity;
    await g.step(SAVE_RETRY_INTERVAL + 0.5);
    const before = state(g);
    g.restart();
    await g.step(3);
    expect(state(g)).toBe(before);
  }, 120_000);
});
