/*
 * Exercises the two string stores through both signs of a failure: the value a call returns and
 * the warnings it logs. A console.warn spy, renewed for each test, silences the output and counts
 * those warnings. The browser-backed store runs over a fake storage whose backing map is also
 * handed to the test, so a test can see what was really written.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { LocalStorageStore, type StorageLike } from "./LocalStorageStore";
import { MemoryStore } from "./MemoryStore";

let warn: MockInstance;
beforeEach(() => {
  // The mock is set before each test and restored after it, so the exact call counts below cover
  // one test only.
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** A Storage stand-in that keeps values in a map and can be made to throw like a browser. */
function fakeStorage(throwOn: Partial<Record<"getItem" | "setItem" | "removeItem" | "key", Error>> = {}) {
  const map = new Map<string, string>();
  // Looks up the configured error at each call and throws that same object, so its name and
  // message reach the log text.
  const check = (name: keyof typeof throwOn) => {
    if (throwOn[name]) throw throwOn[name];
  };
  const storage: StorageLike = {
    get length() {
      return map.size;
    },
    // The comma expression runs the check first, so a configured error is thrown before the map is
    // touched. An index past the end gives null.
    key: (i) => (check("key"), [...map.keys()][i] ?? null),
    getItem: (k) => (check("getItem"), map.get(k) ?? null),
    setItem: (k, v) => (check("setItem"), void map.set(k, v)),
    removeItem: (k) => (check("removeItem"), void map.delete(k)),
  };
  return { storage, map };
}

describe("LocalStorageStore", () => {
  it("passes calls through to the storage", () => {
    const { storage, map } = fakeStorage();
    const store = new LocalStorageStore(storage);
    expect(store.setItem("save", "{}")).toBe(true);
    expect(store.getItem("save")).toBe("{}");
    expect(store.getItem("other")).toBeNull();
    expect(store.keys()).toEqual(["save"]);
    expect(store.removeItem("save")).toBe(true);
    expect(map.size).toBe(0);
    expect(warn).not.toHaveBeenCalled();
  });

  it("turns a throwing storage into a logged failure", () => {
    // The name is overwritten because the logged reason is built as "name: message", which the
    // assertion below matches in full.
    const quota = Object.assign(new Error("quota exceeded"), { name: "QuotaExceededError" });
    const security = Object.assign(new Error("blocked"), { name: "SecurityError" });
    const { storage } = fakeStorage({
      setItem: quota,
      getItem: security,
      removeItem: security,
      key: security,
    });
    const store = new LocalStorageStore(storage);
    expect(store.setItem("save", "{}")).toBe(false);
    expect(warn).toHaveBeenLastCalledWith(
      '[store] setItem("save") failed: QuotaExceededError: quota exceeded',
    );
    storage.setItem = () => {};
    expect(store.getItem("save")).toBeNull();
    expect(store.removeItem("save")).toBe(false);
    // One warning each for the failed set, get and remove. getItem goes through readItem, which
    // logs nothing itself, so the failure is not reported twice.
    expect(warn).toHaveBeenCalledTimes(3);
    for (const [message] of warn.mock.calls) expect(message).toMatch(/^\[store\] /);
  });

  it("treats a missing storage as refused, for every call", () => {
    const store = new LocalStorageStore(null);
    expect(store.getItem("a")).toBeNull();
    expect(store.setItem("a", "1")).toBe(false);
    expect(store.removeItem("a")).toBe(false);
    expect(store.keys()).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(4);
  });

  it("refuses a value that is not a string instead of storing its coercion", () => {
    const { storage, map } = fakeStorage();
    // The double cast gets an object past the type checker to reach the runtime typeof check,
    // which returns before the storage is used.
    expect(new LocalStorageStore(storage).setItem("a", { x: 1 } as unknown as string)).toBe(false);
    expect(map.size).toBe(0);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe("MemoryStore", () => {
  it("reports refused writes and reads, keeping the old value", () => {
    const store = new MemoryStore({ save: "old" });
    store.failWrites = true;
    expect(store.setItem("save", "new")).toBe(false);
    expect(store.removeItem("save")).toBe(false);
    store.failWrites = false;
    expect(store.getItem("save")).toBe("old");
    store.failReads = true;
    expect(store.getItem("save")).toBeNull();
    expect(store.keys()).toEqual([]);
    // Two refused writes and two refused reads, one warning each.
    expect(warn).toHaveBeenCalledTimes(4);
    // The counter moves only on success, and the constructor fills the map directly, so the
    // initial value is not counted.
    expect(store.writes).toBe(0);
  });

  it("refuses a write past its quota but allows replacing a value within it", () => {
    const store = new MemoryStore();
    store.quotaBytes = 20; // 10 UTF-16 code units
    // One key unit plus nine value units is 20 bytes, which fits because only a total above the
    // quota is refused.
    expect(store.setItem("k", "123456789")).toBe(true);
    // The old entry's 20 bytes are taken off first, but the new one needs 11 units, or 22 bytes.
    expect(store.setItem("k", "1234567890")).toBe(false);
    expect(store.getItem("k")).toBe("123456789");
    expect(store.setItem("k", "abc")).toBe(true);
    // "k" with "abc" now uses 8 bytes and this entry adds 12, filling the store to exactly 20. The
    // next write would need 4 more.
    expect(store.setItem("j", "12345")).toBe(true);
    expect(store.setItem("i", "1")).toBe(false);
    expect(store.usedBytes).toBe(20);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls[0][0]).toMatch(/^\[store\] .*full/);
  });
});
