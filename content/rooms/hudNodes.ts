import type { ComponentData, NodeData } from "../../src/engine/prefab/PrefabFormat";
import { hudPic, hudPictureSize } from "./hudPictures";

/** Where a node sits and what else it carries. */
export interface At {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  active?: boolean;
  opacity?: number;
  components?: ComponentData[];
  children?: NodeData[];
}

function place(at: At): Partial<NodeData> {
  const out: Partial<NodeData> = {};
  for (const key of ["x", "y", "width", "height", "anchorX", "anchorY", "opacity"] as const) {
    if (at[key] !== undefined) out[key] = at[key];
  }
  if (at.active === false) out.active = false;
  return out;
}

/** A node that shows nothing of its own (a holder, a hit area when given a size). */
export function node(name: string, at: At = {}): NodeData {
  return { name, ...place(at), components: at.components, children: at.children ?? [] };
}

/** The sprite of a picture by its logical path. */
export function sprite(path: string): ComponentData {
  return {
    type: "Sprite",
    fields: { sizeMode: 0, trim: false, spriteFrame: { $asset: path, type: "texture" } },
  };
}

/** A node showing one HUD picture at the picture's own size, with more on top. */
export function picture(name: string, pic: string, at: At = {}): NodeData {
  const { w, h } = hudPictureSize(pic);
  return node(name, {
    width: w,
    height: h,
    ...at,
    components: [sprite(hudPic(pic)), ...(at.components ?? [])],
  });
}

/** A component with its editor fields. */
export function component(type: string, fields: Record<string, unknown> = {}): ComponentData {
  return { type, fields };
}

/** A field that names a node of the prefab by its path below the root. */
export const ref = (path: string) => ({ $node: path });
