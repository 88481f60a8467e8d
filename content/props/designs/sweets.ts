/*
 * Builds the designs of drinks, desserts, sweets, a layered cake and two stands as functions
 * gathered in one table, so a design is made only when its entry is called. Drawings use prop
 * space with y growing upwards from the foot, and mostly go from back to front. A shape helper
 * leaves a path on the context and the following fill, shading or stroke paints it, so these pairs
 * must stay together. The cake works differently: its design only names picture paths, while
 * cakePictures supplies the drawings behind them from the shared tier and cream tables.
 */
import { box } from "../../art/Box";
import type { Ctx } from "../../art/canvas";
import { css, type Hsl, hsl, shade } from "../../art/colors";
import { blob, circle, ellipse, heart, poly, roundRect, star } from "../../art/shapes";
import { ball, cylinder, fill, fillAll, gloss, GOLD, shaded, strokeLine, WHITE } from "../art/propArt";
import type { Part, Pic, PropDesign } from "../PropDesign";
import { type Designs, simple } from "./simple";

/**
 * Drinks, desserts, sweets and the sweet box, the cake and its 21 pictures, and the two stands:
 * the dessert stand and the service cart that carries it.
 */

function bottle(ctx: Ctx, body: Hsl, cap: Hsl, label: Hsl, neck: number): void {
  // The outline climbs the right side and returns down the left. The neck length only moves what
  // lies above y 36, so the label stays at y 10 to 23 and art placed on it is centred at 16.5 for
  // either bottle.
  ctx.beginPath();
  ctx.moveTo(-9, 2);
  ctx.lineTo(9, 2);
  ctx.lineTo(9, 28);
  ctx.quadraticCurveTo(9, 34, 4, 36);
  ctx.lineTo(4, 36 + neck);
  ctx.lineTo(-4, 36 + neck);
  ctx.lineTo(-4, 36);
  ctx.quadraticCurveTo(-9, 34, -9, 28);
  ctx.closePath();
  shaded(ctx, body, -9, 9);
  // The cap starts one unit below the end of the neck so no gap shows: with neck 12 the neck ends
  // at y 48 and the cap covers 47 to 53. A longer neck therefore also needs a taller picture.
  roundRect(ctx, -5, 35 + neck, 10, 6, 1.5);
  fill(ctx, cap, 1.2);
  roundRect(ctx, -9, 10, 18, 13, 1);
  fill(ctx, label, 1);
  gloss(ctx, -5, 28, 1.4, 5, 0.7);
}

const yinliao1 = () =>
  simple("yinliao1", 22, 48, (ctx) => {
    bottle(ctx, hsl(32, 95, 58), hsl(110, 60, 45), WHITE, 2);
    ball(ctx, 0, 16.5, 4.5, hsl(30, 95, 55), 1);
    ellipse(ctx, 3, 21, 2.5, 1.2, 0.5);
    fill(ctx, hsl(110, 60, 45), 0.6);
  });

const yinliao2 = () =>
  simple("yinliao2", 22, 58, (ctx) => {
    // The alpha makes the bottle slightly see-through. It is restored before the bubbles, which
    // bring their own transparency and would otherwise be faded twice.
    ctx.save();
    ctx.globalAlpha = 0.92;
    bottle(ctx, hsl(150, 55, 50), hsl(0, 70, 55), hsl(50, 95, 65), 12);
    ctx.restore();
    fillAll(ctx, "rgba(255,255,255,0.8)", (p) => {
      for (const [x, y, r] of [
        [-3, 28, 1.3],
        [3, 32, 1],
        [-1, 39, 0.9],
      ])
        circle(p, x, y, r);
    });
    star(ctx, 0, 16.5, 4.5, 2);
    fill(ctx, hsl(0, 70, 55), 0.8);
  });

const yinliao3 = () =>
  simple("yinliao3", 26, 54, (ctx) => {
    // Strawberry milk in a lidded cup with a straw.
    strokeLine(
      ctx,
      [
        [2, 34],
        [6, 52],
      ],
      css(hsl(200, 70, 45)),
      3.2,
    );
    // The same line again, lighter and half as wide, leaves (3.2 - 1.6) / 2 = 0.8 units of the
    // darker colour along each side as an outline. The straw is painted before the cup and lid so
    // that the lid hides its lower end.
    strokeLine(
      ctx,
      [
        [2, 34],
        [6, 52],
      ],
      css(hsl(200, 70, 70)),
      1.6,
    );
    poly(ctx, [
      [-8, 2],
      [8, 2],
      [11, 32],
      [-11, 32],
    ]);
    shaded(ctx, hsl(345, 75, 78), -11, 11);
    roundRect(ctx, -12.5, 31, 25, 5, 2);
    fill(ctx, WHITE, 1.2);
    heart(ctx, 0, 16, 4.5);
    fill(ctx, hsl(345, 80, 60), 1);
  });

const tiandian1 = () =>
  simple("tiandian1", 32, 38, (ctx) => {
    // A cupcake with a swirl and a cherry.
    poly(ctx, [
      [-9, 2],
      [9, 2],
      [13, 17],
      [-13, 17],
    ]);
    shaded(ctx, hsl(200, 60, 65), -13, 13);
    // The factor 1.35 fans the pleats out with the widening cup: the one at x 6 ends at 8.1, still
    // inside the upper edge at 13.
    for (const x of [-6, -2, 2, 6])
      strokeLine(
        ctx,
        [
          [x, 3],
          [x * 1.35, 16],
        ],
        css(hsl(200, 50, 52)),
        1,
      );
    // Painted from the bottom up, so each swirl overlaps the one below: the first reaches y 23.5
    // and the second begins at 20.5. The first also reaches down to 14.5 and hides the cup's
    // straight upper edge at 17.
    for (const [y, rx] of [
      [19, 14],
      [25, 10.5],
      [30, 6.5],
    ]) {
      ellipse(ctx, 0, y, rx, 4.5);
      fill(ctx, hsl(330, 70, 85), 1.2);
    }
    ball(ctx, 1, 34, 3, hsl(355, 80, 50), 1);
  });

const tiandian2 = () =>
  simple("tiandian2", 34, 30, (ctx) => {
    // A donut standing on its edge, pink icing and sprinkles.
    circle(ctx, 0, 15, 14);
    shaded(ctx, hsl(32, 70, 60), -14, 14);
    blob(ctx, [
      [-13, 16],
      [-9, 26],
      [0, 29],
      [9, 26],
      [13, 16],
      [10, 10],
      [6, 13],
      [0, 8],
      [-6, 12],
      [-10, 9],
    ]);
    fill(ctx, hsl(330, 75, 75), 1.1);
    // The hole is a darker disc painted over the icing, not a cut-out, so it has to come after the
    // icing and nothing behind the donut shows through it.
    circle(ctx, 0, 15, 4.5);
    fill(ctx, hsl(30, 60, 45), 1.1);
    const sprinkles: [number, number, Hsl][] = [
      [-8, 22, hsl(200, 80, 60)],
      [6, 23, hsl(50, 95, 60)],
      [-3, 26, hsl(130, 60, 55)],
      [9, 17, hsl(200, 80, 60)],
      [-10, 15, hsl(50, 95, 60)],
    ];
    for (const [x, y, c] of sprinkles)
      strokeLine(
        ctx,
        [
          [x - 1.2, y - 0.6],
          [x + 1.2, y + 0.6],
        ],
        css(c),
        1.4,
      );
  });

const tiandian3 = () =>
  simple("tiandian3", 30, 32, (ctx) => {
    // Three macarons stacked.
    const colors = [hsl(140, 45, 70), hsl(50, 85, 72), hsl(330, 65, 78)];
    colors.forEach((c, i) => {
      // One macaron is 9.5 units high, from y to the upper shell's edge at y + 5.5 + 4, so this
      // step makes them touch exactly. The third starts at 21 and ends at 30.5, inside the picture
      // height of 32.
      const y = 2 + i * 9.5;
      roundRect(ctx, -12, y, 24, 4, 2);
      fill(ctx, c, 1.1);
      // The filling overlaps each shell by half a unit, so there is no gap between them; the upper
      // shell is painted last and covers the filling's top edge.
      roundRect(ctx, -11, y + 3.5, 22, 2.5, 1);
      fill(ctx, WHITE, 0.8);
      roundRect(ctx, -12, y + 5.5, 24, 4, 2);
      fill(ctx, c, 1.1);
    });
  });

const tiandian4 = () =>
  simple("tiandian4", 32, 34, (ctx) => {
    // A caramel pudding with cream and a cherry.
    ellipse(ctx, 0, 3, 14, 2.5);
    fill(ctx, WHITE, 1.1);
    poly(ctx, [
      [-12, 4],
      [12, 4],
      [8, 22],
      [-8, 22],
    ]);
    shaded(ctx, hsl(45, 85, 72), -12, 12);
    // The caramel follows the pudding's top edge, then returns through two low points at x 3 and
    // -3. Its sides end at x 9 and y 16, where the pudding is about 9.3 wide from the centre, so
    // the sauce stays on it.
    ctx.beginPath();
    ctx.moveTo(-8, 22);
    ctx.lineTo(8, 22);
    ctx.lineTo(9, 16);
    ctx.quadraticCurveTo(6, 19, 3, 15);
    ctx.quadraticCurveTo(0, 19, -3, 15);
    ctx.quadraticCurveTo(-6, 19, -9, 16);
    ctx.closePath();
    fill(ctx, hsl(25, 75, 38), 1.1);
    ellipse(ctx, 0, 25, 6, 3.5);
    fill(ctx, WHITE, 1.1);
    ball(ctx, 0, 29.5, 2.8, hsl(355, 80, 50), 1);
  });

const tangguo1 = () =>
  simple("tangguo1", 26, 16, (ctx) => {
    // A wrapped sweet with twisted ends.
    for (const side of [-1, 1]) {
      // Multiplying x by side mirrors one wrapper end into the other. The ends are painted first
      // because their inner points at x 6 must disappear under the sweet, which reaches 7.5.
      poly(ctx, [
        [side * 6, 8],
        [side * 12, 14],
        [side * 11, 8],
        [side * 12, 2],
      ]);
      fill(ctx, hsl(330, 70, 80), 1);
    }
    ellipse(ctx, 0, 8, 7.5, 5.5);
    shaded(ctx, hsl(330, 75, 62), -7.5, 7.5);
    strokeLine(
      ctx,
      [
        [-3, 4],
        [3, 12],
      ],
      css(WHITE, 0.85),
      1.5,
    );
  });

const tangguo2 = () =>
  simple("tangguo2", 18, 32, (ctx) => {
    // A lollipop standing on its stick.
    strokeLine(
      ctx,
      [
        [0, 1],
        [0, 18],
      ],
      css(hsl(0, 0, 70)),
      2.6,
    );
    strokeLine(
      ctx,
      [
        [0, 1],
        [0, 18],
      ],
      css(WHITE),
      1.4,
    );
    circle(ctx, 0, 23, 8);
    fill(ctx, hsl(50, 95, 65), 1.2);
    ctx.beginPath();
    // The spiral's radius grows by 0.2 a step and reaches 8 at step 40, exactly the radius of the
    // disc. The angle ends at 16.8 radians, about 2.7 turns. Changing the step count or growth
    // alone would make the line stop short or leave the disc.
    for (let i = 0; i <= 40; i++) {
      const a = i * 0.42;
      const r = 0.2 * i;
      const [x, y] = [Math.cos(a) * r, 23 + Math.sin(a) * r];
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.strokeStyle = css(hsl(350, 80, 58));
    ctx.lineWidth = 1.8;
    ctx.stroke();
  });

const tangguo3 = () =>
  simple("tangguo3", 18, 22, (ctx) => {
    // A gummy bear.
    const c = hsl(120, 60, 55);
    ctx.save();
    ctx.globalAlpha = 0.92;
    // The order of the rows is the painting order: legs and arms come before the body, and the
    // ears before the head, so that the larger ellipses cover the joints.
    for (const [x, y, rx, ry] of [
      [-5, 4, 3, 3],
      [5, 4, 3, 3],
      [-6, 11, 2.5, 2.2],
      [6, 11, 2.5, 2.2],
      [0, 9, 6, 7],
      [-4.5, 19.5, 2, 2],
      [4.5, 19.5, 2, 2],
      [0, 16, 5, 4.5],
    ]) {
      ellipse(ctx, x, y, rx, ry);
      fill(ctx, c, 1);
    }
    // Restored here so that the eyes and the highlight are not thinned by the body's alpha.
    ctx.restore();
    fillAll(ctx, "#1c3a1c", (p) => {
      circle(p, -2, 17, 0.8);
      circle(p, 2, 17, 0.8);
    });
    gloss(ctx, -2, 10, 1.3, 2.5, 0.6);
  });

const tangguo4 = () =>
  simple("tangguo4", 20, 18, (ctx) => {
    // A chocolate truffle in its paper cup.
    poly(ctx, [
      [-6, 1],
      [6, 1],
      [9, 8],
      [-9, 8],
    ]);
    fill(ctx, hsl(45, 80, 62), 1);
    for (const x of [-4, 0, 4])
      strokeLine(
        ctx,
        [
          [x, 1.5],
          [x * 1.4, 7.5],
        ],
        css(hsl(45, 60, 45)),
        0.8,
      );
    ball(ctx, 0, 10, 6.5, hsl(20, 55, 28), 1.2);
    strokeLine(
      ctx,
      [
        [-4, 12],
        [-1, 14],
        [2, 12],
        [5, 14],
      ],
      css(hsl(35, 60, 80)),
      1,
    );
  });

const tangguohe = () =>
  simple(
    "tangguohe",
    68,
    44,
    (ctx) => {
      // An open sweet box, its heart-printed lid leaning behind it.
      poly(ctx, [
        [-30, 24],
        [30, 24],
        [26, 42],
        [-26, 42],
      ]);
      fill(ctx, hsl(350, 65, 55));
      fillAll(ctx, hsl(350, 70, 80), (p) => {
        for (const x of [-14, 0, 14]) heart(p, x, 33, 3);
      });
      // The box front reaches y 25, one unit over the lid's lower edge at 24, so it must be
      // painted after the lid to look nearer and hide the join.
      block(ctx, -31, 1, 62, 24, 3, hsl(350, 70, 62));
      roundRect(ctx, -31, 10, 62, 5, 1);
      fill(ctx, GOLD, 1);
    },
    { behind: [{ name: "parent" }] },
  );

/**
 * Passes the rectangle's own left and right edges to the shading, so the two always agree when a
 * block is moved or resized.
 */
function block(ctx: Ctx, x: number, y: number, w: number, h: number, r: number, c: Hsl): void {
  roundRect(ctx, x, y, w, h, r);
  shaded(ctx, c, x, x + w);
}

// The cake: three shapes (one, two or three tiers), three cream styles, three ornaments.

/** The picture size of every cake picture, so the painter's layers line up. */
export const CAKE_W = 100;
export const CAKE_H = 110;
export const CAKE_PICTURES = "Game/Textures/dangao/";

interface Tier {
  y: number;
  h: number;
  rx: number;
}

/**
 * Tiers are listed from the bottom up, and each y equals the y plus h of the tier below, as in 6 +
 * 24 = 30 and 30 + 22 = 52. Keep that sum when changing a height, and keep the highest tier last,
 * because ornament takes the last entry as its base.
 */
const TIERS: Record<number, Tier[]> = {
  1: [{ y: 6, h: 32, rx: 40 }],
  2: [
    { y: 6, h: 28, rx: 42 },
    { y: 34, h: 24, rx: 27 },
  ],
  3: [
    { y: 6, h: 24, rx: 44 },
    { y: 30, h: 22, rx: 31 },
    { y: 52, h: 20, rx: 19 },
  ],
};

/**
 * One ratio for sponge and cream keeps the frosting's curve on the cylinder's rim: a radius of 40
 * gives a flattened radius of 9.6.
 */
const ry = (t: Tier) => t.rx * 0.24;

function sponge(ctx: Ctx, shape: number): void {
  // The cake board, 47 wide from the centre, sticks out beyond the widest tier at 44 and still
  // fits half of CAKE_W.
  ellipse(ctx, 0, 5, 47, 6);
  fill(ctx, hsl(45, 70, 85), 1.2);
  for (const t of TIERS[shape])
    cylinder(ctx, 0, t.y, t.y + t.h, t.rx, ry(t), hsl(35, 65, 72), hsl(35, 65, 80));
}

const CREAMS: Record<number, { c: Hsl; edge: Hsl }> = {
  1: { c: hsl(40, 40, 97), edge: hsl(40, 20, 85) },
  2: { c: hsl(340, 75, 82), edge: hsl(340, 60, 70) },
  3: { c: hsl(22, 50, 35), edge: hsl(22, 45, 25) },
};

function cream(ctx: Ctx, shape: number, style: number): void {
  // shape and style must be 1, 2 or 3. Another number finds no table entry, and the destructuring
  // or the loop below throws.
  const { c, edge } = CREAMS[style];
  for (const t of TIERS[shape]) {
    const top = t.y + t.h;
    const r = ry(t);
    // The top face and a band of frosting over the upper side.
    ctx.beginPath();
    ctx.moveTo(-t.rx, top);
    const drips = style === 1 ? 9 : style === 2 ? 7 : 11;
    const depth = style === 3 ? 5 : 8;
    // Walks the lower edge of the frosting from left to right, alternating half and full depth to
    // make drips. For shape 1 in style 1, the first point is at y 38 - 4 = 34, and the second, at
    // x -31.1, is at about 38 - 6 - 8 = 24.
    for (let i = 0; i <= drips; i++) {
      const x = -t.rx + (2 * t.rx * i) / drips;
      // The height of the ellipse at x as a share of its radius: 0 at the sides and 1 in the
      // middle, which bends the edge round the front of the tier. The clamp keeps rounding from
      // putting a negative number under the root.
      const s = Math.sqrt(Math.max(0, 1 - (x / t.rx) ** 2));
      const yy = top - r * s - (i % 2 === 0 ? depth * 0.5 : depth);
      ctx.lineTo(x, yy);
    }
    ctx.lineTo(t.rx, top);
    // Half a turn from angle 0 passes through the larger y values, so this is the far half of the
    // rim. It starts at the right end, where the line above stopped, and ends where the path
    // began.
    ctx.ellipse(0, top, t.rx, r, 0, 0, Math.PI);
    ctx.closePath();
    ctx.fillStyle = css(c);
    ctx.fill();
    ctx.strokeStyle = css(edge);
    ctx.lineWidth = 1.1;
    ctx.stroke();
    if (style === 2) {
      // Piped rosettes round the foot of the tier.
      fillAll(
        ctx,
        shade(c, -6),
        (p) => {
          // The rosettes follow the front curve of the tier's foot, 7 units apart. Starting 4
          // units inside the edge leaves room for their radius of 2.6.
          for (let x = -t.rx + 4; x <= t.rx - 4; x += 7) {
            const s = Math.sqrt(Math.max(0, 1 - (x / t.rx) ** 2));
            circle(p, x, t.y - r * s + 1.5, 2.6);
          }
        },
        0.9,
      );
    } else if (style === 3) {
      ctx.beginPath();
      // A zigzag of icing about a third of the way up the tier, bent like its rim. The counter i
      // only decides whether a point goes 2 up or 2 down, and which point opens the path.
      for (let x = -t.rx + 2, i = 0; x <= t.rx - 2; x += 4, i++) {
        const s = Math.sqrt(Math.max(0, 1 - (x / t.rx) ** 2));
        const yy = t.y + t.h * 0.35 - r * s + (i % 2 ? 2 : -2);
        if (i === 0) ctx.moveTo(x, yy);
        else ctx.lineTo(x, yy);
      }
      ctx.strokeStyle = css(hsl(40, 60, 90));
      ctx.lineWidth = 1.3;
      ctx.stroke();
    } else {
      gloss(ctx, -t.rx * 0.5, top, t.rx * 0.2, r * 0.35, 0.9);
    }
  }
}

function ornament(ctx: Ctx, kind: number, shape: number): void {
  const tiers = TIERS[shape];
  // Only the highest tier carries ornaments. The spacing is a share of its radius, so the row
  // narrows with it: 22 units from the centre on one tier, 10.45 on three.
  const t = tiers[tiers.length - 1];
  const top = t.y + t.h;
  const spread = t.rx * 0.55;
  if (kind === 1) {
    // Strawberries round the top.
    for (const x of [-spread, 0, spread]) {
      ctx.beginPath();
      ctx.moveTo(x, top - 1);
      ctx.bezierCurveTo(x - 6, top + 2, x - 5, top + 10, x, top + 10);
      ctx.bezierCurveTo(x + 5, top + 10, x + 6, top + 2, x, top - 1);
      fill(ctx, hsl(355, 80, 52), 1.1);
      fillAll(ctx, hsl(50, 90, 80), (p) => {
        circle(p, x - 2, top + 5, 0.6);
        circle(p, x + 2, top + 6, 0.6);
        circle(p, x, top + 3, 0.6);
      });
      star(ctx, x, top + 10, 3, 1.2, 5);
      fill(ctx, hsl(120, 55, 40), 0.8);
    }
  } else if (kind === 2) {
    // Striped candles with their flames.
    const colors = [hsl(200, 70, 60), hsl(50, 90, 60), hsl(330, 70, 65)];
    // The index pairs each position with a colour, so both lists need the same length. A candle
    // starts one unit below the surface to look stuck in and ends at top + 15, just under its
    // flame at 15.5.
    [-spread, 0, spread].forEach((x, i) => {
      roundRect(ctx, x - 2, top - 1, 4, 16, 1);
      fill(ctx, colors[i], 1);
      strokeLine(
        ctx,
        [
          [x - 2, top + 4],
          [x + 2, top + 7],
        ],
        css(WHITE),
        1,
      );
      strokeLine(
        ctx,
        [
          [x - 2, top + 9],
          [x + 2, top + 12],
        ],
        css(WHITE),
        1,
      );
      ctx.beginPath();
      ctx.moveTo(x, top + 23);
      ctx.bezierCurveTo(x + 3, top + 19, x + 3, top + 16, x, top + 15.5);
      ctx.bezierCurveTo(x - 3, top + 16, x - 3, top + 19, x, top + 23);
      fill(ctx, hsl(38, 95, 60), 0.8);
    });
  } else {
    // A big heart topper with pearls.
    strokeLine(
      ctx,
      [
        [0, top - 1],
        [0, top + 10],
      ],
      css(GOLD),
      1.6,
    );
    heart(ctx, 0, top + 14, 8);
    fill(ctx, hsl(350, 80, 60), 1.2);
    gloss(ctx, -3, top + 16, 2, 1.4, 0.7);
    fillAll(
      ctx,
      hsl(40, 30, 97),
      (p) => {
        // The pearls stand in pairs either side of the middle, which stays free for the heart's
        // stick.
        for (const x of [-spread * 1.3, -spread * 0.7, spread * 0.7, spread * 1.3]) circle(p, x, top + 1, 2);
      },
      0.8,
    );
  }
}

/** The 21 cake pictures the painter shows, all of one size so the layers line up. */
export function cakePictures(): Pic[] {
  const b = box(0, CAKE_H / 2, CAKE_W, CAKE_H);
  const out: Pic[] = [];
  // Each shape gives one sponge, three creams and three ornaments, so 3 × (1 + 3 + 3) = 21
  // pictures. The loop variables are fresh in each round, so every draw function keeps its own
  // shape and number although it runs later.
  for (let shape = 1; shape <= 3; shape++) {
    out.push({ path: `${CAKE_PICTURES}dangao_${shape}`, box: b, draw: (ctx) => sponge(ctx, shape) });
    for (let n = 1; n <= 3; n++) {
      out.push({ path: `${CAKE_PICTURES}naiyou_${shape}_${n}`, box: b, draw: (ctx) => cream(ctx, shape, n) });
      // The numbers are in the opposite order to the cream paths: ornament first, then shape.
      // Ornament 2 on a three-tier cake is zhuangshi_2_3, whereas cream 2 on it is naiyou_3_2.
      out.push({
        path: `${CAKE_PICTURES}zhuangshi_${n}_${shape}`,
        box: b,
        draw: (ctx) => ornament(ctx, n, shape),
      });
    }
  }
  return out;
}

const dangao = (): PropDesign => {
  // Half of CAKE_H is also the height given to the box in cakePictures, so the two must change
  // together or the cake leaves its foot point. The frames are plain strings and have to match
  // paths made there.
  const layer = (name: string, frame: string): Part => ({ name, at: { x: 0, y: CAKE_H / 2 }, frame });
  return {
    w: CAKE_W,
    h: 90,
    look: [
      layer("dangao", `${CAKE_PICTURES}dangao_1`),
      layer("naiyou", `${CAKE_PICTURES}naiyou_1_1`),
      layer("zhuangshi", `${CAKE_PICTURES}zhuangshi_1_1`),
    ],
    shadow: 90,
  };
};

/** A stand level: the node things are put under, with the area that takes a dropped thing. */
function level(name: string, at: { x: number; y: number }, points: [number, number][]): Part {
  // Points are relative to the node, and the size is their extent: the lower plate's x from -38 to
  // 38 and y from -4 to 8 give 76 × 12. The list must not be empty, since the minimum and maximum
  // would then be infinite.
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    name,
    at,
    size: { w: Math.max(...xs) - Math.min(...xs), h: Math.max(...ys) - Math.min(...ys) },
    components: [{ type: "PolygonCollider", fields: { points: points.map(([x, y]) => ({ x, y })) } }],
  };
}

const tiandianjia = (): PropDesign => ({
  ...simple("tiandianjia", 92, 100, (ctx) => {
    // Two gold-rimmed plates on a gold rod, with a ring on top.
    strokeLine(
      ctx,
      [
        [0, 4],
        [0, 86],
      ],
      css(shade(GOLD, -25)),
      4.5,
    );
    strokeLine(
      ctx,
      [
        [0, 4],
        [0, 86],
      ],
      css(GOLD),
      2.5,
    );
    // The ring's lowest point is 92 - 5.5 = 86.5, so its stroke meets the rod, which ends at 86.
    circle(ctx, 0, 92, 5.5);
    ctx.strokeStyle = css(GOLD);
    ctx.lineWidth = 2.2;
    ctx.stroke();
    ellipse(ctx, 0, 3, 12, 3);
    fill(ctx, GOLD, 1.1);
    for (const [y, rx] of [
      [12, 44],
      [58, 28],
    ]) {
      // A darker ellipse 1.5 units lower shows below the white one as the plate's thickness, so it
      // must come first.
      ellipse(ctx, 0, y - 1.5, rx, rx * 0.2);
      fill(ctx, shade(WHITE, -12), 1.2);
      ellipse(ctx, 0, y, rx, rx * 0.2);
      fill(ctx, WHITE, 1.2);
      // The gold line is inset by fixed amounts, 41 × 6.8 on the lower plate and 25 × 3.6 on the
      // upper. A plate radius of 10 or less would leave no positive height for it.
      ellipse(ctx, 0, y, rx - 3, rx * 0.2 - 2);
      ctx.strokeStyle = css(GOLD);
      ctx.lineWidth = 1.4;
      ctx.stroke();
    }
  }),
  front: [
    level("parent", { x: 0, y: 10 }, [
      [-38, -4],
      [38, -4],
      [34, 8],
      [-34, 8],
    ]),
    level("parent2", { x: 0, y: 56 }, [
      [-24, -4],
      [24, -4],
      [21, 7],
      [-21, 7],
    ]),
  ],
  shadow: 40,
});

const xiaotuiche = (): PropDesign => ({
  ...simple("xiaotuiche", 250, 124, (ctx) => {
    const metal = hsl(44, 60, 52);
    // Draws a post twice, dark and then narrower in the metal colour, which leaves an edge of one
    // unit on each side.
    const leg = (x: number, y0: number, y1: number) => {
      strokeLine(
        ctx,
        [
          [x, y0],
          [x, y1],
        ],
        css(shade(metal, -25)),
        5,
      );
      strokeLine(
        ctx,
        [
          [x, y0],
          [x, y1],
        ],
        css(metal),
        3,
      );
    };
    // Back legs, the lower shelf, front legs, the top tray, the handle and the wheels.
    leg(-94, 26, 60);
    leg(94, 26, 60);
    poly(ctx, [
      [-108, 8],
      [108, 8],
      [96, 30],
      [-96, 30],
    ]);
    fill(ctx, hsl(25, 45, 58));
    roundRect(ctx, -108, 4, 216, 5, 2);
    fill(ctx, hsl(25, 45, 45), 1.2);
    leg(-104, 8, 58);
    leg(104, 8, 58);
    poly(ctx, [
      [-112, 60],
      [112, 60],
      [98, 122],
      [-98, 122],
    ]);
    shaded(ctx, hsl(25, 50, 62), -112, 112, 1.6, 0.15);
    poly(ctx, [
      [-104, 64],
      [104, 64],
      [92, 117],
      [-92, 117],
    ]);
    ctx.strokeStyle = css(hsl(25, 45, 50));
    ctx.lineWidth = 1.2;
    ctx.stroke();
    // This board covers y 52 to 61 and hides the upper ends of all four legs, at 58 and 60, so it
    // is painted after them.
    roundRect(ctx, -113, 52, 226, 9, 3);
    fill(ctx, hsl(25, 45, 45), 1.4);
    ctx.beginPath();
    ctx.moveTo(110, 58);
    ctx.quadraticCurveTo(124, 70, 120, 96);
    ctx.strokeStyle = css(shade(metal, -25));
    ctx.lineWidth = 5;
    ctx.stroke();
    // The handle's curve is still the current path, so it can be stroked again narrower without
    // being rebuilt. A beginPath in between would lose it.
    ctx.strokeStyle = css(metal);
    ctx.lineWidth = 3;
    ctx.stroke();
    for (const x of [-104, 104]) {
      circle(ctx, x, 4.5, 4.2);
      fill(ctx, hsl(0, 0, 25), 1.2);
      circle(ctx, x, 4.5, 1.5);
      fill(ctx, SILVER_LIGHT, 0.6);
    }
  }),
  front: [
    level("parent", { x: 0, y: 72 }, [
      [-100, -12],
      [100, -12],
      [88, 48],
      [-88, 48],
    ]),
    level("parent2", { x: 0, y: 8 }, [
      [-100, -6],
      [100, -6],
      [94, 20],
      [-94, 20],
    ]),
  ],
  shadow: 230,
});

/**
 * Declared below its use, which works because the cart reads it only while drawing, after the
 * module has loaded. Module-level code above this line could not read it.
 */
const SILVER_LIGHT = hsl(210, 12, 85);

/**
 * The shorthand makes each function's name its key, while the picture path comes from the string
 * inside the design, so a renamed prop has to change in both places.
 */
export const SWEET_DESIGNS: Designs = {
  yinliao1,
  yinliao2,
  yinliao3,
  tiandian1,
  tiandian2,
  tiandian3,
  tiandian4,
  tangguo1,
  tangguo2,
  tangguo3,
  tangguo4,
  tangguohe,
  dangao,
  tiandianjia,
  xiaotuiche,
};
