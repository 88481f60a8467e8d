/**
 * Garment props: a kind word, "_", the option number, and for a second piece of the same option
 * "_copy" and a counter ("yf_16", "yf_16_copy1"). The kind word picks the generic prefab (or, for
 * headwear, the option's own prefab) and the option number the pictures painted on it.
 */

export type GarmentKind = "yf" | "xy" | "xie" | "ts" | "xl";

export const GARMENT_KINDS: readonly GarmentKind[] = ["yf", "xy", "xie", "ts", "xl"];

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * The options that have art and so may appear as props: tops 0–49, bottoms 0–48, shoes 0–48
 * (the random look's range; higher shoe numbers may be gaps), headwear 1–31, necklaces 11–23.
 */
export const GARMENT_OPTIONS: Record<GarmentKind, readonly number[]> = {
  yf: range(0, 49),
  xy: range(0, 48),
  xie: range(0, 48),
  ts: range(1, 31),
  xl: range(11, 23),
};

/** Tops that are all-in-one dresses (the rest are separates with a bottom of their own). */
export const DRESS_TOPS: readonly number[] = [
  2,
  3,
  5,
  6,
  7,
  8,
  11,
  16,
  19,
  20,
  21,
  22,
  23,
  24,
  25,
  26,
  27,
  29,
  30,
  31,
  ...range(37, 48),
];

const GARMENT_NAME = /^(yf|xy|xie|ts|xl)_(\d+)(_copy\d+)?$/;

/** The plain name of an option ("yf_16"). */
export function garment(kind: GarmentKind, option: number): string {
  return `${kind}_${option}`;
}

/** The kind, option and copy counter of a garment name, or null for any other name. */
export function parseGarment(
  name: string,
): { kind: GarmentKind; option: number; copy: number | null } | null {
  const m = GARMENT_NAME.exec(name);
  if (m === null) return null;
  return { kind: m[1] as GarmentKind, option: Number(m[2]), copy: m[3] ? Number(m[3].slice(5)) : null };
}

/** Every plain garment name with art, kind by kind. */
export function allPlainGarments(): string[] {
  return GARMENT_KINDS.flatMap((kind) => GARMENT_OPTIONS[kind].map((n) => garment(kind, n)));
}
