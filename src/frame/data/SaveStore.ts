import { singleton, log, MemoryStore, type KeyValueStore } from "../../engine";

const logger = log("save");

/**
 * The guarded local store every owner of saved state writes through: one key per owner, the
 * whole value in one setItem, JSON inside. Three rules keep a player's save safe:
 *
 * - Nothing is written before the saved state has been read at start (`open()`), and never in a
 *   run whose tables failed to load (`block()`): such a run would overwrite a good save with
 *   defaults.
 * - A write that throws or is refused is logged and reported as false; the game plays on and the
 *   owner's next change writes the whole value again.
 * - A stored value that cannot be parsed is copied aside under a backup key before the owner can
 *   write over it; the owner then starts from its defaults.
 */
export class SaveStore {
  /** An in-memory store when boot gave none (tests, tools). */
  private static readonly slot = singleton("SaveStore", () => new SaveStore(new MemoryStore()));

  /** Why writes are refused for the rest of the run, or null. */
  private blockedBy: string | null = null;
  private opened = false;
  private warnedClosed = false;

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

  /** Stores a text under a key; false when refused, blocked or failed (already logged). */
  write(key: string, text: string): boolean {
    if (this.blockedBy !== null) return false;
    if (!this.opened) {
      if (!this.warnedClosed) {
        this.warnedClosed = true;
        logger.warn(`"${key}" not saved: the saved state has not been read yet`);
      }
      return false;
    }
    let stored = false;
    try {
      stored = this.store.setItem(key, text);
    } catch (error) {
      logger.warn(`writing "${key}" failed: ${String(error)}; the next change tries again`);
      return false;
    }
    if (!stored) logger.warn(`"${key}" was not stored; the next change tries again`);
    return stored;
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

  /** The stored text, null when missing, empty or unreadable. */
  readItem_Str(key: string): string | null {
    let text: string | null = null;
    try {
      text = this.store.getItem(key);
    } catch (error) {
      logger.warn(`reading "${key}" failed: ${String(error)}`);
      return null;
    }
    return typeof text === "string" && text !== "" ? text : null;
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
    if (accept && !accept(value)) {
      this.keepAside(key, text, "it does not have the expected form");
      return null;
    }
    return value;
  }

  /**
   * Copies a stored text that cannot be used to a backup key of its own. The copy is made even in
   * a blocked run: it only adds a key and never touches the saved state.
   */
  keepAside(key: string, text: string, why: string): string | null {
    const existing = new Set(this.safeKeys());
    let backup = `${key}.broken`;
    for (let n = 2; existing.has(backup); n++) {
      // The same broken text kept by an earlier start needs no second copy.
      if (this.store.getItem(backup) === text) return backup;
      backup = `${key}.broken${n}`;
    }
    let stored = false;
    try {
      stored = this.store.setItem(backup, text);
    } catch (error) {
      logger.warn(`could not keep "${key}" aside: ${String(error)}`);
    }
    if (stored) logger.warn(`saved "${key}" cannot be used (${why}); kept as "${backup}", defaults used`);
    else logger.warn(`saved "${key}" cannot be used (${why}) and could not be kept aside; defaults used`);
    return stored ? backup : null;
  }

  private safeKeys(): string[] {
    try {
      return this.store.keys();
    } catch {
      return [];
    }
  }
}
