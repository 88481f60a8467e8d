import { Animation } from "./Animation";
import type { SkeletonEvent } from "./EventData";
import type { SkeletonData } from "./SkeletonData";
import type { SkeletonPose } from "./SkeletonPose";
import { TrackEntry, type AnimationListener } from "./TrackEntry";
import { log } from "../core/log";

const logger = log("skeleton");

interface Track {
  current: TrackEntry | null;
  /** Entries waiting to take over, each after the one before it. */
  queue: TrackEntry[];
}

type Notice =
  | { kind: "start" | "end" | "complete"; entry: TrackEntry }
  | { kind: "event"; entry: TrackEntry; event: SkeletonEvent };

/** The clip a track fades to when it is asked to fade out (setEmptyAnimation). */
const EMPTY = new Animation("<empty>", [], null);
const MAX_TRACKS = 64;

/**
 * Plays clips on numbered tracks. Higher tracks are applied over lower ones; on each track the
 * current entry cross-fades from the one it replaced. update(dt) moves the clocks and reports
 * events, completions, starts and ends; apply(pose) writes the result into a pose.
 *
 * A cross-fade blends the two clips' values. What only the outgoing clip keys fades back to
 * what lies below (setup pose on track 0); what only the incoming one keys fades in from it.
 * Attachment and draw-order switches and event keys come from the incoming clip alone.
 */
export class AnimationState {
  readonly data: SkeletonData;
  /** Speed of every track, multiplied with each entry's own. */
  timeScale = 1;
  /** Cross-fade seconds for pairs without a setMix. */
  defaultMix = 0;
  private readonly tracks: Track[] = [];
  private readonly mixes = new Map<string, number>();
  private readonly listeners: AnimationListener[] = [];
  private readonly notices: Notice[] = [];
  private draining = false;
  private readonly eventScratch: SkeletonEvent[] = [];

  constructor(data: SkeletonData) {
    this.data = data;
  }

  /** Cross-fade seconds from one clip to another, used instead of defaultMix for that pair. */
  setMix(from: string, to: string, duration: number): void {
    for (const name of [from, to]) {
      if (!this.data.findAnimation(name)) logger.warn(`setMix names missing animation "${name}"`);
    }
    this.mixes.set(mixKey(from, to), Math.max(0, num(duration)));
  }

  getMix(from: string, to: string): number {
    return this.mixes.get(mixKey(from, to)) ?? this.defaultMix;
  }

  findAnimation(name: string): Animation | null {
    return this.data.findAnimation(name);
  }

  /** A clip's length in seconds; a missing clip warns and gives 0. */
  getDuration(name: string): number {
    const anim = this.data.findAnimation(name);
    if (!anim) {
      logger.warn(`no animation "${name}" in ${this.data.name || "skeleton"}`);
      return 0;
    }
    return anim.duration;
  }

  addListener(listener: AnimationListener): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  removeListener(listener: AnimationListener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this.tracks[trackIndex]?.current ?? null;
  }

  /**
   * The name of the clip current on a track, or null. A one-shot that has ended stays current,
   * holding its last frame, so its name is still reported.
   */
  getCurrentName(trackIndex = 0): string | null {
    const entry = this.getCurrent(trackIndex);
    return entry && entry.animation !== EMPTY ? entry.animation.name : null;
  }

  /**
   * Plays a clip on a track now, cross-fading from what was there and dropping anything queued.
   * A missing clip warns and gives null, leaving the track as it was.
   */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this.lookUp(trackIndex, name);
    if (!anim) return null;
    const track = this.track(trackIndex);
    track.queue.length = 0;
    const entry = new TrackEntry(anim, trackIndex, loop);
    if (track.current) entry.mixDuration = this.getMix(track.current.animation.name, name);
    this.makeCurrent(track, entry);
    this.drain();
    return entry;
  }

  /**
   * Queues a clip after the track's last entry. delay > 0: seconds into that entry's track time
   * when this one takes over. delay <= 0: when that entry ends (its current loop for a loop),
   * early by the cross-fade so the fade is over at the end, plus delay. On an empty track the
   * clip starts after delay seconds. A missing clip warns and gives null.
   */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const anim = this.lookUp(trackIndex, name);
    if (!anim) return null;
    const track = this.track(trackIndex);
    const entry = new TrackEntry(anim, trackIndex, loop);
    const last = track.queue[track.queue.length - 1] ?? track.current;
    delay = num(delay);
    if (!last) {
      entry.delay = Math.max(0, delay);
      this.makeCurrent(track, entry);
      this.drain();
      return entry;
    }
    entry.mixDuration = this.getMix(last.animation.name, name);
    if (delay <= 0) {
      const d = last.animation.duration;
      let end: number;
      if (last.loop) end = d > 0 ? d * (1 + Math.floor(last.trackTime / d)) : last.trackTime;
      else end = Math.max(d, last.trackTime);
      delay = Math.max(0, end - entry.mixDuration + delay);
    }
    entry.delay = delay;
    track.queue.push(entry);
    return entry;
  }

  /** Fades a track out to what lies below it over mixDuration seconds, then clears it. */
  setEmptyAnimation(trackIndex: number, mixDuration = 0): void {
    const track = this.tracks[trackIndex];
    if (!track?.current) return;
    track.queue.length = 0;
    const entry = new TrackEntry(EMPTY, trackIndex, false);
    entry.mixDuration = Math.max(0, num(mixDuration));
    this.makeCurrent(track, entry);
    this.drain();
  }

  /** Stops a track at once; the pose keeps what lower tracks (or the setup pose) give. */
  clearTrack(trackIndex: number): void {
    const track = this.tracks[trackIndex];
    if (!track) return;
    track.queue.length = 0;
    if (track.current) this.endChain(track.current);
    track.current = null;
    this.drain();
  }

  clearTracks(): void {
    for (let i = 0; i < this.tracks.length; i++) this.clearTrack(i);
  }

  /** Moves every track's clock by dt seconds (times timeScale), then reports what happened. */
  update(dt: number): void {
    const delta = Math.max(0, num(dt)) * this.timeScale;
    for (const track of this.tracks) {
      let cur = track.current;
      if (!cur) continue;
      let d = delta;
      if (cur.delay > 0) {
        cur.delay -= d;
        if (cur.delay > 0) continue;
        d = -cur.delay;
        cur.delay = 0;
      }
      this.advance(cur, d * cur.timeScale);
      this.advanceMixes(cur, d);
      while (track.queue.length && cur.trackTime >= track.queue[0].delay) {
        const next = track.queue.shift()!;
        const over = cur.timeScale > 0 ? (cur.trackTime - next.delay) / cur.timeScale : 0;
        next.delay = 0;
        this.makeCurrent(track, next);
        this.advance(next, over * next.timeScale);
        next.mixTime = over;
        cur = next;
      }
      if (cur.animation === EMPTY && !cur.mixingFrom && track.queue.length === 0) {
        this.notices.push({ kind: "end", entry: cur });
        track.current = null;
      }
    }
    this.drain();
  }

  /** Writes every track, lowest first, into the pose (bones' local values, slots, draw order). */
  apply(pose: SkeletonPose): void {
    for (const track of this.tracks) {
      const entry = track.current;
      if (!entry || entry.delay > 0) continue;
      const mix = entry.mixAlpha;
      if (entry.mixingFrom) this.applyOutgoing(entry.mixingFrom, entry.animation, mix, pose);
      const alpha = entry.alpha * mix;
      const time = entry.animationTime;
      for (const tl of entry.animation.timelines) tl.apply(pose, time, tl.discrete ? 1 : alpha);
    }
  }

  private applyOutgoing(from: TrackEntry, incoming: Animation, incomingMix: number, pose: SkeletonPose) {
    const ownMix = from.mixAlpha;
    // Deeper fades are approximated: each link only knows the clip directly above it.
    if (from.mixingFrom) this.applyOutgoing(from.mixingFrom, from.animation, ownMix, pose);
    const time = from.animationTime;
    for (const tl of from.animation.timelines) {
      if (tl.discrete) continue;
      const keep = incoming.keysAllOf(tl) ? 1 : 1 - incomingMix;
      tl.apply(pose, time, from.alpha * ownMix * keep);
    }
  }

  private lookUp(trackIndex: number, name: string): Animation | null {
    if (!Number.isInteger(trackIndex) || trackIndex < 0 || trackIndex >= MAX_TRACKS) {
      logger.warn(`track ${trackIndex} is not a track number (0-${MAX_TRACKS - 1})`);
      return null;
    }
    const anim = this.data.findAnimation(name);
    if (!anim) logger.warn(`no animation "${name}" in ${this.data.name || "skeleton"}`);
    return anim;
  }

  private track(index: number): Track {
    while (this.tracks.length <= index) this.tracks.push({ current: null, queue: [] });
    return this.tracks[index];
  }

  private makeCurrent(track: Track, entry: TrackEntry): void {
    const previous = track.current;
    if (previous) {
      if (previous.delay > 0) {
        // It never showed: fade from whatever it was going to fade from.
        entry.mixingFrom = entry.mixDuration > 0 ? previous.mixingFrom : null;
        if (!entry.mixingFrom && previous.mixingFrom) this.endChain(previous.mixingFrom);
        this.notices.push({ kind: "end", entry: previous });
      } else if (entry.mixDuration > 0) {
        entry.mixingFrom = previous;
        // Keep at most three clips blending; the oldest has mostly faded anyway.
        const oldest = previous.mixingFrom?.mixingFrom;
        if (oldest) {
          previous.mixingFrom!.mixingFrom = null;
          this.endChain(oldest);
        }
      } else this.endChain(previous);
    }
    track.current = entry;
    this.notices.push({ kind: "start", entry });
  }

  private endChain(entry: TrackEntry): void {
    for (let e: TrackEntry | null = entry; e; e = e.mixingFrom) this.notices.push({ kind: "end", entry: e });
  }

  /** Moves an entry's clock, noting the event keys passed and completed loops or ends. */
  private advance(entry: TrackEntry, delta: number): void {
    const anim = entry.animation;
    const d = anim.duration;
    const prev = entry.trackTime;
    const next = prev + delta;
    entry.trackTime = next;
    const found = this.eventScratch;
    found.length = 0;
    if (entry.loop && d > 0) {
      const prevLoop = Math.floor(prev / d);
      const nextLoop = Math.floor(next / d);
      const from = entry._played ? prev - prevLoop * d : -1;
      if (nextLoop > prevLoop) {
        anim.events?.collect(from, d, found);
        this.noteEvents(entry, found);
        this.notices.push({ kind: "complete", entry });
        anim.events?.collect(-1, next - nextLoop * d, found);
      } else anim.events?.collect(from, next - nextLoop * d, found);
      this.noteEvents(entry, found);
    } else {
      const from = entry._played ? Math.min(prev, d) : -1;
      const to = Math.min(next, d);
      if (to > from) anim.events?.collect(from, to, found);
      this.noteEvents(entry, found);
      if (!entry.loop && !entry._completed && next >= d) {
        entry._completed = true;
        if (anim !== EMPTY) this.notices.push({ kind: "complete", entry });
      }
    }
    entry._played = true;
  }

  private noteEvents(entry: TrackEntry, found: SkeletonEvent[]): void {
    for (const event of found) this.notices.push({ kind: "event", entry, event });
    found.length = 0;
  }

  /** Moves the clocks of the entries fading out under entry and drops those fully faded. */
  private advanceMixes(entry: TrackEntry, delta: number): void {
    for (let to = entry; to.mixingFrom; to = to.mixingFrom) {
      const from: TrackEntry = to.mixingFrom;
      to.mixTime += delta;
      from.trackTime += delta * from.timeScale;
      if (to.mixTime >= to.mixDuration) {
        to.mixingFrom = null;
        this.endChain(from);
        return;
      }
    }
  }

  private drain(): void {
    if (this.draining) return;
    this.draining = true;
    try {
      for (let n = this.notices.shift(); n; n = this.notices.shift()) {
        for (const l of [...this.listeners, n.entry.listener]) if (l) deliver(l, n);
      }
    } finally {
      this.draining = false;
    }
  }
}

function deliver(l: AnimationListener, n: Notice): void {
  try {
    if (n.kind === "event") l.event?.(n.entry, n.event);
    else l[n.kind]?.(n.entry);
  } catch (e) {
    logger.error(`${n.kind} listener for "${n.entry.animation.name}" failed:`, e);
  }
}

function mixKey(from: string, to: string): string {
  return `${from}\u0000${to}`;
}

function num(v: number): number {
  return Number.isFinite(v) ? v : 0;
}
