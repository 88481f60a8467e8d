import { log, reparentKeepingPosition, Vec2, type Node, type Point } from "../../engine";
import { DataManager } from "../../frame/data/DataManager";
import { ReaderManager } from "../../frame/manager/ReaderManager";
import { EffectManager } from "../../frame/services/EffectManager";
import { DaoJuItem } from "../../objects/items/DaoJuItem";
import { LIMIT_TYPE, SetLimit } from "../../objects/items/SetLimit";
import { DaoJuManager } from "../../objects/registry/DaoJuManager";
import type { objinfo_DAOJU } from "../../objects/registry/objinfo_DAOJU";
import { JiGuanManager } from "../JiGuanManager";

const logger = log("stage");

/** Where every object prefab lies. */
export const PREFAB_ROOT = "Game/Prefabs/daoju/";
/** The sea of the hotel: what stands on it bobs. */
const SEA = "limit_kongdi_haili";
/** A zone's name holds this; things on it land silently after they are made. */
const ZONE_MARK = "limit";
const SEAT_POINT = "zuo_point";
const SWING_SEAT = "renwu_point";
/** The longest random wait before a placed thing shows its look or lands. */
const LOOK_DELAY = 0.5;

/** What a placement needs of the room's stage. */
export interface PlacementStage {
  readonly current_room: string;
  readonly isValid: boolean;
  get_BJ(): Node | null;
  getParent_node(path: string): Node | null;
  /** A one-shot timer that dies with the room. */
  delay(seconds: number, fn: () => void): void;
}

/** One placement, with the defaults of the stage's `addListRole`. */
export interface Placement {
  kind: "renwu" | "daoju";
  name: string;
  pos: Point;
  scale: number;
  parentPath?: string;
  atParent?: boolean;
  selfScale?: boolean;
  target?: object | null;
  callback?: ((node: Node) => void) | null;
  noFall?: boolean;
  landOnZone?: boolean;
  /**
   * Told once when the placement is over, whatever came of it: the node, or null when nothing
   * could be made (the room build counts these, so a failed load never holds the room shut).
   */
  settled?: (node: Node | null) => void;
}

/**
 * Makes a thing from its prefab and settles it, under its saved parent or at a world point. A
 * saved parent that no longer resolves (or an empty path) puts the thing on the room's first
 * floor zone, where it lands silently and its new place is saved: no thing goes missing because
 * a layout changed.
 */
export function addListRole(stage: PlacementStage, p: Placement): void {
  const reg = DaoJuManager.getInstance();
  const root = stage.get_BJ();
  const settled = once(p.settled);
  if (!root) {
    logger.warn(`no item root to place "${p.name}" in`);
    settled(null);
    return;
  }
  const record = p.kind === "daoju" ? reg.get_info_daoju(p.name) : null;
  let parent: Node | null = root;
  let pos: Point = p.pos;
  let atParent = p.atParent === true;
  let relocated = false;
  if (atParent) {
    parent = stage.getParent_node(p.parentPath ?? "");
    if (!parent) {
      const floor = firstFloorZone(root);
      if (!floor) {
        logger.warn(`"${p.name}": its place "${p.parentPath ?? ""}" is gone and the room has no floor`);
        settled(null);
        return;
      }
      // No place at all is no fault: a new thing (money from its box, a photo) whose first fall
      // was cut short by leaving the room or by a reload never wrote one. It lands on the floor.
      if (!p.parentPath)
        logger.debug(`"${p.name}" never landed in ${stage.current_room}; it goes to "${floor.node.name}"`);
      else
        logger.warn(
          `"${p.name}": its place "${p.parentPath}" is not in ${stage.current_room}; it goes to "${floor.node.name}"`,
        );
      parent = floor.node;
      pos = centreOf(floor);
      relocated = true;
    }
  }
  const url = p.kind === "renwu" ? reg.get_npc_url(p.name) : reg.get_daoju_url(p.name);
  const path = PREFAB_ROOT + url;
  const at = parent;
  ReaderManager.getInstance().addPrefab(
    path,
    at,
    stage,
    null,
    (node) => {
      if (!stage.isValid) {
        node.destroy();
        settled(null);
        return;
      }
      if (record && !reg.get_info_daoju(p.name)) {
        logger.warn(`"${p.name}" was removed while it loaded; its node is dropped`);
        node.destroy();
        settled(null);
        return;
      }
      try {
        node.name = p.name;
        DataManager.getInstance().changeTianQi_node(node);
        node.setPosition(0, 0);
        const item = node.getComponent(DaoJuItem);
        node.setScale(p.selfScale ? (item?.scale_self ?? 1) : p.scale);
        const done = () => {
          if (p.target && p.callback) p.callback.call(p.target, node);
        };
        if (relocated) {
          node.setPosition(pos);
          if (p.kind === "renwu") (item as unknown as Character | null)?.init_renwu?.(node.name);
          else reg.daoju_init(node, true);
          item?.luoxia(true);
          done();
        } else if (p.kind === "renwu") placeCharacter(stage, node, pos, atParent, done);
        else placeProp(stage, node, record, pos, atParent, p.noFall === true, p.landOnZone !== false, done);
      } catch (error) {
        logger.error(`"${p.name}" could not be settled:`, error);
      }
      settled(node.isValid ? node : null);
    },
    false,
    () => {
      logger.warn(`"${p.name}" could not be made: its prefab "${path}" did not load`);
      settled(null);
    },
  );
}

// ---- characters ----

function placeCharacter(
  stage: PlacementStage,
  node: Node,
  pos: Point,
  atParent: boolean,
  done: () => void,
): void {
  const reg = DaoJuManager.getInstance();
  const item = node.getComponent(DaoJuItem);
  const parent = node.parent!;
  if (!atParent) {
    node.setPosition(parent.convertToNodeSpaceAR(pos));
    // Dressed before it falls: the landing decides its posture.
    (item as unknown as Character | null)?.init_renwu?.(node.name);
    item?.luoxia();
    done();
    return;
  }
  node.setPosition(pos);
  if (parent.name.includes(ZONE_MARK)) {
    stage.delay(Math.random() * LOOK_DELAY, () => {
      if (!node.isValid) return;
      (item as unknown as Character | null)?.init_renwu?.(node.name);
      item?.luoxia(true);
    });
    done();
    return;
  }
  const seat = SetLimit.seatOfPoint(parent);
  if (seat) {
    seat.sitDown();
    reg.changeNPC_zuoNode(node.name, seat.node);
    lookLater(stage, node, "sit");
    hideYZ(node);
    done();
    return;
  }
  if (parent.name === SWING_SEAT) {
    lookLater(stage, node, "sit");
    reg.changeNPC_zuoNode(node.name, null);
    hideYZ(node);
    done();
    return;
  }
  lookLater(stage, node, "stand");
  const water = SetLimit.of(parent.parent);
  if (water?.kind() === LIMIT_TYPE.SHUIMIAN) {
    reg.changeNPC_zuoNode(node.name, null);
    reg.set_renwu(node, stage.current_room);
    setActive(item?.getYZ(), false);
    const depth = item?.rushuiH ?? 0;
    const ripple = node.getChildByName("shuiwen");
    if (ripple) {
      ripple.active = true;
      ripple.y += depth;
    }
    node.y -= depth * Math.abs(item?.scale_self ?? 1);
    done();
    return;
  }
  if (JiGuanManager.getInstance().getLimit(node)?.name === SEA) EffectManager.getInstance().playFloat(node);
  reg.changeNPC_zuoNode(node.name, null);
  reg.set_renwu(node, stage.current_room);
  showShadow(node, item);
  done();
}

interface Character {
  init_renwu?(name?: string): void;
  init_renwu_zuo?(name?: string): void;
}

/** The character's look, standing or seated, after a short random wait (the room's timer). */
function lookLater(stage: PlacementStage, node: Node, how: "stand" | "sit"): void {
  stage.delay(Math.random() * LOOK_DELAY, () => {
    if (!node.isValid) return;
    const c = node.getComponent(DaoJuItem) as unknown as Character | null;
    if (how === "sit") c?.init_renwu_zuo?.(node.name);
    else c?.init_renwu?.(node.name);
  });
}

// ---- props ----

function placeProp(
  stage: PlacementStage,
  node: Node,
  record: objinfo_DAOJU | null,
  pos: Point,
  atParent: boolean,
  noFall: boolean,
  landOnZone: boolean,
  done: () => void,
): void {
  const reg = DaoJuManager.getInstance();
  const item = node.getComponent(DaoJuItem);
  const parent = node.parent!;
  if (atParent) {
    reg.daoju_init(node, true);
    node.setPosition(pos);
    // A prop saved mirrored (angle 180) shows mirrored, unrotated.
    if (record?.angle === 180) node.scaleX = -Math.abs(node.scaleX);
  } else node.setPosition(parent.convertToNodeSpaceAR(pos));
  item?.init_renwu(node.name);
  if (record) {
    if (record.PlaceListName.length > 0)
      add_child_Place(stage, record.PlaceListName, record.PlaceListPos, node);
    addPlace_npcdongwudaoju(stage, record, node);
  }
  const container = getPlace(stage, node, atParent);
  if (container) {
    putInContainer(node, container);
    done();
    return;
  }
  if (record?.panziLiaoLi) add_child_food(stage, record.panziLiaoLi, node);
  const plate = getPanzi_food(stage, node, atParent);
  if (plate) {
    reg.changeFood_diejia(node.name, true);
    reg.changeFood_panzi_kong(plate.name, node.name);
    plate.getComponent(DaoJuItem)?.init_renwu(plate.name);
    putOnPlate(node, plate, true);
    done();
    return;
  }
  if (record && record.panziListName.length > 1) add_child(stage, record.panziListName, node);
  if (!atParent) {
    if (!noFall) item?.luoxia();
    done();
    return;
  }
  if (parent.name.includes(ZONE_MARK)) {
    showResting(node, true);
    if (landOnZone) {
      stage.delay(Math.random() * LOOK_DELAY, () => {
        if (node.isValid) node.getComponent(DaoJuItem)?.luoxia(true);
      });
    }
    done();
    return;
  }
  const seat = SetLimit.seatOfPoint(parent);
  if (seat) {
    seat.sitDown();
    reg.changeDaoJu_zuoNode(node.name, seat.node);
    reg.set_daoju(node, stage.current_room);
    showShadow(node, item);
    done();
    return;
  }
  if (JiGuanManager.getInstance().getLimit(node)?.name === SEA) EffectManager.getInstance().playFloat(node);
  item?.set_Srot_limit_item();
  reg.set_daoju(node, stage.current_room);
  showShadow(node, item);
  done();
}

/**
 * The container that takes a freshly made prop: none for a prop made at its saved parent (its
 * record already says where it stands); for a prop made at a world point, the topmost open
 * container whose box holds that point.
 */
export function getPlace(stage: PlacementStage, node: Node, atParent: boolean): Node | null {
  if (atParent) return null;
  const item = node.getComponent(DaoJuItem);
  if (!item || item.isDaDaoJu || item.isPlaceDaoJu) return null;
  const p = node.getWorldPosition();
  return topmostUnder(stage, p, (c) => c.isPlaceDaoJu && c.node !== node && !node.isAncestorOf(c.node));
}

/**
 * The plate or bowl that takes a freshly made prop as its dish: for a prop made at a world point,
 * the topmost empty plate or bowl under that point, if the prop is food; a prop made at its saved
 * parent only on a plate held by nobody (its record already says where it stands otherwise).
 */
export function getPanzi_food(stage: PlacementStage, node: Node, atParent: boolean): Node | null {
  if (atParent) return null;
  const item = node.getComponent(DaoJuItem);
  if (!item || /panzi|bowl/.test(node.name) || !(item.isChi || item.type2 === "food")) return null;
  const reg = DaoJuManager.getInstance();
  const p = node.getWorldPosition();
  return topmostUnder(
    stage,
    p,
    (c) => /panzi|bowl/.test(c.node.name) && c.node !== node && !reg.get_info_daoju(c.node.name)?.panziLiaoLi,
  );
}

/** The stack node of that kind and member name in the room, or null. */
export function getPanzis(stage: PlacementStage, _kind: string, member: string): Node | null {
  const root = stage.get_BJ();
  if (!root) return null;
  return root.getComponentsInChildren(DaoJuItem).find((c) => c.node.name === member)?.node ?? null;
}

// ---- rebuilding what a prop holds ----

/** Makes each named prop inside the container's child "parent" at its saved position. */
export function add_child_Place(
  stage: PlacementStage,
  names: readonly string[],
  positions: readonly Point[],
  container: Node,
): void {
  const inside = container.getChildByName("parent") ?? container;
  names.forEach((name, i) => {
    if (!name) return;
    makeProp(stage, name, inside, (node, item) => {
      node.setPosition(positions[i] ?? Vec2.ZERO);
      node.setScale(item?.scale_self ?? 1);
      showResting(node, true);
      rebuildHeld(stage, node);
    });
  });
}

/** Rebuilds both levels of a stand from its record. */
export function addPlace_npcdongwudaoju(
  stage: PlacementStage,
  record: objinfo_DAOJU | null,
  node: Node,
): void {
  if (!record) return;
  const first = node.getChildByName("parent");
  const second = node.getChildByName("parent2");
  if (record.PlaceListName_daojudongwu1.length > 0 && first)
    add_child_Place_daojudongwu(
      stage,
      record.PlaceListName_daojudongwu1,
      record.PlaceListPos_daojudongwu1,
      first,
    );
  if (record.PlaceListName_daojudongwu2.length > 0 && second)
    add_child_Place_daojudongwu(
      stage,
      record.PlaceListName_daojudongwu2,
      record.PlaceListPos_daojudongwu2,
      second,
    );
}

/**
 * The things on one level of a stand: each entry "kind&name" at its position. A prop already on
 * the level is not made twice; only what it holds is rebuilt.
 */
export function add_child_Place_daojudongwu(
  stage: PlacementStage,
  entries: readonly string[],
  positions: readonly Point[],
  level: Node,
): void {
  entries.forEach((entry, i) => {
    const [kind, name] = entry.split("&");
    if (kind !== "daoju" || !name) return;
    const existing = level.getChildByName(name);
    if (existing) {
      rebuildHeld(stage, existing);
      return;
    }
    makeProp(stage, name, level, (node, item) => {
      node.setScale(item?.scale_self ?? 1);
      node.setPosition(positions[i] ?? Vec2.ZERO);
      showResting(node, false);
      rebuildHeld(stage, node);
      item?.update_limi(level, level, false, name);
    });
  });
}

/** Makes the dish on the plate. */
export function add_child_food(stage: PlacementStage, dish: string, plate: Node): void {
  if (!dish || plate.getChildByName(dish)) return;
  makeProp(stage, dish, plate, (node) => {
    putOnPlate(node, plate, false);
    rebuildHeld(stage, node);
  });
}

/**
 * Makes the members of a stack after its base, each inside the one before. A saved stack is only
 * rebuilt: nothing is written back to the registry.
 */
export function add_child(stage: PlacementStage, stack: readonly string[], base: Node): void {
  const reg = DaoJuManager.getInstance();
  const chain = (at: number, below: Node) => {
    const name = stack[at];
    if (name === undefined) return;
    if (!name || below.getChildByName(name)) {
      chain(at + 1, below.getChildByName(name) ?? below);
      return;
    }
    makeProp(stage, name, below, (node) => {
      putOnStack(node, below);
      const record = reg.get_info_daoju(name);
      if (record?.panziLiaoLi) add_child_food(stage, record.panziLiaoLi, node);
      chain(at + 1, node);
    });
  };
  chain(1, base);
}

/** The contents, dish, stack and levels a prop's record lists, each made under it. */
function rebuildHeld(stage: PlacementStage, node: Node): void {
  const record = DaoJuManager.getInstance().get_info_daoju(node.name);
  if (!record) return;
  if (record.panziListName.length > 1) add_child(stage, record.panziListName, node);
  else if (record.panziLiaoLi) add_child_food(stage, record.panziLiaoLi, node);
  else if (record.PlaceListName.length > 0)
    add_child_Place(stage, record.PlaceListName, record.PlaceListPos, node);
  addPlace_npcdongwudaoju(stage, record, node);
}

/** Loads a prop under a parent: named, tinted, its saved state shown, then handed to `then`. */
function makeProp(
  stage: PlacementStage,
  name: string,
  parent: Node,
  then: (node: Node, item: DaoJuItem | null) => void,
): void {
  const reg = DaoJuManager.getInstance();
  const path = PREFAB_ROOT + reg.get_daoju_url(name);
  ReaderManager.getInstance().addPrefab(
    path,
    parent,
    stage,
    null,
    (node) => {
      if (!reg.get_info_daoju(name)) {
        logger.warn(`"${name}" has no record any more; its node is dropped`);
        node.destroy();
        return;
      }
      try {
        node.name = name;
        DataManager.getInstance().changeTianQi_node(node);
        const item = node.getComponent(DaoJuItem);
        reg.daoju_init(node, true);
        item?.init_renwu(name);
        then(node, item);
      } catch (error) {
        logger.error(`"${name}" could not be rebuilt:`, error);
      }
    },
    false,
    () => logger.warn(`"${name}" could not be made: its prefab "${path}" did not load`),
  );
}

// ---- helpers ----

/** Where a thing put into a container rests: this share of the container's height above its foot. */
const CONTAINER_FILL = 0.72;
/** How far from the middle a thing in a container may lie: this share of the container's width. */
const CONTAINER_SPREAD = 0.36;

/**
 * A prop into a container, where it was let go across and at the fill line up: in the
 * container's child "parent", at its own scale, and recorded there.
 */
export function putInContainer(node: Node, container: Node): void {
  const item = node.getComponent(DaoJuItem);
  const inside = container.getChildByName("parent") ?? container;
  reparentKeepingPosition(node, inside);
  node.setScale(item?.scale_self ?? 1);
  liftOntoOrigin(node, item);
  // The receiving node lies behind the container's picture: a thing at its foot would vanish
  // inside, so it rests at the fill line, where the first-run contents lie, over the rim and
  // within the container's width.
  if (inside !== container && inside.scaleY !== 0) {
    const fill = (container.height * CONTAINER_FILL - inside.y) / inside.scaleY;
    if (node.y < fill) node.y = fill;
    const half = (container.width * CONTAINER_SPREAD) / Math.abs(inside.scaleX || 1);
    node.x = Math.max(-half, Math.min(half, node.x));
  }
  DaoJuManager.getInstance().changeDaoJu_Place(node.name, container.name, { x: node.x, y: node.y });
  showResting(node, true);
}

/** A stack member on the one below it: unrotated, scale 1, a plate's or a book's height up, shadow hidden. */
export function putOnStack(node: Node, below: Node): void {
  const reg = DaoJuManager.getInstance();
  if (node.parent !== below) reparentKeepingPosition(node, below);
  node.setScale(1);
  node.angle = 0;
  node.setPosition(0, node.name.includes("panzi") ? reg._panzi_height : reg._shu_height);
  showResting(node, false);
  node.setSiblingIndex(Math.max(0, below.childrenCount - 2));
}

/** A dish on its plate: second-to-last child, unrotated, at 0.3 of its height above the plate. */
export function putOnPlate(node: Node, plate: Node, save: boolean): void {
  const reg = DaoJuManager.getInstance();
  const item = node.getComponent(DaoJuItem);
  const plateItem = plate.getComponent(DaoJuItem);
  if (node.parent !== plate) reparentKeepingPosition(node, plate);
  node.setSiblingIndex(Math.max(0, plate.childrenCount - 2));
  node.angle = 0;
  if (save) reg.set_daoju_angle(node, 0);
  reg.daoju_init(node, true);
  node.setScale((item?.scale_self ?? 1) / (plateItem?.scale_self || 1));
  showResting(node, true);
  node.setPosition(0, reg.getFoodHeight(node));
}

/** Moves a prop up or down in its container so that its shadow lies on the container's floor. */
function liftOntoOrigin(node: Node, item: DaoJuItem | null): void {
  const shadow = item?.getYZ();
  if (!shadow || !node.parent) return;
  const s = node.parent.convertToNodeSpaceAR(shadow.getWorldPosition());
  node.y -= s.y;
}

/** The topmost room object under the point that passes the test (last in tree order). */
function topmostUnder(stage: PlacementStage, p: Point, test: (c: DaoJuItem) => boolean): Node | null {
  const root = stage.get_BJ();
  if (!root) return null;
  const all = root.getComponentsInChildren(DaoJuItem);
  for (let i = all.length - 1; i >= 0; i--) {
    const c = all[i]!;
    if (!c.node.activeInHierarchy || !test(c)) continue;
    if (c.node.getOwnBoundingBoxToWorld().contains(p)) return c.node;
  }
  return null;
}

/** The room's first floor zone in tree order that is switched on and no seat or water. */
export function firstFloorZone(root: Node): SetLimit | null {
  const zones = SetLimit.zonesUnder(root).filter(
    (z) => z.node.name.includes("kongdi") && !z.isSeat() && !z.isWater(),
  );
  return zones.find((z) => z.isOn()) ?? zones[0] ?? null;
}

/** A point well inside the zone, in the zone's own space. */
function centreOf(zone: SetLimit): Vec2 {
  const poly = zone.worldPolygon();
  if (poly.length === 0) return new Vec2(0, 0);
  const cx = poly.reduce((s, q) => s + q.x, 0) / poly.length;
  const cy = poly.reduce((s, q) => s + q.y, 0) / poly.length;
  return zone.node.convertToNodeSpaceAR({ x: cx, y: cy });
}

function showShadow(node: Node, item: DaoJuItem | null): void {
  const shadow = item?.getYZ() ?? null;
  if (shadow) shadow.active = true;
  if (shadow && shadow.name !== "yz") setActive(node.getChildByName("tuozhuai"), false);
  showResting(node, true);
}

/** The resting look `luodi` shown, the dragged look `tuozhuai` hidden, the shadow as asked. */
function showResting(node: Node, shadow: boolean): void {
  setActive(node.getChildByName("luodi"), true);
  setActive(node.getChildByName("tuozhuai"), false);
  setActive(node.getChildByName("yz"), shadow);
}

function hideYZ(node: Node): void {
  setActive(node.getChildByName("yz"), false);
}

function setActive(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

function once(fn: ((node: Node | null) => void) | undefined): (node: Node | null) => void {
  let called = false;
  return (node) => {
    if (called) return;
    called = true;
    try {
      fn?.(node);
    } catch (error) {
      logger.error("a placement's completion failed:", error);
    }
  };
}
