import type { Node } from "../../engine";
import { DaoJuManager, type ObjectKind } from "../registry/DaoJuManager";

/** Feet closer than this on ground count as level: the prop is drawn in front. */
const GROUND_TIE = 0.1;
/** On water only feet at the same depth count as level. */
const WATER_TIE = 1e-8;

/** The parts of a room object the painter's order reads. */
interface SurfaceThing {
  type: string;
  getYZ(): Node | null;
}

export interface SurfaceOrderOptions {
  /** Hidden things count too. */
  all?: boolean;
  /** A stand's level or a drawer icon: no zone above it, so the surface test is skipped. */
  level?: boolean;
  /** On a stand's level: things whose container is this stand belong to the level. */
  stand?: string;
  /** Save each thing's index as its draw-order index (default true). */
  save?: boolean;
}

/** One thing on the surface with what its place in the order depends on. */
interface Entry {
  node: Node;
  kind: ObjectKind | null;
  /** A prop (by its record, or by its kind when it has none). */
  prop: boolean;
  foot: number;
}

/**
 * The painter's order among the things on one surface: a thing whose foot stands higher on the
 * screen is drawn behind the one below it. Only the surface's own children move (a thing on a
 * stand's level or in a container is ordered by its own parent), and each one's sibling index is
 * saved as its record's draw-order index.
 */
export class SurfaceOrder {
  /** True for the receiving node of a ground or table zone, or of a water surface. */
  static isSurface(parent: Node): boolean {
    if (isWater(parent)) return true;
    return parent.name === "parent" && !!parent.parent?.getComponent("SetLimit");
  }

  /** Sorts the things on `parent` and saves their indices. Returns the nodes in drawing order. */
  static refresh(parent: Node, options: SurfaceOrderOptions = {}): Node[] {
    if (!parent?.isValid) return [];
    if (!options.level && !SurfaceOrder.isSurface(parent)) return [];
    const water = isWater(parent);
    const entries = SurfaceOrder.collect(parent, options, water);
    const sorted = stableSort(entries, water ? WATER_TIE : GROUND_TIE);
    if (sorted.length > 1) {
      for (let i = 0; i + 1 < sorted.length; i++) {
        const here = sorted[i].node.getSiblingIndex();
        const next = sorted[i + 1].node;
        if (here < next.getSiblingIndex()) next.setSiblingIndex(here);
      }
      if (options.save !== false) {
        const reg = DaoJuManager.getInstance();
        reg.batch(() => {
          for (const e of sorted) if (e.kind) reg.set_limit(e.kind, e.node, e.node.getSiblingIndex());
        });
      }
    }
    return sorted.map((e) => e.node).sort((a, b) => a.getSiblingIndex() - b.getSiblingIndex());
  }

  private static collect(parent: Node, options: SurfaceOrderOptions, water: boolean): Entry[] {
    const reg = DaoJuManager.getInstance();
    const out: Entry[] = [];
    for (const node of parent.children) {
      const item = node.getComponent("DaoJuItem") as unknown as SurfaceThing | null;
      if (!item) continue;
      if (!options.all && (!node.activeInHierarchy || node.opacity === 0)) continue;
      let kind: ObjectKind | null = null;
      if (item.type === "renwu") {
        const npc = reg.get_info_npc(node.name);
        if (npc?.ownedName) continue;
        if (npc) kind = "renwu";
      } else {
        const prop = reg.get_info_daoju(node.name);
        if (prop) {
          if (prop.isDiejia || prop.ChuanDai) continue;
          if (prop.Place && !(options.stand && prop.Place === options.stand)) continue;
          kind = "daoju";
        } else {
          const animal = reg.get_info_dongwu(node.name);
          if (animal?.ownedName) continue;
          if (animal) kind = "dongwu";
        }
      }
      out.push({
        node,
        kind,
        prop: kind === "daoju" || (!kind && item.type === "daoju"),
        foot: footY(node, item, water),
      });
    }
    return out;
  }
}

function isWater(parent: Node): boolean {
  return parent.name.includes("parent_shuili");
}

/** The world y of the point where the thing touches the surface. */
function footY(node: Node, item: SurfaceThing, water: boolean): number {
  let foot: Node | null = null;
  if (water) {
    const ripple = node.getChildByName("shuiwen");
    foot = ripple ? (ripple.children[0] ?? ripple) : null;
  }
  foot ??= item.getYZ() ?? node;
  return foot.getWorldPosition().y;
}

/**
 * Lower feet first. Two feet within the tie distance: a prop comes before a thing that is not a
 * prop; otherwise the y values decide, and equal ones keep their order on the surface.
 */
function before(a: Entry, b: Entry, tie: number): number {
  if (Math.abs(a.foot - b.foot) < tie) {
    if (a.prop !== b.prop) return a.prop ? -1 : 1;
  }
  return a.foot - b.foot;
}

/**
 * Insertion sort over the things taken by their feet: stable, and it asks the comparator no more
 * than it is (the tie rule makes it a rule between neighbours), so the result depends on where
 * the feet are, not on the order the things were put down in.
 */
function stableSort(entries: Entry[], tie: number): Entry[] {
  const byFoot = entries.map((e, i) => ({ e, i })).sort((a, b) => a.e.foot - b.e.foot || a.i - b.i);
  const out: Entry[] = [];
  for (const { e } of byFoot) {
    let i = out.length;
    while (i > 0 && before(e, out[i - 1], tie) < 0) i--;
    out.splice(i, 0, e);
  }
  return out;
}
