/*
 * Moves a target along a cubic curve whose first point is read late: begin() only resets the
 * clock, and the first update that may touch the target captures its x and y. From then on each
 * update adds dt, turns elapsed time into an eased ratio and writes both coordinates from it.
 * bind() has to come before update(), since the liveness check reads the run and the target.
 */
import { ABORT, ACT, Action, DEAD, RUNNING, TIME_EPSILON } from "./Action";
import { easeAt, easingCode, type EasingFn } from "./easing";
import type { TweenOptions, TweenPoint } from "./types";
import { log } from "../core/log";

const logger = log("tween");

/** `bezierTo()`: moves x/y along a cubic Bézier from where the target is when the step begins. */
export class BezierAction extends Action {
  private elapsed = 0;
  private readonly easeCode: number;
  private captured = false;
  /**
   * Not cleared by begin(), so a step that fails on every frame and every repeat pass logs one
   * error in total.
   */
  private reported = false;
  private startX = 0;
  private startY = 0;
  private readonly c1x: number;
  private readonly c1y: number;
  private readonly c2x: number;
  private readonly c2y: number;
  private readonly endX: number;
  private readonly endY: number;

  constructor(
    duration: number,
    c1: TweenPoint,
    c2: TweenPoint,
    end: TweenPoint,
    private readonly ease: EasingFn,
    private readonly opts: TweenOptions<never> | undefined,
  ) {
    super();
    this.duration = duration;
    this.easeCode = easingCode(ease);
    this.c1x = c1.x;
    this.c1y = c1.y;
    this.c2x = c2.x;
    this.c2y = c2.y;
    this.endX = end.x;
    this.endY = end.y;
  }

  begin(): void {
    this.elapsed = 0;
    this.captured = false;
  }

  update(dt: number): number {
    const state = this.check();
    if (state === DEAD) return ABORT;
    this.elapsed += dt;
    // A zero duration is done on the first update, so the division in apply() never sees 0 / 0.
    const done = this.elapsed >= this.duration - TIME_EPSILON;
    if (state === ACT) this.apply(done);
    // Finishing inside the slack leaves a tiny negative rest; without the clamp, callers would
    // take a value below zero for a step that is not over.
    return done ? Math.max(0, this.elapsed - this.duration) : RUNNING;
  }

  clone(): BezierAction {
    const end = { x: this.endX, y: this.endY };
    return this.copyBaseTo(
      new BezierAction(
        this.duration,
        { x: this.c1x, y: this.c1y },
        { x: this.c2x, y: this.c2y },
        end,
        this.ease,
        this.opts,
      ),
    );
  }

  /** Takes a flag rather than the ratio so no number is boxed per frame. */
  private apply(done: boolean): void {
    const target = this.target;
    const t = done ? 1 : this.elapsed / this.duration;
    try {
      if (!this.captured) {
        this.captured = true;
        if (typeof target.x !== "number" || typeof target.y !== "number") {
          logger.warn("bezierTo needs a target with numeric x and y; starting from 0, 0");
        }
        this.startX = typeof target.x === "number" ? target.x : 0;
        this.startY = typeof target.y === "number" ? target.y : 0;
      }
      let k = easeAt(this.easeCode, this.ease, t);
      if (t === 1 && Math.abs(k - 1) < 1e-9) k = 1;
      const u = 1 - k;
      const w0 = u * u * u;
      const w1 = 3 * u * u * k;
      const w2 = 3 * u * k * k;
      const w3 = k * k * k;
      // The four weights sum to 1. At k = 0.5 they are 0.125, 0.375, 0.375 and 0.125, so x going
      // from 10 through 0 and 200 to 300 gives 113.75.
      target.x = w0 * this.startX + w1 * this.c1x + w2 * this.c2x + w3 * this.endX;
      target.y = w0 * this.startY + w1 * this.c1y + w2 * this.c2y + w3 * this.endY;
      this.opts?.onUpdate?.(target as never, k);
    } catch (err) {
      if (!this.reported) {
        this.reported = true;
        logger.error("a bezierTo step failed while updating:", err);
      }
    }
  }
}
