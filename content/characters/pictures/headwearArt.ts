/*
 * Draws the front picture of each headwear option and, for those listed in HEADWEAR_BACKS, the
 * part seen behind the head. FRONT and BACK map an option number to a drawing function, and
 * headwearPictures calls them with one colour computed from that number, so both halves match.
 * Common forms such as crowns, tiaras, bands and brimmed hats are helpers that the table entries
 * combine with their own details. Shapes are placed relative to X and TOP, where a larger y is
 * higher, and later shapes cover earlier ones.
 */
import type { Ctx } from "../../art/canvas";
import { css, type Hsl, hsl, inkOf, optionColor, shade } from "../../art/colors";
import { fillInk, fillPatterned } from "../../art/paint";
import { blob, circle, ellipse, flower, heart, poly, roundRect, star } from "../../art/shapes";
import { headwearBack, headwearFront } from "../lookPaths";
import { HEADWEAR_BACKS } from "../required";
import { BODY } from "../rig";
import type { Picture } from "./Picture";
import { slotDrawing } from "./slotDrawing";

const GOLD = hsl(45, 85, 58);
const SILVER = hsl(210, 15, 82);
const PEARL = hsl(40, 30, 96);
const WHITE = hsl(0, 0, 98);
/**
 * TOP lies 2 above the head's ellipse and X is its centre line. Most offsets start from these two,
 * so changing either shifts nearly all the headwear.
 */
const TOP = BODY.head.y + BODY.head.ry + 2;
const X = BODY.head.x;

/**
 * Each gem is filled before the next is outlined, so overlapping gems keep their own edges.
 */
function gems(ctx: Ctx, pts: [number, number][], c: Hsl, r = 2.4): void {
  for (const [x, y] of pts) {
    circle(ctx, x, y, r);
    fillInk(ctx, c, 0.8);
  }
}

function crown(ctx: Ctx, metal: Hsl, gem: Hsl, height: number, points: number, width: number): void {
  const pts: [number, number][] = [[X - width, TOP - 6]];
  // Even steps are tips and odd ones valleys at 45 percent of the height. Option 14 (height 22,
  // points 3, width 26) has tips at TOP + 20 and valleys at TOP + 7.9.
  for (let i = 0; i <= points * 2; i++) {
    const x = X - width + (i * width * 2) / (points * 2);
    pts.push([x, TOP - 2 + (i % 2 === 0 ? height : height * 0.45)]);
  }
  pts.push([X + width, TOP - 6]);
  poly(ctx, pts);
  fillInk(ctx, metal);
  const tips: [number, number][] = [];
  // There is one tip more than points, since both ends count: option 14 has four, at X - 26, X -
  // 8.7, X + 8.7 and X + 26. The formula must match the even steps of the outline, or the gems
  // leave the tips.
  for (let i = 0; i <= points; i++) tips.push([X - width + (i * width * 2) / points, TOP - 2 + height]);
  gems(ctx, tips, gem, 2.2);
  gems(ctx, [[X, TOP + 2]], gem, 3);
}

function tiara(ctx: Ctx, metal: Hsl, gem: Hsl): void {
  ctx.beginPath();
  ctx.moveTo(X - 36, TOP - 14);
  // Two curves with shared ends enclose a crescent. A quadratic curve reaches only halfway to its
  // control point, so the middle spans from TOP - 5 to TOP + 6, not up to TOP + 26.
  ctx.quadraticCurveTo(X, TOP + 26, X + 36, TOP - 14);
  ctx.quadraticCurveTo(X, TOP + 4, X - 36, TOP - 14);
  ctx.closePath();
  fillInk(ctx, metal);
  gems(ctx, [[X, TOP + 14]], gem, 4);
  gems(
    ctx,
    [
      [X - 16, TOP + 6],
      [X + 16, TOP + 6],
    ],
    shade(gem, 15),
    2.4,
  );
}

function band(ctx: Ctx, c: Hsl): void {
  ctx.beginPath();
  ctx.moveTo(X - 44, TOP - 30);
  ctx.quadraticCurveTo(X - 10, TOP + 12, X + 40, TOP - 24);
  // Stroking keeps the path, so the colour goes over the same curve; the ink is 2 wider and shows
  // as a 1-unit edge on each side.
  ctx.lineWidth = 6;
  ctx.strokeStyle = css(inkOf(c));
  ctx.stroke();
  ctx.lineWidth = 4;
  ctx.strokeStyle = css(c);
  ctx.stroke();
}

function bigBow(ctx: Ctx, x: number, y: number, c: Hsl, s: number): void {
  blob(ctx, [
    [x, y],
    [x - s, y + s * 0.8],
    [x - s * 1.2, y - s * 0.6],
  ]);
  fillInk(ctx, c);
  blob(ctx, [
    [x, y],
    [x + s, y + s * 0.8],
    [x + s * 1.2, y - s * 0.6],
  ]);
  fillInk(ctx, c);
  // The knot comes last because both loops start at its centre and would otherwise cover it.
  circle(ctx, x, y, s * 0.3);
  fillInk(ctx, shade(c, -10));
}

/**
 * The order is brim, crown, ribbon. The crown starts on the brim's centre line and hides part of
 * it, and the ribbon covers the lower crown from TOP - 4 to TOP + 2. Inside this function, band is
 * a colour and hides the helper of that name.
 */
function brimHat(ctx: Ctx, c: Hsl, band: Hsl, crownH: number, brim: number): void {
  ellipse(ctx, X + 2, TOP - 8, brim, 7);
  fillInk(ctx, c);
  roundRect(ctx, X - 26, TOP - 8, 54, crownH, 12);
  fillInk(ctx, c);
  ctx.fillStyle = css(band);
  ctx.fillRect(X - 26, TOP - 4, 54, 6);
}

function veil(ctx: Ctx, long: boolean, c: Hsl): void {
  // The lower hem is at y = 18 for the long veil and 70 for the short one; the shoulders of the
  // shape stay the same.
  const bottom = long ? 18 : 70;
  blob(ctx, [
    [X - 10, TOP + 4],
    [X + 40, TOP - 6],
    [X + 62, 110],
    [X + 70, bottom],
    [X + 20, bottom - 8],
    [X - 20, bottom + 6],
    [X - 40, 110],
  ]);
  // Partly transparent, so whatever lies beneath shows through; the edge is stroked more strongly
  // to keep the outline readable.
  ctx.fillStyle = css(c, 0.62);
  ctx.fill();
  ctx.strokeStyle = css(shade(c, -18), 0.8);
  ctx.lineWidth = 1.2;
  ctx.stroke();
}

/** What each option looks like: its front picture and, for some, the back. */
const FRONT: Record<number, (ctx: Ctx, c: Hsl) => void> = {
  1: (ctx) => tiara(ctx, GOLD, hsl(200, 80, 60)),
  2: (ctx, c) => {
    // The band goes first so that the flowers sit on top of it.
    band(ctx, shade(c, -10));
    for (let i = 0; i < 4; i++) {
      flower(ctx, X - 34 + i * 18, TOP - 10 + Math.sin(i * 1.3) * 6, 7);
      fillInk(ctx, optionColor(i + 2), 1);
    }
  },
  3: (ctx) => {
    for (let i = -2; i <= 2; i++) {
      const x = X + i * 13;
      // Five plumes, 13 apart. The middle one gains 8 in height and its neighbours 4, so the tips
      // stand at TOP + 14, 18, 22, 18 and 14.
      blob(ctx, [
        [x - 7, TOP - 4],
        [x - 6, TOP + 8 + (2 - Math.abs(i)) * 4],
        [x, TOP + 14 + (2 - Math.abs(i)) * 4],
        [x + 6, TOP + 8 + (2 - Math.abs(i)) * 4],
        [x + 7, TOP - 4],
      ]);
      fillPatterned(
        ctx,
        hsl(330, 70, 80),
        "scales",
        hsl(330, 60, 90),
        { x0: x - 8, y0: TOP - 5, x1: x + 8, y1: TOP + 24 },
        1,
      );
    }
  },
  4: (ctx, c) => {
    star(ctx, X - 30, TOP - 12, 10, 4.5);
    fillInk(ctx, c);
    star(ctx, X - 16, TOP - 2, 6, 2.6);
    fillInk(ctx, GOLD);
  },
  5: (ctx, c) => brimHat(ctx, hsl(45, 60, 78), c, 22, 56),
  6: (ctx, c) => {
    band(ctx, c);
    bigBow(ctx, X + 10, TOP + 2, c, 13);
  },
  7: (ctx) => {
    tiara(ctx, SILVER, PEARL);
    gems(
      ctx,
      [
        [X - 26, TOP - 4],
        [X - 8, TOP + 8],
        [X + 8, TOP + 8],
        [X + 26, TOP - 4],
      ],
      PEARL,
      2.6,
    );
  },
  8: (ctx, c) => bigBow(ctx, X + 16, TOP - 4, c, 16),
  9: (ctx, c) => {
    ellipse(ctx, X + 6, TOP + 2, 44, 16, -0.12);
    // The box allows for the slight tilt of the ellipse, whose untilted half-width is 44.
    fillPatterned(ctx, c, "dots", shade(c, 16), { x0: X - 40, y0: TOP - 16, x1: X + 52, y1: TOP + 20 });
    circle(ctx, X + 8, TOP + 18, 3);
    fillInk(ctx, shade(c, -10));
  },
  10: (ctx, c) => {
    band(ctx, c);
    for (const x of [X - 22, X + 22]) {
      poly(ctx, [
        [x - 10, TOP - 4],
        [x, TOP + 20],
        [x + 10, TOP - 4],
      ]);
      fillInk(ctx, c);
      // A smaller triangle inside each ear makes the inner colour; it has to follow the outer fill
      // or it would be covered.
      poly(ctx, [
        [x - 5, TOP],
        [x, TOP + 12],
        [x + 5, TOP],
      ]);
      fillInk(ctx, hsl(340, 70, 85), 0);
    }
  },
  11: (ctx, c) => {
    flower(ctx, X - 30, TOP - 8, 11);
    fillInk(ctx, c);
    circle(ctx, X - 30, TOP - 8, 3.6);
    fillInk(ctx, GOLD, 0.8);
  },
  12: (ctx, c) => {
    blob(ctx, [
      [X - 40, TOP - 10],
      [X - 34, TOP + 12],
      [X, TOP + 20],
      [X + 34, TOP + 12],
      [X + 42, TOP - 10],
    ]);
    fillInk(ctx, c);
    ellipse(ctx, X + 48, TOP - 10, 16, 5, 0.15);
    fillInk(ctx, shade(c, -12));
    star(ctx, X - 4, TOP + 2, 6, 2.6);
    fillInk(ctx, GOLD, 0.8);
  },
  13: (ctx) => {
    star(ctx, X - 28, TOP - 10, 12, 5.5, 5, 0.3);
    fillInk(ctx, hsl(20, 85, 65));
    gems(ctx, [[X - 28, TOP - 10]], hsl(20, 70, 80), 2);
  },
  14: (ctx) => crown(ctx, GOLD, hsl(0, 75, 55), 22, 3, 26),
  15: (ctx) => {
    for (let i = 0; i < 7; i++) {
      // Spreads seven flowers from 18 to 162 degrees, which leaves the ends of the arc bare. The
      // fourth is at 90 degrees and sits highest, at TOP - 2.
      const a = Math.PI * (0.1 + (i / 6) * 0.8);
      const x = X + Math.cos(a) * 44;
      const y = TOP - 26 + Math.sin(a) * 24;
      flower(ctx, x, y, 8);
      fillInk(ctx, optionColor(i * 3 + 1), 1);
      circle(ctx, x, y, 2.6);
      fillInk(ctx, hsl(48, 90, 62), 0.6);
    }
  },
  16: (ctx, c) => {
    band(ctx, c);
    heart(ctx, X - 20, TOP - 2, 9);
    fillInk(ctx, hsl(350, 80, 62));
  },
  17: (ctx) => {
    ellipse(ctx, X + 2, TOP - 6, 40, 6);
    fillInk(ctx, hsl(230, 15, 18));
    // The tall box hides the middle of the brim, so only the brim's ends stick out.
    roundRect(ctx, X - 22, TOP - 6, 48, 42, 4);
    fillInk(ctx, hsl(230, 15, 18));
    ctx.fillStyle = css(hsl(350, 60, 45));
    ctx.fillRect(X - 22, TOP, 48, 6);
  },
  18: (ctx) => {
    ellipse(ctx, X + 2, TOP + 2, 34, 12);
    fillInk(ctx, WHITE);
    ellipse(ctx, X + 2, TOP - 6, 38, 5);
    fillInk(ctx, hsl(215, 60, 40));
    star(ctx, X - 4, TOP + 4, 5, 2.2);
    fillInk(ctx, GOLD, 0.8);
  },
  19: (ctx) => {
    const coral = hsl(10, 80, 62);
    for (const [x, h] of [
      [-30, 18],
      [-14, 28],
      [2, 22],
      [18, 30],
      [32, 16],
    ]) {
      ctx.beginPath();
      ctx.moveTo(X + x, TOP - 6);
      ctx.lineTo(X + x, TOP + h);
      // The second moveTo starts a side twig within the same path, so trunk and twig are inked and
      // coloured together. For a height of 30 the twig leaves at TOP + 15 and ends 6 to the left
      // at TOP + 24.
      ctx.moveTo(X + x, TOP + h * 0.5);
      ctx.lineTo(X + x - 6, TOP + h * 0.8);
      ctx.lineWidth = 5;
      ctx.strokeStyle = css(inkOf(coral));
      ctx.stroke();
      ctx.lineWidth = 3;
      ctx.strokeStyle = css(coral);
      ctx.stroke();
    }
  },
  20: (ctx, c) => {
    blob(ctx, [
      [X + 30, TOP - 10],
      [X + 52, TOP + 24],
      [X + 42, TOP + 34],
      [X + 26, TOP + 4],
    ]);
    fillPatterned(ctx, c, "stripes", shade(c, 18), { x0: X + 24, y0: TOP - 12, x1: X + 54, y1: TOP + 36 });
    circle(ctx, X + 28, TOP - 8, 4);
    fillInk(ctx, GOLD);
  },
  21: (ctx) => {
    band(ctx, SILVER);
    // The band's curve passes its middle at about X - 6, TOP - 7.5, so the pearl sits on its upper
    // edge there.
    gems(ctx, [[X - 6, TOP - 4]], PEARL, 3);
  },
  22: (ctx) => {
    tiara(ctx, SILVER, hsl(200, 60, 85));
    // Only the strip beside the face is drawn here; the body of the veil comes from the BACK entry
    // with the same number.
    veilFront(ctx);
  },
  23: (ctx) => {
    tiara(ctx, PEARL, hsl(190, 60, 80));
    veilFront(ctx);
    gems(
      ctx,
      [
        [X - 30, TOP - 8],
        [X + 30, TOP - 8],
      ],
      PEARL,
      3,
    );
  },
  24: (ctx, c) => {
    blob(ctx, [
      [X - 46, TOP - 24],
      [X - 40, TOP + 10],
      [X, TOP + 20],
      [X + 40, TOP + 10],
      [X + 48, TOP - 24],
      [X, TOP - 4],
    ]);
    fillPatterned(ctx, c, "checks", shade(c, 20), { x0: X - 48, y0: TOP - 26, x1: X + 50, y1: TOP + 22 });
  },
  25: (ctx) => {
    for (let i = 0; i < 9; i++) {
      // Covers the full half circle, unlike option 15. Each flower lies 2 above its leaf, which
      // leaves a green rim below, and the BACK entry continues the wreath behind the head.
      const a = Math.PI * (i / 8);
      const x = X + Math.cos(a) * 46;
      const y = TOP - 22 + Math.sin(a) * 26;
      circle(ctx, x, y, 6);
      fillInk(ctx, hsl(120, 45, 45), 1);
      flower(ctx, x, y + 2, 7);
      fillInk(ctx, optionColor(i + 5), 1);
    }
  },
  26: (ctx, c) => {
    brimHat(ctx, c, hsl(0, 0, 98), 18, 50);
    flower(ctx, X + 20, TOP + 4, 8);
    fillInk(ctx, hsl(340, 70, 80));
  },
  27: (ctx) => {
    roundRect(ctx, X - 24, TOP - 10, 48, 14, 3);
    fillInk(ctx, WHITE);
    blob(ctx, [
      [X - 26, TOP + 2],
      [X - 34, TOP + 26],
      [X - 16, TOP + 44],
      [X, TOP + 36],
      [X + 16, TOP + 46],
      [X + 36, TOP + 26],
      [X + 26, TOP + 2],
    ]);
    fillInk(ctx, WHITE);
  },
  28: (ctx, c) => {
    ctx.beginPath();
    // The sweep from 27 to 153 degrees passes over the head and peaks at TOP + 16. The ink stroke
    // is again 2 wider than the colour.
    ctx.arc(X + 2, TOP - 30, 46, 0.15 * Math.PI, 0.85 * Math.PI);
    ctx.lineWidth = 7;
    ctx.strokeStyle = css(inkOf(c));
    ctx.stroke();
    ctx.lineWidth = 5;
    ctx.strokeStyle = css(c);
    ctx.stroke();
    // A single ear piece, on the right side.
    roundRect(ctx, X + 34, TOP - 44, 14, 26, 6);
    fillInk(ctx, c);
  },
  29: (ctx) => {
    for (const [x, a] of [
      [X - 16, 0.2],
      [X + 14, -0.2],
    ] as const) {
      ellipse(ctx, x, TOP + 26, 8, 24, a);
      fillInk(ctx, WHITE);
      // The inner ear repeats the centre and tilt of the outer one; change both together or the
      // lining slides out.
      ellipse(ctx, x, TOP + 26, 4, 16, a);
      fillInk(ctx, hsl(340, 70, 86), 0);
    }
  },
  30: (ctx, c) => {
    poly(ctx, [
      [X - 22, TOP - 8],
      [X - 16, TOP + 16],
      [X + 18, TOP + 16],
      [X + 24, TOP - 8],
    ]);
    fillInk(ctx, c);
    ctx.strokeStyle = css(GOLD);
    ctx.lineWidth = 1.4;
    // The cord starts at the middle of the top edge and falls over the right side. It is drawn
    // after the hat so that it stays visible.
    ctx.beginPath();
    ctx.moveTo(X, TOP + 16);
    ctx.quadraticCurveTo(X + 18, TOP + 12, X + 22, TOP - 2);
    ctx.stroke();
  },
  31: (ctx) => {
    crown(ctx, GOLD, hsl(0, 75, 50), 34, 4, 34);
    ctx.fillStyle = css(hsl(40, 20, 96));
    // The pale strip runs from TOP - 10 to TOP - 3 and covers the crown's lower edge at TOP - 6,
    // so it must be drawn after the crown.
    ctx.fillRect(X - 34, TOP - 10, 68, 7);
  },
};

/**
 * A narrow translucent strip at the left of the face, without an outline. Being a function
 * declaration, it can be called from FRONT above.
 */
function veilFront(ctx: Ctx): void {
  blob(ctx, [
    [X - 40, TOP - 6],
    [X - 48, 130],
    [X - 50, 96],
    [X - 44, 98],
    [X - 40, 128],
  ]);
  ctx.fillStyle = css(WHITE, 0.55);
  ctx.fill();
}

const BACK: Record<number, (ctx: Ctx, c: Hsl) => void> = {
  5: (ctx) => {
    // Slightly wider and taller than the front brim (58 by 12 against 56 by 7), so that a rim
    // shows behind it.
    ellipse(ctx, X + 2, TOP - 6, 58, 12);
    fillInk(ctx, shade(hsl(45, 60, 78), -12));
  },
  8: (ctx, c) => {
    // Two ribbon tails, 16 apart, continue the bow drawn in front.
    for (const dx of [6, 22]) {
      blob(ctx, [
        [X + dx, TOP - 6],
        [X + dx + 10, 90],
        [X + dx + 4, 60],
        [X + dx - 4, 88],
      ]);
      fillInk(ctx, shade(c, -10));
    }
  },
  11: (ctx) => veil(ctx, false, WHITE),
  21: (ctx) => veil(ctx, true, WHITE),
  22: (ctx) => veil(ctx, true, WHITE),
  23: (ctx) => veil(ctx, true, hsl(190, 40, 94)),
  24: (ctx, c) => {
    blob(ctx, [
      [X - 30, TOP],
      [X + 50, TOP - 4],
      [X + 56, 100],
      [X + 20, 88],
    ]);
    fillInk(ctx, shade(c, -14));
  },
  25: (ctx) => {
    for (let i = 0; i < 7; i++) {
      // Angles from 189 to 351 degrees take the lower half of the oval. With a vertical radius of
      // 10 it is flatter than the front arc and reads as the far side of the ring.
      const a = Math.PI * (1.05 + (i / 6) * 0.9);
      circle(ctx, X + 2 + Math.cos(a) * 46, TOP - 24 + Math.sin(a) * 10, 7);
      fillInk(ctx, hsl(120, 40, 36), 1);
    }
  },
  26: (ctx, c) => {
    ellipse(ctx, X + 2, TOP - 6, 52, 11);
    fillInk(ctx, shade(c, -14));
    for (const dx of [30, 40]) {
      blob(ctx, [
        [X + dx, TOP - 6],
        [X + dx + 12, 80],
        [X + dx + 2, 70],
      ]);
      fillInk(ctx, hsl(0, 0, 92));
    }
  },
};

/** Front and back pictures of headwear n (the back in both of its folders). */
export function headwearPictures(n: number): Picture[] {
  const c = optionColor(n, 1);
  const out: Picture[] = [];
  const front = slotDrawing("ts_q");
  // Expects a number from 1 to 31, the keys of FRONT; any other fails here, because there is no
  // function to call.
  FRONT[n](front.ctx, c);
  out.push({ path: headwearFront(n), canvas: front.canvas });
  const back = BACK[n];
  // The list decides, not the table: a BACK entry whose number is missing from HEADWEAR_BACKS is
  // not drawn.
  if (HEADWEAR_BACKS.includes(n)) {
    // A listed number without a drawing stops the run with an error, so the mismatch cannot pass
    // as a missing picture.
    if (!back) throw new Error(`content: headwear ${n} has no back picture drawn`);
    for (const folder of ["ts_h", "ts_b"] as const) {
      // Both folders hold the same image. It is drawn anew for each, always in the ts_h slot, so
      // only the path differs.
      const d = slotDrawing("ts_h");
      back(d.ctx, c);
      out.push({ path: headwearBack(n, folder), canvas: d.canvas });
    }
  }
  return out;
}
