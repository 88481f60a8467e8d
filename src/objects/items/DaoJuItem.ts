import {
  Node,
  registerComponent,
  Skeleton,
  tween,
  Tween,
  Vec2,
  type Component,
  type Point,
  log,
} from "../../engine";
import { MyBaseView } from "../../frame/base/MyBaseView";
import { Data_Static } from "../../frame/data/Data_Static";
import { DataManager } from "../../frame/data/DataManager";
import { GameManager } from "../../frame/data/GameManager";
import { EffectLayer } from "../../frame/layer/EffectLayer";
import { MainLayer } from "../../frame/layer/MainLayer";
import { ReaderManager } from "../../frame/manager/ReaderManager";
import { SpriteManager } from "../../frame/services/SpriteManager";
import { SoundManager } from "../../frame/sound/SoundManager";
import { DaoJuManager } from "../registry/DaoJuManager";
import { getTag } from "../registry/lookTag";
import { getTagByName } from "../registry/nameTag";
import type { objinfo_DAOJU } from "../registry/objinfo_DAOJU";
import type { objinfo_NPC } from "../registry/objinfo_NPC";
import { DaoJuLanding } from "./DaoJuLanding";
import { GarmentLook } from "./GarmentLook";
import { SetLimit } from "./SetLimit";
import { SurfaceOrder } from "./SurfaceOrder";

const handsLog = log("hands");
const propLog = log("prop");

/** Where every object prefab lies. */
const PREFAB_ROOT = "Game/Prefabs/daoju/";
const CAKE_PICTURES = "Game/Textures/dangao/";

/** The sea and the fish tank, by zone name. */
const SEA = "limit_kongdi_haili";
const FISH_TANK = "limit_yugang_mask";

/** How far a fish swims each way on the sea, in its parent's space. */
const FISH_MIN_X = -560;
const FISH_MAX_X = 760;
const FISH_SPEED = 100;

/** The camera's lens never leaves the room: its bounds in the item root's space. */
const LENS_MAX_X = 1632;
const LENS_MAX_Y = 187;

/** Time a prop takes from where it was picked into a hand. */
const INTO_HAND_TIME = 0.2;

/** The voice kinds of the actions: "sound2/" + kind + "_" + voice number. */
const ACTION_VOICES: Record<string, string> = {
  kuqi_daiji: "kuqi_",
  exin_daiji: "exin_",
  jingya_daiji: "jingya_",
  shengqi_daiji: "shengqi_",
  daxiao_daiji: "daxiao_",
  daiji3: "shuohua_",
  daiji4: "motou_",
};
const CHEWING_ACTIONS = ["shiwu_daiji_2", "shiwu_daiji_3", "zuozi_chi_2"];

/** What the component asks of the room's stage (the drop view) while a room is open. */
interface PropStage {
  get_BJ?(): Node | null;
  add_child_Place?(names: readonly string[], positions: readonly Point[], container: Node): void;
  addPlace_npcdongwudaoju?(record: objinfo_DAOJU | null, node: Node): void;
  add_child_food?(dish: string, plate: Node): void;
  add_child?(stack: readonly string[], base: Node): void;
}

/** The drag-proxy rig on a character's drag template, when it has one. */
interface RestingRig {
  daiji?(): void;
}

/** The magnifier beside the camera's lens. */
interface Magnifier {
  pos?(): void;
}

/**
 * The component on every room object: every prop prefab, some fixture parts of the rooms and,
 * through its subclass, every character. It carries the editor flags that tell the stage what a
 * thing is and may do, paints a prop's record-dependent looks, shows what a character holds,
 * keeps the painter's order among the things on one surface, plays a character's action sounds,
 * moves fish and the camera's lens every frame, and is where every landing starts (`luoxia`).
 *
 * It keeps nothing that outlives its node: whatever lasts lives in the record of the node's name.
 */
export class DaoJuItem extends MyBaseView {
  // ---- editor properties, in the editor's order ----

  /** Object kind: "daoju" prop, "renwu" character, "use_limitless" endless source, "click" tap-only part, "" other fixture parts. */
  type = "";
  /** Sub-kind: "food", "huo" (candles), "shu" (books); on a door, the map key that keeps it shut while 0. */
  type2 = "";
  /** The object's own scale; every placement sets it. */
  scale_self = 1;
  /** How deep a character sinks into water, before scaling. */
  rushuiH = 60;
  /** The deepest point of the sink before it settles at `rushuiH`. */
  rushuiH2 = 80;
  /** In a hand: the resting look without shadow instead of the dragged look. */
  isShouChi = false;
  /** Can be eaten as it is. */
  isChi = false;
  /** Has no raw and cooked states. */
  isUnShengShu = false;
  /** A small animal that can be held. */
  isXiaoDongWu = false;
  /** A container: holds other props under its child `parent`. */
  isPlaceDaoJu = false;
  /** A stand: props dropped on its levels `parent` (and `parent2`) stay there. */
  isPlaceDaoJuXiaoDongWu = false;
  /** Can hold one character. */
  isPlaceNPC = false;
  /** The stand has a second level `parent2`. */
  isTwoLayer = false;
  /** A one-level stand. */
  isOneLayer = false;
  /** Can be ridden. */
  isRide = false;
  /** Turns to face its motion while dragged, and shows its saved facing. */
  isFace = true;
  /** A weapon. */
  isWeapon = false;
  /** A big prop: never taken into a hand, no hand pose while dragged. */
  isDaDaoJu = false;
  /** Kept within boundaries. */
  isLimitBoundaries = false;
  /** A make-up colour tool. */
  isYanSe = false;
  /** Not refreshed; the drop reads it. */
  isLaJiTong = false;

  // ---- run-time fields ----

  /** The character is seated. */
  isZuo = false;
  /** The object may be picked up and takes drops; off while it is busy. */
  isDrop = true;
  /** The character lies in a bed. */
  isChuang = false;
  /** Scale of a small character. */
  xiaoScale = 0.6;
  /** Scale of a full-size character. */
  daScale = 1;
  /** This node is the floating copy of a drag. */
  isTuoDongNode = false;
  /** A character just made for the drawer stays transparent until its top has loaded. */
  isNewInit = false;
  /** Swimming direction of a fish: 1 moves left, -1 moves right. */
  dir = 1;

  /** The latest thing asked for per hand holder: a load that arrives after a newer request is dropped. */
  private readonly handRequests = new WeakMap<Node, number>();
  private nextHandRequest = 1;
  /** A fish animation the skeleton lacks, so the console hears of it once, not every frame. */
  private missingFishClip = "";

  // ---- looks ----

  /**
   * Shows the look that depends on the record of that name: a cake's shape, cream and ornament, a
   * used plate's, bowl's or cup's dirt, a photo. The further arguments concern characters only.
   */
  init_renwu(name: string = this.node?.name ?? "", ..._characterArgs: unknown[]): void {
    if (!this.node?.isValid) return;
    const record = DaoJuManager.getInstance().get_info_daoju(name);
    if (!record) return;
    if (name.includes("dangao")) this.showCake();
    else if (name.includes("panzi") || name.includes("bowl") || name.includes("chabei")) {
      for (const dirt of this.node.findAllDeep("dirty")) dirt.active = record.isDirty;
    } else if (name.includes("picture")) {
      const icon = this.node.getChildByPath("mask/icon");
      if (icon) GameManager.getInstance().readData(icon, getTagByName(name));
      else propLog.warn(`photo "${name}" has no mask/icon`);
    }
  }

  /** A garment top on its generic prefab: top n (and for a one-piece dress bottom n) on both looks. */
  init_yf(value: string | number): void {
    GarmentLook.paintTop(this.node, optionOf(value));
  }
  /** A garment bottom: bottom n on both looks. */
  init_xy(value: string | number): void {
    GarmentLook.paintBottom(this.node, optionOf(value));
  }
  /** Shoes: the left and right shoe of option n on both looks, at half scale. */
  init_xie(value: string | number): void {
    GarmentLook.paintShoes(this.node, optionOf(value));
  }
  /** A necklace: necklace n on both looks. */
  init_xl(value: string | number): void {
    GarmentLook.paintNecklace(this.node, optionOf(value));
  }

  /**
   * The cake's pictures from the map values of its name: shape picks the base, shape and style the
   * cream, ornament and shape the decoration. A cake fresh from the machine has style and ornament
   * 0 until their tabs are tapped: those nodes then show nothing.
   */
  private showCake(): void {
    const gm = GameManager.getInstance();
    const name = this.node.name;
    const inRange = (n: number) => Number.isInteger(n) && n >= 1 && n <= 3;
    let shape = gm.getMapValue(`${name}_shape`);
    if (!inRange(shape)) shape = 1;
    const style = gm.getMapValue(`${name}_style`);
    const ornament = gm.getMapValue(`${name}_ornament`);
    const sprites = SpriteManager.getInstance();
    for (const n of this.node.findAllDeep("dangao"))
      sprites.changeSpriteFrame(n, `${CAKE_PICTURES}dangao_${shape}`);
    for (const n of this.node.findAllDeep("naiyou")) {
      if (inRange(style)) sprites.changeSpriteFrame(n, `${CAKE_PICTURES}naiyou_${shape}_${style}`);
      else n.active = false;
    }
    for (const n of this.node.findAllDeep("zhuangshi")) {
      if (inRange(ornament)) sprites.changeSpriteFrame(n, `${CAKE_PICTURES}zhuangshi_${ornament}_${shape}`);
      else n.active = false;
    }
  }

  // ---- hands ----

  /**
   * Shows the named thing in the left hand when the registry links it to this character, else
   * empties the hand. `done` runs once the thing is made (at once when it already is there);
   * with `fromWorldPos` the thing travels from that world point into the hand.
   */
  change_zuoshou(name: string, done: (() => void) | null = null, fromWorldPos: Point | null = null): void {
    this.changeHand("shou_zuo", name, done, fromWorldPos, false);
  }

  /** The same for the right hand, which has no callback and clicks when a thing travels into it. */
  change_youshou(name: string, fromWorldPos: Point | null = null): void {
    this.changeHand("shou_you", name, null, fromWorldPos, true);
  }

  private changeHand(
    holderName: string,
    name: string,
    done: (() => void) | null,
    from: Point | null,
    clicks: boolean,
  ): void {
    if (this.type !== "renwu" || !this.node?.isValid) return;
    const holder = this.node.getChildByName("root")?.getChildByName(holderName) ?? null;
    if (!holder) {
      handsLog.warn(`"${this.node.name}" has no root/${holderName}`);
      return;
    }
    const kind = this.linkedKind(name);
    if (!kind) {
      this.handRequests.set(holder, this.nextHandRequest++);
      holder.destroyAllChildren();
      return;
    }
    if (holder.children[0]?.name === name) {
      done?.();
      return;
    }
    holder.destroyAllChildren();
    const request = this.nextHandRequest++;
    this.handRequests.set(holder, request);
    const arrived = (thing: Node) => {
      // A newer request for this hand, or a link broken while loading, drops this thing.
      if (this.handRequests.get(holder) !== request || !this.linkedKind(name)) {
        thing.destroy();
        return;
      }
      for (const other of holder.children) if (other !== thing) other.destroy();
      if (kind === "daoju") this.settleInHand(thing, from, clicks);
      done?.();
    };
    if (kind === "daoju") this.addListRole_daoju(name, Vec2.ZERO, holder, this, arrived);
    else this.addListRole_npc(name, new Vec2(0, 20), holder, this, arrived, kind);
  }

  /** "daoju" or "renwu" when the thing of that name is linked to this character's hand, else null. */
  private linkedKind(name: string): "daoju" | "renwu" | "dongwu" | null {
    if (!name) return null;
    const reg = DaoJuManager.getInstance();
    const me = this.node.name;
    const prop = reg.get_info_daoju(name);
    if (prop) return prop.ChuanDai === me || prop.ownedName === me ? "daoju" : null;
    const animal = reg.get_info_dongwu(name);
    if (animal) return animal.ownedName === me ? "dongwu" : null;
    const npc = reg.get_info_npc(name);
    if (npc) return npc.ownedName === me ? "renwu" : null;
    return null;
  }

  private settleInHand(thing: Node, from: Point | null, clicks: boolean): void {
    const rig = this.node.getComponent("RenWuAnimi") as unknown as RestingRig | null;
    rig?.daiji?.();
    const item = thing.getComponent(DaoJuItem);
    const held = item?.isShouChi ?? false;
    setActive(thing.getChildByName("luodi"), held);
    setActive(thing.getChildByName("tuozhuai"), !held);
    setActive(thing.getChildByName("yz"), !held);
    if (from && thing.parent) {
      thing.setPosition(thing.parent.convertToNodeSpaceAR(from));
      tween(thing).to(INTO_HAND_TIME, { x: 0, y: 0 }).start();
      if (clicks) SoundManager.getInstance().playClickTool();
    }
  }

  // ---- making things ----

  /**
   * Makes the prop of that name under `parent` at `pos`: named, tinted for the time of day, at its
   * own scale, its saved state shown; while a room's stage is open, what sits on it is rebuilt from
   * its record. `onLoaded(node)` runs only when a target is given. A prop whose record was removed
   * while its prefab loaded (eaten, consumed) is discarded on arrival.
   */
  addListRole_daoju(
    name: string,
    pos: Point,
    parent: Node,
    target: object | null,
    onLoaded: ((node: Node) => void) | null,
  ): void {
    const reg = DaoJuManager.getInstance();
    const hadRecord = reg.get_info_daoju(name) !== null;
    ReaderManager.getInstance().addPrefab(
      PREFAB_ROOT + reg.get_daoju_url(name),
      parent,
      this,
      null,
      (node) => {
        if (!this.isValid) {
          node.destroy();
          return;
        }
        const record = reg.get_info_daoju(name);
        if (hadRecord && !record) {
          propLog.warn(`"${name}" was removed while it loaded; its node is dropped`);
          node.destroy();
          return;
        }
        node.name = name;
        DataManager.getInstance().changeTianQi_node(node);
        node.setPosition(0, 0);
        node.setScale(node.getComponent(DaoJuItem)?.scale_self ?? 1);
        reg.daoju_init(node);
        node.setPosition(pos);
        node.getComponent(DaoJuItem)?.init_renwu(name);
        if (record) this.restoreContents(record, node);
        setActive(node.getChildByName("tuozhuai"), true);
        setActive(node.getChildByName("luodi"), false);
        if (target && onLoaded) onLoaded(node);
      },
    );
  }

  /**
   * Makes the character (or animal) of that name under `parent` at `pos` and paints it from its
   * record, with its shadow hidden: a creature carried by another.
   */
  addListRole_npc(
    name: string,
    pos: Point,
    parent: Node,
    target: object | null,
    onLoaded: ((node: Node) => void) | null,
    kind: "renwu" | "dongwu" = "renwu",
  ): void {
    const reg = DaoJuManager.getInstance();
    const url = kind === "dongwu" ? reg.get_dongwu_url(name) : reg.get_npc_url(name);
    ReaderManager.getInstance().addPrefab(PREFAB_ROOT + url, parent, this, null, (node) => {
      if (!this.isValid) {
        node.destroy();
        return;
      }
      node.name = name;
      DataManager.getInstance().changeTianQi_node(node);
      node.setPosition(pos);
      const item = node.getComponent(DaoJuItem);
      node.setScale(item?.scale_self ?? 1);
      item?.init_renwu(name);
      setActive(node.getChildByName("yz"), false);
      if (target && onLoaded) onLoaded(node);
    });
  }

  /** The container contents, stand levels, dish and stack of a prop, rebuilt by the open stage. */
  private restoreContents(record: objinfo_DAOJU, node: Node): void {
    const stage = findStage();
    if (!stage) return;
    if (record.PlaceListName.length > 0)
      stage.add_child_Place?.(record.PlaceListName, record.PlaceListPos, node);
    stage.addPlace_npcdongwudaoju?.(record, node);
    if (record.panziLiaoLi) stage.add_child_food?.(record.panziLiaoLi, node);
    if (record.panziListName.length > 1) stage.add_child?.(record.panziListName, node);
  }

  // ---- eating ----

  /**
   * True when the thing a character holds may be eaten or drunk: only a prop record (never a
   * character or an animal), and only an edible one: marked edible, food, a cup or drink, or a
   * plate or bowl with a dish on it. Anything else is treated like an empty hand.
   */
  static isEdible(thing: Node | null): boolean {
    if (!thing?.isValid) return false;
    const record = DaoJuManager.getInstance().get_info_daoju(thing.name);
    if (!record) return false;
    const item = thing.getComponent(DaoJuItem);
    if (item?.isChi || item?.type2 === "food") return true;
    const name = record.name;
    if (name.includes("chabei") || name.includes("yinliao")) return true;
    return (name.includes("panzi") || name.includes("bowl")) && record.panziLiaoLi !== "";
  }

  /**
   * Empties a plate or bowl for good: reads its dish from the record first, clears the plate and
   * removes the dish's record, so a dish node that arrives later is dropped on arrival and the
   * dish can be restocked. Returns the dish's name ("" when the plate held none).
   */
  static clearDish(plate: string): string {
    const reg = DaoJuManager.getInstance();
    const dish = reg.get_info_daoju(plate)?.panziLiaoLi ?? "";
    reg.batch(() => {
      reg.changeFood_panzi_kong(plate, "");
      if (dish) reg.remove_daoju(dish);
    });
    return dish;
  }

  // ---- draw order ----

  /**
   * Re-orders the things on this node's surface so that a thing standing higher is drawn behind
   * the one below it, and saves each one's draw-order index. With `all`, hidden things count too.
   */
  set_Srot_limit_item(all = false): void {
    const parent = this.node?.parent;
    if (!parent) return;
    SurfaceOrder.refresh(parent, { all });
  }

  /**
   * The same refresh for the things under `parent` after a landing or a placement. Given a name
   * (a stand's level), the level has no zone of its own: its things are sorted all the same,
   * including those whose container is the stand.
   */
  update_limi(_zone: Node | null, parent: Node | null, _silent = false, name = ""): void {
    if (!parent?.isValid) return;
    if (name) SurfaceOrder.refresh(parent, { level: true, stand: standOf(parent, name) });
    else SurfaceOrder.refresh(parent, {});
  }

  /** The refresh inside a drawer icon: the icon's things are sorted, nothing is saved. */
  set_Srot_limit_x(_node: Node | null, parent: Node | null, _flag = false): void {
    if (!parent?.isValid) return;
    SurfaceOrder.refresh(parent, { level: true, all: true, save: false });
  }

  // ---- sounds ----

  /**
   * A character's voice or effect for an action: the running voice stops first, then the
   * action's sound (if it has one) plays at the node.
   */
  sound_dh(action: string, name: string = this.node?.name ?? "", record: objinfo_NPC | null = null): void {
    const sound = SoundManager.getInstance();
    sound.StopOnceEffect(name);
    const voice = getTagByName(record ? record.shengyin : sound.getVoice(name));
    let clip: string | null = null;
    if (CHEWING_ACTIONS.includes(action)) clip = Data_Static.Sound_chidongxi;
    else if (Object.hasOwn(ACTION_VOICES, action))
      clip = `${Data_Static.sound2url}${ACTION_VOICES[action]}${voice}`;
    if (clip) sound.playEffect(clip, this.node?.isValid ? this.node : null);
  }

  /** Talk hook of the sound service; these objects do not move their mouths. */
  animal_shuohua(_duration: number, _name?: string): void {}

  // ---- places ----

  /** The foot anchor: the descendant named `yz`. */
  getYZ(): Node | null {
    return this.node?.getChildByName("yz") ?? this.node?.findDeep("yz") ?? null;
  }

  /** Writes the character's current place into its record, for the open room. */
  update_renwu(): void {
    const reg = DaoJuManager.getInstance();
    reg.set_renwu(this.node, reg._current_fangjian);
  }

  /** Writes the prop's current place into its record, for the open room. */
  update_daoju(): void {
    const reg = DaoJuManager.getInstance();
    reg.set_daoju(this.node, reg._current_fangjian);
  }

  /** Where every landing starts: finds the zone below and lands the thing on it. */
  luoxia(silent = false): void {
    DaoJuLanding.luoxia(this, silent);
  }

  // ---- the landing family (only luoxia calls them; points are world points) ----

  renwu_animi_yuandi(zone: Node, start: Point, silent = false): void {
    DaoJuLanding.renwu_animi_yuandi(this, zone, start, silent);
  }
  renwu_animi_luoxia(zone: Node, start: Point, target: Point, silent = false): void {
    DaoJuLanding.renwu_animi_luoxia(this, zone, start, target, silent);
  }
  renwu_animi_shangyi(zone: Node, start: Point, target: Point, silent = false): void {
    this.renwu_animi_end(zone, start, target, silent);
  }
  renwu_animi_luoxuanpianyi(zone: Node, start: Point, target: Point, silent = false): void {
    this.renwu_animi_end(zone, start, target, silent);
  }
  renwu_animi_end(zone: Node, start: Point, target: Point, silent = false): void {
    DaoJuLanding.renwu_animi_end(this, zone, start, target, silent);
  }
  /** A character onto a free seat: it ends seated on the seat's "zuo_point". */
  renwu_animi_zuo(zone: Node, start: Point, target: Point, silent = false): void {
    DaoJuLanding.renwu_animi_zuo(this, zone, start, target, silent);
  }
  daoju_animi_yuandi(zone: Node, start: Point, silent = false, extra: unknown = ""): void {
    DaoJuLanding.daoju_animi_yuandi(this, zone, start, silent, extra);
  }
  daoju_animi_luoxia(
    zone: Node,
    start: Point,
    target: Point,
    silent = false,
    extra: unknown = "",
    extra2: unknown = "",
  ): void {
    DaoJuLanding.daoju_animi_luoxia(this, zone, start, target, silent, extra, extra2);
  }
  daoju_animi_shangyi(zone: Node, start: Point, target: Point, silent = false, extra: unknown = ""): void {
    this.daoju_animi_end(zone, start, target, silent, false, extra);
  }
  daoju_animi_luoxuanpianyi(
    zone: Node,
    start: Point,
    target: Point,
    silent = false,
    extra: unknown = "",
  ): void {
    this.daoju_animi_end(zone, start, target, silent, false, extra);
  }
  daoju_animi_end(
    zone: Node,
    start: Point,
    target: Point,
    silent = false,
    flag = false,
    extra: unknown = "",
  ): void {
    DaoJuLanding.daoju_animi_end(this, zone, start, target, silent, flag, extra);
  }
  daoju_animi_end_bezier(zone: Node, start: Point, target: Point, silent = false): void {
    DaoJuLanding.daoju_animi_end_bezier(this, zone, start, target, silent);
  }

  // ---- landing hooks: moments of a landing that a kind of thing may dress up ----

  /** A character has arrived on the zone. */
  luoxia_completedcallback_jump(_zone: Node): void {}
  /** Something entered a water surface at that world point. */
  luoxia_completedcallback_shuihua(_worldPoint: Point): void {}
  /** A character's high fall met the ground at that world point. */
  luoxia_completedcallback_penqi(_worldPoint: Point): void {}
  /** A prop has arrived; true cancels the bounce of its fall. */
  luoxia_completedcallback_daoju(_zone: Node, _extra?: unknown, _extra2?: unknown): boolean {
    return false;
  }
  /** The end of a prop's landing on ground. */
  luoxia_completedcallback_paiji(_node: Node, _flag: boolean, _silent: boolean): void {}

  // ---- every frame ----

  override update(dt: number): void {
    const node = this.node;
    // The name is looked into only when it changes.
    if (node.name !== this.seenName) {
      this.seenName = node.name;
      this.isFish = node.name.includes("huoyu");
    }
    if (this.isFish) this.swimFish(dt);
    // The children list is replaced whenever it changes: the lens holder is looked for only then.
    const kids = node.children;
    if (kids !== this.seenChildren) {
      this.seenChildren = kids;
      this.hasLens = node.getChildByName("jiguan_jingzi") !== null;
    }
    if (this.hasLens && node.getChildByName("jiguan_jingzi")) this.moveLens();
  }
  private seenChildren: readonly Node[] | null = null;
  private hasLens = false;
  private seenName: string | null = null;
  private isFish = false;

  /** A fish swims to and fro on the sea, swims in place in the tank, and keeps still elsewhere. */
  private swimFish(dt: number): void {
    const zone = zoneOf(this.node);
    if (!zone) return;
    const onSea = zone.name === SEA;
    this.playFishClip(onSea || zone.name === FISH_TANK ? "daiji" : "jingzhi");
    if (!onSea) return;
    Tween.stopAllByTarget(this.node);
    let x = this.node.x - FISH_SPEED * dt * this.dir;
    if (x < FISH_MIN_X) {
      x = FISH_MIN_X;
      this.dir = -this.dir;
    } else if (x > FISH_MAX_X) {
      x = FISH_MAX_X;
      this.dir = -this.dir;
    }
    this.node.x = x;
    this.node.scaleX = this.scale_self * this.dir;
  }

  private playFishClip(name: string): void {
    const skeleton = this.node.getChildByName("luodi")?.getComponentInChildren(Skeleton) ?? null;
    if (!skeleton || skeleton.player?.getCurrentName(0) === name) return;
    if (!skeleton.findAnimation(name)) {
      if (this.missingFishClip !== name) propLog.warn(`fish "${this.node.name}" has no clip "${name}"`);
      this.missingFishClip = name;
      return;
    }
    skeleton.setAnimation(0, name, true);
  }

  /**
   * The camera's lens sits 100 units above its holder, but never leaves the room: its point in the
   * item root's space is held within x ±1632 and y ≤ 187. Then the magnifier refreshes its picture.
   */
  private moveLens(): void {
    const node = this.node;
    const onStage = node.name === "xiangji" ? isBelow(node, MainLayer) : isBelow(node, EffectLayer);
    if (!onStage) return;
    const lens = node.getChildByName("jiguan_jingzi")!.findDeep("fangdajing copy");
    if (!lens) return;
    lens.setPosition(0, 100);
    const itemRoot = findStage()?.get_BJ?.() ?? null;
    if (itemRoot?.isValid) {
      const p = itemRoot.convertToNodeSpaceAR(lens.getWorldPosition());
      const clamped = new Vec2(Math.min(LENS_MAX_X, Math.max(-LENS_MAX_X, p.x)), Math.min(LENS_MAX_Y, p.y));
      if (clamped.x !== p.x || clamped.y !== p.y)
        lens.setWorldPosition(itemRoot.convertToWorldSpaceAR(clamped));
    }
    for (const c of lens.getComponents() as Component[]) {
      const magnifier = c as unknown as Magnifier;
      if (!(c instanceof DaoJuItem) && typeof magnifier.pos === "function") magnifier.pos();
    }
  }
}

registerComponent("DaoJuItem", DaoJuItem);

// ---- helpers ----

/** The option number of a garment value ("yf_5_copy2" → 5) or the number itself. */
function optionOf(value: string | number): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : 0;
  return getTag(value);
}

function setActive(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

/** The placement zone that holds a node: its nearest ancestor with a `SetLimit`, or null. */
export function zoneOf(node: Node): Node | null {
  return SetLimit.zoneOf(node)?.node ?? null;
}

/** The stand whose level this is: the level's owner when it bears the name, else the name itself. */
function standOf(level: Node, name: string): string {
  const owner = level.parent;
  if (owner && owner.getComponent(DaoJuItem)) return owner.name;
  return name;
}

/** True when the node lies below the layer's node. */
function isBelow(node: Node, layer: { getInstance(): { getLayer(): Node } }): boolean {
  const root = layer.getInstance().getLayer();
  return root.isAncestorOf(node);
}

/** The open room's stage, found on the main layer (none outside a room). */
function findStage(): PropStage | null {
  const main = MainLayer.getInstance().getLayer();
  return (main.getComponentInChildren("MyDropView") as unknown as PropStage | null) ?? null;
}
