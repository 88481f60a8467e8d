/*
 * Drives TweenManager through whole updates on fake nodes, checking that the live count follows
 * starts, finishes and stops, and what happens when a callback starts, stops or updates tweens in
 * the middle of a pass. Most tests pass their own manager to start(m) and so share no tweens; one
 * swaps the current manager and puts it back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { getTweenManager, setTweenManager } from "./currentManager";
import { FakeNode, stepBy } from "./tween.fixture";
import { Tween, tween } from "./Tween";
import { TweenManager } from "./TweenManager";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("TweenManager", () => {
  it("counts running tweens as they start, finish and stop", () => {
    const m = new TweenManager();
    const node = new FakeNode();
    const short = tween(node).to(0.5, { x: 1 }).start(m);
    const long = tween(node).to(2, { y: 1 }).start(m);
    expect(m.count).toBe(2);
    stepBy(m, 0.5);
    expect([m.count, short.running, long.running]).toEqual([1, false, true]);
    long.stop();
    // The second stop must not lower the count again; end() returns early for a run that is no
    // longer alive.
    long.stop();
    expect(m.count).toBe(0);
  });

  it("a tween started during another's callback first moves on the next update", () => {
    const m = new TweenManager();
    const node = new FakeNode();
    tween(node)
      .call(() => tween(node).to(1, { x: 100 }).start(m))
      .start(m);
    stepBy(m, 0.5);
    expect(node.x).toBe(0);
    expect(m.count).toBe(1);
    // The new tween waited in the pending list, so this is its first 0.5 of one second: x is 50,
    // not 100.
    stepBy(m, 0.5);
    expect(node.x).toBe(50);
  });

  it("stopAll, also from inside a callback, ends every tween including ones just started", () => {
    const m = new TweenManager();
    const node = new FakeNode();
    tween(node)
      .call(() => {
        tween(node).to(1, { x: 100 }).start(m);
        m.stopAll();
      })
      .start(m);
    tween(node).to(1, { y: 100 }).start(m);
    // stopAll runs before the y tween's turn in the same pass, so y never moves; the second step
    // proves the pending tween did not join.
    stepBy(m, 0.5, 2);
    expect([node.x, node.y, m.count]).toEqual([0, 0, 0]);
  });

  it("ignores a nested update and a bad dt with a warning", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const m = new TweenManager();
    const node = new FakeNode();
    tween(node)
      .call(() => m.update(10))
      .to(1, { x: 100 })
      .start(m);
    stepBy(m, 0.5);
    m.update(Number.NaN);
    // NaN and -1 both count as 0, but only the first bad dt warns; with the nested update that
    // makes two warnings.
    m.update(-1);
    expect(node.x).toBe(50);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it("tween().start() and the static stops use the current manager, which can be replaced", () => {
    const before = getTweenManager();
    const mine = new TweenManager();
    setTweenManager(mine);
    try {
      const a = new FakeNode();
      const b = new FakeNode();
      tween(a).to(1, { x: 100 }).start();
      tween(b).to(1, { x: 100 }).start();
      expect(mine.count).toBe(2);
      Tween.stopAllByTarget(a);
      stepBy(mine, 1);
      expect([a.x, b.x]).toEqual([0, 100]);
      tween(a).to(1, { x: 100 }).start();
      Tween.stopAll();
      expect(mine.count).toBe(0);
    } finally {
      // The current manager is module state, so it is restored even when an expectation throws.
      setTweenManager(before);
    }
  });

  it("refuses to start without a target", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const m = new TweenManager();
    const t = tween().to(1, { x: 1 }).start(m);
    expect([t.running, m.count]).toEqual([false, 0]);
    expect(String(warn.mock.calls[0][0])).toContain("[tween]");
  });
});
