import { getTagByName } from "./nameTag";

/**
 * The option number of a look value ("tf_1", "ts_5", "yf_5_copy12"):
 * the empty text gives 0; a value without "_" gives its trailing digits ("tool3" gives 3);
 * otherwise the second "_"-separated field read as a number ("yf_5_copy12" gives 5).
 * A field that is no number ("ts_", "ts_abc") gives 0, so no caller ever sees NaN.
 */
export function getTag(value: string): number {
  if (typeof value !== "string" || value === "") return 0;
  const fields = value.split("_");
  if (fields.length < 2) return getTagByName(value);
  const n = Number(fields[1]);
  return Number.isFinite(n) ? n : 0;
}
