/*
 * Runs the Web Audio backend against a fake context whose nodes record what was connected, started
 * and stopped, so scheduling can be checked without a browser. `setup` joins the fake context, a
 * loader that encodes a file's length as its bytes, and a manual clock. A test usually loads
 * clips, plays them, moves time with `tick`, then compares the recorded start arguments and the
 * backend's reported position. Nodes appear in creation order, which is why tests index into
 * `ctx.sources` and `ctx.gains`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AudioContextLike } from "./AudioContextLike";
import { AudioClip } from "../assets/AudioClip";
import { WebAudioBackend } from "./WebAudioBackend";

// A real browser context must fit the structural type main.ts hands over.
type Fits = AudioContext extends AudioContextLike ? true : false;
/**
 * This is a compile-time check: if the browser type stopped fitting, `Fits` would become false and
 * this assignment would no longer type-check. At run time it is just true.
 */
const browserContextFits: Fits = true;

/**
 * Connections are kept in a list and emptied on disconnect, so a test can follow the route to the
 * speakers and see when a node was let go.
 */
class FakeNode {
  connections: unknown[] = [];
  connect(dest: unknown) {
    this.connections.push(dest);
    return dest;
  }
  disconnect() {
    this.connections = [];
  }
}

class FakeGain extends FakeNode {
  gain = { value: 1 };
}

class FakeSource extends FakeNode {
  buffer: { duration: number } | null = null;
  loop = false;
  loopStart = 0;
  loopEnd = 0;
  /**
   * The fake never fires this itself; a test calls it by hand to play the part of the browser
   * reporting a source's end.
   */
  onended: (() => void) | null = null;
  started: { when?: number; offset?: number; duration?: number } | null = null;
  stopped = false;
  start(when?: number, offset?: number, duration?: number) {
    // The duration is recorded only when passed, which tells a start bounded to a slice from one
    // that runs on.
    this.started = duration === undefined ? { when, offset } : { when, offset, duration };
  }
  stop() {
    this.stopped = true;
  }
}

/** Bytes are one number: the clip's duration in seconds, or -1 for a file that won't decode. */
class FakeContext implements AudioContextLike {
  currentTime = 0;
  /**
   * Starting suspended keeps the backend locked until `unlock`. Tests that need sound at once set
   * this to "running" before the first load or play, because the backend reads it for that purpose
   * when it creates its context.
   */
  state = "suspended";
  destination = { kind: "speakers" };
  /**
   * The backend makes its master gain while creating the context, so index 0 is the master and
   * later entries belong to single sounds.
   */
  gains: FakeGain[] = [];
  sources: FakeSource[] = [];
  log: string[] = [];
  createGain() {
    const g = new FakeGain();
    this.gains.push(g);
    return g;
  }
  createBufferSource() {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  decodeAudioData(data: ArrayBuffer) {
    const duration = new Float64Array(data)[0];
    return duration < 0 ? Promise.reject(new Error("bad header")) : Promise.resolve({ duration });
  }
  resume() {
    this.log.push("resume");
    this.state = "running";
    return Promise.resolve();
  }
  suspend() {
    this.log.push("suspend");
    this.state = "suspended";
    return Promise.resolve();
  }
}

const bytesOf = (duration: number) => new Float64Array([duration]).buffer;
/**
 * Length of each whole file in seconds, looked up by file name. A clip cut from a file can be
 * shorter and start later than this.
 */
const durations: Record<string, number> = {
  "bgm.mp3": 30,
  "tap.mp3": 0.3,
  "voice.mp3": 12,
  "broken.mp3": -1,
  // A loop of 8 s from 0.05 s into its file, which runs on with a copy of its start.
  "rain.ogg": 8.14,
  // Short clips joined in one file, each after a little silence.
  "ui.ogg": 2,
};
const clip = (name: string) => new AudioClip(`sound/${name}`, `${name}.mp3`, durations[`${name}.mp3`]);

function setup() {
  const ctx = new FakeContext();
  let clock = 0;
  const backend = new WebAudioBackend(
    () => ctx,
    async (file) => bytesOf(durations[file]),
    { now: () => clock },
  );
  // Both clocks move together: the backend judges stale requests by `now`, but works out positions
  // from the context's `currentTime`. The fake's time also runs while it is suspended.
  const tick = (s: number) => {
    clock += s;
    ctx.currentTime += s;
  };
  return { ctx, backend, tick, setClock: (t: number) => (clock = t) };
}

/**
 * A zero timer fires after the promise callbacks already queued, giving a load that nobody awaits
 * time to settle.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.restoreAllMocks());

describe("WebAudioBackend", () => {
  it("type-checks against the browser's AudioContext", () => {
    expect(browserContextFits).toBe(true);
  });

  it("remembers requests made before unlock: loops and music start, stale one-shots are dropped", async () => {
    const { ctx, backend, tick } = setup();
    // Loading creates the context and decodes, but the context is still suspended, so the backend
    // remains locked.
    await Promise.all(["bgm", "tap", "voice"].map((n) => backend.load(clip(n))));
    expect(backend.locked).toBe(true);

    const loop = backend.play({ clip: clip("bgm"), loop: true, volume: 0.6, offset: 0 });
    const oldTap = backend.play({ clip: clip("tap"), loop: false, volume: 1, offset: 0 });
    const longVoice = backend.play({ clip: clip("voice"), loop: false, volume: 1, offset: 0 });
    tick(5);
    const freshTap = backend.play({ clip: clip("tap"), loop: false, volume: 1, offset: 0 });
    tick(0.5);
    expect(ctx.sources).toHaveLength(0);
    expect(backend.isPlaying(loop)).toBe(true); // asked for, so the game sees it as on

    // At this point the old tap has waited 5.5 s, over the 1 s limit, and is dropped. The fresh
    // one has waited 0.5 s. The 12 s voice counts as music, being at least 10 s long, and the loop
    // is exempt too.
    backend.unlock();
    expect(ctx.log).toEqual(["resume"]);
    expect(backend.locked).toBe(false);
    expect(backend.isPlaying(oldTap)).toBe(false);
    expect([loop, longVoice, freshTap].map((id) => backend.isPlaying(id))).toEqual([true, true, true]);
    const [loopSrc] = ctx.sources;
    expect(ctx.sources.map((s) => s.buffer?.duration)).toEqual([30, 12, 0.3]);
    expect(loopSrc.loop).toBe(true);
    expect(loopSrc.started).toEqual({ when: 0, offset: 0 });
    // The loop's gain carries its volume and feeds the master gain.
    const loopGain = ctx.gains.find((g) => g.connections.length && loopSrc.connections[0] === g)!;
    expect(loopGain.gain.value).toBe(0.6);
    expect(loopGain.connections[0]).toBe(ctx.gains[0]);
    expect(ctx.gains[0].connections[0]).toBe(ctx.destination);
  });

  it("suspends on a hidden page and resumes on return, holding requests made meanwhile", async () => {
    const { ctx, backend, tick } = setup();
    await backend.load(clip("bgm"));
    backend.unlock();
    const id = backend.play({ clip: clip("bgm"), loop: true, volume: 1, offset: 0 });
    tick(2);
    expect(backend.currentTime(id)).toBeCloseTo(2);

    backend.suspend();
    expect(ctx.log.at(-1)).toBe("suspend");
    const whileHidden = backend.play({ clip: clip("bgm"), loop: true, volume: 1, offset: 0 });
    // The request is held as waiting, so the only source is still the one started before the page
    // was hidden.
    expect(ctx.sources).toHaveLength(1);
    backend.unlock(); // a stray touch must not wake a hidden page
    expect(ctx.log.at(-1)).toBe("suspend");

    backend.resumeAll();
    expect(ctx.log.at(-1)).toBe("resume");
    expect(ctx.sources).toHaveLength(2);
    expect(backend.isPlaying(whileHidden)).toBe(true);
    expect(backend.isPlaying(id)).toBe(true);
  });

  it("tracks position through pause, resume, seek offsets and loop changes, and ends one-shots", async () => {
    const { ctx, backend, tick } = setup();
    ctx.state = "running"; // sound already allowed: no touch needed
    await backend.load(clip("voice"));
    const id = backend.play({ clip: clip("voice"), loop: false, volume: 1, offset: 2 });
    expect(backend.locked).toBe(false);
    expect(ctx.sources[0].started).toEqual({ when: 0, offset: 2 });
    tick(3);
    expect(backend.currentTime(id)).toBeCloseTo(5);

    // Pausing stores the position, 2 + 3 = 5, and gives up the source. Web Audio sources can start
    // only once, so resuming has to build a second one, started at 5.
    backend.pause(id);
    expect(ctx.sources[0].stopped).toBe(true);
    tick(4);
    expect(backend.isPlaying(id)).toBe(false);
    expect(backend.currentTime(id)).toBeCloseTo(5);
    backend.resume(id);
    expect(ctx.sources[1].started).toEqual({ when: 0, offset: 5 });

    // The whole file is in use, so the flag changes on the same source, and the start time is
    // re-anchored to keep the position at 5.
    backend.setLoop(id, true);
    tick(10); // 15 into a 12 s clip: wrapped
    expect(backend.currentTime(id)).toBeCloseTo(3);
    // Unlooping re-anchors at the wrapped position 3, leaving 9 s to the end: 8.9 s later it still
    // plays, and 0.2 s more takes it past 12.
    backend.setLoop(id, false);
    tick(8.9);
    expect(backend.isPlaying(id)).toBe(true);
    tick(0.2);
    expect(backend.isPlaying(id)).toBe(false);
    // Until this fires the ended sound stays registered, with its position held at 12. The
    // callback releases the node and removes the sound, after which the time reads 0.
    ctx.sources[1].onended?.();
    expect(backend.currentTime(id)).toBe(0);
    expect(ctx.sources[1].connections).toEqual([]);
  });

  it("turns a loop within its own period, from its start, when its file holds more", async () => {
    const { ctx, backend, tick } = setup();
    ctx.state = "running";
    const rain = new AudioClip("sound/rain", "rain.ogg", 8, 0.05);
    await backend.load(rain);
    // Offset 9 wraps over the 8 s period to 1, and adding the clip's start of 0.05 gives 1.05 in
    // the file. Positions leave that start out: 1 + 7.5 = 8.5 wraps to 0.5.
    const id = backend.play({ clip: rain, loop: true, volume: 1, offset: 9 });
    expect(ctx.sources[0].started).toEqual({ when: 0, offset: 1.05 });
    expect([ctx.sources[0].loopStart, ctx.sources[0].loopEnd]).toEqual([0.05, 8.05]);
    tick(7.5);
    expect(backend.currentTime(id)).toBeCloseTo(0.5);
  });

  it("decodes a shared file once and plays each clip as its own slice of it", async () => {
    const { ctx, backend, tick } = setup();
    ctx.state = "running";
    const loader = vi.fn(async (file: string) => bytesOf(durations[file]));
    const shared = new WebAudioBackend(() => ctx, loader);
    const click = new AudioClip("sound/click_btn", "ui.ogg", 0.25, 0.1);
    const pop = new AudioClip("sound/daojuchuxian", "ui.ogg", 0.5, 0.45);
    // The second load finds the first still pending under the same file name and shares its
    // promise, hence one loader call.
    await Promise.all([shared.load(click), shared.load(pop)]);
    expect(loader).toHaveBeenCalledTimes(1);
    shared.play({ clip: click, loop: false, volume: 1, offset: 0 });
    // Playing 0.2 into this clip starts at 0.45 + 0.2 = 0.65 in the file and leaves 0.5 - 0.2 =
    // 0.3 to play.
    const id = shared.play({ clip: pop, loop: false, volume: 1, offset: 0.2 });
    // Each from its own start, for what is left of its own length only.
    expect(ctx.sources.map((s) => s.started)).toEqual([
      { when: 0, offset: 0.1, duration: 0.25 },
      { when: 0, offset: 0.65, duration: 0.3 },
    ]);
    expect(shared.currentTime(id)).toBeCloseTo(0.2);
    // Looped, a slice turns within itself; unlooped again, it stops at its own end.
    shared.setLoop(id, true);
    // A loop change on a slice replaces the source, because the play length is fixed when it
    // starts. This is the third source, looping from 0.45 to 0.45 + 0.5 = 0.95.
    expect([ctx.sources[2].loop, ctx.sources[2].loopStart, ctx.sources[2].loopEnd]).toEqual([
      true,
      0.45,
      0.95,
    ]);
    expect(ctx.sources[2].started).toEqual({ when: 0, offset: 0.65 });
    shared.setLoop(id, false);
    expect(ctx.sources[3].started).toEqual({ when: 0, offset: 0.65, duration: 0.3 });
    void tick;

    // A clip the decoded file does not reach is reported once and stays silent.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The file lasts 2 s and this clip starts at 2.5, so nothing is left to play and the sound is
    // removed without creating a source.
    const beyond = new AudioClip("sound/beyond", "ui.ogg", 0.2, 2.5);
    const silent = shared.play({ clip: beyond, loop: false, volume: 1, offset: 0 });
    shared.play({ clip: beyond, loop: false, volume: 1, offset: 0 });
    expect(shared.isPlaying(silent)).toBe(false);
    expect(ctx.sources).toHaveLength(4);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringMatching(/^\[audio\] sound\/beyond starts at 2.5 s, past the end of ui.ogg/),
    ]);
  });

  it("reports broken files and a missing Web Audio with [audio] warnings, never throwing", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { ctx, backend } = setup();
    backend.unlock();
    // Nothing loaded this clip beforehand, so `play` starts the load itself. When decoding fails,
    // the waiting sound is deleted, even though it loops.
    const id = backend.play({ clip: clip("broken"), loop: true, volume: 1, offset: 0 });
    await flush();
    expect(warn.mock.calls[0][0]).toMatch(/^\[audio\] could not load sound\/broken/);
    expect(backend.isPlaying(id)).toBe(false);
    expect(ctx.sources).toHaveLength(0);

    const noBytes = new WebAudioBackend(
      () => ctx,
      () => Promise.reject(new Error("404")),
    );
    // The promise resolves even though the loader rejects: a failed load is reported as a warning,
    // so awaiting it does not throw.
    await noBytes.load(clip("tap"));
    expect(warn.mock.calls[1][0]).toMatch(/^\[audio\] could not load sound\/tap.*404/);

    const none = new WebAudioBackend(
      () => {
        throw new Error("not supported");
      },
      async () => bytesOf(1),
    );
    // The first need for a context fails here and is remembered, so the later calls neither retry
    // nor repeat the warning. An id is still returned, with no sound behind it.
    const silent = none.play({ clip: clip("tap"), loop: false, volume: 1, offset: 0 });
    none.unlock();
    none.suspend();
    none.resumeAll();
    none.muted = true;
    await none.load(clip("bgm"));
    expect(none.isPlaying(silent)).toBe(false);
    // The load above adds its own "could not load" warning, so only the "unavailable" ones are
    // counted.
    expect(warn.mock.calls.filter((c) => String(c[0]).includes("unavailable"))).toHaveLength(1);
  });

  it("loads a clip played before it was loaded and starts it once decoded", async () => {
    const { ctx, backend } = setup();
    backend.unlock();
    const id = backend.play({ clip: clip("tap"), loop: false, volume: 1, offset: 0 });
    // A sound waiting for its clip to decode already counts as playing, though no source exists
    // yet.
    expect(backend.isPlaying(id)).toBe(true);
    expect(ctx.sources).toHaveLength(0);
    // The shared promise resolves only after waiting sounds have been tried, so the source is
    // there as soon as this returns.
    await backend.load(clip("tap")); // joins the load already under way
    expect(ctx.sources).toHaveLength(1);
    expect(ctx.sources[0].buffer?.duration).toBe(0.3);
  });

  it("mutes through the master gain, before and after the context exists", async () => {
    const { ctx, backend } = setup();
    // No context exists yet, so the flag is only stored; the load below creates the master gain,
    // which takes its 0 from it. Later changes write straight to that gain.
    backend.muted = true;
    await backend.load(clip("tap"));
    expect(ctx.gains[0].gain.value).toBe(0);
    backend.muted = false;
    expect(ctx.gains[0].gain.value).toBe(1);
  });
});
