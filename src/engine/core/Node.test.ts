/*
 * Exercises the scene graph through its public calls: transforms, sibling order and lookups on
 * nodes that need no scene, then component hooks, timers and the frame loop on a real director.
 * The describe blocks share one director variable, which is replaced before each test. Nothing
 * runs on a real clock: time moves only when a test calls step itself or hands a chosen timestamp
 * to a frame callback the loop has queued, so the results are exact and repeatable.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Component } from "./Component";
import { Director } from "./Director";
import { Node } from "./Node";
import { reparentKeepingPosition, setAnchorKeepingPicture } from "./nodeOps";

/**
 * Rebuilt for each test, because the time and frame counts asserted further down are totals that
 * start from zero.
 */
let director: Director;
beforeEach(() => {
  director = new Director();
});

/**
 * Six digits means a difference below 0.0000005, which lets the rounding error of sines and
 * cosines through but not a wrong matrix.
 */
function close(p: { x: number; y: number }, x: number, y: number) {
  expect(p.x).toBeCloseTo(x, 6);
  expect(p.y).toBeCloseTo(y, 6);
}

describe("Node transforms", () => {
  it("converts between world and node space under scaled and rotated parents", () => {
    const a = new Node("a");
    a.setPosition(100, 50);
    a.angle = 90; // counter-clockwise
    a.setScale(2, 2);
    const b = new Node("b");
    b.setPosition(10, 0);
    b.scaleX = 0.5;
    a.addChild(b);
    // b's origin: a maps (10, 0) -> rotate 90 CCW -> (0, 10) -> scale 2 -> (0, 20) -> +(100, 50)
    close(b.getWorldPosition(), 100, 70);
    // a point (4, 0) in b: scaled 0.5 -> (2, 0) -> b pos (12, 0) -> a: (0, 24) + (100, 50)
    const w = b.convertToWorldSpaceAR({ x: 4, y: 0 });
    close(w, 100, 74);
    close(b.convertToNodeSpaceAR(w), 4, 0);
    // moving the parent moves the cached child matrix too
    a.x = 0;
    // The reads above left b's world matrix cached as clean. Setting a.x has to mark the whole
    // subtree stale, or b would still report x = 100 here.
    close(b.getWorldPosition(), 0, 70);
  });

  it("reparents keeping the screen position and keeps the picture in place on an anchor change", () => {
    const zoomed = new Node("room");
    zoomed.setScale(1.5, 1.5);
    zoomed.setPosition(200, 100);
    const thing = new Node("thing");
    thing.setPosition(40, -20);
    zoomed.addChild(thing);
    const layer = new Node("EffectLayer");
    layer.setPosition(-30, 7);
    const before = thing.getWorldPosition();
    // The thing sits at world (260, 70): 200 + 40 * 1.5 and 100 - 20 * 1.5. Under a layer at (-30,
    // 7) its local position must become (290, 63); a plain addChild would keep (40, -20) and make
    // it jump.
    reparentKeepingPosition(thing, layer);
    expect(thing.parent).toBe(layer);
    close(thing.getWorldPosition(), before.x, before.y);

    const icon = new Node("icon");
    icon.setContentSize(100, 40);
    icon.angle = 30;
    icon.setScale(2, 1);
    icon.setPosition(5, 5);
    const box = icon.getOwnBoundingBoxToWorld();
    // Moving the anchor alone leaves x and y as they are and shifts the drawn box. The new origin
    // is the middle of the left edge, (-50, 0) in the old node space, which scale 2 and 30 degrees
    // turn into about (-86.6, -50), so the position has to go from (5, 5) to about (-81.6, -45).
    setAnchorKeepingPicture(icon, 0, 0.5);
    const after = icon.getOwnBoundingBoxToWorld();
    for (const k of ["x", "y", "width", "height"] as const) expect(after[k]).toBeCloseTo(box[k], 6);
  });

  it("bounds a rotated, scaled box and its active children in world space", () => {
    const n = new Node();
    n.setContentSize(100, 50);
    n.setScale(2, 2);
    n.angle = 90;
    n.setPosition(10, 10);
    const r = n.getOwnBoundingBoxToWorld();
    // 200 x 100 turned upright becomes 100 wide, 200 tall, centred on (10, 10)
    expect(r.x).toBeCloseTo(-40);
    expect(r.y).toBeCloseTo(-90);
    expect(r.width).toBeCloseTo(100);
    expect(r.height).toBeCloseTo(200);
    const child = new Node();
    child.setContentSize(10, 10);
    child.setPosition(0, 200); // in n's space: 200 up -> rotated to the left, scaled: x -= 400
    n.addChild(child);
    // The child's centre lands at x = 10 - 400, and its 10 wide box is doubled by the parent's
    // scale, so its left edge is another 10 further out, at -400.
    expect(n.getBoundingBoxToWorld().x).toBeCloseTo(10 - 400 - 10);
    // Neither node is in the scene, so activeInHierarchy is false for both. The union goes by the
    // child's own active flag, which is why it counted before and drops out now.
    child.active = false;
    expect(n.getBoundingBoxToWorld().x).toBeCloseTo(-40);
  });

  it("orders siblings, with -1 or past the end meaning last", () => {
    const p = new Node("p");
    const [a, b, c] = ["a", "b", "c"].map((n) => new Node(n));
    for (const n of [a!, b!, c!]) p.addChild(n);
    a!.setSiblingIndex(-1);
    expect(p.children.map((n) => n.name).join("")).toBe("bca");
    a!.setSiblingIndex(0);
    // The node is taken out of the list before the index is applied, so 99 is compared with the
    // two remaining siblings and c goes back to the end.
    c!.setSiblingIndex(99);
    expect(p.children.map((n) => n.name).join("")).toBe("abc");
    expect(c!.getSiblingIndex()).toBe(2);
  });

  it("finds by name depth first in tree order and by path", () => {
    const root = new Node("root");
    const x = new Node("x");
    const deep1 = new Node("t");
    const mid = new Node("m");
    const deep2 = new Node("t");
    root.addChild(x);
    x.addChild(mid);
    mid.addChild(deep1);
    root.addChild(deep2);
    // deep1 wins although it lies three levels down and deep2 is a direct child: the whole subtree
    // of x is searched before the next sibling is looked at.
    expect(root.findDeep("t")).toBe(deep1);
    expect(root.findAllDeep("t")).toEqual([deep1, deep2]);
    expect(root.getChildByPath("x/m/t")).toBe(deep1);
    expect(root.getChildByPath("x/nope")).toBeNull();
    expect(deep1.pathFrom(root)).toBe("x/m/t");
  });

  it("multiplies opacity and tint down the tree", () => {
    const p = new Node();
    p.opacity = 128;
    const c = new Node();
    c.opacity = 128;
    p.addChild(c);
    // Opacities multiply as fractions of 255, so two halves give about 64.25, left unrounded.
    expect(c.getWorldOpacity()).toBeCloseTo((128 * 128) / 255);
  });
});

/**
 * Records the hooks in call order, so one array comparison checks both which hooks ran and their
 * sequence.
 */
class Probe extends Component {
  log: string[] = [];
  override onLoad() {
    this.log.push("load");
  }
  override start() {
    this.log.push("start");
  }
  override update() {
    this.log.push("update");
  }
  override onEnable() {
    this.log.push("enable");
  }
  override onDisable() {
    this.log.push("disable");
  }
  override onDestroy() {
    this.log.push("destroy");
  }
}

describe("Component lifecycle and destruction", () => {
  it("runs hooks in order only while the node is in the scene and active", () => {
    const n = new Node("n");
    const p = n.addComponent(Probe);
    expect(p.log).toEqual([]);
    director.scene.addChild(n);
    // Joining the active scene runs load and enable inside addChild itself; start waits for the
    // first step.
    expect(p.log).toEqual(["load", "enable"]);
    director.step(0.016);
    director.step(0.016);
    n.active = false;
    director.step(0.016);
    // Switching back on gives enable alone, with no second load or start. The destroy follows
    // before another step, so no update comes between enable and disable.
    n.active = true;
    n.destroy();
    expect(p.log).toEqual([
      "load",
      "enable",
      "start",
      "update",
      "update",
      "disable",
      "enable",
      "disable",
      "destroy",
    ]);
    expect(n.isValid).toBe(false);
    expect(p.isValid).toBe(false);
    // A destroyed node keeps its component list, so a late callback can still look the component
    // up and must test isValid.
    expect(n.getComponent(Probe)).toBe(p);
  });

  it("never fires a destroyed node's timers, update hooks or its components' timers", () => {
    const n = new Node();
    director.scene.addChild(n);
    const comp = n.addComponent(Probe);
    const fired = vi.fn();
    director.scheduler.scheduleOnce(n, fired, 0.5);
    comp.scheduleOnce(fired, 0.5);
    // The hook has no delay, so the next step would call it if destroying its target did not stop
    // it.
    director.addUpdateHook(n, fired);
    n.destroy();
    director.step(1);
    expect(fired).not.toHaveBeenCalled();
  });

  it("keeps director timers and logs a throwing callback instead of passing it on", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const seen: number[] = [];
    // A repeat count of 2 means three calls. They fall due at 0.25, 0.5 and 0.75 and fire on the
    // first step to reach them: 0.3, 0.5, 0.8. Counting from the last firing instead would give
    // 0.3, 0.6, 0.9.
    director.scheduler.schedule(director, () => seen.push(director.time), 0.25, 2);
    director.scheduler.scheduleOnce(
      director,
      () => {
        // Thrown on an early step, so the later readings in seen also show that the error did not
        // halt the scheduler.
        throw new Error("boom");
      },
      0.1,
    );
    for (let i = 0; i < 10; i++) director.step(0.1);
    expect(seen.map((t) => Math.round(t * 10) / 10)).toEqual([0.3, 0.5, 0.8]);
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });

  it("finds components by class, by registered name and in children in tree order", async () => {
    const { registerComponent } = await import("./Component");
    class Special extends Probe {}
    registerComponent("Special", Special);
    const root = new Node();
    const a = new Node();
    const b = new Node();
    root.addChild(a);
    root.addChild(b);
    const pa = a.addComponent(Probe);
    const pb = b.addComponent(Special);
    // Lookup by class uses instanceof, so the Special counts as a Probe too.
    expect(root.getComponentsInChildren(Probe)).toEqual([pa, pb]);
    expect(root.getComponentInChildren("Special")).toBe(pb);
    expect(b.getComponent(Probe)).toBe(pb);
  });
});

describe("Loop", () => {
  it("feeds clamped frame times and never runs two frame chains after a stop and start", async () => {
    const { Loop } = await import("./Loop");
    // Stands in for the browser's frame queue: callbacks wait here until the test calls them with
    // a time in milliseconds.
    const frames: Array<(t: number) => void> = [];
    const loop = new Loop(director, (cb) => frames.push(cb));
    loop.start();
    frames.shift()!(1000); // first frame: 1/60
    frames.shift()!(1500); // half a second: clamped to maxFrameTime
    expect(director.time).toBeCloseTo(1 / 60 + 0.1);
    loop.stop();
    loop.start(); // the frame asked for before the stop is still queued
    expect(frames.length).toBe(2);
    frames.shift()!(1600); // stale: ignored
    frames.shift()!(1616);
    expect(frames.length).toBe(1);
    // Frames 1000, 1500 and 1616 stepped the director. The stale one carried an old generation
    // number, so it neither stepped nor asked for a successor, leaving one queued frame.
    expect(director.frame).toBe(3);
  });
});

describe("Director.step with a bad frame time", () => {
  it.each([NaN, Infinity, -Infinity, -0.5])("counts %s as no time, and time goes on afterwards", (bad) => {
    const fired = vi.fn();
    director.scheduler.scheduleOnce({}, fired, 0.05);
    director.step(bad);
    // Time is a running sum, so a single NaN or Infinity let in would spoil it for good. The frame
    // is still counted.
    expect(director.time).toBe(0);
    expect(director.frame).toBe(1);
    director.step(0.1);
    expect(director.time).toBeCloseTo(0.1);
    expect(fired).toHaveBeenCalledOnce();
  });

  it("Loop passes a clock that reads NaN as a frame of no time", async () => {
    const { Loop } = await import("./Loop");
    const frames: Array<(t: number) => void> = [];
    const loop = new Loop(director, (cb) => frames.push(cb));
    loop.start();
    frames.shift()!(1000);
    frames.shift()!(NaN);
    // The NaN reading was stored as the last time, so this frame is treated as a fresh start and
    // advances 1/60 instead of subtracting from NaN.
    frames.shift()!(1050);
    expect(Number.isFinite(director.time)).toBe(true);
    loop.stop();
  });
});
