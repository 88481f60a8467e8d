/*
 * Checks the atlas packer with small generated pictures, each a coloured rectangle on a clear
 * canvas. The cases cover repeatable output, spacing between frames across several pages, and
 * trimming with shared frames. Seeded random sizes keep every run on the same input.
 */
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { type AtlasPicture, packAtlas } from "../pipeline/atlas";
import { Rand } from "../art/random";

/** A picture with a filled rectangle at (x, y, w, h) in a clear canvas of the given size. */
function picture(
  name: string,
  size: [number, number],
  rect: [number, number, number, number],
  colour: string,
): AtlasPicture {
  const canvas = createCanvas(size[0], size[1]);
  const ctx = canvas.getContext("2d");
  ctx.fillStyle = colour;
  ctx.fillRect(...rect);
  return { name, canvas };
}

/**
 * The canvas is 10 wider and 6 taller than the rectangle, the same as the largest offsets, so the
 * rectangle is never cut off.
 */
function somePictures(count: number, seed: string): AtlasPicture[] {
  const r = new Rand(seed);
  return Array.from({ length: count }, (_, i) => {
    const w = r.int(8, 120);
    const h = r.int(8, 120);
    return picture(
      `p${i}`,
      [w + 10, h + 6],
      [r.int(0, 10), r.int(0, 6), w, h],
      `hsl(${(i * 37) % 360},70%,50%)`,
    );
  });
}

describe("atlas packer", () => {
  it("gives the same pages and frames for the same pictures", () => {
    const a = packAtlas(somePictures(60, "same"));
    const b = packAtlas(somePictures(60, "same"));
    expect(b.frames).toEqual(a.frames);
    expect(b.pages.map((p) => Buffer.from(p.png).toString("base64"))).toEqual(
      a.pages.map((p) => Buffer.from(p.png).toString("base64")),
    );
  });

  it("keeps frames apart and inside their pages, spilling to a new page when one is full", () => {
    // Sides average 64, so 120 pictures need about 490,000 pixels, while one 512 page holds
    // 262,144; a second page is certain to be needed.
    const packed = packAtlas(somePictures(120, "spread"), { maxSize: 512 });
    expect(packed.pages.length).toBeGreaterThan(1);
    const border = 1;
    for (const f of packed.frames) {
      const page = packed.pages[f.page];
      expect(f.x - border).toBeGreaterThanOrEqual(0);
      expect(f.y - border).toBeGreaterThanOrEqual(0);
      expect(f.x + f.w + border).toBeLessThanOrEqual(page.width);
      expect(f.y + f.h + border).toBeLessThanOrEqual(page.height);
    }
    for (const a of packed.frames) {
      for (const b of packed.frames) {
        // Frames on different pages may have equal coordinates without overlapping.
        if (a === b || a.page !== b.page) continue;
        // Extruded edges included, frames never touch.
        const apart =
          a.x + a.w + border < b.x - border ||
          b.x + b.w + border < a.x - border ||
          a.y + a.h + border < b.y - border ||
          b.y + b.h + border < a.y - border;
        // Both borders count: a frame ending at x = 10 needs its right-hand neighbour to start at
        // 13 or later.
        expect(apart, `${a.name} and ${b.name}`).toBe(true);
      }
    }
  });

  it("trims clear borders and records where the picture sat, y up; equal pictures share a frame", () => {
    const packed = packAtlas([
      picture("left", [40, 20], [2, 4, 10, 6], "red"),
      picture("twin", [40, 20], [2, 4, 10, 6], "red"),
      picture("empty", [8, 8], [0, 0, 0, 0], "red"),
    ]);
    // Frames are expected in name order, not in the order the pictures were passed.
    const [empty, left, twin] = packed.frames;
    // The offset runs from the canvas centre to the rectangle's centre: x is 2 + 5 - 20 = -13, and
    // y is 4 + 3 - 10 = -3, negated to 3 for y up.
    expect(left).toMatchObject({ w: 10, h: 6, width: 40, height: 20, offsetX: 7 - 20, offsetY: -(7 - 10) });
    expect([twin.x, twin.y]).toEqual([left.x, left.y]);
    // A picture with nothing drawn still gets a 1 by 1 frame and keeps its full size.
    expect(empty).toMatchObject({ w: 1, h: 1, width: 8, height: 8 });
  });
});
