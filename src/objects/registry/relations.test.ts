/*
 * Exercises the DaoJuManager methods that link characters, props, holders and rooms, starting each
 * test from a fresh registry. A link is stored on both sides, for example a container's list and
 * the prop's own Place, so the tests change one relation and then read both ends. Most finish by
 * asking registryProblems for contradictions, where an empty array means that it found none. The
 * stack tests also build a second registry on the same store, to compare what a restart reads with
 * what was in memory. Tests that place things in rooms pass real nodes, because the parent path
 * and position are taken from the node.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../engine";
import { DaoJuManager } from "./DaoJuManager";
import { objinfo_NPC } from "./objinfo_NPC";
import { registryProblems } from "./registryInvariants";
import { HOTEL, SHOP, VENUE, freshRegistry, restartedRegistry, smallTables } from "./registry.fixture";
import { fireKey } from "./SwitchedList";

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  // Hooks of this kind also run after a failed test, so the muted console.warn and the manager's
  // instance are dealt with before the next test in either case.
  vi.restoreAllMocks();
  DaoJuManager.resetInstance();
});

/** A node at a path below a fresh item root: root/scene/qianceng/<zone>/<name>. */
function nodeUnder(zone: string, name: string, x = 0, y = 0) {
  const root = new Node("root");
  let parent = root;
  // Each pass hangs the new node under the last one, so after the loop `parent` is the zone. The
  // root's own name is not part of a recorded path: zone limit_zhuozi9 is expected as
  // "scene/qianceng/limit_zhuozi9".
  for (const part of ["scene", "qianceng", zone]) {
    const n = new Node(part);
    parent.addChild(n);
    parent = n;
  }
  const node = new Node(name);
  node.setPosition(x, y);
  parent.addChild(node);
  return { root, node };
}

describe("replacing what a character wears or holds", () => {
  it("links the old piece or thing to nobody", () => {
    const { reg } = freshRegistry();
    // In the fixture xinlang wears yf_3. Changing the piece has to clear both fields of the old
    // one, or yf_3 would still name a wearer who no longer lists it.
    reg.changeNPC_yf("xinlang", "yf_7");
    expect(reg.get_info_daoju("yf_3")).toMatchObject({ ChuanDai: "", weizhi: "" });
    expect(reg.get_info_daoju("yf_7")!.ChuanDai).toBe("xinlang");

    // The third argument is the kind of what the hand holds now, the fourth the kind of what it is
    // to hold. Here hualan leaves huatong's hand and shouchiwu enters it.
    reg.changeNPC_zuo("huatong", "shouchiwu", "daoju", "daoju");
    expect(reg.get_info_daoju("hualan")).toMatchObject({ ChuanDai: "", weizhi: "" });
    expect(reg.get_info_daoju("shouchiwu")).toMatchObject({ ChuanDai: "huatong", weizhi: "zuo" });
    // even when the caller names the wrong kind for what is in the hand
    reg.changeNPC_zuo("huatong", "canjudao", "renwu", "daoju");
    expect(reg.get_info_daoju("shouchiwu")).toMatchObject({ ChuanDai: "", weizhi: "" });

    // a piece worn by another character is taken from it, so it never has two wearers
    reg.changeNPC_wangguan("huatong", "ts_5");
    expect(reg.get_info_npc("xinlang")!.wangguan).toBe("");
    expect(reg.get_info_daoju("ts_5")!.ChuanDai).toBe("huatong");
    // An empty name takes the piece off without putting on another, and the piece must lose its
    // wearer just as in a swap.
    reg.changeNPC_wangguan("huatong", "");
    expect(reg.get_info_daoju("ts_5")!.ChuanDai).toBe("");
    expect(registryProblems(reg)).toEqual([]);
  });

  it("carries a character in a hand and refuses a carry loop", () => {
    const { reg } = freshRegistry();
    reg.changeNPC_you("xinlang", "huatong", "", "renwu");
    expect(reg.get_info_npc("huatong")).toMatchObject({ ownedName: "xinlang", weizhi: "you" });
    // huatong is being carried by xinlang, so holding xinlang would close a loop. The refusal has
    // to come before the hand is emptied: hualan must still be there afterwards.
    reg.changeNPC_zuo("huatong", "xinlang", "", "renwu");
    expect(reg.get_info_npc("huatong")!.zuoshou).toBe("hualan");
    // Clearing the owner from the carried side must also empty the carrier's hand.
    reg.changeNpc_OwnedName("huatong", "");
    expect(reg.get_info_npc("xinlang")!.youshou).toBe("");
    expect(registryProblems(reg)).toEqual([]);
  });
});

describe("moving a prop into a holder", () => {
  it("first takes it from its old holder, so it is never listed twice", () => {
    const { reg } = freshRegistry();
    reg.changeDaoJu_Place("canjudao", "guolan", { x: 1, y: 2 });
    reg.changeDaoJu_Place("canjudao", "tangguohe", { x: 3, y: 4 });
    expect(reg.get_info_daoju("guolan")!.PlaceListName).toEqual([]);
    // Names and positions are parallel lists matched by index, so a prop that leaves must be taken
    // out of both.
    expect(reg.get_info_daoju("guolan")!.PlaceListPos).toEqual([]);
    expect(reg.get_info_daoju("tangguohe")!.PlaceListName).toEqual(["canjudao"]);

    reg.changePlace_Layer1("canjudao", "daoju", "xiaotuiche", { x: 60, y: 15 });
    expect(reg.get_info_daoju("tangguohe")!.PlaceListName).toEqual([]);
    // Moving between two levels of the same stand is still a move: the first level must lose the
    // entry. Entries here carry their kind, "daoju&canjudao", while PlaceListName holds the bare
    // name.
    reg.changePlace_Layer2("canjudao", "daoju", "xiaotuiche", { x: 0, y: 0 });
    const cart = reg.get_info_daoju("xiaotuiche")!;
    expect([cart.PlaceListName_daojudongwu1, cart.PlaceListName_daojudongwu2]).toEqual([
      [],
      ["daoju&canjudao"],
    ]);

    // The list is the whole stack with the base first. Joining it must also take canjudao off the
    // cart and clear its Place and weizhi.
    reg.changeFood_panzi("panzi2_copy1", ["panzi2_copy1", "canjudao"]);
    expect(cart.PlaceListName_daojudongwu2).toEqual([]);
    expect(reg.get_info_daoju("canjudao")).toMatchObject({ Place: "", weizhi: "", isDiejia: true });

    // Going from the stack into the bowl leaves both canjudao and the old base listing only
    // themselves, which is the form of a prop that is not stacked.
    reg.changeFood_panzi_kong("bowl1", "canjudao");
    expect(reg.get_info_daoju("panzi2_copy1")!.panziListName).toEqual(["panzi2_copy1"]);
    expect(reg.get_info_daoju("canjudao")!.panziListName).toEqual(["canjudao"]);

    reg.changeNPC_zuo("xinlang", "canjudao", "", "daoju");
    expect(reg.get_info_daoju("bowl1")!.panziLiaoLi).toBe("");
    expect(registryProblems(reg)).toEqual([]);

    // a container cannot go inside what it holds
    reg.changeDaoJu_Place("tangguohe", "guolan");
    reg.changeDaoJu_Place("guolan", "tangguohe");
    expect(reg.get_info_daoju("guolan")!.Place).toBe("");
    expect(registryProblems(reg)).toEqual([]);
  });

  it("takes a thing off a stand only when neither level lists it any more", () => {
    const { reg } = freshRegistry();
    // canjucha is on the second level only, so clearing the first one must leave its Place alone.
    reg.changePlace_Layer2("canjucha", "daoju", "xiaotuiche", { x: 1, y: 1 });
    reg.changePlace_Layer1("canjucha", "daoju", "");
    expect(reg.get_info_daoju("canjucha")).toMatchObject({
      Place: "xiaotuiche",
      weizhi: "Place_daojudongwu",
    });
    reg.changePlace_Layer2("canjucha", "daoju", "");
    expect(reg.get_info_daoju("canjucha")).toMatchObject({ Place: "", weizhi: "" });
    expect(registryProblems(reg)).toEqual([]);
  });

  it("does not grow a stack's lists when the same names are appended again", () => {
    const { reg } = freshRegistry();
    reg.addItemInPanZi("panzi2_copy2", "panzi2_copy1");
    reg.addItemInPanZi("panzi2_copy2", "panzi2_copy1");
    const base = reg.get_info_daoju("panzi2_copy1")!;
    // The list handed in is [copy1, copy2, copy2, copy2], and it must shrink to one entry for each
    // name. Without that, every repeated call would make the saved stack longer.
    reg.changeFood_panzi("panzi2_copy1", [...base.panziListName, "panzi2_copy2", "panzi2_copy2"]);
    expect(base.panziListName).toEqual(["panzi2_copy1", "panzi2_copy2"]);
    expect(reg.get_info_daoju("panzi2_copy2")!.panziListName).toEqual(["panzi2_copy2"]);
    expect(reg.get_info_daoju("panzi2_copy2")!.isDiejia).toBe(true);
    expect(base.isDiejia).toBe(false);
    expect(registryProblems(reg)).toEqual([]);
  });
});

describe("stacks", () => {
  const [A, B, C] = ["panzi2_copy1", "panzi2_copy2", "panzi2_copy3"];
  const lists = (reg: DaoJuManager) => [A, B, C].map((n) => reg.get_info_daoju(n)!.panziListName);
  const stacked = (reg: DaoJuManager) => [A, B, C].map((n) => reg.get_info_daoju(n)!.isDiejia);

  /** A under B under C, stacked as the first run and the room do it. */
  function threeHigh() {
    const made = freshRegistry();
    // Both calls name A as the target, yet C ends up above B, because a thing goes on top of the
    // whole stack. B's list has to grow to [B, C] as well, not only A's.
    made.reg.addItemInPanZi(B, A);
    made.reg.addItemInPanZi(C, A);
    return made;
  }

  it("each member lists itself and what stands on it, bottom first", () => {
    const { reg } = threeHigh();
    expect(lists(reg)).toEqual([[A, B, C], [B, C], [C]]);
    expect(stacked(reg)).toEqual([false, true, true]);
    expect(registryProblems(reg)).toEqual([]);
  });

  // Each row gives a label, the lifted plate, then the lists and the stacked flags of A, B and C
  // afterwards. Lifting B cuts A's list from [A, B, C] to [A], while B keeps [B, C] and becomes a
  // base, so its flag turns false and C's stays true. Lifting A changes nothing, as no plate is
  // below it.
  it.each([
    ["the base", A, [[A, B, C], [B, C], [C]], [false, true, true]],
    ["the middle plate, which carries the top one", B, [[A], [B, C], [C]], [false, false, true]],
    ["the top plate", C, [[A, B], [B], [C]], [false, true, false]],
  ])("lifting %s cuts the lists below it, and a reload finds the same", (_what, lifted, after, flags) => {
    const { reg, store } = threeHigh();
    reg.liftFromStack(lifted);
    expect(lists(reg)).toEqual(after);
    expect(stacked(reg)).toEqual(flags);
    expect(registryProblems(reg)).toEqual([]);
    // Built from the same store, so a change made by the lift in memory but not saved would show
    // up here as a difference.
    const again = restartedRegistry(smallTables(), store);
    expect(lists(again)).toEqual(after);
    expect(stacked(again)).toEqual(flags);
    expect(registryProblems(again)).toEqual([]);
    // whatever was lifted can be stacked again on top, with what it carries
    again.addItemInPanZi(lifted, lifted === A ? C : A);
    // When A was lifted, the call above asks to put A on C, which A already carries. That is a
    // loop and leaves the lists as they were, so this check covers a refused call too.
    expect(registryProblems(again)).toEqual([]);
  });

  it("puts a thing with what it carries on top of the whole stack, and refuses a loop", () => {
    const { reg } = threeHigh();
    reg.liftFromStack(B);
    reg.addItemInPanZi(B, A);
    expect(lists(reg)).toEqual([[A, B, C], [B, C], [C]]);
    reg.addItemInPanZi(A, C);
    expect(lists(reg)).toEqual([[A, B, C], [B, C], [C]]);
    expect(registryProblems(reg)).toEqual([]);
  });

  it("reads a save of the older form, where every member held the whole stack, in the stack form", () => {
    const { reg, store } = threeHigh();
    // The lists are set directly on the records to get the older form, then changeSave puts them
    // in the store. On loading, C's [A, B, C] must become [C], its own part of the stack.
    for (const n of [A, B, C]) reg.get_info_daoju(n)!.panziListName = [A, B, C];
    reg.changeSave();
    const again = restartedRegistry(smallTables(), store);
    expect(lists(again)).toEqual([[A, B, C], [B, C], [C]]);
    expect(registryProblems(again)).toEqual([]);
  });

  it("the stack-form check names a member whose list is not the tail of the one below", () => {
    const { reg } = threeHigh();
    reg.get_info_daoju(C)!.panziListName = [A, B, C];
    expect(registryProblems(reg).join("\n")).toMatch(/does not start with it/);
    // C is put right first, which leaves B as the one at odds: from B on, A's list reads [B, C],
    // but B lists only itself.
    reg.get_info_daoju(C)!.panziListName = [C];
    reg.get_info_daoju(B)!.panziListName = [B];
    expect(registryProblems(reg).join("\n")).toMatch(/is not the tail/);
  });
});

describe("removing a prop", () => {
  it("leaves its name in no list and lets go of what it held", () => {
    const { reg } = freshRegistry();
    reg.changeDaoJu_Place("canjudao", "guolan", { x: 1, y: 1 });
    reg.changeDaoJu_Place("canjucha", "guolan", { x: 2, y: 1 });
    reg.changePlace_Layer1("tiandianjia", "daoju", "xiaotuiche", { x: 0, y: 0 });
    reg.addItemInPanZi("panzi2_copy2", "panzi2_copy1");
    reg.addItemInPanZi("panzi2_copy3", "panzi2_copy1");
    reg.changeFood_panzi_kong("bowl1", "LiaoLiShrimpAndBeaf");
    reg.changeNPC_you("xinlang", "shouchiwu", "", "daoju");
    reg._ui_daoju_List.push(reg.get_info_daoju("qingtieshu_copy1")!);

    for (const n of [
      "canjudao",
      "tiandianjia",
      "panzi2_copy2",
      "LiaoLiShrimpAndBeaf",
      "shouchiwu",
      "qingtieshu_copy1",
    ])
      reg.remove_daoju(n);
    expect(reg.get_info_daoju("guolan")!.PlaceListName).toEqual(["canjucha"]);
    // canjudao's position must go with its name. If only the name went, canjucha would move to
    // index 0 and be paired with { x: 1, y: 1 }.
    expect(reg.get_info_daoju("guolan")!.PlaceListPos).toEqual([{ x: 2, y: 1 }]);
    expect(reg.get_info_daoju("xiaotuiche")!.PlaceListName_daojudongwu1).toEqual([]);
    // Removing a middle plate closes the gap, unlike liftFromStack, which takes along what the
    // plate carries: copy3 stays on copy1.
    expect(reg.get_info_daoju("panzi2_copy1")!.panziListName).toEqual(["panzi2_copy1", "panzi2_copy3"]);
    expect(reg.get_info_daoju("bowl1")!.panziLiaoLi).toBe("");
    expect(reg.get_info_npc("xinlang")!.youshou).toBe("");
    expect(reg._ui_daoju_List).toEqual([]);

    // the container itself goes: its contents are let go, the base of a stack hands over
    reg.remove_daoju("guolan");
    expect(reg.get_info_daoju("canjucha")!.Place).toBe("");
    // With the base gone, copy3 is at the bottom, so its flag must turn false.
    reg.remove_daoju("panzi2_copy1");
    expect(reg.get_info_daoju("panzi2_copy3")).toMatchObject({
      panziListName: ["panzi2_copy3"],
      isDiejia: false,
    });
    reg.remove_daoju("no_such_prop");
    expect(registryProblems(reg)).toEqual([]);
  });
});

describe("a candle's lit state", () => {
  it("lives in its record; the save-list keys follow it wherever the candle goes", () => {
    const { reg } = freshRegistry();
    const { node } = nodeUnder("limit_zhuozi2", "lazhu1_copy1");
    const flame = new Node("huoyan");
    const point = new Node("point_huo");
    point.addChild(flame);
    node.addChild(point);

    // set_huo toggles. The first call puts the candle out: huoType becomes "guan", the key is
    // added to the list and the flame node goes inactive. A key in the list therefore means "out".
    reg.set_huo(node, HOTEL);
    expect(reg.get_info_daoju("lazhu1_copy1")!.huoType).toBe("guan");
    expect(reg.switchedList.has(fireKey(HOTEL, "lazhu1_copy1"))).toBe(true);
    expect(flame.active).toBe(false);

    // carried to another room and tapped there: both readers still agree
    reg.set_daoju(node, VENUE);
    for (const room of [HOTEL, VENUE]) expect(reg.switchedList.has(fireKey(room, "lazhu1_copy1"))).toBe(true);
    reg.set_huo(node, VENUE);
    expect(reg.get_info_daoju("lazhu1_copy1")!.huoType).not.toBe("guan");
    // SHOP is checked although the candle was never there: relighting must leave no key behind in
    // any of the three rooms.
    for (const room of [SHOP, HOTEL, VENUE])
      expect(reg.switchedList.has(fireKey(room, "lazhu1_copy1"))).toBe(false);
    expect(flame.active).toBe(true);

    // a fixture lamp without a record lives in the list alone
    const lamp = new Node("wutai_deng1");
    // Without a record the key is bound to one room, so the same lamp name stays lit in HOTEL.
    reg.set_huo(lamp, VENUE);
    expect(reg.isHuoLit("wutai_deng1", VENUE)).toBe(false);
    expect(reg.isHuoLit("wutai_deng1", HOTEL)).toBe(true);
  });
});

describe("placement", () => {
  it("set_renwu with an empty room removes only the open room's entry", () => {
    const { reg } = freshRegistry();
    const xinlang = reg.get_info_npc("xinlang")!;
    const { root, node } = nodeUnder("limit_kongdi3", "xinlang", 55, 66);
    reg.itemRoot = root;
    reg._current_fangjian = HOTEL;
    reg.set_renwu(node, HOTEL);
    // The new room is appended, so index 2 belongs to HOTEL in fangjian, parentName, pos and the
    // "&"-joined dongzuos alike.
    expect(xinlang.fangjian).toEqual([SHOP, VENUE, HOTEL]);
    expect(xinlang.parentName[2]).toBe("scene/qianceng/limit_kongdi3");
    expect(xinlang.pos[2]).toMatchObject({ x: 55, y: 66 });
    expect(xinlang.dongzuos.split("&")).toHaveLength(3);

    reg._current_fangjian = SHOP;
    reg.set_renwu(node, "");
    // SHOP was index 0 and must leave all four lists together. The x values -200 and 55 show that
    // VENUE and HOTEL kept their own positions.
    expect(xinlang.fangjian).toEqual([VENUE, HOTEL]);
    expect(xinlang.parentName).toEqual(["scene/qianceng/limit_kongdi2", "scene/qianceng/limit_kongdi3"]);
    expect(xinlang.pos.map((p) => p.x)).toEqual([-200, 55]);
    expect(xinlang.dongzuos).toBe("daiji4&daiji3");
    // not standing in the open room: nothing to remove
    reg.set_renwu(node, "");
    // A search that finds nothing gives -1, and a splice at -1 would drop the last entry, here
    // HOTEL.
    expect(xinlang.fangjian).toEqual([VENUE, HOTEL]);
  });

  it("finds the parent path below the item root without being told the root", () => {
    const { reg } = freshRegistry();
    const { node } = nodeUnder("limit_zhuozi9", "bowl1", 3, 4);
    reg.set_daoju(node, HOTEL);
    expect(reg.get_info_daoju("bowl1")).toMatchObject({
      parentName: "scene/qianceng/limit_zhuozi9",
      pos: { x: 3, y: 4 },
    });
    reg.set_daoju(node, "ui");
    // Putting the prop in the drawer a second time must not list it twice.
    reg.set_daoju(node, "ui");
    expect(reg._ui_daoju_List.map((p) => p.name)).toEqual(["bowl1"]);
    expect(reg.get_info_daoju("bowl1")!.fangjian).toBe("");
  });
});

describe("created characters", () => {
  function creatorRecord(copy: number): objinfo_NPC {
    const r = new objinfo_NPC("diy_npc_3");
    Object.assign(r, {
      wangguan: `ts_0_copy${copy}`,
      yf: `yf_5_copy${copy}`,
      xy: `xy_0_copy${copy}`,
      xie: `xie_2_copy${copy}`,
      xl: `xl_3_copy${copy}`,
      tf: "tf_4",
      fangjian: [SHOP],
      pos: [{ x: 1, y: 2 }],
      parentName: ["scene/qianceng/limit_kongdi1"],
      zuoshou: "canjudao",
    });
    return r;
  }

  it("saving a character twice leaves one record and registers exactly its worn pieces", () => {
    const { reg } = freshRegistry();
    const before = reg._daoju_List.map((p) => p.name);
    // canjudao is in xinlang's hand before the created character, whose record also names it, is
    // added. Adding that character has to take it away from xinlang.
    reg.changeNPC_zuo("xinlang", "canjudao", "", "daoju");
    for (const copy of [1, 2]) {
      reg.remove_npc_and_clear_items2("diy_npc_3");
      reg.add_npc_and_add_itemes("diy_npc_3", creatorRecord(copy));
    }
    expect(reg._npc_List.filter((c) => c.name === "diy_npc_3")).toHaveLength(1);
    const added = reg._daoju_List.map((p) => p.name).filter((n) => !before.includes(n));
    // headwear option 0 gets no record; the necklace has a real option
    expect(added.sort()).toEqual(["xie_2_copy2", "xl_3_copy2", "xy_0_copy2", "yf_5_copy2"]);
    for (const n of added) expect(reg.get_info_daoju(n)!.ChuanDai).toBe("diy_npc_3");
    const c = reg.get_info_npc("diy_npc_3")!;
    // The worn name is kept although this headwear has no prop record, so a lookup of the name can
    // come back empty.
    expect(c.wangguan).toBe("ts_0_copy2");
    expect(c.zuoshou).toBe("canjudao");
    expect(reg.get_info_npc("xinlang")!.zuoshou).toBe("");
    expect(registryProblems(reg)).toEqual([]);

    reg.remove_npc_and_clear_items2("diy_npc_3");
    // Removal takes away only the pieces registered for the character. canjudao existed before, so
    // it stays in the list and just loses its holder.
    expect(reg._daoju_List.map((p) => p.name)).toEqual(before);
    expect(reg.get_info_daoju("canjudao")!.ChuanDai).toBe("");
  });
});

describe("first-run placements", () => {
  it("fill the containers, the cart and the stack, turn two characters and record rooms", () => {
    const { reg, store } = freshRegistry();
    reg.seedFirstRun();
    // Seeding makes many changes but must write to the store once.
    expect(store.writes).toBe(1);
    expect(reg.get_info_daoju("guolan")!.PlaceListName).toEqual([
      "putao_copy2",
      "pingguo_copy2",
      "pear_copy2",
      "xiangjiao_copy2",
    ]);
    expect(reg.get_info_daoju("pingguo_copy2")).toMatchObject({
      Place: "guolan",
      pos: { x: -36.249, y: 36.5 },
    });
    const cart = reg.get_info_daoju("xiaotuiche")!;
    expect(cart.PlaceListName_daojudongwu1).toEqual([
      "daoju&tiandianjia",
      "daoju&canjudao",
      "daoju&canjucha",
    ]);
    expect(cart.PlaceListName_daojudongwu2).toEqual(["daoju&panzi2_copy1", "daoju&panzi2_copy3"]);
    // copy2 stands on copy1, so it appears in that plate's stack and not on the cart, which lists
    // only copy1 and copy3.
    expect(reg.get_info_daoju("panzi2_copy1")!.panziListName).toEqual(["panzi2_copy1", "panzi2_copy2"]);
    expect(reg.get_info_daoju("panzi2_copy2")).toMatchObject({
      isDiejia: true,
      panziListName: ["panzi2_copy2"],
    });
    const xinlang = reg.get_info_npc("xinlang")!;
    // faces holds one value for each room the character stands in, joined with "&": two rooms give
    // "-1&-1".
    expect([xinlang.face, xinlang.faces]).toEqual([-1, "-1&-1"]);
    expect(xinlang.fangjianRecorded).toBe(`${SHOP}&${HOTEL}&${VENUE}`);
    expect(reg.get_info_npc("huatong")!.fangjianRecorded).toBe(VENUE);
    expect(registryProblems(reg)).toEqual([]);
  });
});
