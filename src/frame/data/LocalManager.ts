import { singleton } from "../../engine";
import { SAVE_KEYS } from "./saveKeys";
import { SaveStore } from "./SaveStore";

/**
 * The game's own part of the local store: the sound switch, and the typed reads of stored texts.
 * The sound service keeps `soundOn` and calls `writeLocal()` right after the player switches it.
 */
export class LocalManager {
  private static readonly slot = singleton("LocalManager", () => new LocalManager());

  static getInstance(): LocalManager {
    return LocalManager.slot.get();
  }

  static resetInstance(): void {
    LocalManager.slot.reset();
  }

  /** Sound on (the default) or off; one switch silences everything. */
  soundOn = true;

  /** Writes the local part of the saved state (the sound switch). */
  writeLocal(): boolean {
    return SaveStore.getInstance().write(SAVE_KEYS.sound, this.soundOn ? "true" : "false");
  }

  /** Reads the sound switch back at start; nothing stored keeps the sound on. */
  restore(): void {
    this.soundOn = this.readItem_bool(SAVE_KEYS.sound) ?? true;
  }

  readItem_bool(key: string): boolean | null {
    return SaveStore.getInstance().readItem_bool(key);
  }

  readItem_Number(key: string): number | null {
    return SaveStore.getInstance().readItem_Number(key);
  }

  readItem_Str(key: string): string | null {
    return SaveStore.getInstance().readItem_Str(key);
  }
}
