import { getDirector, type Node } from "../../engine";

/** The width the creator's and the gallery's layouts are drawn for. */
const DESIGN_WIDTH = 1334;

/**
 * Fits a screen laid out across the whole design width to the visible screen. On a wider screen
 * the left and right holders move out to its edges; on a narrower one (a 4:3 tablet) the whole
 * screen shrinks until it fits across, so no button lies off screen, while its background grows
 * back to cover the screen, and the nodes of `fullHeight` (light falling from top to bottom) stay as
 * tall as the screen.
 */
export function fitScreenWidth(
  root: Node,
  background: Node | null,
  left: Node | null,
  right: Node | null,
  fullHeight: (Node | null)[] = [],
): void {
  const width = getDirector().view.visibleSize.width;
  if (width >= DESIGN_WIDTH) {
    const extra = (width - DESIGN_WIDTH) / 2;
    if (left) left.x = -extra;
    if (right) right.x = extra;
    return;
  }
  const k = width / DESIGN_WIDTH;
  root.setScale(k, k);
  background?.setScale(1 / k, 1 / k);
  for (const node of fullHeight) node?.setScale(node.scaleX, node.scaleY / k);
}
