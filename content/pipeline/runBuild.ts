import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, resolve, sep } from "node:path";
import { CATALOGUE_VERSION, type Catalogue } from "./catalogue";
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

/** The catalogue file's bytes: entries sorted by logical path, keys sorted, no timestamps. */
export function catalogueBytes(pack: PackWriter): Uint8Array {
  const catalogue: Catalogue = {
    version: CATALOGUE_VERSION,
    entries: Object.fromEntries(pack.sortedEntries()),
  };
  return new TextEncoder().encode(stableStringify(catalogue) + "\n");
}

function writePack(pack: PackWriter, outDir: string, stamp: string): number {
  const out = resolve(outDir);
  if (CONTENT_DIR === out || CONTENT_DIR.startsWith(out + sep)) {
    throw new Error(`refusing to empty "${out}": it holds the content sources`);
  }
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  let bytes = 0;
  for (const { file, bytes: data } of pack.sortedFiles()) {
    const path = join(outDir, file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, data);
    bytes += data.byteLength;
  }
  const catalogue = catalogueBytes(pack);
  writeFileSync(join(outDir, CATALOGUE_FILE), catalogue);
  bytes += catalogue.byteLength;
  // The engine demo keeps its own small pack and catalogue in a subfolder.
  buildDemo(join(outDir, "demo"));
  // The stamp goes last: a build that stops half way leaves the pack stale, never falsely fresh.
  writeFileSync(join(outDir, STAMP_FILE), stamp + "\n");
  return bytes;
}

export function formatSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} KiB`;
  return `${(bytes / (1024 * 1024)).toFixed(2)} MiB`;
}
