import { singleton, log, Node } from "../../engine";
import { SAVE_KEYS } from "./saveKeys";
import { SaveStore } from "./SaveStore";

const logger = log("ad-lock");

/** Shows a rewarded video and reports whether it was watched to the end. */
export type RewardVideoRequest = (done: (watched: boolean) => void) => void;

/** What starts locked behind a rewarded video. */
export interface AdLockConfig {
  /** Characters, by name (their node and their drawer entry bear it). */
  roles: readonly string[];
  /** Empty gallery slots, by node name ("ren12"). */
  gallerySlots: readonly string[];
  /** Creator options: kind to locked option numbers (a colour's number is its row index + 1). */
  options: Readonly<Record<string, readonly number[]>>;
}

/**
 * The game's choice: the king waits in every drawer behind a video, and the second half of the
 * gallery's twenty slots opens with one. In the creator the last few hair styles, dresses,
 * tiaras and tails do; the random look never draws them.
 */
export const DEFAULT_AD_LOCKS: AdLockConfig = {
  roles: ["renyuguowang"],
  gallerySlots: Array.from({ length: 10 }, (_, i) => `ren${i + 11}`),
  options: {
    HAIR: [21, 22, 23],
    DRESS: [46, 47, 48],
    FIARA: [29, 30, 31],
    TAIL: [14, 15, 16],
  },
};

const BADGE = "lock_ad";
/** A gallery slot node: "ren" and the slot number. */
const SLOT_NAME = /^ren([1-9][0-9]*)$/;
/** The gallery's empty-slot template, whose copies stand in the empty slots. */
const TEMPLATE_NAME = "ren";

/**
 * Which characters, gallery slots, creator options and ad-locked zones are locked behind a
 * rewarded video, their lock badges, and the offer of the video. A lifted lock stays lifted
 * across restarts. The video itself comes from the platform side through `requestRewardVideo`.
 */
export class RewardVideoManager {
  private static readonly slot = singleton("RewardVideoManager", () => new RewardVideoManager());

  static getInstance(): RewardVideoManager {
    return RewardVideoManager.slot.get();
  }

  static resetInstance(): void {
    RewardVideoManager.slot.reset();
  }

  /** What starts locked; content may replace it before the first query. */
  config: AdLockConfig = DEFAULT_AD_LOCKS;
  /** Filled by the platform side; without it no video can be shown and nothing unlocks. */
  requestRewardVideo: RewardVideoRequest | null = null;
  /** Makes a lock badge under a node; a bare node named "lock_ad" unless the screens give a picture. */
  badgeFactory: (parent: Node) => Node = (parent) => {
    const badge = new Node(BADGE);
    parent.addChild(badge);
    return badge;
  };

  /** Lock ids the player has lifted ("role:name", "slot:name", "diy:kind:n", "zone:name"). */
  private readonly unlocked = new Set<string>();
  private pending = false;
  /** The slot each badged copy stands for. */
  private slotNodes = new WeakMap<Node, string>();

  /** True while that character (its node or drawer entry) is locked. */
  getIsLock(node: Node | null | undefined): boolean {
    const name = node?.name ?? "";
    return this.config.roles.includes(name) && !this.unlocked.has(`role:${name}`);
  }

  /** True while that option number of a creator kind is locked. */
  getIsLockByNameAndTag(kind: string | number, tag: number): boolean {
    const locked = this.config.options[String(kind)] ?? [];
    return locked.includes(tag) && !this.unlocked.has(`diy:${kind}:${tag}`);
  }

  /** True while the empty gallery slot that the node stands for is locked. */
  getIsLockSlot(slot: Node | null | undefined): boolean {
    const name = slot ? this.slotOf(slot) : "";
    return name !== "" && this.config.gallerySlots.includes(name) && !this.unlocked.has(`slot:${name}`);
  }

  /** False once the player has watched the video for the ad-locked zone of that name. */
  getIsLockAd(name: string): boolean {
    return !this.unlocked.has(`zone:${name}`);
  }

  /** Badges a locked character's drawer entry. */
  addLock(icon: Node | null | undefined): void {
    if (icon && this.getIsLock(icon)) this.badge(icon);
  }

  /**
   * Badges an empty gallery slot that is locked. The gallery hands the copy of its empty-slot
   * template that stands in the slot; which slot that is comes from `slotNumber` when given, else
   * from the slot node ("ren" and the slot number) that the copy is or lies in, else from its
   * place among the slots of its carousel (a copy not yet renamed still bears the template's name
   * "ren"). The copy keeps that slot for the offer of the video, whatever it is renamed to later.
   */
  addLock2(slot: Node | null | undefined, slotNumber?: number): void {
    if (!slot) return;
    const name = this.slotOf(slot, slotNumber);
    if (name === "") {
      logger.warn(`"${slot.name}" stands for no gallery slot; no badge`);
      return;
    }
    this.slotNodes.set(slot, name);
    if (this.getIsLockSlot(slot)) this.badge(slot);
  }

  /** Badges a creator option or colour icon (named kind, "_" and number) while it is locked. */
  addLockOption(icon: Node | null | undefined): void {
    if (icon && this.lockIdOf(icon)?.startsWith("diy:")) this.badge(icon);
  }

  /** The name of the gallery slot ("ren12") that a node stands for, "" when none. */
  private slotOf(node: Node, slotNumber?: number): string {
    if (typeof slotNumber === "number" && Number.isInteger(slotNumber) && slotNumber > 0)
      return `ren${slotNumber}`;
    const known = this.slotNodes.get(node);
    if (known) return known;
    for (let n: Node | null = node; n; n = n.parent) if (SLOT_NAME.test(n.name)) return n.name;
    if (node.name !== TEMPLATE_NAME || !node.parent) return "";
    const slots = node.parent.children.filter((c) => c.name === TEMPLATE_NAME || SLOT_NAME.test(c.name));
    return `ren${slots.indexOf(node) + 1}`;
  }

  /**
   * Offers the video for a locked node: a character, an ad-locked zone (a node with `AD_limit`),
   * a gallery slot or a creator option icon (named kind + number). Once it has been watched the
   * lock is lifted, saved, its badge removed and `fn` runs. One offer at a time.
   */
  onClickLock(node: Node | null | undefined, target?: unknown, fn?: (...args: unknown[]) => void): void {
    if (!node) return;
    const id = this.lockIdOf(node);
    const run = () => {
      try {
        fn?.call(target);
      } catch (error) {
        logger.error(`the unlock callback failed: ${String(error)}`);
      }
    };
    if (id === null) {
      run();
      return;
    }
    if (this.pending) return;
    const request = this.requestRewardVideo;
    if (!request) {
      logger.warn("no reward video available on this platform");
      return;
    }
    this.pending = true;
    let answered = false;
    const done = (watched: boolean) => {
      if (answered) return;
      answered = true;
      this.pending = false;
      if (watched !== true) return;
      this.unlock(id, node);
      run();
    };
    try {
      request(done);
    } catch (error) {
      logger.error(`the reward video request failed: ${String(error)}`);
      done(false);
    }
  }

  /** The lock a node stands for, or null when it is not locked. */
  private lockIdOf(node: Node): string | null {
    const adLimit = node.getComponent("AD_limit") as { isAD?: boolean } | null;
    if (adLimit) return adLimit.isAD === false ? null : `zone:${node.name}`;
    if (this.getIsLock(node)) return `role:${node.name}`;
    if (this.getIsLockSlot(node)) return `slot:${this.slotOf(node)}`;
    for (const kind of Object.keys(this.config.options)) {
      const m = new RegExp(`^${kind.replace(/[^\w]/g, "\\$&")}_?(\\d+)$`).exec(node.name);
      if (m && this.getIsLockByNameAndTag(kind, Number(m[1]))) return `diy:${kind}:${Number(m[1])}`;
    }
    return null;
  }

  private unlock(id: string, node: Node): void {
    this.unlocked.add(id);
    const adLimit = node.getComponent("AD_limit") as { isAD?: boolean } | null;
    if (adLimit) adLimit.isAD = false;
    node.getChildByName(BADGE)?.destroy();
    this.save();
  }

  private badge(node: Node): void {
    if (node.getChildByName(BADGE)) return;
    try {
      this.badgeFactory(node);
    } catch (error) {
      logger.error(`drawing a lock badge failed: ${String(error)}`);
    }
  }

  save(): void {
    SaveStore.getInstance().writeJson(SAVE_KEYS.unlocks, [...this.unlocked]);
  }

  /** Forgets the lifted locks without saving (a restore that failed). */
  forgetUnlocks(): void {
    this.unlocked.clear();
  }

  restore(): void {
    this.unlocked.clear();
    const saved = SaveStore.getInstance().readJson(SAVE_KEYS.unlocks, Array.isArray);
    // Bounded like every saved list: ids are short, and there are a few dozen locks at most.
    for (const id of ((saved as unknown[] | null) ?? []).slice(0, 2000))
      if (typeof id === "string" && id.length <= 200) this.unlocked.add(id);
  }
}
