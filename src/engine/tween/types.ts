import type { EasingFn, EasingName } from "./easing";

/** A point for `bezierTo`: anything with numeric x and y. */
export interface TweenPoint {
  x: number;
  y: number;
}

/** Value accepted for one field: a number, or per-field numbers for an object field such as a colour. */
export type TweenPropValue<V> = V extends number
  ? number
  : V extends (...args: never[]) => unknown
    ? never
    : V extends object
      ? Partial<V>
      : never;

/** The keys of T that hold data, not methods (methods would clash with Object's own, like toString). */
type DataKeys<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? never : K }[keyof T];

/** Fields a tween step may drive; `scale` drives scaleX and scaleY on targets without a `scale` field. */
export type TweenProps<T> = { [K in DataKeys<T>]?: TweenPropValue<T[K]> } & ("scale" extends keyof T
  ? unknown
  : { scale?: number });

/** Values `set()` writes: any field value, the per-field form of `TweenProps`, and `scale`. */
export type TweenSetProps<T> = { [K in DataKeys<T>]?: T[K] | TweenPropValue<T[K]> } & ("scale" extends keyof T
  ? unknown
  : { scale?: number });

/** Options of a timed step. */
export interface TweenOptions<T = unknown> {
  /** Curve name or function; linear by default. */
  easing?: EasingName | EasingFn;
  /** Called after every update of the step with the eased ratio (0..1). */
  onUpdate?: (target: T, ratio: number) => void;
  /** Custom interpolation for each number; its result is written instead of the plain blend. */
  progress?: (start: number, end: number, current: number, ratio: number) => number;
}
