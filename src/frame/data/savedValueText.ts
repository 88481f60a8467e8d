/** Longest piece of a saved text quoted in a console message. */
const QUOTE_LIMIT = 40;

/**
 * A short description of a saved value for a console message. A saved value is never written
 * out whole: it may be megabytes long, or nested so deep that turning it back into text throws.
 */
export function describeSavedValue(value: unknown): string {
  if (typeof value === "string") {
    const head = value.length > QUOTE_LIMIT ? `${value.slice(0, QUOTE_LIMIT)}…` : value;
    const quoted = JSON.stringify(head);
    return value.length > QUOTE_LIMIT ? `${quoted} (${value.length} characters)` : quoted;
  }
  if (value === null || typeof value === "number" || typeof value === "boolean") return String(value);
  if (Array.isArray(value)) return `a list of ${value.length}`;
  if (typeof value === "object") return "an object";
  return typeof value;
}
