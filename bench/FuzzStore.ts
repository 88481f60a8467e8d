import { MemoryStore, type StoreRead } from "../src/engine";

/** A store over texts whose reads of some keys fail, and which may be full or refuse writes. */
export class FuzzStore extends MemoryStore {
  unreadable = new Set<string>();

  override readItem(key: string): StoreRead {
    if (this.unreadable.has(key)) return { failed: true, reason: "fuzzed read failure" };
    return super.readItem(key);
  }

  override getItem(key: string): string | null {
    return this.unreadable.has(key) ? null : super.getItem(key);
  }
}
