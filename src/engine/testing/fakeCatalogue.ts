import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import type { AssetManager } from "../assets/AssetManager";
import { Catalogue, type AssetType, type CatalogueData, type CatalogueEntry } from "../assets/Catalogue";
import { MemorySource } from "../assets/MemorySource";

/** A catalogue with the files it names, ready to put into an asset manager. */
export interface FakeAssets {
  data: CatalogueData;
  catalogue: Catalogue;
  source: MemorySource;
  /** Points a manager at this source and catalogue, and returns it. */
  installInto(manager: AssetManager): AssetManager;
}

/** Extra catalogue entries (textures, atlases, broken files...) and the raw files they name. */
export interface FakeExtras {
  entries?: Record<string, CatalogueEntry>;
  files?: Record<string, Uint8Array | string>;
}

/**
 * Builds a catalogue from plain values by logical path: strings become text assets, everything
 * else JSON. Each is stored as "<path>.json" or "<path>.txt" (a path already ending in ".json"
 * keeps its name).
 */
export function fakeCatalogue(values: Record<string, unknown>, extras: FakeExtras = {}): FakeAssets {
  const entries: Record<string, CatalogueEntry> = {};
  const files: Record<string, Uint8Array | string> = {};
  for (const [path, value] of Object.entries(values)) {
    if (typeof value === "string") {
      const file = `${path}.txt`;
      entries[path] = { type: "text", file };
      files[file] = value;
    } else {
      const file = path.endsWith(".json") ? path : `${path}.json`;
      entries[path] = { type: "json", file };
      files[file] = JSON.stringify(value);
    }
  }
  Object.assign(entries, extras.entries);
  Object.assign(files, extras.files);
  return build({ version: 1, entries }, new MemorySource(files));
}

/**
 * Reads every .json file below `dir` and catalogues it under its path without the extension
 * ("Prefabs/Hotel.json" → "Prefabs/Hotel"). `type` picks the asset type (json by default).
 */
export function folderCatalogue(
  dir: string,
  type: AssetType | ((path: string) => AssetType) = "json",
): FakeAssets {
  const entries: Record<string, CatalogueEntry> = {};
  const source = new MemorySource();
  for (const name of readdirSync(dir, { recursive: true, encoding: "utf8" }).sort()) {
    if (!name.endsWith(".json") || !statSync(join(dir, name)).isFile()) continue;
    const file = relative(dir, join(dir, name)).split(sep).join("/");
    const path = file.slice(0, -".json".length);
    entries[path] = { type: typeof type === "function" ? type(path) : type, file };
    source.set(file, new Uint8Array(readFileSync(join(dir, name))));
  }
  return build({ version: 1, entries }, source);
}

function build(data: CatalogueData, source: MemorySource): FakeAssets {
  const catalogue = Catalogue.fromJSON(data);
  if (!catalogue) throw new Error("fake catalogue is malformed");
  return {
    data,
    catalogue,
    source,
    installInto(manager) {
      manager.source = source;
      manager.setCatalogue(catalogue);
      return manager;
    },
  };
}
