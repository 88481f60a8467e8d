/*
 * Paints a skirt's front and back from one outline builder. Both painters take their points from
 * it, and the back asks for a widened copy so that its edge shows round the front. Y grows upwards
 * here: the waist is fixed and a longer skirt has a smaller hem value. The order of painting
 * matters, since later strokes cover the fill and the clip holds only until the canvas state is
 * restored.
 */
import type { Ctx } from "../../art/canvas";
import { css, shade } from "../../art/colors";
import { fillPatterned } from "../../art/paint";
import { blob } from "../../art/shapes";
import type { SkirtDesign } from "../designs";

const WAIST = 9;

/** The outline points of a skirt from the waist down (front view). */
function skirtPoints(s: SkirtDesign, widen = 0): [number, number][] {
  const top = 19 + widen;
  // Widening also lowers the hem by half as much: widen 4 gives a waist half-width of 23 and a hem
  // 2 units lower.
  const hem = s.hem - widen * 0.5;
  switch (s.shape) {
    case "ball":
      return [
        [-top, WAIST],
        [-top - 14, WAIST - 16],
        [-50 - widen, hem + 18],
        [-52 - widen, hem],
        [0, hem - 2],
        [52 + widen, hem],
        [50 + widen, hem + 18],
        [top + 14, WAIST - 16],
        [top, WAIST],
      ];
    case "tutu":
      return [
        [-top, WAIST],
        [-44 - widen, hem + 6],
        [-40 - widen, hem],
        [0, hem + 2],
        [40 + widen, hem],
        [44 + widen, hem + 6],
        [top, WAIST],
      ];
    case "mermaid":
      return [
        [-top, WAIST],
        [-20 - widen, -20],
        [-14 - widen, -50],
        [-34 - widen, hem],
        [0, hem - 2],
        [34 + widen, hem],
        [14 + widen, -50],
        [20 + widen, -20],
        [top, WAIST],
      ];
    case "straight":
      return [
        [-top, WAIST],
        [-22 - widen, (WAIST + hem) / 2],
        [-23 - widen, hem],
        [0, hem - 1],
        [23 + widen, hem],
        [22 + widen, (WAIST + hem) / 2],
        [top, WAIST],
      ];
    case "tiered":
    case "aline":
    default: {
      // The longer the skirt, the wider it gets: a hem at -31 gives 20 + 40 * 0.32 = 32.8 either
      // side.
      const spread = 20 + (WAIST - hem) * 0.32;
      return [
        [-top, WAIST],
        [-spread - widen, hem + 4],
        [-spread - widen + 2, hem],
        [0, hem - 2],
        [spread + widen - 2, hem],
        [spread + widen, hem + 4],
        [top, WAIST],
      ];
    }
  }
}

function bounds(pts: [number, number][]) {
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return {
    x0: Math.min(...xs) - 2,
    y0: Math.min(...ys) - 2,
    x1: Math.max(...xs) + 2,
    y1: Math.max(...ys) + 2,
  };
}

/** The front of a skirt, waist to hem. */
export function drawSkirt(ctx: Ctx, s: SkirtDesign): void {
  const pts = skirtPoints(s);
  blob(ctx, pts);
  fillPatterned(ctx, s.color, s.pattern, s.accent, bounds(pts));
  // Hem trim and, for tiers and tutus, the layer lines.
  ctx.save();
  blob(ctx, pts);
  ctx.clip();
  ctx.strokeStyle = css(s.accent);
  ctx.lineWidth = 2.4;
  if (s.shape === "tiered") {
    // The fractions run from waist to hem: with the hem at -51 the lines sit at y -12 and -31.8.
    for (const t of [0.35, 0.68]) {
      const y = WAIST + (s.hem - WAIST) * t;
      ctx.beginPath();
      for (let x = -60; x <= 60; x += 6) ctx.quadraticCurveTo(x + 3, y - 3, x + 6, y);
      ctx.stroke();
    }
  }
  ctx.fillStyle = css(s.accent);
  // Deliberately wider than the skirt and reaching below the hem, where several outlines dip in
  // the middle; the clip trims it to shape.
  ctx.fillRect(-70, s.hem - 4, 140, 4.5);
  if (s.shape === "tutu") {
    ctx.strokeStyle = css(shade(s.color, 14));
    ctx.lineWidth = 1;
    for (let x = -40; x <= 40; x += 5) {
      ctx.beginPath();
      ctx.moveTo(x * 0.45, WAIST);
      ctx.lineTo(x, s.hem + 2);
      ctx.stroke();
    }
  }
  // Ends the clip and undoes the stroke settings, so the folds must set their own.
  ctx.restore();
  // Folds.
  ctx.strokeStyle = css(shade(s.color, -14), 0.6);
  ctx.lineWidth = 1;
  for (const x of [-0.45, 0, 0.45]) {
    ctx.beginPath();
    ctx.moveTo(x * 14, WAIST - 6);
    ctx.lineTo(x * 36, s.hem + 6);
    ctx.stroke();
  }
}

/** The back of a skirt: a little wider and darker, showing round the front; a train trails right. */
export function drawSkirtBack(ctx: Ctx, s: SkirtDesign): void {
  const pts = skirtPoints(s, 4);
  if (s.train) {
    // Matches the hem that skirtPoints lowers by 2 when widened by 4.
    const hem = s.hem - 2;
    // The new points go before the last three, which keeps the outline in order up the right side
    // for each shape. The bounds are taken afterwards, so they include the train.
    pts.splice(pts.length - 3, 0, [60, hem - 1], [66, hem + 14]);
  }
  blob(ctx, pts);
  const back = { ...s, color: shade(s.color, -14), pattern: "plain" as const };
  fillPatterned(ctx, back.color, back.pattern, s.accent, bounds(pts));
}
