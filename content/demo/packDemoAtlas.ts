import { createCanvas, type Canvas } from "@napi-rs/canvas";
import { renderPicture, type DemoPicture } from "./demoPictures";

/** Where one picture ended up in the page, trimmed of its clear border. */
export interface PackedFrame {
  name: string;
  /** The trimmed rect in the page. */
  x: number;
  y: number;
  w: number;
  h: number;
  /** The picture's size before trimming. */
  width: number;
  height: number;
  /** Centre of the trimmed rect relative to the picture's centre, y up. */
  offsetX: number;
  offsetY: number;
}

export interface PackedAtlas {
  page: Canvas;
  width: number;
  height: number;
  frames: PackedFrame[];
}

/** Each frame's edge pixels are copied one pixel outwards, so stretched sprites never pick up a neighbour. */
const EXTRUDE = 1;
const GAP = 1;
const PAGE_WIDTH = 512;

interface Trimmed {
  picture: DemoPicture;
  canvas: Canvas;
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The bounding box of the pixels that are not fully clear. */
function trim(picture: DemoPicture): Trimmed {
  const canvas = renderPicture(picture);
  const { width, height } = picture;
  const data = canvas.getContext("2d").getImageData(0, 0, width, height).data;
  let x0 = width;
  let y0 = height;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (data[(y * width + x) * 4 + 3] === 0) continue;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
    }
  }
  if (x1 < 0) return { picture, canvas, x: 0, y: 0, w: 1, h: 1 };
  return { picture, canvas, x: x0, y: y0, w: x1 - x0 + 1, h: y1 - y0 + 1 };
}

/** Packs the pictures into one page by shelves, tallest first; the same input gives the same page. */
export function packDemoAtlas(pictures: readonly DemoPicture[]): PackedAtlas {
  const items = pictures.map(trim).sort((a, b) => b.h - a.h || a.picture.name.localeCompare(b.picture.name));
  const border = EXTRUDE + GAP;
  const placed: Array<{ item: Trimmed; x: number; y: number }> = [];
  let x = border;
  let y = border;
  let shelf = 0;
  for (const item of items) {
    if (x + item.w + border > PAGE_WIDTH) {
      x = border;
      y += shelf + border * 2;
      shelf = 0;
    }
    placed.push({ item, x, y });
    x += item.w + border * 2;
    shelf = Math.max(shelf, item.h);
  }
  const height = Math.ceil((y + shelf + border) / 4) * 4;
  const page = createCanvas(PAGE_WIDTH, height);
  const ctx = page.getContext("2d");
  const frames: PackedFrame[] = [];
  for (const { item, x: px, y: py } of placed) {
    const { canvas: src, x: sx, y: sy, w, h } = item;
    ctx.drawImage(src, sx, sy, w, h, px, py, w, h);
    for (let e = 1; e <= EXTRUDE; e++) {
      ctx.drawImage(src, sx, sy, 1, h, px - e, py, 1, h);
      ctx.drawImage(src, sx + w - 1, sy, 1, h, px + w - 1 + e, py, 1, h);
      ctx.drawImage(page, px - EXTRUDE, py, w + EXTRUDE * 2, 1, px - EXTRUDE, py - e, w + EXTRUDE * 2, 1);
      ctx.drawImage(
        page,
        px - EXTRUDE,
        py + h - 1,
        w + EXTRUDE * 2,
        1,
        px - EXTRUDE,
        py + h - 1 + e,
        w + EXTRUDE * 2,
        1,
      );
    }
    const { width, height: ph } = item.picture;
    frames.push({
      name: item.picture.name,
      x: px,
      y: py,
      w,
      h,
      width,
      height: ph,
      offsetX: sx + w / 2 - width / 2,
      offsetY: -(sy + h / 2 - ph / 2),
    });
  }
  frames.sort((a, b) => a.name.localeCompare(b.name));
  return { page, width: PAGE_WIDTH, height, frames };
}
