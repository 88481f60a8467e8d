/*
 * Checks AssetManager against an in-memory source that records its reads, with a catalogue built
 * from small fixtures. A typical test runs in three beats: load() or loadDir() queues the work,
 * settle() waits for the reads, and update() delivers the callbacks, so an assertion placed
 * between two beats pins down when something happens. The groups go from delivery timing and
 * caching through failures, refused paths, the kinds of asset, folders and the catalogue to
 * owners, which decide when cached assets and their image pages are let go.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { fakeCatalogue } from "../testing/fakeCatalogue";
import { AssetManager } from "./AssetManager";
import { AudioClip } from "./AudioClip";
import type { AssetType, CatalogueEntry } from "./Catalogue";
import { MemorySource } from "./MemorySource";
import { SkeletonAsset } from "./SkeletonAsset";
import { SpriteFrame } from "./SpriteFrame";

let warn: MockInstance;
let error: MockInstance;

// Fresh spies for each test keep expected warnings out of the output and start the call counts
// from zero. Several tests assert an exact number of warnings or errors, so a spy shared between
// tests would break them.
beforeEach(() => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  error = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The atlas frame names no file of its own and must get it through its atlas entry, while the
 * background has a file and no atlas. The frame is also trimmed: a 30 by 40 rectangle out of a 50
 * by 60 original, so rect and original size can't be mixed up unnoticed.
 */
const atlasEntries: Record<string, CatalogueEntry> = {
  "Game/Atlas/xie2": { type: "atlas", file: "atlas/xie2.png", size: { w: 512, h: 256 } },
  "Game/Atlas/xie2/xie_zuo_5": {
    type: "texture",
    atlas: "Game/Atlas/xie2",
    frame: { x: 10, y: 20, w: 30, h: 40 },
    size: { w: 50, h: 60 },
    offset: { x: 1, y: -2 },
  },
  "Game/Textures/bg": { type: "texture", file: "tex/bg.png", size: { w: 1334, h: 750 } },
};

/**
 * Plain values become catalogue entries with matching files: an object is served as json and a
 * string as text. The other two arguments add hand-written entries and files, which is how a test
 * gets an entry whose file does not exist. The source is returned as well so that tests can count
 * reads.
 */
function manager(
  values: Record<string, unknown> = {},
  entries: Record<string, CatalogueEntry> = {},
  files = {},
) {
  const fake = fakeCatalogue(values, { entries, files });
  return { assets: fake.installInto(new AssetManager()), source: fake.source };
}

/** Loads one asset and steps until it completes; returns what each callback got. */
async function loadOnce(assets: AssetManager, path: string, type: Parameters<AssetManager["load"]>[1]) {
  const done = vi.fn();
  const fail = vi.fn();
  assets.load(path, type, done, fail);
  // The order matters: settle() lets the reads finish but runs no callback, and update() then
  // delivers them. With update() first, both mocks would still be untouched on return.
  await assets.settle();
  assets.update();
  return { done, fail };
}

describe("AssetManager completions", () => {
  it("delivers a load only on the update after its read, never inside load", async () => {
    const { assets } = manager({ "data/table": { rows: [1, 2] } });
    const done = vi.fn();
    assets.load("data/table", "json", done);
    // The read has not finished at this point, so this update has nothing to deliver.
    assets.update();
    expect(done).not.toHaveBeenCalled();
    await assets.settle();
    expect(done).not.toHaveBeenCalled();
    // A load counts as pending until its callback has run, not merely until its file has been
    // read.
    expect(assets.pending).toBe(1);
    assets.update();
    expect(done).toHaveBeenCalledWith({ rows: [1, 2] });
    expect(assets.pending).toBe(0);
  });

  it("completes a cache hit on the next update with the cached object and no new read", async () => {
    const { assets, source } = manager({ "data/table": { a: 1 } });
    // This first load fills the cache, so the second one below can complete with an update alone,
    // without settle().
    const first = await loadOnce(assets, "data/table", "json");
    const done = vi.fn();
    assets.load("data/table", "json", done);
    expect(done).not.toHaveBeenCalled();
    assets.update();
    expect(done).toHaveBeenCalledWith(first.done.mock.calls[0][0]);
    // The check above compares by content and would accept an equal copy; toBe demands the very
    // same object. Callers therefore share one cached instance, and a change made by one is seen
    // by the others.
    expect(done.mock.calls[0][0]).toBe(first.done.mock.calls[0][0]);
    expect(source.reads).toEqual(["data/table.json"]);
    expect(assets.get("data/table")).toBe(first.done.mock.calls[0][0]);
  });

  it("shares one read between loads of the same path in flight, also via the .json alias", async () => {
    const { assets, source } = manager({ "my_json/daoju.json": [1] });
    const done = vi.fn();
    // Both loads start before settle(), so the second finds the first still in flight. The path
    // with ".json" and the one without lead to the same asset: two callbacks, one read.
    assets.load("my_json/daoju.json", "json", done);
    assets.load("my_json/daoju", "json", done);
    await assets.settle();
    assets.update();
    expect(done).toHaveBeenCalledTimes(2);
    expect(source.reads).toHaveLength(1);
  });

  it("sends a load asked for inside a callback to the following update", async () => {
    const { assets } = manager({ a: 1, b: 2 });
    // Caching "b" beforehand removes its read from the picture. Otherwise a late inner callback
    // could be put down to the read and would prove nothing about the queue.
    await loadOnce(assets, "b", "json");
    const inner = vi.fn();
    // "b" is cached, so its completion is queued at once, while this update is running.
    assets.load("a", "json", () => assets.load("b", "json", inner));
    await assets.settle();
    // This update runs the callback of "a", which queues "b"; the next update delivers "b", and
    // the third shows that it is not delivered twice. Without this split, a callback that keeps
    // loading cached assets could hold a single update forever.
    assets.update();
    expect(inner).not.toHaveBeenCalled();
    assets.update();
    expect(inner).toHaveBeenCalledTimes(1);
    assets.update();
    expect(inner).toHaveBeenCalledTimes(1);
  });

  it("catches a throwing callback and still runs the others in the batch", async () => {
    const { assets } = manager({ a: 1, b: 2 });
    const after = vi.fn();
    assets.load("a", "json", () => {
      throw new Error("boom");
    });
    // This throw comes from a fail callback and the one before from a done callback, so both
    // routes are covered. "b" is asked for last to show that the batch goes on after them.
    assets.load("x/missing", "json", vi.fn(), () => {
      throw new Error("boom too");
    });
    assets.load("b", "json", after);
    await assets.settle();
    expect(() => assets.update()).not.toThrow();
    expect(after).toHaveBeenCalledWith(2);
    // One logged error for each of the two throwing callbacks; the missing asset itself adds none
    // here.
    expect(error).toHaveBeenCalledTimes(2);
    expect(String(error.mock.calls[0][0])).toMatch(/^\[assets\].*boom/);
  });

  it("reads again after release", async () => {
    const { assets, source } = manager({ a: 1 });
    await loadOnce(assets, "a", "json");
    expect(assets.release("a")).toBe(true);
    expect(assets.get("a")).toBeNull();
    await loadOnce(assets, "a", "json");
    // One read before the release and one after it: release() really drops the cached object, so
    // the next load goes back to the source.
    expect(source.reads).toHaveLength(2);
  });
});

describe("AssetManager failures", () => {
  // Each row holds a label, the path, the type asked for and a pattern for the reason. The type
  // mismatch row uses "data/table", which the test itself adds as json and then requests as a
  // prefab.
  const cases: Array<[string, string, Parameters<AssetManager["load"]>[1], RegExp]> = [
    ["missing entry", "nowhere/thing", "json", /not in the catalogue/],
    ["type mismatch", "data/table", "prefab", /json, not a prefab/],
    ["read failure", "data/lost", "json", /could not read "lost.json"/],
    ["parse failure", "data/broken", "json", /bad JSON/],
    ["frame of a missing atlas", "Game/orphan", "texture", /atlas "Game\/nope" is not in the catalogue/],
    ["unsupported encoding", "data/odd", "text", /unsupported text encoding/],
  ];
  // Each entry breaks at a different stage: "lost" has no file behind it, "broken" has a file that
  // does not parse, "odd" names an unknown encoding, and "orphan" points to an atlas without an
  // entry.
  const entries: Record<string, CatalogueEntry> = {
    "data/lost": { type: "json", file: "lost.json" },
    "data/broken": { type: "json", file: "broken.json" },
    "data/odd": { type: "text", file: "odd.txt", encoding: "klingon" },
    "Game/orphan": { type: "texture", atlas: "Game/nope", frame: { x: 0, y: 0, w: 1, h: 1 } },
  };
  const files = { "broken.json": "{ nope", "odd.txt": "x" };

  it.each(cases)("%s calls fail on a later update", async (_name, path, type, reason) => {
    const { assets } = manager({ "data/table": {} }, entries, files);
    const done = vi.fn();
    const fail = vi.fn();
    expect(() => assets.load(path, type, done, fail)).not.toThrow();
    // Some of these failures, such as a missing entry, need no read to be found out. They must
    // still wait for update(), so a caller never sees its fail callback run inside load().
    expect(fail).not.toHaveBeenCalled();
    await assets.settle();
    expect(fail).not.toHaveBeenCalled();
    assets.update();
    expect(done).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
    expect(fail.mock.calls[0][0]).toMatch(reason);
  });

  it("logs a failure that has no fail callback", async () => {
    const { assets } = manager();
    assets.load("nowhere", "json", vi.fn());
    await assets.settle();
    // The warning keeps the timing of the callback it replaces: nothing after the read, then one
    // message on the update.
    expect(warn).not.toHaveBeenCalled();
    assets.update();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[assets\] could not load "nowhere"/));
  });

  it("fails loads when there is no catalogue", async () => {
    const assets = new AssetManager();
    const { fail } = await loadOnce(assets, "a", "json");
    expect(fail).toHaveBeenCalledWith("no catalogue loaded");
  });
});

describe("AssetManager path safety", () => {
  // The list covers climbing with "..", absolute paths, schemes, a leading double slash,
  // backslashes, a drive letter and a NUL character. "a/%2E%2e/b" contains no literal "..", but
  // percent-decoding turns its middle segment into one, so comparing the raw text alone would let
  // it through.
  const unsafe = [
    "../x",
    "/x",
    "http://x",
    "https://host/x",
    "data:text/plain,hi",
    "//host/x",
    "a/../../b",
    "a\\b",
    "C:/x",
    "a/%2E%2e/b",
    "a/\u0000b",
  ];

  it.each(unsafe)("refuses the logical path %j before any lookup or read", async (path) => {
    // No catalogue is set: a lookup would fail with "no catalogue loaded", so the refusal comes first.
    const source = new MemorySource({ "x.json": "1" });
    const assets = new AssetManager(source);
    const fail = vi.fn();
    assets.load(path, "json", vi.fn(), fail);
    assets.loadDir(path, "json", vi.fn(), fail);
    await assets.settle();
    assets.update();
    // One failure comes from load() and one from loadDir(), in the order of the calls, which is
    // why the two reasons below differ in wording.
    expect(fail).toHaveBeenCalledTimes(2);
    expect(fail.mock.calls[0][0]).toMatch(/^refused path/);
    expect(fail.mock.calls[1][0]).toMatch(/^refused folder/);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[assets\] refused/));
    expect(source.reads).toEqual([]);
    expect(assets.exists(path)).toBe(false);
  });

  it.each(["../secret.json", "/etc/passwd", "http://evil/x.json", "sub/../../x", "//evil/x"])(
    "refuses the catalogue file %j without reading it",
    async (file) => {
      // The source does hold content under the refused name, so a read would succeed and be
      // recorded. That makes the empty read list below evidence of a refusal and not of a missing
      // file.
      const source = new MemorySource({ [file]: "1", "good.png": "" });
      const assets = new AssetManager(source);
      assets.setCatalogue({
        version: 1,
        entries: {
          bad: { type: "json", file },
          sheet: { type: "atlas", file },
          "sheet/frame": { type: "texture", atlas: "sheet", frame: { x: 0, y: 0, w: 1, h: 1 } },
          clip: { type: "audio", file },
        },
      });
      const fail = vi.fn();
      assets.load("bad", "json", vi.fn(), fail);
      // The frame entry has no file itself; the refused name sits on its atlas. The check must
      // therefore also cover a file reached through another entry.
      assets.load("sheet/frame", "texture", vi.fn(), fail);
      assets.load("clip", "audio", vi.fn(), fail);
      await assets.settle();
      assets.update();
      expect(fail).toHaveBeenCalledTimes(3);
      for (const [reason] of fail.mock.calls) expect(reason).toMatch(/^refused file/);
      expect(source.reads).toEqual([]);
    },
  );

  // A segment is refused for being "..", not for containing dots: "a..b" is an ordinary folder
  // name, and the ending of "c.d" stays part of the path.
  it("accepts ordinary names, non-ASCII ones and dots inside a segment", async () => {
    const { assets } = manager({ "sound2/落水": "splash", "a..b/c.d": "ok" });
    expect((await loadOnce(assets, "sound2/落水", "text")).done).toHaveBeenCalledWith("splash");
    expect((await loadOnce(assets, "a..b/c.d", "text")).done).toHaveBeenCalledWith("ok");
    expect(warn).not.toHaveBeenCalled();
  });
});

describe("AssetManager asset kinds", () => {
  it("decodes GBK text", async () => {
    // Two GBK characters of two bytes each. The sequence is not valid UTF-8, so decoding that
    // ignored the entry's encoding could not give the expected text.
    const gbk = new Uint8Array([0xb0, 0xd7, 0xcc, 0xec]);
    const { assets } = manager(
      {},
      { "txt/day": { type: "text", file: "day.txt", encoding: "gbk" } },
      { "day.txt": gbk },
    );
    expect((await loadOnce(assets, "txt/day", "text")).done).toHaveBeenCalledWith("白天");
  });

  it("makes sprite frames from the catalogue without reading pixels", async () => {
    const { assets, source } = manager({}, atlasEntries);
    const frame = (await loadOnce(assets, "Game/Atlas/xie2/xie_zuo_5", "texture")).done.mock.calls[0][0];
    expect(frame).toBeInstanceOf(SpriteFrame);
    // The file comes from the atlas entry and the other values from the frame's own entry. That
    // entry does not mention rotation, so the false here is the default.
    expect(frame).toMatchObject({
      path: "Game/Atlas/xie2/xie_zuo_5",
      atlas: "Game/Atlas/xie2",
      file: "atlas/xie2.png",
      rect: { x: 10, y: 20, w: 30, h: 40 },
      originalSize: { width: 50, height: 60 },
      offset: { x: 1, y: -2 },
      rotated: false,
    });
    const bg = (await loadOnce(assets, "Game/Textures/bg", "texture")).done.mock.calls[0][0];
    // Without a frame in its entry, a texture covers its whole picture: the rectangle starts at
    // 0,0 and takes the catalogue's size, 1334 by 750. This is why no image has to be read first.
    expect(bg).toMatchObject({ file: "tex/bg.png", rect: { x: 0, y: 0, w: 1334, h: 750 } });
    expect(bg.atlas).toBeUndefined();
    expect(source.reads).toEqual([]);
  });

  it("gives audio clips with their duration, and where a clip of a shared file starts", async () => {
    const { assets } = manager(
      {},
      {
        "sound2/落水": { type: "audio", file: "sound2/luoshui.mp3", duration: 1.5 },
        "sound/click_btn": { type: "audio", file: "sound/ui.ogg", duration: 0.06, start: 0.25 },
      },
    );
    const clip = (await loadOnce(assets, "sound2/落水", "audio")).done.mock.calls[0][0];
    // The entry gives no start, so the clip begins at 0. The next clip does give one: it lasts
    // 0.06 s from 0.25 s, so it covers 0.25 to 0.31 s of its file.
    expect(clip).toEqual(new AudioClip("sound2/落水", "sound2/luoshui.mp3", 1.5, 0));
    const slice = (await loadOnce(assets, "sound/click_btn", "audio")).done.mock.calls[0][0];
    expect(slice).toEqual(new AudioClip("sound/click_btn", "sound/ui.ogg", 0.06, 0.25));
  });

  it("gives a skeleton its JSON and the regions of its atlas", async () => {
    const skeletonJson = { bones: [{ name: "root" }] };
    const { assets } = manager(
      {},
      {
        ...atlasEntries,
        "Spine/girl": { type: "skeleton", file: "spine/girl.json", atlas: "Game/Atlas/xie2" },
      },
      { "spine/girl.json": JSON.stringify(skeletonJson) },
    );
    const skeleton = (await loadOnce(assets, "Spine/girl", "skeleton")).done.mock.calls[0][0];
    expect(skeleton).toBeInstanceOf(SkeletonAsset);
    expect(skeleton.data).toEqual(skeletonJson);
    expect(skeleton.atlas).toBe("Game/Atlas/xie2");
    // Regions are keyed by the last segment of the frame's path, not by the full catalogue path.
    // The background is in the same catalogue but does not draw on this atlas, so it must not
    // appear.
    expect([...skeleton.regions.keys()]).toEqual(["xie_zuo_5"]);
    expect(skeleton.regions.get("xie_zuo_5").rect).toEqual({ x: 10, y: 20, w: 30, h: 40 });
  });

  it("loads dependencies into the cache before the asset completes, surviving cycles", async () => {
    const { assets } = manager(
      {},
      {
        "Prefabs/Hotel": {
          type: "prefab",
          file: "hotel.json",
          deps: ["Game/Textures/bg", "Prefabs/Door", "gone"],
        },
        "Prefabs/Door": { type: "prefab", file: "door.json", deps: ["Prefabs/Hotel"] },
        ...atlasEntries,
      },
      { "hotel.json": '{"name":"Hotel"}', "door.json": '{"name":"Door"}' },
    );
    // The cache is looked at inside the callback because that is the moment of the promise: the
    // dependencies must be there when the prefab arrives, not some time later. Hotel needs Door
    // and Door needs Hotel, so a loader in which each waited for the other would never settle.
    let seen: unknown[] = [];
    assets.load("Prefabs/Hotel", "prefab", (prefab) => {
      seen = [prefab, assets.get("Prefabs/Door"), assets.get("Game/Textures/bg")];
    });
    await assets.settle();
    assets.update();
    expect(seen[0]).toEqual({ name: "Hotel" });
    expect(seen[1]).toEqual({ name: "Door" });
    expect(seen[2]).toBeInstanceOf(SpriteFrame);
    // A dependency missing from the catalogue costs a warning, not the asset: Hotel is still
    // delivered without "gone".
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/"Prefabs\/Hotel" needs "gone"/));
  });
});

describe("AssetManager folders and catalogue", () => {
  // For a json listing of "Game/Tables", "more/c" tests the descent into subfolders, "readme" is a
  // string and so filtered out as text, and "Game/Other/d" lies outside the folder.
  const values = {
    "Game/Tables/a": { id: "a" },
    "Game/Tables/b": { id: "b" },
    "Game/Tables/more/c": { id: "c" },
    "Game/Tables/readme": "not json",
    "Game/Other/d": { id: "d" },
  };

  it("loadDir returns every asset of the type in the folder and below, in path order", async () => {
    const { assets } = manager(values);
    const done = vi.fn();
    // The trailing slash is deliberate; the next test names the same folder without one and gets
    // the same paths. The callback receives two parallel arrays, so the asset at index 1 belongs
    // to the path at index 1.
    assets.loadDir("Game/Tables/", "json", done);
    await assets.settle();
    assets.update();
    expect(done).toHaveBeenCalledWith(
      [{ id: "a" }, { id: "b" }, { id: "c" }],
      ["Game/Tables/a", "Game/Tables/b", "Game/Tables/more/c"],
    );
  });

  it("loadDir leaves out broken assets with a warning and completes an empty folder", async () => {
    // "zz" is listed in the catalogue but has no file, so its read fails. One broken asset must
    // not fail the folder, and it leaves no gap in either array.
    const { assets } = manager(values, { "Game/Tables/zz": { type: "json", file: "zz.json" } });
    const done = vi.fn();
    const empty = vi.fn();
    assets.loadDir("Game/Tables", "json", done);
    assets.loadDir("Game/Nothing", "json", empty);
    await assets.settle();
    assets.update();
    expect(done.mock.calls[0][1]).toEqual(["Game/Tables/a", "Game/Tables/b", "Game/Tables/more/c"]);
    expect(empty).toHaveBeenCalledWith([], []);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/left "Game\/Tables\/zz" out/));
  });

  it("loadDir of cached assets still waits for the next update", async () => {
    const { assets } = manager(values);
    assets.loadDir("Game/Other", "json", vi.fn());
    await assets.settle();
    assets.update();
    const done = vi.fn();
    assets.loadDir("Game/Other", "json", done);
    expect(done).not.toHaveBeenCalled();
    // No settle() is needed before this update, since the first loadDir() has already cached the
    // folder's content.
    assets.update();
    expect(done).toHaveBeenCalledWith([{ id: "d" }], ["Game/Other/d"]);
  });

  it("answers listing questions from the catalogue without reading", () => {
    const { assets, source } = manager(values, atlasEntries);
    // Without the second argument only direct children are listed, so "more/c" is missing here and
    // appears with true on the next line.
    expect(assets.listDir("Game/Tables")).toEqual(["Game/Tables/a", "Game/Tables/b", "Game/Tables/readme"]);
    expect(assets.listDir("Game/Tables", true)).toContain("Game/Tables/more/c");
    // Folders are not entries; they follow from the paths of the assets below them. The result
    // stops one level down, so "Game/Atlas/xie2" is left out, and exists() is false for a folder
    // such as "Game/Tables".
    expect(assets.listFolders("Game")).toEqual(["Game/Atlas", "Game/Other", "Game/Tables", "Game/Textures"]);
    expect(assets.exists("Game/Tables/a")).toBe(true);
    expect(assets.exists("Game/Tables/a", "text")).toBe(false);
    expect(assets.exists("Game/Tables")).toBe(false);
    expect(assets.getType("Game/Tables/readme")).toBe("text");
    expect(assets.getType("Game/Atlas/xie2/xie_zuo_5")).toBe("texture");
    expect(source.reads).toEqual([]);
  });

  it("loadCatalogue reads the catalogue, and loads asked for meanwhile wait for it", async () => {
    const source = new MemorySource({
      "catalogue.json": JSON.stringify({ version: 1, entries: { a: { type: "json", file: "a.json" } } }),
      "a.json": "[7]",
    });
    const assets = new AssetManager(source);
    const loaded = vi.fn();
    const done = vi.fn();
    // The promise is deliberately not awaited, so the load below is made while no catalogue is
    // set. It has to wait for the one being read instead of failing with "no catalogue loaded",
    // and one settle() covers both reads.
    assets.loadCatalogue(loaded);
    assets.load("a", "json", done);
    await assets.settle();
    assets.update();
    expect(loaded).toHaveBeenCalledWith(true);
    expect(done).toHaveBeenCalledWith([7]);
    expect(assets.pending).toBe(0);
  });

  it("loadCatalogue reports a missing or malformed catalogue", async () => {
    // No file at all, text that is not JSON, and a well-formed catalogue with version 2, where the
    // tests that succeed use version 1.
    const variants: Record<string, string>[] = [
      {},
      { "catalogue.json": "{" },
      { "catalogue.json": '{"version":2,"entries":{}}' },
    ];
    for (const files of variants) {
      const assets = new AssetManager(new MemorySource(files));
      const loaded = vi.fn();
      // The returned promise resolves without an update(), so it can be awaited before any frame
      // runs.
      expect(await assets.loadCatalogue(loaded)).toBe(false);
      await assets.settle();
      assets.update();
      expect(loaded).toHaveBeenCalledWith(false);
    }
    expect(warn).toHaveBeenCalledTimes(3);
  });
});

describe("AssetManager owners", () => {
  // Two pages: a room atlas (a frame and a skeleton draw on it) and a lone picture.
  const entries: Record<string, CatalogueEntry> = {
    "atlas/room": { type: "atlas", file: "atlas/room.png", size: { w: 64, h: 64 } },
    "room/wall": { type: "texture", atlas: "atlas/room", frame: { x: 0, y: 0, w: 8, h: 8 } },
    "Spines/lamp": { type: "skeleton", file: "spines/lamp.json", atlas: "atlas/room" },
    "room/prefab": { type: "prefab", file: "room/prefab.json", deps: ["Spines/lamp"] },
    "map/bg": { type: "texture", file: "map/bg.png", size: { w: 4, h: 4 } },
  };
  const files = { "spines/lamp.json": "{}", "room/prefab.json": "{}" };
  // Leaving the owner out lets the manager's current owner apply, while null means the asset is
  // held by the run itself and no owner's release lets it go.
  const load = async (assets: AssetManager, path: string, type: AssetType, owner?: string | null) => {
    assets.load(path, type, () => {}, undefined, owner);
    await assets.settle();
    assets.update();
  };

  it("lets go of what one visit alone held, with its pages, and reads it again when asked", async () => {
    const { assets, source } = manager({}, entries, files);
    const pages: string[][] = [];
    const wanted: string[] = [];
    assets.onPagesReleased((f) => pages.push(f));
    assets.onPageWanted((f) => wanted.push(f));
    assets.owner = "room #1";
    // Only the prefab is asked for, but its dependency "Spines/lamp" is held for the same owner
    // too, as the list from heldBy() below shows.
    await load(assets, "room/prefab", "prefab");
    await load(assets, "room/wall", "texture");
    assets.owner = null;
    await load(assets, "map/bg", "texture");
    expect(assets.heldBy("room #1")).toEqual(["Spines/lamp", "room/prefab", "room/wall"]);
    // Each page is heard of once, when the first asset drawing on it is cached.
    expect(wanted).toEqual(["atlas/room.png", "map/bg.png"]);

    // With the three assets gone, nothing cached draws on the room atlas, so its page is released
    // with them. "map/bg" was loaded after the owner was reset to null, so it and its page stay.
    const out = assets.releaseOwner("room #1");
    expect(out).toEqual({ paths: ["Spines/lamp", "room/prefab", "room/wall"], files: ["atlas/room.png"] });
    expect(pages).toEqual([["atlas/room.png"]]);
    for (const p of out.paths) {
      expect(assets.get(p)).toBeNull();
      expect(assets.holderCount(p)).toBe(0);
    }
    expect(assets.get("map/bg")).not.toBeNull();
    expect(assets.usesPage("map/bg.png")).toBe(true);

    await load(assets, "room/prefab", "prefab");
    expect(source.reads.filter((f) => f === "room/prefab.json")).toHaveLength(2);
    expect(assets.usesPage("atlas/room.png")).toBe(true);
    // The room page is announced a second time because its release ended the first use. A listener
    // that drops a page on release can count on hearing of it again.
    expect(wanted).toEqual(["atlas/room.png", "map/bg.png", "atlas/room.png"]);
  });

  it("keeps what another owner, or the run, holds too; a page stays while any cached asset draws on it", async () => {
    const { assets } = manager({}, entries, files);
    await load(assets, "room/wall", "texture", "room #1");
    await load(assets, "Spines/lamp", "skeleton", "room #1");
    // "room/wall" is already cached, yet this load still matters: it adds a second holder.
    // "map/bg" gets its second holder the same way below, from the run.
    await load(assets, "room/wall", "texture", "room #2");
    await load(assets, "map/bg", "texture", "room #1");
    await load(assets, "map/bg", "texture", null);

    // The lamp had one holder and goes. The wall is still held by "room #2" and draws on the same
    // atlas, so no page is released yet; it follows when that last holder lets go.
    expect(assets.releaseOwner("room #1")).toEqual({ paths: ["Spines/lamp"], files: [] });
    expect(assets.holderCount("room/wall")).toBe(1);
    expect(assets.get("map/bg")).not.toBeNull();
    expect(assets.releaseOwner("room #2")).toEqual({ paths: ["room/wall"], files: ["atlas/room.png"] });
  });

  it("claims a cached asset with its dependencies for another owner without a load", async () => {
    const { assets } = manager({}, entries, files);
    await load(assets, "room/prefab", "prefab", "room #1");
    expect(assets.claim("room/prefab", "room #2")).toBe(true);
    // "map/bg" was never loaded here. claim() reports false for it and does not start a load, so a
    // caller must load the asset itself in that case.
    expect(assets.claim("map/bg", "room #2")).toBe(false);
    assets.releaseOwner("room #1");
    expect(assets.get("room/prefab")).not.toBeNull();
    // The claim named the prefab alone. Had it not passed to the dependency, releasing "room #1"
    // would have dropped the lamp from under a prefab still in use.
    expect(assets.get("Spines/lamp")).not.toBeNull();
    expect(assets.heldBy("room #2")).toEqual(["Spines/lamp", "room/prefab"]);
  });

  it("delivers a load whose owner let go while it was read, without caching it", async () => {
    const { assets } = manager({}, entries, files);
    const done = vi.fn();
    assets.load("room/prefab", "prefab", done, undefined, "room #1");
    // The release falls between the request and the end of its read, so the owner holds nothing by
    // the time the result arrives.
    assets.releaseOwner("room #1");
    await assets.settle();
    assets.update();
    expect(done).toHaveBeenCalledTimes(1);
    expect(assets.get("room/prefab")).toBeNull();
    // The count also covers the lamp, the prefab's dependency: neither may stay in the cache for
    // an owner that has already left, though the caller still gets its callback.
    expect(assets.cachedCount).toBe(0);
  });
});
