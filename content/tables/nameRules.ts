/*
 * Checks a prop name against a table of reserved words and returns the objections as readable
 * messages. A name that holds a garment word is judged solely by the garment pattern; other names
 * go through the word rules, then the copy-suffix form, then the permitted characters. On that
 * second path problems accumulate, so one name can yield several messages.
 */
import { parseGarment } from "./garments";

/**
 * The game decides what a prop is by testing its name for words ("shu" = a book, "deng" = a lamp
 * sound, "panzi" = a plate, ...). A prop name may hold such a word only when the rule is meant
 * for it. Each rule: the word, the names it is meant for (null: no prop of the table), and what
 * the word makes of a prop.
 */
interface NameRule {
  /**
   * Matched as a case-sensitive substring, so "potato" does not catch "LiaoLiPotatoAndChicken".
   */
  word: string;
  /**
   * Tested against the whole name, so the patterns are anchored at both ends; with no g flag,
   * repeated tests carry no position over.
   */
  meantFor: RegExp | null;
  /**
   * nameProblems only quotes this in its message; it plays no part in the test.
   */
  effect: string;
}

/**
 * The counter is required: copyOf("shrimp") accepts "shrimp_copy2" but not plain "shrimp".
 */
const copyOf = (stem: string) => new RegExp(`^${stem}_copy\\d+$`);
/**
 * Names are joined as regex source without escaping, which lets the entry "xiangjiao_copy\\d+"
 * stand for a family; the group makes ^ and $ apply to every alternative.
 */
const exactly = (...names: string[]) => new RegExp(`^(${names.join("|")})$`);

/**
 * A name must satisfy each rule whose word it holds, since no match ends the search.
 * "xiangjiao_copy1" holds "xiangji", so that rule has to admit it, and "huadeng" is reported under
 * both "deng" and its own entry. Order affects just the order of messages.
 */
export const NAME_RULES: readonly NameRule[] = [
  { word: "shu", meantFor: /^[a-z]*shu_copy\d+$/, effect: "a book that opens and shuts on tap" },
  { word: "deng", meantFor: null, effect: "the lamp sound" },
  { word: "panzi", meantFor: /^panzi\d*_copy\d+$/, effect: "a plate (dirty look, dishes, stacks)" },
  { word: "bowl", meantFor: /^bowl\d*_copy\d+$/, effect: "a bowl (dirty look, dishes)" },
  { word: "chabei", meantFor: /^chabei1_copy\d+$/, effect: "a cup filled by the taps" },
  { word: "dangao", meantFor: null, effect: "a cake (made by the cake machine, never a row)" },
  { word: "picture", meantFor: null, effect: "a photo (made by the camera, never a row)" },
  { word: "huadeng", meantFor: null, effect: "a lantern (made by the lantern maker, never a row)" },
  { word: "huoyu", meantFor: /^huoyu(\d+|HaiTun|ShaYu)$/, effect: "a fish" },
  { word: "yinliao", meantFor: /^yinliao[1-3]$/, effect: "a drink" },
  { word: "canjin", meantFor: copyOf("canjinzhi"), effect: "a cleaning cloth" },
  { word: "xiwanjin", meantFor: exactly("xiwanjin"), effect: "a cleaning cloth" },
  { word: "meibi", meantFor: copyOf("meibi"), effect: "a brow pencil (with a colour)" },
  { word: "yanying", meantFor: copyOf("yanying"), effect: "an eye-shadow tool (with a colour)" },
  { word: "saihong", meantFor: copyOf("saihong"), effect: "a blusher tool (with a colour)" },
  { word: "liwuhe", meantFor: /^liwuhe[1-6]$/, effect: "a gift box" },
  { word: "hezi", meantFor: /^hezi[1-5]_copy\d+$/, effect: "a gift box" },
  { word: "lazhu", meantFor: /^lazhu\d+(_copy\d+)?$/, effect: "a candle" },
  { word: "zhuangshi", meantFor: exactly("zhuangshiqiu"), effect: "the plate sound" },
  { word: "zhuguo", meantFor: exactly("zhuguo"), effect: "the pot (its snap spot)" },
  { word: "chaoguo", meantFor: exactly("chaoguo"), effect: "the wok (its snap spot)" },
  { word: "guochan", meantFor: exactly("guochan"), effect: "the spatula (its snap spot)" },
  { word: "bianqianjia", meantFor: exactly("bianqianjia"), effect: "the plate sound" },
  { word: "jiezhi", meantFor: exactly("jiezhi"), effect: "the ring (its snap spot)" },
  {
    word: "xiangji",
    meantFor: exactly("xiangji", "xiangjiao_copy\\d+"),
    effect: "the camera (its snap spot)",
  },
  { word: "canjudao", meantFor: exactly("canjudao"), effect: "the cutlery sound" },
  { word: "canjucha", meantFor: exactly("canjucha"), effect: "the cutlery sound" },
  { word: "guolan", meantFor: exactly("guolan"), effect: "the fruit basket" },
  { word: "GouWuDai", meantFor: copyOf("GouWuDai"), effect: "the shopping bag" },
  { word: "ZhiQian", meantFor: exactly("ZhiQianKuang"), effect: "pasta (a recipe stem)" },
  { word: "tiaoweiliao", meantFor: /^tiaoweiliao[1-6]$/, effect: "a seasoning bottle" },
  { word: "xiangxun", meantFor: exactly("xiangxun"), effect: "the scented candle" },
  { word: "caipuben", meantFor: exactly("caipuben"), effect: "the recipe book" },
  { word: "shrimp", meantFor: copyOf("shrimp"), effect: "an ingredient (a recipe stem)" },
  { word: "beaf", meantFor: copyOf("beaf"), effect: "an ingredient (a recipe stem)" },
  { word: "broccoli", meantFor: copyOf("broccoli"), effect: "an ingredient (a recipe stem)" },
  { word: "mushroom", meantFor: copyOf("mushroom"), effect: "an ingredient (a recipe stem)" },
  { word: "potato", meantFor: copyOf("potato"), effect: "an ingredient (a recipe stem)" },
  // Words of fixtures and characters: never in a prop name.
  ...[
    "huatong",
    "chuanduo",
    "yanwuji",
    "yinxiang",
    "btn_",
    "drawer",
    "_door",
    "_tishiban",
    "fandianchuanglian",
    "jiazigu",
    "tongluo",
    "datiqin",
    "piano_click",
    "rentai",
    "point_huo",
    "special_pos",
    "yigui_point",
    "limit",
  ].map((word): NameRule => ({ word, meantFor: null, effect: "a fixture or character rule" })),
];

/**
 * parseGarment accepts no "kz" kind, so a name holding that word is always reported.
 */
const KIND_WORDS = ["ts", "xie", "kz", "xl", "yf", "xy"];

/** What is wrong with a prop name under the game's name rules; empty when nothing is. */
export function nameProblems(name: string): string[] {
  const problems: string[] = [];
  // The words match anywhere, so a "ts" in the middle of a longer name counts too.
  const kinds = KIND_WORDS.filter((w) => name.includes(w));
  if (kinds.length > 0) {
    if (parseGarment(name) === null)
      problems.push(`holds the garment word "${kinds[0]}" but is not a garment`);
    else if (kinds.length > 1) problems.push(`holds two garment words (${kinds.join(", ")})`);
    // Return before the general checks: "yf_16_copy1" is a valid garment, yet its stem "yf_16"
    // holds "_" and would fail the copy test below.
    return problems;
  }
  for (const rule of NAME_RULES) {
    // With a null meantFor the optional call gives undefined, which ?? turns into false, so
    // holding the word is a problem in itself.
    if (name.includes(rule.word) && !(rule.meantFor?.test(name) ?? false)) {
      problems.push(`holds "${rule.word}" (${rule.effect})`);
    }
  }
  // "panzi2_copy1" passes; "a_b_copy1" and "panzi_copy" do not.
  if (name.includes("_copy") && !/^[^_]+_copy\d+$/.test(name)) {
    problems.push('a copy name must be a stem without "_", "_copy" and a number');
  }
  // The + also rejects an empty name, which gets through every check above.
  if (!/^[A-Za-z0-9_]+$/.test(name)) problems.push("holds characters other than letters, digits and _");
  return problems;
}
