/*
 * Checks both ways of getting a Chromium. The first group builds a throwaway tree of fake
 * executables and passes its own environment to findSystemChromium, so the result does not depend
 * on what the machine has installed. The second unpacks the packaged browser into an empty temp
 * folder, launches exactly that one and confirms by renderer name and pixels that WebGL works in
 * it.
 */
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  findSystemChromium,
  launchBrowser,
  PACKAGED_CHROMIUM_ARGS,
  unpackPackagedChromium,
} from "./findChromium";
import { openPage, pixelStats, requireBuiltSite, saveScreenshot, startStaticServer } from "./harness";

describe("finding the system Chromium", () => {
  // Filled in by beforeAll, after the it.each table has been evaluated; the table therefore holds
  // relative names, and at() joins them to the root inside the tests.
  let root = "";
  const at = (...parts: string[]) => join(root, ...parts);
  const put = (path: string, executable: boolean) => {
    mkdirSync(join(path, ".."), { recursive: true });
    writeFileSync(path, "#!/bin/sh\n");
    chmodSync(path, executable ? 0o755 : 0o644);
  };

  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), "find-chromium-"));
    put(at("env/my-chromium"), true);
    put(at("plain/notes.txt"), false);
    put(at("a/chromium-browser"), true);
    put(at("b/chromium"), true);
    put(at("noexec/chromium"), false);
    // A folder usually carries the execute bit, so the access check alone would accept this one;
    // it exercises the isFile check.
    mkdirSync(at("folder/chromium"), { recursive: true });
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  const path = (...folders: string[]) => folders.map((f) => at(f)).join(delimiter);

  // [case, CHROMIUM_PATH, PATH folders, expected, source]
  it.each([
    ["CHROMIUM_PATH wins over PATH", "env/my-chromium", ["b"], "env/my-chromium", "CHROMIUM_PATH"],
    ["chromium before chromium-browser, wherever each is", null, ["a", "b"], "b/chromium", "PATH"],
    ["chromium-browser when it is the only one", null, ["a"], "a/chromium-browser", "PATH"],
    [
      "a file without the execute bit or a folder is passed over",
      null,
      ["noexec", "folder", "a"],
      "a/chromium-browser",
      "PATH",
    ],
  ] as const)("%s", (_, chromiumPath, folders, expected, source) => {
    // CHROMIUM_PATH is left out altogether when the row has null. In the second row PATH lists a
    // before b, yet b/chromium is expected, because names are tried in the outer loop and folders
    // in the inner one.
    const env = { PATH: path(...folders), ...(chromiumPath ? { CHROMIUM_PATH: at(chromiumPath) } : {}) };
    expect(findSystemChromium(env)).toEqual({ path: at(expected), source, args: [] });
  });

  it("leaves it to the package when neither is found", () => {
    expect(findSystemChromium({ PATH: path("noexec", "folder", "plain") })).toBeNull();
    // A missing PATH counts as empty here and does not fall back to the PATH of the test process.
    expect(findSystemChromium({})).toBeNull();
  });

  it("refuses a CHROMIUM_PATH that names no executable, rather than quietly using another browser", () => {
    // Folder b holds a working chromium, so a silent fallback would return a result instead of
    // throwing.
    for (const wrong of [at("missing"), at("plain/notes.txt"), at("folder")]) {
      expect(() => findSystemChromium({ CHROMIUM_PATH: wrong, PATH: path("b") })).toThrow(wrong);
    }
  });
});

describe("the packaged Chromium", () => {
  let tempRoot = "";
  beforeAll(() => {
    tempRoot = mkdtempSync(join(tmpdir(), "packaged-chromium-"));
  });
  afterAll(() => rmSync(tempRoot, { recursive: true, force: true }));

  it("unpacks once, whole, and PixiJS draws on WebGL 2 through SwiftShader in it", async () => {
    requireBuiltSite("assets/gen/demo/catalogue.json");
    // Both calls start before either finishes, so the second gets the promise the first stored for
    // this root, and no second unpack runs.
    const [first, again] = await Promise.all([
      unpackPackagedChromium(tempRoot),
      unpackPackagedChromium(tempRoot),
    ]);
    expect(again).toBe(first);
    expect(existsSync(first)).toBe(true);
    // Only the finished folder is left: no staging copy.
    expect(readdirSync(tempRoot)).toEqual([expect.stringMatching(/^sparticuz-chromium-[\d.]+$/)]);

    const server = await startStaticServer();
    const browser = await launchBrowser({ path: first, source: "package", args: PACKAGED_CHROMIUM_ARGS });
    try {
      const opened = await openPage(browser, `${server.url}?demo=probe`, { width: 1334, height: 750 });
      await opened.page.waitForFunction(() => window.__probe?.ready === true, undefined, { timeout: 30_000 });
      const gl = await opened.page.evaluate(() => {
        // Asking the game's canvas for the context kind PixiJS made hands that context back.
        const context = document.querySelector("canvas")!.getContext("webgl2");
        const info = context?.getExtension("WEBGL_debug_renderer_info");
        return context && info ? String(context.getParameter(info.UNMASKED_RENDERER_WEBGL)) : null;
      });
      expect(gl).toMatch(/SwiftShader/);
      const px = await pixelStats(await saveScreenshot(opened.page, "packaged-chromium-probe"));
      // The probe's red square in the bottom left corner, over black.
      expect(px.at(50, 700).slice(0, 3)).toEqual([255, 0, 0]);
      expect(px.at(50, 640).slice(0, 3)).toEqual([0, 0, 0]);
      expect(opened.errors).toEqual([]);
    } finally {
      // The browser goes first, so that its open connections do not keep server.close() waiting.
      await browser.close();
      await server.close();
    }
  });
});
