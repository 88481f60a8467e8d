/*
 * Drives the silent backend by hand: a test plays clips, moves the clock with `advance`, and reads
 * back positions, playing state and the `calls` log. Since time passes only through `advance`, the
 * expected values follow from plain sums over the two clip durations.
 */
import { describe, expect, it } from "vitest";
import { NullAudioBackend } from "./NullAudioBackend";

const luoshui = { path: "sound2/luoshui", file: "audio/luoshui.mp3", duration: 1.5, start: 0 };
const bgm = { path: "music/bgm", file: "audio/bgm.mp3", duration: 4, start: 0 };

describe("NullAudioBackend", () => {
  it("records calls and ends a one-shot after its clip duration on the manual clock", () => {
    const audio = new NullAudioBackend();
    const id = audio.play({ clip: luoshui, loop: false, volume: 1, offset: 0 });
    audio.setVolume(id, 0.5);
    expect(audio.calls).toEqual(["play sound2/luoshui loop=false vol=1", "volume sound2/luoshui 0.5"]);

    // The steps straddle the 1.5 s end: 1 + 0.49 = 1.49 is still short of it, and 0.02 more gives
    // 1.51, which removes the sound, so its time reads 0.
    audio.advance(1);
    expect(audio.isPlaying(id)).toBe(true);
    expect(audio.currentTime(id)).toBeCloseTo(1);
    audio.advance(0.49);
    expect(audio.isPlaying(id)).toBe(true);
    audio.advance(0.02);
    expect(audio.isPlaying(id)).toBe(false);
    expect(audio.currentTime(id)).toBe(0);
    // Stopping a finished sound is harmless and still logs its name.
    audio.stop(id);
    expect(audio.calls.at(-1)).toBe("stop sound2/luoshui");
  });

  it("wraps loops, freezes paused sounds and everything while suspended", () => {
    const audio = new NullAudioBackend();
    const music = audio.play({ clip: bgm, loop: true, volume: 0.8, offset: 1 });
    const sfx = audio.play({ clip: luoshui, loop: false, volume: 1, offset: 0 });
    expect(audio.calls[0]).toBe("play music/bgm loop=true vol=0.8 offset=1");

    // The music starts at 1, so 1 + 3.5 = 4.5 wraps over its 4 s to 0.5, while the 1.5 s one-shot
    // is over.
    audio.advance(3.5);
    expect(audio.currentTime(music)).toBeCloseTo(0.5);
    expect(audio.isPlaying(sfx)).toBe(false);

    audio.pause(music);
    audio.advance(1);
    expect(audio.currentTime(music)).toBeCloseTo(0.5);
    expect(audio.isPlaying(music)).toBe(false);
    audio.resume(music);

    audio.suspend();
    audio.advance(1);
    expect(audio.currentTime(music)).toBeCloseTo(0.5);
    // Suspending stops the clock but leaves the sound's own paused flag alone, so it still counts
    // as playing.
    expect(audio.isPlaying(music)).toBe(true);
    audio.resumeAll();
    audio.advance(1);
    expect(audio.currentTime(music)).toBeCloseTo(1.5);
    expect(audio.playingClips()).toEqual(["music/bgm"]);

    // A one-shot switched to looping keeps going past its end.
    const again = audio.play({ clip: luoshui, loop: false, volume: 1, offset: 0 });
    // The flag must change before the clock passes 1.5 s; after that the sound is gone and
    // `setLoop` has nothing to switch.
    audio.setLoop(again, true);
    audio.advance(2);
    expect(audio.isPlaying(again)).toBe(true);
  });
});

describe("NullAudioBackend call log", () => {
  it("keeps only the newest calls, so a long run does not grow it without bound", async () => {
    const { CALL_LIMIT } = await import("./NullAudioBackend");
    const audio = new NullAudioBackend();
    // Each pass logs two lines, a play and a volume, so the log is offered six times its limit and
    // must end on a volume line.
    for (let i = 0; i < CALL_LIMIT * 3; i++)
      audio.setVolume(audio.play({ clip: luoshui, loop: false, volume: 1, offset: 0 }), 0.5);
    expect(audio.calls.length).toBe(CALL_LIMIT);
    expect(audio.calls.at(-1)).toBe("volume sound2/luoshui 0.5");
  });
});
