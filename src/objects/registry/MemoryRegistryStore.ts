import type { RegistryStore } from "./RegistryStore";

/** A store kept in memory, for tests and headless runs; `failWrites` makes every write refused. */
export class MemoryRegistryStore implements RegistryStore {
  readonly data = new Map<string, string>();
  failWrites = false;
  /** Successful writes. */
  writes = 0;

  write(key: string, json: string): boolean {
    if (this.failWrites) return false;
    this.data.set(key, json);
    this.writes++;
    return true;
  }

  read(key: string): string | null {
    return this.data.get(key) ?? null;
  }
}
