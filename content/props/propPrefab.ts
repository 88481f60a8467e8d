import type { AtlasPicture } from "../pipeline/atlas";
import { drawingFor } from "../art/canvas";
import { RIPPLE_PICTURE, SHADOW_PICTURE } from "../characters/prefabs/characterPrefabs";
import { asset, node, type PNode } from "../characters/prefabs/prefabNodes";
import type { Part, Pic, PropDesign } from "./PropDesign";
import { nestedObjectComponents, objectComponents } from "./propFields";

/** Natural size of the shared shadow and ripple pictures. */
const SHADOW_W = 96;
const RIPPLE_W = 140;

const r2 = (v: number) => Math.round(v * 100) / 100;

function spriteComponent(frame: string, custom: boolean) {
  return {
    type: "Sprite",
    fields: { sizeMode: custom ? 0 : 2, trim: false, spriteFrame: asset(frame, "texture") },
  };
}

/** The node of one part, placed relative to its parent's place in prop space. */
function partNode(p: Part, parent: { x: number; y: number }, pics: Map<string, Pic>): PNode {
  if (p.embed) {
    const inner = buildPropPrefab(p.name, p.embed);
    for (const q of inner.pictures) pics.set(q.path, q);
    const at = p.at ?? parent;
    return { ...inner.prefab.root, x: r2(at.x - parent.x), y: r2(at.y - parent.y) };
  }
  const at = p.pic ? { x: p.pic.box.cx, y: p.pic.box.cy } : (p.at ?? parent);
  const components = [...(p.components ?? [])];
  const extra: Partial<PNode> & { tag?: number } = {};
  if (p.pic) {
    pics.set(p.pic.path, p.pic);
    components.unshift(spriteComponent(p.pic.path, false));
    extra.width = p.pic.box.w;
    extra.height = p.pic.box.h;
  } else if (p.frame) {
    components.unshift(spriteComponent(p.frame, p.size !== undefined));
  }
  if (p.size && !p.pic) {
    extra.width = p.size.w;
    extra.height = p.size.h;
  }
  if (p.active === false) extra.active = false;
  if (p.tag !== undefined) extra.tag = p.tag;
  if (components.length > 0) extra.components = components;
  const children = (p.parts ?? []).map((c) => partNode(c, at, pics));
  return node(p.name, at.x - parent.x, at.y - parent.y, children, extra);
}

function findDeep(n: PNode | undefined, name: string): PNode | undefined {
  for (const c of n?.children ?? []) {
    if (c.name === name) return c;
    const found = findDeep(c, name);
    if (found) return found;
  }
  return undefined;
}

/** A prop's prefab and the pictures it shows (drawn once each, however often they are shown). */
export interface BuiltProp {
  prefab: { name: string; root: PNode };
  pictures: Pic[];
}

/**
 * The prefab of a prop: the root named after the prefab's stem with its foot point at (0, 0);
 * the shadow `yz` first, so everything is drawn over it; the resting look `luodi` (hidden: the
 * game shows the look it needs once the prop is placed) and the dragged look `tuozhuai`; the
 * state and special nodes; the ripple `shuiwen` last, hidden until the prop floats. A plate's
 * dish goes in before its last child, so it is drawn over the plate and its dirt.
 */
export function buildPropPrefab(stem: string, d: PropDesign): BuiltProp {
  const pics = new Map<string, Pic>();
  const origin = { x: 0, y: 0 };
  const parts = (list: Part[] | undefined) => (list ?? []).map((p) => partNode(p, origin, pics));
  const shadowW = d.shadow ?? Math.max(16, d.w * 0.85);
  const sx = r2(shadowW / SHADOW_W);
  const rx = r2(Math.max(0.4, (d.w * 1.1) / RIPPLE_W));
  const root = node(
    stem,
    0,
    0,
    [
      node("yz", 0, 0, [], {
        scaleX: sx,
        scaleY: r2(Math.min(sx, 1)),
        components: [spriteComponent(SHADOW_PICTURE, false)],
      }),
      ...parts(d.behind),
      node("luodi", 0, 0, parts(d.look), { active: false }),
      node("tuozhuai", 0, 0, parts(d.drag ?? d.look)),
      ...parts(d.front),
      node("shuiwen", 0, 0, [], {
        active: false,
        scaleX: rx,
        scaleY: rx,
        components: [spriteComponent(RIPPLE_PICTURE, false)],
      }),
    ],
    { width: d.w, height: d.h, anchorX: 0.5, anchorY: 0 },
  );
  const components = objectComponents(stem);
  if (components.length > 0) root.components = components;
  for (const [path, list] of Object.entries(nestedObjectComponents(stem))) {
    const target = path
      .split("/")
      .reduce<PNode | undefined>(
        (n, part) => n?.children?.find((c) => c.name === part) ?? findDeep(n, part),
        root,
      );
    if (!target) throw new Error(`content: prop "${stem}" has no node "${path}" for its components`);
    target.components = [...(target.components ?? []), ...list];
  }
  return { prefab: { name: stem, root }, pictures: [...pics.values()] };
}

/** Draws a prop picture into a canvas for the atlas. */
export function renderPic(p: Pic): AtlasPicture {
  const d = drawingFor(p.box);
  p.draw(d.ctx);
  return { name: p.path, canvas: d.canvas };
}
