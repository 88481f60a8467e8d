/*
 * Draws the furniture, walls, windows and ornaments of the rooms on a canvas, one function per
 * object. A function traces a path and has it painted by fill, shaded or strokeLine, or paints it
 * itself, with the back parts first so that later ones cover them. Scattered details take their
 * places from seq, so the order of its calls is part of the picture. archWindow and porthole put a
 * clip around seaView, while table and seat take their tops from a layout zone, so the picture and
 * the usable surface agree. Fill and stroke settings may stay changed after a call.
 */
import type { Ctx } from "../art/canvas";
import { css, type Hsl, hsl, inkOf, shade } from "../art/colors";
import { blob, circle, ellipse, poly, roundRect, star } from "../art/shapes";
import { type Zone, zonePolygon } from "../layout/roomZones";
import { fill, gloss, shaded, strokeLine } from "../props/art/propArt";

/**
 * Drawing helpers for the rooms, in the characters' style: flat colours with a darker outline,
 * a shade band on the right (light from the upper left), soft shines. Everything is drawn in a
 * node's own space, y up.
 */

export const SAND = hsl(42, 55, 78);
export const SEA = hsl(200, 70, 45);
export const DEEP = hsl(210, 70, 28);
export const PEARL = hsl(330, 30, 94);

/** A seeded sequence, so the drawings are the same on every build. */
export function seq(seed: number): () => number {
  // The unsigned shift turns a negative seed into a whole number within 32 bits, so -1 becomes
  // 4294967295. Zero is replaced by 1, so seeds 0 and 1 give the same sequence.
  let s = seed >>> 0 || 1;
  return () => {
    // The largest state times 1664525 is about 7.1e15, below the 9.0e15 up to which a double holds
    // whole numbers exactly, so no low bits are lost before the shift wraps the sum. A much larger
    // multiplier would break that.
    s = (s * 1664525 + 1013904223) >>> 0;
    // The result is at least 0 and below 1. Seed 1 steps to 1015568748, so its first value is
    // about 0.236.
    return s / 4294967296;
  };
}

/** A sea view: a gradient of water with light rays, fish shapes and bubbles, over a rectangle. */
export function seaView(
  ctx: Ctx,
  x0: number,
  y0: number,
  w: number,
  h: number,
  seed = 1,
  night = false,
): void {
  // With y up, y0 + h is the top edge, so stop 0 is the lighter water near the surface.
  const g = ctx.createLinearGradient(0, y0 + h, 0, y0);
  g.addColorStop(0, night ? "hsl(225,60%,30%)" : "hsl(190,80%,68%)");
  g.addColorStop(1, night ? "hsl(235,65%,12%)" : "hsl(205,75%,38%)");
  ctx.fillStyle = g;
  ctx.fillRect(x0, y0, w, h);
  // One sequence feeds rays, fish and bubbles in turn, so one call more or less moves everything
  // drawn after it. Rays are skipped at night, so the same seed places fish and bubbles
  // differently than by day.
  const r = seq(seed);
  ctx.save();
  ctx.beginPath();
  ctx.rect(x0, y0, w, h);
  // Rays slant out past the sides and fish can hang over an edge. The clip cuts them at the
  // rectangle until the restore at the end.
  ctx.clip();
  if (!night) {
    // The bound can be a fraction, so the count rounds up: a width of 300 gives 2.5 and so 3 rays.
    // A narrow view still gets 2.
    for (let i = 0; i < Math.max(2, w / 120); i++) {
      const x = x0 + r() * w;
      ctx.beginPath();
      ctx.moveTo(x, y0 + h);
      ctx.lineTo(x + 40, y0 + h);
      // The right foot lands 20 to 60 left of x and the left foot 80 to 120, so the rays lean the
      // same way but differ in width.
      ctx.lineTo(x - 60 + r() * 40, y0);
      ctx.lineTo(x - 120 + r() * 40, y0);
      ctx.closePath();
      ctx.fillStyle = "rgba(255,255,255,0.12)";
      ctx.fill();
    }
  }
  // Each fish takes four numbers, for x, height, size and side. Centres stay between 30% and 90%
  // of the view's height, sizes between 14 and 28.
  for (let i = 0; i < Math.max(1, w / 160); i++)
    fishShape(ctx, x0 + r() * w, y0 + h * (0.3 + r() * 0.6), 14 + r() * 14, r() > 0.5, night);
  for (let i = 0; i < w / 30; i++) {
    circle(ctx, x0 + r() * w, y0 + r() * h, 2 + r() * 5);
    ctx.strokeStyle = "rgba(255,255,255,0.5)";
    ctx.lineWidth = 1.5;
    ctx.stroke();
  }
  // Sea floor hills far away.
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  // The hill line swings between 6% and 18% of the height, so it stays above the bottom edge. The
  // seed shifts its phase.
  for (let x = 0; x <= w; x += 40)
    ctx.lineTo(x0 + x, y0 + h * 0.12 + Math.sin((x + seed * 50) / 90) * h * 0.06);
  ctx.lineTo(x0 + w, y0);
  ctx.closePath();
  ctx.fillStyle = night ? "hsl(230,40%,22%)" : "hsl(180,35%,55%)";
  ctx.fill();
  ctx.restore();
}

/** A small fish silhouette. */
export function fishShape(ctx: Ctx, x: number, y: number, s: number, left: boolean, night = false): void {
  // The tail is built on the side opposite to d. For s = 20 facing right it runs from 16 to 32
  // left of the centre, starting inside the body.
  const d = left ? -1 : 1;
  ctx.beginPath();
  ctx.ellipse(x, y, s, s * 0.55, 0, 0, Math.PI * 2);
  ctx.moveTo(x - d * s * 0.8, y);
  ctx.lineTo(x - d * s * 1.6, y + s * 0.5);
  ctx.lineTo(x - d * s * 1.6, y - s * 0.5);
  ctx.closePath();
  ctx.fillStyle = night ? "rgba(120,140,220,0.5)" : "rgba(255,200,120,0.55)";
  ctx.fill();
}

/** Seaweed: a few swaying fronds from (x, y). */
export function seaweed(
  ctx: Ctx,
  x: number,
  y: number,
  h: number,
  c: Hsl = hsl(140, 50, 42),
  fronds = 3,
): void {
  for (let i = 0; i < fronds; i++) {
    // Centres the row on x with 14 between fronds: three stand at -14, 0 and 14.
    const ox = (i - (fronds - 1) / 2) * 14;
    // Varies the height without random numbers: fronds 0, 1 and 2 reach 75%, 87.5% and 100% of h,
    // and then the cycle repeats.
    const hh = h * (0.75 + 0.25 * ((i * 7) % 3) * 0.5);
    ctx.beginPath();
    ctx.moveTo(x + ox - 7, y);
    // This curve climbs the left side to the tip and the next comes down the right side. Both bend
    // the same way, which keeps the frond a ribbon.
    ctx.bezierCurveTo(x + ox - 30, y + hh * 0.35, x + ox + 25, y + hh * 0.65, x + ox - 4, y + hh);
    ctx.bezierCurveTo(x + ox + 30, y + hh * 0.6, x + ox - 15, y + hh * 0.3, x + ox + 7, y);
    ctx.closePath();
    fill(ctx, shade(c, (i % 2) * 8), 1.4);
  }
}

/** A branching coral from (x, y). */
export function coral(ctx: Ctx, x: number, y: number, h: number, c: Hsl = hsl(350, 70, 65)): void {
  // Draws one limb at angle a and calls itself for two shorter ones. Depths 0 to 3 give 1 + 2 + 4
  // + 8 = 15 limbs, and one more depth would add 16. Widths go 11, 8, 5 and 3, where the minimum
  // replaces 2.
  const branch = (bx: number, by: number, len: number, a: number, depth: number) => {
    const ex = bx + Math.cos(a) * len;
    const ey = by + Math.sin(a) * len;
    strokeLine(
      ctx,
      [
        [bx, by],
        [ex, ey],
      ],
      shade(c, -depth * 4),
      Math.max(3, 11 - depth * 3),
    );
    if (depth < 3) {
      // The two turns differ, 0.45 and 0.4, so the coral is not symmetrical. Limb lengths from
      // root to tip add up to about 1.01 h, and the bends keep the real height below that.
      branch(ex, ey, len * 0.7, a + 0.45, depth + 1);
      branch(ex, ey, len * 0.7, a - 0.4, depth + 1);
    } else {
      circle(ctx, ex, ey, 4);
      fill(ctx, shade(c, 12), 0);
    }
  };
  branch(x, y, h * 0.4, Math.PI / 2, 0);
}

/** Rising bubbles in a column. */
export function bubbles(ctx: Ctx, x: number, y: number, h: number, seed = 3): void {
  const r = seq(seed);
  // The step is taken from the sequence after the bubble's own two numbers and leaves 18 to 38
  // between centres. With h at zero or below nothing is drawn.
  for (let yy = y; yy < y + h; yy += 18 + r() * 20) {
    circle(ctx, x + (r() - 0.5) * 20, yy, 3 + r() * 6);
    ctx.fillStyle = "rgba(255,255,255,0.18)";
    ctx.fill();
    ctx.strokeStyle = "rgba(255,255,255,0.7)";
    ctx.lineWidth = 1.5;
    ctx.stroke();
  }
}

/** A shell (scallop) of size s centred at (x, y). */
export function scallop(ctx: Ctx, x: number, y: number, s: number, c: Hsl = hsl(20, 80, 80)): void {
  ctx.beginPath();
  ctx.moveTo(x, y - s * 0.6);
  // The path starts at the hinge, 0.6 s below y. With y up, the angles sweep over the top from
  // right to left, so the fan opens upwards and closePath returns to the hinge.
  ctx.arc(x, y - s * 0.1, s, Math.PI * 0.05, Math.PI * 0.95);
  ctx.closePath();
  fill(ctx, c, 1.4);
  for (let i = 1; i < 5; i++) {
    // Splits the arc's span into fifths, which puts four ribs at 0.23, 0.41, 0.59 and 0.77 of a
    // half turn. They end at 95% of the radius, inside the outline.
    const a = Math.PI * (0.05 + (0.9 * i) / 5);
    strokeLine(
      ctx,
      [
        [x, y - s * 0.55],
        [x + Math.cos(a) * s * 0.95, y - s * 0.1 + Math.sin(a) * s * 0.95],
      ],
      shade(c, -18),
      1.3,
    );
  }
}

/** A starfish. */
export function starfish(ctx: Ctx, x: number, y: number, s: number, c: Hsl = hsl(25, 85, 62)): void {
  star(ctx, x, y, s, s * 0.45, 5, 0.2);
  fill(ctx, c, 1.4);
  for (let i = 0; i < 5; i++) {
    // The 0.2 repeats the tilt given to star above, so change both together to keep the dots in
    // line with the arms.
    const a = Math.PI / 2 + 0.2 + (i * Math.PI * 2) / 5;
    circle(ctx, x + Math.cos(a) * s * 0.45, y + Math.sin(a) * s * 0.45, s * 0.07);
    fill(ctx, shade(c, 18), 0);
  }
}

/** A wall over a rectangle with a wallpaper of a pattern, a wainscot and a skirting line. */
export function wall(
  ctx: Ctx,
  x0: number,
  y0: number,
  w: number,
  h: number,
  c: Hsl,
  pattern: "stripes" | "scales" | "waves" | "dots" | "planks",
  accent: Hsl,
): void {
  ctx.fillStyle = css(c);
  ctx.fillRect(x0, y0, w, h);
  ctx.save();
  ctx.beginPath();
  ctx.rect(x0, y0, w, h);
  // Patterns run past the rectangle, such as a last stripe or the scales at the sides, so the clip
  // must be set before the switch.
  ctx.clip();
  // Set once for all patterns: stripes and dots use the fill, the others the stroke.
  ctx.fillStyle = css(accent, 0.45);
  ctx.strokeStyle = css(accent, 0.55);
  switch (pattern) {
    case "stripes":
      for (let x = x0; x < x0 + w; x += 60) ctx.fillRect(x, y0, 24, h);
      break;
    case "planks":
      ctx.lineWidth = 3;
      for (let x = x0; x < x0 + w; x += 70) {
        ctx.beginPath();
        ctx.moveTo(x, y0);
        ctx.lineTo(x, y0 + h);
        ctx.stroke();
      }
      break;
    case "scales":
      ctx.lineWidth = 2.5;
      // Rows go down from the top and on below the bottom edge, because a scale rises 22 above its
      // row and can still show. Odd rows shift by half a scale.
      for (let y = y0 + h, row = 0; y > y0 - 30; y -= 26, row++) {
        for (let x = x0 + (row % 2) * 22; x < x0 + w + 44; x += 44) {
          ctx.beginPath();
          ctx.arc(x, y, 22, Math.PI, 0, true);
          ctx.stroke();
        }
      }
      break;
    case "waves":
      ctx.lineWidth = 4;
      for (let y = y0 + 30; y < y0 + h; y += 50) {
        ctx.beginPath();
        for (let x = x0; x <= x0 + w; x += 10) {
          // The phase comes from x itself and not from the distance to x0, so two walls side by
          // side with the same y0 share one unbroken wave.
          const yy = y + Math.sin(x / 30) * 8;
          if (x === x0) ctx.moveTo(x, yy);
          else ctx.lineTo(x, yy);
        }
        ctx.stroke();
      }
      break;
    case "dots":
      for (let y = y0 + 20, row = 0; y < y0 + h; y += 44, row++) {
        for (let x = x0 + (row % 2) * 30; x < x0 + w; x += 60) {
          circle(ctx, x, y, 6);
          ctx.fill();
        }
      }
      break;
  }
  ctx.restore();
}

/** A floor band from y0 (front) up to y1 (back), with boards or tiles in perspective. */
export function floor(
  ctx: Ctx,
  x0: number,
  w: number,
  y0: number,
  y1: number,
  c: Hsl,
  kind: "boards" | "tiles" | "sand",
): void {
  ctx.fillStyle = css(c);
  ctx.fillRect(x0, y0, w, y1 - y0);
  ctx.save();
  ctx.beginPath();
  ctx.rect(x0, y0, w, y1 - y0);
  ctx.clip();
  const ink = css(shade(c, -12), 0.7);
  ctx.strokeStyle = ink;
  ctx.lineWidth = 2.5;
  if (kind === "boards" || kind === "tiles") {
    // Lines lie a fifth of the depth apart, starting at the back: a depth of 255 gives 51. If y1
    // is not above y0 the loop does not run.
    for (let y = y1; y > y0; y -= (y1 - y0) / 5) {
      ctx.beginPath();
      ctx.moveTo(x0, y);
      ctx.lineTo(x0 + w, y);
      ctx.stroke();
    }
    const step = kind === "tiles" ? 90 : 160;
    for (let x = x0; x < x0 + w; x += step) {
      ctx.beginPath();
      ctx.moveTo(x, y1);
      // The front end moves away from the middle by 12% of its distance from it. On a floor 1000
      // wide from x 0, the board line at 0 ends at -60 and the one at 480 ends at 477.6.
      ctx.lineTo(x + (x - (x0 + w / 2)) * 0.12, y0);
      ctx.stroke();
    }
    if (kind === "tiles") {
      ctx.fillStyle = css(shade(c, 6), 0.6);
      // Tints alternate cells like a chessboard. The 90 must stay equal to the tile step above.
      for (let x = x0, i = 0; x < x0 + w; x += 90, i++) {
        for (let j = 0; j < 5; j++)
          if ((i + j) % 2 === 0) ctx.fillRect(x, y0 + ((y1 - y0) / 5) * j, 90, (y1 - y0) / 5);
      }
    }
  } else {
    // The seed is fixed, so sand floors of equal size and place get equal grains.
    const r = seq(7);
    for (let i = 0; i < w / 12; i++) {
      circle(ctx, x0 + r() * w, y0 + r() * (y1 - y0), 1.5 + r() * 2);
      ctx.fillStyle = css(shade(c, r() > 0.5 ? -10 : 10), 0.7);
      ctx.fill();
    }
  }
  // The clip must end before the next line is drawn: that line lies on the clip's upper edge and
  // would lose half its thickness.
  ctx.restore();
  // The line where the floor meets the wall.
  strokeLine(
    ctx,
    [
      [x0, y1],
      [x0 + w, y1],
    ],
    shade(c, -25),
    4,
  );
}

/** An arched porthole window onto the sea. */
export function archWindow(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  frame: Hsl,
  seed: number,
  night = false,
): void {
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(x - w / 2, y - h / 2);
  // The sides stop w / 2 below the top, so that the half circle just reaches it. This needs h to
  // be at least w / 2: at 556 by 360 the radius is 278 and the straight sides are 82 high.
  ctx.lineTo(x - w / 2, y + h / 2 - w / 2);
  // With true the angle falls from a half turn to 0 through the upward side. With false the arch
  // would become a bowl.
  ctx.arc(x, y + h / 2 - w / 2, w / 2, Math.PI, 0, true);
  ctx.lineTo(x + w / 2, y - h / 2);
  ctx.closePath();
  ctx.clip();
  seaView(ctx, x - w / 2, y - h / 2, w, h, seed, night);
  ctx.restore();
  // The outline is traced again because seaView began paths of its own, and restore brings back
  // the clip and styles but not the path.
  ctx.beginPath();
  ctx.moveTo(x - w / 2, y - h / 2);
  ctx.lineTo(x - w / 2, y + h / 2 - w / 2);
  ctx.arc(x, y + h / 2 - w / 2, w / 2, Math.PI, 0, true);
  ctx.lineTo(x + w / 2, y - h / 2);
  ctx.closePath();
  ctx.strokeStyle = css(frame);
  ctx.lineWidth = 14;
  ctx.stroke();
  // The path is unchanged, so this thin ink line runs along the middle of the 14-wide frame.
  ctx.strokeStyle = css(inkOf(frame));
  ctx.lineWidth = 2;
  ctx.stroke();
  strokeLine(
    ctx,
    [
      [x, y - h / 2],
      [x, y + h / 2],
    ],
    frame,
    6,
  );
  strokeLine(
    ctx,
    [
      [x - w / 2, y],
      [x + w / 2, y],
    ],
    frame,
    6,
  );
  roundRect(ctx, x - w / 2 - 16, y - h / 2 - 14, w + 32, 18, 6);
  shaded(ctx, frame, x - w / 2 - 16, x + w / 2 + 16);
}

/** A round porthole. */
export function porthole(
  ctx: Ctx,
  x: number,
  y: number,
  r: number,
  frame: Hsl,
  seed: number,
  night = false,
): void {
  ctx.save();
  circle(ctx, x, y, r);
  ctx.clip();
  seaView(ctx, x - r, y - r, r * 2, r * 2, seed, night);
  ctx.restore();
  circle(ctx, x, y, r);
  ctx.strokeStyle = css(frame);
  ctx.lineWidth = 16;
  ctx.stroke();
  ctx.strokeStyle = css(inkOf(frame));
  ctx.lineWidth = 2;
  ctx.stroke();
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    // Eight bolts, an eighth of a turn apart, sit on radius r, which is the middle of the frame's
    // stroke.
    circle(ctx, x + Math.cos(a) * r, y + Math.sin(a) * r, 3.5);
    fill(ctx, shade(frame, -20), 0);
  }
  gloss(ctx, x - r * 0.4, y + r * 0.4, r * 0.3, r * 0.15, 0.35, -0.6);
}

/**
 * A table whose top is the zone's surface: the zone's polygon (centred at the zone node's
 * place, here (cx, cy)) as the top, a front edge below it and legs down to the floor at yFloor.
 */
export function table(
  ctx: Ctx,
  z: Zone,
  cx: number,
  cy: number,
  yFloor: number,
  c: Hsl,
  cloth?: Hsl,
  legs = 2,
): void {
  // Adding (cx, cy) moves the points from the zone's own space to the picture's. The order of
  // points matters: 0 and 1 serve as the left and right ends of the front edge, and 0 also gives
  // its height.
  const pts = zonePolygon(z).map((p) => [cx + p.x, cy + p.y] as [number, number]);
  // The front edge is at most 22 high, and a shallow zone gets less: z.h = 40 gives 18.
  const edge = Math.min(22, z.h * 0.45);
  const x0 = pts[0][0];
  const x1 = pts[1][0];
  const yTop = pts[0][1];
  // Legs.
  const legW = Math.max(12, z.w * 0.04);
  // Only the value 1 gives a middle leg, which gets a foot below. Other values give two legs near
  // the ends. A zone 600 wide has legs 24 wide.
  const legXs = legs === 1 ? [cx] : [x0 + legW * 1.2, x1 - legW * 1.2];
  for (const lx of legXs) {
    roundRect(ctx, lx - legW / 2, yFloor, legW, yTop - edge - yFloor, 4);
    shaded(ctx, shade(c, -10), lx - legW / 2, lx + legW / 2, 1.6);
  }
  if (legs === 1) {
    ellipse(ctx, cx, yFloor + 4, z.w * 0.25, 8);
    fill(ctx, shade(c, -14), 1.6);
  }
  // Front edge.
  roundRect(ctx, x0, yTop - edge, x1 - x0, edge + 2, 4);
  shaded(ctx, cloth ?? shade(c, -6), x0, x1, 1.8);
  if (cloth) {
    // A scalloped cloth hem.
    ctx.beginPath();
    // With false the half circles hang downwards from the edge. Each moveTo starts a new piece, so
    // no line joins them.
    for (let x = x0; x < x1; x += 24) {
      ctx.moveTo(x, yTop - edge);
      ctx.arc(x + 12, yTop - edge, 12, Math.PI, 0, false);
    }
    fill(ctx, cloth, 1.2);
  }
  // The top is painted last to cover the front edge, whose box reaches 2 above yTop and so leaves
  // no seam.
  poly(ctx, pts);
  fill(ctx, cloth ? shade(cloth, 8) : c, 1.8);
  gloss(ctx, cx - z.w * 0.25, cy + z.h * 0.15, z.w * 0.12, z.h * 0.12, 0.35);
}

/** A stool or chair whose seat is the zone's surface. */
export function seat(
  ctx: Ctx,
  z: Zone,
  cx: number,
  cy: number,
  yFloor: number,
  c: Hsl,
  back = false,
  cushion?: Hsl,
): void {
  const pts = zonePolygon(z).map((p) => [cx + p.x, cy + p.y] as [number, number]);
  const x0 = pts[0][0];
  const x1 = pts[1][0];
  const yTop = pts[0][1];
  // The back starts at the seat's centre height and is painted first, so that the later seat top
  // covers its lower end.
  if (back) {
    const bh = 150;
    roundRect(ctx, x0 + 8, cy, x1 - x0 - 16, bh, 30);
    shaded(ctx, shade(c, 4), x0 + 8, x1 - 8, 1.8);
    if (cushion) {
      roundRect(ctx, x0 + 22, cy + 20, x1 - x0 - 44, bh - 44, 24);
      fill(ctx, cushion, 1.2);
    }
  }
  for (const lx of [x0 + 14, x1 - 14]) {
    roundRect(ctx, lx - 6, yFloor, 12, yTop - yFloor, 4);
    shaded(ctx, shade(c, -14), lx - 6, lx + 6, 1.4);
  }
  roundRect(ctx, x0, yTop - 14, x1 - x0, 16, 6);
  shaded(ctx, shade(c, -8), x0, x1, 1.6);
  poly(ctx, pts);
  fill(ctx, cushion ?? c, 1.6);
}

/** A cabinet box from (x0, y0) with shelves, seen from the front. */
export function cabinet(ctx: Ctx, x: number, y: number, w: number, h: number, c: Hsl, r = 14): void {
  // x is the middle of the box and y its bottom edge. The inner panel is inset by 12 all round, so
  // w and h must be over 24.
  roundRect(ctx, x - w / 2, y, w, h, r);
  shaded(ctx, c, x - w / 2, x + w / 2, 2);
  roundRect(ctx, x - w / 2 + 12, y + 12, w - 24, h - 24, r * 0.6);
  fill(ctx, shade(c, -16), 1.4);
}

/** A door leaf (shut) with a knob and panels. */
export function doorLeaf(ctx: Ctx, w: number, h: number, c: Hsl, knobLeft = false, glass = false): void {
  roundRect(ctx, -w / 2, -h / 2, w, h, 12);
  shaded(ctx, c, -w / 2, w / 2, 2);
  if (glass) {
    roundRect(ctx, -w / 2 + 14, -h / 2 + 16, w - 28, h - 32, 8);
    ctx.fillStyle = "rgba(200,240,255,0.55)";
    ctx.fill();
    ctx.strokeStyle = css(inkOf(c));
    ctx.lineWidth = 1.5;
    ctx.stroke();
    gloss(ctx, -w / 5, h / 5, w / 8, h / 6, 0.45, -0.5);
  } else {
    // A tall leaf gets two panels, a wide or square one a single panel in the middle. At 190 by
    // 320 they are centred at -80 and 80 and 136 high each.
    for (const py of h > w ? [-h / 4, h / 4] : [0]) {
      roundRect(ctx, -w / 2 + 14, py - h / 4 + 12, w - 28, h / 2 - 24, 8);
      fill(ctx, shade(c, 6), 1.2);
    }
  }
  circle(ctx, knobLeft ? -w / 2 + 16 : w / 2 - 16, 0, 7);
  fill(ctx, hsl(45, 80, 60), 1.2);
}

/** A door leaf swung open: a narrow slanted panel at the hinge side. */
export function openLeaf(ctx: Ctx, w: number, h: number, c: Hsl, hingeLeft = true): void {
  // s points to the hinge side. The leaf starts at that edge and leans outwards by 0.28 w, with
  // the far edge 14 taller at both ends. For w = 296 hinged left it runs from -148 to about -231.
  const s = hingeLeft ? -1 : 1;
  const x0 = (s * w) / 2;
  poly(ctx, [
    [x0, -h / 2],
    [x0 + s * w * 0.28, -h / 2 - 14],
    [x0 + s * w * 0.28, h / 2 + 14],
    [x0, h / 2],
  ]);
  shaded(ctx, shade(c, -6), Math.min(x0, x0 + s * w * 0.28), Math.max(x0, x0 + s * w * 0.28), 2);
}

/** The dark inside of a cupboard over a w × h box centred at (0, 0), with shelf lines. */
export function inside(ctx: Ctx, w: number, h: number, c: Hsl, shelves: number[] = []): void {
  roundRect(ctx, -w / 2, -h / 2, w, h, 10);
  fill(ctx, shade(c, -30), 2);
  for (const y of shelves) {
    // A shelf value is the middle of a board 10 thick, so its upper face is at y + 5.
    roundRect(ctx, -w / 2 + 6, y - 5, w - 12, 10, 3);
    fill(ctx, shade(c, -8), 1.2);
  }
}

/** A rounded lamp shade (pendant). */
export function pendantLamp(ctx: Ctx, c: Hsl, cord = 120): void {
  strokeLine(
    ctx,
    [
      [0, 20],
      [0, 20 + cord],
    ],
    hsl(40, 20, 30),
    3,
  );
  ctx.beginPath();
  ctx.moveTo(-45, -10);
  ctx.quadraticCurveTo(-40, 30, 0, 30);
  ctx.quadraticCurveTo(40, 30, 45, -10);
  ctx.closePath();
  shaded(ctx, c, -45, 45, 2);
  ellipse(ctx, 0, -10, 45, 8);
  fill(ctx, shade(c, 20), 1.4);
  circle(ctx, 0, -16, 10);
  fill(ctx, hsl(50, 90, 85), 1.2);
}

/** A jellyfish lamp: a glowing dome with tentacles. */
export function jellyLamp(ctx: Ctx, c: Hsl): void {
  // Tentacles come first, so that the dome covers their roots.
  for (let i = -2; i <= 2; i++) {
    ctx.beginPath();
    ctx.moveTo(i * 12, -6);
    ctx.bezierCurveTo(i * 12 + 10, -30, i * 12 - 10, -50, i * 12 + 4, -75);
    ctx.strokeStyle = css(shade(c, -10));
    ctx.lineWidth = 3;
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.moveTo(-40, -5);
  ctx.bezierCurveTo(-42, 45, 42, 45, 40, -5);
  ctx.quadraticCurveTo(20, -14, 0, -5);
  ctx.quadraticCurveTo(-20, -14, -40, -5);
  ctx.closePath();
  shaded(ctx, c, -40, 40, 2);
  gloss(ctx, -14, 18, 10, 6, 0.7, -0.4);
}

/** A round mirror with a shell frame. */
export function mirror(ctx: Ctx, rx: number, ry: number, frame: Hsl): void {
  ellipse(ctx, 0, 0, rx + 16, ry + 16);
  shaded(ctx, frame, -rx - 16, rx + 16, 2);
  for (let i = 0; i < 14; i++) {
    const a = (i / 14) * Math.PI * 2;
    circle(ctx, Math.cos(a) * (rx + 10), Math.sin(a) * (ry + 10), 6);
    fill(ctx, shade(frame, 14), 1);
  }
  ellipse(ctx, 0, 0, rx, ry);
  const g = ctx.createLinearGradient(-rx, ry, rx, -ry);
  g.addColorStop(0, "hsl(195,60%,92%)");
  g.addColorStop(1, "hsl(205,45%,72%)");
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = css(inkOf(frame));
  ctx.lineWidth = 2;
  ctx.stroke();
  // The light streaks start on the straight line x = -rx, outside the oval, so they need the clip.
  ctx.save();
  ellipse(ctx, 0, 0, rx, ry);
  ctx.clip();
  for (const o of [-0.5, -0.2]) {
    ctx.beginPath();
    ctx.moveTo(-rx, ry * (o + 0.2));
    ctx.lineTo(rx * (o + 0.6), ry);
    ctx.lineTo(rx * (o + 0.9), ry);
    ctx.lineTo(-rx, ry * (o - 0.2));
    ctx.closePath();
    ctx.fillStyle = "rgba(255,255,255,0.45)";
    ctx.fill();
  }
  ctx.restore();
}

/** A curtain of folds over a w × h box, hanging from the top edge. */
export function drape(ctx: Ctx, w: number, h: number, c: Hsl, folds = 6): void {
  // With w = 600 and 10 folds each is 60 wide. A fold narrows to 90% at the hem, which sags about
  // 6 below the box.
  const fw = w / folds;
  for (let i = 0; i < folds; i++) {
    const x = -w / 2 + i * fw;
    ctx.beginPath();
    ctx.moveTo(x, h / 2);
    ctx.lineTo(x + fw, h / 2);
    ctx.quadraticCurveTo(x + fw * 1.05, 0, x + fw * 0.95, -h / 2);
    ctx.quadraticCurveTo(x + fw / 2, -h / 2 - 12, x + fw * 0.05, -h / 2);
    ctx.quadraticCurveTo(x - fw * 0.05, 0, x, h / 2);
    ctx.closePath();
    shaded(ctx, shade(c, i % 2 ? -5 : 5), x, x + fw, 1.6, 0.35);
  }
  roundRect(ctx, -w / 2 - 10, h / 2 - 16, w + 20, 22, 8);
  shaded(ctx, hsl(45, 70, 55), -w / 2 - 10, w / 2 + 10, 1.6);
}

/** A clothes rail with a bar on two stands. */
export function rail(ctx: Ctx, w: number, h: number, c: Hsl): void {
  for (const x of [-w / 2 + 10, w / 2 - 10]) {
    roundRect(ctx, x - 6, 0, 12, h, 4);
    shaded(ctx, c, x - 6, x + 6, 1.5);
    ellipse(ctx, x, 2, 30, 8);
    fill(ctx, shade(c, -10), 1.5);
  }
  roundRect(ctx, -w / 2, h - 8, w, 12, 6);
  shaded(ctx, shade(c, 10), -w / 2, w / 2, 1.5);
}

/** A hanger hook from the rail. */
export function hanger(ctx: Ctx, y: number, c: Hsl = hsl(40, 30, 40)): void {
  ctx.beginPath();
  ctx.arc(0, y + 10, 8, Math.PI, Math.PI * 2.3, false);
  ctx.strokeStyle = css(c);
  ctx.lineWidth = 3;
  ctx.stroke();
  poly(ctx, [
    [-38, y - 14],
    [0, y + 2],
    [38, y - 14],
  ]);
  ctx.strokeStyle = css(c);
  ctx.lineWidth = 4;
  ctx.stroke();
}

/** A dressmaker's mannequin torso on a stand. */
export function mannequin(ctx: Ctx, c: Hsl, h = 300): void {
  // Heights follow h but widths are fixed. For h = 300 the stand ends at 135 and the torso painted
  // later covers its top.
  roundRect(ctx, -5, 0, 10, h * 0.45, 4);
  shaded(ctx, hsl(40, 40, 40), -5, 5, 1.4);
  ellipse(ctx, 0, 3, 40, 9);
  fill(ctx, hsl(40, 40, 35), 1.4);
  blob(ctx, [
    [-36, h * 0.45],
    [-46, h * 0.7],
    [-30, h * 0.88],
    [0, h * 0.93],
    [30, h * 0.88],
    [46, h * 0.7],
    [36, h * 0.45],
    [0, h * 0.42],
  ]);
  shaded(ctx, c, -46, 46, 1.8);
  roundRect(ctx, -9, h * 0.92, 18, 16, 5);
  fill(ctx, shade(c, -10), 1.4);
}

/** Sparkles scattered in a box. */
export function sparkles(ctx: Ctx, x0: number, y0: number, w: number, h: number, n: number, seed = 5): void {
  const r = seq(seed);
  for (let i = 0; i < n; i++) {
    star(ctx, x0 + r() * w, y0 + r() * h, 5 + r() * 5, 1.6, 4);
    ctx.fillStyle = "rgba(255,255,230,0.9)";
    ctx.fill();
  }
}

/** A bunting of little flags along a sagging line. */
export function bunting(ctx: Ctx, x0: number, x1: number, y: number, sag: number, colours: Hsl[]): void {
  const n = Math.max(2, Math.round((x1 - x0) / 50));
  const at = (t: number) => [x0 + (x1 - x0) * t, y - Math.sin(Math.PI * t) * sag] as const;
  ctx.beginPath();
  for (let i = 0; i <= 20; i++) {
    const [x, yy] = at(i / 20);
    if (i === 0) ctx.moveTo(x, yy);
    else ctx.lineTo(x, yy);
  }
  ctx.strokeStyle = css(hsl(40, 30, 35));
  ctx.lineWidth = 2;
  ctx.stroke();
  for (let i = 0; i < n; i++) {
    // Each flag spans the middle 80% of its share, which leaves gaps. Both corners come from the
    // same curve as the line, so flags follow the sag.
    const [ax, ay] = at((i + 0.1) / n);
    const [bx, by] = at((i + 0.9) / n);
    poly(ctx, [
      [ax, ay],
      [bx, by],
      [(ax + bx) / 2, (ay + by) / 2 - 34],
    ]);
    // Colours repeat when there are more flags than entries, so the list must hold at least one.
    fill(ctx, colours[i % colours.length], 1.2);
  }
}

/** A heart outline shape filled. */
export function bigHeart(ctx: Ctx, x: number, y: number, s: number, c: Hsl): void {
  ctx.beginPath();
  ctx.moveTo(x, y - s);
  ctx.bezierCurveTo(x - s * 1.5, y - s * 0.1, x - s * 0.9, y + s * 1.1, x, y + s * 0.45);
  ctx.bezierCurveTo(x + s * 0.9, y + s * 1.1, x + s * 1.5, y - s * 0.1, x, y - s);
  ctx.closePath();
  fill(ctx, c, 2);
}

/** A lock badge: a padlock on a round plate with a small play triangle. */
export function lockPicture(ctx: Ctx): void {
  circle(ctx, 0, 0, 26);
  fill(ctx, hsl(45, 95, 60), 2);
  roundRect(ctx, -12, -14, 24, 18, 4);
  fill(ctx, hsl(210, 30, 35), 1.4);
  ctx.beginPath();
  ctx.arc(0, 4, 8, Math.PI, 0, false);
  ctx.strokeStyle = css(hsl(210, 30, 35));
  ctx.lineWidth = 4;
  ctx.stroke();
  poly(ctx, [
    [14, 10],
    [26, 18],
    [14, 26],
  ]);
  fill(ctx, hsl(0, 80, 55), 1);
}
