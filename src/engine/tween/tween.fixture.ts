import { TweenManager } from "./TweenManager";

/** Colour-like value with the clone/equals the engine's Color offers. */
export interface FakeColor {
  r: number;
  g: number;
  b: number;
  a: number;
  clone(): FakeColor;
  equals(o: FakeColor): boolean;
}

const colorMethods = {
  clone(this: FakeColor): FakeColor {
    return fakeColor(this.r, this.g, this.b, this.a);
  },
  equals(this: FakeColor, o: FakeColor): boolean {
    return o.r === this.r && o.g === this.g && o.b === this.b && o.a === this.a;
  },
};

/** Built on a shared prototype, like an instance of the engine's Color class. */
export function fakeColor(r = 255, g = 255, b = 255, a = 255): FakeColor {
  return Object.assign(Object.create(colorMethods) as FakeColor, { r, g, b, a });
}

/**
 * Node-like target. Its colour setter keeps the object it is given and ignores equal values, the
 * strictest kind of setter a tween has to get along with.
 */
export class FakeNode {
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  angle = 0;
  opacity = 255;
  isValid = true;
  colorSets = 0;
  private _color = fakeColor();

  get color(): FakeColor {
    return this._color;
  }

  set color(value: FakeColor) {
    if (this._color.equals(value)) return;
    this._color = value;
    this.colorSets++;
  }

  destroy(): void {
    this.isValid = false;
  }
}

/** Steps `manager` `times` times by `dt`. */
export function stepBy(manager: TweenManager, dt: number, times = 1): void {
  for (let i = 0; i < times; i++) manager.update(dt);
}
