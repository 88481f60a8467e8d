import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { createMp3Encoder, createOggEncoder } from "wasm-media-encoders";
import { PROJECT_DIR } from "../pipeline/paths";
import { RATE } from "./synth";

/** Vorbis quality of every sound: small files, still clean on a tablet's speaker. */
export const OGG_QUALITY = 0;
/** The MP3 copy for browsers without Ogg Vorbis, variable bit rate of this LAME quality. */
export const MP3_QUALITY = 7;
/** The fallback copy sits beside the Ogg file under its name plus this. */
export const MP3_SUFFIX = ".mp3";

/**
 * Samples of silence a decoded MP3 copy starts with before its first input sample: the LAME
 * encoder's own delay (576) and the MP3 decoder's (529). Our encoder writes no header telling a
 * decoder to cut them, and Chromium decodes every copy this much late (measured with clicks at
 * known samples, at 22.05, 44.1 and 48 kHz). A file whose clips are played from their start
 * times leaves this much out of its MP3's input, so both copies put each clip at the same time.
 */
export const MP3_LEAD = 1105;

/**
 * Chromium's Vorbis decoder keeps only whole blocks of this many samples: a stream of any other
 * length loses up to that much of its end. One-shots get silence after their end, so the cut
 * only ever takes silence.
 */
export const DECODE_BLOCK = 1024;

/** A one-shot with silence after its end, so the decoder's cut only takes silence. */
export function padOneShot(samples: Float32Array): Float32Array {
  const out = new Float32Array(samples.length + 2 * DECODE_BLOCK - (samples.length % DECODE_BLOCK));
  out.set(samples);
  return out;
}

/**
 * A loop followed by its own first two decoder blocks. The decoder may cut up to a block off the
 * end of a stream; the cut then only takes the copy, and the player turns the loop at its period
 * (the catalogue's length), so the last sample of the period runs into the first.
 */
export function padLoop(samples: Float32Array): Float32Array {
  const n = samples.length;
  if (n === 0) return samples;
  const out = new Float32Array(n + 2 * DECODE_BLOCK);
  out.set(samples);
  for (let i = n; i < out.length; i++) out[i] = samples[(i - n) % n];
  return out;
}

/**
 * A loop's file: its own last `MP3_LEAD` samples, then the loop padded as by `padLoop`. The loop
 * itself starts `MP3_LEAD` samples in (its catalogue start), where the player starts and turns it;
 * the MP3 copy leaves those first samples out of its input, so its decoded lead of silence falls
 * before the loop, and both copies turn at the same samples. (Without it, the MP3 copy would fall
 * silent for its lead at every turn and lose as much of the loop's end.)
 */
export function leadLoop(samples: Float32Array): Float32Array {
  const n = samples.length;
  if (n === 0) return samples;
  const padded = padLoop(samples);
  const out = new Float32Array(MP3_LEAD + padded.length);
  for (let i = 0; i < MP3_LEAD; i++) out[i] = samples[(((n - MP3_LEAD + i) % n) + n) % n];
  out.set(padded, MP3_LEAD);
  return out;
}

/** Where encoded sounds are kept between builds, by a hash of their samples and settings. */
const CACHE_DIR = join(PROJECT_DIR, ".cache/sounds");

export interface EncodedSound {
  ogg: Uint8Array;
  mp3: Uint8Array;
}

type Encoders = {
  ogg: Awaited<ReturnType<typeof createOggEncoder>>;
  mp3: Awaited<ReturnType<typeof createMp3Encoder>>;
};
let encoders: Promise<Encoders> | null = null;

function getEncoders(): Promise<Encoders> {
  encoders ??= Promise.all([createOggEncoder(), createMp3Encoder()]).then(([ogg, mp3]) => ({ ogg, mp3 }));
  return encoders;
}

function joined(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/**
 * Encodes synthesised samples (mono, the pack's rate) as Ogg Vorbis, which Chromium and Firefox
 * decode without a gap at the ends (so loops join up), and as MP3 for browsers without Vorbis.
 * The same samples always give the same bytes: the encoders are deterministic and the Ogg
 * stream's serial number is fixed. Results are cached by a hash of the samples.
 * `mp3Lead` samples (silence) are left out of the MP3's input, to make up for its decoded lead.
 */
export async function encodeSound(
  samples: Float32Array,
  cacheDir: string | null = CACHE_DIR,
  mp3Lead = 0,
): Promise<EncodedSound> {
  const lead = mp3Lead > 0 ? ` lead ${mp3Lead}` : "";
  const key = createHash("sha1")
    .update(`ogg ${OGG_QUALITY} mp3 ${MP3_QUALITY} rate ${RATE}${lead}\n`)
    .update(new Uint8Array(samples.buffer, samples.byteOffset, samples.byteLength))
    .digest("hex");
  if (cacheDir) {
    const ogg = join(cacheDir, `${key}.ogg`);
    const mp3 = join(cacheDir, `${key}.mp3`);
    if (existsSync(ogg) && existsSync(mp3))
      return { ogg: new Uint8Array(readFileSync(ogg)), mp3: new Uint8Array(readFileSync(mp3)) };
  }
  const { ogg, mp3 } = await getEncoders();
  ogg.configure({ channels: 1, sampleRate: RATE, vbrQuality: OGG_QUALITY, oggSerialNo: 1 });
  // The encoder reuses its output buffer: each chunk is copied before the next call.
  const oggBytes = joined([ogg.encode([samples]).slice(), ogg.finalize().slice()]);
  mp3.configure({ channels: 1, sampleRate: RATE, vbrQuality: MP3_QUALITY });
  const mp3Input = mp3Lead > 0 ? samples.subarray(Math.min(mp3Lead, samples.length)) : samples;
  const mp3Bytes = joined([mp3.encode([mp3Input]).slice(), mp3.finalize().slice()]);
  if (cacheDir) {
    try {
      mkdirSync(cacheDir, { recursive: true });
      // Written under a temporary name and renamed, so a stopped build leaves no half file.
      for (const [ext, bytes] of [
        ["mp3", mp3Bytes],
        ["ogg", oggBytes],
      ] as const) {
        writeFileSync(join(cacheDir, `${key}.${ext}.part`), bytes);
        renameSync(join(cacheDir, `${key}.${ext}.part`), join(cacheDir, `${key}.${ext}`));
      }
    } catch (e) {
      console.warn(
        `content: the sound cache could not be written (${e instanceof Error ? e.message : String(e)})`,
      );
    }
  }
  return { ogg: oggBytes, mp3: mp3Bytes };
}

/** Channels, rate and length of an Ogg Vorbis file, or null when it is none. */
export function readOggInfo(bytes: Uint8Array): { channels: number; rate: number; duration: number } | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const isPage = (at: number) =>
    at + 27 <= bytes.length &&
    bytes[at] === 0x4f &&
    bytes[at + 1] === 0x67 &&
    bytes[at + 2] === 0x67 &&
    bytes[at + 3] === 0x53;
  if (!isPage(0)) return null;
  const segments = bytes[26];
  const packet = 27 + segments;
  const id = String.fromCharCode(...bytes.subarray(packet + 1, packet + 7));
  if (bytes[packet] !== 1 || id !== "vorbis" || packet + 16 > bytes.length) return null;
  const channels = bytes[packet + 11];
  const rate = view.getUint32(packet + 12, true);
  let last = -1;
  for (let at = bytes.length - 27; at >= 0; at--) {
    if (isPage(at)) {
      last = at;
      break;
    }
  }
  if (last < 0 || rate === 0) return null;
  const granule = Number(view.getBigUint64(last + 6, true));
  return { channels, rate, duration: granule / rate };
}
