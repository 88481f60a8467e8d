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
  "game/liushui",
];

let page: Page;
beforeAll(async () => {
  const context = await site.browser.newContext();
  page = await context.newPage();
  await page.goto(`${site.server.url}assets/gen/catalogue.json`);
});
afterAll(() => page?.context().close());

describe("the pack's sounds in Chromium", () => {
  it("every sound and its MP3 copy decodes, as long as the catalogue says", async () => {
    const problems = await page.evaluate(async (loops) => {
      const catalogue = (await (await fetch("catalogue.json")).json()) as {
        entries: Record<string, { type: string; file?: string; duration?: number }>;
      };
      const out: string[] = [];
      const ctx = new OfflineAudioContext(1, 1, 22050);
      for (const [logical, e] of Object.entries(catalogue.entries)) {
        if (e.type !== "audio" || !e.file) continue;
        // Every sound is Ogg with an MP3 copy, and each file holds at least the catalogue's
        // length: a one-shot ends in a little silence, a loop runs on with a copy of its start
        // (the player turns it at the catalogue's length).
        const loop = loops.includes(logical);
        for (const file of [e.file, `${e.file}.mp3`]) {
          try {
            const data = await (await fetch(file)).arrayBuffer();
            const buffer = await ctx.decodeAudioData(data);
            const samples = buffer.getChannelData(0);
            let peak = 0;
            for (const v of samples) peak = Math.max(peak, Math.abs(v));
            // A one-shot's file ends in a little silence, never cut into its sound.
            const longer = buffer.duration - (e.duration ?? 0);
            if (longer < -0.001 || longer > (loop ? 0.25 : 0.2))
              out.push(`${logical} (${file}): ${buffer.duration.toFixed(3)} s, catalogue ${e.duration}`);
            if (peak < 0.02) out.push(`${logical} (${file}): silent`);
          } catch (error) {
            out.push(`${logical} (${file}): ${String(error)}`);
          }
        }
      }
      return out;
    }, LOOPS);
    expect(problems).toEqual([]);
  }, 120_000);

  it.each(Object.entries(KINDS))("plays the %s, a loop joining up without a gap", async (_, kind) => {
    const played = await page.evaluate(async ({ path, loop }) => {
      const catalogue = (await (await fetch("catalogue.json")).json()) as {
        entries: Record<string, { file: string; duration: number }>;
      };
      const entry = catalogue.entries[path];
      const rate = 22050;
      const decoded = await new OfflineAudioContext(1, 1, rate).decodeAudioData(
        await (await fetch(entry.file)).arrayBuffer(),
      );
      // Twice round for a loop, so its seam is inside the recording; it turns at its period, as
      // the game's player turns it.
      const period = loop ? entry.duration : decoded.duration;
      const seconds = period * (loop ? 2 : 1);
      const ctx = new OfflineAudioContext(1, Math.ceil(seconds * rate), rate);
      const source = ctx.createBufferSource();
      source.buffer = decoded;
      source.loop = loop;
      if (loop) source.loopEnd = period;
      source.connect(ctx.destination);
      source.start();
      const out = (await ctx.startRendering()).getChannelData(0);
      let sum = 0;
      for (const v of out) sum += v * v;
      // The longest run of silence within 50 ms of the seam.
      const seam = Math.round(period * rate);
      let run = 0;
      let longest = 0;
      for (let i = Math.max(0, seam - rate / 20); i < Math.min(out.length, seam + rate / 20); i++) {
        run = Math.abs(out[i]) < 1e-4 ? run + 1 : 0;
        longest = Math.max(longest, run);
      }
      return { rms: Math.sqrt(sum / out.length), seamSilenceMs: (longest / rate) * 1000 };
    }, kind);
    expect(played.rms).toBeGreaterThan(0.01);
    if (kind.loop) expect(played.seamSilenceMs).toBeLessThan(5);
  });
});
