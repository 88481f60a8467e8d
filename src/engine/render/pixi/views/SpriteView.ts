import { Sprite as PixiSprite, Texture } from "pixi.js";
import type { SpriteFrame } from "../../../assets/SpriteFrame";
import type { Sprite } from "../../../components/Sprite";
import { DIRTY_CONTENT, DIRTY_SIZE, type Node } from "../../../core/Node";
import type { ContentView } from "../ContentView";
import { spriteLayout } from "../mapping";
import type { RenderContext } from "../RenderContext";

/** A Sprite component as a Pixi sprite cut from its atlas page, stretched over the content box. */
export class SpriteView implements ContentView {
  readonly display = new PixiSprite(Texture.EMPTY);
  private frame: SpriteFrame | null = null;
  private hasTexture = false;
  private shown = true;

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
      this.display.position.set(box.x, box.y);
      const { w, h } = this.frame.rect;
      this.display.scale.set(w > 0 ? box.width / w : 0, h > 0 ? box.height / h : 0);
    }
    this.display.visible = this.shown && this.hasTexture;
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
