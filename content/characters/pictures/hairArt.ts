/*
 * Builds the pictures of one hair option by splitting the hairstyle over several slots.
 * HAIR_STYLES describes an option as five choices (back, fringe, sides, extra, ornament).
 * hairPictures goes through HAIR_SLOTS, drawFor sends each slot to the function for that piece,
 * and a slot left blank yields no picture. One choice can feed several slots: braids, for
 * instance, need an upper piece, a lower piece and ties, which line up only because their
 * coordinates agree. A larger y is higher up.
 */
import type { Ctx } from "../../art/canvas";
import { css, type Hsl, hsl, optionColor, TINTABLE } from "../../art/colors";
import { fillInk } from "../../art/paint";
import { blob, circle, ellipse, flower, star } from "../../art/shapes";
import { hairPicture } from "../lookPaths";
import { BODY } from "../rig";
import { HAIR_SLOTS } from "../../../src/objects/look/slots";
import type { Picture } from "./Picture";
import { hasInk, slotDrawing } from "./slotDrawing";

/**
 * Hair is drawn near white with grey strands, so that the hair colour shows as a tint; its
 * ornaments (ribbons, clips, flowers) keep colours of their own.
 */
const HAIR = TINTABLE.base;
/**
 * STRAND colours the thin lines drawn over the hair and INK the outlines. Both come from the same
 * tintable set as the base.
 */
const STRAND = TINTABLE.deep;
const INK = TINTABLE.ink;

/**
 * These unions are the vocabulary of the style table. A new value needs a case in the matching
 * draw function; without one, the piece stays undrawn or is incomplete.
 */
type Back = "short" | "bob" | "long" | "curly" | "crop" | "wavy";
type Fringe = "side" | "straight" | "spiky" | "curly" | "parted" | "wisp" | "crop";
type Sides = "none" | "pigtails" | "braids" | "locks" | "twinbuns" | "lowtails";
type Extra = "none" | "ponytail" | "bun" | "highpony" | "mohawk";
type Ornament = "none" | "clip" | "flower" | "bow" | "star" | "pearls";

/**
 * The choices are not fully independent: back drives two slots, and ornament also decides whether
 * the side pieces get bows.
 */
interface HairStyle {
  back: Back;
  fringe: Fringe;
  sides: Sides;
  extra: Extra;
  ornament: Ornament;
}

/**
 * Builds a table row from positions. The last three choices default to "none", so a plain style
 * names only its back and fringe.
 */
const S = (
  back: Back,
  fringe: Fringe,
  sides: Sides = "none",
  extra: Extra = "none",
  ornament: Ornament = "none",
): HairStyle => ({
  back,
  fringe,
  sides,
  extra,
  ornament,
});

/** Hair options 1 to 23. */
export const HAIR_STYLES: Record<number, HairStyle> = {
  1: S("short", "side"),
  2: S("long", "straight"),
  3: S("short", "spiky"),
  4: S("short", "parted"),
  5: S("curly", "curly"),
  6: S("short", "side", "none", "ponytail"),
  7: S("crop", "crop", "none", "mohawk"),
  8: S("bob", "straight", "none", "none", "clip"),
  9: S("wavy", "parted", "locks"),
  10: S("short", "straight", "pigtails", "none", "bow"),
  11: S("short", "parted", "none", "bun", "pearls"),
  12: S("long", "wisp", "braids", "none", "flower"),
  13: S("short", "side", "locks", "bun", "pearls"),
  14: S("short", "curly", "twinbuns", "none", "star"),
  15: S("crop", "crop"),
  16: S("long", "wisp", "locks"),
  17: S("short", "parted", "braids"),
  18: S("bob", "side"),
  19: S("short", "wisp", "lowtails", "none", "bow"),
  20: S("long", "side", "locks", "none", "clip"),
  21: S("curly", "wisp", "none", "none", "flower"),
  22: S("short", "spiky", "none", "highpony"),
  23: S("short", "curly", "none", "none", "bow"),
};

const H = BODY.head;
/**
 * Fills and outlines the current path in the shared hair colours, so it has to follow a shape call
 * directly.
 */
const hair = (ctx: Ctx) => fillInk(ctx, HAIR, 1.4, INK);

/**
 * Each entry is x0, y0, x1, y1. The control point sits 2 to the right of the midpoint, which bends
 * the line by 1 unit at its middle.
 */
function strands(ctx: Ctx, pts: [number, number, number, number][]): void {
  ctx.strokeStyle = css(STRAND);
  ctx.lineWidth = 1;
  for (const [x0, y0, x1, y1] of pts) {
    ctx.beginPath();
    ctx.moveTo(x0, y0);
    ctx.quadraticCurveTo((x0 + x1) / 2 + 2, (y0 + y1) / 2, x1, y1);
    ctx.stroke();
  }
}

function drawBack(ctx: Ctx, back: Back): void {
  // The back is centred 2 right of and 2 above the head centre.
  const x = H.x + 2;
  const y = H.y + 2;
  switch (back) {
    case "crop":
      ellipse(ctx, x, y + 4, H.rx + 2, H.ry + 1);
      return hair(ctx);
    case "short":
      blob(ctx, [
        [x - 47, y + 4],
        [x - 40, y + 36],
        [x, y + 47],
        [x + 42, y + 36],
        [x + 49, y - 2],
        [x + 44, y - 30],
        [x + 30, y - 38],
        [x - 40, y - 26],
      ]);
      return hair(ctx);
    case "bob":
      blob(ctx, [
        [x - 48, y + 4],
        [x - 42, y + 38],
        [x, y + 48],
        [x + 44, y + 36],
        [x + 52, y - 6],
        [x + 52, y - 40],
        [x + 20, y - 44],
        [x - 30, y - 42],
        [x - 52, y - 40],
      ]);
      hair(ctx);
      return strands(ctx, [
        [x + 30, y + 20, x + 40, y - 36],
        [x - 30, y + 20, x - 40, y - 36],
      ]);
    // Both share this piece behind the head; they differ in the falling hair that drawLong adds.
    case "long":
    case "wavy":
      blob(ctx, [
        [x - 48, y + 4],
        [x - 42, y + 38],
        [x, y + 48],
        [x + 44, y + 36],
        [x + 52, y - 6],
        [x + 50, y - 36],
        [x - 48, y - 30],
      ]);
      return hair(ctx);
    case "curly":
      for (let i = 0; i < 12; i++) {
        // Twelve curls, one every 30 degrees, on an oval of 42 by 40. With radius 14 they reach
        // past it and leave a scalloped rim.
        const a = (i / 12) * Math.PI * 2;
        circle(ctx, x + Math.cos(a) * 42, y + Math.sin(a) * 40, 14);
        hair(ctx);
      }
      // Drawn after the curls and without an outline, to cover their inner halves and the ink
      // lines crossing the middle. Filling it first would leave those lines visible.
      ellipse(ctx, x, y, 44, 42);
      ctx.fillStyle = css(HAIR);
      ctx.fill();
      return;
  }
}

/** Hair falling behind the shoulders. */
function drawLong(ctx: Ctx, back: Back): void {
  // Other backs leave this slot blank, and hairPictures then drops it.
  if (back !== "long" && back !== "wavy") return;
  const pts: [number, number][] =
    back === "wavy"
      ? [
          [-46, 110],
          [-52, 80],
          [-44, 56],
          [-52, 30],
          [-40, 14],
          [0, 20],
          [44, 14],
          [56, 30],
          [48, 56],
          [56, 82],
          [50, 110],
        ]
      : [
          [-46, 110],
          [-48, 60],
          [-42, 18],
          [0, 14],
          [46, 18],
          [52, 60],
          [50, 110],
        ];
  blob(ctx, pts);
  hair(ctx);
  // These lines serve both outlines, so they keep well inside the narrower parts of each.
  strands(ctx, [
    [-30, 100, -32, 26],
    [-10, 100, -12, 20],
    [14, 100, 16, 20],
    [34, 100, 38, 26],
  ]);
}

function drawExtra(ctx: Ctx, extra: Extra): void {
  // Fixed coordinates, not taken from the head anchor: a change to the head in the rig needs these
  // shapes moved by hand. The tails and the bun sit right of centre.
  switch (extra) {
    case "ponytail":
      blob(ctx, [
        [36, 150],
        [56, 146],
        [64, 118],
        [58, 92],
        [50, 100],
        [44, 128],
      ]);
      hair(ctx);
      return strands(ctx, [[50, 142, 58, 100]]);
    case "highpony":
      blob(ctx, [
        [24, 164],
        [50, 176],
        [70, 150],
        [64, 118],
        [56, 130],
        [44, 156],
      ]);
      hair(ctx);
      return strands(ctx, [[46, 166, 62, 128]]);
    case "bun":
      circle(ctx, 22, 168, 17);
      hair(ctx);
      return strands(ctx, [
        [10, 170, 34, 172],
        [12, 162, 32, 160],
      ]);
    case "mohawk":
      blob(ctx, [
        [-30, 150],
        [-24, 176],
        [-10, 170],
        [0, 184],
        [10, 170],
        [22, 180],
        [26, 158],
        [30, 140],
      ]);
      return hair(ctx);
    default:
      return;
  }
}

/** The fringe: a cap over the top of the head ending in the fringe line. */
function drawFringe(ctx: Ctx, fringe: Fringe): void {
  const x = H.x;
  // Puts the crown of the cap 4 above the head's own ellipse, so that the hair covers the scalp
  // line.
  const top = H.y + H.ry + 4;
  // Must be listed from right to left. The cap outline below runs from the left temple over the
  // top to the right one, and the edge then brings it back; in the other order the outline would
  // cross itself.
  const edge: [number, number][] = [];
  switch (fringe) {
    case "straight":
      // Nine points from x + 42 to x - 46, with heights alternating between 134 and 136 for a
      // slightly uneven cut.
      for (let i = 0; i <= 8; i++) edge.push([x + 42 - i * 11, 134 + (i % 2) * 2]);
      break;
    case "side":
      edge.push([x + 42, 128], [x + 20, 140], [x, 146], [x - 20, 140], [x - 36, 128], [x - 46, 112]);
      break;
    case "spiky":
      // Even points drop to 128 and odd ones rise to 142, which gives hanging tips 18 apart,
      // starting and ending on a tip.
      for (let i = 0; i <= 10; i++) edge.push([x + 44 - i * 9, i % 2 ? 142 : 128]);
      break;
    case "curly":
      // Even points sit at 132 and odd ones at 138, a shallower swing than the spiky fringe has.
      for (let i = 0; i <= 8; i++) edge.push([x + 42 - i * 11, 138 - ((i + 1) % 2) * 6]);
      break;
    case "parted":
      // The two points at 152 open the hair in the middle, and the single strand drawn later at x
      // - 1 runs down to that opening.
      edge.push([x + 44, 118], [x + 24, 136], [x + 4, 152], [x - 6, 152], [x - 26, 136], [x - 46, 118]);
      break;
    case "wisp":
      edge.push(
        [x + 44, 124],
        [x + 24, 144],
        [x + 10, 134],
        [x - 6, 146],
        [x - 20, 132],
        [x - 36, 140],
        [x - 46, 116],
      );
      break;
    case "crop":
      edge.push([x + 44, 130], [x + 10, 150], [x - 30, 150], [x - 45, 134]);
      break;
  }
  const pts: [number, number][] = [
    [x - 47, 118],
    [x - 40, top - 16],
    [x - 18, top - 2],
    [x + 10, top],
    [x + 36, top - 12],
    [x + 46, 122],
    ...edge,
  ];
  blob(ctx, pts);
  hair(ctx);
  // The parted fringe gets one line for its parting, the crop gets none, and the others share
  // three.
  if (fringe === "parted") strands(ctx, [[x - 1, top - 1, x - 1, 150]]);
  else if (fringe !== "crop")
    strands(ctx, [
      [x - 16, top - 4, x - 20, 142],
      [x + 6, top - 2, x + 4, 146],
      [x + 24, top - 8, x + 28, 138],
    ]);
}

type SideKind = "y" | "z";
/**
 * The inner anchor of a side piece: -46 for "z" on the left, 42 for "y" on the right. The drawing
 * functions for both sides start from it.
 */
const sideX = (side: SideKind) => (side === "z" ? -46 : 42);

/** The upper side pieces: bunches, twin buns or locks framing the face. */
function drawSide(ctx: Ctx, sides: Sides, side: SideKind): void {
  const x = sideX(side);
  // Points away from the face, so one list of points serves both sides: x + out * 16 gives -62 on
  // the left and 58 on the right.
  const out = side === "z" ? -1 : 1;
  switch (sides) {
    case "pigtails":
      blob(ctx, [
        [x, 122],
        [x + out * 16, 118],
        [x + out * 18, 90],
        [x + out * 8, 64],
        [x + out * 2, 86],
      ]);
      hair(ctx);
      return strands(ctx, [[x + out * 6, 116, x + out * 10, 76]]);
    case "lowtails":
      blob(ctx, [
        [x, 106],
        [x + out * 10, 104],
        [x + out * 14, 76],
        [x + out * 6, 48],
        [x - out * 2, 76],
      ]);
      return hair(ctx);
    case "twinbuns":
      // The 8 pulls the bun back toward the head, giving centres at -40 and 36.
      circle(ctx, x + out * 2 + (side === "z" ? 8 : -8), 160, 14);
      hair(ctx);
      return strands(ctx, [[x - 8 + (side === "z" ? 8 : -8), 160, x + 8 + (side === "z" ? 8 : -8), 162]]);
    // Braids begin with the same piece as locks, which ends near y = 84; drawSideLow continues
    // from there in another slot.
    case "locks":
    case "braids":
      blob(ctx, [
        [x - 5 * out, 140],
        [x + 6 * out, 136],
        [x + 7 * out, 104],
        [x + 2 * out, 84],
        [x - 4 * out, 104],
      ]);
      return hair(ctx);
    default:
      return;
  }
}

/** The lower side pieces: braids hanging over the shoulders. */
function drawSideLow(ctx: Ctx, sides: Sides, side: SideKind): void {
  if (sides !== "braids") return;
  // Shifted 4 inward, to -42 and 38. drawSideLowOrnament repeats this sum and must change with it,
  // or the tie leaves the braid.
  const x = sideX(side) + (side === "z" ? 4 : -4);
  for (let i = 0; i < 5; i++) {
    // Links sit 9 apart and are 12 tall, so each covers the bottom 3 of the one above. The switch
    // between -1.5 and 1.5 gives the plaited zigzag.
    ellipse(ctx, x + (i % 2 ? 1.5 : -1.5), 82 - i * 9, 6.5, 6);
    hair(ctx);
  }
  // The loose end, just below the last link, whose lower edge is at y = 40.
  blob(ctx, [
    [x - 4, 38],
    [x + 4, 38],
    [x + 5, 28],
    [x - 5, 28],
  ]);
  hair(ctx);
}

/** Ties and ribbons on the side pieces. */
function drawSideOrnament(ctx: Ctx, style: HairStyle, side: SideKind, n: number): void {
  // The ornament counts here only as present or absent. Style 12 has a flower in front and still
  // gets bows at its braids, while style 17 has no ornament and gets none.
  if (style.sides === "none" || style.sides === "locks" || style.ornament === "none") return;
  const c = optionColor(n, 2);
  const x = sideX(side) + (side === "z" ? -4 : 4);
  // The height at which each kind of side piece is gathered; the last value, 118, is for pigtails.
  const y =
    style.sides === "twinbuns"
      ? 150
      : style.sides === "lowtails"
        ? 100
        : style.sides === "braids"
          ? 120
          : 118;
  bow(ctx, x, y, c, 5);
}

function drawSideLowOrnament(ctx: Ctx, style: HairStyle, side: SideKind, n: number): void {
  // Ties depend on the braids alone, so style 17 gets them even without an ornament.
  if (style.sides !== "braids") return;
  const x = sideX(side) + (side === "z" ? 4 : -4);
  ellipse(ctx, x, 40, 6, 3);
  fillInk(ctx, optionColor(n, 4), 1);
}

/**
 * The lobes tilt in opposite directions and the knot goes last, to cover the place where they
 * meet. For s = 5 a lobe is 5 by 3.25 and the knot has radius 2.
 */
function bow(ctx: Ctx, x: number, y: number, c: Hsl, s: number): void {
  ellipse(ctx, x - s, y, s, s * 0.65, 0.35);
  fillInk(ctx, c, 1);
  ellipse(ctx, x + s, y, s, s * 0.65, -0.35);
  fillInk(ctx, c, 1);
  circle(ctx, x, y, s * 0.4);
  fillInk(ctx, c, 1);
}

/** The front ornament: a clip, flower, bow, star or pearls. */
function drawOrnament(ctx: Ctx, ornament: Ornament, n: number): void {
  const c = optionColor(n, 6);
  const x = -28;
  const y = 150;
  switch (ornament) {
    case "clip":
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(0.5);
      ctx.beginPath();
      ctx.roundRect(-9, -2.5, 18, 5, 2.5);
      // Canvas path points are transformed as they are added, so the clip stays rotated after the
      // restore, and the fill runs with the caller's transform back in place.
      ctx.restore();
      return fillInk(ctx, c, 1);
    case "flower":
      flower(ctx, x, y, 9);
      fillInk(ctx, c, 1);
      circle(ctx, x, y, 3);
      return fillInk(ctx, hsl(48, 90, 65), 0.8);
    case "bow":
      return bow(ctx, x + 4, y + 6, c, 7);
    case "star":
      star(ctx, x, y, 8, 3.6);
      return fillInk(ctx, hsl(48, 90, 62), 1);
    case "pearls":
      for (let i = 0; i < 5; i++) {
        // Pearls go from x = -40 to -4 in steps of 9. The index is used as an angle in radians,
        // which lifts the middle ones by up to about 2.7 and lowers the last.
        circle(ctx, -40 + i * 9, 150 + Math.sin(i) * 3, 2.6);
        fillInk(ctx, hsl(40, 30, 96), 0.8);
      }
      return;
    default:
      return;
  }
}

function drawFor(slot: string, ctx: Ctx, style: HairStyle, n: number): void {
  // A slot without a case draws nothing, so adding one to HAIR_SLOTS also needs a case here, or
  // its picture is silently left out.
  switch (slot) {
    case "tf_h":
      return drawBack(ctx, style.back);
    case "tf_h2":
      return drawExtra(ctx, style.extra);
    case "tf_h3":
      return drawLong(ctx, style.back);
    case "tf_h_y":
      return drawSide(ctx, style.sides, "y");
    case "tf_h_z":
      return drawSide(ctx, style.sides, "z");
    case "tf_h_y2":
      return drawSideLow(ctx, style.sides, "y");
    case "tf_h_z2":
      return drawSideLow(ctx, style.sides, "z");
    case "tf_h_y_zs":
      return drawSideOrnament(ctx, style, "y", n);
    case "tf_h_z_zs":
      return drawSideOrnament(ctx, style, "z", n);
    case "tf_h_y_zs2":
      return drawSideLowOrnament(ctx, style, "y", n);
    case "tf_h_z_zs2":
      return drawSideLowOrnament(ctx, style, "z", n);
    case "tf_q":
      return drawFringe(ctx, style.fringe);
    case "tf_zhuangshi_q":
      return drawOrnament(ctx, style.ornament, n);
  }
}

/** The pictures of hair option n: one per slot its style fills. */
export function hairPictures(n: number): Picture[] {
  // The number must be a key of HAIR_STYLES, since the drawing functions read fields of the row
  // without checking it.
  const style = HAIR_STYLES[n];
  const out: Picture[] = [];
  for (const slot of HAIR_SLOTS) {
    const d = slotDrawing(slot);
    drawFor(slot, d.ctx, style, n);
    // Decides from the drawing itself whether a slot is used. Style 1, for example, puts ink only
    // in tf_h and tf_q.
    if (hasInk(d)) out.push({ path: hairPicture(slot, n), canvas: d.canvas });
  }
  return out;
}
