import { Rand } from "../art/random";

/** Every clip of the pack is mono at this rate. */
export const RATE = 22050;
/** Partials at or above this are left out, so nothing folds back below the audible band. */
const NYQUIST_GUARD = RATE * 0.45;

/** Samples for that many seconds. */
export function samplesFor(seconds: number): number {
  return Math.max(1, Math.round(seconds * RATE));
}

export function silence(seconds: number): Float32Array {
  return new Float32Array(samplesFor(seconds));
}

/** A frequency, fixed or changing with the time t in seconds since the sound began. */
export type Freq = number | ((t: number) => number);

/** Amplitude shape: linear attack, then an exponential decay, then a linear release at the end. */
export interface Envelope {
  attack?: number;
  /** Decay rate per second (0: hold). */
  decay?: number;
  /** Fade to silence over the last seconds. */
  release?: number;
}

export function envelopeAt(t: number, duration: number, env: Envelope): number {
  const attack = env.attack ?? 0.005;
  const release = Math.min(env.release ?? 0.02, duration);
  let a = attack > 0 && t < attack ? t / attack : 1;
  if (env.decay) a *= Math.exp(-env.decay * Math.max(0, t - attack));
  const left = duration - t;
  if (left < release) a *= Math.max(0, left / release);
  return a;
}

export interface ToneOptions extends Envelope {
  freq: Freq;
  duration: number;
  /** [ratio to the frequency, amplitude] of each partial; a pure sine when omitted. */
  partials?: readonly (readonly [number, number])[];
  /** Extra decay per second for each partial above the first, times its ratio. */
  brightDecay?: number;
  vibrato?: { rate: number; depth: number };
  gain?: number;
}

/** Additive tone with a shared phase; partials above the audible band are dropped per sample. */
export function tone(o: ToneOptions): Float32Array {
  const out = silence(o.duration);
  const partials = o.partials ?? [[1, 1]];
  const gain = o.gain ?? 1;
  const fixed = typeof o.freq === "number" ? o.freq : null;
  const freqAt = typeof o.freq === "number" ? null : o.freq;
  // Per-sample decay of each partial's brightness, applied by multiplication.
  const step = partials.map(([ratio]) =>
    o.brightDecay && ratio > 1 ? Math.exp((-o.brightDecay * (ratio - 1)) / RATE) : 1,
  );
  const fade = partials.map(() => 1);
  // The envelope is worked out incrementally here: this loop makes most of the pack's samples.
  const attack = Math.max(1, Math.round((o.attack ?? 0.005) * RATE));
  const release = Math.max(1, Math.round(Math.min(o.release ?? 0.02, o.duration) * RATE));
  const decayStep = o.decay ? Math.exp(-o.decay / RATE) : 1;
  let decay = 1;
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    let f = fixed ?? freqAt!(i / RATE);
    if (o.vibrato) f *= 1 + o.vibrato.depth * Math.sin((2 * Math.PI * o.vibrato.rate * i) / RATE);
    phase += (2 * Math.PI * f) / RATE;
    let v = 0;
    for (let k = 0; k < partials.length; k++) {
      const ratio = partials[k][0];
      if (f * ratio < NYQUIST_GUARD) v += partials[k][1] * fade[k] * Math.sin(phase * ratio);
      fade[k] *= step[k];
    }
    let env = i < attack ? i / attack : decay;
    if (i >= attack) decay *= decayStep;
    const left = out.length - i;
    if (left < release) env *= left / release;
    out[i] = v * gain * env;
  }
  return out;
}

/** A frequency glide from a to b over the duration, exponential so it sounds even. */
export function glide(a: number, b: number, duration: number): (t: number) => number {
  return (t) => a * Math.pow(b / a, Math.min(1, t / duration));
}

export interface NoiseOptions extends Envelope {
  duration: number;
  gain?: number;
  /** Low-pass cutoff in Hz (fixed or changing). */
  lowpass?: Freq;
  /** High-pass cutoff in Hz. */
  highpass?: number;
}

/** White noise from a seeded generator, shaped and filtered. */
export function noise(rand: Rand, o: NoiseOptions): Float32Array {
  const out = silence(o.duration);
  const gain = o.gain ?? 1;
  for (let i = 0; i < out.length; i++) {
    out[i] = (rand.next() * 2 - 1) * gain * envelopeAt(i / RATE, o.duration, o);
  }
  if (o.lowpass !== undefined) lowpass(out, o.lowpass);
  if (o.highpass !== undefined) highpass(out, o.highpass);
  return out;
}

/** One-pole low-pass in place. */
export function lowpass(buf: Float32Array, cutoff: Freq): Float32Array {
  const at = typeof cutoff === "number" ? () => cutoff : cutoff;
  let y = 0;
  for (let i = 0; i < buf.length; i++) {
    const k = 1 - Math.exp((-2 * Math.PI * Math.max(20, at(i / RATE))) / RATE);
    y += k * (buf[i] - y);
    buf[i] = y;
  }
  return buf;
}

/** One-pole high-pass in place. */
export function highpass(buf: Float32Array, cutoff: number): Float32Array {
  const k = Math.exp((-2 * Math.PI * cutoff) / RATE);
  let x1 = 0;
  let y = 0;
  for (let i = 0; i < buf.length; i++) {
    const x = buf[i];
    y = k * (y + x - x1);
    x1 = x;
    buf[i] = y;
  }
  return buf;
}

/** Two-pole resonant band-pass in place (centre fixed or changing). */
export function bandpass(buf: Float32Array, centre: Freq, q: number): Float32Array {
  const at = typeof centre === "number" ? () => centre : centre;
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < buf.length; i++) {
    const w = (2 * Math.PI * Math.min(NYQUIST_GUARD, Math.max(30, at(i / RATE)))) / RATE;
    const alpha = Math.sin(w) / (2 * q);
    const a0 = 1 + alpha;
    const x = buf[i];
    const y = (alpha * x - alpha * x2 + 2 * Math.cos(w) * y1 - (1 - alpha) * y2) / a0;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    buf[i] = y;
  }
  return buf;
}

/**
 * Adds `src` into `dst` starting at `at` seconds. With `wrap` the part that runs past the end
 * comes in again at the start, as it would when the clip repeats in a loop.
 */
export function mix(dst: Float32Array, src: Float32Array, at = 0, gain = 1, wrap = false): Float32Array {
  const start = Math.round(at * RATE);
  for (let i = 0; i < src.length; i++) {
    let j = start + i;
    if (j >= dst.length) {
      if (!wrap) break;
      j %= dst.length;
    }
    if (j >= 0) dst[j] += src[i] * gain;
  }
  return dst;
}

/** Several parts one after another, each starting where the one before ends plus its gap. */
export function sequence(parts: readonly (readonly [Float32Array, number])[]): Float32Array {
  const total = parts.reduce((n, [buf, gap]) => n + buf.length + Math.round(gap * RATE), 0);
  const out = new Float32Array(Math.max(1, total));
  let at = 0;
  for (const [buf, gap] of parts) {
    at += Math.round(gap * RATE);
    out.set(buf.subarray(0, Math.max(0, Math.min(buf.length, out.length - at))), at);
    at += buf.length;
  }
  return out;
}

/** Scales the clip so its loudest sample reaches `peak` (a silent clip stays silent). */
export function normalize(buf: Float32Array, peak = 0.85): Float32Array {
  let max = 0;
  for (const v of buf) max = Math.max(max, Math.abs(v));
  if (max > 1e-9) for (let i = 0; i < buf.length; i++) buf[i] *= peak / max;
  return buf;
}

/** Soft saturation, for warmth and to keep mixed parts in range. */
export function soften(buf: Float32Array, drive = 1): Float32Array {
  for (let i = 0; i < buf.length; i++) buf[i] = Math.tanh(buf[i] * drive);
  return buf;
}

/**
 * Cuts a one-shot's tail where it has fallen below what an 8-bit file can hold anyway, keeping a
 * short fade after the last audible sample.
 */
export function trimTail(buf: Float32Array, floor = 1 / 127, keep = 0.01): Float32Array {
  let last = buf.length - 1;
  while (last > 0 && Math.abs(buf[last]) < floor) last--;
  const end = Math.min(buf.length, last + 1 + samplesFor(keep));
  return end < buf.length ? buf.slice(0, end) : buf;
}

/** Fades the first and last seconds, so a one-shot starts and ends without a click. */
export function fadeEdges(buf: Float32Array, fadeIn = 0.002, fadeOut = 0.01): Float32Array {
  const a = Math.min(buf.length, samplesFor(fadeIn));
  const b = Math.min(buf.length, samplesFor(fadeOut));
  for (let i = 0; i < a; i++) buf[i] *= i / a;
  for (let i = 0; i < b; i++) buf[buf.length - 1 - i] *= i / b;
  return buf;
}

/**
 * Makes a noise-like clip loop without a seam: its last `overlap` seconds are faded into its
 * start and the clip is shortened by as much.
 */
export function loopSeamless(buf: Float32Array, overlap: number): Float32Array {
  const n = Math.min(samplesFor(overlap), Math.floor(buf.length / 2));
  const out = buf.slice(0, buf.length - n);
  for (let i = 0; i < n; i++) {
    const w = i / n;
    out[i] = out[i] * Math.sqrt(w) + buf[buf.length - n + i] * Math.sqrt(1 - w);
  }
  return out;
}

/** A MIDI note number as a frequency in Hz. */
export function midi(note: number): number {
  return 440 * Math.pow(2, (note - 69) / 12);
}

/** A seeded generator for a sound, so every build makes the same clip. */
export function randFor(name: string): Rand {
  return new Rand(`sound:${name}`);
}
