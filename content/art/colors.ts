/** Colours for the drawings: hue in degrees, saturation and lightness 0 to 100. */
export interface Hsl {
  h: number;
  s: number;
  l: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, v));

export function hsl(h: number, s: number, l: number): Hsl {
  return { h: ((h % 360) + 360) % 360, s: clamp(s, 0, 100), l: clamp(l, 0, 100) };
}

/** CSS text of a colour, with an optional alpha. */
export function css(c: Hsl, alpha = 1): string {
  const h = Math.round(c.h);
  const s = Math.round(c.s);
  const l = Math.round(c.l);
  return alpha >= 1 ? `hsl(${h},${s}%,${l}%)` : `hsla(${h},${s}%,${l}%,${alpha})`;
}

/** Lighter (positive) or darker (negative) by that many lightness points. */
export function shade(c: Hsl, by: number): Hsl {
  return hsl(c.h, c.s, c.l + by);
}

/** The same colour with its hue turned. */
export function turn(c: Hsl, degrees: number): Hsl {
  return hsl(c.h + degrees, c.s, c.l);
}

/** The outline colour of a fill: darker and a little more saturated. */
export function inkOf(c: Hsl): Hsl {
  return hsl(c.h, c.s * 0.9 + 10, Math.max(12, c.l * 0.55));
}

/** Twelve garment hues that read apart from each other, in a spread order. */
export const GARMENT_HUES = [350, 205, 45, 140, 275, 15, 180, 320, 95, 230, 30, 165];

/** A garment colour for option n: neighbours get far-apart hues and alternating lightness. */
export function optionColor(n: number, salt = 0): Hsl {
  // Each dozen shifts the hues a little, so n and n + 12 differ too.
  const hue =
    GARMENT_HUES[(n * 5 + salt) % GARMENT_HUES.length] + ((n * 7) % 3) * 6 + Math.floor(n / 12) * 17;
  const light = [62, 52, 72, 44][(n + salt) % 4];
  const sat = [70, 55, 80, 62][(n * 3 + salt) % 4];
  return hsl(hue, sat, light);
}

/** Near-white neutral tones for parts the game tints (skin, hair, brows): tint × these. */
export const TINTABLE = {
  base: hsl(30, 10, 96),
  shadow: hsl(30, 8, 82),
  deep: hsl(30, 8, 66),
  ink: hsl(20, 10, 45),
  highlight: hsl(0, 0, 100),
};
