/*
 * Chains steps on one clock: the part of dt a finished step leaves over goes straight to the next
 * one, which begins at that moment, so several steps can finish within one update.
 */
import { Action } from "./Action";
import type { TweenRun } from "./TweenRun";

/** Runs steps one after another; each step begins (reads its start values) only when reached. */
export class SequenceAction extends Action {
  private index = 0;

  constructor(private readonly steps: Action[]) {
    super();
    let total = 0;
    for (const step of steps) total += step.duration;
    this.duration = total;
  }

  override bind(parentTarget: object, run: TweenRun): void {
    super.bind(parentTarget, run);
    for (const step of this.steps) step.bind(this.target, run);
  }

  begin(): void {
    this.index = 0;
    if (this.steps.length > 0) this.steps[0].begin();
  }

  update(dt: number): number {
    const steps = this.steps;
    let left = dt;
    while (this.index < steps.length) {
      const result = steps[this.index].update(left);
      // RUNNING and ABORT both leave the index alone, so after RUNNING the next update resumes the
      // same step.
      if (result < 0) return result;
      left = result;
      this.index++;
      if (this.index < steps.length) steps[this.index].begin();
    }
    // An empty sequence returns dt whole, like an instant step.
    return left;
  }

  clone(): SequenceAction {
    return this.copyBaseTo(new SequenceAction(this.steps.map((s) => s.clone())));
  }
}
