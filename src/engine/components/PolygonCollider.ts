import { Component, registerComponent } from "../core/Component";
import { pointInPolygon } from "../math/polygon";
import type { Point } from "../math/Vec2";
import { Vec2 } from "../math/Vec2";

/** A polygon in the node's space (relative to its anchor), used for area tests. */
export class PolygonCollider extends Component {
  private _points: Vec2[] = [];
  get points(): Vec2[] {
    return this._points;
  }
  /** Accepts plain {x, y} objects too (prefab data). */
  set points(list: readonly Point[]) {
    this._points = list.map((p) => new Vec2(p.x, p.y));
  }
  /** Shifts every point. */
  offset = new Vec2(0, 0);

  /** The polygon in world space. */
  worldPoints(): Vec2[] {
    const m = this.node.getWorldMatrix();
    return this.points.map((p) => m.apply({ x: p.x + this.offset.x, y: p.y + this.offset.y }));
  }

  /** Whether a world point lies inside the polygon. */
  containsWorldPoint(p: Point): boolean {
    return pointInPolygon(p, this.worldPoints());
  }
}
registerComponent("PolygonCollider", PolygonCollider);
