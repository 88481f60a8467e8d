/** A short printable reason for anything that was thrown. */
export function describeError(error: unknown): string {
  try {
    if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
    if (typeof error === "object" && error !== null && "name" in error) return String(error.name);
    return String(error);
  } catch {
    return "unknown error";
  }
}
