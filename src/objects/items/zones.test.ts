/*
 * Checks placement zones, snap positions and ad locks on small node trees built under the test
 * stage of a headless game. A fresh game is started before each test and disposed after it, with
 * console warnings collected in a shared list instead of printed. One test instantiates prefab
 * data to cover how fields and references are filled in; the others assemble nodes by hand,
 * because the rules under test read node names, depths and components. The ad-lock tests replace
 * the service's video request with a function that answers as the test wishes, so no video has to
 * run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { instantiatePrefab, Node, Touch, type PrefabData } from "../../engine";
import { RewardVideoManager } from "../../frame/data/RewardVideoManager";
import { createHeadlessGame, type HeadlessGame } from "../../harness/createHeadlessGame";
import { AD_click } from "./AD_click";
import { AD_limit } from "./AD_limit";
import { testStage } from "./character.fixture";
import { DaoJuItem } from "./DaoJuItem";
import { LIMIT_TYPE, SetLimit } from "./SetLimit";
import { SnapPosition } from "./SnapPosition";

let game: HeadlessGame;
let warnings: string[];
beforeEach(async () => {
  warnings = [];
  // The spy goes in before the game is made, so warnings from its start land in the list too. A
  // test must therefore filter by text instead of counting the whole list.
  vi.spyOn(console, "warn").mockImplementation((...a: unknown[]) => void warnings.push(a.join(" ")));
  game = createHeadlessGame();
  await game.step(1);
});
afterEach(() => {
  // The game goes first, while console.warn is still replaced, so warnings raised during disposal
  // stay out of the test output.
  game.dispose();
  vi.restoreAllMocks();
});

/** A chain of nodes below the parent, one per name; returns the last. */
function chain(parent: Node, ...names: string[]): Node {
  // With no names the parent itself comes back.
  let at = parent;
  for (const name of names) {
    const n = new Node(name);
    at.addChild(n);
    at = n;
  }
  return at;
}

/**
 * Builds a zone with a receiving child, linked through `parent_` as a layout would do. The kind
 * stays at the default, ground, so a test that needs a seat must set `type` itself.
 */
function zone(name: string, parent: Node): SetLimit {
  const z = new Node(name);
  parent.addChild(z);
  const limit = z.addComponent(SetLimit);
  const receiving = new Node("parent");
  z.addChild(receiving);
  limit.parent_ = receiving;
  return limit;
}

/**
 * The DaoJuItem component is what makes the node count as an occupant of a snap position; a bare
 * node from `chain` would leave the position free.
 */
function put(parent: Node, name: string): Node {
  const n = new Node(name);
  n.addComponent(DaoJuItem).type = "daoju";
  parent.addChild(n);
  return n;
}

describe("a zone from a room prefab", () => {
  it("takes the layout's field values: kind by member name, receiving nodes and locked zones by reference", () => {
    // References are paths that start below the root, so the root's own name is not part of them.
    // The zone's type is given as text, which `kind()` resolves when asked.
    const data: PrefabData = {
      name: "room",
      root: {
        name: "root",
        children: [
          {
            name: "limit_kongdi_haili",
            components: [
              {
                type: "SetLimit",
                fields: {
                  max_diejia: 5,
                  parent_: { $node: "limit_kongdi_haili/parent" },
                  parent_shuili: { $node: "limit_kongdi_haili/parent_shuili" },
                  type: "SHUIMIAN",
                },
              },
              {
                type: "PolygonCollider",
                fields: {
                  points: [
                    { x: 0, y: 0 },
                    { x: 10, y: 0 },
                    { x: 0, y: 10 },
                  ],
                },
              },
            ],
            children: [{ name: "parent" }, { name: "parent_shuili" }],
          },
          { name: "limit_x", components: [{ type: "SetLimit", fields: { type: "NO_SUCH" } }] },
          {
            name: "AD_limit_sea",
            components: [
              { type: "AD_limit", fields: { limits: [{ $comp: "limit_kongdi_haili", type: "SetLimit" }] } },
            ],
          },
        ],
      },
    };
    const root = instantiatePrefab(data)!;
    testStage().addChild(root);
    const sea = SetLimit.findZone(root, "limit_kongdi_haili")!;
    expect(sea.kind()).toBe(LIMIT_TYPE.SHUIMIAN);
    expect(sea.waterReceiver().name).toBe("parent_shuili");
    expect(sea.receiver().name).toBe("parent");
    expect(sea.worldPolygon()).toHaveLength(3);
    expect(AD_limit.isZoneLocked(sea, root)).toBe(true); // the lock's list holds the zone itself
    // A kind the game does not know reads as ground, and says so once.
    const odd = SetLimit.findZone(root, "limit_x")!;
    // Asked twice on purpose: both calls fall back to ground, but the second finds `warnedType`
    // already set and stays silent, which the count of one below relies on.
    expect([odd.kind(), odd.kind()]).toEqual([LIMIT_TYPE.DIMIAN, LIMIT_TYPE.DIMIAN]);
    expect(warnings.filter((w) => w.includes("NO_SUCH"))).toHaveLength(1);
    expect(odd.receiver()).toBe(odd.node); // no "parent": the zone itself receives
  });
});

describe("seats", () => {
  it("a single seat is taken by its first occupant; a seat for several never is", () => {
    const room = chain(testStage(), "root");
    const single = zone("limit_dengzi1", room);
    // `seatOfPoint` answers only for a zone of the seat kind, so with the default ground kind it
    // would return null here.
    single.type = LIMIT_TYPE.ZUOYI;
    // Hanging the point on the receiving node puts it exactly two levels below the zone, the depth
    // that `seatPoint` searches downwards and `seatOfPoint` climbs.
    const point = chain(single.parent_!, "zuo_point");
    expect(single.seatPoint()).toBe(point);
    expect(SetLimit.seatOfPoint(point)).toBe(single);
    single.sitDown();
    expect(single.isFree()).toBe(false);
    single.standUp();
    expect(single.isFree()).toBe(true);

    const bench = zone("limit_shafa1", room);
    bench.isMulti = true;
    // Seating leaves `isZuo` false on a seat for several, so the second occupant meets the same
    // state as the first.
    bench.sitDown();
    bench.sitDown();
    expect([bench.isZuo, bench.isFree()]).toEqual([false, true]);
  });
});

describe("snap positions", () => {
  // Only the word after the last "_" decides. "chabei1" is looked for in the thing's name up to
  // its first "_", so "chabei1_copy2" fits and "chabei2_copy1" does not. "renwu" is a type word
  // and is compared with the kind alone, which is why a prop named "renwu_copy1" is refused.
  it.each([
    ["special_pos_1_chabei1", { name: "chabei1_copy2", kind: "daoju" }, true],
    ["special_pos_1_chabei1", { name: "xinniang", kind: "renwu" }, false],
    ["special_pos_1_chabei1", { name: "chabei2_copy1", kind: "daoju" }, false],
    ["special_pos_jiazigu_renwu", { name: "xinlang", kind: "renwu" }, true],
    ["special_pos_jiazigu_renwu", { name: "renwu_copy1", kind: "daoju" }, false],
    ["special_pos_replace_picture", { name: "picture_copy3", kind: "daoju" }, true],
  ])("%s takes %o: %s", (name, thing, takes) => {
    const pos = chain(testStage(), name);
    expect(SnapPosition.accepts(pos, thing)).toBe(takes);
  });

  it("a held position takes nothing more, unless it is a replace position", () => {
    const cup = chain(testStage(), "special_pos_2_chabei1");
    put(cup, "chabei1_copy1");
    expect(SnapPosition.accepts(cup, { name: "chabei1_copy2", kind: "daoju" })).toBe(false);
    // The held thing itself is still accepted, because a matching name counts as the same thing
    // being put back on its own place.
    expect(SnapPosition.accepts(cup, { name: "chabei1_copy1", kind: "daoju" })).toBe(true);
    const frame = chain(testStage(), "special_pos_replace_picture");
    put(frame, "picture_copy1");
    expect(SnapPosition.accepts(frame, { name: "picture_copy2", kind: "daoju" })).toBe(true);
  });
});

describe("ad locks", () => {
  /** A room with a zone, a thing four levels below it and one five levels below, and two locks. */
  function lockedRoom() {
    const root = chain(testStage(), "root");
    const shelf = zone("limit_daojujia_zhuozi1", root);
    const near = put(chain(shelf.node, "a", "b", "c"), "near"); // the zone is the 4th ancestor
    const far = put(chain(shelf.node, "a", "b", "c", "d"), "far"); // the 5th: out of reach
    // The two locks have different node names, so each has a state of its own in the service.
    // Neither lists a zone until a test fills `limits`.
    const first = chain(root, "AD_limit_1").addComponent(AD_limit);
    const second = chain(root, "AD_limit_2").addComponent(AD_limit);
    return { root, shelf, near, far, first, second };
  }

  it("locks a thing whose zone is within four levels while any lock listing the zone holds", () => {
    const { root, shelf, near, far, first, second } = lockedRoom();
    expect(AD_limit.isNodeLocked(near, root)).toBe(false); // listed by no lock
    first.limits = [shelf];
    second.limits = [shelf];
    first.isAD = false;
    expect(AD_limit.isNodeLocked(near, root)).toBe(true); // the second still holds
    // The second lock still holds at this point, so distance alone frees this thing: d, c, b and a
    // use up the four levels before the zone is reached.
    expect(AD_limit.isNodeLocked(far, root)).toBe(false);
    second.isAD = false;
    expect(AD_limit.isNodeLocked(near, root)).toBe(false); // a lifted lock is like none
  });

  it("reads its state from the ad-lock service, and the watched video lifts it for good", async () => {
    const { root, shelf, near, first } = lockedRoom();
    first.limits = [shelf];
    const service = RewardVideoManager.getInstance();
    expect(first.isAD).toBe(service.getIsLockAd("AD_limit_1"));
    let answer: ((watched: boolean) => void) | null = null;
    // Keeps the callback instead of answering, so the test decides when the video ends and whether
    // it was watched.
    service.requestRewardVideo = (done) => void (answer = done);
    const unlocked = vi.fn();
    expect(AD_limit.offerUnlock(near, root, unlocked)).toBe(true);
    answer!(false);
    expect([first.isAD, unlocked.mock.calls.length]).toEqual([true, 0]);
    // A refused video leaves the lock in place, so a new offer has to be made, which stores a new
    // callback in `answer`.
    AD_limit.offerUnlock(near, root, unlocked);
    answer!(true);
    expect([first.isAD, unlocked.mock.calls.length]).toEqual([false, 1]);
    expect(AD_limit.offerUnlock(near, root, unlocked)).toBe(false);
    // A lock made again (the room opened anew) starts lifted.
    const again = chain(root, "AD_limit_1").addComponent(AD_limit);
    // This is a new component on another node of the same name, so the lifted state has to come
    // from outside the first component.
    expect(again.isAD).toBe(false);
  });

  it("a tap on the AD_click offers the video for the lock it names and clears the badges", async () => {
    const { root, first } = lockedRoom();
    chain(first.node, "lock_ad");
    const button = chain(root, "AD_click");
    button.setContentSize(100, 100);
    button.setPosition(300, 300);
    chain(button, "lock_ad");
    const click = button.addComponent(AD_click);
    click.pName = "AD_limit_1";
    // Answers at once, within the request, so the lock and the badges can be checked right after
    // the touch ends.
    RewardVideoManager.getInstance().requestRewardVideo = (done) => done(true);
    const tap = new Touch(0, 300, 300);
    // This touch is 600 units away on both axes from a button 100 units wide, so it is not
    // claimed.
    expect(click.onTouchBegan(new Touch(0, 900, 900))).toBe(false);
    expect(click.onTouchBegan(tap)).toBe(true);
    click.onTouchEnd(tap);
    expect(first.isAD).toBe(false);
    expect(button.getChildByName("lock_ad")).toBeNull();
    expect(first.node.getChildByName("lock_ad")).toBeNull();
    expect(click.onTouchBegan(tap)).toBe(false); // nothing left to unlock
  });
});
