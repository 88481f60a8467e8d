import { singleton, Label, type Node, log } from "../../engine";
import { Data_Static } from "../data/Data_Static";
import { SAVE_KEYS } from "../data/saveKeys";
import { SaveStore } from "../data/SaveStore";
import { HookList } from "../data/HookList";

const langLog = log("language");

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

  /** Views that show texts of the current language follow a change here. */
  readonly onLanguageChanged = new HookList<[GameLanguage]>("language");

  setLanguage(language: GameLanguage): void {
    if (!isGameLanguage(language)) {
      langLog.warn(`unknown language ${String(language)}; kept ${this.language}`);
      return;
    }
    const changed = language !== this.language;
    this.language = language;
    if (changed) this.onLanguageChanged.fire(language);
  }

  /**
   * The player's choice: shown at once and saved, so every later start opens in it.
   */
  chooseLanguage(language: GameLanguage): void {
    if (!isGameLanguage(language)) return this.setLanguage(language);
    this.setLanguage(language);
    SaveStore.getInstance().write(SAVE_KEYS.language, language);
  }

  /**
   * The language at start: the player's saved choice; without one, the first of the browser's
   * languages (handed in at boot, most wanted first) that is English or Chinese; else Chinese.
   */
  restore(browserLanguages: readonly string[] = []): void {
    const saved = SaveStore.getInstance().readItem_Str(SAVE_KEYS.language);
    if (saved !== null && isGameLanguage(saved)) {
      this.setLanguage(saved);
      return;
    }
    if (saved !== null) langLog.warn(`the saved language "${saved}" is unknown; it is not used`);
    const picked = browserLanguages.map(languageOfTag).find((l) => l !== null);
    this.setLanguage(picked ?? "zhongwen");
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

export function isGameLanguage(value: unknown): value is GameLanguage {
  return value === "zhongwen" || value === "yingwen";
}

/** The game's language for a browser language tag ("en-GB", "zh-Hans-CN"), or null for others. */
export function languageOfTag(tag: unknown): GameLanguage | null {
  if (typeof tag !== "string") return null;
  const primary = tag.trim().toLowerCase().split(/[-_]/)[0];
  return primary === "en" ? "yingwen" : primary === "zh" ? "zhongwen" : null;
}
