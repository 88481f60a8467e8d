/**
 * Builders for skeleton files in the 3.8 JSON shape our reader takes: bones, slots, skins by
 * name, and animations keyed by bone with eased keys.
 */

export interface SpineBone {
  name: string;
  parent?: string;
  x?: number;
  y?: number;
  length?: number;
}

export interface SpineSlot {
  name: string;
  bone: string;
  attachment?: string;
}

export interface RegionAttachment {
  /** The region's name in the atlas. */
  path: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** skin → slot → attachment key → attachment. */
export type SpineSkins = Record<string, Record<string, Record<string, RegionAttachment>>>;

/** What a pose sets on one bone: turn (degrees), move, and scale, relative to the setup pose. */
export interface BoneKey {
  r?: number;
  x?: number;
  y?: number;
  sx?: number;
  sy?: number;
}

export type Pose = Record<string, BoneKey>;

/** Eased in and out between keys. */
const EASE = [0.25, 0, 0.75, 1];

const round = (v: number) => Math.round(v * 100) / 100;

/**
 * An animation from poses at times. A channel keyed in any pose is keyed at every time, taking
 * its rest value (no turn, no move, scale 1) where a pose leaves it out; a looping clip simply
 * ends on its first pose.
 */
export function clip(keys: readonly (readonly [time: number, pose: Pose])[]): unknown {
  const bones = new Set<string>();
  for (const [, pose] of keys) for (const b of Object.keys(pose)) bones.add(b);
  const out: Record<string, Record<string, unknown[]>> = {};
  for (const bone of [...bones].sort()) {
    const used = new Set<keyof BoneKey>();
    for (const [, pose] of keys) for (const k of Object.keys(pose[bone] ?? {})) used.add(k as keyof BoneKey);
    const timelines: Record<string, unknown[]> = {};
    const at = (pose: Pose, k: keyof BoneKey, rest: number) => round(pose[bone]?.[k] ?? rest);
    const last = keys.length - 1;
    const curve = (i: number) => (i < last ? { curve: EASE } : {});
    if (used.has("r"))
      timelines.rotate = keys.map(([t, p], i) => ({ time: round(t), angle: at(p, "r", 0), ...curve(i) }));
    if (used.has("x") || used.has("y")) {
      timelines.translate = keys.map(([t, p], i) => ({
        time: round(t),
        x: at(p, "x", 0),
        y: at(p, "y", 0),
        ...curve(i),
      }));
    }
    if (used.has("sx") || used.has("sy")) {
      timelines.scale = keys.map(([t, p], i) => ({
        time: round(t),
        x: at(p, "sx", 1),
        y: at(p, "sy", 1),
        ...curve(i),
      }));
    }
    out[bone] = timelines;
  }
  return { bones: out };
}

/** A loop that goes from pose a to pose b and back in one period. */
export function swing(period: number, a: Pose, b: Pose): unknown {
  return clip([
    [0, a],
    [period / 2, b],
    [period, a],
  ]);
}

/** Poses merged bone by bone; later poses win per channel. */
export function merge(...poses: Pose[]): Pose {
  const out: Pose = {};
  for (const pose of poses) {
    for (const [bone, key] of Object.entries(pose)) out[bone] = { ...(out[bone] ?? {}), ...key };
  }
  return out;
}

export interface SkeletonFile {
  skeleton: { spine: string; width: number; height: number; fps: number };
  bones: SpineBone[];
  slots: SpineSlot[];
  skins: SpineSkins;
  animations: Record<string, unknown>;
}

export function skeletonFile(
  size: { width: number; height: number },
  bones: SpineBone[],
  slots: SpineSlot[],
  skins: SpineSkins,
  animations: Record<string, unknown>,
): SkeletonFile {
  return {
    skeleton: { spine: "3.8.99", width: size.width, height: size.height, fps: 30 },
    bones,
    slots,
    skins,
    animations,
  };
}
