import { getDirector, log, MemoryStore, singleton, type KeyValueStore, type StoreRead } from "../../engine";
import { describeSavedValue } from "./savedValueText";

const logger = log("save");

/** How many different broken texts of one key are kept aside (".broken", ".broken2", …). */
export const BROKEN_COPY_LIMIT = 5;

/** Seconds between tries of a write that did not reach the store. */
export const SAVE_RETRY_INTERVAL = 2;

/** What became of a key's stored text at start. */
export type ReadOutcome = "read" | "none" | "keptAside" | "closed";

/**
 * The guarded local store every owner of saved state writes through: one key per owner, the
 * whole value in one setItem, JSON inside. These rules keep a player's save safe:
 *
 * - Nothing is written before the saved state has been read at start (`open()`), and never in a
 *   run whose tables failed to load (`block()`): such a run would overwrite a good save with
 *   defaults.
 * - A read that fails (the store throws or cannot be reached) is not "no save": that owner's key
 *   is closed for the run, so its defaults never overwrite a save that may still be there.
 * - A stored value that cannot be used is copied aside under a backup key before the owner can
 *   write over it; the owner then starts from its defaults. When the copy cannot be made, the key
 *   is closed for the run instead.
 * - A write that throws or is refused is logged and kept pending: it is tried again on a short
 *   timer, when the page is hidden (`retryPending`), and by the owner's next change.
 */
export class SaveStore {
  /** An in-memory store when boot gave none (tests, tools). */
  private static readonly slot = singleton("SaveStore", () => new SaveStore(new MemoryStore()));

  /** Why writes are refused for the rest of the run, or null. */
  private blockedBy: string | null = null;
  private opened = false;
  private warnedClosed = false;
  /** Keys whose owner may not write during this run, with the reason. */
  private readonly closedKeys = new Map<string, string>();
  private readonly warnedKeys = new Set<string>();
  /** Keys whose last write failed and was logged; their next failures stay quiet until one is stored. */
  private readonly failingKeys = new Set<string>();
  /** The newest text of every write that did not reach the store. */
  private readonly pending = new Map<string, string>();
  private readonly outcomes = new Map<string, ReadOutcome>();
  private retryScheduled = false;

  private constructor(private readonly store: KeyValueStore) {}

  /** Puts the store given at boot behind the guard (replacing any earlier one). */
  static init(store: KeyValueStore): SaveStore {
    return SaveStore.slot.set(new SaveStore(store));
  }

  /** The guarded store; an in-memory one when boot gave none (tests, tools). */
  static getInstance(): SaveStore {
    return SaveStore.slot.get();
  }

  static resetInstance(): void {
    SaveStore.slot.reset();
  }

  /** The engine store underneath, for tests. */
  get backing(): KeyValueStore {
    return this.store;
  }

  /** True while a change may reach the store. */
  get writable(): boolean {
    return this.opened && this.blockedBy === null;
  }

  /** Allows writes once the saved state has been read (unless the run is blocked). */
  open(): void {
    this.opened = true;
  }

  /** Refuses every write for the rest of the run; the stored state survives for the next start. */
  block(reason: string): void {
    if (this.blockedBy !== null) return;
    this.blockedBy = reason;
    logger.warn(`nothing will be saved in this run: ${reason}`);
  }

  get isBlocked(): boolean {
    return this.blockedBy !== null;
  }

  /** Refuses writes of one key for the rest of the run (its stored text is left as it is). */
  closeKey(key: string, reason: string): void {
    if (this.closedKeys.has(key)) return;
    this.closedKeys.set(key, reason);
    this.pending.delete(key);
    this.outcomes.set(key, "closed");
    logger.error(`"${key}" will not be saved in this run: ${reason}`);
  }

  isClosed(key: string): boolean {
    return this.closedKeys.has(key);
  }

  /** What became of the key's stored text at start (for the tools that check a boot). */
  outcomeOf(key: string): ReadOutcome | undefined {
    return this.outcomes.get(key);
  }

  /** Keys with a write that has not reached the store yet. */
  get pendingKeys(): string[] {
    return [...this.pending.keys()];
  }

  /** Stores a text under a key; false when refused, blocked, closed or failed (already logged). */
  write(key: string, text: string): boolean {
    if (this.blockedBy !== null) return false;
    if (!this.opened) {
      if (!this.warnedClosed) {
        this.warnedClosed = true;
        logger.warn(`"${key}" not saved: the saved state has not been read yet`);
      }
      return false;
    }
    if (this.closedKeys.has(key)) {
      if (!this.warnedKeys.has(key)) {
        this.warnedKeys.add(key);
        logger.warn(`"${key}" not saved: ${this.closedKeys.get(key)}`);
      }
      return false;
    }
    let stored = false;
    try {
      stored = this.store.setItem(key, text) === true;
    } catch (error) {
      this.failed(key, `writing "${key}" failed: ${shortError(error)}; it is tried again shortly`);
      this.keepPending(key, text);
      return false;
    }
    if (stored) this.stored(key);
    else {
      this.failed(key, `"${key}" was not stored; it is tried again shortly`);
      this.keepPending(key, text);
    }
    return stored;
  }

  /**
   * A full or refused store fails every change of a key, many a second while a child plays:
   * the first failure is logged, the rest stay quiet until the key is stored again.
   */
  private failed(key: string, message: string): void {
    if (this.failingKeys.has(key)) return;
    this.failingKeys.add(key);
    logger.warn(message);
  }

  private stored(key: string): void {
    this.pending.delete(key);
    if (this.failingKeys.delete(key)) logger.print(`"${key}" is stored again`);
  }

  private keepPending(key: string, text: string): void {
    this.pending.set(key, text);
    this.scheduleRetry();
  }

  /** One timer on the engine clock while anything is pending. */
  private scheduleRetry(): void {
    if (this.retryScheduled) return;
    try {
      getDirector().scheduler.scheduleOnce(
        this,
        () => {
          this.retryScheduled = false;
          if (SaveStore.slot.peek() === this && this.retryPending() > 0) this.scheduleRetry();
        },
        SAVE_RETRY_INTERVAL,
      );
      this.retryScheduled = true;
    } catch {
      // No engine clock (a tool without a director): the page-hide retry and the next change remain.
    }
  }

  /**
   * Writes again every text that did not reach the store (the newest one of each key). Called
   * on a short timer and when the page is hidden, so closing the page right after a refused
   * write does not lose it. Returns how many are still pending.
   */
  retryPending(): number {
    for (const [key, text] of [...this.pending]) {
      if (this.blockedBy !== null || this.closedKeys.has(key)) {
        this.pending.delete(key);
        continue;
      }
      let stored = false;
      try {
        stored = this.store.setItem(key, text) === true;
      } catch {
        stored = false;
      }
      // The owner may have written a newer text meanwhile; only that one counts.
      if (stored && this.pending.get(key) === text) this.stored(key);
    }
    return this.pending.size;
  }

  /** Stores a value as JSON under a key. */
  writeJson(key: string, value: unknown): boolean {
    let text: string;
    try {
      text = JSON.stringify(value);
    } catch (error) {
      logger.error(`"${key}" cannot be written as JSON: ${String(error)}`);
      return false;
    }
    return this.write(key, text);
  }

  /**
   * The stored text, null when missing or empty. A read that fails also gives null, but closes
   * the key for the run (logged as an error): the owner plays from its defaults without writing
   * them over a save that may still be there.
   */
  readItem_Str(key: string): string | null {
    const read = this.readRaw(key);
    if (read.failed) {
      this.closeKey(key, `reading it failed (${read.reason}); the stored text is left untouched`);
      return null;
    }
    const text = read.value;
    if (typeof text === "string" && text !== "") {
      this.outcomes.set(key, "read");
      return text;
    }
    if (!this.outcomes.has(key)) this.outcomes.set(key, "none");
    return null;
  }

  /** Null for a missing or empty text, otherwise true exactly when the text is "true". */
  readItem_bool(key: string): boolean | null {
    const text = this.readItem_Str(key);
    return text === null ? null : text === "true";
  }

  /** Null for a missing or empty text and for text that is no number (kept aside), never NaN. */
  readItem_Number(key: string): number | null {
    const text = this.readItem_Str(key);
    if (text === null) return null;
    const value = text.trim() === "" ? NaN : Number(text);
    if (Number.isFinite(value)) return value;
    this.keepAside(key, text, "it is not a number");
    return null;
  }

  /**
   * The stored JSON value, or null when missing. A value that cannot be parsed, or that `accept`
   * refuses, is copied aside and gives null, so the owner starts from its defaults.
   */
  readJson(key: string, accept?: (value: unknown) => boolean): unknown {
    const text = this.readItem_Str(key);
    if (text === null) return null;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      this.keepAside(key, text, "it is not readable JSON");
      return null;
    }
    let fits = true;
    try {
      fits = !accept || accept(value);
    } catch {
      fits = false;
    }
    if (!fits) {
      this.keepAside(key, text, "it does not have the expected form");
      return null;
    }
    return value;
  }

  /**
   * Runs one owner's restore on its own. When it throws, the owner's stored texts are kept aside
   * (or, failing that, their keys closed for the run), `defaults` puts the owner back to its
   * defaults, and false is returned; the other owners restore and save as usual.
   */
  restoreOwner(owner: string, keys: readonly string[], restore: () => void, defaults: () => void): boolean {
    try {
      restore();
      return true;
    } catch (error) {
      logger.error(`restoring ${owner} failed: ${shortError(error)}`);
      for (const key of keys) {
        const read = this.readRaw(key);
        if (read.failed) this.closeKey(key, `reading it failed (${read.reason})`);
        else if (read.value !== null && read.value !== "")
          this.keepAside(key, read.value, "restoring it failed");
      }
      try {
        defaults();
      } catch (e) {
        logger.error(`${owner} could not go back to its defaults: ${shortError(e)}`);
      }
      return false;
    }
  }

  /**
   * Copies a stored text that cannot be used to a backup key of its own. The copy is made even in
   * a blocked run: it only adds a key and never touches the saved state. When no copy can be
   * made, the key is closed for the run, so its owner never writes over the only copy.
   */
  keepAside(key: string, text: string, why: string): string | null {
    let backup: string | null = null;
    let failure = "";
    for (let n = 1; n <= BROKEN_COPY_LIMIT; n++) {
      const candidate = n === 1 ? `${key}.broken` : `${key}.broken${n}`;
      const there = this.readRaw(candidate);
      if (there.failed) {
        failure = `reading "${candidate}" failed (${there.reason})`;
        break;
      }
      // The same broken text kept by an earlier start needs no second copy.
      if (there.value === text) {
        backup = candidate;
        break;
      }
      if (there.value !== null) continue;
      try {
        if (this.store.setItem(candidate, text) === true) backup = candidate;
        else failure = `"${candidate}" was not stored`;
      } catch (error) {
        failure = `writing "${candidate}" failed (${shortError(error)})`;
      }
      break;
    }
    if (backup === null && failure === "") failure = `${BROKEN_COPY_LIMIT} broken copies are already kept`;
    if (backup !== null) {
      this.outcomes.set(key, "keptAside");
      logger.warn(`saved "${key}" cannot be used (${why}); kept as "${backup}", defaults used`);
      return backup;
    }
    this.closeKey(key, `it cannot be used (${why}) and could not be kept aside: ${failure}`);
    return null;
  }

  /** One read that says whether it failed: a store's own `readItem`, or a `getItem` that throws. */
  private readRaw(key: string): StoreRead {
    try {
      if (typeof this.store.readItem === "function") {
        const read = this.store.readItem(key);
        if (read && typeof read === "object") return read;
        return { failed: true, reason: "the store gave no answer" };
      }
      const value = this.store.getItem(key);
      return { failed: false, value: typeof value === "string" ? value : null };
    } catch (error) {
      return { failed: true, reason: shortError(error) };
    }
  }
}

/** An error as one short line (a thrown value may be anything, even a huge string). */
function shortError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`.slice(0, 200);
  return describeSavedValue(error);
}
