/*
 * Runs the sound service against a headless game and checks what sounds as well as what was merely
 * asked for. A request leaves a string in the service's `calls`, may put a node on the sound
 * layer, and reaches the null audio backend once its clip has arrived. The helpers read those
 * three places, so a test requests a sound, steps the game so clips and timers can advance, then
 * compares. Stepping matters because clips load asynchronously, and an expectation placed before
 * the step sees only the effects that happen at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, getAudioBackend, Node, type NullAudioBackend } from "../../engine";
import { createHeadlessGame, type HeadlessGame } from "../../harness/createHeadlessGame";
import { Data_Static } from "../data/Data_Static";
import { DataManager } from "../data/DataManager";
import { GameManager } from "../data/GameManager";
import { TIANQI_TYPE } from "../data/TIANQI_TYPE";
import { ZAOWAN_TYPE } from "../data/ZAOWAN_TYPE";
import { EffectLayer } from "../layer/EffectLayer";
import { MainLayer } from "../layer/MainLayer";
import { LOOP_EFFECT_PREFIX, SoundLayer } from "../layer/SoundLayer";
import { SceneManager } from "../manager/SceneManager";
import { SCENE_TYPE } from "../manager/SCENE_TYPE";
import { UtilsManager } from "../services/UtilsManager";
import { BgSoundComponent } from "./BgSoundComponent";
import { SoundManager, TIME_EFFECT_INTERVAL } from "./SoundManager";

let game: HeadlessGame;
beforeEach(async () => {
  game = createHeadlessGame();
  // The title is up and the music of the run has started.
  await game.step(3);
});
afterEach(() => {
  game.dispose();
  vi.restoreAllMocks();
});

/**
 * A function rather than a constant, because the instance must be looked up anew after a restart.
 */
const sound = () => SoundManager.getInstance();
const music = () => game.director.scene.getComponentInChildren(BgSoundComponent)!;
const playing = () => (getAudioBackend() as NullAudioBackend).playingClips();
/**
 * Keeps only music and weather clips; other clips under "sound/", such as "sound/click_btn", do
 * not match.
 */
const playingMusic = () => playing().filter((p) => /^sound\/(bg_|effect_)/.test(p));
const soundNodes = () => SoundLayer.getInstance().getLayer().children;
const loopNodes = (name: string) => soundNodes().filter((n) => n.name === LOOP_EFFECT_PREFIX + name);
/**
 * Only for names that are in the catalogue with a duration: the non-null assertions check nothing
 * at run time.
 */
const lengthOf = (key: string) => game.director.assets.getCatalogue()!.get(key)!.duration!;
/** Lets the clips asked for arrive. */
const arrive = () => game.step(0.05);
/** A node on the open screen, for sounds to follow. */
function screenNode(name: string): Node {
  // The new node goes under the last view of the main layer, so closing that view takes the node
  // with it and ends a loop bound to it.
  const node = new Node(name);
  MainLayer.getInstance().getLayer().children.at(-1)!.addChild(node);
  return node;
}

/** A character's floating copy that records what its talk hook hears. */
class FakeCopy extends Component {
  /**
   * The service accepts a component as a talking character only when its type is this value and it
   * has an `animal_shuohua` function.
   */
  type = "renwu";
  heard: [number, string | undefined][] = [];
  animal_shuohua(duration: number, name?: string): void {
    this.heard.push([duration, name]);
  }
}

describe("the sound switch", () => {
  it("off: no request makes a node, and the music and weather fall silent", async () => {
    DataManager.getInstance().changeTianQi0(ZAOWAN_TYPE.ZAOWAN_TYPE_YEWAN, TIANQI_TYPE.TIANQI_TYPE_XUE);
    music().playBgSound();
    music().playTianQiEffect();
    await arrive();
    expect(playingMusic()).toEqual(["sound/bg_wanshang1", "sound/effect_xuetian"]);

    // From here on each request is still recorded but returns before it creates a node or fetches
    // a clip. `playTimeEffect` returns even before it closes its throttle.
    sound().stopSound();
    music().playBgSound();
    music().playTianQiEffect();
    sound().playEffect("click_btn");
    sound().playOnceEffect("xinniang", "game/kaixin_nv1");
    sound().playLoopEffect("game/liushui");
    sound().playOnceLoopEffect("xinniang", "game/datiqin_daiji_1", screenNode("xinniang"));
    sound().playTimeEffect("game/maopao");
    await arrive();
    expect(soundNodes()).toEqual([]);
    expect(playing()).toEqual([]);
    expect(
      music()
        .sources()
        .every((s) => !s.isPlaying),
    ).toBe(true);
  });

  // Covers two separate mechanisms: destroying the sound layer's children ends what is already
  // there, while the count of switch-offs rejects clips that arrive later.
  it("off also stops the voices and loops already playing, and a clip still on its way", async () => {
    sound().playOnceEffect("xinniang", "game/kaixin_nv2");
    sound().playLoopEffect("game/liushui");
    sound().playOnceLoopEffect("xinlang", "game/gangqin_daiji_1", screenNode("xinlang"));
    await arrive();
    expect(playing()).toEqual(
      expect.arrayContaining(["game/kaixin_nv2", "game/liushui", "game/gangqin_daiji_1"]),
    );
    // No step lies between this request and the switch-off, so its clip is still pending. The
    // fetch remembered the earlier switch-off count, finds it one higher on arrival, and drops the
    // clip.
    sound().playEffect("sound/xiaochenggong");
    sound().stopSound();
    await arrive();
    expect(soundNodes()).toEqual([]);
    expect(playing()).toEqual([]);
  });

  it("survives a reload, and the music follows it back on", async () => {
    sound().stopSound();
    game.restart();
    // Past the logo: the music is asked for once the title is up.
    await game.step(3);
    expect([sound().isSoundStop, sound()._isSoundStop]).toEqual([true, true]);
    expect(playingMusic()).toEqual([]);
    // Only the switch is turned here. No music request follows, so the track expected below shows
    // that the music component resumes by itself.
    sound().playSound();
    expect(sound()._isSoundStop).toBe(false);
    await arrive();
    expect(playingMusic()).toEqual(["sound/bg_baitian1"]);
  });
});

describe("the music", () => {
  const day = ZAOWAN_TYPE.ZAOWAN_TYPE_BAITIAN;
  const night = ZAOWAN_TYPE.ZAOWAN_TYPE_YEWAN;
  const {
    TIANQI_TYPE_QING: clear,
    TIANQI_TYPE_XUE: snowy,
    TIANQI_TYPE_YU: rainy,
    TIANQI_TYPE_YIN: grey,
  } = TIANQI_TYPE;
  // Each row holds the time of day, the stored `bgSound`, the weather and the clips expected. A
  // valid stored value counts from 0 and the file names from 1, so day with 2 gives
  // "sound/bg_baitian3". Out-of-range and fractional values fall back to the first track of that
  // time of day.
  const cases: [ZAOWAN_TYPE, number, TIANQI_TYPE, string[]][] = [
    [day, 0, clear, ["sound/bg_baitian1"]],
    [day, 1, grey, ["sound/bg_baitian2"]],
    [day, 2, rainy, ["sound/bg_baitian3", "sound/effect_yutian"]],
    [night, 0, clear, ["sound/bg_wanshang1"]],
    [night, 1, snowy, ["sound/bg_wanshang2", "sound/effect_xuetian"]],
    [night, 2, rainy, ["sound/bg_wanshang3", "sound/effect_yutian"]],
    // A stored value the speakers never set plays the track of a new game.
    [day, 5, clear, ["sound/bg_baitian1"]],
    [night, -1, snowy, ["sound/bg_wanshang1", "sound/effect_xuetian"]],
    [day, 1.5, clear, ["sound/bg_baitian1"]],
  ];
  it.each(cases)("time %s, bgSound %s, weather %s plays %j", async (time, track, weather, expected) => {
    DataManager.getInstance().changeTianQi0(time, weather);
    GameManager.getInstance().setMapData("bgSound", track);
    music().playBgSound();
    music().playTianQiEffect();
    await arrive();
    expect(playingMusic()).toEqual(expected);
  });

  it("moves from one source to another without leaving the old one on", async () => {
    GameManager.getInstance().setMapData("bgSound", 1);
    music().playBgSound();
    await arrive();
    // The next two requests follow each other without a step, so the day track is superseded by
    // the night track while its clip may still be loading. Only the last request may be heard.
    GameManager.getInstance().setMapData("bgSound", 0);
    music().playBgSound();
    DataManager.getInstance().changeTianQi0(ZAOWAN_TYPE.ZAOWAN_TYPE_YEWAN, TIANQI_TYPE.TIANQI_TYPE_QING);
    music().playBgSound();
    await arrive();
    expect(playingMusic()).toEqual(["sound/bg_wanshang1"]);
  });
});

describe("effects and loops", () => {
  it("removes a one-shot after its clip's length, even when the view that asked has closed", async () => {
    // A name with Chinese characters, served from an ASCII file.
    const name = Data_Static.Sound_luoshui;
    expect(game.director.assets.getCatalogue()!.get(name)!.file).toMatch(/^[\x21-\x7e]+$/);
    const view = screenNode("some_view");
    sound().playEffect(name, view);
    await arrive();
    view.destroy();
    const length = lengthOf(name);
    // The removal timer starts when the clip arrives, at some point within the 0.05 s step above.
    // After this step the clip has run for between length - 0.1 and length - 0.05 s, so it still
    // plays; 0.15 s more takes it past its length.
    await game.step(length - 0.1);
    expect(playing()).toContain(name);
    await game.step(0.15);
    expect(playing()).not.toContain(name);
    expect(soundNodes()).toEqual([]);
  });

  it("keeps one loop per name", async () => {
    sound().playLoopEffect("game/liushui");
    // The second request comes before the first clip is in. It destroys the first node, and the
    // late clip then finds an invalid source and is ignored. The third request below replaces a
    // loop that is already playing.
    sound().playLoopEffect("game/liushui");
    await arrive();
    sound().playLoopEffect("game/liushui");
    await arrive();
    expect(loopNodes("game/liushui")).toHaveLength(1);
    expect(playing().filter((p) => p === "game/liushui")).toHaveLength(1);
    sound().stopLoopEffect("game/liushui");
    expect(loopNodes("game/liushui")).toHaveLength(0);
    expect(playing()).not.toContain("game/liushui");
  });

  // The first call closes the throttle for 0.3 s, so the next two are dropped, whatever their name
  // or interval. At 0.25 s it is still closed; at 0.35 s it is open again and the default interval
  // applies. A dropped call returns before anything is recorded, which is why `calls` can count
  // the starts.
  it("throttles playTimeEffect for its interval, one throttle for all names", async () => {
    const started = () => sound().calls.filter((c) => c.startsWith("effect:game/"));
    sound().playTimeEffect("game/huadong", 0.3);
    sound().playTimeEffect("game/huadong", 0.3);
    sound().playTimeEffect("game/yaogan", 0.5);
    await game.step(0.25);
    sound().playTimeEffect("game/huadong", 0.3);
    expect(started()).toEqual(["effect:game/huadong"]);
    await game.step(0.1);
    sound().playTimeEffect("game/maopao");
    sound().playTimeEffect("game/maopao");
    await game.step(TIME_EFFECT_INTERVAL + 0.02);
    sound().playTimeEffect("game/maopao");
    expect(started()).toEqual(["effect:game/huadong", "effect:game/maopao", "effect:game/maopao"]);
  });

  it("warns about a sound the pack lacks and plays nothing", async () => {
    const warn = vi.spyOn(console, "warn");
    expect(() => {
      sound().playEffect("game/no_such_sound");
      // A loop normally gets its node before its clip is fetched, so the check for a missing sound
      // has to come first or an empty node would stay on the layer.
      sound().playLoopEffect("no_such_loop");
    }).not.toThrow();
    await arrive();
    expect(soundNodes()).toEqual([]);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining('"game/no_such_sound"'),
      expect.stringContaining('"no_such_loop"'),
    ]);
  });
});

describe("loops end with their room", () => {
  it("a loop bound to a node stops when the node goes, even before its clip came", async () => {
    const water = screenNode("xiwanchi_shui");
    sound().playLoopEffect("game/liushui", water);
    const gone = screenNode("xinniang");
    sound().playOnceLoopEffect("xinniang", "game/shuqin_daiji_1", gone);
    // Destroyed before any step, so the loop's clip cannot have started. The guard ends the loop
    // either in its own update or when the clip arrives and `isOver` is asked.
    gone.destroy();
    await arrive();
    expect(playing()).toEqual(expect.arrayContaining(["game/liushui"]));
    expect(playing()).not.toContain("game/shuqin_daiji_1");
    water.destroy();
    // One frame is enough: the guard notices the lost owner in its update and destroys the loop
    // node.
    await game.step(1 / 60);
    expect(playing()).not.toContain("game/liushui");
    expect(soundNodes()).toEqual([]);
  });

  it("a screen change stops the loops of the screen that closed, bound or not", async () => {
    sound().playLoopEffect("game/liushui", screenNode("xiwanchi_shui"));
    // Without a node to follow, this loop is held only by the screen view that its guard noted
    // when it started.
    sound().playLoopEffect("game/yanwuji");
    await arrive();
    expect(loopNodes("game/yanwuji")).toHaveLength(1);
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DITU);
    await game.step(1);
    expect(soundNodes()).toEqual([]);
    expect(playing().filter((p) => p.startsWith("game/"))).toEqual([]);
    // A loop of the new screen plays on.
    sound().playLoopEffect("game/yanwuji");
    await game.step(0.5);
    expect(playing()).toContain("game/yanwuji");
  });
});

describe("voices", () => {
  it("tags a voice, hands its length to the speaker and to a character's floating copy", async () => {
    const copyNode = new Node("drop_view");
    EffectLayer.getInstance().getLayer().addChild(copyNode);
    const copy = copyNode.addComponent(FakeCopy);
    // A speaker need not be a component; an object with the talk hook will do. It gets only the
    // length, whereas the floating copy also gets the tag, so it can tell whose voice it is.
    const speaker = { isValid: true, animal_shuohua: vi.fn() };
    sound().playOnceEffect("xinniang", "game/kaixin_nv3", speaker);
    await arrive();
    const length = lengthOf("game/kaixin_nv3");
    expect(speaker.animal_shuohua).toHaveBeenCalledWith(length);
    expect(copy.heard).toEqual([[length, "xinniang"]]);
    expect(sound().getVoiceTimeLeft("xinniang")).toBeCloseTo(length);

    const later = { isValid: true, animal_shuohua: vi.fn() };
    sound().playSoundAnim("xinniang", later);
    // The hook gets the time left, not the length as such; the two are equal here only while the
    // play position still reads 0.
    expect(later.animal_shuohua).toHaveBeenCalledWith(length);
    sound().StopOnceEffect("xinniang");
    expect(playing()).not.toContain("game/kaixin_nv3");
    expect(sound().getVoiceTimeLeft("xinniang")).toBe(0);
  });

  it("a character with clips of its own says one of them, never the same twice in a row; others the happy voice", async () => {
    // Draws in order: 0 picks clip 1 of three; 0 picks 2 from [2, 3]; 0.99 picks 3 from [1, 3];
    // 0.5 picks 2 from [1, 2]. Then 0.2 over the four happy voices gives number 1. The unknown
    // name plays the click and draws nothing, so the last 0 is spare.
    const draws = [0, 0, 0.99, 0.5, 0.2, 0];
    UtilsManager.getInstance().random = () => draws.shift() ?? 0;
    expect(sound().getVoiceLength("xinniang")).toBe(3);
    expect(sound().getVoiceLength("meirenyunanhai")).toBe(0);
    // Only what this test asks for: the screen behind it may have played its own sounds.
    const from = sound().calls.length;
    for (let i = 0; i < 4; i++) sound().playVoice("xinniang");
    sound().playVoice("meirenyunanhai");
    sound().playVoice("not_a_character");
    const said = sound()
      .calls.slice(from)
      .filter((c) => c.startsWith("voice:") || c.startsWith("effect:"));
    expect(said).toEqual([
      "voice:xinniang:voice/xinniang/1",
      "voice:xinniang:voice/xinniang/2",
      "voice:xinniang:voice/xinniang/3",
      "voice:xinniang:voice/xinniang/2",
      "voice:meirenyunanhai:game/kaixin_nv1",
      "effect:click_btn",
    ]);
    await arrive();
    // A new voice does not stop an earlier one with the same tag, so several clips sound together
    // and the list is matched only in part.
    expect(playing()).toEqual(
      expect.arrayContaining(["voice/xinniang/2", "game/kaixin_nv1", "sound/click_btn"]),
    );
  });
});
