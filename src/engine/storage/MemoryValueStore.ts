import type { ValueStore } from "./ValueStore";

/**
 * A value store in memory, for headless runs and tests. It can be given a capacity (values are
 * measured by `sizeOf`) to stand for a nearly full browser store, and told to fail.
 */
export class MemoryValueStore<T> implements ValueStore<T> {
  /** Capacity in the units of `sizeOf`; Infinity by default. */
  quota = Infinity;
  /** When true every call fails as a broken store does: writes answer false, reads null. */
  broken = false;
  private readonly data = new Map<string, T>();

  constructor(private readonly sizeOf: (value: T) => number = () => 1) {}

  /** Space in use, by `sizeOf`. */
  get used(): number {
    let total = 0;
    for (const v of this.data.values()) total += this.sizeOf(v);
    return total;
  }

  /** The values held now, for tests. */
  get size(): number {
    return this.data.size;
  }

  async get(key: string): Promise<T | null> {
    if (this.broken) return null;
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: T): Promise<boolean> {
    if (this.broken) return false;
    const old = this.data.get(key);
    const after = this.used - (old === undefined ? 0 : this.sizeOf(old)) + this.sizeOf(value);
    if (after > this.quota) return false;
    this.data.set(key, value);
    return true;
  }

  async delete(key: string): Promise<void> {
    if (!this.broken) this.data.delete(key);
  }

  async keys(): Promise<string[]> {
    return this.broken ? [] : [...this.data.keys()];
  }
}
