import type { EventTimeline } from "./EventTimeline";
import type { Timeline } from "./Timeline";

/** A named clip: its timelines, its event keys and how long it runs. */
export class Animation {
  readonly name: string;
  readonly timelines: readonly Timeline[];
  readonly events: EventTimeline | null;
  /** Seconds: the time of the last key of any timeline. */
  readonly duration: number;
  private readonly keyed: Set<number>;

  constructor(name: string, timelines: readonly Timeline[], events: EventTimeline | null) {
    this.name = name;
    this.timelines = timelines;
    this.events = events;
    let duration = events ? events.lastTime : 0;
    this.keyed = new Set();
    for (const t of timelines) {
      duration = Math.max(duration, t.lastTime);
      for (const id of t.propertyIds) this.keyed.add(id);
    }
    this.duration = duration;
  }

  /** True when this clip keys every property the timeline writes. */
  keysAllOf(timeline: Timeline): boolean {
    for (const id of timeline.propertyIds) if (!this.keyed.has(id)) return false;
    return true;
  }
}
