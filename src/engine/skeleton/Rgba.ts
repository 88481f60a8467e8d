/** A colour with 0-1 float channels, the form skeleton slots and attachments blend in. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

export function white(): Rgba {
  return { r: 1, g: 1, b: 1, a: 1 };
}

export function copyRgba(from: Rgba, to: Rgba): Rgba {
  to.r = from.r;
  to.g = from.g;
  to.b = from.b;
  to.a = from.a;
  return to;
}

/**
 * Reads "RRGGBBAA" or "RRGGBB" hex (alpha 1 when missing). Anything else gives null so the
 * caller can pick its own fallback.
 */
export function parseHexColor(text: unknown): Rgba | null {
  if (typeof text !== "string") return null;
  const hex = text.startsWith("#") ? text.slice(1) : text;
  if ((hex.length !== 6 && hex.length !== 8) || !/^[0-9a-fA-F]+$/.test(hex)) return null;
  const channel = (i: number) => parseInt(hex.slice(i * 2, i * 2 + 2), 16) / 255;
  return { r: channel(0), g: channel(1), b: channel(2), a: hex.length === 8 ? channel(3) : 1 };
}
