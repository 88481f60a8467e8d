import { log } from "../../engine";
import { SaveStore } from "./SaveStore";
import { describeSavedValue } from "./savedValueText";

/** Bounds on a saved map: no save may make the stored text grow without bound. */
export const SAVED_MAP_LIMITS = { keys: 2000, keyLength: 200 } as const;

/**
 * A text-to-number map that writes itself whole under one key after every change. A key never
 * set reads 0. Used by the game-state map and the cartoon panel's map.
 */
export class SavedNumberMap {
  /** The values; callers read through `get`. */
  readonly values = new Map<string, number>();
  /** The last write did not reach the store, so the next one must happen even without a change. */
  private unsaved = false;
  private readonly logger;

  constructor(
    private readonly key: string,
    label: string,
  ) {
    this.logger = log(label);
  }

  get(key: string): number {
    return this.values.get(key) ?? 0;
  }

  set(key: string, value: number): void {
    if (typeof key !== "string" || !Number.isFinite(value)) {
      this.logger.warn(`ignored ${String(key)} = ${String(value)}: not a key and a number`);
      return;
    }
    if (this.values.get(key) === value && !this.unsaved) return;
    this.values.set(key, value);
    this.save();
  }

  /** Empties the map and saves the empty map. */
  clear(): void {
    this.values.clear();
    this.save();
  }

  save(): void {
    this.unsaved = !SaveStore.getInstance().writeJson(this.key, Object.fromEntries(this.values));
  }

  /** Takes the saved map back; entries that are not numbers are dropped with a warning. */
  restore(): void {
    this.values.clear();
    const saved = SaveStore.getInstance().readJson(
      this.key,
      (v) => typeof v === "object" && v !== null && !Array.isArray(v),
    );
    if (saved === null) return;
    const entries = Object.entries(saved as Record<string, unknown>);
    for (const [key, value] of entries.slice(0, SAVED_MAP_LIMITS.keys)) {
      if (key.length > SAVED_MAP_LIMITS.keyLength)
        this.logger.warn(`saved key ${describeSavedValue(key)} is too long; dropped`);
      else if (typeof value === "number" && Number.isFinite(value)) this.values.set(key, value);
      else this.logger.warn(`saved "${key}" is not a number; it reads 0`);
    }
    if (entries.length > SAVED_MAP_LIMITS.keys)
      this.logger.warn(
        `the save holds ${entries.length} keys; only the first ${SAVED_MAP_LIMITS.keys} are kept`,
      );
  }
}
