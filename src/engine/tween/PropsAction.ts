/*
 * Blends several fields of one target from start values to end values on a shared clock. The first
 * active update after begin() captures the starts and sorts the props into flat number tracks and
 * nested object tracks. That update and the later ones compute one eased ratio and write the
 * tracks from it. Props that cannot be blended are dropped during capture, so the others still
 * run. bind() and begin() come before update().
 */
import { ABORT, ACT, Action, DEAD, RUNNING, TIME_EPSILON, type TweenTarget } from "./Action";
import { easeAt, easingCode, type EasingFn } from "./easing";
import { copyValue, fieldCode, isObject, numericFields, warnProp, writeNumber } from "./props";
import type { TweenOptions } from "./types";
import { log } from "../core/log";

const logger = log("tween");

/** An object field (colour, point) driven field by field and assigned back whole each frame. */
interface NestedTrack {
  key: string;
  fields: string[];
  from: number[];
  to: number[];
  /** Untweened numeric fields, copied from the live value so only the tweened ones change. */
  others: string[];
  /** Two scratch copies used in turn, so the target never gets back the object it already holds. */
  a: TweenTarget;
  b: TweenTarget;
  useA: boolean;
}

/** `to()` / `by()`: blends numeric fields from their values at the start of the step. */
export class PropsAction extends Action {
  private readonly easeCode: number;
  private elapsed = 0;
  private captured = false;
  /**
   * Survives begin(), so a repeated step warns about its bad props on the first pass only; a clone
   * starts with a fresh flag.
   */
  private warned = false;
  private reported = false;
  // Plain fields, kept between passes and overwritten in place so a repeat does not reallocate.
  private count = 0;
  private readonly keys: string[] = [];
  private readonly codes: number[] = [];
  private readonly from: number[] = [];
  private readonly to: number[] = [];
  private readonly nested: NestedTrack[] = [];

  constructor(
    duration: number,
    private readonly props: Readonly<Record<string, unknown>>,
    private readonly relative: boolean,
    private readonly ease: EasingFn,
    private readonly opts: TweenOptions<never> | undefined,
  ) {
    super();
    this.duration = duration;
    this.easeCode = easingCode(ease);
  }

  begin(): void {
    this.elapsed = 0;
    this.captured = false;
  }

  update(dt: number): number {
    const state = this.check();
    if (state === DEAD) return ABORT;
    this.elapsed += dt;
    const done = this.elapsed >= this.duration - TIME_EPSILON;
    // An idle step skips both capture and writing, yet its clock has already advanced, so the
    // steps after it stay on time.
    if (state === ACT) {
      if (!this.captured) this.capture();
      this.apply(done);
    }
    return done ? Math.max(0, this.elapsed - this.duration) : RUNNING;
  }

  clone(): PropsAction {
    return this.copyBaseTo(new PropsAction(this.duration, this.props, this.relative, this.ease, this.opts));
  }

  private capture(): void {
    this.captured = true;
    const target = this.target;
    const warn = !this.warned;
    this.warned = true;
    // Only the first count slots are in use; older entries beyond them stay in the arrays and are
    // not read.
    this.count = 0;
    this.nested.length = 0;
    for (const key in this.props) {
      const value = this.props[key];
      // A target with its own scale field takes the ordinary path. Otherwise one value makes two
      // tracks with separate starts: with linear easing, scaleX 1 and scaleY 2 going to 3 stand at
      // 2 and 2.5 half way.
      if (key === "scale" && !("scale" in target)) {
        if (
          typeof value === "number" &&
          typeof target.scaleX === "number" &&
          typeof target.scaleY === "number"
        ) {
          this.track("scaleX", target.scaleX, value);
          this.track("scaleY", target.scaleY, value);
        } else if (warn) warnProp(key, "needs a number and a target with scaleX and scaleY");
        continue;
      }
      const current = target[key];
      if (typeof current === "number") {
        if (typeof value === "number" && Number.isFinite(value)) this.track(key, current, value);
        else if (warn) warnProp(key, "the value is not a finite number");
      } else if (isObject(current) && isObject(value)) {
        this.trackNested(key, current as TweenTarget, value as TweenTarget, warn);
      } else if (warn) {
        warnProp(key, current === undefined ? "the target has no such field" : "the field is not a number");
      }
    }
  }

  private track(key: string, start: number, value: number): void {
    const i = this.count++;
    this.keys[i] = key;
    this.codes[i] = fieldCode(key);
    this.from[i] = start;
    this.to[i] = this.relative ? start + value : value;
  }

  private trackNested(key: string, current: TweenTarget, value: TweenTarget, warn: boolean): void {
    const fields = numericFields(value, current);
    // A field left out of the list is skipped without a warning as long as another one qualifies;
    // only an empty list warns and drops the whole prop.
    if (fields.length === 0) {
      if (warn) warnProp(key, "the value shares no numeric field with the target's");
      return;
    }
    const from = fields.map((f) => current[f] as number);
    this.nested.push({
      key,
      fields,
      from,
      to: fields.map((f, i) => (this.relative ? from[i] + (value[f] as number) : (value[f] as number))),
      others: numericFields(current, current).filter((f) => !fields.includes(f)),
      a: copyValue(current),
      b: copyValue(current),
      useA: true,
    });
  }

  /** Writes the values for the current time; takes a flag rather than the ratio so no number is boxed. */
  private apply(done: boolean): void {
    const target = this.target;
    const t = done ? 1 : this.elapsed / this.duration;
    const progress = this.opts?.progress;
    try {
      let k = easeAt(this.easeCode, this.ease, t);
      // Snaps an ease that ends a rounding error away from 1, so the branches below store the end
      // value itself instead of a sum that may miss it slightly.
      if (t === 1 && Math.abs(k - 1) < 1e-9) k = 1;
      const { count, keys, codes, from, to, nested } = this;
      for (let i = 0; i < count; i++) {
        // A custom progress function takes over completely, the last frame included, so it decides
        // the final value too.
        const value = progress
          ? progress(from[i], to[i], target[keys[i]] as number, k)
          : k === 1
            ? to[i]
            : from[i] + (to[i] - from[i]) * k;
        writeNumber(target, codes[i], keys[i], value);
      }
      for (let n = 0; n < nested.length; n++) {
        const track = nested[n];
        const out = track.useA ? track.a : track.b;
        track.useA = !track.useA;
        // Read anew each frame: if other code sets an untweened field from 255 to 100 while the
        // step runs, the next write keeps the 100.
        const live = target[track.key];
        const liveFields = isObject(live) ? (live as TweenTarget) : null;
        if (liveFields) {
          for (let i = 0; i < track.others.length; i++) out[track.others[i]] = liveFields[track.others[i]];
        }
        for (let i = 0; i < track.fields.length; i++) {
          const a = track.from[i];
          const b = track.to[i];
          out[track.fields[i]] = progress
            ? progress(a, b, liveFields ? (liveFields[track.fields[i]] as number) : a, k)
            : k === 1
              ? b
              : a + (b - a) * k;
        }
        target[track.key] = out;
      }
      // Runs after the writes, so the callback sees this frame's values, and they are already in
      // place if it throws.
      this.opts?.onUpdate?.(target as never, k);
    } catch (err) {
      // The error ends only this frame's work: update() still answers from the clock, so the chain
      // moves on.
      if (!this.reported) {
        this.reported = true;
        logger.error("a tween step failed while updating:", err);
      }
    }
  }
}
