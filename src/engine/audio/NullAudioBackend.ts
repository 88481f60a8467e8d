import { clampVolume } from "./AudioBackend";
import type { AudioBackend, AudioClip, AudioPlayOptions } from "./AudioBackend";

/** How many call lines the backend keeps. */
export const CALL_LIMIT = 1000;

interface NullSound {
  clip: AudioClip;
  loop: boolean;
  volume: number;
  time: number;
  paused: boolean;
}

/**
 * Silent backend for tests and for machines without sound. It writes every call into `calls` and
 * keeps time only through advance(dt), so positions and one-shot ends follow a manual clock.
 */
export class NullAudioBackend implements AudioBackend {
  /**
   * One line per call, e.g. "play sound2/luoshui loop=false vol=1": the newest `CALL_LIMIT`
   * lines, so a long run records the sound it makes without growing without bound.
   */
  readonly calls: string[] = [];
  private readonly sounds = new Map<number, NullSound>();
  /** Clip path of every handle not yet stopped, so late calls still log a readable name. */
  private readonly names = new Map<number, string>();
  private nextId = 1;
  private isMuted = false;
  private suspended = false;

  get muted(): boolean {
    return this.isMuted;
  }

  set muted(value: boolean) {
    this.isMuted = !!value;
    this.record(`muted ${this.isMuted}`);
  }

  load(clip: AudioClip): Promise<void> {
    this.record(`load ${clip.path}`);
    return Promise.resolve();
  }

  play(options: AudioPlayOptions): number {
    const id = this.nextId++;
    const volume = clampVolume(options.volume);
    const offset = Math.max(0, options.offset || 0);
    const loop = !!options.loop;
    this.record(
      `play ${options.clip.path} loop=${loop} vol=${volume}` + (offset > 0 ? ` offset=${offset}` : ""),
    );
    this.names.set(id, options.clip.path);
    this.sounds.set(id, { clip: options.clip, loop, volume, time: offset, paused: false });
    return id;
  }

  stop(id: number): void {
    this.record(`stop ${this.nameOf(id)}`);
    this.sounds.delete(id);
    this.names.delete(id);
  }

  pause(id: number): void {
    this.record(`pause ${this.nameOf(id)}`);
    const sound = this.sounds.get(id);
    if (sound) sound.paused = true;
  }

  resume(id: number): void {
    this.record(`resume ${this.nameOf(id)}`);
    const sound = this.sounds.get(id);
    if (sound) sound.paused = false;
  }

  setVolume(id: number, volume: number): void {
    const v = clampVolume(volume);
    this.record(`volume ${this.nameOf(id)} ${v}`);
    const sound = this.sounds.get(id);
    if (sound) sound.volume = v;
  }

  setLoop(id: number, loop: boolean): void {
    this.record(`loop ${this.nameOf(id)} ${!!loop}`);
    const sound = this.sounds.get(id);
    if (sound) sound.loop = !!loop;
  }

  currentTime(id: number): number {
    return this.sounds.get(id)?.time ?? 0;
  }

  isPlaying(id: number): boolean {
    const sound = this.sounds.get(id);
    return !!sound && !sound.paused;
  }

  unlock(): void {
    this.record("unlock");
  }

  suspend(): void {
    this.record("suspend");
    this.suspended = true;
  }

  resumeAll(): void {
    this.record("resumeAll");
    this.suspended = false;
  }

  /** Moves every running sound on by dt seconds; one-shots that reach their clip's end are over. */
  advance(dt: number): void {
    if (this.suspended || !(dt > 0)) return;
    for (const [id, sound] of this.sounds) {
      if (sound.paused) continue;
      sound.time += dt;
      const duration = sound.clip.duration > 0 ? sound.clip.duration : 0;
      if (sound.loop) {
        if (duration > 0) sound.time %= duration;
      } else if (sound.time >= duration) {
        this.sounds.delete(id);
      }
    }
  }

  /** Clip paths of the sounds that are currently running, in start order. */
  playingClips(): string[] {
    const out: string[] = [];
    for (const [id, sound] of this.sounds) if (this.isPlaying(id)) out.push(sound.clip.path);
    return out;
  }

  private nameOf(id: number): string {
    return this.names.get(id) ?? `#${id}`;
  }

  private record(line: string): void {
    this.calls.push(line);
    if (this.calls.length > CALL_LIMIT) this.calls.splice(0, this.calls.length - CALL_LIMIT);
  }
}
