/*
 * Checks how `DIYManager` dresses, tints and sizes a character's body, in a headless game that is
 * built anew for each test. A test hands the manager a body with an option number or a partial NPC
 * record, steps the game clock so that requested pictures arrive, then reads picture paths,
 * visibility, colour, size or position off the node tree. Expectations placed before a step cover
 * what must happen at once; those after it cover what a late picture or a timed effect may change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Color, getDirector, Node, Sprite } from "../../engine";
import { DataManager } from "../../frame/data/DataManager";
import { ZAOWAN_TYPE } from "../../frame/data/ZAOWAN_TYPE";
import { SoundManager } from "../../frame/sound/SoundManager";
import { createHeadlessGame, type HeadlessGame } from "../../harness/createHeadlessGame";
import { makeCharacter, pictureOf, shows } from "./character.fixture";
import { objinfo_NPC } from "../registry/objinfo_NPC";
import { DIYManager } from "../look/DIYManager";

let game: HeadlessGame;
beforeEach(async () => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  game = createHeadlessGame();
  await game.step(1);
});
afterEach(() => {
  game.dispose();
  vi.restoreAllMocks();
});

const look = () => DIYManager.getInstance();
/**
 * Pictures load asynchronously, so a test has to step the clock before it reads a picture path.
 */
const arrive = () => game.step(0.1);

/**
 * Fields left out keep the defaults of a fresh `objinfo_NPC`, so a case names only what it is
 * about.
 */
function record(fields: Partial<objinfo_NPC>): objinfo_NPC {
  return Object.assign(new objinfo_NPC("look_test"), fields);
}

describe("garments", () => {
  it("paints top 0 for -1 and runs the completion once, on its object, when all twelve are in", async () => {
    const { body } = await makeCharacter(game, "look_test");
    const owner = { calls: 0 };
    // A plain function rather than an arrow, because the manager must call it with `owner` as its
    // `this`, and an arrow would ignore that.
    look().change_shangyi(body, -1, owner, function (this: typeof owner) {
      this.calls++;
    });
    expect(owner.calls).toBe(0);
    await arrive();
    expect(pictureOf(body, "yf_shang")).toBe("shangyi/0/yf_shang_0");
    expect(owner.calls).toBe(1);
  });

  it("tells one-piece dresses from tops with a bottom of their own", () => {
    // The numbers sit on both sides of two switches: 36 is a top and 37 a dress, then 49 is a top
    // again and 50 a dress.
    const cases: [number, boolean][] = [
      [0, false],
      [2, true],
      [28, false],
      [36, false],
      [37, true],
      [49, false],
      [50, true],
    ];
    // Comparing pairs puts the garment number into the failure message.
    for (const [n, onePiece] of cases) expect([n, look().getIsLianYi(n)]).toEqual([n, onePiece]);
  });

  it("reads a created character's garment by its option number, copy suffix and all", async () => {
    const { body } = await makeCharacter(game, "look_test");
    look().change_xiayi(body, record({ xy: "xy_3_copy5" }));
    await arrive();
    expect(pictureOf(body, "yf_xia")).toBe("shangyi/3/yf_xia_3");
  });
});

describe("the tail form", () => {
  // These slots must not show while the tail is on, whatever the garment. Those in `bottom` depend
  // on the garment too: with the tail on, the dress xy_3 keeps them and the two-piece xy_4 loses
  // them.
  const legs = ["zuotui_datui", "youtui_jiao", "xie_zuo", "xie_you", "yf_h"];
  const bottom = ["yf_datui_zuo", "yf_kua", "yf_xia"];

  it.each([
    {
      what: "tail in a one-piece dress",
      isWeiBa: true,
      yuwei: "yuwei_3",
      xy: "xy_3",
      tail: true,
      bottomShown: true,
    },
    {
      what: "tail in a two-piece",
      isWeiBa: true,
      yuwei: "yuwei_3",
      xy: "xy_4",
      tail: true,
      bottomShown: false,
    },
    {
      what: "flag without a tail option",
      isWeiBa: true,
      yuwei: "yuwei_0",
      xy: "xy_4",
      tail: false,
      bottomShown: true,
    },
    { what: "flag with an empty tail", isWeiBa: true, yuwei: "", xy: "xy_4", tail: false, bottomShown: true },
    {
      what: "tail option without the flag",
      isWeiBa: false,
      yuwei: "yuwei_3",
      xy: "xy_4",
      tail: false,
      bottomShown: true,
    },
  ])("$what", async ({ isWeiBa, yuwei, xy, tail, bottomShown }) => {
    const { body } = await makeCharacter(game, "look_test");
    const rec = record({ isWeiBa, yuwei, xy, st: "st_2" });
    look().change_st(body, rec);
    look().change_xiayi(body, rec);
    look().change_weiba(body, rec, false);
    await arrive(); // a picture arriving after the tail form does not bring a hidden slot back
    expect(body.findDeep("yuwei")!.active).toBe(tail);
    for (const s of legs) expect([s, shows(body, s)]).toEqual([s, !tail]);
    // Hidden by opacity; whether a slot has a picture at all is the garment's business.
    for (const s of bottom) expect([s, body.findDeep(s)!.opacity > 0]).toEqual([s, bottomShown]);
    if (xy === "xy_3") expect(shows(body, "yf_xia")).toBe(true);
    // The node above the body is raised by 30 * 0.8 = 24 with the tail and stands at 0 without it.
    expect(body.parent!.y).toBeCloseTo(tail ? 30 * 0.8 : 0);
  });
});

it("sparkles for a second and sounds for a tail change with effect, and stays quiet without", async () => {
  const { body } = await makeCharacter(game, "look_test");
  const sound = SoundManager.getInstance();
  const rec = record({ isWeiBa: true, yuwei: "yuwei_3" });
  const before = body.childrenCount;
  look().change_weiba(body, rec, true, false);
  expect(body.childrenCount).toBe(before + 1);
  expect(sound.calls).not.toContain("effect:game/bianshen");
  // Just over the second that the sparkle node lives, after which the body has its former number
  // of children again.
  await game.step(1.1);
  expect(body.childrenCount).toBe(before);
  look().change_weiba(body, rec, true, true);
  expect(sound.calls).toContain("effect:game/bianshen");
});

describe("headwear", () => {
  /** A wardrobe mannequin: its headwear node lies three levels below "rentai". */
  function mannequin(): Node {
    const rentai = new Node("rentai");
    const a = new Node("a");
    const b = new Node("b");
    const head = new Node("tou");
    for (const slot of ["ts_h", "ts_q"]) {
      const n = new Node(slot);
      n.addComponent(Sprite);
      head.addChild(n);
    }
    rentai.addChild(a);
    a.addChild(b);
    b.addChild(head);
    getDirector().scene.addChild(rentai);
    return head;
  }

  // Both calls pass a bare 5, so the choice of picture folder has to come from where the node
  // stands: below "rentai" or in a character.
  it("takes the mannequin's back picture from ts_b and a character's from ts_h", async () => {
    const stand = mannequin();
    const { body } = await makeCharacter(game, "look_test");
    look().change_ts(stand, 5);
    look().change_ts(body, 5);
    await arrive();
    expect(pictureOf(stand, "ts_h")).toBe("ts_b/ts_h_5");
    expect(pictureOf(body, "ts_h")).toBe("ts_h/ts_h_5");
    expect(pictureOf(body, "ts_q")).toBe("ts_q/ts_q_5");
  });

  it("hides the back for a headwear without one and both slots for none", async () => {
    const { body } = await makeCharacter(game, "look_test");
    look().change_ts(body, 1);
    await arrive();
    // The pairs read back slot first, then front slot.
    expect([shows(body, "ts_h"), shows(body, "ts_q")]).toEqual([false, true]);
    look().change_ts(body, 0);
    await arrive();
    expect([shows(body, "ts_h"), shows(body, "ts_q")]).toEqual([false, false]);
  });

  it("keeps a slot hidden when an earlier picture for it arrives after a later missing one", async () => {
    const { body } = await makeCharacter(game, "look_test");
    // The back picture for 5 is still loading when headwear 1 replaces it. Applied on arrival, it
    // would bring the hidden slot back.
    look().change_ts(body, 5);
    look().change_ts(body, 1); // same frame: headwear 1 has no back picture
    await arrive();
    expect(shows(body, "ts_h")).toBe(false);
    expect(pictureOf(body, "ts_q")).toBe("ts_q/ts_q_1");
  });
});

describe("colours", () => {
  it("tints with the day or night colour at full strength and leaves an unset pair alone", async () => {
    const { body } = await makeCharacter(game, "look_test");
    const hair = body.findDeep("tf_h")!;
    const skin = body.findDeep("tou")!;
    const rec = record({
      color_tf_Day: new Color(200, 100, 50, 255),
      color_tf_Night: new Color(20, 10, 5, 255),
      color_fs_Day: new Color(1, 2, 3, 0), // unset
    });
    const ownSkin = skin.color;
    look().change_hair_color(body, rec);
    look().change_skin_color(body, rec);
    expect([hair.color.r, hair.color.g, hair.color.b]).toEqual([200, 100, 50]);
    expect(skin.color).toEqual(ownSkin);
    DataManager.getInstance().current_zaowan = ZAOWAN_TYPE.ZAOWAN_TYPE_YEWAN;
    // An alpha of 40 still counts as a set colour, unlike the 0 above, and only red, green and
    // blue reach the part.
    look().change_hair_color(body, record({ ...rec, color_tf_Night: new Color(20, 10, 5, 40) }));
    expect([hair.color.r, hair.color.g, hair.color.b]).toEqual([20, 10, 5]);
    // A colour's alpha never becomes the part's opacity.
    expect(hair.opacity).toBe(255);
  });
});

describe("physique", () => {
  it("sizes the body and the touch box; animated, it cancels the body's pending steps", async () => {
    const { node, body } = await makeCharacter(game, "look_test");
    // With the third argument true the size is there at once; the later call passes false and
    // animates.
    look().change_st(body, record({ st: "st_1" }), true, node);
    expect([body.scaleX, body.y, node.width, node.height]).toEqual([0.5, 41, 100, 175]);
    const pending = vi.fn();
    // Due at 0.2, inside the 0.4 step below, so it would run if the animated change did not cancel
    // it.
    getDirector().scheduler.scheduleOnce(body, pending, 0.2);
    look().change_st(body, record({ st: "3" }), false, node);
    // The touch box takes its new size immediately, while the body's scale and height are read
    // only after the animation. The bare "3" works like an id with the "st_" prefix.
    expect([node.width, node.height]).toEqual([200, 350]);
    await game.step(0.4);
    expect(pending).not.toHaveBeenCalled();
    expect([body.scaleX, body.y]).toEqual([1, 82.359]);
  });
});

it("finds no drag template body for a character that has none", () => {
  expect(look().getTuoDongSt("xinniang")).toBeNull();
});
