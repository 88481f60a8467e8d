import type { CurveFrames } from "./CurveFrames";
import type { SkeletonPose } from "./SkeletonPose";
import { PropertyKind, propertyId, type Timeline } from "./Timeline";

/** Switches which attachment a slot shows; each key holds until the next. */
export class AttachmentTimeline implements Timeline {
  readonly propertyIds: readonly number[];
  readonly discrete = true;

  /** frames holds only the key times; names[i] is key i's attachment key, null for none. */
  constructor(
    readonly slotIndex: number,
    readonly frames: CurveFrames,
    readonly names: readonly (string | null)[],
  ) {
    this.propertyIds = [propertyId(PropertyKind.Attachment, slotIndex)];
  }

  get lastTime(): number {
    return this.frames.lastTime;
  }

  apply(pose: SkeletonPose, time: number): void {
    const key = this.frames.keyAt(time);
    if (key < 0) return;
    pose.slots[this.slotIndex].attachmentName = this.names[key];
  }
}
