/*
 * Follows pictures from request to arrival, both for swaps on an existing node and for newly made
 * sprite nodes. The tests read the outcome from the frame's path, the node's size and visibility,
 * and the callbacks that ran. The fixture gives each picture its own size, so a size also tells
 * which picture was set: 120 × 80 for the skirt, 60 × 40 for the hat and 4 × 4 for the transparent
 * one. Console warnings are muted but still recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, Sprite, type Director } from "../../engine";
import { SpriteManager, TRANSPARENT_FRAME } from "./SpriteManager";
import { arrive, freshWorld } from "./assets.fixture";

let director: Director;
let sprites: SpriteManager;
beforeEach(() => {
  director = freshWorld();
  sprites = SpriteManager.getInstance();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function onStage(name = "yifu"): Node {
  const node = new Node(name);
  director.scene.addChild(node);
  return node;
}

/**
 * Gives null both for a node without a sprite and for a sprite that has no picture yet.
 */
const framePath = (node: Node) => node.getComponent(Sprite)?.spriteFrame?.path ?? null;

describe("SpriteManager.changeSpriteFrame", () => {
  it("sets the picture at its own size, runs before then done on the target, and shows the node", async () => {
    const node = onStage();
    node.active = false;
    const view = { calls: [] as string[] };
    sprites.changeSpriteFrame(
      node,
      "Game/Textures/skirt",
      view,
      function (sprite) {
        this.calls.push(`done:${sprite.spriteFrame?.path}`);
      },
      true,
      function (sprite) {
        this.calls.push(`before:${sprite.spriteFrame?.path ?? "none"}`);
      },
    );
    expect(framePath(node)).toBe(null);
    await arrive(director);
    // `before` still sees the old state, here no picture, because it runs ahead of the frame being
    // set; `done` sees the new one.
    expect(view.calls).toEqual(["before:none", "done:Game/Textures/skirt"]);
    expect(node.getContentSize()).toMatchObject({ width: 120, height: 80 });
    expect(node.active).toBe(true);
  });

  it("a missing picture with show true hides the node, gives it the transparent picture and still runs done", async () => {
    const node = onStage();
    const done = vi.fn();
    // This takes two loads in a row: the failure hides the node and asks for the transparent
    // picture, and `done` waits for that second load, so it runs once and not twice.
    sprites.changeSpriteFrame(node, "Game/Textures/nothing", {}, done);
    await arrive(director);
    expect(node.active).toBe(false);
    expect(framePath(node)).toBe(TRANSPARENT_FRAME);
    expect(node.getContentSize()).toMatchObject({ width: 4, height: 4 });
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])("with show false the node keeps its visibility (active %s)", async (active) => {
    for (const path of ["Game/Textures/nothing", "Game/Textures/skirt"]) {
      const node = onStage();
      node.active = active;
      // The last argument is `show`; the `true` before it is the reader's `flag` and has no say in
      // visibility.
      sprites.changeSpriteFrame(node, path, null, null, true, null, false);
      await arrive(director);
      expect(node.active).toBe(active);
      expect(framePath(node)).not.toBe(null);
    }
  });

  it("leaves a node destroyed before the picture arrives untouched", async () => {
    const node = onStage();
    const sprite = node.addComponent(Sprite);
    const done = vi.fn();
    sprites.changeSpriteFrame(node, "Game/Textures/nothing", {}, done);
    // A second, living node shares `done`, so the single call expected below comes from it and
    // proves that loads did finish while the destroyed node got none.
    sprites.changeSpriteFrame(onStage(), "Game/Textures/skirt", {}, done);
    node.destroy();
    await arrive(director);
    expect(sprite.spriteFrame).toBe(null);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("when two swaps overlap, the later request wins even if the earlier one ends later", async () => {
    const node = onStage();
    // The missing picture's fallback arrives a step after the second picture.
    sprites.changeSpriteFrame(node, "Game/Textures/nothing");
    // Both requests are made before either ends, so the node's entry already holds number 2 when
    // request 1 fails. That failure returns before it can hide the node or set the transparent
    // picture.
    sprites.changeSpriteFrame(node, "Game/Textures/hat");
    await arrive(director);
    expect(framePath(node)).toBe("Game/Textures/hat");
    expect(node.active).toBe(true);
  });

  it("asks for nothing without a node", () => {
    sprites.changeSpriteFrame(null, "Game/Textures/skirt");
    // The node is checked before the reader is called, so no load is left open.
    expect(director.assets.pending).toBe(0);
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^\[sprite\]/));
  });
});

describe("SpriteManager.createSprite", () => {
  it("hands out the named node at once and runs done on the target after the picture is set", async () => {
    const target = { size: "" };
    // Reading the size inside `done` shows that the frame is already set by then.
    const node = sprites.createSprite("Game/Textures/skirt", "drop_view", target, function () {
      this.size = `${node.width}x${node.height}`;
    });
    expect(node.name).toBe("drop_view");
    await arrive(director);
    expect(target.size).toBe("120x80");
  });

  it("copies the picture another node shows", async () => {
    const node = sprites.createSprite("Game/Textures/hat");
    await arrive(director);
    // The frame is taken straight from the other sprite, so the copy needs no load and no further
    // `arrive`.
    const copy = sprites.createSpriteFromNode(node);
    expect(framePath(copy)).toBe("Game/Textures/hat");
    expect(copy.getContentSize()).toMatchObject({ width: 60, height: 40 });
  });
});
