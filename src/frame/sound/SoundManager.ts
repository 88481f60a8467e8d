/**
 * Stand-in for the sound service: it plays nothing yet and records what the game asked for, so
 * tests can see it. The sound service replaces it with the same calls.
 */
export class SoundManager {
  private static instance: SoundManager | null = null;

  /** Every request, oldest first ("effect:click_btn", "bg", "tianqi"). */
  readonly calls: string[] = [];

  static getInstance(): SoundManager {
    if (!SoundManager.instance) SoundManager.instance = new SoundManager();
    return SoundManager.instance;
  }

  static resetInstance(): void {
    SoundManager.instance = null;
  }

  /** A one-shot effect by sound name ("click_btn", "game/…", "sound2/…"). */
  playEffect(name: string): void {
    this.record(`effect:${name}`);
  }

  /** @internal */
  record(call: string): void {
    this.calls.push(call);
    if (this.calls.length > 1000) this.calls.splice(0, this.calls.length - 1000);
  }
}
