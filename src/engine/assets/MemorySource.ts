import type { FileSource } from "./FileSource";

/** Files held in memory, for tests and tools. Strings are stored as UTF-8. */
export class MemorySource implements FileSource {
  /** Every file asked for, in order, so tests can count reads. */
  readonly reads: string[] = [];
  private readonly files = new Map<string, Uint8Array>();

  constructor(files?: Record<string, Uint8Array | string> | Map<string, Uint8Array | string>) {
    const list = files instanceof Map ? [...files] : Object.entries(files ?? {});
    for (const [file, data] of list) this.set(file, data);
  }

  set(file: string, data: Uint8Array | string): void {
    this.files.set(file, typeof data === "string" ? new TextEncoder().encode(data) : data);
  }

  delete(file: string): void {
    this.files.delete(file);
  }

  has(file: string): boolean {
    return this.files.has(file);
  }

  read(file: string): Promise<Uint8Array> {
    this.reads.push(file);
    const data = this.files.get(file);
    if (!data) return Promise.reject(new Error(`no file "${file}"`));
    return Promise.resolve(data.slice());
  }
}
