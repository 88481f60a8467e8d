import type { TweenTarget } from "./Action";
import { log } from "../core/log";

const logger = log("tween");

/** Fields of `value` that hold numbers and that `current` also holds as numbers. */
export function numericFields(value: object, current: object): string[] {
  const fields: string[] = [];
  const src = value as TweenTarget;
  const cur = current as TweenTarget;
  for (const f of Object.keys(src)) {
    if (typeof src[f] === "number" && typeof cur[f] === "number") fields.push(f);
  }
  return fields;
}

/**
 * A detached copy of an object field (a colour, a point) to write into and assign back, so the
 * target's setter sees a new value rather than its own object changed behind its back.
 */
export function copyValue(value: object): TweenTarget {
  const withClone = value as { clone?: unknown };
  if (typeof withClone.clone === "function") {
    const copy: unknown = (withClone.clone as () => unknown).call(value);
    if (copy !== null && typeof copy === "object" && copy !== value) return copy as TweenTarget;
  }
  return Object.assign(
    Object.create(Object.getPrototypeOf(value) as object | null) as object,
    value,
  ) as TweenTarget;
}

export function isObject(value: unknown): value is object {
  return value !== null && typeof value === "object";
}

/** An object literal (not a class instance such as a Color). */
export function isPlainObject(value: unknown): value is object {
  if (!isObject(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function warnProp(key: string, why: string): void {
  logger.warn(`cannot tween "${key}": ${why}; skipped`);
}

/**
 * Codes for the fields tweens drive most. Writing them through named stores keeps the per-frame
 * path fast on targets whose fields are setters; a keyed store on an accessor is several times slower.
 */
const FIELD_CODES: Readonly<Record<string, number>> = {
  x: 1,
  y: 2,
  scaleX: 3,
  scaleY: 4,
  angle: 5,
  opacity: 6,
  width: 7,
  height: 8,
  anchorX: 9,
  anchorY: 10,
};

/** Code for `writeNumber`; 0 means "write by key". */
export function fieldCode(key: string): number {
  return Object.prototype.hasOwnProperty.call(FIELD_CODES, key) ? FIELD_CODES[key] : 0;
}

/** Writes one number; `code` comes from `fieldCode(key)`. */
export function writeNumber(target: TweenTarget, code: number, key: string, value: number): void {
  switch (code) {
    case 1:
      target.x = value;
      break;
    case 2:
      target.y = value;
      break;
    case 3:
      target.scaleX = value;
      break;
    case 4:
      target.scaleY = value;
      break;
    case 5:
      target.angle = value;
      break;
    case 6:
      target.opacity = value;
      break;
    case 7:
      target.width = value;
      break;
    case 8:
      target.height = value;
      break;
    case 9:
      target.anchorX = value;
      break;
    case 10:
      target.anchorY = value;
      break;
    default:
      target[key] = value;
  }
}
