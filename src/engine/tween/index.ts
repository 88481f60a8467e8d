export { Tween, tween } from "./Tween";
export { TweenManager } from "./TweenManager";
export { getTweenManager, setTweenManager } from "./currentManager";
export { easing, resolveEasing, type EasingFn, type EasingName } from "./easing";
export type { TweenOptions, TweenPoint, TweenProps, TweenPropValue, TweenSetProps } from "./types";
