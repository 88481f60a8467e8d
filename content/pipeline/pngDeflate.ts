import { crc32, deflateSync, inflateSync } from "node:zlib";

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * The same PNG with its picture data deflated again at zlib's strongest settings, or the PNG
 * itself when that comes out no smaller or the bytes are no PNG. Lossless: the filtered rows
 * are kept as they are, byte for byte, so every pixel decodes the same; only the compression of
 * the one IDAT stream changes (the palette encoder deflates at a middling level).
 */
export function deflatePngAgain(png: Uint8Array): Uint8Array {
  if (png.length < 8 || SIGNATURE.some((b, i) => png[i] !== b)) return png;
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const before: Uint8Array[] = [];
  const after: Uint8Array[] = [];
  const data: Uint8Array[] = [];
  let at = 8;
  while (at + 12 <= png.length) {
    const length = view.getUint32(at);
    const end = at + 12 + length;
    if (end > png.length) return png;
    const type = String.fromCharCode(...png.subarray(at + 4, at + 8));
    const chunk = png.subarray(at, end);
    if (type === "IDAT") {
      if (after.length > 0) return png; // data split around other chunks: not ours to touch
      data.push(png.subarray(at + 8, at + 8 + length));
    } else (data.length === 0 ? before : after).push(chunk);
    at = end;
  }
  if (data.length === 0 || at !== png.length) return png;
  let rows: Buffer;
  try {
    rows = inflateSync(Buffer.concat(data));
  } catch {
    return png;
  }
  const oldSize = data.reduce((n, d) => n + d.length, 0);
  let best: Buffer | null = null;
  // Palette pages favour the default strategy, smooth full-colour ones the filtered one.
  for (const strategy of [0, 1]) {
    const z = deflateSync(rows, { level: 9, memLevel: 9, strategy });
    if (!best || z.length < best.length) best = z;
  }
  if (!best || best.length + 12 * (1 - data.length) >= oldSize) return png;
  const idat = new Uint8Array(12 + best.length);
  const idatView = new DataView(idat.buffer);
  idatView.setUint32(0, best.length);
  idat.set([0x49, 0x44, 0x41, 0x54], 4);
  idat.set(best, 8);
  idatView.setUint32(8 + best.length, crc32(idat.subarray(4, 8 + best.length)));
  const parts = [png.subarray(0, 8), ...before, idat, ...after];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}
