/*
 * Counts dt up to its duration and returns the overshoot; losing only its own embedded target does
 * not cut the wait short, since just DEAD aborts it.
 */
import { ABORT, Action, DEAD, RUNNING, TIME_EPSILON } from "./Action";

/** `delay()`: lets time pass. */
export class DelayAction extends Action {
  private elapsed = 0;

  constructor(duration: number) {
    super();
    this.duration = duration;
  }

  begin(): void {
    this.elapsed = 0;
  }

  update(dt: number): number {
    if (this.check() === DEAD) return ABORT;
    this.elapsed += dt;
    return this.elapsed >= this.duration - TIME_EPSILON ? Math.max(0, this.elapsed - this.duration) : RUNNING;
  }

  clone(): DelayAction {
    return this.copyBaseTo(new DelayAction(this.duration));
  }
}
