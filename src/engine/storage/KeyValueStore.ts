/**
 * A small string store for saves and settings. No call throws: a refused, full or broken store
 * logs a "[store]" warning and reports failure (false, or null / [] for reads).
 */
export interface KeyValueStore {
  /** The stored value, or null when absent or unreadable. */
  getItem(key: string): string | null;
  /** True once the value is stored. */
  setItem(key: string, value: string): boolean;
  /** True once the key is gone (also when it was never there). */
  removeItem(key: string): boolean;
  /** Every stored key ([] when unreadable). */
  keys(): string[];
}
