import type { Animation } from "./Animation";
import { AnimationState } from "./AnimationState";
import type { Bone } from "./Bone";
import type { SkeletonEvent } from "./EventData";
import type { Rgba } from "./Rgba";
import type { SkeletonData } from "./SkeletonData";
import { SkeletonPose } from "./SkeletonPose";
import type { SkeletonRenderItem } from "./SkeletonRenderItem";
import type { TrackEntry } from "./TrackEntry";

export type CompleteListener = (entry: TrackEntry) => void;
export type SkeletonEventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

/**
 * A pose and the tracks that animate it, with no scene behind them: step it with update(dt),
 * then apply() to get the pose of that moment. The Skeleton component wraps one; tests and
 * tools can use it alone.
 */
export class SkeletonPlayer {
  readonly data: SkeletonData;
  readonly pose: SkeletonPose;
  readonly state: AnimationState;
  private completeListener: CompleteListener | null = null;
  private eventListener: SkeletonEventListener | null = null;

  constructor(data: SkeletonData) {
    this.data = data;
    this.pose = new SkeletonPose(data);
    this.state = new AnimationState(data);
    this.state.addListener({
      complete: (entry) => this.completeListener?.(entry),
      event: (entry, event) => this.eventListener?.(entry, event),
    });
  }

  /** Moves the clocks; listeners hear of events and completions here. */
  update(dt: number): void {
    this.state.update(dt);
  }

  /** Poses the skeleton for the current clock: base pose, every track, world transforms. */
  apply(): void {
    this.pose.resetToBase();
    this.state.apply(this.pose);
    this.pose.updateWorldTransform();
  }

  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    return this.state.setAnimation(track, name, loop);
  }

  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    return this.state.addAnimation(track, name, loop, delay);
  }

  setMix(from: string, to: string, duration: number): void {
    this.state.setMix(from, to, duration);
  }

  get defaultMix(): number {
    return this.state.defaultMix;
  }
  set defaultMix(v: number) {
    this.state.defaultMix = Math.max(0, Number.isFinite(v) ? v : 0);
  }

  get timeScale(): number {
    return this.state.timeScale;
  }
  set timeScale(v: number) {
    this.state.timeScale = Number.isFinite(v) ? v : 1;
  }

  getCurrentName(track = 0): string | null {
    return this.state.getCurrentName(track);
  }

  findAnimation(name: string): Animation | null {
    return this.data.findAnimation(name);
  }

  /** A clip's length in seconds; a missing one warns and gives 0. */
  getDuration(name: string): number {
    return this.state.getDuration(name);
  }

  setSkin(name: string | null): boolean {
    return this.pose.setSkin(name);
  }

  setAttachment(slotName: string, attachmentName: string | null): boolean {
    return this.pose.setAttachment(slotName, attachmentName);
  }

  setSlotColor(slotName: string, r: number, g: number, b: number, a = 1): boolean {
    return this.pose.setSlotColor(slotName, r, g, b, a);
  }

  /** A slot's tint as of the last apply, 0-1 floats, or null for an unknown slot. */
  getSlotColor(slotName: string): Rgba | null {
    const slot = this.pose.findSlot(slotName);
    return slot ? { ...slot.color } : null;
  }

  /** Slot indices back to front, as of the last apply. */
  get drawOrder(): readonly number[] {
    return this.pose.drawOrder;
  }

  findBone(name: string): Bone | null {
    return this.pose.findBone(name);
  }

  setCompleteListener(fn: CompleteListener | null): void {
    this.completeListener = fn;
  }

  setEventListener(fn: SkeletonEventListener | null): void {
    this.eventListener = fn;
  }

  getRenderItems(out?: SkeletonRenderItem[], quads = true): SkeletonRenderItem[] {
    return this.pose.getRenderItems(out, quads);
  }
}
