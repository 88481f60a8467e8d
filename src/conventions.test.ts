import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

/*
 * House rules that are about how code is written rather than what it imports (the layers test
 * has those): every line the game logs goes through the engine's `log(tag)`.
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
});
