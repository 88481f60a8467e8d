import {
  DESIGN_HEIGHT,
  log,
  pointInPolygon,
  closestPointInPolygon,
  reparentKeepingPosition,
  tween,
  Tween,
  Vec2,
  verticalCrossings,
  type Node,
  type Point,
} from "../../engine";
import { Data_Static } from "../../frame/data/Data_Static";
import { GameManager } from "../../frame/data/GameManager";
import { SCENE_TYPE } from "../../frame/manager/SCENE_TYPE";
import { SceneManager } from "../../frame/manager/SceneManager";
import { EffectManager } from "../../frame/services/EffectManager";
import { SoundManager } from "../../frame/sound/SoundManager";
import { DaoJuManager } from "../registry/DaoJuManager";
import type { DaoJuItem } from "./DaoJuItem";
import type { DropDaoJuItem } from "./DropDaoJuItem";
import { AD_limit } from "./AD_limit";
import { SetLimit } from "./SetLimit";
import { SurfaceOrder } from "./SurfaceOrder";

const landingLog = log("landing");

/** Seconds of travel per design unit of distance. */
const TRAVEL_PER_UNIT = 0.001;
/** The hop of a landing in place. */
const HOP_HEIGHT = 100;
const HOP_TIME = 0.3;
/** The bounce after a fall. */
const BOUNCE_HEIGHT = 10;
const BOUNCE_HALF = 0.1;
/** The sink into water: down, then back up to the water line. */
const SINK_DOWN = 0.2;
const SINK_UP = 0.1;
/** How long the landing face is asked for after a hop and after a fall. */
const FACE_AFTER_HOP = 0.4;
const FACE_AFTER_FALL = 0.7;
/** A fall from above this height (world y) is a high fall. */
const HIGH_FALL_ABOVE = DESIGN_HEIGHT / 2;
/** A prop deeper in water than its landed look by this much, before it settles. */
const PROP_SINK_EXTRA = 10;

/** Zones with a rule of their own. */
const MAKE_UP = "limit_kongdi4";
const SEA = "limit_kongdi_haili";
const STAGE = "limit_wutai_kongdi";
const SINK = "limit_zhuozi_shuichi";
const FISH_TANK = "limit_yugang_mask";
/** A floor zone's name holds this; a thing no zone takes lands on the nearest one. */
const FLOOR = "kongdi";
const SEA_SOUND = "game/rushui";

/** The landing faces (the pose table's names): low and high fall, in the air and on landing. */
const FACES = {
  low: { air: "luoxia_1_kongzhong", land: "luoxia_1_luodi" },
  high: { air: "luoxia_2_kongzhong", land: "luoxia_2_luodi" },
};

/**
 * The posture routines and the prop put-down sound of the rooms' fixture manager, handed in by
 * the rooms. Each is optional: a landing without it plays no posture (and a plain put-down sound).
 */
export interface LandingPostures {
  onStandUp?(role: DropDaoJuItem): void;
  onSitDown?(role: DropDaoJuItem): void;
  onHuaZhuangTai?(role: DropDaoJuItem): void;
  onYouYong?(role: DropDaoJuItem): void;
  onWuDao?(role: DropDaoJuItem): void;
  sound_daoju?(node: Node, a?: boolean, high?: boolean): void;
}

/** What the landing calls on a character beyond the prop's component. */
interface CharacterThing {
  init_renwu(name?: string, physique?: boolean, icon?: boolean, pose?: boolean): void;
  init_renwu_zuo?(name?: string): void;
  init_biaoqing?(name?: string, action?: string, sound?: boolean, duration?: number): void;
}

/** How the foot point relates to the chosen zone, and where the landing goes. */
export interface LandingChoice {
  zone: SetLimit;
  member: "yuandi" | "luoxia" | "shangyi" | "luoxuanpianyi" | "zuo";
  target: Vec2;
}

/**
 * The landing family behind `DaoJuItem.luoxia`: finds the zone for the thing's foot point and
 * runs the member that fits (a hop in place, a fall onto the upper edge with a bounce, a move up
 * or sideways, a glide, a sink into water, a seat), with re-parenting into the zone, the record
 * written at arrival, the draw order refreshed, and (unless silent) posture, face and sound.
 */
export class DaoJuLanding {
  /** Handed in by the rooms; null outside them (tests hand in their own). */
  static postures: LandingPostures | null = null;

  static luoxia(thing: DaoJuItem, silent: boolean): void {
    const node = thing.node;
    if (!node?.isValid) return;
    const kind = landingKind(thing);
    if (!kind) return;
    Tween.stopAllByTarget(node);
    const start = footOf(thing);
    const choice = DaoJuLanding.choose(thing, start, kind, !silent);
    if (!choice) {
      landingLog.warn(`no zone for "${node.name}"; it settles where it is`);
      settleInPlace(thing, kind);
      return;
    }
    const { zone, member, target } = choice;
    const z = zone.node;
    if (kind === "renwu") {
      if (member === "zuo") thing.renwu_animi_zuo(z, start, target, silent);
      else if (member === "yuandi") thing.renwu_animi_yuandi(z, start, silent);
      else if (member === "luoxia") thing.renwu_animi_luoxia(z, start, target, silent);
      else if (member === "shangyi") thing.renwu_animi_shangyi(z, start, target, silent);
      else thing.renwu_animi_luoxuanpianyi(z, start, target, silent);
    } else {
      if (member === "yuandi" || member === "zuo") thing.daoju_animi_yuandi(z, start, silent, "");
      else if (member === "luoxia") thing.daoju_animi_luoxia(z, start, target, silent, "", "");
      else if (member === "shangyi") thing.daoju_animi_shangyi(z, start, target, silent, "");
      else if (glides(start, target)) thing.daoju_animi_end_bezier(z, start, target, silent);
      else thing.daoju_animi_luoxuanpianyi(z, start, target, silent, "");
    }
  }

  /**
   * The zone for a foot point and the member that lands there. Zones that are off, have no
   * outline, lie inside the thing, or are a seat already taken (for a character) do not count,
   * nor, with `letGo` (a thing let go), zones locked behind a reward video.
   * A silent landing (the room build, a restock) first takes the zone its saved place lies in
   * while that zone's door or drawer has switched it off: food put back into the shut fridge
   * stays in it. Then the zone that already receives the thing wins (a room build lands things
   * under their saved parent); then the smallest zone holding the point (a table top over the
   * floor); then the nearest upper edge below the point; then the nearest lower edge above it;
   * else the nearest floor zone (any zone when the room has no floor).
   */
  static choose(thing: DaoJuItem, p: Vec2, kind: "renwu" | "daoju", letGo = false): LandingChoice | null {
    const node = thing.node;
    const root = topOf(node);
    if (!letGo) {
      const home = SetLimit.zoneOf(node);
      if (home && switchedOff(home) && home.worldPolygon().length >= 3) return relate(home, p, kind);
    }
    const zones = SetLimit.zonesUnder(root).filter(
      (z) =>
        z.isOn() &&
        // A thing let go never lands in a zone still locked behind a video; the room build does.
        (!letGo || !AD_limit.isZoneLocked(z, root)) &&
        !node.isAncestorOf(z.node) &&
        z.node !== node &&
        z.worldPolygon().length >= 3 &&
        (kind !== "renwu" || !z.isSeat() || seatFreeFor(z, node.name)),
    );
    if (zones.length === 0) return null;
    const own = zones.find((z) => ownsNode(z, node));
    if (own) return relate(own, p, kind);
    const holding = zones.filter((z) => pointInPolygon(p, z.worldPolygon()));
    if (holding.length > 0) {
      const smallest = holding.reduce((a, b) => (area(b.worldPolygon()) < area(a.worldPolygon()) ? b : a));
      return relate(smallest, p, kind);
    }
    let below: { zone: SetLimit; y: number } | null = null;
    let above: { zone: SetLimit; y: number } | null = null;
    for (const z of zones) {
      for (const y of verticalCrossings(p.x, z.worldPolygon())) {
        if (y < p.y && (!below || y > below.y)) below = { zone: z, y };
        if (y > p.y && (!above || y < above.y)) above = { zone: z, y };
      }
    }
    if (below) return relate(below.zone, p, kind);
    if (above) return relate(above.zone, p, kind);
    const floors = zones.filter((z) => z.node.name.includes(FLOOR) && !z.isSeat());
    const pool = floors.length > 0 ? floors : zones;
    let best = pool[0]!;
    let bestD = Infinity;
    for (const z of pool) {
      const q = closestPointInPolygon(p, z.worldPolygon());
      const d = (q.x - p.x) ** 2 + (q.y - p.y) ** 2;
      if (d < bestD) {
        bestD = d;
        best = z;
      }
    }
    return relate(best, p, kind);
  }

  // ---- characters ----

  /** A character let go inside the zone: re-parented at once, then a hop in place. */
  static renwu_animi_yuandi(thing: DaoJuItem, zoneNode: Node, _start: Point, silent: boolean): void {
    const zone = SetLimit.of(zoneNode);
    const node = thing.node;
    if (!zone || !node?.isValid) return;
    const role = character(thing);
    const name = node.name;
    role.init_renwu(name, true, false, false);
    clearSeat(name, "renwu");
    const receiver = zone.receiver();
    reparentKeepingPosition(node, receiver);
    const onSea = zoneNode.name === SEA;
    if (!silent) posture(thing, zone, "");
    thing.luoxia_completedcallback_jump(zoneNode);
    settle(thing, false);
    thing.update_renwu();
    thing.update_limi(zoneNode, receiver, silent);
    if (zone.isWater()) {
      setActive(thing.getYZ(), false);
      characterSink(thing, silent);
      return;
    }
    if (onSea) {
      role.init_biaoqing?.(name);
      EffectManager.getInstance().playFloat(node);
      if (!silent) play(SEA_SOUND, node);
      return;
    }
    if (!silent) play(Data_Static.Sound_luodi, node);
    const y0 = node.y;
    node.y = y0 + HOP_HEIGHT;
    Tween.stopAllByTarget(node);
    role.init_biaoqing?.(name, FACES.low.air, false, HOP_TIME + FACE_AFTER_HOP);
    tween(node)
      .to(HOP_TIME, { y: y0 })
      .call(() => role.init_biaoqing?.(name, FACES.low.land, false, FACE_AFTER_HOP))
      .start();
  }

  /** A character above the zone: falls onto its upper edge, lands with a face and bounces. */
  static renwu_animi_luoxia(
    thing: DaoJuItem,
    zoneNode: Node,
    start: Point,
    target: Point,
    silent: boolean,
  ): void {
    const zone = SetLimit.of(zoneNode);
    const node = thing.node;
    if (!zone || !node?.isValid) return;
    const role = character(thing);
    const name = node.name;
    const faces = start.y > HIGH_FALL_ABOVE ? FACES.high : FACES.low;
    role.init_renwu(name);
    clearSeat(name, "renwu");
    setActive(thing.getYZ(), false);
    const { dest, time } = travel(thing, start, target);
    if (!silent) posture(thing, zone, faces.air, time);
    else role.init_biaoqing?.(name, faces.air, false, time + FACE_AFTER_FALL);
    tween(node)
      .to(time, { x: dest.x, y: dest.y })
      .call(() => {
        if (zoneGone(thing, zoneNode, silent)) return;
        restRigs(node);
        node.setPosition(dest);
        const receiver = zone.receiver();
        reparentKeepingPosition(node, receiver);
        if (!silent && isMakeUpFloor(zoneNode))
          DaoJuLanding.postures?.onHuaZhuangTai?.(role as DropDaoJuItem);
        thing.luoxia_completedcallback_jump(zoneNode);
        settle(thing, false);
        thing.update_renwu();
        thing.update_limi(zoneNode, receiver, silent);
        if (zone.isWater()) {
          characterSink(thing, silent);
          return;
        }
        const onSea = zoneNode.name === SEA;
        if (!silent) {
          if (onSea) play(SEA_SOUND, node);
          else {
            play(Data_Static.Sound_luodi_gao, node);
            thing.luoxia_completedcallback_penqi(footOf(thing));
          }
        }
        setActive(thing.getYZ(), true);
        if (onSea) {
          role.init_biaoqing?.(name);
          EffectManager.getInstance().playFloat(node);
        } else role.init_biaoqing?.(name, faces.land, false, FACE_AFTER_FALL);
        bounce(node);
      })
      .start();
  }

  /** A character moved onto a point without fall effects: no face, no bounce. */
  static renwu_animi_end(
    thing: DaoJuItem,
    zoneNode: Node,
    start: Point,
    target: Point,
    silent: boolean,
  ): void {
    const zone = SetLimit.of(zoneNode);
    const node = thing.node;
    if (!zone || !node?.isValid) return;
    const role = character(thing);
    const name = node.name;
    role.init_renwu(name);
    clearSeat(name, "renwu");
    setActive(thing.getYZ(), false);
    const { dest, time } = travel(thing, start, target);
    tween(node)
      .to(time, { x: dest.x, y: dest.y })
      .call(() => {
        if (zoneGone(thing, zoneNode, silent)) return;
        restRigs(node);
        node.setPosition(dest);
        const receiver = zone.receiver();
        reparentKeepingPosition(node, receiver);
        const onSea = zoneNode.name === SEA;
        if (onSea) {
          if (!silent) {
            DaoJuLanding.postures?.onYouYong?.(role as DropDaoJuItem);
            play(SEA_SOUND, node);
          }
          EffectManager.getInstance().playFloat(node);
        } else if (!silent) posture(thing, zone, "");
        role.init_biaoqing?.(name);
        thing.luoxia_completedcallback_jump(zoneNode);
        settle(thing, false);
        thing.update_renwu();
        thing.update_limi(zoneNode, receiver, silent);
        if (zone.isWater()) {
          characterSink(thing, silent);
          return;
        }
        if (!silent) play(Data_Static.Sound_luodi, node);
        setActive(thing.getYZ(), true);
      })
      .start();
  }

  /**
   * A character landing on a free seat: it moves onto the seat point, sits under it with its
   * shadow hidden and the seated look, the seat taken and linked in its record, and its place
   * saved as seated.
   */
  static renwu_animi_zuo(
    thing: DaoJuItem,
    zoneNode: Node,
    start: Point,
    target: Point,
    silent: boolean,
  ): void {
    const zone = SetLimit.of(zoneNode);
    const node = thing.node;
    const seat = zone?.seatPoint() ?? null;
    if (!zone || !seat || !node?.isValid) return;
    const role = character(thing);
    const name = node.name;
    clearSeat(name, "renwu");
    setActive(thing.getYZ(), false);
    const { dest, time } = travel(thing, start, target);
    tween(node)
      .to(time, { x: dest.x, y: dest.y })
      .call(() => {
        if (zoneGone(thing, zoneNode, silent, seat)) return;
        restRigs(node);
        seat.addChild(node);
        node.setPosition(0, 0);
        settle(thing, false);
        DaoJuManager.getInstance().changeNPC_zuoNode(name, zoneNode);
        zone.sitDown();
        if (!silent) DaoJuLanding.postures?.onSitDown?.(role as DropDaoJuItem);
        if (role.init_renwu_zuo) role.init_renwu_zuo(name);
        else role.init_renwu(name);
        setActive(thing.getYZ(), false);
        thing.luoxia_completedcallback_jump(zoneNode);
        thing.update_renwu();
        if (!silent) play(Data_Static.Sound_luodi, node);
      })
      .start();
  }

  // ---- props ----

  /** A prop let go inside the zone: lands in place with a squash (or floats, or sinks). */
  static daoju_animi_yuandi(
    thing: DaoJuItem,
    zoneNode: Node,
    _start: Point,
    silent: boolean,
    extra: unknown,
  ): void {
    const zone = SetLimit.of(zoneNode);
    const node = thing.node;
    if (!zone || !node?.isValid) return;
    const keepMirror = silent && savedMirror(node.name);
    DaoJuManager.getInstance().daoju_init(node);
    clearSeat(node.name, "daoju");
    showLanded(node, true);
    const receiver = propReceiver(zone);
    reparentKeepingPosition(node, receiver);
    thing.update_limi(zoneNode, receiver, silent);
    settle(thing, keepMirror);
    thing.update_daoju();
    thing.luoxia_completedcallback_daoju(zoneNode, extra);
    if (zone.isWater()) propSink(thing, silent);
    else if (isFloatZone(zoneNode)) {
      EffectManager.getInstance().playFloat(node);
      if (!silent) play(SEA_SOUND, node);
    } else if (!silent) {
      putDownSound(node, false);
      EffectManager.getInstance().playToFlatToInit(node, node.scaleX, node.scaleY);
    }
    thing.luoxia_completedcallback_paiji(node, true, silent);
  }

  /** A prop above the zone: falls onto its upper edge and bounces, unless the prop hook says not. */
  static daoju_animi_luoxia(
    thing: DaoJuItem,
    zoneNode: Node,
    start: Point,
    target: Point,
    silent: boolean,
    extra: unknown,
    extra2: unknown,
  ): void {
    propMove(thing, zoneNode, start, target, silent, "fall", extra, extra2);
  }

  /** A prop moved onto a point: the normal put-down sound, no bounce (the flag is always false). */
  static daoju_animi_end(
    thing: DaoJuItem,
    zoneNode: Node,
    start: Point,
    target: Point,
    silent: boolean,
    _flag: boolean,
    extra: unknown,
  ): void {
    propMove(thing, zoneNode, start, target, silent, "move", extra, undefined);
  }

  /** A prop drifting down along a curve, mirrored when it drifts left (saved as angle 180). */
  static daoju_animi_end_bezier(
    thing: DaoJuItem,
    zoneNode: Node,
    start: Point,
    target: Point,
    silent: boolean,
  ): void {
    const zone = SetLimit.of(zoneNode);
    const node = thing.node;
    if (!zone || !node?.isValid) return;
    if (!silent) play(Data_Static.Sound_fengzheng, node);
    DaoJuManager.getInstance().daoju_init(node);
    clearSeat(node.name, "daoju");
    showLanded(node, false);
    const { dest, time } = travel(thing, start, target);
    const s = thing.scale_self;
    const mirrored = dest.x < node.x;
    node.angle = 0;
    node.setScale(mirrored ? -s : s, s);
    tween(node)
      .bezierTo(2 * time, { x: node.x, y: node.y }, { x: node.x, y: dest.y }, dest, { easing: "sineOut" })
      .call(() => {
        if (zoneGone(thing, zoneNode, silent)) return;
        node.setPosition(dest);
        const receiver = propReceiver(zone);
        reparentKeepingPosition(node, receiver);
        thing.update_limi(zoneNode, receiver, silent);
        thing.update_daoju();
        DaoJuManager.getInstance().set_daoju_angle(node, mirrored ? 180 : 0);
        if (zone.isWater()) {
          propSink(thing, silent);
          return;
        }
        if (!silent) putDownSound(node, false);
        showLanded(node, true);
      })
      .start();
  }
}

// ---- the choice ----

/** "renwu" or "daoju" for the landing family; fixture parts land as props only with a record. */
function landingKind(thing: DaoJuItem): "renwu" | "daoju" | null {
  if (thing.type === "renwu") return "renwu";
  if (thing.type === "daoju") return "daoju";
  return DaoJuManager.getInstance().get_info_daoju(thing.node.name) ? "daoju" : null;
}

/** The member for a point against the chosen zone. */
function relate(zone: SetLimit, p: Vec2, kind: "renwu" | "daoju"): LandingChoice {
  if (kind === "renwu" && zone.isSeat() && zone.seatPoint()) {
    return { zone, member: "zuo", target: zone.seatPoint()!.getWorldPosition() };
  }
  const poly = zone.worldPolygon();
  if (pointInPolygon(p, poly)) return { zone, member: "yuandi", target: new Vec2(p.x, p.y) };
  const ys = verticalCrossings(p.x, poly);
  const below = ys.filter((y) => y < p.y);
  if (below.length > 0) return { zone, member: "luoxia", target: new Vec2(p.x, Math.max(...below)) };
  const above = ys.filter((y) => y > p.y);
  if (above.length > 0) return { zone, member: "shangyi", target: new Vec2(p.x, Math.min(...above)) };
  return { zone, member: "luoxuanpianyi", target: insidePoint(p, poly) };
}

/** The closest point of the outline, nudged toward the middle until the inside test holds. */
function insidePoint(p: Point, poly: readonly Vec2[]): Vec2 {
  const q = closestPointInPolygon(p, poly);
  if (pointInPolygon(q, poly)) return q;
  const mid = poly.reduce(
    (m, v) => new Vec2(m.x + v.x / poly.length, m.y + v.y / poly.length),
    new Vec2(0, 0),
  );
  const d = Math.hypot(mid.x - q.x, mid.y - q.y);
  for (let step = 0.5; d > 0 && step < d; step *= 2) {
    const r = new Vec2(q.x + ((mid.x - q.x) * step) / d, q.y + ((mid.y - q.y) * step) / d);
    if (pointInPolygon(r, poly)) return r;
  }
  return pointInPolygon(mid, poly) ? mid : new Vec2(poly[0]!.x, poly[0]!.y);
}

/** A prop beside the zone drifts down along a curve when it starts higher than it lands. */
function glides(start: Point, target: Point): boolean {
  return start.y > target.y && Math.abs(start.x - target.x) > start.y - target.y;
}

function area(poly: readonly Point[]): number {
  let a = 0;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++)
    a += (poly[j]!.x + poly[i]!.x) * (poly[j]!.y - poly[i]!.y);
  return Math.abs(a / 2);
}

/** The node already stands under this zone's receiving node (or its water receiver). */
function ownsNode(zone: SetLimit, node: Node): boolean {
  const parent = node.parent;
  return !!parent && (parent === zone.receiver() || parent === zone.waterReceiver());
}

/** A shown zone that its door or drawer has switched off (`GameManager.setLimitEnable`). */
function switchedOff(zone: SetLimit): boolean {
  return SetLimit.isZone(zone.node) && !zone.enabled && zone.node.activeInHierarchy;
}

/** A seat takes a character while it is free, or while that character is the one on it. */
function seatFreeFor(zone: SetLimit, name: string): boolean {
  if (!zone.seatPoint()) return true;
  return zone.isFree() || DaoJuManager.getInstance().get_info_npc(name)?.zuoNode === zone.node;
}

function topOf(node: Node): Node {
  let n = node;
  while (n.parent) n = n.parent;
  return n;
}

// ---- the moves ----

/** The world point of the thing's foot anchor (its own origin when it has none). */
function footOf(thing: DaoJuItem): Vec2 {
  return (thing.getYZ() ?? thing.node).getWorldPosition();
}

/**
 * Where the node must go in its parent's space so that its foot ends on the target, and how long
 * the trip takes (0.001 s per unit from start to target).
 */
function travel(thing: DaoJuItem, start: Point, target: Point): { dest: Vec2; time: number } {
  const node = thing.node;
  const parent = node.parent;
  const foot = footOf(thing);
  const footLocal = parent ? parent.convertToNodeSpaceAR(foot) : foot;
  const targetLocal = parent ? parent.convertToNodeSpaceAR(target) : new Vec2(target.x, target.y);
  const dest = new Vec2(node.x + targetLocal.x - footLocal.x, node.y + targetLocal.y - footLocal.y);
  const time = Math.hypot(target.x - start.x, target.y - start.y) * TRAVEL_PER_UNIT;
  return { dest, time: Number.isFinite(time) ? time : 0 };
}

/** The prop fall and move: shared but for the sound form, the hooks and the bounce. */
function propMove(
  thing: DaoJuItem,
  zoneNode: Node,
  start: Point,
  target: Point,
  silent: boolean,
  how: "fall" | "move",
  extra: unknown,
  extra2: unknown,
): void {
  const zone = SetLimit.of(zoneNode);
  const node = thing.node;
  if (!zone || !node?.isValid) return;
  const keepMirror = silent && savedMirror(node.name);
  DaoJuManager.getInstance().daoju_init(node);
  clearSeat(node.name, "daoju");
  showLanded(node, false);
  const { dest, time } = travel(thing, start, target);
  tween(node)
    .to(time, { x: dest.x, y: dest.y })
    .call(() => {
      if (zoneGone(thing, zoneNode, silent)) return;
      node.setPosition(dest);
      settle(thing, keepMirror);
      const receiver = propReceiver(zone);
      reparentKeepingPosition(node, receiver);
      thing.update_limi(zoneNode, receiver, silent);
      thing.update_daoju();
      if (zone.isWater()) {
        propSink(thing, silent);
        return;
      }
      let stopBounce = false;
      if (isFloatZone(zoneNode)) {
        EffectManager.getInstance().playFloat(node);
        if (!silent) play(SEA_SOUND, node);
      } else if (!silent) putDownSound(node, how === "fall");
      if (how === "fall") {
        thing.luoxia_completedcallback_paiji(node, false, silent);
        showLanded(node, true);
        stopBounce = thing.luoxia_completedcallback_daoju(zoneNode, extra, extra2) === true;
        if (!stopBounce && !isFloatZone(zoneNode)) bounce(node);
      } else {
        showLanded(node, true);
        thing.luoxia_completedcallback_daoju(zoneNode, extra);
        thing.luoxia_completedcallback_paiji(node, true, silent);
      }
    })
    .start();
}

/**
 * Angle 0 and the thing's own scale. A prop that a silent landing restores mirrored (saved as
 * angle 180) keeps its mirror; every other prop landing writes angle 0.
 */
function settle(thing: DaoJuItem, keepMirror: boolean): void {
  const node = thing.node;
  const s = thing.scale_self;
  node.angle = 0;
  node.setScale(keepMirror ? -s : s, s);
  if (thing.type === "renwu") return;
  const record = DaoJuManager.getInstance().get_info_daoju(node.name);
  if (record && !keepMirror && record.angle !== 0) DaoJuManager.getInstance().set_daoju_angle(node, 0);
}

function savedMirror(name: string): boolean {
  return DaoJuManager.getInstance().get_info_daoju(name)?.angle === 180;
}

/** Up 10 units and down again. */
function bounce(node: Node): void {
  tween(node).by(BOUNCE_HALF, { y: BOUNCE_HEIGHT }).by(BOUNCE_HALF, { y: -BOUNCE_HEIGHT }).start();
}

/**
 * The sink: the ripple goes down into the thing as the thing dips, so the ripple stays on the
 * water line while the body sinks by d1 and settles at d2 (times the thing's scale).
 */
function sink(thing: DaoJuItem, d1: number, d2: number): void {
  const node = thing.node;
  const s = Math.abs(thing.scale_self);
  const ripple = node.getChildByName("shuiwen");
  const y0 = node.y;
  if (ripple) {
    ripple.active = true;
    const r0 = ripple.y;
    tween(ripple)
      .to(SINK_DOWN, { y: r0 + d1 })
      .to(SINK_UP, { y: r0 + d2 })
      .start();
  }
  tween(node)
    .to(SINK_DOWN, { y: y0 - d1 * s })
    .to(SINK_UP, { y: y0 - d2 * s })
    .start();
}

function characterSink(thing: DaoJuItem, silent: boolean): void {
  const node = thing.node;
  setActive(node.getChildByName("shuiwen"), true);
  thing.luoxia_completedcallback_shuihua(footOf(thing));
  sink(thing, thing.rushuiH2, thing.rushuiH);
  if (!silent) play(Data_Static.Sound_luoshui, node);
}

function propSink(thing: DaoJuItem, silent: boolean): void {
  const node = thing.node;
  const landed = node.getChildByName("luodi");
  setActive(landed, true);
  setActive(node.getChildByName("tuozhuai"), false);
  setActive(thing.getYZ(), false);
  thing.luoxia_completedcallback_shuihua(footOf(thing));
  const h = landed ? landed.height || landed.getBoundingBoxToWorld().height : 0;
  sink(thing, h + PROP_SINK_EXTRA, h);
  if (!silent) play(Data_Static.Sound_luoshui, node);
}

// ---- the rest ----

/** The posture for the zone (unless silent, the callers decide); on other zones standing and the air face. */
function posture(thing: DaoJuItem, zone: SetLimit, airFace: string, time = 0): void {
  const role = thing as unknown as DropDaoJuItem;
  const face = character(thing);
  const hooks = DaoJuLanding.postures;
  const name = zone.node.name;
  // The routines write the pose; the character shows it here.
  if (isMakeUpFloor(zone.node)) {
    hooks?.onHuaZhuangTai?.(role);
    face.init_biaoqing?.(thing.node.name);
  } else if (name === SEA) {
    hooks?.onYouYong?.(role);
    face.init_biaoqing?.(thing.node.name);
  } else if (name === STAGE) {
    hooks?.onWuDao?.(role);
    face.init_biaoqing?.(thing.node.name);
  } else {
    hooks?.onStandUp?.(role);
    if (airFace) face.init_biaoqing?.(thing.node.name, airFace, false, time + FACE_AFTER_FALL);
  }
}

/** The make-up floor counts only in the wedding shop. */
function isMakeUpFloor(zone: Node): boolean {
  return (
    zone.name === MAKE_UP && SceneManager.getInstance().getCurrentScene() === SCENE_TYPE.SCENE_TYPE_SCENE_1
  );
}

/** A prop bobs here instead of squashing: the fish tank, the sea, and the sink while its tap runs. */
function isFloatZone(zone: Node): boolean {
  if (zone.name === FISH_TANK || zone.name === SEA) return true;
  return zone.name === SINK && GameManager.getInstance().getMapValue("xishouchi") === 1;
}

function propReceiver(zone: SetLimit): Node {
  return zone.isWater() ? zone.waterReceiver() : zone.receiver();
}

/** Frees the thing's seat link (and a single seat it held). */
function clearSeat(name: string, kind: "renwu" | "daoju"): void {
  const reg = DaoJuManager.getInstance();
  const record = kind === "renwu" ? reg.get_info_npc(name) : reg.get_info_daoju(name);
  const seat = SetLimit.of(record?.zuoNode ?? null);
  if (seat?.isSeat()) seat.standUp();
  if (kind === "renwu") reg.changeNPC_zuoNode(name, null);
  else reg.changeDaoJu_zuoNode(name, null);
}

/** `luodi` shown and `tuozhuai` hidden; the shadow `yz` as asked. */
function showLanded(node: Node, shadow: boolean): void {
  setActive(node.getChildByName("luodi"), true);
  setActive(node.getChildByName("tuozhuai"), false);
  setActive(node.getChildByName("yz") ?? node.findDeep("yz"), shadow);
}

/** The drag-proxy rigs of a character go back to rest. */
function restRigs(node: Node): void {
  for (const rig of node.getComponentsInChildren("RenWuAnimi"))
    (rig as unknown as { daiji?(): void }).daiji?.();
}

function putDownSound(node: Node, high: boolean): void {
  const hooks = DaoJuLanding.postures;
  if (hooks?.sound_daoju) hooks.sound_daoju(node, false, high);
  else play(high ? Data_Static.Sound_luodi_gao : Data_Static.Sound_luodi, node);
}

function play(sound: string, node: Node): void {
  SoundManager.getInstance().playEffect(sound, node.isValid ? node : null);
}

/**
 * The zone (or its seat point) went away while the thing travelled (a room closing, a door
 * shutting its shelves): the thing lands afresh on what is left. True when it did.
 */
function zoneGone(thing: DaoJuItem, zoneNode: Node, silent: boolean, seat: Node | null = null): boolean {
  const zone = zoneNode.isValid ? SetLimit.of(zoneNode) : null;
  // A silent landing may end in a zone its door has switched off (see `choose`).
  const usable = !!zone && (zone.isOn() || (silent && switchedOff(zone)));
  if (usable && (!seat || seat.isValid)) return false;
  if (thing.node?.isValid) DaoJuLanding.luoxia(thing, silent);
  return true;
}

function character(thing: DaoJuItem): CharacterThing {
  return thing as unknown as CharacterThing;
}

function setActive(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

/** No zone at all: the thing stays where it is, settled on the surface it stands on. */
function settleInPlace(thing: DaoJuItem, kind: "renwu" | "daoju"): void {
  const node = thing.node;
  const parent = node.parent;
  if (!parent || !SurfaceOrder.isSurface(parent)) return;
  settle(thing, kind === "daoju" && savedMirror(node.name));
  if (kind === "renwu") thing.update_renwu();
  else thing.update_daoju();
  SurfaceOrder.refresh(parent);
}
