/** An atlas page: its image file and the logical paths of the frames cut from it. */
export class TextureAtlas {
  constructor(
    /** Logical path of the atlas. */
    readonly path: string,
    /** Page image relative to the assets root. */
    readonly file: string,
    /** Page size in pixels (0 when the catalogue does not say). */
    readonly size: { width: number; height: number },
    /** Logical paths of its frames, sorted. */
    readonly frames: readonly string[],
  ) {}
}
