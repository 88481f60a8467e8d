import type { Node } from "./Node";

/** Moves a node under a new parent so that its anchor stays at the same point on screen. */
export function reparentKeepingPosition(node: Node, newParent: Node, index = -1): void {
  const world = node.getWorldPosition();
  newParent.addChild(node, index);
  node.setWorldPosition(world);
}

/** Changes a node's anchor and moves the node so that its picture stays where it was. */
export function setAnchorKeepingPicture(node: Node, ax: number, ay: number): void {
  const dx = (ax - node.anchorX) * node.width;
  const dy = (ay - node.anchorY) * node.height;
  const m = node.getLocalMatrix();
  // The anchor moves by (dx, dy) inside the content box; in parent space that is the
  // node's own rotation and scale applied to the shift.
  const px = node.x + m.a * dx + m.c * dy;
  const py = node.y + m.b * dx + m.d * dy;
  node.setAnchorPoint(ax, ay);
  node.setPosition(px, py);
}
