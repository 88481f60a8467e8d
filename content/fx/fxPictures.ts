import type { SKRSContext2D } from "@napi-rs/canvas";

/** One picture of the effects atlas: its frame name, its size and how to draw it. */
export interface FxPicture {
  name: string;
  width: number;
  height: number;
  draw(ctx: SKRSContext2D, w: number, h: number): void;
}

/** Where the hand's fingertip lies in its picture (pixels from the top left). */
export const HAND_TIP = { x: 30, y: 10 } as const;
export const HAND_SIZE = { w: 144, h: 160 } as const;

const OUTLINE = "#6b3a1f";
const SKIN = "#ffd9b8";
const SKIN_SHADE = "#f2b88e";

function roundRect(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

function fillAndLine(ctx: SKRSContext2D, fill: string, line = OUTLINE, width = 4): void {
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.strokeStyle = line;
  ctx.lineWidth = width;
  ctx.lineJoin = "round";
  ctx.stroke();
}

/** A five-pointed star path. */
function star(ctx: SKRSContext2D, cx: number, cy: number, outer: number, inner: number): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    if (i === 0) ctx.moveTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
    else ctx.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  ctx.closePath();
}

export const FX_PICTURES: FxPicture[] = [
  {
    // The tutorial's pointing hand: the index finger points up and a little left, so a mirrored
    // hand is easy to tell apart. Its fingertip is HAND_TIP.
    name: "hand",
    width: HAND_SIZE.w,
    height: HAND_SIZE.h,
    draw(ctx) {
      ctx.save();
      ctx.translate(HAND_TIP.x, HAND_TIP.y);
      ctx.rotate(-0.18);
      // Index finger.
      roundRect(ctx, -13, 0, 26, 82, 13);
      fillAndLine(ctx, SKIN);
      // Folded fingers.
      for (let i = 0; i < 3; i++) {
        roundRect(ctx, 10 + i * 22, 52 + i * 4, 26, 40, 12);
        fillAndLine(ctx, SKIN_SHADE);
      }
      // Palm and thumb.
      roundRect(ctx, -16, 64, 96, 66, 24);
      fillAndLine(ctx, SKIN);
      roundRect(ctx, -30, 78, 40, 24, 12);
      fillAndLine(ctx, SKIN);
      // Sleeve cuff.
      roundRect(ctx, -6, 120, 84, 24, 8);
      fillAndLine(ctx, "#ffffff");
      ctx.fillStyle = "#8fd3ff";
      ctx.fillRect(-2, 128, 76, 6);
      // Nail.
      roundRect(ctx, -7, 5, 14, 14, 6);
      ctx.fillStyle = "#fff2e8";
      ctx.fill();
      ctx.restore();
    },
  },
  {
    // The ring that pulses where the finger taps.
    name: "ring",
    width: 96,
    height: 96,
    draw(ctx, w, h) {
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 6, 0, Math.PI * 2);
      ctx.strokeStyle = "rgba(255,255,255,0.95)";
      ctx.lineWidth = 8;
      ctx.stroke();
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 14, 0, Math.PI * 2);
      ctx.strokeStyle = "rgba(255,230,120,0.8)";
      ctx.lineWidth = 4;
      ctx.stroke();
    },
  },
  {
    name: "star",
    width: 48,
    height: 48,
    draw(ctx, w, h) {
      star(ctx, w / 2, h / 2 + 2, w / 2 - 3, w / 5);
      fillAndLine(ctx, "#ffe45c", "#ffffff", 3);
    },
  },
  {
    // A soft round glow, drawn white so effects can tint it.
    name: "spark",
    width: 32,
    height: 32,
    draw(ctx, w, h) {
      const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
      g.addColorStop(0, "rgba(255,255,255,1)");
      g.addColorStop(0.35, "rgba(255,255,255,0.8)");
      g.addColorStop(1, "rgba(255,255,255,0)");
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
    },
  },
  {
    name: "bubble",
    width: 40,
    height: 40,
    draw(ctx, w, h) {
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
      ctx.fillStyle = "rgba(190,235,255,0.35)";
      ctx.fill();
      ctx.strokeStyle = "rgba(255,255,255,0.9)";
      ctx.lineWidth = 3;
      ctx.stroke();
      ctx.beginPath();
      ctx.arc(w * 0.36, h * 0.34, w * 0.12, 0, Math.PI * 2);
      ctx.fillStyle = "rgba(255,255,255,0.9)";
      ctx.fill();
    },
  },
  {
    // A soft cloud puff for appearing things, steam and dust.
    name: "puff",
    width: 64,
    height: 64,
    draw(ctx, w, h) {
      for (const [x, y, r] of [
        [0.5, 0.55, 0.3],
        [0.32, 0.5, 0.2],
        [0.68, 0.5, 0.2],
        [0.5, 0.35, 0.2],
      ] as const) {
        const g = ctx.createRadialGradient(x * w, y * h, 0, x * w, y * h, r * w);
        g.addColorStop(0, "rgba(255,255,255,0.95)");
        g.addColorStop(1, "rgba(255,255,255,0)");
        ctx.fillStyle = g;
        ctx.beginPath();
        ctx.arc(x * w, y * h, r * w, 0, Math.PI * 2);
        ctx.fill();
      }
    },
  },
  {
    // A little heart for the celebrations.
    name: "heart",
    width: 40,
    height: 36,
    draw(ctx, w) {
      ctx.beginPath();
      ctx.moveTo(w / 2, 32);
      ctx.bezierCurveTo(2, 18, 4, 2, w / 2, 10);
      ctx.bezierCurveTo(w - 4, 2, w - 2, 18, w / 2, 32);
      ctx.closePath();
      fillAndLine(ctx, "#ff7aa8", "#ffffff", 3);
    },
  },
  {
    // A crumb of biscuit for the eating crumbs at a character's mouth.
    name: "crumb",
    width: 14,
    height: 12,
    draw(ctx, w, h) {
      ctx.beginPath();
      ctx.moveTo(w * 0.2, h * 0.3);
      ctx.lineTo(w * 0.7, h * 0.12);
      ctx.lineTo(w * 0.92, h * 0.62);
      ctx.lineTo(w * 0.45, h * 0.9);
      ctx.lineTo(w * 0.1, h * 0.7);
      ctx.closePath();
      fillAndLine(ctx, "#e8b864", "#8a5a2b", 2);
    },
  },
];
