import { Sprite as PixiSprite, Texture } from "pixi.js";
import type { SpriteFrame } from "../../../assets/SpriteFrame";
import type { Sprite } from "../../../components/Sprite";
import { DIRTY_CONTENT, DIRTY_SIZE, type Node } from "../../../core/Node";
import type { ContentView } from "../ContentView";
import { spriteLayout, type PixiTransform } from "../mapping";
import type { RenderContext } from "../RenderContext";

/** A Sprite component as a Pixi sprite cut from its atlas page, stretched over the content box. */
export class SpriteView implements ContentView {
  readonly display = new PixiSprite(Texture.EMPTY);
  private frame: SpriteFrame | null = null;
  private hasTexture = false;
  private shown = true;
  /** Where the picture sits in its node (centre and stretch, Pixi's terms). */
  private lx = 0;
  private ly = 0;
  private lsx = 1;
  private lsy = 1;
  /** The node's own transform, while this sprite carries it (`carrying`). */
  private readonly host: PixiTransform = { x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1 };
  private carrying = false;

  constructor(
    readonly component: Sprite,
    private readonly ctx: RenderContext,
  ) {
    this.display.anchor.set(0.5);
    this.display.label = "sprite";
    this.display.visible = false;
  }

  sync(node: Node, flags: number): void {
    if (flags & DIRTY_CONTENT) this.pickTexture(node);
    if (flags & (DIRTY_CONTENT | DIRTY_SIZE) && this.frame && this.hasTexture) {
      const c = this.component;
      const box = spriteLayout(node, this.frame, c.trim);
      const { w, h } = this.frame.rect;
      this.lx = box.x;
      this.ly = box.y;
      this.lsx = w > 0 ? box.width / w : 0;
      this.lsy = h > 0 ? box.height / h : 0;
      this.place();
    }
    this.display.visible = this.shown && this.hasTexture;
  }

  carryNodeTransform(t: PixiTransform | null): void {
    this.carrying = t !== null;
    if (t) {
      const h = this.host;
      h.x = t.x;
      h.y = t.y;
      h.rotation = t.rotation;
      h.scaleX = t.scaleX;
      h.scaleY = t.scaleY;
    }
    this.place();
  }

  /**
   * The node's transform, when carried, then the layout: T R S of the node times the layout's
   * move and stretch is one move, the node's turn and the two stretches multiplied.
   */
  private place(): void {
    const d = this.display;
    const t = this.host;
    if (!this.carrying) {
      d.position.set(this.lx, this.ly);
      d.rotation = 0;
      d.scale.set(this.lsx, this.lsy);
      return;
    }
    let x = t.x + t.scaleX * this.lx;
    let y = t.y + t.scaleY * this.ly;
    if (t.rotation !== 0 && (this.lx !== 0 || this.ly !== 0)) {
      const cos = Math.cos(t.rotation);
      const sin = Math.sin(t.rotation);
      const px = t.scaleX * this.lx;
      const py = t.scaleY * this.ly;
      x = t.x + cos * px - sin * py;
      y = t.y + sin * px + cos * py;
    }
    d.position.set(x, y);
    d.rotation = t.rotation;
    d.scale.set(t.scaleX * this.lsx, t.scaleY * this.lsy);
  }

  setShown(shown: boolean): void {
    this.shown = shown;
    this.display.visible = shown && this.hasTexture;
  }

  destroy(): void {
    this.display.destroy();
  }

  private pickTexture(node: Node): void {
    const frame = this.component.spriteFrame;
    this.frame = frame;
    const tex = frame ? this.ctx.textures.texture(frame, () => void (node.dirty |= DIRTY_CONTENT)) : null;
    this.hasTexture = tex !== null;
    this.display.texture = tex ?? Texture.EMPTY;
  }
}
