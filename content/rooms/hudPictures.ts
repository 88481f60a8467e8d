import type { Canvas } from "@napi-rs/canvas";
import { type Ctx, flatDrawing } from "../art/canvas";
import { circle, poly, roundRect, star } from "../art/shapes";

/**
 * The pictures of the room HUD and the room drawer: round sea-glass buttons with white icons,
 * the weather and time-of-day states, the zoom slider, the drawer's tray and its tab switch.
 * Drawn in pixel space (y down), one pixel per design unit.
 */

/** Where the HUD and drawer pictures live (outside "Game/Textures", which the first screens preload whole). */
export const HUD_PICTURES = "ui_png/guanqia/";

/** One picture: its name below HUD_PICTURES, its size and how to draw it. */
export interface HudPictureSpec {
  name: string;
  w: number;
  h: number;
  draw(ctx: Ctx, w: number, h: number): void;
}

/** The logical path of a HUD picture. */
export const hudPic = (name: string): string => HUD_PICTURES + name;

type Gradient = ReturnType<Ctx["createLinearGradient"]>;

function vertical(ctx: Ctx, y0: number, y1: number, top: string, bottom: string): Gradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  g.addColorStop(0, top);
  g.addColorStop(1, bottom);
  return g;
}

/** Button colours: light top, deep bottom, rim. */
interface Tone {
  top: string;
  bottom: string;
  rim: string;
}

const TONES = {
  coral: { top: "#FF9DB4", bottom: "#F0607F", rim: "#B83A5C" },
  sea: { top: "#7FE3F0", bottom: "#2BA6CF", rim: "#1B6F9A" },
  sun: { top: "#FFE27A", bottom: "#FFB23F", rim: "#C9791E" },
  violet: { top: "#C9A8FF", bottom: "#8D62EA", rim: "#5F3CB0" },
  mint: { top: "#9CF2C8", bottom: "#3FC98E", rim: "#23895C" },
  night: { top: "#6C7FE0", bottom: "#34418F", rim: "#222A63" },
} satisfies Record<string, Tone>;

/** A round glossy button filling the picture: rim, body, shine, white ring. */
function roundButton(tone: Tone) {
  return (ctx: Ctx, w: number, h: number) => {
    const r = Math.min(w, h) / 2 - 3;
    const cx = w / 2;
    const cy = h / 2;
    ctx.fillStyle = "rgba(0, 20, 60, 0.25)";
    circle(ctx, cx, cy + 4, r);
    ctx.fill();
    ctx.fillStyle = tone.rim;
    circle(ctx, cx, cy + 2, r);
    ctx.fill();
    ctx.fillStyle = vertical(ctx, cy - r, cy + r, tone.top, tone.bottom);
    circle(ctx, cx, cy - 1, r - 3);
    ctx.fill();
    ctx.lineWidth = Math.max(3, r * 0.08);
    ctx.strokeStyle = "rgba(255, 255, 255, 0.9)";
    circle(ctx, cx, cy - 1, r - 3 - ctx.lineWidth);
    ctx.stroke();
    ctx.fillStyle = "rgba(255, 255, 255, 0.35)";
    ctx.beginPath();
    ctx.ellipse(cx - r * 0.2, cy - r * 0.45, r * 0.5, r * 0.22, -0.3, 0, Math.PI * 2);
    ctx.fill();
  };
}

/** A rounded pill button filling the picture. */
function pillButton(tone: Tone) {
  return (ctx: Ctx, w: number, h: number) => {
    const r = (h - 8) / 2;
    ctx.fillStyle = tone.rim;
    roundRect(ctx, 3, 6, w - 6, h - 8, r);
    ctx.fill();
    ctx.fillStyle = vertical(ctx, 3, h - 6, tone.top, tone.bottom);
    roundRect(ctx, 3, 3, w - 6, h - 10, r);
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = "rgba(255, 255, 255, 0.85)";
    roundRect(ctx, 8, 8, w - 16, h - 20, r - 5);
    ctx.stroke();
  };
}

/** White strokes with a dark outline so an icon reads on any button colour. */
function inked(ctx: Ctx, width: number, path: () => void, fill = false): void {
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  path();
  ctx.strokeStyle = "rgba(20, 40, 90, 0.55)";
  ctx.lineWidth = width + 5;
  ctx.stroke();
  if (fill) {
    ctx.fillStyle = "#FFFFFF";
    ctx.fill();
  }
  path();
  ctx.strokeStyle = "#FFFFFF";
  ctx.lineWidth = width;
  ctx.stroke();
  if (fill) ctx.fill();
}

/** A folded map with a pin: back to the map. */
function mapIcon(ctx: Ctx, w: number, h: number): void {
  const s = Math.min(w, h) / 100;
  ctx.save();
  ctx.translate(w / 2, h / 2 + 4 * s);
  ctx.scale(s, s);
  const folds: [number, number][] = [
    [-34, -20],
    [-12, -28],
    [12, -20],
    [34, -28],
    [34, 22],
    [12, 30],
    [-12, 22],
    [-34, 30],
  ];
  ctx.fillStyle = "#FFF6D8";
  poly(ctx, folds);
  ctx.fill();
  ctx.strokeStyle = "#7A5A2A";
  ctx.lineWidth = 4;
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(-12, -28);
  ctx.lineTo(-12, 22);
  ctx.moveTo(12, -20);
  ctx.lineTo(12, 30);
  ctx.stroke();
  ctx.strokeStyle = "#3FA0D0";
  ctx.lineWidth = 4;
  ctx.setLineDash([5, 5]);
  ctx.beginPath();
  ctx.moveTo(-26, 16);
  ctx.quadraticCurveTo(-8, -6, 14, 8);
  ctx.stroke();
  ctx.setLineDash([]);
  // The pin.
  ctx.fillStyle = "#F0506F";
  ctx.beginPath();
  ctx.moveTo(20, 4);
  ctx.arc(20, -14, 12, Math.PI * 0.8, Math.PI * 0.2);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = "#9A2040";
  ctx.lineWidth = 3;
  ctx.stroke();
  ctx.fillStyle = "#FFFFFF";
  circle(ctx, 20, -15, 4.5);
  ctx.fill();
  ctx.restore();
}

function sunIcon(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.strokeStyle = "#FFB020";
  ctx.lineWidth = r * 0.22;
  ctx.lineCap = "round";
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(cx + Math.cos(a) * r * 1.25, cy + Math.sin(a) * r * 1.25);
    ctx.lineTo(cx + Math.cos(a) * r * 1.6, cy + Math.sin(a) * r * 1.6);
    ctx.stroke();
  }
  ctx.fillStyle = "#FFD23A";
  circle(ctx, cx, cy, r);
  ctx.fill();
  ctx.strokeStyle = "#E08A10";
  ctx.lineWidth = r * 0.12;
  ctx.stroke();
}

function cloudPath(ctx: Ctx, cx: number, cy: number, s: number): void {
  ctx.beginPath();
  ctx.moveTo(cx - 26 * s, cy + 12 * s);
  ctx.arc(cx - 20 * s, cy + 2 * s, 11 * s, Math.PI * 0.5, Math.PI * 1.45);
  ctx.arc(cx - 4 * s, cy - 8 * s, 15 * s, Math.PI * 1.1, Math.PI * 1.9);
  ctx.arc(cx + 17 * s, cy + 1 * s, 12 * s, Math.PI * 1.3, Math.PI * 0.5);
  ctx.closePath();
}

function cloud(ctx: Ctx, cx: number, cy: number, s: number, fill: string, ink: string): void {
  cloudPath(ctx, cx, cy, s);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.strokeStyle = ink;
  ctx.lineWidth = 3 * s;
  ctx.stroke();
}

/** The weather states: clear, snow, rain, overcast. */
function weatherIcon(kind: "qing" | "xue" | "yu" | "yin") {
  return (ctx: Ctx, w: number, h: number) => {
    const s = w / 70;
    const cx = w / 2;
    const cy = h / 2;
    if (kind === "qing") {
      sunIcon(ctx, cx, cy, 15 * s);
      return;
    }
    if (kind === "yin") {
      cloud(ctx, cx + 6 * s, cy - 6 * s, 0.8 * s, "#C7CED8", "#6A7482");
      cloud(ctx, cx - 2 * s, cy + 4 * s, 1 * s, "#E4E8EE", "#6A7482");
      return;
    }
    cloud(ctx, cx, cy - 6 * s, 1 * s, "#F4F8FF", "#5A6E90");
    if (kind === "yu") {
      ctx.strokeStyle = "#2E8CF0";
      ctx.lineWidth = 4 * s;
      ctx.lineCap = "round";
      for (const dx of [-14, 0, 14]) {
        ctx.beginPath();
        ctx.moveTo(cx + dx * s, cy + 12 * s);
        ctx.lineTo(cx + (dx - 4) * s, cy + 24 * s);
        ctx.stroke();
      }
    } else {
      ctx.strokeStyle = "#FFFFFF";
      ctx.lineWidth = 2.5 * s;
      for (const dx of [-14, 0, 14]) {
        const fx = cx + dx * s;
        const fy = cy + 19 * s + (dx === 0 ? 4 * s : 0);
        for (let i = 0; i < 3; i++) {
          const a = (i / 3) * Math.PI;
          ctx.beginPath();
          ctx.moveTo(fx - Math.cos(a) * 6 * s, fy - Math.sin(a) * 6 * s);
          ctx.lineTo(fx + Math.cos(a) * 6 * s, fy + Math.sin(a) * 6 * s);
          ctx.strokeStyle = "#5A8AC8";
          ctx.lineWidth = 4.5 * s;
          ctx.stroke();
          ctx.strokeStyle = "#FFFFFF";
          ctx.lineWidth = 2.5 * s;
          ctx.stroke();
        }
      }
    }
  };
}

/** Day: the sun over a hill; night: the moon and stars. */
function timeIcon(kind: "baitian" | "yewan") {
  return (ctx: Ctx, w: number, h: number) => {
    const s = w / 70;
    const cx = w / 2;
    const cy = h / 2;
    if (kind === "baitian") {
      // The sun rising over a hill: the time of day, apart from the clear-weather sun.
      ctx.save();
      ctx.beginPath();
      ctx.rect(0, 0, w, cy + 8 * s);
      ctx.clip();
      sunIcon(ctx, cx, cy + 6 * s, 13 * s);
      ctx.restore();
      ctx.fillStyle = "#5FCF7A";
      ctx.beginPath();
      ctx.moveTo(cx - 30 * s, cy + 22 * s);
      ctx.quadraticCurveTo(cx, cy - 2 * s, cx + 30 * s, cy + 22 * s);
      ctx.closePath();
      ctx.fill();
      ctx.strokeStyle = "#2F8A4A";
      ctx.lineWidth = 3 * s;
      ctx.stroke();
      return;
    }
    ctx.fillStyle = "#FFE88A";
    ctx.beginPath();
    ctx.arc(cx - 2 * s, cy, 17 * s, Math.PI * 0.3, Math.PI * 1.7);
    ctx.arc(cx + 6 * s, cy - 4 * s, 13 * s, Math.PI * 1.6, Math.PI * 0.4, true);
    ctx.closePath();
    ctx.fill();
    ctx.strokeStyle = "#C9A23A";
    ctx.lineWidth = 3 * s;
    ctx.stroke();
    ctx.fillStyle = "#FFFFFF";
    star(ctx, cx + 16 * s, cy - 16 * s, 6 * s, 2.6 * s, 5, Math.PI);
    ctx.fill();
    star(ctx, cx + 20 * s, cy + 10 * s, 4 * s, 1.8 * s, 5, Math.PI);
    ctx.fill();
  };
}

/** The sticker panel: a sticker sheet with a peeling star. */
function stickerIcon(ctx: Ctx, w: number, h: number): void {
  const s = w / 100;
  ctx.save();
  ctx.translate(w / 2, h / 2 + 2 * s);
  ctx.scale(s, s);
  ctx.fillStyle = "#FFFFFF";
  roundRect(ctx, -26, -30, 52, 58, 8);
  ctx.fill();
  ctx.strokeStyle = "#2B6F9A";
  ctx.lineWidth = 4;
  ctx.stroke();
  ctx.fillStyle = "#FFD23A";
  star(ctx, -4, -4, 18, 8, 5, Math.PI);
  ctx.fill();
  ctx.strokeStyle = "#D08A10";
  ctx.lineWidth = 3;
  ctx.stroke();
  ctx.fillStyle = "#F0607F";
  circle(ctx, 14, 18, 7);
  ctx.fill();
  ctx.fillStyle = "#9CF2C8";
  circle(ctx, -16, 20, 5);
  ctx.fill();
  ctx.restore();
}

/** A magnifying glass with + (zoom in) or − (zoom out). */
function magnifier(plus: boolean) {
  return (ctx: Ctx, w: number, h: number) => {
    const s = w / 100;
    const cx = w / 2 - 6 * s;
    const cy = h / 2 - 6 * s;
    inked(ctx, 9 * s, () => {
      ctx.beginPath();
      ctx.moveTo(cx + 16 * s, cy + 16 * s);
      ctx.lineTo(cx + 30 * s, cy + 30 * s);
    });
    inked(ctx, 6 * s, () => circle(ctx, cx, cy, 20 * s));
    inked(ctx, 6 * s, () => {
      ctx.beginPath();
      ctx.moveTo(cx - 10 * s, cy);
      ctx.lineTo(cx + 10 * s, cy);
      if (plus) {
        ctx.moveTo(cx, cy - 10 * s);
        ctx.lineTo(cx, cy + 10 * s);
      }
    });
  };
}

/** The zoom slider's track: a rounded groove, top to bottom. */
function sliderTrack(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = "rgba(10, 40, 90, 0.45)";
  roundRect(ctx, 2, 2, w - 4, h - 4, (w - 4) / 2);
  ctx.fill();
  ctx.strokeStyle = "#FFFFFF";
  ctx.lineWidth = 4;
  ctx.stroke();
  ctx.fillStyle = vertical(ctx, 0, h, "#FFE27A", "#7FE3F0");
  roundRect(ctx, w / 2 - 5, 12, 10, h - 24, 5);
  ctx.fill();
}

/** The slider's knob: a pearl. */
function sliderHandle(ctx: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 3;
  const g = ctx.createRadialGradient(w / 2 - r * 0.35, h / 2 - r * 0.35, r * 0.1, w / 2, h / 2, r);
  g.addColorStop(0, "#FFFFFF");
  g.addColorStop(0.6, "#FBE6F4");
  g.addColorStop(1, "#D7A8D8");
  ctx.fillStyle = g;
  circle(ctx, w / 2, h / 2, r);
  ctx.fill();
  ctx.strokeStyle = "#8D62EA";
  ctx.lineWidth = 4;
  ctx.stroke();
}

/** The hint arrows beside the slider's knob: up and down. */
function sliderArrow(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  inked(
    ctx,
    5,
    () => {
      ctx.beginPath();
      ctx.moveTo(cx - 10, h * 0.34);
      ctx.lineTo(cx, h * 0.14);
      ctx.lineTo(cx + 10, h * 0.34);
      ctx.moveTo(cx - 10, h * 0.66);
      ctx.lineTo(cx, h * 0.86);
      ctx.lineTo(cx + 10, h * 0.66);
    },
    false,
  );
}

/** The drawer button: an open treasure chest with two little heads peeking out. */
function chestIcon(ctx: Ctx, w: number, h: number): void {
  const s = w / 130;
  ctx.save();
  ctx.translate(w / 2, h / 2 + 6 * s);
  ctx.scale(s, s);
  // Heads peeking out of the chest.
  const headAt = (x: number, hair: string) => {
    ctx.fillStyle = "#FFE0C8";
    circle(ctx, x, -22, 15);
    ctx.fill();
    ctx.strokeStyle = "#A0604A";
    ctx.lineWidth = 2.5;
    ctx.stroke();
    ctx.fillStyle = hair;
    ctx.beginPath();
    ctx.arc(x, -24, 15, Math.PI, 0);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = "#3A2A40";
    circle(ctx, x - 5, -18, 2.2);
    ctx.fill();
    circle(ctx, x + 5, -18, 2.2);
    ctx.fill();
  };
  headAt(-14, "#F07890");
  headAt(16, "#6A4AD0");
  // The lid, open behind.
  ctx.fillStyle = "#D9873A";
  roundRect(ctx, -46, -52, 92, 22, 10);
  ctx.fill();
  ctx.strokeStyle = "#7A4418";
  ctx.lineWidth = 4;
  ctx.stroke();
  // The box.
  ctx.fillStyle = vertical(ctx, -10, 40, "#F2A550", "#C86E28");
  roundRect(ctx, -48, -10, 96, 50, 10);
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = "#FFD23A";
  roundRect(ctx, -48, 4, 96, 8, 3);
  ctx.fill();
  roundRect(ctx, -8, -2, 16, 20, 4);
  ctx.fill();
  ctx.strokeStyle = "#B0801A";
  ctx.lineWidth = 2.5;
  ctx.stroke();
  ctx.restore();
}

/** The pose panel's closing face: an arrow back to the button. */
function collapseIcon(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const s = w / 90;
  inked(ctx, 9 * s, () => {
    ctx.beginPath();
    ctx.moveTo(cx + 8 * s, cy - 18 * s);
    ctx.lineTo(cx - 10 * s, cy);
    ctx.lineTo(cx + 8 * s, cy + 18 * s);
  });
}

/** The tail switch: a fish tail (switch to the tail) or two legs (switch to legs). */
function tailIcon(ctx: Ctx, w: number, h: number): void {
  const s = w / 90;
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.scale(s, s);
  ctx.fillStyle = "#5FD0C8";
  ctx.beginPath();
  ctx.moveTo(-8, -26);
  ctx.quadraticCurveTo(10, -6, 2, 12);
  ctx.lineTo(22, 26);
  ctx.quadraticCurveTo(4, 22, 0, 16);
  ctx.quadraticCurveTo(-4, 22, -22, 26);
  ctx.lineTo(-4, 12);
  ctx.quadraticCurveTo(-14, -6, -8, -26);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = "#1B6F7A";
  ctx.lineWidth = 3.5;
  ctx.stroke();
  ctx.strokeStyle = "rgba(255, 255, 255, 0.7)";
  ctx.lineWidth = 2.5;
  for (const y of [-14, -4]) {
    ctx.beginPath();
    ctx.arc(-3, y, 5, 0.2, Math.PI - 0.2);
    ctx.stroke();
  }
  ctx.restore();
}

function legsIcon(ctx: Ctx, w: number, h: number): void {
  const s = w / 90;
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.scale(s, s);
  ctx.lineCap = "round";
  for (const x of [-9, 9]) {
    ctx.strokeStyle = "#A0604A";
    ctx.lineWidth = 13;
    ctx.beginPath();
    ctx.moveTo(x, -24);
    ctx.lineTo(x, 16);
    ctx.stroke();
    ctx.strokeStyle = "#FFE0C8";
    ctx.lineWidth = 9;
    ctx.stroke();
    ctx.fillStyle = "#F0607F";
    roundRect(ctx, x - (x < 0 ? 12 : 4), 14, 16, 10, 5);
    ctx.fill();
    ctx.strokeStyle = "#9A2040";
    ctx.lineWidth = 2.5;
    ctx.stroke();
  }
  ctx.restore();
}

/** The pose panel's own face while no one is chosen: a little figure with a sparkle. */
function posesIcon(ctx: Ctx, w: number, h: number): void {
  const s = w / 90;
  ctx.save();
  ctx.translate(w / 2, h / 2 + 4 * s);
  ctx.scale(s, s);
  inked(ctx, 7, () => {
    ctx.beginPath();
    ctx.moveTo(0, -8);
    ctx.lineTo(0, 12);
    ctx.moveTo(0, 12);
    ctx.lineTo(-10, 28);
    ctx.moveTo(0, 12);
    ctx.lineTo(10, 28);
    ctx.moveTo(0, -2);
    ctx.lineTo(-16, -18);
    ctx.moveTo(0, -2);
    ctx.lineTo(16, 6);
  });
  inked(ctx, 4, () => circle(ctx, 0, -20, 9), true);
  ctx.fillStyle = "#FFD23A";
  star(ctx, 20, -22, 10, 4, 4);
  ctx.fill();
  ctx.restore();
}

/** The drawer's tray: a sea-glass shelf with a rim in the room's colour along its top edge. */
function drawerTray(rim: Tone) {
  return (ctx: Ctx, w: number, h: number) => {
    // Drawn at half size and shown stretched to the tray's 1800 × 215: it is soft all over.
    ctx.scale(w / TRAY_SHOWN.w, h / TRAY_SHOWN.h);
    trayOf(ctx, TRAY_SHOWN.w, TRAY_SHOWN.h, rim);
  };
}

/** The size the tray is shown at. */
export const TRAY_SHOWN = { w: 1800, h: 215 } as const;

function trayOf(ctx: Ctx, w: number, h: number, rim: Tone): void {
  ctx.fillStyle = vertical(ctx, 0, h, "rgba(160, 230, 250, 0.96)", "rgba(60, 150, 210, 0.98)");
  roundRect(ctx, 0, 14, w, h - 14, 26);
  ctx.fill();
  ctx.fillStyle = vertical(ctx, 0, 30, rim.top, rim.bottom);
  roundRect(ctx, 0, 0, w, 30, 15);
  ctx.fill();
  ctx.strokeStyle = rim.rim;
  ctx.lineWidth = 4;
  ctx.stroke();
  ctx.fillStyle = "rgba(255, 255, 255, 0.5)";
  for (let x = 40; x < w; x += 90) {
    circle(ctx, x, 15, 5);
    ctx.fill();
  }
  // Sand ripples along the bottom, where the characters stand.
  ctx.strokeStyle = "rgba(255, 255, 255, 0.25)";
  ctx.lineWidth = 4;
  for (let x = 30; x < w; x += 120) {
    ctx.beginPath();
    ctx.moveTo(x, h - 40);
    ctx.quadraticCurveTo(x + 30, h - 54, x + 60, h - 40);
    ctx.stroke();
  }
}

/** The tab switch's groove: a face on the left (the game's characters), a pencil on the right (made ones). */
function tabGroove(ctx: Ctx, w: number, h: number): void {
  pillButton({ top: "#3B7FBF", bottom: "#25578F", rim: "#163A66" })(ctx, w, h);
  ctx.globalAlpha = 0.55;
  faceGlyph(ctx, w / 2 - 33, h / 2 - 2, 0.8);
  pencilGlyph(ctx, w / 2 + 33, h / 2 - 2, 0.8);
  ctx.globalAlpha = 1;
}

/** A tab marker: the knob of the switch, showing its tab's sign. */
function tabKnob(kind: "renwu" | "diy") {
  return (ctx: Ctx, w: number, h: number) => {
    roundButton(kind === "renwu" ? TONES.coral : TONES.sun)(ctx, w, h);
    if (kind === "renwu") faceGlyph(ctx, w / 2, h / 2, 1);
    else pencilGlyph(ctx, w / 2, h / 2, 1);
  };
}

function faceGlyph(ctx: Ctx, cx: number, cy: number, s: number): void {
  ctx.fillStyle = "#FFE0C8";
  circle(ctx, cx, cy + 2 * s, 18 * s);
  ctx.fill();
  ctx.strokeStyle = "#7A4A3A";
  ctx.lineWidth = 3 * s;
  ctx.stroke();
  ctx.fillStyle = "#F07890";
  ctx.beginPath();
  ctx.arc(cx, cy - 1 * s, 18 * s, Math.PI * 1.05, Math.PI * 1.95);
  ctx.quadraticCurveTo(cx, cy - 8 * s, cx - 17 * s, cy - 6 * s);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = "#3A2A40";
  circle(ctx, cx - 6 * s, cy + 4 * s, 2.5 * s);
  ctx.fill();
  circle(ctx, cx + 6 * s, cy + 4 * s, 2.5 * s);
  ctx.fill();
  ctx.strokeStyle = "#C0405A";
  ctx.lineWidth = 2.5 * s;
  ctx.beginPath();
  ctx.arc(cx, cy + 9 * s, 5 * s, 0.2, Math.PI - 0.2);
  ctx.stroke();
}

function pencilGlyph(ctx: Ctx, cx: number, cy: number, s: number): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(-Math.PI / 4);
  ctx.scale(s, s);
  ctx.fillStyle = "#8D62EA";
  roundRect(ctx, -6, -20, 12, 28, 3);
  ctx.fill();
  ctx.fillStyle = "#FFE0A0";
  poly(ctx, [
    [-6, 8],
    [6, 8],
    [0, 20],
  ]);
  ctx.fill();
  ctx.fillStyle = "#3A2A40";
  poly(ctx, [
    [-2, 16],
    [2, 16],
    [0, 20],
  ]);
  ctx.fill();
  ctx.fillStyle = "#FF9DB4";
  roundRect(ctx, -6, -24, 12, 6, 2);
  ctx.fill();
  ctx.restore();
  ctx.fillStyle = "#FFFFFF";
  star(ctx, cx + 13 * s, cy - 13 * s, 6 * s, 2.5 * s, 4);
  ctx.fill();
}

/** Close the drawer: a down chevron. */
function closeDrawerIcon(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const s = w / 90;
  inked(ctx, 9 * s, () => {
    ctx.beginPath();
    ctx.moveTo(cx - 17 * s, cy - 7 * s);
    ctx.lineTo(cx, cy + 10 * s);
    ctx.lineTo(cx + 17 * s, cy - 7 * s);
  });
}

/** Open the gallery: a picture frame holding a little portrait, with a plus. */
function galleryIcon(ctx: Ctx, w: number, h: number): void {
  const s = w / 120;
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.scale(s, s);
  ctx.fillStyle = "#FFD23A";
  roundRect(ctx, -30, -30, 60, 60, 8);
  ctx.fill();
  ctx.strokeStyle = "#B0801A";
  ctx.lineWidth = 4;
  ctx.stroke();
  ctx.fillStyle = "#BFEFFF";
  roundRect(ctx, -21, -21, 42, 42, 4);
  ctx.fill();
  faceGlyph(ctx, 0, 2, 0.75);
  ctx.fillStyle = "#3FC98E";
  circle(ctx, 26, -26, 13);
  ctx.fill();
  ctx.strokeStyle = "#FFFFFF";
  ctx.lineWidth = 4;
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(20, -26);
  ctx.lineTo(32, -26);
  ctx.moveTo(26, -32);
  ctx.lineTo(26, -20);
  ctx.stroke();
  ctx.restore();
}

const both =
  (...draws: ((ctx: Ctx, w: number, h: number) => void)[]) =>
  (ctx: Ctx, w: number, h: number) => {
    for (const d of draws) d(ctx, w, h);
  };

/** Every picture of the HUD and the drawer. */
export const HUD_PICTURE_SPECS: readonly HudPictureSpec[] = [
  // HUD corner buttons.
  { name: "btn_map", w: 100, h: 100, draw: both(roundButton(TONES.mint), mapIcon) },
  { name: "btn_round_sun", w: 100, h: 100, draw: roundButton(TONES.sea) },
  { name: "btn_round_night", w: 100, h: 100, draw: roundButton(TONES.night) },
  { name: "btn_cartoon", w: 100, h: 100, draw: both(roundButton(TONES.violet), stickerIcon) },
  { name: "tianqi_qing", w: 70, h: 70, draw: weatherIcon("qing") },
  { name: "tianqi_xue", w: 70, h: 70, draw: weatherIcon("xue") },
  { name: "tianqi_yu", w: 70, h: 70, draw: weatherIcon("yu") },
  { name: "tianqi_yin", w: 70, h: 70, draw: weatherIcon("yin") },
  { name: "zaowan_baitian", w: 70, h: 70, draw: timeIcon("baitian") },
  { name: "zaowan_yewan", w: 70, h: 70, draw: timeIcon("yewan") },
  { name: "fangda_in", w: 84, h: 84, draw: both(roundButton(TONES.sun), magnifier(true)) },
  { name: "fangda_out", w: 84, h: 84, draw: both(roundButton(TONES.sun), magnifier(false)) },
  { name: "slider_bg", w: 44, h: 200, draw: sliderTrack },
  { name: "slider_handle", w: 62, h: 62, draw: sliderHandle },
  { name: "slider_arrow", w: 36, h: 70, draw: sliderArrow },
  // Lower HUD.
  { name: "uidi_btn", w: 140, h: 140, draw: roundButton(TONES.coral) },
  { name: "uidi_chest", w: 130, h: 130, draw: chestIcon },
  { name: "biaoqing_btn", w: 104, h: 104, draw: roundButton(TONES.violet) },
  { name: "biaoqing_guan", w: 90, h: 90, draw: collapseIcon },
  { name: "biaoqing_kai", w: 90, h: 90, draw: posesIcon },
  { name: "bianshen_btn", w: 96, h: 96, draw: roundButton(TONES.sea) },
  { name: "bianshen_yu", w: 90, h: 90, draw: tailIcon },
  { name: "bianshen_ren", w: 90, h: 90, draw: legsIcon },
  // The drawer.
  // The tray's rim takes each room's colour: the wedding shop pink, the hotel gold, the venue violet.
  { name: "uidi_bg_WeddingShopView", w: 900, h: 108, draw: drawerTray(TONES.coral) },
  { name: "uidi_bg_HotelView", w: 900, h: 108, draw: drawerTray(TONES.sun) },
  { name: "uidi_bg_WeddingSceneView", w: 900, h: 108, draw: drawerTray(TONES.violet) },
  { name: "uidi_select", w: 156, h: 84, draw: tabGroove },
  { name: "uidi_select_renwu", w: 74, h: 74, draw: tabKnob("renwu") },
  { name: "uidi_select_diy", w: 74, h: 74, draw: tabKnob("diy") },
  { name: "uidi_guan", w: 90, h: 90, draw: both(roundButton(TONES.coral), closeDrawerIcon) },
  { name: "uidi_showdiy", w: 120, h: 120, draw: both(roundButton(TONES.mint), galleryIcon) },
];

/** Draws one picture spec onto a fresh canvas. */
export function drawHudPicture(spec: HudPictureSpec): Canvas {
  const { canvas, ctx } = flatDrawing(spec.w, spec.h);
  spec.draw(ctx, spec.w, spec.h);
  return canvas;
}

/** A picture's size by name (for nodes shown at the picture's own size). */
export function hudPictureSize(name: string): { w: number; h: number } {
  const spec = HUD_PICTURE_SPECS.find((s) => s.name === name);
  if (!spec) throw new Error(`content: no HUD picture "${name}"`);
  return { w: spec.w, h: spec.h };
}
