/** Small typed readers for loosely shaped JSON: a missing or mistyped field gives the default. */

export type JsonObject = Record<string, unknown>;

export function isObject(v: unknown): v is JsonObject {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

export function num(v: unknown, fallback: number): number {
  return typeof v === "number" && Number.isFinite(v) ? v : fallback;
}

export function str(v: unknown, fallback: string): string {
  return typeof v === "string" ? v : fallback;
}

/** The object's entries whose values are objects, skipping anything else. */
export function objectEntries(v: unknown): [string, JsonObject][] {
  if (!isObject(v)) return [];
  return Object.entries(v).filter((e): e is [string, JsonObject] => isObject(e[1]));
}

/** The array's object items, skipping anything else. */
export function objectItems(v: unknown): JsonObject[] {
  return Array.isArray(v) ? v.filter(isObject) : [];
}
