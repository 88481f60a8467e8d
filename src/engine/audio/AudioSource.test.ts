/*
 * Drives an `AudioSource` on a real node tree against a silent backend that logs each call as text
 * and moves time only through `advance()`. The tests act on the component or its node, then read
 * that log to see which commands reached the backend. Each test starts with a new scene and a new
 * backend, so log and clock begin empty.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Director } from "../core/Director";
import { Node } from "../core/Node";
import { AudioSource } from "./AudioSource";
import { getAudioBackend, resetAudioBackend } from "./currentAudioBackend";
import type { NullAudioBackend } from "./NullAudioBackend";

const luoshui = { path: "sound2/luoshui", file: "audio/luoshui.mp3", duration: 2, start: 0 };
const bgm = { path: "music/bgm", file: "audio/bgm.mp3", duration: 20, start: 0 };

let audio: NullAudioBackend;
let root: Node;
beforeEach(() => {
  root = new Director().scene;
  audio = resetAudioBackend();
});

/**
 * Adds the component while its node is inactive, so that `onEnable` runs only after `setup`. It
 * reads `playOnLoad` and `clip` at that moment; on an active node it would find neither set.
 */
function sourceOn(setup: (s: AudioSource) => void): { node: Node; source: AudioSource } {
  const node = new Node("speaker");
  node.active = false;
  root.addChild(node);
  const source = node.addComponent(AudioSource);
  setup(source);
  node.active = true;
  return { node, source };
}

describe("AudioSource", () => {
  it("is found by its registered name and plays on load with its settings", () => {
    const { node, source } = sourceOn((s) => {
      s.clip = bgm;
      s.loop = true;
      s.volume = 0.5;
      s.playOnLoad = true;
    });
    expect(node.getComponent("AudioSource")).toBe(source);
    expect(getAudioBackend()).toBe(audio);
    expect(audio.calls).toEqual(["play music/bgm loop=true vol=0.5"]);
    expect(source.isPlaying).toBe(true);
    // Out of range on purpose: the setter clamps 2 to 1 and passes the result on to the sound
    // already playing.
    source.volume = 2;
    expect(audio.calls.at(-1)).toBe("volume music/bgm 1");
  });

  it("stops its sound when disabled, when its node goes inactive and when destroyed", () => {
    const { node, source } = sourceOn((s) => (s.clip = bgm));
    source.play();
    source.enabled = false;
    expect(audio.calls.at(-1)).toBe("stop music/bgm");
    source.enabled = true;
    // Enabling again starts nothing by itself, since `playOnLoad` is false here; each way of
    // stopping therefore needs its own `play()` first.
    source.play();
    node.active = false;
    expect(audio.calls.at(-1)).toBe("stop music/bgm");
    node.active = true;
    source.play();
    node.destroy();
    expect(audio.calls.at(-1)).toBe("stop music/bgm");
    expect(audio.playingClips()).toEqual([]);
  });

  it("pauses, resumes, seeks and sees a one-shot end on the manual clock", () => {
    const { source } = sourceOn((s) => (s.clip = luoshui));
    expect(source.getDuration()).toBe(2);
    source.play();
    audio.advance(0.5);
    expect(source.currentTime).toBeCloseTo(0.5);

    source.pause();
    expect(source.isPlaying).toBe(false);
    // The backend has no seek, so the setter stops the old sound, plays a new one at 1.5 and
    // pauses it again.
    source.currentTime = 1.5; // seeking a paused sound keeps it paused
    expect(source.currentTime).toBeCloseTo(1.5);
    expect(source.isPlaying).toBe(false);
    // Time passing during a pause must not move the position. It stays at 1.5, so the 0.6 s after
    // `resume()` reaches 2.1, past the 2 s clip, and the sound ends.
    audio.advance(1);
    source.resume();
    expect(source.isPlaying).toBe(true);
    audio.advance(0.6);
    expect(source.isPlaying).toBe(false);

    // Set while stopped: the next play starts there.
    source.currentTime = 1;
    source.play();
    expect(audio.calls.at(-1)).toBe("play sound2/luoshui loop=false vol=1 offset=1");
    // Clamped to the clip's 2 s. The sound is still live this time, so it restarts at once without
    // another `play()`.
    source.currentTime = 99;
    expect(audio.calls.at(-1)).toBe("play sound2/luoshui loop=false vol=1 offset=2");
  });

  it("warns instead of playing without a clip, and a new clip stops the old sound", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { source } = sourceOn(() => {});
    source.play();
    expect(warn.mock.calls[0][0]).toMatch(/^\[audio\].*no clip/);
    source.clip = bgm;
    source.play();
    source.clip = luoshui;
    // Assigning `luoshui` stops `bgm` but starts nothing, and the first `play()` without a clip
    // never reached the backend.
    expect(audio.calls).toEqual(["play music/bgm loop=false vol=1", "stop music/bgm"]);
    warn.mockRestore();
  });
});
