import { clampVolume } from "./AudioBackend";
import type { AudioBackend, AudioClip, AudioLoader, AudioPlayOptions } from "./AudioBackend";
import type {
  AudioBufferLike,
  AudioBufferSourceNodeLike,
  AudioContextLike,
  GainNodeLike,
} from "./AudioContextLike";
import { log } from "../core/log";

const logger = log("audio");

type SoundState = "waiting" | "playing" | "paused";

interface WebSound {
  readonly id: number;
  readonly clip: AudioClip;
  loop: boolean;
  volume: number;
  /** waiting = asked for but not audible yet (locked, hidden page or clip still decoding). */
  state: SoundState;
  /** Position to start from while waiting or paused. */
  offset: number;
  /** Clock reading when the sound was last asked to run, to drop stale one-shots. */
  requestedAt: number;
  source: AudioBufferSourceNodeLike | null;
  gain: GainNodeLike | null;
  /** Context time at which position 0 would have played. */
  startedAt: number;
  duration: number;
  /** Playing a part of its file (a clip of a shared file): a change of the loop flag restarts it. */
  sliced: boolean;
}

export interface WebAudioBackendOptions {
  /** Seconds on a steady clock; tests pass a manual one. */
  now?: () => number;
}

/**
 * Sound through Web Audio. Browsers keep audio locked until a user gesture, so every request made
 * before unlock() is remembered: loops and music start when the player first touches the screen,
 * while short one-shots that waited more than a second are dropped, since a late tap sound or
 * sparkle only confuses. Nothing here throws; broken files are reported with console.warn.
 */
export class WebAudioBackend implements AudioBackend {
  /** Waiting one-shots older than this (seconds) are dropped when sound is let out. */
  static STALE_AFTER = 1;
  /** Non-looping clips at least this long count as music and are never dropped as stale. */
  static MUSIC_MIN_DURATION = 10;

  private ctx: AudioContextLike | null = null;
  private contextFailed = false;
  private master: GainNodeLike | null = null;
  /** Decoded files, by file: the clips of a shared file are decoded once and play slices of it. */
  private readonly buffers = new Map<string, AudioBufferLike>();
  private readonly loading = new Map<string, Promise<void>>();
  private readonly failed = new Set<string>();
  private readonly sounds = new Map<number, WebSound>();
  private readonly now: () => number;
  private nextId = 1;
  private isMuted = false;
  private unlocked = false;
  private suspended = false;

  /**
   * @param createContext builds the AudioContext on first need; may return null or throw when the
   *   browser has no Web Audio, after which the backend stays silent.
   * @param loader fetches clip bytes; the buffer is handed to decodeAudioData, which takes it over.
   */
  constructor(
    private readonly createContext: () => AudioContextLike | null,
    private readonly loader: AudioLoader,
    options: WebAudioBackendOptions = {},
  ) {
    this.now = options.now ?? defaultNow;
  }

  /** True until unlock() has let sound out. */
  get locked(): boolean {
    return !this.unlocked;
  }

  get muted(): boolean {
    return this.isMuted;
  }

  set muted(value: boolean) {
    this.isMuted = !!value;
    if (this.master) this.master.gain.value = this.isMuted ? 0 : 1;
  }

  load(clip: AudioClip): Promise<void> {
    const key = clip.file;
    if (this.buffers.has(key) || this.failed.has(key)) return Promise.resolve();
    const pending = this.loading.get(key);
    if (pending) return pending;
    const task = this.fetchAndDecode(clip).then(() => {
      this.loading.delete(key);
      this.clipSettled(key);
    });
    this.loading.set(key, task);
    return task;
  }

  play(options: AudioPlayOptions): number {
    const id = this.nextId++;
    if (!this.context()) return id;
    const clip = options.clip;
    const sound: WebSound = {
      id,
      clip,
      loop: !!options.loop,
      volume: clampVolume(options.volume),
      state: "waiting",
      offset: Math.max(0, options.offset || 0),
      requestedAt: this.now(),
      source: null,
      gain: null,
      startedAt: 0,
      duration: clip.duration,
      sliced: false,
    };
    if (this.failed.has(clip.file)) return id;
    this.sounds.set(id, sound);
    if (!this.buffers.has(clip.file)) void this.load(clip);
    this.tryStart(sound);
    return id;
  }

  stop(id: number): void {
    const sound = this.sounds.get(id);
    if (!sound) return;
    this.releaseSource(sound);
    this.sounds.delete(id);
  }

  pause(id: number): void {
    const sound = this.sounds.get(id);
    if (!sound || sound.state === "paused") return;
    sound.offset = this.position(sound);
    this.releaseSource(sound);
    sound.state = "paused";
  }

  resume(id: number): void {
    const sound = this.sounds.get(id);
    if (!sound || sound.state !== "paused") return;
    sound.state = "waiting";
    sound.requestedAt = this.now();
    this.tryStart(sound);
  }

  setVolume(id: number, volume: number): void {
    const sound = this.sounds.get(id);
    if (!sound) return;
    sound.volume = clampVolume(volume);
    if (sound.gain) sound.gain.gain.value = sound.volume;
  }

  setLoop(id: number, loop: boolean): void {
    const sound = this.sounds.get(id);
    if (!sound || sound.loop === !!loop) return;
    const at = this.position(sound);
    sound.loop = !!loop;
    if (sound.source && sound.sliced) {
      // A slice that stops looping would run on into the file's next clip: start it again from
      // where it is, bounded to its own part of the file.
      this.releaseSource(sound);
      sound.offset = at;
      sound.state = "waiting";
      this.tryStart(sound);
    } else if (sound.source && this.ctx) {
      sound.source.loop = sound.loop;
      // Re-anchor so the position stays right whichever way the loop flag went.
      sound.startedAt = this.ctx.currentTime - at;
    }
  }

  currentTime(id: number): number {
    const sound = this.sounds.get(id);
    return sound ? this.position(sound) : 0;
  }

  isPlaying(id: number): boolean {
    const sound = this.sounds.get(id);
    if (!sound || sound.state === "paused") return false;
    if (sound.state === "waiting" || sound.loop || !this.ctx) return true;
    return this.ctx.currentTime - sound.startedAt < sound.duration;
  }

  unlock(): void {
    const ctx = this.context();
    if (!ctx) return;
    this.unlocked = true;
    if (this.suspended) return;
    if (ctx.state !== "running") settle(() => ctx.resume(), "resume");
    this.releaseWaiting();
  }

  suspend(): void {
    this.suspended = true;
    const ctx = this.ctx;
    if (ctx && ctx.state !== "closed") settle(() => ctx.suspend(), "suspend");
  }

  resumeAll(): void {
    this.suspended = false;
    const ctx = this.ctx;
    if (!ctx || !this.unlocked) return;
    if (ctx.state !== "running") settle(() => ctx.resume(), "resume");
    this.releaseWaiting();
  }

  private context(): AudioContextLike | null {
    if (this.ctx || this.contextFailed) return this.ctx;
    try {
      const ctx = this.createContext();
      if (!ctx) throw new Error("no AudioContext");
      const master = ctx.createGain();
      master.gain.value = this.isMuted ? 0 : 1;
      master.connect(ctx.destination);
      this.ctx = ctx;
      this.master = master;
      // Some browsers allow sound from the start (earlier engagement); no need to wait for a touch.
      if (ctx.state === "running") this.unlocked = true;
    } catch (error) {
      this.contextFailed = true;
      logger.warn(`Web Audio is unavailable, playing silently: ${describe(error)}`);
    }
    return this.ctx;
  }

  private async fetchAndDecode(clip: AudioClip): Promise<void> {
    try {
      const ctx = this.context();
      if (!ctx) throw new Error("no audio context");
      const bytes = await this.loader(clip.file);
      if (!bytes) throw new Error("no data");
      const buffer = await decode(ctx, bytes);
      this.buffers.set(clip.file, buffer);
    } catch (error) {
      this.failed.add(clip.file);
      logger.warn(`could not load ${clip.path} (${clip.file}): ${describe(error)}`);
    }
  }

  private clipSettled(file: string): void {
    const broken = this.failed.has(file);
    for (const sound of [...this.sounds.values()]) {
      if (sound.clip.file !== file) continue;
      if (broken) this.sounds.delete(sound.id);
      else this.tryStart(sound);
    }
  }

  /** Starts what waited on the lock or the hidden page, dropping one-shots nobody expects any more. */
  private releaseWaiting(): void {
    const now = this.now();
    for (const sound of [...this.sounds.values()]) {
      if (sound.state !== "waiting") continue;
      if (!this.isLongLived(sound) && now - sound.requestedAt > WebAudioBackend.STALE_AFTER) {
        this.sounds.delete(sound.id);
      } else {
        this.tryStart(sound);
      }
    }
  }

  private isLongLived(sound: WebSound): boolean {
    const duration = Math.max(sound.duration || 0, sound.clip.duration || 0);
    return sound.loop || duration >= WebAudioBackend.MUSIC_MIN_DURATION;
  }

  private tryStart(sound: WebSound): void {
    const ctx = this.ctx;
    const master = this.master;
    if (sound.state !== "waiting" || !ctx || !master || !this.unlocked || this.suspended) return;
    const buffer = this.buffers.get(sound.clip.file);
    if (!buffer) return;
    // A clip is the part of its file from its start for its length. A looped file may run on
    // past its period (the start again, so a decoder that cuts its end only cuts the copy): a
    // loop turns at the clip's own length, not the buffer's. A clip of a shared file stops at
    // its own end, before the silence and the next clip.
    const start = sound.clip.start > 0 ? sound.clip.start : 0;
    const rest = buffer.duration - start;
    if (!(rest > 0)) {
      logger.warnOnce(
        `past:${sound.clip.path}`,
        `${sound.clip.path} starts at ${start} s, past the end of ${sound.clip.file} (${buffer.duration} s); it plays silence`,
      );
      this.sounds.delete(sound.id);
      return;
    }
    const period = sound.clip.duration;
    const duration = period > 0 && period < rest ? period : rest;
    const sliced = start > 0 || duration < buffer.duration;
    let offset = sound.offset;
    if (duration > 0) offset = sound.loop ? offset % duration : offset;
    if (!sound.loop && offset >= duration) {
      this.sounds.delete(sound.id);
      return;
    }
    try {
      const source = ctx.createBufferSource();
      source.buffer = buffer;
      source.loop = sound.loop;
      if (sliced) {
        source.loopStart = start;
        source.loopEnd = start + duration;
      }
      const gain = ctx.createGain();
      gain.gain.value = sound.volume;
      source.connect(gain);
      gain.connect(master);
      source.onended = () => {
        if (sound.source !== source) return;
        this.releaseSource(sound);
        this.sounds.delete(sound.id);
      };
      sound.source = source;
      sound.gain = gain;
      sound.duration = duration;
      sound.sliced = sliced;
      sound.startedAt = ctx.currentTime - offset;
      sound.state = "playing";
      if (sliced && !sound.loop) source.start(0, start + offset, duration - offset);
      else source.start(0, start + offset);
    } catch (error) {
      logger.warn(`could not play ${sound.clip.path}: ${describe(error)}`);
      this.releaseSource(sound);
      this.sounds.delete(sound.id);
    }
  }

  private releaseSource(sound: WebSound): void {
    const { source, gain } = sound;
    sound.source = null;
    sound.gain = null;
    if (source) {
      source.onended = null;
      try {
        source.stop();
      } catch {
        // Already ended or never started: nothing left to stop.
      }
      try {
        source.disconnect();
      } catch {
        // Disconnecting twice is harmless.
      }
    }
    if (gain) {
      try {
        gain.disconnect();
      } catch {
        // Disconnecting twice is harmless.
      }
    }
  }

  private position(sound: WebSound): number {
    if (sound.state !== "playing" || !this.ctx) return sound.offset;
    const t = this.ctx.currentTime - sound.startedAt;
    if (sound.duration <= 0) return Math.max(0, t);
    return sound.loop ? t % sound.duration : Math.min(t, sound.duration);
  }
}

function defaultNow(): number {
  return typeof performance !== "undefined" ? performance.now() / 1000 : Date.now() / 1000;
}

function decode(ctx: AudioContextLike, bytes: ArrayBuffer): Promise<AudioBufferLike> {
  return new Promise((resolve, reject) => {
    const result = ctx.decodeAudioData(bytes, resolve, reject);
    if (result && typeof result.then === "function") result.then(resolve, reject);
  });
}

/** Runs a context call whose promise may reject (or which may throw), reporting instead of failing. */
function settle(call: () => Promise<void> | void, what: string): void {
  try {
    const result = call();
    if (result && typeof result.then === "function") {
      result.then(undefined, (error: unknown) => logger.warn(`${what} failed: ${describe(error)}`));
    }
  } catch (error) {
    logger.warn(`${what} failed: ${describe(error)}`);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
