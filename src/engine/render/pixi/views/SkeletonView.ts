import { Container, type Texture } from "pixi.js";
import type { SpriteFrame } from "../../../assets/SpriteFrame";
import { DIRTY_CHILDREN, DIRTY_CONTENT, type Node } from "../../../core/Node";
import { ATTACHED_NODE_TREE, type Skeleton } from "../../../skeleton/Skeleton";
import type { SkeletonPose } from "../../../skeleton/SkeletonPose";
import type { SkeletonRenderItem } from "../../../skeleton/SkeletonRenderItem";
import type { Skin } from "../../../skeleton/Skin";
import type { ContentView } from "../ContentView";
import {
  colorToTint,
  nodeToPixiTransform,
  opacityToAlpha,
  regionSpriteMatrix,
  unitColorToTint,
  type AffineLike,
  type PixiTransform,
} from "../mapping";
import type { RenderContext } from "../RenderContext";
import { MatrixSprite } from "./MatrixSprite";

/** A bone-following node placed between the regions, in a holder that copies its tree node's transform. */
interface AttachedSlot {
  node: Node;
  holder: Container;
  /** Position in the draw order, Infinity to draw over the whole skeleton. */
  order: number;
}

/** What a region sprite was last set from, so an unchanged slot is passed over. */
interface SlotState {
  texture: Texture | null;
  /** The region matrix and size it was placed by. */
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
  width: number;
  height: number;
  tint: number;
  /** The slot colour the tint was worked out from. */
  cr: number;
  cg: number;
  cb: number;
  alpha: number;
}

/**
 * A Skeleton component as one Pixi sprite per region attachment, refreshed whenever the pose
 * changes. A sprite whose slot kept its bone pose, attachment and tint is left as it is; the
 * others take their matrix whole (see MatrixSprite). The nodes that follow bones (children of ATTACHED_NODE_TREE) are drawn at their slot's
 * place in the draw order: their containers move into holders between the region sprites.
 */
export class SkeletonView implements ContentView {
  readonly display = new Container({ label: "skeleton" });
  private readonly sprites: MatrixSprite[] = [];
  private readonly states: SlotState[] = [];
  /** The slot each shown sprite draws. */
  private readonly slotOf: number[] = [];
  /** The atlas frame each sprite was placed for. */
  private readonly frameOf: Array<SpriteFrame | null> = [];
  private items: SkeletonRenderItem[] = [];
  private readonly holders: Container[] = [];
  private attached: AttachedSlot[] = [];
  private readonly attachedPool: AttachedSlot[] = [];
  private readonly sortedAttached: AttachedSlot[] = [];
  private readonly matrix: AffineLike = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
  /** Each slot's position in the current draw order (by slot index). */
  private readonly drawPos: number[] = [];
  private readonly treeTransform: PixiTransform = { x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1 };
  private readonly children: Array<Container> = [];
  private tree: Node | null = null;
  /** Sprites showing regions after the last redraw. */
  private shownCount = 0;
  /**
   * Whether the display's children are as the last order() put them and nothing that order
   * depends on changed since (the shown regions' slots, their count, the followers): a skeleton
   * without followers whose regions only moved keeps its order.
   */
  private ordered = false;
  /** Whether every region found its picture at the last redraw (else the next one tries again). */
  private complete = false;
  /** The pose as last drawn, for poseUnchanged. */
  private seenPose: SkeletonPose | null = null;
  private seenRegions: ReadonlyMap<string, SpriteFrame> | null = null;
  private seenSkin: Skin | null = null;
  private boneKey = new Float64Array(0);
  private colorKey = new Float64Array(0);
  private readonly slotKey: Array<string | null> = [];
  private readonly orderKey: number[] = [];

  constructor(
    readonly component: Skeleton,
    private readonly ctx: RenderContext,
  ) {}

  /** The tree node whose children this view places, if any. */
  get attachedTree(): Node | null {
    return this.tree;
  }

  /** The claimed tree's children sit in holders between the region sprites, not in the tree's container. */
  drawsChildrenOf(child: Node): boolean {
    return child === this.tree && child.name === ATTACHED_NODE_TREE;
  }

  sync(node: Node, flags: number): void {
    // The tree is looked up when the children change (a skeleton marks its content every update).
    if (flags & DIRTY_CHILDREN || (this.tree && this.tree.parent !== node)) this.claimTree(node);
    if (!(flags & (DIRTY_CONTENT | DIRTY_CHILDREN))) return;
    // A skeleton marks its node every update; a pose that came out the same needs no redraw.
    if (!this.poseUnchanged()) this.drawRegions(node);
    this.placeAttached();
    if (!this.ordered) {
      this.order(this.shownCount);
      this.ordered = true;
    }
  }

  /** Places one sprite per region the pose shows, leaving alone those whose slot did not change. */
  private drawRegions(node: Node): void {
    const c = this.component;
    // Placed by their matrices: the corners are not needed.
    this.items = c.getRenderItems(this.items, false);
    const regions = c.skeletonAsset?.regions;
    if (!regions && this.items.length > 0) {
      this.ctx.warnOnce(
        `skeleton-regions:${node.id}`,
        `skeleton on "${node.name}" has no atlas regions to draw`,
      );
    }
    let shownCount = 0;
    let complete = true;
    for (const item of this.items) {
      const frame = regions?.get(item.path) ?? null;
      const tex = frame ? this.textureOf(frame, node) : null;
      if (frame && !tex) complete = false;
      if (!tex || !frame) {
        if (regions && !frame) {
          this.ctx.warnOnce(
            `skeleton-region:${item.path}`,
            `skeleton region "${item.path}" is not in its atlas`,
          );
        }
        continue;
      }
      const i = shownCount++;
      const s = this.sprites[i] ?? this.newSprite();
      const st = this.states[i];
      if (st.texture !== tex) {
        st.texture = tex;
        s.texture = tex;
      }
      const im = item.matrix;
      if (
        st.a !== im.a ||
        st.b !== im.b ||
        st.c !== im.c ||
        st.d !== im.d ||
        st.tx !== im.tx ||
        st.ty !== im.ty ||
        st.width !== item.width ||
        st.height !== item.height ||
        this.frameOf[i] !== frame
      ) {
        st.a = im.a;
        st.b = im.b;
        st.c = im.c;
        st.d = im.d;
        st.tx = im.tx;
        st.ty = im.ty;
        st.width = item.width;
        st.height = item.height;
        this.frameOf[i] = frame;
        const m = regionSpriteMatrix(im, item.width, item.height, frame, this.matrix);
        s.setLocalMatrix(m.a, m.b, m.c, m.d, m.tx, m.ty);
      }
      const col = item.color;
      // The tint is worked out only when the slot's colour changed.
      if (st.cr !== col.r || st.cg !== col.g || st.cb !== col.b) {
        st.cr = col.r;
        st.cg = col.g;
        st.cb = col.b;
        const tint = unitColorToTint(col);
        if (st.tint !== tint) {
          st.tint = tint;
          s.tint = tint;
        }
      }
      if (st.alpha !== item.color.a) {
        st.alpha = item.color.a;
        s.alpha = item.color.a;
      }
      if (this.slotOf[i] !== item.slotIndex) {
        this.slotOf[i] = item.slotIndex;
        this.ordered = false;
      }
    }
    if (shownCount !== this.shownCount) this.ordered = false;
    this.shownCount = shownCount;
    this.complete = complete;
  }

  /**
   * Whether the pose is the one drawn last: the same bones where they were, the same attachments,
   * tints and draw order, the same skin and atlas, and every picture already there. Remembers
   * what it saw for the next call.
   */
  private poseUnchanged(): boolean {
    const c = this.component;
    const pose = c.player?.pose ?? null;
    const regions = c.skeletonAsset?.regions ?? null;
    let same = this.complete && pose !== null && pose === this.seenPose && regions === this.seenRegions;
    this.seenPose = pose;
    this.seenRegions = regions;
    if (!pose) return false;
    if (pose.skin !== this.seenSkin) {
      this.seenSkin = pose.skin;
      same = false;
    }
    const bones = pose.bones;
    let bk = this.boneKey;
    if (bk.length !== bones.length * 6) {
      bk = this.boneKey = new Float64Array(bones.length * 6);
      same = false;
    }
    for (let i = 0, j = 0; i < bones.length; i++, j += 6) {
      const b = bones[i];
      if (
        bk[j] !== b.a ||
        bk[j + 1] !== b.b ||
        bk[j + 2] !== b.c ||
        bk[j + 3] !== b.d ||
        bk[j + 4] !== b.worldX ||
        bk[j + 5] !== b.worldY
      ) {
        same = false;
        bk[j] = b.a;
        bk[j + 1] = b.b;
        bk[j + 2] = b.c;
        bk[j + 3] = b.d;
        bk[j + 4] = b.worldX;
        bk[j + 5] = b.worldY;
      }
    }
    const slots = pose.slots;
    const names = this.slotKey;
    let ck = this.colorKey;
    if (ck.length !== slots.length * 4) {
      ck = this.colorKey = new Float64Array(slots.length * 4);
      same = false;
    }
    names.length = slots.length;
    for (let i = 0, j = 0; i < slots.length; i++, j += 4) {
      const slot = slots[i];
      const col = slot.color;
      if (names[i] !== slot.attachmentName) {
        same = false;
        names[i] = slot.attachmentName;
      }
      if (ck[j] !== col.r || ck[j + 1] !== col.g || ck[j + 2] !== col.b || ck[j + 3] !== col.a) {
        same = false;
        ck[j] = col.r;
        ck[j + 1] = col.g;
        ck[j + 2] = col.b;
        ck[j + 3] = col.a;
      }
    }
    const order = pose.drawOrder;
    const ok = this.orderKey;
    if (ok.length !== order.length) {
      same = false;
      ok.length = order.length;
    }
    for (let i = 0; i < order.length; i++) {
      if (ok[i] !== order[i]) {
        same = false;
        ok[i] = order[i];
      }
    }
    return same;
  }

  setShown(shown: boolean): void {
    this.display.visible = shown;
  }

  setOffscreen(offscreen: boolean): void {
    this.component.offscreen = offscreen;
  }

  destroy(): void {
    this.releaseTree();
    this.display.destroy({ children: true });
  }

  /** Looks up the tree node; when it changes, the old one gets its children back. */
  private claimTree(node: Node): void {
    const tree = node.getChildByName(ATTACHED_NODE_TREE);
    if (tree === this.tree) return;
    this.releaseTree();
    this.tree = tree;
    if (tree) tree.dirty |= DIRTY_CHILDREN;
  }

  private releaseTree(): void {
    if (!this.tree) return;
    // The mirror puts the children back into the tree's own container on its next sync.
    for (const a of this.attached) a.holder.removeChildren();
    this.attached = [];
    this.ordered = false;
    this.tree.dirty |= DIRTY_CHILDREN;
    this.tree = null;
  }

  /** Moves each bone-following node's container into a holder at its draw position. */
  private placeAttached(): void {
    const tree = this.tree;
    // Followers are put in order every time there are (or were) any.
    if (this.attached.length > 0) this.ordered = false;
    this.attached.length = 0;
    if (!tree || !tree.isValid || tree.parent !== this.component.node) return;
    const pose = this.component.player?.pose;
    const drawPos = this.drawPos;
    drawPos.length = 0;
    if (pose) {
      const order = pose.drawOrder;
      for (let i = 0; i < order.length; i++) drawPos[order[i]] = i;
    }
    const t = nodeToPixiTransform(tree, this.treeTransform);
    const treeAlpha = opacityToAlpha(tree.opacity);
    const treeTint = colorToTint(tree.color);
    let h = 0;
    for (const child of tree.children) {
      const slot = this.component.getAttachedDrawSlot(child);
      const order = slot >= 0 ? (drawPos[slot] ?? Infinity) : Infinity;
      const holder = this.holders[h] ?? (this.holders[h] = new Container({ label: "attached" }));
      h++;
      // The holder stands in for the tree node, which bone positions are relative to.
      holder.position.set(t.x, t.y);
      holder.rotation = t.rotation;
      holder.scale.set(t.scaleX, t.scaleY);
      holder.alpha = treeAlpha;
      holder.tint = treeTint;
      holder.visible = tree.active;
      const box = this.ctx.displayOf(child);
      if (box.parent !== holder) holder.addChild(box);
      // The records are kept from frame to frame: nothing is made per follower per frame.
      const rec = this.attachedPool[h - 1] ?? (this.attachedPool[h - 1] = { node: child, holder, order });
      rec.node = child;
      rec.holder = holder;
      rec.order = order;
      this.attached.push(rec);
      this.ordered = false;
    }
    for (let i = h; i < this.holders.length; i++) this.holders[i].removeChildren();
  }

  /** Puts region sprites and holders into the display in draw order. */
  private order(shownCount: number): void {
    const list = this.children;
    list.length = 0;
    const attached = this.sortedAttached;
    attached.length = 0;
    // Sorted by insertion, stable, in place: a handful of followers, mostly in order already
    // (Array.sort would take a scratch copy each frame).
    for (let i = 0; i < this.attached.length; i++) {
      const rec = this.attached[i];
      let j = attached.length;
      attached.push(rec);
      while (j > 0 && attached[j - 1].order > rec.order) {
        attached[j] = attached[j - 1];
        j--;
      }
      attached[j] = rec;
    }
    let next = 0;
    for (let i = 0; i < shownCount; i++) {
      const s = this.sprites[i];
      const pos = this.drawPos[this.slotOf[i]] ?? i;
      // A follower drawn at a slot sits just above that slot's region, under the later ones.
      while (next < attached.length && attached[next].order < pos) list.push(attached[next++].holder);
      list.push(s);
    }
    while (next < attached.length) list.push(attached[next++].holder);
    const kids = this.display.children;
    let same = kids.length === list.length + (this.sprites.length - shownCount);
    for (let i = 0; same && i < list.length; i++) same = kids[i] === list[i];
    if (!same) {
      for (let i = 0; i < list.length; i++) {
        if (kids[i] !== list[i]) this.display.addChildAt(list[i], i);
      }
    }
    for (let i = 0; i < this.sprites.length; i++) this.sprites[i].visible = i < shownCount;
    // Holders no longer used leave the display.
    for (let i = this.attached.length; i < this.holders.length; i++) this.holders[i].removeFromParent();
  }

  private newSprite(): MatrixSprite {
    const s = new MatrixSprite();
    this.sprites.push(s);
    this.frameOf.push(null);
    this.states.push({
      texture: null,
      a: NaN,
      b: NaN,
      c: NaN,
      d: NaN,
      tx: NaN,
      ty: NaN,
      width: NaN,
      height: NaN,
      tint: 0xffffff,
      cr: 1,
      cg: 1,
      cb: 1,
      alpha: 1,
    });
    this.display.addChild(s);
    this.ordered = false;
    return s;
  }

  private textureOf(frame: SpriteFrame, node: Node): Texture | null {
    this.waitingNode = node;
    return this.ctx.textures.texture(frame, this.pageArrived);
  }

  /** The node to redraw when a page it waits for arrives. */
  private waitingNode: Node | null = null;
  /** One callback for every region that waits (asked for each region each frame, so made once). */
  private readonly pageArrived = (): void => {
    const node = this.waitingNode;
    if (node?.isValid) node.dirty |= DIRTY_CONTENT;
  };
}
