import { Sprite as PixiSprite, Texture } from "pixi.js";
import type { AffineLike } from "../mapping";

/**
 * A sprite placed by a whole matrix, as a skeleton region is. Pixi would take a matrix apart
 * into position, scale, rotation and skew (two arc tangents, two roots) only to build the same
 * matrix again from them (four sines and cosines) on the next draw; this one keeps the matrix
 * and hands it to Pixi as it is. Its position follows the matrix, so x and y read as usual;
 * rotation, scale and skew are not used and stay at rest.
 */
export class SlotSprite extends PixiSprite {
  private readonly local: AffineLike = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
  /** Pixi's change tick when the local transform was last written. */
  private writtenAt = -1;

  constructor() {
    super(Texture.EMPTY);
    this.anchor.set(0.5);
  }

  /** Places the sprite by a matrix of the parent's space (anchor at the texture's centre); false when it was there already. */
  setLocalMatrix(a: number, b: number, c: number, d: number, tx: number, ty: number): boolean {
    const m = this.local;
    if (m.a === a && m.b === b && m.c === c && m.d === d && m.tx === tx && m.ty === ty) return false;
    const moved = m.tx !== tx || m.ty !== ty;
    m.a = a;
    m.b = b;
    m.c = c;
    m.d = d;
    m.tx = tx;
    m.ty = ty;
    // Either way Pixi hears of the change and asks for the local transform again.
    if (moved) this.position.set(tx, ty);
    else this._onUpdate();
    return true;
  }

  override updateLocalTransform(): void {
    const tick = this._didContainerChangeTick;
    if (tick === this.writtenAt) return;
    this.writtenAt = tick;
    const m = this.local;
    const lt = this.localTransform;
    lt.a = m.a;
    lt.b = m.b;
    lt.c = m.c;
    lt.d = m.d;
    lt.tx = m.tx;
    lt.ty = m.ty;
  }
}
