import { beforeAll, describe, expect, it } from "vitest";
import type * as PixiModule from "pixi.js";
import { SpriteFrame } from "../../assets/SpriteFrame";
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
