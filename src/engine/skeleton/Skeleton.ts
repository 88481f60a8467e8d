import type { SkeletonAsset } from "../assets/SkeletonAsset";
import { Component, registerComponent } from "../core/Component";
import type { Node } from "../core/Node";
import { Mat } from "../math/Mat";
import type { Animation } from "./Animation";
import type { Bone } from "./Bone";
import type { Rgba } from "./Rgba";
import { SkeletonData } from "./SkeletonData";
import { SkeletonPlayer, type CompleteListener, type SkeletonEventListener } from "./SkeletonPlayer";
import type { SkeletonRenderItem } from "./SkeletonRenderItem";
import type { TrackEntry } from "./TrackEntry";
import { log } from "../core/log";

const logger = log("skeleton");
const DEG = Math.PI / 180;

/** Name of the child node that holds the bone-following nodes. */
export const ATTACHED_NODE_TREE = "ATTACHED_NODE_TREE";
/** Prefix of a bone-following node's name; the rest is the bone's name. */
export const ATTACHED_NODE_PREFIX = "ATTACHED_NODE:";

/** A bone's world transform in the skeleton node's space. */
export interface BoneWorldTransform {
  a: number;
  b: number;
  c: number;
  d: number;
  worldX: number;
  worldY: number;
  /** Direction of the bone's x axis, degrees counter-clockwise. */
  rotation: number;
  scaleX: number;
  /** Negative when the bone is mirrored. */
  scaleY: number;
}

/** Parsed data per loaded asset, so every character using one file shares one SkeletonData. */
const parsedAssets = new WeakMap<object, SkeletonData | null>();

/**
 * Plays a skeleton on a node: steps the animation each update, poses the bones, and moves the
 * nodes that follow bones. The renderer draws getRenderItems() in the node's space (the
 * skeleton's origin is the node's origin) and draws each bone-following node at the slot that
 * getAttachedDrawSlot names.
 *
 * Bone-following nodes: a child named "ATTACHED_NODE_TREE" whose children are named
 * "ATTACHED_NODE:<bone>". Each update they take that bone's position, rotation and scale. Such
 * a node may hold further "ATTACHED_NODE:<bone>" children, which are then placed relative to
 * their parent's bone.
 */
export class Skeleton extends Component {
  /** Stops the clock (the pose and bone-following nodes still refresh). */
  paused = false;
  /** Counts pose refreshes, so a renderer can tell when to redraw. */
  version = 0;
  private _offscreen = false;
  /** The clock moved on while off the screen and the pose was not brought up to it. */
  private _stale = false;
  private _data: SkeletonData | null = null;
  private _asset: SkeletonAsset | null = null;
  private _player: SkeletonPlayer | null = null;
  private _animationName = "";
  private _loop = true;
  private _skinName = "";
  private _defaultMix = 0;
  private _timeScale = 1;
  private readonly _mixes: [string, string, number][] = [];
  private _completeListener: CompleteListener | null = null;
  private _eventListener: SkeletonEventListener | null = null;
  private readonly _drawSlots = new Map<Node, number>();
  /**
   * The followers placed at the last update and at this one, in tree order: the map is written
   * over in place each update (emptying and refilling it would make a new table every frame) and
   * only a node that stopped following is taken out.
   */
  private _followers: Node[] = [];
  private _followersNow: Node[] = [];
  private _tree: Node | null = null;
  private readonly _warnedBones = new Set<string>();
  /** The bone each follower name follows, found once per name and skeleton (null: none). */
  private readonly _boneByName = new Map<string, Bone | null>();
  /** Per bone index, the first slot of that bone in the draw order (-1 for none), for this refresh. */
  private _firstSlotOfBone = new Int32Array(0);
  private readonly _scratch = { bone: new Mat(), parent: new Mat(), rel: new Mat() };
  private readonly _inverses: Mat[] = [];

  /** The skeleton shown. Accepts parsed data or a loaded skeleton asset (read once per asset). */
  get skeletonData(): SkeletonData | null {
    return this._data;
  }
  set skeletonData(value: SkeletonData | SkeletonAsset | null) {
    let data: SkeletonData | null = null;
    this._asset = null;
    if (value instanceof SkeletonData) data = value;
    else if (isSkeletonAsset(value)) {
      this._asset = value;
      if (!parsedAssets.has(value)) parsedAssets.set(value, SkeletonData.parse(value.data, value.path));
      data = parsedAssets.get(value) ?? null;
    } else if (value !== null && value !== undefined) {
      logger.error("skeletonData takes SkeletonData or a skeleton asset");
    }
    // Setting the same skeleton again keeps what is playing.
    if (data && data === this._data) return;
    this.useData(data);
  }

  /** The asset the data came from, when it was set from one (its regions are the textures). */
  get skeletonAsset(): SkeletonAsset | null {
    return this._asset;
  }

  /** The player, once there is data; for what this component doesn't pass through. */
  get player(): SkeletonPlayer | null {
    this.catchUp();
    return this._player;
  }

  /** The clip on track 0 ("" for none); setting it plays that clip with `loop`. */
  get animation(): string {
    return this._player?.getCurrentName(0) ?? this._animationName;
  }
  set animation(name: string) {
    this._animationName = name ?? "";
    if (this._player && name) this.setAnimation(0, name, this.loop);
  }

  /** Whether the `animation` property's clip loops; changing it applies to that clip at once. */
  get loop(): boolean {
    return this._loop;
  }
  set loop(v: boolean) {
    this._loop = !!v;
    const entry = this._player?.state.getCurrent(0);
    if (entry && entry.name === this._animationName) entry.loop = this._loop;
  }

  /** The skin name ("" for the default skin alone); kept across skeletonData changes. */
  get defaultSkin(): string {
    return this._skinName;
  }
  set defaultSkin(name: string) {
    this.setSkin(name);
  }

  get defaultMix(): number {
    return this._defaultMix;
  }
  set defaultMix(v: number) {
    this._defaultMix = Number.isFinite(v) ? Math.max(0, v) : 0;
    if (this._player) this._player.defaultMix = this._defaultMix;
  }

  get timeScale(): number {
    return this._timeScale;
  }
  set timeScale(v: number) {
    this._timeScale = Number.isFinite(v) ? v : 1;
    if (this._player) this._player.timeScale = this._timeScale;
  }

  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    if (!this.requirePlayer(`setAnimation("${name}")`)) return null;
    const entry = this._player!.setAnimation(track, name, loop);
    if (entry) {
      if (track === 0) this._animationName = name;
      this.refresh();
    }
    return entry;
  }

  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    if (!this.requirePlayer(`addAnimation("${name}")`)) return null;
    const entry = this._player!.addAnimation(track, name, loop, delay);
    if (entry) this.refresh();
    return entry;
  }

  /** Cross-fade seconds from one clip to another; kept across skeletonData changes. */
  setMix(from: string, to: string, duration: number): void {
    const i = this._mixes.findIndex(([f, t]) => f === from && t === to);
    if (i >= 0) this._mixes.splice(i, 1);
    this._mixes.push([from, to, duration]);
    this._player?.setMix(from, to, duration);
  }

  clearTrack(track: number): void {
    this._player?.state.clearTrack(track);
    this.refresh();
  }

  clearTracks(): void {
    this._player?.state.clearTracks();
    this.refresh();
  }

  /** The clip of that name, or null. */
  findAnimation(name: string): Animation | null {
    return this._data?.findAnimation(name) ?? null;
  }

  /** A clip's length in seconds; a missing clip (or no data yet) warns and gives 0. */
  getAnimationDuration(name: string): number {
    if (!this.requirePlayer(`getAnimationDuration("${name}")`)) return 0;
    return this._player!.getDuration(name);
  }

  /** Switches skin ("" or "default" for the default skin alone); false for an unknown skin. */
  setSkin(name: string): boolean {
    if (!this._player) {
      this._skinName = name ?? "";
      return true;
    }
    const ok = this._player.setSkin(name && name !== "default" ? name : null);
    if (ok) {
      this._skinName = name ?? "";
      this.refresh();
    }
    return ok;
  }

  /** Shows another attachment in a slot (null hides it); false when the slot or key is unknown. */
  setAttachment(slotName: string, attachmentName: string | null): boolean {
    if (!this.requirePlayer(`setAttachment("${slotName}")`)) return false;
    const ok = this._player!.setAttachment(slotName, attachmentName);
    if (ok) this.refresh();
    return ok;
  }

  /** Sets a slot's base tint, 0-1 floats. */
  setSlotColor(slotName: string, r: number, g: number, b: number, a = 1): boolean {
    if (!this.requirePlayer(`setSlotColor("${slotName}")`)) return false;
    const ok = this._player!.setSlotColor(slotName, r, g, b, a);
    if (ok) this.refresh();
    return ok;
  }

  /** A slot's tint as of the last refresh, 0-1 floats, or null for an unknown slot. */
  getSlotColor(slotName: string): Rgba | null {
    return this._player?.getSlotColor(slotName) ?? null;
  }

  /**
   * Set by the renderer while the skeleton is not drawn (its part of the room is off the screen):
   * each update then moves the clocks only (events and completions are heard as ever) and the pose
   * waits; it is brought up to the clock when this is cleared, or when a bone, the pose or the
   * regions are asked for.
   */
  get offscreen(): boolean {
    return this._offscreen;
  }
  set offscreen(v: boolean) {
    if (v === this._offscreen) return;
    this._offscreen = v;
    if (!v) this.catchUp();
  }

  /** Poses the skeleton now if its pose was left behind the clock while off the screen. */
  catchUp(): void {
    if (this._stale) this.refresh();
  }

  findBone(name: string): Bone | null {
    this.catchUp();
    return this._player?.findBone(name) ?? null;
  }

  /** A bone's world transform in the skeleton node's space, or null for an unknown bone. */
  getBoneWorldTransform(name: string): BoneWorldTransform | null {
    const bone = this.findBone(name);
    if (!bone) return null;
    const det = bone.a * bone.d - bone.b * bone.c;
    const sx = bone.worldScaleX;
    return {
      a: bone.a,
      b: bone.b,
      c: bone.c,
      d: bone.d,
      worldX: bone.worldX,
      worldY: bone.worldY,
      rotation: bone.worldRotationX,
      scaleX: sx,
      scaleY: sx === 0 ? bone.worldScaleY : det / sx,
    };
  }

  /** Called at each loop's end and when a one-shot reaches its end. */
  setCompleteListener(fn: CompleteListener | null): void {
    this._completeListener = fn;
    this._player?.setCompleteListener(fn);
  }

  /** Called for each event key passed. */
  setEventListener(fn: SkeletonEventListener | null): void {
    this._eventListener = fn;
    this._player?.setEventListener(fn);
  }

  /** The regions to draw, in draw order, in the node's space; `quads` false leaves their corners unset (a renderer placing them by matrix). */
  getRenderItems(out?: SkeletonRenderItem[], quads = true): SkeletonRenderItem[] {
    this.catchUp();
    return this._player ? this._player.getRenderItems(out, quads) : (out ?? []);
  }

  /**
   * The slot index a bone-following node draws at: the first slot of its bone in the current
   * draw order. -1 for a node that isn't following a bone or whose bone has no slot (draw it
   * over the whole skeleton).
   */
  getAttachedDrawSlot(node: Node): number {
    return this._drawSlots.get(node) ?? -1;
  }

  /** Every bone-following node found at the last update, with its draw slot. */
  get attachedDrawSlots(): ReadonlyMap<Node, number> {
    return this._drawSlots;
  }

  override onLoad(): void {
    this.refresh();
  }

  override update(dt: number): void {
    const player = this._player;
    if (!player) return;
    if (!this.paused) player.update(dt);
    // A listener may have destroyed us or swapped the data.
    if (!this.isValid || player !== this._player) return;
    if (this._offscreen) {
      this._stale = true;
      return;
    }
    this.refresh();
  }

  /** Poses the skeleton for the current clock and moves the bone-following nodes. */
  refresh(): void {
    this._stale = false;
    if (!this._player) return;
    this._player.apply();
    this.syncAttachedNodes();
    this.version++;
    this.node?.markContentDirty();
  }

  private useData(data: SkeletonData | null): void {
    this._data = data;
    this._player = null;
    this._drawSlots.clear();
    this._followers.length = 0;
    this._warnedBones.clear();
    this._boneByName.clear();
    if (!data) return;
    const player = new SkeletonPlayer(data);
    player.defaultMix = this._defaultMix;
    player.timeScale = this._timeScale;
    for (const [from, to, d] of this._mixes) {
      if (data.findAnimation(from) && data.findAnimation(to)) player.setMix(from, to, d);
    }
    player.setCompleteListener(this._completeListener);
    player.setEventListener(this._eventListener);
    this._player = player;
    if (this._skinName && !player.setSkin(this._skinName === "default" ? null : this._skinName)) {
      this._skinName = "";
    }
    if (this._animationName) player.setAnimation(0, this._animationName, this.loop);
    this.refresh();
  }

  private requirePlayer(what: string): boolean {
    if (this._player) return true;
    logger.warn(`${what} on "${this.node?.name ?? "?"}" before it has skeleton data`);
    return false;
  }

  private syncAttachedNodes(): void {
    const now = this._followersNow;
    now.length = 0;
    this.placeFollowers();
    const before = this._followers;
    // Followers are the same from update to update but for a change to the tree.
    let same = before.length === now.length;
    for (let i = 0; same && i < now.length; i++) same = before[i] === now[i];
    if (!same) {
      for (const n of before) if (!now.includes(n)) this._drawSlots.delete(n);
    }
    this._followers = now;
    this._followersNow = before;
  }

  private placeFollowers(): void {
    // The tree found last time, while it is still ours and keeps its name; else looked up again.
    let tree = this._tree;
    if (!tree || tree.parent !== this.node || tree.name !== ATTACHED_NODE_TREE)
      tree = this._tree = this.node?.getChildByName(ATTACHED_NODE_TREE) ?? null;
    if (!tree) return;
    // Bone transforms are in the skeleton node's space; take out the tree node's own transform
    // in case it isn't at the origin.
    if (tree.children.length === 0) return;
    const treeLocal = tree.getLocalMatrix();
    const parent = this._scratch.parent;
    treeLocal.invert(parent);
    this.findFirstSlots();
    for (const child of tree.children) this.syncAttached(child, parent);
  }

  /** Where each bone's first slot sits in the current draw order, in one pass. */
  private findFirstSlots(): void {
    const pose = this._player!.pose;
    let first = this._firstSlotOfBone;
    if (first.length !== pose.bones.length) first = this._firstSlotOfBone = new Int32Array(pose.bones.length);
    first.fill(-1);
    const order = pose.drawOrder;
    for (let i = 0; i < order.length; i++) {
      const slotIndex = order[i];
      const bone = pose.slots[slotIndex].bone.data.index;
      if (first[bone] === -1) first[bone] = slotIndex;
    }
  }

  /** The bone a node named "ATTACHED_NODE:<bone>" follows; null for other names and unknown bones (said once). */
  private followedBone(name: string): Bone | null {
    let bone = this._boneByName.get(name);
    if (bone !== undefined) return bone;
    bone = null;
    if (name.startsWith(ATTACHED_NODE_PREFIX)) {
      const boneName = name.slice(ATTACHED_NODE_PREFIX.length);
      bone = this._player!.findBone(boneName);
      if (!bone && !this._warnedBones.has(boneName)) {
        this._warnedBones.add(boneName);
        logger.warn(`"${name}" follows a bone the skeleton doesn't have`);
      }
    }
    this._boneByName.set(name, bone);
    return bone;
  }

  /** Places node at its bone, given the inverse of the space its parent puts it in. */
  private syncAttached(node: Node, parentInverse: Mat, depth = 0): void {
    const bone = this.followedBone(node.name);
    if (!bone) return;
    const { bone: m, rel } = this._scratch;
    // Bone matrices list the x axis as (a, c); Mat lists it as (a, b).
    m.a = bone.a;
    m.b = bone.c;
    m.c = bone.b;
    m.d = bone.d;
    m.tx = bone.worldX;
    m.ty = bone.worldY;
    parentInverse.multiply(m, rel);
    node.setPosition(rel.tx, rel.ty);
    // The turn and the two stretches of rel, as Mat's getters give them, with one root between them.
    const sx = Math.sqrt(rel.a * rel.a + rel.b * rel.b);
    node.angle = Math.atan2(rel.b, rel.a) / DEG;
    node.setScale(
      sx,
      sx === 0 ? Math.sqrt(rel.c * rel.c + rel.d * rel.d) : (rel.a * rel.d - rel.b * rel.c) / sx,
    );
    this._drawSlots.set(node, this._firstSlotOfBone[bone.data.index]);
    this._followersNow.push(node);
    if (node.children.length === 0) return;
    // One scratch inverse per depth of followers inside followers, kept from frame to frame.
    const inverse = m.invert((this._inverses[depth] ??= new Mat()));
    for (const child of node.children) this.syncAttached(child, inverse, depth + 1);
  }
}
registerComponent("Skeleton", Skeleton);

function isSkeletonAsset(v: unknown): v is SkeletonAsset {
  return typeof v === "object" && v !== null && "data" in v && "regions" in v && "path" in v;
}
