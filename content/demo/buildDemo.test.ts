/*
 * Builds the demo pack into a temporary folder once and tests the written files together with the
 * returned catalogue data. The tests read the files back through the engine's own parsers, where a
 * console warning counts as a failure. The last one loads the pack through the asset manager from
 * memory, which ties catalogue paths, atlas frames, skeleton and sound together.
 */
import { mkdtempSync, readdirSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { loadDemoAssets, type DemoAssets } from "../../src/demo/demoPack";
import { Catalogue, type CatalogueData } from "../../src/engine/assets/Catalogue";
import { MemorySource } from "../../src/engine/assets/MemorySource";
import { resetEngine } from "../../src/engine/engine";
import { parseParticleConfig } from "../../src/engine/particles/ParticleFormat";
import { SkeletonData } from "../../src/engine/skeleton/SkeletonData";
import { buildDemo } from "./buildDemo";

/**
 * Set once before the tests and shared by them, so no test may change the folder or the data.
 */
let dir: string;
let data: CatalogueData;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), "demo-pack-"));
  data = buildDemo(dir);
});

// Puts console.warn back, so calls counted in one test do not carry over into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Expects a flat folder: a subfolder would make readFileSync throw.
 */
function files(folder: string): Record<string, Buffer> {
  return Object.fromEntries(readdirSync(folder).map((f) => [f, readFileSync(join(folder, f))]));
}

describe("demo pack", () => {
  it("writes the same bytes on every run", () => {
    const again = mkdtempSync(join(tmpdir(), "demo-pack-"));
    buildDemo(again);
    // Compares file names as well as contents, so an extra or missing file fails too.
    expect(files(again)).toEqual(files(dir));
  });

  it("writes a catalogue the asset manager accepts, with every frame inside its page", () => {
    // The spy must be in place before the catalogue is parsed, or warnings from parsing would go
    // uncounted.
    const warn = vi.spyOn(console, "warn");
    const catalogue = Catalogue.fromJSON(JSON.parse(readFileSync(join(dir, "catalogue.json"), "utf-8")));
    expect(warn).not.toHaveBeenCalled();
    expect(catalogue!.size).toBe(Object.keys(data.entries).length);
    const page = data.entries["demo/atlas"].size!;
    const frames = catalogue!.framesOf("demo/atlas");
    expect(frames.length).toBeGreaterThan(10);
    for (const path of frames) {
      const { frame, size, offset } = catalogue!.get(path)!;
      expect(frame!.x + frame!.w, path).toBeLessThanOrEqual(page.w);
      expect(frame!.y + frame!.h, path).toBeLessThanOrEqual(page.h);
      // The trimmed rect stays inside the untrimmed picture.
      expect(Math.abs(offset!.x) + frame!.w / 2, path).toBeLessThanOrEqual(size!.w / 2);
      // The offset runs from centre to centre, so half the frame is added to it. For the trim
      // probe that is 10 + 10 / 2 = 15, within 40 / 2 = 20.
      expect(Math.abs(offset!.y) + frame!.h / 2, path).toBeLessThanOrEqual(size!.h / 2);
    }
    for (const entry of Object.values(data.entries)) {
      if (entry.file) expect(readdirSync(dir)).toContain(entry.file);
    }
  });

  it("trims a picture's clear border and records where the rest sat", () => {
    // The probe square is 10 x 10 at (25, 5) of a 40 x 40 picture: 10 right and 10 up of centre.
    const e = data.entries["demo/atlas/trim_probe"];
    expect([e.frame!.w, e.frame!.h, e.size!.w, e.size!.h]).toEqual([10, 10, 40, 40]);
    // The square's centre is (30, 10) and the picture's (20, 20): x is 30 - 20 = 10, and y,
    // counted upward, is 20 - 10 = 10.
    expect(e.offset).toEqual({ x: 10, y: 10 });
  });

  it("writes a skeleton, effects and a sound that read cleanly", () => {
    const warn = vi.spyOn(console, "warn");
    const skeleton = SkeletonData.parse(readFileSync(join(dir, "octopus.json"), "utf-8"), "octopus");
    expect(skeleton!.animations.map((a) => a.name).sort()).toEqual(["idle", "wave"]);
    for (const skin of skeleton!.skins) {
      for (const slot of skeleton!.slots) {
        const key = slot.attachmentName;
        const att = key ? skin.getAttachment(slot.index, key) : null;
        // Region paths are bare picture names and need the atlas prefix, while a particle's
        // texture below is already a full logical path.
        if (att?.type === "region") expect(data.entries[`demo/atlas/${att.path}`], att.path).toBeDefined();
      }
    }
    for (const file of ["bubbles.json", "bubble_stream.json"]) {
      const config = parseParticleConfig(JSON.parse(readFileSync(join(dir, file), "utf-8")), file);
      expect(data.entries[config.texture]).toBeDefined();
    }
    expect(warn).not.toHaveBeenCalled();

    const wav = readFileSync(join(dir, "loop.wav"));
    expect(wav.toString("ascii", 0, 4) + wav.toString("ascii", 8, 12)).toBe("RIFFWAVE");
    const rate = wav.readUInt32LE(24);
    // Byte 40 of a plain 44-byte WAV header holds the data size, and a 16-bit mono sample takes
    // two bytes: 88200 bytes at 44100 Hz would be one second.
    const seconds = wav.readUInt32LE(40) / 2 / rate;
    expect(seconds).toBeCloseTo(data.entries["demo/loop"].duration!, 3);
  });

  it("loads through the asset manager from its own catalogue, files moved under demo/", async () => {
    const director = resetEngine();
    const source = new MemorySource(
      Object.fromEntries(
        Object.entries(files(dir)).map(([f, bytes]) => [`demo/${f}`, new Uint8Array(bytes)]),
      ),
    );
    director.assets.source = source;
    // Undefined means the callback has not run yet, which keeps the loop below going; null ends
    // the loop and fails the test.
    let got: DemoAssets | null | undefined;
    loadDemoAssets(director.assets, (a) => (got = a));
    // Each round lets pending loads and a timer turn finish before stepping the director. The
    // limit of 20 makes a stuck load fail instead of hanging.
    for (let i = 0; i < 20 && got === undefined; i++) {
      await director.assets.settle();
      await new Promise((r) => setTimeout(r, 0));
      director.step(0.016);
    }
    expect(got).toBeTruthy();
    expect(got!.frames.get("fish")!.file).toBe("demo/atlas.png");
    expect(got!.octopus.regions.has("octo_head")).toBe(true);
    expect(got!.loop.file).toBe("demo/loop.wav");
  });
});
