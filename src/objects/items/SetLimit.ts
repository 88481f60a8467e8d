import { log, PolygonCollider, registerComponent, type Node, type Vec2 } from "../../engine";
import { MyBaseView } from "../../frame/base/MyBaseView";
import { LIMIT_TYPE, limitTypeOf } from "./LIMIT_TYPE";

export { LIMIT_TYPE } from "./LIMIT_TYPE";

const logger = log("zone");

/** A zone's node name starts so; the rest names the place ("kongdi" floor, "zhuozi" table…). */
const ZONE_PREFIX = "limit_";
/** The seat point of a seat zone, two levels below it. */
const SEAT_POINT = "zuo_point";

/**
 * A placement zone: a node named "limit_" + suffix whose polygon collider outlines a surface on
 * which things may stand (floor, table top, seat, shelf, water). Things landing on it go under its
 * receiving node `parent_` (props floating on water under `parent_shuili`). The same component on
 * a wardrobe slot says whether the slot holds a garment (`isZuo`).
 */
export class SetLimit extends MyBaseView {
  // ---- editor properties, in the editor's order ----

  /** Stack limit of the zone; no layout changes it and no rule applies it. */
  max_diejia = 5;
  /** No value in any layout. */
  _shang: unknown = null;
  /** The node that receives things landing here: the zone itself or a node below it. */
  parent_: Node | null = null;
  /** The node that receives props floating on a water surface. */
  parent_shuili: Node | null = null;
  /** 放置类别: the zone's kind. */
  type: LIMIT_TYPE = LIMIT_TYPE.DIMIAN;

  // ---- run-time fields ----

  /** Taken: a seat with an occupant, or a wardrobe slot holding a garment. */
  isZuo = false;
  /** A seat for several occupants: seating does not mark it taken. */
  isMulti = false;

  private warnedType = false;

  /** The zone's kind; a value the layout should not hold reads as a ground zone (said once). */
  kind(): LIMIT_TYPE {
    const kind = limitTypeOf(this.type);
    if (kind) return kind;
    if (!this.warnedType) {
      this.warnedType = true;
      logger.warn(
        `zone "${this.node?.name}" has an unknown type ${JSON.stringify(this.type)}; taken as ground`,
      );
    }
    return LIMIT_TYPE.DIMIAN;
  }

  isWater(): boolean {
    return this.kind() === LIMIT_TYPE.SHUIMIAN;
  }

  isSeat(): boolean {
    return this.kind() === LIMIT_TYPE.ZUOYI;
  }

  /** Switched on (its door or drawer open) and shown. */
  isOn(): boolean {
    return this.enabled && !!this.node?.isValid && this.node.activeInHierarchy;
  }

  /** The node that receives things landing here: `parent_`, else the child "parent", else the zone. */
  receiver(): Node {
    if (this.parent_?.isValid) return this.parent_;
    return this.node.getChildByName("parent") ?? this.node;
  }

  /** Where a prop floating on this water surface rests: `parent_shuili`, else the receiver. */
  waterReceiver(): Node {
    if (this.parent_shuili?.isValid) return this.parent_shuili;
    return this.node.getChildByName("parent_shuili") ?? this.receiver();
  }

  /** The zone's outline in world space; empty when it has no polygon collider. */
  worldPolygon(): Vec2[] {
    const collider = this.node?.getComponent(PolygonCollider);
    return collider ? collider.worldPoints() : [];
  }

  /** The seat point "zuo_point" two levels below the zone (under one of its children). */
  seatPoint(): Node | null {
    for (const child of this.node?.children ?? []) {
      const point = child.getChildByName(SEAT_POINT);
      if (point) return point;
    }
    return null;
  }

  /** Free for one more occupant. */
  isFree(): boolean {
    return this.isMulti || !this.isZuo;
  }

  /** An occupant sits down: a single seat is taken. */
  sitDown(): void {
    if (!this.isMulti) this.isZuo = true;
  }

  /** The occupant leaves. */
  standUp(): void {
    this.isZuo = false;
  }

  // ---- lookups ----

  /** The node's own zone component, when it carries one. */
  static of(node: Node | null | undefined): SetLimit | null {
    return node?.isValid ? node.getComponent(SetLimit) : null;
  }

  /** True for a placement zone: "limit_" + suffix with a `SetLimit`. */
  static isZone(node: Node | null | undefined): boolean {
    return !!node && node.name.startsWith(ZONE_PREFIX) && !!SetLimit.of(node);
  }

  /**
   * The nearest ancestor of the node that carries a `SetLimit`, looking at most `levels` levels
   * up (parent = 1); null when there is none.
   */
  static zoneOf(node: Node | null | undefined, levels = Infinity): SetLimit | null {
    let n = node?.parent ?? null;
    for (let level = 1; n && level <= levels; level++, n = n.parent) {
      const limit = n.getComponent(SetLimit);
      if (limit) return limit;
    }
    return null;
  }

  /** Every placement zone below the root (the root included), in tree order. */
  static zonesUnder(root: Node | null | undefined): SetLimit[] {
    if (!root?.isValid) return [];
    return root.getComponentsInChildren(SetLimit).filter((z) => z.node.name.startsWith(ZONE_PREFIX));
  }

  /** The zone of that name below the root. */
  static findZone(root: Node | null | undefined, name: string): SetLimit | null {
    return SetLimit.zonesUnder(root).find((z) => z.node.name === name) ?? null;
  }

  /** The seat zone whose seat point this is (two levels up), when it is one. */
  static seatOfPoint(point: Node | null | undefined): SetLimit | null {
    if (!point || point.name !== SEAT_POINT) return null;
    const zone = SetLimit.of(point.parent?.parent);
    return zone?.isSeat() ? zone : null;
  }
}

registerComponent("SetLimit", SetLimit);
