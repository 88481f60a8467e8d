import type { SkeletonEvent } from "./EventData";

/** The event keys of an animation, sorted by time. */
export class EventTimeline {
  constructor(readonly events: readonly SkeletonEvent[]) {}

  get lastTime(): number {
    return this.events.length ? this.events[this.events.length - 1].time : 0;
  }

  /** Appends the keys with after < time <= upTo, in time order. */
  collect(after: number, upTo: number, out: SkeletonEvent[]): void {
    for (const e of this.events) {
      if (e.time > upTo) break;
      if (e.time > after) out.push(e);
    }
  }
}
