import { createCanvas, type Canvas, type SKRSContext2D } from "@napi-rs/canvas";
import type { Box } from "./Box";

export type Ctx = SKRSContext2D;

/** A drawing made for one picture slot: its canvas and the box it covers. */
export interface Drawing {
  canvas: Canvas;
  ctx: Ctx;
}

/**
 * A transparent canvas covering a box of body space, set up so that body-space coordinates
 * (y up) draw where they belong: every piece is drawn where it sits on the standing figure,
 * and the slot node placed at the box centre shows it in place. `scale` draws finer pictures
 * for slots the game shows scaled down (shoes at 0.5).
 */
export function drawingFor(b: Box, scale = 1): Drawing {
  const canvas = createCanvas(Math.max(1, Math.round(b.w * scale)), Math.max(1, Math.round(b.h * scale)));
  const ctx = canvas.getContext("2d");
  ctx.setTransform(scale, 0, 0, -scale, (b.w / 2 - b.cx) * scale, (b.h / 2 + b.cy) * scale);
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  return { canvas, ctx };
}

/** A plain canvas in pixel space (y down) for interface pictures. */
export function flatDrawing(w: number, h: number): Drawing {
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext("2d");
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  return { canvas, ctx };
}
