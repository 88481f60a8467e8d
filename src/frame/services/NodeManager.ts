import { singleton, log, Skeleton, type Node } from "../../engine";
import { BaseNodeManager } from "./BaseNodeManager";

const logger = log("node");

/** Wider than this (width over height) counts as a phone-shaped screen. */
const PHONE_ASPECT = 1.9;
/** How much a corner button grows on a phone-shaped screen. */
const PHONE_BUTTON_SCALE = 1.2;

/**
 * The game's node service: the framework helpers plus the tag of a name, node tags, record copies
 * and skeleton clips.
 */
export class NodeManager extends BaseNodeManager {
  private static readonly slot = singleton("NodeManager", () => new NodeManager());

  static getInstance(): NodeManager {
    return NodeManager.slot.get();
  }

  static resetInstance(): void {
    NodeManager.slot.reset();
  }

  /**
   * The number formed by the digits at the end of a name ("xiaoliwu2" → 2, "chabei1_copy3" → 3);
   * 0 when the name ends in no digit, and for "".
   */
  getTagByName(name: string): number {
    if (typeof name !== "string") return 0;
    const digits = /[0-9]+$/.exec(name);
    return digits ? Number(digits[0]) : 0;
  }

  setTag(node: Node, tag: number): void {
    node.tag = tag;
  }

  getTag(node: Node): number {
    return node.tag;
  }

  /** Enlarges a corner button on phone-shaped screens, where it would otherwise look small. */
  makeNodeMobileBigFullHeight(node: Node | null | undefined): void {
    if (!node) return;
    const { width, height } = this.getScreenSizeWithFullHeight();
    if (width / height < PHONE_ASPECT) return;
    node.setScale(node.scaleX * PHONE_BUTTON_SCALE, node.scaleY * PHONE_BUTTON_SCALE);
  }

  /**
   * A copy of a record whose fields, at every depth, are independent of the original's: arrays,
   * maps, sets and objects are copied (class instances keep their class); functions are shared.
   */
  copyClass<T>(record: T): T {
    return deepCopy(record, new Map());
  }

  /**
   * Starts a clip on track 0 of the node's skeleton, cross-faded over `mixTime` from the clip
   * playing when `mix` is true, and returns the clip's length in seconds. A missing skeleton or
   * clip is logged and gives 0, so the caller goes straight on.
   */
  playSpineAnim(node: Node | null | undefined, name: string, mix = true, loop = true, mixTime = 0.3): number {
    const skeleton = node?.getComponent(Skeleton) ?? null;
    if (!skeleton || !skeleton.player) {
      logger.warn(`playSpineAnim("${name}"): "${node?.name ?? "?"}" has no skeleton data`);
      return 0;
    }
    const clip = skeleton.findAnimation(name);
    if (!clip) {
      logger.warn(`playSpineAnim: "${node!.name}" has no clip "${name}"`);
      return 0;
    }
    const current = skeleton.player.getCurrentName(0);
    if (mix && current) skeleton.setMix(current, name, mixTime);
    // Without a mix the clip must switch at once, whatever fade was set for the pair before.
    else if (current) skeleton.clearTrack(0);
    if (!skeleton.setAnimation(0, name, loop)) {
      logger.warn(`playSpineAnim: "${name}" could not be started on "${node!.name}"`);
      return 0;
    }
    return clip.duration;
  }
}

function deepCopy<T>(value: T, seen: Map<object, unknown>): T {
  if (value === null || typeof value !== "object") return value;
  const known = seen.get(value);
  if (known !== undefined) return known as T;
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    seen.set(value, out);
    for (const item of value) out.push(deepCopy(item, seen));
    return out as T;
  }
  if (value instanceof Map) {
    const out = new Map();
    seen.set(value, out);
    for (const [k, v] of value) out.set(deepCopy(k, seen), deepCopy(v, seen));
    return out as T;
  }
  if (value instanceof Set) {
    const out = new Set();
    seen.set(value, out);
    for (const v of value) out.add(deepCopy(v, seen));
    return out as T;
  }
  const out = Object.create(Object.getPrototypeOf(value)) as Record<string, unknown>;
  seen.set(value, out);
  for (const key of Object.keys(value)) out[key] = deepCopy((value as Record<string, unknown>)[key], seen);
  return out as T;
}
