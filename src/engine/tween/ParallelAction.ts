import { ABORT, Action, RUNNING } from "./Action";
import type { TweenRun } from "./TweenRun";

/** Runs steps side by side; over when the longest one is. */
export class ParallelAction extends Action {
  private readonly done: boolean[];
  private remaining = 0;

  constructor(private readonly steps: Action[]) {
    super();
    let longest = 0;
    for (const step of steps) longest = Math.max(longest, step.duration);
    this.duration = longest;
    this.done = steps.map(() => false);
  }

  override bind(parentTarget: object, run: TweenRun): void {
    super.bind(parentTarget, run);
    for (const step of this.steps) step.bind(this.target, run);
  }

  begin(): void {
    this.remaining = this.steps.length;
    for (let i = 0; i < this.steps.length; i++) {
      this.done[i] = false;
      this.steps[i].begin();
    }
  }

  update(dt: number): number {
    // The group ends when its last step does, so its leftover is the smallest leftover seen now.
    let left = dt;
    for (let i = 0; i < this.steps.length; i++) {
      if (this.done[i]) continue;
      const result = this.steps[i].update(dt);
      if (result === ABORT) return ABORT;
      if (result >= 0) {
        this.done[i] = true;
        this.remaining--;
        if (result < left) left = result;
      }
    }
    return this.remaining === 0 ? left : RUNNING;
  }

  clone(): ParallelAction {
    return this.copyBaseTo(new ParallelAction(this.steps.map((s) => s.clone())));
  }
}
