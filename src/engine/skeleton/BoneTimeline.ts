/*
 * Moves one channel of one bone toward its keyed value. The key in force is looked up by time, its
 * interpolated value is combined with the bone's setup data into an absolute target, and the pose
 * is blended toward that target by alpha. Below full alpha the result depends on what the bone
 * already holds, so the order in which timelines are applied matters.
 */
import type { CurveFrames } from "./CurveFrames";
import type { SkeletonPose } from "./SkeletonPose";
import { PropertyKind, propertyId, wrapDegrees, type Timeline } from "./Timeline";

export type BoneProperty =
  | PropertyKind.Rotate
  | PropertyKind.X
  | PropertyKind.Y
  | PropertyKind.ScaleX
  | PropertyKind.ScaleY
  | PropertyKind.ShearX
  | PropertyKind.ShearY;

/**
 * One channel of a bone's local transform. Keyed values are relative to the setup pose: added
 * for rotation, translation and shear, multiplied for scale.
 */
export class BoneTimeline implements Timeline {
  readonly propertyIds: readonly number[];
  readonly discrete = false;

  constructor(
    readonly boneIndex: number,
    readonly property: BoneProperty,
    readonly frames: CurveFrames,
  ) {
    this.propertyIds = [propertyId(property, boneIndex)];
  }

  get lastTime(): number {
    return this.frames.lastTime;
  }

  apply(pose: SkeletonPose, time: number, alpha: number): void {
    const key = this.frames.keyAt(time);
    // Before the first key the bone keeps whatever the pose already holds; it is not reset to
    // setup.
    if (key < 0) return;
    const v = this.frames.valueAt(key, time, 0);
    const bone = pose.bones[this.boneIndex];
    const setup = bone.data;
    switch (this.property) {
      case PropertyKind.Rotate: {
        const target = setup.rotation + v;
        // Stored unwrapped: setup 30 with a keyed 400 gives 430.
        if (alpha >= 1) bone.rotation = target;
        else bone.rotation += wrapDegrees(target - bone.rotation) * alpha;
        return;
      }
      case PropertyKind.X:
        bone.x = mix(bone.x, setup.x + v, alpha);
        return;
      case PropertyKind.Y:
        bone.y = mix(bone.y, setup.y + v, alpha);
        return;
      case PropertyKind.ScaleX:
        // With setup 2, key 1.5 and current 2, the target is 3 and alpha 0.5 gives 2.5.
        bone.scaleX = mix(bone.scaleX, setup.scaleX * v, alpha);
        return;
      case PropertyKind.ScaleY:
        bone.scaleY = mix(bone.scaleY, setup.scaleY * v, alpha);
        return;
      case PropertyKind.ShearX:
        bone.shearX = mix(bone.shearX, setup.shearX + v, alpha);
        return;
      case PropertyKind.ShearY:
        bone.shearY = mix(bone.shearY, setup.shearY + v, alpha);
        return;
    }
  }
}

function mix(current: number, target: number, alpha: number): number {
  // Alpha above 1 does not overshoot the target.
  return alpha >= 1 ? target : current + (target - current) * alpha;
}
