/*
 * Fills a temporary folder with a tiny fake site, then runs the file list, the revision hash and
 * the worker source over it in one test. The steps depend on their order: files must exist before
 * they are listed, and the first revision must be taken before a file changes.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { offlineFiles, offlineRevision, serviceWorkerSource } from "./offlinePlay";

const dir = mkdtempSync(join(tmpdir(), "offline-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
const put = (file: string, text: string) => {
  mkdirSync(dirname(join(dir, file)), { recursive: true });
  writeFileSync(join(dir, file), text);
};

describe("the offline file list", () => {
  it("keeps the shell and the game pack, never the demo pack, the worker itself or hidden files", () => {
    for (const f of [
      "index.html",
      "manifest.webmanifest",
      "assets/index-abc.js",
      "assets/gen/catalogue.json",
      "assets/gen/atlas/common_0.1234567890.png",
      "assets/gen/demo/catalogue.json",
      "assets/gen/.stamp",
      "sw.js",
    ])
      put(f, f);
    const files = offlineFiles(dir);
    // toEqual compares order too, so this also pins the sorted result.
    expect(files).toEqual([
      "assets/gen/atlas/common_0.1234567890.png",
      "assets/gen/catalogue.json",
      "assets/index-abc.js",
      "index.html",
      "manifest.webmanifest",
    ]);
    const before = offlineRevision(dir, files);
    put("assets/gen/catalogue.json", "changed");
    // The same name list is hashed again, so only the changed bytes can alter the revision.
    expect(offlineRevision(dir, files)).not.toBe(before);
    const source = serviceWorkerSource(files, before);
    expect(source).toContain(`"undersea-wedding-${before}"`);
    expect(source).toContain(JSON.stringify(files));
  });
});
