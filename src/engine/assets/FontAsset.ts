/** A font file; the renderer registers it under the logical path. */
export class FontAsset {
  constructor(
    /** Logical path of the font. */
    readonly path: string,
    /** Font file relative to the assets root. */
    readonly file: string,
  ) {}
}
