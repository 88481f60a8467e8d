import type { Rgba } from "./Rgba";

/** A textured rectangle centred on (x, y) in its bone's space. */
export interface RegionAttachment {
  readonly type: "region";
  /** The key the slot and the animations use to pick it. */
  readonly name: string;
  /** Texture lookup key: the file's "path", else its "name", else the key. */
  readonly path: string;
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly width: number;
  readonly height: number;
  readonly color: Rgba;
}

/** A named point with a direction, for effects and props to follow. */
export interface PointAttachment {
  readonly type: "point";
  readonly name: string;
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
}

export type Attachment = RegionAttachment | PointAttachment;
