/*
 * Exercises whole tween chains on a hand-driven clock, with no real timers. A test builds a chain
 * on a fake node or plain object, registers it with a manager through start(), then pushes time in
 * with update() or stepBy() and compares the target's fields, the callbacks and the manager's
 * count of live tweens. Step sizes are picked so that the expected numbers can be worked out by
 * hand. The groups cover single timed steps, chains that pass leftover time along, and the ways a
 * tween can end early.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeColor, FakeNode, stepBy } from "./tween.fixture";
import { Tween, tween } from "./Tween";
import { TweenManager } from "./TweenManager";

/**
 * Both are rebuilt before each test, so no tween or field value leaks from one test into the next.
 */
let m: TweenManager;
let node: FakeNode;

beforeEach(() => {
  m = new TweenManager();
  node = new FakeNode();
});

afterEach(() => {
  // Puts console.warn and console.error back after the tests that silence them.
  vi.restoreAllMocks();
});

describe("timed steps", () => {
  it("to() moves linearly and ends exactly on the value", () => {
    const t = tween(node).to(1, { x: 100, opacity: 0 }).start(m);
    const seen: number[] = [];
    // Quarters are exact in binary, so the values can be compared without a tolerance.
    for (let i = 0; i < 4; i++) {
      m.update(0.25);
      seen.push(node.x);
    }
    expect(seen).toEqual([25, 50, 75, 100]);
    expect(node.opacity).toBe(0);
    expect(t.running).toBe(false);
    // The finished tween has left the manager within the same update that completed it.
    expect(m.count).toBe(0);
  });

  it("by() adds to the value the step starts from", () => {
    node.x = 10;
    tween(node).by(1, { x: 10, angle: -90 }).start(m);
    stepBy(m, 0.5);
    expect(node.x).toBe(15);
    stepBy(m, 0.5);
    expect([node.x, node.angle]).toEqual([20, -90]);
  });

  it("sineOut at half the time is sin(pi/4) of the way", () => {
    tween(node).to(2, { x: 100 }, { easing: "sineOut" }).start(m);
    stepBy(m, 1);
    // Sine at a quarter of pi is about 0.707, so x is near 70.7 at half time, ahead of the linear
    // 50.
    expect(node.x).toBeCloseTo(100 * Math.sin(Math.PI / 4), 10);
  });

  it("bezierTo follows the cubic formula from the current position", () => {
    node.x = 10;
    node.y = 20;
    const c1 = { x: 0, y: 100 };
    const c2 = { x: 200, y: 100 };
    const end = { x: 300, y: 0 };
    tween(node).bezierTo(2, c1, c2, end).start(m);
    stepBy(m, 1);
    const cubic = (p0: number, p1: number, p2: number, p3: number, t: number) =>
      (1 - t) ** 3 * p0 + 3 * (1 - t) ** 2 * t * p1 + 3 * (1 - t) * t ** 2 * p2 + t ** 3 * p3;
    // At half time the weights are 1/8, 3/8, 3/8 and 1/8, which gives x = 113.75 and y = 77.5.
    expect(node.x).toBeCloseTo(cubic(10, 0, 200, 300, 0.5), 10);
    expect(node.y).toBeCloseTo(cubic(20, 100, 100, 0, 0.5), 10);
    stepBy(m, 1);
    expect([node.x, node.y]).toEqual([300, 0]);
  });

  it("scale drives scaleX and scaleY, unless the target has its own scale field", () => {
    tween(node).to(1, { scale: 3 }).start(m);
    const withScale = { scale: 1, scaleX: 1, scaleY: 1 };
    tween(withScale).to(1, { scale: 3 }).start(m);
    stepBy(m, 0.5);
    expect([node.scaleX, node.scaleY]).toEqual([2, 2]);
    expect(withScale).toEqual({ scale: 2, scaleX: 1, scaleY: 1 });
  });

  it("an object field is blended field by field and assigned back through the setter", () => {
    tween(node)
      .to(1, { color: { r: 0, a: 55 } })
      .start(m);
    stepBy(m, 0.25, 2);
    // Half way, r has gone from 255 to 127.5 and a from 255 to 155, while g, which the step does
    // not name, stays at 255.
    expect([node.color.r, node.color.g, node.color.a]).toEqual([127.5, 255, 155]);
    stepBy(m, 0.25, 2);
    expect([node.color.r, node.color.g, node.color.b, node.color.a]).toEqual([0, 255, 255, 55]);
    // The setter keeps what it is given and skips equal values: every frame must still land.
    expect(node.colorSets).toBe(4);

    const holder = { pos: { x: 0, y: 0 } };
    tween(holder)
      .by(1, { pos: { x: 10, y: -10 } })
      .start(m);
    stepBy(m, 1);
    expect(holder.pos).toEqual({ x: 10, y: -10 });
  });

  it("start values are read when the step begins, not when the tween is built or started", () => {
    tween(node).delay(1).to(1, { x: 100 }).start(m);
    stepBy(m, 0.5);
    node.x = 40;
    // The first half second of this update finishes the delay; the other half covers 50% of the
    // way from 40 to 100, hence 70. Reading the start at build time would have given 50.
    stepBy(m, 1);
    expect(node.x).toBe(70);
  });

  it("passes the eased ratio to onUpdate and lets progress pick each value", () => {
    const ratios: number[] = [];
    tween(node)
      .to(1, { x: 100 }, { easing: "quadIn", onUpdate: (_t, r) => ratios.push(r) })
      .start(m);
    tween(node)
      .to(1, { y: 100 }, { progress: (start, end, _cur, r) => (r < 1 ? start : end) })
      .start(m);
    stepBy(m, 0.5);
    // quadIn squares the ratio, so 0.5 becomes 0.25 and x is 25. The custom progress holds y at
    // its start until the ratio reaches 1.
    expect([node.x, node.y]).toEqual([25, 0]);
    stepBy(m, 0.5);
    expect(ratios).toEqual([0.25, 1]);
    expect(node.y).toBe(100);
  });

  it("warns about fields it cannot tween and still drives the others", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const target = { x: 0, label: "hi" };
    tween(target)
      .to(1, { x: 10, label: 5, missing: 3 } as never, { easing: "wobble" as never })
      .start(m);
    stepBy(m, 0.5);
    expect(target).toEqual({ x: 5, label: "hi" });
    // The pattern also fixes the order: the easing name is reported first, then the fields in the
    // order they were written.
    expect(warn.mock.calls.map((c) => String(c[0])).join("\n")).toMatch(/wobble[\s\S]*label[\s\S]*missing/);
  });

  it("set() writes at once, merges plain objects into object fields and expands scale", () => {
    const other = fakeColor(1, 2, 3, 4);
    tween(node)
      .set({ x: 5, scale: 2, color: { a: 0 } })
      .delay(1)
      .set({ color: other })
      .start(m);
    // A zero-length update is enough for instant steps; the delay after them then holds the chain.
    stepBy(m, 0);
    expect([node.x, node.scaleX, node.scaleY, node.color.r, node.color.a]).toEqual([5, 2, 2, 255, 0]);
    stepBy(m, 1);
    // Identity, not equality: this colour must be assigned as given rather than merged into the
    // old one.
    expect(node.color).toBe(other);
  });
});

describe("chains on a manual clock", () => {
  it("a sequence with delay and call fires the call on the right step", () => {
    const log: string[] = [];
    tween(node)
      .to(0.3, { x: 30 })
      .delay(0.2)
      .call(() => log.push(`call@${node.x}`))
      .to(0.5, { x: 80 })
      .start(m);
    for (let i = 1; i <= 10; i++) {
      m.update(0.1);
      log.push(`${i}:${Math.round(node.x * 1e6) / 1e6}`);
    }
    // The call's entry comes before "5:30" because it is pushed inside the fifth update, when the
    // delay reaches 0.5 s, and the frame's own entry is pushed after it.
    expect(log).toEqual([
      "1:10",
      "2:20",
      "3:30",
      "4:30",
      "call@30",
      "5:30",
      "6:40",
      "7:50",
      "8:60",
      "9:70",
      "10:80",
    ]);
    expect(m.count).toBe(0);
  });

  it("ten 0.1 s frames finish a 1 s step, though their float sum falls just short of 1", () => {
    const done = vi.fn();
    tween(node).to(1, { x: 100 }).call(done).start(m);
    stepBy(m, 0.1, 10);
    // Without the slack in the duration check, the step would need an eleventh frame.
    expect(node.x).toBe(100);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("carries the overshoot of one step into the next within a single update", () => {
    const calls: number[] = [];
    tween(node)
      .to(0.3, { x: 30 })
      .call(() => calls.push(node.x))
      .to(0.5, { x: 80 })
      .start(m);
    stepBy(m, 0.35);
    expect(calls).toEqual([30]);
    // Of the 0.35 s, 0.05 s is left for the last step, which moves 100 units per second from 30.
    expect(node.x).toBeCloseTo(35, 10);
  });

  it("lands where the timeline says however the time is sliced", () => {
    // x: 0 -> 30 over 0.3 s, holds 0.2 s, 30 -> 80 over 0.5 s.
    const expected = (t: number) => (t < 0.3 ? 100 * t : t < 0.5 ? 30 : Math.min(80, 30 + 100 * (t - 0.5)));
    // Random frames include zero-length ones and ones longer than the whole delay, so a single
    // update may cross two step boundaries. The six-digit comparison absorbs float error in the
    // summed time.
    fc.assert(
      fc.property(fc.array(fc.double({ min: 0, max: 0.4, noNaN: true }), { maxLength: 30 }), (dts) => {
        const mgr = new TweenManager();
        const target = { x: 0 };
        tween(target).to(0.3, { x: 30 }).delay(0.2).to(0.5, { x: 80 }).start(mgr);
        let time = 0;
        for (const dt of dts) {
          mgr.update(dt);
          time += dt;
        }
        expect(target.x).toBeCloseTo(expected(time), 6);
      }),
    );
  });

  it("parallel() ends with its longest part and hands the leftover on", () => {
    const other = new FakeNode();
    const done = vi.fn();
    tween(node)
      .parallel(tween().to(0.5, { x: 50 }), tween(other).to(1, { y: 100 }))
      .call(done)
      .to(1, { x: 0 })
      .start(m);
    stepBy(m, 0.75);
    expect([node.x, other.y, node.y]).toEqual([50, 75, 0]);
    expect(done).not.toHaveBeenCalled();
    // The clock now stands at 1.25 s. The group ended at 1 s, so the last step gets 0.25 s and
    // takes x a quarter of the way from 50 to 0.
    stepBy(m, 0.5);
    expect(done).toHaveBeenCalledTimes(1);
    expect(other.y).toBe(100);
    expect(node.x).toBeCloseTo(37.5, 10);
  });

  it("sequence() and then() run embedded tweens on their own target or on the outer one", () => {
    const other = new FakeNode();
    tween(node)
      .sequence(tween().to(1, { x: 10 }), tween(other).to(1, { x: 20 }))
      .then(tween().by(1, { y: 5 }))
      .start(m);
    // One second brings node.x to 10, and the remaining half second takes the other node half way
    // to 20.
    stepBy(m, 1.5);
    expect([node.x, other.x]).toEqual([10, 10]);
    stepBy(m, 1.5);
    expect([node.x, other.x, node.y, other.y]).toEqual([10, 20, 5, 0]);

    // A target-less wrapper keeps the target of a tween nested inside it.
    const third = new FakeNode();
    tween(node)
      .then(tween().then(tween(third).by(1, { y: 7 })))
      .start(m);
    stepBy(m, 1);
    // node.y keeps the 5 from the chain above; only the innermost target moved.
    expect([third.y, node.y]).toEqual([7, 5]);
  });

  it("repeat(n) runs the whole chain so far n times, across step boundaries", () => {
    const hits = vi.fn();
    const t = tween(node).by(1, { x: 10 }).call(hits).repeat(3).start(m);
    // Five frames of 0.4 s make two full passes. The third frame overshoots the first pass by 0.2
    // s, which must count towards the second.
    stepBy(m, 0.4, 5);
    expect(node.x).toBeCloseTo(20, 10);
    expect(hits).toHaveBeenCalledTimes(2);
    stepBy(m, 0.4, 3);
    expect(node.x).toBe(30);
    expect(hits).toHaveBeenCalledTimes(3);
    expect(t.running).toBe(false);
  });

  it("repeat(n, inner) repeats only the inner tween, after the steps before it", () => {
    tween(node)
      .to(1, { y: 50 })
      .repeat(2, tween().by(0.5, { x: 1 }))
      .start(m);
    // The embedded tween runs as a step of the outer one and is not registered by itself.
    expect(m.count).toBe(1);
    stepBy(m, 1.5);
    expect([node.y, node.x]).toEqual([50, 1]);
    stepBy(m, 1);
    expect(node.x).toBe(2);
    expect(m.count).toBe(0);
  });

  it("repeatForever keeps going until stopped, and never spins on an instant body", () => {
    let laps = 0;
    const t = tween(node)
      .by(0.5, { x: 1 })
      .call(() => laps++)
      .repeatForever()
      .start(m);
    // Twenty quarter-second frames are 5 s, or ten laps of 0.5 s.
    stepBy(m, 0.25, 20);
    expect([laps, node.x]).toEqual([10, 10]);
    expect(t.running).toBe(true);
    t.stop();
    stepBy(m, 1);
    expect(laps).toBe(10);

    let instant = 0;
    tween(node)
      .repeatForever(tween().call(() => instant++))
      .start(m);
    stepBy(m, 0.1, 3);
    // The body uses no time, so it runs once per frame: three frames, three calls.
    expect(instant).toBe(3);
  });

  it("a builder can be started again, restarting from the current values", () => {
    const t = tween(node).by(1, { x: 10 });
    t.start(m);
    stepBy(m, 0.5);
    t.start(m);
    // Starting again replaces the earlier run instead of adding a second one. That run had left x
    // at 5, so the new one ends at 15.
    expect(m.count).toBe(1);
    stepBy(m, 1);
    expect(node.x).toBe(15);
    expect(t.clone(new FakeNode()).duration).toBe(1);
  });
});

describe("stopping", () => {
  it("a target whose isValid turns false gets no more values or callbacks", () => {
    const cb = vi.fn();
    tween(node).to(1, { x: 100 }).call(cb).start(m);
    stepBy(m, 0.5);
    node.destroy();
    // A marker written after the target is gone; any later write by the tween would overwrite it.
    node.x = -1;
    stepBy(m, 1, 3);
    expect(node.x).toBe(-1);
    expect(cb).not.toHaveBeenCalled();
    expect(m.count).toBe(0);
  });

  it("a target destroyed by a callback gets nothing more within the same update", () => {
    const after = vi.fn();
    tween(node)
      .call(() => node.destroy())
      .set({ x: 5 })
      .to(0, { y: 5 })
      .call(after)
      .start(m);
    // These steps take no time, so one update would run them all; the liveness check at the start
    // of each step is what stops the chain.
    stepBy(m, 0.1);
    expect([node.x, node.y]).toEqual([0, 0]);
    expect(after).not.toHaveBeenCalled();
  });

  it("when only an embedded tween's own target dies, that part idles and the rest goes on", () => {
    const other = new FakeNode();
    const done = vi.fn();
    tween(node)
      .parallel(tween(other).to(1, { x: 100 }).call(done), tween().to(1, { x: 100 }))
      .call(() => done("end"))
      .start(m);
    stepBy(m, 0.5);
    other.destroy();
    stepBy(m, 0.5);
    expect([other.x, node.x]).toEqual([50, 100]);
    // The dead part's own call is skipped while idle, so the single call recorded is the outer one
    // with "end".
    expect(done.mock.calls).toEqual([["end"]]);
  });

  it("stop() from inside the tween's own callback ends it there", () => {
    const after = vi.fn();
    // The callback can use t because start() only registers the tween; nothing runs before the
    // first update, and by then t is assigned.
    const t: Tween<FakeNode> = tween(node)
      .call(() => t.stop())
      .set({ x: 5 })
      .call(after)
      .start(m);
    stepBy(m, 0.1);
    expect(node.x).toBe(0);
    expect(after).not.toHaveBeenCalled();
    expect(m.count).toBe(0);
  });

  it("stopAllByTarget stops only that target's tweens", () => {
    const other = new FakeNode();
    tween(node).to(1, { x: 100 }).start(m);
    tween(node).to(1, { y: 100 }).start(m);
    tween(other).to(1, { x: 100 }).start(m);
    stepBy(m, 0.5);
    m.stopAllByTarget(node);
    expect(m.count).toBe(1);
    stepBy(m, 0.5);
    // The two stopped tweens stay at their half-way values; stopping neither rewinds nor completes
    // them.
    expect([node.x, node.y, other.x]).toEqual([50, 50, 100]);
  });

  it("a throwing call is logged and the rest of the tween runs", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const after = vi.fn();
    tween(node)
      .call(() => {
        throw new Error("boom");
      })
      .to(1, { x: 10 })
      .call(after)
      .start(m);
    stepBy(m, 1);
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toContain("[tween]");
    // The failed call still returns its whole dt, so the one-second step finishes in the same
    // update.
    expect(node.x).toBe(10);
    expect(after).toHaveBeenCalledTimes(1);
  });

  it("a throwing onUpdate is logged once and the step still completes", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    tween(node)
      .to(
        1,
        { x: 10 },
        {
          onUpdate: () => {
            throw new Error("bad");
          },
        },
      )
      .call(() => (node.y = 1))
      .start(m);
    stepBy(m, 0.25, 4);
    expect(error).toHaveBeenCalledTimes(1);
    // The callback throws on all four frames, but x is written before it runs and so still reaches
    // 10; y shows that the following call ran.
    expect([node.x, node.y]).toEqual([10, 1]);
  });
});
