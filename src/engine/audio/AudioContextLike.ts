/*
 * The slice of the Web Audio API the engine uses, typed by shape so the engine never names the
 * browser's globals. A real AudioContext fits these interfaces; tests pass a small fake.
 */

export interface AudioParamLike {
  value: number;
}

export interface AudioNodeLike {
  connect(destination: unknown): unknown;
  disconnect(): void;
}

export interface GainNodeLike extends AudioNodeLike {
  readonly gain: AudioParamLike;
}

export interface AudioBufferLike {
  readonly duration: number;
}

export interface AudioBufferSourceNodeLike extends AudioNodeLike {
  buffer: AudioBufferLike | null;
  loop: boolean;
  /** Seconds of the buffer a loop turns at (0 and 0: the whole buffer). */
  loopStart: number;
  loopEnd: number;
  onended: ((event: never) => unknown) | null;
  /** Plays from `offset` seconds of the buffer; with `duration`, stops after that many seconds. */
  start(when?: number, offset?: number, duration?: number): void;
  stop(when?: number): void;
}

export interface AudioContextLike {
  readonly currentTime: number;
  /** "suspended" | "running" | "closed" (and "interrupted" on some phones). */
  readonly state: string;
  readonly destination: unknown;
  createGain(): GainNodeLike;
  createBufferSource(): AudioBufferSourceNodeLike;
  /** Older Safari only reports through the callbacks and returns nothing. */
  decodeAudioData(
    data: ArrayBuffer,
    onSuccess?: (buffer: AudioBufferLike) => void,
    onError?: (error: unknown) => void,
  ): Promise<AudioBufferLike> | void;
  resume(): Promise<void>;
  suspend(): Promise<void>;
}
