import { asset, node, nodeRef, type PNode } from "../characters/prefabs/prefabNodes";
import { leafOf, type Zone, zonePolygon } from "../layout/roomZones";
import { type Comp, fixtureItem, fromRoomRoot, type RoomTree } from "./roomTree";

/**
 * The building blocks of room fixtures: placement zones, doors, switch boards, speakers, the
 * lock badges, skeleton nodes. They make the nodes and components the fixture code looks up;
 * what each shows is drawn by the room that uses them.
 */

/** The kinds of a placement zone, as the layouts store them (the `LIMIT_TYPE` member). */
export type LimitType = "DIMIAN" | "SHUIMIAN" | "ZUOYI" | "CHUANG";

export interface ZoneOptions {
  type?: LimitType;
  /** A water surface: floating props rest under its child "parent_shuili". */
  water?: boolean;
  /** Children of the zone's receiving node "parent" (a seat point). */
  inParent?: PNode[];
}

/**
 * A placement zone at its path: `SetLimit` with its editor fields, a polygon collider over the
 * drawn surface, and the receiving child "parent" (first, so it is `parent_`).
 */
export function putZone(tree: RoomTree, z: Zone, x: number, y: number, o: ZoneOptions = {}): PNode {
  const full = fromRoomRoot(z.path);
  const children: PNode[] = [node("parent", 0, 0, o.inParent ?? [])];
  if (o.water) children.push(node("parent_shuili"));
  const n = node(leafOf(z.path), x, y, children, {
    width: z.w,
    height: z.h,
    components: [
      {
        type: "SetLimit",
        fields: {
          max_diejia: 5,
          parent_: nodeRef(`${full}/parent`),
          parent_shuili: o.water ? nodeRef(`${full}/parent_shuili`) : null,
          type: o.type ?? "DIMIAN",
        },
      },
      { type: "PolygonCollider", fields: { points: zonePolygon(z) } },
    ],
  });
  return tree.put(z.path, n);
}

/**
 * A snap position, wardrobe slot or other one-thing spot at its path. A snap position gets a box
 * around where its thing stands, which a dropped thing's centre must reach: a character's from
 * its feet up, a prop's around its middle.
 */
export function putSpot(tree: RoomTree, path: string, x: number, y: number, children: PNode[] = []): PNode {
  const name = leafOf(path);
  if (!name.startsWith("special_pos_")) return tree.put(path, node(name, x, y, children));
  const box = name.endsWith("_renwu")
    ? { width: 180, height: 320, anchorX: 0.5, anchorY: 0 }
    : { width: 110, height: 110, anchorX: 0.5, anchorY: 0.25 };
  return tree.put(path, node(name, x, y, children, box));
}

/** A node with a size, so taps and hit tests find it. */
export function area(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  extra: Partial<PNode> = {},
): PNode {
  return node(name, x, y, extra.children ?? [], { width: w, height: h, ...extra });
}

/** A skeleton node playing a clip. */
export function spine(
  name: string,
  x: number,
  y: number,
  data: string,
  animation: string,
  loop = true,
  extra: Partial<PNode> = {},
): PNode {
  return node(name, x, y, extra.children ?? [], {
    ...extra,
    components: [
      {
        type: "Skeleton",
        fields: { skeletonData: asset(data, "skeleton"), defaultSkin: "default", animation, loop },
      },
      ...(extra.components ?? []),
    ],
  });
}

export interface DoorParts {
  /** The size of the tap area. */
  w: number;
  h: number;
  /** The open and shut pictures (renamed `kai` and `guan`); shut at first unless open. */
  kai?: PNode;
  guan?: PNode;
  /** A skeleton `anim` (a lamp's glow). */
  anim?: PNode;
  /** Has zones inside, under `dixing_root` (drawn under the door pictures; put there by path). */
  inside?: boolean;
  /** Other children, drawn first (the cupboard's inside). */
  behind?: PNode[];
  /** Children drawn last (the oven's smoke point). */
  front?: PNode[];
  /** Starts open (its first-run value is 1). */
  open?: boolean;
  /** The object component's `type2`: a game-state key that keeps the door locked while 0. */
  type2?: string;
}

/**
 * A door (any node whose name contains "_door"): its tap area, the object component, the
 * inside with `dixing_root`, the `kai` and `guan` pictures cross-faded by the code, and an
 * optional `anim` skeleton. The direct children `kai`, `guan` and `dixing_root` are found by name.
 */
export function door(name: string, x: number, y: number, p: DoorParts): PNode {
  const children: PNode[] = [...(p.behind ?? [])];
  if (p.inside) children.push(node("dixing_root"));
  const open = p.open ?? false;
  if (p.kai) children.push({ ...p.kai, name: "kai", ...(open ? {} : { active: false }) });
  if (p.guan) children.push({ ...p.guan, name: "guan", ...(open ? { active: false } : {}) });
  if (p.anim) children.push({ ...p.anim, name: "anim" });
  children.push(...(p.front ?? []));
  return node(name, x, y, children, {
    width: p.w,
    height: p.h,
    components: [fixtureItem("", p.type2 ?? "")],
  });
}

/**
 * A switch board (name contains "_tishiban"): children numbered 1…N by their trailing number;
 * the first is shown (value 0), the others hidden.
 */
export function board(name: string, x: number, y: number, w: number, h: number, states: PNode[]): PNode {
  const children = states.map((s, i) => ({ ...s, ...(i === 0 ? {} : { active: false }) }));
  children.forEach((c, i) => {
    if (!c.name.endsWith(String(i + 1)))
      throw new Error(`content: switch board "${name}" child ${c.name} is not numbered ${i + 1}`);
  });
  return node(name, x, y, children, { width: w, height: h, components: [fixtureItem()] });
}

/**
 * A speaker (name contains "yinxiang"): the lit look `anim` (hidden while off), the pulsing
 * picture `img_yinxiang` and the shell skeleton `hailuoyinxiang`, all direct children.
 */
export function speaker(name: string, x: number, y: number, img: PNode, lit: PNode, shell: PNode): PNode {
  return node(
    name,
    x,
    y,
    [
      { ...img, name: "img_yinxiang" },
      { ...lit, name: "anim", active: false },
      { ...shell, name: "hailuoyinxiang" },
    ],
    { width: 140, height: 220, anchorY: 0, components: [fixtureItem()] },
  );
}

/** A tap-only fixture part ("click"). */
export function clickPart(n: PNode, type2 = ""): PNode {
  return { ...n, components: [...(n.components ?? []), fixtureItem("click", type2)] };
}

/** A tappable fixture node (type empty). */
export function tappable(n: PNode, type2 = ""): PNode {
  return { ...n, components: [...(n.components ?? []), fixtureItem("", type2)] };
}

/** The ad-lock badge. */
export function lockBadge(x: number, y: number, picture: PNode): PNode {
  return { ...picture, name: "lock_ad", x, y };
}

/**
 * An ad lock over zones and wardrobe slots: `AD_limit` listing the `SetLimit` of each path
 * (below the item root), with its badge.
 */
export function adLimit(name: string, x: number, y: number, lockedPaths: string[], badge?: PNode): PNode {
  const limits = lockedPaths.map((p) => ({ $comp: fromRoomRoot(p), type: "SetLimit" }));
  return node(name, x, y, badge ? [badge] : [], {
    components: [{ type: "AD_limit", fields: { limits } } as Comp],
  });
}
