import { drawingFor, type Drawing } from "../../art/canvas";
import { FINE_SLOTS, SLOT_BOXES } from "../rig";

/** A drawing in body space covering a slot's box. */
export function slotDrawing(slot: string): Drawing {
  const b = SLOT_BOXES[slot];
  if (!b) throw new Error(`content: no box for slot "${slot}"`);
  return drawingFor(b, FINE_SLOTS[slot] ?? 1);
}

/** True when something was drawn (any pixel not fully clear). */
export function hasInk(d: Drawing): boolean {
  const { width, height } = d.canvas;
  const data = d.ctx.getImageData(0, 0, width, height).data;
  for (let i = 3; i < data.length; i += 16) if (data[i] !== 0) return true;
  for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) return true;
  return false;
}
