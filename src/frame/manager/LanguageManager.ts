import { singleton, Label, type Node } from "../../engine";
import { Data_Static } from "../data/Data_Static";

/** The languages the game ships texts for. */
export type GameLanguage = "zhongwen" | "yingwen";

/**
 * The current language and its texts. The tables are read into `Data_Static.language_tables` at
 * start ("language_zhongwen", "language_yingwen": key to text).
 */
export class LanguageManager {
  private static readonly slot = singleton("LanguageManager", () => new LanguageManager());

  /** The language shown. */
  language: GameLanguage = "zhongwen";

  static getInstance(): LanguageManager {
    return LanguageManager.slot.get();
  }

  static resetInstance(): void {
    LanguageManager.slot.reset();
  }

  setLanguage(language: GameLanguage): void {
    this.language = language;
  }

  /** The text of a key in the current language; the key itself when the table lacks it. */
  getInfo(key: string): string {
    const text = Data_Static.language_tables.get(`language_${this.language}`)?.get(key);
    return text ?? key;
  }

  /** Whether the current language's table has the key. */
  hasInfo(key: string): boolean {
    return Data_Static.language_tables.get(`language_${this.language}`)?.has(key) ?? false;
  }

  /**
   * Gives every label node named after a language key ("xnLabel_reset") its text, so panels
   * show the current language without code of their own.
   */
  applyTexts(root: Node): void {
    const table = Data_Static.language_tables.get(`language_${this.language}`);
    if (!table || table.size === 0) return;
    root.walk((n) => {
      const text = table.get(n.name);
      if (text === undefined) return;
      const label = n.getComponent(Label);
      if (label) label.string = text;
    });
  }
}
