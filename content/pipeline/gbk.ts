/**
 * GBK codes of the few non-ASCII characters the colour tables hold. The readers only take the
 * numbers, but the files keep the encoding the tables have always shipped in.
 */
const GBK_CODES: Record<string, number> = {
  白: 0xb0d7,
  天: 0xccec,
  夜: 0xd2b9,
  晚: 0xcded,
  "：": 0xa3ba,
};

/** Encodes text as GBK; ASCII passes through. Throws on a character outside the small table. */
export function encodeGbk(text: string): Uint8Array {
  const out: number[] = [];
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    if (code < 0x80) {
      out.push(code);
      continue;
    }
    const gbk = GBK_CODES[ch];
    if (gbk === undefined) throw new Error(`content: no GBK code for "${ch}" (add it to pipeline/gbk.ts)`);
    out.push(gbk >> 8, gbk & 0xff);
  }
  return Uint8Array.from(out);
}
