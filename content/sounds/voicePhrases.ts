/*
 * Turns a mood or a syllable count into a list of syllables and has speak render it as samples.
 * Moods use fixed phrases, while babble draws its vowels, lengths and onsets from the generator it
 * is given. Pitches here are multiples of the voice's base pitch, so one phrase serves every
 * speaker. Both paths put the caller's voice options last, over the defaults for breath and
 * wobble.
 */
import type { Rand } from "../art/random";
import { speak, type Syllable, type VoiceOptions, type Vowel } from "./voice";

/** The feelings the characters can voice. */
export type VoiceMood =
  | "happy"
  | "cry"
  | "yuck"
  | "gasp"
  | "cross"
  | "laugh"
  | "giggle"
  | "scream"
  | "wow"
  | "sigh"
  | "dizzy"
  | "yawn"
  | "cheer";

/**
 * Shorthand for one syllable gliding between two pitch multiples. The extras are spread last, so
 * they would win over the positional values.
 */
const s = (
  vowel: Vowel,
  duration: number,
  from: number,
  to: number,
  extra: Partial<Syllable> = {},
): Syllable => ({ vowel, duration, pitch: [from, to], ...extra });

/** The four happy voices: "yay!", "hee-hee", "wo-ow!", "la-la-la". */
const HAPPY: readonly (readonly Syllable[])[] = [
  [s("i", 0.08, 1, 1.1, { onset: "h" }), s("a", 0.26, 1.3, 1.05)],
  [s("i", 0.12, 1.2, 1.3, { onset: "h" }), s("i", 0.16, 1.3, 1.1, { onset: "h", gap: 0.04 })],
  [s("u", 0.1, 0.95, 1.2), s("o", 0.28, 1.35, 1.0)],
  [
    s("a", 0.1, 1, 1.1, { onset: "m" }),
    s("a", 0.1, 1.2, 1.25, { gap: 0.02 }),
    s("a", 0.2, 1.35, 1.15, { gap: 0.02 }),
  ],
];

/**
 * Leaving "happy" out of the key type makes the compiler demand a phrase for every other mood.
 * With a base of 300 Hz, "cry" falls from 375 Hz (1.25) to 240 Hz (0.8) over 0.7 s, gaps included.
 */
const PHRASES: Record<Exclude<VoiceMood, "happy">, readonly Syllable[]> = {
  cry: [
    s("a", 0.2, 1.25, 1.05),
    s("a", 0.18, 1.15, 0.95, { gap: 0.04 }),
    s("u", 0.24, 1.05, 0.8, { gap: 0.04 }),
  ],
  yuck: [s("e", 0.12, 0.9, 0.85), s("u", 0.3, 0.85, 0.7)],
  gasp: [s("o", 0.22, 1.0, 1.55, { onset: "h" })],
  cross: [s("u", 0.18, 0.9, 0.75, { onset: "m" }), s("u", 0.08, 0.7, 0.65, { onset: "h", gain: 0.5 })],
  laugh: [
    s("a", 0.09, 1.3, 1.25, { onset: "h" }),
    s("a", 0.09, 1.22, 1.18, { onset: "h", gap: 0.03 }),
    s("a", 0.09, 1.15, 1.1, { onset: "h", gap: 0.03 }),
    s("a", 0.14, 1.08, 0.98, { onset: "h", gap: 0.03 }),
  ],
  giggle: [
    s("i", 0.07, 1.4, 1.35, { onset: "h" }),
    s("i", 0.07, 1.45, 1.4, { onset: "h", gap: 0.03 }),
    s("i", 0.12, 1.5, 1.3, { onset: "h", gap: 0.03 }),
  ],
  scream: [s("a", 0.5, 1.4, 1.75)],
  wow: [s("u", 0.1, 1.0, 1.1), s("a", 0.16, 1.35, 1.45), s("o", 0.26, 1.4, 1.0)],
  sigh: [s("a", 0.5, 1.05, 0.75, { onset: "h", gain: 0.7 })],
  dizzy: [
    s("o", 0.18, 1.2, 1.0, { onset: "m" }),
    s("o", 0.18, 1.1, 0.9, { gap: 0.02 }),
    s("o", 0.3, 1.0, 0.7, { gap: 0.02 }),
  ],
  yawn: [s("a", 0.28, 0.95, 1.2), s("o", 0.28, 1.15, 0.75), s("u", 0.08, 0.8, 0.7, { gain: 0.6 })],
  cheer: [s("a", 0.7, 1.25, 1.6)],
};

/** Moods that wobble. */
const VIBRATO: Partial<Record<VoiceMood, { rate: number; depth: number }>> = {
  cry: { rate: 7, depth: 0.05 },
  dizzy: { rate: 6, depth: 0.09 },
  scream: { rate: 6.5, depth: 0.03 },
  cheer: { rate: 6, depth: 0.025 },
};

/** A short phrase of a mood; `variant` picks among the happy voices (1 to 4). */
export function voicePhrase(mood: VoiceMood, variant: number, rand: Rand, o: VoiceOptions): Float32Array {
  // Variants count from 1 and wrap: 1 gives index 0, 4 gives 3, 5 gives 0 again, and 0 is raised
  // to 1. Other moods ignore the variant.
  const syllables = mood === "happy" ? HAPPY[(Math.max(1, variant) - 1) % HAPPY.length] : PHRASES[mood];
  // speak scales its noise by a tenth of this, so a sigh gets a noise gain of 0.08 and most moods
  // 0.015.
  const breath = mood === "sigh" || mood === "yawn" ? 0.8 : 0.15;
  // A mood without a VIBRATO entry passes undefined, which speak takes as a steady pitch.
  return speak(rand, syllables, { breath, vibrato: VIBRATO[mood], ...o });
}

const VOWELS: readonly Vowel[] = ["a", "e", "i", "o", "u"];
/**
 * The undefined entry lets some syllables start directly on the vowel.
 */
const ONSETS = ["t", "m", "h", "s", undefined] as const;

/**
 * Friendly made-up talk of `count` syllables: the pitch rises through the phrase and falls at
 * its end, with a short pause in the middle of long ones.
 */
export function babble(rand: Rand, count: number, o: VoiceOptions): Float32Array {
  const syllables: Syllable[] = [];
  // A count of 0 skips the loop, and speak then returns only its 0.05 s of silent tail.
  for (let i = 0; i < count; i++) {
    // Position in the phrase from 0 to 1; a single syllable stays at 0 instead of dividing by
    // zero.
    const u = count > 1 ? i / (count - 1) : 0;
    // The sine peaks a little past the middle at about 1.2. The last syllable of a longer phrase
    // lands near 1.06 - 0.12 = 0.94, and a lone syllable at 0.88.
    const contour = 1 + 0.2 * Math.sin(Math.PI * u * 0.9) - (i === count - 1 ? 0.12 : 0);
    // Drawn once and used for both ends, so each syllable still falls by exactly 0.04.
    const jitter = rand.range(-0.05, 0.05);
    // With 8 syllables the long pause comes before index 4; with 6 or fewer there is none.
    const pause = count > 6 && i === Math.floor(count / 2) ? 0.12 : 0.015;
    // The draws run in a fixed order: jitter, vowel, length, onset, and then the noise inside
    // speak. Reordering them changes the clip a given seed produces.
    syllables.push(
      s(
        rand.pick(VOWELS),
        rand.range(0.09, 0.15) + (i === count - 1 ? 0.1 : 0),
        contour + jitter,
        contour + jitter - 0.04,
        {
          onset: rand.pick(ONSETS),
          gap: i === 0 ? 0 : pause,
        },
      ),
    );
  }
  return speak(rand, syllables, { breath: 0.1, ...o });
}
