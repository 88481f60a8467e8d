import { Color, Vec2 } from "../../engine";

/** The colour of a record that was never given one: white with alpha 0, so the part keeps its own. */
export function unsetColour(): Color {
  return new Color(255, 255, 255, 0);
}

/** A number fit for a record: NaN and the infinities become 0, and -0 becomes 0. */
export function cleanNumber(v: unknown): number {
  return typeof v === "number" && Number.isFinite(v) && v !== 0 ? v : 0;
}

/** A record's own copy of a point. */
export function pointOf(p: { x: number; y: number } | null | undefined): Vec2 {
  return new Vec2(cleanNumber(p?.x), cleanNumber(p?.y));
}

/** A record's own copy of a colour; anything not colour-like reads as unset. */
export function colourOf(c: { r: number; g: number; b: number; a?: number } | null | undefined): Color {
  if (!c) return unsetColour();
  return new Color(
    cleanNumber(c.r),
    cleanNumber(c.g),
    cleanNumber(c.b),
    c.a === undefined ? 255 : cleanNumber(c.a),
  );
}
