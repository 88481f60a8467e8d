import { createHash } from "node:crypto";
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, resolve, sep } from "node:path";
import { CATALOGUE_VERSION, type CatalogueEntry, type StoredEntry } from "./catalogue";
import { CATALOGUE_FILE, CONTENT_DIR, DEFAULT_OUT_DIR, STAMP_FILE } from "./paths";
import {
  BUILD_BUDGET_MS,
  FIRST_SCREENS_BUDGET_BYTES,
  FIRST_SCREENS_ROOTS,
  PACK_BUDGET_BYTES,
  reachableBytes,
  ROOM_BUDGET_BYTES,
} from "./budget";
import { roomLoadRoots } from "../rooms/roomLoad";
import { PackWriter } from "./PackWriter";
import { stableStringify } from "./stableJson";
import { computeStamp, isPackFresh } from "./stamp";
import { buildDemo } from "../demo/buildDemo";
import { drawIcon, ICONS } from "../app/icons";

export interface BuildOptions {
  /** Output folder; it is emptied and rewritten on a build. */
  outDir?: string;
  /** Build even when the stamp matches. */
  force?: boolean;
  /** Where progress lines go; silent when omitted. */
  log?: (line: string) => void;
}

export interface BuildResult {
  upToDate: boolean;
  entries: number;
  bytes: number;
  ms: number;
}

/** Builds the pack into outDir unless its stamp shows it was built from the same sources. */
export async function runBuild(options: BuildOptions = {}): Promise<BuildResult> {
  const started = performance.now();
  const outDir = options.outDir ?? DEFAULT_OUT_DIR;
  const log = options.log ?? (() => {});
  const stamp = computeStamp();
  if (!options.force && isPackFresh(outDir, stamp)) {
    log("content: up to date");
    return { upToDate: true, entries: 0, bytes: 0, ms: performance.now() - started };
  }

  const pack = await generatePack(log);
  const bytes = writePack(pack, outDir, stamp);
  const ms = performance.now() - started;
  const entries = pack.sortedEntries().length;
  log(`content: ${entries} entries, ${formatSize(bytes)} written to ${outDir} in ${Math.round(ms)} ms`);
  const first = reachableBytes(pack, FIRST_SCREENS_ROOTS);
  const over = (v: number, budget: number) => (v > budget ? " OVER BUDGET" : "");
  log(
    `content: budget: pack ${formatSize(bytes)} of ${formatSize(PACK_BUDGET_BYTES)}${over(bytes, PACK_BUDGET_BYTES)}`,
  );
  log(
    `content: budget: logo, title and map screens load ${formatSize(first)} of ${formatSize(FIRST_SCREENS_BUDGET_BYTES)}${over(first, FIRST_SCREENS_BUDGET_BYTES)}`,
  );
  for (const [room, roots] of Object.entries(roomLoadRoots())) {
    const b = reachableBytes(pack, roots);
    log(
      `content: budget: room ${room} with its props loads ${formatSize(b)} of ${formatSize(ROOM_BUDGET_BYTES)}${over(b, ROOM_BUDGET_BYTES)}`,
    );
  }
  log(
    `content: budget: build ${(ms / 1000).toFixed(1)} s of ${BUILD_BUDGET_MS / 1000} s${over(ms, BUILD_BUDGET_MS)}`,
  );
  return { upToDate: false, entries, bytes, ms };
}

/** Runs every generator into a fresh in-memory pack. */
export async function generatePack(log: (line: string) => void = () => {}): Promise<PackWriter> {
  const { GENERATORS } = await import("./generators");
  const pack = new PackWriter();
  for (const generator of GENERATORS) {
    const before = pack.sortedEntries().length;
    const t0 = performance.now();
    await generator.generate(pack);
    const added = pack.sortedEntries().length - before;
    log(`content: ${generator.kind}: ${added} entries (${Math.round(performance.now() - t0)} ms)`);
  }
  return pack;
}

/**
 * The catalogue file's bytes: entries sorted by logical path, keys sorted, no timestamps. It is
 * the first file every start waits for, so it is written without indentation and without the
 * fields a reader fills in anyway (a frame's zero trim offset, its unrotated flag).
 */
export function catalogueBytes(pack: PackWriter, names?: ReadonlyMap<string, string>): Uint8Array {
  const entries = pack.sortedEntries().map(([logical, entry]): [string, StoredEntry] => {
    const file = entry.file !== undefined ? names?.get(entry.file) : undefined;
    return [logical, withoutDefaults(file === undefined ? entry : { ...entry, file })];
  });
  const catalogue = {
    version: CATALOGUE_VERSION,
    entries: Object.fromEntries(entries),
  };
  return new TextEncoder().encode(stableStringify(catalogue, 0) + "\n");
}

/**
 * The pack never rotates a frame, so "rotated" (always false) goes with a zero offset; rects,
 * sizes and offsets are written as plain lists of their numbers (the readers take both forms).
 */
function withoutDefaults(entry: CatalogueEntry): StoredEntry {
  const { frame, size, offset, rotated: _rotated, ...rest } = entry;
  const out: StoredEntry = { ...rest };
  if (frame) out.frame = [frame.x, frame.y, frame.w, frame.h];
  if (size) out.size = [size.w, size.h];
  if (offset && (offset.x !== 0 || offset.y !== 0)) out.offset = [offset.x, offset.y];
  return out;
}

function writePack(pack: PackWriter, outDir: string, stamp: string): number {
  const out = resolve(outDir);
  if (CONTENT_DIR === out || CONTENT_DIR.startsWith(out + sep)) {
    throw new Error(`refusing to empty "${out}": it holds the content sources`);
  }
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  let bytes = 0;
  const names = hashedNames(pack);
  for (const { file: plain, bytes: data } of pack.sortedFiles()) {
    const file = names.get(plain)!;
    const path = join(outDir, file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, data);
    bytes += data.byteLength;
    // Companions (a sound's MP3 copy) are a choice of the browser, not extra download.
    for (const c of pack.companionsOf(plain)) writeFileSync(path + c.suffix, c.bytes);
  }
  const catalogue = catalogueBytes(pack, names);
  writeFileSync(join(outDir, CATALOGUE_FILE), catalogue);
  bytes += catalogue.byteLength;
  // The web app's home-screen icons keep plain names: the manifest names them.
  mkdirSync(join(outDir, "icons"), { recursive: true });
  for (const icon of ICONS)
    writeFileSync(join(outDir, "icons", icon.file), drawIcon(icon.size, icon.maskable));
  // The engine demo keeps its own small pack and catalogue in a subfolder.
  buildDemo(join(outDir, "demo"));
  // The stamp goes last: a build that stops half way leaves the pack stale, never falsely fresh.
  writeFileSync(join(outDir, STAMP_FILE), stamp + "\n");
  return bytes;
}

/** Characters of a file's content hash in its name. */
const NAME_HASH_LENGTH = 10;

/**
 * The name each pack file is written under: its own name with a hash of its bytes before the
 * extension ("atlas/common_0.png" → "atlas/common_0.3f2a9c1b7e.png"). A new build thus never
 * meets an old file of the same name in a cache, and a file that did not change keeps its name,
 * so every file but the catalogue can be cached for good.
 */
export function hashedNames(pack: PackWriter): Map<string, string> {
  const names = new Map<string, string>();
  for (const { file, bytes } of pack.sortedFiles()) {
    const hash = createHash("sha256").update(bytes).digest("hex").slice(0, NAME_HASH_LENGTH);
    const slash = file.lastIndexOf("/");
    const dot = file.indexOf(".", slash + 1);
    names.set(file, dot < 0 ? `${file}.${hash}` : `${file.slice(0, dot)}.${hash}${file.slice(dot)}`);
  }
  return names;
}

export function formatSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} KiB`;
  return `${(bytes / (1024 * 1024)).toFixed(2)} MiB`;
}
