import { readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import {
  Catalogue,
  MemoryStore,
  MemoryValueStore,
  resetEngine,
  type CatalogueData,
  type Director,
  type FileSource,
  type KeyValueStore,
  type ValueStore,
} from "../engine";
import { pictureSize, type PictureSource, type StoredPicture } from "../frame/data/StoredPicture";
import { FakePictureSource } from "./FakePictureSource";
import type { FakeAssets } from "../engine/testing/fakeCatalogue";
import { bootGame, resetGameWorld, type BootOptions } from "../game";
import { installLaterScreens } from "../laterScreens";
import { LayeredSource } from "./LayeredSource";
import { NodeFileSource } from "./nodeFileSource";
import { placeholderPack } from "./placeholderPack";
import { TestDriver } from "./TestDriver";

/** The content pack the game ships with. */
export const DEFAULT_PACK_DIR = resolve(dirname(fileURLToPath(import.meta.url)), "../../public/assets/gen");

export interface HeadlessOptions {
  /** The saved state (a fresh memory store by default); kept across `restart()`. */
  store?: KeyValueStore;
  /** The content pack: its folder (the shipped pack by default), or a fake one. */
  pack?: string | FakeAssets;
  /** Lay the placeholder screens over the screens the pack lacks (default true). */
  placeholders?: boolean;
  /** The browser's languages handed in at boot (none by default). */
  languages?: readonly string[];
  /** Where photos live (a memory store by default); kept across `restart()`. */
  pictures?: ValueStore<StoredPicture>;
  /** How photos are taken (a fake picture source by default). */
  pictureSource?: PictureSource;
  /** Logical paths taken out of the catalogue, as if those files were missing from the pack. */
  without?: readonly string[];
  /** How the rooms, the creator and the gallery arrive (installed at boot by default). */
  laterScreens?: BootOptions["laterScreens"];
}

interface Pack {
  data: CatalogueData;
  source: FileSource;
}

const packCache = new Map<string, Pack>();

function readPack(dir: string): Pack {
  let pack = packCache.get(dir);
  if (!pack) {
    const data = JSON.parse(readFileSync(resolve(dir, "catalogue.json"), "utf8")) as CatalogueData;
    pack = { data, source: new NodeFileSource(dir) };
    packCache.set(dir, pack);
  }
  return pack;
}

/** The pack's catalogue and files, with the placeholder screens under whatever it lacks. */
function assemble(options: HeadlessOptions): { catalogue: Catalogue; source: FileSource } {
  const given = options.pack ?? DEFAULT_PACK_DIR;
  const base: Pack = typeof given === "string" ? readPack(given) : { data: given.data, source: given.source };
  const removed = new Set(options.without ?? []);
  const keep = (entries: CatalogueData["entries"]) =>
    Object.fromEntries(Object.entries(entries).filter(([path]) => !removed.has(path)));
  if (options.placeholders === false) {
    return {
      catalogue: Catalogue.fromJSON({ ...base.data, entries: keep(base.data.entries) })!,
      source: base.source,
    };
  }
  const extra = placeholderPack();
  const entries = { ...base.data.entries };
  for (const [path, entry] of Object.entries(extra.entries)) if (!(path in entries)) entries[path] = entry;
  for (const path of removed) delete entries[path];
  return {
    catalogue: Catalogue.fromJSON({ version: 1, entries })!,
    source: new LayeredSource(extra.source, base.source),
  };
}

/**
 * The real game running in Node on a manual clock: only `step` (and the driver's taps and drags)
 * advance time. `restart()` starts a fresh world on the same store, as a reload would.
 */
export class HeadlessGame extends TestDriver {
  private readonly current: { director: Director | null };

  private saved: KeyValueStore;

  constructor(
    store: KeyValueStore,
    private readonly assets: { catalogue: Catalogue; source: FileSource },
    /** The browser's languages handed in at every boot. */
    public languages: readonly string[] = [],
    /** Where photos live; kept across restarts like the local store. */
    readonly pictures: ValueStore<StoredPicture> = new MemoryValueStore(pictureSize),
    /** How photos are taken. */
    readonly pictureSource: PictureSource = new FakePictureSource(),
    /** How the rooms, the creator and the gallery arrive at every boot. */
    private readonly laterScreens: BootOptions["laterScreens"] = { install: installLaterScreens },
  ) {
    const current: { director: Director | null } = { director: null };
    super({ director: () => current.director!, manualClock: true });
    this.current = current;
    this.saved = store;
    this.restart();
  }

  get director(): Director {
    return this.current.director!;
  }

  /** The saved state the game runs on. */
  get store(): KeyValueStore {
    return this.saved;
  }

  /** A fresh engine and game world, booted on the same store (or on the one given). */
  restart(store?: KeyValueStore): void {
    if (store) this.saved = store;
    resetGameWorld();
    const director = resetEngine();
    director.assets.source = this.assets.source;
    director.assets.setCatalogue(this.assets.catalogue);
    this.current.director = director;
    bootGame(director, {
      store: this.saved,
      test: true,
      languages: this.languages,
      pictures: this.pictures,
      pictureSource: this.pictureSource,
      laterScreens: this.laterScreens,
    });
  }
}

/** Boots the real game headless on the content pack and returns its test driver. */
export function createHeadlessGame(options: HeadlessOptions = {}): HeadlessGame {
  return new HeadlessGame(
    options.store ?? new MemoryStore(),
    assemble(options),
    options.languages ?? [],
    options.pictures,
    options.pictureSource,
    options.laterScreens,
  );
}
