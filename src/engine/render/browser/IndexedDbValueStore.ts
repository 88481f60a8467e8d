import { log } from "../../core/log";
import { createStore, del, get, keys, set, type UseStore } from "idb-keyval";
import type { ValueStore } from "../../storage/ValueStore";

const logger = log("storage");

/**
 * A value store in the browser's IndexedDB (one object store of its own), through idb-keyval.
 * A browser without IndexedDB, or one that refuses it (private modes, a full disk), gives a store
 * whose writes answer false and whose reads answer null; nothing throws.
 */
export class IndexedDbValueStore<T> implements ValueStore<T> {
  private readonly store: UseStore | null;

  constructor(database: string, objectStore: string) {
    let store: UseStore | null = null;
    try {
      if (typeof indexedDB !== "undefined") store = createStore(database, objectStore);
    } catch (error) {
      logger.warn(`IndexedDB "${database}" cannot be opened: ${String(error)}`);
    }
    this.store = store;
  }

  async get(key: string): Promise<T | null> {
    if (!this.store) return null;
    try {
      return ((await get(key, this.store)) as T | undefined) ?? null;
    } catch (error) {
      logger.warn(`reading "${key}" from IndexedDB failed: ${String(error)}`);
      return null;
    }
  }

  async set(key: string, value: T): Promise<boolean> {
    if (!this.store) return false;
    try {
      await set(key, value, this.store);
      return true;
    } catch (error) {
      logger.warn(`writing "${key}" to IndexedDB failed: ${String(error)}`);
      return false;
    }
  }

  async delete(key: string): Promise<void> {
    if (!this.store) return;
    try {
      await del(key, this.store);
    } catch (error) {
      logger.warn(`deleting "${key}" from IndexedDB failed: ${String(error)}`);
    }
  }

  async keys(): Promise<string[]> {
    if (!this.store) return [];
    try {
      return (await keys(this.store)).filter((k): k is string => typeof k === "string");
    } catch (error) {
      logger.warn(`listing IndexedDB failed: ${String(error)}`);
      return [];
    }
  }
}
