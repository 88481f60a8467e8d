import type { KeyValueStore, StoreRead } from "./KeyValueStore";
import { log } from "../core/log";

const logger = log("store");

/** An in-memory store for tests, which can be told to refuse writes or reads, or to fill up. */
export class MemoryStore implements KeyValueStore {
  /** When true, setItem and removeItem are refused, as by a browser that blocks storage. */
  failWrites = false;
  /** When true, getItem and keys fail. */
  failReads = false;
  /** Capacity in bytes, counting keys and values as UTF-16 (2 bytes a code unit); Infinity by default. */
  quotaBytes = Infinity;
  /** Successful writes and removals, so tests can see what reached the store. */
  writes = 0;

  private readonly data = new Map<string, string>();

  constructor(initial?: Record<string, string>) {
    for (const [key, value] of Object.entries(initial ?? {})) this.data.set(key, value);
  }

  /** Bytes in use, by the same count as `quotaBytes`. */
  get usedBytes(): number {
    let total = 0;
    for (const [key, value] of this.data) total += (key.length + value.length) * 2;
    return total;
  }

  getItem(key: string): string | null {
    if (typeof key !== "string") return refuse(`getItem: key is not a string`, null);
    if (this.failReads) return refuse(`getItem("${key}") failed: store unreadable`, null);
    return this.data.get(key) ?? null;
  }

  readItem(key: string): StoreRead {
    if (typeof key !== "string") return { failed: true, reason: "key is not a string" };
    if (this.failReads) return { failed: true, reason: "store unreadable" };
    return { failed: false, value: this.data.get(key) ?? null };
  }

  setItem(key: string, value: string): boolean {
    if (typeof key !== "string") return refuse(`setItem: key is not a string`, false);
    if (typeof value !== "string") return refuse(`setItem("${key}"): value is not a string`, false);
    if (this.failWrites) return refuse(`setItem("${key}") refused`, false);
    const old = this.data.get(key);
    const after = this.usedBytes - (old === undefined ? 0 : (key.length + old.length) * 2);
    if (after + (key.length + value.length) * 2 > this.quotaBytes) {
      return refuse(`setItem("${key}") failed: store full`, false);
    }
    this.data.set(key, value);
    this.writes++;
    return true;
  }

  removeItem(key: string): boolean {
    if (typeof key !== "string") return refuse(`removeItem: key is not a string`, false);
    if (this.failWrites) return refuse(`removeItem("${key}") refused`, false);
    this.data.delete(key);
    this.writes++;
    return true;
  }

  keys(): string[] {
    if (this.failReads) return refuse("keys() failed: store unreadable", []);
    return [...this.data.keys()];
  }
}

function refuse<T>(message: string, result: T): T {
  logger.warn(`${message}`);
  return result;
}
