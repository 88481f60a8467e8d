/**
 * An asynchronous store of larger values (pictures) by key, such as the browser's IndexedDB.
 * Every call answers later and never throws: a refused or failed write answers false, a missing
 * or unreadable value null.
 */
export interface ValueStore<T> {
  get(key: string): Promise<T | null>;
  set(key: string, value: T): Promise<boolean>;
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
}
