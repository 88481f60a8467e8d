/*
 * Feeds catalogue data written inline to `Catalogue` and checks what survives loading and how
 * names are looked up. The first tests go through `Catalogue.fromJSON`, where a bad entry costs
 * only itself but a bad outer shape costs the whole catalogue. The lookup tests call the
 * constructor directly with well-formed entries, so validation plays no part in them. Warnings are
 * counted through a spy on `console.warn`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Catalogue } from "./Catalogue";

// Spying again on a method that is still spied keeps its earlier calls, so without this the counts
// would add up across tests and the exact `toHaveBeenCalledTimes(1)` checks would fail.
afterEach(() => vi.restoreAllMocks());

describe("Catalogue", () => {
  it("skips malformed or unsafe entries with one warning and keeps the rest", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const catalogue = Catalogue.fromJSON({
      version: 1,
      entries: {
        good: { type: "json", file: "good.json", extra: "dropped" },
        noType: { file: "x.json" },
        badType: { type: "video", file: "x.mp4" },
        noFile: { type: "json" },
        frameWithoutRect: { type: "texture", atlas: "sheet" },
        badSize: { type: "texture", file: "t.png", size: { w: "big", h: 1 } },
        badDeps: { type: "json", file: "d.json", deps: [3] },
        clip: { type: "audio", file: "ui.ogg", duration: 0.2, start: 0.1 },
        badStart: { type: "audio", file: "ui.ogg", duration: 0.2, start: -0.1 },
        "../up": { type: "json", file: "up.json" },
      },
    });
    // Keys come back sorted, not in the order written: `good` is declared before `clip`.
    expect(catalogue?.keys()).toEqual(["clip", "good"]);
    expect(catalogue?.get("good")).toEqual({ type: "json", file: "good.json" });
    expect(catalogue?.get("clip")).toEqual({ type: "audio", file: "ui.ogg", duration: 0.2, start: 0.1 });
    expect(warn).toHaveBeenCalledTimes(1);
    // Ten entries go in and two are kept. The other eight share a single message, so a badly
    // broken catalogue doesn't flood the console.
    expect(warn.mock.calls[0][0]).toMatch(/^\[assets\] catalogue: skipped 8 bad entries/);
  });

  it("reads rects, sizes and offsets written as lists as it reads them written with names", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const catalogue = Catalogue.fromJSON({
      version: 1,
      entries: {
        sheet: { type: "atlas", file: "sheet.png", size: [256, 128] },
        listed: { type: "texture", atlas: "sheet", frame: [10, 20, 30, 40], size: [32, 44], offset: [1, -2] },
        named: {
          type: "texture",
          atlas: "sheet",
          frame: { x: 10, y: 20, w: 30, h: 40 },
          size: { w: 32, h: 44 },
          offset: { x: 1, y: -2 },
        },
        shortFrame: { type: "texture", atlas: "sheet", frame: [10, 20, 30] },
        wordInSize: { type: "texture", atlas: "sheet", frame: [0, 0, 1, 1], size: [1, "2"] },
      },
    });
    // The type is taken off so that only the geometry and atlas fields are compared.
    const { type: _t, ...listed } = catalogue!.get("listed")!;
    const { type: _n, ...named } = catalogue!.get("named")!;
    expect(listed).toEqual(named);
    expect(catalogue!.get("sheet")!.size).toEqual({ w: 256, h: 128 });
    expect(catalogue!.keys()).toEqual(["listed", "named", "sheet"]);
    // A list of the wrong length (`shortFrame`) or with a non-number in it (`wordInSize`) drops
    // the whole entry, not just that field.
    expect(warn.mock.calls[0]![0]).toMatch(/skipped 2 bad entries/);
  });

  it.each([null, [], { version: 2, entries: {} }, { version: 1 }, { version: 1, entries: [] }])(
    "refuses catalogue data %j",
    (data) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      expect(Catalogue.fromJSON(data)).toBeNull();
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );

  it("resolves the exact key first, then with or without .json", () => {
    const catalogue = new Catalogue({
      "my_json/daoju.json": { type: "json", file: "a.json" },
      "cfg/items": { type: "json", file: "b.json" },
      both: { type: "json", file: "c.json" },
      "both.json": { type: "json", file: "d.json" },
    });
    expect(catalogue.resolve("my_json/daoju")).toBe("my_json/daoju.json");
    expect(catalogue.resolve("cfg/items.json")).toBe("cfg/items");
    // When both spellings exist, neither may shadow the other, so the exact match has to be tried
    // before the suffix is added or removed.
    expect(catalogue.resolve("both")).toBe("both");
    expect(catalogue.resolve("both.json")).toBe("both.json");
    // Taking the suffix off leaves an empty name, which must not match anything.
    expect(catalogue.resolve(".json")).toBeNull();
    // A folder prefix is not an asset, even though `cfg/items` lies below it.
    expect(catalogue.resolve("cfg")).toBeNull();
  });

  it("lists folders by exact prefix segments", () => {
    const texture = { type: "texture" as const, file: "t.png" };
    const catalogue = new Catalogue({
      "xie2/1/a": texture,
      "xie2/12/a": texture,
      "xie2/12/b": texture,
      "xie2/12/deep/c": texture,
      "xie2/120/a": texture,
      "xie2/12b": texture,
      top: texture,
    });
    // `xie2/120/a` and `xie2/12b` also begin with the text `xie2/12`, so a plain prefix test would
    // wrongly include them; `deep/c` needs the recursive flag.
    expect(catalogue.listDir("xie2/12")).toEqual(["xie2/12/a", "xie2/12/b"]);
    expect(catalogue.listDir("xie2/12/", true)).toEqual(["xie2/12/a", "xie2/12/b", "xie2/12/deep/c"]);
    expect(catalogue.listDir("xie2/13", true)).toEqual([]);
    expect(catalogue.listDir("")).toEqual(["top"]);
    expect(catalogue.listDir("", true)).toHaveLength(7);
    // `xie2/12b` is missing because it is an asset directly in `xie2`, not a folder.
    expect(catalogue.listFolders("xie2")).toEqual(["xie2/1", "xie2/12", "xie2/120"]);
    expect(catalogue.listFolders("")).toEqual(["xie2"]);
  });
});
