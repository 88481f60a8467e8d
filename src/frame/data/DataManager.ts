import { singleton, log, Color, Skeleton, type Node, type Point } from "../../engine";
import { DaoJuManager } from "../../objects/registry/DaoJuManager";
import { MainLayer } from "../layer/MainLayer";
import { CartoonManager } from "./CartoonManager";
import { Data_Static } from "./Data_Static";
import { findEnvironmentSound, type EnvironmentSound } from "./EnvironmentSound";
import { GameManager } from "./GameManager";
import { HookList } from "./HookList";
import { SAVE_KEYS } from "./saveKeys";
import { SaveStore } from "./SaveStore";
import { describeSavedValue } from "./savedValueText";
import { isTianQi, TIANQI_TYPE } from "./TIANQI_TYPE";
import { isZaoWan, ZAOWAN_TYPE } from "./ZAOWAN_TYPE";

const logger = log("environment");

/** The screen the environment is shown on. */
export interface EnvironmentScreen {
  /** The screen's node (a room or the map), which holds the weather overlays. */
  node: Node;
  /** The node whose colour carries the day or night tint (a room's item root, else the screen). */
  tintRoot: Node;
  /** The open room's id, "" when the screen is no room. */
  roomId: string;
  /** The room's item root, null when the screen is no room. */
  itemRoot: Node | null;
}

/** The weather overlays a room or map prefab may hold, and when each shows. */
const OVERLAYS: readonly [name: string, shows: (t: TIANQI_TYPE, night: boolean) => boolean][] = [
  ["tianqi_yewan_tiankong", (_t, night) => night],
  ["tianqi_xue", (t) => t === TIANQI_TYPE.TIANQI_TYPE_XUE],
  ["tianqi_xue2", (t) => t === TIANQI_TYPE.TIANQI_TYPE_XUE],
  ["tianqi_yu", (t) => t === TIANQI_TYPE.TIANQI_TYPE_YU],
  ["bj_yintian", (t) => t === TIANQI_TYPE.TIANQI_TYPE_YIN],
];

/** A room-object component as the lamp count reads it. */
interface RoomObjectLike {
  node: Node;
  type?: string;
  type2?: string;
}

/** The open screen: the newest shown view of `MainLayer`; a room when the registry's item root lies in it. */
function screenOnMainLayer(): EnvironmentScreen | null {
  const views = MainLayer.getInstance().getLayer().children;
  let screen: Node | null = null;
  for (let i = views.length - 1; i >= 0 && !screen; i--)
    if (views[i].isValid && views[i].active) screen = views[i];
  if (!screen) return null;
  const registry = DaoJuManager.getInstance();
  const root = registry.itemRoot;
  if (root && root.isValid && screen.isAncestorOf(root) && registry._current_fangjian !== "") {
    return { node: screen, tintRoot: root, roomId: registry._current_fangjian, itemRoot: root };
  }
  return { node: screen, tintRoot: screen, roomId: "", itemRoot: null };
}

/**
 * The state around the rooms: weather, day or night, the room ids, the swing flag and the
 * first-run flag. It seeds a new game, resets the game, and shows weather and day or night on
 * the open screen. Its saved fields are written by `save()` and read back at start.
 */
export class DataManager {
  private static readonly slot = singleton("DataManager", () => new DataManager());

  static getInstance(): DataManager {
    return DataManager.slot.get();
  }

  static resetInstance(): void {
    DataManager.slot.reset();
  }

  /** The weather; saved. */
  current_tianqi: TIANQI_TYPE = TIANQI_TYPE.TIANQI_TYPE_QING;
  /** Day or night; saved. */
  current_zaowan: ZAOWAN_TYPE = ZAOWAN_TYPE.ZAOWAN_TYPE_BAITIAN;

  /** The room ids in room order. */
  readonly gk1 = "WeddingShopView";
  readonly gk2 = "HotelView";
  readonly gk3 = "WeddingSceneView";
  /** The same ids by name: wedding shop, hotel, wedding venue. */
  readonly hunshadian = "WeddingShopView";
  readonly fandian = "HotelView";
  readonly hunlixianchang = "WeddingSceneView";

  /** A character sits on the swing of the wedding venue; saved. */
  shuiliandong_isQiuQian = false;
  /** The first-run seeding is still to be done; saved. */
  isFrist = true;

  /** Tint of the rooms by day. */
  _tianqi_baise_color = new Color(255, 255, 255, 255);
  /** Base of the night tint. */
  _tianqi_heise_color = new Color(100, 100, 125, 255);
  /** Further nodes that take the tint (the drawer's background and list). */
  _add_tianqi_pearent: Node[] = [];
  /** The room's zoom, back to 1 when a room opens. */
  _scale = 1;

  /** Screens subscribe here to show a changed environment (weather, day or night, the reset). */
  readonly onEnvironmentChanged = new HookList<[DataManager]>("environment");

  /** Finds the open screen; the default looks at `MainLayer`. */
  screenProvider: () => EnvironmentScreen | null = screenOnMainLayer;
  /** Finds the music component; the default searches the engine scene. */
  soundProvider: () => EnvironmentSound | null = findEnvironmentSound;

  private unsaved = false;

  // ---- changing and showing the environment ----

  /** Sets day or night and the weather, saves, and tells the screens. */
  changeTianQi0(zaowan: ZAOWAN_TYPE, tianqi: TIANQI_TYPE): void {
    if (isZaoWan(zaowan)) this.current_zaowan = zaowan;
    else logger.warn(`unknown time of day ${String(zaowan)}; kept`);
    if (isTianQi(tianqi)) this.current_tianqi = tianqi;
    else logger.warn(`unknown weather ${String(tianqi)}; kept`);
    this.save();
    this.onEnvironmentChanged.fire(this);
  }

  get isNight(): boolean {
    return this.current_zaowan === ZAOWAN_TYPE.ZAOWAN_TYPE_YEWAN;
  }

  /**
   * Shows the weather and time of day on the open screen: the overlays of the current weather
   * and, at night, the night sky; the screen and the registered nodes take the tint. The flag
   * the drawer passes changes nothing here: everything is applied every time.
   */
  changeTianQi(_flag = false): void {
    const screen = this.currentScreen();
    const night = this.isNight;
    if (screen) {
      for (const [name, shows] of OVERLAYS) {
        for (const overlay of screen.node.findAllDeep(name))
          overlay.active = shows(this.current_tianqi, night);
      }
    }
    const tint = this.currentTint(screen);
    if (screen) screen.tintRoot.color = tint;
    this._add_tianqi_pearent = this._add_tianqi_pearent.filter((n) => n.isValid);
    for (const node of this._add_tianqi_pearent) node.color = tint;
  }

  /**
   * Gives a node just made the look of the time of day. A node already below the tinted part of
   * the open screen, or below a registered node (the drawer's background and list), gets the tint
   * from there and is left as it is: tinting it again would darken it twice by night and keep it
   * dark by day.
   */
  changeTianQi_node(node: Node | null | undefined): void {
    if (!node || !node.isValid) return;
    const screen = this.currentScreen();
    if (screen && (screen.tintRoot === node || screen.tintRoot.isAncestorOf(node))) return;
    if (this._add_tianqi_pearent.some((p) => p.isValid && (p === node || p.isAncestorOf(node)))) return;
    node.color = this.currentTint(screen);
  }

  add_tianqi_pearent(node: Node | null | undefined): void {
    if (node && !this._add_tianqi_pearent.includes(node)) this._add_tianqi_pearent.push(node);
  }

  /**
   * The night tint of the open room: from (100, 100, 125) with every lamp out to (200, 200, 225)
   * with every lamp lit; the base night colour without a room or without lamps.
   */
  change_dengguang(screen: EnvironmentScreen | null = this.currentScreen()): Color {
    if (!screen || !screen.itemRoot || screen.roomId === "") return this._tianqi_heise_color.clone();
    let lamps = 0;
    let lit = 0;
    for (const c of screen.itemRoot.getComponentsInChildren("DaoJuItem") as unknown as RoomObjectLike[]) {
      if (c.type2 !== "huo" || (c.type ?? "") !== "") continue;
      lamps++;
      if (!Data_Static.IsSaveList_test(`${screen.roomId}_${c.node.name}`)) lit++;
    }
    if (lamps === 0) return new Color(100, 100, 125, 255);
    const share = 100 * (lit / lamps);
    return new Color(100 + share, 100 + share, 125 + share, 255);
  }

  /**
   * Plays an animation on track 0 of the node's skeleton; with `keep` an animation already
   * playing is not started again.
   */
  animi_long2(node: Node | null | undefined, animation = "animation", loop = true, keep = false): void {
    if (!node) {
      logger.print("pNode为null");
      return;
    }
    const skeleton = node.getComponent(Skeleton);
    if (!skeleton) {
      logger.warn(`"${node.name}" has no skeleton to play "${animation}"`);
      return;
    }
    if (keep && skeleton.animation === animation) return;
    skeleton.setAnimation(0, animation, loop);
  }

  private currentScreen(): EnvironmentScreen | null {
    try {
      const screen = this.screenProvider();
      return screen && screen.node.isValid && screen.tintRoot.isValid ? screen : null;
    } catch (error) {
      logger.error(`finding the open screen failed: ${String(error)}`);
      return null;
    }
  }

  private currentTint(screen: EnvironmentScreen | null): Color {
    return this.isNight ? this.change_dengguang(screen) : this._tianqi_baise_color.clone();
  }

  // ---- seeding, placing and the reset ----

  /** The first-run seeding: once, while `isFrist` is true; ends with `save()`. */
  frist_data(): void {
    if (!this.isFrist) return;
    this.isFrist = false;
    DaoJuManager.getInstance().seedFirstRun([this.gk1, this.gk2, this.gk3]);
    GameManager.getInstance().setMapData("chumen_door", 1);
    this.save();
  }

  /**
   * Puts a new thing into a container at a local position, only when the thing has no record.
   * The thing's own `Place` names the container, as `changeDaoJu_Place` leaves it, so a pick-up
   * takes it out again and it is never built twice.
   */
  addItemInPlace(container: string, thing: string, pos: Point): void {
    DaoJuManager.getInstance().addItemInPlace(container, thing, pos);
  }

  /** Stacks a thing on a plate. */
  addItemInPanZi(thing: string, plate: string): void {
    DaoJuManager.getInstance().addItemInPanZi(thing, plate);
  }

  /**
   * The game reset: clear weather by day, the save list, both maps and the drawer emptied, the
   * registry rebuilt from the tables and seeded again, music and weather sound restarted. The
   * sound switch and the swing flag stay. The open screen then shows the new environment and
   * every screen is told, so the buttons show it too.
   */
  InIt_chongzhi(): void {
    this.current_tianqi = TIANQI_TYPE.TIANQI_TYPE_QING;
    this.current_zaowan = ZAOWAN_TYPE.ZAOWAN_TYPE_BAITIAN;
    Data_Static.ClearSaveDic_test();
    Data_Static.ClearSaveList_test();
    DaoJuManager.getInstance().resetFromTables();
    GameManager.getInstance().clearMap();
    void GameManager.getInstance().clearPictures();
    CartoonManager.getInstance().clearMap();
    this.isFrist = true;
    this.frist_data();
    this.restartSound();
    this.changeTianQi();
    this.onEnvironmentChanged.fire(this);
  }

  private restartSound(): void {
    let sound: EnvironmentSound | null = null;
    try {
      sound = this.soundProvider();
    } catch (error) {
      logger.error(`finding the music failed: ${String(error)}`);
    }
    if (!sound) {
      logger.warn("no music component in the scene; music not restarted");
      return;
    }
    try {
      sound.playBgSound();
      sound.playTianQiEffect();
    } catch (error) {
      logger.error(`restarting the music failed: ${String(error)}`);
    }
  }

  /** Removes a used-up thing (record and node), then shows the room's light again. */
  remove_shuiguo(node: Node | null | undefined): void {
    if (!this.remove_shuiguo_NoUpdate(node)) return;
    if (this.isNight) this.changeTianQi();
  }

  /** The same without the refresh: an opened gift box gives way to its content so. */
  remove_shuiguo_NoUpdate(node: Node | null | undefined): boolean {
    if (!node) return false;
    DaoJuManager.getInstance().remove_daoju(node.name);
    if (node.isValid) node.destroy();
    return true;
  }

  // ---- saved state ----

  /** Writes weather, time of day, the swing flag and the first-run flag. */
  save(): void {
    this.unsaved = !SaveStore.getInstance().writeJson(SAVE_KEYS.environment, {
      current_tianqi: this.current_tianqi,
      current_zaowan: this.current_zaowan,
      shuiliandong_isQiuQian: this.shuiliandong_isQiuQian,
      isFrist: this.isFrist,
    });
  }

  /** True when the last write did not reach the store. */
  get savePending(): boolean {
    return this.unsaved;
  }

  /** Puts the saved fields back to their first-start values (a restore that failed). */
  restoreDefaults(): void {
    this.current_tianqi = TIANQI_TYPE.TIANQI_TYPE_QING;
    this.current_zaowan = ZAOWAN_TYPE.ZAOWAN_TYPE_BAITIAN;
    this.shuiliandong_isQiuQian = false;
    this.isFrist = true;
  }

  /** Reads the saved fields back at start; a field that does not fit keeps its default. */
  restore(): void {
    const saved = SaveStore.getInstance().readJson(
      SAVE_KEYS.environment,
      (v) => typeof v === "object" && v !== null && !Array.isArray(v),
    ) as Record<string, unknown> | null;
    if (saved === null) return;
    const field = <T>(key: string, fits: (v: unknown) => v is T, apply: (v: T) => void) => {
      if (!(key in saved)) return;
      if (fits(saved[key])) apply(saved[key] as T);
      else logger.warn(`saved ${key} ${describeSavedValue(saved[key])} is unreadable; default kept`);
    };
    const isBool = (v: unknown): v is boolean => typeof v === "boolean";
    field("current_tianqi", isTianQi, (v) => (this.current_tianqi = v));
    field("current_zaowan", isZaoWan, (v) => (this.current_zaowan = v));
    field("shuiliandong_isQiuQian", isBool, (v) => (this.shuiliandong_isQiuQian = v));
    field("isFrist", isBool, (v) => (this.isFrist = v));
  }
}
