/*
 * Plays the real game in Node and checks it from the outside: which screen is open, which nodes
 * stand on it, which commands went out and what was logged. A test boots a game into the shared
 * `game` variable, moves it on with `step`, taps and drags, and then reads the result. The clock
 * is manual, so the seconds passed to `step` are part of what is tested: a shorter wait can look
 * at a screen before it has changed. Later groups cover odd frame times, prefabs taken out of the
 * pack, and touches inside a room.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MemoryStore, type Node } from "../engine";
import { Data_Static } from "../frame/data/Data_Static";
import { MainLayer } from "../frame/layer/MainLayer";
import { ReaderManager } from "../frame/manager/ReaderManager";
import { SceneManager } from "../frame/manager/SceneManager";
import { SCENE_TYPE } from "../frame/manager/SCENE_TYPE";
import { createHeadlessGame, type HeadlessGame } from "./createHeadlessGame";

let game: HeadlessGame | null = null;
// The variable is read when the hook runs, so it is the game of the test just finished that gets
// disposed; the optional call covers a first boot that threw before anything was assigned.
afterEach(() => game?.dispose());

/** The root nodes each screen shows, by type. */
const ROOTS: Record<number, string[]> = {
  [SCENE_TYPE.SCENE_TYPE_INIT]: [],
  [SCENE_TYPE.SCENE_TYPE_LOGO]: ["LogoView"],
  [SCENE_TYPE.SCENE_TYPE_HOME]: ["HomeView"],
  [SCENE_TYPE.SCENE_TYPE_DITU]: ["DiTuView", "DiTuUIView"],
  [SCENE_TYPE.SCENE_TYPE_SHOW]: ["ShowView"],
  [SCENE_TYPE.SCENE_TYPE_DIY]: ["DIYView"],
  [SCENE_TYPE.SCENE_TYPE_SCENE_1]: ["WeddingShopView", "GuanQiaUIView"],
  [SCENE_TYPE.SCENE_TYPE_SCENE_2]: ["HotelView", "GuanQiaUIView"],
  [SCENE_TYPE.SCENE_TYPE_SCENE_3]: ["WeddingSceneView", "GuanQiaUIView"],
};

describe("the headless game", () => {
  it("starts on the logo, goes on to the title, and reports its commands", async () => {
    game = createHeadlessGame();
    expect(game.scene()).toBe(SCENE_TYPE.SCENE_TYPE_LOGO);
    await game.step(0.5);
    expect(game.find("LogoView")?.visible).toBe(true);
    await game.step(2);
    expect(game.scene()).toBe(SCENE_TYPE.SCENE_TYPE_HOME);
    expect(game.find("LogoView")).toBeNull();
    expect(game.find("MyLoadingView")).toBeNull();
    // The list must match in full and in order, so an extra command or a repeated one fails here
    // too.
    expect(game.commands()).toEqual(["addLogoView", "addHomePlatform", "addFirebaseInfo:Home"]);
    await game.step(1.5);
    const start = game.find("start")!;
    expect(start.visible).toBe(true);
    // `x` is the node's left edge, so half the width is added to get its centre. With 0 digits
    // `toBeCloseTo` accepts a difference below 0.5.
    expect(start.x + start.w / 2).toBeCloseTo(667, 0);
    expect(game.errors()).toEqual([]);
  });

  it("switches through all nine screen types with the right prefabs and no console message", async () => {
    game = createHeadlessGame();
    await game.step(3);
    // Object keys are strings, hence the conversion back to numbers. Integer keys are listed in
    // ascending order, so the screens are visited by number whatever order the table is written
    // in.
    for (const type of Object.keys(ROOTS).map(Number)) {
      SceneManager.getInstance().changeScene(type);
      // A room builds its things before its loading screen goes.
      await game.step(type >= SCENE_TYPE.SCENE_TYPE_SCENE_1 ? 2 : 0.8);
      expect(game.scene()).toBe(type);
      for (const root of ROOTS[type]!) expect(game.find(root), `${root} on screen ${type}`).not.toBeNull();
      // The logo is left out of the loading check only; its root node is still checked above.
      if (type !== SCENE_TYPE.SCENE_TYPE_LOGO)
        expect(game.find("MyLoadingView"), `loading on ${type}`).toBeNull();
    }
    expect(game.errors()).toEqual([]);
  });

  it("plays the screen chain from the title to a room through taps", async () => {
    game = createHeadlessGame();
    await game.step(4.5);
    expect(await game.tap("start")).toBe(true);
    await game.step(0.3);
    expect(game.scene()).toBe(SCENE_TYPE.SCENE_TYPE_DITU);
    await game.step(1.5);
    await game.tap("btn_skipAll");
    await game.step(0.5);
    // The tutorial keeps every touch for the first building until it is tapped.
    await game.tap("jianzhu_scene_3");
    // The same wait follows both building taps, so staying on the map here shows that the tap was
    // swallowed, not that the change was still under way.
    await game.step(1.6);
    expect(game.scene()).toBe(SCENE_TYPE.SCENE_TYPE_DITU);
    await game.tap("jianzhu_scene_1");
    await game.step(1.6);
    expect(game.scene()).toBe(SCENE_TYPE.SCENE_TYPE_SCENE_1);
    await game.step(1);
    await game.tap("btn_back_to_map");
    await game.step(1.5);
    await game.tap("jianzhu_scene_3");
    // The two waits bracket the delay between tapping a building and the change of screen: still
    // on the map after 1.4 s, in the room after 0.2 s more.
    await game.step(1.4);
    expect(game.scene()).toBe(SCENE_TYPE.SCENE_TYPE_DITU);
    await game.step(0.2);
    expect(game.scene()).toBe(SCENE_TYPE.SCENE_TYPE_SCENE_3);
    expect(await game.tap("no_such_node")).toBe(false);
  });

  it("restarts as a fresh world on the same store", async () => {
    const store = new MemoryStore();
    game = createHeadlessGame({ store });
    await game.step(3);
    // `director` is a getter for the current engine, so the old one has to be kept here to compare
    // with the one `restart` puts in its place.
    const first = game.director;
    store.setItem("probe", "kept");
    game.restart();
    expect(game.director).not.toBe(first);
    expect(game.store).toBe(store);
    expect(store.getItem("probe")).toBe("kept");
    expect(game.scene()).toBe(SCENE_TYPE.SCENE_TYPE_LOGO);
    // The earlier run got as far as the title, so a list holding just the logo's command shows
    // that it started over with the new world.
    expect(game.commands()).toEqual(["addLogoView"]);
    await game.step(3);
    expect(game.scene()).toBe(SCENE_TYPE.SCENE_TYPE_HOME);
    expect(game.records().npc.length).toBeGreaterThan(0);
    expect(typeof game.map()).toBe("object");
  });
});

describe("the game's named pieces", () => {
  it("goes from the title's start straight to the first room while the test switch is on", async () => {
    game = createHeadlessGame();
    await game.step(3);
    Data_Static.isCeShi = true;
    expect(await game.tap("start")).toBe(true);
    await game.step(0.3);
    expect(game.scene()).toBe(SCENE_TYPE.SCENE_TYPE_SCENE_1);
  });

  it("ships the character that plays its clips for show", async () => {
    game = createHeadlessGame();
    await game.step(3);
    let made: Node | null = null;
    ReaderManager.getInstance().addPrefab(
      "Game/Prefabs/daoju/renwu/renwudonghua",
      MainLayer.getInstance().getLayer(),
      null,
      null,
      (node) => (made = node),
    );
    // The node arrives through the callback, so time has to pass before `made` is read.
    await game.step(0.5);
    expect(made!.getComponent("DropDaoJuItem")).not.toBeNull();
    expect(made!.findDeep("st")?.getComponent("Skeleton")).not.toBeNull();
    expect(game.errors()).toEqual([]);
  });
});

describe("time that is no number", () => {
  it("a NaN frame leaves the logo's timers running, and step(Infinity) returns with a warning", async () => {
    game = createHeadlessGame();
    await game.step(0.2);
    // This goes straight to the director, past the driver's own `step`, which the next line uses.
    // NaN added to a clock stays NaN for good, which is why the time is checked for being finite
    // at the end.
    game.director.step(NaN);
    await game.step(Infinity);
    expect(game.errors().some((m) => m.includes("step(Infinity) refused"))).toBe(true);
    await game.step(3);
    expect(Number.isFinite(game.director.time)).toBe(true);
    expect(game.scene()).toBe(SCENE_TYPE.SCENE_TYPE_HOME);
  });
});

describe("a screen that cannot be built", () => {
  /** Where a child ends up when one screen's prefab is missing from the pack. */
  it.each([
    ["Game/Prefabs/DiTuView", "start", SCENE_TYPE.SCENE_TYPE_HOME, "HomeView"],
    ["Game/Prefabs/HomeView", null, SCENE_TYPE.SCENE_TYPE_DITU, "DiTuView"],
    ["Game/Prefabs/GuanQiaUIView", "jianzhu_scene_1", SCENE_TYPE.SCENE_TYPE_DITU, "DiTuView"],
  ])("without %s: an error, and back to a screen that works", async (missing, tap, back, root) => {
    // `without` is applied after the placeholder screens are merged in, so no placeholder can
    // stand in for the missing prefab.
    game = createHeadlessGame({ without: [missing] });
    // The title's start shows once its entrance is over.
    await game.step(4.5);
    if (tap === "jianzhu_scene_1") {
      await game.tap("start");
      // The first visit's story, skipped; the tutorial then points at the first building.
      await game.step(2);
      await game.tap("btn_skipAll");
      await game.step(0.6);
    }
    // The second row has no tap: the title itself is what fails, and the game moves to the map
    // unaided. The third row needs the map first, since its prefab is wanted only once a room
    // opens.
    if (tap) await game.tap(tap);
    await game.step(3);
    expect(game.scene()).toBe(back);
    expect(game.find(root)?.visible).toBe(true);
    expect(game.find("MyLoadingView")).toBeNull();
    expect(game.errors().some((m) => m.includes("cannot be built") && m.includes(missing))).toBe(true);
  });
});

describe("what a finger reaches in a room", () => {
  it("lists the room's things, drawer entries and pose buttons where a real drag or tap takes them", async () => {
    game = createHeadlessGame();
    await game.step(3);
    game.openScene(SCENE_TYPE.SCENE_TYPE_SCENE_2);
    // Polls in tenths of a second and gives up after about 8 s, so a room that never becomes
    // playable fails in the checks below instead of hanging the test.
    for (let t = 0; t < 8 && game.interactiveScene() !== SCENE_TYPE.SCENE_TYPE_SCENE_2; t += 0.1)
      await game.step(0.1);
    await game.step(1);
    expect(game.roomTargets("entry")).toEqual([]);
    // A character dragged by its listed point goes where the finger lifts.
    for (let x = 0; game.roomTargets("character").length === 0 && x < 5000; x += 600) {
      // Pans 600 at a time, from 0 up to 4800, and stops at the first position where a character
      // is listed.
      game.scrollRoom(x);
      await game.step(0.1);
    }
    const character = game.roomTargets("character")[0];
    expect(game.roomThingAt(character.x, character.y)).toBe(character.name);
    // The drag is always 250 sideways, towards the side with more space: from x 500 to 750, from x
    // 800 to 550.
    const to = { x: character.x < 600 ? character.x + 250 : character.x - 250, y: character.y };
    await game.dragPath([character, to]);
    await game.step(2);
    // Looked up again by name, because the earlier target holds the position from before the drag.
    const moved = game.roomTargets("character").find((t) => t.name === character.name)!;
    // The character need not land exactly under the finger: with a drag of 250 it must end less
    // than 125 from the goal, which one that stayed put would miss.
    expect(Math.abs(moved.x - to.x)).toBeLessThan(Math.abs(character.x - to.x) / 2);
    // A tap on it and on the pose panel button shows its pose buttons.
    await game.tapAt(moved);
    await game.step(0.6);
    await game.tap("biaoqingBtn");
    await game.step(1);
    expect(game.roomTargets("pose").length).toBeGreaterThan(0);
    await game.tap("uidiBtn");
    await game.step(1.5);
    // The same list was empty before the drawer button was tapped, so the entries found here come
    // from opening the drawer.
    expect(game.roomTargets("entry").length).toBeGreaterThan(0);
    expect(game.errors()).toEqual([]);
  });
});
