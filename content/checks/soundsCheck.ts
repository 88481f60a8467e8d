import type { CheckIssue, PackCheck } from "../pipeline/PackCheck";
import { readOggInfo } from "../sounds/encode";
import { soundNeeds } from "../sounds/required";
import { ROOM_SOUND_CASES } from "../sounds/roomSounds";
import { BARE_SOUND_FOLDER } from "../sounds/soundSet";
import { RATE } from "../sounds/synth";
import { readWavInfo } from "../sounds/wav";

/** The most the whole sound set may weigh, in bytes. */
export const SOUND_BUDGET = 3_000_000;

/**
 * Every sound the game names is in the pack (each room case naming its sound on its own), looked up as the game does (the name itself, then
 * beside the bare names); every clip is a mono Ogg Vorbis (or PCM WAV) file at the pack's rate whose catalogue length
 * matches its file, or a slice of a shared file that lies inside it and clear of the file's other
 * clips; and the sound set, each file counted once, stays within its budget.
 */
export const soundsCheck: PackCheck = {
  name: "sounds",
  run(pack) {
    const issues: CheckIssue[] = [];
    const needs = [
      ...soundNeeds(),
      ...ROOM_SOUND_CASES.map(({ sound, neededBy }) => ({ name: sound, neededBy: `the rooms: ${neededBy}` })),
    ];
    for (const { name, neededBy } of needs) {
      const found = [name, BARE_SOUND_FOLDER + name].some((key) => pack.entry(key)?.type === "audio");
      if (!found) issues.push({ item: name, neededBy, problem: "missing sound" });
    }
    const fileBytes = new Map<string, number>();
    /** The clips of each shared file, to see that none runs into another. */
    const slices = new Map<string, { logical: string; start: number; end: number }[]>();
    for (const [logical, entry] of pack.entries()) {
      if (entry.type !== "audio") continue;
      const bytes = pack.bytes(logical);
      if (bytes === null) continue; // the catalogue files check reports it
      fileBytes.set(entry.file!, bytes.length);
      const wav = readWavInfo(bytes);
      const info = readOggInfo(bytes) ?? (wav && (wav.bits === 8 || wav.bits === 16) ? wav : null);
      if (!info || info.channels !== 1 || info.rate !== RATE) {
        issues.push({
          item: logical,
          neededBy: "the sound service",
          problem: `not a mono ${RATE} Hz Ogg Vorbis or PCM WAV`,
        });
        continue;
      }
      const duration = typeof entry.duration === "number" ? entry.duration : NaN;
      if (entry.start !== undefined) {
        const end = entry.start + duration;
        if (!(duration > 0) || !(end <= info.duration)) {
          issues.push({
            item: logical,
            neededBy: "the player, which plays the clip as a slice of its file",
            problem: `its slice ${entry.start} s + ${String(entry.duration)} s lies outside ${entry.file} (${info.duration.toFixed(3)} s)`,
          });
        }
        const list = slices.get(entry.file!) ?? [];
        list.push({ logical, start: entry.start, end });
        slices.set(entry.file!, list);
      } else if (!fitsDuration(duration, info.duration, wav === null)) {
        issues.push({
          item: logical,
          neededBy: "one-shot removal after the clip's length",
          problem: `catalogue duration ${String(entry.duration)} does not match the file's ${info.duration.toFixed(3)} s`,
        });
      }
    }
    for (const list of slices.values()) {
      list.sort((x, y) => x.start - y.start);
      for (let i = 1; i < list.length; i++) {
        if (list[i].start < list[i - 1].end) {
          issues.push({
            item: list[i].logical,
            neededBy: "the player, which plays the clip as a slice of its file",
            problem: `its slice starts inside that of ${list[i - 1].logical}`,
          });
        }
      }
    }
    const total = [...fileBytes.values()].reduce((n, b) => n + b, 0);
    if (total > SOUND_BUDGET) {
      issues.push({
        item: `${total} bytes of sound`,
        neededBy: "the page's download",
        problem: `over ${SOUND_BUDGET}`,
      });
    }
    return issues;
  },
};

/**
 * Whether a file's length fits the catalogue's: a WAV is exactly as long; an Ogg one-shot ends in
 * up to two decoder blocks of silence (2048 samples), and an Ogg loop runs on with two blocks of
 * its own start, both of which the catalogue leaves out.
 */
function fitsDuration(catalogue: number, file: number, compressed: boolean): boolean {
  const longer = file - catalogue;
  return compressed ? longer > -0.01 && longer < 2048 / RATE + 0.01 : Math.abs(longer) < 0.01;
}
