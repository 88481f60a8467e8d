/*
 * Runs the character creator in a headless game and checks its rules for choosing, colouring,
 * random looks, saving and locks. A test creates a game, opens the creator on a slot, drives the
 * view by method calls or button taps, and then compares the view's record or the saved one. The
 * game is held in one module variable so that the cleanup can reach it. The helpers read the
 * managers' current instances, so they are called only once a game exists.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Color, MemoryStore, recordLogs } from "../../engine";
import { GameManager } from "../../frame/data/GameManager";
import { RewardVideoManager } from "../../frame/data/RewardVideoManager";
import { SceneManager } from "../../frame/manager/SceneManager";
import { SCENE_TYPE } from "../../frame/manager/SCENE_TYPE";
import { UtilsManager } from "../../frame/services/UtilsManager";
import { createHeadlessGame, type HeadlessGame } from "../../harness/createHeadlessGame";
import { DaoJuManager } from "../../objects/registry/DaoJuManager";
import { openCreator, rgb } from "./creator.fixture";
import { optionNumbers, CATEGORY_ORDER } from "./creatorOptions";
import { DIYPartKind } from "./DIYPartKind";
import { EColor } from "./EColor";
import type { DIYView } from "./DIYView";

/**
 * Each test puts its own game here; the hook below disposes of it even when an expectation fails.
 */
let game: HeadlessGame | null = null;
afterEach(() => game?.dispose());

const gm = () => GameManager.getInstance();
/**
 * The copy counters of the five kinds of piece, read afresh on each call, so a test can compare
 * the values before and after a save.
 */
const counters = () =>
  ["ts_copy_count", "yf_copy_count", "xy_copy_count", "xl_copy_count", "xie_copy_count"].map((k) =>
    gm().getMapValue(k),
  );
/** Locks every option of a kind but those given. */
function lockAllBut(kinds: Record<string, number[]>, free: Record<string, number[]>): void {
  // The table lists the locked numbers, not the free ones: blushers 1 to 5 with 2 and 4 free give
  // 1, 3 and 5. Setting the config replaces the whole table, so a kind missing from kinds has no
  // locks, even if free names it.
  const options: Record<string, number[]> = {};
  for (const [kind, all] of Object.entries(kinds))
    options[kind] = all.filter((n) => !(free[kind] ?? []).includes(n));
  RewardVideoManager.getInstance().config = { roles: [], gallerySlots: [], options };
}
/**
 * Both ends are included: range(1, 5) has length 5 - 1 + 1 = 5 and gives 1, 2, 3, 4, 5.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

/**
 * With twice set, the second tap follows before the 1.5 step, so it comes before the test itself
 * gives the first one more time to finish.
 */
async function tapDone(view: DIYView, twice = false): Promise<void> {
  const g = game!;
  await g.tap("btn_sure");
  if (twice) await g.tap("btn_sure");
  await g.step(1.5);
  void view;
}

describe("the creator's rules", () => {
  it("gives a new slot the defaults of a new character", async () => {
    game = createHeadlessGame();
    const v = await openCreator(game, 3);
    const i = v.info;
    expect([i.st, i.tf, i.mm, i.eyes, i.mouse, i.yf, i.xy, i.xie, i.shengyin]).toEqual([
      "st_3",
      "tf_1",
      "mm_1",
      "eyes_1",
      "zui_1",
      "yf_0",
      "xy_0",
      "xie_0",
      "shengyin_2",
    ]);
    // These optional parts start as empty text, unlike the clothes, which start at option 0. A
    // moustache taken off later reads "hz_0" instead.
    expect([i.isWeiBa, i.yuwei, i.huzi, i.wangguan, i.xl]).toEqual([false, "", "", "", ""]);
    const firsts: [Color, (n: number) => [Color, Color]][] = [
      [i.color_fs_Day, (n) => gm().getColor(n)],
      [i.color_tf_Day, (n) => gm().getTFColor(n)],
      [i.color_mm_Day, (n) => gm().getMMColor(n)],
      [i.color_eyes_Day, (n) => gm().getEyesColor(n)],
    ];
    // Rows count from 0 while options count from 1, so the first colour of each table is row 0.
    for (const [c, row] of firsts) expect(rgb(c)).toEqual(rgb(row(0)[0]));
    // Alpha 0 stands for a colour that is not set, whatever its red, green and blue hold.
    for (const c of [i.color_hz_Day, i.color_sh_Day, i.color_yy_Day]) expect(c.a).toBe(0);
    expect(v.tongyong?.active).toBe(true);
    expect(game.errors()).toEqual([]);
  });

  it("lists every category in order and each kind's options", async () => {
    game = createHeadlessGame();
    const v = await openCreator(game);
    expect(v.typeList!.getIcons().map((i) => i.getIconNum())).toEqual([...CATEGORY_ORDER]);
    expect(v.typeList!.category).toBe(0);
    expect(v.detailList!.getIcons().map((i) => i.getIconNum())).toEqual([3, 2, 1]);
    const counts: [DIYPartKind, number][] = [
      [DIYPartKind.FIARA, 25],
      [DIYPartKind.NECKLACE, 13],
      [DIYPartKind.DRESS, 32],
      [DIYPartKind.CLOTH, 17],
      [DIYPartKind.SKIT, 16],
      [DIYPartKind.HAIR, 23],
    ];
    // The second argument of expect names the kind in a failure message, since the loop would not
    // show which count was wrong.
    for (const [kind, n] of counts) expect(optionNumbers(kind), kind).toHaveLength(n);
    expect(optionNumbers(DIYPartKind.CLOTH)).toContain(49);
    // Both kinds are marked by the yf field, so a number found in both lists would show as chosen
    // in both grids.
    expect(optionNumbers(DIYPartKind.DRESS).some((n) => optionNumbers(DIYPartKind.CLOTH).includes(n))).toBe(
      false,
    );
    expect(optionNumbers(DIYPartKind.SHOES)).not.toContain(49); // no pictures
  });

  it.each([
    ["a moustache colour with no moustache puts on an unlocked one", EColor.MUSTACHE, "huzi", [1, 2, 3, 4]],
    [
      "an eye-shadow colour with no eye shadow puts on an unlocked one",
      EColor.EYESHASDOW,
      "yy",
      [1, 2, 3, 4, 5],
    ],
  ] as const)("%s", async (_, colour, field, all) => {
    game = createHeadlessGame();
    const v = await openCreator(game);
    const kind = colour === EColor.MUSTACHE ? DIYPartKind.MUSTACHE : DIYPartKind.EYESHASDOW;
    // Only option 3 stays free, so the outcome is fixed however the view picks. The pattern checks
    // just the number, as the field name and the value's prefix can differ: huzi holds "hz_3".
    lockAllBut({ [kind]: [...all] }, { [kind]: [3] });
    v.setColour(colour, new Color(10, 20, 30, 255), new Color(1, 2, 3, 255));
    expect(v.info[field]).toMatch(/_3$/);
  });

  it("gives a worn moustache without a colour the first colour, night included", async () => {
    game = createHeadlessGame();
    const v = await openCreator(game);
    v.chooseOption(DIYPartKind.MUSTACHE, 2);
    const [day, night] = gm().getHZColor(0);
    expect([v.info.huzi, rgb(v.info.color_hz_Day), rgb(v.info.color_hz_Night)]).toEqual([
      "hz_2",
      rgb(day),
      rgb(night),
    ]);
    // Taking it off again takes its colour too, so nothing puts it back.
    v.chooseOption(DIYPartKind.MUSTACHE, 2);
    v.makeNecessary();
    expect([v.info.huzi, v.info.color_hz_Day.a]).toEqual(["hz_0", 0]);
  });

  it("a blusher swatch with no blusher puts on the first unlocked blusher and marks it", async () => {
    game = createHeadlessGame();
    const v = await openCreator(game);
    lockAllBut({ [DIYPartKind.BLUSHER]: range(1, 5) }, { [DIYPartKind.BLUSHER]: [2, 4] });
    v.typeList!.chooseCategory(6);
    await game.step(0.5);
    // Index 1 is swatch number 2, which shows row 1; that is why the colour is compared with
    // getSHColor(1) below.
    const swatch = v.colorList!.getIcons()[1]!;
    // The swatch ignores its touch argument, so null is enough here.
    swatch.onClick(null as never);
    expect(v.info.sh).toBe("sh_2");
    // The active mark is looked for on the icons themselves, so this also proves that the grid was
    // refreshed and that no second option stays marked.
    const marked = v.detailList!.getIcons().filter((i) => i.node.getChildByName("xuanzhong")?.active);
    expect(marked.map((i) => i.getIconNum())).toEqual([2]);
    expect(rgb(v.info.color_sh_Day)).toEqual(rgb(gm().getSHColor(1)[0]));
  });

  it.each([
    ["a top over a one-piece dress takes its skirt half off", DIYPartKind.CLOTH, 1, ["yf_1", "xy_0"]],
    ["a bottom under a one-piece dress takes its top half off", DIYPartKind.SKIT, 1, ["yf_0", "xy_1"]],
    ["another one-piece dress puts both halves on", DIYPartKind.DRESS, 3, ["yf_3", "xy_3"]],
  ] as const)("%s", async (_, kind, n, want) => {
    game = createHeadlessGame();
    const v = await openCreator(game);
    // Dress 2 fills both halves, yf_2 and xy_2. Choosing top 1 must then give yf_1 with xy_0,
    // because half a dress may not stay on.
    v.chooseOption(DIYPartKind.DRESS, 2);
    v.chooseOption(kind, n);
    expect([v.info.yf, v.info.xy]).toEqual(want);
  });

  it("a top over a two-piece outfit keeps its bottom", async () => {
    game = createHeadlessGame();
    const v = await openCreator(game);
    // Bottom 4 is chosen on its own and belongs to no dress, so the top that follows has no reason
    // to clear it.
    v.chooseOption(DIYPartKind.SKIT, 4);
    v.chooseOption(DIYPartKind.CLOTH, 1);
    expect([v.info.yf, v.info.xy]).toEqual(["yf_1", "xy_4"]);
  });

  it("random looks draw only unlocked options and colours, top and bottom alike", async () => {
    game = createHeadlessGame();
    const v = await openCreator(game);
    // The three clothing lists overlap only at 9: tops 1 and 9, bottoms 9 and 13, dresses 2 and 9.
    // A look that ignored the locks of any one of them could end on another number.
    const free = {
      [DIYPartKind.FIARA]: [5],
      [DIYPartKind.NECKLACE]: [20],
      [DIYPartKind.HAIR]: [7],
      [DIYPartKind.CLOTH]: [1, 9],
      [DIYPartKind.SKIT]: [9, 13],
      [DIYPartKind.DRESS]: [2, 9],
      [DIYPartKind.TAIL]: [12],
      [EColor.HAIR]: [2],
    };
    lockAllBut(
      {
        [DIYPartKind.FIARA]: range(1, 31),
        [DIYPartKind.NECKLACE]: range(1, 23),
        [DIYPartKind.HAIR]: range(1, 23),
        [DIYPartKind.CLOTH]: range(1, 49),
        [DIYPartKind.SKIT]: range(1, 48),
        [DIYPartKind.DRESS]: range(1, 48),
        [DIYPartKind.TAIL]: range(1, 16),
        [EColor.HAIR]: range(1, gm().hairColorData.length),
      },
      free,
    );
    // The draws are random, so one round could pass by luck; 25 rounds make a stray locked option
    // likely to show.
    for (let k = 0; k < 25; k++) {
      v.makeNecessary(true);
      const i = v.info;
      expect([i.wangguan, i.xl, i.tf]).toEqual(["ts_5", "xl_20", "tf_7"]);
      expect([i.yf, i.xy]).toEqual(["yf_9", "xy_9"]); // the one number free as top, bottom and dress
      if (i.isWeiBa) expect(i.yuwei).toBe("yuwei_12");
      // Colour locks count from 1 and rows from 0, so free colour 2 is row 1.
      expect(rgb(i.color_tf_Day)).toEqual(rgb(gm().getTFColor(1)[0]));
      // Moustaches are not locked in this test, so either result may come up; only the tie between
      // no moustache and no colour is checked.
      if (i.huzi === "hz_0") expect(i.color_hz_Day.a).toBe(0);
    }
  });

  it("a random look ends, skipping a kind, when every option is locked", async () => {
    game = createHeadlessGame();
    const v = await openCreator(game);
    // A tiara is put on first, so that a skipped kind can be told from one that was cleared: ts_3
    // has to survive the draw.
    v.chooseOption(DIYPartKind.FIARA, 3);
    lockAllBut({ [DIYPartKind.FIARA]: range(1, 31), [EColor.SKIN]: range(1, 99) }, {});
    const skin = rgb(v.info.color_fs_Day);
    // Recording starts just before the draw, which keeps messages from opening the creator out of
    // the check.
    const logs = recordLogs();
    v.makeNecessary(true);
    logs.stop();
    expect(v.info.wangguan).toBe("ts_3");
    expect(rgb(v.info.color_fs_Day)).toEqual(skin);
    expect(logs.problems().some((l) => l.includes("FIARA"))).toBe(true);
  });

  it("a random look without a moustache unsets the moustache colour", async () => {
    game = createHeadlessGame();
    const v = await openCreator(game);
    v.chooseOption(DIYPartKind.MUSTACHE, 2);
    UtilsManager.getInstance().random = () => 0.9; // no moustache is drawn
    v.makeNecessary(true);
    expect([v.info.huzi, v.info.color_hz_Day.a]).toEqual(["hz_0", 0]);
    // A new hair colour must not bring back a moustache that the look does not have.
    v.setHairColor(...gm().getTFColor(2));
    expect(v.info.huzi).toBe("hz_0");
  });

  it("grows the grid by 105 once for the tabbed categories, however often they are tapped", async () => {
    game = createHeadlessGame();
    const v = await openCreator(game);
    v.typeList!.chooseCategory(4);
    // This height already holds the 105 for the tab bar. The list adds it to a freshly laid-out
    // height, so the repeated taps below must not raise it to 210.
    const height = v.detailList!.contentNode!.height;
    v.typeList!.chooseCategory(4);
    v.typeList!.chooseCategory(4);
    expect(v.detailList!.contentNode!.height).toBe(height);
    // The room for the tab bar is the laid-out height plus 105, not the height alone.
    v.detailList!.setExtraHeight(0);
    expect(height - v.detailList!.contentNode!.height).toBe(105);
    v.detailList!.setExtraHeight(105);
    // The grid also moves down by the same 105 to make room for the bar, and returns to 0 in a
    // category without tabs.
    expect(v.detailList!.node.y).toBe(-105);
    v.typeList!.chooseCategory(3);
    expect(v.detailList!.node.y).toBe(0);
    v.typeList!.chooseCategory(12);
    const tabbed = v.detailList!.contentNode!.height;
    // There are 13 necklaces and 25 tiaras, so the two grids differ in height; the comparison
    // waits until the tiara tab is shown again.
    v.top_ui!.choose("btn_xl");
    v.top_ui!.choose("btn_ts");
    expect(v.detailList!.contentNode!.height).toBe(tabbed);
    expect(v.detailList!.listType).toBe(DIYPartKind.FIARA);
  });
});

describe("saving, editing and deleting", () => {
  it("Done saves the look with counted piece names; editing shows the same look", async () => {
    // The test supplies the store, so the look written by Done is there to be read after the
    // restart.
    const store = new MemoryStore();
    game = createHeadlessGame({ store });
    const v = await openCreator(game, 4);
    v.chooseOption(DIYPartKind.CLOTH, 4);
    v.chooseOption(DIYPartKind.SKIT, 9);
    v.chooseOption(DIYPartKind.FIARA, 5);
    v.chooseOption(DIYPartKind.HAIR, 8);
    v.setSkinColor(...gm().getColor(2));
    const before = counters();
    await tapDone(v);
    expect(SceneManager.getInstance().getCurrentScene()).not.toBe(SCENE_TYPE.SCENE_TYPE_DIY);
    // Every counter rises by one, the necklace's too, although no necklace is worn and the saved
    // xl stays empty.
    expect(counters()).toEqual(before.map((n) => n + 1));
    // Worn pieces are saved under their option plus a copy number, so "yf_4" becomes "yf_4_copy1".
    // Hair is not a piece and keeps its plain "tf_8".
    const saved = DaoJuManager.getInstance().get_info_npc("diy_npc_4")!;
    expect([saved.yf, saved.xy, saved.wangguan, saved.xl, saved.tf]).toEqual([
      "yf_4_copy1",
      "xy_9_copy1",
      "ts_5_copy1",
      "",
      "tf_8",
    ]);
    expect(saved.color_hz_Day.a).toBe(0);

    game.restart();
    const again = await openCreator(game, 4);
    expect([again.info.yf, again.info.tf, rgb(again.info.color_fs_Day)]).toEqual([
      "yf_4_copy1",
      "tf_8",
      rgb(gm().getColor(2)[0]),
    ]);
    // The option is read out of the copy name: "yf_4_copy1" still marks top 4 in the grid.
    expect(again.detailList!.currentOption(DIYPartKind.CLOTH)).toBe(4);
    await tapDone(again);
    const records = DaoJuManager.getInstance()
      .records()
      .npc.filter((r) => (r as { name: string }).name === "diy_npc_4");
    // Saving the slot again replaces its record. The piece gets the next number in place of the
    // old suffix, "yf_4_copy2" and not "yf_4_copy1_copy2".
    expect(records).toHaveLength(1);
    expect(DaoJuManager.getInstance().get_info_npc("diy_npc_4")!.yf).toBe("yf_4_copy2");
  });

  it("keeps piece names short however often a character is edited, and a reload keeps its clothes", async () => {
    const store = new MemoryStore();
    game = createHeadlessGame({ store });
    for (let edit = 0; edit < 12; edit++) {
      const v = await openCreator(game, 3);
      // The tiara is chosen in the first round only; later rounds save what they loaded, so it
      // also shows that worn pieces pass from one edit to the next.
      if (edit === 0) v.chooseOption(DIYPartKind.FIARA, 5);
      await tapDone(v);
    }
    const worn = () => {
      const c = DaoJuManager.getInstance().get_info_npc("diy_npc_3")!;
      return [c.yf, c.xy, c.xie, c.wangguan];
    };
    const before = worn();
    // Exactly one copy suffix is allowed, which fails as soon as a save appends to the name it
    // loaded.
    for (const piece of before) expect(piece).toMatch(/^[a-z]+_\d+_copy\d+$/);
    game.restart();
    await game.step(3);
    expect(worn()).toEqual(before);
    // ChuanDai on a piece names its wearer, so the link must hold from both sides: the character
    // names the piece and the piece names the character.
    for (const piece of before)
      expect(DaoJuManager.getInstance().get_info_daoju(piece)?.ChuanDai).toBe("diy_npc_3");
  });

  it("Back and a double tap: Back saves nothing, Done twice saves once", async () => {
    game = createHeadlessGame();
    const v = await openCreator(game, 2);
    v.chooseOption(DIYPartKind.HAIR, 3);
    const before = counters();
    await game.tap("btn_back");
    await game.tap("btn_back");
    await game.step(0.5);
    expect(DaoJuManager.getInstance().get_info_npc("diy_npc_2")).toBeNull();
    expect(counters()).toEqual(before);
    const w = await openCreator(game, 2);
    await tapDone(w, true);
    // A second save would raise the counters by two, so a rise of one shows that the second tap
    // did nothing.
    expect(counters()).toEqual(before.map((n) => n + 1));
  });

  it("stores a missing colour as unset, and keeps a creation without eye colour with the default", async () => {
    game = createHeadlessGame();
    const v = await openCreator(game, 5);
    // The casts let the test put null and undefined where the type asks for a colour.
    (v.info as unknown as Record<string, unknown>).color_hz_Day = null;
    (v.info as unknown as Record<string, unknown>).color_kh_Day = undefined;
    // White with alpha 0 counts as no eye colour. The save must then store row 0 of the eye table
    // and log a problem, not keep the white.
    v.info.color_eyes_Day = new Color(255, 255, 255, 0);
    const logs = recordLogs();
    v.save();
    logs.stop();
    const saved = DaoJuManager.getInstance().get_info_npc("diy_npc_5")!;
    expect([saved.color_hz_Day.a, saved.color_kh_Day.a]).toEqual([0, 0]);
    expect(rgb(saved.color_eyes_Day)).toEqual(rgb(gm().getEyesColor(0)[0]));
    expect(logs.problems().some((l) => l.includes("eye colour"))).toBe(true);
  });

  it("fills all twenty slots; editing one changes that slot only", async () => {
    game = createHeadlessGame();
    for (let s = 1; s <= 20; s++) {
      const v = await openCreator(game, s);
      // Each slot gets the hair of its own number, so a save that lands in the wrong slot shows at
      // once.
      v.chooseOption(DIYPartKind.HAIR, s);
      v.save();
    }
    const hair = () =>
      Array.from({ length: 20 }, (_, k) => DaoJuManager.getInstance().get_info_npc(`diy_npc_${k + 1}`)?.tf);
    expect(hair()).toEqual(range(1, 20).map((n) => `tf_${n}`));
    const v = await openCreator(game, 7);
    // Hair 22 lies outside the 1 to 20 in use, so it can appear in the list only through this
    // edit.
    v.chooseOption(DIYPartKind.HAIR, 22);
    v.save();
    expect(hair()).toEqual(range(1, 20).map((n) => `tf_${n === 7 ? 22 : n}`));
  });
});

describe("piece names", () => {
  it("never takes a name another character's piece bears", async () => {
    game = createHeadlessGame();
    const v = await openCreator(game, 1);
    const taken = DaoJuManager.getInstance()
      .records()
      .daoju.map((r) => (r as { name: string }).name)
      .find((n) => /^xie_\d+_copy1$/.test(n));
    expect(taken).toBeTruthy();
    // The owner is read before the save, since a clash would hand the piece over to the new
    // character.
    const owner = DaoJuManager.getInstance().get_info_daoju(taken!)!.ChuanDai;
    // Without its suffix the name is a plain option again, and a first copy of it would be called
    // exactly what the other character's piece is called.
    v.info.xie = taken!.replace("_copy1", "");
    v.save();
    const saved = DaoJuManager.getInstance().get_info_npc("diy_npc_1")!;
    expect(saved.xie).not.toBe(taken);
    expect(DaoJuManager.getInstance().get_info_daoju(taken!)!.ChuanDai).toBe(owner);
  });
});

describe("locked options", () => {
  it("show their badge and are put on only after the grown-up's video", async () => {
    game = createHeadlessGame();
    const v = await openCreator(game);
    v.typeList!.chooseCategory(11);
    await game.step(0.5);
    const icon = v.detailList!.getIcons().find((i) => i.getIconNum() === 16)!;
    expect(icon.node.getChildByName("lock_ad")).toBeTruthy();
    let answer: ((watched: boolean) => void) | null = null;
    RewardVideoManager.getInstance().requestRewardVideo = (done) => (answer = done);
    icon.onClick(null as never);
    expect(v.info.yuwei).toBe("");
    answer!(true);
    expect([v.info.yuwei, v.info.isWeiBa]).toEqual(["yuwei_16", true]);
    // The badge goes once the option is unlocked, without the grid being built again.
    expect(icon.node.getChildByName("lock_ad")).toBeNull();
  });
});

describe("colour rows", () => {
  it("are read through the game's colour getters: day from fields 2-4, night from 5-7, a broken row falls back", async () => {
    game = createHeadlessGame();
    const v = await openCreator(game);
    gm().setColourRows("skin_color", [
      ["1", "1/10/20/30/1/2/3"],
      ["2", "2/oops"],
    ]);
    // The list holds locked numbers, so colour 1 is out and the draw can only take number 2. That
    // row is the broken one, so the expected values come from the fallback to the first row: day
    // 10, 20, 30 and night 1, 2, 3.
    RewardVideoManager.getInstance().config = { roles: [], gallerySlots: [], options: { SKIN_COLOR: [1] } };
    const [day, night] = v.getRandomColorOfData(EColor.SKIN)!;
    expect([rgb(day), rgb(night)]).toEqual([
      [10, 20, 30, 255],
      [1, 2, 3, 255],
    ]);
    // The colour list keeps its swatches while the kind stays the same, so the test leaves the
    // category and comes back to have them built from the new rows.
    v.typeList!.chooseCategory(3);
    v.typeList!.chooseCategory(0);
    await game.step(0.3);
    expect(v.colorList!.getIcons().map((i) => rgb((i as unknown as { color_day: Color }).color_day))).toEqual(
      [
        [10, 20, 30, 255],
        [10, 20, 30, 255],
      ],
    );
  });
});
