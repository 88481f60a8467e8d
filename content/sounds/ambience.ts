import type { Rand } from "../art/random";
import { bandpass, highpass, loopSeamless, lowpass, midi, mix, noise, silence, tone } from "./synth";

/** Seconds faded from a loop's end into its start. */
const SEAM = 0.4;

/** Running water from the sink's tap (a loop): a bright rush with little bubbles in it. */
export function runningWater(rand: Rand): Float32Array {
  const length = 2.4 + SEAM;
  const out = bandpass(noise(rand, { duration: length, gain: 0.8, attack: 0, release: 0 }), 1600, 0.7);
  mix(out, lowpass(noise(rand, { duration: length, gain: 0.35, attack: 0, release: 0 }), 600));
  for (let i = 0; i < 14; i++) {
    const f = rand.range(700, 1500);
    const drop = tone({ freq: (t) => f * (1 + 3 * t), duration: 0.05, attack: 0.002, decay: 40, gain: 0.12 });
    mix(out, drop, rand.range(0, length - 0.1));
  }
  return loopSeamless(out, SEAM);
}

/** Rain (a loop): a soft hiss with drops tapping on leaves and roofs. */
export function rain(rand: Rand): Float32Array {
  const length = 2.6 + SEAM;
  const out = lowpass(
    highpass(noise(rand, { duration: length, gain: 0.5, attack: 0, release: 0 }), 900),
    5000,
  );
  for (let i = 0; i < 48; i++) {
    const centre = rand.range(1800, 5000);
    const drop = bandpass(
      noise(rand, { duration: 0.03, gain: rand.range(0.3, 0.8), attack: 0.001, decay: 120 }),
      centre,
      3,
    );
    mix(out, drop, rand.range(0, length - 0.05));
  }
  return loopSeamless(out, SEAM);
}

/** Snow (a loop): a hushed wind that swells and falls, with now and then a faint glassy twinkle. */
export function snow(rand: Rand): Float32Array {
  const length = 2.6 + SEAM;
  const wind = noise(rand, { duration: length, gain: 0.7, attack: 0, release: 0 });
  bandpass(wind, (t) => 500 + 250 * Math.sin((2 * Math.PI * t) / length), 1.4);
  for (let i = 0; i < wind.length; i++) {
    const t = i / wind.length;
    wind[i] *= 0.6 + 0.4 * Math.sin(2 * Math.PI * t * 2 + 1);
  }
  const out = silence(length);
  mix(out, wind);
  const twinkles = [88, 91, 95, 93, 98];
  twinkles.forEach((n, i) => {
    const bell = tone({
      freq: midi(n),
      duration: 0.5,
      partials: [
        [1, 1],
        [2.76, 0.2],
      ],
      attack: 0.003,
      decay: 7,
      gain: 0.1,
    });
    mix(out, bell, 0.2 + i * 0.5 + rand.range(0, 0.1));
  });
  return loopSeamless(out, SEAM);
}
