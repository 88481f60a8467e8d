/*
 * Drives the reward-video locks from a tap to a lifted lock, with a fake video that finishes only
 * when a test says so. Before each test a new data world is built and the shared `answer` and
 * `requests` are cleared. The `manager()` helper then installs a small lock configuration and a
 * request function that counts the call and keeps its callback. A test taps a node, calls `answer`
 * with the outcome, and checks the lock queries, badges and callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, MemoryStore, Node, registerComponent } from "../../engine";
import { cloneNode } from "../manager/cloneNode";
import { freshDataWorld } from "./data.fixture";
import { RewardVideoManager } from "./RewardVideoManager";
import { SaveStore } from "./SaveStore";

class AD_limit extends Component {
  isAD = true;
}
// The manager finds this component by the string "AD_limit", so it is registered under that name.
registerComponent("AD_limit", AD_limit);

let store: MemoryStore;
let answer: ((watched: boolean) => void) | null;
let requests: number;

/**
 * Replaces only the configuration and the request function; lifted locks stay, so it can also be
 * called after a restore.
 */
function manager(): RewardVideoManager {
  const m = RewardVideoManager.getInstance();
  m.config = { roles: ["renyuguowang"], gallerySlots: ["ren12"], options: { TF: [3] } };
  m.requestRewardVideo = (done) => {
    requests++;
    answer = done;
  };
  return m;
}

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  ({ store } = freshDataWorld());
  SaveStore.getInstance().open();
  answer = null;
  requests = 0;
});
afterEach(() => vi.restoreAllMocks());

describe("ad locks", () => {
  it("answers the lock queries of characters, slots and creator options", () => {
    const m = manager();
    expect(m.getIsLock(new Node("renyuguowang"))).toBe(true);
    expect(m.getIsLock(new Node("xinlang"))).toBe(false);
    expect(m.getIsLockSlot(new Node("ren12"))).toBe(true);
    expect([m.getIsLockByNameAndTag("TF", 3), m.getIsLockByNameAndTag("TF", 2)]).toEqual([true, false]);
  });

  it("lifts a lock only for a video watched to the end, then runs the callback; the unlock survives a restart", () => {
    const m = manager();
    const icon = new Node("renyuguowang");
    m.addLock(icon);
    expect(icon.getChildByName("lock_ad")).not.toBeNull();
    const ran: unknown[] = [];
    const target = { id: 1 };
    m.onClickLock(icon, target, function (this: unknown) {
      ran.push(this);
    });
    m.onClickLock(icon); // a second tap while the video shows asks for nothing
    expect(requests).toBe(1);
    // An unfinished video ends the pending offer but keeps the lock, so the next tap can ask
    // again.
    answer!(false);
    expect(m.getIsLock(icon)).toBe(true);
    expect(ran).toEqual([]);

    m.onClickLock(icon, target, function (this: unknown) {
      ran.push(this);
    });
    // Calling the same callback twice must count once: `ran` ends with a single entry, the
    // `target` passed as `this`.
    const done = answer!;
    done(true);
    done(true);
    expect(ran).toEqual([target]);
    expect(m.getIsLock(icon)).toBe(false);
    expect(icon.getChildByName("lock_ad")?.isValid ?? false).toBe(false);

    // The new world is built over the same store, so the unlock can come back only through the ids
    // that `restore()` reads.
    freshDataWorld(store);
    RewardVideoManager.getInstance().restore();
    expect(manager().getIsLock(new Node("renyuguowang"))).toBe(false);
  });

  it("unlocks an ad-locked zone and a creator option icon", () => {
    const m = manager();
    // No configuration entry names this zone; the component with `isAD` true is what locks it.
    const zone = new Node("AD_limit_1");
    const lock = zone.addComponent(AD_limit);
    m.onClickLock(zone);
    answer!(true);
    expect(lock.isAD).toBe(false);
    expect(m.getIsLockAd("AD_limit_1")).toBe(false);

    // The icon name splits into kind "TF" and number 3, which gives the lock id "diy:TF:3".
    m.onClickLock(new Node("TF3"));
    answer!(true);
    expect(m.getIsLockByNameAndTag("TF", 3)).toBe(false);
  });

  it("runs the callback at once for a node that is not locked, and offers nothing without a video", () => {
    const m = manager();
    const fn = vi.fn();
    m.onClickLock(new Node("xinlang"), null, fn);
    expect(fn).toHaveBeenCalledTimes(1);
    m.requestRewardVideo = null;
    m.onClickLock(new Node("renyuguowang"), null, fn);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(requests).toBe(0);
  });
});

describe("the gallery's lock badges", () => {
  /** The gallery's empty-slot template and its carousel, as the gallery layout holds them. */
  function gallery(): { carousel: Node; template: Node } {
    const template = new Node("ren");
    for (const part of ["xinzhen_renying", "xinzhen_jiahao", "xinzhen_taizi"])
      template.addChild(new Node(part));
    return { carousel: new Node("scrollcard"), template };
  }

  /** An empty slot as the gallery makes it: a copy of the template, placed, then named. */
  function emptySlot(carousel: Node, template: Node, slot: number, nameFirst: boolean): Node {
    const copy = cloneNode(template);
    if (nameFirst) copy.name = `ren${slot}`;
    copy.setPosition(0, -175);
    carousel.addChild(copy);
    // Must follow `addChild`: a copy still named "ren" gets its slot from its place among its
    // siblings. The twelfth copy has index 11 and so stands for "ren12".
    RewardVideoManager.getInstance().addLock2(copy);
    copy.name = `ren${slot}`;
    return copy;
  }

  it.each([
    ["named before it is handed", true],
    ["handed before it is named", false],
  ])("badges exactly the locked slots of a copy %s, and the video opens the slot", (_what, nameFirst) => {
    const m = manager();
    m.config = { ...m.config, gallerySlots: ["ren12", "ren20"] };
    const { carousel, template } = gallery();
    const slots = Array.from({ length: 20 }, (_, i) => emptySlot(carousel, template, i + 1, nameFirst));
    const badged = slots.filter((s) => s.getChildByName("lock_ad")).map((s) => s.name);
    expect(badged).toEqual(["ren12", "ren20"]);

    const opened = vi.fn();
    // Index 11 is the twelfth slot, "ren12".
    m.onClickLock(slots[11], null, opened);
    answer!(true);
    expect(opened).toHaveBeenCalledOnce();
    expect(slots[11]!.getChildByName("lock_ad")).toBeNull();
    // A new node of the same name is unlocked too, because the unlock is kept by slot name and not
    // by node.
    expect(m.getIsLockSlot(new Node("ren12"))).toBe(false);
    expect(m.getIsLockSlot(slots[19])).toBe(true);
  });
});
