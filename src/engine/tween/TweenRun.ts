import type { Action } from "./Action";
import type { Tween } from "./Tween";
import type { TweenManager } from "./TweenManager";

/** One started pass of a tween; restarting a tween makes a new run so the old one can never act again. */
export class TweenRun {
  /** False once the run finished, was stopped or its target was destroyed. */
  alive = true;

  constructor(
    /** The builder that was started. */
    readonly tween: Tween,
    /** The object the tween animates. */
    readonly target: object,
    /** The tween's steps, copied from the builder at start. */
    readonly root: Action,
    /** The manager that advances this run. */
    readonly manager: TweenManager,
  ) {}
}
