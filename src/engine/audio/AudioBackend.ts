import type { AudioClip } from "../assets/AudioClip";

// One clip type for the whole engine: the asset manager makes them, the backends play them.
export type { AudioClip };

/** What a single play request asks for. */
export interface AudioPlayOptions {
  clip: AudioClip;
  loop: boolean;
  /** 0..1 */
  volume: number;
  /** Seconds into the clip to start from. */
  offset: number;
}

/** Fetches the encoded bytes of a clip file; resolves null (or rejects) when they can't be had. */
export type AudioLoader = (file: string) => Promise<ArrayBuffer | null>;

/**
 * Everything the game needs from a sound device. Handles are plain numbers; an unknown or ended
 * handle is harmless to pass to any method. No method throws.
 */
export interface AudioBackend {
  /** Master switch: while true nothing is heard, but sounds keep their time. */
  muted: boolean;
  /** Fetches and prepares a clip; resolves once it is playable (or known to be broken). Never rejects. */
  load(clip: AudioClip): Promise<void>;
  /** Starts a sound and returns its handle id (always > 0). */
  play(options: AudioPlayOptions): number;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
  setLoop(id: number, loop: boolean): void;
  /** Playback position in seconds (0 for unknown handles). */
  currentTime(id: number): number;
  /** True until the sound is paused, stopped or has ended; suspend() leaves it unchanged. */
  isPlaying(id: number): boolean;
  /** Called on the first touch: browsers only let sound out after a user gesture. */
  unlock(): void;
  /** Freezes all sound, e.g. while the page is hidden. */
  suspend(): void;
  /** Undoes suspend(). */
  resumeAll(): void;
}

/** Volume clamped to 0..1; anything that isn't a number becomes 1. */
export function clampVolume(volume: number): number {
  if (typeof volume !== "number" || Number.isNaN(volume)) return 1;
  return Math.min(1, Math.max(0, volume));
}
