/*
 * Draws the props of a kitchen and counter as vector shapes and gathers them in one table keyed by
 * stem. Each entry is a function, so nothing is drawn or built until a caller looks up the stem
 * and calls it; it then hands a stem, a width, a height and a draw callback to simple, which gives
 * back the design. In the callbacks x runs to both sides of 0 and y rises from the base. Later
 * shapes cover earlier ones, so the order of the calls decides what lies in front. The pasta box
 * also pulls in a design from the food table.
 */
import type { Ctx } from "../../art/canvas";
import { css, type Hsl, hsl, shade } from "../../art/colors";
import { blob, circle, ellipse, flower, poly, roundRect } from "../../art/shapes";
import {
  ball,
  cylinder,
  fill,
  fillAll,
  GLASS,
  gloss,
  GOLD,
  rim,
  shaded,
  SILVER,
  strokeLine,
  WHITE,
} from "../art/propArt";
import type { PropDesign } from "../PropDesign";
import { FOOD_DESIGNS } from "./food";
import { type Designs, simple } from "./simple";

/** The hotel kitchen and front counter: pots, utensils, the pasta box, seasonings, the books and the vase. */

const DARK_METAL = hsl(220, 10, 32);

const zhuguo = () =>
  simple("zhuguo", 74, 52, (ctx) => {
    // A cooking pot with a lid and two side handles.
    for (const side of [-1, 1]) {
      // The handles span x 25 to 35 and -35 to -25. The body drawn next is 27 wide to each side,
      // so it covers their inner 2 units and they look attached.
      roundRect(ctx, side * 30 - 5, 26, 10, 5, 2);
      fill(ctx, DARK_METAL, 1.2);
    }
    cylinder(ctx, 0, 6, 34, 27, 5, hsl(0, 65, 52), null);
    // The lid comes after the body because it sits on the opening at y 34. The smaller ellipse,
    // 1.5 higher, reads as its raised top, and the knob goes over both.
    ellipse(ctx, 0, 34, 28, 6);
    fill(ctx, shade(SILVER, -5), 1.3);
    ellipse(ctx, 0, 35.5, 24, 4.5);
    fill(ctx, SILVER, 0.8);
    ball(ctx, 0, 41, 4, DARK_METAL, 1.2);
    strokeLine(
      ctx,
      [
        [-20, 16],
        [20, 16],
      ],
      css(WHITE, 0.4),
      2,
    );
  });

const chaoguo = () =>
  simple("chaoguo", 84, 34, (ctx) => {
    // A wok seen from the side, its long handle to the right.
    roundRect(ctx, 20, 18, 40, 6, 3);
    shaded(ctx, hsl(25, 45, 40), 20, 60, 1.2);
    // Both control points are at y 2, but the curve only gets down to (24 + 3·2 + 3·2 + 24) / 8 =
    // 7.5 in the middle. The closed top runs from x -36 to 26, and the bowl covers the start of
    // the handle at x 20.
    ctx.beginPath();
    ctx.moveTo(-36, 24);
    ctx.bezierCurveTo(-30, 2, 20, 2, 26, 24);
    ctx.closePath();
    shaded(ctx, DARK_METAL, -36, 26);
    // The rim has its centre at -5 and a radius of 31, which gives exactly the -36 to 26 of the
    // bowl's opening. Change the two together or the rim will stick out.
    ellipse(ctx, -5, 24, 31, 5);
    fill(ctx, hsl(220, 8, 45), 1.3);
    ellipse(ctx, -5, 24, 26, 3.4);
    ctx.fillStyle = css(hsl(220, 8, 25));
    ctx.fill();
    gloss(ctx, -20, 12, 6, 2, 0.25, 0.3);
  });

const guochan = () =>
  simple("guochan", 22, 60, (ctx) => {
    // A spatula standing on its blade, handle up.
    roundRect(ctx, -3, 24, 6, 34, 3);
    shaded(ctx, hsl(25, 45, 45), -3, 3, 1.2);
    circle(ctx, 0, 53, 1.4);
    fill(ctx, WHITE, 0.6);
    // The neck runs from y 16 to 26: it overlaps the handle, which starts at 24, and its lower end
    // vanishes under the blade, which is drawn afterwards and reaches 17.
    strokeLine(
      ctx,
      [
        [0, 16],
        [0, 26],
      ],
      css(SILVER),
      2.5,
    );
    poly(ctx, [
      [-9, 2],
      [9, 2],
      [7, 17],
      [-7, 17],
    ]);
    fill(ctx, SILVER, 1.2);
    for (const x of [-3.5, 0, 3.5])
      strokeLine(
        ctx,
        [
          [x, 5],
          [x, 14],
        ],
        css(shade(SILVER, -20)),
        1,
      );
  });

const shaozi = () =>
  simple("shaozi", 26, 58, (ctx) => {
    // A ladle standing in its bowl.
    roundRect(ctx, -2, 16, 4, 40, 2);
    // The handle is drawn first, so the rim ellipse, which reaches y 17, hides its foot at y 16.
    shaded(ctx, SILVER, -2, 2, 1.2);
    roundRect(ctx, -3.5, 50, 7, 7, 3);
    fill(ctx, hsl(0, 60, 55), 1);
    ctx.beginPath();
    // From π to 2π the sine is negative, and with y rising this gives the lower half: the bowl
    // goes from the rim at y 14 down to y 2. closePath draws the straight top edge.
    ctx.ellipse(0, 14, 11, 12, 0, Math.PI, Math.PI * 2);
    ctx.closePath();
    shaded(ctx, SILVER, -11, 11);
    ellipse(ctx, 0, 14, 11, 3);
    fill(ctx, shade(SILVER, -12), 1.2);
  });

const ZhiQianKuang = (): PropDesign => {
  // The portion is fetched when this function is called, not while the module loads, so the food
  // entry only has to exist by then. The behind key follows the spread below and therefore
  // replaces a behind that simple might return.
  const portion = FOOD_DESIGNS.ZhiQian();
  return {
    ...simple("ZhiQianKuang", 54, 58, (ctx) => {
      // A pasta box, open at the top; the template portion pokes out of it.
      poly(ctx, [
        [-24, 1],
        [24, 1],
        [24, 44],
        [-24, 44],
      ]);
      shaded(ctx, hsl(210, 65, 55), -24, 24);
      // An open flap on the left: two of its corners lie on the box's top edge at y 44, and the
      // other two rise to 54 and 50.
      poly(ctx, [
        [-24, 44],
        [-28, 54],
        [-12, 50],
        [-12, 44],
      ]);
      fill(ctx, hsl(210, 60, 45), 1.2);
      roundRect(ctx, -18, 10, 36, 24, 4);
      fill(ctx, WHITE, 1.2);
      // A bow-tie pasta on the label.
      for (const side of [-1, 1]) {
        // Multiplying x by side mirrors one wing into the other. Both meet at (0, 22), the centre
        // of the label, and the small knot drawn after the loop covers that point.
        poly(ctx, [
          [0, 22],
          [side * 9, 28],
          [side * 10, 22],
          [side * 9, 16],
        ]);
        fill(ctx, hsl(42, 85, 60), 1);
      }
      circle(ctx, 0, 22, 2);
      fill(ctx, hsl(42, 85, 52), 1);
    }),
    behind: [{ name: "ZhiQian", at: { x: 0, y: 30 }, embed: portion }],
  };
};

const zhanban = () =>
  simple("zhanban", 74, 24, (ctx) => {
    // A wooden chopping board lying flat, seen a little from above, with its hanging hole.
    roundRect(ctx, -34, 1, 68, 6, 3);
    // The front edge fills y 1 to 7 and goes first; the top surface starts near y 5 and overlaps
    // it, so no gap shows between them.
    fill(ctx, hsl(28, 50, 42), 1.3);
    blob(ctx, [
      [-34, 6],
      [30, 5],
      [35, 13],
      [30, 21],
      [-32, 21],
      [-35, 13],
    ]);
    shaded(ctx, hsl(32, 55, 62), -35, 35);
    // The grain lines end at x 18, short of the hole, which begins at 26 - 3 = 23.
    for (const y of [10, 14, 17])
      strokeLine(
        ctx,
        [
          [-26, y],
          [-6, y + 0.5],
          [18, y - 0.5],
        ],
        css(hsl(30, 45, 52)),
        0.8,
      );
    ellipse(ctx, 26, 13, 3, 2);
    ctx.fillStyle = css(hsl(28, 45, 35));
    ctx.fill();
  });

/** A small pot of one seasoning: the first five stand in saucers (the plate sound), the sixth is a bottle. */
function seasoning(n: number): () => PropDesign {
  // The stem is also the key that KITCHEN_DESIGNS builds for this n, so both templates must stay
  // the same.
  const stem = `tiaoweiliao${n}`;
  // Each pair is the spice colour and a second colour, which paints the lid of a jar or, for the
  // even numbers, the bowl itself.
  const looks: Record<number, [Hsl, Hsl]> = {
    1: [hsl(0, 0, 96), hsl(200, 60, 60)], // salt
    2: [hsl(25, 30, 30), hsl(0, 0, 25)], // pepper
    3: [hsl(5, 80, 50), hsl(5, 70, 45)], // chilli
    4: [hsl(110, 50, 42), hsl(110, 40, 60)], // herbs
    5: [hsl(40, 40, 96), hsl(330, 60, 70)], // sugar
  };
  // This branch has to return before the lookup below: looks has no entry for 6, and destructuring
  // undefined would throw. Since seasoning runs while the table is built, that would stop the
  // whole module from loading.
  if (n === 6)
    return () =>
      simple(stem, 22, 50, (ctx) => {
        // Soy sauce: a dark bottle with a red cap and a label.
        roundRect(ctx, -9, 1, 18, 30, 4);
        shaded(ctx, hsl(20, 50, 18), -9, 9);
        poly(ctx, [
          [-9, 30],
          [9, 30],
          [4, 40],
          [-4, 40],
        ]);
        fill(ctx, hsl(20, 50, 18));
        roundRect(ctx, -4.5, 39, 9, 8, 2);
        fill(ctx, hsl(0, 75, 50), 1.2);
        roundRect(ctx, -8, 9, 16, 12, 2);
        fill(ctx, hsl(45, 70, 85), 1);
        circle(ctx, 0, 15, 3.5);
        fill(ctx, hsl(0, 70, 55), 0);
        gloss(ctx, -5, 26, 1.3, 3, 0.5);
      });
  const [spice, lid] = looks[n];
  return () =>
    simple(stem, 26, 30, (ctx) => {
      // A saucer with a little jar on it; the jar shows its spice and wears a coloured lid.
      ellipse(ctx, 0, 3.5, 12, 3);
      fill(ctx, WHITE, 1.1);
      // Odd numbers become lidded jars (1, 3, 5) and even ones open bowls (2, 4). For n = 2 the
      // heap gets the first colour, hsl(25, 30, 30), and the bowl the second, hsl(0, 0, 25).
      if (n % 2 === 1) {
        cylinder(ctx, 0, 5, 18, 7.5, 2.2, GLASS, null, 1.2);
        // The filling is 6.8 wide to each side inside a jar of 7.5, and stops at y 14 while the
        // lid begins at 18, so glass stays visible around and above it.
        poly(ctx, [
          [-6.8, 6],
          [6.8, 6],
          [6.8, 14],
          [-6.8, 14],
        ]);
        ctx.fillStyle = css(spice, 0.95);
        ctx.fill();
        cylinder(ctx, 0, 18, 23, 7.8, 2.2, lid, shade(lid, 12), 1.2);
        fillAll(ctx, shade(lid, -25), (p) => {
          for (const x of [-3, 0, 3]) circle(p, x, 23, 0.7);
        });
      } else {
        // A little bowl heaped with the spice.
        ctx.beginPath();
        ctx.moveTo(-10, 13);
        ctx.bezierCurveTo(-10, 4, 10, 4, 10, 13);
        ctx.closePath();
        shaded(ctx, lid, -10, 10);
        ctx.beginPath();
        // The heap peaks at (13 + 2·24 + 13) / 4 = 18.5, not at the control point's 24. The rim is
        // drawn after it and covers the line where it meets the bowl.
        ctx.moveTo(-9, 13);
        ctx.quadraticCurveTo(0, 24, 9, 13);
        ctx.closePath();
        fill(ctx, spice, 1);
        rim(ctx, 0, 13, 10, 2.4, shade(lid, 15), 1);
        fillAll(ctx, shade(spice, -15), (p) => {
          for (const [x, y] of [
            [-4, 15],
            [0, 18],
            [4, 15],
            [1, 14.5],
          ])
            circle(p, x, y, 0.8);
        });
      }
    });
}

const naiping = () =>
  simple("naiping", 24, 46, (ctx) => {
    // A glass milk bottle with a blue cap.
    ctx.beginPath();
    // The outline goes round from the lower left corner. The two curves are mirror images that
    // narrow the body from 20 wide to a neck of 10, and the cap, starting at y 38, overlaps the
    // neck's top at 39.
    ctx.moveTo(-10, 2);
    ctx.lineTo(10, 2);
    ctx.lineTo(10, 24);
    ctx.quadraticCurveTo(10, 30, 5, 34);
    ctx.lineTo(5, 39);
    ctx.lineTo(-5, 39);
    ctx.lineTo(-5, 34);
    ctx.quadraticCurveTo(-10, 30, -10, 24);
    ctx.closePath();
    shaded(ctx, WHITE, -10, 10);
    roundRect(ctx, -6, 38, 12, 6, 2);
    fill(ctx, hsl(210, 70, 55), 1.2);
    roundRect(ctx, -7, 10, 14, 10, 2);
    fill(ctx, hsl(210, 70, 72), 1);
    ellipse(ctx, 0, 15, 4, 3);
    fill(ctx, WHITE, 0.8);
    gloss(ctx, -6, 26, 1.4, 4, 0.9);
  });

/** A closed hardback standing up, cover to the front. */
function book(ctx: Ctx, w: number, h: number, cover: Hsl, deco: (ctx: Ctx) => void): void {
  // The page block is shifted against the cover. For w 38 and h 44 the pages span x -16 to 19 and
  // y 1 to 43, the cover x -19 to 16 and y 2 to 44, so white shows 3 units on the right and 1
  // below.
  roundRect(ctx, -w / 2 + 3, 1, w - 3, h - 2, 2);
  fill(ctx, WHITE, 1.1);
  roundRect(ctx, -w / 2, 2, w - 3, h - 2, 3);
  shaded(ctx, cover, -w / 2, w / 2 - 3);
  roundRect(ctx, -w / 2, 2, 5, h - 2, 2);
  fill(ctx, shade(cover, -12), 1);
  // The decoration runs last, over cover and spine. It gets the same untransformed context, so it
  // must place itself on the cover, whose free area starts 5 units in from the left edge.
  deco(ctx);
}

const caipuben = () =>
  simple("caipuben", 40, 46, (ctx) =>
    book(ctx, 38, 44, hsl(20, 70, 50), (c) => {
      // The label spans x -11 to 13, centred on 1. That is the middle of the cover without its
      // spine, -14 to 16, not the middle of the book.
      roundRect(c, -11, 10, 24, 24, 4);
      fill(c, hsl(45, 80, 88), 1);
      // A chef's hat on the cover.
      for (const [x, r] of [
        [-4, 4.5],
        [1, 5.5],
        [6, 4.5],
      ])
        ball(c, x, 25, r, WHITE, 1);
      // The hat's band comes after the three balls and hides their lower parts, leaving only the
      // puffs above y 22.
      roundRect(c, -5, 15, 11, 7, 1.5);
      fill(c, WHITE, 1);
    }),
  );

const bianqianjia = () =>
  simple("bianqianjia", 38, 48, (ctx) => {
    // A clipboard of order notes.
    roundRect(ctx, -16, 1, 32, 44, 3);
    shaded(ctx, hsl(30, 50, 50), -16, 16);
    roundRect(ctx, -12, 5, 24, 34, 1);
    fill(ctx, WHITE, 1);
    // Five lines, at y 12, 17, 22, 27 and 32. The yellow note drawn later covers the left ends of
    // those at 22 and 27.
    for (let y = 12; y < 34; y += 5)
      strokeLine(
        ctx,
        [
          [-8, y],
          [8, y],
        ],
        css(hsl(210, 40, 70)),
        1,
      );
    roundRect(ctx, -7, 38, 14, 8, 2);
    fill(ctx, SILVER, 1.2);
    roundRect(ctx, -12, 20, 8, 8, 1);
    fill(ctx, hsl(55, 90, 70), 1);
  });

const diancaidan = () =>
  simple("diancaidan", 38, 50, (ctx) => {
    // A standing menu card on a little easel.
    strokeLine(
      ctx,
      [
        [0, 30],
        [10, 1],
      ],
      css(hsl(28, 45, 35)),
      2.5,
    );
    poly(ctx, [
      [-16, 4],
      [14, 4],
      [12, 48],
      [-14, 48],
    ]);
    shaded(ctx, hsl(150, 40, 40), -16, 14);
    roundRect(ctx, -10, 10, 19, 32, 2);
    fill(ctx, hsl(45, 60, 90), 1);
    for (let y = 16; y < 38; y += 5)
      strokeLine(
        ctx,
        [
          [-7, y],
          [5, y],
        ],
        css(hsl(30, 30, 55)),
        1,
      );
    fillAll(ctx, GOLD, (p) => flower(p, -1, 39, 3));
  });

const huaping = () =>
  simple("huaping", 34, 64, (ctx) => {
    // A vase with three flowers.
    const stems: [number, number, Hsl][] = [
      [-9, 54, hsl(350, 75, 65)],
      [2, 60, hsl(45, 90, 65)],
      [10, 50, hsl(280, 55, 70)],
    ];
    // All stems start at (0, 24) and are drawn before the blossoms, so no stem crosses a flower.
    // The vase comes last and hides the point where they meet.
    for (const [x, y] of stems)
      strokeLine(
        ctx,
        [
          [0, 24],
          [x, y],
        ],
        css(hsl(110, 50, 38)),
        1.6,
      );
    ellipse(ctx, -6, 40, 4, 2, 0.6);
    fill(ctx, hsl(110, 55, 45), 1);
    for (const [x, y, c] of stems) {
      flower(ctx, x, y, 6);
      fill(ctx, c, 1.1);
      circle(ctx, x, y, 2);
      fill(ctx, hsl(45, 90, 85), 0.8);
    }
    ctx.beginPath();
    ctx.moveTo(-6, 1);
    ctx.lineTo(6, 1);
    // The control points at x 14 and 12 pull the belly out to only about 11, which is why shading
    // from -12 to 12 covers the full width.
    ctx.bezierCurveTo(14, 8, 12, 18, 5, 24);
    ctx.lineTo(6, 28);
    ctx.lineTo(-6, 28);
    ctx.lineTo(-5, 24);
    ctx.bezierCurveTo(-12, 18, -14, 8, -6, 1);
    ctx.closePath();
    shaded(ctx, hsl(200, 60, 60), -12, 12);
    strokeLine(
      ctx,
      [
        [-8, 12],
        [8, 12],
      ],
      css(WHITE, 0.8),
      1.6,
    );
    gloss(ctx, -6, 16, 1.5, 4, 0.6);
  });

/**
 * The property names are the stems that designOf looks up, so renaming one of these constants also
 * changes its key. In the merged table, a later group with the same stem would replace an entry
 * from here.
 */
export const KITCHEN_DESIGNS: Designs = {
  zhuguo,
  chaoguo,
  guochan,
  shaozi,
  ZhiQianKuang,
  zhanban,
  naiping,
  caipuben,
  bianqianjia,
  diancaidan,
  huaping,
  ...Object.fromEntries([1, 2, 3, 4, 5, 6].map((n) => [`tiaoweiliao${n}`, seasoning(n)])),
};

export { book };
