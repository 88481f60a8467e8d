/*
 * Runs the scene mirror against real Pixi containers without a renderer or GPU, and checks the
 * Pixi tree that comes out. The tests share a pattern: change engine nodes, call mirror.sync(),
 * then read the result through box(), picture() or the mirror itself. The director, host, mirror
 * and load list are module variables that beforeEach replaces, so a test starts with an empty
 * scene. Page loads are faked but still asynchronous, so a test that needs a visible picture syncs
 * to request the page, awaits settle(), and syncs again to apply its arrival.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type * as PixiModule from "pixi.js";
import { SpriteFrame } from "../../assets/SpriteFrame";
import { Label } from "../../components/Label";
import { Mask } from "../../components/Mask";
import { Sprite, SizeMode } from "../../components/Sprite";
import type { Director } from "../../core/Director";
import { Node } from "../../core/Node";
import { resetEngine } from "../../engine";
import { Color } from "../../math/Color";
import { ParticleSystem } from "../../particles/ParticleSystem";
import { SkeletonAsset } from "../../assets/SkeletonAsset";
import { ATTACHED_NODE_PREFIX, ATTACHED_NODE_TREE, Skeleton } from "../../skeleton/Skeleton";
import { SkeletonData } from "../../skeleton/SkeletonData";
import type { SceneMirror as SceneMirrorClass } from "./SceneMirror";
import type { TextureStore as TextureStoreClass } from "./TextureStore";

// Pixi's scene objects run in Node; the one browser global they read at load is navigator.
let PIXI: typeof PixiModule;
let SceneMirror: typeof SceneMirrorClass;
let TextureStore: typeof TextureStoreClass;
// The imports of these modules at the top are types only and vanish at run time, so the real
// modules are loaded here, after navigator is set. Turning one into a value import would load it
// before this hook runs.
beforeAll(async () => {
  // An existing navigator is kept; the object is put in only where the global is null or
  // undefined.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
  PIXI = await import("pixi.js");
  ({ SceneMirror } = await import("./SceneMirror"));
  ({ TextureStore } = await import("./TextureStore"));
});

/** Lets the fake page loads resolve. */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Assigned before each test. makeMirror sets host and loads itself but returns the mirror, so a
 * caller has to store it for box() and picture() to see the same one.
 */
let director: Director;
let host: PixiModule.Container;
let mirror: SceneMirrorClass;
/**
 * URLs asked of the fake loader, in order and with repeats, so its length shows whether a page was
 * requested more than once.
 */
let loads: string[];

/**
 * Builds a mirror of the current director's scene with a fresh texture store and host. The
 * director must be set first. `pages` lists the page files that exist, by name relative to the
 * assets folder; a request for another one is rejected like a failed download.
 */
function makeMirror(
  pages: Record<string, { width: number; height: number }> = { "atlas.png": { width: 256, height: 256 } },
) {
  loads = [];
  const store = new TextureStore(
    (file) => `assets/${file}`,
    (url) => {
      loads.push(url);
      // Undoes the prefix the URL function above adds: "assets/atlas.png" becomes "atlas.png", the
      // key in `pages`.
      const size = pages[url.slice("assets/".length)];
      // A source with a size and no pixels is enough, since nothing here is drawn to a GPU. Both
      // outcomes are promises, so even a known page is not ready within the sync that asks for it.
      return size ? Promise.resolve(new PIXI.TextureSource(size)) : Promise.reject(new Error("404"));
    },
  );
  host = new PIXI.Container();
  // The particle texture lookup answers at once for "fx/star" and gives null for other paths; it
  // does not use the ready callback that the real renderer's lookup calls after a load.
  const frames = new Map<string, SpriteFrame>([["fx/star", frameAt(0, 0, 16, 16, "fx/star")]]);
  return new SceneMirror(director.scene, host, store, (path) => frames.get(path) ?? null);
}

/**
 * Makes an untrimmed frame: the original size equals the rectangle, so a picture's expected place
 * and stretch follow from w and h alone. `file` selects the page, while `path` is only the frame's
 * name.
 */
function frameAt(x: number, y: number, w: number, h: number, path = "pic", file = "atlas.png"): SpriteFrame {
  return new SpriteFrame({ path, file, rect: { x, y, w, h }, originalSize: { width: w, height: h } });
}

/** What stands for the node in its parent's Pixi tree: its container, or the one picture carrying it. */
function box(n: Node): PixiModule.Container {
  return mirror.displayOf(n);
}

/** The node's first drawn content: the picture carrying it, or the first display in its container. */
function picture(n: Node): PixiModule.Container {
  const d = mirror.displayOf(n);
  return d === mirror.containerOf(n) ? d.children[0] : d;
}

/** A picture's stretch as drawn: its local matrix's diagonal (pictures are placed by whole matrices). */
function stretchOf(d: PixiModule.Container): [number, number] {
  d.updateLocalTransform();
  return [d.localTransform.a, d.localTransform.d];
}

/**
 * The default parent is evaluated at each call, so it is the scene of the test's own director, not
 * that of an earlier one.
 */
function add(name: string, parent: Node = director.scene): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

// The order matters: makeMirror reads director.scene, so the engine has to be reset first or the
// mirror would watch the previous test's scene.
beforeEach(() => {
  director = resetEngine();
  mirror = makeMirror();
});

// Puts back console.warn and other spied methods, so one test's call counts and silenced output do
// not reach the next.
afterEach(() => vi.restoreAllMocks());

describe("node containers", () => {
  it("mirrors the tree in sibling order with flipped transforms, and clears the dirty bits", () => {
    const a = add("a");
    const b = add("b");
    const c = add("c", a);
    a.setPosition(100, 50);
    a.angle = 90;
    a.setScale(2, 3);
    mirror.sync();
    expect(box(director.scene).parent).toBe(host);
    expect(box(director.scene).children).toEqual([box(a), box(b)]);
    expect(box(a).children).toEqual([box(c)]);
    // The engine's y runs up and its angles counter-clockwise, Pixi's the other way: y 50 becomes
    // -50 and 90 degrees becomes -π/2. Scale needs no flip.
    expect([box(a).x, box(a).y, box(a).rotation]).toEqual([100, -50, -Math.PI / 2]);
    expect([box(a).scale.x, box(a).scale.y]).toEqual([2, 3]);
    for (const n of [director.scene, a, b, c]) expect(n.dirty).toBe(0);

    // Only the order changes here, with no node added or removed, so comparing the set of children
    // would not be enough to notice it.
    b.setSiblingIndex(0);
    mirror.sync();
    expect(box(director.scene).children).toEqual([box(b), box(a)]);
  });

  it("applies only what changed", () => {
    const a = add("a");
    a.x = 10;
    mirror.sync();
    // A value only a full re-apply would overwrite.
    box(a).rotation = 1;
    // Opacity alone is marked, so the transform must be left as it is and the planted rotation of
    // 1 survives. The alpha is 128 / 255, about 0.502.
    a.opacity = 128;
    mirror.sync();
    expect(box(a).rotation).toBe(1);
    expect(box(a).alpha).toBeCloseTo(128 / 255);
    // Position, angle and scale are applied together: changing only y also writes the node's real
    // angle, 0, over the planted rotation.
    a.y = 5;
    mirror.sync();
    expect([box(a).y, box(a).rotation]).toEqual([-5, 0]);
  });

  it("leaves opacity and tint on each container for Pixi to multiply down", () => {
    const parent = add("parent");
    const child = add("child", parent);
    parent.opacity = 127.5;
    parent.color = new Color(255, 0, 0);
    child.color = new Color(0, 255, 255);
    mirror.sync();
    expect(box(parent).alpha).toBeCloseTo(0.5);
    expect(box(parent).tint).toBe(0xff0000);
    // The child keeps its own values. Had the mirror multiplied the parent in as well, the alpha
    // would be 0.5 and the tint red times cyan, which is black, and Pixi would then apply the
    // parent a second time.
    expect(box(child).alpha).toBe(1);
    expect(box(child).tint).toBe(0x00ffff);
  });

  it("hides inactive subtrees and catches up on their changes when they come back", () => {
    const a = add("a");
    const inner = add("inner", a);
    mirror.sync();
    a.active = false;
    // Changed while its parent is inactive: the sync hides the parent but does not go inside, so
    // the inner container stays at 0 and the node keeps its dirty bits. Those bits are what the
    // sync after reactivation works from.
    inner.x = 42;
    mirror.sync();
    expect(box(a).visible).toBe(false);
    expect(box(inner).x).toBe(0);
    expect(inner.dirty).not.toBe(0);
    a.active = true;
    mirror.sync();
    expect([box(a).visible, box(inner).x]).toEqual([true, 42]);
  });

  it("drops the containers of removed nodes and frees those of destroyed ones", () => {
    const kept = add("kept");
    const gone = add("gone");
    const gonesChild = add("gonesChild", gone);
    mirror.sync();
    // Taken before the destroy, because a destroyed node loses its renderData and box() could no
    // longer find the old containers.
    const goneBox = box(gone);
    const childBox = box(gonesChild);
    kept.removeFromParent();
    gone.destroy();
    mirror.sync();
    expect(box(director.scene).children).toEqual([]);
    // Removal and destruction differ: a removed node may be added again, so its container lives
    // on, while destroying a node frees the containers of its whole subtree.
    expect(box(kept).destroyed).toBe(false);
    expect(goneBox.destroyed).toBe(true);
    expect(childBox.destroyed).toBe(true);
    expect(gone.renderData).toBeNull();
    // A removed node keeps its container and goes back in where it is added again.
    const other = add("other");
    other.addChild(kept);
    mirror.sync();
    expect(box(other).children).toEqual([box(kept)]);
  });

  it("moves a node's container when it changes parent", () => {
    const p1 = add("p1");
    const p2 = add("p2");
    const n = add("n", p2);
    mirror.sync();
    // The new parent stands before the old one among the siblings. In a walk in that order p1
    // takes the container first, and p2 must then drop the node from its own record without
    // pulling the container out of p1.
    p1.addChild(n);
    mirror.sync();
    expect(box(p1).children).toEqual([box(n)]);
    expect(box(p2).children).toEqual([]);
  });
});

describe("syncing only what changed", () => {
  /**
   * A room of idle things, synced and settled: "gem" (a sprite) sits four levels down one
   * branch, "far" at the end of another, beside twenty untouched siblings.
   */
  async function idleRoom() {
    const room = add("room");
    const shelf = add("shelf", room);
    const chest = add("chest", shelf);
    const lid = add("lid", chest);
    const gem = add("gem", lid);
    const sprite = gem.addComponent(Sprite);
    sprite.spriteFrame = frameAt(0, 0, 8, 8);
    // Odd numbers go to the room and even ones to the shelf, ten each, so there are idle siblings
    // both beside the changed path and along it.
    for (let i = 0; i < 20; i++) add(`idle${i}`, i % 2 ? room : shelf);
    const far = add("far", add("corner", room));
    mirror.sync();
    await settle();
    // The page's arrival marks the gem's node again, so this second sync is needed to clear the
    // marks; without it the room would not be idle when a test starts.
    mirror.sync();
    return { room, shelf, chest, lid, gem, sprite, far };
  }
  type Room = Awaited<ReturnType<typeof idleRoom>>;
  // Looked up at each call rather than kept, because the display standing for the gem can change.
  // After the gem is destroyed there is nothing to find and this gives undefined.
  const pic = (r: Room) => picture(r.gem) as PixiModule.Sprite;
  /** Where the gem's picture is drawn, in the host's space. */
  const gemAt = (r: Room) => {
    const p = pic(r).getGlobalPosition();
    // Adding 0 turns -0 into 0. Flipping y makes -0 out of 0, and toEqual treats the two as
    // different.
    return [p.x + 0, p.y + 0];
  };

  // Each entry is a title, a change and a check, run on a settled room. In the size case an 8-unit
  // frame is stretched over a 16-unit box, so the expected stretch is 16 / 8 = 2.
  const cases: Array<[string, (r: Room) => void, (r: Room) => void]> = [
    ["a move deep in the tree", (r) => r.gem.setPosition(7, 9), (r) => expect(gemAt(r)).toEqual([7, -9])],
    [
      "opacity and colour of an ancestor, which Pixi multiplies down",
      (r) => {
        // 51 / 255 gives the alpha of 0.2 checked below, and the colour (0, 128, 255) gives the
        // tint 0x0080ff. The gem's own alpha must stay 1.
        r.chest.opacity = 51;
        r.chest.color = new Color(0, 128, 255);
      },
      (r) => {
        expect(box(r.chest).alpha).toBeCloseTo(0.2);
        expect(box(r.chest).tint).toBe(0x0080ff);
        expect(box(r.gem).alpha).toBe(1);
      },
    ],
    [
      "a sprite disabled deep down",
      (r) => (r.sprite.enabled = false),
      (r) => expect(pic(r).visible).toBe(false),
    ],
    [
      "a new picture deep down",
      (r) => (r.sprite.spriteFrame = frameAt(8, 0, 8, 8)),
      (r) => expect(pic(r).texture.frame.x).toBe(8),
    ],
    [
      "a size change deep down",
      (r) => r.gem.setContentSize(16, 16),
      (r) => expect(stretchOf(pic(r))[0]).toBe(2),
    ],
    [
      "a node moved into another branch",
      (r) => r.far.parent!.addChild(r.chest),
      (r) => {
        // The chest has to leave the shelf and be placed after "far", which was already a child of
        // the new parent.
        expect(box(r.shelf).children).not.toContain(box(r.chest));
        expect(box(r.far.parent!).children).toEqual([box(r.far), box(r.chest)]);
      },
    ],
    [
      "a deep node destroyed",
      (r) => r.lid.destroy(),
      (r) => {
        expect(box(r.chest).children).toEqual([]);
        expect(pic(r)).toBeUndefined();
      },
    ],
    [
      "a child added deep down",
      (r) => add("new", r.lid).setPosition(3, 0),
      (r) =>
        expect(box(r.lid).children.map((c) => [c.label, c.x])).toEqual([
          ["gem", 0],
          ["new", 3],
        ]),
    ],
    ["a deep node hidden", (r) => (r.lid.active = false), (r) => expect(box(r.lid).visible).toBe(false)],
  ];

  it.each(cases)("shows %s after an idle stretch", async (_what, change, check) => {
    const r = await idleRoom();
    // These syncs find nothing to do. The change that follows must then mark the path from its
    // node up to the root by itself, or the single sync after it would not reach the node.
    for (let i = 0; i < 3; i++) mirror.sync();
    change(r);
    mirror.sync();
    check(r);
    // Unmarked again: the next sync walks nothing below the root.
    for (const n of [director.scene, r.room, r.shelf, r.chest]) expect(n.dirtyBelow).toBe(false);
  });

  it("visits only the root of an unchanged scene, and only the changed path otherwise", async () => {
    const r = await idleRoom();
    // The spy still calls the real method. It serves as a record of which nodes a sync looked
    // into, so the two lists below measure the work done as well as the result.
    const visits = vi.spyOn(mirror, "renderNodeOf");
    mirror.sync();
    expect(visits.mock.calls.map(([n]) => n.name)).toEqual([director.scene.name]);
    visits.mockClear();
    r.gem.x = 1;
    r.far.y = 1;
    mirror.sync();
    const visited = visits.mock.calls.map(([n]) => n.name);
    // The gem, a lone picture that only moved, is handed its move as its parent looks at it.
    expect(visited).toEqual([director.scene.name, "room", "shelf", "chest", "lid", "corner", "far"]);
    expect(gemAt(r)).toEqual([1, 0]);
  });

  it("catches up on every change made under a hidden branch, however often it changed meanwhile", async () => {
    const r = await idleRoom();
    r.chest.active = false;
    mirror.sync();
    r.gem.x = 5;
    mirror.sync();
    // Other syncs clear the paths above the hidden branch; its own marks must stay.
    r.far.x = 1;
    mirror.sync();
    r.gem.y = 6;
    r.sprite.spriteFrame = frameAt(8, 0, 8, 8);
    mirror.sync();
    // The picture is still where it was before the branch was hidden, although its node was moved
    // twice and given another frame.
    expect(gemAt(r)).toEqual([0, 0]);
    r.chest.active = true;
    mirror.sync();
    // One sync brings in the whole backlog: x 5 from the first change, y 6 flipped to -6 from the
    // second, and the new frame's left edge at 8.
    expect([box(r.chest).visible, ...gemAt(r), pic(r).texture.frame.x]).toEqual([true, 5, -6, 8]);
  });

  it("takes a detached branch's changes when it comes back", async () => {
    const r = await idleRoom();
    r.chest.removeFromParent();
    mirror.sync();
    // The chest is out of the scene, so this move and the added node cannot be reached by the next
    // sync. Their marks must last until the branch is attached again, and must then be seen from
    // the root.
    r.gem.x = 4;
    add("extra", r.lid);
    mirror.sync();
    r.room.addChild(r.chest);
    mirror.sync();
    expect(gemAt(r)).toEqual([4, 0]);
    expect(box(r.lid).children.map((c) => c.label)).toEqual(["gem", "extra"]);
    expect(box(r.room).children).toContain(box(r.chest));
  });
});

describe("sprites", () => {
  it("shows the frame once its page is loaded, stretched over the content box", async () => {
    const n = add("pic");
    const s = n.addComponent(Sprite);
    s.spriteFrame = frameAt(32, 64, 40, 20);
    // With the anchor on the left edge the 40-wide content box runs from 0 to 40, so the picture's
    // centre is expected at x = 20. The vertical anchor stays in the middle, which gives y = 0.
    n.anchorX = 0;
    mirror.sync();
    const view = picture(n) as PixiModule.Sprite;
    expect(view.visible).toBe(false);
    await settle();
    // The arrival of the page marks the node by itself; nothing in the scene was changed in
    // between. Without that mark the next sync would skip the node and the picture would stay
    // hidden.
    expect(n.dirty).not.toBe(0);
    mirror.sync();
    expect(view.visible).toBe(true);
    expect(view.texture.frame).toMatchObject({ x: 32, y: 64, width: 40, height: 20 });
    expect([view.x, view.y]).toEqual([20, 0]);
    s.sizeMode = SizeMode.CUSTOM;
    n.setContentSize(80, 60);
    mirror.sync();
    // The 40 × 20 frame fills an 80 × 60 box, so it is stretched by 80 / 40 = 2 and 60 / 20 = 3,
    // and the centre moves to 80 / 2 = 40.
    expect([...stretchOf(view), view.x]).toEqual([2, 3, 40]);
    expect(loads).toEqual(["assets/atlas.png"]);
  });

  it("shares one page between frames and loads it once", async () => {
    for (let i = 0; i < 3; i++) add(`s${i}`).addComponent(Sprite).spriteFrame = frameAt(i * 16, 0, 16, 16);
    mirror.sync();
    await settle();
    mirror.sync();
    const sources = director.scene.children.map((n) => (picture(n) as PixiModule.Sprite).texture.source);
    // A shared source is what lets Pixi draw the three sprites from one texture; the frames differ
    // only in their rectangles.
    expect(new Set(sources).size).toBe(1);
    expect(loads).toHaveLength(1);
  });

  it("shows nothing for a missing picture and says so once", async () => {
    // Keeps the expected warning out of the test output and counts it. Both sprites use the same
    // absent page, so a warning for each sprite would give two calls.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    for (let i = 0; i < 2; i++)
      add(`m${i}`).addComponent(Sprite).spriteFrame = frameAt(0, 0, 8, 8, "p", "missing.png");
    mirror.sync();
    await settle();
    mirror.sync();
    for (const n of director.scene.children) expect(picture(n).visible).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain("missing.png");
  });

  it("hides a disabled sprite and shows it again", async () => {
    const n = add("pic");
    const s = n.addComponent(Sprite);
    s.spriteFrame = frameAt(0, 0, 8, 8);
    mirror.sync();
    await settle();
    mirror.sync();
    s.enabled = false;
    mirror.sync();
    // The picture is still found under the node: disabling hides the display and keeps it, so
    // enabling again needs no new object or load.
    expect(picture(n).visible).toBe(false);
    s.enabled = true;
    mirror.sync();
    expect(picture(n).visible).toBe(true);
  });

  it("draws a node's own picture behind its children", async () => {
    const n = add("parent");
    const child = add("child", n);
    n.addComponent(Sprite).spriteFrame = frameAt(0, 0, 8, 8);
    mirror.sync();
    // Pixi draws children in list order, so the first one is the furthest back. The child node was
    // added before the sprite component, which shows that the order does not come from the order
    // of creation.
    expect(box(n).children.map((c) => c.label)).toEqual(["sprite", "child"]);
    void child;
  });
});

describe("a node whose only content is a picture", () => {
  // The same picture is measured through one matrix when carried and through two when it sits in a
  // container. Rounding to six decimals hides the floating-point difference, and adding 0 removes
  // a negative zero.
  const bounds = (d: PixiModule.Container) => {
    const b = d.getBounds();
    return [b.minX, b.minY, b.maxX, b.maxY].map((v) => Math.round(v * 1e6) / 1e6 + 0);
  };
  // A 20 × 10 rectangle out of a 40 × 30 original, shifted off its centre. The picture's layout
  // then has an offset of its own, which has to be combined with the node's turn and scale in the
  // right order.
  const trimmed = () =>
    new SpriteFrame({
      path: "t",
      file: "atlas.png",
      rect: { x: 0, y: 0, w: 20, h: 10 },
      originalSize: { width: 40, height: 30 },
      offset: { x: 6, y: -4 },
    });
  const cases: Array<[string, (n: Node, s: Sprite) => void]> = [
    ["moved and turned", (n) => (n.setPosition(30, -12), (n.angle = 30))],
    ["stretched unevenly and mirrored", (n) => (n.setScale(-2, 0.5), (n.angle = -75))],
    [
      "off-centre anchor, custom size and an untrimmed frame with an offset",
      (n, s) => {
        s.spriteFrame = trimmed();
        s.sizeMode = SizeMode.CUSTOM;
        n.setContentSize(90, 50);
        n.setAnchorPoint(0.2, 0.9);
        n.setPosition(-8, 15);
        n.angle = 140;
        n.setScale(1.5, 1.5);
      },
    ],
  ];

  it.each(cases)(
    "is one moving Pixi object, drawn where a container and a sprite would draw it: %s",
    async (_what, shape) => {
      const n = add("pic");
      const s = n.addComponent(Sprite);
      s.spriteFrame = frameAt(0, 0, 20, 10);
      shape(n, s);
      mirror.sync();
      await settle();
      mirror.sync();
      const pic = picture(n) as PixiModule.Sprite;
      // The reference for the rest of the test: every later arrangement must cover exactly this
      // area.
      const alone = bounds(pic);
      // The picture stands in the scene's container itself; the node's container is out of the tree.
      expect(box(n)).toBe(pic);
      expect(pic.parent).toBe(box(director.scene));
      expect(mirror.containerOf(n).parent).toBeNull();
      // With a child the container carries the node again, and the picture stays where it was.
      const child = add("child", n);
      mirror.sync();
      expect(box(n)).toBe(mirror.containerOf(n));
      expect(box(director.scene).children).toEqual([box(n)]);
      expect(box(n).children).toEqual([pic, box(child)]);
      expect(box(n).x).toBe(n.x);
      expect(bounds(pic)).toEqual(alone);
      child.destroy();
      // The child goes and the node moves within one step, so the picture must take over the
      // node's new place and not the one the container last had. Moving back by 10 afterwards
      // makes the bounds comparable again.
      n.x += 10;
      mirror.sync();
      expect(box(n)).toBe(pic);
      expect(box(director.scene).children).toEqual([pic]);
      n.x -= 10;
      mirror.sync();
      expect(bounds(pic)).toEqual(alone);
    },
  );

  it("takes its node's colour and showing, keeps its place among siblings, and goes back to a container holding its content for a second drawable or a snapshot", async () => {
    const before = add("before");
    const n = add("pic");
    const after = add("after");
    n.setPosition(40, 0);
    n.addComponent(Sprite).spriteFrame = frameAt(0, 0, 8, 8);
    mirror.sync();
    await settle();
    mirror.sync();
    const pic = picture(n);
    const order = () => box(director.scene).children;
    expect(order()).toEqual([box(before), pic, box(after)]);
    n.color = new Color(255, 0, 0);
    n.opacity = 51;
    n.active = false;
    mirror.sync();
    // The picture stands for the node: its colour, opacity and showing are the node's.
    expect([pic.tint, pic.alpha, pic.visible]).toEqual([0xff0000, expect.closeTo(0.2), false]);
    // A second drawable means one display can no longer stand for the node. It is added while the
    // node is inactive, so the switch to the container must happen for a hidden node too.
    n.addComponent(Label).string = "hi";
    mirror.sync();
    // The container takes them back, in the same place, and the picture inside is plain again.
    expect(order()).toEqual([box(before), mirror.containerOf(n), box(after)]);
    expect([box(n).x, box(n).tint, box(n).alpha, box(n).visible]).toEqual([
      40,
      0xff0000,
      expect.closeTo(0.2),
      false,
    ]);
    // The container now applies colour and opacity. If the picture kept its own copies, they would
    // be multiplied in twice: an opacity of 0.2 would show as 0.04.
    expect([pic.parent, pic.tint, pic.alpha]).toEqual([box(n), 0xffffff, 1]);
    n.active = true;
    n.getComponent(Label)!.destroy();
    mirror.sync();
    expect(order()).toEqual([box(before), pic, box(after)]);
    expect([pic.tint, pic.alpha, pic.visible]).toEqual([0xff0000, expect.closeTo(0.2), true]);
    // Takes effect at once, without a sync. A snapshot pins its target and then draws
    // containerOf(target), which would be empty while the picture carried the node.
    mirror.pin(n);
    expect(order()).toEqual([box(before), mirror.containerOf(n), box(after)]);
    // The node's x of 40 is on the container again, so the picture inside must be back at 0 or it
    // would be drawn at 80.
    expect([box(n).x, picture(n).x]).toEqual([40, 0]);
    n.x = 50;
    mirror.sync();
    expect(box(n).x).toBe(50);
  });
});

describe("labels and masks", () => {
  it("sets the text, its style and its anchor", () => {
    const n = add("title");
    const l = n.addComponent(Label);
    l.string = "Hello";
    l.fontSize = 40;
    l.outlineWidth = 2;
    l.horizontalAlign = "left";
    n.setContentSize(300, 0);
    mirror.sync();
    const t = picture(n) as PixiModule.Text;
    expect(t.text).toBe("Hello");
    expect(t.style.fontSize).toBe(40);
    // A stroke is centred on the edge of the glyph, so an outline reaching 2 units outwards needs
    // a stroke 4 wide.
    expect(t.style.stroke).toMatchObject({ width: 4 });
    // Left-aligned text is anchored at its own left side and placed on the left edge of the
    // content box: half of 300 to the left of the node's centred anchor, at -150.
    expect([t.anchor.x, t.x]).toEqual([0, -150]);
    l.string = "";
    mirror.sync();
    expect(t.visible).toBe(false);
  });

  it("clips the node's container to its content box", () => {
    const n = add("window");
    n.setContentSize(200, 100);
    const m = n.addComponent(Mask);
    mirror.sync();
    const g = picture(n) as PixiModule.Graphics;
    expect(box(n).mask).toBe(g);
    // The 200 × 100 content box around a centred anchor, which is the area left visible.
    expect(g.getLocalBounds()).toMatchObject({ minX: -100, minY: -50, maxX: 100, maxY: 50 });
    m.enabled = false;
    mirror.sync();
    // Pixi may report a cleared mask as null or undefined; both are accepted.
    expect(box(n).mask ?? null).toBeNull();
  });
});

describe("particles", () => {
  it("draws one pooled sprite per live particle and keeps the pool", async () => {
    const n = add("burst");
    const ps = n.addComponent(ParticleSystem);
    // A fixed seed makes the particles' random values the same on each run.
    ps.seed = 7;
    ps.config = { texture: "fx/star", duration: 0, burst: [{ time: 0, count: 12 }], life: 0.5, speed: 50 };
    mirror.sync();
    await settle();
    director.step(0.1);
    mirror.sync();
    const group = picture(n) as PixiModule.Container;
    const visible = () => group.children.filter((c) => c.visible).length;
    expect(visible()).toBe(ps.particleCount);
    expect(visible()).toBe(12);
    const p = ps.emitter!.particles[0];
    // The sprites follow the order of the emitter's particles, and their y is flipped like that of
    // nodes.
    expect([group.children[0].x, group.children[0].y]).toEqual([p.x, -p.y]);
    // Six more steps bring the total to 0.7 seconds, past the particles' life of 0.5. The twelve
    // sprites must then be hidden but still present, ready to be used by later particles.
    for (let i = 0; i < 6; i++) director.step(0.1);
    mirror.sync();
    expect(visible()).toBe(0);
    expect(group.children).toHaveLength(12);
  });
});

describe("skeletons", () => {
  // Three slots in draw order body, hand, hat. The hand sits on a bone 50 to the right that "idle"
  // turns from 0 to 90 degrees within a second; the body and hat hang on the root, which the
  // animation does not touch.
  const json = {
    skeleton: { spine: "4.1.00" },
    bones: [{ name: "root" }, { name: "arm", parent: "root", x: 50 }],
    slots: [
      { name: "body", bone: "root", attachment: "body" },
      { name: "hand", bone: "arm", attachment: "hand" },
      { name: "hat", bone: "root", attachment: "hat" },
    ],
    skins: [
      {
        name: "default",
        attachments: {
          body: { body: { width: 40, height: 80 } },
          hand: { hand: { width: 10, height: 10 } },
          hat: { hat: { y: 50, width: 30, height: 20 } },
        },
      },
    ],
    animations: {
      idle: {
        bones: {
          arm: {
            rotate: [
              { time: 0, value: 0 },
              { time: 1, value: 90 },
            ],
          },
        },
      },
    },
  };

  function skeletonNode(): { n: Node; sk: Skeleton } {
    // Each region has the size of its attachment, so an unturned slot is drawn at scale 1. The
    // check of the body's matrix against the identity relies on that.
    const regions = new Map([
      ["body", frameAt(0, 0, 40, 80, "body")],
      ["hand", frameAt(40, 0, 10, 10, "hand")],
      ["hat", frameAt(60, 0, 30, 20, "hat")],
    ]);
    const n = add("hero");
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = new SkeletonAsset("hero", "hero.json", json, "atlas", regions);
    sk.animation = "idle";
    return { n, sk };
  }

  it("draws one sprite per region in draw order, placed by the pose", async () => {
    const { n } = skeletonNode();
    mirror.sync();
    await settle();
    director.step(0.5);
    mirror.sync();
    const group = picture(n) as PixiModule.Container;
    const shown = group.children.filter((c) => c.visible) as PixiModule.Sprite[];
    expect(shown.map((s) => s.texture.label)).toEqual(["body", "hand", "hat"]);
    // The hat sits 50 units up: 50 Pixi units up the screen.
    expect(shown[2].y).toBeCloseTo(-50);
    // The hand's attachment lies on the bone's origin, so turning the arm changes its rotation but
    // not its place at x = 50.
    expect(shown[1].x).toBeCloseTo(50);
  });

  it("redraws only the slots that changed: one turned bone, one new tint, one hidden attachment", async () => {
    const { n, sk } = skeletonNode();
    mirror.sync();
    await settle();
    mirror.sync();
    const group = picture(n) as PixiModule.Container;
    const [body, hand, hat] = group.children as PixiModule.Sprite[];
    // Pixi calls this internal method when a container's transform values change, so a spy that
    // stays silent shows that the slot was not rewritten. The spies go in after the pictures are
    // placed, since that first placing does write them.
    const untouched = [vi.spyOn(body, "_onUpdate"), vi.spyOn(hat, "_onUpdate")];
    director.step(0.5);
    mirror.sync();
    for (const spy of untouched) expect(spy).not.toHaveBeenCalled();
    // The arm turned counter-clockwise: clockwise in Pixi's y-down space.
    const turned = sk.getBoneWorldTransform("arm")!.rotation;
    // Guards the comparison below, which would also hold for an arm that had not turned at all.
    expect(turned).toBeGreaterThan(1);
    hand.updateLocalTransform();
    const t = hand.localTransform;
    // The angle is read from the matrix, in radians, as the sprite is placed by a whole matrix.
    // The engine's angle is in degrees and runs the other way, hence the sign and the factor.
    expect(Math.atan2(t.b, t.a)).toBeCloseTo((-turned * Math.PI) / 180);
    expect([t.tx, t.ty, hand.x]).toEqual([expect.closeTo(50), expect.closeTo(0), expect.closeTo(50)]);
    body.updateLocalTransform();
    const { a, b, c, d } = body.localTransform;
    [a, b, c, d].forEach((v, i) => expect(v).toBeCloseTo([1, 0, 0, 1][i]));

    sk.setSlotColor("body", 1, 0, 0, 0.5);
    sk.setAttachment("hand", null);
    // There is no director step before this sync, so the colour and attachment changes must mark
    // the node themselves rather than wait for the animation to do it.
    mirror.sync();
    const shown = group.children.filter((c) => c.visible) as PixiModule.Sprite[];
    expect(shown.map((s) => s.texture.label)).toEqual(["body", "hat"]);
    expect([shown[0].tint, shown[0].alpha]).toEqual([0xff0000, 0.5]);
    // The hat moved into the hand's sprite: it is placed afresh, where it belongs.
    expect(shown[1].y).toBeCloseTo(-50);
  });

  it("draws a standing skeleton once its pictures arrive, and again when a slot changes", async () => {
    const { n, sk } = skeletonNode();
    // With no animation running, the pose does not change from step to step. The redraw has to
    // come from the page's arrival and later from the changed slot.
    sk.clearTracks();
    mirror.sync();
    const group = picture(n) as PixiModule.Container;
    const shown = () =>
      (group.children.filter((c) => c.visible) as PixiModule.Sprite[]).map((s) => s.texture.label);
    expect(shown()).toEqual([]);
    director.step(0.1);
    mirror.sync();
    await settle();
    director.step(0.1);
    mirror.sync();
    expect(shown()).toEqual(["body", "hand", "hat"]);
    sk.setAttachment("hat", null);
    director.step(0.1);
    mirror.sync();
    expect(shown()).toEqual(["body", "hand"]);
  });

  it("draws a bone-following node at its bone's slot, between the regions", async () => {
    const { n } = skeletonNode();
    // The skeleton recognises its followers by these names: a tree node under its own node,
    // holding children named with the prefix and a bone's name, here "arm".
    const tree = add(ATTACHED_NODE_TREE, n);
    const follower = add(`${ATTACHED_NODE_PREFIX}arm`, tree);
    mirror.sync();
    await settle();
    director.step(0.1);
    mirror.sync();
    const group = picture(n) as PixiModule.Container;
    // Sprites are named by their texture's region and other children by their label, so the list
    // shows where the follower's holder stands among the regions.
    const order = group.children
      .filter((c) => c.visible)
      .map((c) => (c instanceof PIXI.Sprite ? c.texture.label : c.label));
    // The arm bone's slot is "hand", so the holder comes right after that region and before the
    // hat, which is drawn over the follower.
    expect(order).toEqual(["body", "hand", "attached", "hat"]);
    const holder = group.children.find((c) => c.label === "attached")!;
    expect(holder.children).toEqual([box(follower)]);
    // The view draws the tree's children in its own group. The tree's container has to stay empty,
    // because a Pixi container has a single parent and the two would take it from each other.
    expect(box(tree).children).toEqual([]);
    expect(box(follower).x).toBeCloseTo(50);

    // Without the skeleton the followers go back under their tree node.
    n.getComponent(Skeleton)!.destroy();
    mirror.sync();
    expect(box(tree).children).toEqual([box(follower)]);
  });
});

describe("things off the screen", () => {
  /**
   * A room three screens wide on a 200 × 200 screen: "near" on it, "far" two screens to the
   * right, each a node holding a 50 × 50 picture; "edge" just past the screen, within the margin.
   */
  async function wideRoom() {
    // Culling is off while this is null, so it must be set before the syncs below for "far" to be
    // left out.
    mirror.viewSize = { width: 200, height: 200 };
    const room = add("room");
    const thing = (name: string, x: number) => {
      const n = add(name, room);
      n.setPosition(x, 100);
      const pic = add(`${name}-pic`, n);
      pic.addComponent(Sprite).spriteFrame = frameAt(0, 0, 50, 50);
      return { n, pic };
    };
    const near = thing("near", 100);
    const far = thing("far", 500);
    // Its 50-wide picture starts 25 short of the margin's outer limit, so part of it lies inside
    // the margin although none of it is on the screen.
    const edge = thing("edge", 200 + SceneMirror.cullMargin);
    mirror.sync();
    await settle();
    mirror.sync();
    return { room, near, far, edge };
  }
  /** Whether Pixi draws the node's container: in the host's tree, it and every container above it shown. */
  const drawn = (n: Node) => {
    // Climbs from the node's display to the host. A hidden or unrenderable ancestor gives false,
    // and so does a chain that ends before the host, which is the case for culled containers taken
    // out of the tree.
    for (let c: PixiModule.Container | null = box(n); c; c = c.parent) {
      if (!c.visible || !c.renderable) return false;
      if (c === host) return true;
    }
    return false;
  };
  /** Where a picture node's sprite is drawn in its parent's space (it carries the node's move). */
  const at = (n: Node) => {
    const sprite = picture(n);
    return [sprite.x + 0, sprite.y + 0];
  };

  it("leaves a hidden thing with changes waiting inside it alone, and shows them when it is shown again", async () => {
    const r = await wideRoom();
    r.near.n.active = false;
    mirror.sync();
    // This change stays pending inside the hidden thing. It must neither be applied nor cause work
    // on each sync while the thing is hidden.
    r.near.pic.setPosition(7, 3);
    // The method is private, so the cast is needed to spy on it. Together the two spies show that
    // the hidden thing is neither measured nor looked into during the thirty syncs.
    const measured = vi.spyOn(mirror as unknown as { measure: (n: Node) => void }, "measure");
    const looked = vi.spyOn(mirror, "renderNodeOf");
    for (let i = 0; i < 30; i++) {
      // Something else in the room changes every frame, so the room is looked into each time.
      r.edge.pic.x = i;
      mirror.sync();
    }
    expect(measured.mock.calls.filter(([n]) => n === r.near.n)).toEqual([]);
    expect(looked.mock.calls.filter(([n]) => n === r.near.n || n === r.near.pic)).toEqual([]);
    r.near.n.active = true;
    mirror.sync();
    expect(drawn(r.near.n)).toBe(true);
    expect(at(r.near.pic)).toEqual([7, -3]);
  });

  it("leaves a thing wholly off the screen undrawn, and draws those on it or within the margin", async () => {
    const r = await wideRoom();
    expect([drawn(r.near.n), drawn(r.far.n), drawn(r.edge.n)]).toEqual([true, false, true]);
    // Without a screen size nothing is culled (headless uses, tests of other kinds).
    mirror.viewSize = null;
    r.room.x = 1;
    mirror.sync();
    expect(drawn(r.far.n)).toBe(true);
  });

  // Three ways for the picture, which covers x 475 to 525, to reach the screen: the room's shift
  // brings it to 75 to 125, its own move puts its node at 120, and a 600-wide screen already
  // contains it.
  const ways: Array<[string, (r: Awaited<ReturnType<typeof wideRoom>>) => void]> = [
    ["the room scrolls it into view", (r) => (r.room.x = -400)],
    ["it moves itself into view", (r) => r.far.n.setPosition(120, 100)],
    ["the screen widens", () => (mirror.viewSize = { width: 600, height: 200 })],
  ];
  it.each(ways)("draws a thing again, with the changes it missed, when %s", async (_how, bring) => {
    const r = await wideRoom();
    r.far.pic.setPosition(7, 3);
    r.far.pic.opacity = 51;
    mirror.sync();
    // Waiting while off the screen; the path above keeps its mark.
    expect(at(r.far.pic)).toEqual([0, 0]);
    // Unlike an idle scene, the root keeps its mark here. That mark leads a later sync back to the
    // waiting changes; clearing it would lose them.
    expect(director.scene.dirtyBelow).toBe(true);
    bring(r);
    mirror.sync();
    expect(drawn(r.far.n)).toBe(true);
    expect(at(r.far.pic)).toEqual([7, -3]);
    expect(box(r.far.pic).alpha).toBeCloseTo(0.2);
  });

  it("shows a part moving out of an off-screen thing onto the screen within a few frames", async () => {
    const r = await wideRoom();
    // The picture is now at 500 - 400 = 100, on the screen, but its thing is culled by a box
    // measured earlier at 475 to 525. It shows only once that box is measured again.
    r.far.pic.setPosition(-400, 0);
    let frames = 0;
    // The limit of 20 ends the loop if the part does not appear at all, so the test fails instead
    // of hanging.
    while (!drawn(r.far.pic) && frames < 20) {
      mirror.sync();
      frames++;
    }
    expect(frames).toBeLessThanOrEqual(SceneMirror.cullRefreshFrames);
    expect(at(r.far.pic)).toEqual([-400, 0]);
  });

  it("never leaves a box behind: a part moved within a thing on the screen still shows after a scroll", async () => {
    const r = await wideRoom();
    // The picture now covers x 225 to 275. After the scroll by -260 it covers -35 to 15, partly on
    // the screen, while the box from before this move would lie at -185 to -135 and cull the thing
    // wrongly.
    r.near.pic.setPosition(150, 0);
    mirror.sync();
    // The thing's last measured box is now off the screen to the left; the part is not.
    r.room.x = -260;
    mirror.sync();
    expect(drawn(r.near.pic)).toBe(true);
  });

  it("hides a thing that leaves the screen, and puts it back in its place among its siblings", async () => {
    const r = await wideRoom();
    r.near.n.setPosition(900, 100);
    mirror.sync();
    expect(drawn(r.near.n)).toBe(false);
    r.near.n.setPosition(50, 100);
    mirror.sync();
    expect(drawn(r.near.n)).toBe(true);
    // Culled containers are out of Pixi's tree (it neither walks nor draws them) and come back in order.
    expect(box(r.room).children.map((c) => c.label)).toEqual(["near", "edge"]);
    // On a screen 1000 wide "far" is visible as well, and it has to return between its siblings
    // rather than at the end of the list.
    mirror.viewSize = { width: 1000, height: 200 };
    mirror.sync();
    expect(box(r.room).children.map((c) => c.label)).toEqual(["near", "far", "edge"]);
  });

  it("culls a lone moving picture the frame it gains a child and leaves the screen", async () => {
    const r = await wideRoom();
    const lone = add("lone", r.room);
    lone.setPosition(60, 60);
    lone.addComponent(Sprite).spriteFrame = frameAt(0, 0, 20, 20);
    mirror.sync();
    expect(drawn(lone)).toBe(true);
    // Carried as one moving picture until now; both changes come in one step.
    const badge = add("badge", lone);
    badge.addComponent(Sprite).spriteFrame = frameAt(0, 0, 10, 10);
    lone.setPosition(900, 60);
    // Within this one sync the node must change from carried picture to container, be measured
    // with its child and be culled at its new place.
    mirror.sync();
    expect(drawn(lone)).toBe(false);
    lone.setPosition(60, 60);
    mirror.sync();
    expect([drawn(lone), drawn(badge), box(lone).x]).toEqual([true, true, 60]);
  });

  it("lets a skeleton off the screen skip its posing, and poses it again when it is drawn", async () => {
    const r = await wideRoom();
    // Makes each director step end with a sync, as the attached renderer does, so posing and
    // culling alternate as they do in the running engine.
    director.renderHook = () => mirror.sync();
    const sk = r.far.n.addComponent(Skeleton);
    sk.skeletonData = SkeletonData.parse({
      skeleton: { spine: "4.1.0" },
      bones: [{ name: "root" }],
      animations: { walk: { bones: { root: { translate: [{ x: 0 }, { time: 1, x: 100 }] } } } },
    })!;
    sk.animation = "walk";
    // Runs one step more than the refresh interval, which gives the mirror time to measure the
    // thing with its new skeleton and tell it that it is off the screen.
    for (let i = 0; i <= SceneMirror.cullRefreshFrames; i++) director.step(0.01);
    expect(sk.offscreen).toBe(true);
    // The version rises when the skeleton is posed, so an equal number after another step means
    // that the posing was skipped.
    const posed = sk.version;
    director.step(0.1);
    expect(sk.version).toBe(posed);
    r.room.x = -400;
    director.step(0.1);
    expect([sk.offscreen, drawn(r.far.n)]).toEqual([false, true]);
    // One step is enough to get a fresh pose. Otherwise the skeleton would appear for a frame in
    // the pose it had when it left the screen.
    expect(sk.version).toBeGreaterThan(posed);
    // Culled again, then carried onto the screen under a thing that is not culled part by part.
    r.room.x = 0;
    director.step(0.1);
    expect(sk.offscreen).toBe(true);
    // The new parent is on the screen, and at (0, 0) within it the skeleton is too. It must be
    // told so although it is now reached through another parent than the one under which it was
    // culled.
    r.near.n.addChild(r.far.n);
    r.far.n.setPosition(0, 0);
    director.step(0.1);
    expect([sk.offscreen, drawn(r.far.n)]).toEqual([false, true]);
  });

  it("draws a thing whose picture arrives after its layer was measured small and culled whole", async () => {
    // A front layer: a cabinet on the screen still waiting for its picture, a table two screens right.
    mirror.viewSize = { width: 200, height: 200 };
    const layer = add("layer");
    const thing = (name: string, x: number) => {
      const n = add(name, layer);
      n.setPosition(x, 100);
      return add(`${name}-pic`, n).addComponent(Sprite);
    };
    // Has no frame yet, so it draws nothing and adds nothing to the layer's measured box.
    const cabinet = thing("cabinet", 100);
    thing("table", 500).spriteFrame = frameAt(0, 0, 50, 50);
    mirror.sync();
    await settle();
    // Only the table counts in the layer's box now: it lies off the screen, so the layer is culled whole.
    mirror.sync();
    mirror.sync();
    expect(drawn(layer)).toBe(false);
    // The frame arrives while the whole layer is culled, with a box that covers only the table.
    // The page was already loaded for the table, so no settle() is needed; the layer only has to
    // be measured again.
    cabinet.spriteFrame = frameAt(0, 0, 50, 50);
    for (let i = 0; i <= SceneMirror.cullRefreshFrames + 1; i++) mirror.sync();
    expect(drawn(cabinet.node)).toBe(true);
  });

  it("draws the props of a shelf scrolled onto the screen, culled one by one while it was off it", async () => {
    const r = await wideRoom();
    const props = add("props", r.far.n);
    const fan = add("fan", props);
    add("fan-pic", fan).addComponent(Sprite).spriteFrame = frameAt(0, 0, 20, 20);
    fan.setPosition(30, 0);
    // Several rounds let the picture load and let the mirror measure and cull the nested parts
    // while the shelf is off the screen.
    for (let i = 0; i < 3; i++) {
      mirror.sync();
      await settle();
    }
    // Brings the shelf to x = 100 and the fan to 130. Showing the shelf again is not enough: parts
    // culled on their own inside it must be shown in the same sync.
    r.room.x = -400;
    mirror.sync();
    expect([drawn(r.far.n), drawn(fan)]).toEqual([true, true]);
  });

  it("draws an off-screen node whole, with its waiting changes, for a snapshot", async () => {
    const r = await wideRoom();
    r.far.pic.setPosition(5, 0);
    mirror.sync();
    // Works at once, with no sync after it, since a snapshot is taken straight after this call. It
    // must bring the subtree back into the tree and also apply the move that was waiting.
    mirror.reveal(r.far.n);
    expect(drawn(r.far.n)).toBe(true);
    expect(at(r.far.pic)).toEqual([5, 0]);
    expect((picture(r.far.pic) as PixiModule.Sprite).visible).toBe(true);
  });
});
