/*
 * Ties each sound name the game plays to the recipe that makes it and to whoever plays it. Small
 * helpers build rows that are spread into REQUIRED_SOUNDS, and buildSoundSet makes one clip per
 * row, in table order. Music, weather, pose loops and role voices are made from data of their own,
 * so here only their names are gathered, and soundNeeds joins them to the table's names. The lists
 * must agree with that data: a pose in POSE_LOOPS needs a piece under the same key in
 * POSE_LOOP_MUSIC, and the day and night names must be the keys of MUSIC.
 */
import type { EffectKind } from "./effects";
import { ROLE_VOICES, roleVoicePath } from "./roleVoices";

/** One sound the game plays by name, how it is made, and who plays it. */
export interface RequiredSound {
  /** The sound name as the game says it: "game/…", "sound2/…" or a bare name. */
  name: string;
  /** The recipe that makes it. */
  kind: EffectKind;
  /** Who plays it. */
  neededBy: string;
}

/**
 * Puts the folder in front, so "落水" becomes "sound2/落水" and the mood stem "kuqi" with voice 2
 * becomes "sound2/kuqi_2". The prefix decides the catalogue key: soundKey leaves "game/" and
 * "sound2/" names as they are but files a bare name under "sound/", so a row that skipped this
 * helper would end up at "sound/落水". The text after the slash must match the game's name character
 * for character, full-width brackets included, because the name is used as the key without any
 * clean-up. It also seeds the clip's random generator, so a renamed sound is built from a
 * different seed.
 */
const sound2 = (name: string) => `sound2/${name}`;

/**
 * Makes one row per name, all with the same recipe and the same player. The names come last so
 * that several can share one call; with none, the result is empty and the spread adds nothing.
 * Both neededBy and the names are plain strings, so the type checker cannot tell when they are
 * swapped; only kind is checked. Names should be unique over the whole table, since nothing here
 * removes repeats and buildSoundSet would push two clips with the same key. Rows that share a kind
 * are still rendered separately: makeEffect gets the name as well, with a generator seeded from
 * it.
 */
function list(kind: EffectKind, neededBy: string, ...names: string[]): RequiredSound[] {
  // Keeps the order of the names, which becomes the order of the clips. The result is an array
  // even for a single name, which is why callers spread it or use flatMap: the four numbers for
  // "game/kaixin_nv" give four rows, and the mood table gives 7 stems times 3 voices, 21 rows,
  // flattened at both levels. The kind set here also decides how the clip is finished.
  // buildSoundSet marks "waterLoop" as a loop and leaves its ends alone, while every other kind is
  // trimmed and faded as a one-shot, so another looping kind has to be added to that test too.
  return names.map((name) => ({ name, kind, neededBy }));
}

/** The voice numbers of the characters ("voice_1" to "voice_3"); each picks its own mood sounds. */
export const VOICE_NUMBERS = [1, 2, 3] as const;

/** Mood sounds of a character, by the animation shown: "sound2/<stem>_<voice number>". */
export const MOOD_SOUNDS: readonly [stem: string, kind: EffectKind, shownWith: string][] = [
  ["kuqi", "voiceCry", "kuqi_daiji"],
  ["exin", "voiceYuck", "exin_daiji"],
  ["jingya", "voiceGasp", "jingya_daiji"],
  ["shengqi", "voiceCross", "shengqi_daiji"],
  ["daxiao", "voiceLaugh", "daxiao_daiji, every bite and the creator's wave"],
  ["shuohua", "voiceTalk", "daiji3"],
  ["motou", "voiceGiggle", "daiji4"],
];

/** Poses with a loop sound "game/" + pose while a character holds them (the others are quiet). */
export const POSE_LOOPS: readonly string[] = [
  "datiqin_daiji_1",
  "datiqin_daiji_2",
  "gangqin_daiji_1",
  "gangqin_daiji_2",
  "jiazigu_daiji_1",
  "jiazigu_daiji_2",
  "shuqin_daiji_1",
  "shuqin_daiji_2",
];

/** The music and weather sources of the engine scene; each plays the clip named like it, in a loop. */
export const MUSIC_SOURCES = {
  day: ["bg_baitian1", "bg_baitian2", "bg_baitian3"],
  night: ["bg_wanshang1", "bg_wanshang2", "bg_wanshang3"],
  snow: "effect_xuetian",
  rain: "effect_yutian",
} as const;

/**
 * Every one-shot and effect loop the game names (music, pose loops and the characters' own voice
 * clips are listed beside it). The sound check proves each is in the pack; the sounds generator
 * makes each from its kind.
 */
export const REQUIRED_SOUNDS: readonly RequiredSound[] = [
  // Interface and the sound service's own short-cuts.
  ...list(
    "click",
    "buttons, playClickTool, playClickToolDouDou, the speaker and the cake machine",
    "click_btn",
  ),
  ...list("pop", "playAddTool: a thing comes into view", "daojuchuxian"),
  ...list("error", "playError", "error"),
  ...list("boing", "playTanChuKuang: a pop-up opens", "tanchukuang"),
  ...list("popDown", "playTanJinKuang: a pop-up closes", "tanjinkuang"),
  ...list("blip", "playSpecialClickEffect: a creator category button", "special_click"),
  ...list(
    "pickUp",
    "dragging a character out of the drawer; picking up a thing without a sound",
    "drop_music",
  ),
  ...list("boing", "the squash preset of the effect service", "doudou"),
  ...list("shutter", "the camera", "xiangji"),
  ...list("puff", "the puff (Sound_baozha)", "baozha"),
  ...list("whoosh", "the drawer opening and closing", "game/maochu"),
  ...list("swipe", "the drawer buttons", "game/biaoqianhuakuai"),
  ...list("boing", "the HUD's drawer button", "game/douu"),
  ...list("bubble", "the pose panel (throttled); a new lantern", "game/maopao"),
  ...list("blip", "the creator's random button", "game/anniu"),
  ...list("magic", "the creator's random button", "game/mofa2"),
  ...list("swipe", "the gallery swipe (throttled)", "game/huadong"),
  ...list("crank", "the crank (throttled)", "game/yaogan"),
  // Data_Static constants.
  ...list("fanfare", "Sound_xiaochenggong", "xiaochenggong"),
  ...list("magic", "Sound_zhanshi", "dress"),
  ...list("error", "Sound_cuowu", "cuo"),
  ...list("whoosh", "Sound_jinru", "飞入飞出"),
  ...list("clink", "Sound_luoxia", "9ciqi"),
  ...list("clink", "Sound_panzi", "10ciqi"),
  ...list("thudHigh", "Sound_luodi_gao: a high fall", sound2("物体落地（高处）")),
  ...list("thud", "Sound_luodi: a hop or put-down onto ground, the swing", sound2("物体落地（低地）")),
  ...list("rustle", "Sound_yfmoca", sound2("衣服摩擦")),
  ...list("splash", "Sound_luoshui: anything into a water surface", sound2("落水")),
  ...list("clink", "Sound_luodi_panzi: plate-like things", sound2("摆放盘子")),
  ...list("glide", "Sound_fengzheng: a prop gliding down", sound2("风筝飘落")),
  ...list("bubble", "Sound_maopao", sound2("冒泡")),
  ...list("voiceScream", "Sound_jingjiao_nv", sound2("惊叫女（惊吓表情用）")),
  ...list("voiceHappy", "Sound_kaixin_nv", sound2("开心女（开心、爱心、正常、鬼脸表情用）")),
  ...list("chew", "Sound_chidongxi: chewing", sound2("咀嚼")),
  ...list("voiceCross", "Sound_shengqi_nv", sound2("生气女（生气、撇嘴表情用）")),
  ...list("voiceWow", "Sound_wao_nv", sound2("哇哦女（星星眼用）")),
  ...list("voiceSigh", "Sound_tanqi_nv", sound2("叹气女（不开心用）")),
  ...list("voiceDizzy", "Sound_yun_nv and Sound_yun_nan", sound2("晕通用")),
  ...list("voiceYawn", "Sound_haqian_nv", sound2("哈欠女")),
  ...list("voiceHappyLow", "Sound_kaixin_nan", sound2("开心男（开心、爱心、正常、鬼脸表情用）")),
  ...list("voiceYawnLow", "Sound_haqian_nan", sound2("哈欠男")),
  ...list("voiceScreamLow", "Sound_jingjiao_nan", sound2("惊叫男（惊吓表情用）")),
  ...list("voiceCrossLow", "Sound_shengqi_nan", sound2("生气男（生气、撇嘴表情用）")),
  ...list("voiceSighLow", "Sound_tanqi_nan", sound2("叹气男（不开心用）")),
  ...list("voiceWowLow", "Sound_wao_nan", sound2("哇哦男（星星眼用）")),
  ...list("pop", "Sound_dainji", sound2("冒出")),
  ...list("knock", "Sound_luodi_jiazi", sound2("架子摆放")),
  ...list("brush", "Sound_shuamao: brushing", sound2("刷毛")),
  ...list("voiceCheer", "Sound_aaaaaa", "game/aaaaaa"),
  // Characters.
  ...list("voiceover", "the first visit of the wedding shop (playTalkSound)", "voiceover1"),
  ...list("voiceover", "the first visit of the hotel (playTalkSound)", "voiceover2"),
  ...list("voiceover", "the first visit of the wedding venue (playTalkSound)", "voiceover3"),
  ...[1, 2, 3, 4].flatMap((n) =>
    list("voiceHappy", "the happy voice of a character without clips of its own", `game/kaixin_nv${n}`),
  ),
  ...[1, 2, 3, 4].flatMap((n) =>
    list("voiceHappyLow", 'the happy voice of the voice value "nan"', `game/kaixin_nan${n}`),
  ),
  ...MOOD_SOUNDS.flatMap(([stem, kind, shownWith]) =>
    VOICE_NUMBERS.flatMap((v) =>
      list(kind, `a character of voice ${v} showing ${shownWith}`, sound2(`${stem}_${v}`)),
    ),
  ),
  ...list("magic", "the tail switch", "game/bianshen"),
  ...list("gulp", "drinking from a cup or a drink", "game/heshui"),
  // Item sounds (tap, pick-up and put-down).
  ...list("tinyClick", "make-up tools (meibi, yanying, saihong)", "game/xiaowujian"),
  ...list("metal", "pots and cutlery (guochan, canjudao, canjucha)", "game/guochan"),
  ...list("switch", "the ring box jiezhihe_door", "game/jiezhihe"),
  ...list("paper", "napkins (canjinzhi)", "game/canjinzhi"),
  ...list("rustle", "the restaurant curtain", "game/fandianchuanglian"),
  ...list("squirt", "the ice-cream tap and things named huoyu", "game/huoyu"),
  ...list("knock", "fruit baskets (guolan)", "game/guolan"),
  ...list("squish", "the pasta box ZhiQianKuang", "game/yimian"),
  ...list("drum", "the drum kit", "game/jiazigu"),
  ...list("gong", "the gong tongluo_sound", "game/tongluo"),
  ...list("cello", "the cello", "game/datiqin"),
  ...list("piano", "the piano's tap node", "game/piano_click"),
  ...list("harp", "the harp's tap node", "game/shuqin_click"),
  ...list("clink", "seasoning bottles and drinks (tiaoweiliao6, yinliao)", "game/suoliaoping"),
  ...list("door", "cupboard, oven, fridge and exit doors", "game/kaoxiang_chugui"),
  ...list("rustle", "the changing room", "game/chuanyifu"),
  ...list("glass", "cups and the scented candle", "game/click_boli"),
  ...list("knock", "food props; untagged nodes named with hua", "game/click_shicai"),
  ...list("knock", "books put down", "game/shubaifang"),
  ...list("knock", "shopping bags (GouWuDai)", "game/hezibaifang"),
  ...list("switch", "lamps, lamp doors and the boards named with wutai", "game/deng"),
  ...list("sparkle", "necklaces and crown 14", "game/wangguan"),
  ...list("tinyClick", "headwear", "game/toushi"),
  // Fixtures and room taps.
  ...list("chime", "the wedding shop on the map", "game/click_scene1"),
  ...list("chime", "the hotel on the map", "game/click_scene2"),
  ...list("chime", "the wedding venue on the map", "game/click_scene3"),
  ...list("crank", "the ship's wheel", "game/chuanduo"),
  ...list("bubble", "the display-stand button and the restaurant lights", "game/dianji_maopao"),
  ...list("motor", "the display stand moving", "game/xuanshitai"),
  ...list("sparkle", "a gift box opening", "game/open_box"),
  ...list("hiss", "the smoke machines", "game/yanwuji"),
  ...list("paper", "books and the recipe book", "game/fanshu"),
  ...list("pour", "the drink taps", "game/daoshui"),
  ...list("plop", "the ice-cream scoop", "game/bingqilin_luodi"),
  ...list("squeak", "the sink's tap", "game/shuilongtou"),
  ...list("waterLoop", "the sink while it runs (loop; volume follows the water)", "game/liushui"),
  ...list("boing", "a new cake from the cake machine", "game/QTan"),
  ...list("switch", "the mannequin switch", "game/rentai_kaiguan"),
  ...list("motor", "the mannequin lift", "game/rentai_shengjiang"),
  ...list("drawer", "the make-up drawers", "game/drawer_kaiguan"),
  ...list("whale", "the whale", "game/jingyu"),
  ...list("blowOut", "a candle or flame going out", "game/miehuo"),
  ...list("ignite", "a candle or flame lit", "game/dianhuo"),
  ...list("tick", "a switch board showing its next child", "game/click_tishiban"),
  ...list("sparkle", "the picture frame board", "game/huakuangqiehuan"),
  ...list("splash", "the sea, float zones and the stream", "game/rushui"),
];

/**
 * Every sound the pack must hold, with who needs it: the named sounds above, the music and
 * weather clips, the pose loops and the characters' own voice clips.
 */
export function soundNeeds(): { name: string; neededBy: string }[] {
  // Follows the order in which buildSoundSet makes the clips and removes no repeats. Besides the
  // table it adds 6 music names, 2 weather names, 8 pose loops and 10 voice lines. The names are
  // as the game says them, so a bare one such as "click_btn" lacks the "sound/" that soundKey
  // adds, whereas the voice paths are already the keys that buildSoundSet stores. For voices only
  // the number of lines counts, not the syllables in them: the lines [3, 4, 3] of "xinniang" give
  // "voice/xinniang/1" to "voice/xinniang/3", with i + 1 because clips are numbered from 1.
  return [
    ...REQUIRED_SOUNDS.map(({ name, neededBy }) => ({ name, neededBy })),
    ...MUSIC_SOURCES.day.map((name) => ({ name, neededBy: "the day music (BgSoundComponent)" })),
    ...MUSIC_SOURCES.night.map((name) => ({ name, neededBy: "the night music (BgSoundComponent)" })),
    { name: MUSIC_SOURCES.snow, neededBy: "the snow sound (BgSoundComponent)" },
    { name: MUSIC_SOURCES.rain, neededBy: "the rain sound (BgSoundComponent)" },
    ...POSE_LOOPS.map((pose) => ({
      name: `game/${pose}`,
      neededBy: `the pose loop of ${pose} (playOnceLoopEffect)`,
    })),
    ...ROLE_VOICES.flatMap(({ role, lines }) =>
      lines.map((_, i) => ({
        name: roleVoicePath(role, i + 1),
        neededBy: `${role}'s own voice (playRoleVoice)`,
      })),
    ),
  ];
}
