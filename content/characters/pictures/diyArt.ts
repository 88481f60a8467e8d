/*
 * Draws the flat pictures of the character creator's interface, along with a few small shared
 * ones. Each is made by handing a path, a size and a drawing callback to one helper, which returns
 * the finished canvas. Unlike the body pieces, these use pixel coordinates with y pointing down.
 * The category icons combine three things by position: the list of kinds, a list of hues and a
 * table of glyphs, so their order has to stay in step.
 */
import { type Ctx, flatDrawing } from "../../art/canvas";
import { css, hsl, type Hsl, inkOf, shade } from "../../art/colors";
import { blob, circle, ellipse, heart, poly, roundRect, star } from "../../art/shapes";
import { HAIR_PREVIEW_HEAD } from "../prefabs/diyPrefabs";
import { TRANSPARENT } from "../lookPaths";
import type { Picture } from "./Picture";

/**
 * The creator's interface pictures: the 15 category icons, the option and colour backgrounds,
 * the body-size and voice pictures, and the pale head under the hair previews. Also the
 * transparent fallback, the shadow and the ripple that characters and props share.
 */

const DIY = "Game/Textures/DIY/";

/** What each category number opens in the creator (the icons are drawn for it). */
export const CATEGORY_KINDS = [
  "PHYSIQUE",
  "MOUSE",
  "EYESHASDOW",
  "EYES",
  "HAIR",
  "BROW",
  "BLUSHER",
  "DRESS",
  "CLOTH",
  "SKIT",
  "SHOES",
  "TAIL",
  "FIARA",
  "MIANWEN",
  "VOICE",
] as const;

/**
 * Paints the current path and outlines it with an ink derived from the same colour.
 */
const fill = (ctx: Ctx, c: Hsl, w = 2.5) => {
  ctx.fillStyle = css(c);
  ctx.fill();
  // The test is needed because a canvas ignores a lineWidth of 0 and would stroke with the
  // previous width.
  if (w > 0) {
    ctx.strokeStyle = css(inkOf(c));
    ctx.lineWidth = w;
    ctx.stroke();
  }
};

const WHITE = hsl(0, 0, 100);
const PINK = hsl(345, 80, 72);
const SKIN = hsl(25, 70, 85);

/**
 * Everything scales with r: at 14 the white is 14 by 16.8, the iris 8.4 and the glint 2.8. They
 * are painted in that order, each on top of the last.
 */
function eye(ctx: Ctx, x: number, y: number, r: number): void {
  ellipse(ctx, x, y, r, r * 1.2);
  fill(ctx, WHITE, 2);
  circle(ctx, x - r * 0.1, y + r * 0.1, r * 0.6);
  fill(ctx, hsl(200, 70, 45), 0);
  circle(ctx, x - r * 0.3, y - r * 0.2, r * 0.2);
  fill(ctx, WHITE, 0);
}

/** Glyphs drawn in a 70 × 70 icon, y down. */
const GLYPHS: Record<(typeof CATEGORY_KINDS)[number], (ctx: Ctx) => void> = {
  PHYSIQUE: (ctx) => {
    circle(ctx, 35, 20, 9);
    fill(ctx, SKIN, 2);
    roundRect(ctx, 25, 30, 20, 26, 7);
    fill(ctx, hsl(200, 60, 70), 2);
  },
  MOUSE: (ctx) => {
    blob(ctx, [
      [16, 35],
      [28, 27],
      [35, 31],
      [42, 27],
      [54, 35],
      [35, 48],
    ]);
    fill(ctx, hsl(355, 75, 60));
  },
  EYESHASDOW: (ctx) => {
    // Painted before the eye, which then covers its lower middle and leaves the colour showing
    // above and at the sides.
    ellipse(ctx, 35, 30, 18, 9);
    fill(ctx, hsl(280, 60, 75), 0);
    eye(ctx, 35, 38, 10);
  },
  EYES: (ctx) => eye(ctx, 35, 35, 14),
  HAIR: (ctx) => {
    blob(ctx, [
      [14, 52],
      [12, 24],
      [35, 10],
      [58, 24],
      [56, 52],
      [46, 30],
      [24, 30],
    ]);
    fill(ctx, hsl(30, 70, 50));
  },
  BROW: (ctx) => {
    // The sign s mirrors one shape about the icon's middle at 35: the outer ends lie at 11 and 59,
    // the inner ends at 33 and 37.
    for (const [x, s] of [
      [22, 1],
      [48, -1],
    ]) {
      blob(ctx, [
        [x - 11 * s, 38],
        [x, 28],
        [x + 11 * s, 32],
        [x, 33],
      ]);
      fill(ctx, hsl(25, 40, 30), 1.5);
    }
  },
  BLUSHER: (ctx) => {
    circle(ctx, 35, 35, 20);
    fill(ctx, SKIN, 2);
    for (const x of [24, 46]) {
      ellipse(ctx, x, 40, 6, 4);
      fill(ctx, PINK, 0);
    }
  },
  DRESS: (ctx) => {
    poly(ctx, [
      [28, 12],
      [42, 12],
      [44, 30],
      [58, 58],
      [12, 58],
      [26, 30],
    ]);
    fill(ctx, hsl(330, 70, 70));
  },
  CLOTH: (ctx) => {
    poly(ctx, [
      [24, 14],
      [30, 18],
      [40, 18],
      [46, 14],
      [60, 24],
      [54, 34],
      [48, 30],
      [48, 56],
      [22, 56],
      [22, 30],
      [16, 34],
      [10, 24],
    ]);
    fill(ctx, hsl(200, 70, 62));
  },
  SKIT: (ctx) => {
    poly(ctx, [
      [24, 16],
      [46, 16],
      [58, 54],
      [12, 54],
    ]);
    fill(ctx, hsl(270, 60, 68));
  },
  SHOES: (ctx) => {
    blob(ctx, [
      [12, 46],
      [14, 36],
      [34, 36],
      [42, 22],
      [56, 24],
      [58, 48],
    ]);
    fill(ctx, hsl(0, 70, 58));
  },
  TAIL: (ctx) => {
    blob(ctx, [
      [26, 10],
      [44, 10],
      [40, 38],
      [36, 48],
      [54, 62],
      [35, 56],
      [16, 62],
      [32, 48],
      [30, 38],
    ]);
    fill(ctx, hsl(180, 60, 50));
  },
  FIARA: (ctx) => {
    poly(ctx, [
      [12, 50],
      [14, 24],
      [25, 36],
      [35, 16],
      [45, 36],
      [56, 24],
      [58, 50],
    ]);
    fill(ctx, hsl(45, 90, 58));
    circle(ctx, 35, 42, 4);
    fill(ctx, hsl(350, 75, 55), 1);
  },
  MIANWEN: (ctx) => {
    circle(ctx, 35, 35, 20);
    fill(ctx, SKIN, 2);
    star(ctx, 44, 40, 7, 3);
    fill(ctx, hsl(48, 90, 60), 1.5);
    heart(ctx, 25, 38, -4);
    fill(ctx, PINK, 0);
  },
  VOICE: (ctx) => speaker(ctx, 35, 35, 1),
};

/**
 * The scale s applies to the outline and line widths as well as the points, so the small icon and
 * the larger voice picture keep the same proportions.
 */
function speaker(ctx: Ctx, x: number, y: number, s: number): void {
  poly(ctx, [
    [x - 18 * s, y - 7 * s],
    [x - 8 * s, y - 7 * s],
    [x + 4 * s, y - 17 * s],
    [x + 4 * s, y + 17 * s],
    [x - 8 * s, y + 7 * s],
    [x - 18 * s, y + 7 * s],
  ]);
  fill(ctx, hsl(210, 70, 55), 2.5 * s);
  ctx.strokeStyle = css(hsl(210, 70, 45));
  ctx.lineWidth = 3 * s;
  for (const r of [9, 16]) {
    ctx.beginPath();
    // The arcs span 0.8 radians either side of straight right. Beginning a new path for each keeps
    // a line from joining them.
    ctx.arc(x + 6 * s, y, r * s, -0.8, 0.8);
    ctx.stroke();
  }
}

/**
 * One hue for each entry of CATEGORY_KINDS, matched by index: "HAIR" is entry 4 and gets 30. A new
 * kind needs a hue at the same place, or its disc has none.
 */
const CATEGORY_COLOURS = [200, 350, 280, 190, 30, 20, 340, 320, 210, 260, 0, 175, 48, 300, 220];

function flat(path: string, w: number, h: number, draw: (ctx: Ctx) => void): Picture {
  const d = flatDrawing(w, h);
  draw(d.ctx);
  return { path, canvas: d.canvas };
}

function tile(ctx: Ctx, w: number, h: number, face: Hsl, edge: Hsl, r: number, lw: number): void {
  // A stroke lies half outside its path, so the path is set in by half the line width plus 1. With
  // w = 182 and lw = 8 it runs from 5 to 177, and the outer edge of the line ends at 181, 1 short
  // of the border.
  roundRect(ctx, lw / 2 + 1, lw / 2 + 1, w - lw - 2, h - lw - 2, r);
  ctx.fillStyle = css(face);
  ctx.fill();
  ctx.strokeStyle = css(edge);
  ctx.lineWidth = lw;
  ctx.stroke();
}

function bodySilhouette(ctx: Ctx): void {
  const c = hsl(200, 45, 72);
  // The head ends at y 128, exactly where the body begins, while the legs start at 216, 12 above
  // the body's end. Since each part has its own outline, the legs' rounded tops show over the
  // body.
  circle(ctx, 100, 70, 58);
  fill(ctx, c, 4);
  roundRect(ctx, 66, 128, 68, 100, 24);
  fill(ctx, c, 4);
  for (const x of [48, 152]) {
    roundRect(ctx, x - 10, 134, 20, 84, 10);
    fill(ctx, c, 4);
  }
  for (const x of [82, 118]) {
    roundRect(ctx, x - 11, 216, 22, 110, 11);
    fill(ctx, c, 4);
  }
}

export function diyPictures(): Picture[] {
  // The index also names the file, so reordering the kinds would give existing ui_tool numbers
  // another icon.
  const out: Picture[] = CATEGORY_KINDS.map((kind, i) =>
    flat(`${DIY}type/ui_tool${i}`, 70, 70, (ctx) => {
      circle(ctx, 35, 35, 33);
      fill(ctx, hsl(CATEGORY_COLOURS[i], 60, 90), 2);
      GLYPHS[kind](ctx);
    }),
  );
  out.push(
    flat(`${DIY}image/tongyong_di`, 182, 182, (ctx) =>
      tile(ctx, 182, 182, hsl(45, 60, 97), hsl(200, 40, 78), 26, 5),
    ),
  );
  out.push(
    flat(`${DIY}image/tongyong_di_xuanzhong`, 182, 182, (ctx) => {
      // The same size and corner radius as the plain tile, so one can stand in for the other
      // without a shift; the thicker edge and the star mark the difference.
      tile(ctx, 182, 182, hsl(50, 95, 88), hsl(40, 95, 55), 26, 8);
      star(ctx, 156, 26, 12, 5);
      fill(ctx, hsl(45, 95, 60), 2);
    }),
  );
  out.push(
    flat(`${DIY}color/yanse_di`, 64, 64, (ctx) => {
      circle(ctx, 32, 32, 29);
      fill(ctx, WHITE, 4);
    }),
  );
  out.push(
    flat(`${DIY}color/yanse_tianse`, 52, 52, (ctx) => {
      // Pure white without ink. Its radius of 24 stays inside the ring of the disc above, whose
      // line reaches in to 27.
      circle(ctx, 26, 26, 24);
      ctx.fillStyle = css(WHITE);
      ctx.fill();
    }),
  );
  out.push(flat(`${DIY}image/tixing`, 200, 340, bodySilhouette));
  out.push(
    flat(`${DIY}image/shengyin`, 100, 100, (ctx) => {
      circle(ctx, 50, 50, 46);
      fill(ctx, hsl(200, 70, 92), 3);
      // At scale 1.6 the outer arc reaches x = 48 + 9.6 + 25.6 = 83.2, still inside the disc of
      // radius 46.
      speaker(ctx, 48, 50, 1.6);
    }),
  );
  // The path is taken from the prefab module, so the picture is stored under the same name that
  // module exports.
  out.push(
    flat(HAIR_PREVIEW_HEAD, 96, 90, (ctx) => {
      ellipse(ctx, 48, 45, 42, 40);
      ctx.fillStyle = css(shade(SKIN, 4));
      ctx.fill();
      ctx.strokeStyle = css(shade(SKIN, -25));
      ctx.lineWidth = 1.4;
      ctx.stroke();
    }),
  );
  return out;
}

/** The transparent fallback, the foot shadow and the water ripple. */
export function commonPictures(): Picture[] {
  // The first picture has an empty callback on purpose: nothing is painted, so the canvas stays
  // clear.
  return [
    flat(TRANSPARENT, 4, 4, () => {}),
    flat("common_png/yz", 96, 24, (ctx) => {
      ellipse(ctx, 48, 12, 44, 9);
      ctx.fillStyle = "rgba(20,40,70,0.28)";
      ctx.fill();
    }),
    flat("common_png/shuiwen", 140, 40, (ctx) => {
      // The rings grow fainter outwards, from 0.9 at the innermost to 0.5 at the widest. With a
      // height of 0.26 of the width and a line of 3, the widest reaches 65.5 sideways and about
      // 18.1 up and down, which just fits the 140 by 40 canvas.
      for (const [rx, a] of [
        [64, 0.5],
        [46, 0.7],
        [26, 0.9],
      ]) {
        ellipse(ctx, 70, 20, rx, rx * 0.26);
        ctx.strokeStyle = `rgba(255,255,255,${a})`;
        ctx.lineWidth = 3;
        ctx.stroke();
      }
    }),
  ];
}
