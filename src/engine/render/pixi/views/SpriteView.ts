import { Texture } from "pixi.js";
import type { SpriteFrame } from "../../../assets/SpriteFrame";
import type { Sprite } from "../../../components/Sprite";
import { DIRTY_CONTENT, DIRTY_SIZE, type Node } from "../../../core/Node";
import type { ContentView, TransformCarrier } from "../ContentView";
import { spriteLayout } from "../mapping";
import type { RenderContext } from "../RenderContext";
import { MatrixSprite } from "./MatrixSprite";

/**
 * A node's picture, placed by its whole matrix (see MatrixSprite): its layout in the node (move
 * and stretch), times the node's own transform while it carries it. It keeps what a frame's move
 * needs on itself, so a moving picture costs one sine and cosine when it turns and none when it
 * only moves, and the mirror touches no other object for it.
 */
class NodeSprite extends MatrixSprite implements TransformCarrier {
  /** Where the picture sits in its node (centre and stretch, Pixi's terms). */
  private lx = 0;
  private ly = 0;
  private lsx = 1;
  private lsy = 1;
  /** The node's own transform, while carried. */
  private carrying = false;
  private hx = 0;
  private hy = 0;
  private hsx = 1;
  private hsy = 1;
  /** The carried turn (radians) and its cosine and sine, taken again only when it turns. */
  private turn = 0;
  private cos = 1;
  private sin = 0;
  /** Whether the view shows the picture, and whether the carried node is shown. */
  private viewShown = false;
  private nodeShown = true;

  /** The view's own showing (enabled and textured); drawn while the carried node is shown too. */
  showPicture(shown: boolean): void {
    this.viewShown = shown;
    this.visible = shown && this.nodeShown;
  }

  carryLook(alpha: number, tint: number, shown: boolean): void {
    this.alpha = alpha;
    this.tint = tint;
    this.nodeShown = shown;
    this.visible = this.viewShown && shown;
  }

  setLayout(x: number, y: number, scaleX: number, scaleY: number): void {
    this.lx = x;
    this.ly = y;
    this.lsx = scaleX;
    this.lsy = scaleY;
    this.place();
  }

  carry(x: number, y: number, rotation: number, scaleX: number, scaleY: number): void {
    this.carrying = true;
    this.hx = x;
    this.hy = y;
    this.hsx = scaleX;
    this.hsy = scaleY;
    if (rotation !== this.turn) {
      this.turn = rotation;
      this.cos = Math.cos(rotation);
      this.sin = Math.sin(rotation);
    }
    this.place();
  }

  release(): void {
    this.carrying = false;
    this.carryLook(1, 0xffffff, true);
    this.label = "sprite";
    this.place();
  }

  /** T R S of the node times the layout's move and stretch: one move, the turn and the two stretches multiplied. */
  private place(): void {
    if (!this.carrying) {
      this.setLocalMatrix(this.lsx, 0, 0, this.lsy, this.lx, this.ly);
      return;
    }
    const cos = this.cos;
    const sin = this.sin;
    const sx = this.hsx * this.lsx;
    const sy = this.hsy * this.lsy;
    const px = this.hsx * this.lx;
    const py = this.hsy * this.ly;
    this.setLocalMatrix(
      cos * sx,
      sin * sx,
      -sin * sy,
      cos * sy,
      this.hx + cos * px - sin * py,
      this.hy + sin * px + cos * py,
    );
  }
}

/** A Sprite component as a Pixi sprite cut from its atlas page, stretched over the content box. */
export class SpriteView implements ContentView {
  readonly display = new NodeSprite();
  readonly carrier: TransformCarrier = this.display;
  private frame: SpriteFrame | null = null;
  private hasTexture = false;
  private shown = true;

  constructor(
    readonly component: Sprite,
    private readonly ctx: RenderContext,
  ) {
    this.display.label = "sprite";
    this.display.showPicture(false);
  }

  sync(node: Node, flags: number): void {
    if (flags & DIRTY_CONTENT) this.pickTexture(node);
    if (flags & (DIRTY_CONTENT | DIRTY_SIZE) && this.frame && this.hasTexture) {
      const c = this.component;
      const box = spriteLayout(node, this.frame, c.trim);
      const { w, h } = this.frame.rect;
      this.display.setLayout(box.x, box.y, w > 0 ? box.width / w : 0, h > 0 ? box.height / h : 0);
    }
    this.display.showPicture(this.shown && this.hasTexture);
  }

  setShown(shown: boolean): void {
    this.shown = shown;
    this.display.showPicture(shown && this.hasTexture);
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
