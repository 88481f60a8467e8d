import type { SwitchedList } from "../../objects/registry/SwitchedList";
import { SAVE_KEYS } from "./saveKeys";
import { SaveStore } from "./SaveStore";
import { describeSavedValue } from "./savedValueText";

/** Bounds on a saved list: no save may make the stored text grow without bound. */
export const SAVE_LIST_LIMITS = { keys: 2000, keyLength: 200 } as const;
import { log } from "../../engine";

const logger = log("save-list");

/**
 * The save list: keys of a room id, "_" and a node name, for the lamps and fires the player
 * switched away from their default. It is written whole whenever a key comes or goes.
 */
export class SaveList implements SwitchedList {
  private readonly keys = new Set<string>();
  private unsaved = false;

  has(key: string): boolean {
    return this.keys.has(key);
  }

  add(key: string): void {
    if (typeof key !== "string" || key === "") {
      logger.warn(`ignored key ${String(key)}`);
      return;
    }
    if (this.keys.has(key) && !this.unsaved) return;
    this.keys.add(key);
    this.save();
  }

  delete(key: string): void {
    if (!this.keys.has(key) && !this.unsaved) return;
    this.keys.delete(key);
    this.save();
  }

  /** Empties the list and saves the empty list. */
  clear(): void {
    this.keys.clear();
    this.save();
  }

  get size(): number {
    return this.keys.size;
  }

  /** The keys in the order they were added. */
  list(): string[] {
    return [...this.keys];
  }

  save(): void {
    this.unsaved = !SaveStore.getInstance().writeJson(SAVE_KEYS.saveList, this.list());
  }

  /** Forgets every key without saving (a restore that failed starts from the empty list). */
  forget(): void {
    this.keys.clear();
  }

  restore(): void {
    this.keys.clear();
    const saved = SaveStore.getInstance().readJson(SAVE_KEYS.saveList, Array.isArray);
    if (saved === null) return;
    const entries = saved as unknown[];
    for (const key of entries.slice(0, SAVE_LIST_LIMITS.keys)) {
      if (typeof key === "string" && key !== "" && key.length <= SAVE_LIST_LIMITS.keyLength)
        this.keys.add(key);
      else logger.warn(`saved entry ${describeSavedValue(key)} is not a key; dropped`);
    }
    if (entries.length > SAVE_LIST_LIMITS.keys)
      logger.warn(
        `the save holds ${entries.length} entries; only the first ${SAVE_LIST_LIMITS.keys} are kept`,
      );
  }
}
