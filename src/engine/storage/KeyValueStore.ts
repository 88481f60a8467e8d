/**
 * The answer of a read that tells "nothing stored" (`value` null) from "the store could not be
 * read" (`failed` with the reason). Callers that must not take a broken store for an empty one
 * (the save owners) read through this.
 */
export type StoreRead = { failed: false; value: string | null } | { failed: true; reason: string };

/**
 * A small string store for saves and settings. No call throws: a refused, full or broken store
 * logs a "[store]" warning and reports failure (false, or null / [] for reads).
 */
export interface KeyValueStore {
  /** The stored value, or null when absent or unreadable. */
  getItem(key: string): string | null;
  /**
   * The stored value or the failure of the read. Optional: for a store without it, a `getItem`
   * that throws is the failure.
   */
  readItem?(key: string): StoreRead;
  /** True once the value is stored. */
  setItem(key: string, value: string): boolean;
  /** True once the key is gone (also when it was never there). */
  removeItem(key: string): boolean;
  /** Every stored key ([] when unreadable). */
  keys(): string[];
}
