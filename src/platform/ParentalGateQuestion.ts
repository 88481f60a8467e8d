import type { GameLanguage } from "../frame/manager/LanguageManager";

/** Where an answer stands after a tap. */
export type GateStep = "more" | "passed" | "failed";

const WORDS: Record<GameLanguage, readonly string[]> = {
  yingwen: ["zero", "one", "two", "three", "four", "five", "six", "seven", "eight", "nine"],
  zhongwen: ["零", "一", "二", "三", "四", "五", "六", "七", "八", "九"],
};

/**
 * The grown-up's question before a reward video: three different numbers from 1 to 9, written
 * as words, to be tapped in order on a keypad of numerals. A child who cannot read yet has to
 * guess three taps in a row (1 in 729), and the first wrong tap ends the try.
 */
export class ParentalGateQuestion {
  /** The numbers to tap, in order. */
  readonly digits: readonly number[];
  private readonly entered: number[] = [];
  private step: GateStep = "more";

  constructor(random: () => number = Math.random, length = 3) {
    const pool = [1, 2, 3, 4, 5, 6, 7, 8, 9];
    const picked: number[] = [];
    for (let i = 0; i < Math.min(length, pool.length); i++) {
      const r = Math.min(Math.max(random(), 0), 1 - Number.EPSILON);
      picked.push(pool.splice(Math.floor(r * pool.length), 1)[0]!);
    }
    this.digits = picked;
  }

  /** The numbers tapped so far. */
  get answer(): readonly number[] {
    return this.entered;
  }

  get state(): GateStep {
    return this.step;
  }

  /** The question in that language. */
  text(language: GameLanguage): string {
    const words = this.digits.map((d) => WORDS[language][d]);
    return language === "yingwen"
      ? `Tap the numbers ${words.join(", ")} in order.`
      : `请按顺序点击数字：${words.join("、")}`;
  }

  /** Takes one tap; once passed or failed, further taps change nothing. */
  press(digit: number): GateStep {
    if (this.step !== "more") return this.step;
    if (digit !== this.digits[this.entered.length]) {
      this.step = "failed";
      return this.step;
    }
    this.entered.push(digit);
    if (this.entered.length === this.digits.length) this.step = "passed";
    return this.step;
  }
}
