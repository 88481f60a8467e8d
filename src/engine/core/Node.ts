import { Color } from "../math/Color";
import { Mat } from "../math/Mat";
import { Rect } from "../math/Rect";
import { Size } from "../math/Size";
import { Vec2, type Point } from "../math/Vec2";
import { Component, componentName, type ComponentCtor } from "./Component";
import { getDirector, hasDirector } from "./DirectorRef";
import { log } from "./log";

const logger = log("engine");

let nextId = 1;

/** What changed on a node since the renderer last looked (bit field). */
export const DIRTY_TRANSFORM = 1;
export const DIRTY_COLOR = 2;
export const DIRTY_CHILDREN = 4;
export const DIRTY_CONTENT = 8;
export const DIRTY_ACTIVE = 16;
export const DIRTY_SIZE = 32;
/** A component was enabled or disabled. */
export const DIRTY_ENABLED = 64;
export const DIRTY_ALL = 127;

/**
 * A scene-graph node. Coordinates are design units, y up, angles in degrees counter-clockwise.
 * A node's own origin is its anchor point: children and convertTo*AR work relative to it, and
 * its content box runs from (-anchorX * width, -anchorY * height).
 */
export class Node {
  /** Unique for the run. */
  readonly id = nextId++;
  name: string;
  /** A free number for the game (the skeleton service stores clip lengths here). */
  tag = 0;
  /**
   * Renderer bookkeeping: some descendant has dirty bits the renderer has not taken yet. Setting
   * a node's dirty bits marks every ancestor up to the first one already marked, so the renderer
   * walks only the paths that lead to changes and an unchanged scene costs it nothing.
   */
  dirtyBelow = false;
  /** Renderer bookkeeping: its display object for this node, if any. */
  renderData: unknown = null;

  private _dirty = DIRTY_ALL;
  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _opacity = 255;
  private _color = Color.WHITE;
  private _active = true;
  private _activeInHierarchy = false;
  private _destroyed = false;
  /** @internal the scene root is active by definition */
  _isSceneRoot = false;

  private readonly _local = new Mat();
  private readonly _world = new Mat();
  private _localDirty = true;
  private _worldDirty = true;

  constructor(name = "New Node") {
    this.name = name;
  }

  /** Renderer bookkeeping: what changed since the last sync (DIRTY_* bits). */
  get dirty(): number {
    return this._dirty;
  }
  set dirty(v: number) {
    this._dirty = v;
    if (v === 0) return;
    for (let p = this._parent; p !== null && !p.dirtyBelow; p = p._parent) p.dirtyBelow = true;
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent();
  }
  /** The children in draw order. Treat as read-only: the array is replaced when the list changes. */
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  addChild(child: Node, index = -1): void {
    if (this._destroyed || child._destroyed) {
      logger.warn(`addChild with a destroyed node ("${child.name}" to "${this.name}") ignored`);
      return;
    }
    if (child === this || child.isAncestorOf(this)) {
      logger.warn(`addChild would make a cycle ("${child.name}" under "${this.name}"); ignored`);
      return;
    }
    if (child._parent) child._detach();
    const list = this._children.slice();
    if (index < 0 || index >= list.length) list.push(child);
    else list.splice(index, 0, child);
    this._children = list;
    child._parent = this;
    child._markWorldDirty();
    child.dirty |= DIRTY_TRANSFORM | DIRTY_COLOR | DIRTY_ACTIVE;
    this.dirty |= DIRTY_CHILDREN;
    child._refreshActive();
  }

  insertChild(child: Node, index: number): void {
    this.addChild(child, index);
  }

  /** Takes the node out of its parent; it stays valid and may be added again. */
  removeFromParent(): void {
    if (this._parent) this._detach();
  }

  removeChild(child: Node): void {
    if (child._parent === this) child._detach();
  }

  removeAllChildren(): void {
    for (const c of this._children) {
      c._parent = null;
      c._markWorldDirty();
      c._refreshActive();
    }
    if (this._children.length) this.dirty |= DIRTY_CHILDREN;
    this._children = [];
  }

  /** Destroys every child. */
  destroyAllChildren(): void {
    for (const c of this._children) c.destroy();
  }

  private _detach(): void {
    const p = this._parent!;
    p._children = p._children.filter((c) => c !== this);
    p.dirty |= DIRTY_CHILDREN;
    this._parent = null;
    this._markWorldDirty();
    this._refreshActive();
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves the node among its siblings; -1 or past the end puts it last (drawn on top). */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children.filter((c) => c !== this);
    if (index < 0 || index >= list.length) list.push(this);
    else list.splice(Math.floor(index), 0, this);
    p._children = list;
    p.dirty |= DIRTY_CHILDREN;
  }

  /** The direct child of that name. */
  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** The first descendant of that name at any depth, depth first in tree order. */
  findDeep(name: string): Node | null {
    for (const c of this._children) {
      if (c.name === name) return c;
      const d = c.findDeep(name);
      if (d) return d;
    }
    return null;
  }

  /** Every descendant of that name, in tree order. */
  findAllDeep(name: string, out: Node[] = []): Node[] {
    for (const c of this._children) {
      if (c.name === name) out.push(c);
      c.findAllDeep(name, out);
    }
    return out;
  }

  /** A descendant by a "/"-separated path of child names ("a/b/c"); "" is the node itself. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** The path of child names from an ancestor down to this node ("" for the ancestor itself). */
  pathFrom(ancestor: Node): string | null {
    const parts: string[] = [];
    let n: Node | null = this;
    while (n && n !== ancestor) {
      parts.push(n.name);
      n = n._parent;
    }
    return n === ancestor ? parts.reverse().join("/") : null;
  }

  /** True when this node is a parent of the other at any depth. */
  isAncestorOf(other: Node): boolean {
    let p = other._parent;
    while (p) {
      if (p === this) return true;
      p = p._parent;
    }
    return false;
  }

  /** Visits this node and its descendants in tree order; return false from fn to skip a subtree. */
  walk(fn: (n: Node) => boolean | void): void {
    if (fn(this) === false) return;
    for (const c of this._children) c.walk(fn);
  }

  // ---- active state ----

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (this._active === v) return;
    this._active = v;
    this.dirty |= DIRTY_ACTIVE;
    this._refreshActive();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal recomputes activeInHierarchy here and below, running enable/disable hooks. */
  _refreshActive(): void {
    const now =
      !this._destroyed &&
      this._active &&
      (this._isSceneRoot || (this._parent !== null && this._parent._activeInHierarchy));
    if (now === this._activeInHierarchy) return;
    this._activeInHierarchy = now;
    for (const c of this._components.slice()) {
      if (!c.enabled) continue;
      if (now) c._activate();
      else c._deactivate();
    }
    for (const child of this._children) child._refreshActive();
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this._touchTransform();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this._touchTransform();
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v === this._scaleX) return;
    this._scaleX = v;
    this._touchTransform();
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v === this._scaleY) return;
    this._scaleY = v;
    this._touchTransform();
  }
  /** The x scale; setting it sets both axes. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this._touchTransform();
  }
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    if (v === this._anchorX) return;
    this._anchorX = v;
    this.dirty |= DIRTY_SIZE;
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    if (v === this._anchorY) return;
    this._anchorY = v;
    this.dirty |= DIRTY_SIZE;
  }
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (v === this._width) return;
    this._width = v;
    this.dirty |= DIRTY_SIZE;
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (v === this._height) return;
    this._height = v;
    this.dirty |= DIRTY_SIZE;
  }

  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: Point) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number | Point, y?: number): void {
    if (typeof x === "object") {
      y = x.y;
      x = x.x;
    }
    const ny = y ?? this._y;
    if (x === this._x && ny === this._y) return;
    this._x = x;
    this._y = ny;
    this._touchTransform();
  }
  getPosition(): Vec2 {
    return this.position;
  }
  setScale(sx: number, sy: number = sx): void {
    if (sx === this._scaleX && sy === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this._touchTransform();
  }
  setAnchorPoint(ax: number | Point, ay?: number): void {
    if (typeof ax === "object") {
      ay = ax.y;
      ax = ax.x;
    }
    this.anchorX = ax;
    this.anchorY = ay ?? this._anchorY;
  }
  getAnchorPoint(): Vec2 {
    return new Vec2(this._anchorX, this._anchorY);
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === "object") {
      h = w.height;
      w = w.width;
    }
    this.width = w;
    this.height = h ?? this._height;
  }
  getContentSize(): Size {
    return new Size(this._width, this._height);
  }

  private _touchTransform(): void {
    this._localDirty = true;
    this.dirty |= DIRTY_TRANSFORM;
    this._markWorldDirty();
  }

  /** Marks this subtree's world matrices stale. A dirty node's descendants are all dirty already. */
  private _markWorldDirty(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    for (const c of this._children) c._markWorldDirty();
  }

  /** Parent space from node space (origin at the anchor). */
  getLocalMatrix(): Mat {
    if (this._localDirty) {
      this._local.setTransform(this._x, this._y, this._angle, this._scaleX, this._scaleY);
      this._localDirty = false;
    }
    return this._local;
  }

  /** World space from node space. Do not keep the result: it is updated in place. */
  getWorldMatrix(): Mat {
    if (this._worldDirty) {
      const local = this.getLocalMatrix();
      if (this._parent) this._parent.getWorldMatrix().multiply(local, this._world);
      else this._world.copyFrom(local);
      this._worldDirty = false;
    }
    return this._world;
  }

  /** A point of this node's space (relative to its anchor) in world space. */
  convertToWorldSpaceAR(p: Point = Vec2.ZERO): Vec2 {
    return this.getWorldMatrix().apply(p);
  }

  /** A world point in this node's space (relative to its anchor). */
  convertToNodeSpaceAR(p: Point): Vec2 {
    return this.getWorldMatrix().invert().apply(p);
  }

  getWorldPosition(): Vec2 {
    const m = this.getWorldMatrix();
    return new Vec2(m.tx, m.ty);
  }

  /** Moves the node so that its anchor lands on the world point. */
  setWorldPosition(p: Point): void {
    const local = this._parent ? this._parent.convertToNodeSpaceAR(p) : new Vec2(p.x, p.y);
    this.setPosition(local.x, local.y);
  }

  /** The world rotation in degrees. */
  getWorldAngle(): number {
    return this.getWorldMatrix().rotation;
  }

  /** The content box in parent space. */
  getBoundingBox(): Rect {
    return this._boxThrough(this.getLocalMatrix());
  }

  /** Only this node's content box, in world space (no children). */
  getOwnBoundingBoxToWorld(): Rect {
    return this._boxThrough(this.getWorldMatrix());
  }

  /** The world box of this node's content and of its active descendants, as hit tests use it. */
  getBoundingBoxToWorld(): Rect {
    let r = this.getOwnBoundingBoxToWorld();
    for (const c of this._children) if (c._active) r = r.union(c.getBoundingBoxToWorld());
    return r;
  }

  private _boxThrough(m: Mat): Rect {
    const x0 = -this._anchorX * this._width;
    const y0 = -this._anchorY * this._height;
    const x1 = x0 + this._width;
    const y1 = y0 + this._height;
    return Rect.fromPoints([
      m.apply({ x: x0, y: y0 }),
      m.apply({ x: x1, y: y0 }),
      m.apply({ x: x1, y: y1 }),
      m.apply({ x: x0, y: y1 }),
    ]);
  }

  // ---- colour ----

  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const c = Math.max(0, Math.min(255, v));
    if (c === this._opacity) return;
    this._opacity = c;
    this.dirty |= DIRTY_COLOR;
  }
  /** The tint; assign a new colour (mutating the returned one does not mark the node). */
  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    if (this._color.equals(c)) return;
    this._color = new Color(c.r, c.g, c.b, c.a);
    this.dirty |= DIRTY_COLOR;
  }

  /** Opacity multiplied down from the root, 0-255. */
  getWorldOpacity(): number {
    let o = this._opacity / 255;
    for (let p = this._parent; p; p = p._parent) o *= p._opacity / 255;
    return o * 255;
  }

  /** Tint multiplied down from the root. */
  getWorldColor(): Color {
    let c = this._color.clone();
    for (let p = this._parent; p; p = p._parent) c = c.multiply(p._color);
    return c;
  }

  // ---- components ----

  addComponent<T extends Component>(ctor: ComponentCtor<T>): T {
    const c = new ctor();
    if (this._destroyed) {
      logger.warn(`addComponent on destroyed node "${this.name}"`);
      c.node = this;
      c._destroyed = true;
      return c;
    }
    c.node = this;
    this._components.push(c);
    this.dirty |= DIRTY_CONTENT;
    if (this._activeInHierarchy && c.enabled) c._activate();
    return c;
  }

  /** The first component that is an instance of the class, or whose registered name matches. */
  getComponent<T extends Component>(type: ComponentCtor<T> | string): T | null {
    for (const c of this._components) if (matches(c, type)) return c as T;
    return null;
  }

  /** The components in order, without a copy. Treat as read-only: the list may change when components are added or removed. */
  get components(): readonly Component[] {
    return this._components;
  }

  getComponents<T extends Component>(type?: ComponentCtor<T> | string): T[] {
    if (!type) return this._components.slice() as T[];
    return this._components.filter((c) => matches(c, type)) as T[];
  }

  /** The first matching component on this node or a descendant, in tree order. */
  getComponentInChildren<T extends Component>(type: ComponentCtor<T> | string): T | null {
    const own = this.getComponent(type);
    if (own) return own;
    for (const ch of this._children) {
      const c = ch.getComponentInChildren(type);
      if (c) return c;
    }
    return null;
  }

  /** Every matching component on this node and its descendants, in tree order. */
  getComponentsInChildren<T extends Component>(type: ComponentCtor<T> | string, out: T[] = []): T[] {
    for (const c of this._components) if (matches(c, type)) out.push(c as T);
    for (const ch of this._children) ch.getComponentsInChildren(type, out);
    return out;
  }

  /** @internal */
  _removeComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) {
      this._components = this._components.filter((x) => x !== c);
      this.dirty |= DIRTY_CONTENT;
    }
  }

  /** Marks that a component's picture changed, for the renderer. */
  markContentDirty(): void {
    this.dirty |= DIRTY_CONTENT;
  }

  /** Marks that a component was enabled or disabled, for the renderer. */
  markEnabledDirty(): void {
    this.dirty |= DIRTY_ENABLED;
  }

  // ---- destruction ----

  /**
   * Destroys the node and its subtree at once: it leaves its parent, its components get
   * onDisable and onDestroy, and its timers and tweens are cancelled. Later callbacks that
   * test isValid see false.
   */
  destroy(): void {
    if (this._destroyed) return;
    if (this._parent) this._detach();
    this._destroyTree();
  }

  private _destroyTree(): void {
    this._destroyed = true;
    this._refreshActive();
    for (const c of this._children) c._destroyTree();
    for (const c of this._components) c._destroyNow();
    if (hasDirector()) {
      const d = getDirector();
      d.scheduler.unscheduleAll(this);
      d.tweens.stopAllByTarget(this);
    }
  }

  toString(): string {
    return `Node(${this.name}#${this.id})`;
  }
}

function matches(c: Component, type: ComponentCtor | string): boolean {
  if (typeof type === "string") {
    // A subclass answers to its ancestors' names too, as instanceof does.
    for (let k = c.constructor as ComponentCtor; k && k !== Component; k = Object.getPrototypeOf(k)) {
      if (componentName(k) === type) return true;
    }
    return false;
  }
  return c instanceof type;
}
