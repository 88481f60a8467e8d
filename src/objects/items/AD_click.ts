import { log, registerComponent, type Node, type Touch } from "../../engine";
import { BaseView } from "../../frame/base/BaseView";
import { RewardVideoManager } from "../../frame/data/RewardVideoManager";
import { AD_limit } from "./AD_limit";

const logger = log("ad-lock");

/** A lock badge of the layouts. */
const BADGE = "lock_ad";

/**
 * A tappable ad lock of a layout: `pName` names the `AD_limit` node it guards (found in the room
 * it stands in). While that lock holds, a tap on this node offers the rewarded video; once it has
 * been watched the lock lifts and the badges "lock_ad" on both nodes go.
 */
export class AD_click extends BaseView {
  /** The name of the ad lock this node guards. */
  pName = "";

  override onRun(): void {
    if (!this.guarded()?.isAD) this.dropBadges();
  }

  /** The guarded lock: the `AD_limit` named `pName` in the same room, else the one on this node. */
  guarded(): AD_limit | null {
    const own = this.node.getComponent(AD_limit);
    if (!this.pName) return own;
    return AD_limit.locksUnder(roomRoot(this.node)).find((l) => l.node.name === this.pName) ?? own;
  }

  override onTouchBegan(touch: Touch): boolean {
    if (!this.node.activeInHierarchy || !this.guarded()?.isAD) return false;
    return this.node.getBoundingBoxToWorld().contains(touch.getLocation());
  }

  override onTouchEnd(touch: Touch): void {
    if (this.node.getBoundingBoxToWorld().contains(touch.getLocation())) this.onClickAD();
  }

  /** Offers the video for the guarded lock; nothing happens once it is lifted. */
  onClickAD(): void {
    const lock = this.guarded();
    if (!lock) {
      logger.warn(`AD_click "${this.node.name}" guards no lock named "${this.pName}"`);
      return;
    }
    if (!lock.isAD) return;
    RewardVideoManager.getInstance().onClickLock(lock.node, this, () => this.dropBadges());
  }

  private dropBadges(): void {
    const lock = this.guarded();
    for (const n of [this.node, lock?.node]) n?.getChildByName(BADGE)?.destroy();
  }
}

/** The topmost ancestor of a node: the room the node stands in. */
function roomRoot(node: Node): Node {
  let n = node;
  while (n.parent) n = n.parent;
  return n;
}

registerComponent("AD_click", AD_click);
