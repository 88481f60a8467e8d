/** Rough width of a character in font sizes: wide for CJK and full-width forms, narrow otherwise. */
function charWidth(ch: string): number {
  const c = ch.codePointAt(0) ?? 0;
  return c >= 0x2e80 ? 1 : 0.55;
}

/**
 * Breaks a text into lines no wider than `maxWidth` at `fontSize`: at spaces where there are
 * spaces, anywhere between wide characters (Chinese has no spaces), never before closing
 * punctuation. The labels draw no wrapping of their own.
 */
export function wrapText(text: string, fontSize: number, maxWidth: number): string {
  const limit = maxWidth / Math.max(1, fontSize);
  const lines: string[] = [];
  let line = "";
  let width = 0;
  // Words: runs of narrow characters with their trailing space, or single wide characters.
  const tokens = text.match(/[\u2e80-\uffff][，。！？、：；）」』]*|[^\s\u2e80-\uffff]+\s*|\s+/g) ?? [];
  for (const token of tokens) {
    const w = [...token].reduce((sum, ch) => sum + charWidth(ch), 0);
    const visible = [...token.trimEnd()].reduce((sum, ch) => sum + charWidth(ch), 0);
    if (line !== "" && width + visible > limit) {
      lines.push(line.trimEnd());
      line = "";
      width = 0;
    }
    if (line === "" && token.trim() === "") continue;
    line += token;
    width += w;
  }
  if (line.trim() !== "") lines.push(line.trimEnd());
  return lines.join("\n");
}
