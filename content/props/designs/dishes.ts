/*
 * Composes each finished dish as one picture by layering small drawings on a canvas. Every drawing
 * in the table lays a sauce pool first, then places shared ingredient drawings scaled down and
 * sometimes turned, and some end with herbs or drops on top, so call order is stacking order. The
 * exported designs come from the DISHES list, which looks up its drawing by name.
 */
import type { Ctx } from "../../art/canvas";
import { css, type Hsl, hsl } from "../../art/colors";
import { blob, ellipse } from "../../art/shapes";
import { fill, fillAll, gloss } from "../art/propArt";
import type { Draw } from "../PropDesign";
import { DISHES } from "../required";
import { broccoli, drumstick, mushroom, pasta, placed, potato, shrimp, steak } from "./food";
import { type Designs, simple } from "./simple";

/**
 * The oven's eight dishes: a heap of the cooked ingredients on a pool of sauce, sized to sit on
 * a plate (the plate draws under it).
 */

const W = 58;
const H = 34;

/**
 * The points reach x = -27 and 27, just inside a width of 58 centred on x = 0. The ingredients
 * overlap the pool, so it has to be drawn before them.
 */
function sauce(ctx: Ctx, c: Hsl): void {
  blob(ctx, [
    [-26, 5],
    [0, 2],
    [26, 5],
    [27, 11],
    [0, 15],
    [-27, 11],
  ]);
  fill(ctx, c, 1.2);
  gloss(ctx, -12, 10, 6, 1.5, 0.35);
}

/**
 * The flecks have fixed places whatever the dish holds, so this runs after the ingredients, which
 * would otherwise cover it.
 */
function herbs(ctx: Ctx): void {
  fillAll(ctx, hsl(110, 60, 38), (p) => {
    for (const [x, y] of [
      [-14, 16],
      [3, 22],
      [12, 12],
      [-4, 10],
      [18, 18],
    ])
      ellipse(p, x, y, 1.6, 0.9, 0.7);
  });
}

/**
 * Built once when the module loads and shared by the dishes; size, place and turn are given at
 * each use.
 */
const cooked = { shrimp: shrimp(true), steak: steak(true), mushroom: mushroom(true), potato: potato(true) };
const greens = broccoli(true);
const noodles = pasta(true);

const DRAWINGS: Record<(typeof DISHES)[number], Draw> = {
  LiaoLiShrimpAndBeaf: (ctx) => {
    sauce(ctx, hsl(28, 55, 42));
    // Steak points from -21 to 20 shrink by 0.7 to -14.7 and 14, then move by -8 to about -22.7
    // and 6, before the slight turn.
    placed(ctx, -8, 5, 0.7, cooked.steak, 0.1);
    placed(ctx, 10, 8, 0.6, cooked.shrimp, -0.2);
    placed(ctx, -14, 12, 0.5, cooked.shrimp, 0.3);
    herbs(ctx);
  },
  LiaoLiBroccoliAndChicken: (ctx) => {
    sauce(ctx, hsl(45, 60, 85));
    placed(ctx, 9, 4, 0.55, greens);
    placed(ctx, -10, 6, 0.8, drumstick, 0.15);
    placed(ctx, 18, 5, 0.4, greens);
  },
  LiaoLiShrimpAndMushroom: (ctx) => {
    sauce(ctx, hsl(40, 55, 80));
    placed(ctx, -12, 5, 0.55, cooked.mushroom);
    placed(ctx, 2, 4, 0.45, cooked.mushroom);
    placed(ctx, 12, 8, 0.6, cooked.shrimp, -0.2);
    placed(ctx, -2, 13, 0.5, cooked.shrimp, 0.2);
    herbs(ctx);
  },
  LiaoLiPotatoAndChicken: (ctx) => {
    sauce(ctx, hsl(30, 60, 50));
    placed(ctx, 10, 4, 0.65, cooked.potato);
    placed(ctx, -10, 6, 0.8, drumstick, -0.1);
    herbs(ctx);
  },
  LiaoLiPotatoAndMushroom: (ctx) => {
    sauce(ctx, hsl(38, 50, 70));
    placed(ctx, -10, 4, 0.6, cooked.potato);
    placed(ctx, 11, 4, 0.55, cooked.mushroom);
    placed(ctx, 2, 8, 0.45, cooked.mushroom);
    herbs(ctx);
  },
  LiaoLiShrimpAndPasta: (ctx) => {
    sauce(ctx, hsl(8, 70, 52));
    // At 1.2 the heap's points run from y = 3 + 3 × 1.2 = 6.6 up to 3 + 20 × 1.2 = 27, so toppings
    // placed at y = 14 to 16 lie on it.
    placed(ctx, 0, 3, 1.2, noodles);
    placed(ctx, -8, 16, 0.5, cooked.shrimp, 0.2);
    placed(ctx, 9, 14, 0.5, cooked.shrimp, -0.3);
  },
  LiaoLiMushroomAndPasta: (ctx) => {
    sauce(ctx, hsl(45, 55, 86));
    placed(ctx, 0, 3, 1.2, noodles);
    placed(ctx, -9, 14, 0.45, cooked.mushroom);
    placed(ctx, 8, 15, 0.4, cooked.mushroom);
    herbs(ctx);
  },
  LiaoLiBeafAndPasta: (ctx) => {
    sauce(ctx, hsl(10, 65, 45));
    placed(ctx, 0, 3, 1.2, noodles);
    placed(ctx, 0, 15, 0.5, cooked.steak, 0.2);
    fillAll(ctx, css(hsl(5, 70, 40)), (p) => {
      for (const [x, y] of [
        [-12, 12],
        [12, 11],
      ])
        ellipse(p, x, y, 3, 2);
    });
  },
};

/**
 * Each entry is a function, so a design is made only when it is asked for.
 */
export const DISH_DESIGNS: Designs = Object.fromEntries(
  DISHES.map((name) => [name, () => simple(name, W, H, DRAWINGS[name])]),
);
