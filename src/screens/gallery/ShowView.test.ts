/*
 * Drives the gallery end to end in a headless game: scenes are changed through the scene manager,
 * simulated time is stepped, and nodes are then found by name and tapped. Characters are saved
 * through the real creator, and checks read both the nodes on screen and the registry behind them.
 * A step has to be long enough for its scene, prefab or dialog to arrive, since a lookup made too
 * early finds nothing.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label, MemoryStore } from "../../engine";
import { GameManager } from "../../frame/data/GameManager";
import { LanguageManager } from "../../frame/manager/LanguageManager";
import { RewardVideoManager } from "../../frame/data/RewardVideoManager";
import { SceneManager } from "../../frame/manager/SceneManager";
import { SCENE_TYPE } from "../../frame/manager/SCENE_TYPE";
import { ReaderManager } from "../../frame/manager/ReaderManager";
import { createHeadlessGame, type HeadlessGame } from "../../harness/createHeadlessGame";
import { DaoJuManager } from "../../objects/registry/DaoJuManager";
import { openCreator } from "../creator/creator.fixture";
import { DIYPartKind } from "../creator/DIYPartKind";
import { DIYView } from "../creator/DIYView";
import { DelectView } from "./DelectView";
import { ShowView } from "./ShowView";

/**
 * Helpers reach the game through this variable, so a test assigns it before calling them.
 */
let game: HeadlessGame | null = null;
afterEach(() => game?.dispose());

const scenes = () => SceneManager.getInstance();
async function open(type: SCENE_TYPE, seconds = 1.5): Promise<void> {
  scenes().changeScene(type);
  await game!.step(seconds);
}
function gallery(): ShowView {
  const view = game!.director.scene?.findDeep("ShowView")?.getComponent(ShowView);
  if (!view) throw new Error("no gallery");
  return view;
}
/**
 * Saves one character per slot and leaves the last slot number in the session, which decides the
 * card the gallery opens on. The slot number doubles as the hair option, so it should stay within
 * the 1 to 23 that the hair grid offers.
 */
async function saveSlots(slots: number[]): Promise<void> {
  for (const s of slots) {
    const v = await openCreator(game!, s);
    v.chooseOption(DIYPartKind.HAIR, s);
    v.save();
  }
}

describe("the gallery", () => {
  it("shows twenty empty, badged-when-locked slots and no delete button when nothing is saved", async () => {
    game = createHeadlessGame();
    await game.step(3);
    await open(SCENE_TYPE.SCENE_TYPE_SCENE_2);
    await open(SCENE_TYPE.SCENE_TYPE_SHOW);
    const v = gallery();
    const slots = v.content!.children;
    expect(slots.map((s) => s.name)).toEqual(Array.from({ length: 20 }, (_, k) => `ren${k + 1}`));
    expect(slots.every((s) => s.getChildByName("xinzhen_jiahao"))).toBe(true);
    const locked = slots.filter((s) => s.getChildByName("lock_ad")).map((s) => s.name);
    expect(locked).toEqual(RewardVideoManager.getInstance().config.gallerySlots);
    expect(v.loaded).toBe(true);
    // The gallery switches the button off and leaves it in the scene, so null here means find
    // passes over inactive nodes.
    expect(game.find("btn_delete")).toBeNull();
  });

  it("holds saved characters in their slots, opens one for editing and returns to the room", async () => {
    game = createHeadlessGame({ store: new MemoryStore() });
    await saveSlots([2, 5]);
    await open(SCENE_TYPE.SCENE_TYPE_SCENE_3);
    await open(SCENE_TYPE.SCENE_TYPE_SHOW);
    const v = gallery();
    expect(v.loaded).toBe(true);
    // A holder is told from an empty slot by its diy_npc_ child, which appears once the prefab
    // callback has named it.
    const holders = v.content!.children.filter((s) => s.children.some((c) => c.name.startsWith("diy_npc_")));
    expect(holders.map((h) => [h.name, h.children[0]!.name])).toEqual([
      ["ren2", "diy_npc_2"],
      ["ren5", "diy_npc_5"],
    ]);
    expect(GameManager.getInstance().getMapValue("YinDaoShow")).toBe(0);
    // Indexes start at 0, so 4 brings ren5 to the centre, where it can be tapped.
    v._ScrollCard!.showIndex(4);
    await game.step(0.2);
    await game.tap("ren5");
    await game.step(2);
    expect(scenes().getCurrentScene()).toBe(SCENE_TYPE.SCENE_TYPE_DIY);
    expect(GameManager.getInstance().getMapValue("YinDaoShow")).toBe(1);
    await game.step(2);
    // The creator edits the slot's own look.
    const creator = game.director.scene?.findDeep("DIYView")?.getComponent(DIYView);
    expect([creator?.roleName, creator?.info.tf]).toEqual(["diy_npc_5", "tf_5"]);
    await game.tap("btn_back"); // the creator goes back to the gallery
    await game.step(1.5);
    expect(scenes().getCurrentScene()).toBe(SCENE_TYPE.SCENE_TYPE_SHOW);
    // The gallery's previous scene is now the creator, which leaves the remembered room as it was
    // before slot 5 was opened.
    await game.tap("btn_back"); // and the gallery to the room it was opened from
    await game.step(1.5);
    expect(scenes().getCurrentScene()).toBe(SCENE_TYPE.SCENE_TYPE_SCENE_3);
  });

  it("goes back to the map when no room is remembered", async () => {
    game = createHeadlessGame();
    await game.step(3);
    // The scene before this one is neither a room nor the creator, so the gallery stores 0 and its
    // back button falls through to the map.
    await open(SCENE_TYPE.SCENE_TYPE_SHOW);
    await game.tap("btn_back");
    await game.step(1.5);
    expect(scenes().getCurrentScene()).toBe(SCENE_TYPE.SCENE_TYPE_DITU);
  });

  it("a drag across a slot does not open the creator", async () => {
    game = createHeadlessGame();
    await game.step(3);
    await open(SCENE_TYPE.SCENE_TYPE_SHOW);
    await game.drag("ren1", { x: 100, y: 300 });
    await game.step(1);
    expect(scenes().getCurrentScene()).toBe(SCENE_TYPE.SCENE_TYPE_SHOW);
    // An index above 0 shows that the touch moved the carousel and was not simply lost. At the
    // default spacing of 360 the offset has to reach 180 before the index rounds to 1.
    expect(gallery()._ScrollCard!.currentIndex()).toBeGreaterThan(0);
  });

  it("deletes the centre character after the dialog; the slot becomes empty", async () => {
    game = createHeadlessGame();
    await saveSlots([1]);
    await open(SCENE_TYPE.SCENE_TYPE_SHOW);
    const v = gallery();
    v._ScrollCard!.showIndex(0);
    // The dialog asks in the language in use; its cross keeps the character.
    LanguageManager.getInstance().chooseLanguage("zhongwen");
    await game.tap("btn_delete");
    await game.step(1);
    expect(game.director.scene?.findDeep("xnLabel_delect")?.getComponent(Label)?.string).toBe("是否删除?");
    await game.tap("btn_close");
    await game.step(1);
    expect(game.director.scene?.findDeep("DelectView")).toBeNull();
    expect(DaoJuManager.getInstance().get_info_npc("diy_npc_1")).not.toBeNull();
    await game.tap("btn_delete");
    await game.step(1);
    const dialog = game.director.scene?.findDeep("DelectView")?.getComponent(DelectView);
    expect(dialog).toBeTruthy();
    await game.tap("btn_sure");
    await game.step(1);
    expect(DaoJuManager.getInstance().get_info_npc("diy_npc_1")).toBeNull();
    // Read from the same view without reopening the scene: the empty card has to take the old
    // card's place at index 0.
    expect(v.content!.children[0]!.getChildByName("xinzhen_jiahao")).toBeTruthy();
    expect(game.director.scene?.findDeep("DelectView")).toBeNull();
    expect(game.find("btn_delete")).toBeNull();
  });

  it("finishes loading when a saved slot's character cannot be made", async () => {
    game = createHeadlessGame();
    await saveSlots([3, 4]);
    const reader = ReaderManager.getInstance();
    const real = reader.addPrefab.bind(reader);
    let failed = 0;
    reader.addPrefab = (path, parent, target, progress, done, flag, fail) => {
      // The post-increment compares 0 on the first character request and 1 on the second, so one
      // load fails and the other goes through. The pending count of 2 must still reach 0.
      if (path.endsWith("renwu/tongyong") && failed++ === 0) return fail?.();
      real(path, parent, target, progress, done, flag, fail);
    };
    await open(SCENE_TYPE.SCENE_TYPE_SHOW);
    expect(gallery().loaded).toBe(true);
  });
});

describe("the captions of the gallery, the creator and the recipe book", () => {
  // A row holds the language key, the gallery title, the creator title, the tab captions in the
  // order tf, hz, ts, xl, and the recipe caption.
  it.each([
    ["zhongwen", "我的朋友", "做个新朋友", ["头发", "胡子", "王冠", "项链"], "虾仁意面"],
    ["yingwen", "My Friends", "Make a friend", ["Hair", "Moustache", "Tiara", "Necklace"], "Shrimp & Pasta"],
  ] as const)(
    "are in the language in use (%s)",
    async (language, galleryTitle, creatorTitle, tabs, recipe) => {
      game = createHeadlessGame();
      await game.step(3);
      LanguageManager.getInstance().chooseLanguage(language);
      const text = (name: string) => game!.director.scene?.findDeep(name)?.getComponent(Label)?.string;
      await open(SCENE_TYPE.SCENE_TYPE_SHOW);
      expect(text("xnLabel_show_title")).toBe(galleryTitle);
      await openCreator(game, 3);
      expect(text("xnLabel_diy_title")).toBe(creatorTitle);
      expect(["tf", "hz", "ts", "xl"].map((t) => text(`xnLabel_tab_${t}`))).toEqual(tabs);
      // The recipe book is added straight to the creator's scene, so no scene change is needed to
      // read its label.
      ReaderManager.getInstance().addPrefab("Game/Prefabs/CaiPuView", game.director.scene!, null);
      await game.step(0.5);
      expect(text("xnLabel_caipu_1")).toBe(recipe);
    },
  );
});
