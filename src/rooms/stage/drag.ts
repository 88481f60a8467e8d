import {
  log,
  Node,
  PolygonCollider,
  reparentKeepingPosition,
  tween,
  Tween,
  Vec2,
  type Point,
  type Touch,
} from "../../engine";
import { DataManager } from "../../frame/data/DataManager";
import { Data_Static } from "../../frame/data/Data_Static";
import { GameManager } from "../../frame/data/GameManager";
import { RewardVideoManager } from "../../frame/data/RewardVideoManager";
import { EffectLayer } from "../../frame/layer/EffectLayer";
import { PreloadLayer } from "../../frame/layer/PreloadLayer";
import { cloneNode } from "../../frame/manager/cloneNode";
import { EffectManager } from "../../frame/services/EffectManager";
import { SpineManager } from "../../frame/services/SpineManager";
import { SoundManager } from "../../frame/sound/SoundManager";
import { AD_limit } from "../../objects/items/AD_limit";
import { DaoJuItem } from "../../objects/items/DaoJuItem";
import { DropDaoJuItem } from "../../objects/items/DropDaoJuItem";
import { SetLimit } from "../../objects/items/SetLimit";
import { SnapPosition } from "../../objects/items/SnapPosition";
import { DIYManager } from "../../objects/look/DIYManager";
import { DaoJuManager } from "../../objects/registry/DaoJuManager";
import { getTag } from "../../objects/registry/lookTag";
import { getTagByName } from "../../objects/registry/nameTag";
import { getIsThisType } from "../drawer/drawerTabs";
import { JiGuanManager } from "../JiGuanManager";
import type { MyDropView } from "./MyDropView";
import { putInContainer, putOnPlate, putOnStack } from "./placement";
import { garmentKindOf, paintSlot } from "./wardrobe";

const logger = log("stage");

/** Instrument spots: the map key that says the instrument stands alone, and the instrument's node. */
const INSTRUMENT_SPOTS: Record<string, [key: string, instrument: string]> = {
  special_pos_jiazigu_renwu: ["jiazigu_had_ren", "jiazigu"],
  special_pos_datiqin_renwu: ["datiqin_had_ren", "datiqin"],
  special_pos_shuqin_renwu: ["shuqin_had_ren", "shuqin"],
};
/** The posture routine a character dropped on a spot plays. */
const SPOT_POSTURES: Record<string, (role: DropDaoJuItem) => void> = {
  special_pos_jiazigu_renwu: (r) => JiGuanManager.onJiaZiGu(r),
  special_pos_datiqin_renwu: (r) => JiGuanManager.onDaTiQin(r),
  special_pos_shuqin_renwu: (r) => JiGuanManager.onShuQin(r),
  special_pos_gangqin_renwu: (r) => JiGuanManager.onGangQin(r),
  special_pos_renwu: (r) => JiGuanManager.onShiYiJing(r),
};
/** The ripple's rest height on a dragged character. */
const RIPPLE_Y = -124;
/** The anchor of a placed copy: the finger holds it by the lower right corner. */
const COPY_ANCHOR = { x: 1, y: 0 };
const COPY_WAIT = 0.02;
const COPY_MOVE = 0.2;
/** A lantern drifts down the stream this far over this time, growing a little. */
const LANTERN_DRIFT = new Vec2(-170, -300);
const LANTERN_TIME = 3;
const SPLASH_TIME = 0.5;
/** The parent path of the fall, which names no node: the thing is made under the item root. */
const FALL_PATH = "kong3";
/** Hit radius of a character's hand for a prop dropped into it. */
const HAND_RADIUS = 40;

/** What the drag asks of the drawer, when the drawer offers it. */
export interface DrawerList {
  get_num?(kind: string): number;
  getquyu?(p: Point): boolean;
  onAutoBegan?(node: Node | null): void;
  onAutoMoved?(p: Point): void;
  onAutoEnded?(): void;
  autoMoveState?: number;
  getNode?(name: string): Node | null;
  addNewListIcon?(kind: string, name: string, tag: number, at: Point): void;
  node?: Node;
}
export interface Drawer {
  isShow?: boolean;
  qiehuanList?(tab: string, animate: boolean): void;
  /** The tab list of that name ("renwu", "diy"), or null. */
  getList?(tab: string): DrawerList | null;
  node?: Node;
}

function item(node: Node | null | undefined): DaoJuItem | null {
  return node?.isValid ? node.getComponent(DaoJuItem) : null;
}

function setActive(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

function toEffect(node: Node): void {
  Tween.stopAllByTarget(node);
  reparentKeepingPosition(node, EffectLayer.getInstance().getLayer());
}

/** The drawer's tab of a character, by the drawer's own rule: created characters have their own. */
export function tabOf(name: string): string {
  return getIsThisType(name, "renwu") ? "renwu" : "diy";
}

/** The drawer's list of a tab, when the drawer has one. */
function listOf(stage: MyDropView, tab: string): DrawerList | null {
  const drawer = stage._UiDiView;
  return drawer?.getList?.(tab) ?? null;
}

// ---- pick-up ----

/**
 * Decides and performs the pick-up for the stage's `clickNode` at the touch's location: true when
 * the move was used (a drag started, or the touch was taken for a lock offer, a wardrobe or a
 * flame), false when nothing was picked up for that node.
 */
export function pickUp(stage: MyDropView, touch: Touch): boolean {
  const node = stage.clickNode;
  if (!node?.isValid) return false;
  const at = locationOf(stage, touch);
  const thing = item(node);
  if (thing?.type === "renwu" && thing.isDrop && stage.getIsClickNode(node, at))
    return pickCharacter(stage, node, touch);
  if (thing?.type === "daoju" && thing.isDrop) {
    const target = hitTargetOf(node);
    if (stage.getIsClickNode(target, at)) return pickProp(stage, node, target, touch);
  }
  if (thing?.type === "use_limitless" && node.name === "ZhiQianKuang") {
    const portion = node.findDeep("ZhiQian");
    if (portion) return pickPortion(stage, portion, touch);
  }
  const card = stage._yigui_ScrollCard;
  const carousel = card?.node ?? null;
  if (card && carousel && stage.getIsClickNode(carousel, at)) {
    if (pickGarment(stage, carousel, touch, true)) return true;
    // No garment under the finger: the finger takes the rack and moves its cards; the room pans
    // on as ever (the rack spans most of the room's height there, and the room must stay pannable).
    stage.clickNode = carousel;
    card.clickNode = carousel;
    card._moveSpeed = 0;
    card._startTime = Date.now();
    return true;
  }
  for (const wardrobe of stage._yigui_nomove) {
    if (!stage.getIsClickNode(wardrobe, at)) continue;
    if (pickGarment(stage, wardrobe, touch, false)) return true;
    stage.clickNode = wardrobe;
    return true;
  }
  if (thing?.type2 === "huo" && stage.getIsClickNode(node.findDeep("point_huo"), at)) return true;
  return false;
}

/**
 * Where the pick-up looks: the finger now, or where it went down when the first move already
 * carried it off the thing (a quick finger's first move can be long).
 */
function locationOf(stage: MyDropView, touch: Touch): Point {
  const now = touch.getLocation();
  const node = stage.clickNode;
  if (node && stage.getIsClickNode(node, now)) return now;
  return stage._beginVec2;
}

/**
 * A prop is hit where it shows: its resting look, else its dragged look, else itself. A look
 * holder that shows nothing (food, plates and cups draw their looks beside an empty one) does
 * not count, or such a thing could never be picked up.
 */
function hitTargetOf(node: Node): Node {
  const shows = (look: Node | null): look is Node =>
    !!look?.active && ((look.width > 0 && look.height > 0) || look.children.length > 0);
  const resting = node.getChildByName("luodi");
  if (shows(resting)) return resting;
  const dragged = node.getChildByName("tuozhuai");
  if (shows(dragged)) return dragged;
  return node;
}

function pickCharacter(stage: MyDropView, node: Node, touch: Touch): boolean {
  const reg = DaoJuManager.getInstance();
  const ads = RewardVideoManager.getInstance();
  const at = locationOf(stage, touch);
  if (ads.getIsLock(node)) {
    ads.onClickLock(node);
    stage.clickNode = null;
    stage.dropNode = null;
    return true;
  }
  const name = node.name;
  const record = reg.get_info_npc(name);
  const role = item(node) as (DaoJuItem & { change_ts?(n: string): void; isChuang: boolean }) | null;
  // The worn headwear comes off the head instead of the character.
  const holder = node.getChildByName("root")?.getChildByName("ts") ?? null;
  const worn = holder?.children[0] ?? null;
  if (record?.wangguan && worn && headHolds(node, at)) {
    toEffect(worn);
    reg.changeNPC_wangguan(name, "");
    role?.change_ts?.("ts_0");
    const template = DIYManager.getInstance().getTuoDongSt(name);
    if (template) DIYManager.getInstance().change_ts(template, 0);
    stage._listview = null;
    setActive(worn.getChildByName("shuiwen"), false);
    stage.dropNode = worn;
    worn.active = true;
    startDrag(stage, touch, { animate: false });
    return true;
  }
  stage._listview = listOf(stage, tabOf(name));
  const seat = SetLimit.of(record?.zuoNode ?? null);
  if (seat) seat.isZuo = false;
  SoundManager.getInstance().playVoice(name, role as never);
  stage.dropNode = node;
  const ripple = node.getChildByName("shuiwen");
  setActive(ripple, false);
  const spot = node.parent ? INSTRUMENT_SPOTS[node.parent.name] : undefined;
  if (spot) {
    GameManager.getInstance().setMapData(spot[0], 1);
    setActive(node.parent?.parent?.getChildByName(spot[1]), true);
  }
  if (ripple) {
    Tween.stopAllByTarget(ripple);
    ripple.y = RIPPLE_Y;
  }
  Tween.stopAllByTarget(node);
  setActive(node.getChildByName("root"), true);
  setActive(node.getChildByName("animi"), false);
  if (stage.current_room === "WeddingSceneView" && node.parent?.name === "renwu_point") {
    const env = DataManager.getInstance();
    env.shuiliandong_isQiuQian = false;
    env.save();
    stage._roomView?.qiuqian();
  }
  toEffect(node);
  reg.set_renwu_biaoqing_test(name, "");
  startDrag(stage, touch, { animate: true, character: true });
  if (role) {
    role.isZuo = false;
    role.isChuang = false;
  }
  return true;
}

/**
 * The head of a character holds the point: the box of its headwear's front picture, or of its
 * back picture (a veil can hang down the back) within the top third of the figure.
 */
function headHolds(node: Node, at: Point): boolean {
  const body = node.getChildByName("root")?.getChildByName("st");
  const front = body?.findDeep("ts_q");
  if (front?.activeInHierarchy && front.getBoundingBoxToWorld().contains(at)) return true;
  const back = body?.findDeep("ts_h");
  const figure = node.getBoundingBoxToWorld();
  const head = at.y > figure.yMax - figure.height / 3;
  return !!back?.activeInHierarchy && head && back.getBoundingBoxToWorld().contains(at);
}

function pickProp(stage: MyDropView, node: Node, target: Node, touch: Touch): boolean {
  const lock = AD_limit.lockOfNode(target, stage.get_BJ());
  if (lock) {
    RewardVideoManager.getInstance().onClickLock(lock.node);
    return true;
  }
  stage._listview = null;
  const reg = DaoJuManager.getInstance();
  const name = node.name;
  const record = reg.get_info_daoju(name);
  if (!record) logger.print(`error msg : ${name}`);
  const seat = SetLimit.of(record?.zuoNode ?? null);
  if (record && seat) seat.isZuo = false;
  stage.dropNode = node;
  Tween.stopAllByTarget(node);
  if (record?.ChuanDai) {
    const holderName = record.ChuanDai;
    const holder = stage.get_BJ()?.findDeep(holderName) ?? null;
    toEffect(node);
    node.active = false;
    const holderRole = item(holder) as unknown as Parameters<typeof JiGuanManager.onSitDown>[0] | null;
    if (record.weizhi === "zuo") {
      const pose = reg.get_info_npc(holderName)?.dongzuo ?? "";
      if (holderRole) {
        if (pose.includes("zuozi")) JiGuanManager.onSitDown(holderRole);
        else JiGuanManager.onStandUp(holderRole);
      }
      reg.changeNPC_zuo(holderName, "", "daoju", "");
    } else reg.changeNPC_you(holderName, "", "daoju", "");
  }
  if (record?.Place && record.weizhi === "Place_daojudongwu") {
    reg.changePlace_Layer1(name, "daoju", "");
    reg.changePlace_Layer2(name, "daoju", "");
  }
  toEffect(node);
  node.active = true;
  setActive(node.getChildByName("shuiwen"), false);
  if (name === "xiangji") {
    startDrag(stage, touch, { animate: true, keepVisible: true });
    node.x = -90000;
  } else startDrag(stage, touch, { animate: true });
  stage.onToolDropMoved_first();
  return true;
}

function pickPortion(stage: MyDropView, template: Node, touch: Touch): boolean {
  const map = GameManager.getInstance();
  const n = Math.max(0, map.getMapValue("zhiqianAddedTotal")) + 1;
  map.setMapValue({ name: "zhiqianAddedTotal", data: n });
  const name = `ZhiQian_copy${n}`;
  DaoJuManager.getInstance().add_daoju(name, stage.current_room, "", 0, 0, 0);
  const portion = cloneNode(template);
  portion.name = name;
  portion.active = true;
  EffectLayer.getInstance().getLayer().addChild(portion);
  portion.setWorldPosition(template.getWorldPosition());
  stage.dropNode = portion;
  stage._listview = null;
  startDrag(stage, touch, { animate: false });
  return true;
}

/** Takes the garment out of the wardrobe slot under the finger; false when no garment is hit. */
function pickGarment(stage: MyDropView, wardrobe: Node, touch: Touch, locks: boolean): boolean {
  const at = locationOf(stage, touch);
  const card = stage._yigui_ScrollCard;
  if (card && locks) card.clickNode = null;
  for (const slot of wardrobe.getComponentsInChildren(SetLimit)) {
    const holder = slot.node.getChildByName("current_node");
    const garment = holder?.children[0];
    if (!slot.isZuo || !garment || !slotHolds(slot.node, at)) continue;
    if (locks) {
      const lock = AD_limit.lockOfNode(holder, stage.get_BJ());
      if (lock) {
        RewardVideoManager.getInstance().onClickLock(lock.node);
        return true;
      }
    }
    stage.dropNode = garment;
    toEffect(garment);
    garment.active = true;
    stage._listview = null;
    slot.isZuo = false;
    const kind = garmentKindOf(slot.node.name.split("_")[0] ?? "");
    if (kind) paintSlot(kind, "", slot.node, true);
    DaoJuManager.getInstance().set_daoju_yigui(garment.name, stage.current_room, "");
    setActive(garment.getChildByName("shuiwen"), false);
    startDrag(stage, touch, { animate: false });
    return true;
  }
  return false;
}

/** A slot's own box, or the box of what it shows, holds the point. */
function slotHolds(slot: Node, at: Point): boolean {
  if (slot.getOwnBoundingBoxToWorld().contains(at)) return true;
  return slot.getBoundingBoxToWorld().contains(at);
}

interface CopyOptions {
  animate?: boolean;
  keepVisible?: boolean;
  character?: boolean;
}

/** The drag begins: the floating copy, the room's auto-scroll, the copy under the finger. */
function startDrag(stage: MyDropView, touch: Touch, options: CopyOptions): void {
  const node = stage.dropNode;
  if (!node) return;
  makeCopy(stage, touch, options);
  stage.onAutoBegan(node);
  stage._listview?.onAutoBegan?.(node);
  if (options.character) stage.renwu_face(touch.getLocation(), false, node, stage.getDropingView());
  stage.onDropMoved(touch);
}

// ---- the floating copy ----

function makeCopy(stage: MyDropView, touch: Touch, options: CopyOptions): Node | null {
  const node = stage.dropNode!;
  const reg = DaoJuManager.getInstance();
  const layer = EffectLayer.getInstance().getLayer();
  stage.removeDropingView();
  JiGuanManager.getInstance().sound_daoju(node, true, false);
  const thing = item(node);
  const isCharacter = thing?.type === "renwu";
  let copy: Node;
  if (isCharacter) {
    const template = PreloadLayer.getInstance().getLayer().getChildByName(node.name);
    const record = reg.get_info_npc(node.name);
    if (record) record.dongzuo = "daiji";
    copy = cloneNode(template ?? node);
    DataManager.getInstance().changeTianQi_node(copy);
  } else copy = cloneNode(node);
  const copied = item(copy);
  if (copied) copied.isTuoDongNode = true;
  copy.active = true;
  if (copy.scaleX < 0) copy.scaleX = -copy.scaleX;
  if (isCharacter) {
    (thing as unknown as { init_renwu(n: string): void }).init_renwu(node.name);
    copy.angle = 0;
    for (const rig of copy.getComponentsInChildren("RenWuAnimi"))
      (rig as unknown as { isAnimi: boolean }).isAnimi = true;
  } else if (thing?.type === "daoju") {
    copy.name = node.name;
    reg.daoju_init(copy, true);
    copy.angle = 0;
    reg.changeDaoJu_Place(node.name, "");
    releaseFromPlateAndStack(node);
    setActive(copy.getChildByName("luodi"), false);
    setActive(copy.getChildByName("tuozhuai"), true);
  }
  layer.addChild(copy);
  if (isCharacter) {
    copy.name = node.name;
    (copied as unknown as { init_renwu?(n: string): void } | null)?.init_renwu?.(node.name);
  }
  copy.name = "drop_view";
  const zoom = stage.get_BJ()?.scaleX ?? 1;
  const s = zoom * Math.abs(copied?.scale_self ?? thing?.scale_self ?? 1);
  copy.setScale(s, s);
  // The anchor goes to the lower right corner, the pictures keep their place around it.
  copy.setWorldPosition(touch.getLocation());
  const w = copy.width;
  const h = copy.height;
  const shift = new Vec2(
    -w * (COPY_ANCHOR.x - copy.anchorX),
    isCharacter ? 0 : h * (copy.anchorY - COPY_ANCHOR.y),
  );
  const targets = copy.children.map((c) => new Vec2(c.x + shift.x, c.y + shift.y));
  if (options.animate) {
    const from = node.children;
    copy.children.forEach((c, i) => {
      const twin = from[i];
      if (twin?.isValid) c.setPosition(copy.convertToNodeSpaceAR(twin.getWorldPosition()));
      else c.setPosition(targets[i]!);
    });
    const startAnchor = { x: copy.anchorX, y: copy.anchorY };
    const state = { t: 0 };
    const starts = copy.children.map((c) => new Vec2(c.x, c.y));
    tween(state)
      .delay(COPY_WAIT)
      .to(
        COPY_MOVE,
        { t: 1 },
        {
          onUpdate: () => {
            if (!copy.isValid) return;
            const t = state.t;
            copy.setAnchorPoint(
              startAnchor.x + (COPY_ANCHOR.x - startAnchor.x) * t,
              startAnchor.y + (COPY_ANCHOR.y - startAnchor.y) * t,
            );
            copy.children.forEach((c, i) => {
              const a = starts[i]!;
              const b = targets[i]!;
              c.setPosition(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t);
            });
          },
        },
      )
      .start();
  } else {
    copy.setAnchorPoint(COPY_ANCHOR.x, COPY_ANCHOR.y);
    copy.children.forEach((c, i) => c.setPosition(targets[i]!));
  }
  if (!options.keepVisible) {
    node.active = false;
    setActive(copied?.getYZ(), false);
    setActive(thing?.getYZ(), false);
  }
  if (isCharacter) SoundManager.getInstance().playSoundAnim(node.name, copied as never);
  return copy;
}

/** A dish leaves its plate, a stacked prop its stack (the base carries what stands on it). */
function releaseFromPlateAndStack(node: Node): void {
  const reg = DaoJuManager.getInstance();
  const name = node.name;
  const thing = item(node);
  // Whatever a plate takes as its dish leaves it here: food, a cloth, and the things eaten
  // straight away (sweets, fruit), which the plates take too.
  const isDish = reg._daoju_List.some((plate) => /panzi|bowl/.test(plate.name) && plate.panziLiaoLi === name);
  if (thing?.type2 === "food" || thing?.isChi === true || name.includes("canjin") || isDish) {
    const record = reg.get_info_daoju(name);
    if (record?.isDiejia) reg.changeFood_diejia(name, false);
    for (const plate of reg._daoju_List) {
      if (/panzi|bowl/.test(plate.name) && plate.panziLiaoLi === name)
        reg.changeFood_panzi_kong(plate.name, "");
    }
  }
  const stem = reg.diejiaNames.filter((d) => name.includes(d)).pop() ?? "panzi";
  if (name.includes(stem) && reg.get_info_daoju(name)?.isDiejia) reg.liftFromStack(name);
}

/** The centre of the copy's box for a finger at P, with the copy's current anchor. */
export function copyCentre(copy: Node, p: Point): Vec2 {
  const sx = Math.abs(copy.scaleX);
  const sy = Math.abs(copy.scaleY);
  return new Vec2(
    p.x - copy.width * sx * (copy.anchorX - 0.5),
    p.y - copy.height * sy * (copy.anchorY - 0.5),
  );
}

// ---- moves ----

/** Every move during a drag: facing, auto-scroll or the drawer's, the copy under the finger, the tools. */
export function dragMove(stage: MyDropView, touch: Touch): void {
  const copy = stage.getDropingView();
  const node = stage.dropNode;
  const p = touch.getLocation();
  if (copy?.activeInHierarchy) {
    const centre = copyCentre(copy, p);
    if (item(node)?.type === "renwu") stage.renwu_face(p, true, node, copy, false);
    const list = stage._listview;
    if (list?.getquyu?.(centre)) {
      list.onAutoMoved?.(centre);
      stage.autoMoveState = 0;
    } else {
      if (list) list.autoMoveState = 0;
      // The copy's anchor is the finger (the copy follows it just below).
      stage.onAutoMoved(p);
    }
    stage.onDropMoved(touch);
    useTools(stage, node, centre);
  }
}

function useTools(stage: MyDropView, node: Node | null, centre: Vec2): void {
  if (!node) return;
  const reg = DaoJuManager.getInstance();
  const name = node.name;
  if (name === "xiwanjin" || name.includes("canjinzhi")) {
    for (const c of stage.arrays) {
      const record = reg.get_info_daoju(c.node.name);
      if (!record?.isDirty || record.panziLiaoLi || !c.node.activeInHierarchy) continue;
      if (!c.node.getBoundingBoxToWorld().contains(centre)) continue;
      reg.set_daoju_dirty(c.node.name, false);
      c.init_renwu(c.node.name);
    }
  } else if (/yanying|meibi|saihong/.test(name)) {
    for (const c of stage.arrays) {
      const face = c.node.findDeep("lian");
      if (face?.activeInHierarchy && face.getBoundingBoxToWorld().contains(centre))
        JiGuanManager.getInstance().changeYanSe(c.node, node);
    }
  }
}

/** The hover candidates of the tools: the room's props with records and its characters with faces. */
export function hoverCandidates(stage: MyDropView): DaoJuItem[] {
  const root = stage.get_BJ();
  if (!root) return [];
  const reg = DaoJuManager.getInstance();
  return root
    .getComponentsInChildren(DaoJuItem)
    .filter(
      (c) =>
        (c.type === "daoju" && reg.get_info_daoju(c.node.name)) ||
        (c.type === "renwu" && c.node.findDeep("lian")),
    );
}

// ---- the release ----

/** Where the dragged thing goes when the finger is lifted: the first target that takes it. */
export function release(stage: MyDropView, touch: Touch): void {
  const node = stage.dropNode;
  if (!node?.isValid) {
    stage.dropNode = null;
    stage.removeDropingView();
    stage.onAutoEnded();
    return;
  }
  stage._listview?.onAutoEnded?.();
  stage.onAutoEnded();
  const copy = stage.getDropingView();
  const finger = touch.getLocation();
  const F = copy ? copyCentre(copy, finger) : new Vec2(finger.x, finger.y);
  const kind = item(node)?.type === "renwu" ? "renwu" : "daoju";
  // The moves turned the character without saving: its facing is saved as the finger lifts, so
  // a reload before its landing ends (which saves its place) keeps it.
  if (kind === "renwu") DaoJuManager.getInstance().changeSave();
  try {
    if (kind === "renwu" && dropOnSwing(stage, node, F)) return;
    if (dropOnSnap(stage, node, kind, F)) return;
    if (kind === "daoju" && dropInStream(stage, node, F, finger)) return;
    if (kind === "daoju" && dropInWardrobe(stage, node, finger, F)) return;
    switchDrawerTab(stage, node, kind);
    if (kind === "renwu" && dropIntoDrawer(stage, node, F)) return;
    if (kind === "daoju" && dropPropOnItem(stage, node, F)) return;
  } catch (error) {
    logger.error(`the drop of "${node.name}" failed; it falls where it was let go:`, error);
  }
  fall(stage, node, kind, copy, finger, F);
}

function dropOnSwing(stage: MyDropView, node: Node, F: Vec2): boolean {
  if (stage.current_room !== "WeddingSceneView") return false;
  const root = stage.get_BJ();
  const seat = root?.findDeep("renwu_point");
  const zone = root?.findDeep("qiuqian")?.getChildByName("clickZone");
  if (!seat || !zone || seat.children.length > 0 || !zone.getBoundingBoxToWorld().contains(F)) return false;
  const reg = DaoJuManager.getInstance();
  const name = node.name;
  reg.set_renwu_biaoqing(name, "kaixin");
  (item(node) as unknown as { init_biaoqing?(n: string, a: string, s: boolean): void })?.init_biaoqing?.(
    name,
    "",
    true,
  );
  SoundManager.getInstance().playEffect(Data_Static.Sound_luodi);
  const env = DataManager.getInstance();
  env.shuiliandong_isQiuQian = true;
  env.save();
  const scale = item(node)?.scale_self ?? 1;
  stage.addListRole_drop(
    "renwu",
    name,
    Vec2.ZERO,
    scale,
    stage.getParent_name(seat),
    true,
    false,
    stage,
    (made: Node) => {
      reg.set_renwu(made, stage.current_room);
      const record = reg.get_info_npc(name);
      if (record) record.dongzuo = "zuozi_daiji_1";
      const role = item(made);
      if (role) JiGuanManager.showDongZuoList(role as never, "zuozi");
      (role as unknown as { init_renwu_zuo?(n: string): void })?.init_renwu_zuo?.(name);
      setActive(role?.getYZ(), false);
    },
  );
  stage._roomView?.qiuqian();
  stage.dropEnd();
  return true;
}

function dropOnSnap(stage: MyDropView, node: Node, kind: string, F: Vec2): boolean {
  const name = node.name;
  if (name.includes("huoyu") && getTagByName(name) === 0) return false;
  const reg = DaoJuManager.getInstance();
  const root = stage.get_BJ()!;
  for (const spot of stage.special_pos_array) {
    if (!spot.isValid || !spot.activeInHierarchy) continue;
    const held = SnapPosition.occupant(spot);
    if (held && held !== node && !SnapPosition.isReplace(spot)) continue;
    if (!SnapPosition.fits(spot, { name, kind })) continue;
    if (!spot.getBoundingBoxToWorld().contains(F)) continue;
    if (held && held !== node) {
      reparentKeepingPosition(held, root);
      if (held.name.includes("picture")) held.y += 100;
      item(held)?.luoxia();
    }
    if (kind === "renwu") {
      reg.set_renwu_face(name, 1, true);
      const spotRule = INSTRUMENT_SPOTS[spot.name];
      if (spotRule) {
        GameManager.getInstance().setMapData(spotRule[0], 0);
        setActive(spot.parent?.getChildByName(spotRule[1]), false);
      }
    }
    spot.addChild(node);
    node.setPosition(0, 0);
    node.active = true;
    node.angle = 0;
    const thing = item(node);
    node.setScale(thing?.scale_self ?? 1);
    if (kind === "renwu") {
      (thing as unknown as { initFace?(): void })?.initFace?.();
      const posture = SPOT_POSTURES[spot.name];
      if (posture && thing instanceof DropDaoJuItem) posture(thing);
      (thing as unknown as { init_renwu?(n: string): void })?.init_renwu?.(name);
    }
    if (spot.name === "special_pos_huoyu") {
      node.setWorldPosition(F);
      EffectManager.getInstance().playFloat(node);
    }
    if (kind === "renwu") reg.set_renwu(node, stage.current_room);
    else reg.set_daoju(node, stage.current_room);
    showResting(node);
    JiGuanManager.getInstance().sound_daoju(node, false, false);
    stage.onClearDrop(true);
    return true;
  }
  return false;
}

function dropInStream(stage: MyDropView, node: Node, F: Vec2, finger: Point): boolean {
  if (!node.name.includes("huadeng")) return false;
  const area = stage.get_BJ()?.findDeep("shuiliu_area");
  const collider = area?.getComponent(PolygonCollider) ?? null;
  const point = new Vec2(F.x, finger.y);
  const inside = collider
    ? collider.containsWorldPoint(point)
    : !!area?.getBoundingBoxToWorld().contains(point);
  if (!area || !inside) return false;
  const drift = new Node("parentNode");
  area.addChild(drift);
  drift.setWorldPosition(point);
  drift.addChild(node);
  node.setPosition(0, 0);
  node.active = true;
  const thing = item(node);
  if (thing) thing.isDrop = false;
  EffectManager.getInstance().playZuoYouAnim(node);
  tween(drift)
    .by(LANTERN_TIME, { x: LANTERN_DRIFT.x, y: LANTERN_DRIFT.y, scaleX: 0.1, scaleY: 0.1 })
    .call(() => drift.destroy())
    .start();
  DaoJuManager.getInstance().remove_daoju(node.name);
  SoundManager.getInstance().playEffect("game/rushui");
  const bottom = node.convertToWorldSpaceAR({ x: 0, y: -0.5 * node.height });
  const splash = SpineManager.getInstance().createSpine("Game/Spines/shui", "animation", false, area, () => {
    if (node.isValid) splash.setWorldPosition(bottom);
  });
  area.addChild(splash);
  splash.setWorldPosition(bottom);
  tween(splash)
    .delay(SPLASH_TIME)
    .call(() => splash.destroy())
    .start();
  stage.onClearDrop(true);
  return true;
}

/** A garment into a free wardrobe slot of its kind: the carousel's (ad locks apply) or a fixed rack's. */
function dropInWardrobe(stage: MyDropView, node: Node, finger: Point, F: Vec2): boolean {
  const prefix = node.name.split("_")[0] ?? "";
  const kind = garmentKindOf(prefix);
  if (!kind) return false;
  const root = stage.get_BJ();
  const carousel = stage._yigui_ScrollCard;
  const fill = (slot: SetLimit) => {
    slot.isZuo = true;
    DaoJuManager.getInstance().set_daoju_yigui(
      node.name,
      stage.current_room,
      stage.getParent_name(slot.node),
    );
    paintSlot(kind, node.name, slot.node);
    JiGuanManager.getInstance().sound_daoju(node, false, false);
    stage.dropEnd();
    return true;
  };
  const free = (slot: SetLimit, p: Point) =>
    !slot.isZuo &&
    (slot.node.getChildByName("current_node")?.children.length ?? 0) === 0 &&
    slotHolds(slot.node, p) &&
    slot.node.name.includes(prefix);
  if (carousel?.node && carousel.node.getBoundingBoxToWorld().contains(finger)) {
    carousel.clickNode = null;
    for (const slot of carousel.node.getComponentsInChildren(SetLimit)) {
      if (AD_limit.isZoneLocked(slot, root)) continue;
      if (free(slot, finger)) return fill(slot);
    }
  }
  // The carousel is one of the shop's racks too: its locked slots stay shut on this pass as well.
  for (const wardrobe of stage._yigui_nomove) {
    if (!wardrobe.getBoundingBoxToWorld().contains(F)) continue;
    for (const slot of wardrobe.getComponentsInChildren(SetLimit)) {
      if (!free(slot, F) || refusedByOnePiece(slot, prefix, node.name)) continue;
      if (AD_limit.isZoneLocked(slot, root)) continue;
      return fill(slot);
    }
  }
  return false;
}

/** A bottom beside a one-piece dress, or a one-piece dress beside a bottom, does not go on the stand. */
function refusedByOnePiece(slot: SetLimit, prefix: string, name: string): boolean {
  const stand = slot.node.parent;
  const look = DIYManager.getInstance();
  const token = (slotName: string) =>
    stand?.getChildByName(slotName)?.getChildByName("current_node")?.children[0] ?? null;
  if (prefix === "xy") {
    const top = token("yf_yigui_point");
    return !!top && look.getIsLianYi(getTag(top.name));
  }
  if (prefix === "yf" && look.getIsLianYi(getTag(name))) return !!token("xy_yigui_point");
  return false;
}

function switchDrawerTab(stage: MyDropView, node: Node, kind: string): void {
  const drawer = stage._UiDiView;
  if (!drawer?.isShow) return;
  const tab = kind === "renwu" ? tabOf(node.name) : kind;
  drawer.qiehuanList?.(tab, false);
  const list = drawer.getList?.(tab) ?? null;
  if (list) {
    stage._listview = list;
    list.onAutoEnded?.();
  }
}

function dropIntoDrawer(stage: MyDropView, node: Node, F: Vec2): boolean {
  const drawer = stage._UiDiView;
  const list = stage._listview;
  if (!drawer?.isShow || !list) return false;
  if ((list.get_num?.("renwu") ?? 0) === 0) return false;
  const area = list.getNode?.("quyu copy") ?? null;
  if (!area?.getBoundingBoxToWorld().contains(F)) return false;
  list.addNewListIcon?.("renwu", node.name, getTag(node.name), F);
  node.destroy();
  stage.removeDropingView();
  stage.dropNode = null;
  return true;
}

/** A prop onto the topmost thing that takes it: a hand, a container, a stand level, a plate, a stack. */
function dropPropOnItem(stage: MyDropView, node: Node, F: Vec2): boolean {
  const root = stage.get_BJ();
  if (!root) return false;
  const reg = DaoJuManager.getInstance();
  const name = node.name;
  const dragged = item(node);
  const record = reg.get_info_daoju(name);
  if (!record) return false;
  const things = root.getComponentsInChildren(DaoJuItem);
  for (let i = things.length - 1; i >= 0; i--) {
    const c = things[i]!;
    const other = c.node;
    if (other === node || !other.activeInHierarchy || node.isAncestorOf(other) || c.isTuoDongNode) continue;
    if (c.type === "renwu") {
      if (dragged?.isDaDaoJu) continue;
      const hand = handUnder(other, F);
      if (!hand) continue;
      const holder = other.name;
      if (hand === "zuo") reg.changeNPC_zuo(holder, name, "", "daoju");
      else reg.changeNPC_you(holder, name, "", "daoju");
      const from = node.getWorldPosition();
      stage.dropEnd();
      if (hand === "zuo") c.change_zuoshou(name, null, from);
      else c.change_youshou(name, from);
      JiGuanManager.getInstance().sound_daoju(other, false, false);
      return true;
    }
    if (c.type !== "daoju" || !reg.get_info_daoju(other.name)) continue;
    if (!other.getBoundingBoxToWorld().contains(F)) continue;
    if (c.isPlaceDaoJuXiaoDongWu) {
      const second =
        c.isTwoLayer && F.y > other.getWorldPosition().y + other.height * Math.abs(other.scaleY) * 0.5;
      reg.changeDaoJu_Place(name, "");
      stage._roomView?.daojuLuoXia(node, other, F, second);
      stage.onClearDrop(true);
      showResting(node);
      JiGuanManager.getInstance().sound_daoju(node, false, false);
      return true;
    }
    if (c.isPlaceDaoJu && !dragged?.isDaDaoJu && !dragged?.isPlaceDaoJu) {
      node.active = true;
      node.setWorldPosition(F);
      node.angle = 0;
      putInContainer(node, other);
      stage.onClearDrop(true);
      JiGuanManager.getInstance().sound_daoju(node, false, false);
      return true;
    }
    const plateLike = /panzi|bowl/.test(other.name);
    const food = dragged?.type2 === "food" || dragged?.isChi === true;
    if (plateLike && food && !/panzi|bowl/.test(name) && !reg.get_info_daoju(other.name)!.panziLiaoLi) {
      reg.changeFood_diejia(name, true);
      reg.changeFood_panzi_kong(other.name, name);
      c.init_renwu(other.name);
      node.active = true;
      putOnPlate(node, other, true);
      stage.onClearDrop(true);
      JiGuanManager.getInstance().sound_daoju(node, false, false);
      return true;
    }
    const stem = reg.diejiaNames.filter((d) => name.includes(d)).pop();
    if (stem && other.name.includes(stem) && reg.get_info_daoju(other.name)!.panziListName.length < 6) {
      const top = topOfStack(other);
      reg.addItemInPanZi(name, other.name);
      if (!reg.get_info_daoju(name)?.isDiejia) continue;
      node.active = true;
      putOnStack(node, top);
      stage.onClearDrop(true);
      JiGuanManager.getInstance().sound_daoju(node, false, false);
      return true;
    }
  }
  return false;
}

/** The highest member of the stack standing on this node. */
function topOfStack(base: Node): Node {
  const reg = DaoJuManager.getInstance();
  let at = base;
  for (const member of reg.get_info_daoju(base.name)?.panziListName.slice(1) ?? []) {
    const next = at.getChildByName(member);
    if (next) at = next;
  }
  return at;
}

/** The free hand of a character near the point ("zuo" first), or null. */
function handUnder(character: Node, F: Vec2): "zuo" | "you" | null {
  const reg = DaoJuManager.getInstance();
  const record = reg.get_info_npc(character.name);
  if (!record) return null;
  const root = character.getChildByName("root");
  const near = (holder: string) => {
    const h = root?.getChildByName(holder);
    if (!h?.isValid) return false;
    const p = h.getWorldPosition();
    return Math.hypot(p.x - F.x, p.y - F.y) <= HAND_RADIUS;
  };
  if (!record.zuoshou && near("shou_zuo")) return "zuo";
  if (!record.youshou && near("shou_you")) return "you";
  return null;
}

/** Nothing took it: it is made again where it was let go and falls onto the zone below. */
function fall(
  stage: MyDropView,
  node: Node,
  kind: "renwu" | "daoju",
  copy: Node | null,
  finger: Point,
  F: Vec2,
): void {
  const feet = copy?.getChildByName("root")?.getChildByName("yz") ?? null;
  const point = kind === "renwu" ? (feet ? feet.getWorldPosition() : new Vec2(finger.x, finger.y)) : F;
  const scale = item(node)?.scale_self ?? 1;
  stage.addListRole_drop(kind, node.name, point, scale, FALL_PATH, false, false, null, null);
  stage.dropEnd();
}

function showResting(node: Node): void {
  setActive(node.getChildByName("luodi"), true);
  setActive(node.getChildByName("tuozhuai"), false);
}
