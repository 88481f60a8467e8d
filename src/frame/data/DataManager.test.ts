/*
 * Runs DataManager together with the registry, the layers, the number maps and a save store backed
 * by memory, and judges it by node colours, overlay visibility and the JSON that was written. Each
 * test starts from a new world with small tables, and a test that needs an open room builds one on
 * MainLayer, where the default screen provider looks for it. Environment changes take two steps
 * throughout: changeTianQi0 sets, saves and notifies, then changeTianQi paints the open screen.
 * The reset is checked last among the state tests, because it passes through seeding, both maps,
 * the save list, sound and painting at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Color, Component, MemoryStore, Node, registerComponent, Skeleton } from "../../engine";
import { DaoJuManager } from "../../objects/registry/DaoJuManager";
import { smallTables } from "../../objects/registry/registry.fixture";
import { MainLayer } from "../layer/MainLayer";
import { UiLayer } from "../layer/UiLayer";
import { CartoonManager } from "./CartoonManager";
import { Data_Static } from "./Data_Static";
import { DataManager } from "./DataManager";
import { freshDataWorld } from "./data.fixture";
import { GameManager } from "./GameManager";
import { LocalManager } from "./LocalManager";
import { SAVE_KEYS } from "./saveKeys";
import { SaveStore } from "./SaveStore";
import { nextTianQi, TIANQI_TYPE } from "./TIANQI_TYPE";
import { ZAOWAN_TYPE } from "./ZAOWAN_TYPE";

/** A room object as the lamp count sees it. */
class DaoJuItem extends Component {
  /**
   * The lamp count takes a component only when type2 is "huo" and type is empty, so these defaults
   * alone do not make a lamp.
   */
  type = "";
  type2 = "";
}
registerComponent("DaoJuItem", DaoJuItem);

const {
  TIANQI_TYPE_QING: QING,
  TIANQI_TYPE_XUE: XUE,
  TIANQI_TYPE_YU: YU,
  TIANQI_TYPE_YIN: YIN,
} = TIANQI_TYPE;
const { ZAOWAN_TYPE_BAITIAN: DAY, ZAOWAN_TYPE_YEWAN: NIGHT } = ZAOWAN_TYPE;
/**
 * Serves as the registry's open room id and as the prefix of the save-list keys; the two must
 * match or a lamp that is out would count as lit.
 */
const HOTEL = "HotelView";

let store: MemoryStore;
beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  ({ store } = freshDataWorld());
  DaoJuManager.setTables(smallTables().daoju, smallTables().npc, []);
  const reg = DaoJuManager.getInstance();
  reg.store = { write: (k, json) => SaveStore.getInstance().write(`wedding.${k}`, json), read: () => null };
  // The registry shares the very list object the lamp count reads. Data_Static.reset replaces that
  // object, so this link has to be made after the world is renewed.
  reg.switchedList = Data_Static.saveList;
  SaveStore.getInstance().open();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The shown helper filters in this order, so the expected overlay lists below must keep it too.
 */
const OVERLAY_NAMES = ["tianqi_yewan_tiankong", "tianqi_xue", "tianqi_xue2", "tianqi_yu", "bj_yintian"];

/** A room on MainLayer: the weather overlays, an item root with lamps (true = lit) and a prop. */
function openRoom(lamps: boolean[]): { room: Node; itemRoot: Node } {
  const room = new Node(HOTEL);
  for (const name of OVERLAY_NAMES) room.addChild(new Node(name));
  const content = new Node("content");
  const itemRoot = new Node("root");
  room.addChild(content);
  content.addChild(itemRoot);
  lamps.forEach((lit, i) => {
    const lamp = new Node(`deng${i}`);
    itemRoot.addChild(lamp);
    lamp.addComponent(DaoJuItem).type2 = "huo";
    // A key in the save list means the lamp is out. With [true, false] only "HotelView_deng1" is
    // added, and deng0 counts as lit because its key is absent.
    if (!lit) Data_Static.saveList.add(`${HOTEL}_deng${i}`);
  });
  // A prop with type2 "huo" but a non-empty type must stay out of the count. Were it counted, two
  // lamps with one out would give 2/3 lit instead of 1/2.
  const candle = new Node("lazhu1_copy1");
  itemRoot.addChild(candle);
  Object.assign(candle.addComponent(DaoJuItem), { type: "daoju", type2: "huo" });
  MainLayer.getInstance().getLayer().addChild(room);
  const reg = DaoJuManager.getInstance();
  // The screen counts as a room only when this root is valid, lies under the shown view and the
  // room id is not empty. Otherwise the night tint falls back to its base colour.
  reg.itemRoot = itemRoot;
  reg._current_fangjian = HOTEL;
  return { room, itemRoot };
}

const rgba = (c: Color) => [c.r, c.g, c.b, c.a];
const shown = (room: Node) => OVERLAY_NAMES.filter((n) => room.getChildByName(n)!.active);

describe("weather and day or night", () => {
  it("the weather button cycles clear, snow, rain, overcast and back to clear", () => {
    expect([QING, XUE, YU, YIN].map(nextTianQi)).toEqual([XUE, YU, YIN, QING]);
  });

  it("changeTianQi0 saves and tells the screens; changeTianQi shows the overlays of the weather", () => {
    const { room } = openRoom([]);
    const env = DataManager.getInstance();
    const heard: TIANQI_TYPE[] = [];
    // The hook fires inside changeTianQi0, after the fields are set and saved, so the listener
    // already reads the new weather.
    env.onEnvironmentChanged.add(room, (dm) => heard.push(dm.current_tianqi));
    const cases: [ZAOWAN_TYPE, TIANQI_TYPE, string[]][] = [
      [DAY, QING, []],
      [DAY, XUE, ["tianqi_xue", "tianqi_xue2"]],
      [NIGHT, YU, ["tianqi_yewan_tiankong", "tianqi_yu"]],
      [NIGHT, YIN, ["tianqi_yewan_tiankong", "bj_yintian"]],
    ];
    for (const [zaowan, tianqi, overlays] of cases) {
      env.changeTianQi0(zaowan, tianqi);
      env.changeTianQi();
      expect(shown(room)).toEqual(overlays);
      expect(JSON.parse(store.getItem(SAVE_KEYS.environment)!)).toMatchObject({
        current_tianqi: tianqi,
        current_zaowan: zaowan,
      });
    }
    // One entry per case: changeTianQi paints without firing the hook, otherwise each weather
    // would appear twice.
    expect(heard).toEqual([QING, XUE, YU, YIN]);
  });
});

describe("the night tint", () => {
  // The lit share adds up to 100 to each of red, green and blue over (100, 100, 125). One lamp of
  // two gives 100 * 1/2 = 50, hence (150, 150, 175). Without lamps the base is returned before the
  // division, which would be 0/0.
  it.each([
    ["two lamps, one out", [true, false], [150, 150, 175, 255]],
    ["every lamp lit", [true, true, true], [200, 200, 225, 255]],
    ["every lamp out", [false, false], [100, 100, 125, 255]],
    ["no lamps", [], [100, 100, 125, 255]],
  ])("%s gives %j", (_what, lamps, colour) => {
    openRoom(lamps);
    expect(rgba(DataManager.getInstance().change_dengguang())).toEqual(colour);
  });

  it("without an open room is the base night colour", () => {
    expect(rgba(DataManager.getInstance().change_dengguang())).toEqual([100, 100, 125, 255]);
  });

  it("tints the item root and the registered nodes by night, white by day; new nodes match", () => {
    const { itemRoot } = openRoom([true, false]);
    const env = DataManager.getInstance();
    const drawer = new Node("ui_di_bj");
    // Registered before the change, since changeTianQi colours the nodes on the list at that
    // moment. This node lies in no layer, so registration is its only way to the tint.
    env.add_tianqi_pearent(drawer);
    env.changeTianQi0(NIGHT, QING);
    env.changeTianQi();
    expect(rgba(itemRoot.color)).toEqual([150, 150, 175, 255]);
    expect(rgba(drawer.color)).toEqual([150, 150, 175, 255]);

    // This node has no parent, so nothing above it carries the tint and it must be coloured
    // itself.
    const copy = new Node("drop_view");
    env.changeTianQi_node(copy);
    expect(rgba(copy.color)).toEqual([150, 150, 175, 255]);
    const inRoom = new Node("xinlang");
    itemRoot.addChild(inRoom);
    env.changeTianQi_node(inRoom);
    // The node's own colour stays white because the item root above it already holds the tint.
    expect(rgba(inRoom.color)).toEqual([255, 255, 255, 255]);

    env.changeTianQi0(DAY, QING);
    env.changeTianQi();
    expect(rgba(itemRoot.color)).toEqual([255, 255, 255, 255]);
  });

  it("leaves a drawer icon to the tint of the registered drawer list it lies in, by night and by day", () => {
    const env = DataManager.getInstance();
    const list = new Node("ui_di_list");
    UiLayer.getInstance().getLayer().addChild(list);
    env.add_tianqi_pearent(list);
    env.changeTianQi0(NIGHT, QING);
    env.changeTianQi();
    const icon = new Node("xinlang");
    list.addChild(new Node("content"));
    // The icon sits two levels below the registered list, so the check has to accept any ancestor
    // and not just the direct parent.
    list.children[0]!.addChild(icon);
    env.changeTianQi_node(icon);
    // The world colour includes the parents' tint. No room is open, so the list holds the base
    // night colour, and an extra tint on the icon would show here as a darker value.
    expect(rgba(icon.getWorldColor())).toEqual([100, 100, 125, 255]);
    env.changeTianQi0(DAY, QING);
    env.changeTianQi();
    // Only the list is repainted by day; a tint left on the icon itself would keep it dark.
    expect(rgba(icon.getWorldColor())).toEqual([255, 255, 255, 255]);
  });
});

describe("first-run seeding and the reset", () => {
  it("seeds once: containers, the cart, the stack, facings and the door", () => {
    const env = DataManager.getInstance();
    const reg = DaoJuManager.getInstance();
    env.frist_data();
    expect(env.isFrist).toBe(false);
    expect(reg.get_info_daoju("xinyongka")?.Place).toBe("GouWuDai_copy1");
    expect(reg.get_info_daoju("guolan")?.PlaceListName).toEqual([
      "putao_copy2",
      "pingguo_copy2",
      "pear_copy2",
      "xiangjiao_copy2",
    ]);
    // The stack's list begins with the bottom plate itself, followed by the plate on top.
    expect(reg.get_info_daoju("panzi2_copy1")?.panziListName).toEqual(["panzi2_copy1", "panzi2_copy2"]);
    expect(reg.get_info_npc("xinlang")?.face).toBe(-1);
    expect(GameManager.getInstance().getMapValue("chumen_door")).toBe(1);
    expect(JSON.parse(store.getItem(SAVE_KEYS.environment)!).isFrist).toBe(false);

    // Taking the card out of the cart makes a second seeding visible: if frist_data ran again, the
    // card would be back in GouWuDai_copy1.
    reg.changeDaoJu_Place("xinyongka", "");
    env.frist_data();
    expect(reg.get_info_daoju("GouWuDai_copy1")?.PlaceListName).toEqual([]);
    expect(reg.get_info_daoju("xinyongka")?.Place).toBe("");
  });

  it("addItemInPlace leaves a thing that already has a record alone", () => {
    const reg = DaoJuManager.getInstance();
    DataManager.getInstance().addItemInPlace("guolan", "tiandianjia", { x: 1, y: 2 });
    // Both sides of the link are checked, the container's list and the thing's own Place, as a
    // half-made placement would leave them disagreeing.
    expect(reg.get_info_daoju("guolan")?.PlaceListName).toEqual([]);
    expect(reg.get_info_daoju("tiandianjia")?.Place).toBe("");
  });

  it("empties the maps and the save list, seeds again, keeps sound and swing, and shows it all", () => {
    // The unlit lamp puts a key in the save list, so the reset has something to empty.
    const { room, itemRoot } = openRoom([false]);
    const env = DataManager.getInstance();
    const reg = DaoJuManager.getInstance();
    env.frist_data();
    const g = GameManager.getInstance();
    g.setMapData("XinShouIndex", 6);
    // Set away from the seeded 1, so the value found after the reset can only come from seeding
    // again.
    g.setMapData("chumen_door", 0);
    CartoonManager.getInstance().setMapData("page", 3);
    reg.changeDaoJu_Place("xinyongka", "");
    // Only the field changes here; it reaches the store with the next save, which changeTianQi0
    // below triggers.
    env.shuiliandong_isQiuQian = true;
    LocalManager.getInstance().soundOn = false;
    env.changeTianQi0(NIGHT, XUE);
    env.changeTianQi();
    const music: string[] = [];
    env.soundProvider = () => ({
      playBgSound: () => music.push("bg"),
      playTianQiEffect: () => music.push("tianqi"),
    });
    let told = 0;
    // Subscribed after the switch to night and snow, so the count covers the reset alone.
    env.onEnvironmentChanged.add(room, () => told++);

    env.InIt_chongzhi();

    // The map is cleared before seeding writes chumen_door; in the opposite order it would end up
    // empty.
    expect([...g.gameMap.values]).toEqual([["chumen_door", 1]]);
    expect(g.getMapValue("XinShouIndex")).toBe(0);
    expect(CartoonManager.getInstance().gameMap.values.size).toBe(0);
    expect(Data_Static.saveList.size).toBe(0);
    // isFrist is raised to let frist_data run and lowered again by it, so it reads false
    // afterwards.
    expect([env.current_tianqi, env.current_zaowan, env.isFrist]).toEqual([QING, DAY, false]);
    expect(reg.get_info_daoju("xinyongka")?.Place).toBe("GouWuDai_copy1");
    expect(env.shuiliandong_isQiuQian).toBe(true);
    expect(LocalManager.getInstance().soundOn).toBe(false);
    expect(music).toEqual(["bg", "tianqi"]);
    expect(shown(room)).toEqual([]);
    expect(rgba(itemRoot.color)).toEqual([255, 255, 255, 255]);
    expect(told).toBe(1);
    expect(JSON.parse(store.getItem(SAVE_KEYS.gameMap)!)).toEqual({ chumen_door: 1 });
    expect(JSON.parse(store.getItem(SAVE_KEYS.saveList)!)).toEqual([]);
    // The reset saves the environment through frist_data, after weather and time of day were put
    // back, so the stored values are already the new ones.
    expect(JSON.parse(store.getItem(SAVE_KEYS.environment)!)).toEqual({
      current_tianqi: QING,
      current_zaowan: DAY,
      shuiliandong_isQiuQian: true,
      isFrist: false,
    });
  });
});

describe("small services", () => {
  it("animi_long2 without a node only writes to the console; with keep it does not restart", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const env = DataManager.getInstance();
    env.animi_long2(null);
    expect(log).toHaveBeenCalledWith("pNode为null");
    // A skeleton without data, recording what it is asked to play.
    class FakeSkeleton extends Skeleton {
      started: string[] = [];
      override setAnimation(_track: number, name: string): null {
        this.started.push(name);
        return null;
      }
      /**
       * Reports the last started name, which is what keep compares with the requested one.
       */
      override get animation(): string {
        return this.started.at(-1) ?? "";
      }
      /**
       * Overriding the getter alone would leave the property without a setter, and assigning to it
       * would then throw.
       */
      override set animation(_name: string) {}
    }
    const node = new Node("biaoqing");
    const skeleton = node.addComponent(FakeSkeleton);
    env.animi_long2(node, "kaixin");
    env.animi_long2(node, "kaixin", true, true);
    env.animi_long2(node, "kaixin");
    // The first and third calls start the animation; the second finds "kaixin" already playing and
    // returns early.
    expect(skeleton.started).toEqual(["kaixin", "kaixin"]);
  });

  it("remove_shuiguo takes the record and the node away", () => {
    const node = new Node("canjudao");
    new Node("parent").addChild(node);
    DataManager.getInstance().remove_shuiguo(node);
    expect(DaoJuManager.getInstance().get_info_daoju("canjudao")).toBeNull();
    expect(node.isValid).toBe(false);
  });
});
