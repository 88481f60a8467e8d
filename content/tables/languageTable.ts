/** A language table: "key:text" lines ended by LF. */
export interface LanguageTable {
  /** The name the language service loads ("language_zhongwen"). */
  name: string;
  entries: readonly (readonly [key: string, text: string])[];
}

/** The text of a key in the table; throws for a key the table lacks (a content mistake). */
export function textOf(table: LanguageTable, key: string): string {
  const found = table.entries.find(([k]) => k === key);
  if (!found) throw new Error(`${table.name} has no text "${key}"`);
  return found[1];
}

export function languageText(table: LanguageTable): string {
  return table.entries.map(([key, text]) => `${key}:${text}\n`).join("");
}
