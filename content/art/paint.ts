/*
 * Paints paths that a caller has already traced on a canvas context: a flat fill, an optional
 * pattern and shadow clipped to the shape, then a darker outline. The context's current path is
 * the shared state that ties these steps together, so pattern shapes are gathered in separate
 * Path2D objects or drawn with fillRect, neither of which touches it. The line helper differs, as
 * it starts a path of its own and replaces whatever was traced before.
 */
import { Path2D } from "@napi-rs/canvas";
import type { Ctx } from "./canvas";
import { css, type Hsl, inkOf, shade } from "./colors";
import { circle, flower, heart, star } from "./shapes";

/** Kinds of surface pattern a garment can carry. */
export type PatternKind =
  | "plain"
  | "stripes"
  | "hstripes"
  | "dots"
  | "checks"
  | "stars"
  | "hearts"
  | "flowers"
  | "scales"
  | "zigzag"
  | "sparkle"
  | "gradient";

/**
 * The type accepts a partial list, so a kind added to PatternKind but not here still compiles.
 */
export const PATTERNS: readonly PatternKind[] = [
  "plain",
  "stripes",
  "dots",
  "checks",
  "stars",
  "hstripes",
  "hearts",
  "flowers",
  "scales",
  "zigzag",
  "sparkle",
  "gradient",
];

/** Fills the current path with a colour and outlines it with the colour's ink. */
export function fillInk(ctx: Ctx, fill: Hsl, lineWidth = 1.4, ink: Hsl = inkOf(fill)): void {
  ctx.fillStyle = css(fill);
  ctx.fill();
  // Fill leaves the path in place, so the stroke follows the same shape; a width of 0 gives a fill
  // without an outline.
  if (lineWidth > 0) {
    ctx.strokeStyle = css(ink);
    ctx.lineWidth = lineWidth;
    ctx.stroke();
  }
}

/**
 * Fills the current path with a colour, lays a pattern over it clipped to the path, adds a
 * soft shade on one side (light from the upper left), then outlines it.
 */
export function fillPatterned(
  ctx: Ctx,
  fill: Hsl,
  pattern: PatternKind,
  accent: Hsl,
  bounds: { x0: number; y0: number; x1: number; y1: number },
  lineWidth = 1.4,
): void {
  ctx.fillStyle = css(fill);
  ctx.fill();
  // The clip must end before the outline is stroked, or the outer half of the line would be cut
  // off. Restore also undoes the pattern's styles, but the current path is not part of the saved
  // state and survives for the stroke.
  ctx.save();
  ctx.clip();
  drawPattern(ctx, pattern, fill, accent, bounds);
  // A flat shadow band on the right side gives the piece some roundness (flat colours keep
  // the pictures small).
  const w = bounds.x1 - bounds.x0;
  ctx.fillStyle = "rgba(0,0,40,0.12)";
  // The band takes the last 22% of the width: bounds from 0 to 100 are shaded from 78 to 100.
  ctx.fillRect(bounds.x1 - w * 0.22, bounds.y0, w * 0.22, bounds.y1 - bounds.y0);
  ctx.restore();
  if (lineWidth > 0) {
    ctx.strokeStyle = css(inkOf(fill));
    ctx.lineWidth = lineWidth;
    ctx.stroke();
  }
}

/**
 * Relies on the caller's clip, since cells may run past the bounds, and on its save and restore,
 * since styles are left changed.
 */
function drawPattern(
  ctx: Ctx,
  kind: PatternKind,
  fill: Hsl,
  accent: Hsl,
  b: { x0: number; y0: number; x1: number; y1: number },
): void {
  const a = css(accent);
  ctx.fillStyle = a;
  ctx.strokeStyle = a;
  // Shapes go into their own path, so the piece's outline stays the context's path.
  const p = new Path2D();
  switch (kind) {
    case "plain":
      return;
    case "stripes":
      for (let x = b.x0 - 4; x < b.x1; x += 9) ctx.fillRect(x, b.y0, 3.5, b.y1 - b.y0);
      return;
    case "hstripes":
      for (let y = b.y0; y < b.y1; y += 9) ctx.fillRect(b.x0, y, b.x1 - b.x0, 3.5);
      return;
    case "dots":
      for (let y = b.y0 + 3, row = 0; y < b.y1; y += 8, row++) {
        // Odd rows start half a step (4 of 8) further along, which staggers the dots.
        for (let x = b.x0 + (row % 2) * 4; x < b.x1; x += 8) circle(p, x, y, 1.8);
      }
      ctx.fill(p);
      return;
    case "checks":
      ctx.globalAlpha = 0.55;
      for (let y = b.y0, row = 0; y < b.y1; y += 7, row++) {
        // Squares of 7 repeat every 14, and odd rows shift by 7 to fill the gaps of the row
        // before.
        for (let x = b.x0 + (row % 2) * 7; x < b.x1; x += 14) ctx.fillRect(x, y, 7, 7);
      }
      ctx.globalAlpha = 1;
      return;
    case "stars":
      for (let y = b.y0 + 5, row = 0; y < b.y1; y += 13, row++) {
        for (let x = b.x0 + 4 + (row % 2) * 7; x < b.x1; x += 14) star(p, x, y, 3.6, 1.6);
      }
      ctx.fill(p);
      return;
    case "hearts":
      for (let y = b.y0 + 5, row = 0; y < b.y1; y += 12, row++) {
        for (let x = b.x0 + 4 + (row % 2) * 6; x < b.x1; x += 12) heart(p, x, y, 2.8);
      }
      ctx.fill(p);
      return;
    case "flowers": {
      // Centres need their own path because they are filled after the petals, in a lighter shade
      // of the garment colour.
      const centres = new Path2D();
      for (let y = b.y0 + 6, row = 0; y < b.y1; y += 14, row++) {
        for (let x = b.x0 + 5 + (row % 2) * 7; x < b.x1; x += 14) {
          flower(p, x, y, 4);
          circle(centres, x, y, 1.3);
        }
      }
      ctx.fill(p);
      ctx.fillStyle = css(shade(fill, 25));
      ctx.fill(centres);
      return;
    }
    case "scales":
      ctx.lineWidth = 1.2;
      for (let y = b.y1, row = 0; y > b.y0 - 6; y -= 5, row++) {
        for (let x = b.x0 + (row % 2) * 4; x < b.x1 + 4; x += 8) {
          // Moving to the arc's starting point first keeps a joining line from being drawn between
          // neighbouring scales.
          p.moveTo(x + 4, y);
          p.arc(x, y, 4, 0, Math.PI, true);
        }
      }
      ctx.stroke(p);
      return;
    case "zigzag":
      ctx.lineWidth = 2;
      for (let y = b.y0 + 4; y < b.y1; y += 10) {
        // Running 5 past the right edge carries the last slanted segment across it.
        for (let x = b.x0, i = 0; x <= b.x1 + 5; x += 5, i++) {
          if (i === 0) p.moveTo(x, y);
          else p.lineTo(x, y + (i % 2 ? 3 : -3));
        }
      }
      ctx.stroke(p);
      return;
    case "sparkle":
      ctx.fillStyle = "rgba(255,255,255,0.9)";
      for (let y = b.y0 + 4, row = 0; y < b.y1; y += 11, row++) {
        // The offset goes 0, 5, 10, 4, 9 over the first rows, so the sparkles do not line up in
        // columns.
        for (let x = b.x0 + 3 + ((row * 5) % 11); x < b.x1; x += 11) star(p, x, y, 2.6, 0.8, 4);
      }
      ctx.fill(p);
      return;
    case "gradient": {
      const g = ctx.createLinearGradient(0, b.y1, 0, b.y0);
      // Fully clear at y1, so the fill already painted shows there and the accent grows towards
      // y0.
      g.addColorStop(0, css(fill, 0));
      g.addColorStop(1, css(accent, 0.9));
      ctx.fillStyle = g;
      ctx.fillRect(b.x0, b.y0, b.x1 - b.x0, b.y1 - b.y0);
      return;
    }
  }
}

/** A stroked line in body space. */
export function line(ctx: Ctx, pts: readonly (readonly [number, number])[], color: Hsl, width: number): void {
  ctx.beginPath();
  pts.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.strokeStyle = css(color);
  ctx.lineWidth = width;
  ctx.stroke();
}
