/*
 * Builds the mermaid tail: three pictures per option on a chain of three bones, with one looping
 * idle clip. The option number alone decides colours, pattern and fin shape, and each of the three
 * drawing functions asks for the same look, so the parts match. They draw in the skeleton's space,
 * and the region set turns that into offsets from the bones.
 */
import { box } from "../../art/Box";
import type { Ctx } from "../../art/canvas";
import { hsl, shade, turn } from "../../art/colors";
import { fillPatterned, type PatternKind } from "../../art/paint";
import { blob } from "../../art/shapes";
import { TAIL_OPTION_COUNT } from "../required";
import { RegionSet } from "./regions";
import { clip, skeletonFile, type SkeletonFile, type SpineSkins } from "./spineJson";

/** The mermaid tail (skins "yuwei_1" to "yuwei_16"): it hangs from the hips to about the feet. */

const TAIL_HUES = [190, 330, 150, 270, 20, 210, 300, 45, 170, 350, 120, 240, 0, 60, 280, 100];
const TAIL_PATTERNS: PatternKind[] = [
  "scales",
  "scales",
  "stripes",
  "scales",
  "dots",
  "gradient",
  "scales",
  "sparkle",
];

/**
 * Neighbouring parts overlap so that no gap opens when the bones turn: the upper outline ends at
 * -54 while the lower one starts at -46.
 */
const UPPER = box(0, -26, 50, 62);
const LOWER = box(0, -70, 40, 50);
const FIN = box(0, -104, 80, 40);

/**
 * Each y is relative to the parent, which puts the joints at 4, -46 and -88 in skeleton space. The
 * region calls in the builder repeat these sums, so change both together.
 */
const BONES = [
  { name: "root" },
  { name: "wei1", parent: "root", y: 4 },
  { name: "wei2", parent: "wei1", y: -50 },
  { name: "wei3", parent: "wei2", y: -42 },
];

/**
 * Option 1 gets hue 190, saturation 70, lightness 56, scales and fin shape 1. The hue list is read
 * from n - 1, the pattern list from n itself.
 */
function look(n: number) {
  const color = hsl(TAIL_HUES[(n - 1) % 16], 60 + (n % 3) * 10, 50 + (n % 4) * 6);
  return {
    color,
    accent: shade(turn(color, 25), 20),
    pattern: TAIL_PATTERNS[n % TAIL_PATTERNS.length],
    fin: n % 4,
  };
}

const bounds = (b: { cx: number; cy: number; w: number; h: number }) => ({
  x0: b.cx - b.w / 2,
  y0: b.cy - b.h / 2,
  x1: b.cx + b.w / 2,
  y1: b.cy + b.h / 2,
});

function upper(ctx: Ctx, n: number): void {
  const l = look(n);
  blob(ctx, [
    [-19, 6],
    [-20, -20],
    [-15, -50],
    [-13, -54],
    [13, -54],
    [15, -50],
    [20, -20],
    [19, 6],
    [0, 8],
  ]);
  fillPatterned(ctx, l.color, l.pattern, l.accent, bounds(UPPER));
}

function lower(ctx: Ctx, n: number): void {
  const l = look(n);
  blob(ctx, [
    [-14, -46],
    [-11, -70],
    [-6, -92],
    [6, -92],
    [11, -70],
    [14, -46],
  ]);
  fillPatterned(ctx, l.color, l.pattern, l.accent, bounds(LOWER));
}

function fin(ctx: Ctx, n: number): void {
  const l = look(n);
  const pts: [number, number][] =
    l.fin === 0
      ? [
          [0, -88],
          [-34, -110],
          [-24, -120],
          [0, -104],
          [24, -120],
          [34, -110],
        ]
      : l.fin === 1
        ? [
            [0, -88],
            [-38, -100],
            [-30, -118],
            [-10, -108],
            [0, -116],
            [10, -108],
            [30, -118],
            [38, -100],
          ]
        : l.fin === 2
          ? [
              [0, -88],
              [-22, -104],
              [-36, -124],
              [0, -110],
              [36, -124],
              [22, -104],
            ]
          : [
              [0, -88],
              [-30, -96],
              [-38, -112],
              [-20, -118],
              [0, -106],
              [20, -118],
              [38, -112],
              [30, -96],
            ];
  blob(ctx, pts);
  // The fin is striped whatever the option's pattern, in two shades of the accent colour.
  fillPatterned(ctx, shade(l.accent, -6), "stripes", shade(l.accent, 14), bounds(FIN));
}

export function buildTailSkeleton(regions: RegionSet): SkeletonFile {
  const skins: SpineSkins = {};
  for (let n = 1; n <= TAIL_OPTION_COUNT; n++) {
    skins[`yuwei_${n}`] = {
      wei_1: { wei_1: regions.region(`yuwei_${n}_1`, UPPER, 0, 4, (ctx) => upper(ctx, n)) },
      wei_2: { wei_2: regions.region(`yuwei_${n}_2`, LOWER, 0, -46, (ctx) => lower(ctx, n)) },
      wei_3: { wei_3: regions.region(`yuwei_${n}_3`, FIN, 0, -88, (ctx) => fin(ctx, n)) },
    };
  }
  // Turns add up along the chain, so at full sway the fin is turned by 3 + 7 + 12 = 22 degrees.
  const sway = (t: number, s: number) => ({ wei1: { r: 3 * s }, wei2: { r: 7 * s }, wei3: { r: 12 * s } });
  const daiji = clip([
    [0, sway(0, -1)],
    [1, sway(1, 1)],
    [2, sway(2, -1)],
  ]);
  // Slots are drawn in list order: the fin lies at the back and the upper part covers the joint
  // below it.
  return skeletonFile(
    { width: 80, height: 130 },
    BONES,
    [
      { name: "wei_3", bone: "wei3", attachment: "wei_3" },
      { name: "wei_2", bone: "wei2", attachment: "wei_2" },
      { name: "wei_1", bone: "wei1", attachment: "wei_1" },
    ],
    skins,
    { daiji },
  );
}
