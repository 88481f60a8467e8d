import type { TweenRun } from "./TweenRun";

/** Returned by `update()` while the action still needs more time. */
export const RUNNING = -1;
/** Returned by `update()` when the whole tween must end now (stopped, or its target was destroyed). */
export const ABORT = -2;
/** Slack when comparing elapsed time with a duration, so three 0.1 s frames finish a 0.3 s step. */
export const TIME_EPSILON = 1e-9;

/** What actions see of a target: any object with named fields. */
export type TweenTarget = Record<string, unknown>;

/** `Action.check()`: act normally. */
export const ACT = 1;
/** `Action.check()`: only this step's own target (from an embedded tween) is gone; let time pass, touch nothing. */
export const IDLE = 0;
/** `Action.check()`: the tween was stopped or its main target is gone; end everything. */
export const DEAD = -1;

/**
 * One step of a tween. `update(dt)` returns the unused part of dt once the step is over (so the next
 * step can use it in the same frame), RUNNING while it needs more time, or ABORT.
 */
export abstract class Action {
  /** Seconds the step takes (Infinity for endless repeats). */
  duration = 0;
  /** Target of the embedded tween this step came from; null means the enclosing tween's target. */
  ownTarget: object | null = null;
  protected target!: TweenTarget;
  protected run!: TweenRun;

  /** Attaches the step to a run; composite steps pass their target down. */
  bind(parentTarget: object, run: TweenRun): void {
    this.target = (this.ownTarget ?? parentTarget) as TweenTarget;
    this.run = run;
  }

  /** Prepares a fresh pass; start values are read on the first update after this. */
  abstract begin(): void;

  abstract update(dt: number): number;

  /** A fresh, unstarted copy with the same settings. */
  abstract clone(): Action;

  /** ACT, IDLE or DEAD for this step right now. */
  protected check(): number {
    if (!this.run.alive) return DEAD;
    if (this.target.isValid === false) return this.target === this.run.target ? DEAD : IDLE;
    return ACT;
  }

  protected copyBaseTo<A extends Action>(copy: A): A {
    copy.ownTarget = this.ownTarget;
    return copy;
  }
}
