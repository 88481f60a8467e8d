import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { type Catalogue, type CatalogueEntry, readStoredEntry } from "./catalogue";
import { CATALOGUE_FILE } from "./paths";

/** Read access to a written pack, for the cross-checks. Reads are cached. */
export class PackReader {
  /** The parsed catalogue, or null when it is missing or unreadable (see catalogueError). */
  readonly catalogue: Catalogue | null;
  /** Why the catalogue could not be read, empty when it was. */
  readonly catalogueError: string;
  private readonly bytesCache = new Map<string, Uint8Array | null>();
  private readonly jsonCache = new Map<string, { value?: unknown; error?: string }>();

  constructor(readonly dir: string) {
    let catalogue: Catalogue | null = null;
    let error = "";
    const path = join(dir, CATALOGUE_FILE);
    if (!existsSync(path)) error = "missing";
    else {
      try {
        catalogue = JSON.parse(readFileSync(path, "utf8")) as Catalogue;
        if (catalogue === null || typeof catalogue.entries !== "object") throw new Error("no entries");
        for (const [logical, entry] of Object.entries(catalogue.entries))
          catalogue.entries[logical] = readStoredEntry(entry);
      } catch (e) {
        catalogue = null;
        error = `unreadable (${e instanceof Error ? e.message : String(e)})`;
      }
    }
    this.catalogue = catalogue;
    this.catalogueError = error;
  }

  entries(): [string, CatalogueEntry][] {
    return Object.entries(this.catalogue?.entries ?? {});
  }

  entry(logical: string): CatalogueEntry | undefined {
    return this.catalogue?.entries[logical];
  }

  /** The file bytes of an entry, or null when the entry or its file is missing. */
  bytes(logical: string): Uint8Array | null {
    if (!this.bytesCache.has(logical)) {
      const file = this.entry(logical)?.file;
      const path = file === undefined ? "" : join(this.dir, file);
      this.bytesCache.set(logical, path !== "" && existsSync(path) ? readFileSync(path) : null);
    }
    return this.bytesCache.get(logical) ?? null;
  }

  /** The decoded text of an entry in its stated encoding, or null. */
  text(logical: string): string | null {
    const data = this.bytes(logical);
    if (data === null) return null;
    return new TextDecoder(this.entry(logical)?.encoding ?? "utf-8").decode(data);
  }

  /** The parsed JSON of an entry: { value } or { error }. */
  json(logical: string): { value?: unknown; error?: string } {
    let result = this.jsonCache.get(logical);
    if (result === undefined) {
      const text = this.text(logical);
      if (text === null) result = { error: "missing" };
      else {
        try {
          result = { value: JSON.parse(text) as unknown };
        } catch (e) {
          result = { error: e instanceof Error ? e.message : String(e) };
        }
      }
      this.jsonCache.set(logical, result);
    }
    return result;
  }
}
