import type { ComponentData, NodeData } from "../../src/engine/prefab/PrefabFormat";
import { pic, pictureSize } from "./pictures";

/** Where a node sits and what else it carries. */
export interface At {
  x?: number;
  y?: number;
  active?: boolean;
  opacity?: number;
  /** Colour tint "RRGGBB". */
  color?: string;
  components?: ComponentData[];
  children?: NodeData[];
}

function place(at: At): Partial<NodeData> {
  const out: Partial<NodeData> = {};
  if (at.x !== undefined) out.x = at.x;
  if (at.y !== undefined) out.y = at.y;
  if (at.active === false) out.active = false;
  if (at.opacity !== undefined) out.opacity = at.opacity;
  if (at.color !== undefined) out.color = at.color;
  return out;
}

/** A node that only holds others. */
export function group(name: string, children: NodeData[], at: At = {}): NodeData {
  return { name, ...place(at), components: at.components, children };
}

/** A channel picture at its own size (or stretched to `size`), with children on top. */
export function picture(
  name: string,
  picName: string,
  at: At = {},
  size?: { w: number; h: number },
): NodeData {
  const { w, h } = size ?? pictureSize(picName);
  return {
    name,
    ...place(at),
    width: w,
    height: h,
    components: [
      {
        type: "Sprite",
        fields: { sizeMode: 0, trim: false, spriteFrame: { $asset: pic(picName), type: "texture" } },
      },
      ...(at.components ?? []),
    ],
    children: at.children,
  };
}

/** The dimmed backdrop behind a panel, wider than the widest screen. */
export function mask(): NodeData {
  return picture("mask", "white", { color: "0B1E3A", opacity: 150 }, { w: 2600, h: 1400 });
}

/** A line of text; its box is an estimate of the text's size, for hit tests. */
export function label(
  name: string,
  text: string,
  fontSize: number,
  colour: string,
  at: At = {},
  outline?: string,
): NodeData {
  const fields: Record<string, unknown> = { string: text, fontSize, bold: true };
  if (outline) Object.assign(fields, { outlineWidth: 4, outlineColor: { $color: outline } });
  return {
    name,
    ...place({ ...at, color: colour }),
    width: Math.max(fontSize, [...text].length * fontSize * 0.6),
    height: fontSize * 1.25,
    components: [{ type: "Label", fields }],
    children: at.children,
  };
}
