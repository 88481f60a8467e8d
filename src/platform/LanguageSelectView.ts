import { registerComponent, type Node } from "../engine";
import { LanguageManager, type GameLanguage } from "../frame/manager/LanguageManager";
import { ChannelPanelView } from "./ChannelPanelView";

/** The panel's two choices, by node name. */
const CHOICES: readonly GameLanguage[] = ["zhongwen", "yingwen"];
/** The selection mark sits this far above the middle of the chosen button. */
const MARK_LIFT = 40;

/**
 * The language panel "language_select": the frame `kuang` with a button per language
 * (`zhongwen`, `yingwen`), the selection mark `xuanze` on the language shown and the close node
 * `close`. Choosing a language shows it at once and saves it; the panel stays up until closed.
 */
export class LanguageSelectView extends ChannelPanelView {
  /** The close node, found when the panel starts. */
  close_node: Node | null = null;

  override onRun(): void {
    this.close_node = this.getNode("close");
    this.showLanguage();
    this.markChoice();
    // The title and map may change the language behind the panel too (a second panel).
    LanguageManager.getInstance().onLanguageChanged.add(this, () => {
      this.showLanguage();
      this.markChoice();
    });
  }

  override onDestroy(): void {
    LanguageManager.getInstance().onLanguageChanged.removeAll(this);
  }

  protected override buttonNames(): readonly string[] {
    return [...CHOICES, "close"];
  }

  protected override onButton(name: string): void {
    if (name === "close") {
      this.close();
      return;
    }
    const language = CHOICES.find((c) => c === name);
    if (language) LanguageManager.getInstance().chooseLanguage(language);
  }

  /** Puts the selection mark on the button of the language shown. */
  private markChoice(): void {
    const mark = this.getNode("xuanze");
    const chosen = this.getNode(LanguageManager.getInstance().language);
    if (!mark || !chosen) return;
    mark.setPosition(chosen.x + chosen.width * 0.5 - MARK_LIFT * 0.5, chosen.y + chosen.height * 0.5);
  }
}
registerComponent("LanguageSelectView", LanguageSelectView);
