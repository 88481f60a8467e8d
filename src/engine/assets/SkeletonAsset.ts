import type { SpriteFrame } from "./SpriteFrame";

/** A skeleton's parsed JSON with the atlas frames its attachments are drawn from. */
export class SkeletonAsset {
  constructor(
    /** Logical path of the skeleton. */
    readonly path: string,
    /** Skeleton JSON file relative to the assets root. */
    readonly file: string,
    /** The parsed skeleton JSON, as written by the animation tool. */
    readonly data: unknown,
    /** Logical path of its atlas, or null when the catalogue names none. */
    readonly atlas: string | null,
    /** Frames by region name, as attachments name them. */
    readonly regions: ReadonlyMap<string, SpriteFrame>,
  ) {}
}
