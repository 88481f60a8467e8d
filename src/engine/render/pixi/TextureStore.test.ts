import { beforeAll, describe, expect, it } from "vitest";
import type * as PixiModule from "pixi.js";
import { AssetManager } from "../../assets/AssetManager";
import type { CatalogueEntry } from "../../assets/Catalogue";
import { SpriteFrame } from "../../assets/SpriteFrame";
import { fakeCatalogue } from "../../testing/fakeCatalogue";
import type { TextureStore as TextureStoreClass } from "./TextureStore";

// Pixi's texture objects run in Node; the one browser global they read at load is navigator.
let PIXI: typeof PixiModule;
let TextureStore: typeof TextureStoreClass;
beforeAll(async () => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
  PIXI = await import("pixi.js");
  ({ TextureStore } = await import("./TextureStore"));
});

const settle = () => new Promise((r) => setTimeout(r, 0));
const frame = (file: string, path = file) =>
  new SpriteFrame({ path, file, rect: { x: 0, y: 0, w: 8, h: 8 }, originalSize: { width: 8, height: 8 } });

/** A store over 16×16 pages; `wanted` holds the files a loaded asset still draws on. */
function store(wanted: Set<string>) {
  const loads: string[] = [];
  const s = new TextureStore(
    (file) => file,
    (url) => {
      loads.push(url);
      return Promise.resolve(new PIXI.TextureSource({ width: 16, height: 16 }));
    },
    (file) => wanted.has(file),
  );
  return { s, loads };
}

async function loaded(s: TextureStoreClass, f: SpriteFrame): Promise<PixiModule.Texture> {
  s.texture(f);
  await settle();
  return s.texture(f)!;
}

describe("TextureStore sweeps", () => {
  it("lets go of a page no asset wants and nothing shows; a frame of it is cut from a fresh load", async () => {
    const wanted = new Set(["room.png", "map.png"]);
    const { s, loads } = store(wanted);
    const wall = frame("room.png", "room/wall");
    const old = await loaded(s, wall);
    const map = await loaded(s, frame("map.png"));
    wanted.delete("room.png");

    s.requestSweep();
    expect(s.sweepDue()).toBe(true);
    expect(s.sweep(new Set())).toEqual(["room.png"]);
    expect(old.source.destroyed).toBe(true);
    expect(map.source.destroyed).toBe(false);
    expect(s.readySources()).toEqual([map.source]);

    // The same frame object, still held by a component, asks again once the room reopens.
    wanted.add("room.png");
    const fresh = await loaded(s, wall);
    expect(fresh).not.toBe(old);
    expect(fresh.source.destroyed).toBe(false);
    expect(loads).toEqual(["room.png", "map.png", "room.png"]);
  });

  it("keeps a page still shown and sweeps it again later; a run-time picture goes once nothing shows it", async () => {
    const { s } = store(new Set());
    const photo = await loaded(s, frame("data:image/png;base64,AAAA"));
    const lamp = await loaded(s, frame("lamp.png"));
    s.requestSweep();
    s.sweepDue();
    expect(s.sweep(new Set([lamp.source, photo.source]))).toEqual([]);

    let due = 0;
    while (!s.sweepDue()) due++;
    expect(due).toBeGreaterThan(30);
    expect(s.sweep(new Set([lamp.source]))).toEqual(["data:image/png;base64,AAAA"]);
    expect(s.pageCount).toBe(1);
  });

  it("never lets go without an asset manager to ask", async () => {
    const s = new TextureStore(
      (f) => f,
      () => Promise.resolve(new PIXI.TextureSource({ width: 16, height: 16 })),
    );
    await loaded(s, frame("a.png"));
    s.requestSweep();
    expect(s.sweepDue()).toBe(false);
    expect(s.sweep(new Set())).toEqual([]);
    expect(s.pageCount).toBe(1);
  });
});

describe("pages held back at the start", () => {
  // The title's page, the rooms' page and the sticker panel's page; a frame of each.
  const entries: Record<string, CatalogueEntry> = {
    "atlas/title": { type: "atlas", file: "title.png", size: { w: 16, h: 16 } },
    "atlas/room": { type: "atlas", file: "room.png", size: { w: 16, h: 16 } },
    "atlas/panel": { type: "atlas", file: "panel.png", size: { w: 16, h: 16 } },
    "title/bg": { type: "texture", atlas: "atlas/title", frame: { x: 0, y: 0, w: 8, h: 8 } },
    "room/wall": { type: "texture", atlas: "atlas/room", frame: { x: 0, y: 0, w: 8, h: 8 } },
    "panel/page": { type: "texture", atlas: "atlas/panel", frame: { x: 0, y: 0, w: 8, h: 8 } },
    "map/sign": { type: "texture", file: "sign.png", size: { w: 4, h: 4 } },
  };

  /** An asset manager wired to a store as the renderer wires them; page loads wait for `arrive`. */
  function wired() {
    const assets = fakeCatalogue({}, { entries }).installInto(new AssetManager());
    const loads: string[] = [];
    const waiting: Array<() => void> = [];
    const s = new TextureStore(
      (file) => file,
      (url) => {
        loads.push(url);
        return new Promise((resolve) =>
          waiting.push(() => resolve(new PIXI.TextureSource({ width: 16, height: 16 }))),
        );
      },
      (file) => assets.usesPage(file),
    );
    assets.onPageWanted((file) => s.preload(file));
    const arrive = async () => {
      for (const go of waiting.splice(0)) go();
      await settle();
    };
    const get = async (path: string, owner: string | null = null) => {
      let out: SpriteFrame | null = null;
      assets.load(path, "texture", (f) => (out = f), undefined, owner);
      await assets.settle();
      assets.update();
      return out!;
    };
    return { assets, s, loads, arrive, get };
  }

  it("fetches a held page at once when it is drawn or asked for first, the rest on release, none twice", async () => {
    const { assets, s, loads, arrive, get } = wired();
    assets.holdPages();
    const title = await get("title/bg");
    const wall = await get("room/wall");
    await get("panel/page");
    await get("map/sign", "map #1");
    expect(loads).toEqual([]);

    // The coming screen's page is asked for first; a screen that draws a held page gets it now.
    const first = s.preload(title.file);
    expect(s.texture(wall)).toBeNull();
    expect(loads).toEqual(["title.png", "room.png"]);
    let titleIn = false;
    void first.then(() => (titleIn = true));
    await arrive();
    expect(titleIn).toBe(true);
    expect(s.texture(wall)).not.toBeNull();

    // A held page whose asset was let go meanwhile is not fetched; the others come, once each.
    assets.releaseOwner("map #1");
    expect(assets.releasePages()).toEqual(["title.png", "room.png", "panel.png"]);
    expect(assets.holdingPages).toBe(false);
    await arrive();
    expect(loads).toEqual(["title.png", "room.png", "panel.png"]);
    expect(s.loadingCount).toBe(0);

    // After the release a newly wanted page is fetched as it is wanted.
    await get("map/sign");
    expect(loads).toEqual(["title.png", "room.png", "panel.png", "sign.png"]);
  });
});
