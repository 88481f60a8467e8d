import type { Box } from "../../art/Box";
import { type Ctx, drawingFor } from "../../art/canvas";
import type { AtlasPicture } from "../../pipeline/atlas";
import type { RegionAttachment } from "./spineJson";

/**
 * Collects the region pictures of one skeleton: each is drawn in the skeleton's own space over
 * a box, and becomes a region attachment at that box relative to its bone.
 */
export class RegionSet {
  constructor(
    /** Prefix of every region name (keeps the skeletons' regions apart in a shared atlas). */
    private readonly prefix: string,
    /** Where the pictures go; several skeletons may share one list (one atlas). */
    readonly pictures: AtlasPicture[] = [],
  ) {}

  /** Draws a region and returns its attachment for a bone at (boneX, boneY). */
  region(name: string, b: Box, boneX: number, boneY: number, draw: (ctx: Ctx) => void): RegionAttachment {
    const path = `${this.prefix}${name}`;
    if (!this.pictures.some((p) => p.name === path)) {
      const d = drawingFor(b);
      draw(d.ctx);
      this.pictures.push({ name: path, canvas: d.canvas });
    }
    return { path, x: b.cx - boneX, y: b.cy - boneY, width: b.w, height: b.h };
  }
}
