/*
 * Copies an emitter's live particles onto sprites whenever the node's content is marked dirty.
 * Each such sync settles the texture and blend mode first, then grows the pool, writes every
 * particle's state by index and hides the surplus. The pool only grows, and its visible sprites
 * form an unbroken run from index 0.
 */
import { Container, Sprite as PixiSprite, type Texture } from "pixi.js";
import type { SpriteFrame } from "../../../assets/SpriteFrame";
import { DIRTY_CONTENT, type Node } from "../../../core/Node";
import type { ParticleSystem } from "../../../particles/ParticleSystem";
import type { ContentView } from "../ContentView";
import { angleToRotation, colorToTint, opacityToAlpha } from "../mapping";
import type { RenderContext } from "../RenderContext";

/**
 * A ParticleSystem as pooled Pixi sprites, one per live particle, in the node's space. Sprites
 * beyond the live count stay in the pool, hidden, for the next burst.
 */
export class ParticleView implements ContentView {
  readonly display = new Container({ label: "particles" });
  private readonly pool: PixiSprite[] = [];
  private frame: SpriteFrame | null = null;
  private texture: Texture | null = null;
  private texturePath = "";
  private additive = false;
  private shown = true;

  constructor(
    readonly component: ParticleSystem,
    private readonly ctx: RenderContext,
  ) {}

  sync(node: Node, flags: number): void {
    if (!(flags & DIRTY_CONTENT)) return;
    const config = this.component.config;
    const emitter = this.component.emitter;
    const path = config?.texture ?? "";
    // A path whose texture is still null is looked up again on each content sync.
    if (path !== this.texturePath || (path !== "" && !this.texture)) this.pickTexture(node, path);
    const additive = config?.blendAdditive ?? false;
    // This runs before the pool grows, because newSprite reads the stored mode.
    if (additive !== this.additive) {
      this.additive = additive;
      for (const s of this.pool) s.blendMode = additive ? "add" : "normal";
    }
    // Without a texture the list is empty, so newSprite is never reached with a null one and all
    // pooled sprites get hidden.
    const list = emitter && this.texture ? emitter.particles : [];
    const frame = this.frame;
    while (this.pool.length < list.length) this.pool.push(this.newSprite());
    for (let i = 0; i < list.length; i++) {
      const p = list[i];
      const s = this.pool[i];
      s.visible = true;
      s.position.set(p.x, -p.y);
      s.rotation = angleToRotation(p.rotation);
      // The texture is cut at its trimmed size; scale 1 shows the picture at its own size.
      s.scale.set(p.scale);
      if (frame && (frame.offset.x !== 0 || frame.offset.y !== 0)) {
        // Shifts the trimmed picture by its offset: x 5 on width 50 gives anchor 0.4, 5 pixels
        // right; y 4 on height 20 gives 0.7, 4 pixels up.
        s.anchor.set(0.5 - frame.offset.x / frame.rect.w, 0.5 + frame.offset.y / frame.rect.h);
      }
      s.alpha = opacityToAlpha(p.opacity);
      s.tint = colorToTint(p.color);
    }
    for (let i = list.length; i < this.pool.length; i++) {
      // Visible sprites come first, so the first hidden one ends the work.
      if (!this.pool[i].visible) break;
      this.pool[i].visible = false;
    }
  }

  setShown(shown: boolean): void {
    this.shown = shown;
    this.display.visible = shown;
  }

  /** Sprites made so far (live and pooled). */
  get poolSize(): number {
    return this.pool.length;
  }

  destroy(): void {
    // Destroys the pooled sprites too, but not the texture they share.
    this.display.destroy({ children: true });
  }

  private newSprite(): PixiSprite {
    const s = new PixiSprite(this.texture!);
    s.anchor.set(0.5);
    s.blendMode = this.additive ? "add" : "normal";
    this.display.addChild(s);
    return s;
  }

  private pickTexture(node: Node, path: string): void {
    this.texturePath = path;
    this.frame = path ? this.ctx.frameByPath(path, node) : null;
    // The callback marks the node's content dirty, which lets a later sync past its flag check.
    this.texture = this.frame
      ? this.ctx.textures.texture(this.frame, () => void (node.dirty |= DIRTY_CONTENT))
      : null;
    if (this.texture) for (const s of this.pool) s.texture = this.texture;
    this.display.visible = this.shown;
  }
}
