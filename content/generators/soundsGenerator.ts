import type { Generator } from "../pipeline/Generator";
import { PackWriter } from "../pipeline/PackWriter";
import { encodeSound, MP3_SUFFIX, padOneShot } from "../sounds/encode";
import { buildSoundSet } from "../sounds/soundSet";
import { RATE } from "../sounds/synth";
import { encodeWav8 } from "../sounds/wav";

/**
 * Every sound the game names, synthesised: effects, voices, pose loops, music and weather.
 * One-shots are encoded as Ogg Vorbis with an MP3 copy beside each file for browsers without
 * Vorbis. Loops stay 8-bit PCM WAV: a compressed stream decodes a few hundred samples short or
 * long at its end, which a loop would play as a click at every turn.
 */
export const soundsGenerator: Generator = {
  kind: "sounds",
  async generate(pack) {
    for (const clip of buildSoundSet()) {
      const duration = Math.round((clip.samples.length / RATE) * 1e4) / 1e4;
      if (clip.loop) {
        pack.addFile(
          clip.logical,
          { type: "audio", duration },
          encodeWav8(clip.samples),
          wavName(clip.logical),
        );
        continue;
      }
      const { ogg, mp3 } = await encodeSound(padOneShot(clip.samples));
      const file = PackWriter.fileNameFor(clip.logical, "audio");
      pack.addFile(clip.logical, { type: "audio", duration }, ogg, file);
      pack.addCompanion(file, MP3_SUFFIX, mp3);
    }
  },
};

function wavName(logical: string): string {
  return PackWriter.fileNameFor(logical, "audio").replace(/\.ogg$/, ".wav");
}
