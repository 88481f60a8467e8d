import { Component, registerComponent } from "../core/Component";
import { getDirector } from "../core/DirectorRef";
import type { Node } from "../core/Node";
import type { TouchListener } from "../input/Input";
import { Vec2, type Point } from "../math/Vec2";
import { log } from "../core/log";

const logger = log("scrollview");

/**
 * What a scroll view tells its listeners:
 * - "scroll-began" / "scroll-ended": isScrolling() turned true / false (a drag that moved the
 *   content, an animated scroll, a spring back or a coast);
 * - "scrolling": the content moved, for any reason, jumps included;
 * - "scroll-to-left" / "-right" / "-top" / "-bottom": a move brought that edge of the content
 *   to the view's edge (sent once on arrival, only on axes that can scroll).
 */
export type ScrollViewEvent =
  | "scroll-began"
  | "scrolling"
  | "scroll-ended"
  | "scroll-to-left"
  | "scroll-to-right"
  | "scroll-to-top"
  | "scroll-to-bottom";

export type ScrollViewListener = (sv: ScrollView, event: ScrollViewEvent) => void;

/** What the scroll view needs of a touch; the engine's Touch fits, and so does the game's own. */
export interface ScrollTouch {
  readonly id: number;
  getLocation(): Point;
}

/** The part of a drag that counts towards the release speed, in seconds. */
const VELOCITY_WINDOW = 0.1;
/** A pause between two moves counts for at most this long in the release speed. */
const MAX_SAMPLE_GAP = 0.05;
/** A coast slower than this (units per second) has stopped. */
const STOP_SPEED = 5;
/** Sizes and offsets closer than this are the same. */
const EPS = 1e-3;

const LEFT = 1;
const RIGHT = 2;
const TOP = 4;
const BOTTOM = 8;

/** Where the content sits in the view, in the view's own space. */
interface Geometry {
  /** How far the view has scrolled right from the content's left edge. */
  ox: number;
  /** How far the view has scrolled down from the content's top edge. */
  oy: number;
  maxX: number;
  maxY: number;
  /** The axis may move: it is enabled and the content is larger than the view on it. */
  canX: boolean;
  canY: boolean;
}

interface Animation {
  from: Vec2;
  to: Vec2;
  duration: number;
  elapsed: number;
  /** "auto" for the game's scrollTo* calls, "bounce" for the spring back after a drag. */
  kind: "auto" | "bounce";
}

interface MoveSample {
  t: number;
  /** Seconds since the previous move (or the touch start), capped. */
  gap: number;
  dx: number;
  dy: number;
}

/**
 * A viewport the player drags to move a larger content node. The content's box is kept inside
 * the view's box; dragging past an edge stretches at half rate and springs back on release, and
 * a flick keeps coasting, slowing by `brake`, until it stops or meets an edge.
 *
 * Offsets: (0, 0) shows the content's top left corner; x grows as the view moves right over the
 * content and y as it moves down, up to getMaxScrollOffset(). On an axis where the content is
 * not larger than the view, or that is switched off, the content stays where it was put:
 * drags and scrollTo* calls leave that axis alone.
 *
 * Touches: the game's own dispatcher calls onTouchBegan/Moved/Ended/Cancelled; with
 * `listenGlobalTouches` the view listens to the director's input itself (demo pages).
 */
export class ScrollView extends Component {
  /** The node that moves; usually a child of the view. */
  content: Node | null = null;
  horizontal = true;
  vertical = true;
  /** Whether a flick keeps the content moving after release. */
  inertia = true;
  /** How quickly a coast slows, 0..1: the speed is multiplied by (1 - brake) every 0.2 s. */
  brake = 0.5;
  /** Whether a drag may pull the content past the edges (at half rate) to spring back on release. */
  elastic = true;
  /** Seconds the spring back takes. */
  bounceDuration = 0.23;
  /** Kept for prefabs that set it; the game's dispatcher decides what inner nodes get. */
  cancelInnerEvents = true;

  private _view: Node | null = null;
  private _listenGlobal = false;
  private _unlisten: (() => void) | null = null;
  private _listeners: ScrollViewListener[] = [];

  /** Seconds of this component's updates, the clock the release speed is measured on. */
  private _time = 0;
  private _touchId: number | null = null;
  private _lastTouch = new Vec2();
  private _lastMoveTime = 0;
  private _samples: MoveSample[] = [];
  /** A held touch has moved the content. */
  private _dragging = false;
  private _anim: Animation | null = null;
  private _velocity: Vec2 | null = null;
  private _wasScrolling = false;

  private readonly _globalListener: TouchListener = {
    onTouchStart: (t) => void this.onTouchBegan(t),
    onTouchMove: (t) => this.onTouchMoved(t),
    onTouchEnd: (t) => this.onTouchEnded(t),
    onTouchCancel: (t) => this.onTouchCancelled(t),
  };

  /** The clipping viewport: the one set, else a child named "view", else this node. */
  get view(): Node {
    if (this._view && this._view.isValid) return this._view;
    return this.node.getChildByName("view") ?? this.node;
  }
  set view(n: Node | null) {
    this._view = n;
  }

  /** Whether the view hit-tests the director's touches by itself while enabled. */
  get listenGlobalTouches(): boolean {
    return this._listenGlobal;
  }
  set listenGlobalTouches(v: boolean) {
    this._listenGlobal = !!v;
    this.refreshGlobalListener();
  }

  /** Adds a listener; the returned function removes it. */
  onScroll(cb: ScrollViewListener): () => void {
    this._listeners = [...this._listeners, cb];
    return () => this.offScroll(cb);
  }
  offScroll(cb: ScrollViewListener): void {
    this._listeners = this._listeners.filter((l) => l !== cb);
  }

  // ---- state ----

  /** True while a drag, an animated scroll, a spring back or a coast is moving the content. */
  isScrolling(): boolean {
    return this._dragging || this._anim !== null || this._velocity !== null;
  }

  /** True while one of the scrollTo* animations runs. */
  isAutoScrolling(): boolean {
    return this._anim?.kind === "auto";
  }

  /** Stops any animation, spring back or coast at once; the content stays where it is. */
  stopAutoScroll(): void {
    this._anim = null;
    this._velocity = null;
    this.syncState();
  }

  // ---- offsets ----

  /** How far the content is scrolled from its top left corner (x right, y down). */
  getScrollOffset(): Vec2 {
    const g = this.measure();
    return g ? new Vec2(g.ox, g.oy) : new Vec2();
  }

  /** The largest offset on each axis: how much larger the content is than the view (0 if not). */
  getMaxScrollOffset(): Vec2 {
    const g = this.measure();
    return g ? new Vec2(g.maxX, g.maxY) : new Vec2();
  }

  /** Scrolls to an offset (clamped to the content), over duration seconds (0 jumps). */
  scrollToOffset(offset: Point, duration = 0): void {
    if (!offset || !Number.isFinite(offset.x) || !Number.isFinite(offset.y)) {
      logger.warn("scrollToOffset needs a finite offset; ignored");
      return;
    }
    this.scrollAxes(offset.x, offset.y, duration);
  }

  /** 0 shows the left edge, 1 the right edge. */
  scrollToPercentHorizontal(p: number, duration = 0): void {
    const g = this.measure();
    if (g && Number.isFinite(p)) this.scrollAxes(clamp01(p) * g.maxX, null, duration);
  }

  /** 0 shows the bottom edge, 1 the top edge. */
  scrollToPercentVertical(p: number, duration = 0): void {
    const g = this.measure();
    if (g && Number.isFinite(p)) this.scrollAxes(null, (1 - clamp01(p)) * g.maxY, duration);
  }

  /** A normalised position: (0, 0) shows the bottom left corner, (1, 1) the top right. */
  scrollTo(pos: Point, duration = 0): void {
    const g = this.measure();
    if (!g || !pos || !Number.isFinite(pos.x) || !Number.isFinite(pos.y)) return;
    this.scrollAxes(clamp01(pos.x) * g.maxX, (1 - clamp01(pos.y)) * g.maxY, duration);
  }

  scrollToLeft(duration = 0): void {
    this.scrollAxes(0, null, duration);
  }
  scrollToRight(duration = 0): void {
    this.scrollAxes(this.getMaxScrollOffset().x, null, duration);
  }
  scrollToTop(duration = 0): void {
    this.scrollAxes(null, 0, duration);
  }
  scrollToBottom(duration = 0): void {
    this.scrollAxes(null, this.getMaxScrollOffset().y, duration);
  }

  // ---- touches ----

  /** Takes the touch when it lands inside the view's box; a caught coast or animation stops. */
  onTouchBegan(touch: ScrollTouch): boolean {
    if (!this.enabledInHierarchy || !touch) return false;
    if (this._touchId !== null && this._touchId !== touch.id) return false;
    const loc = touch.getLocation();
    if (!this.hitTest(loc)) return false;
    this._anim = null;
    this._velocity = null;
    this._dragging = false;
    this._touchId = touch.id;
    this._lastTouch = new Vec2(loc.x, loc.y);
    this._lastMoveTime = this._time;
    this._samples = [];
    this.syncState();
    return true;
  }

  onTouchMoved(touch: ScrollTouch): void {
    if (!touch || this._touchId === null || touch.id !== this._touchId) return;
    const loc = touch.getLocation();
    const view = this.view;
    const d = view.convertToNodeSpaceAR(loc).sub(view.convertToNodeSpaceAR(this._lastTouch));
    this._lastTouch = new Vec2(loc.x, loc.y);
    const g = this.measure();
    if (!g) return;
    // Dragging the finger right shows more of the left side: the offset shrinks.
    const dx = g.canX ? -d.x : 0;
    const dy = g.canY ? d.y : 0;
    this.recordMove(dx, dy);
    if (Math.abs(dx) < 1e-9 && Math.abs(dy) < 1e-9) return;
    this._anim = null;
    this._velocity = null;
    this._dragging = true;
    this.syncState();
    this.setOffset(
      g,
      g.canX ? this.dragAxis(g.ox, dx, g.maxX) : null,
      g.canY ? this.dragAxis(g.oy, dy, g.maxY) : null,
    );
  }

  /** Lets go: the content springs back inside or, with inertia, coasts on. */
  onTouchEnded(touch: ScrollTouch): void {
    this.release(touch, true);
  }

  /** The touch was taken away: springs back if needed, but no coast. */
  onTouchCancelled(touch: ScrollTouch): void {
    this.release(touch, false);
  }

  // ---- lifecycle ----

  override onEnable(): void {
    this.refreshGlobalListener();
  }

  override onDisable(): void {
    this._touchId = null;
    this._dragging = false;
    this._anim = null;
    this._velocity = null;
    this.refreshGlobalListener();
    this.syncState();
  }

  override update(dt: number): void {
    if (!(dt > 0)) return;
    this._time += dt;
    if (this._anim) this.stepAnimation(dt);
    else if (this._velocity) this.stepCoast(dt);
  }

  // ---- inner workings ----

  private scrollAxes(x: number | null, y: number | null, duration: number): void {
    this._anim = null;
    this._velocity = null;
    const g = this.measure();
    if (!g) {
      this.syncState();
      return;
    }
    const tx = g.canX && x !== null && Number.isFinite(x) ? clamp(x, 0, g.maxX) : g.ox;
    const ty = g.canY && y !== null && Number.isFinite(y) ? clamp(y, 0, g.maxY) : g.oy;
    const dur = Number.isFinite(duration) ? duration : 0;
    if (dur <= 0) this.setOffset(g, tx, ty);
    else if (Math.abs(tx - g.ox) > 1e-9 || Math.abs(ty - g.oy) > 1e-9) {
      this._anim = {
        from: new Vec2(g.ox, g.oy),
        to: new Vec2(tx, ty),
        duration: dur,
        elapsed: 0,
        kind: "auto",
      };
    }
    this.syncState();
  }

  private stepAnimation(dt: number): void {
    const a = this._anim!;
    const g = this.measure();
    if (!g) {
      this.stopAutoScroll();
      return;
    }
    a.elapsed += dt;
    // Summed frame times fall a hair short of the duration; that last sliver counts as done.
    const t = a.elapsed >= a.duration - 1e-6 ? 1 : a.elapsed / a.duration;
    const e = t * (2 - t); // quad out: quick start, gentle landing
    const x = a.from.x === a.to.x ? null : t >= 1 ? a.to.x : a.from.x + (a.to.x - a.from.x) * e;
    const y = a.from.y === a.to.y ? null : t >= 1 ? a.to.y : a.from.y + (a.to.y - a.from.y) * e;
    if (t >= 1) this._anim = null;
    this.setOffset(g, x, y);
    this.syncState();
  }

  private stepCoast(dt: number): void {
    const v = this._velocity!;
    const g = this.measure();
    if (!g) {
      this.stopAutoScroll();
      return;
    }
    const brake = this.brakeValue();
    // Exponential slow-down, integrated exactly so the frame rate does not change the path.
    const k = brake >= 1 ? Infinity : -5 * Math.log(1 - brake);
    const decay = Math.exp(-k * dt);
    const travel = k === 0 ? dt : (1 - decay) / k;
    let x: number | null = null;
    let y: number | null = null;
    if (v.x !== 0 && g.canX) {
      x = g.ox + v.x * travel;
      v.x *= decay;
      if (x <= 0 || x >= g.maxX) v.x = 0;
      x = clamp(x, 0, g.maxX);
    } else v.x = 0;
    if (v.y !== 0 && g.canY) {
      y = g.oy + v.y * travel;
      v.y *= decay;
      if (y <= 0 || y >= g.maxY) v.y = 0;
      y = clamp(y, 0, g.maxY);
    } else v.y = 0;
    if (Math.abs(v.x) < STOP_SPEED) v.x = 0;
    if (Math.abs(v.y) < STOP_SPEED) v.y = 0;
    if (v.x === 0 && v.y === 0) this._velocity = null;
    this.setOffset(g, x, y);
    this.syncState();
  }

  private release(touch: ScrollTouch, allowInertia: boolean): void {
    if (!touch || this._touchId === null || touch.id !== this._touchId) return;
    // A lift counts where the finger came off; a touch taken away (a drag taking over) leaves the
    // content where the last move put it.
    const loc = touch.getLocation();
    if (allowInertia && (loc.x !== this._lastTouch.x || loc.y !== this._lastTouch.y))
      this.onTouchMoved(touch);
    const v = this.releaseVelocity();
    this._touchId = null;
    this._dragging = false;
    this._samples = [];
    const g = this.measure();
    if (
      g &&
      !this.startBounceBack(g) &&
      allowInertia &&
      this.inertia &&
      this.brakeValue() < 1 &&
      (v.x !== 0 || v.y !== 0)
    ) {
      this._velocity = v;
    }
    this.syncState();
  }

  /** Starts the spring back when the content is past an edge; false when it is inside. */
  private startBounceBack(g: Geometry): boolean {
    const tx = g.canX ? clamp(g.ox, 0, g.maxX) : g.ox;
    const ty = g.canY ? clamp(g.oy, 0, g.maxY) : g.oy;
    if (Math.abs(tx - g.ox) <= 1e-9 && Math.abs(ty - g.oy) <= 1e-9) return false;
    const dur = Number.isFinite(this.bounceDuration) ? this.bounceDuration : 0;
    if (dur <= 0) this.setOffset(g, tx, ty);
    else
      this._anim = {
        from: new Vec2(g.ox, g.oy),
        to: new Vec2(tx, ty),
        duration: dur,
        elapsed: 0,
        kind: "bounce",
      };
    return true;
  }

  private brakeValue(): number {
    return Number.isFinite(this.brake) ? clamp01(this.brake) : 0.5;
  }

  /** One axis of a drag: full rate inside the edges, half rate past them (or stopped without elastic). */
  private dragAxis(o: number, d: number, max: number): number {
    if (!this.elastic) return clamp(o + d, Math.min(0, o), Math.max(max, o));
    // Work in finger distance, where the stretch past an edge counts double.
    let f = o < 0 ? 2 * o : o > max ? max + 2 * (o - max) : o;
    f += d;
    return f < 0 ? f / 2 : f > max ? max + (f - max) / 2 : f;
  }

  private recordMove(dx: number, dy: number): void {
    const gap = Math.min(this._time - this._lastMoveTime, MAX_SAMPLE_GAP);
    this._lastMoveTime = this._time;
    this._samples.push({ t: this._time, gap, dx, dy });
    const cutoff = this._time - VELOCITY_WINDOW - 1e-9;
    while (this._samples.length > 0 && this._samples[0]!.t < cutoff) this._samples.shift();
  }

  /** The finger's average speed over its last moves, in offset units per second. */
  private releaseVelocity(): Vec2 {
    const cutoff = this._time - VELOCITY_WINDOW - 1e-9;
    let span = this._time - this._lastMoveTime;
    let sx = 0;
    let sy = 0;
    let any = false;
    for (const s of this._samples) {
      if (s.t < cutoff) continue;
      any = true;
      span += s.gap;
      sx += s.dx;
      sy += s.dy;
    }
    if (!any || span < 1e-6) return new Vec2();
    return new Vec2(sx / span, sy / span);
  }

  private hitTest(p: Point): boolean {
    const v = this.view;
    if (!(v.width > 0 && v.height > 0)) return false;
    const l = v.convertToNodeSpaceAR(p);
    const x0 = -v.anchorX * v.width;
    const y0 = -v.anchorY * v.height;
    return l.x >= x0 && l.x <= x0 + v.width && l.y >= y0 && l.y <= y0 + v.height;
  }

  /** The content's box against the view's box, in the view's space; null without content. */
  private measure(): Geometry | null {
    const c = this.content;
    if (!c || !c.isValid || !this.node) return null;
    const v = this.view;
    const m = v.getWorldMatrix().invert().multiply(c.getWorldMatrix());
    const cx0 = -c.anchorX * c.width;
    const cy0 = -c.anchorY * c.height;
    const pts = [
      m.apply({ x: cx0, y: cy0 }),
      m.apply({ x: cx0 + c.width, y: cy0 }),
      m.apply({ x: cx0, y: cy0 + c.height }),
      m.apply({ x: cx0 + c.width, y: cy0 + c.height }),
    ];
    const left = Math.min(...pts.map((p) => p.x));
    const right = Math.max(...pts.map((p) => p.x));
    const bottom = Math.min(...pts.map((p) => p.y));
    const top = Math.max(...pts.map((p) => p.y));
    const vx0 = -v.anchorX * v.width;
    const vy1 = (1 - v.anchorY) * v.height;
    const maxX = Math.max(0, right - left - v.width);
    const maxY = Math.max(0, top - bottom - v.height);
    const g: Geometry = {
      ox: vx0 - left,
      oy: top - vy1,
      maxX,
      maxY,
      canX: !!this.horizontal && maxX > EPS,
      canY: !!this.vertical && maxY > EPS,
    };
    return Number.isFinite(g.ox) && Number.isFinite(g.oy) && Number.isFinite(maxX) && Number.isFinite(maxY)
      ? g
      : null;
  }

  /** Moves the content so the offset becomes (x, y); a null axis stays. */
  private setOffset(g: Geometry, x: number | null, y: number | null): void {
    const c = this.content;
    if (!c) return;
    // A larger offset x means the content further left; a larger y, the content further up.
    const dx = x === null ? 0 : g.ox - x;
    const dy = y === null ? 0 : y - g.oy;
    if (Math.abs(dx) < 1e-12 && Math.abs(dy) < 1e-12) return;
    const before = this.edges(g);
    const vm = this.view.getWorldMatrix();
    const w0 = vm.apply({ x: 0, y: 0 });
    const w1 = vm.apply({ x: dx, y: dy });
    const p = c.parent;
    const p0 = p ? p.convertToNodeSpaceAR(w0) : w0;
    const p1 = p ? p.convertToNodeSpaceAR(w1) : w1;
    c.setPosition(c.x + p1.x - p0.x, c.y + p1.y - p0.y);
    this.emit("scrolling");
    const after = this.measure();
    if (!after) return;
    const reached = this.edges(after) & ~before;
    if (reached & LEFT) this.emit("scroll-to-left");
    if (reached & RIGHT) this.emit("scroll-to-right");
    if (reached & TOP) this.emit("scroll-to-top");
    if (reached & BOTTOM) this.emit("scroll-to-bottom");
  }

  private edges(g: Geometry): number {
    let e = 0;
    if (g.maxX > EPS) {
      if (g.ox <= EPS) e |= LEFT;
      if (g.ox >= g.maxX - EPS) e |= RIGHT;
    }
    if (g.maxY > EPS) {
      if (g.oy <= EPS) e |= TOP;
      if (g.oy >= g.maxY - EPS) e |= BOTTOM;
    }
    return e;
  }

  /** Sends scroll-began / scroll-ended when isScrolling() changes. */
  private syncState(): void {
    const now = this.isScrolling();
    if (now === this._wasScrolling) return;
    this._wasScrolling = now;
    this.emit(now ? "scroll-began" : "scroll-ended");
  }

  private emit(event: ScrollViewEvent): void {
    for (const cb of this._listeners) {
      try {
        cb(this, event);
      } catch (e) {
        logger.error(`"${event}" listener failed:`, e);
      }
    }
  }

  private refreshGlobalListener(): void {
    const want = this._listenGlobal && this.enabledInHierarchy;
    if (want && !this._unlisten) this._unlisten = getDirector().input.addListener(this._globalListener);
    else if (!want && this._unlisten) {
      this._unlisten();
      this._unlisten = null;
    }
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

function clamp01(v: number): number {
  return clamp(v, 0, 1);
}

registerComponent("ScrollView", ScrollView);
