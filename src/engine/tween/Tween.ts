import type { Action } from "./Action";
import { BezierAction } from "./BezierAction";
import { CallAction } from "./CallAction";
import { getTweenManager } from "./currentManager";
import { DelayAction } from "./DelayAction";
import { resolveEasing } from "./easing";
import { ParallelAction } from "./ParallelAction";
import { PropsAction } from "./PropsAction";
import { RepeatAction } from "./RepeatAction";
import { SequenceAction } from "./SequenceAction";
import { SetAction } from "./SetAction";
import type { TweenManager } from "./TweenManager";
import type { TweenRun } from "./TweenRun";
import type { TweenOptions, TweenPoint, TweenProps, TweenSetProps } from "./types";
import { log } from "../core/log";

const logger = log("tween");

/**
 * Chainable animation builder: `tween(node).to(0.3, { scale: 1.2 }).to(0.3, { scale: 1 }).start()`.
 * Steps run one after another; each reads its start values when it begins. A target whose
 * `isValid` turns false ends the tween silently. Embedded tweens (sequence, parallel, then, repeat)
 * are copied when added, so later edits to them do not change this one.
 */
// The default `any` lets target-less tweens (made to be embedded) name any field.
export class Tween<T extends object = any> {
  /** Stops every tween of `target` on the current manager. */
  static stopAllByTarget(target: object): void {
    getTweenManager().stopAllByTarget(target);
  }

  /** Stops every tween on the current manager. */
  static stopAll(): void {
    getTweenManager().stopAll();
  }

  /** The object animated; null for a tween that is only embedded in another one. */
  readonly target: T | null;
  /** @internal The latest run started from this builder. */
  _run: TweenRun | null = null;
  private actions: Action[] = [];

  constructor(target: T | null = null) {
    this.target = target;
  }

  /** True from `start()` until the tween finishes or is stopped. */
  get running(): boolean {
    return this._run !== null && this._run.alive;
  }

  /** Total seconds of the chain built so far (Infinity with an endless repeat). */
  get duration(): number {
    let total = 0;
    for (const action of this.actions) total += action.duration;
    return total;
  }

  /** Blends fields to absolute values over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    return this.props("to", duration, props, false, opts);
  }

  /** Blends fields by relative amounts over `duration` seconds. */
  by(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    return this.props("by", duration, props, true, opts);
  }

  /** Moves x/y along a cubic Bézier from the current position through `c1` and `c2` to `end`. */
  bezierTo(duration: number, c1: TweenPoint, c2: TweenPoint, end: TweenPoint, opts?: TweenOptions<T>): this {
    if (!isPoint(c1) || !isPoint(c2) || !isPoint(end)) {
      logger.warn("bezierTo needs points with numeric x and y; step skipped");
      return this;
    }
    const ease = resolveEasing(opts?.easing);
    this.actions.push(
      new BezierAction(seconds("bezierTo", duration), c1, c2, end, ease, opts as TweenOptions<never>),
    );
    return this;
  }

  /** Waits `duration` seconds. */
  delay(duration: number): this {
    this.actions.push(new DelayAction(seconds("delay", duration)));
    return this;
  }

  /** Runs `fn` with the target; if it throws, the error is logged and the tween goes on. */
  call(fn: (target: T) => void): this {
    if (typeof fn !== "function") {
      logger.warn("call() needs a function; step skipped");
      return this;
    }
    this.actions.push(new CallAction(fn as (target: never) => void));
    return this;
  }

  /** Writes values at once. */
  set(props: TweenSetProps<T>): this {
    if (!isRecord(props)) {
      logger.warn("set() needs an object of values; step skipped");
      return this;
    }
    this.actions.push(new SetAction({ ...props }));
    return this;
  }

  /** Adds one step that runs the given tweens one after another. */
  sequence(...tweens: Tween[]): this {
    this.actions.push(new SequenceAction(tweens.map(embed)));
    return this;
  }

  /** Adds one step that runs the given tweens side by side. */
  parallel(...tweens: Tween[]): this {
    this.actions.push(new ParallelAction(tweens.map(embed)));
    return this;
  }

  /** Adds another tween's chain as the next step. */
  then(other: Tween): this {
    this.actions.push(embed(other));
    return this;
  }

  /** Repeats `inner` `times` times, or without `inner` the whole chain so far (times counts every pass). */
  repeat(times: number, inner?: Tween): this {
    let count = Math.floor(times);
    if (Number.isNaN(count) || count < 0) {
      logger.warn(`repeat() needs a count of 0 or more, got ${times}; using 1`);
      count = 1;
    }
    const body = inner ? embed(inner) : this.collapse();
    if (!body) {
      logger.warn("repeat() has nothing to repeat; ignored");
      return this;
    }
    this.actions.push(new RepeatAction(body, count));
    return this;
  }

  /** Repeats `inner`, or the whole chain so far, until stopped. */
  repeatForever(inner?: Tween): this {
    return this.repeat(Infinity, inner);
  }

  /** Folds the chain so far into a single step. */
  union(): this {
    const body = this.collapse();
    if (body) this.actions.push(body);
    return this;
  }

  /** A copy of this chain for another target (same target by default). */
  clone<U extends object = T>(target?: U): Tween<U> {
    const copy = new Tween<U>(target ?? (this.target as unknown as U | null));
    copy.actions = this._copySteps();
    return copy;
  }

  /** Starts the tween on `manager` (the current one by default); it first moves on the next update. */
  start(manager: TweenManager = getTweenManager()): this {
    manager.add(this);
    return this;
  }

  /** Stops the tween where it is; nothing more is written or called. */
  stop(): this {
    this._run?.manager.remove(this);
    return this;
  }

  /** @internal A fresh copy of the chain for a new run; a lone step runs without a wrapper. */
  _buildRoot(): Action {
    const steps = this._copySteps();
    return steps.length === 1 ? steps[0] : new SequenceAction(steps);
  }

  /** @internal Fresh, unstarted copies of the steps built so far. */
  _copySteps(): Action[] {
    return this.actions.map((a) => a.clone());
  }

  private props(
    name: string,
    duration: number,
    props: unknown,
    relative: boolean,
    opts?: TweenOptions<T>,
  ): this {
    if (!isRecord(props)) {
      logger.warn(`${name}() needs an object of values; step skipped`);
      return this;
    }
    const ease = resolveEasing(opts?.easing);
    const time = seconds(name, duration);
    this.actions.push(new PropsAction(time, { ...props }, relative, ease, opts as TweenOptions<never>));
    return this;
  }

  private collapse(): Action | null {
    const actions = this.actions;
    if (actions.length === 0) return null;
    this.actions = [];
    return actions.length === 1 ? actions[0] : new SequenceAction(actions);
  }
}

/** Starts building a tween on `target`; leave it out for a tween to embed in another. */
export function tween<T extends object = any>(target?: T | null): Tween<T> {
  return new Tween<T>(target ?? null);
}

function embed(other: Tween): Action {
  const step = new SequenceAction(other._copySteps());
  step.ownTarget = other.target;
  return step;
}

function seconds(name: string, value: number): number {
  if (typeof value === "number" && value >= 0 && Number.isFinite(value)) return value;
  logger.warn(`${name}() needs a duration of 0 or more seconds, got ${value}; using 0`);
  return 0;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object";
}

function isPoint(p: unknown): p is TweenPoint {
  return isRecord(p) && typeof p.x === "number" && typeof p.y === "number";
}
