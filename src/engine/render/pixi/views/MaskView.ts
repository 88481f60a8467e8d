import { Graphics, type Container } from "pixi.js";
import type { Mask } from "../../../components/Mask";
import { DIRTY_CONTENT, DIRTY_SIZE, type Node } from "../../../core/Node";
import type { ContentView } from "../ContentView";
import { contentBoxRect } from "../mapping";

/** A Mask component: a stencil of the content box that clips the node's container. */
export class MaskView implements ContentView {
  readonly display = new Graphics();
  private inverted = false;
  private shown = true;
  private boxKey = "";

  constructor(
    readonly component: Mask,
    /** The node's container, which the mask clips. */
    private readonly target: Container,
  ) {
    this.display.label = "mask";
  }

  sync(node: Node, flags: number): void {
    if (flags & (DIRTY_SIZE | DIRTY_CONTENT)) {
      const r = contentBoxRect(node);
      const key = `${r.x},${r.y},${r.width},${r.height}`;
      if (key !== this.boxKey) {
        this.boxKey = key;
        this.display.clear().rect(r.x, r.y, r.width, r.height).fill(0xffffff);
      }
    }
    if (flags & DIRTY_CONTENT && this.component.inverted !== this.inverted) {
      this.inverted = this.component.inverted;
      this.apply();
    }
  }

  setShown(shown: boolean): void {
    this.shown = shown;
    this.apply();
  }

  placed(): void {
    this.apply();
  }

  /** Attaches the mask to the target (once the graphics sits in the target). */
  apply(): void {
    if (!this.shown) {
      if (this.target.mask === this.display) this.target.mask = null;
      this.display.visible = false;
      return;
    }
    this.display.visible = true;
    this.target.setMask({ mask: this.display, inverse: this.inverted });
  }

  destroy(): void {
    if (this.target.mask === this.display) this.target.mask = null;
    this.display.destroy();
  }
}
