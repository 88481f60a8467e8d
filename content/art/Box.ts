/** A rectangle in the body's own space (design units, y up) given by its centre and size. */
export interface Box {
  cx: number;
  cy: number;
  w: number;
  h: number;
}

export function box(cx: number, cy: number, w: number, h: number): Box {
  return { cx, cy, w, h };
}
