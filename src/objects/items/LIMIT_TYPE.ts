/**
 * The kind of a placement zone. Layouts store the member's name, so the values are the names.
 */
export enum LIMIT_TYPE {
  /** Ground or table surface (the default). */
  DIMIAN = "DIMIAN",
  /** Water surface: things sink in and show their ripple; props float under `parent_shuili`. */
  SHUIMIAN = "SHUIMIAN",
  /** A seat: a character landing there sits on its "zuo_point". */
  ZUOYI = "ZUOYI",
  /** A bed. */
  CHUANG = "CHUANG",
}

const MEMBERS = [LIMIT_TYPE.DIMIAN, LIMIT_TYPE.SHUIMIAN, LIMIT_TYPE.ZUOYI, LIMIT_TYPE.CHUANG];

/**
 * The member a stored value stands for: a member name, or its index in declaration order (older
 * layouts stored numbers). Anything else is null.
 */
export function limitTypeOf(value: unknown): LIMIT_TYPE | null {
  if (typeof value === "string") return (MEMBERS as string[]).includes(value) ? (value as LIMIT_TYPE) : null;
  if (typeof value === "number" && Number.isInteger(value)) return MEMBERS[value] ?? null;
  return null;
}
