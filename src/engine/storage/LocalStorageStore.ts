import { describeError } from "./describeError";
import type { KeyValueStore, StoreRead } from "./KeyValueStore";
import { log } from "../core/log";

const logger = log("store");

/** The part of the browser's Storage the store uses, so the engine needs no DOM types. */
export interface StorageLike {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * The browser's local storage behind the guarded store interface. Private browsing, a full quota
 * or a blocked site make the browser throw; here that becomes a warning and a false / null.
 * main.ts passes window.localStorage, or null when even reaching it throws.
 */
export class LocalStorageStore implements KeyValueStore {
  constructor(private readonly storage: StorageLike | null | undefined) {}

  getItem(key: string): string | null {
    const read = this.readItem(key);
    if (!read.failed) return read.value;
    logger.warn(`getItem("${key}") failed: ${read.reason}`);
    return null;
  }

  /** The stored value, or the reason the storage could not be read (nothing is logged here). */
  readItem(key: string): StoreRead {
    if (!this.storage) return { failed: true, reason: "no storage available" };
    try {
      const value = this.storage.getItem(key);
      return { failed: false, value: typeof value === "string" ? value : null };
    } catch (error) {
      return { failed: true, reason: describeError(error) };
    }
  }

  setItem(key: string, value: string): boolean {
    if (typeof value !== "string") {
      logger.warn(`setItem("${key}"): value is not a string`);
      return false;
    }
    return this.guard(`setItem("${key}")`, false, (storage) => {
      storage.setItem(key, value);
      return true;
    });
  }

  removeItem(key: string): boolean {
    return this.guard(`removeItem("${key}")`, false, (storage) => {
      storage.removeItem(key);
      return true;
    });
  }

  keys(): string[] {
    return this.guard("keys()", [], (storage) => {
      const out: string[] = [];
      const count = storage.length;
      for (let i = 0; i < count; i++) {
        const key = storage.key(i);
        if (typeof key === "string") out.push(key);
      }
      return out;
    });
  }

  private guard<T>(what: string, fallback: T, use: (storage: StorageLike) => T): T {
    if (!this.storage) {
      logger.warn(`${what} failed: no storage available`);
      return fallback;
    }
    try {
      return use(this.storage);
    } catch (error) {
      logger.warn(`${what} failed: ${describeError(error)}`);
      return fallback;
    }
  }
}
