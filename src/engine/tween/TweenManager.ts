import { ABORT, RUNNING } from "./Action";
import type { Tween } from "./Tween";
import { TweenRun } from "./TweenRun";
import { log } from "../core/log";

const logger = log("tween");

/** Advances running tweens; the director owns one and calls `update(dt)` once per frame. */
export class TweenManager {
  private runs: TweenRun[] = [];
  /** Tweens started during an update; they join at the end of it and first move on the next one. */
  private pending: TweenRun[] = [];
  private live = 0;
  private updating = false;
  private warnedDt = false;

  /** Number of tweens currently running (started and not yet finished or stopped). */
  get count(): number {
    return this.live;
  }

  /** Starts `tween` here, restarting it if it was already running. Usually called through `tween.start()`. */
  add(tween: Tween): void {
    const target: unknown = tween.target;
    if (target === null || (typeof target !== "object" && typeof target !== "function")) {
      logger.warn("start() needs a target object; tween not started");
      return;
    }
    tween.stop();
    const root = tween._buildRoot();
    const run = new TweenRun(tween, target, root, this);
    root.bind(target, run);
    root.begin();
    tween._run = run;
    (this.updating ? this.pending : this.runs).push(run);
    this.live++;
  }

  /** Stops `tween` if it runs on this manager. */
  remove(tween: Tween): void {
    const run = tween._run;
    if (run && run.manager === this) this.end(run);
  }

  /** Stops every tween whose main target is `target`. */
  stopAllByTarget(target: object): void {
    for (const run of this.runs) if (run.target === target) this.end(run);
    for (const run of this.pending) if (run.target === target) this.end(run);
  }

  /** Stops every tween on this manager. */
  stopAll(): void {
    for (const run of this.runs) this.end(run);
    for (const run of this.pending) this.end(run);
    if (!this.updating) {
      this.runs.length = 0;
      this.pending.length = 0;
    }
  }

  /** Advances every running tween by `dt` seconds. */
  update(dt: number): void {
    if (this.updating) {
      logger.warn("update() called from inside a tween callback; ignored");
      return;
    }
    if (!(dt >= 0)) {
      if (!this.warnedDt) {
        this.warnedDt = true;
        logger.warn(`update() got dt=${dt}; using 0`);
      }
      dt = 0;
    }
    this.updating = true;
    const runs = this.runs;
    const count = runs.length;
    let kept = 0;
    for (let i = 0; i < count; i++) {
      const run = runs[i];
      if (!run.alive) continue;
      if ((run.target as { isValid?: unknown }).isValid === false) {
        this.end(run);
        continue;
      }
      let result: number;
      try {
        result = run.root.update(dt);
      } catch (err) {
        logger.error("a tween failed and was stopped:", err);
        result = ABORT;
      }
      if (result === RUNNING && run.alive) runs[kept++] = run;
      else this.end(run);
    }
    if (kept !== count) runs.length = kept;
    const pending = this.pending;
    if (pending.length > 0) {
      for (let i = 0; i < pending.length; i++) if (pending[i].alive) runs.push(pending[i]);
      pending.length = 0;
    }
    this.updating = false;
  }

  private end(run: TweenRun): void {
    if (!run.alive) return;
    run.alive = false;
    this.live--;
  }
}
