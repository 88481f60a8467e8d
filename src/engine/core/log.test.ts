/*
 * Checks the logger by swapping console methods for silent vitest spies and comparing what reaches
 * them with what a recording collects. A spy can be installed at any time before the line is
 * logged, because the console method is looked up on each write. Silencing and recording are
 * module-wide state, so the cases that start them also stop them before they end.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { log, recordLogs, silenceLogs } from "./log";

afterEach(() => vi.restoreAllMocks());

describe("log(tag)", () => {
  it.each(["warn", "error", "debug"] as const)(
    "%s writes the tagged line and its details to the console",
    (level) => {
      const spy = vi.spyOn(console, level).mockImplementation(() => {});
      log("save")[level]("disk full", 42);
      expect(spy).toHaveBeenCalledExactlyOnceWith("[save] disk full", 42);
    },
  );

  it("print writes the game's own text untagged to console.log", () => {
    const spy = vi.spyOn(console, "log").mockImplementation(() => {});
    log("environment").print("pNode为null");
    expect(spy).toHaveBeenCalledExactlyOnceWith("pNode为null");
  });

  it("warnOnce warns once per key and logger", () => {
    const spy = vi.spyOn(console, "warn").mockImplementation(() => {});
    const a = log("render");
    a.warnOnce("k", "first");
    a.warnOnce("k", "again");
    a.warnOnce("other", "second");
    // The seen keys live in the closure of one log() call, so an equal tag shares nothing.
    log("render").warnOnce("k", "a new logger remembers nothing");
    expect(spy.mock.calls.map((c) => c[0])).toEqual([
      "[render] first",
      "[render] second",
      "[render] a new logger remembers nothing",
    ]);
  });

  it("a silenced log stays off the console but reaches recordings; both nest and stop", () => {
    const spy = vi.spyOn(console, "warn").mockImplementation(() => {});
    const rec = recordLogs();
    const outer = silenceLogs();
    const inner = silenceLogs();
    log("sound").warn("quiet");
    inner();
    // Without the per-call done flag this would drop the counter from 1 to 0, outer() would then
    // take it to -1, and "heard" would never reach the console.
    inner(); // a second call changes nothing
    log("sound").error("still quiet");
    outer();
    log("sound").warn("heard");
    rec.stop();
    log("sound").warn("not recorded");
    expect(spy.mock.calls.map((c) => c[0])).toEqual(["[sound] heard", "[sound] not recorded"]);
    expect(rec.problems()).toEqual(["[sound] quiet", "[sound] still quiet", "[sound] heard"]);
    expect(rec.entries[1]).toMatchObject({ level: "error", tag: "sound" });
  });

  it("a throwing recording does not stop the line or the caller", () => {
    const spy = vi.spyOn(console, "warn").mockImplementation(() => {});
    const rec = recordLogs();
    // The recording's sink calls push on this same array, so overriding it here makes the sink
    // itself throw.
    rec.entries.push = () => {
      throw new Error("broken sink");
    };
    expect(() => log("assets").warn("missing")).not.toThrow();
    rec.stop();
    expect(spy).toHaveBeenCalledWith("[assets] missing");
  });
});
