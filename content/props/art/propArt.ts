import { box } from "../../art/Box";
import type { Ctx } from "../../art/canvas";
import { css, type Hsl, hsl, inkOf, shade } from "../../art/colors";
import { Path2D } from "@napi-rs/canvas";
import { circle, ellipse, roundRect } from "../../art/shapes";
import type { Draw, Part, Pic } from "../PropDesign";

/** Where the prop pictures live (outside "Game/Textures", which the first screens preload whole). */
export const PROP_PICTURES = "daoju_png/";

/**
 * A picture of w × h design units whose bottom edge is at `bottom` and whose centre line is at
 * cx, drawn in prop space (y up, foot point at 0, 0).
 */
export function pic(path: string, w: number, h: number, draw: Draw, bottom = 0, cx = 0): Pic {
  return { path: PROP_PICTURES + path, box: box(cx, bottom + h / 2, w, h), draw };
}

/** A part showing one picture. */
export function shows(name: string, p: Pic, extra: Partial<Part> = {}): Part {
  return { name, pic: p, ...extra };
}

export const WHITE = hsl(40, 30, 97);
export const GOLD = hsl(44, 85, 58);
export const SILVER = hsl(210, 12, 80);
export const WOOD = hsl(28, 50, 52);
export const GLASS = hsl(195, 60, 88);

/** Fills the current path and outlines it in the fill's ink. */
export function fill(ctx: Ctx, c: Hsl, lw = 1.4): void {
  ctx.fillStyle = css(c);
  ctx.fill();
  if (lw > 0) {
    ctx.strokeStyle = css(inkOf(c));
    ctx.lineWidth = lw;
    ctx.stroke();
  }
}

/** Fills the current path with a darker band down its right side (light from the upper left), then outlines it. */
export function shaded(ctx: Ctx, c: Hsl, x0: number, x1: number, lw = 1.4, band = 0.28): void {
  ctx.fillStyle = css(c);
  ctx.fill();
  ctx.save();
  ctx.clip();
  ctx.fillStyle = css(shade(c, -12), 0.55);
  const w = (x1 - x0) * band;
  ctx.fillRect(x1 - w, -1000, w + 2, 3000);
  ctx.restore();
  if (lw > 0) {
    ctx.strokeStyle = css(inkOf(c));
    ctx.lineWidth = lw;
    ctx.stroke();
  }
}

/** A soft white shine. */
export function gloss(ctx: Ctx, x: number, y: number, rx: number, ry: number, alpha = 0.6, turn = 0): void {
  ellipse(ctx, x, y, rx, ry, turn);
  ctx.fillStyle = `rgba(255,255,255,${alpha})`;
  ctx.fill();
}

/** A stroked open path through points. */
export function strokeLine(
  ctx: Ctx,
  pts: readonly (readonly [number, number])[],
  c: Hsl | string,
  lw: number,
): void {
  ctx.beginPath();
  pts.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.strokeStyle = typeof c === "string" ? c : css(c);
  ctx.lineWidth = lw;
  ctx.stroke();
}

/** Dots of one colour. */
export function dots(
  ctx: Ctx,
  pts: readonly (readonly [number, number])[],
  r: number,
  c: Hsl,
  alpha = 1,
): void {
  ctx.beginPath();
  for (const [x, y] of pts) {
    ctx.moveTo(x + r, y);
    ctx.arc(x, y, r, 0, Math.PI * 2);
  }
  ctx.fillStyle = css(c, alpha);
  ctx.fill();
}

/** A rounded box with an outline, shaded on its right side. */
export function block(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  c: Hsl,
  lw = 1.4,
): void {
  roundRect(ctx, x, y, w, h, r);
  shaded(ctx, c, x, x + w, lw);
}

/** A flat ellipse seen from above at an angle: the top of a cup, a plate, a pot. */
export function rim(ctx: Ctx, x: number, y: number, rx: number, ry: number, c: Hsl, lw = 1.2): void {
  ellipse(ctx, x, y, rx, ry);
  fill(ctx, c, lw);
}

/** A ball with a shine. */
export function ball(ctx: Ctx, x: number, y: number, r: number, c: Hsl, lw = 1.2): void {
  circle(ctx, x, y, r);
  shaded(ctx, c, x - r, x + r, lw, 0.3);
  gloss(ctx, x - r * 0.35, y + r * 0.35, r * 0.28, r * 0.2, 0.7);
}

/** A bow of ribbon centred at (x, y). */
export function bow(ctx: Ctx, x: number, y: number, s: number, c: Hsl): void {
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.bezierCurveTo(x + side * s * 1.3, y + s * 1.1, x + side * s * 1.5, y - s * 0.6, x, y);
    ctx.closePath();
    fill(ctx, c, 1.1);
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + side * s * 0.7, y - s * 1.2);
    ctx.lineTo(x + side * s * 0.25, y - s * 1.05);
    ctx.closePath();
    fill(ctx, shade(c, -6), 1);
  }
  circle(ctx, x, y, s * 0.32);
  fill(ctx, shade(c, 8), 1);
}

/**
 * An upright cylinder seen a little from above: its side from `bottom` to `top` (shaded) and
 * its top face in `topColor` (omitted when null, for an open cup whose inside is drawn apart).
 */
export function cylinder(
  ctx: Ctx,
  cx: number,
  bottom: number,
  top: number,
  rx: number,
  ry: number,
  c: Hsl,
  topColor: Hsl | null = shade(c, 10),
  lw = 1.3,
): void {
  ctx.beginPath();
  ctx.moveTo(cx - rx, top);
  ctx.lineTo(cx - rx, bottom);
  ctx.ellipse(cx, bottom, rx, ry, 0, Math.PI, Math.PI * 2);
  ctx.lineTo(cx + rx, top);
  ctx.ellipse(cx, top, rx, ry, 0, 0, Math.PI);
  ctx.closePath();
  shaded(ctx, c, cx - rx, cx + rx, lw);
  if (topColor) rim(ctx, cx, top, rx, ry, topColor, lw);
}

/** Fills several shapes traced into one path (the shape helpers start a new path on a context). */
export function fillAll(ctx: Ctx, c: Hsl | string, trace: (p: Path2D) => void, lw = 0): void {
  const p = new Path2D();
  trace(p);
  ctx.fillStyle = typeof c === "string" ? c : css(c);
  ctx.fill(p);
  if (lw > 0 && typeof c !== "string") {
    ctx.strokeStyle = css(inkOf(c));
    ctx.lineWidth = lw;
    ctx.stroke(p);
  }
}
