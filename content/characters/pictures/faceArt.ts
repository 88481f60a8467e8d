/*
 * Draws the parts worn on the face and neck and returns each one as a canvas paired with its
 * output path. facePictures walks the option numbers of each kind, and for each option picture
 * opens a slot drawing, runs the matching draw function on its context and wraps the result. In
 * these coordinates a larger y is higher up. Some positions hang on BODY anchors and others are
 * fixed numbers, so a change to the rig moves the eye shadow but leaves the necklaces where they
 * are.
 */
import type { Ctx } from "../../art/canvas";
import { css, hsl, inkOf, optionColor, TINTABLE } from "../../art/colors";
import { fillInk, line } from "../../art/paint";
import { blob, circle, drop, ellipse, flower, heart, star } from "../../art/shapes";
import {
  blusherPicture,
  eyeShadowPicture,
  facePatternPicture,
  moustachePicture,
  necklacePicture,
} from "../lookPaths";
import { BLUSHER_SECOND_ONLY } from "../required";
import { BODY } from "../rig";
import type { Picture } from "./Picture";
import { slotDrawing } from "./slotDrawing";

/**
 * Order matters: index 0 is the far eye, which eyeShadow draws narrower.
 */
const EYES = [BODY.eyeFar, BODY.eyeNear];
const TINT = TINTABLE.base;

/** Eye shadow 1 to 5, over both upper lids; drawn light so its colour tints it. */
function eyeShadow(ctx: Ctx, n: number): void {
  for (const [i, e] of EYES.entries()) {
    // Scales widths and sideways offsets but not heights: option 1 reaches 8.5 to each side of the
    // far eye and 10 of the near one, both 4.5 high.
    const s = i === 0 ? 0.85 : 1;
    const y = e.y + 6;
    switch (n) {
      case 1:
        ellipse(ctx, e.x, y, 10 * s, 4.5);
        break;
      case 2:
        blob(ctx, [
          [e.x - 10 * s, y - 1],
          [e.x, y + 5],
          [e.x + 12 * s, y + 4],
          [e.x + 16 * s, y + 7],
          [e.x + 9 * s, y - 2],
        ]);
        break;
      case 3:
        ellipse(ctx, e.x, y + 1, 13 * s, 6.5);
        break;
      case 4:
        ellipse(ctx, e.x, y, 10 * s, 4.2);
        // A two-shape option fills its first shape here, because the fill after the switch serves
        // the second. Each coat is 85 percent opaque, so an overlap comes out at about 98 percent.
        ctx.fillStyle = css(TINT, 0.85);
        ctx.fill();
        star(ctx, e.x + 9 * s, y + 5, 3, 1.2, 4);
        break;
      default:
        ellipse(ctx, e.x, y, 11 * s, 3.4);
        ctx.fillStyle = css(TINT, 0.85);
        ctx.fill();
        ellipse(ctx, e.x, y + 4, 8 * s, 2.4);
    }
    ctx.fillStyle = css(TINT, 0.85);
    ctx.fill();
  }
}

/** Face patterns 1 to 10, in colours of their own. */
function facePattern(ctx: Ctx, n: number): void {
  // Read by option 5 alone; the other patterns use fixed hues.
  const c = optionColor(n, 9);
  const far = BODY.cheekFar;
  const near = BODY.cheekNear;
  switch (n) {
    case 1:
      for (const [x, y] of [
        [-38, 108],
        [-33, 104],
        [-29, 109],
        [5, 108],
        [10, 104],
        [14, 108],
      ]) {
        circle(ctx, x, y, 1.2);
        ctx.fillStyle = css(hsl(20, 50, 55));
        ctx.fill();
      }
      return;
    case 2:
      star(ctx, near.x + 4, near.y + 2, 7, 3);
      return fillInk(ctx, hsl(48, 90, 62), 1);
    case 3:
      heart(ctx, near.x + 3, near.y + 2, 5.5);
      return fillInk(ctx, hsl(350, 80, 65), 1);
    case 4:
      flower(ctx, far.x - 2, far.y + 3, 5.5);
      fillInk(ctx, hsl(320, 70, 75), 1);
      circle(ctx, far.x - 2, far.y + 3, 1.6);
      return fillInk(ctx, hsl(48, 90, 62), 0.5);
    case 5:
      // Two stripes per cheek, 5 apart. The outer end is 2 higher on both cheeks, which makes the
      // slants mirror each other.
      for (const dy of [0, 5]) {
        line(
          ctx,
          [
            [near.x - 4, near.y + dy],
            [near.x + 10, near.y + dy + 2],
          ],
          c,
          2.2,
        );
        line(
          ctx,
          [
            [far.x - 6, far.y + dy + 2],
            [far.x + 4, far.y + dy],
          ],
          c,
          2.2,
        );
      }
      return;
    case 6:
      // The offset moves just the outer end, so three lines fan out from one root on each cheek.
      for (const dy of [-3, 1, 5]) {
        line(
          ctx,
          [
            [near.x + 2, near.y + 2],
            [near.x + 16, near.y + dy],
          ],
          hsl(30, 20, 35),
          1,
        );
        line(
          ctx,
          [
            [far.x + 2, far.y + 2],
            [far.x - 12, far.y + dy],
          ],
          hsl(30, 20, 35),
          1,
        );
      }
      return;
    case 7:
      for (let i = 0; i < 5; i++) {
        // The row arches across the brow: x runs -30, -22, -14, -6, 2 while y runs 142, 144, 146,
        // 144, 142.
        circle(ctx, -30 + i * 8, 146 - Math.abs(i - 2) * 2, 1.9);
        fillInk(ctx, hsl(40, 30, 96), 0.6);
      }
      return;
    case 8:
      drop(ctx, far.x + 4, far.y - 4, 2.6);
      return fillInk(ctx, hsl(200, 80, 70), 0.8);
    case 9:
      for (const [i, col] of [
        hsl(0, 80, 65),
        hsl(45, 90, 62),
        hsl(140, 60, 55),
        hsl(210, 80, 62),
      ].entries()) {
        ctx.beginPath();
        // Radii 9, 7, 5 and 3 with a 1.8 stroke leave a 0.2 gap between colours. With y growing
        // upward, the sweep from 0 to PI is the upper half of the circle.
        ctx.arc(near.x + 4, near.y - 2, 9 - i * 2, 0, Math.PI);
        ctx.strokeStyle = css(col);
        ctx.lineWidth = 1.8;
        ctx.stroke();
      }
      return;
    default:
      for (let i = 0; i < 3; i++) {
        for (let j = 0; j < 2; j++) {
          ctx.beginPath();
          // Two rows of three small arches; the upper row is shifted by 2, half the spacing of 4,
          // so that the rows interlock.
          ctx.arc(near.x + i * 4 + j * 2, near.y + j * 3.2, 2.2, Math.PI, 0, true);
          ctx.strokeStyle = css(hsl(180, 60, 45));
          ctx.lineWidth = 1;
          ctx.stroke();
        }
      }
  }
}

/** Moustaches 1 to 4: light, so the moustache colour tints them. */
function moustache(ctx: Ctx, n: number): void {
  const x = BODY.nose.x + 1;
  const y = BODY.nose.y - 6;
  const ink = TINTABLE.ink;
  switch (n) {
    case 1:
      blob(ctx, [
        [x, y + 2],
        [x - 10, y + 3],
        [x - 18, y + 8],
        [x - 14, y],
        [x, y - 3],
        [x + 14, y],
        [x + 18, y + 8],
        [x + 10, y + 3],
      ]);
      break;
    case 2:
      blob(ctx, [
        [x - 14, y - 4],
        [x - 12, y + 4],
        [x, y + 2],
        [x + 12, y + 4],
        [x + 14, y - 4],
        [x, y - 6],
      ]);
      break;
    case 3:
      blob(ctx, [
        [x - 8, y - 12],
        [x - 4, y - 24],
        [x + 2, y - 26],
        [x + 8, y - 12],
        [x, y - 14],
      ]);
      // The chin piece is filled here, before the lip piece is outlined; the fill after the switch
      // then paints the lip piece.
      fillInk(ctx, TINT, 1.2, ink);
      blob(ctx, [
        [x - 11, y - 1],
        [x, y + 2],
        [x + 11, y - 1],
        [x, y - 4],
      ]);
      break;
    default:
      // Runs down one side, round underneath and up the other, then returns along the inner edge,
      // which rises to y + 2 in the middle.
      blob(ctx, [
        [x - 26, y + 14],
        [x - 24, y - 10],
        [x - 10, y - 24],
        [x + 6, y - 26],
        [x + 24, y - 12],
        [x + 28, y + 12],
        [x + 18, y - 2],
        [x + 6, y - 8],
        [x, y + 2],
        [x - 8, y - 8],
        [x - 18, y - 2],
      ]);
  }
  fillInk(ctx, TINT, 1.2, ink);
}

/** Necklaces 11 to 23. */
function necklace(ctx: Ctx, n: number): void {
  const c = optionColor(n, 11);
  // Multiples of 3 get the pale grey metal and the rest the yellow one.
  const metal = n % 3 === 0 ? hsl(210, 15, 82) : hsl(45, 85, 58);
  const cx = -2;
  // A hanging curve for t from 0 to 1: it starts at (-17, 72), sags to (-2, 58) at t = 0.5 and
  // ends at (13, 72).
  const path = (t: number) =>
    [cx + Math.cos(Math.PI * (1 + t)) * 15, 72 - Math.sin(Math.PI * t) * 14] as const;
  // Picks both the string and the pendant. Option 13 gives 3, coloured beads with a round pendant;
  // option 14 gives 4, a chain with the blob pendant.
  const kind = n % 5;
  if (kind === 0 || kind === 3) {
    // Beads or pearls all round.
    for (let i = 0; i <= 10; i++) {
      const [x, y] = path(i / 10);
      circle(ctx, x, y, kind === 0 ? 2.4 : 2);
      // Kind 0 is uniform and pale. Kind 3 alternates, with metal at even steps, so both ends of
      // the string are metal.
      fillInk(ctx, kind === 0 ? hsl(40, 30, 96) : i % 2 ? c : metal, 0.7);
    }
  } else {
    ctx.beginPath();
    for (let i = 0; i <= 20; i++) {
      const [x, y] = path(i / 20);
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    // The same path is stroked twice: the wide ink stroke goes first, so 0.5 of it still shows on
    // each side of the metal.
    ctx.strokeStyle = css(inkOf(metal));
    ctx.lineWidth = 2.4;
    ctx.stroke();
    ctx.strokeStyle = css(metal);
    ctx.lineWidth = 1.4;
    ctx.stroke();
  }
  const [px, py] = path(0.5);
  // Has an entry for each remainder 0 to 4, so the call below finds a function for any option from
  // 11 to 23. Kind 0 needs an empty one because its beads carry no pendant.
  const pendant: Record<number, () => void> = {
    0: () => {},
    1: () => (heart(ctx, px, py - 5, 4.5), fillInk(ctx, c, 1)),
    2: () => (star(ctx, px, py - 5, 5.5, 2.4), fillInk(ctx, c, 1)),
    3: () => (circle(ctx, px, py - 4, 3.5), fillInk(ctx, c, 1)),
    4: () => (
      blob(ctx, [
        [px - 5, py - 2],
        [px - 4, py - 8],
        [px, py - 10],
        [px + 4, py - 8],
        [px + 5, py - 2],
      ]),
      fillInk(ctx, c, 1)
    ),
  };
  pendant[kind]();
  // Options 20 to 23 add a drop below the usual pendant; on option 20, which is kind 0, the drop
  // hangs alone.
  if (n >= 20) {
    drop(ctx, px, py - 14, 3);
    fillInk(ctx, hsl(200, 80, 70), 0.8);
  }
}

/**
 * Cheek 1 is the far one and is drawn at 0.85 of the width. Shapes that break out of the switch
 * share the pink fill at the end, while the hatching of option 3 strokes its own lines and returns
 * early.
 */
function blusher(ctx: Ctx, n: number, cheek: 1 | 2): void {
  const at = cheek === 1 ? BODY.cheekFar : BODY.cheekNear;
  const pink = hsl(350, 80, 88);
  const s = cheek === 1 ? 0.85 : 1;
  switch (n) {
    case 1:
      ellipse(ctx, at.x, at.y, 6.5 * s, 4);
      break;
    case 2:
      ellipse(ctx, at.x, at.y, 8 * s, 5);
      break;
    case 3:
      for (const dx of [-3, 0, 3])
        line(
          ctx,
          [
            [at.x + dx * s - 1.5, at.y - 2],
            [at.x + dx * s + 1.5, at.y + 2],
          ],
          hsl(350, 60, 70),
          1.2,
        );
      return;
    case 4:
      heart(ctx, at.x, at.y, 4.5 * s);
      break;
    default:
      star(ctx, at.x, at.y, 5 * s, 2.4);
  }
  ctx.fillStyle = css(pink, 0.9);
  ctx.fill();
}

/**
 * Runs draw before returning, so the canvas handed back already holds the finished shape.
 */
function picture(slot: string, path: string, draw: (ctx: Ctx) => void): Picture {
  const d = slotDrawing(slot);
  draw(d.ctx);
  return { path, canvas: d.canvas };
}

/** Eye shadow, face patterns, moustaches, necklaces and blusher, every option. */
export function facePictures(): Picture[] {
  const out: Picture[] = [];
  for (let n = 1; n <= 5; n++) out.push(picture("yanying", eyeShadowPicture(n), (ctx) => eyeShadow(ctx, n)));
  for (let n = 1; n <= 10; n++)
    out.push(picture("mianwen", facePatternPicture(n), (ctx) => facePattern(ctx, n)));
  for (let n = 1; n <= 4; n++) out.push(picture("huzi", moustachePicture(n), (ctx) => moustache(ctx, n)));
  // Necklace numbers start at 11, and the same number goes into both the path and the drawing, so
  // the two stay matched.
  for (let n = 11; n <= 23; n++)
    out.push(picture("xianglian", necklacePicture(n), (ctx) => necklace(ctx, n)));
  for (let n = 1; n <= 5; n++) {
    for (const cheek of [1, 2] as const) {
      // Options in BLUSHER_SECOND_ONLY get no far-cheek picture; cheek 2 is produced for all five.
      if (cheek === 1 && BLUSHER_SECOND_ONLY.includes(n)) continue;
      out.push(picture(`saihong_${cheek}`, blusherPicture(n, cheek), (ctx) => blusher(ctx, n, cheek)));
    }
  }
  return out;
}
