import type { Canvas } from "@napi-rs/canvas";

/** A drawn picture and the logical path it is stored under. */
export interface Picture {
  path: string;
  canvas: Canvas;
}
