/*
 * Runs the real effects generator into an in-memory pack and reads the results back through the
 * engine's own parsers. This checks that the generated files, the atlas frames they name and the
 * names the game asks for all agree. Each test builds its own pack, and the parsers' console
 * warnings count as failures.
 */
import { describe, expect, it, vi } from "vitest";
import { parseParticleConfig } from "../../src/engine/particles/ParticleFormat";
import { readSkeletonJson } from "../../src/engine/skeleton/SkeletonJsonReader";
import { ParManager } from "../../src/frame/services/ParManager";
import { CRUMBS_SKELETON, FX_ATLAS, fxGenerator, HAND_SKELETON } from "../generators/fxGenerator";
import { PackWriter } from "../pipeline/PackWriter";

/**
 * Files are stored under their own file names, so read goes from logical name to entry, from entry
 * to file and then to bytes. A name the pack lacks makes it throw, which fails the test.
 */
function buildFx(): { pack: PackWriter; read: (logical: string) => unknown } {
  const pack = new PackWriter();
  fxGenerator.generate(pack);
  const files = new Map(pack.sortedFiles().map((f) => [f.file, f.bytes]));
  const entries = new Map(pack.sortedEntries());
  const read = (logical: string) =>
    JSON.parse(new TextDecoder().decode(files.get(entries.get(logical)!.file!)!)) as unknown;
  return { pack, read };
}

describe("fx content", () => {
  it("the hand skeleton reads cleanly, loops its 0.8 s tap and draws only frames of its atlas", () => {
    const { pack, read } = buildFx();
    // Silences the console and records calls, so a file that parses but draws a complaint still
    // fails.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const data = readSkeletonJson(read(HAND_SKELETON), HAND_SKELETON);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
    expect(data.findAnimation("dianji")?.duration).toBeCloseTo(0.8, 6);
    const paths = data.slots.flatMap((slot, i) =>
      data.skins.flatMap((skin) =>
        skin.keysForSlot(i).map((key) => {
          const a = skin.getAttachment(i, key)!;
          // An attachment of another type turns into a message naming its slot, which then shows
          // up in the failed comparison.
          return a.type === "region" ? a.path : `${slot.name}: not a region`;
        }),
      ),
    );
    // Duplicates are kept, so this also demands exactly one attachment for each picture.
    expect(paths.sort()).toEqual(["hand", "ring"]);
    for (const path of paths) expect(pack.has(`${FX_ATLAS}/${path}`), path).toBe(true);
  });

  it("the eating crumbs read cleanly, play their clip once and draw a frame of their atlas", () => {
    const { pack, read } = buildFx();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const data = readSkeletonJson(read(CRUMBS_SKELETON), CRUMBS_SKELETON);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
    expect(data.findAnimation("shiwu")?.duration).toBeGreaterThan(0);
    // A set, because the five crumbs share one picture.
    const paths = new Set(
      data.slots.flatMap((_, i) =>
        data.skins.flatMap((skin) =>
          skin.keysForSlot(i).map((k) => (skin.getAttachment(i, k) as { path?: string }).path),
        ),
      ),
    );
    expect([...paths]).toEqual(["crumb"]);
    expect(pack.has(`${FX_ATLAS}/crumb`)).toBe(true);
  });

  it("has every particle the game plays by name, each readable and drawing a frame it depends on", () => {
    const { pack, read } = buildFx();
    // Taken from the game's constants where they exist, so renaming one without generating its
    // effect fails here.
    const names = [
      ParManager.Particle_yf,
      ParManager.Particle_shanshan,
      ParManager.Particle_xiaochenggong,
      ParManager.Particle_tongguan,
      ParManager.Particle_xuanzeBtn,
      ParManager.Particle_huanzhuang,
      ParManager.Particle_huanxie,
      ParManager.Particle_zhengqi,
      ParManager.Particle_diaofa,
      ParManager.Particle_tuowei,
      ParManager.Particle_doudou,
      ParManager.STAR,
      ParManager.APPEAR,
      ParManager.SPARKLE,
      "xiaoxing",
      "particle_xiao3",
    ];
    const entries = new Map(pack.sortedEntries());
    // One spy covers the whole loop, so its check must wait until every effect has been parsed.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    for (const name of names) {
      const entry = entries.get(name);
      expect(entry?.type, name).toBe("particle");
      const config = parseParticleConfig(read(name), name);
      expect(pack.has(config.texture), name).toBe(true);
      // Being in the pack is not enough: the particle's entry must also list the texture among its
      // dependencies.
      expect(entry!.deps).toContain(config.texture);
    }
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
