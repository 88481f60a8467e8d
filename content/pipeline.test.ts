/*
 * Exercises the content build from whole builds on disk down to single packs held in memory. Whole
 * builds go into fresh temporary folders, which are then compared, damaged or checked again, while
 * the naming and size rules are tested on a PackWriter that never touches the disk. Written names
 * carry a content hash, so tests that damage a file first look its name up in the catalogue.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, unlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { CHECKS } from "./checks";
import { runChecks } from "./pipeline/PackCheck";
import { PackReader } from "./pipeline/PackReader";
import { reachableBytes } from "./pipeline/budget";
import { PackWriter } from "./pipeline/PackWriter";
import { catalogueBytes, hashedNames, runBuild } from "./pipeline/runBuild";
import { computeStamp, isPackFresh } from "./pipeline/stamp";

const temp: string[] = [];
const tempDir = () => {
  const dir = mkdtempSync(join(tmpdir(), "content-"));
  temp.push(dir);
  return dir;
};
// Runs once after the last test; force keeps a folder that is already gone from failing the
// cleanup.
afterAll(() => temp.forEach((d) => rmSync(d, { recursive: true, force: true })));

/** The file a logical path is written under (its name carries a hash of its bytes). */
function fileOf(dir: string, logical: string): string {
  const catalogue = JSON.parse(readFileSync(join(dir, "catalogue.json"), "utf8")) as {
    entries: Record<string, { file?: string }>;
  };
  // Atlas frames have no file of their own, so this suits only logical paths that were added with
  // one.
  return catalogue.entries[logical].file!;
}

/** Every file of a folder with its bytes, by relative path. */
function snapshot(dir: string): Record<string, string> {
  const out: Record<string, string> = {};
  const walk = (d: string) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      // Keys are relative to the starting folder, so packs in two different folders can compare
      // equal.
      const full = join(d, e.name);
      if (e.isDirectory()) walk(full);
      else out[relative(dir, full)] = readFileSync(full).toString("base64");
    }
  };
  walk(dir);
  return out;
}

describe("content build", () => {
  it("writes byte-identical packs from the same sources and skips a fresh one", async () => {
    const a = tempDir();
    const b = tempDir();
    const first = await runBuild({ outDir: a });
    await runBuild({ outDir: b });
    expect(first.upToDate).toBe(false);
    expect(snapshot(a)).toEqual(snapshot(b));
    expect(Object.keys(snapshot(a))).toContain("catalogue.json");
    // Folder a already holds the first build's pack, so this third call has nothing to do.
    expect((await runBuild({ outDir: a })).upToDate).toBe(true);
  }, 120_000); // two whole builds with every picture and sound

  it("goes stale when a pack file disappears", async () => {
    const dir = tempDir();
    await runBuild({ outDir: dir });
    expect(isPackFresh(dir)).toBe(true);
    // The sources are unchanged here, so the missing file alone must make the pack stale.
    unlinkSync(join(dir, fileOf(dir, "my_json/npc.json")));
    expect(isPackFresh(dir)).toBe(false);
  }, 60_000);

  it("stamps the sources but not the tests", () => {
    const src = tempDir();
    writeFileSync(join(src, "a.ts"), "1");
    const before = computeStamp(src);
    writeFileSync(join(src, "a.test.ts"), "x");
    expect(computeStamp(src)).toBe(before);
    // The new text is as long as the old one, so file size alone could not reveal the change.
    writeFileSync(join(src, "a.ts"), "2");
    expect(computeStamp(src)).not.toBe(before);
  });

  it("names each written file by a hash of its bytes, so an unchanged file keeps its name", () => {
    const pack = new PackWriter();
    pack.addFile("a", { type: "prefab" }, new TextEncoder().encode("{}"));
    // Same bytes as "a" but another type: the extensions differ while the hash must match.
    pack.addFile("b", { type: "texture" }, new TextEncoder().encode("{}"));
    pack.addFile("c", { type: "texture" }, new TextEncoder().encode("other"));
    const names = hashedNames(pack);
    expect(names.get("a.prefab.json")).toMatch(/^a\.[0-9a-f]{10}\.prefab\.json$/);
    // Takes the part after the first dot, which is the hash only because these logical names
    // contain no dots: "a.<hash>.prefab.json" splits into "a", the hash, "prefab" and "json".
    const hashOf = (f: string) => names.get(f)!.split(".")[1];
    expect(hashOf("a.prefab.json")).toBe(hashOf("b.png"));
    expect(hashOf("c.png")).not.toBe(hashOf("b.png"));
    const written = JSON.parse(new TextDecoder().decode(catalogueBytes(pack, names))) as {
      entries: Record<string, { file: string }>;
    };
    expect(written.entries.c.file).toBe(names.get("c.png"));
  });

  it("maps logical paths to safe file names", () => {
    // The extension is cut off before it is added again, so it does not become "daoju.json.json".
    expect(PackWriter.fileNameFor("my_json/daoju.json", "json")).toBe("my_json/daoju.json");
    expect(PackWriter.fileNameFor("Game/Datas/hair_color", "text")).toBe("Game/Datas/hair_color.txt");
    expect(PackWriter.fileNameFor("sound2/落水", "audio")).toMatch(/^u\/[0-9a-f]{12}\.ogg$/);
    const pack = new PackWriter();
    pack.addFile("x", { type: "json" }, new Uint8Array());
    // The separate file name matters: with the default "x.json" the file-name clash would throw
    // first, and its message does not contain "twice".
    expect(() => pack.addFile("x", { type: "json" }, new Uint8Array(), "y.json")).toThrow(/twice/);
    expect(() => pack.addFile("z", { type: "json" }, new Uint8Array(), "../z.json")).toThrow(/unsafe/);
  });

  it("counts what folder roots and single prefab roots reach, each file once", () => {
    const pack = new PackWriter();
    const bytes = (n: number) => new Uint8Array(n);
    pack.addFile("atlas/a_0", { type: "atlas", size: { w: 1, h: 1 } }, bytes(100), "atlas/a_0.png");
    // A frame has no bytes of its own; reaching it costs the whole 100-byte page.
    pack.addEntry("pics/p", { type: "texture", atlas: "atlas/a_0" });
    const prefab = JSON.stringify({
      root: { name: "r", components: [{ fields: { f: { $asset: "pics/p" } } }] },
    });
    pack.addFile("Game/Prefabs/Room", { type: "prefab" }, new TextEncoder().encode(prefab));
    pack.addFile("Game/Textures/t", { type: "json" }, bytes(10));
    pack.addFile("other", { type: "json" }, bytes(1000));
    // The prefab text is plain ASCII, so its string length equals its byte count. The 100 comes
    // from the page behind "pics/p".
    expect(reachableBytes(pack, ["Game/Prefabs/Room"])).toBe(prefab.length + 100);
    // The page is reached both through the prefab and through "pics/p" but adds 100 once; "other"
    // stays out with its 1000 bytes.
    expect(reachableBytes(pack, ["Game/Textures/", "Game/Prefabs/Room", "pics/p"])).toBe(
      10 + prefab.length + 100,
    );
  });
});

describe("content check", () => {
  it("passes a fresh pack and names what a broken one misses and who needs it", async () => {
    const dir = tempDir();
    await runBuild({ outDir: dir });
    // Establishes that the intact pack has no issues, so those found later come from the damage
    // below.
    expect(runChecks(new PackReader(dir), CHECKS)).toEqual([]);

    const eyes = fileOf(dir, "Game/Datas/eyes_color");
    const guanqia = fileOf(dir, "my_json/guanqia.json");
    unlinkSync(join(dir, eyes));
    writeFileSync(join(dir, guanqia), "[");
    // A new reader is needed because each one caches the bytes and JSON it has read.
    const issues = runChecks(new PackReader(dir), CHECKS);
    // Further issues are allowed, since one damaged file can fail several checks: the lost colours
    // file is reported both as a file and by the rule that needs it.
    expect(issues).toEqual(
      expect.arrayContaining([
        { item: eyes, neededBy: "Game/Datas/eyes_color", problem: "missing file" },
        expect.objectContaining({
          item: guanqia,
          problem: expect.stringMatching(/does not parse/),
        }),
        expect.objectContaining({
          item: "Game/Datas/eyes_color",
          neededBy: "the character creator's colours",
        }),
      ]),
    );
  }, 60_000); // a whole build, like the tests above

  it("reports a missing catalogue", () => {
    // With no catalogue, runChecks returns before running any check, hence exactly one issue.
    expect(runChecks(new PackReader(tempDir()), CHECKS)).toEqual([
      { item: "catalogue.json", neededBy: "the game's AssetManager", problem: "missing" },
    ]);
  });
});
