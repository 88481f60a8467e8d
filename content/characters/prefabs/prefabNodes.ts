/** Small builders for prefab node trees (the engine's prefab JSON). */

export interface PNode {
  name: string;
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  anchorX?: number;
  anchorY?: number;
  width?: number;
  height?: number;
  opacity?: number;
  active?: boolean;
  components?: { type: string; fields?: Record<string, unknown> }[];
  children?: PNode[];
}

/**
 * Rounds to three decimals, so 0.12345 becomes 0.123.
 */
const r2 = (v: number) => Math.round(v * 1000) / 1000;

/**
 * Zero coordinates and empty child lists are left out of the result. Fields in extra are applied
 * after x and y and so win over them, while a non-empty children argument replaces extra.children.
 * The copy is shallow: arrays inside extra stay shared with the caller.
 */
export function node(name: string, x = 0, y = 0, children: PNode[] = [], extra: Partial<PNode> = {}): PNode {
  const n: PNode = { name };
  if (x !== 0) n.x = r2(x);
  if (y !== 0) n.y = r2(y);
  Object.assign(n, extra);
  if (children.length > 0) n.children = children;
  return n;
}

export const asset = (path: string, type: string) => ({ $asset: path, type });
export const nodeRef = (path: string) => ({ $node: path });

/** A sprite at its picture's own size (the game sets every frame that way). */
export function sprite(name: string, x: number, y: number, frame: string, extra: Partial<PNode> = {}): PNode {
  return node(name, x, y, [], {
    ...extra,
    components: [
      { type: "Sprite", fields: { sizeMode: 2, trim: false, spriteFrame: asset(frame, "texture") } },
      ...(extra.components ?? []),
    ],
  });
}

export function skeleton(
  name: string,
  x: number,
  y: number,
  data: string,
  skin: string,
  animation: string,
  extra: Partial<PNode> = {},
): PNode {
  // The component list comes after the spread, so extra can set scale or size, but the Skeleton
  // entry is the only component on the node.
  return node(name, x, y, [], {
    ...extra,
    components: [
      {
        type: "Skeleton",
        fields: { skeletonData: asset(data, "skeleton"), defaultSkin: skin, animation, loop: true },
      },
    ],
  });
}

/** Every node name in a tree, depth first. */
export function names(n: PNode, out: string[] = []): string[] {
  // The parent goes in before its children, and the recursion fills the same array; repeated names
  // are kept.
  out.push(n.name);
  for (const c of n.children ?? []) names(c, out);
  return out;
}
