import { pic, shows } from "../art/propArt";
import type { Draw, Part, PropDesign } from "../PropDesign";

/** A prop with one picture in both looks: w × h units standing on its foot point. */
export function simple(
  stem: string,
  w: number,
  h: number,
  draw: Draw,
  extra: Partial<PropDesign> = {},
): PropDesign {
  return { w, h, look: [shows("img", pic(`${stem}/${stem}`, w, h, draw))], ...extra };
}

/** A prop whose look is carried by state children of the root (food raw and cooked, books, boxes). */
export function stated(w: number, h: number, states: Part[], extra: Partial<PropDesign> = {}): PropDesign {
  return { w, h, look: [], front: states, ...extra };
}

/** The designs of one group of props, by prefab stem. */
export type Designs = Record<string, () => PropDesign>;
