import { Component, registerComponent } from "../core/Component";
import type { SpriteFrame } from "./SpriteFrame";

export enum SizeMode {
  /** The node keeps the size it has. */
  CUSTOM = 0,
  /** The node takes the trimmed frame's size. */
  TRIMMED = 1,
  /** The node takes the untrimmed picture's size. */
  RAW = 2,
}

/** Shows a sprite frame over the node's content box. */
export class Sprite extends Component {
  private _frame: SpriteFrame | null = null;
  private _sizeMode = SizeMode.TRIMMED;
  private _trim = true;

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f;
    this.applySize();
    this.node?.markContentDirty();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SizeMode) {
    this._sizeMode = m;
    this.applySize();
  }

  /** Whether transparent borders of a trimmed frame are left out. */
  get trim(): boolean {
    return this._trim;
  }
  set trim(v: boolean) {
    this._trim = v;
    this.applySize();
    this.node?.markContentDirty();
  }

  /** Raw size mode and no trimming: the picture at its own size, as the game sets every frame. */
  setFrameRaw(f: SpriteFrame | null): void {
    this._sizeMode = SizeMode.RAW;
    this._trim = false;
    this.spriteFrame = f;
  }

  private applySize(): void {
    const f = this._frame;
    if (!f || !this.node) return;
    if (this._sizeMode === SizeMode.RAW)
      this.node.setContentSize(f.originalSize.width, f.originalSize.height);
    else if (this._sizeMode === SizeMode.TRIMMED) {
      if (this._trim) this.node.setContentSize(f.rect.w, f.rect.h);
      else this.node.setContentSize(f.originalSize.width, f.originalSize.height);
    }
  }

  override onLoad(): void {
    this.applySize();
  }
}
registerComponent("Sprite", Sprite);
