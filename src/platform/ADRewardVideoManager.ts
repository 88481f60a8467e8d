import { singleton, log, Node } from "../engine";
import type { RewardVideoManager } from "../frame/data/RewardVideoManager";
import { ADLayer } from "../frame/layer/ADLayer";
import { ReaderManager } from "../frame/manager/ReaderManager";
import { ADRewardVideoView } from "./ADRewardVideoView";
import { ParentalGateView } from "./ParentalGateView";
import { PLATFORM_PATHS } from "./platformPaths";

const logger = log("platform");

/** One reward request the game is waiting on. */
interface PendingReward {
  id: number;
  done: (watched: boolean) => void;
}

/** The lock badge sits this far inside the top right corner of what it marks. */
const BADGE_INSET = 30;

/**
 * Reward videos of the browser build. The game plays for children, so a request first asks a
 * grown-up's question (the parental gate) and then shows the self-drawn reward panel; there is
 * no ad network behind it. Every request is answered exactly once, watched or not, and only a
 * pending request can be answered: a late or repeated result changes nothing.
 */
export class ADRewardVideoManager {
  private static readonly slot = singleton("ADRewardVideoManager", () => new ADRewardVideoManager());

  private pending: PendingReward | null = null;
  private nextId = 1;

  static getInstance(): ADRewardVideoManager {
    return ADRewardVideoManager.slot.get();
  }

  static resetInstance(): void {
    ADRewardVideoManager.slot.reset();
  }

  /** Gives the ad-lock service its video and its lock badges. */
  attachTo(locks: RewardVideoManager): void {
    locks.requestRewardVideo = (done) => {
      this.request(done);
    };
    locks.badgeFactory = (parent) => this.addLockBadge(parent);
  }

  /** The id of the request being shown, or 0. */
  get pendingId(): number {
    return this.pending?.id ?? 0;
  }

  /**
   * Asks for a reward video; `done` hears once whether it was watched to the end. One request
   * shows at a time: a second one while another is pending is answered "not watched" at once.
   * Returns the request's id (0 for a refused one).
   */
  request(done: (watched: boolean) => void): number {
    if (this.pending) {
      logger.warn("a reward video is already showing; the new request is answered at once");
      ADRewardVideoManager.tell(done, false);
      return 0;
    }
    const id = this.nextId++;
    this.pending = { id, done };
    this.openGate(id);
    return id;
  }

  /**
   * The result of a request. Only the pending request is answered, and only once: a result for
   * any other id is refused (false) and changes nothing.
   */
  onRewardResult(id: number, watched: boolean): boolean {
    const pending = this.pending;
    if (!pending || pending.id !== id) {
      logger.warn(`reward result for request ${id}, which is not pending; ignored`);
      return false;
    }
    this.pending = null;
    ADRewardVideoManager.tell(pending.done, watched === true);
    return true;
  }

  /**
   * A lock badge named "lock_ad" at the top right corner of the node; its picture arrives a step
   * later and dies with the badge.
   */
  addLockBadge(parent: Node): Node {
    const badge = new Node("lock_ad");
    const w = parent.width;
    const h = parent.height;
    if (w > 0 && h > 0) {
      badge.setPosition(w * (1 - parent.anchorX) - BADGE_INSET, h * (1 - parent.anchorY) - BADGE_INSET);
    }
    parent.addChild(badge);
    ReaderManager.getInstance().addPrefab(PLATFORM_PATHS.lockBadge, badge, badge);
    return badge;
  }

  private openGate(id: number): void {
    this.show(PLATFORM_PATHS.parentalGate, id, (node) => {
      const gate = node.getComponent(ParentalGateView);
      if (!gate) return false;
      gate.onAnswer = (passed) => {
        if (!passed) this.onRewardResult(id, false);
        else if (this.pendingId === id) this.openPanel(id);
      };
      return true;
    });
  }

  private openPanel(id: number): void {
    this.show(PLATFORM_PATHS.rewardVideo, id, (node) => {
      const panel = node.getComponent(ADRewardVideoView);
      if (!panel) return false;
      panel.onResult = (watched) => this.onRewardResult(id, watched);
      return true;
    });
  }

  /** Puts a panel of the request on the advertising layer; a panel that cannot come up answers "not watched". */
  private show(path: string, id: number, wire: (node: Node) => boolean): void {
    const fail = () => {
      logger.warn(`"${path}" could not be shown; the reward request is answered "not watched"`);
      if (this.pendingId === id) this.onRewardResult(id, false);
    };
    ReaderManager.getInstance().addPrefab(
      path,
      ADLayer.getInstance().getLayer(),
      null,
      null,
      (node) => {
        if (this.pendingId !== id) {
          node.destroy();
          return;
        }
        if (!wire(node)) {
          node.destroy();
          fail();
        }
      },
      false,
      fail,
    );
  }

  private static tell(done: (watched: boolean) => void, watched: boolean): void {
    try {
      done(watched);
    } catch (error) {
      logger.error(`the reward answer could not be handled: ${String(error)}`);
    }
  }
}
