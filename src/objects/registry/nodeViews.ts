import type { Node } from "../../engine";
import { getTag } from "./lookTag";
import type { objinfo_DAOJU } from "./objinfo_DAOJU";
import { log } from "../../engine";

const logger = log("registry");

/**
 * How a prop's saved state shows on its node. The room object component is looked up by name so
 * this file does not depend on it; only the fields and painters named below are used.
 */
interface ObjectComponentView {
  type?: string;
  type2?: string;
  init_yf?(option: number): void;
  init_xy?(option: number): void;
  init_xie?(option: number): void;
  init_xl?(option: number): void;
}

export function objectComponentOf(node: Node): ObjectComponentView | null {
  return node.getComponent("DaoJuItem") as unknown as ObjectComponentView | null;
}

/**
 * The parent's path of a node below the room's item root ("scene/..."). The item root is the one
 * the stage registered when it is an ancestor, else the parent of the outermost ancestor named
 * "scene". Without either the path is "" (logged), which puts the thing under the item root.
 */
export function parentPathOf(node: Node, itemRoot: Node | null): string {
  const parent = node.parent;
  if (!parent) return "";
  if (itemRoot && (itemRoot === parent || itemRoot.isAncestorOf(parent)))
    return parent.pathFrom(itemRoot) ?? "";
  let scene: Node | null = null;
  for (let n: Node | null = parent; n; n = n.parent) if (n.name === "scene") scene = n;
  if (scene && scene.parent) return parent.pathFrom(scene.parent) ?? "";
  logger.warn(`"${node.name}" is not below a room's item root; its parent path is left empty`);
  return "";
}

/** A child by name, else the first descendant of that name. */
function part(node: Node, name: string): Node | null {
  return node.getChildByName(name) ?? node.findDeep(name);
}

function showPair(node: Node, onName: string, offName: string, on: boolean): void {
  const a = part(node, onName);
  const b = part(node, offName);
  if (a) a.active = on;
  if (b) b.active = !on;
}

/** The flame of a lamp or fire: the children of its flame point `point_huo` show while it burns. */
export function showFire(node: Node, lit: boolean): void {
  const point = part(node, "point_huo");
  if (!point) return;
  for (const flame of point.children) flame.active = lit;
}

/** True for a node that burns: `type2` "huo" on its component, or a flame point. */
export function isFireNode(node: Node): boolean {
  const c = objectComponentOf(node);
  return c?.type2 === "huo" || part(node, "point_huo") !== null;
}

/**
 * Shows a prop's saved state on its node: raw or cooked food, a full or empty cup, an open or
 * shut book, a lit or dark candle, an opened gift box, and the option painted on a garment
 * built on its kind's generic prefab.
 */
export function showPropState(node: Node, rec: objinfo_DAOJU, opened: boolean): void {
  const name = rec.name;
  const isFood = objectComponentOf(node)?.type2 === "food" || (part(node, "sheng") && part(node, "shu"));
  if (isFood) showPair(node, "shu", "sheng", rec.foodType === "shu");
  if (name.includes("chabei")) for (const s of node.findAllDeep("shui")) s.active = rec.chabeiType === "man";
  if (rec.shuType === "kai" || rec.shuType === "guan") showPair(node, "kai", "guan", rec.shuType === "kai");
  if (isFireNode(node)) showFire(node, rec.huoType !== "guan");
  if (name.includes("liwuhe") || name.includes("hezi")) showPair(node, "kai", "guan", opened || rec.yaoshi);
  paintGarment(node, name);
}

/** Garments share one prefab per kind; the component paints the option of the name on it. */
function paintGarment(node: Node, name: string): void {
  if (name.includes("ts")) return; // every headwear option has its own prefab
  const c = objectComponentOf(node);
  if (!c) return;
  const option = getTag(name);
  if (name.includes("xie") || name.includes("kz")) c.init_xie?.(option);
  else if (name.includes("xl")) c.init_xl?.(option);
  else if (name.includes("yf")) c.init_yf?.(option);
  else if (name.includes("xy")) c.init_xy?.(option);
}
