/*
 * Checks the room object component `DaoJuItem`: drawing order on a surface, looks painted from the
 * registry's records, things held in a hand, eating, action sounds and the per-frame behaviour of
 * fish and camera. Each test gets a fresh headless game whose tables are loaded. The ordering
 * tests mostly build bare nodes by hand, while the look tests load real prefabs through
 * `makeProp`. Since looks are painted from the record, a test changes the registry or map data
 * first and only then makes or refreshes the node. Prefabs and pictures arrive on a later step, so
 * reading them needs a step in between.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, Node, registerComponent, Skeleton, Sprite, type Point } from "../../engine";
import { GameManager } from "../../frame/data/GameManager";
import { EffectLayer } from "../../frame/layer/EffectLayer";
import { MainLayer } from "../../frame/layer/MainLayer";
import { SoundManager } from "../../frame/sound/SoundManager";
import { createHeadlessGame, type HeadlessGame } from "../../harness/createHeadlessGame";
import { DaoJuManager } from "../registry/DaoJuManager";
import { DaoJuItem } from "./DaoJuItem";
import { SetLimit } from "./SetLimit";

/** The room's stage as far as the lens needs it: the item root. */
class MyDropView extends Component {
  /**
   * Set by the lens test to its own scaled and shifted node, which then stands for the room.
   */
  itemRoot: Node | null = null;
  get_BJ(): Node | null {
    return this.itemRoot;
  }
}
registerComponent("MyDropView", MyDropView);

/** The camera lens's magnifier: counts its refreshes. */
class FangDaJing extends Component {
  refreshed = 0;
  pos(): void {
    this.refreshed++;
  }
}
registerComponent("FangDaJing", FangDaJing);

let game: HeadlessGame;
beforeEach(async () => {
  game = createHeadlessGame();
  await game.step(3); // the tables are in and the registry is built
});
afterEach(() => {
  game.dispose();
  vi.restoreAllMocks();
});

const reg = () => DaoJuManager.getInstance();
const stage = () => MainLayer.getInstance().getLayer();
/** Lets prefab and picture loads arrive. */
const arrive = () => game.step(0.1);

/** A zone with its receiving node `parent` on the open screen. */
function surface(name = "limit_test", at: Node = stage()): Node {
  // The zone is what makes the inner node a receiving surface. The inner node is returned, so
  // callers reach the zone to destroy it through `parent.parent`.
  const zone = new Node(name);
  zone.addComponent(SetLimit);
  const parent = new Node("parent");
  zone.addChild(parent);
  at.addChild(zone);
  return parent;
}

/** A room object whose foot anchor stands at world y = foot (the surface sits at the origin). */
function thing(name: string, type: "renwu" | "daoju", foot: number, parent: Node): Node {
  // Built without a prefab, so the node is complete at once and the ordering tests need no step.
  // Only the height of "yz" differs between things; the nodes themselves stay at the origin.
  const node = new Node(name);
  node.addComponent(DaoJuItem).type = type;
  const yz = new Node("yz");
  yz.y = foot;
  node.addChild(yz);
  parent.addChild(node);
  return node;
}

/**
 * Children are drawn in list order, so the first name is the rearmost thing and the last is in
 * front.
 */
const names = (parent: Node) => parent.children.map((c) => c.name);

function permutations<T>(list: T[]): T[][] {
  if (list.length <= 1) return [list];
  // Takes each element in turn as the head and puts it before every ordering of the rest; three
  // things give six orders.
  return list.flatMap((x, i) =>
    permutations([...list.slice(0, i), ...list.slice(i + 1)]).map((p) => [x, ...p]),
  );
}

describe("the painter's order on a surface", () => {
  it("draws near-level feet the same way whatever order they were put down in", () => {
    // A character at 0 and one at 0.05, a prop at 0.09: the prop is within 0.1 of both, so it
    // comes in front of both; the two characters keep the order of their feet.
    const feet: [string, "renwu" | "daoju", number][] = [
      ["xinniang", "renwu", 0],
      ["xinlang", "renwu", 0.05],
      ["pingguo_copy1", "daoju", 0.09],
    ];
    // By height alone the prop at 0.09 would be rearmost. The level rule pulls it in front of both
    // characters, and the result must not depend on which pair a sort happens to compare first.
    for (const order of permutations(feet)) {
      const parent = surface();
      const nodes = order.map(([name, type, y]) => thing(name, type, y, parent));
      // Refreshing through one thing orders the whole surface, so it does not matter which node is
      // asked.
      nodes[0].getComponent(DaoJuItem)!.set_Srot_limit_item();
      // The second argument labels a failure with the order in which the things were put down.
      expect(names(parent), order.map((o) => o[0]).join(",")).toEqual([
        "xinlang",
        "xinniang",
        "pingguo_copy1",
      ]);
      // The saved `limitNum` is the thing's index among the children: 2 for the prop in front, 0
      // for the rearmost character.
      expect(reg().get_info_daoju("pingguo_copy1")!.limitNum).toBe(2);
      expect(reg().get_info_npc("xinlang")!.limitNum).toBe(0);
      // Clears the zone away before the next order builds things with the same names.
      parent.parent!.destroy();
    }
  });

  it("gives one order for the same feet, whatever order the things were put down in", () => {
    // Distinct feet 0.03 apart (never on the tie distance itself): only exactly level things of
    // one kind could go either way. Each case comes with two orders of putting them down.
    const cases = fc
      .uniqueArray(fc.record({ prop: fc.boolean(), y: fc.integer({ min: 0, max: 12 }) }), {
        minLength: 2,
        maxLength: 7,
        // Heights are unique within a case, because two things of one kind at the same height have
        // no defined order.
        selector: (f) => f.y,
      })
      .chain((list) => {
        const indices = list.map((_, i) => i);
        // Minimum and maximum length both equal the list's length, so the "subarray" is a full
        // reordering and nothing is left out.
        const order = fc.shuffledSubarray(indices, { minLength: list.length, maxLength: list.length });
        return fc.tuple(fc.constant(list), order, order);
      });
    fc.assert(
      fc.property(cases, ([list, first, second]) => {
        // Heights run from 0 to 12 * 0.03 = 0.36. Three steps make 0.09, which is level, and four
        // make 0.12, which is not, so rounding can never tip a pair over the 0.1 limit.
        const things = list.map((f, i) => ({
          name: `t${i}`,
          type: f.prop ? "daoju" : "renwu",
          y: f.y * 0.03,
        }));
        const orderFor = (order: number[]) => {
          const parent = surface();
          const nodes = order.map((i) =>
            thing(things[i].name, things[i].type as "renwu" | "daoju", things[i].y, parent),
          );
          nodes[0].getComponent(DaoJuItem)!.set_Srot_limit_item();
          const out = names(parent);
          // A property runs many times in one game, so each surface is removed before the next is
          // built.
          parent.parent!.destroy();
          return out;
        };
        const drawn = orderFor(first);
        expect(orderFor(second)).toEqual(drawn);
        // Neighbours obey the rule: the one in front stands lower, or is a prop level with it.
        const byName = new Map(things.map((t) => [t.name, t]));
        // Only neighbours are compared. Things further apart may break the pair rule, as a prop
        // level with one character can be drawn in front of it together with others.
        for (let i = 0; i + 1 < drawn.length; i++) {
          const back = byName.get(drawn[i])!;
          const front = byName.get(drawn[i + 1])!;
          const level =
            Math.abs(back.y - front.y) < 0.1 && (back.type === "daoju") !== (front.type === "daoju");
          // For a level pair of different kinds the prop must be in front; for any other pair the
          // front thing must not stand higher.
          expect(level ? front.type === "daoju" : front.y <= back.y).toBe(true);
        }
      }),
      { numRuns: 150 },
    );
  });

  it("puts a thing standing higher behind, moves only the surface's own children, skips held and hidden things", () => {
    const parent = surface();
    const low = thing("pingguo_copy1", "daoju", -40, parent);
    const high = thing("pear_copy1", "daoju", 30, parent);
    const hidden = thing("putao_copy1", "daoju", 80, parent);
    hidden.active = false;
    const held = thing("xiangjiao_copy1", "daoju", 90, parent);
    // Naming a wearer in the record marks the thing as held, although its node still lies on the
    // surface.
    reg().get_info_daoju("xiangjiao_copy1")!.ChuanDai = "xinniang";
    // A basket on the table with something inside: the inner thing is ordered by the basket.
    const basket = thing("guolan", "daoju", 10, parent);
    // The basket's own receiving node is also called "parent". Its content has its foot at 500, so
    // it would come out rearmost if the refresh reached down into the basket.
    const inner = new Node("parent");
    basket.addChild(inner);
    const inside = thing("mangguo_copy1", "daoju", 500, inner);
    // A thing without a record is ordered but nothing is saved for it.
    const stray = thing("no_such_thing", "daoju", 60, parent);
    // Watches which things get their index saved. The second argument of `set_limit` is the node,
    // whose name is read below.
    const setLimit = vi.spyOn(reg(), "set_limit");
    low.getComponent(DaoJuItem)!.set_Srot_limit_item();
    const order = names(parent);
    // The feet are at 60, 30, 10 and -40, so the expected order from back to front is stray, pear,
    // basket, apple. The hidden and the held thing are left out of the comparison.
    expect(order.indexOf("no_such_thing")).toBeLessThan(order.indexOf("pear_copy1"));
    expect(order.indexOf("pear_copy1")).toBeLessThan(order.indexOf("guolan"));
    expect(order.indexOf("guolan")).toBeLessThan(order.indexOf("pingguo_copy1"));
    expect(inside.parent).toBe(inner);
    expect(setLimit.mock.calls.map((c) => c[1].name).sort()).toEqual([
      "guolan",
      "pear_copy1",
      "pingguo_copy1",
    ]);
    // Being skipped must not take a thing off the surface.
    expect([hidden, held, stray, high].every((n) => n.parent === parent)).toBe(true);
    // Asked directly, the registry leaves a node without a record alone and saves nothing.
    const save = vi.spyOn(reg(), "changeSave");
    vi.spyOn(console, "warn").mockImplementation(() => {});
    reg().set_limit("daoju", stray, 3);
    expect(save).not.toHaveBeenCalled();
  });

  it("leaves a node alone unless it stands on a zone's receiving node or on water", () => {
    const loose = new Node("parent"); // no zone above it
    stage().addChild(loose);
    const a = thing("pingguo_copy1", "daoju", 50, loose);
    thing("pear_copy1", "daoju", 0, loose);
    a.getComponent(DaoJuItem)!.set_Srot_limit_item();
    expect(names(loose)).toEqual(["pingguo_copy1", "pear_copy1"]);
  });

  it("orders things on water by their ripples, a prop in front only at the same depth", () => {
    const water = new Node("parent_shuili");
    stage().addChild(water);
    const floating = (name: string, type: "renwu" | "daoju", depth: number) => {
      // The foot is at 500 for each of them, so only the depth of the ripple's "point" can decide
      // the order.
      const n = thing(name, type, 500, water);
      const ripple = new Node("shuiwen");
      const point = new Node("point");
      point.y = depth;
      ripple.addChild(point);
      n.addChild(ripple);
      return n;
    };
    // At 0.05 this prop would count as level on a zone's surface and be drawn in front. On water
    // it is simply higher, and so goes behind.
    floating("huoyu2", "daoju", 0.05);
    floating("xinniang", "renwu", 0);
    floating("huoyu3", "daoju", 0);
    water.children[0].getComponent(DaoJuItem)!.set_Srot_limit_item();
    // The character and huoyu3 are level: the prop is in front; huoyu2 floats higher, behind both.
    expect(names(water)).toEqual(["huoyu2", "xinniang", "huoyu3"]);
  });

  it("sorts a stand's level, with what stands on the stand, though the level has no zone", () => {
    const cart = new Node("xiaotuiche");
    cart.addComponent(DaoJuItem).type = "daoju";
    // Named like a receiving node but without a `SetLimit` above it, which is why the plain
    // refresh leaves it alone.
    const level = new Node("parent");
    cart.addChild(level);
    stage().addChild(cart);
    const front = thing("canjudao", "daoju", -5, level);
    const back = thing("canjucha", "daoju", 20, level);
    // The record says that both things stand on the cart; the test sets this along with the node
    // tree so that the two agree.
    for (const n of [front, back]) reg().get_info_daoju(n.name)!.Place = "xiaotuiche";
    // The plain refresh keeps out of a level...
    front.getComponent(DaoJuItem)!.set_Srot_limit_item();
    expect(names(level)).toEqual(["canjudao", "canjucha"]);
    // ...the stand's refresh, given a name, sorts it.
    front.getComponent(DaoJuItem)!.update_limi(level, level, false, "canjudao");
    // The foot at 20 goes behind the one at -5, which reverses the order in which they were added.
    expect(names(level)).toEqual(["canjucha", "canjudao"]);
    expect(reg().get_info_daoju("canjudao")!.limitNum).toBe(1);
  });
});

/** A host on the open screen whose component makes the props. */
function host(): DaoJuItem {
  // Props are made through a component's method, so a throwaway node on the open screen carries
  // one.
  const node = new Node("host");
  stage().addChild(node);
  return node.addComponent(DaoJuItem);
}

async function makeProp(name: string, parent: Node = stage()): Promise<Node> {
  // Filled in by the callback once the prefab has loaded. If it never arrives, the expectation
  // below fails with the prop's name instead of a null error later on.
  let made: Node | null = null;
  host().addListRole_daoju(name, { x: 0, y: 0 }, parent, {}, (n) => (made = n));
  await arrive();
  expect(made, name).not.toBeNull();
  return made!;
}

/**
 * Gives null both for a node without a sprite and for a sprite that has no picture yet.
 */
const frameOf = (n: Node) => n.getComponent(Sprite)?.spriteFrame?.path ?? null;

describe("looks that follow the record", () => {
  it("paints a cake from its map values, and shows no cream or ornament before their tabs are tapped", async () => {
    const gm = GameManager.getInstance();
    // With shape 2, style 3 and ornament 1 the cream is "naiyou_2_3", shape before style, but the
    // ornament is "zhuangshi_1_2", with the shape last.
    gm.setMapData("dangao_copy1_shape", 2);
    gm.setMapData("dangao_copy1_style", 3);
    gm.setMapData("dangao_copy1_ornament", 1);
    // A copy made during play has no record in the tables, so one is added before its node is
    // built.
    reg().add_daoju("dangao_copy1", "", "", 0, 0, 0);
    const cake = await makeProp("dangao_copy1");
    const frames = (part: string) => cake.findAllDeep(part).map(frameOf);
    expect(frames("dangao").every((f) => f === "Game/Textures/dangao/dangao_2")).toBe(true);
    expect(frames("naiyou")[0]).toBe("Game/Textures/dangao/naiyou_2_3");
    expect(frames("zhuangshi")[0]).toBe("Game/Textures/dangao/zhuangshi_1_2");

    // Only listens and lets warnings through. A value of 0 means nothing was chosen, and the
    // refresh must not ask for a picture numbered 0.
    const warn = vi.spyOn(console, "warn");
    gm.setMapData("dangao_copy1_style", 0);
    gm.setMapData("dangao_copy1_ornament", 0);
    cake.getComponent(DaoJuItem)!.init_renwu("dangao_copy1");
    await arrive();
    expect(cake.findAllDeep("naiyou").every((n) => !n.active)).toBe(true);
    expect(cake.findAllDeep("zhuangshi").every((n) => !n.active)).toBe(true);
    expect(warn.mock.calls.flat().join(" ")).not.toMatch(/naiyou_2_0|zhuangshi_0/);
    // Hiding has to be reversible: a style chosen later must switch the same cream nodes on again.
    gm.setMapData("dangao_copy1_style", 1);
    cake.getComponent(DaoJuItem)!.init_renwu("dangao_copy1");
    await arrive();
    expect(cake.findAllDeep("naiyou").every((n) => n.active)).toBe(true);
  });

  it("shows a plate's dirt exactly while its record is dirty", async () => {
    const plate = await makeProp("panzi1_copy3");
    const dirt = () => plate.findAllDeep("dirty").map((n) => n.active);
    // `every` is true for an empty list, so the test first makes sure that the plate has dirt
    // nodes at all.
    expect(dirt().length).toBeGreaterThan(0);
    expect(dirt().every((d) => !d)).toBe(true);
    reg().set_daoju_dirty("panzi1_copy3", true);
    plate.getComponent(DaoJuItem)!.init_renwu("panzi1_copy3");
    // No step is needed here, since dirt is only switched on or off and loads no picture.
    expect(dirt().every((d) => d)).toBe(true);
  });

  it("shows a candle burning or out as its record says", async () => {
    // Set before the candle is made, so its first look already has to follow the record. The other
    // copy keeps its default, which is burning.
    reg().get_info_daoju("lazhu2_copy2")!.huoType = "guan";
    const lit = await makeProp("lazhu2_copy1");
    const out = await makeProp("lazhu2_copy2");
    const flames = (n: Node) => n.getChildByName("point_huo")!.children.map((f) => f.active);
    expect(flames(lit).length).toBeGreaterThan(0);
    expect(flames(lit).every((f) => f)).toBe(true);
    expect(flames(out).every((f) => !f)).toBe(true);
  });

  it("shows the photo numbered like the picture's name", async () => {
    reg().add_daoju("picture_copy7", "", "", 0, 0, 0);
    // Replaced by a stub, so no stored photo is needed; the test looks only at the target node and
    // the number 7 taken from the name's suffix.
    const read = vi.spyOn(GameManager.getInstance(), "readData").mockImplementation(() => {});
    const photo = await makeProp("picture_copy7");
    expect(read).toHaveBeenCalledWith(photo.getChildByPath("mask/icon"), 7);
  });

  it("paints a top on both looks, with the skirt of a one-piece dress and without that of a separate top", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {}); // tops lack some pictures (no sleeves)
    const dress = await makeProp("yf_2");
    const top = await makeProp("yf_4");
    await arrive();
    // A garment prefab carries two looks, one for lying in the room and one for being dragged or
    // held, and both have to be painted.
    for (const look of ["luodi", "tuozhuai"]) {
      expect(frameOf(dress.getChildByPath(`${look}/yf_shang`)!)).toBe("Game/Textures/shangyi/2/yf_shang_2");
      expect(frameOf(dress.getChildByPath(`${look}/yf_xia`)!)).toBe("Game/Textures/shangyi/2/yf_xia_2");
      expect(frameOf(top.getChildByPath(`${look}/yf_shang`)!)).toBe("Game/Textures/shangyi/4/yf_shang_4");
      // The separate top may keep whatever the prefab has in that slot, as long as it is not a
      // skirt of its own number.
      expect(frameOf(top.getChildByPath(`${look}/yf_xia`)!)).not.toBe("Game/Textures/shangyi/4/yf_xia_4");
    }
  });

  it("paints shoes and necklaces on both looks of their generic prefabs", async () => {
    const shoes = await makeProp("xie_22");
    await arrive();
    for (const look of ["luodi", "tuozhuai"]) {
      const z = shoes.getChildByPath(`${look}/xie_z`)!;
      expect(frameOf(z)).toBe("Game/Textures/xie2/22/xie_zuo_22");
      expect(frameOf(shoes.getChildByPath(`${look}/xie_y`)!)).toBe("Game/Textures/xie2/22/xie_you_22");
      // The generic shoe prefab is shown at half scale.
      expect(z.scaleX).toBe(0.5);
    }
    const necklace = await makeProp("xl_13");
    await arrive();
    expect(frameOf(necklace.getChildByPath("tuozhuai/xianglian")!)).toBe(
      "Game/Textures/xianglian/xianglian_13",
    );
  });
});

/** A character with its hand holders, named after a real record. */
function character(name: string): DaoJuItem {
  // Only the two hand holders are built, with no skeleton or body, because the hand methods need
  // just `root/shou_zuo` and `root/shou_you`. The name must match a record, since links are looked
  // up by it.
  const node = new Node(name);
  const root = new Node("root");
  root.addChild(new Node("shou_zuo"));
  root.addChild(new Node("shou_you"));
  node.addChild(root);
  stage().addChild(node);
  const item = node.addComponent(DaoJuItem);
  item.type = "renwu";
  return item;
}
const hand = (c: DaoJuItem, side: "zuo" | "you") => c.node.getChildByPath(`root/shou_${side}`)!;

describe("hands", () => {
  it("shows the linked thing with its dragged look, once, and empties the hand for a thing held by another", async () => {
    const huatong = character("huatong");
    const done = vi.fn();
    huatong.change_zuoshou("hualan", done);
    await arrive();
    const basket = hand(huatong, "zuo").children;
    expect(basket.map((n) => n.name)).toEqual(["hualan"]);
    // A held thing shows its dragged look, and the look for lying in the room is switched off.
    expect(basket[0].getChildByName("tuozhuai")!.active).toBe(true);
    expect(basket[0].getChildByName("luodi")!.active).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
    // The same name again changes nothing.
    huatong.change_zuoshou("hualan");
    await arrive();
    // Compares the node itself, not its name: a repeated request must keep the thing that is there
    // and not build it again.
    expect(hand(huatong, "zuo").children[0]).toBe(basket[0]);
    // shenfu's book is his, not huatong's: her hand empties.
    huatong.change_zuoshou("shouchiwu");
    await arrive();
    expect(hand(huatong, "zuo").children).toEqual([]);
  });

  it("keeps only the latest of two quick requests, and a thing travels into the right hand from where it was", async () => {
    const xinniang = character("xinniang");
    // The record is linked before the hand is asked to show the thing, because a hand stays empty
    // for something that is linked to another character.
    reg().changeNPC_you("xinniang", "pingguo_copy1", "", "daoju");
    xinniang.change_youshou("pingguo_copy1");
    reg().changeNPC_you("xinniang", "pear_copy1", "daoju", "daoju");
    // Follows in the same frame, while the apple is still loading. The apple's late arrival must
    // not put a second thing into the hand. The point is where the pear's travel starts.
    xinniang.change_youshou("pear_copy1", { x: 300, y: 200 });
    await game.step(0.05);
    await game.step(0.05);
    expect(hand(xinniang, "you").children.map((n) => n.name)).toEqual(["pear_copy1"]);
    expect(SoundManager.getInstance().calls).toContain("effect:click_btn");
    // Long enough for the travel to end, after which the pear rests at the holder's origin.
    await game.step(0.3);
    const pear = hand(xinniang, "you").children[0];
    expect([pear.x, pear.y]).toEqual([0, 0]);
  });
});

describe("what may be eaten", () => {
  it("is only an edible prop record", async () => {
    // A cup has to be filled and a plate has to carry a dish before the test expects them to be
    // edible; the second plate stays empty for contrast.
    reg().set_info_daoju_chabeiType("chabei1_copy1", "man");
    reg().changeFood_panzi_kong("panzi1_copy1", "LiaoLiShrimpAndBeaf");
    const cases: [string, boolean][] = [
      ["pingguo_copy1", true], // a fruit
      ["tiandian2", true], // a sweet
      ["chabei1_copy1", true], // a cup
      ["yinliao1", true], // a drink
      ["panzi1_copy1", true], // a plate with a dish
      ["panzi1_copy2", false], // an empty plate
      ["hualan", false], // huatong's flower basket
      ["shrimp_copy1", true], // raw food
    ];
    for (const [name, edible] of cases) {
      const node = await makeProp(name);
      expect(DaoJuItem.isEdible(node), name).toBe(edible);
    }
    // A character or a node without a prop record is never eaten.
    const carried = new Node("xinlang");
    // Sets the eating flag by hand to show that it is not enough without a prop record: "xinlang"
    // is a character.
    carried.addComponent(DaoJuItem).isChi = true;
    expect(DaoJuItem.isEdible(carried)).toBe(false);
    expect(DaoJuItem.isEdible(null)).toBe(false);
  });

  it("clears a dish for good, so a dish that loads late is dropped and can be restocked", async () => {
    const plate = await makeProp("panzi1_copy1");
    reg().add_daoju("LiaoLiShrimpAndMushroom", "", "", 0, 0, 0);
    reg().changeFood_diejia("LiaoLiShrimpAndMushroom", true);
    reg().changeFood_panzi_kong("panzi1_copy1", "LiaoLiShrimpAndMushroom");
    let arrived: Node | null = null;
    // Starts the load but does not wait for it, so that `clearDish` on the next line runs while
    // the dish is still on its way.
    host().addListRole_daoju("LiaoLiShrimpAndMushroom", { x: 0, y: 0 }, plate, {}, (n) => (arrived = n));
    expect(DaoJuItem.clearDish("panzi1_copy1")).toBe("LiaoLiShrimpAndMushroom");
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await arrive();
    expect(arrived).toBeNull();
    expect(plate.getChildByName("LiaoLiShrimpAndMushroom")).toBeNull();
    expect(reg().get_info_daoju("panzi1_copy1")!.panziLiaoLi).toBe("");
    // With the dish's record gone as well, the late prefab has nothing to belong to, and the plate
    // is free for a new dish.
    expect(reg().get_info_daoju("LiaoLiShrimpAndMushroom")).toBeNull();
  });
});

describe("action sounds", () => {
  it("stops the running voice, then plays the action's sound in the character's voice", () => {
    const item = character("youyanvshi"); // voice_1
    // Voiced sounds end in the number of the character's voice, here 1, while chewing is one sound
    // shared by all voices. Null marks an action that has no sound.
    const rows: [string, string | null][] = [
      ["shiwu_daiji_2", "effect:sound2/咀嚼"],
      ["zuozi_chi_2", "effect:sound2/咀嚼"],
      ["kuqi_daiji", "effect:sound2/kuqi_1"],
      ["daiji3", "effect:sound2/shuohua_1"],
      ["daiji4", "effect:sound2/motou_1"],
      ["wudao_daiji_1", null],
    ];
    const sound = SoundManager.getInstance();
    const stop = vi.spyOn(sound, "StopOnceEffect");
    for (const [action, expected] of rows) {
      const before = sound.calls.length;
      // `calls` keeps growing, so only the part added by this action is looked at.
      item.sound_dh(action);
      const effects = sound.calls.slice(before).filter((c) => c.startsWith("effect:"));
      expect(effects, action).toEqual(expected ? [expected] : []);
    }
    // The running voice is stopped for the silent action too, so the count equals the number of
    // rows.
    expect(stop).toHaveBeenCalledTimes(rows.length);
    // A given record's voice wins over the one the sound service knows.
    const before = sound.calls.length;
    // A copy of her record with another voice: "shengyin_3" must lead to "exin_3", although her
    // own record would give 1.
    item.sound_dh("exin_daiji", "youyanvshi", {
      ...reg().get_info_npc("youyanvshi")!,
      shengyin: "shengyin_3",
    });
    expect(sound.calls.slice(before)).toContain("effect:sound2/exin_3");
  });
});

describe("every frame", () => {
  /** A fish in a zone, with a skeleton below its resting look. */
  async function fishIn(
    zoneName: string,
    x: number,
  ): Promise<{ fish: Node; item: DaoJuItem; skeleton: Skeleton }> {
    // The zone's name decides how the fish behaves, so each test chooses it and places the fish
    // directly in that zone's receiving node.
    const zone = surface(zoneName);
    const fish = await makeProp("huoyu2", zone);
    fish.x = x;
    return { fish, item: fish.getComponent(DaoJuItem)!, skeleton: fish.getComponentInChildren(Skeleton)! };
  }

  it("turns a fish at the sea's right end and keeps it swimming", async () => {
    const { fish, item, skeleton } = await fishIn("limit_kongdi_haili", 755);
    // A direction of -1 moves the fish to the right at 100 units a second: 755 becomes 760 after
    // 0.1, where it turns. With direction 1 the next 0.1 brings it back to 750.
    item.dir = -1;
    item.update(0.1); // 10 units
    expect(fish.x).toBe(760);
    expect(item.dir).toBe(1);
    // The picture is mirrored through the sign of `scaleX`, so turning also has to set the scale
    // again.
    expect(fish.scaleX).toBe(item.scale_self);
    item.update(0.1);
    expect(fish.x).toBe(750);
    expect(skeleton.player?.getCurrentName(0)).toBe("daiji");
  });

  it("lets a fish swim in place in the tank and keep still anywhere else", async () => {
    const tank = await fishIn("limit_yugang_mask", 100);
    tank.item.update(0.5);
    // The half second would move a swimming fish by 50 units. In the tank only the swimming clip
    // plays and the position stays.
    expect(tank.fish.x).toBe(100);
    expect(tank.skeleton.player?.getCurrentName(0)).toBe("daiji");
    const table = await fishIn("limit_zhuozi1", 100);
    table.item.update(0.5);
    expect(table.skeleton.player?.getCurrentName(0)).toBe("jingzhi");
  });

  it("keeps the camera's lens inside the room", async () => {
    const itemRoot = new Node("root");
    // Scaled and shifted on purpose, so that room coordinates differ from world coordinates and a
    // limit applied in the wrong space would show.
    itemRoot.setScale(0.5);
    itemRoot.x = 40;
    stage().addChild(itemRoot);
    stage().addComponent(MyDropView).itemRoot = itemRoot;
    const camera = await makeProp("xiangji", itemRoot);
    const lens = camera.getChildByPath("jiguan_jingzi/fangdajing copy")!;
    const magnifier = lens.addComponent(FangDaJing);
    const inRoom = (): Point => itemRoot.convertToNodeSpaceAR(lens.getWorldPosition());
    camera.setPosition(0, 0);
    camera.getComponent(DaoJuItem)!.update(0);
    // Well inside the room the lens keeps its resting place, 100 above the camera's origin.
    expect(lens.getPosition()).toMatchObject({ x: 0, y: 100 });
    // One position beyond the right side, one beyond the left side and high up, and one only above
    // the top.
    for (const [x, y] of [
      [5000, 0],
      [-5000, 900],
      [100, 4000],
    ]) {
      camera.setPosition(x, y);
      camera.getComponent(DaoJuItem)!.update(0);
      const p = inRoom();
      // The lens may reach 1632 to either side and 187 upwards in room units. The tiny allowance
      // covers rounding in the conversions through the scaled root.
      expect(Math.abs(p.x)).toBeLessThanOrEqual(1632 + 1e-6);
      expect(p.y).toBeLessThanOrEqual(187 + 1e-6);
    }
    // One refresh for the update at the origin and one for each of the three positions in the
    // loop.
    expect(magnifier.refreshed).toBe(4);
    // The floating copy of the camera on the effect layer takes its lens along too.
    const copy = await makeProp("xiangji", EffectLayer.getInstance().getLayer());
    copy.name = "drop_view";
    copy.setPosition(0, 4000);
    copy.getComponent(DaoJuItem)!.update(0);
    const copyLens = copy.getChildByPath("jiguan_jingzi/fangdajing copy")!;
    expect(itemRoot.convertToNodeSpaceAR(copyLens.getWorldPosition()).y).toBeLessThanOrEqual(187 + 1e-6);
  });
});
