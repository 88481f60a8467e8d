import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { refusePath, type FileSource } from "../engine";

/** Reads the files of a content pack folder from disk (Node only), keeping each one read. */
export class NodeFileSource implements FileSource {
  private readonly cache = new Map<string, Promise<Uint8Array>>();

  constructor(private readonly root: string) {}

  read(file: string): Promise<Uint8Array> {
    const refusal = refusePath(file, "file");
    if (refusal) return Promise.reject(new Error(`refused file "${file}": ${refusal}`));
    let bytes = this.cache.get(file);
    if (!bytes) {
      bytes = readFile(join(this.root, file)).then((b) => new Uint8Array(b));
      // A failed read is tried again next time.
      bytes.catch(() => this.cache.delete(file));
      this.cache.set(file, bytes);
    }
    return bytes.then((b) => b.slice());
  }
}
