/*
 * Tests the sound content from the list of names down to samples inside the shared files. The
 * first group compares the names the game uses with the list the content is built from. The others
 * encode small synthetic signals, where a wrong length or offset shows as an exact number, and one
 * test generates the real sound set and measures every slice in it. Tests of the check write audio
 * and a catalogue.json into a temporary folder, read it through a `PackReader` and compare the
 * reported issues.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { Data_Static } from "../../src/frame/data/Data_Static";
import { RAIN_SOUND, SNOW_SOUND } from "../../src/frame/sound/BgSoundComponent";
import {
  HAPPY_VOICE_COUNT,
  ROLE_VOICE_FOLDER,
  SOUND_FOLDERS,
  SOUND_NAMES,
} from "../../src/frame/sound/soundNames";
import { soundsCheck } from "../checks/soundsCheck";
import { PackReader } from "../pipeline/PackReader";
import { MUSIC_SOURCES, REQUIRED_SOUNDS, soundNeeds } from "./required";
import { ROOM_SOUND_CASES } from "./roomSounds";
import { roleVoicePath } from "./roleVoices";
import { soundKey } from "./soundSet";
import { RATE } from "./synth";
import { DECODE_BLOCK, encodeSound, leadLoop, MP3_LEAD, padLoop, padOneShot, readOggInfo } from "./encode";
import { soundsGenerator } from "../generators/soundsGenerator";
import { PackWriter } from "../pipeline/PackWriter";
import { CLIP_GAP, joinClips, SOUND_GROUPS, soundGroupFile } from "./soundGroups";
import { encodeWav8, readWavInfo } from "./wav";

/**
 * A test adds its folder here as soon as it is made, so the folder is removed even when a later
 * expectation fails.
 */
const temp: string[] = [];
afterAll(() => temp.forEach((d) => rmSync(d, { recursive: true, force: true })));

describe("the list of required sounds", () => {
  const names = new Set(REQUIRED_SOUNDS.map((s) => s.name));

  it("holds every sound name the game's code says", () => {
    const constants = Object.entries(Data_Static)
      .filter(([key]) => key.startsWith("Sound_"))
      .map(([, value]) => value as string);
    // Pins the count so that the prefix filter cannot quietly match nothing: an empty list would
    // pass the comparison below. Adding or removing a `Sound_` constant means changing this
    // number.
    expect(constants).toHaveLength(33);
    const own: string[] = [
      SOUND_NAMES.click,
      SOUND_NAMES.addTool,
      SOUND_NAMES.error,
      SOUND_NAMES.tanChuKuang,
    ];
    own.push(SOUND_NAMES.tanJinKuang, SOUND_NAMES.specialClick);
    // Numbered voices count from 1 up to and including `HAPPY_VOICE_COUNT`, and both name stems
    // need every number.
    for (let n = 1; n <= HAPPY_VOICE_COUNT; n++) {
      own.push(SOUND_NAMES.happyVoice + n, SOUND_NAMES.happyVoiceNan + n);
    }
    // Comparing the leftovers with an empty list makes a failure print the missing names
    // themselves.
    expect([...constants, ...own].filter((name) => !names.has(name))).toEqual([]);
    // The game and the content each declare the weather names, so this keeps the two declarations
    // equal.
    expect([SNOW_SOUND, RAIN_SOUND]).toEqual([MUSIC_SOURCES.snow, MUSIC_SOURCES.rain]);
  });

  it("makes the sound of every landing, item-sound rule, fixture and room tap", () => {
    expect(ROOM_SOUND_CASES.filter((c) => !names.has(c.sound))).toEqual([]);
  });

  it("names each sound once and stores it where the game looks it up", () => {
    const all = soundNeeds().map((s) => s.name);
    // A repeated name would make the set smaller than the list.
    expect(new Set(all).size).toBe(all.length);
    // The builder's key must be one the game can form by putting a folder before the name:
    // "click_btn" is stored as "sound/click_btn".
    for (const name of all) expect(SOUND_FOLDERS.map((f) => f + name)).toContain(soundKey(name));
    expect(roleVoicePath("xinniang", 2).startsWith(`${ROLE_VOICE_FOLDER}/xinniang/`)).toBe(true);
  });
});

describe("the sound files", () => {
  it("are mono 8-bit WAV at the pack's rate, with their length in the header", () => {
    const samples = new Float32Array(RATE / 2).map((_, i) => Math.sin(i / 5));
    const bytes = encodeWav8(samples);
    expect(readWavInfo(bytes)).toEqual({ channels: 1, rate: RATE, bits: 8, duration: 0.5 });
    // Twenty bytes end before a plain WAV header does, so the reader must return null for a
    // truncated file.
    expect(readWavInfo(bytes.subarray(0, 20))).toBeNull();
  });

  it("the check names a missing sound and a length the catalogue gets wrong", () => {
    const dir = mkdtempSync(join(tmpdir(), "sounds-"));
    temp.push(dir);
    // A tenth of a second of silence, against the 0.3 s its catalogue entry claims.
    writeFileSync(join(dir, "click.wav"), encodeWav8(new Float32Array(RATE / 10)));
    const entries = { "sound/click_btn": { type: "audio", file: "click.wav", duration: 0.3 } };
    writeFileSync(join(dir, "catalogue.json"), JSON.stringify({ version: 1, entries }));
    const issues = soundsCheck.run(new PackReader(dir));
    // A missing sound is reported under its bare name, a wrong length under its catalogue key. The
    // entry exists, so the bare name must have no issue.
    expect(issues.find((i) => i.item === "click_btn")).toBeUndefined();
    expect(issues.find((i) => i.item === "game/liushui")?.problem).toBe("missing sound");
    expect(issues.filter((i) => i.item === "game/liushui").map((i) => i.neededBy)).toContain(
      "the rooms: the sink's tap, and its loop while it runs",
    );
    expect(issues.find((i) => i.item === "sound/click_btn")?.problem).toMatch(/duration 0.3 .* 0.100 s/);
  });

  it("encodes a one-shot as deterministic Ogg Vorbis ending in silence, which the check accepts", async () => {
    const tone = new Float32Array(RATE / 10).map((_, i) => 0.5 * Math.sin(i / 5));
    // Null turns the cache off. With it on, the second call could read back the first one's files,
    // and equal bytes would prove nothing about the encoder.
    const a = await encodeSound(padOneShot(tone), null);
    const b = await encodeSound(padOneShot(tone), null);
    expect(a.ogg).toEqual(b.ogg);
    expect(a.mp3.length).toBeGreaterThan(0);
    const info = readOggInfo(a.ogg)!;
    expect([info.channels, info.rate]).toEqual([1, RATE]);
    // The padding adds 1025 to 2048 samples, so the stream must last longer than the tone's 0.1 s.
    expect(info.duration).toBeGreaterThan(0.1);
    expect(readOggInfo(encodeWav8(tone))).toBeNull();
    const dir = mkdtempSync(join(tmpdir(), "sounds-"));
    temp.push(dir);
    writeFileSync(join(dir, "a.ogg"), a.ogg);
    // The same bytes under a second name, so the two entries are not slices of one file.
    writeFileSync(join(dir, "b.ogg"), a.ogg);
    const entries = {
      "sound/click_btn": { type: "audio", file: "a.ogg", duration: 0.1 },
      "sound/wrong": { type: "audio", file: "b.ogg", duration: 0.4 },
    };
    writeFileSync(join(dir, "catalogue.json"), JSON.stringify({ version: 1, entries }));
    const issues = soundsCheck.run(new PackReader(dir));
    expect(issues.find((i) => i.item === "sound/click_btn")).toBeUndefined();
    expect(issues.find((i) => i.item === "sound/wrong")?.problem).toMatch(/duration 0.4/);
  });

  it("pads a loop with its own start, so a cut end only takes the copy", () => {
    // 3000 samples is not a multiple of the 1024-sample block, yet is longer than both the
    // 2048-sample copy and `MP3_LEAD`, so neither wraps round here.
    const loop = new Float32Array(3000).map((_, i) => Math.sin(i / 7));
    const padded = padLoop(loop);
    expect(padded.length).toBe(3000 + 2 * DECODE_BLOCK);
    expect(padded.subarray(0, 3000)).toEqual(loop);
    expect(padded.subarray(3000)).toEqual(loop.subarray(0, 2 * DECODE_BLOCK));
    // A loop shorter than the copy wraps round again.
    expect(Array.from(padLoop(new Float32Array([1, 2, 3])).subarray(0, 8))).toEqual([1, 2, 3, 1, 2, 3, 1, 2]);
    // Before it, its own end, which the MP3 copy leaves out: the loop plays on into it unbroken.
    const led = leadLoop(loop);
    expect(led.subarray(MP3_LEAD)).toEqual(padded);
    // With a lead of 1105 samples, these are the loop's samples 1895 to 2999.
    expect(led.subarray(0, MP3_LEAD)).toEqual(loop.subarray(3000 - MP3_LEAD));
  });
});

describe("the shared sound files", () => {
  it("join clips after a silence each, at the sample their start says", () => {
    const a = new Float32Array([0.5, -0.5, 0.25]);
    const b = new Float32Array([1, 1]);
    const { samples, starts } = joinClips([a, b]);
    // With a gap of 2048, the clips start at 2048 and 2048 + 3 + 2048 = 4099, and the whole is
    // 4101 samples long.
    expect(starts).toEqual([CLIP_GAP, 2 * CLIP_GAP + 3]);
    expect(samples.length).toBe(2 * CLIP_GAP + 5);
    expect(samples.subarray(starts[0], starts[0] + 3)).toEqual(a);
    // The slice runs to the end of the array, so this also proves that nothing follows the last
    // clip.
    expect(samples.subarray(starts[1])).toEqual(b);
    expect(samples.subarray(0, CLIP_GAP).some((v) => v !== 0)).toBe(false);
    expect(samples.subarray(CLIP_GAP + 3, starts[1]).some((v) => v !== 0)).toBe(false);
  });

  it("give every one-shot a slice of one shared file, clear of the others; loops keep their own", async () => {
    const pack = new PackWriter();
    await soundsGenerator.generate(pack);
    const entries = new Map(pack.sortedEntries());
    // Pose loops are not in this set; the loop below knows them by "_daiji_" in their key.
    const loops = new Set(
      [
        ...MUSIC_SOURCES.day,
        ...MUSIC_SOURCES.night,
        MUSIC_SOURCES.snow,
        MUSIC_SOURCES.rain,
        ...REQUIRED_SOUNDS.filter((s) => s.kind === "waterLoop").map((s) => s.name),
      ].map(soundKey),
    );
    const shared = new Set(SOUND_GROUPS.map(soundGroupFile));
    const slices = new Map<string, { name: string; start: number; end: number }[]>();
    for (const { name } of soundNeeds()) {
      // Looked up as the game looks a sound name up.
      const key = SOUND_FOLDERS.map((f) => f + name).find((k) => entries.has(k)) ?? name;
      // When no folder leads to an entry, the key is the bare name and the next expectation fails,
      // showing which sound is missing.
      const entry = entries.get(key);
      expect(entry?.type, name).toBe("audio");
      if (loops.has(key) || key.includes("_daiji_")) {
        // A file of its own, the loop starting after the part its MP3 copy leaves out.
        expect(shared.has(entry!.file!), name).toBe(false);
        expect(Math.round(entry!.start! * RATE), name).toBe(MP3_LEAD);
        continue;
      }
      expect(shared.has(entry!.file!), name).toBe(true);
      // Whole samples, so the MP3 copy and the Ogg put the clip at the same sample.
      const [start, length] = [entry!.start! * RATE, entry!.duration! * RATE];
      // Catalogue times are in seconds, so a small rounding error is allowed, summed over start
      // and length.
      expect(Math.abs(start - Math.round(start)) + Math.abs(length - Math.round(length)), name).toBeLessThan(
        0.05,
      );
      const list = slices.get(entry!.file!) ?? [];
      list.push({ name, start: Math.round(start), end: Math.round(start + length) });
      slices.set(entry!.file!, list);
    }
    // Equality both ways: every shared file is used by some clip, and no one-shot lies elsewhere.
    expect([...slices.keys()].sort()).toEqual([...shared].sort());
    for (const list of slices.values()) {
      // The gap check below compares list neighbours, which are neighbours in the file only after
      // this sort.
      list.sort((x, y) => x.start - y.start);
      // The MP3's left-out lead is silence before the first clip.
      expect(list[0].start).toBeGreaterThanOrEqual(Math.max(CLIP_GAP, MP3_LEAD));
      for (let i = 1; i < list.length; i++)
        expect(list[i].start - list[i - 1].end, list[i].name).toBeGreaterThanOrEqual(CLIP_GAP);
    }
  }, 60_000);

  it("the check names a slice that runs into its neighbour or past its file's end", async () => {
    const tone = new Float32Array(RATE / 10).map((_, i) => 0.5 * Math.sin(i / 5));
    const { samples, starts } = joinClips([tone, tone]);
    // The lead shortens the MP3's input alone, so the starts from `joinClips` hold unchanged for
    // the Ogg used here.
    const { ogg } = await encodeSound(padOneShot(samples), null, MP3_LEAD);
    const dir = mkdtempSync(join(tmpdir(), "sounds-"));
    temp.push(dir);
    writeFileSync(join(dir, "ui.ogg"), ogg);
    const at = (sample: number) => sample / RATE;
    // The second tone has three claims on it: one exact, one starting 0.05 s early and so running
    // 0.05 s into it, and one whose 5 s go far past the file's end.
    const entries = {
      "sound/click_btn": { type: "audio", file: "ui.ogg", start: at(starts[0]), duration: 0.1 },
      "sound/daojuchuxian": { type: "audio", file: "ui.ogg", start: at(starts[1]), duration: 0.1 },
      "sound/error": { type: "audio", file: "ui.ogg", start: at(starts[1]) - 0.05, duration: 0.1 },
      "sound/cuo": { type: "audio", file: "ui.ogg", start: at(starts[1]), duration: 5 },
    };
    writeFileSync(join(dir, "catalogue.json"), JSON.stringify({ version: 1, entries }));
    const issues = soundsCheck.run(new PackReader(dir));
    const about = (item: string) => issues.filter((i) => i.item === item).map((i) => i.problem);
    expect(about("sound/click_btn")).toEqual([]);
    // Of two overlapping slices, the one that starts later gets the report, so the early one has
    // none.
    expect(about("sound/error")).toEqual([]);
    expect(about("sound/daojuchuxian")).toEqual([
      expect.stringMatching(/starts inside that of sound\/error/),
    ]);
    // Both problems are expected, in this order. This slice starts at the same sample as
    // sound/daojuchuxian, and the overlap is reported on this one, which comes later in the
    // catalogue.
    expect(about("sound/cuo")).toEqual([
      expect.stringMatching(/slice .* \+ 5 s lies outside ui.ogg/),
      expect.stringMatching(/starts inside that of sound\/daojuchuxian/),
    ]);
    // A shared file counts once towards the sound budget.
    expect(issues.find((i) => i.neededBy === "the page's download")).toBeUndefined();
  });
});
