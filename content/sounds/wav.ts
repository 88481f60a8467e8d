import { RATE } from "./synth";

/** What a WAV file's header says. */
export interface WavInfo {
  channels: number;
  rate: number;
  bits: number;
  /** Length in seconds. */
  duration: number;
}

/**
 * A mono 8-bit PCM WAV file at the pack's rate. Eight bits keep the whole sound set small; the
 * clips are normalised, so the quiet end of the range is rarely used.
 */
export function encodeWav8(samples: Float32Array): Uint8Array {
  const bytes = new Uint8Array(44 + samples.length);
  const view = new DataView(bytes.buffer);
  const text = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) bytes[at + i] = s.charCodeAt(i);
  };
  text(0, "RIFF");
  view.setUint32(4, 36 + samples.length, true);
  text(8, "WAVE");
  text(12, "fmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, RATE, true);
  view.setUint32(28, RATE, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, "data");
  view.setUint32(40, samples.length, true);
  for (let i = 0; i < samples.length; i++) {
    const v = Math.max(-1, Math.min(1, samples[i]));
    bytes[44 + i] = Math.max(0, Math.min(255, Math.round(128 + v * 127)));
  }
  return bytes;
}

/** Reads the header of a plain PCM WAV file; null when it is not one. */
export function readWavInfo(bytes: Uint8Array): WavInfo | null {
  if (bytes.length < 44) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const text = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  if (text(0) !== "RIFF" || text(8) !== "WAVE") return null;
  let at = 12;
  let format: { channels: number; rate: number; bits: number; blockAlign: number } | null = null;
  while (at + 8 <= bytes.length) {
    const id = text(at);
    const size = view.getUint32(at + 4, true);
    const body = at + 8;
    if (id === "fmt " && size >= 16 && body + 16 <= bytes.length) {
      if (view.getUint16(body, true) !== 1) return null;
      format = {
        channels: view.getUint16(body + 2, true),
        rate: view.getUint32(body + 4, true),
        blockAlign: view.getUint16(body + 12, true),
        bits: view.getUint16(body + 14, true),
      };
    } else if (id === "data" && format && format.blockAlign > 0 && format.rate > 0) {
      const length = Math.min(size, bytes.length - body);
      const { channels, rate, bits } = format;
      return { channels, rate, bits, duration: Math.floor(length / format.blockAlign) / rate };
    }
    at = body + size + (size % 2);
  }
  return null;
}
