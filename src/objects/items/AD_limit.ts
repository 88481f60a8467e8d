import { registerComponent, type Node } from "../../engine";
import { BaseView } from "../../frame/base/BaseView";
import { RewardVideoManager } from "../../frame/data/RewardVideoManager";
import { SetLimit } from "./SetLimit";

/** The ad-lock test looks for the node's zone this many levels up (parent to great-great-grandparent). */
const ZONE_LEVELS = 4;

/**
 * An ad lock over zones and wardrobe slots of a layout: while `isAD` holds, the things in the
 * listed zones cannot be picked up and the listed slots take no garment; a tap offers the rewarded
 * video instead. The lock's state comes from the ad-lock service (by the lock's node name), which
 * also lifts it once the video has been watched.
 */
export class AD_limit extends BaseView {
  /** The zones (and wardrobe slots) it locks. */
  limits: SetLimit[] = [];
  /** True while the lock holds. */
  isAD = true;

  override onPreloadRun(): void {
    this.isAD = RewardVideoManager.getInstance().getIsLockAd(this.node.name);
  }

  /** True when the lock lists that zone. */
  lists(zone: SetLimit | null | undefined): boolean {
    return !!zone && Array.isArray(this.limits) && this.limits.includes(zone);
  }

  /** Every ad lock below the room's item root. */
  static locksUnder(root: Node | null | undefined): AD_limit[] {
    return root?.isValid ? root.getComponentsInChildren(AD_limit) : [];
  }

  /** The first lock under the root that lists the zone and still holds, or null. */
  static lockingZone(zone: SetLimit | null | undefined, root: Node | null | undefined): AD_limit | null {
    if (!zone) return null;
    return AD_limit.locksUnder(root).find((lock) => lock.isAD && lock.lists(zone)) ?? null;
  }

  /** True while any lock under the root that lists the zone holds. */
  static isZoneLocked(zone: SetLimit | null | undefined, root: Node | null | undefined): boolean {
    return AD_limit.lockingZone(zone, root) !== null;
  }

  /**
   * The zone the ad-lock test reads for a node (a prop's shown look, the prop itself, a slot's
   * "current_node"): the first of its parent, grandparent, great-grandparent and
   * great-great-grandparent that carries a `SetLimit`.
   */
  static zoneForTest(node: Node | null | undefined): SetLimit | null {
    return SetLimit.zoneOf(node, ZONE_LEVELS);
  }

  /** The lock that keeps the node from being taken, or null when it is free. */
  static lockOfNode(node: Node | null | undefined, root: Node | null | undefined): AD_limit | null {
    return AD_limit.lockingZone(AD_limit.zoneForTest(node), root);
  }

  /** True while the node lies in a locked zone. */
  static isNodeLocked(node: Node | null | undefined, root: Node | null | undefined): boolean {
    return AD_limit.lockOfNode(node, root) !== null;
  }

  /**
   * Offers the rewarded video for the lock that holds the node; once watched the lock lifts and
   * `fn` runs. Returns true when the node was locked (the caller then takes the touch).
   */
  static offerUnlock(node: Node | null | undefined, root: Node | null | undefined, fn?: () => void): boolean {
    const lock = AD_limit.lockOfNode(node, root);
    if (!lock) return false;
    RewardVideoManager.getInstance().onClickLock(lock.node, null, fn);
    return true;
  }
}

registerComponent("AD_limit", AD_limit);
