import { log, Skeleton, tween, type Node, type Touch } from "../../engine";
import { BaseView } from "../../frame/base/BaseView";
import { LanguageManager } from "../../frame/manager/LanguageManager";
import { EffectManager } from "../../frame/services/EffectManager";

const logger = log("title");

/** How long the start control takes to pop up. */
const START_POP = 0.35;

/**
 * The base of the title screen: the title skeleton of the language in use (`biaoti`), its
 * sparkle (`biaoti_par`) and the start control (`kaishi`), which shows once the entrance is
 * over and leaves the title on a tap.
 */
export class HomeBaseView extends BaseView {
  /** The start control, set when it shows. */
  kaishi: Node | null = null;
  /** The title's skeleton node. */
  biaoti: Node | null = null;
  /** The title's sparkle node. */
  biaoti_par: Node | null = null;

  override onRun(): void {
    // Nothing is tappable until the start control shows.
    this.isEnable = false;
    this.biaoti = this.titleOfLanguage();
    for (const n of [this.getNode("biaoti_zh"), this.getNode("biaoti_en")]) if (n) n.active = false;
    // A language chosen on the title shows its own title at once.
    LanguageManager.getInstance().onLanguageChanged.add(this, () => this.swapTitle());
    this.biaoti_par = this.getNode("biaoti_par");
    if (this.biaoti_par) this.biaoti_par.active = false;
    const start = this.getNode("start");
    if (start) start.active = false;
  }

  override onDestroy(): void {
    LanguageManager.getInstance().onLanguageChanged.removeAll(this);
  }

  /** The title skeleton of the language in use (the Chinese one for any other). */
  private titleOfLanguage(): Node | null {
    const zh = this.getNode("biaoti_zh");
    const en = this.getNode("biaoti_en");
    return (LanguageManager.getInstance().language === "yingwen" ? en : zh) ?? zh ?? en;
  }

  /** Shows the title of the language now in use, idling, in place of the other. */
  private swapTitle(): void {
    const next = this.titleOfLanguage();
    if (!next || next === this.biaoti) return;
    const shown = !!this.biaoti?.active;
    if (this.biaoti) this.biaoti.active = false;
    this.biaoti = next;
    if (!shown) return;
    next.active = true;
    this.playSpineAnim(next, "daiji", false, true);
  }

  override onKaiShi(): void {
    this.playEnterBt();
  }

  /** The entrance; the title screen's own view fills it in. */
  playEnterBt(): void {
    this.addStart();
  }

  /** Brings up the start control, which then breathes; from now on a tap on it starts the game. */
  addStart(): void {
    const start = this.getNode("start");
    if (!start) {
      logger.warn("no start control; the title leaves at once");
      this.changeScene();
      return;
    }
    this.kaishi = start;
    start.active = true;
    const s = start.scaleX || 1;
    start.scale = 0.1;
    tween(start)
      .to(START_POP, { scale: s }, { easing: "backOut" })
      .call(() => EffectManager.getInstance().playScale(start, 0.8, s * 0.95, s * 0.95, s * 1.05, s * 1.05))
      .start();
    this.isEnable = true;
  }

  /** The title's skeleton component, or null. */
  protected titleSkeleton(): Skeleton | null {
    return this.biaoti?.isValid ? this.biaoti.getComponent(Skeleton) : null;
  }

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    if (!this.isEnable || !this.getIsClickNode(this.kaishi, touch.getLocation())) return false;
    this.clickNode = this.kaishi;
    return true;
  }

  override onTouchEnd(touch: Touch): void {
    const node = this.clickNode;
    this.clickNode = null;
    if (!node || !this.isEnable || !this.getIsClickNode(node, touch.getLocation())) return;
    // One start only: a second tap during the press feedback does nothing.
    this.isEnable = false;
    this.ClickBtn(node, () => this.changeScene());
  }

  /** Leaves the title screen. */
  changeScene(): void {}
}
