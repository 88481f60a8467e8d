/*
 * Compares a sprite given a whole matrix with a plain Pixi sprite that takes the same matrix
 * apart, then checks repeated writes on one sprite. Pixi and the class load in beforeAll, which
 * fills both variables before the tests run.
 */
import { beforeAll, describe, expect, it } from "vitest";
import type * as PixiModule from "pixi.js";
import type { MatrixSprite as MatrixSpriteClass } from "./MatrixSprite";

let PIXI: typeof PixiModule;
let MatrixSprite: typeof MatrixSpriteClass;
beforeAll(async () => {
  // Must precede the imports, so code reading navigator while the modules load finds an object; an
  // existing one is kept.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
  PIXI = await import("pixi.js");
  ({ MatrixSprite } = await import("./MatrixSprite"));
});

describe("MatrixSprite", () => {
  const cases: Array<[string, [number, number, number, number, number, number]]> = [
    ["turned and moved", [0.6, -0.8, 0.8, 0.6, 12, -7]],
    ["stretched unevenly", [2, 0, 0, 0.5, 0, 3]],
    ["mirrored", [-1, 0, 0, 1, 5, 5]],
    ["skewed", [1, 0.3, -0.2, 1.1, -4, 2]],
    ["collapsed to nothing", [0, 0, 0, 0, 1, 1]],
  ];

  it.each(cases)("draws %s exactly where a sprite set from the same matrix is drawn", (_what, m) => {
    const ours = new MatrixSprite();
    ours.texture = new PIXI.Texture({ source: new PIXI.TextureSource({ width: 20, height: 10 }) });
    const plain = new PIXI.Sprite(ours.texture);
    // MatrixSprite centres its own anchor; without this the plain sprite's bounds would be
    // shifted.
    plain.anchor.set(0.5);
    const parent = new PIXI.Container();
    parent.addChild(ours, plain);
    // A new sprite holds the identity, so an identity case would return false here.
    expect(ours.setLocalMatrix(...m)).toBe(true);
    plain.setFromMatrix(new PIXI.Matrix(...m));
    // For the uneven stretch, the 20 by 10 texture spans x -20 to 20 and y 0.5 to 5.5.
    const a = ours.getBounds();
    const b = plain.getBounds();
    for (const k of ["minX", "minY", "maxX", "maxY"] as const) expect(a[k]).toBeCloseTo(b[k], 6);
    expect([ours.x, ours.y]).toEqual([m[4], m[5]]);
  });

  it("takes a new matrix after a draw and ignores the same one", () => {
    const s = new MatrixSprite();
    s.setLocalMatrix(1, 0, 0, 1, 10, 0);
    // Records the change tick, so the next write must advance it to be applied.
    s.updateLocalTransform();
    // Only the turn changes, not the position: the change must still reach the local transform.
    expect(s.setLocalMatrix(0, 1, -1, 0, 10, 0)).toBe(true);
    s.updateLocalTransform();
    expect(s.localTransform).toMatchObject({ a: 0, b: 1, c: -1, d: 0, tx: 10, ty: 0 });
    expect(s.setLocalMatrix(0, 1, -1, 0, 10, 0)).toBe(false);
  });
});
