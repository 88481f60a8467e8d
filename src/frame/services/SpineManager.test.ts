/*
 * Exercises both ways of making a skeleton node, from the empty node handed out at once to the
 * moment its data arrives or is dropped. Every test requests a node, changes something or nothing
 * while the load is still open, then calls `arrive` and looks at the skeleton, the tag and the
 * ready function. The engine and the services are rebuilt before each test, so no scene type or
 * pending load carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Skeleton, type Director, type Node } from "../../engine";
import { SceneManager } from "../manager/SceneManager";
import { SCENE_TYPE } from "../manager/SCENE_TYPE";
import { SpineManager } from "./SpineManager";
import { arrive, freshWorld } from "./assets.fixture";

let director: Director;
let spines: SpineManager;
beforeEach(() => {
  director = freshWorld();
  spines = SpineManager.getInstance();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const skeletonOf = (node: Node) => node.getComponent(Skeleton)!;

describe("SpineManager.createSpine", () => {
  it("starts the clip and stores the end time of one cycle in the node's tag", async () => {
    const seen: Array<[Node, number]> = [];
    const target = { seen };
    // A plain function is needed here: `ready` is called with the target as `this`, which an arrow
    // function would ignore.
    const node = spines.createSpine("Game/Spines/fish", "animation", true, target, function (n, end) {
      this.seen.push([n, end]);
    });
    director.scene.addChild(node);
    // The tag is written only on arrival, so until then it reads 0 and can't be used as an end
    // time.
    expect(node.tag).toBe(0);
    await arrive(director);
    expect(skeletonOf(node).animation).toBe("animation");
    expect(skeletonOf(node).player!.state.getCurrent(0)!.loop).toBe(true);
    expect(node.tag).toBeCloseTo(1.5);
    expect(seen).toEqual([[node, node.tag]]);
    // A loop keeps the length of one cycle, however long it has played.
    for (let i = 0; i < 40; i++) director.step(0.1);
    expect(node.tag).toBeCloseTo(1.5);
  });

  // The two nodes fail different conditions: the first is filled and tagged with the 0.5 s of
  // "wave" but has no target to run on, while the second has a target but its skeleton is no
  // longer valid, so the callback returns before setting data.
  it("runs no ready function without a target, and none for a component destroyed before arrival", async () => {
    const ready = vi.fn();
    const untargeted = spines.createSpine("Game/Spines/fish", "wave", false, null, ready);
    const lost = spines.createSpine("Game/Spines/fish", "wave", false, {}, ready);
    lost.destroy();
    await arrive(director);
    expect(untargeted.tag).toBeCloseTo(0.5);
    expect(skeletonOf(lost).skeletonData).toBe(null);
    expect(ready).not.toHaveBeenCalled();
  });

  it("leaves the node empty when the skeleton never arrives", async () => {
    const ready = vi.fn();
    const node = spines.createSpine("Game/Spines/none", "animation", true, {}, ready);
    await arrive(director);
    expect(skeletonOf(node).skeletonData).toBe(null);
    expect(ready).not.toHaveBeenCalled();
  });
});

describe("SpineManager.createSpine1", () => {
  it("plays the data when the same scene is still open", async () => {
    // The scene type is read when `createSpine1` is called, so it has to be set before the
    // request.
    SceneManager.getInstance().setCurrentScene(SCENE_TYPE.SCENE_TYPE_SCENE_1);
    const ready = vi.fn();
    const node = spines.createSpine1("Game/Spines/fish", false, ready);
    expect(node.name).toBe("spineNode");
    await arrive(director);
    expect(skeletonOf(node).animation).toBe("animation");
    expect(ready).toHaveBeenCalledWith(skeletonOf(node).player!.state.getCurrent(0));
  });

  it("stays empty when the scene changed before the data arrived", async () => {
    SceneManager.getInstance().setCurrentScene(SCENE_TYPE.SCENE_TYPE_SCENE_1);
    const ready = vi.fn();
    const node = spines.createSpine1("Game/Spines/fish", true, ready);
    // The node and its component are still alive here, so the differing scene type alone makes the
    // callback return.
    SceneManager.getInstance().setCurrentScene(SCENE_TYPE.SCENE_TYPE_DITU);
    await arrive(director);
    expect(node.name).toBe("spineNode");
    expect(skeletonOf(node).skeletonData).toBe(null);
    expect(ready).not.toHaveBeenCalled();
  });

  it("drops late data when its component is gone, in the same scene", async () => {
    const ready = vi.fn();
    const node = spines.createSpine1("Game/Spines/fish", true, ready);
    // Only the component is destroyed and the scene type stays the same, which leaves the validity
    // check as the one that stops the callback.
    skeletonOf(node).destroy();
    await arrive(director);
    expect(ready).not.toHaveBeenCalled();
  });
});
