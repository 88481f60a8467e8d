/**
 * The sounds of the rooms, by the case that plays each: landings and water, the item sounds of
 * a tapped, picked-up or put-down thing (first matching rule wins, in this order), and the
 * fixtures and room taps. Several cases share a sound; the sound set makes each sound once and
 * the sound check proves every case's sound is in the pack, naming the case.
 */

const LOW = "sound2/物体落地（低地）";
/**
 * Used for a character's fall and for an item put down from high up. The full-width brackets
 * belong to the name, so it has to stay identical to the one built with sound2 in REQUIRED_SOUNDS,
 * where it has a recipe of its own, "thudHigh", apart from the "thud" of LOW.
 */
const HIGH = "sound2/物体落地（高处）";
/**
 * Spelled with its folder, because these cases do not go through the sound2 helper that
 * REQUIRED_SOUNDS uses. Its recipe there is "clink".
 */
const PLATE = "sound2/摆放盘子";

/**
 * Pairs one sound with one case that plays it. A row carries no recipe and makes no clip: the kind
 * comes from the REQUIRED_SOUNDS row with the same name, so a sound that is new here needs a row
 * there as well before buildSoundSet will render it.
 */
export interface RoomSoundCase {
  /**
   * The name as the game says it, with its folder or bare: "click_btn" is stored under
   * "sound/click_btn". It is not unique; "game/deng" serves both item sound 23 and the stage
   * backdrop lamp.
   */
  sound: string;
  /**
   * Text for people, which names the case when its sound is reported. Rows made by one call share
   * it, so it takes the sound and this text together to tell two rows apart.
   */
  neededBy: string;
}

/**
 * Expands one case into a row per sound, in the order given. Item sound 25 becomes two rows,
 * "game/toushi" and "game/wangguan", and item sound 26 becomes three. Where the text lists several
 * moments, the sounds follow the same order, as with the gift box opening and then its puff. The
 * description comes first although it is the second field of the row, and since both are strings a
 * swap would still compile.
 */
const cases = (neededBy: string, ...sounds: string[]): RoomSoundCase[] =>
  sounds.map((sound) => ({ sound, neededBy }));

/** Landings and water. */
const LANDINGS: RoomSoundCase[] = [
  ...cases("a character's hop or move onto ground", LOW),
  ...cases("a character's fall onto ground", HIGH),
  ...cases("anything into a water surface", "sound2/落水"),
  ...cases("onto the sea, a float zone, or a lantern into the stream", "game/rushui"),
  ...cases("a prop gliding down, at its start", "sound2/风筝飘落"),
];

/** Item sounds, by rule. */
const ITEM_SOUNDS: RoomSoundCase[] = [
  ...cases("item sound 1: plates, bowls, pots, lanterns, the ring, seasonings", PLATE),
  ...cases("item sound 2: make-up tools (meibi, yanying, saihong)", "game/xiaowujian"),
  ...cases("item sound 3: spatulas and cutlery", "game/guochan"),
  ...cases("item sound 4: the ring box jiezhihe_door", "game/jiezhihe"),
  ...cases("item sound 5: napkins (canjinzhi)", "game/canjinzhi"),
  ...cases("item sound 6: the restaurant curtain", "game/fandianchuanglian"),
  ...cases("item sound 7: things named huoyu", "game/huoyu"),
  ...cases("item sound 8: fruit baskets (guolan)", "game/guolan"),
  ...cases("item sound 9: the pasta box ZhiQianKuang", "game/yimian"),
  ...cases("item sound 10: the drum kit", "game/jiazigu"),
  ...cases("item sound 11: the gong tongluo_sound", "game/tongluo"),
  ...cases("item sound 12: the cello (characters too)", "game/datiqin"),
  ...cases("item sound 13: the piano's tap node", "game/piano_click"),
  ...cases("item sound 14: the harp's tap node", "game/shuqin_click"),
  ...cases("item sound 15: tiaoweiliao6 and the drinks (yinliao)", "game/suoliaoping"),
  ...cases("item sound 16: the recipe book caipuben", "click_btn"),
  ...cases("item sound 17: oven, exit, fridge, cupboard, cabinet and piano doors", "game/kaoxiang_chugui"),
  ...cases("item sound 18: the changing room gengyishi_door", "game/chuanyifu"),
  ...cases("item sound 19: cups (chabei) and the scented candle", "game/click_boli"),
  ...cases('item sound 20: props of type2 "food"', "game/click_shicai"),
  ...cases("item sound 21: books (names with shu)", "game/shubaifang"),
  ...cases("item sound 22: shopping bags (GouWuDai)", "game/hezibaifang"),
  ...cases("item sound 23: names with deng (the lamp doors)", "game/deng"),
  ...cases("item sound 24: necklaces (xl_)", "game/wangguan"),
  ...cases("item sound 25: headwear (ts_; crown 14 sounds like a necklace)", "game/toushi", "game/wangguan"),
  ...cases(
    "item sound 26: anything else, picked up / put down from high / put down",
    "drop_music",
    HIGH,
    LOW,
  ),
];

/** Fixtures and room taps. */
const FIXTURES: RoomSoundCase[] = [
  ...cases("the map's building taps", "game/click_scene1", "game/click_scene2", "game/click_scene3"),
  ...cases("the map's building squash", "doudou"),
  ...cases("the ship's wheel", "game/chuanduo"),
  ...cases("the display-stand button", "game/dianji_maopao"),
  ...cases("the display stand moving", "game/xuanshitai"),
  ...cases("the camera", "xiangji"),
  ...cases("a gift box opening, then its puff", "game/open_box", "baozha"),
  ...cases("the smoke machines", "game/yanwuji"),
  ...cases("the speakers; the cake machine; the instrument stand switch", "click_btn"),
  ...cases("the stage backdrop lamp, the disco ball and the boards named with wutai", "game/deng"),
  ...cases("the recipe book, and a book opened or shut", "game/fanshu"),
  ...cases("drink taps 1 to 3", "game/daoshui"),
  ...cases(
    "ice-cream tap 4, its scoop and its appearing",
    "game/huoyu",
    "game/bingqilin_luodi",
    "daojuchuxian",
  ),
  ...cases("the sink's tap, and its loop while it runs", "game/shuilongtou", "game/liushui"),
  ...cases("a new cake from the cake machine", "game/QTan"),
  ...cases("the scented candle xiangxun", "game/click_boli"),
  ...cases("the mannequin switch and its lift", "game/rentai_kaiguan", "game/rentai_shengjiang"),
  ...cases("the make-up drawers", "game/drawer_kaiguan"),
  ...cases("the whale", "game/jingyu"),
  ...cases("a candle or flame going out, and lit", "game/miehuo", "game/dianhuo"),
  ...cases("a new lantern", "game/maopao"),
  ...cases("a switch board showing a child: animated, entry mode 2", "game/click_tishiban", "daojuchuxian"),
  ...cases("the picture-frame board guahua_tishiban", "game/huakuangqiehuan"),
  ...cases("the mirror-lamp and lantern boards", "click_btn"),
  ...cases("the restaurant-lamp board fandian_deng_tishiban", "game/dianji_maopao"),
  ...cases("a tapped node without an object component whose name holds hua", "game/click_shicai"),
];

/** Every room sound case. */
export const ROOM_SOUND_CASES: readonly RoomSoundCase[] = [...LANDINGS, ...ITEM_SOUNDS, ...FIXTURES];
