import { Vec2 } from "../math/Vec2";

/** One finger (or the mouse) from touch start to end, in world design units. */
export class Touch {
  private start: Vec2;
  private prev: Vec2;
  private loc: Vec2;

  constructor(
    /** Stable for the life of the touch. */
    readonly id: number,
    x: number,
    y: number,
  ) {
    this.start = new Vec2(x, y);
    this.prev = new Vec2(x, y);
    this.loc = new Vec2(x, y);
  }

  getID(): number {
    return this.id;
  }
  getLocation(): Vec2 {
    return this.loc.clone();
  }
  getLocationX(): number {
    return this.loc.x;
  }
  getLocationY(): number {
    return this.loc.y;
  }
  getStartLocation(): Vec2 {
    return this.start.clone();
  }
  getPreviousLocation(): Vec2 {
    return this.prev.clone();
  }
  /** Movement since the previous event of this touch. */
  getDelta(): Vec2 {
    return this.loc.sub(this.prev);
  }

  /** @internal */
  _moveTo(x: number, y: number): void {
    this.prev = this.loc;
    this.loc = new Vec2(x, y);
  }
}
