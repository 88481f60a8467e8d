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
 * and copies of the components `keep` accepts, field by field. Node references inside the
 * copied fields still point at the original tree.
 */
export function cloneNode(source: Node, keep: KeepComponent = () => true): Node {
  const copy = new Node(source.name);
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
    if (c.isValid && keep(c)) copyComponent(c, copy);
  }
  for (const child of source.children) copy.addChild(cloneNode(child, keep));
  return copy;
}

function copyComponent(c: Component, onto: Node): void {
  const comp = onto.addComponent(c.constructor as ComponentCtor);
  comp.enabled = c.enabled;
  if (c instanceof Skeleton) {
    // The player is per node: give the copy the same data and clip, never the same player.
    const s = comp as Skeleton;
    s.defaultSkin = c.defaultSkin;
    s.loop = c.loop;
    s.animation = c.animation;
    s.skeletonData = c.skeletonAsset ?? c.skeletonData;
    return;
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
}
