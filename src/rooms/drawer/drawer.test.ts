import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScrollView } from "../../engine";
import { EffectLayer } from "../../frame/layer/EffectLayer";
import { MAX_ZOOM } from "../hud/roomZoom";
import { DataManager } from "../../frame/data/DataManager";
import { GameManager } from "../../frame/data/GameManager";
import { RewardVideoManager } from "../../frame/data/RewardVideoManager";
import { EventManager } from "../../frame/manager/EventManager";
import { ReaderManager } from "../../frame/manager/ReaderManager";
import { SoundManager } from "../../frame/sound/SoundManager";
import { XINSHOU_INDEX_KEY, XINSHOU_STEP } from "../../frame/xinshou/XINSHOU_STEP";
import { createHeadlessGame, type HeadlessGame } from "../../harness/createHeadlessGame";
import { DropDaoJuItem } from "../../objects/items/DropDaoJuItem";
import { DaoJuManager } from "../../objects/registry/DaoJuManager";
import {
  addCreatedCharacter,
  centreOf,
  dragWorld,
  dropPointOver,
  entryGrip,
  entryNames,
  openRoom,
  roomCharacter,
  touchAt,
  type OpenRoom,
} from "./openRoom.fixture";

// Every case opens a room, which builds it from the records and fills its drawer.
vi.setConfig({ testTimeout: 30_000 });

let game: HeadlessGame;
let warnings: string[];
beforeEach(async () => {
  warnings = [];
  vi.spyOn(console, "warn").mockImplementation((...a: unknown[]) => void warnings.push(a.join(" ")));
  game = createHeadlessGame();
  await game.step(2);
  // Past the tutorial, unless a test starts it.
  GameManager.getInstance().setMapData(XINSHOU_INDEX_KEY, XINSHOU_STEP.XINSHOU_STEP_DIY_BTN_END);
});
afterEach(() => {
  game.dispose();
  vi.restoreAllMocks();
});

/** Taps the drawer button and waits for the drawer to be open with its tab slid in. */
async function openDrawer(r: OpenRoom): Promise<void> {
  expect(await game.tap("uidiBtn")).toBe(true);
  await game.step(0.5 + 1.4);
  expect(r.drawer.isShow).toBe(true);
}

/** A world point in the middle of the room, well above the drawer. */
const ROOM_POINT = { x: 300, y: 420 };

describe("the drawer's tabs", () => {
  it.each([
    // room, in its "renwu" tab, not in it
    [
      "WeddingShopView",
      ["huatong", "shenfu", "renyumeimei", "renyuguowang"],
      ["xinlang", "xinniang", "youyanvshi"],
    ],
    ["HotelView", ["xinlang", "xinniang", "renyumeimei", "renyuguowang"], ["renyuchushi", "datiqinshou"]],
    ["WeddingSceneView", ["datiqinshou", "youyanvshi", "renyumeimei"], ["xinlang", "huatong", "shenfu"]],
  ])("in %s list the characters not in the room, each a live idling copy", async (roomId, listed, absent) => {
    const created = addCreatedCharacter(3);
    const inRoom = addCreatedCharacter(4, "renyumeimei", [roomId]);
    const hidden = addCreatedCharacter(5, "renyumeimei", ["ad2"]);
    const r = await openRoom(game, roomId);
    // Nothing is made for the drawer before it is wanted.
    expect(entryNames(r.list("renwu"))).toEqual([]);
    r.drawer.prepare();
    await game.step(0.6);
    const renwu = entryNames(r.list("renwu"));
    for (const name of listed) expect(renwu).toContain(name);
    for (const name of absent) expect(renwu).not.toContain(name);
    expect(renwu.some((n) => n.includes("diy_npc"))).toBe(false);
    // Every table character stands somewhere or in this drawer, once.
    const registry = DaoJuManager.getInstance();
    const expected = registry._npc_List
      .filter((c) => !c.name.includes("diy_npc") && !c.fangjian.includes(roomId))
      .map((c) => c.name);
    expect(renwu).toEqual(expected);
    expect(entryNames(r.list("diy"))).toEqual([created]);
    expect(entryNames(r.list("diy"))).not.toContain(inRoom);
    expect(entryNames(r.list("diy"))).not.toContain(hidden);

    const entry = r.list("renwu").getEntry("renyumeimei")!;
    const copy = entry.role!;
    expect(copy.getComponent(DropDaoJuItem)).not.toBeNull();
    expect(copy.name).toBe("renyumeimei");
    expect([copy.scaleX, copy.y]).toEqual([0.75, -350 * 0.4]);
    expect([entry.node.width, entry.node.height]).toEqual([150, 262.5]);
    // Idling in the drawer, shown once dressed: the plain rest pose, whatever the record says.
    await game.step(0.6);
    expect(copy.opacity).toBe(255);
    const body = copy.getChildByName("root")!.getChildByName("st")!;
    expect((body.getComponent("Skeleton") as unknown as { animation: string }).animation).toBe("daiji");
    expect(game.errors()).toEqual([]);
  });

  it.each([
    ["cannot be loaded", "load"],
    ["cannot be set up", "setup"],
  ])("leave out a copy that %s, with a console line, and lay out the others", async (_how, how) => {
    vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void warnings.push(a.join(" ")));
    const reader = ReaderManager.getInstance();
    const addPrefab = reader.addPrefab.bind(reader);
    vi.spyOn(reader, "addPrefab").mockImplementation((path, parent, target, progress, done, flag, fail) => {
      if (parent?.name === "huatong" && how === "load") {
        game.director.scheduler.scheduleOnce(parent, () => fail?.(), 0);
        return;
      }
      addPrefab(path, parent, target, progress, done, flag, fail);
    });
    const env = DataManager.getInstance();
    const tint = env.changeTianQi_node.bind(env);
    vi.spyOn(env, "changeTianQi_node").mockImplementation((node) => {
      if (how === "setup" && node?.name === "huatong" && node.parent?.name === "huatong")
        throw new Error("a broken copy");
      tint(node);
    });
    const r = await openRoom(game, "WeddingShopView");
    r.drawer.prepare();
    await game.step(0.6);
    const names = entryNames(r.list("renwu"));
    expect(names.length).toBeGreaterThan(5);
    expect(names).not.toContain("huatong");
    expect(names).toContain("shenfu");
    expect(warnings.some((w) => w.includes("huatong"))).toBe(true);
    // No blank cell: the row is exactly as wide as its entries.
    const list = r.list("renwu");
    expect(list.getScrollContentWidth()).toBeCloseTo(names.length * (150 + 50));
    expect(list.current_renwu_num).toBe(names.length);
  });

  it("an entry of a locked character wears the badge and offers the video instead of a drag", async () => {
    const r = await openRoom(game, "HotelView");
    await openDrawer(r);
    const entry = r.list("renwu").getEntry("renyuguowang")!;
    expect(entry.node.getChildByName("lock_ad")).not.toBeNull();
    expect(r.list("renwu").getEntry("xinlang")!.node.getChildByName("lock_ad")).toBeNull();
    const offer = vi.spyOn(RewardVideoManager.getInstance(), "onClickLock");
    // The child closes the video before its end: still locked, nothing dragged.
    RewardVideoManager.getInstance().requestRewardVideo = (done) => done(false);
    // The king's entry comes last: the list is scrolled to its end first.
    r.list("renwu").scrollView!.scrollToRight(0);
    await game.step(0.1);
    // Held by the middle: low on the body it would lie under the drawer's tab switch.
    const from = centreOf(entry.node);
    await dragWorld(game, from, ROOM_POINT, true);
    expect(offer).toHaveBeenCalledWith(entry.node, entry, expect.any(Function));
    expect(entry.node.active).toBe(true);
    expect(entry.node.getChildByName("lock_ad")).not.toBeNull();
    expect(roomCharacter(r, "renyuguowang")).toBeNull();
    // Once the video has been watched the badge goes, and the next drag takes him into the room.
    RewardVideoManager.getInstance().requestRewardVideo = (done) => done(true);
    await dragWorld(game, from, ROOM_POINT, true);
    expect(entry.node.getChildByName("lock_ad")).toBeNull();
    await dragWorld(game, centreOf(entry.node), ROOM_POINT, true);
    await game.step(1.5);
    expect(roomCharacter(r, "renyuguowang")).not.toBeNull();
  });
});

describe("opening, closing and switching", () => {
  it("the first opening shows 'renwu'; the switch goes to 'diy' and back, the gallery button only on 'diy'", async () => {
    addCreatedCharacter(1);
    const r = await openRoom(game, "HotelView");
    await openDrawer(r);
    const gallery = r.room.findDeep("btn_showDIY")!;
    const tabs = () => ["renwu", "diy"].filter((t) => r.room.getChildByName("ui_di")!.findDeep(t)!.active);
    expect(r.drawer.getCurrentTab()).toBe("renwu");
    expect(r.list("renwu").node.active && !r.list("diy").node.active).toBe(true);
    expect(gallery.active).toBe(false);
    expect(await game.tap("selectNode")).toBe(true);
    await game.step(1.5);
    expect(r.drawer.getCurrentTab()).toBe("diy");
    expect(r.list("diy").node.active && !r.list("renwu").node.active).toBe(true);
    expect(gallery.active).toBe(true);
    expect(await game.tap("selectNode")).toBe(true);
    await game.step(1.5);
    expect(r.drawer.getCurrentTab()).toBe("renwu");
    expect(gallery.active).toBe(false);
    expect(tabs()).toContain("renwu");
    // Closing: the drawer goes down and fades; the lower HUD comes back.
    expect(await game.tap("guanBtn")).toBe(true);
    await game.step(0.8);
    const root = r.room.getChildByName("ui_di")!;
    expect([r.drawer.isShow, root.y, root.opacity]).toEqual([false, -220, 0]);
    expect(r.lower.node.opacity).toBe(255);
    expect(game.errors()).toEqual([]);
  });

  it("with no created character the gallery button stands at x 0", async () => {
    const r = await openRoom(game, "HotelView");
    expect(r.room.findDeep("btn_showDIY")!.x).toBe(0);
  });

  it("wakes the tab shown on every opening, also after the lists were put to sleep", async () => {
    const r = await openRoom(game, "WeddingShopView", 0, false);
    // Opened (the first time, on "renwu") and shut again within the first seconds after the
    // drawer's set-up, before the lists' idle timer runs out.
    r.drawer.isFrist = false;
    r.drawer.qiehuanList("renwu", true);
    r.drawer.show(true);
    await game.step(0.5);
    r.drawer.show(false);
    // The drawer was shut when the idle timer ran out: every tab went to sleep.
    await game.step(5);
    expect(r.list("renwu").node.active).toBe(false);
    // A later opening with the drawer button.
    r.lower.show_uidi_biaoqing("");
    await game.tap("uidiBtn");
    await game.step(0.8);
    expect(r.drawer.isShow).toBe(true);
    expect(r.list("renwu").node.active).toBe(true);
    expect(entryNames(r.list("renwu")).length).toBeGreaterThan(5);
  });

  it("the first switch to 'renwu' wakes the tab and moves the tutorial on even when its marker already shows", async () => {
    GameManager.getInstance().setMapData(XINSHOU_INDEX_KEY, XINSHOU_STEP.XINSHOU_STEP_ROLE_BTN);
    const r = await openRoom(game, "HotelView");
    const select = r.room.findDeep("selectNode")!;
    select.getChildByName("renwu")!.active = true;
    select.getChildByName("diy")!.active = false;
    r.list("renwu").node.active = false;
    await openDrawer(r);
    expect(r.list("renwu").node.active).toBe(true);
    expect(GameManager.getInstance().getMapValue(XINSHOU_INDEX_KEY)).toBe(
      XINSHOU_STEP.XINSHOU_STEP_ROLE_DROP,
    );
    expect(
      r.drawer.node.getChildByName("move_head") ?? game.director.scene.findDeep("move_head"),
    ).not.toBeNull();
  });

  it("an empty tab switches without a slide or an input lock and stands in place 0.2 s later", async () => {
    const r = await openRoom(game, "HotelView");
    await openDrawer(r);
    const content = r.list("diy").contentNode!;
    const rest = -0.5 * r.list("diy").quyu!.width;
    warnings.length = 0;
    r.drawer.qiehuanList("diy", true);
    expect(EventManager.getInstance()._isUsingItem).toBe(false);
    // Shifted a viewport to the right for the wait, then at rest without a slide: no tween of
    // a negative length (the tween engine would warn of one and cut it to 0).
    await game.step(0.1);
    expect(content.x).toBeCloseTo(rest + r.list("diy").quyu!.width);
    await game.step(0.15);
    expect(content.x).toBeCloseTo(rest);
    expect(warnings.filter((w) => w.includes("duration"))).toEqual([]);
  });
});

describe("dragging out and back", () => {
  it("a character dragged into the room leaves the drawer and is saved there; dragged back it returns", async () => {
    const r = await openRoom(game, "HotelView");
    await openDrawer(r);
    const list = r.list("renwu");
    const entry = list.getEntry("xinlang")!;
    const before = entryNames(list).length;
    await dragWorld(game, entryGrip(entry.node), ROOM_POINT, true);
    await game.step(1.5);
    expect(entryNames(list)).not.toContain("xinlang");
    expect(entryNames(list).length).toBe(before - 1);
    const inRoom = roomCharacter(r, "xinlang")!;
    expect(inRoom).not.toBeNull();
    const record = DaoJuManager.getInstance().get_info_npc("xinlang")!;
    expect(record.fangjian).toEqual(["WeddingShopView", "WeddingSceneView", "HotelView"]);

    // Back from the room onto the drawer: an entry again at the drop point, out of this room, its
    // other rooms kept.
    const area = r.list("renwu").node.getChildByName("quyu copy")!;
    await dragWorld(game, centreOf(inRoom), dropPointOver(area));
    await game.step(0.5);
    const back = list.getEntry("xinlang")!;
    expect(back).not.toBeNull();
    expect(roomCharacter(r, "xinlang")).toBeNull();
    const copy = back.role!;
    expect(copy.scaleX).toBeCloseTo(0.75 * copy.getComponent(DropDaoJuItem)!.scale_self);
    expect(record.fangjian).toEqual(["WeddingShopView", "WeddingSceneView"]);
    await game.step(1);
    expect(copy.opacity).toBe(255);
    expect(game.errors()).toEqual([]);
  });

  it("a character dragged out first looks as large as its entry and grows to its own size, whatever the zoom", async () => {
    const r = await openRoom(game, "HotelView");
    r.hud.setZoom(MAX_ZOOM);
    await openDrawer(r);
    const entry = r.list("renwu").getEntry("xinlang")!;
    const entryWidth = entry.role!.getBoundingBoxToWorld().width;
    const from = entryGrip(entry.node);
    const input = game.director.input;
    input.push("start", 7, from.x, from.y);
    await game.step(0.02);
    // The width of the floating copy on the frame it first shows.
    let firstWidth = 0;
    for (let i = 1; i <= 3; i++) {
      input.push("move", 7, from.x, from.y + i * 30);
      await game.step(0.02);
      const shown = EffectLayer.getInstance().getDropView();
      if (shown && !firstWidth) firstWidth = shown.getBoundingBoxToWorld().width;
    }
    const floating = EffectLayer.getInstance().getDropView()!;
    // One frame of its growth may have run: within a few units of the entry's width.
    expect(Math.abs(firstWidth - entryWidth)).toBeLessThan(6);
    await game.step(0.35);
    expect(floating.scaleX).toBeCloseTo(floating.getComponent(DropDaoJuItem)!.scale_self);
    input.push("end", 7, ROOM_POINT.x, ROOM_POINT.y);
    await game.step(1.5);
    // Standing in the room it takes the room's zoom with everything else.
    expect(roomCharacter(r, "xinlang")).not.toBeNull();
    expect(r.room.findDeep("root")!.scaleX).toBeCloseTo(MAX_ZOOM);
    expect(game.errors()).toEqual([]);
  });

  it("let go over the drawer, the character dragged out is an entry again, once", async () => {
    const r = await openRoom(game, "HotelView");
    await openDrawer(r);
    const list = r.list("renwu");
    const names = entryNames(list);
    const entry = list.getEntry("xinniang")!;
    const area = list.node.getChildByName("quyu copy")!;
    await dragWorld(game, entryGrip(entry.node), dropPointOver(area), true);
    await game.step(1);
    expect([...entryNames(list)].sort()).toEqual([...names].sort());
    expect(roomCharacter(r, "xinniang")).toBeNull();
    expect(DaoJuManager.getInstance().get_info_npc("xinniang")!.fangjian).not.toContain("HotelView");
  });

  it("a tab emptied by the room still takes a character back", async () => {
    const created = addCreatedCharacter(2, "renyuchushi", ["HotelView"]);
    const r = await openRoom(game, "HotelView");
    await openDrawer(r);
    expect(entryNames(r.list("diy"))).toEqual([]);
    expect(r.list("diy").get_num("renwu")).toBe(-1);
    const character = roomCharacter(r, created)!;
    expect(character).not.toBeNull();
    // The room is scrolled to where the character stands.
    const scroll = r.room.getChildByName("New ScrollView")!.getComponent(ScrollView)!;
    const offset = scroll.getScrollOffset();
    scroll.scrollToOffset({ x: offset.x + centreOf(character).x - 500, y: offset.y }, 0);
    await game.step(0.1);
    const area = r.list("renwu").node.getChildByName("quyu copy")!;
    await dragWorld(game, centreOf(character), dropPointOver(area));
    // The drawer switched to the character's tab, without the slide.
    expect(r.drawer.getCurrentTab()).toBe("diy");
    await game.step(0.5);
    expect(entryNames(r.list("diy"))).toEqual([created]);
    expect(DaoJuManager.getInstance().get_info_npc(created)!.fangjian).toEqual([]);
  });

  it("a full tab answers 0, and a character let go over it stays in the room", async () => {
    const r = await openRoom(game, "HotelView");
    await openDrawer(r);
    const list = r.list("renwu");
    list.max_renwu_num = list.current_renwu_num;
    expect(list.get_num("renwu")).toBe(0);
    const area = list.node.getChildByName("quyu copy")!;
    await dragWorld(game, centreOf(roomCharacter(r, "renyuchushi")!), dropPointOver(area));
    await game.step(1);
    expect(entryNames(list)).not.toContain("renyuchushi");
    expect(DaoJuManager.getInstance().get_info_npc("renyuchushi")!.fangjian).toContain("HotelView");
  });

  it("an entry tapped plays the character's voice", async () => {
    const r = await openRoom(game, "HotelView");
    await openDrawer(r);
    const entry = r.list("renwu").getEntry("xinlang")!;
    const voice = vi.spyOn(SoundManager.getInstance(), "playVoice");
    entry.onClick(touchAt({ x: 0, y: 0 }));
    expect(voice).toHaveBeenCalledWith("xinlang", entry.role!.getComponent(DropDaoJuItem));
  });
});
