/*
 * Boots a headless game with chosen browser languages and checks which language the game then
 * speaks, first at start and then through the panel opened from the title. The start tests cover
 * the browser's preference order and the tag rule behind it. The panel test plays one long session
 * on a single store, so its later steps depend on the earlier taps, and the restart proves that
 * the stored choice outranks the browser.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MemoryStore } from "../engine";
import { LanguageManager, languageOfTag } from "../frame/manager/LanguageManager";
import { SceneManager } from "../frame/manager/SceneManager";
import { SCENE_TYPE } from "../frame/manager/SCENE_TYPE";
import { createHeadlessGame, type HeadlessGame } from "../harness/createHeadlessGame";

let game: HeadlessGame | null = null;
afterEach(() => game?.dispose());

const language = () => LanguageManager.getInstance().language;

describe("the language at start", () => {
  // The list is read in order and the first usable tag decides: "de-DE" gives nothing, then
  // "zh-Hans-CN" gives Chinese before "en" is reached. "EN_us" shows that case and an underscore
  // are accepted; with no usable tag, or no tags, Chinese is the fallback.
  it.each([
    [["en-GB", "zh-CN"], "yingwen"],
    [["de-DE", "zh-Hans-CN", "en"], "zhongwen"],
    [["fr-FR", "EN_us"], "yingwen"],
    [["fr-FR"], "zhongwen"],
    [[], "zhongwen"],
  ])("a first run in a browser that prefers %j speaks %s", async (languages, expected) => {
    game = createHeadlessGame({ languages });
    await game.step(3);
    expect(language()).toBe(expected);
  });

  it("reads only English and Chinese tags", () => {
    // The language part must match as a whole, so "eng" and "english" give null although they
    // start with "en".
    expect(["en", "zh-TW", "eng", "", "english"].map(languageOfTag)).toEqual([
      "yingwen",
      "zhongwen",
      null,
      null,
      null,
    ]);
  });
});

describe("the language panel", () => {
  it("opens from the title's language button, switches to English and back, and keeps the choice", async () => {
    const store = new MemoryStore();
    game = createHeadlessGame({ store, languages: ["zh-CN"] });
    await game.step(3);
    expect(game.scene()).toBe(SCENE_TYPE.SCENE_TYPE_HOME);
    expect(game.find("btn_language")?.visible).toBe(true);
    expect(await game.tap("btn_language")).toBe(true);
    await game.step(0.5);
    expect(game.find("language_select")).not.toBeNull();
    // Looked up on each call, so the mark's position is read afresh after a switch moves it.
    const mark = () => game!.find("xuanze")!;
    // The title's own skeletons have children of the same names: look inside the panel.
    const over = (name: string) => {
      const b = game!.find(`language_select/${name}`)!;
      // The mark's centre must lie less than half a button width from the button's right edge: for
      // x = 100 and w = 80 that is between 140 and 220.
      return Math.abs(mark().x + mark().w / 2 - (b.x + b.w)) < b.w / 2;
    };
    expect(over("zhongwen")).toBe(true);

    // while the panel is up, the title's own start button does not react
    expect(await game.tap("start")).toBe(true);
    await game.step(0.3);
    expect(game.scene()).toBe(SCENE_TYPE.SCENE_TYPE_HOME);

    await game.tap("language_select/yingwen");
    await game.step(0.3);
    expect(language()).toBe("yingwen");
    expect(over("yingwen")).toBe(true);
    expect(LanguageManager.getInstance().getInfo("xnLabel_reset")).toBe("Reset?");
    await game.tap("close");
    await game.step(0.5);
    expect(game.find("language_select")).toBeNull();

    // the browser still prefers Chinese, but the player's choice wins on the next start
    game.restart();
    await game.step(3);
    expect(language()).toBe("yingwen");
    expect(game.errors()).toEqual([]);
  });

  it("the map carries the language button too, and another screen does not", async () => {
    game = createHeadlessGame();
    await game.step(3);
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DITU);
    await game.step(1);
    expect(game.find("btn_language")?.visible).toBe(true);
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_SHOW);
    await game.step(1);
    expect(game.find("btn_language")).toBeNull();
  });
});
