/**
 * How much of its parent's transform a bone takes on. "normal" takes all of it; the others drop
 * the parent's rotation and/or scale (and, for the "...OrReflection" ones, its mirroring too).
 */
export type InheritMode =
  "normal" | "onlyTranslation" | "noRotationOrReflection" | "noScale" | "noScaleOrReflection";

export const INHERIT_MODES: readonly InheritMode[] = [
  "normal",
  "onlyTranslation",
  "noRotationOrReflection",
  "noScale",
  "noScaleOrReflection",
];

/** A bone's setup pose, as read from the file. Angles in degrees counter-clockwise, y up. */
export class BoneData {
  /** Index in the skeleton's bone list; parents always come before their children. */
  readonly index: number;
  readonly name: string;
  readonly parent: BoneData | null;
  /** Drawn length in the editor; only useful for tools and debug drawing. */
  length = 0;
  x = 0;
  y = 0;
  rotation = 0;
  scaleX = 1;
  scaleY = 1;
  shearX = 0;
  shearY = 0;
  inherit: InheritMode = "normal";

  constructor(index: number, name: string, parent: BoneData | null) {
    this.index = index;
    this.name = name;
    this.parent = parent;
  }
}
