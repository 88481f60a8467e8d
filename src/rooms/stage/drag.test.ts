/*
 * Plays drags in three rooms of a headless game by pushing start, move and end touches into the
 * director's input and stepping the engine after each. The results are then compared on two sides:
 * the nodes on the stage and the registry records from which a restart rebuilds the room. The
 * helpers share one game, made anew for each test, and look nodes up by name at call time, because
 * after a landing or a restart another node may carry the name. A landing takes time, so the tests
 * step on after the release before they check it. The last test repeats this with random points.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PolygonCollider, ScrollView, type Node, type Point } from "../../engine";
import { DataManager } from "../../frame/data/DataManager";
import { GameManager } from "../../frame/data/GameManager";
import { EffectLayer } from "../../frame/layer/EffectLayer";
import { SCENE_TYPE } from "../../frame/manager/SCENE_TYPE";
import { createHeadlessGame, type HeadlessGame } from "../../harness/createHeadlessGame";
import { AD_limit } from "../../objects/items/AD_limit";
import { DaoJuItem } from "../../objects/items/DaoJuItem";
import { SetLimit } from "../../objects/items/SetLimit";
import { SnapPosition } from "../../objects/items/SnapPosition";
import { DIYManager } from "../../objects/look/DIYManager";
import { DaoJuManager } from "../../objects/registry/DaoJuManager";
import { registryProblems } from "../../objects/registry/registryInvariants";
import { XINSHOU_INDEX_KEY, XINSHOU_STEP } from "../../frame/xinshou/XINSHOU_STEP";
import { addCreatedCharacter, openRoom, roomCharacter } from "../drawer/openRoom.fixture";
import { JiGuanManager } from "../JiGuanManager";
import type { MyDropView } from "./MyDropView";

let game: HeadlessGame;
beforeEach(async () => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  game = createHeadlessGame();
  await game.step(1);
});
afterEach(() => {
  game.dispose();
  vi.restoreAllMocks();
});

/**
 * Asked for at every call and never kept across a restart, so a check made after game.restart()
 * reads the registry then in use.
 */
const reg = () => DaoJuManager.getInstance();
const stage = () => JiGuanManager.getInstance().myDropView as unknown as MyDropView;
const scroll = () => stage()._ScrollView!.getComponent(ScrollView)!;

async function open(type: SCENE_TYPE): Promise<MyDropView> {
  game.openScene(type);
  // Polls in tenths of a second for up to 20 game seconds. Running out of time raises no error
  // here; the lookups that follow would fail instead.
  for (let t = 0; t < 20 && game.interactiveScene() !== type; t += 0.1) await game.step(0.1);
  await game.step(1.5);
  return stage();
}

function node(name: string): Node {
  const found = stage()
    .get_BJ()!
    .getComponentsInChildren(DaoJuItem)
    .find((c) => c.node.name === name)?.node;
  // Throwing here makes a missing thing fail under its own name, not later as a null somewhere
  // inside a drag.
  if (!found) throw new Error(`no "${name}" in the room`);
  return found;
}

/** Scrolls the room so that the node stands in the middle of the screen. */
async function bringIntoView(n: Node): Promise<void> {
  const view = stage()._ScrollView!.getChildByName("view")!;
  // The distance from the view's anchor is added to the current offset: a node 300 to the right at
  // offset 500 asks for 800. The scroll shifts world positions, so callers read the points they
  // need after this call, not before.
  const x = view.convertToNodeSpaceAR(n.getWorldPosition()).x;
  const at = scroll().getScrollOffset();
  scroll().scrollToOffset({ x: at.x + x, y: 0 }, 0);
  await game.step(0.05);
}

/** The middle of what a thing shows: its resting look when it has one. */
function middleOf(n: Node): Point {
  const look = n.getChildByName("luodi");
  // While "luodi" is active its box is used, since it can differ from the box of the node itself.
  // A missing or inactive one falls back to the node.
  const box = (look?.activeInHierarchy ? look : n).getBoundingBoxToWorld();
  return box.center;
}

/** A point of the thing's box where the thing itself is what a finger takes (not what covers it). */
function gripOf(n: Node): Point {
  const look = n.getChildByName("luodi");
  const box = (look?.activeInHierarchy ? look : n).getBoundingBoxToWorld();
  for (let i = 1; i < 8; i++)
    for (let j = 1; j < 8; j++) {
      // The points lie on the inner eighths of the box, so its edges are never tried. A box at x
      // 100 that is 80 wide gives 110, 120 and so on up to 170, seven columns by seven rows.
      const p = { x: box.x + (box.width * i) / 8, y: box.y + (box.height * j) / 8 };
      // The stage's own hit test decides, so whatever lies in front of the thing counts here just
      // as it does for a finger.
      if (isUnder(stage().hitNode(p), n)) return p;
    }
  throw new Error(`no part of "${n.name}" shows: ${stage().hitNode(box.center)?.name} covers it`);
}

/** The node is the thing or lies inside it. */
function isUnder(hit: Node | null, thing: Node): boolean {
  // The hit test may return a part of the thing, such as a picture inside it, so descendants count
  // as the thing too.
  return !!hit && (hit === thing || thing.isAncestorOf(hit));
}

/**
 * Each drag gets a new number, well away from the small fixed ids that some tests push by hand.
 */
let touchId = 1000;
/** A finger from one world point to another in small moves, then lifted. */
async function drag(from: Point, to: Point, moves = 12): Promise<void> {
  const input = game.director.input;
  const id = touchId++;
  input.push("start", id, from.x, from.y);
  await game.step(1 / 60);
  for (let i = 1; i <= moves; i++) {
    // Moves along a straight line, one position per frame, and the last one is exactly the target.
    // From x 100 to 340 in 12 moves, the finger stops at 120, 140 and so on up to 340.
    input.push("move", id, from.x + ((to.x - from.x) * i) / moves, from.y + ((to.y - from.y) * i) / moves);
    await game.step(1 / 60);
  }
  input.push("end", id, to.x, to.y);
  await game.step(1 / 60);
}

/**
 * Picks the thing up, waits for its floating copy to settle under the finger, and lets go where
 * the copy's centre lies over the target (the finger holds the copy by its lower right corner).
 */
async function dropCentreAt(from: Point, target: Point): Promise<void> {
  const input = game.director.input;
  const id = touchId++;
  input.push("start", id, from.x, from.y);
  await game.step(1 / 60);
  // Five units are past the 2.5 at which a touch becomes a drag, yet leave the finger almost where
  // it pressed.
  input.push("move", id, from.x + 5, from.y);
  await game.step(0.3);
  const copy = EffectLayer.getInstance().getDropView();
  // A mirrored figure has a negative scale, hence the absolute value. Without a copy both sizes
  // are 0 and the finger simply goes to the target.
  const w = copy ? copy.width * Math.abs(copy.scaleX) : 0;
  const h = copy ? copy.height * Math.abs(copy.scaleY) : 0;
  // Half the copy's size is added across and taken off vertically. For a copy of 100 by 60 and a
  // target at (400, 300), the finger goes to (450, 270).
  const finger = { x: target.x + w / 2, y: target.y - h / 2 };
  for (let i = 1; i <= 6; i++) {
    input.push("move", id, from.x + ((finger.x - from.x) * i) / 6, from.y + ((finger.y - from.y) * i) / 6);
    await game.step(1 / 60);
  }
  input.push("end", id, finger.x, finger.y);
  await game.step(1 / 60);
}

describe("picking up and putting down", () => {
  it("carries a prop across the floor, into a hand and back out, each place saved at once", async () => {
    await open(SCENE_TYPE.SCENE_TYPE_SCENE_1);
    const bag = node("GouWuDai_copy1");
    const floor = SetLimit.findZone(stage().get_BJ(), "limit_kongdi1")!;
    // Read before the drag, because the bag's own position changes with it. The same point later
    // serves to place the second drop, out of the hand.
    const to = { x: middleOf(bag).x + 220, y: middleOf(bag).y };
    await drag(middleOf(bag), to);
    await game.step(1.5);
    const moved = node("GouWuDai_copy1");
    // Things on the floor hang under the zone's receiver node, not under the zone itself, and the
    // record keeps the path of that receiver.
    expect(moved.parent).toBe(floor.receiver());
    expect(reg().get_info_daoju("GouWuDai_copy1")!.parentName).toBe(stage().getParent_name(floor.receiver()));
    // An empty layer means that the floating copy was removed when the drag ended.
    expect(EffectLayer.getInstance().getLayer().children).toEqual([]);
    // Into the groom's free left hand.
    const groom = node("xinlang");
    const hand = groom.getChildByName("root")!.getChildByName("shou_zuo")!;
    // Only the record is emptied, so that the hand counts as free for the drop. The check of its
    // children below shows that nothing but the bag ends up there.
    reg().get_info_npc("xinlang")!.zuoshou = "";
    await drag(middleOf(moved), hand.getWorldPosition());
    await game.step(1);
    // The link is kept at both ends: the bag names its holder and the holder's record names the
    // bag. Both have to change together, on taking and on letting go.
    expect(reg().get_info_daoju("GouWuDai_copy1")!.ChuanDai).toBe("xinlang");
    expect(reg().get_info_npc("xinlang")!.zuoshou).toBe("GouWuDai_copy1");
    expect(hand.children.map((c) => c.name)).toEqual(["GouWuDai_copy1"]);
    // Out of the hand again: the hand lets go, the holder is never taken instead.
    const held = hand.children[0]!;
    // A held thing may show its "tuozhuai" child, so the finger aims at that child's middle when
    // it is active.
    const look = held.getChildByName("tuozhuai")?.activeInHierarchy ? held.getChildByName("tuozhuai")! : held;
    await drag(look.getBoundingBoxToWorld().center, { x: to.x + 300, y: to.y - 40 });
    await game.step(1.5);
    expect(reg().get_info_npc("xinlang")!.zuoshou).toBe("");
    expect(reg().get_info_daoju("GouWuDai_copy1")!.ChuanDai).toBe("");
    expect(node("GouWuDai_copy1").parent?.name).toBe("parent");
    expect(registryProblems(reg())).toEqual([]);
  });

  it("moves a character, faces it the way it went, and keeps the room still under the drag", async () => {
    await open(SCENE_TYPE.SCENE_TYPE_SCENE_1);
    const groom = node("xinlang");
    const from = middleOf(groom);
    const before = scroll().getScrollOffset().x;
    await drag(from, { x: from.x + 300, y: from.y - 60 });
    // Compared exactly and before the landing has run, so even a small pan during the drag would
    // fail.
    expect(scroll().getScrollOffset().x).toBe(before);
    await game.step(1.5);
    const record = reg().get_info_npc("xinlang")!;
    // Going right leaves the face at -1; the drag back to the left further down turns it to 1.
    expect(record.face).toBe(-1);
    // groom is the node found before the drag. Both positions are read after the landing, so this
    // can hold only when a different node now carries the name, at least 100 units further right.
    expect(node("xinlang").getWorldPosition().x).toBeGreaterThan(groom.getWorldPosition().x + 100);
    await drag(middleOf(node("xinlang")), { x: from.x, y: from.y });
    await game.step(1.5);
    expect(reg().get_info_npc("xinlang")!.face).toBe(1);
  });

  it("lifts worn headwear off the head and takes a wardrobe garment out of its slot and back", async () => {
    await open(SCENE_TYPE.SCENE_TYPE_SCENE_1);
    // A hat from its mannequin onto the floor: the slot frees and shows no hat.
    const slotRecord = reg()._daoju_List.find((r) => r.name === "ts_5")!;
    // The saved path leads to the slot's node, which stays the same object through both drags, so
    // its flag and children can be read again after each.
    const slot = stage().getParent_node(slotRecord.parentName)!;
    await bringIntoView(slot);
    // Read once the room has been scrolled, and used again below as the place to bring the hat
    // back to.
    const at = slot.getBoundingBoxToWorld().center;
    await drag(at, { x: at.x + 150, y: 160 });
    await game.step(1.5);
    expect(SetLimit.of(slot)!.isZuo).toBe(false);
    expect(slot.getChildByName("current_node")!.children).toEqual([]);
    expect(reg().get_info_daoju("ts_5")!.parentName).toContain("limit_kongdi");
    // And back onto its mannequin.
    await drag(middleOf(node("ts_5")), at);
    await game.step(0.5);
    expect(SetLimit.of(slot)!.isZuo).toBe(true);
    expect(reg().get_info_daoju("ts_5")!.parentName).toBe(slotRecord.parentName);
    // Worn headwear: the bride's crown comes off her head, her record and drag template lose it.
    const bride = reg().get_info_npc("xinniang")!;
    // A precondition: with nothing on her head the rest of this test would prove nothing.
    expect(bride.wangguan).not.toBe("");
    {
      const head = node("xinniang").getChildByName("root")!.getChildByName("st")!.findDeep("ts_q")!;
      const worn = bride.wangguan;
      const template = DIYManager.getInstance().getTuoDongSt("xinniang")!;
      // The template has to show the headwear first, or finding it hidden at the end would say
      // nothing about the drag.
      expect(template.findDeep("ts_q")?.active).toBe(true);
      await bringIntoView(head);
      await drag(head.getBoundingBoxToWorld().center, { x: head.getWorldPosition().x + 200, y: 150 });
      await game.step(1.5);
      expect(reg().get_info_npc("xinniang")!.wangguan).toBe("");
      // Once off her head, the headwear is recorded as a thing of this room.
      expect(reg().get_info_daoju(worn)!.fangjian).toBe("WeddingShopView");
      // The figure and its drag template show her bare-headed ("ts_0").
      const figure = node("xinniang");
      expect(figure.getChildByName("root")!.getChildByName("ts")!.children).toEqual([]);
      // The figure on the stage and the template are separate bodies, so both are looked at. A
      // missing part counts as not shown, because the optional chain turns it into false.
      for (const body of [figure.getChildByName("root")!.getChildByName("st")!, template])
        expect(["ts_q", "ts_h"].map((n) => !!body.findDeep(n)?.active)).toEqual([false, false]);
    }
    expect(registryProblems(reg())).toEqual([]);
  });

  it("seats a character on the stool and frees the seat when it is picked up again", async () => {
    await open(SCENE_TYPE.SCENE_TYPE_SCENE_3);
    const root = stage().get_BJ()!;
    const stool = SetLimit.findZone(root, "limit_dengzi_1")!;
    await bringIntoView(stool.node);
    const girl = node("huatong");
    // The new parent comes first, because a world position is turned into a local one through
    // whatever parent the node has at that moment. This sets her 300 units to the left of the
    // stool.
    root.addChild(girl);
    girl.setWorldPosition({ x: stool.node.getWorldPosition().x - 300, y: 200 });
    await game.step(1 / 60);
    // The feet of the copy go over the stool.
    const from = gripOf(girl);
    const input = game.director.input;
    input.push("start", 8, from.x, from.y);
    await game.step(1 / 60);
    input.push("move", 8, from.x + 5, from.y);
    await game.step(0.3);
    // The feet are looked up in the floating copy, since it is the copy that has to be over the
    // stool when the finger lifts.
    const feet = EffectLayer.getInstance().getDropView()!.getChildByName("root")!.getChildByName("yz")!;
    const seat = stool.node.getBoundingBoxToWorld().center;
    const f = feet.getWorldPosition();
    // The finger moves by the distance from the copy's feet to the seat. With from.x 200, feet at
    // 230 and the seat at 500, it goes to 205 + 500 - 230 = 475, and the feet come along by 270 to
    // 500.
    const finger = { x: from.x + 5 + seat.x - f.x, y: from.y + seat.y - f.y };
    input.push("move", 8, finger.x, finger.y);
    await game.step(1 / 60);
    input.push("end", 8, finger.x, finger.y);
    await game.step(2);
    const record = () => reg().get_info_npc("huatong")!;
    // For a character parentName is a list that runs alongside fangjian, so the room's index picks
    // its place there. A room that is not listed gives index -1, thus undefined, and the check
    // fails.
    expect(record().parentName[record().fangjian.indexOf("WeddingSceneView")]).toContain("limit_dengzi_1");
    // The seat is kept in a variable, because zuoNode is null by the end and could no longer lead
    // to it.
    const seatLimit = SetLimit.of(record().zuoNode);
    expect(seatLimit?.isZuo).toBe(true);
    // Free from the pick-up on, not only once the character lands elsewhere.
    const again = gripOf(node("huatong"));
    input.push("start", 9, again.x, again.y);
    await game.step(1 / 60);
    // Ten units start the drag; the two checks below then run while the finger is still down.
    input.push("move", 9, again.x - 10, again.y);
    await game.step(1 / 60);
    expect(stage().dropNode?.name).toBe("huatong");
    expect(seatLimit!.isZuo).toBe(false);
    input.push("move", 9, seat.x - 350, 150);
    await game.step(1 / 60);
    input.push("end", 9, seat.x - 350, 150);
    await game.step(2);
    expect(seatLimit!.isZuo).toBe(false);
    expect(record().zuoNode).toBeNull();
    expect(registryProblems(reg())).toEqual([]);
  });

  it("snaps a musician back onto the drum spot and puts the drum kit away", async () => {
    await open(SCENE_TYPE.SCENE_TYPE_SCENE_2);
    const drummer = node("jiazigushou");
    // The drummer starts on his spot, so his first parent is where he has to end up. It must be
    // read before he is moved.
    const spot = drummer.parent!;
    await bringIntoView(drummer);
    const from = middleOf(drummer);
    await drag(from, { x: from.x - 250, y: from.y - 80 });
    await game.step(1.5);
    // The value is 1 while he is away from the spot and 0 once he is back. The separate "jiazigu"
    // node goes with it: active in the first case, inactive in the second.
    expect(GameManager.getInstance().getMapValue("jiazigu_had_ren")).toBe(1);
    expect(spot.parent!.getChildByName("jiazigu")!.active).toBe(true);
    // Aims the centre of the floating copy at the spot, so the finger itself lifts off to the
    // lower right of it.
    await dropCentreAt(middleOf(node("jiazigushou")), spot.getBoundingBoxToWorld().center);
    await game.step(0.5);
    expect(node("jiazigushou").parent).toBe(spot);
    {
      // Off the spot he stood; back on it he plays the drums.
      expect(reg().get_info_npc("jiazigushou")!.dongzuo).toBe("jiazigu_daiji_1");
      expect(GameManager.getInstance().getMapValue("jiazigu_had_ren")).toBe(0);
      expect(spot.parent!.getChildByName("jiazigu")!.active).toBe(false);
      expect(node("jiazigushou").active).toBe(true);
      expect(reg().get_info_npc("jiazigushou")!.face).toBe(1);
    }
  });

  it("seats a character on the empty swing, and frees the swing when it is taken off", async () => {
    await open(SCENE_TYPE.SCENE_TYPE_SCENE_3);
    const zone = stage().get_BJ()!.findDeep("qiuqian")!.getChildByName("clickZone")!;
    await bringIntoView(zone);
    // The flower girl is brought over to the swing first.
    const girl = node("huatong");
    // Puts her 350 units to the left of the swing at her own height, so the drag is short and both
    // ends are within reach.
    girl.setWorldPosition({ x: zone.getWorldPosition().x - 350, y: girl.getWorldPosition().y });
    // Moving the node by hand goes past the registry, so the new place is handed to it here before
    // the drag starts.
    reg().set_renwu(girl, "WeddingSceneView");
    const target = zone.getBoundingBoxToWorld().center;
    // Pressed on her skirt, away from the basket she holds.
    const skirt = girl.findDeep("yf_xia") ?? girl.findDeep("kua")!;
    await dropCentreAt(skirt.getBoundingBoxToWorld().center, target);
    await game.step(1);
    const seat = stage().get_BJ()!.findDeep("renwu_point")!;
    // Comparing the whole list also shows that nobody else is on the seat.
    expect(seat.children.map((c) => c.name)).toEqual(["huatong"]);
    {
      // The seat is tracked outside the node tree as well: this flag says whether the swing is
      // taken, and it has to fall back to false once she is off.
      expect(DataManager.getInstance().shuiliandong_isQiuQian).toBe(true);
      expect(reg().get_info_npc("huatong")!.dongzuo).toBe("zuozi_daiji_1");
      const seated = seat.children[0]!;
      // The seat swings near the screen's right edge, beside the HUD's zoom slider: the finger
      // takes the skirt by its left part, clear of the slider.
      const skirt = seated.findDeep("yf_xia") ?? seated.findDeep("kua")!;
      const box = skirt.getBoundingBoxToWorld();
      // Presses a tenth of the way into the box at mid-height: a box at x 800 that is 120 wide is
      // pressed at 812.
      await drag({ x: box.x + box.width * 0.1, y: box.center.y }, { x: target.x + 300, y: 200 });
      await game.step(1.5);
      expect(DataManager.getInstance().shuiliandong_isQiuQian).toBe(false);
      expect(seat.children).toEqual([]);
    }
    expect(registryProblems(reg())).toEqual([]);
  });

  it("takes a thing off a stand's second level out of both level lists, and puts it back on", async () => {
    await open(SCENE_TYPE.SCENE_TYPE_SCENE_2);
    const cart = node("xiaotuiche");
    await bringIntoView(cart);
    const plate = node("panzi2_copy3");
    // Confirms that the plate starts on the second level, otherwise its absence from the lists
    // would not come from the drag.
    expect(plate.parent?.name).toBe("parent2");
    const box = cart.getBoundingBoxToWorld();
    // Lets go 250 units to the right of the cart's middle and 40 below its lower edge, so the
    // finger is clear of the cart.
    await drag(middleOf(plate), { x: box.center.x + 250, y: box.y - 40 });
    await game.step(1.5);
    const after = reg().get_info_daoju("xiaotuiche")!;
    // Entries in these lists carry the kind in front of the name, joined by "&", whereas the
    // plate's own Place is just the stand's name. Both sides have to be cleared.
    expect(after.PlaceListName_daojudongwu1).not.toContain("daoju&panzi2_copy3");
    expect(after.PlaceListName_daojudongwu2).not.toContain("daoju&panzi2_copy3");
    expect(reg().get_info_daoju("panzi2_copy3")!.Place).toBe("");
    expect(reg().get_info_daoju("panzi2_copy3")!.weizhi).toBe("");
    // Back onto the cart's upper level: the copy's centre over it.
    const level = cart.getChildByName("parent2")!.getWorldPosition();
    const copy = () => EffectLayer.getInstance().getDropView();
    const from = middleOf(node("panzi2_copy3"));
    const input = game.director.input;
    input.push("start", 77, from.x, from.y);
    await game.step(1 / 60);
    input.push("move", 77, from.x + 5, from.y);
    await game.step(0.3);
    const c = copy()!;
    const finger = {
      x: level.x + (c.width * c.scaleX) / 2 + 60,
      y: level.y - (c.height * c.scaleY) / 2 + 30,
    };
    // The copy's centre ends 60 to the right of the level's point and 30 above it. For a copy of
    // 80 by 40 and a level at (500, 300), the finger goes to (600, 310) and the centre lies at
    // (560, 330).
    input.push("move", 77, finger.x, finger.y);
    await game.step(1 / 60);
    input.push("end", 77, finger.x, finger.y);
    await game.step(1);
    const record = reg().get_info_daoju("xiaotuiche")!;
    expect(reg().get_info_daoju("panzi2_copy3")!.Place).toBe("xiaotuiche");
    // The two lists are joined, so the test asks only that the cart lists the plate, not in which
    // of them.
    expect([...record.PlaceListName_daojudongwu1, ...record.PlaceListName_daojudongwu2]).toContain(
      "daoju&panzi2_copy3",
    );
    expect(registryProblems(reg())).toEqual([]);
  });
});

describe("a prop onto another thing, and off it again", () => {
  // `off` is null where the row does not take the thing out again: fruit sits in the basket with
  // its lower part behind the basket's front, where the finger takes the basket with what it holds.
  type Row = [what: string, thing: string, target: string, on: () => void, off: (() => void) | null];
  const rec = (name: string) => reg().get_info_daoju(name)!;
  it.each<Row>([
    [
      "a fruit into the fruit basket",
      "pingguo_copy1",
      "guolan",
      () => {
        expect(rec("pingguo_copy1").Place).toBe("guolan");
        expect(rec("guolan").PlaceListName).toContain("pingguo_copy1");
        // It rests with the first-run fruit, over the rim, not at the foot behind the picture.
        const apple = node("pingguo_copy1");
        // The apple's y is relative to its parent. With a basket 100 wide and 80 high it has to be
        // above 48, and across it has to stay within 40 of the middle.
        expect(apple.y).toBeGreaterThan(node("guolan").height * 0.6);
        expect(Math.abs(apple.x)).toBeLessThan(node("guolan").width * 0.4);
      },
      null,
    ],
    [
      "a dish onto an empty plate",
      "tiandian1",
      "panzi1_copy1",
      () => {
        // The plate names the dish and the dish is marked as stacked, so a one-sided update would
        // be caught.
        expect(rec("panzi1_copy1").panziLiaoLi).toBe("tiandian1");
        expect(rec("tiandian1").isDiejia).toBe(true);
      },
      () => {
        expect(rec("panzi1_copy1").panziLiaoLi).toBe("");
        expect(rec("tiandian1").isDiejia).toBe(false);
      },
    ],
    [
      "a plate onto a plate of its kind",
      "panzi1_copy2",
      "panzi1_copy1",
      () => {
        // The list begins with the lower plate itself. A plate with nothing on it therefore has a
        // list of one, not an empty one, as the check after the removal shows.
        expect(rec("panzi1_copy1").panziListName).toEqual(["panzi1_copy1", "panzi1_copy2"]);
        expect(rec("panzi1_copy2").isDiejia).toBe(true);
      },
      () => {
        expect(rec("panzi1_copy1").panziListName).toEqual(["panzi1_copy1"]);
        expect(rec("panzi1_copy2").isDiejia).toBe(false);
      },
    ],
  ])("%s", async (_what, thing, target, on, off) => {
    await open(SCENE_TYPE.SCENE_TYPE_SCENE_2);
    // Both are held up against the wall (on screen only: their records keep their places), clear
    // of the doors and people that cover them where they stand, so the finger takes what the row
    // means.
    const base = node(target);
    await bringIntoView(base);
    const w = game.screenSize().w;
    // True when a press in the thing's middle would take the thing or a part of it.
    const shows = (n: Node) => isUnder(stage().hitNode(middleOf(n)), n);
    // Tries four places across the screen and stops at the first where both things can be pressed.
    // If none will do, they stay at the last one, and gripOf throws should no part of the thing
    // show.
    for (const x of [0.5, 0.65, 0.35, 0.8]) {
      for (const [n, dx] of [
        [base, 0],
        [node(thing), -250],
      ] as const) {
        // The parent is changed before the position is set, as world coordinates are resolved
        // through the parent. The target stands at x and the thing 250 units to its left.
        stage().get_BJ()!.addChild(n);
        n.setWorldPosition({ x: w * x + dx, y: 560 });
      }
      if (shows(base) && shows(node(thing))) break;
    }
    await game.step(1 / 60);
    // Read after the two have been placed; the release on the floor further down is measured from
    // this point too.
    const to = middleOf(base);
    await dropCentreAt(gripOf(node(thing)), to);
    await game.step(1);
    on();
    // base is still the node from before the drop, so this shows that the thing was put inside it.
    expect(base.isAncestorOf(node(thing))).toBe(true);
    expect(registryProblems(reg())).toEqual([]);
    const once = () => {
      const built = stage()
        .get_BJ()!
        .getComponentsInChildren(DaoJuItem)
        .filter((c) => c.node.name === thing);
      // A copy left behind by the drop or built twice by the restart would make this more than
      // one.
      expect(built.length).toBe(1);
      return built[0]!.node;
    };
    if (off) {
      // Taken off again and let go on the floor beside it.
      await drag(gripOf(node(thing)), { x: to.x - 300, y: 130 });
      await game.step(1.5);
      off();
      // The records were checked just above; this makes sure that the node has left the target as
      // well.
      expect(base.isAncestorOf(node(thing))).toBe(false);
      expect(rec(thing).parentName).toContain("limit_");
      expect(registryProblems(reg())).toEqual([]);
    }
    // A restart rebuilds it where it was left, once.
    game.restart();
    await game.step(3);
    await open(SCENE_TYPE.SCENE_TYPE_SCENE_2);
    // The row's own checks run a second time. They look records and nodes up when called, so now
    // they judge what the restart brought back.
    (off ?? on)();
    // A thing taken off has to hang where its record says; one left on has to be inside its target
    // again.
    if (off) expect(stage().getParent_name(once().parent!)).toBe(rec(thing).parentName);
    else expect(node(target).isAncestorOf(once())).toBe(true);
  });
});

describe("tools under the copy", () => {
  /** Holds the tool's copy with its centre over each point in turn, then lets go far away. */
  async function sweep(tool: Node, over: Point[]): Promise<void> {
    const from = gripOf(tool);
    const input = game.director.input;
    input.push("start", 11, from.x, from.y);
    await game.step(1 / 60);
    input.push("move", 11, from.x + 5, from.y);
    await game.step(0.3);
    const copy = EffectLayer.getInstance().getDropView()!;
    const w = copy.width * Math.abs(copy.scaleX);
    const h = copy.height * Math.abs(copy.scaleY);
    for (const p of over) {
      // Each point gets two moves on two frames, three units apart, so the tool stays over it for
      // more than a single touch event.
      input.push("move", 11, p.x + w / 2, p.y - h / 2);
      await game.step(1 / 60);
      input.push("move", 11, p.x + w / 2 + 3, p.y - h / 2);
      await game.step(1 / 60);
    }
    // Lets go at a fixed point low on the screen, away from the things the tool was held over.
    input.push("end", 11, 300, 130);
    await game.step(1.5);
  }

  it("a cloth cleans the dirty plates it passes over, but not one that holds a dish", async () => {
    await open(SCENE_TYPE.SCENE_TYPE_SCENE_2);
    const root = stage().get_BJ()!;
    const w = game.screenSize().w;
    const cloth = node("canjinzhi_copy1");
    await bringIntoView(cloth);
    const [empty, full] = [node("panzi1_copy1"), node("panzi1_copy2")];
    reg().set_daoju_dirty("panzi1_copy1", true);
    reg().set_daoju_dirty("panzi1_copy2", true);
    // Both plates are dirty by now and only this one gets a dish, so the dish is the difference
    // that the test is about.
    reg().changeFood_panzi_kong("panzi1_copy2", "tiandian1");
    // Up against the wall, on screen only, clear of what covers them where they stand.
    for (const [n, x] of [
      [cloth, 0.3],
      [empty, 0.5],
      [full, 0.7],
    ] as const) {
      // Spreads the three along one height, at 0.3, 0.5 and 0.7 of the width: on a screen 1000
      // wide, at 300, 500 and 700. The parent has to be set before the position.
      root.addChild(n);
      n.setWorldPosition({ x: w * x, y: 560 });
    }
    await game.step(1 / 60);
    // The cloth goes over the empty plate first and the full one second, within a single drag.
    await sweep(node("canjinzhi_copy1"), [middleOf(empty), middleOf(full)]);
    expect(reg().get_info_daoju("panzi1_copy1")!.isDirty).toBe(false);
    expect(reg().get_info_daoju("panzi1_copy2")!.isDirty).toBe(true);
  });

  it("a make-up tool colours the face it is held over", async () => {
    await open(SCENE_TYPE.SCENE_TYPE_SCENE_1);
    const root = stage().get_BJ()!;
    const bride = node("xinniang");
    const face = bride.findDeep("lian")!;
    await bringIntoView(face);
    const blush = node("saihong_copy2");
    root.addChild(blush);
    // Starts the tool 300 units to the left of the face, so that it is not over her before it is
    // picked up.
    blush.setWorldPosition({ x: face.getWorldPosition().x - 300, y: 600 });
    await game.step(1 / 60);
    // A spy without a replacement still runs the real method, so the colouring happens and its
    // calls are recorded as well.
    const colour = vi.spyOn(JiGuanManager.getInstance(), "changeYanSe");
    await sweep(node("saihong_copy2"), [face.getBoundingBoxToWorld().center]);
    // The nodes are reduced to their names for comparing. Other calls are allowed; one with this
    // bride and this tool has to be among them.
    expect(colour.mock.calls.map(([who, tool]) => [who.name, tool.name])).toContainEqual([
      "xinniang",
      "saihong_copy2",
    ]);
  });
});

describe("a reload right after a drag", () => {
  it("keeps the facing the drag gave a character, though its landing had not ended", async () => {
    await open(SCENE_TYPE.SCENE_TYPE_SCENE_3);
    // A character whose middle is its own (not covered by what it holds), panning till one shows.
    let role: { name: string; x: number; y: number } | undefined;
    // Moves on 400 units at a time until a character qualifies. If none does, role stays undefined
    // and reading its name below ends the test.
    for (let x = 0; !role && x < 6000; x += 400) {
      game.scrollRoom(x);
      await game.step(0.05);
      // The drag must stay on the screen, clear of the edges where the room scrolls by itself.
      const width = game.screenSize().w;
      role = game.roomTargets("character").find((c) => {
        if (game.roomThingAt(c.x, c.y) !== c.name) return false;
        // The end point depends on the facing, since the drag has to turn the character: 400 to
        // the right for 1, to the left for -1. At x 300 with face 1 it is 700, which needs a
        // screen wider than 850. A missing face counts as 1.
        const to = c.x + ((reg().get_info_npc(c.name)?.face ?? 1) === 1 ? 400 : -400);
        return to > 150 && to < width - 150;
      });
    }
    const name = role!.name;
    const was = reg().get_info_npc(name)!.face ?? 1;
    // Left turns a character to +1, right to -1: the drag goes the way that turns it.
    await game.dragPath([role!, { x: role!.x + (was === 1 ? 400 : -400), y: 20 }]);
    // Nothing is stepped between the drag and this check, so the facing has to be in the record
    // already.
    expect(reg().get_info_npc(name)!.face).toBe(-was);
    game.restart();
    await game.step(1);
    // After the restart the facing can come only from what was saved, which shows that saving did
    // not wait for the landing.
    expect(reg().get_info_npc(name)!.face).toBe(-was);
  });
});

describe("the drawer under a drag", () => {
  it("takes a created character's drag into the drawer's diy tab from the pick-up on", async () => {
    // Stored before the room is opened, so the room starts with this step already in place.
    GameManager.getInstance().setMapData(XINSHOU_INDEX_KEY, XINSHOU_STEP.XINSHOU_STEP_DIY_BTN_END);
    const created = addCreatedCharacter(2, "renyuchushi", ["HotelView"]);
    const r = await openRoom(game, "HotelView");
    expect(await game.tap("uidiBtn")).toBe(true);
    await game.step(1.9);
    // The drawer has to be on another tab first, or the list checked below could be the right one
    // without any switch.
    expect(r.drawer.getCurrentTab()).toBe("renwu");
    const character = roomCharacter(r, created)!;
    await bringIntoView(character);
    const from = middleOf(character);
    const input = game.director.input;
    input.push("start", 5, from.x, from.y);
    await game.step(1 / 60);
    // Ten units each way start the drag, and the checks follow while the finger is down, before
    // any landing.
    input.push("move", 5, from.x + 10, from.y + 10);
    await game.step(1 / 60);
    expect(r.stage.dropNode?.name).toBe(created);
    // The list the copy scrolls when it is over the drawer is the character's own tab.
    expect(r.stage._listview).toBe(r.list("diy"));
    input.push("end", 5, from.x + 10, from.y + 10);
    await game.step(1.5);
  });
});

describe("the stream", () => {
  it("carries a lantern let go over it away and deletes its record for good", async () => {
    await open(SCENE_TYPE.SCENE_TYPE_SCENE_3);
    const root = stage().get_BJ()!;
    const maker = root.findDeep("huadeng_area")!;
    await bringIntoView(maker);
    // Calls the tap handler directly instead of pushing a touch, so nothing that covers the maker
    // can get in the way.
    JiGuanManager.getInstance().onTap(maker, maker.getBoundingBoxToWorld().center);
    await game.step(2);
    const made = reg()._daoju_List.find((r) => r.name.startsWith("huadeng"))!;
    const lantern = node(made.name);
    const stream = root.findDeep("shuiliu_area")!;
    const water = stream.getComponent(PolygonCollider)!;
    const middle = () => {
      // Averages the corners of the water's outline in world units, so it has to be called again
      // after every scroll. Corners at (0, 0), (10, 0), (10, 10) and (0, 10) give (5, 5).
      const ps = water.worldPoints();
      return {
        x: ps.reduce((a, p) => a + p.x, 0) / ps.length,
        y: ps.reduce((a, p) => a + p.y, 0) / ps.length,
      };
    };
    const view = stage()._ScrollView!.getChildByName("view")!;
    const offset = scroll().getScrollOffset();
    scroll().scrollToOffset({ x: offset.x + view.convertToNodeSpaceAR(middle()).x, y: 0 }, 0);
    await game.step(0.05);
    const at = middle();
    // The average of the corners of a bent shape can lie outside it, so the point is tested before
    // the drop relies on it.
    expect(water.containsWorldPoint(at)).toBe(true);
    // Starts the lantern off to the upper left of that point, with its height held to 600 at most.
    lantern.setWorldPosition({ x: at.x - 250, y: Math.min(600, at.y + 250) });
    await game.step(1 / 60);
    // The stream looks at the copy's centre across and at the finger up and down.
    const from = gripOf(lantern);
    const input = game.director.input;
    input.push("start", 6, from.x, from.y);
    await game.step(1 / 60);
    input.push("move", 6, from.x + 5, from.y);
    await game.step(0.3);
    const copy = EffectLayer.getInstance().getDropView()!;
    // Only x is shifted by half the copy's width: with the water's point at 500 and a copy 60
    // wide, the finger goes to 530. The height is left as it is.
    const finger = { x: at.x + (copy.width * copy.scaleX) / 2, y: at.y };
    input.push("move", 6, finger.x, finger.y);
    await game.step(1 / 60);
    input.push("end", 6, finger.x, finger.y);
    await game.step(0.5);
    // The record goes first. Half a second after the release it is deleted, while the node is
    // still there, now under the stream; the node is destroyed later.
    expect(reg().get_info_daoju(made.name)).toBeNull();
    expect(stream.isAncestorOf(lantern)).toBe(true);
    await game.step(3);
    expect(lantern.isValid).toBe(false);
    expect(registryProblems(reg())).toEqual([]);
    game.restart();
    await game.step(3);
    await open(SCENE_TYPE.SCENE_TYPE_SCENE_3);
    // With the record gone, the restart has nothing to build the lantern from.
    expect(stage().get_BJ()!.findDeep(made.name)).toBeNull();
  });
});

describe("the pasta box", () => {
  it("gives a new portion for every drag, each with its record in the room at once", async () => {
    await open(SCENE_TYPE.SCENE_TYPE_SCENE_2);
    const box = node("ZhiQianKuang");
    await bringIntoView(box);
    for (const n of [1, 2]) {
      const from = middleOf(box);
      // The second portion goes twice as far as the first, 240 units against 120, so that the two
      // do not land on the same point.
      await drag(from, { x: from.x + 120 * n, y: from.y - 150 });
      await game.step(1.5);
      // The running total also gives each portion its name: the first is ZhiQian_copy1 and the
      // second ZhiQian_copy2.
      expect(GameManager.getInstance().getMapValue("zhiqianAddedTotal")).toBe(n);
      const record = reg().get_info_daoju(`ZhiQian_copy${n}`)!;
      expect(record.fangjian).toBe("HotelView");
      expect(record.parentName).toContain("limit_");
      expect(node(`ZhiQian_copy${n}`).activeInHierarchy).toBe(true);
    }
    // The box keeps its own "ZhiQian" node after both drags, so what was carried away was not
    // taken out of it.
    expect(node("ZhiQianKuang").findDeep("ZhiQian")).not.toBeNull();
    expect(registryProblems(reg())).toEqual([]);
  });
});

describe("ad locks", () => {
  it("never lands a thing let go in a zone locked behind a video, and does once it is unlocked", async () => {
    await open(SCENE_TYPE.SCENE_TYPE_SCENE_1);
    const root = stage().get_BJ()!;
    const shelf = SetLimit.findZone(root, "limit_daojujia_zhuozi3")!;
    // Makes sure the shelf is locked to begin with, as the refusal below would otherwise prove
    // nothing.
    expect(AD_limit.isZoneLocked(shelf, root)).toBe(true);
    await bringIntoView(shelf.node);
    const target = shelf.node.getBoundingBoxToWorld().center;
    const dropOnShelf = async () => {
      const bag = node("GouWuDai_copy1");
      // Puts the bag back at the same starting point for each try, wherever the last one left it,
      // so the two tries differ only in the lock.
      bag.setWorldPosition({ x: target.x - 200, y: 120 });
      await dropCentreAt(middleOf(bag), { x: target.x, y: target.y + 5 });
      await game.step(2);
      return SetLimit.zoneOf(node("GouWuDai_copy1"))?.node.name;
    };
    // A bag that lies in no zone gives undefined, which is accepted here too.
    expect(await dropOnShelf()).not.toBe("limit_daojujia_zhuozi3");
    expect(reg().get_info_daoju("GouWuDai_copy1")!.parentName).not.toContain("limit_daojujia_zhuozi3");
    // Clears the flag on every lock in the room and then repeats the same drop. That it lands now
    // shows that the lock was what refused it.
    for (const lock of AD_limit.locksUnder(root)) lock.isAD = false;
    expect(await dropOnShelf()).toBe("limit_daojujia_zhuozi3");
  });
});

describe("the dress carousel", () => {
  it("skips a slot locked behind a video and takes a garment into a free slot", async () => {
    await open(SCENE_TYPE.SCENE_TYPE_SCENE_1);
    const root = stage().get_BJ()!;
    const carousel = root.findDeep("yijia_nv")!.getChildByName("ScrollCard")!;
    const slots = carousel.getComponentsInChildren(SetLimit);
    const locked = slots.filter((s) => AD_limit.isZoneLocked(s, root));
    // Without a locked slot the loops and checks below would pass while testing nothing.
    expect(locked.length).toBeGreaterThan(0);
    const path = (s: SetLimit) => stage().getParent_name(s.node);
    // Finds a garment whose saved place is one of the carousel's slots; from is that slot, and it
    // gets the garment back at the end.
    const worn = reg()._daoju_List.find((r) => slots.some((s) => path(s) === r.parentName))!;
    const from = slots.find((s) => path(s) === worn.parentName)!;
    await bringIntoView(carousel);
    // Every locked slot is emptied, so only its lock can refuse the garment.
    for (const s of locked) {
      // The flag and the hanging node are both cleared, since either could make the slot look
      // taken.
      s.isZuo = false;
      s.node.getChildByName("current_node")!.removeAllChildren();
    }
    const over = (s: SetLimit) => s.node.getBoundingBoxToWorld().center;
    // Let go with the finger over a locked slot, then with the copy's centre over one.
    await drag(over(from), over(locked[0]!));
    await game.step(2);
    // Shows that the garment did leave its slot, so the locked one was really put to the test.
    expect(from.isZuo).toBe(false);
    await dropCentreAt(middleOf(node(worn.name)), over(locked[0]!));
    await game.step(2);
    expect(reg().get_info_daoju(worn.name)!.parentName).not.toBe(path(locked[0]!));
    // Looks at every locked slot, not just the one aimed at, in case the garment was passed on to
    // a neighbour.
    expect(locked.map((s) => s.isZuo)).toEqual(locked.map(() => false));
    // Back into the slot it came from, which is free now.
    await drag(middleOf(node(worn.name)), over(from));
    // The slot's centre is read at the moment of the call, so it is where the slot is now and not
    // where the garment was taken.
    await game.step(0.5);
    expect(reg().get_info_daoju(worn.name)!.parentName).toBe(path(from));
    expect(from.isZuo).toBe(true);
    expect(from.node.getChildByName("current_node")!.children.map((c) => c.name)).toEqual([worn.name]);
    expect(registryProblems(reg())).toEqual([]);
  });
});

describe("the move rule", () => {
  it("keeps a touch a tap up to 2 units of movement and decides at 2.5", async () => {
    await open(SCENE_TYPE.SCENE_TYPE_SCENE_1);
    const bag = middleOf(node("GouWuDai_copy1"));
    const input = game.director.input;
    input.push("start", 1, bag.x, bag.y);
    await game.step(1 / 60);
    // Two units on both axes make about 2.83 in a straight line, yet it stays a tap, so the axes
    // are judged separately and not by distance.
    input.push("move", 1, bag.x + 2, bag.y + 2);
    await game.step(1 / 60);
    expect(stage().isDragging).toBe(false);
    expect(stage().clickNode?.name).toBe("GouWuDai_copy1");
    // From the last position this is only half a unit across, so the limit is measured from where
    // the finger went down. Exactly 2.5 is enough.
    input.push("move", 1, bag.x + 2.5, bag.y);
    await game.step(1 / 60);
    expect(stage().isDragging).toBe(true);
    input.push("end", 1, bag.x + 2.5, bag.y);
    await game.step(1.5);
    expect(stage().isDragging).toBe(false);
  });

  it("ends a drag whose touch is cancelled like a release where the finger last was", async () => {
    await open(SCENE_TYPE.SCENE_TYPE_SCENE_1);
    const bag = middleOf(node("GouWuDai_copy1"));
    const to = { x: bag.x + 220, y: bag.y };
    const input = game.director.input;
    input.push("start", 3, bag.x, bag.y);
    await game.step(1 / 60);
    for (let i = 1; i <= 6; i++) {
      input.push("move", 3, bag.x + ((to.x - bag.x) * i) / 6, to.y);
      await game.step(1 / 60);
    }
    expect(stage().isDragging).toBe(true);
    // A second finger meanwhile is ignored.
    input.push("start", 4, 100, 300);
    input.push("end", 4, 100, 300);
    await game.step(1 / 60);
    // The other finger has gone down and up by now, and its release must not end the drag that
    // belongs to touch 3.
    expect(stage().isDragging).toBe(true);
    input.push("cancel", 3, to.x, to.y);
    await game.step(1.5);
    expect(stage().isDragging).toBe(false);
    expect(EffectLayer.getInstance().getLayer().children).toEqual([]);
    // The finger travelled 220 units, so a bag that had gone back to its start would fail here.
    expect(node("GouWuDai_copy1").getWorldPosition().x).toBeGreaterThan(bag.x + 100);
    expect(reg().get_info_daoju("GouWuDai_copy1")!.parentName).toContain("limit_");
  });

  it("scrolls the room while the finger is held at the edge, and not one unit inside the bands", async () => {
    await open(SCENE_TYPE.SCENE_TYPE_SCENE_2);
    const view = stage()._ScrollView!.getChildByName("view")!;
    const w = view.width;
    // A prop that shows at the room's left end, which can scroll right.
    const shown = stage()
      .get_BJ()!
      .getComponentsInChildren(DaoJuItem)
      .find(
        (c) =>
          c.type === "daoju" &&
          c.type2 !== "huo" &&
          !!reg().get_info_daoju(c.node.name) &&
          c.node.activeInHierarchy &&
          view.getOwnBoundingBoxToWorld().contains(middleOf(c.node)) &&
          isUnder(stage().hitNode(middleOf(c.node)), c.node),
      )!;
    const name = shown.node.name;
    const thing = middleOf(shown.node);
    const input = game.director.input;
    input.push("start", 2, thing.x, thing.y);
    await game.step(1 / 60);
    input.push("move", 2, thing.x + 10, thing.y);
    await game.step(1 / 60);
    // Any prop that passes the filter will do, so its name is given as the message and a failure
    // says which one was held.
    expect(stage().dropNode?.name, name).toBe(name);
    // One unit short of 0.45 of the width from the view's anchor: 449 in a view 1000 wide. The
    // room must not scroll here.
    const edge = view.convertToWorldSpaceAR({ x: 0.45 * w - 1, y: 0 });
    input.push("move", 2, edge.x, thing.y);
    await game.step(0.5);
    // Taken half a second after the move, so it serves as the resting offset for the next check
    // and as the start of the scroll measured below.
    const still = scroll().getScrollOffset().x;
    await game.step(0.5);
    expect(scroll().getScrollOffset().x).toBeCloseTo(still, 3);
    const right = view.convertToWorldSpaceAR({ x: 0.48 * w, y: 0 });
    input.push("move", 2, right.x, thing.y);
    await game.step(1);
    const moved = scroll().getScrollOffset().x - still;
    // One second at 0.48 of the width has to scroll the room by 0.2 to 0.4 of it, that is between
    // 200 and 400 units in a view 1000 wide.
    expect(moved).toBeGreaterThan(0.2 * w);
    expect(moved).toBeLessThan(0.4 * w);
    input.push("end", 2, right.x, thing.y);
    await game.step(1.5);
    expect(reg().get_info_daoju(name)!.fangjian).toBe("HotelView");
  });

  it("matches snap positions by the name's first part, digits aside", () => {
    // These cases are decided by the name alone, so a bare object with a name stands in for a
    // whole node.
    const spot = (name: string) => ({ name }) as Node;
    for (const [position, thing, fits] of [
      ["special_pos_1_chabei1", "chabei1_copy3", true],
      ["special_pos_huoyu", "huoyu2", true],
      ["special_pos_replace_picture", "picture_copy3", true],
      ["special_pos_xiangji", "xiangji", true],
      ["special_pos_zhuguo", "zhuguo", true],
      ["special_pos_xiangji", "xiangjiao_copy1", false],
      ["special_pos_jiazigu_renwu", "xinlang", true],
    ] as const) {
      // The groom is the only character among the rows. He fits the drum spot by his kind, as his
      // name has nothing in common with it. In the row above, "xiangjiao" must not pass for
      // "xiangji" just because it begins the same way.
      const kind = thing === "xinlang" ? "renwu" : "daoju";
      expect(SnapPosition.fits(spot(position), { name: thing, kind }), `${thing} on ${position}`).toBe(fits);
    }
  });
});

describe("random drags", () => {
  it("keep the registry whole, lose nothing, and a restart shows every thing where it was left", async () => {
    const rooms = [
      SCENE_TYPE.SCENE_TYPE_SCENE_1,
      SCENE_TYPE.SCENE_TYPE_SCENE_2,
      SCENE_TYPE.SCENE_TYPE_SCENE_3,
    ];
    // The property is async, so the assertion has to be awaited or the test would end before the
    // runs do.
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...rooms),
        fc.array(
          fc.record({
            // The room between the HUD's corners and its right-hand column.
            fx: fc.double({ min: 0.12, max: 0.85, noNaN: true }),
            fy: fc.double({ min: 0.2, max: 0.95, noNaN: true }),
            tx: fc.double({ min: 0.12, max: 0.85, noNaN: true }),
            ty: fc.double({ min: 0.2, max: 0.95, noNaN: true }),
          }),
          { minLength: 3, maxLength: 8 },
        ),
        async (room, moves) => {
          // All runs share one game, and what is saved outlives a restart, so a run starts from
          // what the last one left. The lists to compare with are therefore taken inside each run.
          game.restart();
          await game.step(3);
          await open(room);
          // map makes a new array, so sorting it leaves the registry's own order alone.
          const names = () =>
            reg()
              ._daoju_List.map((r) => r.name)
              .sort();
          const characters = reg()
            ._npc_List.map((r) => r.name)
            .sort();
          const before = names();
          const size = game.director.view.visibleSize;
          for (const m of moves) {
            // Screen y runs down; world y up.
            const from = { x: m.fx * size.width, y: (1 - m.fy) * size.height };
            // The vertical fraction is turned over: on a screen 1000 high, 0.2 from the top
            // becomes a world y of 800.
            const to = { x: m.tx * size.width, y: (1 - m.ty) * size.height };
            await drag(from, to);
            // Lets the landing finish before the next finger goes down.
            await game.step(1.2);
            expect(game.scene()).toBe(room);
          }
          expect(registryProblems(reg())).toEqual([]);
          expect(EffectLayer.getInstance().getLayer().children).toEqual([]);
          // Things may be eaten or given, but no record goes missing for a drag.
          expect(names().filter((n) => !before.includes(n) && !n.startsWith("ZhiQian_copy"))).toEqual([]);
          // The check above limits what may be added to new pasta portions; this one demands that
          // every earlier name is still there.
          expect(before.filter((n) => !names().includes(n))).toEqual([]);
          expect(
            reg()
              ._npc_List.map((r) => r.name)
              .sort(),
          ).toEqual(characters);
          // Taken before the restart and after the last landing, so it is the state the player
          // left behind. The rebuilt room has to match it in full, not only by names.
          const saved = game.room()!.things;
          game.restart();
          await game.step(3);
          await open(room);
          expect(game.room()!.things).toEqual(saved);
        },
      ),
      { numRuns: 6 },
    );
  }, 120_000);
});
