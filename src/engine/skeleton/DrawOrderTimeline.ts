import type { CurveFrames } from "./CurveFrames";
import type { SkeletonPose } from "./SkeletonPose";
import { PropertyKind, propertyId, type Timeline } from "./Timeline";

/** Re-stacks the slots; each key holds a whole draw order (slot indices, back to front). */
export class DrawOrderTimeline implements Timeline {
  readonly propertyIds: readonly number[] = [propertyId(PropertyKind.DrawOrder, 0)];
  readonly discrete = true;

  /** frames holds only the key times; orders[i] is null where key i restores the setup order. */
  constructor(
    readonly frames: CurveFrames,
    readonly orders: readonly (Int32Array | null)[],
  ) {}

  get lastTime(): number {
    return this.frames.lastTime;
  }

  apply(pose: SkeletonPose, time: number): void {
    const key = this.frames.keyAt(time);
    if (key < 0) return;
    const order = this.orders[key];
    const out = pose.drawOrder;
    for (let i = 0; i < out.length; i++) out[i] = order ? order[i] : i;
  }
}
