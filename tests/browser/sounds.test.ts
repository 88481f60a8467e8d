import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { useSiteAndBrowser } from "./harness";

const site = useSiteAndBrowser("assets/gen/catalogue.json");

/** One of each kind of sound the game plays. */
const KINDS = {
  effect: { path: "sound/click_btn", loop: false },
  voice: { path: "voice/xinniang/1", loop: false },
  loop: { path: "game/liushui", loop: true },
  music: { path: "sound/bg_baitian1", loop: true },
};

/** Sounds the game loops: music, weather, pose loops and running water. */
const LOOPS = [
  ...["baitian", "wanshang"].flatMap((t) => [1, 2, 3].map((i) => `sound/bg_${t}${i}`)),
  "sound/effect_xuetian",
  "sound/effect_yutian",
  ...["datiqin", "gangqin", "jiazigu", "shuqin"].flatMap((i) => [1, 2].map((n) => `game/${i}_daiji_${n}`)),
  "game/liushui",
];

let page: Page;
beforeAll(async () => {
  const context = await site.browser.newContext();
  page = await context.newPage();
  // The page is the catalogue file itself, so the relative fetches below resolve against its
  // folder and stay on the same origin.
  await page.goto(`${site.server.url}assets/gen/catalogue.json`);
});
afterAll(() => page?.context().close());

describe("the pack's sounds in Chromium", () => {
  it("every sound and its MP3 copy decodes, as long as the catalogue says", async () => {
    const problems = await page.evaluate(async (loops) => {
      const catalogue = (await (await fetch("catalogue.json")).json()) as {
        entries: Record<string, { type: string; file?: string; duration?: number; start?: number }>;
      };
      const out: string[] = [];
      const ctx = new OfflineAudioContext(1, 1, 22050);
      const decoded = new Map<string, Promise<Float32Array>>();
      const decode = (file: string) => {
        if (!decoded.has(file))
          decoded.set(
            file,
            fetch(file)
              .then((r) => r.arrayBuffer())
              .then((data) => ctx.decodeAudioData(data))
              .then((b) => b.getChannelData(0)),
          );
        return decoded.get(file)!;
      };
      const peak = (samples: Float32Array, from: number, to: number) => {
        let p = 0;
        for (let i = Math.max(0, from); i < Math.min(samples.length, to); i++)
          p = Math.max(p, Math.abs(samples[i]));
        return p;
      };
      for (const [logical, e] of Object.entries(catalogue.entries)) {
        if (e.type !== "audio" || !e.file) continue;
        const loop = loops.includes(logical);
        const copies: { samples: Float32Array; from: number; to: number }[] = [];
        for (const file of [e.file, `${e.file}.mp3`]) {
          try {
            const samples = await decode(file);
            const seconds = samples.length / 22050;
            if (e.start !== undefined) {
              // A clip of a shared file: its slice lies inside the file, sounds, and is the
              // same sound in both copies (the MP3's lead made up for).
              const from = Math.round(e.start * 22050);
              const to = Math.round((e.start + (e.duration ?? 0)) * 22050);
              const loudest = peak(samples, from, to);
              if (to > samples.length)
                out.push(`${logical} (${file}): slice past the end (${seconds.toFixed(3)} s)`);
              if (loudest < 0.02) out.push(`${logical} (${file}): its slice is silent`);
              // Nothing after a one-shot's end: a slice cut short would leave some of its sound
              // there. (A loop's file runs on with a copy of its start.)
              // (Before its start, the Vorbis copy may ring a little ahead of a sharp onset.)
              const after = peak(samples, to, to + Math.round(0.03 * 22050));
              if (!loop && after > loudest / 4)
                out.push(`${logical} (${file}): sound after its slice (${after.toFixed(3)})`);
              copies.push({ samples, from, to });
              continue;
            }
            // A file of its own holds at least the catalogue's length: a one-shot ends in a
            // little silence, a loop runs on with a copy of its start (the player turns it at
            // the catalogue's length).
            const longer = seconds - (e.duration ?? 0);
            if (longer < -0.001 || longer > (loop ? 0.25 : 0.2))
              out.push(`${logical} (${file}): ${seconds.toFixed(3)} s, catalogue ${e.duration}`);
            if (peak(samples, 0, samples.length) < 0.02) out.push(`${logical} (${file}): silent`);
          } catch (error) {
            out.push(`${logical} (${file}): ${String(error)}`);
          }
        }
        if (copies.length === 2) {
          // Both copies' slices hold the same sound in step: a copy that starts its clip late or
          // early plays a part of the silence and loses its end, and matches the other poorly
          // (in step, even a hiss or a rustle, which neither codec keeps sample for sample,
          // matches by more than 0.6; 50 ms out of step, most clips match by less than 0.2).
          const [ogg, mp3] = copies;
          let both = 0;
          let a = 0;
          let b = 0;
          for (let i = 0; i < ogg.to - ogg.from; i++) {
            const x = ogg.samples[ogg.from + i];
            const y = mp3.samples[mp3.from + i] ?? 0;
            both += x * y;
            a += x * x;
            b += y * y;
          }
          const match = both / Math.sqrt(a * b || 1);
          if (!(match > 0.5)) out.push(`${logical}: its MP3 copy matches the Ogg only ${match.toFixed(2)}`);
        }
      }
      return out;
    }, LOOPS);
    expect(problems).toEqual([]);
  }, 120_000);

  it.each(Object.entries(KINDS))("plays the %s, a loop joining up without a gap", async (_, kind) => {
    const played = await page.evaluate(async ({ path, loop }) => {
      const catalogue = (await (await fetch("catalogue.json")).json()) as {
        entries: Record<string, { file: string; duration: number; start?: number }>;
      };
      const entry = catalogue.entries[path];
      const rate = 22050;
      const results = [];
      // From both copies: the Ogg and the MP3 put the clip at the same time.
      for (const file of [entry.file, `${entry.file}.mp3`]) {
        const decoded = await new OfflineAudioContext(1, 1, rate).decodeAudioData(
          await (await fetch(file)).arrayBuffer(),
        );
        // As the game's player plays it, from its start: twice round for a loop, which turns
        // within its own period, so the seam is inside the recording; a one-shot for its length,
        // the recording running on a little to show that nothing follows.
        const start = entry.start ?? 0;
        const period = entry.duration;
        const seconds = loop ? period * 2 : entry.duration + 0.1;
        const ctx = new OfflineAudioContext(1, Math.ceil(seconds * rate), rate);
        const source = ctx.createBufferSource();
        source.buffer = decoded;
        source.loop = loop;
        source.loopStart = start;
        source.loopEnd = start + period;
        source.connect(ctx.destination);
        if (loop) source.start(0, start);
        else source.start(0, start, entry.duration);
        const out = (await ctx.startRendering()).getChannelData(0);
        let sum = 0;
        let first = -1;
        let last = -1;
        out.forEach((v, i) => {
          sum += v * v;
          if (Math.abs(v) < 0.01) return;
          if (first < 0) first = i;
          last = i;
        });
        // The longest run of silence within 50 ms of the seam.
        const seam = Math.round(period * rate);
        let run = 0;
        let longest = 0;
        for (let i = Math.max(0, seam - rate / 20); i < Math.min(out.length, seam + rate / 20); i++) {
          run = Math.abs(out[i]) < 1e-4 ? run + 1 : 0;
          longest = Math.max(longest, run);
        }
        results.push({
          file,
          rms: Math.sqrt(sum / out.length),
          seamSilenceMs: (longest / rate) * 1000,
          // 50 ms either side of a loop's seam.
          seam: loop ? Array.from(out.subarray(seam - rate / 20, seam + rate / 20)) : [],
          // Where the sound is heard, in seconds from the start of the clip.
          heard: [first / rate, (last + 1) / rate],
          duration: entry.duration,
        });
      }
      return results;
    }, kind);
    for (const copy of played) {
      expect(copy.rms, copy.file).toBeGreaterThan(0.01);
      if (kind.loop) {
        expect(copy.seamSilenceMs, copy.file).toBeLessThan(5);
        // Round the seam, the MP3 copy plays what the Ogg plays: a copy out of step would fall
        // silent there for its lead.
        const [ogg, mp3] = played.map((c) => c.seam);
        let both = 0;
        let a = 0;
        let b = 0;
        ogg.forEach((x, i) => ((both += x * mp3[i]), (a += x * x), (b += mp3[i] * mp3[i])));
        expect(both / Math.sqrt(a * b || 1), copy.file).toBeGreaterThan(0.5);
      } else {
        // This clip's own sound, start to end: a neighbour's, or a copy out of step, would be
        // heard late, or longer or shorter than the clip.
        expect(copy.heard[0], copy.file).toBeLessThan(0.01);
        expect(Math.abs(copy.heard[1] - copy.duration), copy.file).toBeLessThan(0.02);
      }
    }
  });
});
