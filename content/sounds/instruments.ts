/*
 * Turns single notes into sample buffers. Most pitched voices hand tone a table of partials and an
 * envelope, pluck runs a noise-filled delay line, and the drums play at a fixed length.
 * renderPiece converts pitch to Hz and beats to seconds, calls the voice, and mixes the result in
 * at the note's start. One rand serves a whole piece, so a voice that draws from it shifts the
 * noise of later notes.
 */
import type { Rand } from "../art/random";
import { bandpass, highpass, lowpass, mix, noise, RATE, samplesFor, tone } from "./synth";

/** Plays one note: frequency in Hz, held for `seconds`, loudness 0 to 1. Tails may ring on past `seconds`. */
export type Instrument = (freq: number, seconds: number, velocity: number, rand: Rand) => Float32Array;

export const musicBox: Instrument = (freq, seconds, velocity) =>
  tone({
    freq,
    duration: seconds + 0.9,
    partials: [
      [1, 1],
      [2, 0.28],
      [3.01, 0.09],
      [5.4, 0.03],
    ],
    attack: 0.003,
    decay: 3,
    brightDecay: 2.5,
    release: 0.1,
    gain: velocity,
  });

/**
 * The held time is capped, so a long note still sounds like one strike: 0.75 s gives 0.4 + 0.45 =
 * 0.85 s, while 0.25 s gives 0.7 s.
 */
export const marimba: Instrument = (freq, seconds, velocity) =>
  tone({
    freq,
    duration: Math.min(seconds, 0.4) + 0.45,
    partials: [
      [1, 1],
      [4, 0.3],
      [9.2, 0.06],
    ],
    attack: 0.002,
    decay: 6,
    brightDecay: 4,
    release: 0.05,
    gain: velocity,
  });

export const celesta: Instrument = (freq, seconds, velocity) =>
  tone({
    freq,
    duration: seconds + 1.2,
    partials: [
      [1, 1],
      [2, 0.4],
      [3, 0.15],
      [4.2, 0.08],
    ],
    attack: 0.002,
    decay: 2.2,
    brightDecay: 2,
    release: 0.2,
    gain: velocity,
  });

/** A plucked string (Karplus-Strong) seeded by the build's generator, so it is the same every build. */
export const pluck: Instrument = (freq, seconds, velocity, rand) => {
  const out = new Float32Array(samplesFor(seconds + 0.7));
  // The delay length sets the pitch, so rounding to whole samples moves it slightly, most at high
  // notes.
  const period = Math.max(2, Math.round(RATE / freq));
  const line = new Float32Array(period);
  for (let i = 0; i < period; i++) line[i] = rand.next() * 2 - 1;
  let previous = 0;
  for (let i = 0; i < out.length; i++) {
    const j = i % period;
    const v = line[j];
    // Writing back the mean of this sample and the one before, times 0.996, wears the noise down
    // on every pass, high frequencies fastest.
    line[j] = 0.498 * (v + previous);
    previous = v;
    out[i] = v * velocity;
  }
  const release = samplesFor(0.1);
  // Runs backwards from the end: i = 0 silences the last sample and the factor nears 1 at 0.1 s
  // before it, so the cut-off string does not click.
  for (let i = 0; i < release; i++) out[out.length - 1 - i] *= i / release;
  return lowpass(out, 3500);
};

export const harp: Instrument = (freq, seconds, velocity) =>
  tone({
    freq,
    duration: seconds + 0.8,
    partials: [
      [1, 1],
      [2, 0.35],
      [3, 0.12],
    ],
    attack: 0.002,
    decay: 3.5,
    brightDecay: 3,
    release: 0.1,
    gain: velocity,
  });

export const piano: Instrument = (freq, seconds, velocity) =>
  tone({
    freq,
    duration: seconds + 0.5,
    partials: [
      [1, 1],
      [2, 0.45],
      [3, 0.22],
      [4, 0.1],
    ],
    attack: 0.003,
    decay: 2.4,
    brightDecay: 2.5,
    release: 0.15,
    gain: velocity,
  });

/** A soft held chord tone: two slightly detuned voices, slow in and out. */
export const pad: Instrument = (freq, seconds, velocity) => {
  const shape = {
    duration: seconds + 0.3,
    attack: Math.min(0.35, seconds / 3),
    release: 0.45,
    gain: velocity * 0.5,
  };
  const partials = [
    [1, 1],
    [2, 0.18],
    [3, 0.08],
  ] as const;
  // At 440 Hz the second voice is at 441.76 Hz, so the two drift in and out of phase about 1.8
  // times a second.
  return mix(tone({ freq, partials, ...shape }), tone({ freq: freq * 1.004, partials, ...shape }));
};

export const bass: Instrument = (freq, seconds, velocity) =>
  tone({
    freq,
    duration: seconds + 0.1,
    partials: [
      [1, 1],
      [2, 0.35],
      [3, 0.1],
    ],
    attack: 0.005,
    decay: 2.5,
    release: 0.08,
    gain: velocity,
  });

export const flute: Instrument = (freq, seconds, velocity, rand) => {
  const duration = seconds + 0.1;
  const body = tone({
    freq,
    duration,
    partials: [
      [1, 1],
      [2, 0.12],
      [3, 0.05],
    ],
    attack: 0.06,
    release: 0.14,
    vibrato: { rate: 5, depth: 0.006 },
    gain: velocity,
  });
  // Centred an octave above the note, so the breath follows the melody; it shares duration with
  // the body so both end together.
  const breath = bandpass(
    noise(rand, { duration, gain: velocity * 0.08, attack: 0.04, release: 0.1 }),
    freq * 2,
    2,
  );
  return mix(body, breath);
};

export const cello: Instrument = (freq, seconds, velocity) =>
  tone({
    freq,
    duration: seconds + 0.15,
    partials: [
      [1, 1],
      [2, 0.6],
      [3, 0.4],
      [4, 0.22],
      [5, 0.12],
    ],
    attack: 0.14,
    release: 0.25,
    vibrato: { rate: 5.5, depth: 0.006 },
    gain: velocity * 0.6,
  });

/** Unpitched kit parts: the frequency is ignored. */
export const kick: Instrument = (_f, _s, velocity) =>
  tone({ freq: (t) => 50 + 110 * Math.exp(-t * 30), duration: 0.3, attack: 0.001, decay: 9, gain: velocity });

/**
 * The noise outlasts the 190 Hz body, 0.2 s against 0.1 s, whatever length the note asks for.
 */
export const snare: Instrument = (_f, _s, velocity, rand) =>
  mix(
    bandpass(noise(rand, { duration: 0.2, gain: velocity * 0.8, attack: 0.001, decay: 22 }), 2000, 0.7),
    tone({ freq: 190, duration: 0.1, attack: 0.001, decay: 35, gain: velocity * 0.5 }),
  );

export const hat: Instrument = (_f, _s, velocity, rand) =>
  highpass(noise(rand, { duration: 0.06, gain: velocity * 0.5, attack: 0.001, decay: 70 }), 6000);

export const shaker: Instrument = (_f, _s, velocity, rand) =>
  highpass(noise(rand, { duration: 0.07, gain: velocity * 0.3, attack: 0.015, decay: 50 }), 5000);
