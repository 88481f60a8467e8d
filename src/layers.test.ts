import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

/*
 * The layers of the code and what each may import (docs/architecture.md has the same table):
 *
 *   engine            → nothing of the game, no package, no DOM (engine/render/ alone may use
 *                       PixiJS and the DOM)
 *   objects/registry  → engine
 *   objects/look      → engine, objects/registry
 *   frame             → engine, objects/registry
 *   platform          → engine, frame
 *   objects/items     → engine, objects/*, frame
 *   rooms, screens    → engine, objects/*, frame, platform (never each other: they meet through
 *                       the scene manager and SCENE_TYPE)
 *   game.ts, main.ts, laterScreens.ts, resetGameWorld.ts, harness/, demo/ → anything of src
 *   content/          → src for formats and names only; src never imports content at run time
 *
 * A layer may always import its own files. Test code (`*.test.ts`, `*.fixture.ts`, and the
 * `bench.ts` files the bench runs) keeps its layer's rule, with this latitude: it may also use
 * packages and Node (vitest, fast-check, node:*), the harness, the world reset, the engine's
 * test helpers (engine/testing/), any `*.fixture.ts`, and the content sources it checks the game
 * against. The harness runs the game headless in Node and may build its stand-in pack from the
 * content sources; that nothing of content reaches the browser is checked from src/main.ts.
 */

const SRC = dirname(fileURLToPath(import.meta.url));
const ROOT = resolve(SRC, "..");

type Layer =
  | "engine"
  | "engine/render"
  | "objects/registry"
  | "objects/look"
  | "objects/items"
  | "frame"
  | "platform"
  | "rooms"
  | "screens"
  | "top"
  | "content";

const OBJECTS: Layer[] = ["objects/registry", "objects/look", "objects/items"];

/** What each layer may import besides itself; "top" may import all of src. */
const ALLOWED: Record<Exclude<Layer, "top" | "content">, Layer[]> = {
  engine: [],
  "engine/render": ["engine"],
  "objects/registry": ["engine"],
  "objects/look": ["engine", "objects/registry"],
  frame: ["engine", "objects/registry"],
  platform: ["engine", "frame"],
  "objects/items": ["engine", ...OBJECTS, "frame"],
  rooms: ["engine", ...OBJECTS, "frame", "platform"],
  screens: ["engine", ...OBJECTS, "frame", "platform"],
};

/**
 * The game modules the content build may take values from: names, paths and the option lists
 * both sides use. Type-only imports (formats) and the engine (formats and readers) are always
 * fine. A new entry must be a module of names, not behaviour.
 */
const CONTENT_NAME_MODULES = [
  "src/frame/manager/SCENE_TYPE.ts",
  // The pose panel's groups and their poses.
  "src/frame/data/poseGroups.ts",
  "src/objects/registry/prefabPaths.ts",
  "src/platform/platformPaths.ts",
  // The logo's path for the channel this build is for.
  "src/platform/AddViewManager.ts",
];

function layerOf(file: string): Layer {
  const rel = relative(ROOT, file).split("\\").join("/");
  if (rel.startsWith("content/")) return "content";
  const p = rel.slice("src/".length);
  if (p.startsWith("engine/render/")) return "engine/render";
  if (p.startsWith("engine/")) return "engine";
  for (const l of [...OBJECTS, "frame", "platform", "rooms", "screens"] as Layer[]) {
    if (p.startsWith(l + "/")) return l;
  }
  return "top";
}

const under = (file: string, dir: string) => !relative(dir, file).startsWith("..");

const isTestCode = (file: string) =>
  /\.(test|fixture)\.ts$/.test(file) ||
  file.endsWith("/bench.ts") ||
  under(file, join(SRC, "engine/testing"));

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = join(dir, e.name);
    if (e.isDirectory()) return sources(full);
    return e.name.endsWith(".ts") ? [full] : [];
  });
}

interface Import {
  spec: string;
  typeOnly: boolean;
  dynamic?: boolean;
}

/** The module specifiers a file imports or re-exports, static and dynamic. */
function importsOf(code: string): Import[] {
  const bare = code.replace(/\/\*[\s\S]*?\*\//g, "").replace(/^\s*\/\/.*$/gm, "");
  const found: Import[] = [];
  for (const m of bare.matchAll(/^\s*(import|export)(\s+type\b)?[^"'`;]*?\bfrom\s*"([^"]+)"/gm)) {
    found.push({ spec: m[3]!, typeOnly: m[2] !== undefined });
  }
  for (const m of bare.matchAll(/^\s*import\s*"([^"]+)"/gm)) found.push({ spec: m[1]!, typeOnly: false });
  for (const m of bare.matchAll(/\bimport\(\s*"([^"]+)"\s*\)/g))
    found.push({ spec: m[1]!, typeOnly: false, dynamic: true });
  return found;
}

/** The file a relative specifier names, or null for a package. */
function target(from: string, spec: string): string | null {
  if (!spec.startsWith(".")) return null;
  const t = resolve(dirname(from), spec);
  if (t.endsWith(".ts")) return t;
  return existsSync(t + ".ts") || !existsSync(join(t, "index.ts")) ? t + ".ts" : join(t, "index.ts");
}

const show = (file: string) => relative(ROOT, file).split("\\").join("/");

/** Every import of `file` that breaks its layer's rule, as "file imports "spec": why". */
function layerBreaks(file: string, code: string): string[] {
  const layer = layerOf(file);
  const test = isTestCode(file);
  const breaks: string[] = [];
  const broken = (spec: string, why: string) => breaks.push(`${show(file)} imports "${spec}": ${why}`);

  for (const { spec, typeOnly } of importsOf(code)) {
    const to = target(file, spec);
    if (to === null) {
      // Packages: the render folder draws with PixiJS; test code runs on vitest and Node.
      if (test || layer === "content" || layer === "top") continue;
      // The render folder draws with PixiJS, and its browser glue keeps photos in IndexedDB.
      if (layer === "engine/render" && (spec.startsWith("pixi.js") || spec === "idb-keyval")) continue;
      broken(spec, `${layer} uses no package`);
      continue;
    }
    const toContent = under(to, join(ROOT, "content"));
    if (layer === "content") {
      if (toContent || test || typeOnly) continue;
      if (under(to, join(SRC, "engine")) || under(to, join(SRC, "objects/look"))) continue;
      if (CONTENT_NAME_MODULES.includes(show(to))) continue;
      broken(spec, "content takes only formats and names from src");
      continue;
    }
    if (!under(to, SRC)) {
      if (toContent && (test || under(file, join(SRC, "harness")))) continue;
      broken(spec, toContent ? "src never imports content at run time" : "src imports only src");
      continue;
    }
    const toLayer = layerOf(to);
    if (layer === "top") continue;
    if (toLayer === "engine" && !layer.startsWith("engine") && to !== join(SRC, "engine/index.ts")) {
      if (test && under(to, join(SRC, "engine/testing"))) continue;
      broken(spec, "the game uses the engine only through src/engine/index.ts");
      continue;
    }
    if (toLayer === layer) continue;
    if (test) {
      const helper =
        under(to, join(SRC, "harness")) ||
        to === join(SRC, "resetGameWorld.ts") ||
        under(to, join(SRC, "engine/testing")) ||
        to.endsWith(".fixture.ts");
      if (helper) continue;
    }
    const allowed = ALLOWED[layer as keyof typeof ALLOWED];
    if (!allowed.includes(toLayer)) {
      broken(spec, `${layer} may use ${allowed.length ? allowed.join(", ") : "nothing of the game"}`);
    }
  }

  // Game code and the engine outside render/ never touch the DOM.
  if (!test && layer !== "top" && layer !== "engine/render" && layer !== "content") {
    const bare = code.replace(/\/\*[\s\S]*?\*\//g, "").replace(/\/\/.*$/gm, "");
    if (/\b(window|document|navigator|localStorage)\s*\./.test(bare)) {
      breaks.push(`${show(file)} uses the DOM: ${layer} never touches it`);
    }
  }
  return breaks;
}

/**
 * Every file the browser game loads, from src/main.ts through static and dynamic imports; with
 * `startOnly`, through static imports alone (what the page's first script holds).
 */
function runTimeFiles(startOnly = false): Set<string> {
  const seen = new Set<string>();
  const queue = [join(SRC, "main.ts")];
  while (queue.length) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const { spec, typeOnly, dynamic } of importsOf(readFileSync(file, "utf8"))) {
      const to = target(file, spec);
      if (to && !typeOnly && !(startOnly && dynamic)) queue.push(to);
    }
  }
  return seen;
}

describe("the layers", () => {
  // This file is left out: its planted samples below are breaks on purpose.
  const self = fileURLToPath(import.meta.url);
  const files = [...sources(SRC), ...sources(join(ROOT, "content"))].filter((f) => f !== self);

  it("sees every layer's files", () => {
    const layers = new Set(files.map(layerOf));
    expect([...layers].sort()).toEqual([...Object.keys(ALLOWED), "top", "content"].sort());
    expect(files.filter((f) => layerOf(f) === "engine").length).toBeGreaterThan(50);
  });

  it("import only what the layer table allows", () => {
    const breaks = files.flatMap((f) => layerBreaks(f, readFileSync(f, "utf8")));
    expect(breaks).toEqual([]);
  });

  it("keep the content build out of what the browser loads", () => {
    const loaded = [...runTimeFiles()].filter((f) => !under(f, SRC)).map(show);
    expect(loaded).toEqual([]);
  });

  it("keep the rooms, the creator and the gallery out of the start's script (they are fetched after the title)", () => {
    const later = ["rooms", "screens/creator", "screens/gallery"].map((d) => join(SRC, d));
    const atStart = [...runTimeFiles(true)].filter((f) => later.some((d) => under(f, d))).map(show);
    expect(atStart).toEqual([]);
  });
});

describe("the layer rule itself", () => {
  // Small planted files, to show each kind of break is named with its file and import.
  const at = (path: string) => join(ROOT, path);
  it.each([
    ["src/objects/registry/X.ts", 'import { Node } from "../../engine";', []],
    [
      "src/objects/registry/X.ts",
      'import { Node } from "../../engine/core/Node";',
      ["only through src/engine/index.ts"],
    ],
    [
      "src/objects/registry/X.ts",
      'import { SceneManager } from "../../frame/manager/SceneManager";',
      ["objects/registry may use engine"],
    ],
    [
      "src/frame/data/X.ts",
      'import { SDKManager } from "../../platform/SDKManager";',
      ["frame may use engine, objects/registry"],
    ],
    ["src/rooms/X.ts", 'import { installTitle } from "../screens/title";', ["rooms may use engine"]],
    [
      "src/screens/map/X.ts",
      'import { x } from "../../../content/screens/map";',
      ["src never imports content at run time"],
    ],
    ["src/screens/map/X.test.ts", 'import { x } from "../../../content/screens/map";', []],
    ["src/frame/X.test.ts", 'import { createHeadlessGame } from "../harness/createHeadlessGame";', []],
    ["src/frame/X.test.ts", 'import { installScreens } from "../screens";', ["frame may use"]],
    ["src/engine/core/X.ts", 'import { Sprite } from "pixi.js";', ["engine uses no package"]],
    ["src/engine/render/X.ts", 'import { Sprite } from "pixi.js";', []],
    ["src/engine/core/X.ts", "const w = window.innerWidth;", ["uses the DOM"]],
    [
      "content/screens/X.ts",
      'import { DataManager } from "../../src/frame/data/DataManager";',
      ["content takes only formats and names"],
    ],
    ["content/screens/X.ts", 'import type { SceneContent } from "../../src/frame/manager/sceneContent";', []],
    [
      "src/frame/X.ts",
      'const m = await import("../objects/look/slots");',
      ["frame may use engine, objects/registry"],
    ],
  ] as [string, string, string[]][])("%s: %s", (path, code, expected) => {
    const breaks = layerBreaks(at(path), code);
    expect(breaks.length).toBe(expected.length);
    expected.forEach((why, i) => {
      expect(breaks[i]).toContain(path);
      expect(breaks[i]).toContain(why);
    });
  });
});

describe("docs/architecture.md's folder tree", () => {
  /** The folders the tree names: a line's folders sit under the last single folder one level up. */
  function treeFolders(doc: string): string[] {
    const block = /### Folder tree\s+```\n([\s\S]*?)```/.exec(doc)?.[1] ?? "";
    const parents: string[] = [];
    const found: string[] = [];
    for (const line of block.split("\n")) {
      if (!line.trim()) continue;
      const depth = (line.length - line.trimStart().length) / 2;
      const names = line
        .trim()
        .split(/\s{2,}/)[0]!
        .split(" ")
        .filter((n) => n.endsWith("/"));
      const parent = depth > 0 ? parents[depth - 1]! : "";
      for (const name of names) found.push(parent + name.slice(0, -1));
      if (names.length === 1) parents.splice(depth, parents.length, parent + names[0]!);
    }
    return found.sort();
  }
  const folders = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true })
      .filter((e) => e.isDirectory())
      .flatMap((e) => [show(join(dir, e.name)), ...folders(join(dir, e.name))]);

  it("names every folder of src/ and content/, and no other", () => {
    const doc = readFileSync(join(ROOT, "docs/architecture.md"), "utf8");
    expect(treeFolders(doc)).toEqual(
      ["src", "content", ...folders(SRC), ...folders(join(ROOT, "content"))].sort(),
    );
  });
});
