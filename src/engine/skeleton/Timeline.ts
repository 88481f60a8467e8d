import type { SkeletonPose } from "./SkeletonPose";

/** What a timeline writes; with the bone or slot index it identifies one animated property. */
export enum PropertyKind {
  Rotate = 0,
  X,
  Y,
  ScaleX,
  ScaleY,
  ShearX,
  ShearY,
  Rgb,
  Alpha,
  Attachment,
  DrawOrder,
}

export function propertyId(kind: PropertyKind, index: number): number {
  return kind * 0x100000 + index;
}

/** One keyed property track of an animation. */
export interface Timeline {
  /** The properties this timeline writes, so a cross-fade knows what the incoming clip covers. */
  readonly propertyIds: readonly number[];
  /** Attachment and draw-order switches can't be blended: only the incoming clip applies them. */
  readonly discrete: boolean;
  /** Time of the last key, seconds. */
  readonly lastTime: number;
  /**
   * Writes the value at time into the pose. alpha 1 replaces what is there, less moves the
   * current value that fraction of the way. Before the first key nothing is written.
   */
  apply(pose: SkeletonPose, time: number, alpha: number): void;
}

/** The signed difference of two angles folded into [-180, 180], in degrees. */
export function wrapDegrees(delta: number): number {
  return delta - 360 * Math.round(delta / 360);
}
