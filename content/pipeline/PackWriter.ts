import { createHash } from "node:crypto";
import { type AssetType, type CatalogueEntry, isSafeFileName } from "./catalogue";

/** Entry fields a generator gives; the writer fills in "file". */
export type EntryFields = Omit<CatalogueEntry, "file">;

/** A file the pack will write, relative to the output folder. */
export interface PackFile {
  file: string;
  bytes: Uint8Array;
}

const DEFAULT_EXTENSIONS: Record<AssetType, string> = {
  json: ".json",
  text: ".txt",
  prefab: ".prefab.json",
  texture: ".png",
  skeleton: ".skel.json",
  audio: ".ogg",
  particle: ".particle.json",
  atlas: ".atlas.json",
  font: ".fnt",
};

/**
 * Collects what the generators produce: catalogue entries and the bytes of their files.
 * Nothing touches the disk here, so a build can be inspected in memory (tests) before it is written.
 */
export class PackWriter {
  private readonly entries = new Map<string, CatalogueEntry>();
  private readonly files = new Map<string, PackFile>();
  private readonly companions = new Map<string, { suffix: string; bytes: Uint8Array }[]>();

  /** Adds an asset with a file. The file name follows the logical path unless one is given. */
  addFile(logical: string, fields: EntryFields, bytes: Uint8Array, file?: string): string {
    const name = file ?? PackWriter.fileNameFor(logical, fields.type);
    if (!isSafeFileName(name)) throw new Error(`content: unsafe file name "${name}" for "${logical}"`);
    if (this.files.has(name)) throw new Error(`content: two assets write the file "${name}"`);
    this.addEntry(logical, { ...fields, file: name });
    this.files.set(name, { file: name, bytes });
    return name;
  }

  /**
   * Adds a file that no entry is named after: entries added with `addEntry` name it in "file"
   * (the clips of a shared sound file).
   */
  addSharedFile(file: string, bytes: Uint8Array): string {
    if (!isSafeFileName(file)) throw new Error(`content: unsafe file name "${file}"`);
    if (this.files.has(file)) throw new Error(`content: two assets write the file "${file}"`);
    this.files.set(file, { file, bytes });
    return file;
  }

  /**
   * Adds a second form of a file that the catalogue does not name: it is written beside the file
   * under the file's final name plus the suffix (a sound's MP3 copy), so it follows its name.
   */
  addCompanion(file: string, suffix: string, bytes: Uint8Array): void {
    if (!this.files.has(file)) throw new Error(`content: no file "${file}" for a companion`);
    const list = this.companions.get(file) ?? [];
    list.push({ suffix, bytes });
    this.companions.set(file, list);
  }

  /** The companions of a file, in the order they were added. */
  companionsOf(file: string): readonly { suffix: string; bytes: Uint8Array }[] {
    return this.companions.get(file) ?? [];
  }

  /** Adds an entry without a file of its own (atlas frames). */
  addEntry(logical: string, entry: CatalogueEntry): void {
    if (logical.length === 0) throw new Error("content: empty logical path");
    if (this.entries.has(logical)) throw new Error(`content: "${logical}" is produced twice`);
    this.entries.set(logical, entry);
  }

  has(logical: string): boolean {
    return this.entries.has(logical);
  }

  /** The entries in logical-path order. */
  sortedEntries(): [string, CatalogueEntry][] {
    return [...this.entries.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  }

  /** The files in file-name order. */
  sortedFiles(): PackFile[] {
    return [...this.files.values()].sort((a, b) => (a.file < b.file ? -1 : a.file > b.file ? 1 : 0));
  }

  /**
   * File name of a logical path: the path itself when it is plain ASCII, otherwise a short hash
   * under "u/" (sound names such as "sound2/落水"). JSON tables already carry their extension.
   */
  static fileNameFor(logical: string, type: AssetType): string {
    const ext = DEFAULT_EXTENSIONS[type];
    const base = logical.endsWith(ext) ? logical.slice(0, -ext.length) : logical;
    if (/^[A-Za-z0-9_\-./ ]+$/.test(base) && isSafeFileName(base.replace(/ /g, "_"))) {
      return base.replace(/ /g, "_") + ext;
    }
    const hash = createHash("sha1").update(logical, "utf8").digest("hex").slice(0, 12);
    return `u/${hash}${ext}`;
  }
}
