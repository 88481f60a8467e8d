/*
 * Draws the eye pictures and builds two kinds of skeleton from them: one for a single eye and one
 * for the extras that lie over both. Each skin asks the RegionSet for its regions, handing over a
 * draw function, and the skeleton refers to what comes back. eyeAnimations serves both kinds,
 * moving whichever bone it is given, so that an eye and its extras answer to the same animation
 * names. In these drawings positive y points up, unlike on a plain canvas.
 */
import { box } from "../../art/Box";
import type { Ctx } from "../../art/canvas";
import { css, hsl } from "../../art/colors";
import { fillInk, line } from "../../art/paint";
import { circle, drop, ellipse, heart, star } from "../../art/shapes";
import { EYE_ANIMATIONS, EYE_EXPRESSION_SKINS, EYE_OPTION_COUNT } from "../required";
import { RegionSet } from "./regions";
import {
  type BoneKey,
  clip,
  type Pose,
  skeletonFile,
  type SkeletonFile,
  type SpineSkins,
  swing,
} from "./spineJson";

/**
 * The eye: one skeleton per eye node (`yan_1` far, `yan_2` near), whose skin is the eye's
 * shape. The iris is its own slot `yanzhu`, drawn light grey so the eye colour can tint it.
 * `yan_3` is a second skeleton over both eyes for what an expression adds: tears, an anger
 * mark, a drop of sweat, surprise lines, sparkles.
 */

const INK = hsl(230, 30, 20);
const WHITE = hsl(0, 0, 100);
const IRIS = hsl(0, 0, 90);

/**
 * w and h are the full size of the white, and iris is a share of half its width. lid is how much
 * of the eye is covered from above, and lashes is a count.
 */
interface EyeShape {
  w: number;
  h: number;
  iris: number;
  lashes: number;
  lid: "none" | "half" | "top";
  shine: "round" | "star" | "heart" | "two";
}

/** Eye options 1 to 20: size, iris, lashes, lids and the highlight vary. */
function eyeShape(n: number): EyeShape {
  // The tables are stepped through at different rates so that the features do not change in
  // lockstep. Option 3 gets w 14, h 19 (index 9), iris 0.9, two lashes (index 1), no lid (index 4)
  // and a round highlight. Reordering a table changes the look of existing options.
  return {
    w: [11, 13, 12, 14, 10, 12, 13, 11, 15, 12][n % 10],
    h: [14, 15, 17, 13, 15, 18, 12, 16, 14, 19][(n * 3) % 10],
    iris: [0.72, 0.82, 0.66, 0.9, 0.78][n % 5],
    lashes: [0, 2, 0, 3, 1][(n * 2) % 5],
    lid: (["none", "none", "half", "top", "none"] as const)[(n * 3) % 5],
    shine: (["round", "two", "star", "round", "heart", "two"] as const)[n % 6],
  };
}

/**
 * The four pieces of an eye use the same box and origin, which keeps them lined up when their
 * slots are drawn over each other.
 */
const EYE_BOX = box(0, 0, 26, 26);

function eyeWhite(ctx: Ctx, s: EyeShape): void {
  ellipse(ctx, 0, 0, s.w / 2, s.h / 2);
  fillInk(ctx, WHITE, 1.4, INK);
}

function iris(ctx: Ctx, s: EyeShape): void {
  const r = (s.w / 2) * s.iris;
  // The clip keeps the iris inside the white. Option 3 needs it: its radius is 7 × 0.9 = 6.3 and
  // its centre sits at −0.8, so it would reach −7.1 where the white ends at −7. Only restore can
  // lift the clip again.
  ctx.save();
  ellipse(ctx, 0, 0, s.w / 2, s.h / 2);
  ctx.clip();
  ellipse(ctx, -0.8, -0.6, r, r * 1.12);
  ctx.fillStyle = css(IRIS);
  ctx.fill();
  ellipse(ctx, -0.8, -0.6, r * 0.55, r * 0.62);
  ctx.fillStyle = css(INK);
  ctx.fill();
  ctx.restore();
}

function shine(ctx: Ctx, s: EyeShape): void {
  const r = (s.w / 2) * s.iris;
  ctx.fillStyle = css(WHITE);
  switch (s.shine) {
    case "star":
      star(ctx, -r * 0.45, r * 0.35, r * 0.5, r * 0.2, 4);
      break;
    case "heart":
      heart(ctx, -r * 0.4, r * 0.3, r * 0.38);
      break;
    // The first circle is filled here because the fill after the switch paints only the shape that
    // comes last.
    case "two":
      circle(ctx, -r * 0.45, r * 0.4, r * 0.3);
      ctx.fill();
      circle(ctx, r * 0.35, -r * 0.35, r * 0.16);
      break;
    default:
      circle(ctx, -r * 0.45, r * 0.4, r * 0.32);
  }
  ctx.fill();
}

function lidAndLashes(ctx: Ctx, s: EyeShape): void {
  const hw = s.w / 2;
  const hh = s.h / 2;
  if (s.lid !== "none") {
    ctx.save();
    ellipse(ctx, 0, 0, hw, hh);
    ctx.clip();
    // The lid covers everything above y. With a height of 17, "half" starts at 8.5 × 0.15 = 1.275,
    // just above the middle; with a height of 13, "top" starts at 6.5 × 0.55 = 3.575. The
    // rectangle runs past the eye, and the clip trims it to the outline.
    const y = s.lid === "half" ? hh * 0.15 : hh * 0.55;
    ctx.fillStyle = css(hsl(20, 20, 92));
    ctx.fillRect(-hw - 1, y, s.w + 2, hh);
    line(
      ctx,
      [
        [-hw, y],
        [hw, y],
      ],
      INK,
      1.2,
    );
    // The clip has to end before the upper outline and the lashes are drawn, since both reach
    // outside the ellipse.
    ctx.restore();
  }
  ctx.beginPath();
  ctx.ellipse(0, 0, hw, hh, 0, Math.PI * 0.05, Math.PI * 0.95);
  ctx.strokeStyle = css(INK);
  ctx.lineWidth = 2.2;
  ctx.stroke();
  for (let i = 0; i < s.lashes; i++) {
    // Lashes start at 0.12π on the positive x side and step 0.12π up the outline, so three sit at
    // about 22, 43 and 65 degrees. They share one slant, whatever their place.
    const a = Math.PI * (0.12 + i * 0.12);
    const x0 = Math.cos(a) * hw;
    const y0 = Math.sin(a) * hh;
    line(
      ctx,
      [
        [x0, y0],
        [x0 + 3.4, y0 + 2.4],
      ],
      INK,
      1.3,
    );
  }
}

/** Expression eyes, drawn in the white's slot (the iris and shine slots stay empty). */
const EXPRESSION_EYES: Record<string, (ctx: Ctx) => void> = {
  // An arc through the lower half of the circle, a shut eye curving downward; yan_daxiao uses the
  // upper half for a laughing arch.
  yan_kuqi: (ctx) => {
    ctx.beginPath();
    ctx.arc(0, 2, 6, Math.PI * 1.1, Math.PI * 1.9);
    ctx.strokeStyle = css(INK);
    ctx.lineWidth = 2.4;
    ctx.stroke();
  },
  yan_exin: (ctx) =>
    line(
      ctx,
      [
        [-5, 4],
        [4, 0],
        [-5, -4],
      ],
      INK,
      2.4,
    ),
  yan_jingya: (ctx) => {
    ellipse(ctx, 0, 0, 7, 9);
    fillInk(ctx, WHITE, 1.4, INK);
    circle(ctx, 0, 0, 2);
    ctx.fillStyle = css(INK);
    ctx.fill();
  },
  yan_shengqi: (ctx) => {
    ellipse(ctx, 0, -1, 6, 6);
    fillInk(ctx, WHITE, 1.4, INK);
    circle(ctx, 0, -2, 3);
    ctx.fillStyle = css(INK);
    ctx.fill();
    line(
      ctx,
      [
        [-8, 6],
        [7, 2],
      ],
      INK,
      2.6,
    );
  },
  yan_daxiao: (ctx) => {
    ctx.beginPath();
    ctx.arc(0, -3, 6, Math.PI * 0.1, Math.PI * 0.9);
    ctx.strokeStyle = css(INK);
    ctx.lineWidth = 2.6;
    ctx.stroke();
  },
};

/**
 * zhu hangs under yan, so a blink that squashes yan takes the iris and highlight along, while a
 * glance can move zhu and leave the white in place. The slots run back to front: white, iris,
 * highlight, lid.
 */
const eyeBones = [{ name: "root" }, { name: "yan", parent: "root" }, { name: "zhu", parent: "yan" }];
const eyeSlots = [
  { name: "yanbai", bone: "yan", attachment: "yanbai" },
  { name: "yanzhu", bone: "zhu", attachment: "yanzhu" },
  { name: "gaoguang", bone: "zhu", attachment: "gaoguang" },
  { name: "yanpi", bone: "yan", attachment: "yanpi" },
];

/** The animations every eye skeleton has: the rest blink of each option and the expressions. */
function eyeAnimations(mainBone: string, lookBone: string | null): Record<string, unknown> {
  const anims: Record<string, unknown> = {};
  for (let n = 1; n <= EYE_OPTION_COUNT; n++) {
    // The blink period differs by option, from 2.6 to 4 seconds, and the glance is −0.8, 0 or 0.8.
    // Option 3 has a period of 3.65: it stays open until 3.41, is nearly shut at 3.53 and open
    // again at the end, looking to −0.8 throughout.
    const period = 2.6 + (n % 5) * 0.35;
    const look: BoneKey = lookBone ? { x: ((n % 3) - 1) * 0.8 } : {};
    const p = (k: BoneKey): Pose => (lookBone ? { [mainBone]: k, [lookBone]: look } : { [mainBone]: k });
    anims[`daiji_yan_${n}`] = clip([
      [0, p({ sy: 1 })],
      [period - 0.24, p({ sy: 1 })],
      [period - 0.12, p({ sy: 0.12 })],
      [period, p({ sy: 1 })],
    ]);
  }
  anims.daxiao = swing(0.5, { [mainBone]: { y: 0 } }, { [mainBone]: { y: 1.6 } });
  anims.shengqi = swing(0.16, { [mainBone]: { x: -0.6 } }, { [mainBone]: { x: 0.6 } });
  anims.exin = swing(0.9, { [mainBone]: { sy: 0.9 } }, { [mainBone]: { sy: 0.74, x: 0.6 } });
  anims.jingya = swing(0.7, { [mainBone]: { sx: 1, sy: 1 } }, { [mainBone]: { sx: 1.15, sy: 1.15 } });
  anims.kuqi = swing(0.6, { [mainBone]: { y: 0 } }, { [mainBone]: { y: -1.2 } });
  // With a look bone the iris circles at radius 1.6; t 0 and 1 both give (1.6, 0), which closes
  // the loop. Without one, the whole picture rocks by 8 degrees to either side.
  anims["6"] = lookBone
    ? clip(
        [0, 0.25, 0.5, 0.75, 1].map(
          (t) =>
            [
              t,
              { [lookBone]: { x: Math.cos(t * Math.PI * 2) * 1.6, y: Math.sin(t * Math.PI * 2) * 1.6 } },
            ] as const,
        ),
      )
    : swing(1, { [mainBone]: { r: -8 } }, { [mainBone]: { r: 8 } });
  // The body has an animation of this name too. Here the eyes close at 1.8 s, stay shut until 2.1
  // s and reopen by 2.3 s.
  anims.zuozi_daiji_2 = clip([
    [0, { [mainBone]: { sy: 1 } }],
    [1.6, { [mainBone]: { sy: 1 } }],
    [1.8, { [mainBone]: { sy: 0.1 } }],
    [2.1, { [mainBone]: { sy: 0.1 } }],
    [2.3, { [mainBone]: { sy: 1 } }],
  ]);
  for (const name of EYE_ANIMATIONS)
    if (!anims[name]) throw new Error(`content: eye animation "${name}" is not made`);
  return anims;
}

export function buildEyeSkeleton(regions: RegionSet): SkeletonFile {
  const skins: SpineSkins = {};
  for (let n = 1; n <= EYE_OPTION_COUNT; n++) {
    const s = eyeShape(n);
    // The attachment names are the same in each option's skin and match the slots' defaults, so
    // changing the skin swaps the pictures without touching the slots.
    skins[`yan_${n}`] = {
      yanbai: { yanbai: regions.region(`yan_${n}_bai`, EYE_BOX, 0, 0, (ctx) => eyeWhite(ctx, s)) },
      yanzhu: { yanzhu: regions.region(`yan_${n}_zhu`, EYE_BOX, 0, 0, (ctx) => iris(ctx, s)) },
      gaoguang: { gaoguang: regions.region(`yan_${n}_gao`, EYE_BOX, 0, 0, (ctx) => shine(ctx, s)) },
      yanpi: { yanpi: regions.region(`yan_${n}_pi`, EYE_BOX, 0, 0, (ctx) => lidAndLashes(ctx, s)) },
    };
  }
  // Each name in EYE_EXPRESSION_SKINS needs a draw function in EXPRESSION_EYES, and another in
  // EXTRAS for the skeleton over both eyes.
  for (const name of EYE_EXPRESSION_SKINS) {
    skins[name] = { yanbai: { yanbai: regions.region(`${name}_bai`, EYE_BOX, 0, 0, EXPRESSION_EYES[name]) } };
  }
  return skeletonFile({ width: 26, height: 26 }, eyeBones, eyeSlots, skins, eyeAnimations("yan", "zhu"));
}

const FX_BOX = box(0, 0, 70, 44);
/**
 * The eye centres lie 26 apart around the origin, and the extras are placed relative to them.
 */
const FAR = -13;
const NEAR = 13;

/** Extras over both eyes, by skin. Most eye options add a sparkle or nothing at all. */
const EXTRAS: Record<string, (ctx: Ctx) => void> = {
  yan_kuqi: (ctx) => {
    for (const x of [FAR, NEAR]) {
      drop(ctx, x + 4, -12, 2.6);
      fillInk(ctx, hsl(200, 85, 72), 1, hsl(200, 60, 45));
    }
  },
  yan_shengqi: (ctx) => {
    // The same short arc is drawn twice about one point, the second time turned by a quarter, to
    // make up the mark. save and restore keep the second turn from adding to the first.
    for (const [x, y, a] of [
      [NEAR + 12, 12, 0],
      [NEAR + 12, 12, Math.PI / 2],
    ] as const) {
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(a);
      ctx.beginPath();
      ctx.arc(0, 0, 4, 0.3, Math.PI - 0.3);
      ctx.strokeStyle = css(hsl(355, 80, 55));
      ctx.lineWidth = 2;
      ctx.stroke();
      ctx.restore();
    }
  },
  yan_exin: (ctx) => {
    drop(ctx, NEAR + 14, 4, 3);
    fillInk(ctx, hsl(195, 70, 80), 1, hsl(200, 50, 50));
  },
  yan_jingya: (ctx) => {
    for (const [x0, y0, x1, y1] of [
      [NEAR + 10, 10, NEAR + 16, 16],
      [NEAR + 12, 4, NEAR + 19, 5],
      [FAR - 10, 10, FAR - 16, 16],
    ]) {
      line(
        ctx,
        [
          [x0, y0],
          [x1, y1],
        ],
        INK,
        1.6,
      );
    }
  },
  yan_daxiao: (ctx) => {
    for (const x of [FAR - 8, NEAR + 8]) {
      star(ctx, x, 8, 3.4, 1.2, 4);
      ctx.fillStyle = css(hsl(48, 95, 70));
      ctx.fill();
    }
  },
};

function sparkle(n: number): ((ctx: Ctx) => void) | null {
  // Options 3, 7, 11 and so on get a sparkle; the rest return null.
  if (n % 4 !== 3) return null;
  return (ctx) => {
    star(ctx, NEAR + 9, 10, 2.8, 1, 4);
    ctx.fillStyle = css(hsl(48, 95, 80));
    ctx.fill();
  };
}

export function buildEyeExtrasSkeleton(regions: RegionSet): SkeletonFile {
  const skins: SpineSkins = {};
  for (let n = 1; n <= EYE_OPTION_COUNT; n++) {
    const draw = sparkle(n);
    // An option without a sparkle still gets an empty skin, so that it can be selected by name
    // here as on the eye itself.
    skins[`yan_${n}`] = draw ? { fx: { fx: regions.region(`yanfx_${n}`, FX_BOX, 0, 0, draw) } } : {};
  }
  for (const name of EYE_EXPRESSION_SKINS)
    skins[name] = { fx: { fx: regions.region(`${name}_fx`, FX_BOX, 0, 0, EXTRAS[name]) } };
  // There is no iris to move here, so the look bone is null. kuqi is replaced afterwards: the
  // drops sink 5 units in half a second while stretching, then return within 0.1 s.
  const anims = eyeAnimations("fx", null);
  // Tears run down while crying.
  anims.kuqi = clip([
    [0, { fx: { y: 0, sy: 1 } }],
    [0.5, { fx: { y: -5, sy: 1.1 } }],
    [0.6, { fx: { y: 0, sy: 1 } }],
  ]);
  return skeletonFile(
    { width: 70, height: 44 },
    [{ name: "root" }, { name: "fx", parent: "root" }],
    [{ name: "fx", bone: "fx", attachment: "fx" }],
    skins,
    anims,
  );
}
