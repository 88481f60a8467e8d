/**
 * Asset names come from generated data, prefabs and game tables; none of them may reach outside the
 * asset folder. These checks run before any catalogue lookup or file read.
 */

/** "http:", "data:", "C:" and every other scheme-like prefix. */
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;
/** Control characters (NUL included) have no business in a name and confuse URL parsing. */
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * Why `path` may not be used as a logical asset path, a folder or a catalogue file, or null when
 * it is safe. Folders may be "" (the root); paths and files may not.
 */
export function refusePath(path: unknown, kind: "path" | "folder" | "file"): string | null {
  if (typeof path !== "string") return "not a string";
  if (path === "") return kind === "folder" ? null : "empty";
  if (path.includes("\\")) return "uses \\ separators";
  if (CONTROL.test(path)) return "contains control characters";
  if (path.startsWith("//")) return "is remote";
  if (path.startsWith("/")) return "is absolute";
  if (SCHEME.test(path)) return "is remote or has a scheme";
  for (const segment of path.split("/")) {
    // The URL parser treats "%2e%2e" as "..", so the encoded forms climb out just the same.
    if (segment.replace(/%2e/gi, ".") === "..") return "climbs out of the asset folder";
  }
  return null;
}

/** A folder name without its trailing slashes, as the catalogue stores folders. */
export function trimFolder(folder: string): string {
  let end = folder.length;
  while (end > 0 && folder[end - 1] === "/") end--;
  return folder.slice(0, end);
}
