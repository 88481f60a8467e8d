import type { Container } from "pixi.js";
import type { SpriteFrame } from "../../assets/SpriteFrame";
import { componentName, type Component, type ComponentCtor } from "../../core/Component";
import { log } from "../../core/log";
import {
  DIRTY_ACTIVE,
  DIRTY_CHILDREN,
  DIRTY_COLOR,
  DIRTY_CONTENT,
  DIRTY_ENABLED,
  DIRTY_SIZE,
  DIRTY_TRANSFORM,
  type Node,
} from "../../core/Node";
import type { ContentView } from "./ContentView";
import {
  angleToRotation,
  colorToTint,
  nodeToPixiTransform,
  opacityToAlpha,
  type PixiTransform,
} from "./mapping";
import type { RenderContext } from "./RenderContext";
import { NodeContainer, RenderNode } from "./RenderNode";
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
  /**
   * The visible world rectangle (from the origin, design units); null draws everything. A subtree
   * whose drawn box lies wholly outside it, by more than `cullMargin`, is left undrawn and its
   * changes wait until it comes near the screen again (see syncKids).
   */
  get viewSize(): { width: number; height: number } | null {
    return this._viewSize;
  }
  set viewSize(size: { width: number; height: number } | null) {
    const old = this._viewSize;
    if (old === size || (old && size && old.width === size.width && old.height === size.height)) return;
    this._viewSize = size;
    // Every subtree is looked at again on the next sync; without a screen, all are drawn.
    this.viewChanged = true;
    if (!size) this.uncullBelow(this.root);
  }
  private _viewSize: { width: number; height: number } | null = null;
  private viewChanged = false;
  /** How far outside the screen a box must lie to be culled, in design units. */
  static cullMargin = 120;
  /**
   * A subtree's drawn box is measured again at most this often while only its insides change
   * (a move of the node itself, a child added or removed, or its showing is taken at once); an
   * off-screen subtree with waiting changes takes them and is measured again this often too.
   */
  static cullRefreshFrames = 12;
  private frameNo = 0;
  /** The box being measured, in the measured container's space (Pixi's, y down). */
  private readonly acc = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
  /**
   * The matrices of a measure's walk, six numbers per depth (from each level's space to the
   * measured one): kept here rather than passed down as arguments, which a browser would box
   * into fresh numbers on every call of the walk.
   */
  private walkMatrices = new Float64Array(6 * 16);
  /** While set, nothing is culled (a snapshot is being prepared). */
  private revealing = false;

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
    this.frameNo++;
    const moved = this.viewChanged;
    this.viewChanged = false;
    this.syncNode(this.root, moved);
  }

  containerOf(node: Node): Container {
    return this.renderNodeOf(node).container;
  }

  displayOf(node: Node): Container {
    return this.renderNodeOf(node).outer;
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
   * or below them (see Node.dirtyBelow): an unchanged subtree is not visited at all. `moved` says
   * an ancestor moved this frame, so the subtrees below may have come into or left the screen.
   * Gives true when changes below were left waiting (in culled subtrees): the path stays marked.
   */
  private syncNode(node: Node, moved: boolean, hidden = false): boolean {
    const rn = this.renderNodeOf(node);
    // Told first: a skeleton coming back poses now, and its node is marked for this very sync.
    if (rn.frozen !== hidden) {
      if (hidden) this.freezeOne(rn, true);
      else this.thaw(node);
    }
    const flags = node.dirty;
    if (flags !== 0) {
      // Cleared first: a texture arriving while we work marks the node again for the next sync.
      node.dirty = 0;
      this.apply(node, rn, flags);
      if (flags & (DIRTY_TRANSFORM | DIRTY_ACTIVE)) moved = true;
      // A component enabled or disabled marks its node, so the views are looked at only then.
      if (flags & (DIRTY_ENABLED | DIRTY_CONTENT)) this.showViews(rn);
    }
    // An inactive subtree keeps its marks, so it is caught up on when it is shown again.
    if (!node.active && node !== this.root) return false;
    // A carried node has no children (a child added gives the transform back in apply).
    if (rn.carried !== null || node.children.length === 0) {
      // A leaf: nothing below to go down into or to cull.
      rn.cullingKids = false;
      node.dirtyBelow = false;
      return false;
    }
    const cullKids = this.cullsKids(node, rn);
    if (cullKids !== rn.cullingKids) {
      rn.cullingKids = cullKids;
      // Children no longer culled one by one are all drawn again, and their boxes are no longer
      // kept up to date: they are measured afresh if culling one by one comes back.
      if (!cullKids)
        for (const k of node.children) {
          const krn = k.renderData;
          if (!(krn instanceof RenderNode)) continue;
          this.setCulled(krn, false);
          krn.boxStale = true;
          // One culling its own children stops too: it is visited to draw them again.
          if (krn.cullingKids) k.dirtyBelow = node.dirtyBelow = true;
        }
    }
    // A move matters below only where there are subtrees to cull.
    if (!cullKids) moved = false;
    if (!node.dirtyBelow && !moved) return false;
    // Cleared before going down: a change made meanwhile marks the path again for the next sync.
    node.dirtyBelow = false;
    const waiting = this.syncKids(node, moved, cullKids, hidden);
    if (waiting) node.dirtyBelow = true;
    return waiting;
  }

  /** Shows or hides each view as its component is enabled or disabled. */
  private showViews(rn: RenderNode): void {
    const views = rn.views;
    for (let i = 0; i < views.length; i++) {
      const on = views[i].component.enabled;
      if (on !== rn.shown[i]) {
        rn.shown[i] = on;
        views[i].setShown(on);
      }
    }
  }

  /**
   * Whether the node's children are culled one by one: below the root and below subtrees larger
   * than half the screen (a room, its long counters and floors) whose parent does the same, never
   * inside smaller things (a character, a cupboard), which are culled whole; never the parts a
   * skeleton view places.
   */
  private cullsKids(node: Node, rn: RenderNode): boolean {
    const view = this.viewSize;
    if (!view || this.revealing || rn.carrier || node.children.length === 0) return false;
    if (node === this.root) return true;
    // Inside a thing culled whole nothing is culled on its own: no pan would look at it again.
    const prn = node.parent?.renderData;
    if (!(prn instanceof RenderNode) || !prn.cullingKids) return false;
    const b = rn.box;
    const w = b ? b.x1 - b.x0 : 0;
    const h = b ? b.y1 - b.y0 : 0;
    // An empty box is one not measured with its pictures yet: its children are looked at one by one.
    if ((w > 0 || h > 0) && w <= view.width / 2 && h <= view.height / 2) return false;
    return !this.isClaimedTree(node);
  }

  private syncKids(node: Node, moved: boolean, cullKids: boolean, hidden: boolean): boolean {
    const kids = node.children;
    let waiting = false;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      const dirty = k.dirty;
      // A hidden thing's own marks are kept for when it is shown (which marks it): changes waiting
      // below it are no reason to look at it, or to measure what it does not draw, every frame.
      if (dirty === 0 && !k.active) continue;
      const changed = dirty !== 0 || k.dirtyBelow;
      // A carried node is a leaf unless a child came this step (one look less at a moving picture).
      const r0 = changed ? k.renderData : null;
      // The most common change of all, a lone picture that only moved: handed its move at once.
      if (dirty === DIRTY_TRANSFORM && r0 instanceof RenderNode) {
        const carried = r0.carried;
        if (carried !== null && !r0.culled && r0.frozen === hidden && !k.dirtyBelow) {
          k.dirty = 0;
          r0.boxStale = true;
          const y = k.y;
          carried.carry(k.x, y === 0 ? 0 : -y, angleToRotation(k.angle), k.scaleX, k.scaleY);
          continue;
        }
      }
      const leaf =
        (r0 instanceof RenderNode && r0.carried !== null && (dirty & DIRTY_CHILDREN) === 0) ||
        k.children.length === 0;
      if (!cullKids || leaf || this.pinned.has(k)) {
        // Unchanged, it is as it was: one that came here from another parent, lost its children or
        // stopped being culled one by one by its parent was marked, or looked at, when that happened.
        if (!changed && !(moved && !leaf)) continue;
        // One culled under another parent, or one that lost its children, is drawn again.
        const r = k.renderData;
        if (r instanceof RenderNode) {
          if (r.culled) this.setCulled(r, false);
          // Its box is kept by no one here (a leaf, a snapshot's target): measures look inside it.
          r.boxStale = true;
        }
        if (this.syncNode(k, moved, hidden)) waiting = true;
        continue;
      }
      const krn = this.renderNodeOf(k);
      if (!changed && !moved && !krn.boxStale && krn.box !== null) continue;
      if (krn.box === null) {
        if (this.syncNode(k, moved, hidden)) waiting = true;
        this.measure(k, krn);
        this.setCulled(krn, !this.inView(k, krn));
        continue;
      }
      // A box is in the node's own space: its own moves leave it as it is, a new child may not.
      const structural = (k.dirty & (DIRTY_CHILDREN | DIRTY_SIZE)) !== 0;
      const b = krn.box;
      const age = this.frameNo - krn.measuredAt;
      if (!this.inView(k, krn)) {
        this.setCulled(krn, true);
        if (!changed) {
          // Nothing waits, so what Pixi holds is current: a box left behind is measured now.
          if (krn.boxStale) {
            this.measure(k, krn);
            if (this.inView(k, krn)) this.setCulled(krn, false);
          }
          continue;
        }
        if (!structural && b.x1 > b.x0 && age < SceneMirror.cullRefreshFrames) {
          waiting = true;
          continue;
        }
        // Its changes are taken now and then, so its box follows what moves inside it.
        if (this.syncNode(k, false, true)) waiting = true;
        this.measure(k, krn);
        if (this.inView(k, krn)) this.setCulled(krn, false);
        continue;
      }
      this.setCulled(krn, false);
      if (changed || moved) {
        if (this.syncNode(k, moved, hidden)) waiting = true;
      }
      if (changed) krn.boxStale = true;
      if (!krn.boxStale) continue;
      // On the screen a box only has to follow what leaves it, so it is measured less often; until
      // then the path stays marked, so a box is never left behind once its thing stops changing.
      if (structural || b.x1 <= b.x0 || age >= 2 * SceneMirror.cullRefreshFrames) {
        this.measure(k, krn);
        if (!this.inView(k, krn)) this.setCulled(krn, true);
      } else waiting = true;
    }
    return waiting;
  }

  private uncullBelow(node: Node): void {
    node.walk((n) => {
      const rn = n.renderData;
      if (rn instanceof RenderNode) this.setCulled(rn, false);
    });
  }

  private setCulled(rn: RenderNode, culled: boolean): void {
    if (rn.culled === culled) return;
    rn.culled = culled;
    const parent = rn.node.parent;
    const prn = parent?.renderData;
    if (culled) rn.outer.removeFromParent();
    else if (parent && prn instanceof RenderNode) this.place(parent, prn);
    if (culled) {
      rn.node.walk((n) => {
        const r = n.renderData;
        if (r instanceof RenderNode) this.freezeOne(r, true);
      });
    } else this.thaw(rn.node);
  }

  private freezeOne(rn: RenderNode, frozen: boolean): void {
    rn.frozen = frozen;
    const views = rn.views;
    for (let i = 0; i < views.length; i++) views[i].setOffscreen?.(frozen);
  }

  /** Tells the views of a subtree they are drawn again, down to the subtrees still culled. */
  private thaw(node: Node): void {
    const rn = node.renderData;
    if (!(rn instanceof RenderNode)) return;
    if (rn.frozen) this.freezeOne(rn, false);
    const kids = node.children;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i].renderData;
      if (k instanceof RenderNode && !k.culled) this.thaw(kids[i]);
    }
  }

  /**
   * Measures what the node's subtree draws, in its own space with y up: the pictures of its
   * Pixi tree, where a node below with a box of its own counts by that box (so a room's box is
   * not measured picture by picture again each time one of its things changes).
   */
  private measure(node: Node, rn: RenderNode): void {
    const acc = this.acc;
    acc.x0 = acc.y0 = Infinity;
    acc.x1 = acc.y1 = -Infinity;
    // A hidden thing draws nothing: its pictures are not looked at (it is measured again when shown).
    if (rn.container.visible) this.addContent(rn);
    const box = (rn.box ??= { x0: 0, x1: 0, y0: 0, y1: 0 });
    if (acc.x1 >= acc.x0) {
      box.x0 = acc.x0;
      box.x1 = acc.x1;
      box.y0 = -acc.y1;
      box.y1 = -acc.y0;
    } else box.x0 = box.x1 = box.y0 = box.y1 = 0;
    rn.measuredAt = this.frameNo;
    rn.boxStale = false;
  }

  /** Adds what a node's container holds, and its culled children by their boxes, to the measure. */
  private addContent(rn: RenderNode): void {
    const kids = rn.container.children;
    const m = this.walkMatrices;
    m[0] = 1;
    m[1] = 0;
    m[2] = 0;
    m[3] = 1;
    m[4] = 0;
    m[5] = 0;
    for (let i = 0; i < kids.length; i++) this.addBounds(kids[i], 0);
    this.addCulledKids(rn, 0);
  }

  /**
   * Adds a Pixi object's drawn box, given the matrix from its parent's space to the measured
   * space (at `depth` in walkMatrices).
   */
  private addBounds(c: Container, depth: number): void {
    if (!c.visible) return;
    c.updateLocalTransform();
    const l = c.localTransform;
    let m = this.walkMatrices;
    const p = depth * 6;
    if (m.length < p + 12) {
      const grown = new Float64Array(m.length * 2);
      grown.set(m);
      m = this.walkMatrices = grown;
    }
    const pa = m[p];
    const pb = m[p + 1];
    const pc = m[p + 2];
    const pd = m[p + 3];
    const ptx = m[p + 4];
    const pty = m[p + 5];
    const a = pa * l.a + pc * l.b;
    const b = pb * l.a + pd * l.b;
    const cc = pa * l.c + pc * l.d;
    const d = pb * l.c + pd * l.d;
    const tx = pa * l.tx + pc * l.ty + ptx;
    const ty = pb * l.tx + pd * l.ty + pty;
    const crn = c instanceof NodeContainer ? c.renderNode : undefined;
    const known = crn && this.boxKept(crn) ? crn.box : null;
    if (known) {
      // A node's box is y up in its own space; its container's space is the same with y down.
      if (known.x1 > known.x0 || known.y1 > known.y0)
        this.addRect(known.x0, -known.y1, known.x1, -known.y0, a, b, cc, d, tx, ty);
      return;
    }
    const view = c as Container & {
      renderPipeId?: string;
      bounds?: { minX: number; minY: number; maxX: number; maxY: number };
    };
    if (view.renderPipeId) {
      const bb = view.bounds;
      if (bb && bb.maxX >= bb.minX) this.addRect(bb.minX, bb.minY, bb.maxX, bb.maxY, a, b, cc, d, tx, ty);
    }
    const kids = c.children;
    if (kids.length === 0 && !crn) return;
    const q = p + 6;
    m[q] = a;
    m[q + 1] = b;
    m[q + 2] = cc;
    m[q + 3] = d;
    m[q + 4] = tx;
    m[q + 5] = ty;
    for (let i = 0; i < kids.length; i++) this.addBounds(kids[i], depth + 1);
    if (crn) this.addCulledKids(crn, depth + 1);
  }

  /**
   * Whether a node's box may stand for its subtree in a measure: only while its parent culls its
   * children one by one (syncKids keeps the box then) and nothing changed since it was measured.
   * Any other box may date from before its pictures or children arrived.
   */
  private boxKept(rn: RenderNode): boolean {
    if (rn.box === null || rn.boxStale) return false;
    const prn = rn.node.parent?.renderData;
    return prn instanceof RenderNode && prn.cullingKids;
  }

  /** Culled children are out of the Pixi tree: they count by their boxes, where their containers were put last. */
  private addCulledKids(rn: RenderNode, depth: number): void {
    const m = this.walkMatrices;
    const p = depth * 6;
    const a = m[p];
    const b = m[p + 1];
    const c = m[p + 2];
    const d = m[p + 3];
    const tx = m[p + 4];
    const ty = m[p + 5];
    const kids = rn.node.children;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i].renderData;
      if (!(k instanceof RenderNode) || !k.culled || !k.container.visible) continue;
      const kb = k.box;
      if (!kb || (kb.x1 <= kb.x0 && kb.y1 <= kb.y0)) continue;
      const l = k.container.localTransform;
      k.container.updateLocalTransform();
      this.addRect(
        kb.x0,
        -kb.y1,
        kb.x1,
        -kb.y0,
        a * l.a + c * l.b,
        b * l.a + d * l.b,
        a * l.c + c * l.d,
        b * l.c + d * l.d,
        a * l.tx + c * l.ty + tx,
        b * l.tx + d * l.ty + ty,
      );
    }
  }

  private addRect(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
  ): void {
    const acc = this.acc;
    const ax = a * x0;
    const bx = a * x1;
    const ay = c * y0;
    const by = c * y1;
    const minX = Math.min(ax, bx) + Math.min(ay, by) + tx;
    const maxX = Math.max(ax, bx) + Math.max(ay, by) + tx;
    const cx = b * x0;
    const dx = b * x1;
    const cy = d * y0;
    const dy = d * y1;
    const minY = Math.min(cx, dx) + Math.min(cy, dy) + ty;
    const maxY = Math.max(cx, dx) + Math.max(cy, dy) + ty;
    if (minX < acc.x0) acc.x0 = minX;
    if (maxX > acc.x1) acc.x1 = maxX;
    if (minY < acc.y0) acc.y0 = minY;
    if (maxY > acc.y1) acc.y1 = maxY;
  }

  /** Whether the node's measured box, where the node now is, comes within the margin of the screen. */
  private inView(node: Node, rn: RenderNode): boolean {
    const view = this.viewSize;
    const b = rn.box;
    if (!view || !b) return true;
    // Nothing drawn yet (pictures loading): kept, so it shows the moment they arrive.
    if (b.x1 <= b.x0 && b.y1 <= b.y0) return true;
    const m = node.getWorldMatrix();
    const ax = m.a * b.x0;
    const bx = m.a * b.x1;
    const ay = m.c * b.y0;
    const by = m.c * b.y1;
    const minX = Math.min(ax, bx) + Math.min(ay, by) + m.tx;
    const maxX = Math.max(ax, bx) + Math.max(ay, by) + m.tx;
    const cx = m.b * b.x0;
    const dx = m.b * b.x1;
    const cy = m.d * b.y0;
    const dy = m.d * b.y1;
    const minY = Math.min(cx, dx) + Math.min(cy, dy) + m.ty;
    const maxY = Math.max(cx, dx) + Math.max(cy, dy) + m.ty;
    const margin = SceneMirror.cullMargin;
    return maxX >= -margin && minX <= view.width + margin && maxY >= -margin && minY <= view.height + margin;
  }

  /**
   * Draws the node's whole subtree, and its ancestors, whatever the screen shows, taking every
   * waiting change under it (a snapshot draws nodes that may be off screen).
   */
  reveal(node: Node): void {
    for (let p: Node | null = node; p; p = p.parent) {
      const rn = p.renderData;
      if (rn instanceof RenderNode) this.setCulled(rn, false);
    }
    this.uncullBelow(node);
    this.revealing = true;
    try {
      this.syncNode(node, false);
    } finally {
      this.revealing = false;
    }
  }

  private apply(node: Node, rn: RenderNode, flags: number): void {
    const c = rn.container;
    if (flags & DIRTY_TRANSFORM) {
      const carried = rn.carried;
      if (carried)
        carried.carry(
          node.x,
          node.y === 0 ? 0 : -node.y,
          angleToRotation(node.angle),
          node.scaleX,
          node.scaleY,
        );
      else {
        const t = nodeToPixiTransform(node, this.t);
        c.position.set(t.x, t.y);
        c.rotation = t.rotation;
        c.scale.set(t.scaleX, t.scaleY);
      }
    }
    if (flags & (DIRTY_COLOR | DIRTY_ACTIVE)) {
      const carried = rn.carried;
      if (carried) carried.carryLook(opacityToAlpha(node.opacity), colorToTint(node.color), node.active);
      else {
        if (flags & DIRTY_COLOR) {
          c.alpha = opacityToAlpha(node.opacity);
          c.tint = colorToTint(node.color);
        }
        if (flags & DIRTY_ACTIVE) c.visible = node.active || node === this.root;
      }
    }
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
   * has no children, as that one display standing in its parent's tree in the container's place
   * (it takes the node's transform, opacity, tint and showing); any other node's container carries
   * them and holds its content. Switching moves all of that between the two, so nothing changes on
   * screen.
   */
  private chooseCarrier(node: Node, rn: RenderNode): void {
    const views = rn.views;
    const wanted =
      SceneMirror.carryTransforms &&
      node !== this.root &&
      node.children.length === 0 &&
      views.length === 1 &&
      views[0].carrier !== undefined &&
      !this.pinned.has(node)
        ? views[0]
        : null;
    const old = rn.carrier;
    if (wanted === old) return;
    rn.carrier = wanted;
    rn.carried = wanted?.carrier ?? null;
    if (old && views.includes(old)) old.carrier!.release();
    const c = rn.container;
    const t = nodeToPixiTransform(node, this.t);
    const alpha = opacityToAlpha(node.opacity);
    const tint = colorToTint(node.color);
    if (wanted) {
      c.position.set(0, 0);
      c.rotation = 0;
      c.scale.set(1, 1);
      wanted.carrier!.carry(t.x, t.y, t.rotation, t.scaleX, t.scaleY);
      wanted.carrier!.carryLook(alpha, tint, node.active);
      // Standing for the node in Pixi's tree, it goes by the node's name there.
      wanted.display.label = node.name;
    } else {
      c.position.set(t.x, t.y);
      c.rotation = t.rotation;
      c.scale.set(t.scaleX, t.scaleY);
      c.alpha = alpha;
      c.tint = tint;
      c.visible = node.active;
    }
    const oldOuter = rn.outer;
    const outer = wanted ? wanted.display : c;
    rn.outer = outer;
    // The new stand-in takes the old one's place among its siblings (a parent's, or a skeleton's holder).
    const holder = oldOuter.parent;
    if (holder && holder !== c) {
      holder.addChildAt(outer, holder.getChildIndex(oldOuter));
      if (oldOuter.parent === holder) holder.removeChild(oldOuter);
    } else if (!rn.culled) {
      // The old one is gone with its view: the parent puts its children in order again.
      const parent = node.parent;
      const prn = parent?.renderData;
      if (parent && prn instanceof RenderNode) this.place(parent, prn);
    }
    // The container holds the node's content again, or lets go of the display now carrying it.
    this.place(node, rn);
  }

  /** From now on the node's container carries its transform and holds its content (a snapshot's frame is in that space). */
  pin(node: Node): void {
    if (this.pinned.has(node)) return;
    this.pinned.add(node);
    const rn = node.renderData;
    if (!(rn instanceof RenderNode)) return;
    // Its parent no longer keeps its box (see syncKids): measures look inside it from now on.
    rn.boxStale = true;
    this.chooseCarrier(node, rn);
  }

  /** Matches the views to the node's drawable components; true when the list changed. */
  private refreshViews(node: Node, rn: RenderNode): boolean {
    // Looked at every frame a skeleton poses: the list is compared before anything is made.
    if (this.viewsCurrent(node, rn)) return false;
    const wanted = this.drawable(node);
    const old = rn.views;
    const next: ContentView[] = [];
    for (const comp of wanted) {
      let view = old.find((v) => v.component === comp);
      if (!view) {
        view = this.makeView(comp, rn) ?? undefined;
        // A view made inside a part off the screen is told so at once.
        if (view && rn.frozen) view.setOffscreen?.(true);
      }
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

  /** Whether the node's views are those of its drawable components, in order. */
  private viewsCurrent(node: Node, rn: RenderNode): boolean {
    const views = rn.views;
    const comps = node.components;
    let v = 0;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (this.views.factoryOf(c) === null || this.broken.has(c)) continue;
      if (v >= views.length || views[v].component !== c) return false;
      v++;
    }
    return v === views.length;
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
    const wanted: Container[] = [];
    // A display carrying the node stands in its parent's tree instead.
    for (const v of rn.views) if (v !== rn.carrier) wanted.push(v.display);
    if (!this.isClaimedTree(node)) {
      for (const k of kids) {
        const krn = this.renderNodeOf(k);
        // A culled child's container is out of the tree, so Pixi neither walks nor draws it.
        if (!krn.culled) wanted.push(krn.outer);
      }
    }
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
      if (node.parent === null) rn.outer.removeFromParent();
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
