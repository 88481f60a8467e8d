/*
 * Drives a real ScrollView inside a real Director scene and checks where its content ends up and
 * which events it sends. Touches are plain objects handed straight to the onTouch methods, except
 * in one test that pushes them through the director's input. Time passes only through
 * director.step, which advances the view's release-speed clock, animations and coasts, so the
 * expected offsets can be worked out by hand. A test typically builds the fixture, drags or calls
 * a scrollTo method, steps some frames, then compares the rounded offset and the recorded events.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Director } from "../core/Director";
import { Node } from "../core/Node";
import { ScrollView, type ScrollViewEvent } from "./ScrollView";

const FRAME = 1 / 60;
/**
 * Shared by fixture and steps, and replaced before each test, so a node must be added to the
 * current director's scene to be updated.
 */
let director: Director;

beforeEach(() => {
  director = new Director();
});

/** A 200x100 view centred on (0, 0) showing the top left of a 600x300 content: max offset (400, 200). */
function fixture(contentW = 600, contentH = 300) {
  const node = new Node("list");
  node.setContentSize(200, 100);
  director.scene.addChild(node);
  const content = new Node("content");
  content.setContentSize(contentW, contentH);
  // With its anchor at the top left, the content's position is that very corner. The point (-100,
  // 50) is also the view's top left corner, so the offset starts at (0, 0), and later equals (-100
  // - x, y - 50) while the view is unscaled.
  content.setAnchorPoint(0, 1);
  content.setPosition(-100, 50);
  node.addChild(content);
  const sv = node.addComponent(ScrollView);
  sv.content = content;
  const events: ScrollViewEvent[] = [];
  // Records from here on, so jumps a test makes as preparation land in the list too.
  sv.onScroll((_, e) => events.push(e));
  return { node, content, sv, events };
}

/**
 * The least a ScrollTouch needs; x and y are world coordinates, which the view converts into its
 * own space.
 */
const touch = (id: number, x: number, y: number) => ({ id, getLocation: () => ({ x, y }) });

function steps(n: number, dt = FRAME) {
  for (let i = 0; i < n; i++) director.step(dt);
}

/** Presses at (x, y), moves by (dx, dy) once per frame `frames` times, then lets go in the last move's frame. */
function flick(sv: ScrollView, x: number, y: number, dx: number, dy: number, frames: number, release = true) {
  expect(sv.onTouchBegan(touch(1, x, y))).toBe(true);
  // Lets one frame pass before the first move so that its sample has a time gap. With n moves the
  // release speed then spans n frames: six moves of 5 units give 30 / 0.1 s = 300 units per
  // second.
  director.step(FRAME);
  for (let i = 1; i <= frames; i++) {
    sv.onTouchMoved(touch(1, x + dx * i, y + dy * i));
    // No step follows the last move, so the release adds no resting time that would lower the
    // speed.
    if (i < frames) director.step(FRAME);
  }
  if (release) sv.onTouchEnded(touch(1, x + dx * frames, y + dy * frames));
}

function offset(sv: ScrollView) {
  const o = sv.getScrollOffset();
  // Rounds to six decimals, because the offset comes out of matrix arithmetic and could miss a
  // whole number by a tiny amount.
  return [Math.round(o.x * 1e6) / 1e6, Math.round(o.y * 1e6) / 1e6];
}

describe("ScrollView offsets and animated scrolls", () => {
  it("measures offsets from the top left, x right and y down", () => {
    const { sv, content } = fixture();
    expect(offset(sv)).toEqual([0, 0]);
    expect(sv.getMaxScrollOffset()).toMatchObject({ x: 400, y: 200 });
    content.setPosition(-250, 120); // content moved left and up: the view looks further right and down
    expect(offset(sv)).toEqual([150, 70]);
  });

  it("scrolls to a normalised position with a quad-out ease and ends exactly there", () => {
    const { sv, content, events } = fixture();
    // The normalised y runs upwards while offsets run downwards: y = 0 becomes (1 - 0) * 200 =
    // 200, and x = 1 becomes 400.
    sv.scrollTo({ x: 1, y: 0 }, 0.5); // bottom right
    expect(sv.isAutoScrolling()).toBe(true);
    steps(5, 0.05);
    // half the time: 1 - (1 - 0.5)^2 = 75% of the way
    expect(offset(sv)).toEqual([300, 150]);
    expect(sv.isScrolling()).toBe(true);
    // Ten additions of 0.05 can fall just short of 0.5; the animation's 1e-6 tolerance still makes
    // this the final step, which sets the exact target.
    steps(5, 0.05);
    expect(offset(sv)).toEqual([400, 200]);
    expect(content.x).toBeCloseTo(-500, 9);
    expect(content.y).toBeCloseTo(250, 9);
    expect(sv.isScrolling()).toBe(false);
    expect(sv.isAutoScrolling()).toBe(false);
    expect(events[0]).toBe("scroll-began");
    // The order is fixed: the last step moves the content, reports newly reached edges with right
    // before bottom, and only then announces the end.
    expect(events.slice(-3)).toEqual(["scroll-to-right", "scroll-to-bottom", "scroll-ended"]);
    steps(3);
    expect(offset(sv)).toEqual([400, 200]);
  });

  it.each([
    ["percent horizontal 0.5", (sv: ScrollView) => sv.scrollToPercentHorizontal(0.5, 0), [200, 40]],
    [
      "percent vertical 0.25 (0 is the bottom)",
      (sv: ScrollView) => sv.scrollToPercentVertical(0.25, 0),
      [100, 150],
    ],
    ["normalised (0, 1) is the top left", (sv: ScrollView) => sv.scrollTo({ x: 0, y: 1 }, 0), [0, 0]],
    [
      "an offset beyond the content is clamped",
      (sv: ScrollView) => sv.scrollToOffset({ x: 1000, y: -5 }),
      [400, 0],
    ],
    ["right", (sv: ScrollView) => sv.scrollToRight(), [400, 40]],
    ["left", (sv: ScrollView) => sv.scrollToLeft(), [0, 40]],
    ["top", (sv: ScrollView) => sv.scrollToTop(), [100, 0]],
    ["bottom", (sv: ScrollView) => sv.scrollToBottom(), [100, 200]],
  ])("jumps at once with duration 0: %s", (_, act, expected) => {
    const { sv, events } = fixture();
    // Starts away from every edge, so a call that should affect one axis shows up if it disturbs
    // the other: scrollToRight must keep the 40.
    sv.scrollToOffset({ x: 100, y: 40 });
    act(sv);
    expect(offset(sv)).toEqual(expected);
    expect(sv.isScrolling()).toBe(false);
    // A jump sets the offset without creating an animation, so isScrolling() never changes and
    // only movement and edge events go out.
    expect(events).not.toContain("scroll-began");
  });

  it("leaves a switched-off axis alone", () => {
    const { sv } = fixture();
    sv.horizontal = false;
    sv.scrollTo({ x: 1, y: 0 });
    expect(offset(sv)).toEqual([0, 200]);
    // The sideways movement is dropped on the disabled axis, leaving a move of zero that neither
    // starts a drag nor builds up speed for a coast.
    flick(sv, 0, 0, -10, 0, 5);
    steps(60);
    expect(offset(sv)).toEqual([0, 200]);
  });

  it("stopAutoScroll halts an animation and a coast where they are", () => {
    const { sv, events } = fixture();
    sv.scrollToOffset({ x: 400, y: 0 }, 1);
    // 0.2 s of a 1 s scroll: the ease gives 0.2 * 1.8 = 36%, so the view is stopped near offset
    // 144, well short of the target.
    steps(12);
    const at = offset(sv);
    expect(at[0]).toBeGreaterThan(0);
    sv.stopAutoScroll();
    expect(sv.isScrolling()).toBe(false);
    expect(events.at(-1)).toBe("scroll-ended");
    steps(30);
    expect(offset(sv)).toEqual(at);

    sv.scrollToLeft();
    flick(sv, 0, 0, -10, 0, 6);
    steps(2);
    expect(sv.isScrolling()).toBe(true);
    const coasting = offset(sv);
    sv.stopAutoScroll();
    steps(30);
    expect(offset(sv)).toEqual(coasting);
  });
});

describe("ScrollView dragging", () => {
  it("moves with the finger on the enabled axes, through the view's scale", () => {
    const { sv, node } = fixture();
    sv.scrollToOffset({ x: 100, y: 100 });
    // The content is a child and scales along, so offsets in view units stay the same while a
    // world distance counts for half.
    node.setScale(2);
    sv.onTouchBegan(touch(1, 0, 0));
    sv.onTouchMoved(touch(1, -40, 20)); // 20 view units left and 10 up
    expect(offset(sv)).toEqual([120, 110]);
    expect(sv.isScrolling()).toBe(true);
  });

  it("stretches at half rate past an edge and springs back inside within bounceDuration", () => {
    const { sv, events } = fixture();
    flick(sv, 0, 0, 10, -10, 4, false); // finger right and down: past the left and top edges
    expect(offset(sv)).toEqual([-20, -20]);
    sv.onTouchMoved(touch(1, 20, -20)); // 20 units back towards the inside undo 10 of stretch
    expect(offset(sv)).toEqual([-10, -10]);
    // Lifting outside the edges starts a spring back instead of a coast. It counts as scrolling
    // but not as auto scrolling, which is kept for the scrollTo calls.
    sv.onTouchEnded(touch(1, 20, -20));
    expect(sv.isScrolling()).toBe(true);
    expect(sv.isAutoScrolling()).toBe(false);
    // 0.23 s is 13.8 frames, so 14 steps are needed to pass the end.
    steps(Math.ceil(sv.bounceDuration / FRAME));
    expect(offset(sv)).toEqual([0, 0]);
    expect(sv.isScrolling()).toBe(false);
    expect(events.at(-1)).toBe("scroll-ended");
  });

  it("clamps at the edges without elastic", () => {
    const { sv } = fixture();
    sv.elastic = false;
    sv.scrollToOffset({ x: 10, y: 0 });
    flick(sv, 0, 0, 10, -10, 4, false);
    expect(offset(sv)).toEqual([0, 0]);
    // The finger's speed is recorded even while the edge holds the content, so the release starts
    // a coast of 600 units per second into both edges; a single step clears it.
    sv.onTouchEnded(touch(1, 40, -40));
    steps(1);
    expect(sv.isScrolling()).toBe(false);
  });

  it("coasts after a flick, slowing down until it stops", () => {
    const { sv } = fixture();
    flick(sv, 0, 0, -5, 0, 6); // 300 units per second to the left: the view looks right
    expect(offset(sv)).toEqual([30, 0]);
    expect(sv.isScrolling()).toBe(true);
    let last = 30;
    // Infinity lets the first frame pass; from then on each step may be no longer than the one
    // before.
    let lastStep = Infinity;
    for (let i = 0; i < 30; i++) {
      director.step(FRAME);
      const x = sv.getScrollOffset().x;
      expect(x - last).toBeLessThanOrEqual(lastStep + 1e-9);
      lastStep = x - last;
      last = x;
    }
    expect(last).toBeGreaterThan(60);
    // From 300 units per second the speed falls below the stop limit of 5 after about 1.2 s, so 4
    // s leaves ample room. Cutting off that slow tail costs about 1.4 units, which puts the end
    // near 115.
    steps(240);
    expect(sv.isScrolling()).toBe(false);
    // 300 units/s slowing as exp(-5 ln 2 t) covers about 300 / 3.47 = 86 units after the drag's 30
    expect(sv.getScrollOffset().x).toBeGreaterThan(110);
    expect(sv.getScrollOffset().x).toBeLessThan(120);
  });

  it.each([
    [0, 400], // never slows: only the edge stops it
    [1, 30], // stops on release
  ])("with brake %d a slow flick ends at offset %d", (brake, end) => {
    const { sv } = fixture();
    sv.brake = brake;
    flick(sv, 0, 0, -5, 0, 6);
    // Without braking, the 370 units left to the edge take about 1.2 s at 300 units per second.
    // With brake 1 the release never starts a coast, so the offset stays at the 30 dragged.
    steps(300);
    expect(offset(sv)).toEqual([end, 0]);
    expect(sv.isScrolling()).toBe(false);
  });

  it("coasts into the edge and stops there", () => {
    const { sv, events } = fixture();
    // The drag ends at (180, 180) with 1800 units per second. The bottom is only 20 away and is
    // met first; that stops y alone while x coasts on to the right edge.
    flick(sv, 0, 0, -30, 30, 6); // fast left and up: towards the bottom right corner
    steps(300);
    expect(offset(sv)).toEqual([400, 200]);
    expect(sv.isScrolling()).toBe(false);
    expect(events).toContain("scroll-to-right");
    expect(events).toContain("scroll-to-bottom");
    expect(events.at(-1)).toBe("scroll-ended");
  });

  it.each([
    ["inertia is off", (sv: ScrollView) => void (sv.inertia = false), true],
    ["the touch is cancelled", () => {}, false],
  ])("does not coast when %s", (_, setup, endNormally) => {
    const { sv } = fixture();
    setup(sv);
    flick(sv, 0, 0, -10, 0, 6, false);
    // Both endings report the place of the last move, so neither adds movement and the offset must
    // stay at 60.
    if (endNormally) sv.onTouchEnded(touch(1, -60, 0));
    else sv.onTouchCancelled(touch(1, -60, 0));
    expect(sv.isScrolling()).toBe(false);
    steps(10);
    expect(offset(sv)).toEqual([60, 0]);
  });

  it.each([
    ["a lift counts where the finger came off (and may coast on)", true],
    ["a touch taken away stays where the last move put it", false],
  ])("%s", (_, lift) => {
    const { sv } = fixture();
    flick(sv, 0, 0, -10, 0, 6, false);
    steps(12);
    // The finger is 30 further on when the touch ends, with no move reported in between.
    if (lift) sv.onTouchEnded(touch(1, -90, 0));
    else sv.onTouchCancelled(touch(1, -90, 0));
    steps(30);
    // The lift is treated as one more move, to 90. The older samples have expired and the 0.2 s
    // pause counts as only 0.05 s, so the release speed is 30 / 0.05 = 600 units per second and
    // the view coasts past 90.
    if (lift) expect(offset(sv)[0]).toBeGreaterThanOrEqual(90);
    else expect(offset(sv)).toEqual([60, 0]);
  });

  it("does not coast when the finger rests before letting go", () => {
    const { sv } = fixture();
    flick(sv, 0, 0, -10, 0, 6, false);
    steps(12); // 0.2 s still
    // Lifting at the same spot records no move, and every sample is older than the 0.1 s window,
    // so the release speed is zero.
    sv.onTouchEnded(touch(1, -60, 0));
    expect(sv.isScrolling()).toBe(false);
  });

  it("catches a coast on touch and ignores a second finger", () => {
    const { sv } = fixture();
    flick(sv, 0, 0, -10, 0, 6);
    steps(3);
    // The first touch was released, so a new id is accepted, and taking it ends the coast at once.
    expect(sv.onTouchBegan(touch(2, 0, 0))).toBe(true);
    expect(sv.isScrolling()).toBe(false);
    const held = offset(sv);
    // While touch 2 is held, other ids are refused, and their moves are ignored as well.
    expect(sv.onTouchBegan(touch(3, 10, 10))).toBe(false);
    sv.onTouchMoved(touch(3, -50, 10));
    steps(5);
    expect(offset(sv)).toEqual(held);
  });
});

describe("ScrollView touches and odd set-ups", () => {
  it("takes only touches inside the view box, and a child named view is the viewport", () => {
    const node = new Node("list");
    node.setPosition(500, 300);
    director.scene.addChild(node);
    const view = new Node("view");
    view.setContentSize(200, 100);
    // Puts the view's centre at world (550, 300), so its box covers x from 450 to 650 and y from
    // 250 to 350.
    view.setPosition(50, 0);
    node.addChild(view);
    const sv = node.addComponent(ScrollView);
    expect(sv.view).toBe(view);
    expect(sv.onTouchBegan(touch(1, 440, 300))).toBe(false); // left of the view
    expect(sv.onTouchBegan(touch(1, 640, 340))).toBe(true);
    sv.onTouchMoved(touch(1, 600, 340)); // no content: nothing to move, nothing thrown
    sv.onTouchEnded(touch(1, 600, 340));
    sv.enabled = false;
    // Touch 1 has already been let go, so the refusal comes from the disabled component and not
    // from a held touch.
    expect(sv.onTouchBegan(touch(2, 640, 340))).toBe(false);
  });

  it("listens to the director's touches while enabled when asked to", () => {
    const { sv, node } = fixture();
    sv.listenGlobalTouches = true;
    const input = director.input;
    // The refused start leaves no touch id held, so the move and end that follow are ignored.
    input.push("start", 1, 300, 0); // outside the view
    input.push("move", 1, 200, 0);
    input.push("end", 1, 200, 0);
    director.step(FRAME);
    expect(offset(sv)).toEqual([0, 0]);
    input.push("start", 2, 50, 0);
    input.push("move", 2, 20, 0);
    director.step(FRAME);
    expect(offset(sv)).toEqual([30, 0]);
    input.push("end", 2, 20, 0);
    director.step(FRAME);
    // Switching the node off removes the view's input listener, so touch 3 begins unseen and its
    // later moves match no held touch.
    node.active = false;
    input.push("start", 3, 50, 0);
    input.push("move", 3, 0, 0);
    director.step(FRAME);
    node.active = true;
    sv.stopAutoScroll();
    const at = offset(sv);
    input.push("move", 3, -100, 0); // the touch began while the view was off
    director.step(FRAME);
    expect(offset(sv)).toEqual(at);
  });

  it("keeps content no larger than the view where it was put", () => {
    const { sv, content } = fixture(150, 100);
    // Sits at offset (-20, -10), outside the range of 0 to 0. Neither axis can scroll, so no
    // scroll call, drag or spring back may pull it to zero.
    content.setPosition(-80, 40);
    expect(sv.getMaxScrollOffset()).toMatchObject({ x: 0, y: 0 });
    sv.scrollTo({ x: 1, y: 0 }, 0);
    sv.scrollToBottom(0.3);
    flick(sv, 0, 0, -20, 20, 5);
    steps(60);
    expect(content.position).toMatchObject({ x: -80, y: 40 });
    expect(sv.isScrolling()).toBe(false);
  });

  it("never throws with no content or zero sizes", () => {
    // Silences the expected warning and records it for the check at the end.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { sv, content, node } = fixture(0, 0);
    node.setContentSize(0, 0);
    const calls = (s: ScrollView) => {
      s.scrollTo({ x: 0.5, y: 0.5 }, 0.2);
      // The NaN offset is the call that logs the warning; the infinite percentage below is ignored
      // silently.
      s.scrollToOffset({ x: NaN, y: 3 }, 1);
      s.scrollToPercentVertical(Infinity, 0);
      s.scrollToRight(0.1);
      // A view without area fails the hit test, so the touch is not taken and the move and end do
      // nothing.
      s.onTouchBegan(touch(1, 0, 0));
      s.onTouchMoved(touch(1, 10, 10));
      s.onTouchEnded(touch(1, 10, 10));
      steps(20);
      return [s.getScrollOffset(), s.getMaxScrollOffset(), s.isScrolling()];
    };
    expect(() => calls(sv)).not.toThrow();
    expect(sv.getMaxScrollOffset()).toMatchObject({ x: 0, y: 0 });
    sv.content = null;
    // Without content there is nothing to measure: both getters return zero vectors, and a timed
    // scroll starts no animation.
    expect(calls(sv)).toEqual([{ x: 0, y: 0 }, { x: 0, y: 0 }, false]);
    content.destroy();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("[scrollview]"));
    warn.mockRestore();
  });
});
