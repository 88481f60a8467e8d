import { Node, Skeleton, type Component, type ComponentCtor } from "../../engine";

/** Engine bookkeeping on a component that a copy must not take over. */
const ENGINE_FIELDS = new Set([
  "node",
  "_enabled",
  "_loaded",
  "_started",
  "_enabledInHierarchy",
  "_destroyed",
  "_updIdx",
]);

/** Which components a copy takes; the others are left out. */
export type KeepComponent = (c: Component) => boolean;

/**
 * A detached copy of a node tree for show: the same transform, size, colour and active state,
 * and copies of the components `keep` accepts, field by field. A field that points at a node (or
 * a component) of the copied tree points at its counterpart in the copy, so a copied rig moves
 * the copy's own limbs; references outside the tree still point where they did.
 */
export function cloneNode(source: Node, keep: KeepComponent = () => true): Node {
  const nodes = new Map<Node, Node>();
  const copied: Component[] = [];
  const copy = cloneTree(source, keep, nodes, copied);
  for (const c of copied) remapFields(c, nodes);
  return copy;
}

function cloneTree(source: Node, keep: KeepComponent, nodes: Map<Node, Node>, copied: Component[]): Node {
  const copy = new Node(source.name);
  nodes.set(source, copy);
  copy.setPosition(source.x, source.y);
  copy.setScale(source.scaleX, source.scaleY);
  copy.angle = source.angle;
  copy.setAnchorPoint(source.anchorX, source.anchorY);
  copy.setContentSize(source.width, source.height);
  copy.opacity = source.opacity;
  copy.color = source.color;
  copy.tag = source.tag;
  copy.active = source.active;
  for (const c of source.getComponents()) {
    if (c.isValid && keep(c)) copied.push(copyComponent(c, copy));
  }
  for (const child of source.children) copy.addChild(cloneTree(child, keep, nodes, copied));
  return copy;
}

/** The counterpart in the copy of a node or component of the source tree, else the value itself. */
function counterpart(v: unknown, nodes: Map<Node, Node>): unknown {
  if (v instanceof Node) return nodes.get(v) ?? v;
  const owner = (v as { node?: unknown } | null)?.node;
  if (owner instanceof Node && nodes.has(owner) && typeof (v as object).constructor === "function") {
    const ctor = (v as object).constructor as ComponentCtor;
    return nodes.get(owner)!.getComponent(ctor) ?? v;
  }
  return v;
}

function remapFields(c: Component, nodes: Map<Node, Node>): void {
  if (c instanceof Skeleton) return;
  const fields = c as unknown as Record<string, unknown>;
  for (const key of Object.keys(fields)) {
    if (ENGINE_FIELDS.has(key)) continue;
    const v = fields[key];
    if (Array.isArray(v)) fields[key] = v.map((x) => counterpart(x, nodes));
    else fields[key] = counterpart(v, nodes);
  }
}

function copyComponent(c: Component, onto: Node): Component {
  const comp = onto.addComponent(c.constructor as ComponentCtor);
  comp.enabled = c.enabled;
  if (c instanceof Skeleton) {
    // The player is per node: give the copy the same data and clip, never the same player.
    const s = comp as Skeleton;
    s.defaultSkin = c.defaultSkin;
    s.loop = c.loop;
    s.animation = c.animation;
    s.skeletonData = c.skeletonAsset ?? c.skeletonData;
    return comp;
  }
  const from = c as unknown as Record<string, unknown>;
  const to = comp as unknown as Record<string, unknown>;
  for (const key of Object.keys(from)) {
    if (ENGINE_FIELDS.has(key)) continue;
    const v = from[key];
    if (typeof v === "function") continue;
    if (Array.isArray(v)) to[key] = v.slice();
    else if (v instanceof Map) to[key] = new Map(v);
    else if (v instanceof Set) to[key] = new Set(v);
    else to[key] = v;
  }
  return comp;
}
