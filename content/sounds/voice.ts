import type { Rand } from "../art/random";
import { envelopeAt, highpass, lowpass, mix, noise, RATE, samplesFor } from "./synth";

/** The vowels of the game's made-up speech. */
export type Vowel = "a" | "e" | "i" | "o" | "u";

/** Formant centres in Hz of each vowel, for a grown-up; children's and cartoon voices scale them up. */
const FORMANTS: Record<Vowel, readonly [number, number, number]> = {
  a: [800, 1300, 2600],
  e: [500, 1900, 2600],
  i: [320, 2400, 3000],
  o: [480, 850, 2600],
  u: [350, 750, 2400],
};
const FORMANT_GAINS = [1, 0.6, 0.25];
const FORMANT_WIDTHS = [90, 130, 180];
/** How often the harmonic amplitudes are worked out again, in samples. */
const CONTROL_STEP = 64;

/** One syllable of made-up speech. */
export interface Syllable {
  vowel: Vowel;
  /** Seconds. */
  duration: number;
  /** Pitch at its start and end, as multiples of the voice's base pitch. */
  pitch: readonly [number, number];
  /** Loudness, 1 by default. */
  gain?: number;
  /** A consonant before the vowel: breath, hiss, tap or hum. */
  onset?: "h" | "s" | "t" | "m";
  /** Silence before the syllable, seconds. */
  gap?: number;
}

export interface VoiceOptions {
  /** Base pitch in Hz (girls about 300, boys about 200). */
  pitch: number;
  /** Formant scale: 1 grown-up, 1.2 child, 1.35 cartoon. */
  size?: number;
  /** Breathiness, 0 to 1. */
  breath?: number;
  /** Pitch wobble per second and depth. */
  vibrato?: { rate: number; depth: number };
}

/** Amplitude of a harmonic at frequency f under the formants of a vowel. */
function formantGain(f: number, formants: readonly number[]): number {
  let g = 0;
  for (let k = 0; k < formants.length; k++) {
    const x = (f - formants[k]) / FORMANT_WIDTHS[k];
    g += FORMANT_GAINS[k] / (1 + x * x);
  }
  return g;
}

function consonant(rand: Rand, onset: NonNullable<Syllable["onset"]>, pitch: number): Float32Array {
  switch (onset) {
    case "h":
      return lowpass(noise(rand, { duration: 0.05, gain: 0.12, attack: 0.02, release: 0.02 }), 2500);
    case "s":
      return highpass(noise(rand, { duration: 0.07, gain: 0.18, attack: 0.02, release: 0.03 }), 4000);
    case "t":
      return highpass(noise(rand, { duration: 0.015, gain: 0.35, attack: 0.001, release: 0.01 }), 2000);
    case "m": {
      const out = new Float32Array(samplesFor(0.05));
      for (let i = 0; i < out.length; i++) {
        const t = i / RATE;
        out[i] =
          0.25 * Math.sin(2 * Math.PI * pitch * t) * envelopeAt(t, 0.05, { attack: 0.015, release: 0.015 });
      }
      return out;
    }
  }
}

/**
 * Cartoon speech: a buzzing voice source shaped by vowel formants (additive, one phase), with
 * pitch glides, a little breath and soft consonants. Vowels blend into each other.
 */
export function speak(rand: Rand, syllables: readonly Syllable[], o: VoiceOptions): Float32Array {
  const size = o.size ?? 1.25;
  let total = 0;
  for (const s of syllables) total += (s.gap ?? 0) + (s.onset ? 0.05 : 0) + s.duration;
  const out = new Float32Array(samplesFor(total + 0.05));
  let at = 0;
  let phase = 0;
  let previous: readonly number[] | null = null;
  for (const s of syllables) {
    at += s.gap ?? 0;
    if (s.onset) {
      mix(out, consonant(rand, s.onset, o.pitch * s.pitch[0]), at);
      at += 0.04;
    }
    const target = FORMANTS[s.vowel].map((f) => f * size);
    const from = previous ?? target;
    const n = samplesFor(s.duration);
    const start = Math.round(at * RATE);
    const gain = s.gain ?? 1;
    let amps: number[] = [];
    for (let i = 0; i < n && start + i < out.length; i++) {
      const t = i / RATE;
      const u = i / n;
      let f0 = o.pitch * (s.pitch[0] + (s.pitch[1] - s.pitch[0]) * u);
      if (o.vibrato) f0 *= 1 + o.vibrato.depth * Math.sin(2 * Math.PI * o.vibrato.rate * (at + t));
      if (i % CONTROL_STEP === 0) {
        const blend = Math.min(1, t / 0.04);
        const formants = target.map((f, k) => from[k] + (f - from[k]) * blend);
        amps = [];
        for (let h = 1; h * f0 < RATE * 0.45; h++) amps.push(formantGain(h * f0, formants) / Math.sqrt(h));
      }
      phase += (2 * Math.PI * f0) / RATE;
      // sin(hφ) for every harmonic h by the Chebyshev recurrence, from one sine and one cosine.
      const c2 = 2 * Math.cos(phase);
      let below = 0;
      let sine = Math.sin(phase);
      let v = 0;
      for (let h = 0; h < amps.length; h++) {
        v += amps[h] * sine;
        const next = c2 * sine - below;
        below = sine;
        sine = next;
      }
      const env = envelopeAt(t, s.duration, { attack: 0.02, release: Math.min(0.06, s.duration / 2) });
      out[start + i] += v * 0.35 * gain * env;
    }
    if (o.breath)
      mix(
        out,
        lowpass(
          noise(rand, { duration: s.duration, gain: 0.1 * o.breath, attack: 0.02, release: 0.05 }),
          3000,
        ),
        at,
      );
    previous = target;
    at += s.duration;
  }
  return out;
}
