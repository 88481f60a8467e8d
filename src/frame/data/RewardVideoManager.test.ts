import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, MemoryStore, Node, registerComponent } from "../../engine";
import { freshDataWorld } from "./data.fixture";
import { RewardVideoManager } from "./RewardVideoManager";
import { SaveStore } from "./SaveStore";

class AD_limit extends Component {
  isAD = true;
}
registerComponent("AD_limit", AD_limit);

let store: MemoryStore;
let answer: ((watched: boolean) => void) | null;
let requests: number;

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
    answer!(false);
    expect(m.getIsLock(icon)).toBe(true);
    expect(ran).toEqual([]);

    m.onClickLock(icon, target, function (this: unknown) {
      ran.push(this);
    });
    const done = answer!;
    done(true);
    done(true);
    expect(ran).toEqual([target]);
    expect(m.getIsLock(icon)).toBe(false);
    expect(icon.getChildByName("lock_ad")?.isValid ?? false).toBe(false);

    freshDataWorld(store);
    RewardVideoManager.getInstance().restore();
    expect(manager().getIsLock(new Node("renyuguowang"))).toBe(false);
  });

  it("unlocks an ad-locked zone and a creator option icon", () => {
    const m = manager();
    const zone = new Node("AD_limit_1");
    const lock = zone.addComponent(AD_limit);
    m.onClickLock(zone);
    answer!(true);
    expect(lock.isAD).toBe(false);
    expect(m.getIsLockAd("AD_limit_1")).toBe(false);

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
