import type { Generator } from "../pipeline/Generator";
import { PackWriter } from "../pipeline/PackWriter";
import { encodeSound, leadLoop, MP3_LEAD, MP3_SUFFIX, padOneShot } from "../sounds/encode";
import { joinClips, SOUND_GROUPS, soundGroupFile } from "../sounds/soundGroups";
import { buildSoundSet, type SoundClip } from "../sounds/soundSet";
import { RATE } from "../sounds/synth";

/** Seconds of a sample count, short in the catalogue but well within a sample (1/22050 s). */
const seconds = (samples: number) => Math.round((samples / RATE) * 1e6) / 1e6;

/**
 * Every sound the game names, synthesised: effects, voices, pose loops, music and weather, each
 * encoded as Ogg Vorbis with an MP3 copy beside it for browsers without Vorbis. A decoder may cut
 * the last block of a stream: one-shots end in silence, so the cut only takes silence; loops run
 * on with a copy of their start, and their catalogue length is the exact period (not rounded),
 * where the player turns them, so they join up without a click.
 *
 * Loops keep a file each, starting a little way in, after a copy of their end that the MP3 copy
 * leaves out (see `leadLoop`). The one-shots are joined into a few shared files (see soundGroups.ts),
 * each clip after a little silence; its entry names the shared file, where it starts and its
 * length, in whole samples. The shared file's MP3 input leaves out the MP3's decoded lead, so
 * the same start times hold for both copies.
 */
export const soundsGenerator: Generator = {
  kind: "sounds",
  async generate(pack) {
    const groups = new Map<string, SoundClip[]>(SOUND_GROUPS.map((g) => [g, []]));
    for (const clip of buildSoundSet()) {
      if (clip.group !== null && !clip.loop) {
        groups.get(clip.group)!.push(clip);
        continue;
      }
      const file = PackWriter.fileNameFor(clip.logical, "audio");
      if (clip.loop) {
        // The exact period (not rounded), where the player turns the loop, from just after the
        // copy of its end that the MP3 copy leaves out.
        const { ogg, mp3 } = await encodeSound(leadLoop(clip.samples), undefined, MP3_LEAD);
        const fields = {
          type: "audio" as const,
          start: seconds(MP3_LEAD),
          duration: clip.samples.length / RATE,
        };
        pack.addFile(clip.logical, fields, ogg, file);
        pack.addCompanion(file, MP3_SUFFIX, mp3);
        continue;
      }
      const duration = Math.round((clip.samples.length / RATE) * 1e4) / 1e4;
      const { ogg, mp3 } = await encodeSound(padOneShot(clip.samples));
      pack.addFile(clip.logical, { type: "audio", duration }, ogg, file);
      pack.addCompanion(file, MP3_SUFFIX, mp3);
    }
    for (const [group, clips] of groups) {
      if (clips.length === 0) continue;
      const { samples, starts } = joinClips(clips.map((c) => c.samples));
      const { ogg, mp3 } = await encodeSound(padOneShot(samples), undefined, MP3_LEAD);
      const file = pack.addSharedFile(soundGroupFile(group as (typeof SOUND_GROUPS)[number]), ogg);
      pack.addCompanion(file, MP3_SUFFIX, mp3);
      clips.forEach((clip, i) =>
        pack.addEntry(clip.logical, {
          type: "audio",
          file,
          start: seconds(starts[i]),
          duration: seconds(clip.samples.length),
        }),
      );
    }
  },
};
