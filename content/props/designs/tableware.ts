/*
 * Builds the designs of plates, a bowl, a drinking glass, a wine glass, cutlery, a napkin and a
 * sponge, all reached through one table of functions. Plates, bowl and drinking glass put a
 * second, inactive picture in front of their look for the used state; the first two share one
 * routine for the stains, scaled to their surface. The drinking glass also holds one inactive part
 * for each drink colour, listed between the glass and its shine. The remaining props are single
 * pictures whose painting order creates the depth.
 */
import type { Ctx } from "../../art/canvas";
import { css, type Hsl, hsl, shade } from "../../art/colors";
import { blob, circle, ellipse, poly, roundRect } from "../../art/shapes";
import {
  fill,
  fillAll,
  GLASS,
  gloss,
  pic,
  rim,
  shaded,
  shows,
  SILVER,
  strokeLine,
  WHITE,
} from "../art/propArt";
import type { Draw, Part } from "../PropDesign";
import { type Designs, simple } from "./simple";

/**
 * Plates, bowls, cups, glasses, cutlery and cloths. Plates, bowls and cups carry a hidden
 * `dirty` child over their look; the cups hold their three drinks under `shui`.
 */

/** Crumbs and smears over a surface of radius rx × ry centred at (0, y). */
function smears(ctx: Ctx, y: number, rx: number, ry: number): void {
  const brown = hsl(25, 50, 40);
  ctx.save();
  ctx.globalAlpha = 0.75;
  // Positions are shares of rx and ry, so the same stain fits every surface. On the round plate,
  // with 17 × 3 at y 8, the first corner lands at x -8.5 and y 7.4.
  blob(ctx, [
    [-rx * 0.5, y - ry * 0.2],
    [-rx * 0.1, y - ry * 0.4],
    [rx * 0.2, y - ry * 0.1],
    [rx * 0.05, y + ry * 0.3],
    [-rx * 0.4, y + ry * 0.25],
  ]);
  fill(ctx, hsl(15, 60, 50), 0);
  ellipse(ctx, rx * 0.45, y + ry * 0.1, rx * 0.16, ry * 0.28);
  fill(ctx, hsl(40, 50, 60), 0);
  ctx.restore();
  fillAll(ctx, brown, (p) => {
    // Crumbs are drawn after the restore and so are opaque. Their offsets stay inside the unit
    // circle, which keeps their centres on the surface, but their radius of 1.1 does not scale
    // with it.
    for (const [dx, dy] of [
      [-0.7, 0.1],
      [-0.2, 0.45],
      [0.3, -0.35],
      [0.6, 0.4],
      [0.15, 0.1],
    ])
      circle(p, dx * rx, y + dy * ry, 1.1);
  });
}

function plate(rimColor: Hsl, oval: number): Draw {
  return (ctx) => {
    // oval stretches the width only; the heights are fixed, so 1.15 gives a half-width of 32.2 on
    // an equally flat plate. The darker ellipse is painted first and remains visible below the
    // white one as the plate's edge.
    const rx = 28 * oval;
    ellipse(ctx, 0, 7, rx, 6.2);
    fill(ctx, shade(WHITE, -10), 1.3);
    ellipse(ctx, 0, 8.2, rx, 6);
    fill(ctx, WHITE, 1.3);
    ellipse(ctx, 0, 8.2, rx - 2.5, 4.6);
    ctx.strokeStyle = css(rimColor);
    ctx.lineWidth = 1.6;
    ctx.stroke();
    ellipse(ctx, 0, 8, rx * 0.62, 3);
    ctx.fillStyle = css(shade(WHITE, -5));
    ctx.fill();
    gloss(ctx, -rx * 0.45, 10, rx * 0.16, 1.1, 0.9);
  };
}

function plateDesign(stem: string, rimColor: Hsl, oval: number) {
  return () => {
    // The width leaves a margin round the drawing: 62 for oval 1, and 67 + 4 = 71 for oval 1.15,
    // whose plate is 64.4 wide. Both pictures use this size, so the stains lie in place over the
    // plate.
    const w = Math.round(58 * oval) + 4;
    const h = 16;
    return {
      w,
      h,
      look: [shows("img", pic(`${stem}/${stem}`, w, h, plate(rimColor, oval)))],
      front: [
        shows(
          "dirty",
          pic(`${stem}/dirty`, w, h, (ctx) => smears(ctx, 8, 17 * oval, 3)),
          { active: false },
        ),
      ],
      shadow: w * 0.9,
    };
  };
}

const bowl = () => {
  const w = 48;
  const h = 28;
  const c = hsl(200, 55, 70);
  return {
    w,
    h,
    look: [
      shows(
        "img",
        pic("bowl/bowl", w, h, (ctx) => {
          ctx.beginPath();
          ctx.moveTo(-22, 20);
          ctx.bezierCurveTo(-21, 4, -10, 2, 0, 2);
          ctx.bezierCurveTo(10, 2, 21, 4, 22, 20);
          ctx.closePath();
          shaded(ctx, c, -22, 22);
          roundRect(ctx, -9, 1, 18, 3, 1);
          fill(ctx, shade(c, -10), 1);
          strokeLine(
            ctx,
            [
              [-19, 12],
              [19, 12],
            ],
            css(WHITE, 0.8),
            2,
          );
          // The rim covers the straight upper edge of the body, and the darker ellipse then
          // hollows it out. The stains are centred on that ellipse at y 19.5 and are smaller, 14 ×
          // 2.6 against 18.5 × 3.8.
          rim(ctx, 0, 20, 22, 5.5, WHITE);
          ellipse(ctx, 0, 19.5, 18.5, 3.8);
          ctx.fillStyle = css(shade(WHITE, -8));
          ctx.fill();
        }),
      ),
    ],
    front: [
      shows(
        "dirty",
        pic("bowl/dirty", w, h, (ctx) => smears(ctx, 19.5, 14, 2.6)),
        { active: false },
      ),
    ],
  };
};

/** The inside of the cup where a drink shows, in prop space. */
function drink(c: Hsl): Draw {
  return (ctx) => {
    // The sides keep about 1.7 units inside the glass of chabei1: at y 27 the glass is about 13.2
    // wide from the centre and the drink 11.6. A change to either outline needs the other checked.
    poly(ctx, [
      [-9.5, 4.5],
      [9.5, 4.5],
      [11.6, 27],
      [-11.6, 27],
    ]);
    ctx.fillStyle = css(c, 0.88);
    ctx.fill();
    // The lighter ellipse is the liquid's surface and hides the straight upper edge of the body,
    // so it must be painted second.
    ellipse(ctx, 0, 27, 11.6, 2.6);
    ctx.fillStyle = css(shade(c, 12));
    ctx.fill();
    gloss(ctx, -5, 14, 1.4, 6, 0.4);
  };
}

/** The three drinks of the taps: orange juice, strawberry milk, lime soda. */
const DRINKS: Hsl[] = [hsl(32, 95, 58), hsl(345, 75, 75), hsl(95, 65, 55)];

const chabei1 = () => {
  const w = 32;
  const h = 40;
  const glassLook: Draw = (ctx) => {
    poly(ctx, [
      [-11, 2],
      [11, 2],
      [14, 36],
      [-14, 36],
    ]);
    ctx.fillStyle = css(GLASS, 0.75);
    ctx.fill();
    ctx.strokeStyle = css(hsl(200, 40, 55));
    ctx.lineWidth = 1.4;
    ctx.stroke();
    ellipse(ctx, 0, 36, 14, 3);
    ctx.fillStyle = css(hsl(195, 60, 95), 0.9);
    ctx.fill();
    // Outlines the mouth of the glass with the stroke colour and width set for the sides above.
    ctx.stroke();
    roundRect(ctx, -11, 1, 22, 3, 1);
    fill(ctx, hsl(200, 40, 80), 1);
  };
  const shine: Draw = (ctx) => {
    strokeLine(
      ctx,
      [
        [-9, 8],
        [-11, 32],
      ],
      "rgba(255,255,255,0.85)",
      2,
    );
    strokeLine(
      ctx,
      [
        [8, 10],
        [9.5, 22],
      ],
      "rgba(255,255,255,0.5)",
      1.2,
    );
  };
  // A drink's place in DRINKS sets its node name, picture number and tag together: the first
  // colour becomes "1", shui_1 and tag 1. Reordering the list therefore changes which colour each
  // number shows. All start inactive, so the glass begins empty.
  const shui: Part = {
    name: "shui",
    parts: DRINKS.map((c, i) => ({
      ...shows(String(i + 1), pic(`chabei1/shui_${i + 1}`, w, h, drink(c))),
      active: false,
      tag: i + 1,
    })),
  };
  return {
    w,
    h,
    look: [
      shows("img", pic("chabei1/chabei1", w, h, glassLook)),
      shui,
      shows("guang", pic("chabei1/guang", w, h, shine)),
    ],
    front: [
      // A used cup's leftover cream; the ice-cream tap shows the same node as its scoop.
      shows(
        "dirty",
        pic(
          "chabei1/dirty",
          w,
          24,
          (ctx) => {
            // The cream reaches y 46.5, above the glass's height of 40, so this picture is given
            // its own height and a further argument instead of sharing h. The points are still in
            // prop space, with a ragged lower edge between y 30 and 36 just inside the mouth.
            ctx.beginPath();
            ctx.moveTo(-13, 36);
            ctx.bezierCurveTo(-16, 50, 16, 50, 13, 36);
            ctx.lineTo(9, 33);
            ctx.lineTo(6, 36);
            ctx.lineTo(2, 30);
            ctx.lineTo(-3, 35);
            ctx.lineTo(-8, 31);
            ctx.closePath();
            fill(ctx, hsl(340, 70, 86), 1.3);
            ellipse(ctx, -4, 44, 4, 2);
            ctx.fillStyle = "rgba(255,255,255,0.8)";
            ctx.fill();
            fillAll(ctx, hsl(15, 60, 45), (p) => {
              for (const [x, y] of [
                [5, 41],
                [-7, 39],
                [1, 46],
              ])
                ellipse(p, x, y, 1.4, 0.6, 0.5);
            });
          },
          28,
        ),
        { active: false },
      ),
    ],
  };
};

const jiubei = () =>
  simple("jiubei", 26, 44, (ctx) => {
    ellipse(ctx, 0, 3, 9, 2.5);
    fill(ctx, GLASS, 1.2);
    strokeLine(
      ctx,
      [
        [0, 3],
        [0, 22],
      ],
      css(hsl(200, 40, 60)),
      2.6,
    );
    strokeLine(
      ctx,
      [
        [0, 3],
        [0, 22],
      ],
      css(GLASS),
      1.2,
    );
    ctx.beginPath();
    ctx.moveTo(-11, 42);
    ctx.bezierCurveTo(-12, 26, -4, 21, 0, 21);
    ctx.bezierCurveTo(4, 21, 12, 26, 11, 42);
    ctx.closePath();
    ctx.fillStyle = css(GLASS, 0.7);
    ctx.fill();
    ctx.save();
    // The clip cuts the plain rectangle of wine to the curve of the bowl, with a level surface at
    // y 31. Without it, the corners would stick out at the sides.
    ctx.clip();
    ctx.fillStyle = css(hsl(345, 70, 48), 0.9);
    ctx.fillRect(-12, 20, 24, 11);
    ctx.restore();
    // Restoring ends the clip but keeps the current path, and fillRect does not replace it, so
    // this stroke still follows the bowl. Stroked inside the clip, the outer half of the line
    // would be cut off.
    ctx.strokeStyle = css(hsl(200, 40, 55));
    ctx.lineWidth = 1.3;
    ctx.stroke();
    strokeLine(
      ctx,
      [
        [-8, 38],
        [-9, 29],
      ],
      "rgba(255,255,255,0.85)",
      1.6,
    );
  });

const canjudao = () =>
  simple("canjudao", 52, 12, (ctx) => {
    ctx.beginPath();
    ctx.moveTo(-25, 6);
    ctx.quadraticCurveTo(-20, 10, -2, 9.5);
    ctx.lineTo(-2, 4);
    ctx.lineTo(-22, 4.2);
    ctx.closePath();
    fill(ctx, SILVER, 1.1);
    strokeLine(
      ctx,
      [
        [-20, 8.6],
        [-4, 8.6],
      ],
      "rgba(255,255,255,0.8)",
      1,
    );
    // The fork has the same handle at the same place, so the two look like a pair; change both
    // together.
    roundRect(ctx, -2, 3.5, 26, 6, 3);
    shaded(ctx, hsl(25, 45, 45), -2, 24, 1.1);
  });

const canjucha = () =>
  simple("canjucha", 52, 12, (ctx) => {
    for (const y of [3.2, 5.4, 7.6, 9.8])
      strokeLine(
        ctx,
        [
          [-25, y],
          [-14, y],
        ],
        css(shade(SILVER, -25)),
        1.6,
      );
    // The narrower second pass leaves 0.4 units of dark edge on each side of a tine. With tines
    // 2.2 apart and 1.6 wide, a gap of 0.6 stays open between them.
    for (const y of [3.2, 5.4, 7.6, 9.8])
      strokeLine(
        ctx,
        [
          [-25, y],
          [-14, y],
        ],
        css(SILVER),
        0.8,
      );
    roundRect(ctx, -16, 2.5, 6, 8, 2);
    fill(ctx, SILVER, 1);
    roundRect(ctx, -11, 4.5, 8, 4, 1.5);
    fill(ctx, SILVER, 1);
    roundRect(ctx, -2, 3.5, 26, 6, 3);
    shaded(ctx, hsl(25, 45, 45), -2, 24, 1.1);
  });

const canjinzhi = () =>
  simple("canjinzhi", 38, 26, (ctx) => {
    // A folded napkin standing as a peak, with a ring round it.
    poly(ctx, [
      [-17, 2],
      [17, 2],
      [4, 24],
    ]);
    shaded(ctx, hsl(345, 60, 85), -17, 17);
    // This lighter face shares the left corner and the peak with the whole triangle below it, so
    // only its right side, from the foot to the peak, shows as a fold.
    poly(ctx, [
      [-17, 2],
      [-2, 2],
      [4, 24],
    ]);
    fill(ctx, hsl(345, 60, 90), 1.2);
    roundRect(ctx, -5, 6, 10, 5, 2);
    fill(ctx, hsl(44, 85, 58), 1);
  });

const xiwanjin = () =>
  simple("xiwanjin", 38, 24, (ctx) => {
    // A kitchen sponge with its green scrub top and a few bubbles.
    roundRect(ctx, -16, 1, 32, 11, 3);
    shaded(ctx, hsl(50, 90, 65), -16, 16);
    // The scrub layer starts at y 11, one unit below the top of the sponge, and is painted later
    // to hide the seam.
    roundRect(ctx, -16, 11, 32, 5, 2);
    fill(ctx, hsl(130, 55, 45), 1.2);
    fillAll(ctx, hsl(40, 70, 45), (p) => {
      for (const [x, y] of [
        [-10, 6],
        [-3, 4],
        [5, 7],
        [11, 4],
      ])
        circle(p, x, y, 1);
    });
    for (const [x, y, r] of [
      [-8, 20, 3],
      [0, 22, 2],
      [7, 19.5, 2.5],
    ]) {
      circle(ctx, x, y, r);
      ctx.strokeStyle = "rgba(120,190,230,0.9)";
      ctx.lineWidth = 1;
      ctx.stroke();
      // Filling after the stroke lays thin white over the inner half of the outline, which softens
      // the bubble's edge.
      ctx.fillStyle = "rgba(255,255,255,0.55)";
      ctx.fill();
    }
  });

/**
 * plateDesign is called here but returns a function, so plates are built on demand like the other
 * entries. Its first argument must repeat the key, because the picture paths are made from it.
 */
export const TABLEWARE_DESIGNS: Designs = {
  panzi1: plateDesign("panzi1", hsl(210, 70, 55), 1),
  panzi2: plateDesign("panzi2", hsl(44, 85, 55), 1.15),
  bowl,
  chabei1,
  jiubei,
  canjudao,
  canjucha,
  canjinzhi,
  xiwanjin,
};
