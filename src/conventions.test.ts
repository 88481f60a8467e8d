import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

/*
 * House rules that are about how code is written rather than what it imports (the layers test
 * has those): every line the game logs goes through the engine's `log(tag)`, and every
 * singleton keeps its instance in a slot of the engine's `singleton()`, which the world reset
 * empties.
 */

const SRC = dirname(fileURLToPath(import.meta.url));

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = join(dir, e.name);
    if (e.isDirectory()) return sources(full);
    return e.name.endsWith(".ts") ? [full] : [];
  });
}

const show = (file: string) => "src/" + relative(SRC, file).split("\\").join("/");

/** The code without its comments, line numbers kept. */
function bare(code: string): string[] {
  return code
    .replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ""))
    .split("\n")
    .map((line) => line.replace(/(^|\s)\/\/.*$/, ""));
}

/** "file:line: text" for every line of a file matching the pattern. */
function hits(file: string, pattern: RegExp): string[] {
  return bare(readFileSync(file, "utf8")).flatMap((line, i) =>
    pattern.test(line) ? [`${show(file)}:${i + 1}: ${line.trim()}`] : [],
  );
}

/**
 * Files that may touch the console itself: the logger, and the recorder the test driver uses
 * to see every console line (the game's and the browser's). Tests may spy on the console; the
 * scripts of content/ and bench/ print to a terminal and are outside src.
 */
const CONSOLE_ALLOWED = ["src/engine/core/log.ts", "src/harness/consoleRecorder.ts"];

describe("conventions", () => {
  it("logs only through log(tag): no console call outside the logger", () => {
    const raw = sources(SRC)
      .filter((f) => !f.endsWith(".test.ts") && !CONSOLE_ALLOWED.includes(show(f)))
      .flatMap((f) => hits(f, /\bconsole\s*[.[]/));
    expect(raw, "use log(tag) from the engine instead").toEqual([]);
  });

  it("keeps every single instance in a singleton() slot: no hand-written instance field", () => {
    const handWritten = sources(SRC)
      .filter((f) => !f.endsWith(".test.ts"))
      .flatMap((f) => hits(f, /\bstatic\s+(readonly\s+)?_?instances?\b|\.\s*_?instance\s*(\?\?|\|\|)?=[^=]/));
    expect(handWritten, "use singleton(name, make) from the engine").toEqual([]);
    // A getInstance answers from a slot (or from the layers' slot, for a layer class).
    const bespoke = sources(SRC)
      .filter((f) => !f.endsWith(".test.ts"))
      .flatMap((f) => {
        const code = bare(readFileSync(f, "utf8")).join("\n");
        const answers = [...code.matchAll(/static getInstance\(\)[^{]*\{([^}]*)\}/g)].map((m) =>
          m[1]!.trim(),
        );
        return answers
          .filter((a) => !/^return \w+\.(slot\.get|layerOf)\(/.test(a))
          .map((a) => `${show(f)}: ${a}`);
      });
    expect(bespoke, "getInstance() returns its slot's instance").toEqual([]);
  });
});
