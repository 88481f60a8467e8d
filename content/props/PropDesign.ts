import type { Box } from "../art/Box";
import type { Ctx } from "../art/canvas";

/** Draws in a prop's own space: y up, the foot point at (0, 0). */
export type Draw = (ctx: Ctx) => void;

/** A picture of a prop: its logical path, the box of prop space it covers, and how it is drawn. */
export interface Pic {
  path: string;
  box: Box;
  draw: Draw;
}

/** A component on a part, as the prefab stores it. */
export interface PartComponent {
  type: string;
  fields?: Record<string, unknown>;
}

/** One node of a prop below its root. */
export interface Part {
  name: string;
  /** Where the node sits in prop space; a part with a picture sits at the picture's centre. */
  at?: { x: number; y: number };
  /** The picture the node shows at its own size. */
  pic?: Pic;
  /** A picture drawn elsewhere that the node shows over `size` (cake pictures, the fallback). */
  frame?: string;
  size?: { w: number; h: number };
  active?: boolean;
  tag?: number;
  components?: PartComponent[];
  parts?: Part[];
  /** A whole prop made here as this node (the pasta box's template portion); `at` places it. */
  embed?: PropDesign;
}

/** How one prop prefab is made. */
export interface PropDesign {
  /** The prop's box: its width, and its height above the foot point. */
  w: number;
  h: number;
  /** What both looks (`luodi` resting, `tuozhuai` dragged) hold. */
  look: Part[];
  /** What the dragged look holds when it differs. */
  drag?: Part[];
  /** Root children drawn behind the looks: a container's receiving node, the pasta box's portion. */
  behind?: Part[];
  /** Root children drawn over the looks (state pictures, flame points, stand levels). */
  front?: Part[];
  /** Width of the shadow on the surface (default: most of the prop's width). */
  shadow?: number;
}
