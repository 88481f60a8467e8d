/*
 * Runs the whole game headless and checks what gets read ahead of a screen change, and when. Each
 * test boots a game, advances its clock with step and compares the asset cache with what the
 * warmPicture hook was asked for. The hook is a static field, so a test sets it before booting:
 * the logo already asks for the title's pages. The nested group makes page arrivals and the code
 * fetch controllable, so the order of the start can be observed.
 */
import { afterEach, describe, expect, it } from "vitest";
import { getDirector } from "../../engine";
import { createHeadlessGame, type HeadlessGame } from "../../harness/createHeadlessGame";
import { DaoJuManager } from "../../objects/registry/DaoJuManager";
import { SoundManager } from "../sound/SoundManager";
import { PAGE_HOLD_LIMIT, SceneManager } from "./SceneManager";
import { SCENE_TYPE } from "./SCENE_TYPE";

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
  // The hook is static and outlives the SceneManager instance, so one left set would carry over
  // into the next test.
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
    // push returns a number, not a promise, so these pages are never counted as still on their
    // way.
    SceneManager.warmPicture = (file) => warmed.push(file);
    game = createHeadlessGame();
    await game.step(3);
    const assets = getDirector().assets;
    expect(assets.get("Game/Prefabs/HotelView")).toBeNull();
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DITU);
    // The rooms are read 1, 1.5 and 2 s after the map is placed; 4 s leaves time for the last read
    // to finish.
    await game.step(4);
    expect(game.scene()).toBe(SCENE_TYPE.SCENE_TYPE_DITU);
    const props = hotelPropPrefabs();
    // Guards the check below, which would prove nothing about props if the list were empty.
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
      // Thrown for a title page during the logo. The loop over files catches it and carries on, so
      // the room's pages can still be asked for later.
      if (warmed.length === 1) throw new Error("no renderer");
    };
    game = createHeadlessGame();
    await game.step(3);
    // The logo asked for the title's pages; the room's are asked for from here.
    const before = warmed.length;
    SceneManager.getInstance().prefetch(SCENE_TYPE.SCENE_TYPE_SCENE_2, true);
    await game.step(0.5);
    const room = warmed.slice(before);
    expect(room.filter((f) => f.startsWith("atlas/room_HotelView_")).length).toBe(2);
    // One prefetch call shares a single set of asked files across its prefabs, so a page used by
    // several of them is requested once.
    expect(new Set(room).size).toBe(room.length);
    expect(game.errors().filter((e) => !e.includes("could not be asked for ahead"))).toEqual([]);
  });

  it("holds what it read for the map's visit only: a closed room's pictures and skeletons go all the same", async () => {
    game = createHeadlessGame();
    await game.step(3);
    const g = game;
    const open = async (type: SCENE_TYPE) => {
      SceneManager.getInstance().changeScene(type);
      // Gives up after 300 steps of 0.05 s, 15 s of game time; the expectation below then reports
      // the screen that never opened.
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
    // Listed while the hotel is open, keeping only what is loaded, so the same paths can be looked
    // up again after it closes.
    const own = [
      ...assets.listDir("room_png/HotelView", true),
      ...assets.listDir("Game/Spines/jiguan", true),
    ].filter((p) => assets.get(p) !== null);
    expect(own.length).toBeGreaterThan(20);
    // Back on the map, which reads the rooms' prefabs ahead again.
    await open(SCENE_TYPE.SCENE_TYPE_DITU);
    await game.step(4);
    // Shows that the second map visit did read ahead, so the missing pictures below are not due to
    // a skipped prefetch.
    expect(assets.get("Game/Prefabs/HotelView")).not.toBeNull();
    expect(own.filter((p) => assets.holderCount(p) > 0 || assets.get(p) !== null)).toEqual([]);
    expect(game.errors()).toEqual([]);
  });

  describe("the start", () => {
    /** A pack file without its content stamp: "atlas/looks_0.aac02e466d.png" → "atlas/looks_0". */
    const page = (file: string) => file.replace(/\.[^/]*$/, "");
    /** Boots with the renderer's page warming stood in for: each page arrives when told. */
    function boot() {
      const warmed: string[] = [];
      const arrivals: Array<() => void> = [];
      SceneManager.warmPicture = (file) => {
        warmed.push(page(file));
        // The page stays on its way until its stored resolver is called, which keeps the title
        // from counting as drawn.
        return new Promise<void>((resolve) => arrivals.push(resolve));
      };
      // The rooms' code as the browser fetches it: counted, and still on its way.
      let codeFetches = 0;
      const fetch = () => {
        codeFetches++;
        return new Promise<void>(() => {});
      };
      game = createHeadlessGame({ laterScreens: { fetch } });
      const wanted: string[] = [];
      getDirector().assets.onPageWanted((file) => wanted.push(page(file)));
      return { warmed, arrivals, wanted, g: game, codeFetches: () => codeFetches };
    }
    const music = () => SoundManager.getInstance().calls.filter((c) => c === "bg");

    it("asks for the title's pages while the logo shows; the logo's other pages, the rooms' code and the music wait until the title is drawn", async () => {
      const { warmed, arrivals, wanted, g, codeFetches } = boot();
      await g.step(0.5);
      expect(g.scene()).toBe(SCENE_TYPE.SCENE_TYPE_LOGO);
      // The title's pictures and the pages its bride and groom wear.
      expect([...warmed].sort()).toEqual(
        ["biaoti_0", "common_0", "looks_0", "renwu_face_0", "screens_0"].map((p) => `atlas/${p}`),
      );
      expect(wanted).toEqual([]);
      // At most 0.5 + 5 + 1 s pass before the pages arrive, under the 10 s of PAGE_HOLD_LIMIT, so
      // the time limit cannot be what releases them.
      for (let i = 0; i < 100 && g.interactiveScene() !== SCENE_TYPE.SCENE_TYPE_HOME; i++) await g.step(0.05);
      expect(g.interactiveScene()).toBe(SCENE_TYPE.SCENE_TYPE_HOME);
      // Up, but its pictures are still on their way.
      await g.step(1);
      expect(wanted).toEqual([]);
      expect([codeFetches(), music()]).toEqual([0, []]);
      for (const arrive of arrivals.splice(0)) arrive();
      // The title must pass two checks in a row, 0.05 s apart, before the held pages are released;
      // the music then starts once they are no longer held.
      await g.step(0.2);
      expect(wanted).toEqual(expect.arrayContaining(["atlas/guanqia_0", "atlas/dangao_0", "fx/atlas"]));
      expect([codeFetches(), music()]).toEqual([1, ["bg"]]);
      expect(new Set(wanted).size).toBe(wanted.length);
      expect(getDirector().assets.holdingPages).toBe(false);
      expect(g.errors()).toEqual([]);
    });

    it("lets the held pages come at the latest after a while, should the title's pages never arrive", async () => {
      const { wanted, g } = boot();
      await g.step(PAGE_HOLD_LIMIT - 1);
      expect(g.interactiveScene()).toBe(SCENE_TYPE.SCENE_TYPE_HOME);
      expect(wanted).toEqual([]);
      // Brings the clock to 10.5 s, just past the limit, with no arrival ever resolved.
      await g.step(1.5);
      expect(wanted).toEqual(expect.arrayContaining(["atlas/guanqia_0", "atlas/dangao_0", "fx/atlas"]));
    });
  });
});
