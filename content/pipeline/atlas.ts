import UPNG from "upng-js";
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { createCanvas, type Canvas } from "@napi-rs/canvas";
import type { PackWriter } from "./PackWriter";
import { deflatePngAgain } from "./pngDeflate";

/** A picture to pack: the name its frame will carry and its canvas. */
export interface AtlasPicture {
  name: string;
  canvas: Canvas;
}

/** Where one picture ended up: trimmed of its clear border, in a page. */
export interface AtlasFrame {
  name: string;
  /** Index of the page in `pages`. */
  page: number;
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

export interface AtlasPage {
  width: number;
  height: number;
  png: Uint8Array;
}

export interface PackedAtlas {
  pages: AtlasPage[];
  frames: AtlasFrame[];
}

export interface AtlasOptions {
  /** Largest page side; pages are this wide and at most this tall. */
  maxSize?: number;
  /**
   * A folder that keeps packed atlases by a hash of their pictures' names and pixels: the same
   * pictures are then read back instead of packed and encoded again (the same bytes either way).
   */
  cacheDir?: string;
}

/** Frame edges are copied one pixel outwards, so a scaled sprite never picks up its neighbour. */
const EXTRUDE = 1;
/** Clear pixels between the extruded frames. */
const GAP = 1;
const BORDER = EXTRUDE + GAP;
/** zlib level of the page pictures: the smallest files; the cache spares the slower encoding. */
const PNG_LEVEL = 9;
/**
 * Colours of an atlas page's palette. The flat, outlined placeholder art has far fewer; the
 * quantiser keeps alpha in the palette, so soft edges stay soft instead of turning into fringes.
 */
const PAGE_COLOURS = 256;

/**
 * A picture as an 8-bit palette PNG, or as full colour when that comes out smaller: atlas pages,
 * and the lone pictures (channel panels, effects, the app's icons) that are no page.
 */
export function quantisedPng(c: Canvas): Uint8Array {
  const full = new Uint8Array(c.encodeSync("png", { compressionLevel: PNG_LEVEL }));
  const rgba = c.getContext("2d").getImageData(0, 0, c.width, c.height).data;
  const copy = new Uint8Array(rgba.length);
  copy.set(rgba);
  const palette = deflatePngAgain(
    new Uint8Array(UPNG.encode([copy.buffer], c.width, c.height, PAGE_COLOURS)),
  );
  return palette.length < full.length ? palette : full;
}

interface Trimmed {
  name: string;
  canvas: Canvas;
  width: number;
  height: number;
  x: number;
  y: number;
  w: number;
  h: number;
  /** Hash of the trimmed pixels: pictures that look the same share one place. */
  key: string;
}

/** The bounding box of the pixels that are not fully clear (a 1 × 1 clear box for an empty picture). */
function trim(pic: AtlasPicture): Trimmed {
  const { width, height } = pic.canvas;
  const data = pic.canvas.getContext("2d").getImageData(0, 0, width, height).data;
  let x0 = width;
  let y0 = height;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < height; y++) {
    const row = y * width * 4;
    for (let x = 0; x < width; x++) {
      if (data[row + x * 4 + 3] === 0) continue;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
    }
  }
  const t = x1 < 0 ? { x: 0, y: 0, w: 1, h: 1 } : { x: x0, y: y0, w: x1 - x0 + 1, h: y1 - y0 + 1 };
  const hash = createHash("sha1");
  hash.update(`${t.w}x${t.h}:`);
  for (let y = t.y; y < t.y + t.h; y++) {
    const start = (y * width + t.x) * 4;
    hash.update(data.subarray(start, start + t.w * 4));
  }
  return { name: pic.name, canvas: pic.canvas, width, height, ...t, key: hash.digest("hex") };
}

interface Placement {
  item: Trimmed;
  page: number;
  x: number;
  y: number;
}

/**
 * Packs pictures into pages of at most maxSize × maxSize by shelves: tallest first (ties by
 * width, then name), left to right, a new shelf when a row is full and a new page when a
 * page is. Clear borders are trimmed and pictures with the same pixels share one frame. The
 * same pictures always give the same pages, byte for byte.
 */
export function packAtlas(pictures: readonly AtlasPicture[], options: AtlasOptions = {}): PackedAtlas {
  const maxSize = options.maxSize ?? 2048;
  const names = new Set<string>();
  for (const p of pictures) {
    if (names.has(p.name)) throw new Error(`content: atlas picture "${p.name}" is given twice`);
    names.add(p.name);
  }
  const trimmed = pictures.map(trim);
  const cacheKey = createHash("sha1")
    .update(`atlas ${PNG_LEVEL} q${PAGE_COLOURS} deflated again ${maxSize}\n`)
    .update(trimmed.map((t) => `${t.name} ${t.width} ${t.height} ${t.x} ${t.y} ${t.key}`).join("\n"))
    .digest("hex");
  const cached = options.cacheDir ? readCached(options.cacheDir, cacheKey) : null;
  if (cached) return cached;
  const unique = new Map<string, Trimmed>();
  for (const t of trimmed) if (!unique.has(t.key)) unique.set(t.key, t);
  const order = [...unique.values()].sort(
    (a, b) => b.h - a.h || b.w - a.w || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0),
  );
  const placed = new Map<string, Placement>();
  const pageHeights: number[] = [];
  let page = 0;
  let x = BORDER;
  let y = BORDER;
  let shelf = 0;
  let widest = 0;
  const pageWidths: number[] = [];
  for (const item of order) {
    if (item.w + BORDER * 2 > maxSize || item.h + BORDER * 2 > maxSize) {
      throw new Error(`content: picture "${item.name}" (${item.w} × ${item.h}) is larger than an atlas page`);
    }
    if (x + item.w + BORDER > maxSize) {
      x = BORDER;
      y += shelf + BORDER * 2;
      shelf = 0;
    }
    if (y + item.h + BORDER > maxSize) {
      pageHeights[page] = y - BORDER;
      pageWidths[page] = widest;
      page++;
      x = BORDER;
      y = BORDER;
      shelf = 0;
      widest = 0;
    }
    placed.set(item.key, { item, page, x, y });
    x += item.w + BORDER * 2;
    widest = Math.max(widest, x - BORDER);
    shelf = Math.max(shelf, item.h);
  }
  pageHeights[page] = y + shelf + BORDER;
  pageWidths[page] = widest;

  const canvases: Canvas[] = pageHeights.map((h, i) =>
    createCanvas(roundUp(Math.max(4, pageWidths[i] ?? 4)), roundUp(Math.max(4, h))),
  );
  for (const p of placed.values()) blit(canvases[p.page], p);
  const pages = canvases.map((c) => ({
    width: c.width,
    height: c.height,
    png: quantisedPng(c),
  }));
  const frames: AtlasFrame[] = trimmed.map((t) => {
    const p = placed.get(t.key)!;
    return {
      name: t.name,
      page: p.page,
      x: p.x,
      y: p.y,
      w: t.w,
      h: t.h,
      width: t.width,
      height: t.height,
      offsetX: t.x + t.w / 2 - t.width / 2,
      offsetY: -(t.y + t.h / 2 - t.height / 2),
    };
  });
  frames.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  const packed = { pages, frames };
  if (options.cacheDir) writeCached(options.cacheDir, cacheKey, packed);
  return packed;
}

function readCached(dir: string, key: string): PackedAtlas | null {
  const index = join(dir, `${key}.json`);
  if (!existsSync(index)) return null;
  try {
    const meta = JSON.parse(readFileSync(index, "utf8")) as {
      frames: AtlasFrame[];
      pages: { width: number; height: number }[];
    };
    const pages = meta.pages.map((p, i) => ({
      ...p,
      png: new Uint8Array(readFileSync(join(dir, `${key}_${i}.png`))),
    }));
    return { frames: meta.frames, pages };
  } catch {
    return null;
  }
}

function writeCached(dir: string, key: string, atlas: PackedAtlas): void {
  try {
    mkdirSync(dir, { recursive: true });
    atlas.pages.forEach((p, i) => writeFileSync(join(dir, `${key}_${i}.png`), p.png));
    const meta = {
      frames: atlas.frames,
      pages: atlas.pages.map((p) => ({ width: p.width, height: p.height })),
    };
    // The index goes last: a half-written entry is never read.
    writeFileSync(join(dir, `${key}.json`), JSON.stringify(meta));
  } catch (e) {
    console.warn(
      `content: the atlas cache in ${dir} could not be written (${e instanceof Error ? e.message : String(e)})`,
    );
  }
}

function roundUp(v: number): number {
  return Math.ceil(v / 4) * 4;
}

/** Copies a trimmed picture into its page with its edges extruded. */
function blit(page: Canvas, p: Placement): void {
  const ctx = page.getContext("2d");
  const { canvas: src, x: sx, y: sy, w, h } = p.item;
  const { x: px, y: py } = p;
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
}

/**
 * Adds a packed atlas to the pack: one "atlas" entry per page, named `${atlasPath}_${i}`, and
 * one "texture" entry per frame. A frame's logical path is its picture's name, or, with
 * `regionFrames`, "<page>/<name>" (how a skeleton finds its regions by attachment name).
 * Returns the pages' logical paths.
 */
export function addAtlas(
  pack: PackWriter,
  atlasPath: string,
  atlas: PackedAtlas,
  regionFrames = false,
): string[] {
  const pagePaths = atlas.pages.map((_, i) => `${atlasPath}_${i}`);
  atlas.pages.forEach((page, i) => {
    pack.addFile(
      pagePaths[i],
      { type: "atlas", size: { w: page.width, h: page.height } },
      page.png,
      `${pagePaths[i]}.png`,
    );
  });
  for (const f of atlas.frames) {
    const logical = regionFrames ? `${pagePaths[f.page]}/${f.name}` : f.name;
    pack.addEntry(logical, {
      type: "texture",
      atlas: pagePaths[f.page],
      frame: { x: f.x, y: f.y, w: f.w, h: f.h },
      size: { w: f.width, h: f.height },
      offset: { x: f.offsetX, y: f.offsetY },
      rotated: false,
    });
  }
  return pagePaths;
}
