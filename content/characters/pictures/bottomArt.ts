/*
 * Paints the trouser, short and skirt pictures of a two-piece bottom and the pair of shoes for an
 * option number. Each leg slot gets its own canvas and a drawer that may decide to paint nothing,
 * in which case no picture is kept. A skirt replaces the legs and hips with a single picture drawn
 * elsewhere. Everything is placed in body space around the hip positions, so clothes line up with
 * the skin pieces beneath.
 */
import type { Ctx } from "../../art/canvas";
import { css, shade } from "../../art/colors";
import { fillPatterned } from "../../art/paint";
import { blob } from "../../art/shapes";
import { type BottomDesign, bottomDesign, isDress, type ShoeDesign, shoeDesign } from "../designs";
import { bottomPicture, shoePicture } from "../lookPaths";
import { BODY } from "../rig";
import { BOTTOM_LEG_SLOTS } from "../../../src/objects/look/slots";
import type { Picture } from "./Picture";
import { drawSkirt } from "./skirtArt";
import { hasInk, slotDrawing } from "./slotDrawing";

/**
 * The box covers the whole leg and not just one piece, so thigh and shin give fillPatterned the
 * same area.
 */
const legBounds = (x: number) => ({ x0: x - 12, y0: -84, x1: x + 12, y1: 12 });

/** How far down each leg piece goes for a bottom type: thigh end and shin end (null: none). */
function legEnds(d: BottomDesign): { thigh: number | null; shin: number | null } {
  // Values are y positions in body space. Shorts end at −24 and have no shin piece; "skirt" falls
  // to the default and has neither.
  switch (d.type) {
    case "trousers":
    case "leggings":
      return { thigh: -44, shin: -74 };
    case "capri":
      return { thigh: -44, shin: -60 };
    case "shorts":
      return { thigh: -24, shin: null };
    case "bloomers":
      return { thigh: -16, shin: null };
    default:
      return { thigh: null, shin: null };
  }
}

function thigh(ctx: Ctx, d: BottomDesign, x: number): void {
  const end = legEnds(d).thigh;
  // Returning before any drawing leaves the canvas blank, which bottomPictures relies on to leave
  // the slot out.
  if (end === null) return;
  const w = d.type === "leggings" ? 7.8 : d.type === "bloomers" ? 10 : 9;
  // For a leg at negative x the right-hand point at mid height comes in by 1: trousers with w = 9
  // use x + 8 there, and x + 9 on the other leg.
  const outer = x < 0 ? -1 : 1;
  blob(ctx, [
    [x - w, 2],
    [x + w, 2],
    [x + w - (outer > 0 ? 0 : 1), (end + 2) / 2],
    [x + w - 1, end],
    [x - w + 1, end],
    [x - w, (end + 2) / 2],
  ]);
  fillPatterned(ctx, d.color, d.pattern, d.accent, legBounds(x));
  // A leg that stops at the thigh gets a band in the accent colour. For shorts it covers y −24 to
  // −21.4 and stands out 1 on each side of the narrowed leg end.
  if (legEnds(d).shin === null) {
    ctx.fillStyle = css(d.accent);
    ctx.fillRect(x - w, end, w * 2, 2.6);
  }
}

function shin(ctx: Ctx, d: BottomDesign, x: number): void {
  const end = legEnds(d).shin;
  if (end === null) return;
  const w = d.type === "leggings" ? 6.4 : 7.8;
  // Starts at −38 while a long thigh ends at −44, so the two overlap by 6 at the knee, and the top
  // is half a unit wider on each side.
  blob(ctx, [
    [x - w - 0.5, -38],
    [x + w + 0.5, -38],
    [x + w, end],
    [x - w, end],
  ]);
  fillPatterned(ctx, d.color, d.pattern, d.accent, legBounds(x));
  ctx.fillStyle = css(shade(d.color, -18));
  ctx.fillRect(x - w, end, w * 2, 2);
}

function hips(ctx: Ctx, d: BottomDesign): void {
  // A skirt is drawn as one piece of its own and needs no hip piece under it.
  if (d.type === "skirt") return;
  blob(ctx, [
    [-19, 10],
    [-20, -6],
    [-16, -16],
    [0, -13],
    [16, -16],
    [20, -6],
    [19, 10],
  ]);
  fillPatterned(ctx, d.color, d.pattern, d.accent, { x0: -22, y0: -18, x1: 22, y1: 12 });
  if (d.belt) {
    ctx.fillStyle = css(shade(d.accent, -20));
    // The belt fills y 4 to 8, right up to the waist. The buckle after it is taller by half a unit
    // above and below.
    ctx.fillRect(-19, 4, 38, 4);
    ctx.fillStyle = css({ h: 45, s: 80, l: 60 });
    ctx.fillRect(-4, 3.5, 6, 5);
  }
}

/**
 * Must have an entry for each name in BOTTOM_LEG_SLOTS, because bottomPictures calls the result
 * without a check.
 */
const LEG_DRAWERS: Record<string, (ctx: Ctx, d: BottomDesign) => void> = {
  yf_datui_zuo: (ctx, d) => thigh(ctx, d, BODY.farHip.x),
  yf_xiaotui_zuo: (ctx, d) => shin(ctx, d, BODY.farHip.x),
  yf_datui_you: (ctx, d) => thigh(ctx, d, BODY.nearHip.x),
  yf_xiaotui_you: (ctx, d) => shin(ctx, d, BODY.nearHip.x),
  yf_kua: hips,
};

/**
 * The pictures of bottom n. A two-piece bottom has leg and hip pieces, or a skirt stored in the
 * top's folder of the same number; a one-piece number's bottom is its dress's skirt (drawn with
 * the top), so it adds nothing here.
 */
export function bottomPictures(n: number): Picture[] {
  // Without this, a one-piece number whose generated bottom is a skirt would add a second picture
  // under the path that its dress skirt uses.
  if (isDress(n)) return [];
  const d = bottomDesign(n);
  const out: Picture[] = [];
  for (const slot of BOTTOM_LEG_SLOTS) {
    const drawing = slotDrawing(slot);
    LEG_DRAWERS[slot](drawing.ctx, d);
    // Shorts, for example, keep both thighs and the hips, while their two blank shin canvases are
    // dropped.
    if (hasInk(drawing)) out.push({ path: bottomPicture(slot, n), canvas: drawing.canvas });
  }
  if (d.skirt) {
    const drawing = slotDrawing("yf_xia");
    drawSkirt(drawing.ctx, d.skirt);
    out.push({ path: bottomPicture("yf_xia", n), canvas: drawing.canvas });
  }
  return out;
}

/** One shoe at foot x, pointing left. */
function shoe(ctx: Ctx, d: ShoeDesign, x: number): void {
  // All heights hang on this value. A boot's shaft reaches −78 + 10 = −68, above the end of
  // trousers at −74, and shoes come later in the draw order, so the boot covers the trouser leg.
  const y = -78;
  const toe = x - 12;
  const heelX = x + 5;
  if (d.type === "boot") {
    blob(ctx, [
      [toe, y - 3],
      [toe + 1, y + 2],
      [x - 5, y + 2],
      [x - 6, y + 10],
      [heelX + 1, y + 10],
      [heelX + 1, y - 3],
      [x - 2, y - 5],
    ]);
  } else if (d.type === "heel") {
    blob(ctx, [
      [toe, y - 2],
      [toe + 2, y + 2],
      [x - 3, y + 1],
      [heelX, y + 3],
      [heelX + 1, y - 5],
      [heelX - 2, y - 5],
      [x - 4, y - 3],
    ]);
  } else if (d.type === "sandal") {
    blob(ctx, [
      [toe, y - 3],
      [toe + 1, y],
      [heelX, y],
      [heelX + 1, y - 4],
      [x - 3, y - 5],
    ]);
  } else {
    blob(ctx, [
      [toe, y - 3],
      [toe + 1, y + 2],
      [x - 3, y + 4],
      [heelX, y + 4],
      [heelX + 1, y - 4],
      [x - 3, y - 5],
    ]);
  }
  fillPatterned(
    ctx,
    d.color,
    d.type === "sneaker" ? "plain" : "plain",
    d.accent,
    { x0: toe - 2, y0: y - 7, x1: heelX + 3, y1: y + 12 },
    0.9,
  );
  // Sole.
  ctx.fillStyle = css(d.sole);
  // The sole goes on after the upper and covers its lower edge, from y −83 to −81.4. A heel gets
  // an extra block at the back, from −83 up to −79.5.
  ctx.fillRect(toe, y - 5, heelX - toe + 1, 1.6);
  if (d.type === "heel") ctx.fillRect(heelX - 2, y - 5, 2.4, 3.5);
  // Details: laces, straps, a bow.
  ctx.strokeStyle = css(d.accent);
  ctx.lineWidth = 1;
  if (d.type === "sneaker") {
    // Three slanted laces, starting at x − 6, x − 3.6 and x − 1.2.
    for (let i = 0; i < 3; i++) {
      ctx.beginPath();
      ctx.moveTo(x - 6 + i * 2.4, y + 3);
      ctx.lineTo(x - 4 + i * 2.4, y - 1);
      ctx.stroke();
    }
  } else if (d.type === "sandal") {
    for (const sx of [x - 7, x - 1]) {
      ctx.beginPath();
      ctx.moveTo(sx, y - 1);
      ctx.lineTo(sx + 2, y + 4);
      ctx.stroke();
    }
  } else if (d.type === "loafer") {
    ctx.fillStyle = "rgba(255,255,255,0.45)";
    ctx.beginPath();
    ctx.ellipse(toe + 4, y + 0.5, 2.5, 1.2, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  if (d.bow) {
    ctx.fillStyle = css(d.accent);
    ctx.beginPath();
    // Two loops tilted against each other in one path, so a single fill paints both. Their centres
    // are 4 apart and each is about 2 wide to a side, so they meet at x − 3.
    ctx.ellipse(x - 5, y + 2, 2.2, 1.4, 0.4, 0, Math.PI * 2);
    ctx.ellipse(x - 1, y + 2, 2.2, 1.4, -0.4, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** Both shoes of option n, drawn twice as fine as they show. */
export function shoePictures(n: number): Picture[] {
  const d = shoeDesign(n);
  const out: Picture[] = [];
  for (const side of ["zuo", "you"] as const) {
    const drawing = slotDrawing(`xie_${side}`);
    // The shift of 2 to the left puts the shoe's toe at 14 from the hip line, 2 beyond the bare
    // foot's toes.
    shoe(drawing.ctx, d, side === "zuo" ? BODY.farHip.x - 2 : BODY.nearHip.x - 2);
    out.push({ path: shoePicture(side, n), canvas: drawing.canvas });
  }
  return out;
}
