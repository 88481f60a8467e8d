import type { ComponentData, NodeData } from "../../src/engine/prefab/PrefabFormat";

/** The plain white picture the placeholder screens tint into coloured boxes. */
export const WHITE = "Game/Textures/placeholder/white";

/** A 4 × 4 white PNG. */
const WHITE_PNG =
  "iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAYAAACp8Z5+AAAAD0lEQVR42mP4jwYYSBcAAHg8P8HhlZXvAAAAAElFTkSuQmCC";

/** The picture's bytes. */
export function whitePng(): Uint8Array {
  return Uint8Array.from(Buffer.from(WHITE_PNG, "base64"));
}

export interface Place {
  x?: number;
  y?: number;
  active?: boolean;
  anchorX?: number;
  anchorY?: number;
  opacity?: number;
  children?: NodeData[];
  components?: ComponentData[];
}

function place(p: Place): Partial<NodeData> {
  const out: Partial<NodeData> = {};
  if (p.x !== undefined) out.x = p.x;
  if (p.y !== undefined) out.y = p.y;
  if (p.active === false) out.active = false;
  if (p.anchorX !== undefined) out.anchorX = p.anchorX;
  if (p.anchorY !== undefined) out.anchorY = p.anchorY;
  if (p.opacity !== undefined) out.opacity = p.opacity;
  return out;
}

/** A node that holds others and shows nothing. */
export function group(name: string, children: NodeData[], p: Place = {}): NodeData {
  return { name, ...place(p), components: p.components, children };
}

/**
 * A coloured box ("RRGGBB") of that size. The colour sits on a first child "skin": tints
 * multiply down the tree, so a tinted node would tint its caption too.
 */
export function box(name: string, width: number, height: number, colour: string, p: Place = {}): NodeData {
  const skin: NodeData = {
    name: "skin",
    width,
    height,
    color: colour,
    components: [
      {
        type: "Sprite",
        fields: { sizeMode: 0, trim: false, spriteFrame: { $asset: WHITE, type: "texture" } },
      },
    ],
  };
  return {
    name,
    ...place(p),
    width,
    height,
    components: p.components,
    children: [skin, ...(p.children ?? [])],
  };
}

/** A line of text; its box is an estimate of the text's size, for hit tests. */
export function text(
  name: string,
  string: string,
  fontSize: number,
  colour = "FFFFFF",
  p: Place = {},
): NodeData {
  return {
    name,
    ...place(p),
    width: Math.max(fontSize, string.length * fontSize * 0.6),
    height: fontSize * 1.2,
    color: colour,
    components: [{ type: "Label", fields: { string, fontSize, bold: true } }],
    children: p.children,
  };
}

/** A button: a rounded-looking coloured box with its caption. */
export function button(
  name: string,
  caption: string,
  x: number,
  y: number,
  colour = "F07890",
  width = 200,
  height = 76,
): NodeData {
  return box(name, width, height, colour, { x, y, children: [text("caption", caption, 30)] });
}

/** A full-screen background wide enough for the widest phone. */
export function background(colour: string, name = "bg"): NodeData {
  return box(name, 1800, 750, colour);
}
