import type { Generator } from "../pipeline/Generator";
import { buildSoundSet } from "../sounds/soundSet";
import { RATE } from "../sounds/synth";
import { encodeWav8 } from "../sounds/wav";

/** Every sound the game names, synthesised: effects, voices, pose loops, music and weather. */
export const soundsGenerator: Generator = {
  kind: "sounds",
  generate(pack) {
    for (const clip of buildSoundSet()) {
      const duration = Math.round((clip.samples.length / RATE) * 1e4) / 1e4;
      pack.addFile(clip.logical, { type: "audio", duration }, encodeWav8(clip.samples));
    }
  },
};
