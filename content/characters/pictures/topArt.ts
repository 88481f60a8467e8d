/*
 * Turns a numbered top design into separate pictures, one for each body slot it fills. The design
 * is looked up once, then each slot gets its own drawing and its painter from a table. Painters
 * draw nothing when the design lacks their part, and blank drawings are dropped. They all use the
 * same body coordinates, with y growing upwards, so that pieces in different pictures line up. A
 * skirt is split: its back goes through the table, while its front is added last.
 */
import type { Ctx } from "../../art/canvas";
import { css, type Hsl, inkOf, shade } from "../../art/colors";
import { fillInk, fillPatterned } from "../../art/paint";
import { blob, circle, ellipse, heart, poly, roundRect, star } from "../../art/shapes";
import { type TopDesign, topDesign } from "../designs";
import { topPicture } from "../lookPaths";
import { BODY } from "../rig";
import { TOP_SLOTS } from "../../../src/objects/look/slots";
import type { Picture } from "./Picture";
import { drawSkirt, drawSkirtBack } from "./skirtArt";
import { hasInk, slotDrawing } from "./slotDrawing";

/**
 * The shoulder x values are the centre lines of the sleeves and cuffs, so one painter serves both
 * arms.
 */
const FAR = BODY.farShoulder.x;
const NEAR = BODY.nearShoulder.x;

/** The top body's outline: hem, sides, shoulders and the neckline. */
function torsoPoints(d: TopDesign): [number, number][] {
  const hemHalf = 18 + d.hemFlare;
  // A smaller value cuts the neckline lower: 50 for a v, 60 for a square, 64 for a plain neck.
  const neckDip = d.neck === "v" ? 50 : d.neck === "square" ? 60 : d.neck === "high" ? 74 : 64;
  // The points climb the left side, cross the neckline and come down the right. The second point
  // stays at least 6 above the hem: a hem at 2 puts it at 14, a hem at 20 at 26.
  const pts: [number, number][] = [
    [-hemHalf, d.hem],
    [-17, Math.max(d.hem + 6, 14)],
    [-20, 50],
    [-21, 62],
    [-18, 67],
    [-9, 70],
  ];
  if (d.neck === "square") pts.push([-8, neckDip], [4, neckDip]);
  else if (d.neck === "high") pts.push([-8, 76], [3, 76]);
  else pts.push([-2, neckDip]);
  pts.push([5, 70], [17, 67], [21, 62], [21, 50], [18, Math.max(d.hem + 6, 14)], [hemHalf, d.hem]);
  return pts;
}

function torsoBounds(d: TopDesign) {
  // The sides are fixed, which covers a hemFlare of up to 8 (18 + 8 = 26); the top clears the high
  // neck at 76.
  return { x0: -26, y0: d.hem - 2, x1: 26, y1: 78 };
}

function drawBody(ctx: Ctx, d: TopDesign): void {
  const pts = torsoPoints(d);
  // This design leaves early, so it gets no shirt, belt, buttons, emblem or hem band.
  if (d.n === 17) {
    // A shell top: two shells and a band.
    ctx.fillStyle = css(d.accent);
    roundRect(ctx, -19, 40, 39, 4, 2);
    fillInk(ctx, d.accent);
    // Each shell is 18 wide, so with centres at -9 and 9 they meet at x 0.
    for (const x of [-9, 9]) {
      blob(ctx, [
        [x - 9, 42],
        [x - 8, 52],
        [x, 56],
        [x + 8, 52],
        [x + 9, 42],
      ]);
      fillPatterned(ctx, d.color, "scales", shade(d.color, 18), { x0: x - 10, y0: 40, x1: x + 10, y1: 58 });
    }
    return;
  }
  blob(ctx, pts);
  fillPatterned(ctx, d.color, d.pattern, d.accent, torsoBounds(d));
  if (d.shirt) {
    // An open jacket: the shirt shows in a V down the middle.
    const bottom = d.collar === "lapels" ? d.hem + 2 : 26;
    poly(ctx, [
      [-9, 69],
      [4, 69],
      [-1, bottom],
      [-4, bottom],
    ]);
    fillInk(ctx, d.shirt, 1);
    if (d.collar === "lapels" || d.collar === "bow") {
      ctx.strokeStyle = css(inkOf(d.color));
      ctx.lineWidth = 1.2;
      // Each pair holds the top and bottom x of one edge. The line bends outwards by 4 at y 52, so
      // the left one goes -9, -13, -4.
      for (const [a, b] of [
        [-9, -4],
        [4, -1],
      ]) {
        ctx.beginPath();
        ctx.moveTo(a, 69);
        ctx.lineTo(a + (a < 0 ? -4 : 4), 52);
        ctx.lineTo(b, bottom);
        ctx.stroke();
      }
    }
  }
  if (d.belt) {
    ctx.save();
    blob(ctx, pts);
    ctx.clip();
    ctx.fillStyle = css(d.trim);
    // A dress wears its belt lower, at y 8 to 13, across the skirt's waist line at 9.
    ctx.fillRect(-30, d.dress ? 8 : 12, 60, 5);
    ctx.restore();
    // Drawn after the restore, because the bow reaches past the torso outline and the clip would
    // cut it off.
    if (d.dress) {
      // A bow at the back of the waist peeks out on the right.
      heartBow(ctx, 20, 11, d.trim);
    }
  }
  // Here buttons counts columns, not single buttons: 2 gives columns at x -9 and 5, and 0 gives
  // none.
  for (let row = 0; row < d.buttons; row++) {
    const x = d.buttons === 2 ? (row === 0 ? -9 : 5) : -2;
    // The number in a column follows the length: with the hem at 4 they sit at 56, 45, 34, 23 and
    // 12, as the next would fall below 10.
    for (let y = 56; y > d.hem + 6; y -= 11) {
      circle(ctx, x, y, 1.7);
      fillInk(ctx, d.buttons === 2 ? hsl0(d.color) : d.trim, 0.8);
    }
  }
  emblem(ctx, d);
  // The hem band.
  ctx.save();
  // The band comes after the buttons and emblem, so it lies over them; the clip makes it follow
  // the flared sides.
  blob(ctx, pts);
  ctx.clip();
  ctx.fillStyle = css(shade(d.trim, -6));
  if (!d.dress) ctx.fillRect(-30, d.hem, 60, 3);
  ctx.restore();
}

/**
 * Being a const, this exists only once the module has loaded. That is enough for drawBody above,
 * which uses it only when called.
 */
const hsl0 = (c: Hsl): Hsl => shade(c, -30);

function heartBow(ctx: Ctx, x: number, y: number, c: Hsl): void {
  ellipse(ctx, x - 4, y, 5, 3.2, 0.3);
  fillInk(ctx, c, 1);
  ellipse(ctx, x + 4, y, 5, 3.2, -0.3);
  fillInk(ctx, c, 1);
  // The knot goes on last to cover the place where the two loops meet.
  circle(ctx, x, y, 2);
  fillInk(ctx, shade(c, -10), 1);
}

function emblem(ctx: Ctx, d: TopDesign): void {
  // The emblem sits a little left of the middle, as the figure is turned to the left. An unlisted
  // emblem draws nothing.
  const x = -4;
  const y = 38;
  ctx.fillStyle = css(d.accent);
  switch (d.emblem) {
    case "star":
      star(ctx, x, y, 9, 4);
      fillInk(ctx, d.accent, 1);
      return;
    case "heart":
      heart(ctx, x, y, 7);
      fillInk(ctx, d.accent, 1);
      return;
    case "shell":
      blob(ctx, [
        [x - 8, y - 5],
        [x - 7, y + 4],
        [x, y + 8],
        [x + 7, y + 4],
        [x + 8, y - 5],
      ]);
      fillInk(ctx, d.accent, 1);
      return;
    case "anchor":
      ctx.strokeStyle = css(d.accent);
      ctx.lineWidth = 2.4;
      ctx.beginPath();
      ctx.moveTo(x, y + 9);
      ctx.lineTo(x, y - 7);
      ctx.moveTo(x - 7, y - 2);
      // A quadratic curve passes halfway between its ends and its control point, so it bottoms out
      // at y - 7, just where the upright stops.
      ctx.quadraticCurveTo(x, y - 12, x + 7, y - 2);
      ctx.moveTo(x - 4, y + 5);
      ctx.lineTo(x + 4, y + 5);
      ctx.stroke();
      return;
    case "flower":
      ctx.beginPath();
      for (let i = 0; i < 5; i++) {
        // Five petals 72 degrees apart; they overlap, and the centre drawn afterwards covers their
        // inner edges.
        const a = (i / 5) * Math.PI * 2;
        circle(ctx, x + Math.cos(a) * 4, y + Math.sin(a) * 4, 3.4);
        fillInk(ctx, d.accent, 0.8);
      }
      circle(ctx, x, y, 2.4);
      fillInk(ctx, d.trim, 0.8);
      return;
    default:
      return;
  }
}

/** An upper sleeve at arm x, from the shoulder to its end. */
function upperSleeve(ctx: Ctx, d: TopDesign, x: number): void {
  if (d.sleeve === "none") return;
  if (d.sleeve === "puff") {
    ellipse(ctx, x, 57, 10, 9);
    fillPatterned(ctx, d.color, d.pattern, d.accent, { x0: x - 11, y0: 47, x1: x + 11, y1: 67 });
    ctx.fillStyle = css(d.trim);
    roundRect(ctx, x - 8, 47, 16, 3, 1.5);
    fillInk(ctx, d.trim, 0.8);
    return;
  }
  // Long and bell sleeves end at 34, below the forearm sleeve's top at 38. That overlap of 4
  // covers the elbow, where two separate pictures meet.
  const end = d.sleeve === "short" ? 46 : 34;
  blob(ctx, [
    [x - 8, 62],
    [x - 5, 67],
    [x + 5, 67],
    [x + 8, 62],
    [x + 8, end],
    [x - 8, end],
  ]);
  fillPatterned(ctx, d.color, d.pattern, d.accent, { x0: x - 9, y0: end - 1, x1: x + 9, y1: 68 });
  if (d.sleeve === "short") {
    ctx.fillStyle = css(d.trim);
    ctx.fillRect(x - 8, end, 16, 2.6);
  }
}

function foreSleeve(ctx: Ctx, d: TopDesign, x: number): void {
  if (d.sleeve !== "long" && d.sleeve !== "bell") return;
  // A bell adds 4 on each side at the wrist, so the sleeve widens from 14 to 22.
  const flare = d.sleeve === "bell" ? 4 : 0;
  blob(ctx, [
    [x - 7, 38],
    [x + 7, 38],
    [x + 7 + flare, 15],
    [x - 7 - flare, 15],
  ]);
  fillPatterned(ctx, d.color, d.pattern, d.accent, { x0: x - 12, y0: 14, x1: x + 12, y1: 39 });
}

function cuff(ctx: Ctx, d: TopDesign, x: number): void {
  if (d.sleeve !== "long" && d.sleeve !== "bell") return;
  // A shirt worn under the top shows at the wrist; without one the cuff takes the trim colour.
  const c = d.shirt ?? d.trim;
  if (d.sleeve === "bell") {
    blob(ctx, [
      [x - 11, 16],
      [x + 11, 16],
      [x + 12, 10],
      [x - 12, 10],
    ]);
    fillInk(ctx, shade(d.color, 8));
    return;
  }
  // Reaches up to 16.5, past the sleeve's end at 15, so no gap shows between the two pictures.
  roundRect(ctx, x - 7.5, 10.5, 15, 6, 2);
  fillInk(ctx, c);
}

/**
 * Only the near shoulder has this piece, in two pictures. The back one is darker, and for a puff
 * also larger and shifted 2 to the right, so that a rim shows behind the front. An epaulette has
 * no back, which leaves that slot blank.
 */
function shoulderPiece(ctx: Ctx, d: TopDesign, back: boolean): void {
  const x = NEAR;
  if (d.shoulder === "puff") {
    ellipse(ctx, x + (back ? 2 : 0), 61, back ? 12 : 10, back ? 9 : 8);
    fillPatterned(ctx, back ? shade(d.color, -12) : d.color, "plain", d.accent, {
      x0: x - 13,
      y0: 51,
      x1: x + 14,
      y1: 71,
    });
  } else if (d.shoulder === "epaulette" && !back) {
    roundRect(ctx, x - 8, 63, 16, 6, 3);
    fillInk(ctx, d.trim);
    for (let i = -6; i <= 6; i += 3) {
      ctx.strokeStyle = css(d.trim);
      ctx.lineWidth = 1.2;
      ctx.beginPath();
      ctx.moveTo(x + i, 63);
      ctx.lineTo(x + i, 57);
      ctx.stroke();
    }
  } else if (d.shoulder === "ruffle") {
    for (let i = 0; i < 4; i++) {
      ellipse(ctx, x - 6 + i * 4, 64 - (back ? 2 : 0), 4, 5);
      fillInk(ctx, back ? shade(d.accent, -14) : d.accent, 1);
    }
  }
}

function collar(ctx: Ctx, d: TopDesign): void {
  const y = 69;
  switch (d.collar) {
    case "peter":
      // The two halves lie evenly about x -2, the middle of the neckline.
      for (const x of [-7, 3]) {
        ellipse(ctx, x, y - 2, 6, 4);
        fillInk(ctx, d.accent, 1);
      }
      return;
    case "bow":
      // Designs 1 and 35 take a bow in their own colour, darkened twice, in place of the accent.
      heartBow(ctx, -2, 66, d.n === 1 || d.n === 35 ? hsl0(hsl0(d.color)) : d.accent);
      return;
    case "frill":
      for (let i = 0; i < 5; i++) {
        ellipse(ctx, -10 + i * 4.5, y - 1, 3.4, 3);
        fillInk(ctx, d.accent, 0.8);
      }
      return;
    case "sailor":
      poly(ctx, [
        [-12, 70],
        [4, 70],
        [-3, 56],
      ]);
      fillInk(ctx, d.accent, 1);
      return;
    case "tie":
      poly(ctx, [
        [-5, 69],
        [1, 69],
        [0, 64],
        [2, 44],
        [-2, 40],
        [-6, 44],
        [-4, 64],
      ]);
      fillInk(ctx, d.accent, 1);
      return;
    case "clerical":
      roundRect(ctx, -6, 70, 9, 5, 1);
      fillInk(ctx, hsl0(hsl0(hsl0({ h: 0, s: 0, l: 100 }))), 0);
      // The pale tab is smaller than the darkened band beneath it, so the band shows as a border
      // and must be painted first.
      roundRect(ctx, -4, 70.5, 5, 4, 1);
      fillInk(ctx, { h: 0, s: 0, l: 98 }, 0.8);
      return;
    case "scarf":
      blob(ctx, [
        [-10, 72],
        [5, 72],
        [3, 64],
        [-8, 64],
      ]);
      fillInk(ctx, d.n === 18 ? { h: 355, s: 70, l: 50 } : d.accent, 1);
      poly(ctx, [
        [-6, 65],
        [-1, 65],
        [-2, 52],
        [-7, 54],
      ]);
      // Repeats the colour choice made for the wrap; change both together or the hanging end will
      // not match.
      fillInk(ctx, d.n === 18 ? { h: 355, s: 70, l: 50 } : d.accent, 1);
      return;
    default:
      return;
  }
}

/**
 * These shapes rise to between 86 and 92, well above the front neckline, so that they can be seen
 * behind it.
 */
function backCollar(ctx: Ctx, d: TopDesign): void {
  if (d.backCollar === "ermine") {
    blob(ctx, [
      [-26, 62],
      [-22, 86],
      [2, 92],
      [26, 86],
      [30, 62],
      [2, 70],
    ]);
    fillInk(ctx, { h: 40, s: 20, l: 96 }, 1.2);
    ctx.fillStyle = css({ h: 0, s: 0, l: 15 });
    for (const [x, y] of [
      [-18, 74],
      [-6, 82],
      [8, 82],
      [20, 75],
    ]) {
      ellipse(ctx, x, y, 1.4, 2.6);
      ctx.fill();
    }
  } else if (d.backCollar === "hood") {
    blob(ctx, [
      [-16, 64],
      [-14, 80],
      [8, 86],
      [26, 78],
      [24, 62],
    ]);
    fillInk(ctx, shade(d.color, -12));
  } else if (d.backCollar === "high") {
    blob(ctx, [
      [-20, 64],
      [-24, 88],
      [26, 88],
      [22, 64],
    ]);
    fillInk(ctx, d.trim);
  }
}

function backPiece(ctx: Ctx, d: TopDesign): void {
  // A skirt takes this slot over: a design with both a skirt and a cape or tails gets only the
  // skirt's back.
  if (d.skirt) {
    drawSkirtBack(ctx, d.skirt);
    return;
  }
  if (d.back === "tails") {
    for (const x of [-10, 10]) {
      blob(ctx, [
        [x - 10, 4],
        [x - 8, -36],
        [x, -42],
        [x + 8, -36],
        [x + 10, 4],
      ]);
      fillInk(ctx, shade(d.color, -6));
    }
  } else if (d.back === "cape") {
    blob(ctx, [
      [-24, 66],
      [-36, 0],
      [-44, -74],
      [0, -78],
      [50, -74],
      [40, 0],
      [28, 66],
    ]);
    fillPatterned(ctx, shade(d.color, -10), "plain", d.accent, { x0: -46, y0: -80, x1: 52, y1: 68 });
    ctx.fillStyle = css(d.trim);
    ctx.fillRect(-46, -78, 100, 5);
  }
}

/**
 * Must have an entry for each name in TOP_SLOTS, because topPictures calls the result unchecked
 * and would throw on a gap.
 */
const DRAWERS: Record<string, (ctx: Ctx, d: TopDesign) => void> = {
  yf_h_pijian_youjian: (ctx, d) => shoulderPiece(ctx, d, true),
  yf_h_yiling: backCollar,
  yf_shangbi_zuo: (ctx, d) => upperSleeve(ctx, d, FAR),
  yf_xiaobi_zuo: (ctx, d) => foreSleeve(ctx, d, FAR),
  yf_shou_zuo: (ctx, d) => cuff(ctx, d, FAR),
  yf_shang: drawBody,
  yf_shangbi_you: (ctx, d) => upperSleeve(ctx, d, NEAR),
  yf_xiaobi_you: (ctx, d) => foreSleeve(ctx, d, NEAR),
  yf_shou_you: (ctx, d) => cuff(ctx, d, NEAR),
  yf_pijian_youjian: (ctx, d) => shoulderPiece(ctx, d, false),
  yf_yiling: collar,
  yf_h: backPiece,
};

/** The pictures of top n: each slot it fills, and for a dress its skirt (the "yf_xia" picture). */
export function topPictures(n: number): Picture[] {
  const d = topDesign(n);
  const out: Picture[] = [];
  for (const slot of TOP_SLOTS) {
    const drawing = slotDrawing(slot);
    DRAWERS[slot](drawing.ctx, d);
    // Blank slots are left out, so callers may get fewer pictures than there are slots.
    if (hasInk(drawing)) out.push({ path: topPicture(slot, n), canvas: drawing.canvas });
  }
  if (d.skirt) {
    // The skirt front is not in the table, and it is added without the ink test.
    const drawing = slotDrawing("yf_xia");
    drawSkirt(drawing.ctx, d.skirt);
    out.push({ path: topPicture("yf_xia", n), canvas: drawing.canvas });
  }
  return out;
}
