import { log } from "../core/log";

const logger = log("skeleton");
/**
 * Problems found while reading one skeleton file that don't stop it from being used. Gathered so
 * a file with many of them gives one console message instead of hundreds.
 */
export class ReadNotes {
  private readonly notes = new Map<string, number>();

  constructor(readonly fileName: string) {}

  add(note: string): void {
    this.notes.set(note, (this.notes.get(note) ?? 0) + 1);
  }

  /** Logs the gathered notes as one console.warn, if there are any. */
  flush(): void {
    if (this.notes.size === 0) return;
    const lines = [...this.notes].slice(0, 20).map(([n, count]) => (count > 1 ? `${n} (x${count})` : n));
    if (this.notes.size > 20) lines.push(`... and ${this.notes.size - 20} more`);
    logger.warn(`${this.fileName || "skeleton"}: ${lines.join("; ")}`);
    this.notes.clear();
  }
}
