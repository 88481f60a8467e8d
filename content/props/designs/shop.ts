/*
 * Draws the goods of a shop, from a fan and scissors to coral and an ornament ball, and gathers
 * them in one table keyed by stem. Each entry is a function that passes a size and a draw callback
 * to simple, so the drawing code waits until the design is asked for. Shapes are painted from back
 * to front with y rising from the base, and many joints are hidden by a part drawn last. Callbacks
 * that move, turn or clip the context save it first and restore it afterwards. The shopping bag
 * alone also passes simple a behind entry.
 */
import { css, hsl, shade } from "../../art/colors";
import { blob, circle, ellipse, poly, roundRect, star } from "../../art/shapes";
import {
  ball,
  block,
  bow,
  cylinder,
  fill,
  fillAll,
  GOLD,
  shaded,
  SILVER,
  strokeLine,
  WHITE,
} from "../art/propArt";
import type { Designs } from "./simple";
import { simple } from "./simple";

/** The wedding shop's shelves and sofa: sewing things, shells and pearls, the cushion, the bag. */

const shanzi = () =>
  simple("shanzi", 58, 40, (ctx) => {
    // An open folding fan standing on its pivot.
    const ribs = 9;
    ctx.beginPath();
    ctx.moveTo(0, 3);
    // The path starts at the pivot (0, 3), so the arc and closePath make a wedge rather than a
    // segment. The angles leave 0.12π free on either side, which keeps the fan symmetrical.
    ctx.arc(0, 3, 27, Math.PI * 0.12, Math.PI * 0.88);
    ctx.closePath();
    fill(ctx, hsl(340, 70, 80), 1.4);
    for (let i = 0; i < ribs; i++) {
      // Dividing by ribs - 1 puts the first and last rib exactly on the wedge's edges: i = 0 gives
      // 0.12π, i = 4 gives 0.5π, straight up to (0, 30), and i = 8 gives 0.88π. A single rib would
      // divide by zero.
      const a = Math.PI * (0.12 + (0.76 * i) / (ribs - 1));
      strokeLine(
        ctx,
        [
          [0, 3],
          [Math.cos(a) * 27, 3 + Math.sin(a) * 27],
        ],
        css(hsl(340, 40, 60)),
        0.8,
      );
    }
    // A fresh path is needed here, and it stays open because it is only stroked. The band ends at
    // 0.14π and 0.86π, a little inside the edges of the fan.
    ctx.beginPath();
    ctx.arc(0, 3, 22, Math.PI * 0.14, Math.PI * 0.86);
    ctx.strokeStyle = css(hsl(340, 60, 92));
    ctx.lineWidth = 2;
    ctx.stroke();
    fillAll(ctx, hsl(45, 90, 70), (p) => {
      for (const [x, y] of [
        [-12, 18],
        [0, 22],
        [12, 18],
      ])
        star(p, x, y, 3, 1.3);
    });
    // The pivot is drawn last to cover the point where all ribs meet.
    circle(ctx, 0, 3, 2.2);
    fill(ctx, GOLD, 1);
  });

const jiandao = () =>
  simple("jiandao", 44, 24, (ctx) => {
    // Scissors lying open, blades to the left.
    for (const [ang, dy] of [
      [0.18, 1],
      [-0.18, -1],
    ] as const) {
      // Each blade is drawn pointing left from a local origin and then turned about it. A turn of
      // 0.18 moves the tip by -20·sin(0.18), about -3.6, so the tips end near y 9.4 and 14.6.
      // Without save and restore the second blade would start from the first one's transform.
      ctx.save();
      ctx.translate(2, 12 + dy);
      ctx.rotate(ang);
      poly(ctx, [
        [0, -2],
        [-20, -0.6],
        [-20, 0.6],
        [0, 2.2],
      ]);
      fill(ctx, SILVER, 1);
      ctx.restore();
    }
    for (const [x, y] of [
      [12, 18],
      [12, 6],
    ]) {
      // The finger rings are stroked and not filled, so their holes stay open.
      ellipse(ctx, x, y, 7, 5);
      ctx.strokeStyle = css(hsl(200, 70, 40));
      ctx.lineWidth = 3;
      ctx.stroke();
    }
    circle(ctx, 2, 12, 1.6);
    fill(ctx, hsl(0, 0, 50), 0.8);
  });

const chima = () =>
  simple("chima", 38, 32, (ctx) => {
    // A tape measure: the round case with a strip of tape run out to the left.
    roundRect(ctx, -18, 1, 22, 5, 1);
    fill(ctx, hsl(50, 90, 72), 1);
    // The marks fall at x -16, -13 and so on up to -1. The case drawn next covers the right end of
    // the strip, including nearly all of the last mark.
    for (let x = -16; x < 2; x += 3)
      strokeLine(
        ctx,
        [
          [x, 6],
          [x, 4],
        ],
        "#6a5a20",
        0.8,
      );
    circle(ctx, 6, 15, 13);
    shaded(ctx, hsl(200, 70, 55), -7, 19);
    circle(ctx, 6, 15, 6);
    fill(ctx, hsl(200, 70, 75), 1);
    circle(ctx, 6, 15, 2);
    fill(ctx, WHITE, 0.8);
  });

const zhenxianhe = () =>
  simple("zhenxianhe", 52, 40, (ctx) => {
    // A sewing box with its lid raised and spools and a pincushion peeking out.
    poly(ctx, [
      [-24, 22],
      [24, 22],
      [20, 38],
      [-20, 38],
    ]);
    fill(ctx, hsl(20, 50, 62));
    // The tuple typing from as const lets x stay a number and c a colour; a plain mixed array
    // would give both the union type.
    for (const [x, c] of [
      [-12, hsl(0, 70, 60)],
      [-3, hsl(210, 70, 60)],
      [6, hsl(130, 50, 55)],
    ] as const) {
      roundRect(ctx, x - 3.5, 18, 7, 10, 1.5);
      fill(ctx, c, 1);
    }
    ball(ctx, 15, 24, 6, hsl(340, 70, 65), 1);
    strokeLine(
      ctx,
      [
        [15, 28],
        [19, 34],
      ],
      css(SILVER),
      1,
    );
    // The box front comes after the spools and the pincushion and reaches y 22. The spools span y
    // 18 to 28, so their lower 4 units disappear and they seem to stand inside.
    block(ctx, -24, 1, 48, 21, 3, hsl(20, 55, 50));
    roundRect(ctx, -20, 6, 40, 3, 1);
    fill(ctx, hsl(20, 45, 64), 0);
    circle(ctx, 0, 14, 2.5);
    fill(ctx, GOLD, 1);
  });

/** A scallop shell. */
function scallop(
  ctx: Parameters<typeof shaded>[0],
  cx: number,
  by: number,
  s: number,
  c: typeof WHITE,
): void {
  ctx.beginPath();
  ctx.moveTo(cx, by);
  // Seven points fan out from 0.1π to 0.9π around the hinge at (cx, by). Every second one is
  // pulled in to 0.94 of the radius, which makes the wavy edge: for s = 26 the radii alternate
  // between 26 and 24.44.
  for (let i = 0; i <= 6; i++) {
    const a = Math.PI * (0.1 + (0.8 * i) / 6);
    const r = s * (i % 2 === 0 ? 1 : 0.94);
    ctx.lineTo(cx + Math.cos(a) * r, by + Math.sin(a) * r);
  }
  ctx.closePath();
  shaded(ctx, c, cx - s, cx + s, 1.3);
  // The ribs use the same angles as the edge points but skip 0 and 6, which already lie on the
  // outline. At 0.9 of the radius they stop short even of the pulled-in points.
  for (let i = 1; i < 6; i++) {
    const a = Math.PI * (0.1 + (0.8 * i) / 6);
    strokeLine(
      ctx,
      [
        [cx, by],
        [cx + Math.cos(a) * s * 0.9, by + Math.sin(a) * s * 0.9],
      ],
      css(shade(c, -18)),
      0.9,
    );
  }
  // The hinge goes on last and covers the spot where the ribs converge. Its size follows s, so it
  // scales with the shell.
  poly(ctx, [
    [cx - s * 0.28, by - 1],
    [cx + s * 0.28, by - 1],
    [cx + s * 0.16, by + s * 0.16],
    [cx - s * 0.16, by + s * 0.16],
  ]);
  fill(ctx, shade(c, -8), 1);
}

const beike = () => simple("beike", 36, 30, (ctx) => scallop(ctx, 0, 2, 26, hsl(20, 80, 80)));

const zhenzhu = () =>
  simple("zhenzhu", 36, 30, (ctx) => {
    // An open oyster with its pearl.
    ctx.beginPath();
    ctx.ellipse(0, 14, 16, 13, 0, Math.PI * 0.05, Math.PI * 0.95);
    ctx.closePath();
    fill(ctx, hsl(260, 20, 70), 1.3);
    ellipse(ctx, 0, 6, 16, 5);
    fill(ctx, hsl(260, 18, 62), 1.3);
    ellipse(ctx, 0, 7, 12, 3.5);
    fill(ctx, hsl(280, 40, 88), 0.8);
    // The pearl is painted after both shells, so nothing cuts into it.
    ball(ctx, 0, 10, 5.5, hsl(300, 20, 95), 1);
  });

const baozhen = () =>
  simple("baozhen", 64, 40, (ctx) => {
    // A plump cushion with tassels and a heart.
    blob(ctx, [
      [-30, 3],
      [0, 7],
      [30, 3],
      [27, 20],
      [30, 37],
      [0, 33],
      [-30, 37],
      [-27, 20],
    ]);
    shaded(ctx, hsl(190, 55, 66), -30, 30);
    ctx.beginPath();
    // The heart starts at its lower tip (0, 13), and two mirrored curves meet in the notch at (0,
    // 24).
    ctx.moveTo(0, 13);
    ctx.bezierCurveTo(-10, 20, -6, 29, 0, 24);
    ctx.bezierCurveTo(6, 29, 10, 20, 0, 13);
    fill(ctx, hsl(350, 75, 70), 1);
    for (const [x, y] of [
      [-30, 3],
      [30, 3],
      [-30, 37],
      [30, 37],
    ]) {
      // The tassels sit slightly inside the corners: x shrinks by 5% and y moves one unit towards
      // the middle, so (-30, 3) becomes (-28.5, 4) and (30, 37) becomes (28.5, 36).
      circle(ctx, x * 0.95, y < 20 ? y + 1 : y - 1, 2.5);
      fill(ctx, GOLD, 1);
    }
  });

const GouWuDai = () =>
  simple(
    "GouWuDai",
    56,
    60,
    (ctx) => {
      // A paper shopping bag with rope handles and a bow.
      ctx.beginPath();
      // The handle's ends at y 44 lie under the bag, which is drawn next and reaches 46. The curve
      // peaks at (44 + 3·60 + 3·60 + 44) / 8 = 56, so even with half the line width it stays below
      // the height of 60.
      ctx.moveTo(-12, 44);
      ctx.bezierCurveTo(-12, 60, 12, 60, 12, 44);
      ctx.strokeStyle = css(hsl(330, 40, 40));
      ctx.lineWidth = 2.5;
      ctx.stroke();
      poly(ctx, [
        [-24, 1],
        [24, 1],
        [22, 46],
        [-22, 46],
      ]);
      shaded(ctx, hsl(330, 65, 72), -24, 24);
      poly(ctx, [
        [-22, 46],
        [22, 46],
        [20, 42],
        [-20, 42],
      ]);
      fill(ctx, hsl(330, 55, 62), 1);
      bow(ctx, 0, 26, 7, hsl(45, 85, 62));
      fillAll(ctx, WHITE, (p) => {
        for (const [x, y] of [
          [-14, 12],
          [13, 36],
          [15, 10],
        ])
          star(p, x, y, 2.6, 1.1);
      });
    },
    { behind: [{ name: "parent" }] },
  );

const haixing = () =>
  simple("haixing", 38, 36, (ctx) => {
    // The outer radius of 17 matches the shading range of -17 to 17; change them together.
    star(ctx, 0, 17, 17, 7.5);
    shaded(ctx, hsl(15, 85, 62), -17, 17, 1.5);
    fillAll(ctx, hsl(40, 90, 85), (p) => {
      for (const [x, y] of [
        [0, 26],
        [-8, 19],
        [8, 19],
        [-5, 10],
        [5, 10],
        [0, 17],
      ])
        circle(p, x, y, 1.4);
    });
  });

const shanhu = () =>
  simple("shanhu", 48, 58, (ctx) => {
    // A branching coral on a small rock.
    const c = hsl(350, 75, 66);
    const branch = (pts: [number, number][], w: number) => strokeLine(ctx, pts, css(shade(c, -22)), w + 2.4);
    const inner = (pts: [number, number][], w: number) => strokeLine(ctx, pts, css(c), w);
    // Each entry is a list of points and a line width. Side twigs begin on a point of a thicker
    // branch, such as (10, 34) or (-6, 44), so moving a parent point means moving the twig's start
    // too.
    const branches: [[number, number][], number][] = [
      [
        [
          [0, 8],
          [0, 30],
          [-6, 44],
          [-8, 54],
        ],
        5,
      ],
      [
        [
          [0, 22],
          [10, 34],
          [14, 48],
        ],
        4,
      ],
      [
        [
          [0, 16],
          [-12, 26],
          [-18, 36],
        ],
        4,
      ],
      [
        [
          [10, 34],
          [20, 38],
        ],
        3,
      ],
      [
        [
          [-6, 44],
          [2, 52],
        ],
        3,
      ],
      [
        [
          [-12, 26],
          [-20, 24],
        ],
        3,
      ],
    ];
    // All dark outlines are drawn before any fill. Doing each branch completely in turn would let
    // a later outline cut across an earlier branch at the joint. The extra 2.4 leaves 1.2 on each
    // side, so a width of 5 gets a 7.4 outline.
    for (const [pts, w] of branches) branch(pts, w);
    for (const [pts, w] of branches) inner(pts, w);
    // The rock reaches y 12 and comes last, hiding the foot of the trunk at y 8.
    blob(ctx, [
      [-16, 1],
      [16, 1],
      [14, 9],
      [0, 12],
      [-14, 9],
    ]);
    fill(ctx, hsl(30, 15, 60), 1.3);
  });

const zhuangshiqiu = () =>
  simple("zhuangshiqiu", 36, 42, (ctx) => {
    // A glittering ornament ball on its little stand.
    cylinder(ctx, 0, 2, 6, 9, 2.5, GOLD);
    ball(ctx, 0, 22, 14, hsl(200, 70, 58));
    ctx.save();
    // The clip repeats the ball's own circle. The bands run from x -15 to 15, wider than the
    // ball's radius of 14, so the clip cuts their ends to the round edge.
    circle(ctx, 0, 22, 14);
    ctx.clip();
    for (const y of [16, 28]) {
      ctx.fillStyle = css(hsl(45, 90, 70));
      ctx.fillRect(-15, y - 1.5, 30, 3);
    }
    // The clip has to be lifted here, or the cap drawn below, which rises to y 39, would be cut
    // off at the ball's top, y 36.
    ctx.restore();
    fillAll(ctx, "#ffffff", (p) => {
      star(p, -6, 22, 3, 1.2);
      star(p, 5, 22, 3, 1.2);
    });
    roundRect(ctx, -3, 35, 6, 4, 1);
    fill(ctx, GOLD, 1);
  });

/**
 * The property names serve as the stems for lookup and match the strings passed to simple, so a
 * rename has to change both.
 */
export const SHOP_DESIGNS: Designs = {
  shanzi,
  jiandao,
  chima,
  zhenxianhe,
  beike,
  zhenzhu,
  baozhen,
  GouWuDai,
  haixing,
  shanhu,
  zhuangshiqiu,
};
