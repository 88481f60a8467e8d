/*
 * Runs the whole game headless, opens rooms and compares the node tree with the saved records: a
 * record has to show up as a node in the right place, and what happens to a node has to reach its
 * record. Tests move time on with game.step, so the seconds stepped decide whether a build, a fall
 * or a landing is over when something is checked. Reload tests note or edit state, restart, step,
 * open the room again and then fetch the stage and its nodes anew. Console warnings are collected
 * per test, because some faults show themselves only there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { reparentKeepingPosition, ScrollView, Vec2, type Node } from "../../engine";
import { GameManager } from "../../frame/data/GameManager";
import { PreloadLayer } from "../../frame/layer/PreloadLayer";
import { SCENE_TYPE } from "../../frame/manager/SCENE_TYPE";
import { SoundManager } from "../../frame/sound/SoundManager";
import { createHeadlessGame, type HeadlessGame } from "../../harness/createHeadlessGame";
import { AD_limit } from "../../objects/items/AD_limit";
import { DaoJuItem } from "../../objects/items/DaoJuItem";
import { SetLimit } from "../../objects/items/SetLimit";
import { DaoJuManager } from "../../objects/registry/DaoJuManager";
import { JiGuanManager } from "../JiGuanManager";
import { MyScrollView } from "../MyScrollView";
import type { MyDropView } from "./MyDropView";

/**
 * The const assertion keeps each row a tuple, so it.each passes a typed scene and room id. The id
 * is the string that records hold in fangjian.
 */
const ROOMS = [
  [SCENE_TYPE.SCENE_TYPE_SCENE_1, "WeddingShopView"],
  [SCENE_TYPE.SCENE_TYPE_SCENE_2, "HotelView"],
  [SCENE_TYPE.SCENE_TYPE_SCENE_3, "WeddingSceneView"],
] as const;

let game: HeadlessGame;
let warnings: string[];

beforeEach(async () => {
  warnings = [];
  const warn = console.warn.bind(console);
  // The spy goes in before the game is created, so warnings given during start-up are collected
  // too. Each call becomes one string, which lets tests search by substring.
  vi.spyOn(console, "warn").mockImplementation((...a: unknown[]) => {
    warnings.push(a.map(String).join(" "));
    void warn;
  });
  game = createHeadlessGame();
  await game.step(1);
});
afterEach(() => {
  game.dispose();
  // Also removes the prototype spies that single tests install, so their call counts do not leak
  // into the next test.
  vi.restoreAllMocks();
});

const reg = () => DaoJuManager.getInstance();
/**
 * Looked up at each call, so a test that restarts the game or changes rooms gets the stage of that
 * moment.
 */
const stage = () => JiGuanManager.getInstance().myDropView as unknown as MyDropView;

/** Opens a room and waits until it can be played and every silent landing is over. */
async function open(type: SCENE_TYPE, settle = 1.5): Promise<MyDropView> {
  game.openScene(type);
  // Polls in steps of 0.1 up to about 20 seconds of game time and stops as soon as the room is
  // interactive. The check after the loop turns a timeout into a failure.
  for (let t = 0; t < 20 && game.interactiveScene() !== type; t += 0.1) await game.step(0.1);
  expect(game.interactiveScene()).toBe(type);
  await game.step(settle);
  return stage();
}

/**
 * The first node found under a name wins and later ones are dropped. Duplicates are therefore
 * invisible here; tests that care about them count records or children instead.
 */
function thingNodes(root: Node): Map<string, Node> {
  const out = new Map<string, Node>();
  for (const c of root.getComponentsInChildren(DaoJuItem))
    if (!out.has(c.node.name)) out.set(c.node.name, c.node);
  return out;
}

/**
 * Where each thing of the room stands: parent path, local position, facing. Things that never
 * rest (fish, what bobs on the sea or swims in the tank) give their place only.
 */
function layout(s: MyDropView): string[] {
  const root = s.get_BJ()!;
  const lines: string[] = [];
  for (const [name, node] of thingNodes(root)) {
    // Things with neither a prop record nor a character record are left out of the comparison.
    if (!reg().get_info_daoju(name) && !reg().get_info_npc(name)) continue;
    const path = s.getParent_name(node.parent!);
    // Name and path are tested as one string, so a thing counts as moving by its own name or by
    // what holds it, as with anything under a yugang node.
    const moving = /huoyu|haili|yugang/.test(name + path);
    // One decimal absorbs small rounding differences. The sign of scaleX is the facing, since a
    // mirrored thing has a negative scaleX.
    const at = moving ? "" : ` ${node.x.toFixed(1)},${node.y.toFixed(1)} ${Math.sign(node.scaleX)}`;
    lines.push(`${name} ${path}${at}`);
  }
  // Sorting makes the result independent of the order in which the tree is walked.
  return lines.sort();
}

describe("a room built from its records", () => {
  it.each(ROOMS)(
    "scene %i (%s): every record of the room has its node, wardrobe garments fill their slots",
    async (type, id) => {
      const s = await open(type);
      expect(s.current_room).toBe(id);
      expect(s.buildState).toBe("done");
      const root = s.get_BJ()!;
      const nodes = thingNodes(root);
      // Names are gathered and checked once at the end, so a failure lists every absent thing and
      // not just the first.
      const missing: string[] = [];
      for (const r of reg()._npc_List) {
        // A character's fangjian, parentName and pos are parallel arrays with one entry per room;
        // the index of the room id selects the entry. An index of -1 means the character has no
        // place in this room.
        const i = r.fangjian.indexOf(id);
        if (i < 0 || r.ownedName) continue;
        // A character has to be active in the tree, while for a prop further down it is enough
        // that its node exists.
        if (!nodes.get(r.name)?.activeInHierarchy) missing.push(r.name);
      }
      for (const r of reg()._daoju_List) {
        if (r.fangjian !== id) continue;
        // A garment in a wardrobe slot is represented by a token: the slot is marked taken through
        // isZuo, and its current_node holds exactly one inactive child with the record's name.
        // Comparing the whole list also catches a second token.
        if (r.parentName.includes("yigui_point")) {
          const slot = s.getParent_node(r.parentName)!;
          expect(SetLimit.of(slot)?.isZuo, r.name).toBe(true);
          const token = slot.getChildByName("current_node")!.children;
          expect(
            token.map((t) => t.name),
            r.name,
          ).toEqual([r.name]);
          expect(token[0]!.active).toBe(false);
          continue;
        }
        if (!nodes.has(r.name)) missing.push(r.name);
      }
      expect(missing).toEqual([]);
      // The things stand where their records say, at every level.
      for (const r of reg()._daoju_List) {
        // Records with ChuanDai, Place or isDiejia set are passed over, since parentName is not
        // compared for them here. Place, for example, names the holding thing, such as "guolan"
        // for a drink in the basket.
        if (r.fangjian !== id || r.ChuanDai || r.Place || r.isDiejia || r.parentName.includes("yigui_point"))
          continue;
        expect(s.getParent_name(nodes.get(r.name)!.parent!), r.name).toBe(r.parentName);
      }
      expect(game.errors()).toEqual([]);
    },
  );

  it.each([
    [SCENE_TYPE.SCENE_TYPE_SCENE_1, "zhenzhu_copy1", "limit_daojujia_zhuozi3"],
    [SCENE_TYPE.SCENE_TYPE_SCENE_3, "wanou", "limit_buou_zhuozi"],
  ])("scene %i: %s stays in %s, a zone still locked behind a video", async (type, name, zone) => {
    const s = await open(type);
    const node = thingNodes(s.get_BJ()!).get(name)!;
    const limit = SetLimit.zoneOf(node)!;
    expect(limit.node.name).toBe(zone);
    // Together with the zone name this shows that the build follows the record even into a locked
    // zone and does not move the thing elsewhere.
    expect(AD_limit.isZoneLocked(limit, s.get_BJ())).toBe(true);
  });

  it("shows the same room after a reload as before it", async () => {
    for (const [type] of ROOMS) {
      const before = layout(await open(type));
      game.restart();
      await game.step(1);
      const after = layout(await open(type));
      expect(after).toEqual(before);
      // Two empty layouts would also be equal, so a minimum size proves that something was
      // compared.
      expect(after.length).toBeGreaterThan(20);
    }
  });

  it("rebuilds things held by other things: stand levels, containers, plate stacks", async () => {
    const s = await open(SCENE_TYPE.SCENE_TYPE_SCENE_2);
    const root = s.get_BJ()!;
    // A holder keeps its contents under a child called "parent". The cart may hold more than the
    // three named things, whereas the basket's list has to match exactly.
    const cart = thingNodes(root).get("xiaotuiche")!;
    expect(cart.getChildByName("parent")!.children.map((c) => c.name)).toEqual(
      expect.arrayContaining(["tiandianjia", "canjudao", "canjucha"]),
    );
    const basket = thingNodes(root).get("guolan")!;
    expect(
      basket
        .getChildByName("parent")!
        .children.map((c) => c.name)
        .sort(),
    ).toEqual(["pear_copy2", "pingguo_copy2", "putao_copy2", "xiangjiao_copy2"]);
    const plate = thingNodes(root).get("panzi2_copy1")!;
    // A stacked plate is a direct child of the plate below it, not of a "parent" node, and sits
    // _panzi_height higher.
    const upper = plate.getChildByName("panzi2_copy2")!;
    expect(upper.y).toBe(reg()._panzi_height);
    // A saved stack is rebuilt without writing its lists again.
    expect(reg().get_info_daoju("panzi2_copy1")!.panziListName).toEqual(["panzi2_copy1", "panzi2_copy2"]);
    expect(reg().get_info_daoju("panzi2_copy2")!.panziListName).toEqual(["panzi2_copy2"]);
  });

  it.each([
    [
      "on the venue's chair",
      SCENE_TYPE.SCENE_TYPE_SCENE_3,
      "huatong",
      () => "scene/guanli/limit_dengzi_1/parent/zuo_point",
    ],
    ["on the swing", SCENE_TYPE.SCENE_TYPE_SCENE_3, "huatong", () => "scene/qiuqian_root/renwu_point"],
    [
      "in the fish tank's water",
      SCENE_TYPE.SCENE_TYPE_SCENE_2,
      "renyuchushi",
      (s: MyDropView) =>
        s.getParent_name(
          SetLimit.zonesUnder(s.get_BJ())
            .find((z) => z.isWater())!
            .receiver(),
        ),
    ],
  ] as const)("rebuilds a character saved %s so", async (_how, type, name, pathIn) => {
    const id = (await open(type)).current_room;
    // The path is worked out only once the room is open, because the water zone has to be searched
    // for in the live stage.
    const path = pathIn(stage());
    const record = reg().get_info_npc(name)!;
    const i = record.fangjian.indexOf(id);
    record.parentName[i] = path;
    record.pos[i] = new Vec2(0, 0);
    // The edited place has to be in the save before the restart, or the next game would build the
    // character at its old one.
    reg().changeSave();
    reg().flushSave();
    game.restart();
    await game.step(1);
    const s = await open(type);
    const node = thingNodes(s.get_BJ()!).get(name)!;
    expect(s.getParent_name(node.parent!)).toBe(path);
    const item = node.getComponent(DaoJuItem)!;
    // Having no such node counts the same as having an inactive one.
    expect(item.getYZ()?.active ?? false).toBe(false);
    const seat = SetLimit.seatOfPoint(node.parent);
    // Only the chair's path ends in zuo_point, so only there must the seat be taken and zuoNode
    // point to it. The swing's renwu_point and the water leave zuoNode null.
    if (path.endsWith("zuo_point")) {
      expect(seat!.isZuo).toBe(true);
      expect(reg().get_info_npc(name)!.zuoNode).toBe(seat!.node);
    } else expect(reg().get_info_npc(name)!.zuoNode).toBeNull();
    if (type === SCENE_TYPE.SCENE_TYPE_SCENE_2) {
      expect(node.getChildByName("shuiwen")!.active).toBe(true);
      // In the water the character is lowered by its rushuiH times its own scale: a value of 50 at
      // scale 0.8 would give a y of -40.
      expect(node.y).toBeCloseTo(-item.rushuiH * item.scale_self);
    }
  });

  it("puts a prop let go over the fruit basket into it, and rebuilds it there after a reload", async () => {
    let s = await open(SCENE_TYPE.SCENE_TYPE_SCENE_2);
    const basket = thingNodes(s.get_BJ()!).get("guolan")!;
    const inside = basket.getChildByName("parent")!;
    // The room already has this drink. Its node goes first, because thingNodes returns the first
    // node of a name and could otherwise find the old one.
    thingNodes(s.get_BJ()!).get("yinliao1")!.destroy();
    const over = inside.getWorldPosition();
    // Let go 20 units above the inside of the basket, so it has to fall into the basket and not
    // merely start there.
    s.addListRole("daoju", "yinliao1", { x: over.x, y: over.y + 20 }, 1, "", false, false);
    await game.step(1);
    const drink = thingNodes(s.get_BJ()!).get("yinliao1")!;
    expect(drink.parent).toBe(inside);
    expect(reg().get_info_daoju("yinliao1")!.Place).toBe("guolan");
    expect(reg().get_info_daoju("guolan")!.PlaceListName).toContain("yinliao1");
    // Compared without rounding after the reload, so the saved position has to come back exactly.
    const at = [drink.x, drink.y];
    const path = s.getParent_name(inside);
    game.restart();
    await game.step(1);
    s = await open(SCENE_TYPE.SCENE_TYPE_SCENE_2);
    const again = thingNodes(s.get_BJ()!).get("yinliao1")!;
    expect(s.getParent_name(again.parent!)).toBe(path);
    expect([again.x, again.y]).toEqual(at);
  });
});

describe("room-level duties", () => {
  it("plays each room's voice-over on its first visit only", async () => {
    // Spying on the prototype catches calls whichever instance makes them, and the real method
    // still runs.
    const talk = vi.spyOn(SoundManager.prototype, "playTalkSound");
    await open(SCENE_TYPE.SCENE_TYPE_SCENE_2);
    expect(talk.mock.calls.map((c) => c[0])).toEqual(["voiceover2"]);
    expect(GameManager.getInstance().getMapValue("HotelView_talk")).toBe(1);
    await open(SCENE_TYPE.SCENE_TYPE_SCENE_3);
    await open(SCENE_TYPE.SCENE_TYPE_SCENE_2);
    // The call list grows over all three visits. Coming back to the second scene adds nothing, so
    // only two entries are there.
    expect(talk.mock.calls.map((c) => c[0])).toEqual(["voiceover2", "voiceover3"]);
  });

  it("keeps one drag template per character on the preload layer while the room is open, and none after", async () => {
    await open(SCENE_TYPE.SCENE_TYPE_SCENE_1);
    const layer = PreloadLayer.getInstance().getLayer();
    const names = reg()._npc_List.map((r) => r.name);
    // Exactly one is required, so a template made twice fails just like one that was never made.
    for (const name of names)
      expect(
        layer.children.filter((c) => c.name === name),
        name,
      ).toHaveLength(1);
    game.openScene(SCENE_TYPE.SCENE_TYPE_DITU);
    await game.step(0.5);
    expect(layer.children.filter((c) => names.includes(c.name))).toEqual([]);
  });

  it("restores the saved draw order, a thing saved with the index -1 on top of its siblings", async () => {
    const s = await open(SCENE_TYPE.SCENE_TYPE_SCENE_1);
    const node = thingNodes(s.get_BJ()!).get("meibi_copy1")!;
    const other = thingNodes(s.get_BJ()!).get("meibi_copy2")!;
    reg().get_info_daoju("meibi_copy1")!.limitNum = -1;
    reg().get_info_daoju("meibi_copy2")!.limitNum = 0;
    // Applies the records' limitNum to the live nodes without a reload. With five siblings, -1
    // puts a node at index 4, and 0 puts it at the bottom.
    s.Srot_limit3();
    expect(node.getSiblingIndex()).toBe(node.parent!.childrenCount - 1);
    expect(other.getSiblingIndex()).toBe(0);
  });
});

describe("the pan", () => {
  it("stretches past the room's left end and springs back; a drag's start ends the stretch at once", async () => {
    const s = await open(SCENE_TYPE.SCENE_TYPE_SCENE_1);
    const scroll = s._ScrollView!.getComponent(ScrollView)!;
    const pan = s.node.getComponent(MyScrollView)!;
    let row = 160;
    // Looks for a row with nothing to pick up, since a touch that starts on a thing could drag it
    // and not pan the room. It probes x from 250 to 1100 in steps of 25; row 160 remains if no row
    // is clear.
    for (let y = 140; y < 700; y += 20) {
      let clear = true;
      for (let x = 250; x <= 1100 && clear; x += 25) if (game.roomThingAt(x, y)) clear = false;
      if (clear) {
        row = y;
        break;
      }
    }
    // Pulled right at the left end: the room follows at half rate, and comes back when let go.
    let finger = await game.putFinger({ x: 300, y: row });
    await game.moveFinger(finger, { x: 300, y: row }, { x: 500, y: row });
    // A negative offset means past the left end. A pull of 200 at half rate comes to about -100,
    // and the check leaves wide room around that.
    expect(scroll.getScrollOffset().x).toBeLessThan(-20);
    await game.liftFinger(finger, { x: 500, y: row });
    await game.step(1);
    expect(scroll.getScrollOffset().x).toBeCloseTo(0, 3);
    // Pulled again and ended as a drag ends it: back inside at once, nothing moving.
    finger = await game.putFinger({ x: 300, y: row });
    await game.moveFinger(finger, { x: 300, y: row }, { x: 500, y: row });
    pan.endElastic();
    expect(scroll.getScrollOffset().x).toBe(0);
    expect(pan.isScrolling()).toBe(false);
    // The same finger moves 200 back to the left, which would normally scroll the room. The offset
    // staying 0 shows that this touch no longer pans after endElastic.
    await game.moveFinger(finger, { x: 500, y: row }, { x: 300, y: row });
    expect(scroll.getScrollOffset().x).toBe(0);
    await game.liftFinger(finger, { x: 300, y: row });
  });
});

describe("faults mended", () => {
  it("closes the loading screen when a prefab does not load, and says which", async () => {
    // The game from beforeEach is disposed before it is replaced. The new one goes into the same
    // variable, so afterEach disposes it as usual.
    game.dispose();
    game = createHeadlessGame({ without: ["Game/Prefabs/daoju/daoju/shoujing"] });
    await game.step(1);
    const s = await open(SCENE_TYPE.SCENE_TYPE_SCENE_1);
    expect(s.buildState).toBe("done");
    expect(warnings.some((w) => w.includes('"shoujing" could not be made'))).toBe(true);
    // The record stays for a later pack that has the prefab.
    expect(reg().get_info_daoju("shoujing")).not.toBeNull();
  });

  it("puts a thing whose saved place is gone on the first floor zone and saves it there", async () => {
    // Three ways to lose a place are set up before the room opens: a path that does not exist, an
    // empty path, and a wardrobe slot that is not there. All three have to end in a kongdi zone,
    // both as nodes and in their records.
    const r = reg().get_info_daoju("meibi_copy1")!;
    r.parentName = "scene/no_such_shelf/limit_gone";
    const npc = reg().get_info_npc("youyanvshi")!;
    npc.parentName[0] = "";
    // A garment whose wardrobe slot is no longer in the layout.
    reg().get_info_daoju("ts_8")!.parentName =
      "scene/houceng/bj/rentai/mask/ScrollCard/card99/ts_yigui_point";
    const s = await open(SCENE_TYPE.SCENE_TYPE_SCENE_1);
    for (const name of ["meibi_copy1", "youyanvshi", "ts_8"]) {
      const node = thingNodes(s.get_BJ()!).get(name)!;
      expect(node.activeInHierarchy, name).toBe(true);
      expect(SetLimit.zoneOf(node)?.node.name, name).toContain("kongdi");
    }
    expect(reg().get_info_daoju("meibi_copy1")!.parentName).toContain("kongdi");
    expect(reg().get_info_npc("youyanvshi")!.parentName[0]).toContain("kongdi");
    expect(reg().get_info_daoju("ts_8")!.parentName).toContain("kongdi");
    expect(warnings.some((w) => w.includes("scene/no_such_shelf/limit_gone"))).toBe(true);
    expect(warnings.some((w) => w.includes("card99/ts_yigui_point"))).toBe(true);
  });

  it("puts money whose first fall was cut short by leaving the room on the floor, with no message", async () => {
    await open(SCENE_TYPE.SCENE_TYPE_SCENE_2);
    const box = game.roomTargets("fixture").find((t) => t.name === "ZhiQianKuang")!;
    await game.dragPath([box, { x: 300, y: 100 }]);
    // Its place is written where the fall ends; the room goes first.
    expect(reg().get_info_daoju("ZhiQian_copy1")!.parentName).toBe("");
    game.openScene(SCENE_TYPE.SCENE_TYPE_DITU);
    await game.step(1);
    // Drops what was logged so far, so the final check covers only the second opening. An empty
    // parentName is expected here and must stay silent, unlike a path that cannot be found.
    warnings.length = 0;
    const s = await open(SCENE_TYPE.SCENE_TYPE_SCENE_2);
    expect(SetLimit.zoneOf(thingNodes(s.get_BJ()!).get("ZhiQian_copy1")!)?.node.name).toContain("kongdi");
    expect(reg().get_info_daoju("ZhiQian_copy1")!.parentName).toContain("kongdi");
    expect(warnings).toEqual([]);
  });

  it("shows a copy of a headwear in its wardrobe slot under the copy's own name, and lets it be taken out", async () => {
    const path = reg().get_info_daoju("ts_5")!.parentName;
    reg().remove_daoju("ts_5");
    // The copy takes over the slot of the removed original, so the slot has to be filled by a name
    // with a copy suffix.
    reg().add_daoju("ts_5_copy2", "WeddingShopView", path, 0, 0, 0);
    const s = await open(SCENE_TYPE.SCENE_TYPE_SCENE_1);
    const slot = s.getParent_node(path)!;
    expect(SetLimit.of(slot)!.isZuo).toBe(true);
    expect(slot.getChildByName("current_node")!.children.map((c) => c.name)).toEqual(["ts_5_copy2"]);
    expect(warnings.filter((w) => w.includes("ts_5_copy2"))).toEqual([]);
    // The pick-up finds the copy's record through its token: it lands on the floor, the slot frees.
    const view = s._ScrollView!.getChildByName("view")!;
    const scroll = s._ScrollView!.getComponent("ScrollView") as unknown as {
      getScrollOffset(): { x: number; y: number };
      scrollToOffset(p: { x: number; y: number }, t: number): void;
    };
    // Adds the slot's x within the view to the present offset, which brings the slot to the view's
    // origin: an offset of 100 and a slot 400 to the right give 500. A time of 0 jumps there at
    // once.
    scroll.scrollToOffset(
      { x: scroll.getScrollOffset().x + view.convertToNodeSpaceAR(slot.getWorldPosition()).x, y: 0 },
      0,
    );
    await game.step(0.05);
    // Read after the scroll, because scrolling changes where the slot is on the screen.
    const from = slot.getBoundingBoxToWorld().center;
    const input = game.director.input;
    input.push("start", 77, from.x, from.y);
    await game.step(1 / 60);
    // Twelve moves, one per frame, make this a gradual drag: at i = 6 the finger is 75 to the
    // right and halfway to y = 160.
    for (let i = 1; i <= 12; i++) {
      input.push("move", 77, from.x + (150 * i) / 12, from.y + ((160 - from.y) * i) / 12);
      await game.step(1 / 60);
    }
    input.push("end", 77, from.x + 150, 160);
    await game.step(1.5);
    expect(reg().get_info_daoju("ts_5_copy2")!.parentName).toContain("limit_kongdi");
    expect(SetLimit.of(slot)!.isZuo).toBe(false);
    expect(slot.getChildByName("current_node")!.children).toEqual([]);
  });

  it("keeps a mirrored prop mirrored through the room build and its silent landing", async () => {
    reg().get_info_daoju("shoujing")!.angle = 180;
    const s = await open(SCENE_TYPE.SCENE_TYPE_SCENE_1);
    const node = thingNodes(s.get_BJ()!).get("shoujing")!;
    expect(node.scaleX).toBeLessThan(0);
    expect(node.angle).toBe(0);
    // Mirroring is saved as an angle of 180 but shown through scaleX, with the node's own angle at
    // 0. If the landing saved the node's angle, the record would become 0 and the mirroring would
    // be lost at the next load.
    expect(reg().get_info_daoju("shoujing")!.angle).toBe(180);
    game.restart();
    await game.step(1);
    const again = await open(SCENE_TYPE.SCENE_TYPE_SCENE_1);
    expect(thingNodes(again.get_BJ()!).get("shoujing")!.scaleX).toBeLessThan(0);
  });

  it("restocks a consumable only when it is gone, and a gift box without resetting its placed gift", async () => {
    reg().remove_daoju("yinliao1");
    await open(SCENE_TYPE.SCENE_TYPE_SCENE_1);
    expect(reg().get_info_daoju("yinliao1")).toBeNull();
    let s = await open(SCENE_TYPE.SCENE_TYPE_SCENE_2);
    expect(reg().get_info_daoju("yinliao1")!.fangjian).toBe("HotelView");
    const drink = thingNodes(s.get_BJ()!).get("yinliao1")!;
    // scaleY is compared because the sign of scaleX carries the facing.
    expect(drink.scaleY).toBeCloseTo(drink.getComponent(DaoJuItem)!.scale_self);
    // The gift of box 3 is given and stands in the venue.
    s = await open(SCENE_TYPE.SCENE_TYPE_SCENE_3);
    await game.tap("liwuhe3");
    await game.step(1.5);
    expect(reg().get_info_daoju("liwuhe3")).toBeNull();
    const giftPlace = reg().get_info_daoju("xiaoliwu3")!.parentName;
    expect(reg().get_info_daoju("xiaoliwu3")!.fangjian).toBe("WeddingSceneView");
    // Taken after the box's record is gone, so the later count of one more can only be the
    // returned box and not a second gift.
    const count = reg()._daoju_List.length;
    // Asked in another room, nothing changes; in the venue the box comes back, the gift stays put.
    await open(SCENE_TYPE.SCENE_TYPE_SCENE_2);
    // The call names the gift, and what it brings back is the box that holds it, provided the
    // venue is the open room.
    stage().update_dianxin("xiaoliwu3");
    expect(reg().get_info_daoju("liwuhe3")).toBeNull();
    s = await open(SCENE_TYPE.SCENE_TYPE_SCENE_3);
    s.update_dianxin("xiaoliwu3");
    await game.step(0.5);
    expect(reg().get_info_daoju("liwuhe3")?.fangjian).toBe("WeddingSceneView");
    expect(reg().get_info_daoju("xiaoliwu3")!.parentName).toBe(giftPlace);
    expect(reg()._daoju_List.filter((r) => r.name === "xiaoliwu3")).toHaveLength(1);
    expect(reg()._daoju_List.length).toBe(count + 1);
    // Opened again while the first gift stands (in front of it): the new gift takes a name of its own.
    s._roomView!.chengbao2_baoxiang(thingNodes(s.get_BJ()!).get("liwuhe3")!, "xiaoliwu3");
    await game.step(1.5);
    expect(reg().get_info_daoju("xiaoliwu3_copy1")?.fangjian).toBe("WeddingSceneView");
    expect(reg().get_info_daoju("xiaoliwu3")!.parentName).toBe(giftPlace);
    expect(thingNodes(s.get_BJ()!).get("xiaoliwu3_copy1")).toBeDefined();
  });

  it("restocks a drink into the fridge though the fridge's door has shut its shelves by then", async () => {
    const s = await open(SCENE_TYPE.SCENE_TYPE_SCENE_2);
    const shelf = SetLimit.findZone(s.get_BJ(), "limit_bingxiang_zhuozi4")!;
    // The precondition of this test: the shelf's zone is switched off, yet findZone still finds it
    // and the restock has to use it.
    expect(shelf.enabled).toBe(false);
    thingNodes(s.get_BJ()!).get("yinliao1")!.destroy();
    // Node and record both go, because a consumable is restocked only when its record is missing.
    reg().remove_daoju("yinliao1");
    s.update_dianxin("yinliao1");
    await game.step(1);
    expect(SetLimit.zoneOf(thingNodes(s.get_BJ()!).get("yinliao1")!)?.node.name).toBe(shelf.node.name);
    expect(reg().get_info_daoju("yinliao1")!.parentName).toBe(`${s.getParent_name(shelf.node)}/parent`);
  });

  it("leaves the gift boxes alone on the ordinary restock: their names are not restocked", async () => {
    await open(SCENE_TYPE.SCENE_TYPE_SCENE_3);
    await game.tap("liwuhe2");
    await game.step(1.5);
    // Leaving and coming back gives the ordinary restock its chance to run in the venue.
    await open(SCENE_TYPE.SCENE_TYPE_SCENE_2);
    await open(SCENE_TYPE.SCENE_TYPE_SCENE_3);
    expect(reg().get_info_daoju("liwuhe2")).toBeNull();
    expect(reg().get_info_daoju("xiaoliwu2")!.fangjian).toBe("WeddingSceneView");
  });
});

describe("gift boxes", () => {
  it.each([
    ["liwuhe4", "xiaoliwu4"],
    ["hezi2_copy2", "xie_25"],
    ["hezi2_copy1", "xy_12"],
  ])("%s opens into %s, which grows where the box stood and lands", async (box, content) => {
    const s = await open(SCENE_TYPE.SCENE_TYPE_SCENE_3);
    // The box can lie out of view: bring the room to it.
    const node = thingNodes(s.get_BJ()!).get(box)!;
    const scroll = s.node.getChildByName("New ScrollView")!.getComponent("ScrollView") as unknown as {
      scrollToOffset(p: { x: number; y: number }): void;
    };
    // Brings the box to about 600 from the left edge: a world x of 1500 gives an offset of 900. A
    // box at 400 would give -200, which is held at 0.
    scroll.scrollToOffset({ x: Math.max(0, node.getWorldPosition().x - 600), y: 0 });
    await game.step(0.1);
    // Noted before the taps, since the box and its record are gone once it has opened.
    const place = s.getParent_name(node.parent!);
    await game.tap(box);
    await game.tap(box);
    let made: Node | undefined;
    // Checks frame by frame, for at most half a second, to catch the gift when it first appears. A
    // longer step could miss the growth that the next check needs.
    for (let i = 0; i < 30 && !made; i++) {
      await game.step(1 / 60);
      made = thingNodes(s.get_BJ()!).get(content);
    }
    // It grows from nothing.
    expect(made!.scaleY).toBeLessThan(made!.getComponent(DaoJuItem)!.scale_self);
    await game.step(1.5);
    expect(reg().get_info_daoju(box)).toBeNull();
    expect(thingNodes(s.get_BJ()!).has(box)).toBe(false);
    const record = reg().get_info_daoju(content)!;
    expect(record.fangjian).toBe("WeddingSceneView");
    // The last path segment is dropped, so "scene/jiedaiqu/limit_yingbinchu_zhuozi6/parent" is
    // compared only up to the zone. The gift has to stay in the box's zone or below it.
    expect(record.parentName.startsWith(place.split("/").slice(0, -1).join("/"))).toBe(true);
    // Two taps made one gift.
    expect(reg()._daoju_List.filter((r) => r.name.startsWith(content))).toHaveLength(1);
    expect(made!.scaleY).toBeCloseTo(made!.getComponent(DaoJuItem)!.scale_self);
  });

  it("still gives its gift after the room was left during the opening", async () => {
    await open(SCENE_TYPE.SCENE_TYPE_SCENE_3);
    await game.tap("liwuhe1");
    game.openScene(SCENE_TYPE.SCENE_TYPE_DITU);
    await game.step(1);
    // Leaving during the opening keeps the box's record with yaoshi already true. The box
    // therefore still stands on the next visit, and a second tap has to finish the opening in
    // spite of that mark.
    expect(reg().get_info_daoju("liwuhe1")?.yaoshi).toBe(true);
    await open(SCENE_TYPE.SCENE_TYPE_SCENE_3);
    await game.tap("liwuhe1");
    await game.step(1.5);
    expect(reg().get_info_daoju("liwuhe1")).toBeNull();
    expect(reg().get_info_daoju("xiaoliwu1")!.fangjian).toBe("WeddingSceneView");
  });

  it("lands a gift once when its box still stands on the zone itself (tapped before its own first landing)", async () => {
    const s = await open(SCENE_TYPE.SCENE_TYPE_SCENE_3);
    const box = thingNodes(s.get_BJ()!).get("liwuhe5")!;
    // Where the item table and the restock put a box until its silent landing has run.
    reparentKeepingPosition(box, SetLimit.zoneOf(box)!.node);
    // Installed after the room has settled, so the landings of the room build are not recorded.
    const landings = vi.spyOn(DaoJuItem.prototype, "luoxia");
    await game.tap("liwuhe5");
    await game.step(1.5);
    const gift = thingNodes(s.get_BJ()!).get("xiaoliwu5")!;
    // The mock's contexts hold the item each call was made on. Filtering by the gift's node leaves
    // out landings of other things.
    expect(landings.mock.contexts.filter((c) => (c as DaoJuItem).node === gift)).toHaveLength(1);
    expect(s.getParent_name(gift.parent!)).toBe("scene/jiedaiqu/limit_yingbinchu_zhuozi6/parent");
  });

  it("keeps the gift when the room is left while it grows, before it has landed", async () => {
    await open(SCENE_TYPE.SCENE_TYPE_SCENE_3);
    await game.tap("liwuhe2");
    // Long enough for the box's record to be replaced by the gift's, but too short for the gift to
    // finish growing and land. The records are checked after leaving, so the gift must not depend
    // on its landing to be saved.
    await game.step(0.22);
    game.openScene(SCENE_TYPE.SCENE_TYPE_DITU);
    await game.step(1);
    expect(reg().get_info_daoju("liwuhe2")).toBeNull();
    expect(reg().get_info_daoju("xiaoliwu2")!.fangjian).toBe("WeddingSceneView");
    game.restart();
    await game.step(1);
    const s = await open(SCENE_TYPE.SCENE_TYPE_SCENE_3);
    expect(thingNodes(s.get_BJ()!).get("xiaoliwu2")?.activeInHierarchy).toBe(true);
  });
});
