import { Sprite as PixiSprite, Texture } from "pixi.js";

/**
 * A sprite placed by a whole matrix, as a skeleton region is, or a picture carrying its node's
 * transform on top of its own layout (see SpriteView). Pixi would take a matrix apart
 * into position, scale, rotation and skew (two arc tangents, two roots) only to build the same
 * matrix again from them (four sines and cosines) on the next draw; this one keeps the matrix
 * and hands it to Pixi as it is. Its position follows the matrix, so x and y read as usual;
 * rotation, scale and skew are not used and stay at rest.
 */
export class MatrixSprite extends PixiSprite {
  // The matrix as last written (kept on the sprite itself: one object less to visit per frame).
  private ma = 1;
  private mb = 0;
  private mc = 0;
  private md = 1;
  private mtx = 0;
  private mty = 0;
  /** Pixi's change tick when the local transform was last written. */
  private writtenAt = -1;

  constructor() {
    super(Texture.EMPTY);
    this.anchor.set(0.5);
  }

  /** Places the sprite by a matrix of the parent's space (anchor at the texture's centre); false when it was there already. */
  setLocalMatrix(a: number, b: number, c: number, d: number, tx: number, ty: number): boolean {
    if (
      this.ma === a &&
      this.mb === b &&
      this.mc === c &&
      this.md === d &&
      this.mtx === tx &&
      this.mty === ty
    )
      return false;
    const moved = this.mtx !== tx || this.mty !== ty;
    this.ma = a;
    this.mb = b;
    this.mc = c;
    this.md = d;
    this.mtx = tx;
    this.mty = ty;
    // Either way Pixi hears of the change and asks for the local transform again.
    if (moved) this.position.set(tx, ty);
    else this._onUpdate();
    return true;
  }

  override updateLocalTransform(): void {
    const tick = this._didContainerChangeTick;
    if (tick === this.writtenAt) return;
    this.writtenAt = tick;
    const lt = this.localTransform;
    lt.a = this.ma;
    lt.b = this.mb;
    lt.c = this.mc;
    lt.d = this.md;
    lt.tx = this.mtx;
    lt.ty = this.mty;
  }
}
