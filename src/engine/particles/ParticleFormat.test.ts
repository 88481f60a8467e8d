/*
 * Feeds good, broken and non-object input to the parser and checks both the filled config and the
 * warnings. The parser reports problems through the console rather than by throwing, so each parse
 * runs inside a helper that captures those messages. Broken fields are compared with the default
 * config, so changing a default doesn't break those checks.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { defaultParticleConfig, parseParticleConfig } from "./ParticleFormat";

// Restores console.warn even when a parse throws before the helper can do it.
afterEach(() => vi.restoreAllMocks());

/**
 * Runs fn with console.warn silenced and returns its result with the first argument of each
 * warning as text.
 */
function quietly<T>(fn: () => T): { result: T; warnings: string[] } {
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  const result = fn();
  const warnings = warn.mock.calls.map((c) => String(c[0]));
  // The calls are copied before this, because restoring the mock may also clear its record.
  warn.mockRestore();
  return { result, warnings };
}

describe("parseParticleConfig", () => {
  it("reads a full effect, turning single numbers into ranges and ordering reversed ones", () => {
    const { result, warnings } = quietly(() =>
      parseParticleConfig({
        texture: "particles/star",
        maxParticles: 40.7,
        duration: -5,
        emissionRate: 12,
        burst: [
          { time: 1, count: 3 },
          { time: 0, count: 20 },
        ],
        life: [2, 0.5],
        speed: 80,
        angle: 45,
        angleVariance: 30,
        gravity: { y: -200 },
        startScale: [0.5, 1],
        endScale: 0,
        startOpacity: 200,
        endOpacity: 10,
        startColor: { r: 255, g: 200, b: 0 },
        positionVariance: { x: 30, y: 5 },
        rotationSpeed: [-90, 90],
        blendAdditive: true,
      }),
    );
    expect(warnings).toEqual([]);
    // Shows the clean-up done without a warning: 40.7 is floored to 40, any negative duration
    // becomes -1, reversed ranges are swapped, bursts are sorted by time, a missing gravity x
    // becomes 0 and the end colour copies the start colour.
    expect(result).toEqual({
      texture: "particles/star",
      maxParticles: 40,
      duration: -1,
      emissionRate: 12,
      burst: [
        { time: 0, count: 20 },
        { time: 1, count: 3 },
      ],
      life: [0.5, 2],
      speed: [80, 80],
      angle: 45,
      angleVariance: 30,
      gravity: { x: 0, y: -200 },
      startScale: [0.5, 1],
      endScale: [0, 0],
      startOpacity: 200,
      endOpacity: 10,
      startColor: { r: 255, g: 200, b: 0 },
      endColor: { r: 255, g: 200, b: 0 },
      positionVariance: { x: 30, y: 5 },
      rotationSpeed: [-90, 90],
      blendAdditive: true,
    });
    // A filled config reads back as itself, so components can take either.
    expect(quietly(() => parseParticleConfig(result))).toEqual({ result, warnings: [] });
  });

  it("logs each broken field and gives it its default, keeping the rest", () => {
    const defaults = defaultParticleConfig();
    // Each pair is parsed on its own; a field listed twice fails in different ways, such as below
    // and above its limits.
    const cases: Array<[string, unknown]> = [
      ["texture", 7],
      ["maxParticles", 0],
      ["maxParticles", 1e6],
      ["duration", "long"],
      ["emissionRate", -3],
      ["life", [1, 2, 3]],
      ["life", [-1, 1]],
      ["speed", "fast"],
      ["angle", NaN],
      ["angleVariance", -10],
      ["gravity", [0, -10]],
      ["startScale", -1],
      ["endScale", { min: 1 }],
      ["startOpacity", 300],
      ["endOpacity", -1],
      ["startColor", { r: 255, g: 0 }],
      ["endColor", "red"],
      ["positionVariance", { x: -5 }],
      ["rotationSpeed", [0, Infinity]],
      ["blendAdditive", "yes"],
      ["burst", { time: 0, count: 5 }],
    ];
    for (const [field, bad] of cases) {
      // The valid angle shows that a neighbouring field survives. The tested field comes last in
      // the literal, so the "angle" case replaces the 10 with NaN and is left out of the last
      // check.
      const { result, warnings } = quietly(() => parseParticleConfig({ angle: 10, [field]: bad }, "fx.json"));
      expect(warnings, `${field}=${JSON.stringify(bad)}`).toHaveLength(1);
      expect(warnings[0]).toMatch(new RegExp(`^\\[particles\\] fx.json: "${field}"`));
      const key = field as keyof typeof defaults;
      expect(result[key]).toEqual(defaults[key]);
      if (field !== "angle") expect(result.angle).toBe(10);
    }
  });

  it("skips only the broken burst entries, and bursts alone mean no steady stream", () => {
    // The misspelt key is not read as a rate, so the stream stays at the 0 that a burst list sets.
    const { result, warnings } = quietly(() =>
      parseParticleConfig({ burst: [{ time: 0.5, count: 4 }, { time: -1, count: 2 }, "x"], emisionRate: 5 }),
    );
    expect(result.burst).toEqual([{ time: 0.5, count: 4 }]);
    expect(result.emissionRate).toBe(0);
    // Order matters here: unknown keys are reported before any field is read, then burst entries
    // by their index in the input.
    expect(warnings).toEqual([
      '[particles] particle config: unknown field "emisionRate" ignored',
      expect.stringContaining("burst[1]"),
      expect.stringContaining("burst[2]"),
    ]);
  });

  it("falls back to all defaults for something that is not an object", () => {
    // The array matters because typeof calls it an object too. Parsing stops right after the one
    // warning.
    for (const raw of [null, "fx", [1, 2], 3]) {
      const { result, warnings } = quietly(() => parseParticleConfig(raw));
      expect(result).toEqual(defaultParticleConfig());
      expect(warnings).toHaveLength(1);
    }
  });
});
