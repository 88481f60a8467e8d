/*
 * Plays the room HUD from the outside: a headless game is built for each case, a room is opened in
 * it, and taps, drags and raw touches are fed in while game time is stepped by hand. The checks
 * then read what the player would see on the nodes and what the records keep, in places after a
 * restart as well. Waiting matters, because panels, touch holds and tutorial hands need stepped
 * time before the next touch can count. The helpers at the top share the `game` variable, so they
 * work only inside a running case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Sprite, type Node } from "../../engine";
import { CartoonManager } from "../../frame/data/CartoonManager";
import { DataManager } from "../../frame/data/DataManager";
import { GameManager } from "../../frame/data/GameManager";
import { POSE_GROUP_NAMES, POSE_GROUPS } from "../../frame/data/poseGroups";
import { TIANQI_TYPE } from "../../frame/data/TIANQI_TYPE";
import { UiLayer } from "../../frame/layer/UiLayer";
import { SCENE_TYPE } from "../../frame/manager/SCENE_TYPE";
import { HeadManager } from "../../frame/xinshou/HeadManager";
import { HeadView } from "../../frame/xinshou/HeadView";
import { XINSHOU_INDEX_KEY, XINSHOU_STEP } from "../../frame/xinshou/XINSHOU_STEP";
import { createHeadlessGame, type HeadlessGame } from "../../harness/createHeadlessGame";
import { makeCharacter } from "../../objects/items/character.fixture";
import { DropDaoJuItem } from "../../objects/items/DropDaoJuItem";
import { DaoJuManager } from "../../objects/registry/DaoJuManager";
import { JiGuanManager } from "../JiGuanManager";
import { addCreatedCharacter, openRoom, roomCharacter, type OpenRoom } from "../drawer/openRoom.fixture";
import { MAX_ZOOM, ZOOM_STEP } from "./roomZoom";

// Every case opens a room, which builds it from the records and fills its drawer.
vi.setConfig({ testTimeout: 30_000 });

/**
 * Replaced before each case and disposed after it; a node kept from one case must not be used in
 * the next.
 */
let game: HeadlessGame;
beforeEach(async () => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  game = createHeadlessGame();
  await game.step(2);
  // Stores the last tutorial step used here, so ordinary cases start past the tutorial. The
  // tutorial cases overwrite this value before they open their room.
  GameManager.getInstance().setMapData(XINSHOU_INDEX_KEY, XINSHOU_STEP.XINSHOU_STEP_DIY_BTN_END);
});
// Disposing ends this case's game, and restoring the mocks gives back `console.warn` and any spies
// a case put on a character.
afterEach(() => {
  game.dispose();
  vi.restoreAllMocks();
});

/** A character of the room made from its record, standing on the floor, chosen for the pose panel in `group`. */
async function choose(r: OpenRoom, name: string, group = "yuandi"): Promise<DropDaoJuItem> {
  // The character is parented to the room's item root, the node the zoom scales, so it stands in
  // the room like any other item.
  const { item } = await makeCharacter(game, name, undefined, r.room.findDeep("root")!);
  item.init_renwu(name);
  JiGuanManager.showDongZuoList(item, group);
  await game.step(0.1);
  return item;
}

/** The pose a character's record keeps for a room. */
function savedPose(name: string, room: string): string {
  // `dongzuos` is one string of poses joined by "&", running parallel to the `fangjian` list of
  // rooms. With rooms [A, B] and the string "x&y", room B has index 1 and gives "y". A room not in
  // the list gives undefined.
  const record = DaoJuManager.getInstance().get_info_npc(name)!;
  return record.dongzuos.split("&")[record.fangjian.indexOf(room)];
}

/** A tap at a world point. */
async function tapAt(p: { x: number; y: number }): Promise<void> {
  // Start and end are pushed with a step after each, so the press and the release are handled in
  // separate frames. The touch goes to an exact point, where `game.tap` goes by node name.
  game.director.input.push("start", 99, p.x, p.y);
  await game.step(0.02);
  game.director.input.push("end", 99, p.x, p.y);
  await game.step(0.02);
}

function kaiIcon(r: OpenRoom): Node {
  return r.lower.biaoqingBtn!.getChildByName("kai_icon")!;
}

describe("the pose panel", () => {
  it("opens on the chosen character's group, sets a pose that is saved and restored, and bites play once", async () => {
    // Declared with `let` because the restart further down makes this room stale, and the case
    // goes on with a newly opened one.
    let r = await openRoom(game, "WeddingShopView");
    const role = await choose(r, "xinlang");
    expect(await game.tap("biaoqingBtn")).toBe(true);
    await game.step(1.2);
    const group = r.lower.dongzuo_root!.getChildByName("yuandi")!;
    // An open group is active and has arrived at its resting x, `dongzuo_x`; the line after checks
    // that no other group is active beside it.
    expect([group.active, group.x]).toEqual([true, r.lower.dongzuo_x]);
    expect(r.lower.dongzuo_root!.children.filter((g) => g.active).map((g) => g.name)).toEqual(["yuandi"]);
    expect(r.lower.biaoqingBtn!.getChildByName("guan_icon")!.opacity).toBe(255);
    // The spy is set only after the panel has opened, so the call counts below come from the taps
    // on poses alone.
    const play = vi.spyOn(role, "init_biaoqing");
    expect(await game.tap("kuqi_daiji")).toBe(true);
    expect(DaoJuManager.getInstance().get_info_npc("xinlang")!.dongzuo).toBe("kuqi_daiji");
    expect(play).toHaveBeenCalledWith("xinlang", "", true);
    // A second quick tap applies the pose again; the icon hops once.
    await game.tap("kuqi_daiji");
    expect(play).toHaveBeenCalledTimes(2);

    // The bites of the standing-eating group change nothing in the record.
    JiGuanManager.showDongZuoList(role, "chiZhan");
    // The same character is now listed under another group. Its record still holds "kuqi_daiji",
    // which is what the bite must leave alone.
    await game.step(0.1);
    r.lower.show_biaoqing(true);
    await game.step(1);
    expect(await game.tap("shiwu_daiji_2")).toBe(true);
    expect(play).toHaveBeenLastCalledWith("xinlang", "shiwu_daiji_2", true);
    expect(DaoJuManager.getInstance().get_info_npc("xinlang")!.dongzuo).toBe("kuqi_daiji");
    // The pose button itself (its box without the open group beside it) shuts the panel.
    await tapAt(r.lower.biaoqingBtn!.getOwnBoundingBoxToWorld().center);
    await game.step(0.5);
    expect(kaiIcon(r).opacity).toBe(255);

    // Saved: a new start finds the pose in the wedding shop, the venue's pose untouched.
    game.restart();
    await game.step(2);
    // The two rooms have separate entries in the one pose string, so saving a pose for the shop
    // must not shift or overwrite the scene's entry.
    expect(savedPose("xinlang", "WeddingShopView")).toBe("kuqi_daiji");
    expect(savedPose("xinlang", "WeddingSceneView")).toBe("daiji4");
    r = await openRoom(game, "WeddingShopView");
    expect(DaoJuManager.getInstance().get_info_npc("xinlang")!.dongzuo).toBe("kuqi_daiji");
    // The bridegroom the room builds from his record stands there in that pose.
    const body = roomCharacter(r, "xinlang")!.getChildByName("root")!.getChildByName("st")!;
    expect((body.getComponent("Skeleton") as unknown as { animation: string }).animation).toBe("kuqi_daiji");
  });

  // Makes one case per pose group; each name is wrapped in an array because vitest spreads the row
  // into the arguments.
  it.each(POSE_GROUP_NAMES.map((g) => [g]))(
    "closed on group %s, its button shows the current pose",
    async (group) => {
      const r = await openRoom(game, "HotelView");
      const role = await choose(r, "renyuchushi", group);
      const poses = POSE_GROUPS[group];
      const pose = poses[poses.length - 1];
      // The pose is written straight into the record and no pose button is tapped, so the icon
      // checked below has to come from the record.
      DaoJuManager.getInstance().get_info_npc("renyuchushi")!.dongzuo = pose;
      r.lower.show_biaoqing(true);
      await game.step(1);
      r.lower.show_biaoqing(false);
      await game.step(0.4);
      const shown = kaiIcon(r).children;
      expect(shown.length).toBe(1);
      // This group is the exception: its button keeps the stock picture whatever the pose, so the
      // icon comparison below does not apply.
      if (group === "yuandi") {
        expect(shown[0].name).toBe("kai_icon_img");
        return;
      }
      const icon = r.lower
        .dongzuo_root!.getChildByName(group)!
        .getChildByName(pose)!
        .getChildByName("newChild")!;
      // Compares the paths of the pictures, as the button shows its own sprite and not the pose
      // button's node.
      expect(shown[0].getComponent(Sprite)!.spriteFrame!.path).toBe(
        icon.getComponent(Sprite)!.spriteFrame!.path,
      );
      const k = kaiIcon(r);
      // The picture is fitted into the icon's box at 80 percent, keeping its proportions. A 200 by
      // 50 picture in a 100 by 50 box gives min(0.5, 1) = 0.5, so a scale of 0.4.
      expect(shown[0].scaleX).toBeCloseTo(0.8 * Math.min(k.width / icon.width, k.height / icon.height));
      expect(role.node.isValid).toBe(true);
    },
  );

  it("shows the panel's own picture for a pose the group has no button for, and stays shut while the drawer is open", async () => {
    const r = await openRoom(game, "HotelView");
    await choose(r, "renyuchushi", "zuozi");
    DaoJuManager.getInstance().get_info_npc("renyuchushi")!.dongzuo = "daiji";
    r.lower.show_biaoqing(false);
    expect(kaiIcon(r).children.map((c) => c.name)).toEqual(["kai_icon_img"]);
    // With the drawer open, the request to show the panel has to be refused at once, so no time is
    // stepped before the check.
    r.drawer.show(true);
    r.lower.show_biaoqing(true);
    expect(r.lower.isPanelOpen()).toBe(false);
  });
});

describe("the tail switch", () => {
  it("turns legs into a tail and back, saved across a restart", async () => {
    const r = await openRoom(game, "WeddingShopView");
    const role = await choose(r, "youyanvshi");
    const button = r.lower.btn_bianshen!;
    expect(button.active).toBe(true);
    // No tail now: the button offers the tail.
    expect([
      button.getChildByName("dongzuo_ren")!.active,
      button.getChildByName("dongzuo_yu")!.active,
    ]).toEqual([false, true]);
    const tail = role.node.findDeep("yuwei")!;
    expect(tail.active).toBe(false);
    expect(await game.tap("btn_bianshen")).toBe(true);
    await game.step(0.3);
    expect(DaoJuManager.getInstance().get_info_npc("youyanvshi")!.isWeiBa).toBe(true);
    expect(tail.active).toBe(true);
    expect([
      button.getChildByName("dongzuo_ren")!.active,
      button.getChildByName("dongzuo_yu")!.active,
    ]).toEqual([true, false]);
    game.restart();
    await game.step(2);
    expect(DaoJuManager.getInstance().get_info_npc("youyanvshi")!.isWeiBa).toBe(true);
    // The room builds her with the tail.
    const again = await openRoom(game, "WeddingShopView");
    // Looks at the character built from the saved record, which shows that the flag is applied on
    // building and not only on the tap.
    expect(roomCharacter(again, "youyanvshi")!.findDeep("yuwei")!.active).toBe(true);
  });

  it.each(["", "yuwei_0"])("never shows for a character whose tail is %j", async (yuwei) => {
    const r = await openRoom(game, "HotelView");
    // The record is changed before `choose`, since the character is made from it and the button's
    // state is settled when she is chosen.
    DaoJuManager.getInstance().get_info_npc("renyuchushi")!.yuwei = yuwei;
    await choose(r, "renyuchushi");
    expect(r.lower.btn_bianshen!.active).toBe(false);
  });
});

describe("the HUD's corner buttons", () => {
  it("weather and day or night change the room; the zoom stays in its range with the item root and the saved zoom in step", async () => {
    const r = await openRoom(game, "HotelView");
    const env = DataManager.getInstance();
    await game.tap("tianqiBtn");
    await game.step(0.6);
    expect(env.current_tianqi).toBe(TIANQI_TYPE.TIANQI_TYPE_XUE);
    expect(r.room.findDeep("tianqi_xue")!.active).toBe(true);
    expect(r.hud.tianqiBtn!.getChildByName("xue")!.active).toBe(true);
    await game.tap("zaowanBtn");
    await game.step(0.6);
    const bj = r.room.findDeep("root")!;
    expect(env.isNight).toBe(true);
    expect(bj.color.r).toBeLessThan(255);
    expect(r.hud.zaowanBtn!.getChildByName("yewan")!.active).toBe(true);
    expect(r.room.findDeep("tianqi_yewan_tiankong")!.active).toBe(true);

    const content = bj.parent!;
    // Scaling leaves the root's own width as it is, so this one value serves as the base for each
    // zoom: the content must be this width times the scale.
    const width = bj.width;
    const inStep = () => {
      expect(env._scale).toBe(bj.scaleX);
      expect(content.width).toBeCloseTo(width * bj.scaleX);
    };
    expect(bj.scaleX).toBe(1);
    await game.tap("fangda_1");
    // Outlasts the 0.3 seconds for which a zoom button holds touches back; a tap sent sooner could
    // be lost.
    await game.step(0.4);
    expect(bj.scaleX).toBeCloseTo(1 + ZOOM_STEP);
    inStep();
    // One more than needed: the first tap takes 1.15 back to 1, the next would give 0.85 and is
    // clamped to 1. The clamp also lets the check below ask for exactly 1.
    for (let i = 0; i < 3; i++) {
      await game.tap("fangda_2");
      await game.step(0.4);
    }
    // The room is as tall as the screen: below 1 it would no longer fill it.
    expect(bj.scaleX).toBe(1);
    inStep();
    // The slider: its top is the closest zoom.
    const slider = r.hud._MySlider!.getBoundingBoxToWorld();
    // One unit below the top edge keeps the point inside the slider's box. It lies above the
    // handle's highest position, so the fraction is clamped to 1: with a centred slider 200 high
    // and a handle 40 high, the track ends at 80 while the finger is at 99. `drag` takes a screen
    // point, hence the conversion.
    const screenTop = game.director.view.worldToScreen(slider.center.x, slider.yMax - 1);
    await game.drag("MySlider", screenTop);
    expect(bj.scaleX).toBeCloseTo(MAX_ZOOM);
    inStep();
  });

  it("the sticker panel opens, keeps what is stuck, and closes; back to the map opens the map", async () => {
    const r = await openRoom(game, "WeddingSceneView");
    expect(await game.tap("btn_cartoon")).toBe(true);
    await game.step(1);
    const panel = UiLayer.getInstance().getLayer().getChildByName("CartoonView")!;
    expect(panel).toBeTruthy();
    expect(panel.findDeep("tiezhi_1")!.opacity).toBeLessThan(255);
    await game.tap("tiezhi_1");
    await game.step(0.5);
    expect(CartoonManager.getInstance().getMapValue("tiezhi_1")).toBe(1);
    expect(panel.findDeep("tiezhi_1")!.opacity).toBe(255);
    await game.tap("btn_close");
    await game.step(0.5);
    expect(panel.isValid).toBe(false);
    // The HUD refuses every touch while this flag is set, so the tap on the map button below works
    // only once closing the panel has cleared it.
    expect(r.hud.isCartoon).toBe(false);
    await game.tap("btn_back_to_map");
    await game.step(2);
    expect(game.scene()).toBe(SCENE_TYPE.SCENE_TYPE_DITU);
    expect(game.errors()).toEqual([]);
  });
});

describe("the tutorial in the room", () => {
  const step = () => GameManager.getInstance().getMapValue(XINSHOU_INDEX_KEY);
  // Names of the nodes the tutorial hands now point at; an empty list means that no hand is shown.
  const handOn = () =>
    HeadManager.getInstance()
      .getShownHeads()
      .map((h) => h.getComponent(HeadView)!.getHeadNode()?.name);

  it("leads from the drawer button through the first drag and the tab switch to the gallery, blocking nothing", async () => {
    // Has to come before the room opens, as it replaces the finished state set for each case and
    // puts the tutorial back at the end of its map part.
    GameManager.getInstance().setMapData(XINSHOU_INDEX_KEY, XINSHOU_STEP.XINSHOU_STEP_MAP_END);
    addCreatedCharacter(1);
    const r = await openRoom(game, "HotelView", 2);
    expect(step()).toBe(XINSHOU_STEP.XINSHOU_STEP_ROLE_BTN);
    expect(handOn()).toEqual(["uidiBtn"]);
    const hand = HeadManager.getInstance().getShownHeads()[0];
    // A negative x scale means the hand is mirrored for this button.
    expect(hand.scaleX).toBeLessThan(0);
    // The hand points the way; the weather button still works meanwhile.
    await game.tap("tianqiBtn");
    expect(DataManager.getInstance().current_tianqi).toBe(TIANQI_TYPE.TIANQI_TYPE_XUE);
    await game.step(0.6);

    await game.tap("uidiBtn");
    expect(step()).toBe(XINSHOU_STEP.XINSHOU_STEP_ROLE_BTN_END);
    await game.step(0.5 + 1.3);
    expect(step()).toBe(XINSHOU_STEP.XINSHOU_STEP_ROLE_DROP);
    expect(handOn()).toEqual(["uidi_view"]);

    // The first drag into the room.
    const list = r.list("renwu");
    const entry = list.getEntry("xinlang")!;
    const from = entry.node.getBoundingBoxToWorld().center;
    const input = game.director.input;
    input.push("start", 9, from.x, from.y);
    await game.step(0.02);
    // Six small moves carry the finger 360 units up from the entry, a frame each, so the drag is
    // seen as a movement and not as a jump. The release then comes at a point of its own in the
    // room.
    for (let i = 1; i <= 6; i++) {
      input.push("move", 9, from.x, from.y + i * 60);
      await game.step(0.02);
    }
    input.push("end", 9, 700, 600);
    await game.step(0.1);
    expect(step()).toBe(XINSHOU_STEP.XINSHOU_STEP_ROLE_DROP_END);
    // The step ends in the "END" state first and moves on to the next hand only after a delay, so
    // both states are checked with a wait between them.
    await game.step(1.1);
    expect(step()).toBe(XINSHOU_STEP.XINSHOU_STEP_SELECT_BTN);
    expect(handOn()).toEqual(["selectNode"]);

    await game.tap("selectNode");
    expect(step()).toBe(XINSHOU_STEP.XINSHOU_STEP_SELECT_BTN_END);
    await game.step(1.5);
    expect(step()).toBe(XINSHOU_STEP.XINSHOU_STEP_DIY_BTN);
    expect(handOn()).toEqual(["btn_showDIY"]);
    await game.step(0.6);
    await game.tap("btn_showDIY");
    expect(step()).toBe(XINSHOU_STEP.XINSHOU_STEP_DIY_BTN_END);
    await game.step(2);
    expect(game.scene()).toBe(SCENE_TYPE.SCENE_TYPE_SHOW);
    expect(game.errors()).toEqual([]);
  });

  it("a child who shuts the drawer before the drag finds the drag hand again on the next opening", async () => {
    GameManager.getInstance().setMapData(XINSHOU_INDEX_KEY, XINSHOU_STEP.XINSHOU_STEP_ROLE_BTN);
    await openRoom(game, "HotelView", 2);
    await game.tap("uidiBtn");
    await game.step(0.5 + 1.3);
    expect(handOn()).toEqual(["uidi_view"]);
    await game.tap("guanBtn");
    await game.step(0.8);
    expect(handOn()).toEqual([]);
    // Shutting the drawer takes the hand away but leaves the stored step unchanged, and that is
    // what lets the next opening show the hand again.
    expect(step()).toBe(XINSHOU_STEP.XINSHOU_STEP_ROLE_DROP);
    await game.tap("uidiBtn");
    await game.step(1);
    expect(handOn()).toEqual(["uidi_view"]);
  });
});
