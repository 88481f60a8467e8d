import type { Animation } from "./Animation";
import type { SkeletonEvent } from "./EventData";

/** Callbacks for what happens to track entries. All optional; a throwing one is logged. */
export interface AnimationListener {
  /** The entry became the track's current one. */
  start?(entry: TrackEntry): void;
  /** The entry stopped being applied: replaced without a mix, mixed out, or cleared. */
  end?(entry: TrackEntry): void;
  /** A looping entry finished a loop, or a one-shot reached its end (once). */
  complete?(entry: TrackEntry): void;
  /** An event key was passed. */
  event?(entry: TrackEntry, event: SkeletonEvent): void;
}

/** One animation playing (or queued) on a track, with its own clock. */
export class TrackEntry {
  readonly animation: Animation;
  readonly trackIndex: number;
  loop: boolean;
  /**
   * Seconds before it starts. On a queued entry: how far into the entry before it this one
   * takes over, in that entry's track time.
   */
  delay = 0;
  /** Seconds played, times its time scale; keeps growing across loops and past a one-shot's end. */
  trackTime = 0;
  /** Speed of this entry alone, multiplied with the state's. */
  timeScale = 1;
  /** How strongly the entry is applied over the tracks below it, 0-1. */
  alpha = 1;
  /** Seconds the cross-fade from the previous entry takes; 0 switches at once. */
  mixDuration = 0;
  /** Seconds of the cross-fade done so far. */
  mixTime = 0;
  /** The entry being faded out under this one, while the cross-fade runs. */
  mixingFrom: TrackEntry | null = null;
  /** Callbacks for this entry only, after the state's own listeners. */
  listener: AnimationListener | null = null;
  /** @internal whether any time has been played yet (so keys at 0 fire once at the start). */
  _played = false;
  /** @internal whether a one-shot has reported complete. */
  _completed = false;

  constructor(animation: Animation, trackIndex: number, loop: boolean) {
    this.animation = animation;
    this.trackIndex = trackIndex;
    this.loop = loop;
  }

  get name(): string {
    return this.animation.name;
  }

  /** The time in the clip being shown: wrapped for loops, held at the end for one-shots. */
  get animationTime(): number {
    const d = this.animation.duration;
    if (this.loop) return d > 0 ? this.trackTime % d : 0;
    return Math.min(this.trackTime, d);
  }

  /** True once a one-shot has reached its end (it keeps showing its last frame). */
  get isComplete(): boolean {
    return !this.loop && this.trackTime >= this.animation.duration;
  }

  /** Cross-fade progress, 0-1 (1 when there's nothing to fade from). */
  get mixAlpha(): number {
    if (!this.mixingFrom || this.mixDuration <= 0) return 1;
    return Math.min(1, this.mixTime / this.mixDuration);
  }
}
