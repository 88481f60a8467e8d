/*
 * Turns prefab data into live nodes in two passes. The first walks the data recursively, creating
 * nodes and components and queuing every component field with its raw value. The second resolves
 * each queued value against the finished root and assigns it, so a field may refer to a node that
 * is built later. Nothing here adds the root to a scene; that is left to the caller.
 */
import { getComponentClass, type Component } from "../core/Component";
import { Node } from "../core/Node";
import { Color } from "../math/Color";
import { isAssetRef, type NodeData, type PrefabData } from "./PrefabFormat";
import { log } from "../core/log";

const logger = log("prefab");

/** Hands out assets a prefab refers to (already loaded). */
export type AssetLookup = (path: string, type: string) => unknown;

/**
 * A field assignment held back until the whole tree exists; value is still raw prefab data.
 */
interface PendingField {
  comp: Component;
  key: string;
  value: unknown;
}

/**
 * Builds a detached node tree from prefab data. Component fields are set before the tree
 * enters the scene, so onLoad sees them. A bad node or an unknown component is logged and
 * skipped; instantiation never throws.
 */
export function instantiatePrefab(
  data: PrefabData,
  assets: AssetLookup = () => null,
  label = data.name ?? "prefab",
): Node | null {
  if (!data || typeof data !== "object" || !data.root || typeof data.root !== "object") {
    logger.error(`"${label}" has no root node`);
    return null;
  }
  const fields: PendingField[] = [];
  const root = buildNode(data.root, fields, label);
  for (const f of fields) {
    // Caught per field, so a setter that rejects its value does not stop the fields after it.
    try {
      (f.comp as unknown as Record<string, unknown>)[f.key] = resolve(f.value, root, assets, label);
    } catch (e) {
      logger.error(`"${label}": field ${f.key} could not be set:`, e);
    }
  }
  return root;
}

function buildNode(d: NodeData, fields: PendingField[], label: string): Node {
  const n = new Node(typeof d.name === "string" ? d.name : "");
  // Strings, NaN and infinities fall back to the default as well as absent values.
  const num = (v: unknown, dflt: number): number => (typeof v === "number" && Number.isFinite(v) ? v : dflt);
  n.setPosition(num(d.x, 0), num(d.y, 0));
  n.setScale(num(d.scaleX, 1), num(d.scaleY, 1));
  n.angle = num(d.angle, 0);
  n.setAnchorPoint(num(d.anchorX, 0.5), num(d.anchorY, 0.5));
  n.setContentSize(num(d.width, 0), num(d.height, 0));
  n.opacity = num(d.opacity, 255);
  if (typeof d.color === "string") n.color = Color.fromHex(d.color);
  n.tag = num(d.tag, 0);
  // Only a literal false deactivates; null or 0 leaves the node active.
  if (d.active === false) n.active = false;
  for (const cd of Array.isArray(d.components) ? d.components : []) {
    const ctor = cd && typeof cd.type === "string" ? getComponentClass(cd.type) : undefined;
    if (!ctor) {
      logger.warn(`"${label}": unknown component "${cd?.type}" on node "${n.name}" skipped`);
      continue;
    }
    const comp = n.addComponent(ctor);
    if (cd.enabled === false) comp.enabled = false;
    // Queue order is assignment order: a node's components in turn, then its children, which
    // matters to setters that depend on each other.
    for (const [key, value] of Object.entries(cd.fields ?? {})) fields.push({ comp, key, value });
  }
  for (const cd of Array.isArray(d.children) ? d.children : []) {
    if (!cd || typeof cd !== "object") continue;
    n.addChild(buildNode(cd, fields, label));
  }
  return n;
}

/**
 * Handles nested values recursively. The reference keys are tested first, so a plain object with a
 * string under $node, for example, is always taken as a reference.
 */
function resolve(v: unknown, root: Node, assets: AssetLookup, label: string): unknown {
  if (Array.isArray(v)) return v.map((x) => resolve(x, root, assets, label));
  if (!v || typeof v !== "object") return v;
  const o = v as Record<string, unknown>;
  if (typeof o.$node === "string") {
    // Paths start at the prefab root, not at the node that owns the component.
    const n = root.getChildByPath(o.$node);
    if (!n) logger.warn(`"${label}": no node at "${o.$node}"`);
    return n;
  }
  if (typeof o.$comp === "string") {
    const n = root.getChildByPath(o.$comp);
    return n && typeof o.type === "string" ? n.getComponent(o.type) : null;
  }
  if (isAssetRef(v)) {
    const a = assets(v.$asset, v.type);
    if (a == null) logger.warn(`"${label}": asset "${v.$asset}" is not loaded`);
    // An asset that is not loaded gives null, so the field is still assigned.
    return a ?? null;
  }
  if (typeof o.$color === "string") return Color.fromHex(o.$color);
  // Plain objects are rebuilt, as arrays are above, so instances of one prefab do not share them
  // with the data or each other.
  const out: Record<string, unknown> = {};
  for (const [k, x] of Object.entries(o)) out[k] = resolve(x, root, assets, label);
  return out;
}
