/*
 * Checks that a second deflate shrinks a palette PNG without changing a pixel, and that unusable
 * bytes come back as the very same object.
 */
import UPNG from "upng-js";
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { deflatePngAgain } from "./pngDeflate";

/** A palette page like the atlases': flat shapes with soft edges. */
function palettePage(): Uint8Array {
  const canvas = createCanvas(96, 64);
  const g = canvas.getContext("2d");
  g.fillStyle = "#f4a0c0";
  g.beginPath();
  g.arc(30, 30, 22, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = "rgba(40, 120, 200, 0.6)";
  g.fillRect(50, 10, 40, 44);
  const rgba = g.getImageData(0, 0, 96, 64).data;
  // The encoder takes a plain ArrayBuffer, here one of exactly 96 × 64 × 4 = 24576 bytes.
  const copy = new Uint8Array(rgba.length);
  copy.set(rgba);
  return new Uint8Array(UPNG.encode([copy.buffer], 96, 64, 256));
}

const pixels = (png: Uint8Array) => {
  // Cuts out just the view's own range, since a view may cover only part of its buffer.
  const image = UPNG.decode(png.buffer.slice(png.byteOffset, png.byteOffset + png.byteLength) as ArrayBuffer);
  return new Uint8Array(UPNG.toRGBA8(image)[0]);
};

describe("deflating a PNG again", () => {
  it("keeps every pixel and the palette, and comes out smaller", () => {
    const png = palettePage();
    const again = deflatePngAgain(png);
    expect(again.length).toBeLessThan(png.length);
    expect(pixels(again)).toEqual(pixels(png));
    // Deflating again what is already deflated at its best changes nothing.
    expect(deflatePngAgain(again)).toEqual(again);
  });

  it("gives back bytes that are no PNG, or a broken one, as they are", () => {
    const png = palettePage();
    // Losing 20 bytes removes the 12-byte IEND chunk and 8 bytes of the chunk before it, whose
    // stated length then overruns the end.
    for (const bytes of [new Uint8Array([1, 2, 3]), png.subarray(0, png.length - 20)])
      expect(deflatePngAgain(bytes)).toBe(bytes);
  });
});
