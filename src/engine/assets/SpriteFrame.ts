/** A rectangle in image pixels. */
export interface FrameRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * Where an image lives and how big it is, without its pixels: the renderer loads those from
 * `file`. Everything here comes from the catalogue, so layout code can use sizes headless.
 */
export class SpriteFrame {
  /** Logical path of the texture. */
  readonly path: string;
  /** Logical path of the atlas holding the frame, if any. */
  readonly atlas?: string;
  /** Image file relative to the assets root (the atlas page for atlas frames). */
  readonly file: string;
  /** The frame's rect inside `file`. */
  readonly rect: FrameRect;
  /** Size of the untrimmed image. */
  readonly originalSize: { width: number; height: number };
  /** Offset of the trimmed rect's centre from the untrimmed centre. */
  readonly offset: { x: number; y: number };
  /** Stored rotated in the atlas page. */
  readonly rotated: boolean;

  /**
   * A frame over a whole picture made at run time (a camera photo), whose file is its data URL;
   * `key` names it in messages.
   */
  static fromPicture(key: string, dataUrl: string, width: number, height: number): SpriteFrame {
    const w = Math.max(1, Math.round(width));
    const h = Math.max(1, Math.round(height));
    return new SpriteFrame({
      path: key,
      file: dataUrl,
      rect: { x: 0, y: 0, w, h },
      originalSize: { width: w, height: h },
    });
  }

  constructor(init: {
    path: string;
    atlas?: string;
    file: string;
    rect: FrameRect;
    originalSize: { width: number; height: number };
    offset?: { x: number; y: number };
    rotated?: boolean;
  }) {
    this.path = init.path;
    if (init.atlas !== undefined) this.atlas = init.atlas;
    this.file = init.file;
    this.rect = { ...init.rect };
    this.originalSize = { ...init.originalSize };
    this.offset = init.offset ? { ...init.offset } : { x: 0, y: 0 };
    this.rotated = init.rotated ?? false;
  }
}
