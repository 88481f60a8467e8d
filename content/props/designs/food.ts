/*
 * Draws the ingredients, fruit and basket as vector pictures with the foot point at 0, 0 and y up.
 * Ingredient functions take a cooked flag and return a drawing, which serves both as a state
 * picture of the prop and, through the placing helper, as a small piece on a dish. The fruit have
 * one look and are plain drawings. The table at the end binds each stem to a function that makes
 * its design. Within a drawing, later shapes cover earlier ones, so the order of calls matters.
 */
import type { Ctx } from "../../art/canvas";
import { css, type Hsl, hsl, inkOf, shade } from "../../art/colors";
import { blob, circle, ellipse, poly, roundRect } from "../../art/shapes";
import { ball, fill, fillAll, gloss, pic, shaded, shows, strokeLine } from "../art/propArt";
import type { Draw } from "../PropDesign";
import { type Designs, simple, stated } from "./simple";

/**
 * The fridge's food and fruit and the fruit basket. The oven's ingredients show raw (`sheng`)
 * or cooked (`shu`); their drawings are reused small on the dishes.
 */

/** Draws a thing of the size the ingredient pictures have, scaled and moved (for dishes). */
export function placed(ctx: Ctx, x: number, y: number, s: number, draw: Draw, turn = 0): void {
  // Points are scaled first, then turned, then moved, so x and y are in the dish's units and say
  // where the drawing's foot point lands. Outlines shrink as well: a width of 1.4 at scale 0.5
  // shows as 0.7. Save and restore keep the change from reaching the next ingredient.
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(turn);
  ctx.scale(s, s);
  draw(ctx);
  ctx.restore();
}

/** A curled shrimp lying on its side, head to the left (about 40 × 24). */
export function shrimp(cooked: boolean): Draw {
  // The body follows a circle of radius 9 around (3, 8): at(90) gives (3, 17), the top of the
  // arch. The legs are drawn first so that the shells cover their upper ends.
  return (ctx) => {
    const c = cooked ? hsl(12, 90, 64) : hsl(200, 22, 70);
    const ink = inkOf(c);
    // The body: shell segments along an arch from the head down to the tail.
    const at = (deg: number, r = 9): [number, number] => [
      3 + Math.cos((deg * Math.PI) / 180) * r,
      8 + Math.sin((deg * Math.PI) / 180) * r,
    ];
    strokeLine(ctx, [at(150, 5), at(100, 5), at(40, 5)], css(ink), 1.1);
    for (const [x, y] of [at(160, 3), at(130, 3), at(100, 3), at(70, 3)])
      strokeLine(
        ctx,
        [
          [x, y],
          [x - 1.5, y - 4],
        ],
        css(ink),
        0.9,
      );
    // Pairs of angle and radius from the tail up to the head. Each shell is larger than the one
    // before and overlaps it.
    const segments: [number, number][] = [
      [-35, 3],
      [-5, 3.8],
      [25, 4.4],
      [55, 5],
      [85, 5.4],
      [115, 5.8],
    ];
    for (const [deg, r] of segments) {
      const [x, y] = at(deg);
      circle(ctx, x, y, r);
      fill(ctx, c, 1.1);
    }
    // A second pass, because a highlight drawn along with its shell would be partly covered by the
    // next one. The arc is centred on deg + 90, the side facing the head; the smallest shell gets
    // none.
    for (const [deg, r] of segments.slice(1)) {
      const [x, y] = at(deg);
      ctx.beginPath();
      ctx.arc(x, y, r * 0.7, ((deg + 30) * Math.PI) / 180, ((deg + 150) * Math.PI) / 180);
      ctx.strokeStyle = css(shade(c, 16));
      ctx.lineWidth = 1;
      ctx.stroke();
    }
    // Tail fan at the lower end, head with eye and feelers at the left.
    const [tx, ty] = at(-50);
    poly(ctx, [
      [tx, ty + 1],
      [tx - 6, ty - 5],
      [tx - 1, ty - 3],
      [tx + 4, ty - 6],
    ]);
    fill(ctx, shade(c, 8), 1);
    // The head sits at the upper left of the arch, about (-4.8, 12.5). Eye and feelers are placed
    // from this point, so they move with it.
    const [hx, hy] = at(150);
    ellipse(ctx, hx - 4, hy, 7, 5, -0.25);
    fill(ctx, shade(c, -4), 1.2);
    circle(ctx, hx - 6, hy + 1.5, 1.3);
    ctx.fillStyle = "#222";
    ctx.fill();
    strokeLine(
      ctx,
      [
        [hx - 10, hy + 1],
        [hx - 16, hy + 7],
        [hx - 19, hy + 5],
      ],
      css(ink),
      0.8,
    );
    strokeLine(
      ctx,
      [
        [hx - 10, hy - 1],
        [hx - 18, hy + 1],
      ],
      css(ink),
      0.8,
    );
  };
}

/** A steak (about 44 × 22): raw red with its fat edge, or seared brown with grill lines. */
export function steak(cooked: boolean): Draw {
  // Both states share one outline, so only the colour and the surface marks change.
  return (ctx) => {
    const c = cooked ? hsl(18, 55, 38) : hsl(355, 65, 55);
    blob(ctx, [
      [-20, 5],
      [-8, 2],
      [12, 3],
      [20, 8],
      [18, 17],
      [4, 20],
      [-14, 18],
      [-21, 12],
    ]);
    shaded(ctx, c, -21, 20, 1.4);
    if (cooked) {
      // Gives four slanted grill lines, at x = -12, -5, 2 and 9.
      for (let x = -12; x <= 12; x += 7)
        strokeLine(
          ctx,
          [
            [x - 3, 6],
            [x + 4, 17],
          ],
          css(hsl(18, 50, 20)),
          2,
        );
      gloss(ctx, -8, 14, 5, 2, 0.3);
    } else {
      // The fat is a thick pale stroke along the lower edge, drawn over the outline there; the
      // thin lines after it are the marbling.
      ctx.beginPath();
      ctx.moveTo(-20, 6);
      ctx.bezierCurveTo(-10, 3, 10, 3, 19, 8);
      ctx.strokeStyle = css(hsl(30, 60, 92));
      ctx.lineWidth = 3;
      ctx.stroke();
      strokeLine(
        ctx,
        [
          [-10, 12],
          [-4, 15],
          [4, 12],
        ],
        "rgba(255,230,230,0.8)",
        1.2,
      );
      strokeLine(
        ctx,
        [
          [6, 9],
          [12, 13],
        ],
        "rgba(255,230,230,0.8)",
        1.2,
      );
    }
  };
}

/** A chicken drumstick, golden (the "…AndChicken" dishes). */
export function drumstick(ctx: Ctx): void {
  // The bone is stroked twice, dark at 5.5 and light at 3.5, which leaves an outline of 1 unit on
  // each side. The meat comes last and hides the bone's inner end.
  strokeLine(
    ctx,
    [
      [6, 6],
      [16, 3],
    ],
    css(hsl(40, 40, 35)),
    5.5,
  );
  strokeLine(
    ctx,
    [
      [6, 6],
      [16, 3],
    ],
    "#fbf3e4",
    3.5,
  );
  circle(ctx, 17, 4.2, 2.4);
  fill(ctx, hsl(40, 40, 95), 1);
  circle(ctx, 17.5, 1.8, 2.2);
  fill(ctx, hsl(40, 40, 95), 1);
  blob(ctx, [
    [-12, 8],
    [-8, 2],
    [4, 3],
    [8, 7],
    [2, 14],
    [-8, 15],
  ]);
  shaded(ctx, hsl(32, 80, 52), -12, 8, 1.3);
  gloss(ctx, -6, 11, 3, 1.6, 0.5);
}

/** A button mushroom (about 30 × 30). */
export function mushroom(cooked: boolean): Draw {
  return (ctx) => {
    const cap = cooked ? hsl(28, 55, 48) : hsl(35, 30, 88);
    const stem = cooked ? hsl(35, 45, 72) : hsl(40, 25, 95);
    // The stem reaches up to y = 17, while the cap's lower edge is at 12 in the middle, so the cap
    // drawn after it hides the top of the stem.
    roundRect(ctx, -5, 1, 10, 16, 4);
    shaded(ctx, stem, -5, 5, 1.2);
    ctx.beginPath();
    ctx.moveTo(-14, 14);
    ctx.bezierCurveTo(-14, 31, 14, 31, 14, 14);
    ctx.quadraticCurveTo(0, 10, -14, 14);
    shaded(ctx, cap, -14, 14, 1.4);
    gloss(ctx, -5, 22, 4, 2.2, cooked ? 0.35 : 0.7, 0.3);
  };
}

/** A potato (about 36 × 26): raw with its eyes, or roasted golden halves with herbs. */
export function potato(cooked: boolean): Draw {
  return (ctx) => {
    if (!cooked) {
      // The raw potato is a single body with dark eyes and returns early; the code after this
      // branch draws the two halves.
      blob(ctx, [
        [-16, 6],
        [-4, 2],
        [12, 3],
        [17, 11],
        [12, 21],
        [-6, 22],
        [-17, 15],
      ]);
      shaded(ctx, hsl(33, 45, 58), -17, 17);
      fillAll(ctx, hsl(30, 40, 38), (p) => {
        for (const [x, y] of [
          [-9, 14],
          [3, 16],
          [9, 9],
          [-3, 7],
        ])
          circle(p, x, y, 1.1);
      });
      return;
    }
    // Both halves stand on y = 4. The first spans x = -17 to 3 and the second, at 0.9, spans -1 to
    // 17, so the second overlaps it by 4 units and is a little lower.
    for (const [x, s] of [
      [-7, 1],
      [8, 0.9],
    ] as const) {
      ctx.beginPath();
      ctx.moveTo(x - 10 * s, 4);
      ctx.bezierCurveTo(x - 11 * s, 22 * s, x + 11 * s, 22 * s, x + 10 * s, 4);
      ctx.closePath();
      shaded(ctx, hsl(42, 85, 58), x - 10, x + 10, 1.3);
      ellipse(ctx, x, 11 * s, 6 * s, 4 * s);
      ctx.fillStyle = css(hsl(48, 90, 80));
      ctx.fill();
    }
    fillAll(ctx, hsl(120, 50, 35), (p) => {
      for (const [x, y] of [
        [-9, 14],
        [7, 12],
        [-3, 9],
        [11, 8],
      ])
        ellipse(p, x, y, 1.4, 0.8, 0.6);
    });
  };
}

/** A head of broccoli (about 34 × 36). */
export function broccoli(cooked: boolean): Draw {
  return (ctx) => {
    const c = cooked ? hsl(110, 55, 32) : hsl(115, 55, 45);
    poly(ctx, [
      [-4, 1],
      [4, 1],
      [7, 16],
      [-7, 16],
    ]);
    shaded(ctx, hsl(95, 45, 62), -4, 4);
    // The lower florets come before the upper two, which overlap them. Each is a ball with its own
    // outline and shine, which gives the bumpy head.
    for (const [x, y, r] of [
      [-9, 18, 7],
      [9, 18, 7],
      [0, 20, 8],
      [-5, 27, 7],
      [6, 27, 7],
    ])
      ball(ctx, x, y, r, c, 1.2);
    // One more shine over the whole head, for the cooked state only.
    if (cooked) gloss(ctx, -3, 30, 4, 1.5, 0.45);
  };
}

/** Pasta (about 36 × 24): a tied bundle of dry spaghetti, or a cooked heap. */
export function pasta(cooked: boolean): Draw {
  return (ctx) => {
    const c = cooked ? hsl(45, 80, 78) : hsl(45, 80, 66);
    if (!cooked) {
      // The bundle is drawn around its own middle, 11 above the foot point, and tilted as a whole.
      ctx.save();
      ctx.translate(0, 11);
      ctx.rotate(-0.15);
      // Seven strands from y = -5 to 4.6. The left ends use 0.8 of y, so the bundle is narrower
      // there.
      for (let y = -5; y <= 5; y += 1.6)
        strokeLine(
          ctx,
          [
            [-17, y * 0.8],
            [17, y],
          ],
          css(c),
          1.6,
        );
      // Twice the step of the loop above, so the thin dark lines run along every second strand.
      for (let y = -5; y <= 5; y += 3.2)
        strokeLine(
          ctx,
          [
            [-17, y * 0.8],
            [17, y],
          ],
          css(shade(c, -15)),
          0.6,
        );
      roundRect(ctx, -3, -6.5, 6, 13, 1);
      fill(ctx, hsl(210, 60, 55), 1);
      // The tilt has to be undone before the early return, or whatever is drawn next on this
      // context would be tilted too.
      ctx.restore();
      return;
    }
    blob(ctx, [
      [-17, 3],
      [17, 3],
      [15, 12],
      [6, 20],
      [-6, 20],
      [-15, 12],
    ]);
    fill(ctx, c, 1.3);
    ctx.strokeStyle = css(shade(c, -18));
    ctx.lineWidth = 1;
    for (const [x, y, r] of [
      [-8, 9, 5],
      [4, 12, 6],
      [-2, 7, 4],
      [9, 8, 4],
      [-5, 14, 4],
    ]) {
      // Starting a new path for each arc keeps canvas from joining one noodle to the next with a
      // straight line.
      ctx.beginPath();
      ctx.arc(x, y, r, 0.3, Math.PI * 1.7);
      ctx.stroke();
    }
  };
}

/** Raw and cooked looks as the root's children `sheng` and `shu`. */
function food(stem: string, w: number, h: number, look: (cooked: boolean) => Draw) {
  // Both pictures have the same size and place, so switching between them does not move the food.
  // The cooked one starts inactive, so the prop begins raw.
  return () =>
    stated(w, h, [
      shows("sheng", pic(`${stem}/sheng`, w, h, look(false))),
      shows("shu", pic(`${stem}/shu`, w, h, look(true)), { active: false }),
    ]);
}

export function apple(ctx: Ctx): void {
  // The outline runs from the dip at the top down the left side to the dip at the bottom and back
  // up the right side, which mirrors it.
  ctx.beginPath();
  ctx.moveTo(0, 24);
  ctx.bezierCurveTo(-6, 29, -15, 24, -13, 12);
  ctx.bezierCurveTo(-11, 2, -3, 1, 0, 4);
  ctx.bezierCurveTo(3, 1, 11, 2, 13, 12);
  ctx.bezierCurveTo(15, 24, 6, 29, 0, 24);
  shaded(ctx, hsl(355, 75, 55), -13, 13);
  gloss(ctx, -6, 18, 2.5, 4, 0.6, -0.3);
  strokeLine(
    ctx,
    [
      [0, 23],
      [1, 29],
    ],
    "#5a3a20",
    1.6,
  );
  ellipse(ctx, 5, 28, 4.5, 2, 0.4);
  fill(ctx, hsl(110, 55, 45), 1);
}

/**
 * The same mirrored outline as the apple's, with an extra curve on each side for the narrow neck.
 */
function pear(ctx: Ctx): void {
  ctx.beginPath();
  ctx.moveTo(0, 30);
  ctx.bezierCurveTo(-6, 30, -6, 22, -8, 17);
  ctx.bezierCurveTo(-14, 10, -12, 1, 0, 1);
  ctx.bezierCurveTo(12, 1, 14, 10, 8, 17);
  ctx.bezierCurveTo(6, 22, 6, 30, 0, 30);
  shaded(ctx, hsl(70, 65, 60), -12, 12);
  gloss(ctx, -5, 10, 2.5, 4, 0.55);
  strokeLine(
    ctx,
    [
      [0, 29],
      [-1, 34],
    ],
    "#5a3a20",
    1.5,
  );
}

function pineCone(ctx: Ctx): void {
  ellipse(ctx, 0, 15, 10, 14);
  shaded(ctx, hsl(28, 50, 42), -10, 10);
  ctx.strokeStyle = css(hsl(28, 50, 26));
  ctx.lineWidth = 1;
  for (let y = 5; y < 28; y += 4.5) {
    // Alternate rows shift by 3, half the step of 6, so the scales interlock: y = 5 starts at x =
    // -4.67 and y = 9.5 at -7.67.
    for (let x = -8 + ((y / 4.5) % 2) * 3; x <= 8; x += 6) {
      ctx.beginPath();
      ctx.moveTo(x - 3, y + 2);
      ctx.quadraticCurveTo(x, y - 1.5, x + 3, y + 2);
      ctx.stroke();
    }
  }
  strokeLine(
    ctx,
    [
      [0, 28],
      [0, 31],
    ],
    "#4a3018",
    2,
  );
}

function grapes(ctx: Ctx): void {
  strokeLine(
    ctx,
    [
      [0, 28],
      [1, 33],
    ],
    "#5a3a20",
    1.6,
  );
  ellipse(ctx, 5, 31, 4.5, 2, 0.3);
  fill(ctx, hsl(100, 50, 45), 1);
  // The rows go from top to bottom, so lower grapes overlap the ones above, and the first row
  // covers the lower end of the stalk.
  for (const [x, y] of [
    [-8, 24],
    [0, 25],
    [8, 24],
    [-5, 17],
    [4, 17],
    [-8, 10],
    [0, 10],
    [7, 11],
    [-3, 4],
    [4, 4],
  ])
    ball(ctx, x, y, 4.6, hsl(280, 50, 48), 1);
}

function banana(ctx: Ctx): void {
  // The first curve is the outer, lower edge from left to right; the second comes back along the
  // inner edge and leaves the fruit thin at its ends.
  ctx.beginPath();
  ctx.moveTo(-19, 14);
  ctx.bezierCurveTo(-12, 1, 12, 1, 19, 12);
  ctx.bezierCurveTo(12, 7, -8, 6, -17, 17);
  ctx.closePath();
  shaded(ctx, hsl(50, 95, 60), -19, 19);
  strokeLine(
    ctx,
    [
      [-19, 14],
      [-21, 16],
    ],
    "#4a3a18",
    2.4,
  );
  strokeLine(
    ctx,
    [
      [19, 12],
      [20, 11],
    ],
    "#4a3a18",
    2.4,
  );
  strokeLine(
    ctx,
    [
      [-12, 9],
      [12, 7],
    ],
    css(hsl(45, 70, 75)),
    1,
  );
}

function mango(ctx: Ctx): void {
  blob(ctx, [
    [-16, 8],
    [-8, 2],
    [8, 2],
    [17, 9],
    [14, 20],
    [0, 24],
    [-12, 20],
  ]);
  // The colour changes across the fruit, which the shared fill helpers cannot do with their single
  // colour, so the fill and the outline colour are set here by hand.
  const g = ctx.createLinearGradient(-16, 0, 16, 0);
  g.addColorStop(0, css(hsl(10, 85, 58)));
  g.addColorStop(1, css(hsl(48, 95, 60)));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = css(hsl(20, 60, 32));
  ctx.lineWidth = 1.4;
  ctx.stroke();
  gloss(ctx, -6, 16, 4, 2, 0.5);
  ellipse(ctx, -12, 22, 4, 1.8, -0.4);
  fill(ctx, hsl(110, 55, 40), 1);
}

const guolan = () =>
  simple(
    "guolan",
    74,
    52,
    (ctx) => {
      // A wicker basket: the handle arches over the fruit, which sit behind the front.
      ctx.beginPath();
      // The same curve is stroked dark at 5 and light at 3, which gives the handle an outline. The
      // body drawn next reaches y = 32 and covers the handle's ends at y = 30.
      ctx.moveTo(-26, 30);
      ctx.bezierCurveTo(-26, 56, 26, 56, 26, 30);
      ctx.strokeStyle = css(hsl(30, 50, 30));
      ctx.lineWidth = 5;
      ctx.stroke();
      ctx.strokeStyle = css(hsl(32, 60, 55));
      ctx.lineWidth = 3;
      ctx.stroke();
      poly(ctx, [
        [-34, 32],
        [34, 32],
        [26, 1],
        [-26, 1],
      ]);
      shaded(ctx, hsl(32, 60, 55), -34, 34);
      // Shading leaves the body's shape as the current path, so it can serve as the clip here.
      // Without the clip the weave would stick out past the slanted sides.
      ctx.save();
      ctx.clip();
      // Rows are shifted by 5, half the step of 10, like bricks: y = 4 starts at x = -30.67 and y
      // = 10 at -25.67.
      for (let y = 4; y < 32; y += 6)
        for (let x = -34 + ((y / 6) % 2) * 5; x < 34; x += 10) {
          roundRect(ctx, x, y, 7, 3.5, 1.5);
          ctx.fillStyle = css(hsl(32, 55, 42), 0.6);
          ctx.fill();
        }
      ctx.restore();
      // Drawn after the clip is lifted, because the rim is wider than the body, from -36 to 36. It
      // hides the body's top edge.
      roundRect(ctx, -36, 29, 72, 6, 3);
      fill(ctx, hsl(32, 55, 48));
    },
    { behind: [{ name: "parent" }] },
  );

/**
 * The keys are the stems by which designs are looked up. The first six entries come from the
 * helper with two states; the others have a single look.
 */
export const FOOD_DESIGNS: Designs = {
  shrimp: food("shrimp", 44, 24, shrimp),
  beaf: food("beaf", 44, 22, steak),
  mushroom: food("mushroom", 30, 30, mushroom),
  potato: food("potato", 36, 26, potato),
  broccoli: food("broccoli", 36, 36, broccoli),
  ZhiQian: food("ZhiQian", 38, 24, pasta),
  // The sizes leave room for stalk and leaf as well as the fruit: the pear's stalk ends at y = 34
  // in a picture 36 high.
  pingguo: () => simple("pingguo", 30, 32, apple),
  pear: () => simple("pear", 28, 36, pear),
  songzi: () => simple("songzi", 24, 32, pineCone),
  putao: () => simple("putao", 28, 36, grapes),
  xiangjiao: () => simple("xiangjiao", 44, 20, banana),
  mangguo: () => simple("mangguo", 36, 26, mango),
  guolan,
};

/** A colour used for sauces. */
export const SAUCE: Record<string, Hsl> = {
  tomato: hsl(8, 75, 50),
  cream: hsl(45, 60, 88),
  gravy: hsl(28, 55, 40),
};
