import { log, Label, tween, type Node, type Touch } from "../../engine";
import { DaoJuManager } from "../../objects/registry/DaoJuManager";
import { addStandInCharacter } from "../shared/StandInLook";
import { wrapText } from "../shared/wrapText";
import { BaseView } from "../../frame/base/BaseView";
import { ADDSUI_DIR } from "../../frame/layer/ADDSUI_DIR";
import { UiLayer } from "../../frame/layer/UiLayer";
import { LanguageManager } from "../../frame/manager/LanguageManager";
import { SoundManager } from "../../frame/sound/SoundManager";

const logger = log("comic");

/** Holders of the characters shown on the pages: this prefix, then the character's record name. */
const CHARACTER_HOLDER = "juese_";
/** How long a page takes to fade in. */
const PAGE_FADE = 0.25;

/**
 * The story panel: pages `page_<startIndex>` … `page_<endIndex>` shown one at a time, each with
 * its story line ("storysay" + number, filled from the text tables). A tap turns the page; after
 * the last page, or on `btn_skipAll`, the panel closes and `callFunc` runs once.
 */
export class DuiHuaView extends BaseView {
  /** Runs once when the panel has closed. */
  callFunc: (() => void) | null = null;
  /** The first and the last page number. */
  startIndex = 1;
  endIndex = 4;
  /** The page shown. */
  private index = 0;
  private closing = false;

  override onEnter(): void {
    this.showTexts();
    LanguageManager.getInstance().onLanguageChanged.add(this, () => this.showTexts());
  }

  override onDestroy(): void {
    LanguageManager.getInstance().onLanguageChanged.removeAll(this);
  }

  /** The story lines in the language in use. */
  private showTexts(): void {
    LanguageManager.getInstance().applyTexts(this.node);
    // The story lines are longer than the panel is wide.
    for (let i = this.startIndex; i <= this.endIndex; i++) {
      const line = this.getNode(`storysay${i}`);
      const label = line?.getComponent(Label);
      if (line && label) label.string = wrapText(label.string, label.fontSize, line.width);
    }
  }

  override onRun(): void {
    this.addCharacters();
    this.showPage(this.startIndex);
  }

  /** A holder named "juese_" + a character's record name shows that character on its page. */
  private addCharacters(): void {
    const registry = DaoJuManager.getInstance();
    this.node.walk((n) => {
      if (!n.name.startsWith(CHARACTER_HOLDER)) return true;
      const name = n.name.slice(CHARACTER_HOLDER.length);
      const info = registry.get_info_npc(name);
      if (info) addStandInCharacter(n, info, this);
      else logger.warn(`no character "${name}" for the story; its place stays empty`);
      return false;
    });
  }

  /** The page number shown. */
  get page(): number {
    return this.index;
  }

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    // The panel is modal: it takes every touch while it is open.
    if (!this.isEnable) return true;
    const skip = this.getNode("btn_skipAll");
    this.clickNode = this.getIsClickNode(skip, touch.getLocation()) ? skip : this.node;
    return true;
  }

  override onTouchEnd(touch: Touch): void {
    const node = this.clickNode;
    this.clickNode = null;
    if (!node || !this.isEnable || this.closing) return;
    if (node !== this.node) {
      if (this.getIsClickNode(node, touch.getLocation())) this.ClickBtn(node, () => this.close());
      return;
    }
    if (this.index >= this.endIndex) this.close();
    else {
      SoundManager.getInstance().playClickTool();
      this.showPage(this.index + 1);
    }
  }

  private showPage(k: number): void {
    this.index = k;
    for (let i = this.startIndex; i <= this.endIndex; i++) {
      const page = this.getNode(`page_${i}`);
      if (!page) continue;
      page.active = i === k;
      if (i === k) this.fadeIn(page);
    }
  }

  private fadeIn(page: Node): void {
    page.opacity = 0;
    tween(page).to(PAGE_FADE, { opacity: 255 }).start();
  }

  /** Closes the panel, then tells whoever opened it. */
  close(): void {
    if (this.closing) return;
    this.closing = true;
    this.isEnable = false;
    const done = this.callFunc;
    this.callFunc = null;
    UiLayer.getInstance().removeSUINode(this.node, ADDSUI_DIR.ADDSUI_DIR_DOWN, null, () => {
      try {
        done?.();
      } catch (e) {
        logger.error("the end of the story failed:", e);
      }
    });
  }
}
