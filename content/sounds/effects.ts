/*
 * Builds the samples of every one-shot and effect loop from code, by layering short tones and
 * filtered noise. Control enters at makeEffect: voice kinds go to voiceOf, which settles a pitch
 * and hands over to the voice phrases, while the other kinds pick a recipe in one switch. Small
 * helpers such as bell, sweep, burst and airy wrap the synth calls the recipes repeat, and hits
 * lays finished parts out on a timeline. Nothing is kept between calls; chance comes from the rand
 * passed in, so adding, dropping or reordering draws changes the sounds that follow from the same
 * rand.
 */
import type { Rand } from "../art/random";
import {
  bandpass,
  glide,
  highpass,
  lowpass,
  midi,
  mix,
  noise,
  sequence,
  silence,
  tone,
  type ToneOptions,
} from "./synth";
import { runningWater } from "./ambience";
import { babble, voicePhrase, type VoiceMood } from "./voicePhrases";

/** The recipes of the one-shots and effect loops. */
export type EffectKind =
  | "click"
  | "tinyClick"
  | "tick"
  | "blip"
  | "pop"
  | "popDown"
  | "bubble"
  | "boing"
  | "pickUp"
  | "error"
  | "fanfare"
  | "chime"
  | "sparkle"
  | "magic"
  | "whoosh"
  | "swipe"
  | "glide"
  | "thud"
  | "thudHigh"
  | "knock"
  | "clink"
  | "glass"
  | "metal"
  | "splash"
  | "pour"
  | "gulp"
  | "plop"
  | "squirt"
  | "squish"
  | "squeak"
  | "waterLoop"
  | "rustle"
  | "brush"
  | "paper"
  | "chew"
  | "switch"
  | "door"
  | "drawer"
  | "crank"
  | "motor"
  | "hiss"
  | "ignite"
  | "blowOut"
  | "puff"
  | "shutter"
  | "whale"
  | "drum"
  | "gong"
  | "cello"
  | "piano"
  | "harp"
  | VoiceKind;

/** The voice recipes; "Low" ones are the boys' versions. */
export type VoiceKind =
  | "voiceHappy"
  | "voiceHappyLow"
  | "voiceCry"
  | "voiceYuck"
  | "voiceGasp"
  | "voiceCross"
  | "voiceCrossLow"
  | "voiceLaugh"
  | "voiceTalk"
  | "voiceGiggle"
  | "voiceScream"
  | "voiceScreamLow"
  | "voiceWow"
  | "voiceWowLow"
  | "voiceSigh"
  | "voiceSighLow"
  | "voiceDizzy"
  | "voiceYawn"
  | "voiceYawnLow"
  | "voiceCheer"
  | "voiceover";

/**
 * Goes by the prefix alone, which is right only while no other kind in EffectKind starts with
 * "voice". A plain effect given such a name would be sent to voiceOf and never reach its case in
 * the switch.
 */
function isVoiceKind(kind: EffectKind): kind is VoiceKind {
  return kind.startsWith("voice");
}

/** Base pitch of a voice number's mood sounds ("sound2/kuqi_2" speaks with voice 2). */
const VOICE_PITCH: Record<number, number> = { 1: 330, 2: 270, 3: 205 };
/**
 * Also the fallback for a numbered name whose digit has no entry in VOICE_PITCH, whatever the
 * kind.
 */
const GIRL_PITCH = 320;
/**
 * Used only for "Low" kinds whose name carries no voice number.
 */
const BOY_PITCH = 190;

/** The number a name ends in, or 0. */
function trailingNumber(name: string): number {
  // Takes the whole run of digits at the end, so "a_12" gives 12. The pattern in voiceOf wants
  // exactly one digit after an underscore and finds no voice number in that name.
  const m = /(\d+)$/.exec(name);
  return m ? Number(m[1]) : 0;
}

/** A bell-like partial set: bright at first, mellow soon. */
const BELL = [
  [1, 1],
  [2, 0.35],
  [3, 0.12],
  [4.2, 0.08],
] as const;
/**
 * Pairs of frequency multiple and strength. The upper multiples are not whole numbers, so they
 * don't blend into one clear note: at 320 Hz they lie at 864 and 1728 Hz.
 */
const WOOD = [
  [1, 1],
  [2.7, 0.3],
  [5.4, 0.1],
] as const;

/**
 * The 2 ms attack gives the strike its edge. Recipes shape the ring through duration and decay
 * together: the very short clicks pass 60 or 80 for decay, the ringing notes 5 to 10.
 */
function bell(freq: number, duration: number, gain = 1, decay = 6): Float32Array {
  return tone({ freq, duration, partials: BELL, attack: 0.002, decay, brightDecay: 3, gain, release: 0.05 });
}

/**
 * The pitch glide spans the same duration as the tone, so it arrives at `to` just as the clip
 * ends. `extra` is spread last and therefore wins over the defaults: "glide" replaces the 0.03 s
 * release with 0.25 s this way. Don't pass a duration in it, since the tone would change length
 * and the glide would not.
 */
function sweep(from: number, to: number, duration: number, extra: Partial<ToneOptions> = {}): Float32Array {
  return tone({ freq: glide(from, to, duration), duration, attack: 0.003, release: 0.03, ...extra });
}

/** A short burst of band-passed noise. */
function burst(rand: Rand, duration: number, centre: number, q: number, gain = 1, decay = 20): Float32Array {
  // The 1 ms attack and 10 ms release keep the noise from starting or stopping on a hard edge,
  // even in the 10 ms bursts used for clicks.
  return bandpass(noise(rand, { duration, gain, attack: 0.001, decay, release: 0.01 }), centre, q);
}

/** Struck wood or cardboard at a pitch. */
function knock(rand: Rand, freq: number, gain = 1): Float32Array {
  // The body comes first in the mix because mix adds into its first argument, and the body is the
  // longer of the two: 0.12 s against 0.03 s of noise.
  const body = tone({ freq, duration: 0.12, partials: WOOD, attack: 0.001, decay: 35, gain });
  // The contact noise follows the pitch at four times its frequency, so a 320 Hz knock gets noise
  // around 1280 Hz and a lower knock sounds duller throughout.
  return mix(body, burst(rand, 0.03, freq * 4, 1.5, 0.4, 80));
}

/** Noise that swells and fades while its colour moves from one centre to another. */
function airy(rand: Rand, duration: number, from: number, to: number, gain = 1, q = 1.2): Float32Array {
  // The fades scale with the length: four tenths in, half out. A 0.5 s sound swells for 0.2 s and
  // fades for 0.25 s, so it has no audible strike.
  const n = noise(rand, { duration, gain, attack: duration * 0.4, release: duration * 0.5 });
  return bandpass(n, glide(from, to, duration), q);
}

/** Several short sounds at the given times. */
function hits(duration: number, parts: readonly (readonly [number, Float32Array])[]): Float32Array {
  // The clip's length is set by `duration`, not by its parts, so a recipe must leave room for its
  // last one. In "fanfare" the last bell starts at 0.27 s and lasts 0.48 s, which fills the 0.75 s
  // exactly. Parts that overlap add up.
  const out = silence(duration);
  for (const [at, part] of parts) mix(out, part, at);
  return out;
}

/**
 * A voice number in the name decides the pitch before the kind does. For "voiceCry" and
 * "sound2/kuqi_2" the pitch is 270, the mood "cry", and the trailing 2 goes on to voicePhrase.
 * Without a number, "voiceHappyLow" speaks at 190 and "voiceHappy" at 320.
 */
function voiceOf(kind: VoiceKind, name: string, rand: Rand): Float32Array {
  const numbered = /_(\d)$/.exec(name);
  const low = kind.endsWith("Low");
  const pitch = numbered ? (VOICE_PITCH[Number(numbered[1])] ?? GIRL_PITCH) : low ? BOY_PITCH : GIRL_PITCH;
  // These two kinds babble instead of playing a mood phrase, so they must return before the mood
  // is cut from the kind: "voiceover" would leave "over". The voice-over also keeps its own pitch
  // of 250, whatever the name says.
  if (kind === "voiceover") return babble(rand, 8, { pitch: 250, size: 1.15 });
  if (kind === "voiceTalk") return babble(rand, 3, { pitch, size: 1.3 });
  // "voiceHappyLow" becomes "happy". The cast hides a mismatch from the compiler, so a new voice
  // kind needs a mood of the same name in VoiceMood, or its own branch above.
  const mood = kind
    .replace(/^voice/, "")
    .replace(/Low$/, "")
    .toLowerCase() as VoiceMood;
  // "Low" still matters when a number has set the pitch, because it selects the smaller size
  // value.
  return voicePhrase(mood, trailingNumber(name), rand, { pitch, size: low ? 1.1 : 1.3 });
}

/** Makes the clip of a sound from its recipe; `name` only varies it a little. */
export function makeEffect(kind: EffectKind, name: string, rand: Rand): Float32Array {
  // Comes before the pitch variation is drawn, so voices receive rand untouched. It also narrows
  // `kind`, which is why the switch below needs no voice cases.
  if (isVoiceKind(kind)) return voiceOf(kind, name, rand);
  // With draws from 0 to 1 the factor runs from 0.94 to 1.06, about a semitone either way. It is
  // drawn even for recipes that ignore it, so moving it into single cases would shift the noise of
  // the others.
  const vary = 0.94 + rand.next() * 0.12;
  switch (kind) {
    case "click":
      return mix(bell(1800 * vary, 0.06, 0.6, 60), burst(rand, 0.01, 4000, 1, 0.5, 300));
    case "tinyClick":
      return hits(0.12, [
        [0, bell(2600 * vary, 0.05, 0.5, 80)],
        [0.05, bell(3100 * vary, 0.05, 0.35, 80)],
      ]);
    case "tick":
      return mix(
        tone({ freq: 1200 * vary, duration: 0.05, partials: WOOD, decay: 70 }),
        burst(rand, 0.01, 3000, 1, 0.4, 300),
      );
    case "blip":
      // The second sweep starts at the pitch where the first ends, 900 and then on to 1350, so the
      // two read as one rising figure. Each step multiplies the pitch by 1.5.
      return sequence([
        [
          sweep(600 * vary, 900 * vary, 0.06, {
            partials: [
              [1, 1],
              [2, 0.2],
            ],
          }),
          0,
        ],
        [
          sweep(900 * vary, 1350 * vary, 0.08, {
            partials: [
              [1, 1],
              [2, 0.2],
            ],
            decay: 15,
          }),
          0.01,
        ],
      ]);
    case "pop":
      return sweep(280 * vary, 1100 * vary, 0.09, {
        partials: [
          [1, 1],
          [2, 0.15],
        ],
        decay: 10,
      });
    case "popDown":
      return sweep(1000 * vary, 350 * vary, 0.14, {
        partials: [
          [1, 1],
          [2, 0.15],
        ],
        decay: 8,
      });
    case "bubble":
      return hits(0.32, [
        [0, sweep(300 * vary, 900 * vary, 0.06, { decay: 20 })],
        [0.09, sweep(420 * vary, 1300 * vary, 0.06, { decay: 20, gain: 0.8 })],
        [0.19, sweep(350 * vary, 1100 * vary, 0.07, { decay: 20, gain: 0.7 })],
      ]);
    case "boing":
      // The pitch starts near 528 Hz (220 × 2.4) and falls quickly towards 220, while a 16 Hz
      // wobble of 8 percent gives about five shakes in the 0.32 s.
      return tone({
        freq: (t) => 220 * vary * (1 + 1.4 * Math.exp(-t * 9)) * (1 + 0.08 * Math.sin(2 * Math.PI * 16 * t)),
        duration: 0.32,
        partials: [
          [1, 1],
          [2, 0.25],
        ],
        attack: 0.003,
        decay: 6,
      });
    case "pickUp":
      return sweep(330 * vary, 990 * vary, 0.16, {
        partials: [
          [1, 1],
          [2, 0.3],
          [3, 0.1],
        ],
        decay: 5,
      });
    case "error":
      // Pitches are fixed here: the drop from 300 to 220 carries the meaning. Only odd partials
      // are used, which gives a hollow, buzzing tone unlike the bells.
      return sequence([
        [
          tone({
            freq: 300,
            duration: 0.14,
            partials: [
              [1, 1],
              [3, 0.3],
              [5, 0.15],
            ],
            decay: 4,
          }),
          0,
        ],
        [
          tone({
            freq: 220,
            duration: 0.22,
            partials: [
              [1, 1],
              [3, 0.3],
              [5, 0.15],
            ],
            decay: 4,
          }),
          0.03,
        ],
      ]);
    case "fanfare":
      // Notes 72, 76, 79 and 84 form a rising major chord. They skip `vary`, so the fanfare keeps
      // the same key each time.
      return hits(0.75, [
        [0, bell(midi(72), 0.4, 0.7, 8)],
        [0.09, bell(midi(76), 0.4, 0.7, 8)],
        [0.18, bell(midi(79), 0.4, 0.7, 8)],
        [0.27, bell(midi(84), 0.48, 0.9, 6)],
      ]);
    case "chime": {
      // The name picks one of three roots, two semitones apart. A name ending in 4 gives 4 % 3 =
      // 1, so root 74 with the fifth 81 above it; a name without a number gets 72.
      const root = 72 + (trailingNumber(name) % 3) * 2;
      return hits(0.6, [
        [0, bell(midi(root), 0.45, 0.8, 5)],
        [0.1, bell(midi(root + 7), 0.5, 0.7, 5)],
      ]);
    }
    case "sparkle": {
      const notes = [84, 88, 91, 96];
      // One `vary` serves all four notes, so the figure moves as a whole and its intervals stay in
      // tune. The last note starts at 0.18 s and ends at 0.48 s, inside the clip.
      return hits(
        0.6,
        notes.map((n, i) => [i * 0.06, bell(midi(n) * vary, 0.3, 0.5, 10)] as const),
      );
    }
    case "magic": {
      const out = hits(
        0.75,
        [79, 83, 86, 91, 95, 98].map((n, i) => [i * 0.07, bell(midi(n) * vary, 0.35, 0.4, 8)] as const),
      );
      return mix(out, airy(rand, 0.7, 2000, 6000, 0.2, 2));
    }
    case "whoosh":
      return airy(rand, 0.35, 500 * vary, 2500 * vary, 1, 1.5);
    case "swipe":
      return airy(rand, 0.16, 1500 * vary, 4000 * vary, 0.9, 1.5);
    case "glide":
      return mix(airy(rand, 0.6, 1800, 500, 0.6, 2), sweep(900, 500, 0.6, { gain: 0.2, release: 0.25 }));
    case "thud":
      return mix(
        sweep(110 * vary, 50, 0.16, { decay: 18 }),
        lowpass(noise(rand, { duration: 0.06, gain: 0.5, decay: 50 }), 800),
      );
    case "thudHigh":
      return hits(0.36, [
        [
          0,
          mix(
            sweep(130 * vary, 45, 0.2, { decay: 14 }),
            lowpass(noise(rand, { duration: 0.08, gain: 0.7, decay: 40 }), 900),
          ),
        ],
        [0.2, sweep(90 * vary, 50, 0.1, { decay: 25, gain: 0.35 })],
      ]);
    case "knock":
      return hits(0.2, [
        [0, knock(rand, 320 * vary)],
        [0.07, knock(rand, 380 * vary, 0.6)],
      ]);
    case "clink":
      return tone({
        freq: 1900 * vary,
        duration: 0.28,
        partials: [
          [1, 1],
          [1.62, 0.6],
          [2.57, 0.35],
        ],
        attack: 0.001,
        decay: 14,
      });
    case "glass":
      return tone({
        freq: 2600 * vary,
        duration: 0.45,
        partials: [
          [1, 1],
          [2.32, 0.4],
          [4.1, 0.15],
        ],
        attack: 0.001,
        decay: 8,
      });
    case "metal":
      return hits(0.35, [
        [
          0,
          tone({
            freq: 900 * vary,
            duration: 0.3,
            partials: [
              [1, 1],
              [1.5, 0.7],
              [2.8, 0.5],
              [4.3, 0.3],
            ],
            decay: 12,
          }),
        ],
        [
          0.06,
          tone({
            freq: 1300 * vary,
            duration: 0.25,
            partials: [
              [1, 1],
              [2.1, 0.4],
            ],
            decay: 16,
            gain: 0.5,
          }),
        ],
      ]);
    case "splash":
      return mix(
        airy(rand, 0.5, 3000, 900, 1, 0.8),
        hits(0.5, [
          [0.12, sweep(400, 1200, 0.05, { decay: 30, gain: 0.4 })],
          [0.25, sweep(500, 1400, 0.05, { decay: 30, gain: 0.3 })],
        ]),
      );
    case "pour": {
      // The filter's glide must last as long as the noise, here 0.6 s. Change both together, or
      // the rising colour ends early or is cut off.
      const out = bandpass(
        noise(rand, { duration: 0.6, gain: 0.9, attack: 0.05, release: 0.2 }),
        glide(700, 1400, 0.6),
        3,
      );
      return mix(out, lowpass(noise(rand, { duration: 0.6, gain: 0.3, attack: 0.05, release: 0.2 }), 1200));
    }
    case "gulp":
      return hits(0.55, [
        [0, sweep(180, 420, 0.1, { decay: 20 })],
        [0.22, sweep(170, 400, 0.1, { decay: 20, gain: 0.8 })],
        [0.4, sweep(200, 120, 0.08, { decay: 20, gain: 0.4 })],
      ]);
    case "plop":
      return mix(
        sweep(500 * vary, 180, 0.12, { decay: 20 }),
        lowpass(noise(rand, { duration: 0.05, gain: 0.3, decay: 60 }), 1500),
      );
    case "squirt":
      return mix(airy(rand, 0.4, 900, 1800, 0.7, 4), sweep(300, 520, 0.4, { gain: 0.25, release: 0.15 }));
    case "squish":
      return mix(
        bandpass(
          noise(rand, { duration: 0.25, gain: 1, attack: 0.02, release: 0.12 }),
          glide(600, 300, 0.25),
          5,
        ),
        sweep(260, 160, 0.2, { gain: 0.3, decay: 10 }),
      );
    case "squeak":
      // The pitch swings between about 800 and 1800 Hz seven times a second, so roughly two swings
      // fit into the clip.
      return tone({
        freq: (t) => 1300 * vary + 500 * Math.sin(2 * Math.PI * 7 * t),
        duration: 0.3,
        partials: [
          [1, 1],
          [2, 0.3],
        ],
        attack: 0.02,
        release: 0.08,
        gain: 0.6,
      });
    case "rustle":
    case "brush": {
      // Strokes start every 0.16 s and last 0.15 s, so they stay separate. The length follows the
      // count: three strokes give 0.53 s with the last ending at 0.47 s, two give 0.37 s.
      const strokes = kind === "brush" ? 3 : 2;
      const parts: [number, Float32Array][] = [];
      for (let i = 0; i < strokes; i++) {
        parts.push([
          i * 0.16,
          highpass(noise(rand, { duration: 0.15, gain: 0.8, attack: 0.05, release: 0.08 }), 2500),
        ]);
      }
      return hits(strokes * 0.16 + 0.05, parts);
    }
    case "paper":
      return mix(
        highpass(noise(rand, { duration: 0.3, gain: 0.8, attack: 0.08, release: 0.15 }), 1800),
        burst(rand, 0.05, 1200, 1, 0.6, 40),
        0.22,
      );
    case "chew": {
      const parts: [number, Float32Array][] = [];
      // Each bite is centred 200 Hz above the one before, from 1500 to 2100 Hz, so the four don't
      // sound like one repeated sample.
      for (let i = 0; i < 4; i++) parts.push([i * 0.16, burst(rand, 0.07, 1500 + i * 200, 1.2, 0.9, 45)]);
      return hits(0.7, parts);
    }
    case "switch":
      return hits(0.12, [
        [
          0,
          mix(tone({ freq: 2200 * vary, duration: 0.03, decay: 120 }), burst(rand, 0.01, 5000, 1, 0.6, 300)),
        ],
        [0.05, tone({ freq: 1500 * vary, duration: 0.04, partials: WOOD, decay: 90, gain: 0.7 })],
      ]);
    case "door":
      // The creak wavers between 200 and 320 Hz and ends at 0.3 s, the moment the closing knock
      // begins. If the creak changes length, the knock's start has to move with it.
      return hits(0.5, [
        [
          0,
          tone({
            freq: (t) => 260 + 60 * Math.sin(2 * Math.PI * 5 * t),
            duration: 0.3,
            partials: [
              [1, 1],
              [2, 0.5],
              [3, 0.3],
            ],
            attack: 0.04,
            release: 0.1,
            gain: 0.3,
          }),
        ],
        [0.3, knock(rand, 140 * vary)],
      ]);
    case "drawer":
      return hits(0.42, [
        [0, bandpass(noise(rand, { duration: 0.3, gain: 0.8, attack: 0.05, release: 0.08 }), 700, 2)],
        [0.3, knock(rand, 260 * vary, 0.8)],
      ]);
    case "crank": {
      const parts: [number, Float32Array][] = [];
      // Equal clicks at an even 0.07 s spacing make the ratchet; the last ends at 0.31 s of the
      // 0.4 s.
      for (let i = 0; i < 5; i++)
        parts.push([
          i * 0.07,
          tone({ freq: 1700 * vary, duration: 0.03, partials: WOOD, decay: 120, gain: 0.6 }),
        ]);
      return hits(0.4, parts);
    }
    case "motor":
      return mix(
        tone({
          freq: glide(110, 160, 0.7),
          duration: 0.7,
          partials: [
            [1, 1],
            [2, 0.5],
            [3, 0.3],
            [4, 0.2],
          ],
          attack: 0.1,
          release: 0.25,
          gain: 0.35,
        }),
        lowpass(noise(rand, { duration: 0.7, gain: 0.15, attack: 0.1, release: 0.25 }), 1200),
      );
    case "hiss":
      return highpass(noise(rand, { duration: 0.6, gain: 0.7, attack: 0.05, release: 0.3 }), 2500);
    case "ignite":
      return mix(
        burst(rand, 0.04, 3500, 1, 0.7, 60),
        lowpass(noise(rand, { duration: 0.5, gain: 0.6, attack: 0.08, release: 0.3 }), glide(800, 2500, 0.5)),
        0.03,
      );
    case "blowOut":
      return bandpass(
        noise(rand, { duration: 0.35, gain: 1, attack: 0.03, release: 0.2 }),
        glide(1500, 600, 0.35),
        1.5,
      );
    case "puff":
      return mix(
        lowpass(noise(rand, { duration: 0.6, gain: 1, attack: 0.005, decay: 7 }), glide(2500, 300, 0.6)),
        sweep(160, 60, 0.3, { decay: 10, gain: 0.5 }),
      );
    case "shutter":
      return hits(0.35, [
        [0, mix(burst(rand, 0.02, 3500, 1, 0.8, 200), tone({ freq: 2000, duration: 0.03, decay: 100 }))],
        [0.08, burst(rand, 0.03, 2500, 1, 0.6, 150)],
        [0.13, bandpass(noise(rand, { duration: 0.2, gain: 0.3, attack: 0.02, release: 0.05 }), 1800, 6)],
      ]);
    case "whale":
      // Half a sine arch lifts the pitch from 140 to 210 Hz at 0.4 s and back. Math.min holds the
      // arch at its end, so a longer duration would rest at 140 instead of dipping below it.
      return tone({
        freq: (t) => 140 * (1 + 0.5 * Math.sin(Math.PI * Math.min(1, t / 0.8))),
        duration: 0.8,
        partials: [
          [1, 1],
          [2, 0.4],
          [3, 0.15],
        ],
        attack: 0.2,
        release: 0.4,
        vibrato: { rate: 5, depth: 0.01 },
      });
    case "drum":
      return hits(0.45, [
        [0, sweep(150, 50, 0.3, { decay: 10 })],
        [
          0.15,
          mix(
            bandpass(noise(rand, { duration: 0.18, gain: 0.8, decay: 20 }), 1800, 0.8),
            tone({ freq: 200, duration: 0.1, decay: 30, gain: 0.4 }),
          ),
        ],
      ]);
    case "gong":
      // The partials stand at uneven multiples of 180 Hz, which gives a metallic clang in place of
      // a clear note. The short noise adds the mallet's contact.
      return mix(
        tone({
          freq: 180,
          duration: 0.8,
          partials: [
            [1, 1],
            [1.47, 0.6],
            [2.09, 0.5],
            [2.76, 0.3],
            [3.7, 0.2],
          ],
          attack: 0.01,
          decay: 4,
          release: 0.2,
        }),
        lowpass(noise(rand, { duration: 0.1, gain: 0.3, decay: 40 }), 3000),
      );
    case "cello":
      return tone({
        freq: midi(48) * vary,
        duration: 0.6,
        partials: [
          [1, 1],
          [2, 0.6],
          [3, 0.4],
          [4, 0.25],
          [5, 0.15],
        ],
        attack: 0.12,
        release: 0.3,
        vibrato: { rate: 5.5, depth: 0.006 },
        gain: 0.6,
      });
    case "piano":
      return tone({
        freq: midi(72) * vary,
        duration: 0.7,
        partials: [
          [1, 1],
          [2, 0.5],
          [3, 0.25],
          [4, 0.12],
        ],
        attack: 0.003,
        decay: 4,
        brightDecay: 3,
      });
    case "harp":
      // The notes start 0.07 s apart and ring over each other; the last runs from 0.21 to 0.66 s,
      // within the 0.7 s. Like the fanfare, they ignore `vary`.
      return hits(
        0.7,
        [67, 71, 74, 79].map(
          (n, i) =>
            [
              i * 0.07,
              tone({
                freq: midi(n),
                duration: 0.45,
                partials: [
                  [1, 1],
                  [2, 0.3],
                  [3, 0.1],
                ],
                attack: 0.002,
                decay: 6,
              }),
            ] as const,
        ),
      );
    case "waterLoop":
      // This clip has already had its end faded into its start, so a fade or added silence here
      // would make the join audible.
      return runningWater(rand);
  }
}
