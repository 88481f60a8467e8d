/*
 * Builds the brow skeleton and the mouth skeleton, with pictures drawn in code and clips written
 * as poses. Both builders go the same way: one skin per option, its pictures drawn at once through
 * the region set, then the clips, a test that the required names are there, and the finished file.
 * The skins share slot, bone and attachment names, so one clip moves whichever skin is worn.
 * Coordinates have y pointing up, so a mouth opens towards negative values.
 */
import { box } from "../../art/Box";
import type { Ctx } from "../../art/canvas";
import { css, hsl, TINTABLE } from "../../art/colors";
import { fillInk, line } from "../../art/paint";
import { blob, ellipse } from "../../art/shapes";
import { BROW_ANIMATIONS, BROW_OPTION_COUNT, MOUTH_ANIMATIONS, MOUTH_OPTION_COUNT } from "../required";
import { RegionSet } from "./regions";
import { clip, type Pose, skeletonFile, type SkeletonFile, type SpineSkins, swing } from "./spineJson";

/** Brows (skins "mm_1" to "mm_10") and mouths (skins "zui_1" to "zui_20" and "chi_shuohua"). */

const BROW_GAP = 13;
const BROW_BOX = box(0, 0, 22, 12);

/** One brow, its inner end towards +x (the far brow) or −x (the near one); light, for the brow colour. */
function brow(ctx: Ctx, n: number, inner: 1 | -1): void {
  // The option number picks one entry from each list. The factors 3 and 2 share no divisor with 5,
  // so the lists are stepped through in different orders: option 1 gives length 9, thickness 4.2
  // and arch 0.
  const len = [8, 9, 7, 10, 8][n % 5];
  const thick = [2.2, 3.4, 1.6, 4.2, 2.8][(n * 3) % 5];
  const arch = [1.5, 3, 0, 2, -1][(n * 2) % 5];
  const tilt = [0, 1.2, -1.2, 0.6, 0][(n + 1) % 5] * inner;
  // The outer end is a single point and the inner end two points 0.7 of the thickness apart, so
  // the brow tapers outwards: 4.2 in the middle leaves 2.94 at the inner end.
  blob(ctx, [
    [-len * inner, -tilt],
    [0, arch + thick / 2],
    [len * inner, tilt + thick * 0.3],
    [len * inner, tilt - thick * 0.4],
    [0, arch - thick / 2],
  ]);
  fillInk(ctx, TINTABLE.base, 1.1, TINTABLE.ink);
}

export function buildBrowSkeleton(regions: RegionSet): SkeletonFile {
  const skins: SpineSkins = {};
  for (let n = 1; n <= BROW_OPTION_COUNT; n++) {
    // Each picture is drawn around its own bone's origin, so the offsets are 0 and the bones alone
    // hold the two brows apart.
    skins[`mm_${n}`] = {
      mm_z: { mm_z: regions.region(`mm_${n}_z`, BROW_BOX, 0, 0, (ctx) => brow(ctx, n, 1)) },
      mm_y: { mm_y: regions.region(`mm_${n}_y`, BROW_BOX, 0, 0, (ctx) => brow(ctx, n, -1)) },
    };
  }
  const both = (z: Pose["x"], y: Pose["x"]): Pose => ({ mm_z: z, mm_y: y });
  const anims: Record<string, unknown> = {};
  for (let n = 1; n <= BROW_OPTION_COUNT; n++) {
    // Option 1 has a period of 2.95 s: the brows rest until 2.71, dip one unit at 2.83 and are
    // back at 2.95. The second key repeats the rest pose; without it the dip would spread over the
    // whole clip.
    const period = 2.6 + (n % 5) * 0.35;
    anims[`daiji_yan_${n}`] = clip([
      [0, both({ y: 0 }, { y: 0 })],
      [period - 0.24, both({ y: 0 }, { y: 0 })],
      [period - 0.12, both({ y: -1 }, { y: -1 })],
      [period, both({ y: 0 }, { y: 0 })],
    ]);
  }
  anims.daxiao = swing(0.5, both({ y: 2 }, { y: 2 }), both({ y: 3.2 }, { y: 3.2 }));
  // Opposite turns mirror the two brows: here both inner ends go down, while kuqi has the signs
  // reversed and lifts them.
  anims.shengqi = swing(
    0.4,
    both({ r: -16, y: -1 }, { r: 16, y: -1 }),
    both({ r: -20, y: -1.5 }, { r: 20, y: -1.5 }),
  );
  anims.exin = swing(0.9, both({ r: 8, y: 2 }, { r: 8, y: -1 }), both({ r: 12, y: 2.5 }, { r: 10, y: -1.5 }));
  anims.jingya = swing(0.7, both({ y: 4 }, { y: 4 }), both({ y: 5 }, { y: 5 }));
  anims.kuqi = swing(0.6, both({ r: 14 }, { r: -14 }), both({ r: 18, y: 1 }, { r: -18, y: 1 }));
  anims["6"] = swing(0.8, both({ r: 10 }, { r: 10 }), both({ r: -10 }, { r: -10 }));
  anims.zuozi_daiji_2 = swing(1.6, both({ y: 1 }, { y: 1 }), both({ y: 2 }, { y: 2 }));
  // Fails the build when the required list gains a name that has no clip here; clips beyond the
  // list pass unnoticed.
  for (const name of BROW_ANIMATIONS)
    if (!anims[name]) throw new Error(`content: brow animation "${name}" is not made`);
  return skeletonFile(
    { width: 48, height: 16 },
    [
      { name: "root" },
      { name: "mm_z", parent: "root", x: -BROW_GAP },
      { name: "mm_y", parent: "root", x: BROW_GAP },
    ],
    [
      { name: "mm_z", bone: "mm_z", attachment: "mm_z" },
      { name: "mm_y", bone: "mm_y", attachment: "mm_y" },
    ],
    skins,
    anims,
  );
}

const LIP = hsl(355, 55, 35);
const INSIDE = hsl(355, 60, 40);
const TONGUE = hsl(350, 75, 72);
const TEETH = hsl(0, 0, 100);
const MOUTH_BOX = box(0, 0, 26, 20);

/**
 * A quadratic curve reaches only halfway to its control point, so the middle lies at -0.35 times
 * curve: with curve 5 the ends are at 1.5 and the middle at -1.75.
 */
function smile(ctx: Ctx, w: number, curve: number): void {
  ctx.beginPath();
  ctx.moveTo(-w, curve * 0.3);
  ctx.quadraticCurveTo(0, -curve, w, curve * 0.3);
  ctx.strokeStyle = css(LIP);
  ctx.lineWidth = 1.8;
  ctx.stroke();
}

/**
 * The upper lip stays near y 1 and h sets how far the mouth drops. Tongue and teeth are painted
 * after the outline, so they cover it where they meet.
 */
function openMouth(ctx: Ctx, w: number, h: number, teeth: boolean, tongue: boolean): void {
  blob(ctx, [
    [-w, 1],
    [0, 1.5],
    [w, 1],
    [w * 0.7, -h * 0.7],
    [0, -h],
    [-w * 0.7, -h * 0.7],
  ]);
  fillInk(ctx, INSIDE, 1.4, LIP);
  if (tongue) {
    ellipse(ctx, 0, -h * 0.72, w * 0.5, h * 0.28);
    ctx.fillStyle = css(TONGUE);
    ctx.fill();
  }
  if (teeth) {
    ctx.fillStyle = css(TEETH);
    ctx.fillRect(-w * 0.6, -1.2, w * 1.2, 2.2);
  }
}

/** Mouth options 1 to 20; 1, 2, 3, 4, 7 and 15 double as the faces of the expressions. */
const MOUTHS: Record<string, (ctx: Ctx) => void> = {
  zui_1: (ctx) => {
    // A small pout: at rest a calm mouth, in anger a frown.
    ctx.beginPath();
    ctx.moveTo(-4, -1);
    ctx.quadraticCurveTo(0, 1.6, 4, -1);
    ctx.strokeStyle = css(LIP);
    ctx.lineWidth = 1.8;
    ctx.stroke();
  },
  zui_2: (ctx) => {
    blob(ctx, [
      [-6, -1],
      [-3, 1],
      [0, 0],
      [3, 1],
      [6, -1],
      [3, -5],
      [-3, -5],
    ]);
    fillInk(ctx, INSIDE, 1.4, LIP);
  },
  zui_3: (ctx) => openMouth(ctx, 7, 8, true, true),
  zui_4: (ctx) =>
    line(
      ctx,
      [
        [-6, 0],
        [-3, 1.5],
        [0, -0.5],
        [3, 1.5],
        [6, 0],
      ],
      LIP,
      1.6,
    ),
  zui_5: (ctx) => smile(ctx, 5, 3),
  zui_6: (ctx) => openMouth(ctx, 5, 5, false, true),
  zui_7: (ctx) => {
    ellipse(ctx, 0, -1, 3, 3.6);
    fillInk(ctx, INSIDE, 1.4, LIP);
  },
  zui_8: (ctx) => {
    smile(ctx, 6, 4);
    ellipse(ctx, 3, -3.4, 2, 2.4);
    ctx.fillStyle = css(TONGUE);
    ctx.fill();
  },
  zui_9: (ctx) => openMouth(ctx, 6, 6, true, false),
  zui_10: (ctx) => {
    // A cat mouth.
    ctx.beginPath();
    ctx.moveTo(-5, 0);
    ctx.quadraticCurveTo(-2.5, -3, 0, 0);
    ctx.quadraticCurveTo(2.5, -3, 5, 0);
    ctx.strokeStyle = css(LIP);
    ctx.lineWidth = 1.6;
    ctx.stroke();
  },
  zui_11: (ctx) => smile(ctx, 7, 2),
  zui_12: (ctx) => {
    openMouth(ctx, 6, 4, true, false);
  },
  zui_13: (ctx) => {
    blob(ctx, [
      [-5, 0],
      [0, 2],
      [5, 0],
      [0, -3],
    ]);
    fillInk(ctx, hsl(350, 70, 60), 1.2, LIP);
  },
  zui_14: (ctx) => {
    smile(ctx, 5, 3.5);
    ellipse(ctx, -5, 0.8, 1.2, 1.2);
    ctx.fillStyle = css(LIP);
    ctx.fill();
  },
  zui_15: (ctx) => smile(ctx, 6, 5),
  zui_16: (ctx) => openMouth(ctx, 4, 7, false, true),
  zui_17: (ctx) => smile(ctx, 4, 2),
  zui_18: (ctx) => {
    line(
      ctx,
      [
        [-5, 0],
        [5, 0],
      ],
      LIP,
      1.8,
    );
    ctx.fillStyle = css(TEETH);
    ctx.fillRect(-3, -2.6, 2.6, 2.2);
  },
  zui_19: (ctx) => openMouth(ctx, 8, 6, true, true),
  zui_20: (ctx) => {
    smile(ctx, 6, 4);
    ctx.fillStyle = css(TEETH);
    ctx.fillRect(-1.5, -3.2, 3, 2.4);
  },
  chi_shuohua: (ctx) => openMouth(ctx, 5, 5.5, true, true),
};

/**
 * Each skin name needs an entry in the mouth table. Raising the option count without adding a
 * drawing throws when the region is drawn, since the table's type accepts any string as a key.
 */
export function buildMouthSkeleton(regions: RegionSet): SkeletonFile {
  const skins: SpineSkins = {};
  const names = [...Array.from({ length: MOUTH_OPTION_COUNT }, (_, i) => `zui_${i + 1}`), "chi_shuohua"];
  for (const name of names)
    skins[name] = { zui: { zui: regions.region(name, MOUTH_BOX, 0, 0, MOUTHS[name]) } };
  const z = (k: Pose["zui"]): Pose => ({ zui: k });
  // The picture is centred on the bone, so scaling works about its middle. In shuohua the height
  // falls to 0.55 at 0.15 s and is full again at 0.3, which lifts a lower lip from -8 to -4.4 and
  // back.
  const anims: Record<string, unknown> = {
    daiji: swing(2.4, z({ sx: 1, sy: 1 }), z({ sx: 1.03, sy: 0.97 })),
    daxiao: swing(0.5, z({ sy: 1, y: 0 }), z({ sy: 1.25, y: -0.6 })),
    shuohua: swing(0.3, z({ sy: 1 }), z({ sy: 0.55 })),
    shengqi: swing(0.2, z({ x: -0.5 }), z({ x: 0.5 })),
    exin: swing(0.8, z({ r: -6 }), z({ r: 6 })),
    jingya: swing(0.7, z({ sx: 1, sy: 1 }), z({ sx: 1.15, sy: 1.3 })),
    kuqi: swing(0.4, z({ sy: 1, x: 0 }), z({ sy: 0.85, x: 0.4 })),
    chi: swing(0.35, z({ sy: 1, sx: 1 }), z({ sy: 0.65, sx: 1.1 })),
  };
  for (const name of MOUTH_ANIMATIONS)
    if (!anims[name]) throw new Error(`content: mouth animation "${name}" is not made`);
  return skeletonFile(
    { width: 26, height: 20 },
    [{ name: "root" }, { name: "zui", parent: "root" }],
    [{ name: "zui", bone: "zui", attachment: "zui" }],
    skins,
    anims,
  );
}
