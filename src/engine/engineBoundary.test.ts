/*
 * Scans the engine's sources as plain text and gathers forbidden imports and DOM uses into one
 * list, so a failing run names the offenders together. Comments are stripped before matching, so
 * prose that mentions a DOM object does not count.
 */
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const ENGINE = dirname(fileURLToPath(import.meta.url));

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = join(dir, e.name);
    // Only the render folder directly under the engine is skipped; one nested deeper is still
    // scanned.
    if (e.isDirectory()) return e.name === "render" && dir === ENGINE ? [] : sources(full);
    return e.name.endsWith(".ts") && !e.name.endsWith(".test.ts") && dir !== join(ENGINE, "testing")
      ? [full]
      : [];
  });
}

describe("the engine's boundary", () => {
  it("outside render/ imports nothing from the game, PixiJS or Node, and touches no DOM", () => {
    const found: string[] = [];
    const files = sources(ENGINE);
    // An empty scan would leave found empty and pass, so a minimum file count comes first.
    expect(files.length, "the scan sees the engine's sources").toBeGreaterThan(50);
    for (const file of files) {
      const code = readFileSync(file, "utf8")
        .replace(/\/\*[\s\S]*?\*\//g, "")
        .replace(/\/\/.*$/gm, "");
      for (const m of code.matchAll(/from\s+"([^"]+)"/g)) {
        const spec = m[1]!;
        // From core/, "../math/Rect" resolves to math/Rect and passes, while a path climbing out
        // of the engine starts with ".." and is reported.
        const bad = spec.startsWith(".")
          ? relative(ENGINE, resolve(dirname(file), spec)).startsWith("..")
          : true; // the engine needs no package outside render/
        if (bad) found.push(`${relative(ENGINE, file)} imports "${spec}"`);
      }
      if (/\b(window|document|navigator|localStorage)\s*\./.test(code))
        found.push(`${relative(ENGINE, file)} uses the DOM`);
    }
    expect(found).toEqual([]);
  });
});
