import { Mat } from "../math/Mat";
import type { Rgba } from "./Rgba";

/**
 * One region to draw, in draw order, in skeleton space (y up). Everything a renderer needs
 * without knowing the skeleton format.
 */
export interface SkeletonRenderItem {
  slotIndex: number;
  slotName: string;
  /** The attachment key in the skin. */
  attachmentName: string;
  /** Texture lookup key (the attachment's path, else its name). */
  path: string;
  /** Size of the region in its own units before any scale. */
  width: number;
  height: number;
  /**
   * Region space to skeleton space, same layout as Mat (x' = a*x + c*y + tx, y' = b*x + d*y + ty).
   * Region space has its origin at the region's centre and y up, so the texture's top edge is at
   * y = +height / 2.
   */
  matrix: Mat;
  /**
   * The corners in skeleton space: bottom-left, bottom-right, top-right, top-left of the
   * texture, as x0, y0, x1, y1, x2, y2, x3, y3.
   */
  quad: Float32Array;
  /** Slot tint times attachment tint, 0-1 floats. */
  color: Rgba;
}

export function newRenderItem(): SkeletonRenderItem {
  return {
    slotIndex: -1,
    slotName: "",
    attachmentName: "",
    path: "",
    width: 0,
    height: 0,
    matrix: new Mat(),
    quad: new Float32Array(8),
    color: { r: 1, g: 1, b: 1, a: 1 },
  };
}
