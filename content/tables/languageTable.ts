/** A language table: "key:text" lines ended by LF. */
export interface LanguageTable {
  /** The name the language service loads ("language_zhongwen"). */
  name: string;
  entries: readonly (readonly [key: string, text: string])[];
}

export function languageText(table: LanguageTable): string {
  return table.entries.map(([key, text]) => `${key}:${text}\n`).join("");
}
