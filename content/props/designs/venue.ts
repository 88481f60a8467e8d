/*
 * Builds the wedding props as pictures drawn with canvas paths, and describes which named parts
 * each prop consists of. An entry of the exported table is a function that returns a fresh
 * `PropDesign`; the drawing callbacks inside it are handed on to `simple`, `pic` or `stated`.
 * Drawings put x = 0 at the middle of the prop and let y grow upwards from the foot. Painting runs
 * from back to front on one shared context, so the order of calls decides what covers what, and a
 * shape helper sets the path that the following fill or stroke uses. Numbered families read their
 * data from tables at index n - 1.
 */
import type { Ctx } from "../../art/canvas";
import { css, type Hsl, hsl, inkOf, shade, turn } from "../../art/colors";
import { blob, circle, ellipse, flower, heart, poly, roundRect, star } from "../../art/shapes";
import {
  ball,
  block,
  bow,
  cylinder,
  fill,
  fillAll,
  GLASS,
  gloss,
  GOLD,
  pic,
  rim,
  shaded,
  shows,
  SILVER,
  strokeLine,
  WHITE,
} from "../art/propArt";
import type { Part, PropDesign } from "../PropDesign";
import { book } from "./kitchen";
import { type Designs, simple, stated } from "./simple";

/**
 * The wedding venue and the dining table's festive things: candles, gift boxes and their small
 * gifts, the invitation books, the ring, the camera and its photos, lanterns, flowers, the
 * balloon, and the card the first run puts in the shopping bag.
 */

/** A candle flame whose foot is at (0, y). */
function flame(ctx: Ctx, y: number): void {
  // Three layers go from the outside in: a translucent halo, the opaque flame and a pale core. The
  // halo has to come first, or it would tint the others. With y = 57 the halo runs from 58 up to
  // its tip at 76.
  ctx.beginPath();
  ctx.moveTo(0, y + 19);
  ctx.bezierCurveTo(6, y + 11, 6, y + 3, 0, y + 1);
  ctx.bezierCurveTo(-6, y + 3, -6, y + 11, 0, y + 19);
  ctx.fillStyle = "rgba(255,200,80,0.35)";
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(0, y + 16);
  ctx.bezierCurveTo(4, y + 10, 4, y + 4, 0, y + 2);
  ctx.bezierCurveTo(-4, y + 4, -4, y + 10, 0, y + 16);
  fill(ctx, hsl(40, 95, 60), 1);
  ellipse(ctx, 0, y + 6, 1.6, 2.8);
  ctx.fillStyle = "#fff8d0";
  ctx.fill();
}

/**
 * A candle: its body picture and the flame point `point_huo` at the wick, which holds the
 * flame `huo` (lit by default; the game puts candles out and lights them again).
 */
function candle(
  stem: string,
  w: number,
  h: number,
  wick: number,
  body: (ctx: Ctx) => void,
): () => PropDesign {
  // The flame is a part of its own and not painted into the body picture, so it can be hidden or
  // shown without redrawing the candle. `wick` places both the point and the flame picture.
  return () => {
    // The point is centred 9 above the wick and is 24 high, so it spans wick - 3 to wick + 21.
    // That encloses the 20 high flame picture, which starts at the wick.
    const point: Part = {
      name: "point_huo",
      at: { x: 0, y: wick + 9 },
      size: { w: 18, h: 24 },
      parts: [
        shows(
          "huo",
          pic("lazhu/huo", 14, 20, (ctx) => flame(ctx, wick), wick),
        ),
      ],
    };
    // `front` comes after the spread, so this list is the one that counts even if the plain design
    // brought a `front` along.
    return { ...simple(stem, w, h, body), front: [point] };
  };
}

/**
 * The wick is 3 high. Each candle passes a y here that is 1 less than its `wick` argument: the
 * first one draws it from 56 to 59 and gives 57, which puts the foot of the flame at 58, just over
 * the tip of the wick. Change the two numbers together.
 */
const wickLine = (ctx: Ctx, y: number) =>
  strokeLine(
    ctx,
    [
      [0, y],
      [0, y + 3],
    ],
    "#3a2a20",
    1.2,
  );

const lazhu1 = candle("lazhu1", 24, 60, 57, (ctx) => {
  // A tall taper in a brass holder.
  cylinder(ctx, 0, 2, 7, 11, 3, GOLD);
  cylinder(ctx, 0, 7, 12, 4, 1.5, GOLD);
  roundRect(ctx, -4.5, 12, 9, 44, 2);
  shaded(ctx, hsl(40, 50, 95), -4.5, 4.5);
  // This ellipse is the top face of the wax, centred on the upper edge of the taper at 12 + 44 =
  // 56, where the wick also starts.
  ellipse(ctx, 0, 56, 4.5, 1.4);
  fill(ctx, hsl(40, 50, 98), 0.8);
  wickLine(ctx, 56);
});

const lazhu2 = candle("lazhu2", 28, 42, 38, (ctx) => {
  // A short pillar candle with a flower band.
  cylinder(ctx, 0, 3, 37, 11, 3, hsl(345, 60, 85), hsl(345, 60, 90));
  // The band runs from y = 13 to 20, and the flowers sit on its middle line at 16.5.
  roundRect(ctx, -11, 13, 22, 7, 1);
  fill(ctx, hsl(345, 55, 70), 0);
  fillAll(ctx, WHITE, (p) => {
    for (const x of [-6, 0, 6]) flower(p, x, 16.5, 2.6);
  });
  wickLine(ctx, 37);
});

const lazhu3 = candle("lazhu3", 34, 66, 44, (ctx) => {
  // A pillar candle inside a glass hurricane on a silver foot.
  cylinder(ctx, 0, 2, 6, 14, 3.5, SILVER);
  cylinder(ctx, 0, 7, 43, 9, 2.6, hsl(45, 60, 92), hsl(45, 60, 96));
  wickLine(ctx, 43);
  // The glass is painted after the candle and at 0.35 opacity, so the wax and wick show through
  // it. The flame tip at 44 + 19 = 63 stays just below the rim at 64; a taller candle needs a
  // taller glass.
  ctx.beginPath();
  ctx.moveTo(-10, 8);
  ctx.bezierCurveTo(-18, 24, -18, 48, -12, 64);
  ctx.lineTo(12, 64);
  ctx.bezierCurveTo(18, 48, 18, 24, 10, 8);
  ctx.closePath();
  ctx.fillStyle = css(GLASS, 0.35);
  ctx.fill();
  ctx.strokeStyle = css(hsl(200, 40, 60));
  ctx.lineWidth = 1.2;
  ctx.stroke();
  // The rim is stroked with the colour and line width still set from the glass outline, so it must
  // follow that stroke directly.
  ellipse(ctx, 0, 64, 12, 2.5);
  ctx.stroke();
  strokeLine(
    ctx,
    [
      [-12, 20],
      [-13, 50],
    ],
    "rgba(255,255,255,0.8)",
    1.6,
  );
});

/** Colours of the six small gift boxes and their ribbons. */
const GIFT_BOXES: [Hsl, Hsl, "dots" | "stripes" | "stars" | "hearts" | "plain"][] = [
  [hsl(350, 70, 60), hsl(45, 90, 62), "dots"],
  [hsl(205, 70, 58), hsl(0, 0, 97), "stars"],
  [hsl(135, 50, 50), hsl(350, 75, 62), "stripes"],
  [hsl(280, 50, 60), hsl(50, 95, 65), "hearts"],
  [hsl(45, 90, 60), hsl(205, 70, 55), "plain"],
  [hsl(15, 80, 62), hsl(160, 50, 45), "dots"],
];

/**
 * Draws the wrapping pattern inside whatever path is current, because `clip` takes the path the
 * caller left on the context. The caller must therefore have just drawn the box side. The corners
 * x0, y0 to x1, y1 only steer where the marks go; the clip does the trimming.
 */
function pattern(ctx: Ctx, kind: string, c: Hsl, x0: number, y0: number, x1: number, y1: number): void {
  // The save and the restore at the end bracket the clip. Without them the later ribbon, lid and
  // bow would be cut off at the box side too.
  ctx.save();
  ctx.clip();
  const light = shade(c, 16);
  if (kind === "stripes") {
    ctx.fillStyle = css(light);
    // Bands are 4 wide and repeat every 9. The top edge is shifted right by the full height of the
    // box, which gives a slant of 45 degrees, and starting 20 left of the box lets bands enter
    // through its left edge.
    for (let x = x0 - 20; x < x1; x += 9) {
      ctx.beginPath();
      ctx.moveTo(x, y0);
      ctx.lineTo(x + 4, y0);
      ctx.lineTo(x + 4 + (y1 - y0), y1);
      ctx.lineTo(x + (y1 - y0), y1);
      ctx.fill();
    }
  } else if (kind !== "plain") {
    fillAll(ctx, light, (p) => {
      // Rows are 8 apart, and odd rows move 4 to the right for a staggered look. On the closed
      // cube (-20, 1 to 20, 33) the rows fall at 5, 13, 21 and 29, with marks at -16, -8, 0, 8, 16
      // on even rows and -12, -4, 4, 12 on odd ones: 18 in all.
      for (let y = y0 + 4, row = 0; y < y1; y += 8, row++)
        for (let x = x0 + 4 + (row % 2) * 4; x < x1; x += 8) {
          if (kind === "dots") circle(p, x, y, 1.5);
          else if (kind === "stars") star(p, x, y, 2.4, 1);
          else heart(p, x, y, 2);
        }
    });
  }
  ctx.restore();
}

/** A cube gift box, shut with its bow or opened with the lid off and sparkles rising. */
function giftCube(ctx: Ctx, n: number, open: boolean): void {
  // `n` counts from 1 to the length of the table. A number outside it gives undefined here, and
  // the destructuring throws when the picture is drawn.
  const [c, ribbon, kind] = GIFT_BOXES[n - 1];
  // The side starts at y = 1, so the open box ends at 35, where its inside begins, and the shut
  // one ends at 33, tucked 2 under the lid that starts at 31.
  const sideTop = open ? 34 : 32;
  roundRect(ctx, -20, 1, 40, sideTop, 2);
  const ink = inkOf(c);
  ctx.fillStyle = css(c);
  ctx.fill();
  pattern(ctx, kind, c, -20, 1, 20, sideTop + 1);
  ctx.strokeStyle = css(ink);
  ctx.lineWidth = 1.4;
  ctx.stroke();
  roundRect(ctx, -3.5, 1, 7, sideTop, 0);
  fill(ctx, ribbon, 1);
  if (!open) {
    // The lid is 3 wider than the box on either side. It paints over the top of the ribbon, so the
    // ribbon strip is drawn a second time across the lid before the bow goes on.
    roundRect(ctx, -23, 31, 46, 10, 2);
    shaded(ctx, shade(c, 6), -23, 23);
    roundRect(ctx, -3.5, 31, 7, 10, 0);
    fill(ctx, ribbon, 1);
    bow(ctx, 0, 44, 8, ribbon);
    return;
  }
  // The inside, the lid leaning against the right side, and sparkles.
  poly(ctx, [
    [-20, 35],
    [20, 35],
    [17, 39],
    [-17, 39],
  ]);
  // The inside is the box colour made darker, which makes the shape above the front edge read as a
  // hollow.
  fill(ctx, shade(c, -22), 1.2);
  ctx.save();
  ctx.translate(24, 8);
  ctx.rotate(-0.35);
  roundRect(ctx, -5, -6, 10, 40, 2);
  shaded(ctx, shade(c, 6), -5, 5);
  ctx.restore();
  fillAll(ctx, hsl(50, 100, 75), (p) => {
    star(p, -8, 48, 4, 1.5);
    star(p, 6, 54, 3, 1.2);
    star(p, 0, 44, 2.5, 1);
  });
}

/**
 * Returns a factory for a box with two part pictures made by the same drawing function, one per
 * value of `open`. The open picture starts inactive, so the box is shut until the states are
 * switched. It is also larger, 60 by 60 against 50 by 54, to leave room for the lid and sparkles.
 */
function giftBox(n: number): () => PropDesign {
  const stem = `liwuhe${n}`;
  return () =>
    stated(48, 54, [
      shows(
        "kai",
        pic(`${stem}/kai`, 60, 60, (ctx) => giftCube(ctx, n, true)),
        { active: false },
      ),
      shows(
        "guan",
        pic(`${stem}/guan`, 50, 54, (ctx) => giftCube(ctx, n, false)),
      ),
    ]);
}

/** Colours of the five garment boxes. */
const GARMENT_BOXES: [Hsl, Hsl][] = [
  [hsl(330, 55, 80), hsl(330, 65, 55)],
  [hsl(200, 55, 78), hsl(220, 60, 45)],
  [hsl(45, 80, 80), hsl(10, 70, 55)],
  [hsl(150, 40, 75), hsl(150, 45, 35)],
  [hsl(270, 45, 78), hsl(45, 90, 58)],
];

/** A wide flat box for clothes, shut with a ribbon, or open with tissue and a fold of cloth. */
function garmentBox(ctx: Ctx, n: number, open: boolean): void {
  // As with the cubes, `n` counts from 1 and must lie within the table, or the destructuring
  // throws during drawing.
  const [c, ribbon] = GARMENT_BOXES[n - 1];
  block(ctx, -30, 1, 60, 22, 3, c);
  if (!open) {
    // The lid covers y = 20 to 30 while the box body ends at 23, so the two overlap by 3 and no
    // gap can show between them.
    roundRect(ctx, -32, 20, 64, 10, 3);
    shaded(ctx, shade(c, 6), -32, 32);
    for (const [x, h] of [
      [-8, 29],
      [8, 29],
    ])
      roundRect(ctx, x - 2.5, 1, 5, h, 0);
    ctx.fillStyle = css(ribbon);
    ctx.fill();
    // The strips are 5 wide and centred on x = -8 and 8. They run from 1 to 30, the top of the
    // lid, so a single strip crosses both box and lid; the bow between them then goes on last.
    roundRect(ctx, -10.5, 1, 5, 29, 0);
    fill(ctx, ribbon, 1);
    roundRect(ctx, 5.5, 1, 5, 29, 0);
    fill(ctx, ribbon, 1);
    bow(ctx, 0, 32, 6.5, ribbon);
    return;
  }
  poly(ctx, [
    [-30, 23],
    [30, 23],
    [27, 28],
    [-27, 28],
  ]);
  fill(ctx, shade(c, -15), 1.2);
  // The tissue bulges out of the opening, with peaks at 32 and 33 above the opening's back edge at
  // 28. It must come after the dark inside and before the cloth that lies on it.
  blob(ctx, [
    [-26, 24],
    [-14, 32],
    [-2, 27],
    [10, 33],
    [24, 25],
    [0, 23],
  ]);
  fill(ctx, hsl(0, 0, 98), 1);
  // The fold of cloth has a straight lower edge, made by `closePath`. A quadratic curve reaches
  // only half way to its control point, so the arch is about 29 high in the middle and not 34.
  ctx.beginPath();
  ctx.moveTo(-10, 24);
  ctx.quadraticCurveTo(0, 34, 12, 25);
  ctx.closePath();
  fill(ctx, ribbon, 1);
  ctx.save();
  ctx.translate(-34, 26);
  ctx.rotate(0.5);
  roundRect(ctx, -2, -4, 8, 30, 2);
  shaded(ctx, shade(c, 6), -2, 6);
  ctx.restore();
}

/**
 * Works like the gift cube factory: the open picture is inactive at first and the shut one shows.
 * Both pictures are 42 high although the prop itself is given as 36, and the open one is wider for
 * the lid at its left.
 */
function hezi(n: number): () => PropDesign {
  const stem = `hezi${n}`;
  return () =>
    stated(66, 36, [
      shows(
        "kai",
        pic(`${stem}/kai`, 80, 42, (ctx) => garmentBox(ctx, n, true), 0, -6),
        { active: false },
      ),
      shows(
        "guan",
        pic(`${stem}/guan`, 66, 42, (ctx) => garmentBox(ctx, n, false)),
      ),
    ]);
}

/** The six small gifts inside the gift boxes. */
const SMALL_GIFTS: ((ctx: Ctx) => void)[] = [
  (ctx) => {
    // A teddy bear sitting.
    const fur = hsl(30, 55, 55);
    // The feet are painted before the body and the ears before the head, so the inner part of each
    // ball disappears behind the larger shape and looks attached to it.
    for (const x of [-10, 10]) ball(ctx, x, 5, 5, fur, 1.2);
    ellipse(ctx, 0, 12, 11, 10);
    shaded(ctx, fur, -11, 11);
    ellipse(ctx, 0, 11, 6, 6);
    fill(ctx, hsl(35, 50, 78), 0.8);
    for (const x of [-9, 9]) ball(ctx, x, 33, 4, fur, 1.2);
    circle(ctx, 0, 26, 9);
    shaded(ctx, fur, -9, 9);
    ellipse(ctx, 0, 23, 4, 3);
    fill(ctx, hsl(35, 50, 78), 0.8);
    fillAll(ctx, "#2a1a10", (p) => {
      circle(p, -3.5, 28, 1.2);
      circle(p, 3.5, 28, 1.2);
      ellipse(p, 0, 24, 1.6, 1);
    });
    // The bow sits at y = 17, which is the lowest point of the head (26 - 9), so it hides the seam
    // between head and body.
    bow(ctx, 0, 17, 4, hsl(350, 75, 60));
  },
  (ctx) => {
    // A music box with a little dancer on top.
    block(ctx, -15, 1, 30, 18, 3, hsl(200, 50, 70));
    fillAll(ctx, GOLD, (p) => {
      for (const x of [-9, 0, 9]) star(p, x, 10, 2.4, 1);
    });
    // The rim lies at y = 19, the top of the block (1 + 18). The pole above it ends at 26, the hem
    // of the dancer's skirt, and the skirt's point at 32 meets the head.
    rim(ctx, 0, 19, 15, 3, shade(hsl(200, 50, 70), 12));
    strokeLine(
      ctx,
      [
        [0, 20],
        [0, 26],
      ],
      css(GOLD),
      1.4,
    );
    poly(ctx, [
      [-6, 26],
      [6, 26],
      [0, 32],
    ]);
    fill(ctx, hsl(330, 70, 80), 1);
    circle(ctx, 0, 34, 2.5);
    fill(ctx, hsl(30, 50, 85), 1);
    strokeLine(
      ctx,
      [
        [-5, 32],
        [0, 31],
        [5, 32],
      ],
      css(hsl(30, 50, 70)),
      1,
    );
  },
  (ctx) => {
    // A heart locket on a chain.
    ctx.beginPath();
    // The curve peaks at 31, half way between its ends at 28 and the control point at 34. The two
    // straight pieces below start at exactly these ends, so the chain looks unbroken.
    ctx.moveTo(-9, 28);
    ctx.quadraticCurveTo(0, 34, 9, 28);
    ctx.strokeStyle = css(GOLD);
    ctx.lineWidth = 1.2;
    ctx.stroke();
    strokeLine(
      ctx,
      [
        [-9, 28],
        [-3, 20],
      ],
      css(GOLD),
      1.2,
    );
    strokeLine(
      ctx,
      [
        [9, 28],
        [3, 20],
      ],
      css(GOLD),
      1.2,
    );
    heart(ctx, 0, 11, 10);
    shaded(ctx, GOLD, -12, 12, 1.3);
    // The same heart at half the size and the same centre leaves a gold border around the red.
    heart(ctx, 0, 11, 5);
    fill(ctx, hsl(350, 75, 60), 1);
  },
  (ctx) => {
    // A toy sailboat.
    poly(ctx, [
      [-16, 10],
      [16, 10],
      [11, 1],
      [-11, 1],
    ]);
    shaded(ctx, hsl(0, 70, 55), -16, 16);
    // The mast is 1.8 wide and centred on x = 0, reaching 0.9 to either side. The sails begin at
    // 1.5 and -1.5, which leaves a thin gap between mast and cloth.
    strokeLine(
      ctx,
      [
        [0, 10],
        [0, 36],
      ],
      css(hsl(28, 45, 35)),
      1.8,
    );
    poly(ctx, [
      [1.5, 12],
      [1.5, 35],
      [14, 13],
    ]);
    fill(ctx, WHITE, 1.2);
    poly(ctx, [
      [-1.5, 14],
      [-1.5, 31],
      [-11, 14],
    ]);
    fill(ctx, hsl(205, 70, 62), 1.2);
    poly(ctx, [
      [0, 36],
      [6, 34],
      [0, 32],
    ]);
    fill(ctx, hsl(50, 95, 60), 0.8);
  },
  (ctx) => {
    // A rubber duck, facing left.
    const y = hsl(50, 95, 58);
    blob(ctx, [
      [-12, 4],
      [10, 3],
      [14, 12],
      [6, 15],
      [-10, 14],
    ]);
    shaded(ctx, y, -12, 14);
    circle(ctx, -4, 19, 7);
    fill(ctx, y, 1.3);
    poly(ctx, [
      [-10, 19],
      [-16, 17],
      [-10, 16],
    ]);
    fill(ctx, hsl(25, 95, 55), 1);
    circle(ctx, -6, 21, 1.2);
    ctx.fillStyle = "#222";
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(-2, 9);
    ctx.quadraticCurveTo(4, 14, 9, 9);
    ctx.strokeStyle = css(shade(y, -20));
    ctx.lineWidth = 1.1;
    ctx.stroke();
  },
  (ctx) => {
    // A snow globe with a little tree.
    roundRect(ctx, -12, 1, 24, 9, 2);
    shaded(ctx, hsl(25, 45, 42), -12, 12);
    // The tinted ball is filled before the tree and the snow, so these keep their full colours,
    // and the highlight comes last to lie on the glass.
    circle(ctx, 0, 21, 12);
    ctx.fillStyle = css(hsl(205, 70, 85), 0.85);
    ctx.fill();
    ctx.strokeStyle = css(hsl(205, 40, 55));
    ctx.lineWidth = 1.2;
    ctx.stroke();
    poly(ctx, [
      [0, 28],
      [-6, 14],
      [6, 14],
    ]);
    fill(ctx, hsl(140, 50, 40), 1);
    fillAll(ctx, WHITE, (p) => {
      for (const [x, y] of [
        [-7, 24],
        [6, 27],
        [-3, 18],
        [8, 19],
        [2, 30],
      ])
        circle(p, x, y, 1);
    });
    gloss(ctx, -5, 27, 2, 3.5, 0.7, -0.5);
  },
];

/**
 * The picture size is the same for all small gifts, so a new drawing has to fit 36 by 40 with its
 * foot at y = 0.
 */
function smallGift(n: number): () => PropDesign {
  return () => simple(`xiaoliwu${n}`, 36, 40, SMALL_GIFTS[n - 1]);
}

const qingtieshu = () =>
  stated(40, 46, [
    shows(
      "kai",
      pic("qingtieshu/kai", 68, 30, (ctx) => {
        // The open book lying flat: two pages with lines and a heart.
        for (const side of [-1, 1]) {
          // One page outline serves both halves: `side` mirrors every x, and both pages meet on
          // the line x = 0 between y = 4 and 24. The right page is slightly darker, which makes
          // the fold visible.
          ctx.beginPath();
          ctx.moveTo(0, 4);
          ctx.quadraticCurveTo(side * 16, 8, side * 32, 3);
          ctx.lineTo(side * 30, 25);
          ctx.quadraticCurveTo(side * 16, 28, 0, 24);
          ctx.closePath();
          fill(ctx, side < 0 ? WHITE : shade(WHITE, -4), 1.2);
          // Gives three text lines, at y = 10, 14 and 18. Each falls by 1.5 from the fold
          // outwards.
          for (let y = 10; y < 22; y += 4)
            strokeLine(
              ctx,
              [
                [side * 5, y + 1],
                [side * 24, y - 0.5],
              ],
              css(hsl(350, 40, 75)),
              1,
            );
        }
        heart(ctx, -16, 19, 3.5);
        fill(ctx, hsl(350, 75, 60), 0.8);
        // The cover edge is drawn after the pages so that it lies over their lower border.
        roundRect(ctx, -33, 1, 66, 3, 1);
        fill(ctx, hsl(350, 60, 45), 1);
      }),
      { active: false },
    ),
    shows(
      "guan",
      pic("qingtieshu/guan", 40, 46, (ctx) =>
        book(ctx, 36, 44, hsl(350, 60, 48), (c) => {
          roundRect(c, -11, 8, 22, 30, 3);
          c.strokeStyle = css(GOLD);
          c.lineWidth = 1.4;
          c.stroke();
          heart(c, -3, 24, 5);
          fill(c, GOLD, 1);
          heart(c, 4, 21, 5);
          fill(c, shade(GOLD, 12), 1);
        }),
      ),
    ),
  ]);

const hunlika = () =>
  simple("hunlika", 40, 42, (ctx) => {
    // A folded card standing open, with a heart and a ribbon.
    poly(ctx, [
      [-18, 2],
      [-2, 6],
      [-2, 40],
      [-18, 36],
    ]);
    // The two panels share the edge x = -2 from y = 6 to 40 as their fold. The left one is darker,
    // which makes the card look bent and not flat.
    fill(ctx, shade(WHITE, -6), 1.2);
    poly(ctx, [
      [-2, 6],
      [18, 2],
      [18, 36],
      [-2, 40],
    ]);
    fill(ctx, WHITE, 1.2);
    heart(ctx, 8, 22, 6);
    fill(ctx, hsl(350, 75, 62), 1);
    // The gold lines run parallel to the edges of the right panel: those fall by 4 over a width of
    // 20, and the lines by 3 over 15. If the panel's slant changes, these end points must change
    // with it.
    strokeLine(
      ctx,
      [
        [1, 10],
        [16, 7],
      ],
      css(GOLD),
      1.6,
    );
    strokeLine(
      ctx,
      [
        [1, 34],
        [16, 31],
      ],
      css(GOLD),
      1.6,
    );
  });

const xiangbin = () =>
  simple("xiangbin", 24, 66, (ctx) => {
    // A champagne bottle with gold foil.
    ctx.beginPath();
    // The outline goes up the right side and comes back down the left with mirrored x values, so
    // any change to the shoulder or neck has to be made on both sides.
    ctx.moveTo(-10, 2);
    ctx.lineTo(10, 2);
    ctx.lineTo(10, 32);
    ctx.bezierCurveTo(10, 42, 4, 42, 4, 50);
    ctx.lineTo(4, 62);
    ctx.lineTo(-4, 62);
    ctx.lineTo(-4, 50);
    ctx.bezierCurveTo(-4, 42, -10, 42, -10, 32);
    ctx.closePath();
    shaded(ctx, hsl(150, 45, 25), -10, 10);
    poly(ctx, [
      [-4.5, 47],
      [4.5, 47],
      [4.5, 64],
      [-4.5, 64],
    ]);
    // The foil is 4.5 to each side where the neck is 4, and it ends at 64 above the glass at 62,
    // so it fully wraps the mouth of the bottle.
    fill(ctx, GOLD, 1.1);
    roundRect(ctx, -10, 12, 20, 14, 1);
    fill(ctx, hsl(45, 60, 90), 1);
    heart(ctx, 0, 19, 3.5);
    fill(ctx, hsl(350, 70, 55), 0.8);
    gloss(ctx, -6, 34, 1.5, 5, 0.5);
  });

/** A champagne glass standing on (x, y). */
function flute(ctx: Ctx, x: number, y: number): void {
  // Foot and stem come first and the bowl afterwards, so the bowl covers the joint at y + 9. The
  // glass is about 23 high and 18 wide, the measures on which the tower's spacing depends.
  ellipse(ctx, x, y + 1.5, 5, 1.4);
  fill(ctx, GLASS, 0.9);
  strokeLine(
    ctx,
    [
      [x, y + 1.5],
      [x, y + 9],
    ],
    css(hsl(200, 30, 65)),
    1.4,
  );
  ctx.beginPath();
  ctx.moveTo(x - 9, y + 21);
  ctx.bezierCurveTo(x - 9, y + 11, x - 3, y + 9, x, y + 9);
  ctx.bezierCurveTo(x + 3, y + 9, x + 9, y + 11, x + 9, y + 21);
  ctx.closePath();
  ctx.fillStyle = css(hsl(48, 85, 70), 0.9);
  ctx.fill();
  ctx.strokeStyle = css(hsl(200, 30, 60));
  ctx.lineWidth = 1;
  ctx.stroke();
  // The surface is filled and then stroked from the same path, using the outline colour and width
  // already set for the bowl.
  ellipse(ctx, x, y + 21, 9, 1.8);
  ctx.fillStyle = css(hsl(48, 90, 85));
  ctx.fill();
  ctx.stroke();
}

const xiangbinta = () =>
  simple("xiangbinta", 104, 104, (ctx) => {
    ellipse(ctx, 0, 3, 50, 4);
    fill(ctx, SILVER, 1.2);
    for (let row = 0; row < 4; row++) {
      const n = 4 - row;
      // Centres each row on x = 0 with glasses 22 apart. The bottom row has four, at -33, -11, 11
      // and 33; the next has -22, 0 and 22, so each upper glass stands over a gap. Rows rise by
      // 24, a little more than a glass is high, and the top glass stands at 4 + 3 * 24 = 76.
      for (let i = 0; i < n; i++) flute(ctx, (i - (n - 1) / 2) * 22, 4 + row * 24);
    }
    fillAll(ctx, "rgba(255,255,255,0.9)", (p) => {
      for (const [x, y] of [
        [-30, 20],
        [14, 44],
        [-4, 70],
        [26, 18],
        [3, 94],
      ])
        star(p, x, y, 2.4, 0.8, 4);
    });
  });

const jiezhi = () =>
  simple("jiezhi", 26, 30, (ctx) => {
    // A gold ring standing up, with its diamond.
    ellipse(ctx, 0, 11, 10, 10);
    // The same ellipse is stroked twice: dark at width 5, then gold at width 3. That leaves a dark
    // edge 1 wide on the inside and the outside of the band, so the wide stroke must come first.
    ctx.strokeStyle = css(inkOf(GOLD));
    ctx.lineWidth = 5;
    ctx.stroke();
    ctx.strokeStyle = css(GOLD);
    ctx.lineWidth = 3;
    ctx.stroke();
    poly(ctx, [
      [-6, 22],
      [6, 22],
      [3.5, 27],
      [-3.5, 27],
    ]);
    fill(ctx, hsl(195, 80, 88), 1.1);
    poly(ctx, [
      [-6, 22],
      [6, 22],
      [0, 17],
    ]);
    fill(ctx, hsl(195, 70, 80), 1.1);
    gloss(ctx, -2, 24, 1.4, 1.4, 0.95);
  });

/**
 * Diameter of the magnifier. The lens part, the frame picture and the frame's radius are all
 * derived from it.
 */
const LENS = 70;

const xiangji = (): PropDesign => ({
  ...simple("xiangji", 54, 42, (ctx) => {
    // A camera, lens to the front.
    block(ctx, -25, 1, 50, 32, 5, hsl(200, 20, 30));
    roundRect(ctx, -12, 31, 16, 8, 2);
    fill(ctx, hsl(200, 20, 38), 1.2);
    roundRect(ctx, 12, 33, 8, 4, 1);
    fill(ctx, hsl(0, 70, 55), 1);
    roundRect(ctx, -25, 8, 50, 8, 0);
    ctx.fillStyle = css(hsl(30, 40, 45));
    ctx.fill();
    // Lens barrel, glass and highlight are stacked around (0, 17), which is also where the part
    // `jiguan_jingzi` is placed; move them together.
    circle(ctx, 0, 17, 12);
    fill(ctx, SILVER, 1.4);
    circle(ctx, 0, 17, 8.5);
    fill(ctx, hsl(220, 40, 18), 1.2);
    gloss(ctx, -3, 20, 3, 2, 0.7);
    circle(ctx, 17, 24, 2.5);
    fill(ctx, hsl(50, 90, 80), 1);
  }),
  front: [
    {
      name: "jiguan_jingzi",
      at: { x: 0, y: 17 },
      parts: [
        {
          name: "fangdajing copy",
          at: { x: 0, y: 117 },
          size: { w: LENS, h: LENS },
          parts: [
            shows(
              "kuang",
              pic(
                "xiangji/kuang",
                LENS + 8,
                LENS + 8,
                (ctx) => {
                  // The magnifier's frame: its picture is drawn inside by the magnifier.
                  circle(ctx, 0, 117, LENS / 2);
                  // The circle has radius 35 and the widest line adds 3, making 38, which fits the
                  // picture's half size of 39. The height 117 appears in the part's position, in
                  // this circle, in the highlight arc and in the picture's offset (117 - 39 = 78),
                  // so all of them must agree.
                  ctx.strokeStyle = css(hsl(200, 20, 30));
                  ctx.lineWidth = 6;
                  ctx.stroke();
                  ctx.strokeStyle = css(SILVER);
                  ctx.lineWidth = 3;
                  ctx.stroke();
                  ctx.beginPath();
                  // Angles run counterclockwise here because y grows upwards, so 0.6 to 0.9 of pi
                  // lies at the upper left. The radius of 30 keeps the highlight inside the frame
                  // line.
                  ctx.arc(0, 117, LENS / 2 - 5, Math.PI * 0.6, Math.PI * 0.9);
                  ctx.strokeStyle = "rgba(255,255,255,0.7)";
                  ctx.lineWidth = 2;
                  ctx.stroke();
                },
                117 - (LENS + 8) / 2,
              ),
            ),
          ],
        },
      ],
    },
  ],
});

const picture = (): PropDesign => {
  // The photo window, with `y` as its centre. It spans 19 to 65 on a card from 2 to 68, which
  // leaves 3 at the top and sides and 17 at the foot. The painted window, the mask and the icon
  // all read this object, so they stay aligned when it changes.
  const photo = { w: 50, h: 46, y: 42 };
  return {
    ...simple("picture", 60, 70, (ctx) => {
      // A photo card with a wide white border at the foot.
      roundRect(ctx, -28, 2, 56, 66, 2);
      shaded(ctx, WHITE, -28, 28, 1.4, 0.12);
      roundRect(ctx, -photo.w / 2, photo.y - photo.h / 2, photo.w, photo.h, 1);
      fill(ctx, hsl(205, 40, 80), 1);
      heart(ctx, 15, 9, 3);
      fill(ctx, hsl(350, 70, 65), 0);
    }),
    front: [
      {
        name: "mask",
        at: { x: 0, y: photo.y },
        size: { w: photo.w, h: photo.h },
        components: [{ type: "Mask" }],
        parts: [{ name: "icon", frame: "common_png/touming", size: { w: photo.w, h: photo.h } }],
      },
    ],
  };
};

/** The three lantern styles of the lantern maker. */
const LANTERNS: ((ctx: Ctx) => void)[] = [
  (ctx) => {
    // A round red paper lantern.
    roundRect(ctx, -7, 2, 14, 5, 1);
    fill(ctx, GOLD, 1);
    // The paper body spans y = 6 to 38 and each gold cap overlaps it by 1, so the joints stay
    // closed.
    ellipse(ctx, 0, 22, 18, 16);
    shaded(ctx, hsl(0, 75, 55), -18, 18);
    // The ribs have the same centre and height as the body and only a smaller width, so they meet
    // at top and bottom like the seams of a round lantern.
    for (const rx of [6, 12]) {
      ellipse(ctx, 0, 22, rx, 16);
      ctx.strokeStyle = css(hsl(0, 60, 40));
      ctx.lineWidth = 0.9;
      ctx.stroke();
    }
    ellipse(ctx, 0, 20, 6, 6);
    ctx.fillStyle = "rgba(255,230,120,0.6)";
    ctx.fill();
    roundRect(ctx, -7, 37, 14, 5, 1);
    fill(ctx, GOLD, 1);
    strokeLine(
      ctx,
      [
        [0, 42],
        [0, 47],
      ],
      css(GOLD),
      1.2,
    );
  },
  (ctx) => {
    // A lotus lantern on the water.
    ellipse(ctx, 0, 4, 22, 4);
    fill(ctx, hsl(120, 45, 45), 1.2);
    const petal = hsl(330, 65, 80);
    // Each entry is sideways offset, petal height and lean. The order matters: the outer pair is
    // painted first, then the inner pair, and the upright middle petal last, over the others.
    for (const [x, h, t] of [
      [-14, 18, -0.6],
      [14, 18, 0.6],
      [-7, 24, -0.25],
      [7, 24, 0.25],
      [0, 27, 0],
    ] as const) {
      ctx.save();
      // The petals all start at y = 5, with offsets drawn in to 0.6, so -14 becomes -8.4. After
      // the move and turn each petal can be drawn upright from the origin; the sign of the lean is
      // flipped because a positive turn would tip it left.
      ctx.translate(x * 0.6, 5);
      ctx.rotate(-t);
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.bezierCurveTo(-8, h * 0.4, -4, h * 0.9, 0, h);
      ctx.bezierCurveTo(4, h * 0.9, 8, h * 0.4, 0, 0);
      fill(ctx, x === 0 ? shade(petal, 8) : petal, 1.1);
      ctx.restore();
    }
    ellipse(ctx, 0, 14, 5, 4);
    ctx.fillStyle = "rgba(255,230,120,0.7)";
    ctx.fill();
  },
  (ctx) => {
    // A star lantern with a glowing heart.
    star(ctx, 0, 22, 20, 9);
    shaded(ctx, hsl(48, 95, 62), -20, 20, 1.4);
    star(ctx, 0, 22, 11, 5);
    ctx.fillStyle = "rgba(255,255,220,0.7)";
    ctx.fill();
    strokeLine(
      ctx,
      [
        [0, 3],
        [0, 8],
      ],
      css(GOLD),
      1.4,
    );
    ellipse(ctx, 0, 3, 5, 1.5);
    fill(ctx, GOLD, 1);
  },
];

function lantern(n: number): () => PropDesign {
  // Width and height in the same order as `LANTERNS`; a new style needs an entry in both. The size
  // is read as soon as `lantern` is called, so a number without an entry throws while the design
  // table is being built.
  const sizes: [number, number][] = [
    [40, 48],
    [48, 34],
    [44, 46],
  ];
  const [w, h] = sizes[n - 1];
  return () => simple(`huadeng${n}`, w, h, LANTERNS[n - 1]);
}

const qiqiu = () =>
  simple("qiqiu", 44, 112, (ctx) => {
    // A heart balloon on its string, tied to a little weight.
    ctx.beginPath();
    // The string comes first so that its ends vanish: the weight covers the lower one at y = 6,
    // and the knot from 71 to 74 covers the upper one at 72. The opposite control points, 8 and
    // -8, give it its S shape.
    ctx.moveTo(0, 6);
    ctx.bezierCurveTo(8, 30, -8, 50, 0, 72);
    ctx.strokeStyle = css(hsl(0, 0, 55));
    ctx.lineWidth = 1;
    ctx.stroke();
    roundRect(ctx, -5, 1, 10, 6, 2);
    fill(ctx, hsl(350, 50, 45), 1);
    heart(ctx, 0, 86, 20);
    shaded(ctx, hsl(350, 80, 62), -22, 22, 1.5);
    gloss(ctx, -9, 96, 4, 6, 0.6, -0.5);
    poly(ctx, [
      [0, 74],
      [-3, 71],
      [3, 71],
    ]);
    fill(ctx, hsl(350, 80, 55), 1);
  });

const wanou = () =>
  simple("wanou", 38, 58, (ctx) => {
    // A rag doll in a blue dress with yarn hair, sitting.
    const skin = hsl(25, 70, 86);
    // The legs reach up to 13 and the dress, painted next, starts at 8, so their tops are hidden
    // under the hem.
    for (const x of [-6, 6]) {
      roundRect(ctx, x - 3, 1, 6, 12, 3);
      fill(ctx, skin, 1.1);
    }
    poly(ctx, [
      [-16, 8],
      [16, 8],
      [8, 36],
      [-8, 36],
    ]);
    shaded(ctx, hsl(210, 65, 60), -16, 16);
    fillAll(ctx, WHITE, (p) => {
      for (const [x, y] of [
        [-8, 14],
        [0, 20],
        [8, 14],
        [-4, 28],
        [4, 28],
      ])
        circle(p, x, y, 1.5);
    });
    for (const side of [-1, 1])
      strokeLine(
        ctx,
        [
          [side * 7, 32],
          [side * 15, 22],
        ],
        css(skin),
        4,
      );
    circle(ctx, 0, 45, 11);
    fill(ctx, skin, 1.2);
    ctx.beginPath();
    // With y growing upwards, the angles from just above 0 to just below pi pass over the top of
    // the head, which makes this the hair. The line is 4 wide on a radius of 12, so it covers 10
    // to 14 and overlaps the face's edge.
    ctx.arc(0, 46, 12, Math.PI * 0.05, Math.PI * 0.95);
    ctx.strokeStyle = css(hsl(15, 75, 50));
    ctx.lineWidth = 4;
    ctx.stroke();
    fillAll(ctx, "#2a2030", (p) => {
      circle(p, -4, 45, 1.4);
      circle(p, 4, 45, 1.4);
    });
    fillAll(ctx, hsl(350, 70, 78), (p) => {
      circle(p, -7, 41.5, 2);
      circle(p, 7, 41.5, 2);
    });
    ctx.beginPath();
    // These angles lie in the lower half of the circle, so the mouth curves down in the middle and
    // smiles.
    ctx.arc(0, 42, 3, Math.PI * 1.15, Math.PI * 1.85);
    ctx.strokeStyle = "#a04050";
    ctx.lineWidth = 1;
    ctx.stroke();
  });

/** A ring of flowers. */
function flowerRing(ctx: Ctx, cx: number, cy: number, r: number, size: number, colors: Hsl[]): void {
  // The green ring goes under the flowers as a stem and fills the spaces between them.
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.strokeStyle = css(hsl(120, 45, 35));
  ctx.lineWidth = size * 0.9;
  ctx.stroke();
  // Allows about 1.5 times `size` of the circumference for each item. The wreath with r = 26 and
  // size = 11 gives 163.4 / 16.5, rounded to 10. `size` must be above zero, since zero makes the
  // count infinite and the loop would not end.
  const n = Math.round((Math.PI * 2 * r) / (size * 1.5));
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    // Every third place holds a leaf instead of a flower; with ten places these are 2, 5 and 8.
    // Adding the angle `a` to the leaf's rotation makes it turn along with its place on the ring.
    if (i % 3 === 2) {
      ellipse(ctx, x, y, size * 0.55, size * 0.3, a + 0.8);
      fill(ctx, hsl(115, 50, 45), 0.9);
      continue;
    }
    flower(ctx, x, y, size * 0.55);
    fill(ctx, colors[i % colors.length], 1);
    circle(ctx, x, y, size * 0.18);
    fill(ctx, hsl(45, 90, 70), 0);
  }
}

const huaquan = () =>
  simple("huaquan", 78, 96, (ctx) => {
    // A flower wreath on a wooden easel.
    strokeLine(
      ctx,
      [
        [-22, 2],
        [-6, 90],
      ],
      css(WOOD_DARK),
      3.5,
    );
    strokeLine(
      ctx,
      [
        [22, 2],
        [6, 90],
      ],
      css(WOOD_DARK),
      3.5,
    );
    strokeLine(
      ctx,
      [
        [0, 10],
        [0, 88],
      ],
      css(WOOD_DARK),
      3,
    );
    // The wreath is centred at y = 58 with radius 26, so the bow at 32 hangs exactly on its lowest
    // point. Both are painted after the easel and so stand in front of it.
    flowerRing(ctx, 0, 58, 26, 11, [hsl(350, 70, 75), WHITE, hsl(45, 90, 70)]);
    bow(ctx, 0, 32, 8, hsl(350, 70, 60));
  });

/**
 * Declared below `huaquan`, which uses it. This works because that use is inside a drawing
 * callback that runs only once the design is requested; reading it while the module loads, above
 * this line, would throw.
 */
const WOOD_DARK = hsl(28, 45, 38);

const hualan = () =>
  simple("hualan", 46, 50, (ctx) => {
    // A flower basket with a handle (held by the flower child).
    ctx.beginPath();
    // The order is handle, flowers, basket. The basket's upper edge at y = 22 hides the lower
    // petals and the ends of the handle, so the flowers seem to stand inside.
    ctx.moveTo(-16, 22);
    ctx.bezierCurveTo(-16, 48, 16, 48, 16, 22);
    ctx.strokeStyle = css(hsl(32, 55, 40));
    ctx.lineWidth = 3;
    ctx.stroke();
    for (const [x, y, c] of [
      [-11, 25, hsl(350, 70, 70)],
      [0, 28, WHITE],
      [11, 25, hsl(45, 90, 68)],
      [-5, 23, hsl(290, 50, 72)],
      [6, 23, hsl(350, 70, 78)],
    ] as const) {
      flower(ctx, x, y, 5.5);
      fill(ctx, c, 1);
      circle(ctx, x, y, 1.6);
      fill(ctx, hsl(45, 90, 60), 0);
    }
    ctx.beginPath();
    ctx.moveTo(-20, 22);
    ctx.lineTo(20, 22);
    ctx.lineTo(14, 2);
    ctx.lineTo(-14, 2);
    ctx.closePath();
    shaded(ctx, hsl(32, 60, 58), -20, 20);
    // Gives three weave lines, at y = 7, 12 and 17. They get shorter towards the foot, with half
    // widths of 15.6, 16.1 and 16.6, to follow the tapering sides.
    for (let y = 7; y < 21; y += 5)
      strokeLine(
        ctx,
        [
          [-17 + (21 - y) * 0.1, y],
          [17 - (21 - y) * 0.1, y],
        ],
        css(hsl(32, 50, 44)),
        1,
      );
    bow(ctx, -12, 18, 4, hsl(200, 60, 65));
  });

const shouchiwu = () =>
  simple("shouchiwu", 30, 36, (ctx) =>
    book(ctx, 28, 34, hsl(230, 35, 35), (c) => {
      // The cover is decorated through the context `c` that `book` passes in. The two gold lines
      // at 6 and 30 lie equally far from the heart at 18.
      heart(c, 1, 18, 5);
      fill(c, GOLD, 1);
      strokeLine(
        c,
        [
          [-7, 6],
          [10, 6],
        ],
        css(GOLD),
        1.2,
      );
      strokeLine(
        c,
        [
          [-7, 30],
          [10, 30],
        ],
        css(GOLD),
        1.2,
      );
    }),
  );

const maikefeng = () =>
  simple("maikefeng", 22, 50, (ctx) => {
    // A microphone standing on its end.
    ellipse(ctx, 0, 3, 9, 2.5);
    fill(ctx, hsl(220, 10, 30), 1.2);
    poly(ctx, [
      [-3, 3],
      [3, 3],
      [5, 32],
      [-5, 32],
    ]);
    shaded(ctx, hsl(220, 10, 25), -5, 5);
    roundRect(ctx, -6, 30, 12, 4, 1);
    fill(ctx, GOLD, 1);
    ball(ctx, 0, 41, 8.5, SILVER, 1.3);
    ctx.save();
    // The circle is drawn again only as a path for the clip, with the same centre and radius as
    // the ball. It keeps the mesh lines inside the head; the restore below lifts the clip again.
    circle(ctx, 0, 41, 8.5);
    ctx.clip();
    ctx.strokeStyle = css(shade(SILVER, -22));
    ctx.lineWidth = 0.7;
    // Each step draws one crossing pair of lines at 45 degrees, 20 wide and 20 high. From y = 31
    // to 51 they cover the whole ball, which spans 32.5 to 49.5.
    for (let d = -16; d < 16; d += 3.5) {
      ctx.beginPath();
      ctx.moveTo(d - 10, 31);
      ctx.lineTo(d + 10, 51);
      ctx.moveTo(d + 10, 31);
      ctx.lineTo(d - 10, 51);
      ctx.stroke();
    }
    ctx.restore();
  });

const xinyongka = () =>
  simple("xinyongka", 36, 28, (ctx) => {
    // A bank card standing tilted, with its chip.
    ctx.save();
    // Moves the origin to the card and tilts it, so that everything up to the restore can use
    // straight card coordinates. The gradient and the chip tilt along with the card.
    ctx.translate(0, 13);
    ctx.rotate(0.12);
    roundRect(ctx, -16, -10, 32, 21, 3);
    const g = ctx.createLinearGradient(-16, 0, 16, 0);
    g.addColorStop(0, css(hsl(205, 70, 55)));
    g.addColorStop(1, css(turn(hsl(205, 70, 55), 60)));
    ctx.fillStyle = g;
    ctx.fill();
    ctx.strokeStyle = css(hsl(220, 50, 30));
    ctx.lineWidth = 1.3;
    ctx.stroke();
    roundRect(ctx, -11, -1, 8, 6, 1.5);
    fill(ctx, GOLD, 1);
    strokeLine(
      ctx,
      [
        [-11, -6],
        [10, -6],
      ],
      "rgba(255,255,255,0.85)",
      1.6,
    );
    circle(ctx, 10, 5, 2.6);
    fill(ctx, hsl(0, 75, 58), 0);
    circle(ctx, 12.5, 5, 2.6);
    fill(ctx, hsl(45, 95, 55), 0);
    ctx.restore();
  });

/**
 * The numbered keys repeat the stems that the factories use for their picture names, so the two
 * must be changed together. The number lists must not go past the length of the matching tables: a
 * gift or garment box without an entry fails only when it is drawn, not when this table is built.
 */
export const VENUE_DESIGNS: Designs = {
  lazhu1,
  lazhu2,
  lazhu3,
  qingtieshu,
  hunlika,
  xiangbin,
  xiangbinta,
  jiezhi,
  xiangji,
  picture,
  qiqiu,
  wanou,
  huaquan,
  hualan,
  shouchiwu,
  maikefeng,
  xinyongka,
  ...Object.fromEntries([1, 2, 3, 4, 5, 6].map((n) => [`liwuhe${n}`, giftBox(n)])),
  ...Object.fromEntries([1, 2, 3, 4, 5].map((n) => [`hezi${n}`, hezi(n)])),
  ...Object.fromEntries([1, 2, 3, 4, 5, 6].map((n) => [`xiaoliwu${n}`, smallGift(n)])),
  ...Object.fromEntries([1, 2, 3].map((n) => [`huadeng${n}`, lantern(n)])),
};
