import { registerComponent, type Node } from "../../engine";
import { RewardVideoManager } from "../data/RewardVideoManager";
import { ListIconView } from "./ListIconView";

/** The name of the ad-lock badge the reward-video service puts on a locked thing. */
export const LOCK_BADGE_NAME = "lock_ad";

/**
 * The game's list icon: what the game's lists (the room drawer's entries, the creator's options)
 * are made of. On top of the framework's icon it shows the ad-lock badge of a locked character:
 * the icon bears the character's name, which is what the reward-video service locks by. The
 * badge sits in the icon's top right corner above whatever the icon shows, and goes once the
 * lock has been lifted.
 */
export class MyListIconView extends ListIconView {
  /** True while the character this icon stands for is locked behind a video. */
  getIsLock(): boolean {
    return RewardVideoManager.getInstance().getIsLock(this.node);
  }

  /** Badges the icon while it is locked; a second call keeps the one badge. */
  addLock(): Node | null {
    if (!this.node?.isValid) return null;
    RewardVideoManager.getInstance().addLock(this.node);
    const badge = this.node.getChildByName(LOCK_BADGE_NAME);
    if (!badge) return null;
    // In front of the picture or live copy, in the box's top right corner.
    badge.setSiblingIndex(this.node.childrenCount - 1);
    const w = this.node.width;
    const h = this.node.height;
    if (w > 0 && h > 0)
      badge.setPosition((1 - this.node.anchorX) * w - 0.2 * w, (1 - this.node.anchorY) * h - 0.15 * h);
    return badge;
  }

  /** Removes the badge once the lock has been lifted; puts it back in its corner otherwise. */
  refreshLock(): void {
    if (!this.node?.isValid) return;
    if (this.getIsLock()) this.addLock();
    else this.node.getChildByName(LOCK_BADGE_NAME)?.destroy();
  }

  /** Offers the video for the locked icon; `unlocked` runs once it has been watched. */
  offerUnlock(unlocked: (() => void) | null = null): void {
    RewardVideoManager.getInstance().onClickLock(this.node, this, () => {
      this.refreshLock();
      unlocked?.();
    });
  }
}
registerComponent("MyListIconView", MyListIconView);
