import { ABORT, ACT, Action, DEAD, type TweenTarget } from "./Action";
import { copyValue, isObject, isPlainObject, numericFields, warnProp } from "./props";
import { log } from "../core/log";

const logger = log("tween");

/**
 * `set()`: writes values at once. `scale` means scaleX and scaleY as in `to()`; a plain object such
 * as `{ a: 0 }` on an object field changes only those fields; anything else is assigned as given.
 */
export class SetAction extends Action {
  private warned = false;

  constructor(private readonly props: Readonly<Record<string, unknown>>) {
    super();
  }

  begin(): void {}

  update(dt: number): number {
    const state = this.check();
    if (state === DEAD) return ABORT;
    if (state === ACT) {
      try {
        this.apply();
      } catch (err) {
        logger.error("set() failed:", err);
      }
      this.warned = true;
    }
    return dt;
  }

  clone(): SetAction {
    return this.copyBaseTo(new SetAction(this.props));
  }

  private apply(): void {
    const target = this.target;
    const warn = !this.warned;
    for (const key in this.props) {
      const value = this.props[key];
      if (key === "scale" && !("scale" in target) && "scaleX" in target && "scaleY" in target) {
        target.scaleX = value;
        target.scaleY = value;
        continue;
      }
      const current = target[key];
      if (isObject(current) && isPlainObject(value)) {
        const fields = numericFields(value, current);
        if (fields.length === 0) {
          if (warn) warnProp(key, "the value shares no numeric field with the target's");
          continue;
        }
        const out = copyValue(current);
        for (const f of fields) out[f] = (value as TweenTarget)[f];
        target[key] = out;
      } else {
        target[key] = value;
      }
    }
  }
}
