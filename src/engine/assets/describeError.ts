/** A short printable reason for anything that was thrown or rejected. */
export function describeError(error: unknown): string {
  try {
    if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
    return String(error);
  } catch {
    return "unknown error";
  }
}
