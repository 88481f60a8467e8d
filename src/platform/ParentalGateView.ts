import { log, Color, Label, registerComponent, tween, type Node } from "../engine";
import { ChannelPanelView } from "./ChannelPanelView";
import { ParentalGateQuestion } from "./ParentalGateQuestion";

const logger = log("platform");

/** The keypad's buttons are "shuzi_1" to "shuzi_9"; the close button is "gate_close". */
const KEY_PREFIX = "shuzi_";
const CLOSE = "gate_close";
const KEYS = Array.from({ length: 9 }, (_, i) => `${KEY_PREFIX}${i + 1}`);
/** Seconds a wrong answer stays on screen before the gate closes. */
const WRONG_TIME = 0.6;
const WRONG_RED = new Color(226, 60, 80);

/**
 * The grown-up's question before a reward video (prefab "parental_gate"): a title, the question
 * in words ("tishi"), the numbers tapped so far ("shuru"), a keypad of numerals and a close
 * button. It answers once: passed after the right three taps, not passed after a wrong tap, the
 * close button, or when it goes away unanswered.
 */
export class ParentalGateView extends ChannelPanelView {
  /** The question; a fresh one is drawn for every gate. */
  question = new ParentalGateQuestion();
  /** Told once whether the grown-up answered right. */
  onAnswer: ((passed: boolean) => void) | null = null;

  override onRun(): void {
    this.setText("title", this.english ? "Grown-ups only" : "请家长来帮忙");
    this.setText("tishi", this.question.text(this.english ? "yingwen" : "zhongwen"));
    this.showAnswer();
  }

  protected override buttonNames(): readonly string[] {
    return [...KEYS, CLOSE];
  }

  protected override onButton(name: string): void {
    if (name === CLOSE) {
      this.answer(false);
      this.close();
      return;
    }
    const step = this.question.press(Number(name.slice(KEY_PREFIX.length)));
    this.showAnswer();
    if (step === "passed") {
      this.answer(true);
      this.close(0.15);
    } else if (step === "failed") {
      this.answer(false);
      this.showWrong();
      this.close(WRONG_TIME);
    }
  }

  override onDestroy(): void {
    this.answer(false);
  }

  private answer(passed: boolean): void {
    const told = this.onAnswer;
    this.onAnswer = null;
    try {
      told?.(passed);
    } catch (error) {
      logger.error(`the gate's answer could not be handled: ${String(error)}`);
    }
  }

  /** "7  _  _" while the numbers are tapped. */
  private showAnswer(): void {
    const tapped = this.question.answer;
    const slots = this.question.digits.map((_, i) => (i < tapped.length ? String(tapped[i]) : "_"));
    this.setText("shuru", slots.join("  "));
  }

  private showWrong(): void {
    const shuru = this.getNode("shuru");
    this.setText("shuru", this.english ? "Not quite - ask a grown-up" : "不对哦，请家长来帮忙");
    if (shuru) shuru.color = WRONG_RED;
    const kuang = this.getNode("kuang");
    if (kuang) this.shake(kuang);
  }

  private shake(node: Node): void {
    const x = node.x;
    tween(node)
      .to(0.05, { x: x - 16 })
      .to(0.1, { x: x + 16 })
      .to(0.1, { x: x - 10 })
      .to(0.05, { x })
      .start();
  }

  private setText(name: string, text: string): void {
    const label = this.getNode(name)?.getComponent(Label);
    if (label) label.string = text;
  }
}
registerComponent("ParentalGateView", ParentalGateView);
