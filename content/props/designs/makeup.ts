import type { Ctx } from "../../art/canvas";
import { css, hsl, shade } from "../../art/colors";
import { circle, ellipse, poly, roundRect } from "../../art/shapes";
import {
  ball,
  cylinder,
  fill,
  GLASS,
  gloss,
  GOLD,
  pic,
  shaded,
  shows,
  SILVER,
  strokeLine,
  WHITE,
} from "../art/propArt";
import type { Draw, PropDesign } from "../PropDesign";
import { type Designs, simple } from "./simple";

/**
 * The wedding shop's make-up table and display: the colour tools (brow pencil, eye shadow,
 * blusher) and the mirror, scented candle, perfume and handbag.
 */

/** The pale tint-ready part of a colour tool: the tool's colour shows there. */
const TIP = hsl(0, 0, 92);

/** A colour tool: its body picture and, over it, the part that carries its colour (`yanse`). */
function tool(stem: string, w: number, h: number, body: Draw, tip: Draw): PropDesign {
  const look = [
    shows("img", pic(`${stem}/${stem}`, w, h, body)),
    shows("yanse", pic(`${stem}/yanse`, w, h, tip)),
  ];
  return { w, h, look };
}

/** The pencil lies turned a little, tip to the left (art faces left). */
function pencilSpace(ctx: Ctx): void {
  ctx.translate(0, 8);
  ctx.rotate(-0.22);
}

const meibi = () =>
  tool(
    "meibi",
    48,
    20,
    (ctx) => {
      pencilSpace(ctx);
      roundRect(ctx, -8, -3.5, 30, 7, 2);
      shaded(ctx, hsl(330, 45, 45), -8, 22, 1.2);
      roundRect(ctx, -12, -3.5, 5, 7, 1);
      fill(ctx, GOLD, 1);
      poly(ctx, [
        [-12, -3.5],
        [-21, -0.6],
        [-21, 0.6],
        [-12, 3.5],
      ]);
      fill(ctx, hsl(32, 55, 78), 1);
      strokeLine(
        ctx,
        [
          [18, 0],
          [2, 0],
        ],
        "rgba(255,255,255,0.45)",
        1.5,
      );
    },
    (ctx) => {
      pencilSpace(ctx);
      poly(ctx, [
        [-17, -1.6],
        [-22, -0.4],
        [-22, 0.4],
        [-17, 1.6],
      ]);
      fill(ctx, TIP, 0.8);
    },
  );

const yanying = () =>
  tool(
    "yanying",
    44,
    32,
    (ctx) => {
      // The lid stands open behind the case, with its mirror.
      roundRect(ctx, -19, 11, 38, 20, 4);
      fill(ctx, hsl(280, 30, 32));
      roundRect(ctx, -15, 14, 30, 14, 3);
      fill(ctx, GLASS, 1);
      gloss(ctx, -7, 23, 5, 2.5, 0.8, 0.4);
      poly(ctx, [
        [-20, 8],
        [20, 8],
        [18, 14],
        [-18, 14],
      ]);
      fill(ctx, hsl(280, 28, 42));
      roundRect(ctx, -20, 1, 40, 8, 2.5);
      shaded(ctx, hsl(280, 30, 34), -20, 20);
      // The sponge applicator lies in front.
      strokeLine(
        ctx,
        [
          [4, 3],
          [19, 6],
        ],
        css(hsl(0, 0, 25)),
        1.6,
      );
      ellipse(ctx, 2, 3, 4, 2.2);
      fill(ctx, hsl(0, 0, 88), 1);
    },
    (ctx) => {
      ellipse(ctx, -9, 11, 7, 1.8);
      fill(ctx, TIP, 0.8);
      ellipse(ctx, 8, 11, 7, 1.8);
      fill(ctx, shade(TIP, -8), 0.8);
    },
  );

const saihong = () =>
  tool(
    "saihong",
    46,
    32,
    (ctx) => {
      // Open compact: the lid stands behind, the pan in front; a soft brush rests on the right.
      ellipse(ctx, -6, 19, 14, 12);
      fill(ctx, hsl(350, 40, 70));
      ellipse(ctx, -6, 19, 10.5, 9);
      fill(ctx, GLASS, 1);
      gloss(ctx, -10, 23, 3.5, 2, 0.8);
      cylinder(ctx, -6, 5, 9, 14, 5, hsl(350, 40, 62), hsl(350, 45, 74));
      ctx.save();
      ctx.translate(14, 10);
      ctx.rotate(1.1);
      roundRect(ctx, -2, -12, 4, 16, 2);
      fill(ctx, hsl(30, 50, 45), 1);
      roundRect(ctx, -2.6, 3, 5.2, 4, 1);
      fill(ctx, SILVER, 1);
      ellipse(ctx, 0, 11, 4.5, 5);
      fill(ctx, hsl(30, 40, 85), 1);
      ctx.restore();
    },
    (ctx) => {
      ellipse(ctx, -6, 9, 10, 3.4);
      fill(ctx, TIP, 0.8);
    },
  );

const shoujing = () =>
  simple("shoujing", 32, 56, (ctx) => {
    roundRect(ctx, -3.5, 1, 7, 22, 3);
    shaded(ctx, hsl(330, 55, 62), -3.5, 3.5);
    ellipse(ctx, 0, 38, 14.5, 16.5);
    fill(ctx, hsl(330, 55, 66), 1.5);
    ellipse(ctx, 0, 38, 11, 13);
    fill(ctx, GLASS, 1);
    gloss(ctx, -4, 43, 3, 6, 0.85, -0.4);
    gloss(ctx, 3, 33, 1.5, 3, 0.6, -0.4);
    circle(ctx, 0, 53, 2.5);
    fill(ctx, GOLD, 1);
  });

const xiangxun = () =>
  simple("xiangxun", 32, 46, (ctx) => {
    // A candle in a glass jar with a small flame and a ribbon label.
    roundRect(ctx, -14, 1, 28, 30, 6);
    fill(ctx, hsl(195, 40, 85), 1.4);
    roundRect(ctx, -11.5, 3, 23, 22, 4);
    fill(ctx, hsl(300, 45, 82), 0.8);
    ellipse(ctx, 0, 25, 11.5, 3);
    fill(ctx, hsl(300, 45, 88), 0.8);
    roundRect(ctx, -14, 10, 28, 8, 1);
    fill(ctx, hsl(45, 70, 70), 1);
    gloss(ctx, -9, 16, 2, 8, 0.5);
    strokeLine(
      ctx,
      [
        [0, 25],
        [0, 30],
      ],
      "#3a2a20",
      1.2,
    );
    ctx.beginPath();
    ctx.moveTo(0, 43);
    ctx.bezierCurveTo(4, 37, 4, 31, 0, 30);
    ctx.bezierCurveTo(-4, 31, -4, 37, 0, 43);
    fill(ctx, hsl(40, 95, 60), 1);
    ellipse(ctx, 0, 33, 1.6, 2.5);
    ctx.fillStyle = "#fff7c8";
    ctx.fill();
  });

const xiangfenping = () =>
  simple("xiangfenping", 28, 44, (ctx) => {
    // Faceted bottle, gold collar, and the round bulb of the spray.
    poly(ctx, [
      [-10, 1],
      [10, 1],
      [12, 8],
      [12, 22],
      [7, 27],
      [-7, 27],
      [-12, 22],
      [-12, 8],
    ]);
    shaded(ctx, hsl(290, 55, 72), -12, 12);
    gloss(ctx, -6, 14, 2, 6, 0.7);
    roundRect(ctx, -4, 27, 8, 5, 1);
    fill(ctx, GOLD, 1);
    roundRect(ctx, -2.5, 32, 5, 5, 1);
    fill(ctx, GOLD, 1);
    strokeLine(
      ctx,
      [
        [2.5, 35],
        [7, 36],
        [8, 38],
      ],
      css(hsl(0, 0, 40)),
      1,
    );
    ball(ctx, 8, 40, 3.5, hsl(330, 70, 60), 1);
  });

const shoutibao = () =>
  simple("shoutibao", 52, 46, (ctx) => {
    ctx.beginPath();
    ctx.moveTo(-12, 26);
    ctx.bezierCurveTo(-12, 44, 12, 44, 12, 26);
    ctx.strokeStyle = css(hsl(350, 45, 35));
    ctx.lineWidth = 3.5;
    ctx.stroke();
    poly(ctx, [
      [-22, 1],
      [22, 1],
      [18, 28],
      [-18, 28],
    ]);
    shaded(ctx, hsl(350, 60, 55), -22, 22);
    poly(ctx, [
      [-18, 28],
      [18, 28],
      [20, 18],
      [0, 13],
      [-20, 18],
    ]);
    fill(ctx, hsl(350, 55, 47));
    circle(ctx, 0, 14, 3);
    fill(ctx, GOLD, 1);
    for (const x of [-14, 14]) {
      circle(ctx, x, 6, 1.2);
      fill(ctx, WHITE, 0.6);
    }
  });

export const MAKEUP_DESIGNS: Designs = {
  meibi,
  yanying,
  saihong,
  shoujing,
  xiangxun,
  xiangfenping,
  shoutibao,
};
