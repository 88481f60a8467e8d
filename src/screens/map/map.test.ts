/*
 * Plays the title, the map and the map's overlay from end to end in a headless game, by tapping
 * named nodes and stepping game time by hand. The test bodies work on one shared `game`, which the
 * helpers create and the `afterEach` disposes, so the lookups below need a game to exist first.
 * `toTitle` and `toPlayedMap` bring it to a known starting point. From there the tests read nodes,
 * saved map values and the sound call log, often just before and just after a delay set in the
 * views, so a changed delay there usually needs changed steps here.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MemoryStore, Skeleton, type Node } from "../../engine";
import { Data_Static } from "../../frame/data/Data_Static";
import { DataManager } from "../../frame/data/DataManager";
import { GameManager } from "../../frame/data/GameManager";
import { TIANQI_TYPE } from "../../frame/data/TIANQI_TYPE";
import { ZAOWAN_TYPE } from "../../frame/data/ZAOWAN_TYPE";
import { EventManager } from "../../frame/manager/EventManager";
import { LanguageManager } from "../../frame/manager/LanguageManager";
import { SceneManager } from "../../frame/manager/SceneManager";
import { SCENE_TYPE } from "../../frame/manager/SCENE_TYPE";
import { BgSoundComponent } from "../../frame/sound/BgSoundComponent";
import { SoundManager } from "../../frame/sound/SoundManager";
import { XINSHOU_STEP } from "../../frame/xinshou/XINSHOU_STEP";
import { createHeadlessGame, type HeadlessGame } from "../../harness/createHeadlessGame";
import { DaoJuManager } from "../../objects/registry/DaoJuManager";

let game: HeadlessGame | null = null;
// The test switch is a static field that outlives a game. Left on, it would send the next test's
// start button straight to the first room instead of the map.
afterEach(() => {
  game?.dispose();
  game = null;
  Data_Static.isCeShi = false;
});

/** The first node of that name in the scene, shown or not. */
function node(name: string): Node | null {
  return game!.director.scene.findDeep(name);
}
/**
 * A node that doesn't exist counts as not shown. A `false` therefore doesn't prove that the node
 * is there; where that matters, the node itself is checked too.
 */
const shown = (name: string) => node(name)?.activeInHierarchy ?? false;
const map = () => GameManager.getInstance();
const env = () => DataManager.getInstance();
/** Which of a button's state pictures shows. */
const showing = (button: string) =>
  node(button)!
    .children.filter((c) => c.name !== "skin" && c.active)
    .map((c) => c.name);

/** Steps frame by frame until the screen of that type has placed its root node. */
async function untilScene(type: SCENE_TYPE, root: string): Promise<void> {
  // Both conditions are needed, since the scene type can be current before its root node is
  // placed. The wait ends after 600 frames, 10 s of game time, and the `expect` then reports a
  // scene that was never reached.
  for (let i = 0; i < 600 && !(game!.scene() === type && node(root)); i++) await game!.step(1 / 60);
  expect(game!.scene()).toBe(type);
}

/** From the logo to the title, its entrance over. */
async function toTitle(store = new MemoryStore()): Promise<HeadlessGame> {
  // The default store is made anew on each call, so a game starts without saved data unless the
  // test passes a store of its own.
  game = createHeadlessGame({ store });
  await game.step(3);
  expect(game.scene()).toBe(SCENE_TYPE.SCENE_TYPE_HOME);
  await game.step(1.5);
  return game;
}

/** The map of a game whose comic and map tutorial are behind it. */
async function toPlayedMap(): Promise<HeadlessGame> {
  const g = await toTitle();
  // Both values must be set before the start is tapped: the map reads the tutorial step as it
  // opens and the comic's flag 1.2 s later. With the comic seen and the step past the map, neither
  // gets in the way of taps.
  map().setMapData("hadShowCaricature", 1);
  map().setMapData("XinShouIndex", XINSHOU_STEP.XINSHOU_STEP_MAP_END);
  await g.tap("start");
  await untilScene(SCENE_TYPE.SCENE_TYPE_DITU, "DiTuView");
  // The map's entrance runs on the step after its prefab is placed.
  await g.step(1 / 60 + 1.3);
  return g;
}

describe("the first run from the title to a room", () => {
  it("plays the title, the story, the map's tutorial and opens the first room 1.5 s after the tap", async () => {
    game = createHeadlessGame();
    await untilScene(SCENE_TYPE.SCENE_TYPE_HOME, "HomeView");
    await game.step(1 / 30);
    // The entrance: the title pops out, the bride and the groom come in, the start waits.
    expect(shown("start")).toBe(false);
    expect(node("kaichang_renwu_1")!.children.map((c) => c.name)).toEqual(["xinniang"]);
    expect(node("kaichang_renwu_2")!.children.map((c) => c.name)).toEqual(["xinlang"]);
    await game.step(1);
    expect(shown("start")).toBe(true);
    expect(node("biaoti_zh")!.getComponent(Skeleton)!.animation).toBe("daiji");
    expect(shown("biaoti_en")).toBe(false);
    expect(node("kaichang_renwu_1")!.x).toBeCloseTo(-470);

    await game.tap("start");
    await game.step(0.5);
    expect(game.scene()).toBe(SCENE_TYPE.SCENE_TYPE_DITU);
    // The hand points at the first building at once; nothing answers during the entrance.
    expect(map().getMapValue("XinShouIndex")).toBe(XINSHOU_STEP.XINSHOU_STEP_MAP);
    expect(node("dianjitishi")!.getChildByName("click_head")).not.toBeNull();
    // This tap falls within the 1.2 s entrance, when the map refuses touches. The 1.6 s that
    // follow outlast the 1.5 s building delay, so a tap taken by mistake would have opened the
    // room by the next check.
    await game.tap("dianjitishi");
    await game.step(1.6);
    expect(game.scene()).toBe(SCENE_TYPE.SCENE_TYPE_DITU);

    // The story comic has opened over the map: a tap anywhere, on the building too, turns its page.
    expect(shown("CaricatureView")).toBe(true);
    expect(shown("page_1")).toBe(true);
    await game.tap("dianjitishi");
    // Waits longer than the building delay again: had the tap gone through the comic to the
    // building below, the scene would have changed by now.
    await game.step(2);
    expect(game.scene()).toBe(SCENE_TYPE.SCENE_TYPE_DITU);
    expect(shown("page_2")).toBe(true);
    for (let page = 3; page <= 4; page++) {
      await game.tap("comic_bg");
      await game.step(0.3);
      expect(shown(`page_${page}`), `page ${page}`).toBe(true);
    }
    // The last page is up but the comic is still open. The flag is written only when the panel has
    // gone, so a player who leaves midway sees the story again.
    expect(map().getMapValue("hadShowCaricature")).toBe(0);
    await game.tap("comic_bg");
    await game.step(0.5);
    expect(node("CaricatureView")).toBeNull();
    expect(map().getMapValue("hadShowCaricature")).toBe(1);

    const calls = SoundManager.getInstance().calls;
    // Only calls after this point are searched, so an earlier sound can't satisfy the check.
    const before = calls.length;
    await game.tap("dianjitishi");
    expect(calls.slice(before)).toContain("effect:game/click_scene1");
    expect(map().getMapValue("ditu_dianjitishi")).toBe(1);
    expect(EventManager.getInstance()._isTouchEnbale).toBe(false);
    // The two steps stand on either side of the 1.5 s delay: at 1.4 s the map is still there, at
    // 1.6 s the room has replaced it.
    await game.step(1.4);
    expect(game.scene()).toBe(SCENE_TYPE.SCENE_TYPE_DITU);
    await game.step(0.2);
    expect(game.scene()).toBe(SCENE_TYPE.SCENE_TYPE_SCENE_1);
    expect(map().getMapValue("XinShouIndex")).toBe(XINSHOU_STEP.XINSHOU_STEP_MAP_END);
    // The list is compared whole and in order, so a missing, repeated or extra command fails as
    // well.
    expect(game.commands()).toEqual([
      "addLogoView",
      "addHomePlatform",
      "addFirebaseInfo:Home",
      "addDiTuPlatform",
      "addFirebaseInfo:Map",
      "addFirebaseInfo:Scene-1",
    ]);
    expect(game.errors()).toEqual([]);
  });

  it("skips the whole story with btn_skipAll, once", async () => {
    const g = await toTitle();
    await g.tap("start");
    await g.step(2);
    expect(shown("CaricatureView")).toBe(true);
    // The language button steps aside while the comic is up: on a 4:3 screen it lay on the skip button.
    expect(node("btn_language")).not.toBeNull();
    expect(shown("btn_language")).toBe(false);
    await g.tap("btn_skipAll");
    await g.tap("btn_skipAll");
    // Stops within a frame of the comic's end, which is the zero point for the squash timing
    // below.
    for (let i = 0; i < 60 && map().getMapValue("hadShowCaricature") !== 1; i++) await g.step(1 / 60);
    expect(map().getMapValue("hadShowCaricature")).toBe(1);
    await g.step(0.1);
    expect(node("CaricatureView")).toBeNull();
    expect(shown("btn_language")).toBe(true);
    // The buildings are alive: the idle squash of the first starts 1 s after the comic.
    const picture = node("jianzhu_scene_1")!.getChildByName("scene_root")!;
    // With the 0.1 s above this makes 0.9 s, just short of the first building's 1 s wait; the next
    // 0.2 s reach 1.1 s, inside its squash.
    await g.step(0.8);
    expect(picture.scaleY).toBe(1);
    await g.step(0.2);
    expect(picture.scaleY).not.toBe(1);
    expect(g.errors()).toEqual([]);
  });

  it("shows the title of the language chosen on the title, at once", async () => {
    await toTitle();
    expect([shown("biaoti_zh"), shown("biaoti_en")]).toEqual([true, false]);
    // No step follows, so the title has to swap its pictures during the call itself, not on a
    // later frame.
    LanguageManager.getInstance().chooseLanguage("yingwen");
    expect([shown("biaoti_zh"), shown("biaoti_en")]).toEqual([false, true]);
    expect(node("biaoti_en")!.getComponent(Skeleton)!.animation).toBe("daiji");
  });

  it("goes straight to the first room from the title while the test switch is on", async () => {
    const g = await toTitle();
    Data_Static.isCeShi = true;
    await g.tap("start");
    await g.step(0.5);
    expect(g.scene()).toBe(SCENE_TYPE.SCENE_TYPE_SCENE_1);
  });
});

describe("the map", () => {
  it("on a second visit shows no comic and squashes building k first k s after the entrance", async () => {
    const g = await toPlayedMap();
    expect(node("CaricatureView")).toBeNull();
    expect(shown("dianjitishi")).toBe(false);
    const squashed = (k: number) => node(`jianzhu_scene_${k}`)!.getChildByName("scene_root")!.scaleY !== 1;
    // 1.3 s have passed since the map's entrance; the squash of building k starts at 1.2 + k s.
    let t = 1.3;
    for (const k of [1, 2, 3]) {
      // Steps to 0.05 s before the squash is due. For building 1 that is 1.2 + 1 - 0.05 - 1.3 =
      // 0.85 s; the 0.1 s step then lands 0.05 s after its start, well inside the 0.3 s squash.
      await g.step(1.2 + k - 0.05 - t);
      expect(squashed(k), `building ${k} before its time`).toBe(false);
      await g.step(0.1);
      t = 1.2 + k + 0.05;
      expect(squashed(k), `building ${k} at its time`).toBe(true);
    }
  });

  it.each([
    [1, SCENE_TYPE.SCENE_TYPE_SCENE_1],
    [2, SCENE_TYPE.SCENE_TYPE_SCENE_2],
    [3, SCENE_TYPE.SCENE_TYPE_SCENE_3],
  ])("opens building %i's room even when the finger is released elsewhere", async (k, scene) => {
    const g = await toPlayedMap();
    await g.drag(`jianzhu_scene_${k}`, { x: 660, y: 40 });
    // A second building cannot be tapped while the first opens.
    await g.tap(`jianzhu_scene_${(k % 3) + 1}`);
    // `(k % 3) + 1` names the next building, 3 wrapping round to 1. If that second tap counted,
    // its room could open in place of the expected one.
    await g.step(1.6);
    expect(g.scene()).toBe(scene);
  });

  it("scrolls up and down when dragged beside the buildings", async () => {
    const g = await toPlayedMap();
    const content = node("content")!;
    const top = content.y;
    // The drag has to start clear of the buildings: the map tries them first and hands the touch
    // to the scroll view only when none is hit.
    await g.drag({ x: 660, y: 700 }, { x: 660, y: 300 });
    await g.step(1);
    expect(content.y).toBeGreaterThan(top);
    expect(g.scene()).toBe(SCENE_TYPE.SCENE_TYPE_DITU);
  });
});

describe("the map overlay", () => {
  it("cycles the weather 1, 2, 3, 4, 1 on the button and the map, and holds touches for 0.5 s", async () => {
    const g = await toPlayedMap();
    const seen: [number, string[], boolean][] = [];
    for (let i = 0; i < 4; i++) {
      await g.tap("tianqiBtn");
      // Read straight after the tap: the stored weather, the button's picture and whether the snow
      // layer shows must agree without a step between.
      seen.push([env().current_tianqi, showing("tianqiBtn"), shown("tianqi_xue")]);
      // If this tap were accepted, the weather would move two places a round and the list would
      // read snow, overcast, snow, overcast.
      await g.tap("tianqiBtn"); // refused: the gate is closed
      await g.step(0.5);
    }
    expect(seen).toEqual([
      [TIANQI_TYPE.TIANQI_TYPE_XUE, ["xue"], true],
      [TIANQI_TYPE.TIANQI_TYPE_YU, ["yu"], false],
      [TIANQI_TYPE.TIANQI_TYPE_YIN, ["yin"], false],
      [TIANQI_TYPE.TIANQI_TYPE_QING, ["qing"], false],
    ]);
  });

  it("switches day and night with the weather kept, showing the sky and playing the night music", async () => {
    const g = await toPlayedMap();
    await g.tap("tianqiBtn");
    // Lets the 0.5 s hold on touches run out; without it the day and night button would be
    // refused.
    await g.step(0.6);
    const calls = SoundManager.getInstance().calls;
    const before = calls.filter((c) => c === "bg").length;
    await g.tap("zaowanBtn");
    expect(env().current_zaowan).toBe(ZAOWAN_TYPE.ZAOWAN_TYPE_YEWAN);
    expect(env().current_tianqi).toBe(TIANQI_TYPE.TIANQI_TYPE_XUE);
    expect(shown("tianqi_yewan_tiankong")).toBe(true);
    expect(showing("zaowanBtn")).toEqual(["yewan"]);
    expect(calls.filter((c) => c === "bg").length).toBe(before + 1);
    const music = g.director.scene.getComponentInChildren(BgSoundComponent)!;
    // Checks membership in the night list, so the test doesn't depend on which of its pieces is
    // picked.
    expect(music.sound_wanshangs).toContain(music.selectedMusic());
    await g.step(0.6);
    await g.tap("zaowanBtn");
    expect(env().isNight).toBe(false);
    expect(showing("zaowanBtn")).toEqual(["baitian"]);
  });

  it("turns the music off and on, saves the switch, and shows the stored switch on the next visit", async () => {
    const store = new MemoryStore();
    const g = await toTitle(store);
    map().setMapData("hadShowCaricature", 1);
    map().setMapData("XinShouIndex", XINSHOU_STEP.XINSHOU_STEP_MAP_END);
    await g.tap("start");
    await g.step(1.8);
    // Looked up on each call, so after the restart it finds the component in the scene then
    // running.
    const music = () => g.director.scene.getComponentInChildren(BgSoundComponent)!;
    expect(showing("btn_music")).toEqual(["mainbtn_music_on"]);
    await g.tap("btn_music");
    expect(SoundManager.getInstance().isSoundStop).toBe(true);
    expect(store.getItem("wedding.sound")).toBe("false");
    expect(showing("btn_music")).toEqual(["mainbtn_music_off"]);
    expect(
      music()
        .sources()
        .some((s) => s.isPlaying),
    ).toBe(false);

    g.restart();
    // Covers the 3 s to the title and the 1.5 s entrance that `toTitle` steps through, since a
    // restarted game begins at the logo.
    await g.step(4.5);
    await g.tap("start");
    await g.step(1.8);
    expect(g.scene()).toBe(SCENE_TYPE.SCENE_TYPE_DITU);
    expect(showing("btn_music")).toEqual(["mainbtn_music_off"]);
    await g.tap("btn_music");
    await g.step(0.2);
    expect(store.getItem("wedding.sound")).toBe("true");
    expect(showing("btn_music")).toEqual(["mainbtn_music_on"]);
    expect(music().selectedMusic()).not.toBeNull();
    expect(g.errors()).toEqual([]);
  });

  it("resets the game from the map: the dialog's cross keeps everything, its tick resets and the map shows it", async () => {
    const g = await toPlayedMap();
    await g.tap("tianqiBtn");
    await g.step(0.6);
    await g.tap("tianqiBtn");
    await g.step(0.6);
    await g.tap("zaowanBtn");
    await g.step(0.6);
    // Together with the rain, the night and the emptied `fangjian` below, this moves the state
    // away from its fresh values, so that both keeping it and resetting it can be seen.
    map().setMapData("bgSound", 2);
    const registry = DaoJuManager.getInstance();
    const xinniang = registry.get_info_npc("xinniang")!;
    xinniang.fangjian = [];
    expect(env().current_tianqi).toBe(TIANQI_TYPE.TIANQI_TYPE_YU);

    await g.tap("chongzhiBtn");
    await g.step(0.5);
    expect(shown("ResetView")).toBe(true);
    await g.tap("tianqiBtn"); // the dialog is modal
    expect(env().current_tianqi).toBe(TIANQI_TYPE.TIANQI_TYPE_YU);
    await g.tap("btn_close");
    await g.step(0.6);
    expect(node("ResetView")).toBeNull();
    expect(env().current_tianqi).toBe(TIANQI_TYPE.TIANQI_TYPE_YU);
    expect(map().getMapValue("bgSound")).toBe(2);

    // Opening the dialog a second time also shows that closing it released the overlay, which
    // takes no touches while the dialog is up.
    await g.tap("chongzhiBtn");
    await g.step(0.5);
    await g.tap("btn_sure");
    await g.step(0.6);
    expect(node("ResetView")).toBeNull();
    expect(env().current_tianqi).toBe(TIANQI_TYPE.TIANQI_TYPE_QING);
    expect(env().isNight).toBe(false);
    expect(map().getMapValue("bgSound")).toBe(0);
    // This fresh value is 1, so a reset that merely zeroed the map values would fail here.
    expect(map().getMapValue("chumen_door")).toBe(1);
    // The record is asked for again, so the check holds whether the reset refills the old object
    // or puts a new one in its place.
    expect(registry.get_info_npc("xinniang")!.fangjian.length).toBeGreaterThan(0);
    // The map and its buttons show the fresh state at once.
    expect(shown("tianqi_yu")).toBe(false);
    expect(shown("tianqi_yewan_tiankong")).toBe(false);
    expect(showing("tianqiBtn")).toEqual(["qing"]);
    expect(showing("zaowanBtn")).toEqual(["baitian"]);
    // The tutorial starts again with its hand on the first building.
    expect(map().getMapValue("XinShouIndex")).toBe(XINSHOU_STEP.XINSHOU_STEP_MAP);
    // `toPlayedMap` had put the tutorial past the map, so the hand can be back only because the
    // reset returned it to its first step and the map's listener started it again.
    expect(node("dianjitishi")!.getChildByName("click_head")).not.toBeNull();
    expect(g.errors()).toEqual([]);
  });

  it("leaves for the title and the gallery", async () => {
    const g = await toPlayedMap();
    await g.tap("btn_showDIY");
    await g.step(0.5);
    expect(g.scene()).toBe(SCENE_TYPE.SCENE_TYPE_SHOW);
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DITU);
    // Gives the reopened map time to get past its 1.2 s entrance before the overlay is tapped.
    await g.step(1.5);
    await g.tap("homeBtn");
    await g.step(0.5);
    expect(g.scene()).toBe(SCENE_TYPE.SCENE_TYPE_HOME);
  });
});
