/**
 * The prefab file: a JSON node tree.
 *
 * ```
 * { "name": "HotelView", "root": NodeData }
 * NodeData = {
 *   "name": "scene",
 *   "x"?, "y"?, "scaleX"?, "scaleY"?, "angle"?, "anchorX"?, "anchorY"?, "width"?, "height"?,
 *   "opacity"? (0-255), "color"? ("RRGGBB" or "RRGGBBAA"), "active"? (default true), "tag"?,
 *   "components"?: [ { "type": "<registered class name>", "enabled"?: bool, "fields"?: {...} } ],
 *   "children"?: [NodeData, ...]
 * }
 * ```
 * A field value is plain JSON, or one of these references:
 * - `{ "$node": "a/b" }`: the node at that path of child names below the prefab root ("" = the root);
 * - `{ "$comp": "a/b", "type": "Sprite" }`: that node's component of the class;
 * - `{ "$asset": "Game/Textures/x", "type": "texture" }`: a loaded asset (sprite frames, skeleton
 *   data, clips, particle configs); the loader fetches every asset a prefab names first;
 * - `{ "$color": "RRGGBBAA" }`: a colour.
 */
export interface PrefabData {
  name?: string;
  root: NodeData;
}

export interface ComponentData {
  type: string;
  enabled?: boolean;
  fields?: Record<string, unknown>;
}

export interface NodeData {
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
  color?: string;
  active?: boolean;
  tag?: number;
  components?: ComponentData[];
  children?: NodeData[];
}

export interface AssetRef {
  $asset: string;
  type: string;
}

export function isAssetRef(v: unknown): v is AssetRef {
  return typeof v === "object" && v !== null && typeof (v as AssetRef).$asset === "string";
}

/** Every asset a prefab names, once each. */
export function collectAssetRefs(data: PrefabData): AssetRef[] {
  const seen = new Map<string, AssetRef>();
  const visit = (v: unknown): void => {
    if (Array.isArray(v)) v.forEach(visit);
    else if (isAssetRef(v)) seen.set(`${v.type}:${v.$asset}`, v);
    else if (v && typeof v === "object") Object.values(v).forEach(visit);
  };
  visit(data.root);
  return [...seen.values()];
}
