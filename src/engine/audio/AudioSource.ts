import { Component, registerComponent } from "../core/Component";
import { clampVolume } from "./AudioBackend";
import type { AudioBackend, AudioClip } from "./AudioBackend";
import { getAudioBackend } from "./currentAudioBackend";
import { log } from "../core/log";

const logger = log("audio");

/** Plays one clip from a node; the sound dies with the node, or when the component is disabled. */
export class AudioSource extends Component {
  /** Starts playing each time the component becomes enabled in an active node. */
  playOnLoad = false;
  private _clip: AudioClip | null = null;
  private _loop = false;
  private _volume = 1;
  /** Handle on `backend`, 0 when nothing was started. */
  private handle = 0;
  /** The backend the handle belongs to, which outlives a later setAudioBackend. */
  private backend: AudioBackend | null = null;
  private paused = false;
  /** Where the next play() starts, set through currentTime while nothing plays. */
  private startAt = 0;

  /** Changing the clip stops what was playing. */
  get clip(): AudioClip | null {
    return this._clip;
  }
  set clip(clip: AudioClip | null) {
    if (clip === this._clip) return;
    this.stop();
    this._clip = clip;
  }

  get loop(): boolean {
    return this._loop;
  }
  set loop(loop: boolean) {
    this._loop = !!loop;
    if (this.handle && this.backend) this.backend.setLoop(this.handle, this._loop);
  }

  /** 0..1 */
  get volume(): number {
    return this._volume;
  }
  set volume(volume: number) {
    this._volume = clampVolume(volume);
    if (this.handle && this.backend) this.backend.setVolume(this.handle, this._volume);
  }

  /** True while the sound is running (false when paused, stopped or over). */
  get isPlaying(): boolean {
    return !!this.handle && !!this.backend && !this.paused && this.backend.isPlaying(this.handle);
  }

  /** Position in seconds. Setting it while a sound is out moves that sound; otherwise play() starts there. */
  get currentTime(): number {
    if (this.handle && this.backend && this.isAlive()) return this.backend.currentTime(this.handle);
    return this.startAt;
  }
  set currentTime(time: number) {
    const t = Math.min(Math.max(0, Number.isFinite(time) ? time : 0), this.getDuration() || Infinity);
    if (!this.handle || !this.backend || !this.isAlive() || !this._clip) {
      this.forget();
      this.startAt = t;
      return;
    }
    const backend = this.backend;
    backend.stop(this.handle);
    this.handle = backend.play({ clip: this._clip, loop: this._loop, volume: this._volume, offset: t });
    if (this.paused) backend.pause(this.handle);
  }

  /** Length of the clip in seconds (0 without a clip). */
  getDuration(): number {
    return this._clip?.duration ?? 0;
  }

  /** Starts the clip over (from currentTime if that was set while stopped). */
  play(): void {
    if (!this._clip) {
      logger.warn(`AudioSource on "${this.node?.name ?? "?"}" has no clip to play`);
      return;
    }
    this.forget();
    this.backend = getAudioBackend();
    this.handle = this.backend.play({
      clip: this._clip,
      loop: this._loop,
      volume: this._volume,
      offset: this.startAt,
    });
    this.startAt = 0;
  }

  stop(): void {
    this.forget();
    this.startAt = 0;
  }

  pause(): void {
    if (!this.handle || !this.backend || this.paused) return;
    this.backend.pause(this.handle);
    this.paused = true;
  }

  resume(): void {
    if (!this.handle || !this.backend || !this.paused) return;
    this.backend.resume(this.handle);
    this.paused = false;
  }

  override onEnable(): void {
    if (this.playOnLoad && this._clip) this.play();
  }

  override onDisable(): void {
    this.stop();
  }

  override onDestroy(): void {
    this.stop();
  }

  /** Whether the handle still stands for a sound (a finished one-shot doesn't). */
  private isAlive(): boolean {
    return this.paused || (!!this.backend && this.backend.isPlaying(this.handle));
  }

  private forget(): void {
    if (this.handle && this.backend) this.backend.stop(this.handle);
    this.handle = 0;
    this.backend = null;
    this.paused = false;
  }
}

registerComponent("AudioSource", AudioSource);
