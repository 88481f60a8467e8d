import {
  getDirector,
  reparentKeepingPosition,
  setAnchorKeepingPicture,
  Vec2,
  type Node,
  type Point,
} from "../../engine";

/** A touch or a bare point: the hit tests accept either. */
export type TouchLocation = Point | { getLocation(): Point };

/** Width and height in design units. */
export interface ScreenSize {
  width: number;
  height: number;
}

/**
 * The framework's scene-graph helpers: finding by name, removing, moving between parents while
 * keeping the place on screen, world positions, hit tests and the visible screen size.
 */
export class BaseNodeManager {
  /** The first descendant at any depth with exactly that name, in tree order; null when none. */
  getChildByName(root: Node | null | undefined, name: string): Node | null {
    return root ? root.findDeep(name) : null;
  }

  /** Every descendant with exactly that name, in tree order. */
  getChildrenByName(root: Node | null | undefined, name: string): Node[] {
    return root ? root.findAllDeep(name) : [];
  }

  /** Takes the node out of the tree for good; a missing node is ignored. */
  removeFromParent(node: Node | null | undefined): void {
    if (node && node.isValid) node.destroy();
  }

  /** Removes every child of the node for good. */
  removeAllChildren(node: Node | null | undefined): void {
    if (node && node.isValid) node.destroyAllChildren();
  }

  /** Removes every direct child of the parent with that name. */
  removeChildrenFromName(parent: Node | null | undefined, name: string): void {
    if (!parent) return;
    for (const child of parent.children) if (child.name === name) child.destroy();
  }

  /** Puts the node, in its own parent's space, at the target's world position. */
  AlignToNode(node: Node | null | undefined, target: Node | null | undefined): void {
    if (!node || !target) return;
    node.setWorldPosition(target.getWorldPosition());
  }

  /** The world position of the node's anchor. */
  getWorldPosition(node: Node): Vec2 {
    return node.getWorldPosition();
  }

  /** Places the node so that its anchor is at the world point. */
  setWorldPositon(node: Node, world: Point): void {
    node.setWorldPosition(world);
  }

  /** Moves the node under the new parent; its anchor stays at the same world point. */
  setParent(node: Node, newParent: Node): void {
    reparentKeepingPosition(node, newParent);
  }

  /** Changes the anchor and moves the node so that its picture stays where it was. */
  setAnchorPoint(node: Node, ax: number, ay: number): void {
    setAnchorKeepingPicture(node, ax, ay);
  }

  /** True when `ancestor` is a parent of `node` at any depth. */
  getIsParent(ancestor: Node | null | undefined, node: Node | null | undefined): boolean {
    return !!ancestor && !!node && ancestor.isAncestorOf(node);
  }

  /** True when the world point lies inside the area node's own box (rotation included). */
  getIsInArea(area: Node | null | undefined, world: Point): boolean {
    if (!area || !area.isValid) return false;
    const p = area.convertToNodeSpaceAR(world);
    const x0 = -area.anchorX * area.width;
    const y0 = -area.anchorY * area.height;
    return p.x >= x0 && p.x <= x0 + area.width && p.y >= y0 && p.y <= y0 + area.height;
  }

  /** True when the location lies in the node's world box, the test every view's taps use. */
  getIsClickNode(node: Node | null | undefined, location: TouchLocation): boolean {
    if (!node || !node.isValid) return false;
    const p = "getLocation" in location ? location.getLocation() : location;
    return node.getBoundingBoxToWorld().contains(p);
  }

  /** The length of the vector from a to b. */
  getDistanceVecs(a: Point, b: Point): number {
    return Math.hypot(b.x - a.x, b.y - a.y);
  }

  /** The visible screen in design units with the design height filling the screen. */
  getScreenSizeWithFullHeight(): ScreenSize {
    const size = getDirector().view.visibleSize;
    return { width: size.width, height: size.height };
  }
}
