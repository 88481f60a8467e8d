import type { Generator } from "../pipeline/Generator";
import { PackWriter } from "../pipeline/PackWriter";
import { encodeSound, padLoop, MP3_SUFFIX, padOneShot } from "../sounds/encode";
import { buildSoundSet } from "../sounds/soundSet";
import { RATE } from "../sounds/synth";

/**
 * Every sound the game names, synthesised: effects, voices, pose loops, music and weather, each
 * encoded as Ogg Vorbis with an MP3 copy beside it for browsers without Vorbis. A decoder may cut
 * the last block of a stream: one-shots end in silence, so the cut only takes silence; loops run
 * on with a copy of their start, and their catalogue length is the exact period (not rounded),
 * where the player turns them, so they join up without a click.
 */
export const soundsGenerator: Generator = {
  kind: "sounds",
  async generate(pack) {
    for (const clip of buildSoundSet()) {
      const seconds = clip.samples.length / RATE;
      const duration = clip.loop ? seconds : Math.round(seconds * 1e4) / 1e4;
      const { ogg, mp3 } = await encodeSound(clip.loop ? padLoop(clip.samples) : padOneShot(clip.samples));
      const file = PackWriter.fileNameFor(clip.logical, "audio");
      pack.addFile(clip.logical, { type: "audio", duration }, ogg, file);
      pack.addCompanion(file, MP3_SUFFIX, mp3);
    }
  },
};
