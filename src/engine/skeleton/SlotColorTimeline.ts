import type { CurveFrames } from "./CurveFrames";
import type { SkeletonPose } from "./SkeletonPose";
import { PropertyKind, propertyId, type Timeline } from "./Timeline";

/** Which slot colour channels a colour timeline keys, in the order its frames hold them. */
export type ColorChannels = "rgba" | "rgb" | "alpha";

/** A slot's tint over time; keyed colours are absolute, not relative to the setup colour. */
export class SlotColorTimeline implements Timeline {
  readonly propertyIds: readonly number[];
  readonly discrete = false;

  constructor(
    readonly slotIndex: number,
    readonly channels: ColorChannels,
    readonly frames: CurveFrames,
  ) {
    const ids: number[] = [];
    if (channels !== "alpha") ids.push(propertyId(PropertyKind.Rgb, slotIndex));
    if (channels !== "rgb") ids.push(propertyId(PropertyKind.Alpha, slotIndex));
    this.propertyIds = ids;
  }

  get lastTime(): number {
    return this.frames.lastTime;
  }

  apply(pose: SkeletonPose, time: number, alpha: number): void {
    const f = this.frames;
    const key = f.keyAt(time);
    if (key < 0) return;
    const color = pose.slots[this.slotIndex].color;
    const t = Math.min(1, alpha);
    if (this.channels === "alpha") {
      color.a += (f.valueAt(key, time, 0) - color.a) * t;
      return;
    }
    color.r += (f.valueAt(key, time, 0) - color.r) * t;
    color.g += (f.valueAt(key, time, 1) - color.g) * t;
    color.b += (f.valueAt(key, time, 2) - color.b) * t;
    if (this.channels === "rgba") color.a += (f.valueAt(key, time, 3) - color.a) * t;
  }
}
