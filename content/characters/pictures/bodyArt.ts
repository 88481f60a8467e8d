/*
 * Paints the bare skin pieces of the figure, one picture for each skin slot. A slot name selects a
 * painter from a table, which draws in body space, where y grows upwards, onto the canvas made for
 * that slot. Painters lay down a path with a shape helper and then ink it, in that order.
 * Neighbouring pieces overlap at the joints so that they can turn without opening a gap.
 */
import { css, TINTABLE } from "../../art/colors";
import type { Ctx } from "../../art/canvas";
import { fillInk } from "../../art/paint";
import { blob, circle, ellipse } from "../../art/shapes";
import { bodyPicture } from "../lookPaths";
import { BODY } from "../rig";
import { SKIN_SLOTS } from "../../../src/objects/look/slots";
import type { Picture } from "./Picture";
import { slotDrawing } from "./slotDrawing";

const SKIN = TINTABLE.base;
const LINE = 1.4;

/**
 * Fills and outlines the current path, so a shape has to be laid down just before each call.
 */
const skin = (ctx: Ctx) => fillInk(ctx, SKIN, LINE, TINTABLE.ink);

/** A limb segment from one joint straight down to the next, as a rounded capsule. */
function capsule(
  ctx: Ctx,
  x: number,
  top: number,
  bottom: number,
  halfTop: number,
  halfBottom: number,
): void {
  // The ends reach past the joints by their half widths. The upper arm from 63 to 33 with halves 6
  // and 5 has points from 69 down to 28, while the forearm's start at 38 + 5 = 43, so the two
  // overlap around the elbow. At mid height the right edge has already taken the lower width while
  // the left edge keeps the upper one.
  blob(ctx, [
    [x - halfTop, top + halfTop * 0.4],
    [x, top + halfTop],
    [x + halfTop, top + halfTop * 0.4],
    [x + halfBottom, (top + bottom) / 2],
    [x + halfBottom, bottom - halfBottom * 0.3],
    [x, bottom - halfBottom],
    [x - halfBottom, bottom - halfBottom * 0.3],
    [x - halfTop, (top + bottom) / 2],
  ]);
}

function hand(ctx: Ctx, x: number): void {
  // The palm's top at 11.4 lies above the forearm's lowest point at 5.6, which hides the wrist
  // seam.
  ellipse(ctx, x, 5, 5.6, 6.4);
  skin(ctx);
  // The thumb points to the front (left).
  ellipse(ctx, x - 5, 7, 2.4, 3.2, -0.4);
  skin(ctx);
}

function foot(ctx: Ctx, x: number): void {
  // The toes reach 12 to the left and the heel only 5 to the right, so the foot points the way the
  // figure faces.
  blob(ctx, [
    [x - 11, -80],
    [x - 12, -76],
    [x - 4, -74],
    [x + 4, -74],
    [x + 5, -80],
    [x - 4, -82],
  ]);
  skin(ctx);
}

/**
 * Needs a painter for every name in SKIN_SLOTS; a slot without one would throw when bodyPictures
 * calls it.
 */
const DRAW: Record<string, (ctx: Ctx) => void> = {
  tou: (ctx) => {
    const { x, y, rx, ry } = BODY.head;
    blob(ctx, [
      [x - rx, y + 6],
      [x - rx * 0.8, y + ry * 0.8],
      [x, y + ry],
      [x + rx * 0.85, y + ry * 0.75],
      [x + rx, y + 2],
      [x + rx * 0.75, y - ry * 0.75],
      [x + 4, y - ry - 2],
      [x - rx * 0.55, y - ry * 0.92],
      [x - rx * 0.98, y - ry * 0.4],
    ]);
    skin(ctx);
  },
  tou_bizi: (ctx) => {
    // Filled in the shadow tint without an ink line, unlike the other pieces.
    ellipse(ctx, BODY.nose.x, BODY.nose.y, 3.2, 2.6);
    ctx.fillStyle = css(TINTABLE.shadow);
    ctx.fill();
  },
  tou_z_er: (ctx) => {
    // This ear is smaller than the other and comes before the head in the draw order, so the head
    // covers its inner edge.
    ellipse(ctx, -45, 117, 4, 7);
    skin(ctx);
  },
  tou_y_er: (ctx) => {
    ellipse(ctx, 37, 115, 6.5, 9);
    skin(ctx);
    ellipse(ctx, 37.5, 115, 3, 5);
    ctx.fillStyle = css(TINTABLE.shadow);
    ctx.fill();
  },
  qugan: (ctx) => {
    // The points between y 70 and 84 form the neck, which runs up behind the chin.
    blob(ctx, [
      [-15, 2],
      [-16, 30],
      [-20, 58],
      [-17, 67],
      [-7, 70],
      [-7, 84],
      [3, 84],
      [3, 70],
      [14, 67],
      [20, 60],
      [17, 30],
      [16, 2],
    ]);
    skin(ctx);
  },
  kua: (ctx) => {
    blob(ctx, [
      [-17, 8],
      [-19, -4],
      [-14, -13],
      [0, -10],
      [14, -13],
      [19, -4],
      [17, 8],
      [0, 10],
    ]);
    skin(ctx);
  },
  // The comma expression runs capsule first and skin second; swapped, the ink would go on whatever
  // path was there before.
  zuo_shangbi: (ctx) => (capsule(ctx, BODY.farShoulder.x, 63, 33, 6, 5), skin(ctx)),
  zuo_xiaobi: (ctx) => (capsule(ctx, BODY.farShoulder.x, 38, 10, 5, 4.4), skin(ctx)),
  zuo_shou: (ctx) => hand(ctx, BODY.farShoulder.x),
  you_shangbi: (ctx) => (capsule(ctx, BODY.nearShoulder.x, 63, 33, 6, 5), skin(ctx)),
  you_xiaobi: (ctx) => (capsule(ctx, BODY.nearShoulder.x, 38, 10, 5, 4.4), skin(ctx)),
  you_shou: (ctx) => hand(ctx, BODY.nearShoulder.x),
  zuotui_datui: (ctx) => (capsule(ctx, BODY.farHip.x, 0, -44, 7.5, 6.2), skin(ctx)),
  zuotui_xiaotui: (ctx) => (capsule(ctx, BODY.farHip.x, -40, -76, 6, 5), skin(ctx)),
  zuotui_jiao: (ctx) => foot(ctx, BODY.farHip.x),
  youtui_datui: (ctx) => (capsule(ctx, BODY.nearHip.x, 0, -44, 7.5, 6.2), skin(ctx)),
  youtui_xiaotui: (ctx) => (capsule(ctx, BODY.nearHip.x, -40, -76, 6, 5), skin(ctx)),
  youtui_jiao: (ctx) => foot(ctx, BODY.nearHip.x),
};

/** The bare figure: drawn near white so the skin colour shows through as a tint. */
export function bodyPictures(): Picture[] {
  return SKIN_SLOTS.map((slot) => {
    const d = slotDrawing(slot);
    DRAW[slot](d.ctx);
    return { path: bodyPicture(slot), canvas: d.canvas };
  });
}

/** The body outline of a mannequin or preview head, drawn the same way. */
export function headSilhouette(ctx: Ctx): void {
  const { x, y, rx, ry } = BODY.head;
  // A plain circle with the smaller radius, without the shaped outline or ink of the real head.
  circle(ctx, x, y, Math.min(rx, ry));
  ctx.fillStyle = css(TINTABLE.shadow, 0.6);
  ctx.fill();
}
