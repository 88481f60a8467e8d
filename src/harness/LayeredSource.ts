import type { FileSource, MemorySource } from "../engine";

/** Files from memory first (placeholders laid over a pack), then from the pack underneath. */
export class LayeredSource implements FileSource {
  constructor(
    private readonly top: MemorySource,
    private readonly under: FileSource,
  ) {}

  read(file: string): Promise<Uint8Array> {
    return this.top.has(file) ? this.top.read(file) : this.under.read(file);
  }
}
