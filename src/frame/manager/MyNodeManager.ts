import {
  singleton,
  getDirector,
  reparentKeepingPosition,
  setAnchorKeepingPicture,
  Size,
  type Node,
  type Point,
  type PolygonCollider,
} from "../../engine";
import { cloneNode, type KeepComponent } from "./cloneNode";

/** Geometry on nodes; positions are world or parent space as each operation says. */
export class MyNodeManager {
  private static readonly slot = singleton("MyNodeManager", () => new MyNodeManager());

  static getInstance(): MyNodeManager {
    return MyNodeManager.slot.get();
  }

  static resetInstance(): void {
    MyNodeManager.slot.reset();
  }

  /** Moves the node under the new parent keeping its place on screen. */
  resetParent(node: Node, parent: Node): void {
    if (!node?.isValid || !parent?.isValid) return;
    reparentKeepingPosition(node, parent);
  }

  /** Places the node at the target's world position. */
  AlignToNode(node: Node, target: Node): void {
    if (!node?.isValid || !target?.isValid) return;
    node.setWorldPosition(target.getWorldPosition());
  }

  /** Changes the anchor keeping the picture in place. */
  setAnchorPoint(node: Node, ax: number, ay: number): void {
    if (node?.isValid) setAnchorKeepingPicture(node, ax, ay);
  }

  getDistance_vec(a: Point, b: Point): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  /** True when the node lies under the ancestor at any depth. */
  getIsParent(ancestor: Node | null, node: Node | null): boolean {
    return !!ancestor && !!node && ancestor.isAncestorOf(node);
  }

  /** True when the world point lies inside the collider's polygon. */
  getIsInArea(collider: PolygonCollider | null, point: Point): boolean {
    return !!collider && collider.isValid && collider.containsWorldPoint(point);
  }

  /** The visible screen in design units (the full design height, the width of the screen's aspect). */
  getScreenSizeWithFullHeight(): Size {
    return getDirector().view.visibleSize;
  }

  /** The node's x scale times that of every ancestor. */
  getScreenNodeScaleX(node: Node | null): number {
    let s = 1;
    for (let n = node; n; n = n.parent) s *= n.scaleX;
    return s;
  }

  /** The node's y scale times that of every ancestor. */
  getScreenNodeScaleY(node: Node | null): number {
    let s = 1;
    for (let n = node; n; n = n.parent) s *= n.scaleY;
    return s;
  }

  /** A detached copy of a node tree for show (see cloneNode). */
  copyNode(node: Node, keep?: KeepComponent): Node {
    return cloneNode(node, keep);
  }
}
