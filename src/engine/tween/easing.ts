import { log } from "../core/log";

const logger = log("tween");
/** Maps linear time (0..1) to animation progress; 0 and 1 map to 0 and 1. */
export type EasingFn = (t: number) => number;

const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;
const ELASTIC = (2 * Math.PI) / 3;
const ELASTIC_IN_OUT = (2 * Math.PI) / 4.5;

function bounceOut(t: number): number {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) {
    t -= 1.5 / d;
    return n * t * t + 0.75;
  }
  if (t < 2.5 / d) {
    t -= 2.25 / d;
    return n * t * t + 0.9375;
  }
  t -= 2.625 / d;
  return n * t * t + 0.984375;
}

const linear = (t: number) => t;
const sineIn = (t: number) => (t >= 1 ? 1 : 1 - Math.cos((t * Math.PI) / 2));
const sineOut = (t: number) => Math.sin((t * Math.PI) / 2);
const sineInOut = (t: number) => -(Math.cos(Math.PI * t) - 1) / 2;
const quadIn = (t: number) => t * t;
const quadOut = (t: number) => 1 - (1 - t) * (1 - t);
const quadInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - ((2 - 2 * t) * (2 - 2 * t)) / 2);
const cubicIn = (t: number) => t * t * t;
const cubicOut = (t: number) => {
  const u = 1 - t;
  return 1 - u * u * u;
};
const backOut = (t: number) => {
  const u = t - 1;
  return 1 + (BACK + 1) * u * u * u + BACK * u * u;
};

/** Named easing curves, usable by name in tween options. */
export const easing = {
  linear,
  sineIn,
  sineOut,
  sineInOut,
  quadIn,
  quadOut,
  quadInOut,
  cubicIn,
  cubicOut,
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2),
  quartIn: (t: number) => t * t * t * t,
  quartOut: (t: number) => 1 - Math.pow(1 - t, 4),
  quartInOut: (t: number) => (t < 0.5 ? 8 * t * t * t * t : 1 - Math.pow(-2 * t + 2, 4) / 2),
  expoIn: (t: number) => (t <= 0 ? 0 : Math.pow(2, 10 * t - 10)),
  expoOut: (t: number) => (t >= 1 ? 1 : 1 - Math.pow(2, -10 * t)),
  circIn: (t: number) => 1 - Math.sqrt(1 - t * t),
  circOut: (t: number) => Math.sqrt(1 - (t - 1) * (t - 1)),
  backIn: (t: number) => (BACK + 1) * t * t * t - BACK * t * t,
  backOut,
  backInOut: (t: number) =>
    t < 0.5
      ? (Math.pow(2 * t, 2) * ((BACK_IN_OUT + 1) * 2 * t - BACK_IN_OUT)) / 2
      : (Math.pow(2 * t - 2, 2) * ((BACK_IN_OUT + 1) * (t * 2 - 2) + BACK_IN_OUT) + 2) / 2,
  elasticIn: (t: number) =>
    t <= 0 ? 0 : t >= 1 ? 1 : -Math.pow(2, 10 * t - 10) * Math.sin((t * 10 - 10.75) * ELASTIC),
  elasticOut: (t: number) =>
    t <= 0 ? 0 : t >= 1 ? 1 : Math.pow(2, -10 * t) * Math.sin((t * 10 - 0.75) * ELASTIC) + 1,
  elasticInOut: (t: number) =>
    t <= 0
      ? 0
      : t >= 1
        ? 1
        : t < 0.5
          ? -(Math.pow(2, 20 * t - 10) * Math.sin((20 * t - 11.125) * ELASTIC_IN_OUT)) / 2
          : (Math.pow(2, -20 * t + 10) * Math.sin((20 * t - 11.125) * ELASTIC_IN_OUT)) / 2 + 1,
  bounceIn: (t: number) => 1 - bounceOut(1 - t),
  bounceOut,
  bounceInOut: (t: number) => (t < 0.5 ? (1 - bounceOut(1 - 2 * t)) / 2 : (1 + bounceOut(2 * t - 1)) / 2),
} satisfies Record<string, EasingFn>;

/** Name of one of the built-in curves in `easing`. */
export type EasingName = keyof typeof easing;

/** Turns an easing option into a function; an unknown name falls back to linear with a warning. */
export function resolveEasing(value: EasingName | EasingFn | undefined): EasingFn {
  if (value === undefined) return easing.linear;
  if (typeof value === "function") return value;
  if (typeof value === "string" && Object.prototype.hasOwnProperty.call(easing, value)) return easing[value];
  logger.warn(`unknown easing "${String(value)}", using linear`);
  return easing.linear;
}

// The everyday curves, evaluated through `easeAt` with direct calls the optimiser can inline. Calling
// a curve through a variable that sees many functions boxes every result, a small garbage per frame.
const INLINE_CURVES: readonly EasingFn[] = [
  linear,
  sineIn,
  sineOut,
  sineInOut,
  quadIn,
  quadOut,
  quadInOut,
  cubicIn,
  cubicOut,
  backOut,
];

/** Code for `easeAt`: 1.. for the everyday curves, 0 for any other function. */
export function easingCode(fn: EasingFn): number {
  return INLINE_CURVES.indexOf(fn) + 1;
}

/** Evaluates `fn` at `t`, taking the direct path when `code` (from `easingCode(fn)`) names a curve. */
export function easeAt(code: number, fn: EasingFn, t: number): number {
  switch (code) {
    case 1:
      return t;
    case 2:
      return sineIn(t);
    case 3:
      return sineOut(t);
    case 4:
      return sineInOut(t);
    case 5:
      return quadIn(t);
    case 6:
      return quadOut(t);
    case 7:
      return quadInOut(t);
    case 8:
      return cubicIn(t);
    case 9:
      return cubicOut(t);
    case 10:
      return backOut(t);
    default:
      return fn(t);
  }
}
