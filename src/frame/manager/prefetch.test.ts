import { afterEach, describe, expect, it } from "vitest";
import { getDirector } from "../../engine";
import { createHeadlessGame, type HeadlessGame } from "../../harness/createHeadlessGame";
import { DaoJuManager } from "../../objects/registry/DaoJuManager";
import { SceneManager } from "./SceneManager";
import { SCENE_TYPE } from "./SCENE_TYPE";

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  SceneManager.warmPicture = null;
});

/** The prefab of every prop the records put in the hotel, as the stage will ask for it. */
function hotelPropPrefabs(): string[] {
  const reg = DaoJuManager.getInstance();
  return reg._daoju_List
    .filter((r) => r.fangjian === "HotelView")
    .map((r) => `Game/Prefabs/daoju/${reg.get_daoju_url(r.name)}`);
}

describe("screens fetched ahead of time", () => {
  it("reads the rooms and what their records hold while the map is up, pictures left out", async () => {
    const warmed: string[] = [];
    SceneManager.warmPicture = (file) => warmed.push(file);
    game = createHeadlessGame();
    await game.step(3);
    const assets = getDirector().assets;
    expect(assets.get("Game/Prefabs/HotelView")).toBeNull();
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DITU);
    await game.step(4);
    expect(game.scene()).toBe(SCENE_TYPE.SCENE_TYPE_DITU);
    const props = hotelPropPrefabs();
    expect(props.length).toBeGreaterThan(10);
    const missing = [
      "Game/Prefabs/WeddingShopView",
      "Game/Prefabs/HotelView",
      "Game/Prefabs/WeddingSceneView",
      "Game/Prefabs/GuanQiaUIView",
      "Game/Prefabs/daoju/renwu/tuodong",
      ...props,
    ].filter((p) => assets.get(p) === null);
    expect(missing).toEqual([]);
    expect(warmed.filter((f) => f.includes("room_"))).toEqual([]);
    expect(game.errors()).toEqual([]);
  });

  it("asks for a tapped room's picture pages, each once, and survives a warm-up that throws", async () => {
    const warmed: string[] = [];
    SceneManager.warmPicture = (file) => {
      warmed.push(file);
      if (warmed.length === 1) throw new Error("no renderer");
    };
    game = createHeadlessGame();
    await game.step(3);
    SceneManager.getInstance().prefetch(SCENE_TYPE.SCENE_TYPE_SCENE_2, true);
    await game.step(0.5);
    expect(warmed.filter((f) => f.startsWith("atlas/room_HotelView_")).length).toBe(2);
    expect(new Set(warmed).size).toBe(warmed.length);
    expect(game.errors().filter((e) => !e.includes("could not be asked for ahead"))).toEqual([]);
  });

  it("holds what it read for the map's visit only: a closed room's pictures and skeletons go all the same", async () => {
    game = createHeadlessGame();
    await game.step(3);
    const g = game;
    const open = async (type: SCENE_TYPE) => {
      SceneManager.getInstance().changeScene(type);
      for (let i = 0; i < 300 && g.interactiveScene() !== type; i++) await g.step(0.05);
      expect(g.interactiveScene()).toBe(type);
    };
    const assets = getDirector().assets;
    await open(SCENE_TYPE.SCENE_TYPE_DITU);
    await game.step(4);
    // The building's tap reads the hotel whole, pictures and all, during its squash.
    SceneManager.getInstance().prefetch(SCENE_TYPE.SCENE_TYPE_SCENE_2, true);
    await game.step(0.5);
    await open(SCENE_TYPE.SCENE_TYPE_SCENE_2);
    await game.step(1);
    const own = [
      ...assets.listDir("room_png/HotelView", true),
      ...assets.listDir("Game/Spines/jiguan", true),
    ].filter((p) => assets.get(p) !== null);
    expect(own.length).toBeGreaterThan(20);
    // Back on the map, which reads the rooms' prefabs ahead again.
    await open(SCENE_TYPE.SCENE_TYPE_DITU);
    await game.step(4);
    expect(assets.get("Game/Prefabs/HotelView")).not.toBeNull();
    expect(own.filter((p) => assets.holderCount(p) > 0 || assets.get(p) !== null)).toEqual([]);
    expect(game.errors()).toEqual([]);
  });
});
