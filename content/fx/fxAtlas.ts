import { createCanvas } from "@napi-rs/canvas";
import { quantisedPng } from "../pipeline/atlas";
import type { FxPicture } from "./fxPictures";

/** Where a picture sits in the effects page. */
export interface FxFrame {
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface FxAtlas {
  width: number;
  height: number;
  png: Uint8Array;
  frames: FxFrame[];
}

const PAGE_WIDTH = 256;
/** Clear pixels around every picture, so a scaled sprite never picks up its neighbour. */
const GAP = 2;

/** Packs the pictures into one page in shelves, tallest first; the same pictures give the same bytes. */
export function packFxAtlas(pictures: FxPicture[]): FxAtlas {
  const order = [...pictures].sort((a, b) => b.height - a.height || a.name.localeCompare(b.name));
  const frames: FxFrame[] = [];
  let x = GAP;
  let y = GAP;
  let shelf = 0;
  for (const p of order) {
    if (p.width + 2 * GAP > PAGE_WIDTH)
      throw new Error(`content: fx picture "${p.name}" is wider than its page`);
    if (x + p.width + GAP > PAGE_WIDTH) {
      x = GAP;
      y += shelf + GAP;
      shelf = 0;
    }
    frames.push({ name: p.name, x, y, w: p.width, h: p.height });
    x += p.width + GAP;
    shelf = Math.max(shelf, p.height);
  }
  const height = 2 ** Math.ceil(Math.log2(y + shelf + GAP));
  const page = createCanvas(PAGE_WIDTH, height);
  const ctx = page.getContext("2d");
  for (const f of frames) {
    const p = pictures.find((q) => q.name === f.name)!;
    ctx.save();
    ctx.beginPath();
    ctx.rect(f.x, f.y, f.w, f.h);
    ctx.clip();
    ctx.translate(f.x, f.y);
    p.draw(ctx, f.w, f.h);
    ctx.restore();
  }
  return { width: PAGE_WIDTH, height, png: quantisedPng(page), frames };
}

/** A plain picture of one colour ("rgba(...)" or "#rrggbb"; "" leaves it clear). */
export function solidPng(width: number, height: number, colour: string): Uint8Array {
  const canvas = createCanvas(width, height);
  if (colour) {
    const ctx = canvas.getContext("2d");
    ctx.fillStyle = colour;
    ctx.fillRect(0, 0, width, height);
  }
  return new Uint8Array(canvas.encodeSync("png"));
}
