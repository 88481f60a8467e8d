/*
 * Draws the channel's pictures with canvas calls and returns them as PNG bytes with their sizes,
 * keyed by logical path. One table pairs each name with a fixed size and a draw function; the
 * shape helpers serve those functions, either by laying down a path for the caller to paint or by
 * painting a whole figure. The prefab nodes ask for sizes by name from the same table, so a node's
 * default box and its picture cannot drift apart. Draw functions may leave colours and line
 * settings changed, because every picture gets a canvas of its own.
 */
import { createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import { quantisedPng } from "../pipeline/atlas";
import { PLATFORM_PICTURES } from "../../src/platform/platformPaths";

type Ctx = SKRSContext2D;

/** One picture of the channel's views: its size and how to draw it (pixel space, y down). */
interface PictureSpec {
  w: number;
  h: number;
  draw(ctx: Ctx, w: number, h: number): void;
}

/** A drawn picture, ready for the pack. */
export interface PlatformPicture {
  png: Uint8Array;
  width: number;
  height: number;
}

/** The logical path of a channel picture ("platform/pic/key"). */
export const pic = (name: string): string => PLATFORM_PICTURES + name;

/**
 * Only lays down the path: the caller sets the style first or after, then fills, strokes or clips.
 */
function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  // The radius is held to half the shorter side, so opposite corners cannot overlap. The shine on
  // the 150 × 110 key asks for 19.8 on a strip 30.72 high and gets 15.36.
  const k = Math.min(r, w / 2, h / 2);
  ctx.beginPath();
  ctx.moveTo(x + k, y);
  // Each arcTo names the corner to round and the corner after it, and draws the straight side
  // leading up to the arc by itself.
  ctx.arcTo(x + w, y, x + w, y + h, k);
  ctx.arcTo(x + w, y + h, x, y + h, k);
  ctx.arcTo(x, y + h, x, y, k);
  ctx.arcTo(x, y, x + w, y, k);
  ctx.closePath();
}

/**
 * Starts a new path, dropping the one before, so whatever was laid down earlier must already be
 * painted.
 */
function circle(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
}

type Gradient = ReturnType<Ctx["createLinearGradient"]>;

/**
 * The two heights are canvas coordinates, not relative to the shape being filled; beyond them the
 * end colours simply continue.
 */
function vertical(ctx: Ctx, y0: number, y1: number, top: string, bottom: string): Gradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  g.addColorStop(0, top);
  g.addColorStop(1, bottom);
  return g;
}

/** A rounded panel with a soft shadow under its border. */
function panel(fillTop: string, fillBottom: string, border: string, radius: number): PictureSpec["draw"] {
  return (ctx, w, h) => {
    // The margin leaves room for the shadow. At a height of 640 the shadow ends at 638 and the
    // face at 626, so 12 px of shadow show below.
    const pad = 8;
    ctx.fillStyle = "rgba(0, 0, 0, 0.18)";
    roundRect(ctx, pad, pad + 6, w - pad * 2, h - pad * 2, radius);
    ctx.fill();
    ctx.fillStyle = vertical(ctx, pad, h - pad, fillTop, fillBottom);
    roundRect(ctx, pad, pad, w - pad * 2, h - pad * 2 - 6, radius);
    ctx.fill();
    ctx.lineWidth = 10;
    ctx.strokeStyle = border;
    // A stroke straddles its path, so the 10 px border is inset by 5 to end flush with the face,
    // and the radius shrinks by 5 to keep the curves parallel.
    roundRect(ctx, pad + 5, pad + 5, w - pad * 2 - 10, h - pad * 2 - 16, radius - 5);
    ctx.stroke();
  };
}

/** A chunky button: a darker rim under a bright top with a shine. */
function button(top: string, bottom: string, rim: string): PictureSpec["draw"] {
  return (ctx, w, h) => {
    const r = Math.min(w, h) * 0.3;
    ctx.fillStyle = rim;
    // The rim must be painted before the face. At a height of 110 it reaches down to 107 and the
    // face only to 99, which leaves an 8 px lip.
    roundRect(ctx, 3, 9, w - 6, h - 12, r);
    ctx.fill();
    ctx.fillStyle = vertical(ctx, 3, h - 12, top, bottom);
    roundRect(ctx, 3, 3, w - 6, h - 14, r);
    ctx.fill();
    ctx.fillStyle = "rgba(255, 255, 255, 0.35)";
    roundRect(ctx, 14, 9, w - 28, (h - 14) * 0.32, r * 0.6);
    ctx.fill();
  };
}

/**
 * Takes only the width, so the picture must be square. The white ring is 6 wide at radius c - 9
 * and so ends exactly at the edge of the disc of radius c - 6.
 */
function closeButton(ctx: Ctx, w: number): void {
  const c = w / 2;
  ctx.fillStyle = "#C93C55";
  circle(ctx, c, c + 3, c - 4);
  ctx.fill();
  ctx.fillStyle = "#FF6F86";
  circle(ctx, c, c, c - 6);
  ctx.fill();
  ctx.lineWidth = 6;
  ctx.strokeStyle = "#FFFFFF";
  circle(ctx, c, c, c - 9);
  ctx.stroke();
  ctx.lineWidth = 11;
  ctx.lineCap = "round";
  const d = c * 0.36;
  ctx.beginPath();
  // Both strokes of the cross are separate pieces of one path, so a single stroke call paints
  // them.
  ctx.moveTo(c - d, c - d);
  ctx.lineTo(c + d, c + d);
  ctx.moveTo(c + d, c - d);
  ctx.lineTo(c - d, c + d);
  ctx.stroke();
}

/**
 * The corners are rounded by stroking the outline in the fill colour with round joins, which also
 * grows the shape by 0.09 × size on each side. The centre of mass lies about 0.083 × size left of
 * cx, so callers pass a cx slightly right of their middle.
 */
function playTriangle(ctx: Ctx, cx: number, cy: number, size: number, colour: string): void {
  ctx.fillStyle = colour;
  ctx.beginPath();
  ctx.moveTo(cx - size * 0.4, cy - size * 0.5);
  ctx.lineTo(cx + size * 0.55, cy);
  ctx.lineTo(cx - size * 0.4, cy + size * 0.5);
  ctx.closePath();
  ctx.lineJoin = "round";
  ctx.lineWidth = size * 0.18;
  ctx.strokeStyle = colour;
  ctx.stroke();
  ctx.fill();
}

function fish(body: string, fin: string): PictureSpec["draw"] {
  return (ctx, w, h) => {
    const cx = w * 0.42;
    const cy = h / 2;
    // The tail goes first because the body overlaps its root: the tail starts at 0.72 of the width
    // and the body reaches 0.42 + 0.36 = 0.78.
    ctx.fillStyle = fin;
    ctx.beginPath();
    ctx.moveTo(w * 0.72, cy);
    ctx.lineTo(w - 4, cy - h * 0.36);
    ctx.quadraticCurveTo(w * 0.86, cy, w - 4, cy + h * 0.36);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = body;
    ctx.beginPath();
    ctx.ellipse(cx, cy, w * 0.36, h * 0.4, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = "rgba(255, 255, 255, 0.45)";
    ctx.beginPath();
    ctx.ellipse(cx + w * 0.06, cy + h * 0.04, w * 0.05, h * 0.28, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = "#FFFFFF";
    circle(ctx, cx - w * 0.18, cy - h * 0.08, h * 0.13);
    ctx.fill();
    ctx.fillStyle = "#1D2340";
    circle(ctx, cx - w * 0.2, cy - h * 0.07, h * 0.07);
    ctx.fill();
    ctx.strokeStyle = "#7A2E1E";
    ctx.lineWidth = 3;
    ctx.lineCap = "round";
    ctx.beginPath();
    // With y pointing down, the sweep from 0.2 to π - 0.2 passes through the lowest point, which
    // makes the mouth a smile.
    ctx.arc(cx - w * 0.25, cy + h * 0.12, h * 0.07, 0.2, Math.PI - 0.2);
    ctx.stroke();
  };
}

/** The reward picture: a sunny sea floor with a shell holding a pearl, the surprise. */
function seaFloor(ctx: Ctx, w: number, h: number): void {
  // The clip holds until the restore at the end, so everything painted in between is cut to the
  // rounded corners, starting with the square background fill.
  ctx.save();
  roundRect(ctx, 0, 0, w, h, 34);
  ctx.clip();
  ctx.fillStyle = vertical(ctx, 0, h, "#7FE0F5", "#1F7FC0");
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = "rgba(255, 255, 255, 0.13)";
  for (let i = 0; i < 5; i++) {
    // The beams start at 88, 264, 440, 616 and 792 on a width of 880 and lean left on the way
    // down; the first one runs past the left edge and is cut.
    const x = w * (0.1 + i * 0.2);
    ctx.beginPath();
    ctx.moveTo(x, 0);
    ctx.lineTo(x + 60, 0);
    ctx.lineTo(x - 40, h * 0.8);
    ctx.lineTo(x - 110, h * 0.8);
    ctx.closePath();
    ctx.fill();
  }
  ctx.fillStyle = "#F6D89A";
  ctx.beginPath();
  ctx.moveTo(0, h * 0.8);
  ctx.quadraticCurveTo(w * 0.25, h * 0.72, w * 0.5, h * 0.8);
  ctx.quadraticCurveTo(w * 0.75, h * 0.88, w, h * 0.78);
  ctx.lineTo(w, h);
  ctx.lineTo(0, h);
  ctx.closePath();
  ctx.fill();
  const weed = (x: number, tall: number, colour: string) => {
    ctx.strokeStyle = colour;
    ctx.lineWidth = 14;
    ctx.lineCap = "round";
    ctx.beginPath();
    ctx.moveTo(x, h * 0.84);
    // The control points pull 30 px to opposite sides, which bends the stem into an S that ends
    // straight above its root.
    ctx.bezierCurveTo(x - 30, h * 0.84 - tall * 0.3, x + 30, h * 0.84 - tall * 0.6, x, h * 0.84 - tall);
    ctx.stroke();
  };
  weed(w * 0.07, 200, "#3DBE7A");
  weed(w * 0.11, 140, "#2FA566");
  weed(w * 0.9, 220, "#3DBE7A");
  weed(w * 0.94, 150, "#2FA566");
  ctx.fillStyle = "#FF8FA6";
  for (const [x, y, r] of [
    [w * 0.2, h * 0.83, 26],
    [w * 0.24, h * 0.8, 18],
    [w * 0.8, h * 0.84, 24],
  ] as const) {
    circle(ctx, x, y, r);
    ctx.fill();
  }
  ctx.fillStyle = "#FFB84D";
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    // Ten points 36° apart, starting straight up, alternate between radius 30 and 13 and give a
    // five-pointed star. The first lineTo acts as a moveTo because the path is empty.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? 30 : 13;
    ctx.lineTo(w * 0.7 + Math.cos(a) * r, h * 0.88 + Math.sin(a) * r);
  }
  ctx.closePath();
  ctx.fill();
  const sx = w * 0.5;
  const sy = h * 0.8;
  // Painted back to front: lower shell, lid, ribs, halo and finally the pearl, each covering part
  // of what came before.
  ctx.fillStyle = "#FFE1EC";
  ctx.beginPath();
  ctx.ellipse(sx, sy, 95, 36, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "#FFC2D6";
  ctx.beginPath();
  ctx.moveTo(sx - 95, sy);
  ctx.quadraticCurveTo(sx - 90, sy - 120, sx, sy - 130);
  ctx.quadraticCurveTo(sx + 90, sy - 120, sx + 95, sy);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = "#F59AB8";
  ctx.lineWidth = 5;
  for (let i = -2; i <= 2; i++) {
    ctx.beginPath();
    ctx.moveTo(sx, sy - 4);
    // Rib tips drop 14 px for each step from the middle: 118 px above the base at the centre, 90
    // px at the outermost.
    ctx.lineTo(sx + i * 40, sy - 118 + Math.abs(i) * 14);
    ctx.stroke();
  }
  ctx.fillStyle = "rgba(255, 255, 255, 0.55)";
  circle(ctx, sx, sy - 20, 50);
  ctx.fill();
  ctx.fillStyle = "#FFFFFF";
  circle(ctx, sx, sy - 20, 30);
  ctx.fill();
  ctx.restore();
}

function badge(ctx: Ctx, w: number): void {
  const c = w / 2;
  ctx.fillStyle = "#C55A12";
  // At a width of 76 the lower disc has radius 36 around y = 40 and just touches the bottom edge,
  // so a larger offset would be cut.
  circle(ctx, c, c + 2, c - 2);
  ctx.fill();
  ctx.fillStyle = "#FF9A3D";
  circle(ctx, c, c, c - 4);
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = "#FFFFFF";
  circle(ctx, c, c, c - 7);
  ctx.stroke();
  playTriangle(ctx, c + 2, c, c * 0.7, "#FFFFFF");
}

function gameIcon(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vertical(ctx, 0, h, "#6FD3F0", "#2676C8");
  roundRect(ctx, 4, 4, w - 8, h - 8, 26);
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = "#FFFFFF";
  // The border reaches half a pixel outside the fill: 6 - 2.5 = 3.5 against 4.
  roundRect(ctx, 6, 6, w - 12, h - 12, 24);
  ctx.stroke();
  ctx.fillStyle = "#FFD1E0";
  ctx.beginPath();
  ctx.moveTo(w * 0.2, h * 0.68);
  ctx.quadraticCurveTo(w * 0.2, h * 0.2, w * 0.5, h * 0.2);
  ctx.quadraticCurveTo(w * 0.8, h * 0.2, w * 0.8, h * 0.68);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = "#FFFFFF";
  circle(ctx, w * 0.5, h * 0.66, w * 0.13);
  ctx.fill();
}

function brandLogo(ctx: Ctx, w: number, h: number): void {
  const c = w / 2;
  ctx.fillStyle = "#8E4585";
  ctx.beginPath();
  ctx.moveTo(c, 8);
  // The two curves mirror each other about the centre line and the second returns to the starting
  // point, so the outline closes without closePath. A change to one needs the same change in the
  // other.
  ctx.bezierCurveTo(c + w * 0.42, h * 0.4, c + w * 0.36, h - 10, c, h - 10);
  ctx.bezierCurveTo(c - w * 0.36, h - 10, c - w * 0.42, h * 0.4, c, 8);
  ctx.fill();
  ctx.strokeStyle = "#FFFFFF";
  ctx.lineWidth = 12;
  ctx.lineCap = "round";
  for (const y of [h * 0.58, h * 0.72]) {
    ctx.beginPath();
    ctx.moveTo(c - w * 0.26, y);
    // A quadratic curve rises only half way to its control point, so the 24 px offsets give waves
    // 12 px high: a crest on the left, a trough on the right.
    ctx.quadraticCurveTo(c - w * 0.13, y - 24, c, y);
    ctx.quadraticCurveTo(c + w * 0.13, y + 24, c + w * 0.26, y);
    ctx.stroke();
  }
  ctx.fillStyle = "rgba(255, 255, 255, 0.5)";
  ctx.beginPath();
  ctx.ellipse(c - w * 0.12, h * 0.35, w * 0.05, h * 0.1, -0.4, 0, Math.PI * 2);
  ctx.fill();
}

/** The language button: a round speech bubble with "A" and "文" in it. */
function languageButton(ctx: Ctx, w: number): void {
  const c = w / 2;
  ctx.fillStyle = "#1E5FA8";
  circle(ctx, c, c + 3, c - 3);
  ctx.fill();
  ctx.fillStyle = vertical(ctx, 0, w, "#7FD6F5", "#3D9BE0");
  circle(ctx, c, c, c - 5);
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = "#FFFFFF";
  circle(ctx, c, c, c - 9);
  ctx.stroke();
  ctx.fillStyle = "#FFFFFF";
  // The size follows the width, 37 px at 110. The letter shapes come from whichever sans-serif
  // font the canvas finds on the machine.
  ctx.font = `bold ${Math.round(w * 0.34)}px sans-serif`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  // With centre and middle alignment these points are the middles of the glyphs, set up-left and
  // down-right of the button's centre.
  ctx.fillText("A", c - w * 0.15, c - w * 0.06);
  ctx.fillText("文", c + w * 0.16, c + w * 0.1);
}

/** The selection mark of the language panel: a round tick badge. */
function tick(ctx: Ctx, w: number): void {
  const c = w / 2;
  ctx.fillStyle = "#2E8A3F";
  circle(ctx, c, c + 2, c - 2);
  ctx.fill();
  ctx.fillStyle = "#5FD36E";
  circle(ctx, c, c, c - 4);
  ctx.fill();
  ctx.strokeStyle = "#FFFFFF";
  ctx.lineWidth = w * 0.12;
  ctx.lineCap = "round";
  ctx.beginPath();
  // The bend of the tick is rounded by the lineJoin that platformPictures sets before drawing;
  // only the cap is set here.
  ctx.moveTo(w * 0.28, w * 0.52);
  ctx.lineTo(w * 0.44, w * 0.68);
  ctx.lineTo(w * 0.73, w * 0.34);
  ctx.stroke();
}

/**
 * A new entry here is enough for a picture to be drawn and measured. Changing a size also resizes
 * the nodes that take it by default. The white square can be tiny because a flat colour shows no
 * stretching.
 */
const SPECS: Record<string, PictureSpec> = {
  white: { w: 4, h: 4, draw: (ctx, w, h) => ((ctx.fillStyle = "#FFFFFF"), ctx.fillRect(0, 0, w, h)) },
  panel_gate: { w: 900, h: 640, draw: panel("#FFFBF2", "#FFEFD6", "#FFA8BF", 56) },
  panel_video: { w: 1040, h: 660, draw: panel("#4E9BE0", "#2A64B0", "#CDEBFF", 56) },
  panel_pause: { w: 720, h: 420, draw: panel("#FFFBF2", "#FFEFD6", "#8FD3E8", 50) },
  key: { w: 150, h: 110, draw: button("#BFF1FF", "#6CCBE6", "#3A92B8") },
  button_go: { w: 300, h: 110, draw: button("#9BEA8C", "#4DBB5C", "#2E8A3F") },
  close: { w: 96, h: 96, draw: (ctx, w) => closeButton(ctx, w) },
  chatu: { w: 880, h: 440, draw: seaFloor },
  yu1: { w: 130, h: 90, draw: fish("#FF9A3D", "#FF6F5B") },
  yu2: { w: 110, h: 76, draw: fish("#FFD23F", "#FF9AC2") },
  paopao: {
    w: 44,
    h: 44,
    draw: (ctx, w) => {
      ctx.fillStyle = "rgba(255, 255, 255, 0.25)";
      circle(ctx, w / 2, w / 2, w / 2 - 3);
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = "rgba(255, 255, 255, 0.9)";
      // Strokes the circle still current from the fill above; calling circle again first is not
      // needed.
      ctx.stroke();
      ctx.fillStyle = "#FFFFFF";
      circle(ctx, w * 0.36, w * 0.34, w * 0.1);
      ctx.fill();
    },
  },
  wan: {
    w: 150,
    h: 150,
    draw: (ctx, w) => {
      ctx.fillStyle = "rgba(255, 255, 255, 0.85)";
      circle(ctx, w / 2, w / 2, w / 2 - 4);
      ctx.fill();
      // The shift of 6 centres the triangle by eye: at size 63 its centre of mass lies 5.25 left
      // of 81, at 75.75, next to the disc's centre at 75.
      playTriangle(ctx, w / 2 + 6, w / 2, w * 0.42, "#FF6F93");
    },
  },
  num_di: {
    w: 120,
    h: 120,
    draw: (ctx, w) => {
      ctx.fillStyle = "#E8A200";
      circle(ctx, w / 2, w / 2 + 3, w / 2 - 4);
      ctx.fill();
      ctx.fillStyle = "#FFD84D";
      circle(ctx, w / 2, w / 2, w / 2 - 6);
      ctx.fill();
      ctx.lineWidth = 6;
      ctx.strokeStyle = "#FFFFFF";
      // The ring covers radius 47 to 53 on a disc of 54, leaving a thin gold edge outside it.
      circle(ctx, w / 2, w / 2, w / 2 - 10);
      ctx.stroke();
    },
  },
  icon: { w: 110, h: 110, draw: gameIcon },
  badge: { w: 76, h: 76, draw: (ctx, w) => badge(ctx, w) },
  logo: { w: 300, h: 300, draw: brandLogo },
  panel_language: { w: 760, h: 460, draw: panel("#FFFBF2", "#FFEFD6", "#8FD3E8", 50) },
  button_language: { w: 300, h: 130, draw: button("#BFF1FF", "#6CCBE6", "#3A92B8") },
  btn_language: { w: 110, h: 110, draw: (ctx, w) => languageButton(ctx, w) },
  xuanze: { w: 70, h: 70, draw: (ctx, w) => tick(ctx, w) },
};

/** Every picture of the channel's views, by logical path. */
export function platformPictures(): Record<string, PlatformPicture> {
  const out: Record<string, PlatformPicture> = {};
  for (const [name, spec] of Object.entries(SPECS)) {
    // A new canvas starts transparent and with default settings, so no style or clip carries over
    // from the picture before.
    const canvas = createCanvas(spec.w, spec.h);
    const ctx = canvas.getContext("2d");
    // A default for all pictures, which a draw function may override; it has to be set before the
    // draw call.
    ctx.lineJoin = "round";
    spec.draw(ctx, spec.w, spec.h);
    out[pic(name)] = { png: quantisedPng(canvas), width: spec.w, height: spec.h };
  }
  return out;
}

/** The size a picture is drawn at, for the prefab nodes that show it. */
export function pictureSize(name: string): { w: number; h: number } {
  const spec = SPECS[name];
  // The table is keyed by plain strings, so the type checker lets a misspelt name through; this
  // stops the build instead of giving a node no size.
  if (!spec) throw new Error(`content: no channel picture "${name}"`);
  return { w: spec.w, h: spec.h };
}
