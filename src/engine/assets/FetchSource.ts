import type { FileSource } from "./FileSource";
import { refusePath } from "./pathSafety";

/** The part of a fetch response the source uses. */
export interface FetchResponseLike {
  ok: boolean;
  status: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type FetchLike = (url: string) => Promise<FetchResponseLike>;

/** Reads files over HTTP below a base URL ("assets/" in the browser, an absolute URL in Node). */
export class FetchSource implements FileSource {
  private readonly base: string;

  constructor(
    baseUrl: string,
    /** Defaults to the global fetch, looked up at each read. */
    private readonly fetchFn?: FetchLike,
  ) {
    this.base = baseUrl === "" || baseUrl.endsWith("/") ? baseUrl : `${baseUrl}/`;
  }

  /** The URL a file is read from; each segment is escaped so "?", "#" and "%" stay part of the name. */
  urlOf(file: string): string {
    return this.base + file.split("/").map(encodeURIComponent).join("/");
  }

  async read(file: string): Promise<Uint8Array> {
    const refusal = refusePath(file, "file");
    if (refusal) throw new Error(`refused file "${file}": ${refusal}`);
    const fetchFn = this.fetchFn ?? (globalThis.fetch as unknown as FetchLike | undefined);
    if (typeof fetchFn !== "function") throw new Error("no fetch available");
    const response = await fetchFn(this.urlOf(file));
    if (!response.ok) throw new Error(`HTTP ${response.status} for "${file}"`);
    return new Uint8Array(await response.arrayBuffer());
  }
}
