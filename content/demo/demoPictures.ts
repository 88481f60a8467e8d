/*
 * Draws the sea-themed pictures of the demo atlas in code, on canvases, with no image files. Each
 * entry of the table pairs a name and a pixel size with a draw function, and renderPicture makes a
 * canvas of that size and hands both to it. Coordinates are pixels with y pointing down. The
 * helpers work on the context's shared state: starPath leaves a path behind, outline strokes
 * whatever path is current, and eye replaces both path and fill colour. Shapes are layered by call
 * order, later ones covering earlier ones.
 */
import { createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import type { Canvas } from "@napi-rs/canvas";

/** One picture of the demo atlas: its region name, size and how to draw it. */
export interface DemoPicture {
  /**
   * Doubles as the packer's tie-break between pictures of equal trimmed height, so keep it unique.
   */
  name: string;
  width: number;
  height: number;
  /**
   * Gets the declared width and height as w and h. Many entries ignore them and use fixed
   * coordinates, so a new size there also needs new coordinates, or the shape is cut off or sits
   * off centre.
   */
  draw(ctx: SKRSContext2D, w: number, h: number): void;
}

/** Draws a picture onto its own transparent canvas. */
export function renderPicture(p: DemoPicture): Canvas {
  // A new canvas for each call keeps line caps, widths and colours set by one draw function from
  // reaching the next picture.
  const canvas = createCanvas(p.width, p.height);
  const ctx = canvas.getContext("2d");
  p.draw(ctx, p.width, p.height);
  return canvas;
}

/**
 * Stacks three discs, each placed in proportion to r. With x 24, y 34 and r 8 the pupil has radius
 * 4.4 at (22.8, 34.8) and the glint radius 1.6 at (21.2, 32.4), so the eye looks to the left. The
 * current path and fill colour are lost, so set them again afterwards.
 */
function eye(ctx: SKRSContext2D, x: number, y: number, r: number): void {
  ctx.fillStyle = "#ffffff";
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "#1d2340";
  ctx.beginPath();
  ctx.arc(x - r * 0.15, y + r * 0.1, r * 0.55, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "#ffffff";
  ctx.beginPath();
  ctx.arc(x - r * 0.35, y - r * 0.2, r * 0.2, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * Starts no path of its own: call it after building a path and before the next beginPath. Filling
 * keeps the path, so one path can serve both. The stroke is centred on the edge, so a width of 3
 * reaches 1.5 pixels outside the shape, which the picture needs room for.
 */
function outline(ctx: SKRSContext2D, color: string, width: number): void {
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.lineJoin = "round";
  ctx.stroke();
}

/** A rounded star path with n points. */
function starPath(ctx: SKRSContext2D, cx: number, cy: number, outer: number, inner: number, n: number): void {
  ctx.beginPath();
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Starts straight up and turns half a point per step, even steps being tips and odd ones
    // notches. For the starfish (n 5) that is 36 degrees: the first tip is at (48, 6), the first
    // notch at about (59.8, 33.8).
    const a = -Math.PI / 2 + (i * Math.PI) / n;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  // Joins the last notch to the first tip, so that the outline has no gap there.
  ctx.closePath();
}

/**
 * The order of entries doesn't affect the packed page, as packDemoAtlas sorts them itself.
 */
export const DEMO_PICTURES: DemoPicture[] = [
  {
    // Plain white, for tinted panels and for checks of what the renderer draws.
    name: "white",
    width: 8,
    height: 8,
    draw(ctx, w, h) {
      ctx.fillStyle = "#ffffff";
      ctx.fillRect(0, 0, w, h);
    },
  },
  {
    // A small square up in the top right corner of a clear picture: trimmed to the square, it
    // shows whether a renderer puts trimmed frames back where they belong.
    name: "trim_probe",
    width: 40,
    height: 40,
    draw(ctx) {
      ctx.fillStyle = "#ffffff";
      // Trimming gives x 25, y 5 and a 10 x 10 rect, whose centre (30, 10) lies 10 right of and 10
      // above the picture's centre (20, 20). The packed frame thus carries offsets of 10 and 10.
      ctx.fillRect(25, 5, 10, 10);
    },
  },
  {
    // The water behind everything: stretched over the whole screen.
    name: "sea",
    width: 4,
    height: 256,
    draw(ctx, w, h) {
      // Colour changes only with y, so four columns are enough to stretch sideways.
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, "#3fb6e0");
      g.addColorStop(0.45, "#1f7fc0");
      g.addColorStop(1, "#0d3f7a");
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
    },
  },
  {
    name: "sand",
    width: 256,
    height: 72,
    draw(ctx, w, h) {
      ctx.beginPath();
      ctx.moveTo(0, h);
      ctx.lineTo(0, 26);
      // Two sines of different wavelength make an uneven crest between y 11 and 33. The step of 8
      // divides the width of 256, so the last point lands exactly on the right edge; another width
      // could leave a slanted end.
      for (let x = 0; x <= w; x += 8) ctx.lineTo(x, 22 + Math.sin(x / 28) * 8 + Math.sin(x / 11) * 3);
      ctx.lineTo(w, h);
      ctx.closePath();
      const g = ctx.createLinearGradient(0, 10, 0, h);
      g.addColorStop(0, "#f3d99b");
      g.addColorStop(1, "#c99b55");
      ctx.fillStyle = g;
      ctx.fill();
      ctx.fillStyle = "rgba(160,110,50,0.45)";
      for (let i = 0; i < 40; i++) {
        // Scatters the grains by remainders instead of random numbers, so each run draws the same
        // picture. Grain 5 lands at x 265 % 256 = 9 and y 38 + 145 % 30 = 63. Centres stay within
        // y 38 to 67, below the crest.
        const x = (i * 53) % w;
        const y = 38 + ((i * 29) % 30);
        ctx.beginPath();
        ctx.arc(x, y, 1.6, 0, Math.PI * 2);
        ctx.fill();
      }
    },
  },
  {
    // Faces left, as all the game's creatures do.
    name: "fish",
    width: 120,
    height: 80,
    draw(ctx) {
      // The tail comes first so that the body, which reaches x 104, covers its root at x 92.
      ctx.beginPath();
      ctx.moveTo(92, 40);
      ctx.lineTo(118, 16);
      ctx.lineTo(112, 40);
      ctx.lineTo(118, 64);
      ctx.closePath();
      ctx.fillStyle = "#ff8a1f";
      ctx.fill();
      outline(ctx, "#7a3a05", 3);
      ctx.beginPath();
      ctx.ellipse(56, 40, 48, 28, 0, 0, Math.PI * 2);
      ctx.fillStyle = "#ff9a2e";
      ctx.fill();
      outline(ctx, "#7a3a05", 3);
      // The stripes are plain bars cut to the body by a clip one pixel smaller than it, which
      // leaves most of the outline uncovered. The restore below lifts the clip; without it the
      // fin, which rises above the body, would be cut off.
      ctx.save();
      ctx.beginPath();
      ctx.ellipse(56, 40, 47, 27, 0, 0, Math.PI * 2);
      ctx.clip();
      ctx.fillStyle = "#ffffff";
      for (const x of [38, 70]) ctx.fillRect(x, 0, 9, 80);
      ctx.restore();
      ctx.beginPath();
      ctx.moveTo(50, 14);
      ctx.quadraticCurveTo(62, 0, 76, 14);
      ctx.fillStyle = "#ff7a10";
      ctx.fill();
      eye(ctx, 24, 34, 8);
      ctx.beginPath();
      // With y pointing down, angles between 0 and pi pass through the bottom of the circle, so
      // this arc is a smile.
      ctx.arc(16, 50, 5, 0.2, Math.PI - 0.6);
      outline(ctx, "#7a3a05", 2);
    },
  },
  {
    name: "starfish",
    width: 96,
    height: 96,
    draw(ctx) {
      starPath(ctx, 48, 50, 44, 20, 5);
      ctx.fillStyle = "#ffd23f";
      ctx.fill();
      outline(ctx, "#b8860b", 3);
      ctx.fillStyle = "#ffb000";
      for (let i = 0; i < 5; i++) {
        // The same angles as the tips in starPath, so each spot sits on an arm; the first is at
        // (48, 26).
        const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
        ctx.beginPath();
        ctx.arc(48 + Math.cos(a) * 24, 50 + Math.sin(a) * 24, 3.5, 0, Math.PI * 2);
        ctx.fill();
      }
      eye(ctx, 40, 46, 5);
      eye(ctx, 56, 46, 5);
    },
  },
  {
    name: "shell",
    width: 84,
    height: 76,
    draw(ctx) {
      ctx.beginPath();
      ctx.moveTo(42, 70);
      ctx.lineTo(6, 30);
      // The control point lies above the canvas, but the curve only goes halfway to it: its top is
      // at y 8.
      ctx.quadraticCurveTo(42, -14, 78, 30);
      ctx.closePath();
      ctx.fillStyle = "#ff9fc4";
      ctx.fill();
      outline(ctx, "#b0446d", 3);
      ctx.strokeStyle = "#d8628f";
      ctx.lineWidth = 2.5;
      for (let i = 0; i < 6; i++) {
        const x = 12 + i * 12;
        ctx.beginPath();
        ctx.moveTo(42, 66);
        // Middle ribs reach higher than outer ones, following the rim: y 20 for i 2 and 3, y 28
        // for i 0 and 5.
        ctx.lineTo(x, 18 + Math.abs(i - 2.5) * 4);
        ctx.stroke();
      }
      ctx.beginPath();
      // Drawn last to hide the point where the ribs meet.
      ctx.ellipse(42, 70, 12, 5, 0, 0, Math.PI * 2);
      ctx.fillStyle = "#e97aa5";
      ctx.fill();
    },
  },
  {
    // Drawn with a clear border, so the packer trims it and the renderer has to put it back.
    name: "bubble",
    width: 48,
    height: 48,
    draw(ctx) {
      ctx.beginPath();
      // The centre is 2 pixels right of and 2 above the picture's middle, so the trimmed frame
      // needs a non-zero offset.
      ctx.arc(26, 22, 15, 0, Math.PI * 2);
      ctx.fillStyle = "rgba(200,240,255,0.35)";
      ctx.fill();
      outline(ctx, "rgba(235,250,255,0.95)", 2.5);
      ctx.beginPath();
      ctx.arc(21, 16, 4, 0, Math.PI * 2);
      ctx.fillStyle = "rgba(255,255,255,0.9)";
      ctx.fill();
    },
  },
  {
    name: "seaweed",
    width: 64,
    height: 190,
    draw(ctx, w, h) {
      for (const [x0, color, phase] of [
        [20, "#2e9e55", 0],
        [42, "#3fbf6a", 1.7],
      ] as const) {
        ctx.beginPath();
        ctx.moveTo(x0 - 7, h);
        // Goes up the left edge, round the tip and down the right edge. Both edges use the same
        // sine, which keeps the blade 14 pixels wide as it sways. The height must be a multiple of
        // 10 for this loop to end at y 10, where the tip curve and the second loop meet.
        for (let y = h; y >= 10; y -= 10) ctx.lineTo(x0 - 7 + Math.sin(y / 22 + phase) * 8, y);
        ctx.quadraticCurveTo(x0, 0, x0 + 7 + Math.sin(10 / 22 + phase) * 8, 10);
        for (let y = 10; y <= h; y += 10) ctx.lineTo(x0 + 7 + Math.sin(y / 22 + phase) * 8, y);
        ctx.closePath();
        ctx.fillStyle = color;
        ctx.fill();
        outline(ctx, "#1c6b38", 2);
      }
      void w;
    },
  },
  {
    name: "chest",
    width: 124,
    height: 100,
    draw(ctx) {
      ctx.beginPath();
      ctx.moveTo(8, 42);
      ctx.quadraticCurveTo(62, -4, 116, 42);
      ctx.closePath();
      ctx.fillStyle = "#a0612b";
      ctx.fill();
      outline(ctx, "#4e2a0c", 3);
      ctx.fillStyle = "#8a4f1f";
      ctx.fillRect(8, 42, 108, 52);
      ctx.strokeStyle = "#4e2a0c";
      ctx.lineWidth = 3;
      ctx.strokeRect(8, 42, 108, 52);
      ctx.fillStyle = "#f4c430";
      // Covers the seam at y 42 where the lid meets the box.
      ctx.fillRect(8, 40, 108, 7);
      ctx.fillRect(28, 20, 8, 74);
      ctx.fillRect(88, 20, 8, 74);
      ctx.fillRect(54, 46, 16, 20);
      ctx.fillStyle = "#4e2a0c";
      ctx.fillRect(60, 54, 4, 8);
      ctx.fillStyle = "#fff3a0";
      for (const [x, y] of [
        [44, 30],
        [70, 26],
        [58, 22],
      ]) {
        ctx.beginPath();
        ctx.arc(x, y, 5, 0, Math.PI * 2);
        ctx.fill();
      }
    },
  },
  {
    name: "jelly",
    width: 84,
    height: 110,
    draw(ctx) {
      ctx.strokeStyle = "#c58cf0";
      ctx.lineWidth = 4;
      ctx.lineCap = "round";
      // Drawn before the bell, which then hides the upper ends of the tentacles.
      for (let i = 0; i < 4; i++) {
        const x = 22 + i * 13;
        ctx.beginPath();
        ctx.moveTo(x, 50);
        ctx.bezierCurveTo(x - 8, 70, x + 8, 86, x, 106);
        ctx.stroke();
      }
      ctx.beginPath();
      ctx.moveTo(6, 52);
      ctx.quadraticCurveTo(42, -24, 78, 52);
      ctx.quadraticCurveTo(42, 60, 6, 52);
      ctx.fillStyle = "#b06ee8";
      ctx.fill();
      outline(ctx, "#6a2fa0", 3);
      eye(ctx, 32, 34, 6);
      eye(ctx, 52, 34, 6);
    },
  },
  {
    name: "coral",
    width: 100,
    height: 110,
    draw(ctx) {
      ctx.strokeStyle = "#ff5e6c";
      ctx.lineCap = "round";
      // Draws one segment, then splits into two shorter, thinner ones until depth reaches 0.
      // Starting at depth 3 gives 1 + 2 + 4 + 8 = 15 segments, with widths from 14 down to about
      // 4.8. Each extra level doubles the number of new segments. The round caps fill the joints.
      const branch = (x: number, y: number, angle: number, len: number, width: number, depth: number) => {
        const x2 = x + Math.cos(angle) * len;
        const y2 = y + Math.sin(angle) * len;
        ctx.lineWidth = width;
        ctx.beginPath();
        ctx.moveTo(x, y);
        ctx.lineTo(x2, y2);
        ctx.stroke();
        if (depth > 0) {
          branch(x2, y2, angle - 0.5, len * 0.72, width * 0.7, depth - 1);
          branch(x2, y2, angle + 0.45, len * 0.7, width * 0.7, depth - 1);
        }
      };
      branch(50, 108, -Math.PI / 2, 36, 14, 3);
    },
  },
  {
    name: "octo_head",
    width: 160,
    height: 150,
    draw(ctx) {
      ctx.beginPath();
      ctx.moveTo(10, 120);
      ctx.bezierCurveTo(0, 10, 160, 10, 150, 120);
      ctx.quadraticCurveTo(80, 150, 10, 120);
      ctx.fillStyle = "#9b59d0";
      ctx.fill();
      outline(ctx, "#582a80", 4);
      ctx.fillStyle = "rgba(255,255,255,0.25)";
      ctx.beginPath();
      ctx.ellipse(56, 44, 18, 10, -0.5, 0, Math.PI * 2);
      ctx.fill();
      // Eyes, mouth and cheeks are placed evenly about x 80, so move them in pairs. The arm and
      // tip pictures repeat the head's fill and outline colours; change all three together to keep
      // them matching.
      eye(ctx, 58, 82, 15);
      eye(ctx, 102, 82, 15);
      ctx.beginPath();
      ctx.arc(80, 104, 12, 0.25, Math.PI - 0.25);
      outline(ctx, "#3b1958", 3);
      ctx.fillStyle = "rgba(255,120,170,0.6)";
      for (const x of [36, 124]) {
        ctx.beginPath();
        ctx.ellipse(x, 104, 10, 6, 0, 0, Math.PI * 2);
        ctx.fill();
      }
    },
  },
  {
    // A tentacle segment, root at the top.
    name: "octo_arm",
    width: 40,
    height: 84,
    draw(ctx) {
      ctx.beginPath();
      ctx.moveTo(2, 4);
      ctx.quadraticCurveTo(20, -2, 38, 4);
      ctx.lineTo(31, 82);
      ctx.quadraticCurveTo(20, 86, 9, 82);
      ctx.closePath();
      ctx.fillStyle = "#9b59d0";
      ctx.fill();
      outline(ctx, "#582a80", 3);
      ctx.fillStyle = "#e2b8ff";
      // Suckers shrink with the taper, from radius 5 at y 16 to 3.5 at y 70.
      for (let i = 0; i < 4; i++) {
        ctx.beginPath();
        ctx.arc(20, 16 + i * 18, 5 - i * 0.5, 0, Math.PI * 2);
        ctx.fill();
      }
    },
  },
  {
    name: "octo_tip",
    width: 30,
    height: 64,
    draw(ctx) {
      ctx.beginPath();
      ctx.moveTo(3, 2);
      ctx.lineTo(27, 2);
      ctx.quadraticCurveTo(24, 50, 8, 62);
      ctx.quadraticCurveTo(14, 40, 3, 2);
      ctx.closePath();
      ctx.fillStyle = "#9b59d0";
      ctx.fill();
      outline(ctx, "#582a80", 3);
      ctx.fillStyle = "#e2b8ff";
      // Each spot moves 2 pixels left as it goes down, following the bend of the tip.
      for (let i = 0; i < 3; i++) {
        ctx.beginPath();
        ctx.arc(15 - i * 2, 12 + i * 14, 3.5 - i * 0.6, 0, Math.PI * 2);
        ctx.fill();
      }
    },
  },
  {
    name: "ray",
    width: 64,
    height: 256,
    draw(ctx, w, h) {
      // The fade is in opacity alone. Rows at the bottom whose alpha rounds to zero count as clear
      // when the packer trims.
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, "rgba(255,255,255,0.5)");
      g.addColorStop(1, "rgba(255,255,255,0)");
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.moveTo(w * 0.3, 0);
      ctx.lineTo(w * 0.7, 0);
      ctx.lineTo(w, h);
      ctx.lineTo(0, h);
      ctx.closePath();
      ctx.fill();
    },
  },
];
