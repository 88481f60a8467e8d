/*
 * Turns one table of measurements and colours into both the animated skeletons and the prop
 * designs of the fish. For each table row, the skeleton builder registers a body and a tail
 * picture, ties them to two bones and adds two looping clips. The prop design holds no picture of
 * its own: it refers to the skeleton by folder plus name, so that path and the clip names must
 * agree on both sides. Drawing happens in body space, with the centre at 0, 0 and the nose towards
 * negative x.
 */
import { box } from "../../art/Box";
import type { Ctx } from "../../art/canvas";
import { css, type Hsl, hsl, inkOf, shade } from "../../art/colors";
import { blob, circle, ellipse } from "../../art/shapes";
import { asset } from "../../characters/prefabs/prefabNodes";
import type { RegionSet } from "../../characters/skeletons/regions";
import { clip, skeletonFile, type SkeletonFile, type SpineSkins } from "../../characters/skeletons/spineJson";
import { fill, gloss, shaded, strokeLine, WHITE } from "../art/propArt";
import type { Part, PropDesign } from "../PropDesign";
import type { Designs } from "./simple";

/**
 * The fish: three small tank fish and the dolphin and shark of the sea. Each is a skin of one
 * skeleton (body and tail) that swims ("daiji") or rests ("jingzhi"); art faces left.
 */

/** Folder of the fish skeletons, one per fish ("Game/Spines/daoju/huoyu1"). */
export const FISH_SKELETONS = "Game/Spines/daoju/";

/**
 * The drawing code works mostly in fractions of these measures, so a new fish needs only a new
 * row. The flags choose the outline, eye and fin variants.
 */
interface Fish {
  name: string;
  /** Body length and height, tail length. */
  len: number;
  /**
   * The round outline reaches 0.55 of this above and below the centre, and a standing back fin
   * reaches 0.98, which is why the body picture is made twice as high.
   */
  ht: number;
  tail: number;
  color: Hsl;
  belly: Hsl;
  fin: Hsl;
  /** Extra markings over the body, in body space (centre at 0, 0). */
  marks?: (ctx: Ctx, f: Fish) => void;
  /** A pointed snout (dolphin, shark) instead of a round head. */
  snout?: boolean;
  /** A fin standing up on the back. */
  dorsal?: boolean;
}

const FISH: Fish[] = [
  {
    name: "huoyu1",
    len: 34,
    ht: 24,
    tail: 20,
    color: hsl(28, 95, 58),
    belly: hsl(40, 95, 75),
    fin: hsl(20, 90, 65),
  },
  {
    name: "huoyu2",
    len: 38,
    ht: 28,
    tail: 16,
    color: hsl(215, 80, 55),
    belly: hsl(205, 70, 70),
    fin: hsl(52, 95, 58),
    // Both curves share their end points, so the patch closes itself. With len 38 it runs from x =
    // -7.6 to about 16.
    marks: (ctx, f) => {
      ctx.beginPath();
      ctx.moveTo(-f.len * 0.2, f.ht * 0.25);
      ctx.quadraticCurveTo(f.len * 0.15, f.ht * 0.05, f.len * 0.42, f.ht * 0.2);
      ctx.quadraticCurveTo(f.len * 0.1, -f.ht * 0.12, -f.len * 0.2, f.ht * 0.25);
      ctx.fillStyle = css(hsl(230, 60, 18));
      ctx.fill();
    },
  },
  {
    name: "huoyu3",
    len: 34,
    ht: 22,
    tail: 14,
    color: hsl(22, 95, 55),
    belly: hsl(28, 95, 62),
    fin: hsl(22, 95, 55),
    // With len 34 the bands stand at about x = -7.5 and 4.1. They are drawn inside the body's
    // clip, so nothing of them can spill over the outline.
    marks: (ctx, f) => {
      for (const x of [-f.len * 0.22, f.len * 0.12]) {
        ctx.beginPath();
        ctx.ellipse(x, 0, 3.2, f.ht * 0.52, 0, 0, Math.PI * 2);
        ctx.fillStyle = css(WHITE);
        ctx.fill();
        ctx.strokeStyle = "#1e1e24";
        ctx.lineWidth = 1.1;
        ctx.stroke();
      }
    },
  },
  {
    name: "huoyuHaiTun",
    len: 112,
    ht: 40,
    tail: 34,
    color: hsl(205, 35, 58),
    belly: hsl(200, 30, 86),
    fin: hsl(205, 35, 52),
    snout: true,
    dorsal: true,
  },
  {
    name: "huoyuShaYu",
    len: 128,
    ht: 44,
    tail: 40,
    color: hsl(210, 15, 52),
    belly: hsl(0, 0, 95),
    fin: hsl(210, 15, 46),
    snout: true,
    dorsal: true,
    marks: (ctx, f) => {
      // The three lines start at x = -28.16, -24.16 and -20.16 for len 128; the step of 4 is fixed
      // and does not scale with the fish.
      for (let i = 0; i < 3; i++) {
        const x = -f.len * 0.22 + i * 4;
        strokeLine(
          ctx,
          [
            [x, f.ht * 0.18],
            [x + 1.5, -f.ht * 0.1],
          ],
          css(shade(f.color, -22)),
          1.2,
        );
      }
    },
  },
];

/**
 * These names are also the prop stems: buildProps keeps a skeleton only if its name is among the
 * stems it has built.
 */
export const FISH_NAMES = FISH.map((f) => f.name);

/** Room around a picture for its outline and fins. */
const PAD = 6;

/**
 * Only traces the path; the caller fills, clips or strokes it. The points start at the nose and go
 * over the back to the tail end, then return along the belly.
 */
function bodyOutline(ctx: Ctx, f: Fish): void {
  const { len: l, ht: h } = f;
  if (f.snout) {
    blob(ctx, [
      [-l * 0.52, -h * 0.05],
      [-l * 0.36, h * 0.32],
      [-l * 0.05, h * 0.5],
      [l * 0.32, h * 0.3],
      [l * 0.52, h * 0.06],
      [l * 0.52, -h * 0.06],
      [l * 0.3, -h * 0.32],
      [-l * 0.1, -h * 0.48],
      [-l * 0.4, -h * 0.3],
    ]);
  } else {
    blob(ctx, [
      [-l * 0.52, 0],
      [-l * 0.42, h * 0.42],
      [0, h * 0.55],
      [l * 0.42, h * 0.3],
      [l * 0.52, 0],
      [l * 0.42, -h * 0.3],
      [0, -h * 0.55],
      [-l * 0.42, -h * 0.42],
    ]);
  }
}

/**
 * Layers from back to front: back fin, body colour, belly and marks clipped to the body, outline,
 * then side fin and face. The back fin comes first so that the body hides its base.
 */
function drawBody(ctx: Ctx, f: Fish): void {
  const { len: l, ht: h } = f;
  if (f.dorsal) {
    ctx.beginPath();
    ctx.moveTo(-l * 0.1, h * 0.4);
    ctx.quadraticCurveTo(l * 0.02, h * 0.95, l * 0.12, h * 0.98);
    ctx.quadraticCurveTo(l * 0.1, h * 0.6, l * 0.2, h * 0.35);
    ctx.closePath();
    fill(ctx, f.fin, 1.4);
  } else {
    ctx.beginPath();
    ctx.moveTo(-l * 0.2, h * 0.45);
    ctx.quadraticCurveTo(l * 0.05, h * 0.85, l * 0.3, h * 0.32);
    ctx.closePath();
    fill(ctx, f.fin, 1.2);
  }
  bodyOutline(ctx, f);
  ctx.fillStyle = css(f.color);
  ctx.fill();
  ctx.save();
  ctx.clip();
  ellipse(ctx, -l * 0.05, -h * 0.42, l * 0.48, h * 0.32);
  ctx.fillStyle = css(f.belly);
  ctx.fill();
  f.marks?.(ctx, f);
  ctx.restore();
  // The belly and marks have replaced the current path, so the outline is traced again. Stroking
  // it after the clip is lifted keeps its full width and covers the edges of the markings.
  bodyOutline(ctx, f);
  ctx.strokeStyle = css(inkOf(f.color));
  ctx.lineWidth = f.len > 60 ? 1.8 : 1.3;
  ctx.stroke();
  // Side fin, eye and smile.
  ctx.beginPath();
  ctx.moveTo(-l * 0.12, -h * 0.05);
  ctx.quadraticCurveTo(l * 0.02, -h * 0.32, l * 0.1, -h * 0.3);
  ctx.quadraticCurveTo(l * 0.02, -h * 0.12, -l * 0.12, -h * 0.05);
  fill(ctx, shade(f.fin, -6), 1);
  const eyeX = -l * (f.snout ? 0.34 : 0.3);
  // A round-headed fish gets 13% of its height, so ht 28 gives 3.64; the floor of 2.6 takes over
  // below ht 20.
  const eyeR = f.snout ? 3.2 : Math.max(2.6, h * 0.13);
  circle(ctx, eyeX, h * 0.1, eyeR);
  fill(ctx, WHITE, 1);
  // The pupil is moved towards the nose by 0.3 of the eye's radius and is 0.6 of it wide from its
  // centre, reaching 0.9, so it stays within the white.
  circle(ctx, eyeX - eyeR * 0.3, h * 0.1, eyeR * 0.6);
  ctx.fillStyle = "#1a1a22";
  ctx.fill();
  gloss(ctx, eyeX - eyeR * 0.45, h * 0.1 + eyeR * 0.3, eyeR * 0.22, eyeR * 0.22, 1);
  ctx.beginPath();
  ctx.arc(-l * 0.44, -h * 0.12, f.snout ? 5 : 2.5, Math.PI * 1.2, Math.PI * 1.75);
  ctx.strokeStyle = css(inkOf(f.color));
  ctx.lineWidth = 1.1;
  ctx.stroke();
}

/**
 * Draws in body space from the joint towards positive x. The shape starts 2 units before the joint
 * so that it overlaps the body and no gap opens when it turns.
 */
function drawTail(ctx: Ctx, f: Fish, jointX: number): void {
  const t = f.tail;
  const spread = f.snout ? f.ht * 0.55 : f.ht * 0.62;
  ctx.beginPath();
  ctx.moveTo(jointX - 2, 0);
  ctx.quadraticCurveTo(jointX + t * 0.5, spread * 0.3, jointX + t, spread);
  ctx.quadraticCurveTo(jointX + t * 0.72, 0, jointX + t, -spread);
  ctx.quadraticCurveTo(jointX + t * 0.5, -spread * 0.3, jointX - 2, 0);
  ctx.closePath();
  shaded(ctx, f.fin, jointX, jointX + t, f.len > 60 ? 1.6 : 1.2, 0.35);
  // The rays stop at 0.82 of the tail's length, short of the notch, whose middle lies at 0.86.
  if (!f.snout)
    for (const s of [-0.5, 0, 0.5])
      strokeLine(
        ctx,
        [
          [jointX + 2, 0],
          [jointX + t * 0.82, spread * s * 1.4],
        ],
        css(shade(f.fin, 14)),
        1,
      );
}

/** Where a fish's tail joins its body. */
const jointOf = (f: Fish) => f.len * 0.46;
/** Height of the fish's centre above its foot point. */
const centreOf = (f: Fish) => f.ht * 0.55 + 2;

/** The skeleton of each fish, by name: the body, and the tail turning on its joint. */
export function buildFishSkeletons(regions: RegionSet): Record<string, SkeletonFile> {
  const out: Record<string, SkeletonFile> = {};
  // The body turns slightly against the tail: r = -18 gives the body 2.7 degrees. As the tail bone
  // is the body's child, it ends up at -15.3.
  const tailAt = (r: number, y = 0) => ({ wei: { r }, shen: { y, r: r * -0.15 } });
  // The last key repeats the first, so the loop has no jump. The resting clip below does the same
  // with 4 degrees over 2.4 seconds instead of 18 over 0.6.
  const daiji = clip([
    [0, tailAt(-18, 0)],
    [0.3, tailAt(18, 1.5)],
    [0.6, tailAt(-18, 0)],
  ]);
  const jingzhi = clip([
    [0, tailAt(-4)],
    [1.2, tailAt(4, 0.8)],
    [2.4, tailAt(-4)],
  ]);
  for (const f of FISH) {
    const j = jointOf(f);
    const bodyBox = box(0, 0, f.len + PAD * 2, f.ht * 2 + PAD * 2);
    // For huoyu1 the joint is at 15.64, so the box is centred at 25.64 and is 20 + 12 = 32 wide,
    // with room for the overlap at the joint.
    const tailBox = box(j + f.tail / 2, 0, f.tail + PAD * 2, f.ht * 1.4 + PAD * 2);
    // Region names carry the fish's name because all fish share one region set. The tail is
    // registered with the point j, 0, where its bone sits, so that it turns on the joint.
    const skins: SpineSkins = {
      default: {
        wei: { wei: regions.region(`${f.name}_wei`, tailBox, j, 0, (ctx) => drawTail(ctx, f, j)) },
        shen: { shen: regions.region(`${f.name}_shen`, bodyBox, 0, 0, (ctx) => drawBody(ctx, f)) },
      },
    };
    // Bones list parents before children, and slots are drawn in order, so the tail lies behind
    // the body.
    out[f.name] = skeletonFile(
      { width: f.len + f.tail, height: f.ht * 2 },
      [
        { name: "root" },
        { name: "shen", parent: "root" },
        { name: "wei", parent: "shen", x: Math.round(j * 100) / 100 },
      ],
      [
        { name: "wei", bone: "wei", attachment: "wei" },
        { name: "shen", bone: "shen", attachment: "shen" },
      ],
      skins,
      { daiji, jingzhi },
    );
  }
  return out;
}

/**
 * The animation name must be one of the two clips built above. The node sits at the centre height,
 * 24 × 0.55 + 2 = 15.2 for huoyu1, which leaves the belly 2 units above the foot point.
 */
function fishPart(f: Fish, animation: string): Part {
  return {
    name: "yu",
    at: { x: 0, y: centreOf(f) },
    components: [
      {
        type: "Skeleton",
        fields: {
          skeletonData: asset(FISH_SKELETONS + f.name, "skeleton"),
          defaultSkin: "default",
          animation,
          loop: true,
        },
      },
    ],
  };
}

/**
 * Both looks show the same skeleton and differ only in the clip they start with. The shadow
 * follows the body length alone, without the tail.
 */
function fishDesign(f: Fish): PropDesign {
  return {
    w: f.len + f.tail,
    h: f.ht * 1.2,
    look: [fishPart(f, "jingzhi")],
    drag: [fishPart(f, "daiji")],
    shadow: f.len * 0.9,
  };
}

export const FISH_DESIGNS: Designs = Object.fromEntries(FISH.map((f) => [f.name, () => fishDesign(f)]));
