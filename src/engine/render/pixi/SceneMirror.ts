import type { Container } from "pixi.js";
import type { SpriteFrame } from "../../assets/SpriteFrame";
import { componentName, type Component, type ComponentCtor } from "../../core/Component";
import { log } from "../../core/log";
import {
  DIRTY_ACTIVE,
  DIRTY_CHILDREN,
  DIRTY_COLOR,
  DIRTY_CONTENT,
  DIRTY_SIZE,
  DIRTY_TRANSFORM,
  type Node,
} from "../../core/Node";
import type { ContentView } from "./ContentView";
import { colorToTint, nodeToPixiTransform, opacityToAlpha, type PixiTransform } from "./mapping";
import type { RenderContext } from "./RenderContext";
import { RenderNode } from "./RenderNode";
import type { TextureStore } from "./TextureStore";
import { standardViews } from "./views/standardViews";
import type { ViewRegistry } from "./ViewRegistry";

/**
 * Finds a loaded sprite frame by logical path, or gives null and starts loading it; `ready(path)`
 * is called once a frame that was loading is there (the same function every time).
 */
export type FrameLookup = (path: string, ready: (path: string) => void) => SpriteFrame | null;

/**
 * Keeps a Pixi container tree in step with the node tree, applying only what each node's dirty
 * bits say changed and clearing them. It follows only the paths that nodes marked on their way to
 * the root, so a scene where nothing changed costs one look at the root. Inactive subtrees are
 * hidden and skipped: their bits wait until they are shown again.
 */
export class SceneMirror implements RenderContext {
  /** Whether a node whose only content is a picture, and which has no children, is drawn as one Pixi object. */
  static carryTransforms = true;
  textResolution = 1;
  /** Nodes always drawn as a container holding their content (the targets of snapshots). */
  private readonly pinned = new WeakSet<Node>();
  private readonly logger = log("render");
  private readonly frameWaiters = new Map<string, Set<Node>>();
  private readonly t: PixiTransform = { x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1 };
  /** Components whose view failed to build: left undrawn rather than tried again every frame. */
  private readonly broken = new WeakSet<Component>();

  constructor(
    /** The node tree shown (the director's scene). */
    readonly root: Node,
    /** The Pixi container the root's container goes into. */
    readonly host: Container,
    readonly textures: TextureStore,
    private readonly frames: FrameLookup = () => null,
    /** Which view draws which component kind; a new drawable registers here, the mirror stays as it is. */
    readonly views: ViewRegistry = standardViews(),
  ) {
    host.addChild(this.containerOf(root));
  }

  /** Applies every pending change of the tree. */
  sync(): void {
    this.syncNode(this.root);
  }

  containerOf(node: Node): Container {
    return this.renderNodeOf(node).container;
  }

  /** The renderer's record of a node, made on first use. */
  renderNodeOf(node: Node): RenderNode {
    const known = node.renderData;
    if (known instanceof RenderNode) return known;
    const rn = new RenderNode(node);
    node.renderData = rn;
    return rn;
  }

  frameByPath(path: string, requester: Node): SpriteFrame | null {
    const frame = this.frames(path, this.frameArrived);
    if (frame) return frame;
    let waiting = this.frameWaiters.get(path);
    if (!waiting) this.frameWaiters.set(path, (waiting = new Set()));
    waiting.add(requester);
    return null;
  }

  /** A frame asked for by path has loaded: redraw whoever asked. */
  private readonly frameArrived = (path: string): void => {
    const waiting = this.frameWaiters.get(path);
    this.frameWaiters.delete(path);
    if (waiting) for (const n of waiting) n.dirty |= DIRTY_CONTENT;
  };

  warnOnce(key: string, message: string): void {
    this.logger.warnOnce(key, message);
  }

  /** Text is redrawn at this many backing pixels per design unit. */
  setTextResolution(resolution: number): void {
    if (resolution === this.textResolution) return;
    this.textResolution = resolution;
    this.root.walk((n) => {
      const rn = n.renderData;
      if (rn instanceof RenderNode && rn.views.some((v) => v.usesTextResolution)) n.dirty |= DIRTY_CONTENT;
    });
  }

  /**
   * Takes a node's changes, then goes down only into the children that have changes themselves
   * or below them (see Node.dirtyBelow): an unchanged subtree is not visited at all.
   */
  private syncNode(node: Node): void {
    const rn = this.renderNodeOf(node);
    const flags = node.dirty;
    if (flags !== 0) {
      // Cleared first: a texture arriving while we work marks the node again for the next sync.
      node.dirty = 0;
      this.apply(node, rn, flags);
    }
    const views = rn.views;
    for (let i = 0; i < views.length; i++) {
      const on = views[i].component.enabled;
      if (on !== rn.shown[i]) {
        rn.shown[i] = on;
        views[i].setShown(on);
      }
    }
    // An inactive subtree keeps its marks, so it is caught up on when it is shown again.
    if (!node.active && node !== this.root) return;
    if (!node.dirtyBelow) return;
    // Cleared before going down: a change made meanwhile marks the path again for the next sync.
    node.dirtyBelow = false;
    const kids = node.children;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      if (k.dirty !== 0 || k.dirtyBelow) this.syncNode(k);
    }
  }

  private apply(node: Node, rn: RenderNode, flags: number): void {
    const c = rn.container;
    if (flags & DIRTY_TRANSFORM) {
      const t = nodeToPixiTransform(node, this.t);
      if (rn.carrier) rn.carrier.carryNodeTransform!(t);
      else {
        c.position.set(t.x, t.y);
        c.rotation = t.rotation;
        c.scale.set(t.scaleX, t.scaleY);
      }
    }
    if (flags & DIRTY_COLOR) {
      c.alpha = opacityToAlpha(node.opacity);
      c.tint = colorToTint(node.color);
    }
    if (flags & DIRTY_ACTIVE) c.visible = node.active || node === this.root;
    let reorder = (flags & DIRTY_CHILDREN) !== 0;
    if (flags & DIRTY_CONTENT && this.refreshViews(node, rn)) reorder = true;
    if (flags & (DIRTY_CONTENT | DIRTY_SIZE | DIRTY_CHILDREN)) {
      for (const v of rn.views) v.sync(node, flags);
    }
    if (reorder) this.place(node, rn);
    if (flags & (DIRTY_CONTENT | DIRTY_CHILDREN)) this.chooseCarrier(node, rn);
  }

  /**
   * Keeps a node whose only content is one view that can carry the node's transform, and which
   * has no children, as a container at rest around that one display; any other node's container
   * carries its transform. Switching moves the transform between the two, so nothing moves on screen.
   */
  private chooseCarrier(node: Node, rn: RenderNode): void {
    const views = rn.views;
    const wanted =
      SceneMirror.carryTransforms &&
      node !== this.root &&
      node.children.length === 0 &&
      views.length === 1 &&
      views[0].carryNodeTransform !== undefined &&
      !this.pinned.has(node)
        ? views[0]
        : null;
    const old = rn.carrier;
    if (wanted === old) return;
    rn.carrier = wanted;
    if (old && views.includes(old)) old.carryNodeTransform!(null);
    const c = rn.container;
    const t = nodeToPixiTransform(node, this.t);
    if (wanted) {
      c.position.set(0, 0);
      c.rotation = 0;
      c.scale.set(1, 1);
      wanted.carryNodeTransform!(t);
    } else {
      c.position.set(t.x, t.y);
      c.rotation = t.rotation;
      c.scale.set(t.scaleX, t.scaleY);
    }
  }

  /** From now on the node's container carries its transform and holds its content (a snapshot's frame is in that space). */
  pin(node: Node): void {
    if (this.pinned.has(node)) return;
    this.pinned.add(node);
    const rn = node.renderData;
    if (rn instanceof RenderNode) this.chooseCarrier(node, rn);
  }

  /** Matches the views to the node's drawable components; true when the list changed. */
  private refreshViews(node: Node, rn: RenderNode): boolean {
    const wanted = this.drawable(node);
    const old = rn.views;
    if (wanted.length === old.length && wanted.every((c, i) => old[i].component === c)) return false;
    const next: ContentView[] = [];
    for (const comp of wanted) {
      const view = old.find((v) => v.component === comp) ?? this.makeView(comp, rn);
      if (view) next.push(view);
    }
    for (const v of old) if (!next.includes(v)) v.destroy();
    rn.views = next;
    rn.shown = next.map((v) => {
      v.setShown(v.component.enabled);
      return v.component.enabled;
    });
    return true;
  }

  /** The node's components that have a view, in component order. */
  private drawable(node: Node): Component[] {
    const out: Component[] = [];
    for (const c of node.getComponents()) {
      if (this.views.factoryOf(c) !== null && !this.broken.has(c)) out.push(c);
    }
    return out;
  }

  private makeView(comp: Component, rn: RenderNode): ContentView | null {
    try {
      return this.views.factoryOf(comp)!(comp, this, rn.container);
    } catch (e) {
      this.broken.add(comp);
      const kind = componentName(comp.constructor as ComponentCtor);
      this.warnOnce(`view:${kind}`, `the view of ${kind} could not be made; it stays undrawn (${e})`);
      return null;
    }
  }

  /** Puts the views, then the children's containers, into the node's container in order. */
  private place(node: Node, rn: RenderNode): void {
    const kids = node.children;
    for (const prev of rn.placed) if (prev.parent !== node) this.leave(prev);
    rn.placed = kids;
    const c = rn.container;
    const wanted: Container[] = rn.views.map((v) => v.display);
    if (!this.isClaimedTree(node)) for (const k of kids) wanted.push(this.containerOf(k));
    for (let i = 0; i < wanted.length; i++) {
      if (c.children[i] !== wanted[i]) c.addChildAt(wanted[i], i);
    }
    while (c.children.length > wanted.length) c.removeChildAt(c.children.length - 1);
    for (const v of rn.views) v.placed?.();
  }

  /** A node whose children a view of its parent draws itself (a skeleton's bone-following tree). */
  private isClaimedTree(node: Node): boolean {
    const prn = node.parent?.renderData;
    if (!(prn instanceof RenderNode)) return false;
    const views = prn.views;
    for (let i = 0; i < views.length; i++) if (views[i].drawsChildrenOf?.(node)) return true;
    return false;
  }

  /** A node left its parent: destroyed ones free their Pixi objects, detached ones just leave. */
  private leave(node: Node): void {
    const rn = node.renderData;
    if (!(rn instanceof RenderNode)) return;
    if (node.isValid) {
      if (node.parent === null) rn.container.removeFromParent();
      return;
    }
    this.free(node);
  }

  private free(node: Node): void {
    const rn = node.renderData;
    if (!(rn instanceof RenderNode)) return;
    for (const child of node.children) this.free(child);
    for (const v of rn.views) v.destroy();
    rn.views = [];
    node.renderData = null;
    rn.container.destroy();
  }
}
