import { Action, RUNNING } from "./Action";
import type { TweenRun } from "./TweenRun";

/** Runs a step `times` times in a row (Infinity for ever), carrying leftover time into the next pass. */
export class RepeatAction extends Action {
  private passes = 0;

  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {
    super();
    this.duration = times === 0 || inner.duration === 0 ? 0 : inner.duration * times;
  }

  override bind(parentTarget: object, run: TweenRun): void {
    super.bind(parentTarget, run);
    this.inner.bind(this.target, run);
  }

  begin(): void {
    this.passes = 0;
    this.inner.begin();
  }

  update(dt: number): number {
    let left = dt;
    while (this.passes < this.times) {
      const result = this.inner.update(left);
      if (result < 0) return result;
      this.passes++;
      if (this.passes >= this.times) return result;
      this.inner.begin();
      // An endless repeat of something instant would spin for ever: one pass per frame instead.
      if (result >= left && this.times === Infinity) return RUNNING;
      left = result;
    }
    return left;
  }

  clone(): RepeatAction {
    return this.copyBaseTo(new RepeatAction(this.inner.clone(), this.times));
  }
}
