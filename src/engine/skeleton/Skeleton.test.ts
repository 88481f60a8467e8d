/*
 * Checks the Skeleton component by stepping a real Director and then reading what the component
 * left on nodes, bones and listeners. The tests build on one small JSON skeleton whose arm turns
 * linearly, so expected angles are 90 times the elapsed seconds. The usual path is to set the
 * data, build the follower tree by node name, start a clip, then step the clock, which poses the
 * bones and places the followers. The scene and the "fish" node are rebuilt before each test, so
 * no playback state carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SkeletonAsset } from "../assets/SkeletonAsset";
import { getComponentClass } from "../core/Component";
import { Director } from "../core/Director";
import { Node } from "../core/Node";
import { Skeleton } from "./Skeleton";
import { SkeletonData } from "./SkeletonData";

/** An arm swinging 0 -> 90 degrees in 1 s; the hand bone, 10 along it, carries two slots. */
const JSON_DATA = {
  skeleton: { spine: "4.1.0" },
  bones: [{ name: "root" }, { name: "arm", parent: "root" }, { name: "hand", parent: "arm", x: 10 }],
  slots: [
    { name: "body", bone: "root", attachment: "body" },
    { name: "glove", bone: "hand", attachment: "glove" },
    { name: "ring", bone: "hand", attachment: "ring" },
    { name: "front", bone: "root" },
  ],
  skins: [
    {
      name: "default",
      attachments: { body: { body: {} }, glove: { glove: {} }, ring: { ring: {} } },
    },
  ],
  animations: {
    swing: {
      bones: { arm: { rotate: [{ value: 0 }, { time: 1, value: 90 }] } },
      drawOrder: [{ time: 0.5, offsets: [{ slot: "ring", offset: -1 }] }],
    },
    idle: {},
  },
};

let director: Director;
let node: Node;
beforeEach(() => {
  director = new Director();
  node = new Node("fish");
  director.scene.addChild(node);
});
// Puts console.warn back after the test that silences it, so the mock can't swallow warnings in
// later tests.
afterEach(() => vi.restoreAllMocks());

function attach(parent: Node, name: string): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

/**
 * Advances in fixed 0.05 s steps, so 0.25 gives 5 updates. Rounding matters because a division
 * such as 0.15 / 0.05 lands just under 3 in doubles and would otherwise depend on the error's
 * direction. Zero seconds makes no step at all.
 */
function run(seconds: number) {
  for (let i = 0; i < Math.round(seconds / 0.05); i++) director.step(0.05);
}

describe("Skeleton component", () => {
  it("moves a bone-following node with its bone and draws it at the bone's first slot", () => {
    node.setPosition(100, 20);
    node.setScale(2, 2);
    const skel = node.addComponent(Skeleton);
    skel.skeletonData = SkeletonData.parse(JSON_DATA)!;
    const tree = attach(node, "ATTACHED_NODE_TREE");
    const hand = attach(tree, "ATTACHED_NODE:hand");
    const other = attach(tree, "decoration");
    skel.setAnimation(0, "swing", false);

    run(0.25);
    const s = Math.SQRT1_2;
    const r = Math.cos(Math.PI / 8);
    // A quarter second turns the arm 22.5 degrees, which is PI / 8, so the hand sits at 10 * (cos,
    // sin) of that in the skeleton's space; the node's own position and scale don't enter yet.
    expect(hand.x).toBeCloseTo(10 * r, 6);
    expect(hand.y).toBeCloseTo(10 * Math.sin(Math.PI / 8), 6);
    expect(hand.angle).toBeCloseTo(22.5, 6);
    // Slots count from 0 in file order: body 0, glove 1, ring 2, front 3. The hand bone owns 1 and
    // 2, and 1 comes first in the setup order.
    expect(skel.getAttachedDrawSlot(hand)).toBe(1);
    expect(skel.getAttachedDrawSlot(other)).toBe(-1);

    run(0.25);
    const world = hand.getWorldPosition();
    // In world space the node's scale 2 and offset apply on top: 100 + 2 * 10 * cos 45, about
    // 114.14.
    expect(world.x).toBeCloseTo(100 + 2 * 10 * s, 6);
    expect(world.y).toBeCloseTo(20 + 2 * 10 * s, 6);
    expect(hand.getWorldAngle()).toBeCloseTo(45, 6);
    expect(skel.getBoneWorldTransform("hand")).toMatchObject({
      rotation: expect.closeTo(45, 6),
      scaleY: expect.closeTo(1, 9),
    });
    // From 0.5 s the ring slot is drawn before the glove, so the hand draws at the ring.
    run(0.05);
    // Offset -1 moves slot 2 one place earlier, making the order 0, 2, 1, 3, so the first hand
    // slot met is now 2.
    expect(skel.getAttachedDrawSlot(hand)).toBe(2);
    // The "front" slot has no attachment, so it yields no render item.
    expect(skel.getRenderItems().map((i) => i.slotName)).toEqual(["body", "ring", "glove"]);
  });

  it("follows the bone a node's name names now, and the new skeleton's bones after a swap", () => {
    const skel = node.addComponent(Skeleton);
    skel.skeletonData = SkeletonData.parse(JSON_DATA)!;
    const tree = attach(node, "ATTACHED_NODE_TREE");
    const n = attach(tree, "decoration");
    skel.setAnimation(0, "swing", true);
    run(0.25);
    expect(skel.getAttachedDrawSlot(n)).toBe(-1);
    // Bones are cached by node name, not by node, so a rename leads to a fresh lookup at the next
    // update.
    n.name = "ATTACHED_NODE:hand";
    run(0.25);
    // Ten additions of 0.05 in doubles sum to just under 0.5, so the draw order key at 0.5 s has
    // not applied yet and the slot is still 1.
    expect(skel.getAttachedDrawSlot(n)).toBe(1);
    expect(n.angle).toBeCloseTo(45, 6);
    // A second parse gives a different SkeletonData object; assigning the same one again would
    // return early and keep the clip playing.
    skel.skeletonData = SkeletonData.parse(JSON_DATA)!;
    // This runs no steps: the angle of 0 comes from the setter itself, which restarts "swing" on
    // the new player and refreshes.
    run(0);
    expect(n.angle).toBeCloseTo(0, 6);
  });

  it("forgets the draw slot of a node that stopped following, and keeps the others'", () => {
    const skel = node.addComponent(Skeleton);
    skel.skeletonData = SkeletonData.parse(JSON_DATA)!;
    const tree = attach(node, "ATTACHED_NODE_TREE");
    const hand = attach(tree, "ATTACHED_NODE:hand");
    const renamed = attach(tree, "ATTACHED_NODE:hand");
    const removed = attach(tree, "ATTACHED_NODE:hand");
    skel.setAnimation(0, "swing", true);
    run(0.25);
    expect([hand, renamed, removed].map((n) => skel.getAttachedDrawSlot(n))).toEqual([1, 1, 1]);
    renamed.name = "decoration";
    removed.removeFromParent();
    // Neither the rename nor the removal touches the slot map; the next update compares the old
    // and new follower lists and deletes the two that dropped out.
    run(0.05);
    expect([hand, renamed, removed].map((n) => skel.getAttachedDrawSlot(n))).toEqual([1, -1, -1]);
    expect([...skel.attachedDrawSlots.keys()]).toEqual([hand]);
    // Following again, it is placed again.
    tree.addChild(removed);
    run(0.05);
    // A Map keeps insertion order, and the removed node's entry was deleted, so it comes back
    // after the hand.
    expect([...skel.attachedDrawSlots.keys()]).toEqual([hand, removed]);
  });

  it("places nested bone-following nodes relative to their parent's bone", () => {
    const skel = node.addComponent(Skeleton);
    skel.skeletonData = SkeletonData.parse(JSON_DATA)!;
    const tree = attach(node, "ATTACHED_NODE_TREE");
    tree.x = 5;
    const arm = attach(tree, "ATTACHED_NODE:arm");
    const hand = attach(arm, "ATTACHED_NODE:hand");
    skel.setAnimation(0, "swing", true);
    run(0.5);
    // Both bones turn together, so relative to the arm the hand stays at (10, 0) with no turn.
    // Adding 0 turns a rounded -0 into 0, which toEqual tells apart.
    expect([hand.x, hand.y, hand.angle].map((v) => Math.round(v * 1e6) / 1e6 + 0)).toEqual([10, 0, 0]);
    // The tree node's own offset is taken out: the arm still sits at the skeleton origin.
    expect(arm.getWorldPosition().x).toBeCloseTo(0, 9);
    expect(arm.angle).toBeCloseTo(45, 6);
  });

  it("takes a skeleton asset, plays the clip and skin named before the data arrived", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(getComponentClass("Skeleton")).toBe(Skeleton);
    const skel = node.addComponent(Skeleton);
    skel.loop = false;
    // With no player yet, the setters just store the clip, loop flag and skin; assigning the data
    // applies them.
    skel.animation = "swing";
    skel.defaultSkin = "default";
    expect(skel.getAnimationDuration("swing")).toBe(0);
    const asset = new SkeletonAsset("Spine/fish", "spine/fish.json", JSON_DATA, null, new Map());
    skel.skeletonData = asset;
    expect(node.getComponent<Skeleton>("Skeleton")!.skeletonAsset).toBe(asset);
    expect(skel.animation).toBe("swing");
    expect(skel.getAnimationDuration("swing")).toBe(1);
    // Running past the 1 s end shows that a clip that doesn't loop stays current on its track and
    // holds its last key, 90 degrees.
    run(1.5);
    expect(skel.animation).toBe("swing");
    expect(skel.findBone("arm")!.rotation).toBeCloseTo(90, 9);

    // A second character from the same asset shares the parsed data.
    const twin = attach(director.scene, "twin").addComponent(Skeleton);
    twin.skeletonData = asset;
    // Parsed data is cached by asset object, so both getters return the identical instance while
    // each component has its own player.
    expect(twin.skeletonData).toBe(skel.skeletonData);

    expect(skel.setAnimation(0, "dance", true)).toBeNull();
    expect(skel.animation).toBe("swing");
    expect(warn.mock.calls.map((c) => String(c[0])).join("\n")).toMatch(/"dance"/);
  });

  it("reports completes and cross-fades with the mix it was given", () => {
    const skel = node.addComponent(Skeleton);
    skel.skeletonData = SkeletonData.parse(JSON_DATA)!;
    skel.setMix("swing", "idle", 0.5);
    const done = vi.fn();
    skel.setCompleteListener(done);
    skel.setAnimation(0, "swing", false);
    run(1);
    expect(done).toHaveBeenCalledTimes(1);
    skel.setAnimation(0, "idle", true);
    run(0.25);
    // Halfway through the 0.5 s mix: "idle" has no keys for the arm, so it heads back to its setup
    // angle of 0 and is at 45 on the way from 90.
    expect(skel.findBone("arm")!.rotation).toBeCloseTo(45, 6);
  });

  it("off the screen keeps its clock and completions but leaves its pose, posed again once wanted", () => {
    const skel = node.addComponent(Skeleton);
    skel.skeletonData = SkeletonData.parse(JSON_DATA)!;
    const hand = attach(attach(node, "ATTACHED_NODE_TREE"), "ATTACHED_NODE:hand");
    const completes: string[] = [];
    skel.setCompleteListener((e) => completes.push(e.animation.name));
    skel.setAnimation(0, "swing", false);
    run(0.25);
    // Copies the numbers, since the node itself would show any later move.
    const held = [hand.x, hand.y];
    skel.offscreen = true;
    run(1);
    // The clip ended meanwhile; the hand stayed where it was drawn last.
    expect(completes).toEqual(["swing"]);
    // Reading the node directly doesn't trigger a catch-up, so this must come before findBone,
    // which does.
    expect([hand.x, hand.y]).toEqual(held);
    // Reading a bone brings the pose up to the clock; so does coming back on screen.
    expect(skel.findBone("arm")!.rotation).toBeCloseTo(90, 6);
    expect(hand.x).toBeCloseTo(0, 6);
    expect(hand.y).toBeCloseTo(10, 6);
    // Starting a clip refreshes the pose even while off the screen, so the arm returns to 0 here
    // and falls behind again during the next steps.
    skel.setAnimation(0, "swing", false);
    run(0.5);
    // The setter poses at once, with no step in between, so the hand is already at 45 degrees.
    skel.offscreen = false;
    expect(hand.x).toBeCloseTo(10 * Math.cos(Math.PI / 4), 6);
  });
});
