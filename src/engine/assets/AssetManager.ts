import { AudioClip } from "./AudioClip";
import { ASSET_TYPES, Catalogue, type AssetType, type CatalogueEntry } from "./Catalogue";
import { describeError } from "./describeError";
import type { FileSource } from "./FileSource";
import { FontAsset } from "./FontAsset";
import { MemorySource } from "./MemorySource";
import { refusePath, trimFolder } from "./pathSafety";
import { SkeletonAsset } from "./SkeletonAsset";
import { SpriteFrame } from "./SpriteFrame";
import { TextureAtlas } from "./TextureAtlas";
import { log } from "../core/log";

const logger = log("assets");

/** What `load` hands to its callback for each asset type. */
export interface AssetMap {
  json: unknown;
  text: string;
  prefab: unknown;
  texture: SpriteFrame;
  skeleton: SkeletonAsset;
  audio: AudioClip;
  particle: unknown;
  atlas: TextureAtlas;
  font: FontAsset;
}

export type FailCallback = (reason: string) => void;

/**
 * Who holds a loaded asset: a name (a screen's visit) whose assets are let go together by
 * `releaseOwner`, or null for the assets kept for the whole run.
 */
export type AssetOwner = string | null;

type Outcome<T = unknown> = { ok: true; value: T } | { ok: false; reason: string; logged?: boolean };
type Pending<T = unknown> = Outcome<T> | Promise<Outcome<T>>;

const ok = <T>(value: T): Outcome<T> => ({ ok: true, value });
const failed = (reason: string, logged = false): Outcome<never> => ({ ok: false, reason, logged });
const isPromise = <T>(value: Pending<T>): value is Promise<Outcome<T>> => value instanceof Promise;

/**
 * Loads assets by logical path through the catalogue. Callbacks never run inside `load`: every
 * completion, cache hits and failures included, waits for the next `update()`, which the Director
 * calls once per step. Nothing here throws into the game.
 */
export class AssetManager {
  /** Where file bytes come from; swap it before loading (main.ts sets a FetchSource). */
  source: FileSource;
  /** Catalogue file relative to the assets root. */
  catalogueFile = "catalogue.json";

  private catalogue: Catalogue | null = null;
  private catalogueLoading: Promise<boolean> | null = null;
  private readonly cache = new Map<string, unknown>();
  /** The owners of each asset asked for (cached or still on its way). */
  private readonly holders = new Map<string, Set<AssetOwner>>();
  /** Page images by file, with how many cached assets draw on them. */
  private readonly pageUsers = new Map<string, number>();
  private readonly pageListeners = new Set<(files: string[]) => void>();
  private readonly pageWantedListeners = new Set<(file: string) => void>();
  /** Pages wanted while they are held back, in the order wanted; null while none are. */
  private heldPages: string[] | null = null;
  private readonly inflight = new Map<string, Promise<Outcome>>();
  /** Reads under way, each ending once its completion is queued. */
  private readonly tracked = new Set<Promise<void>>();
  private ready: Array<() => void> = [];
  private waiting = 0;

  /** Who the loads asked for from now on are held for (a load may name its own); null keeps them. */
  owner: AssetOwner = null;

  constructor(source: FileSource = new MemorySource()) {
    this.source = source;
  }

  /** Assets held in the cache. */
  get cachedCount(): number {
    return this.cache.size;
  }

  /** The logical paths (catalogue keys) an owner holds, sorted. */
  heldBy(owner: AssetOwner): string[] {
    const out: string[] = [];
    for (const [key, owners] of this.holders) if (owners.has(owner)) out.push(key);
    return out.sort();
  }

  /** How many owners hold the asset at a path (0 for one not loaded or let go). */
  holderCount(path: string): number {
    const key = this.keyOf(path);
    return key === null ? 0 : (this.holders.get(key)?.size ?? 0);
  }

  /**
   * Lets go of everything the owner holds: an asset no other owner holds leaves the cache (a
   * later load reads it again; whoever still has the object keeps it). Returns the paths that
   * left and the page images no cached asset draws on any more, which the listeners hear of.
   */
  releaseOwner(owner: string): { paths: string[]; files: string[] } {
    const paths: string[] = [];
    const files: string[] = [];
    for (const [key, owners] of this.holders) {
      if (!owners.delete(owner) || owners.size > 0) continue;
      this.holders.delete(key);
      this.inflight.delete(key);
      if (this.uncache(key, files)) paths.push(key);
    }
    this.announce(files);
    return { paths: paths.sort(), files };
  }

  /**
   * Holds an asset that is already cached (and what it depends on) for one more owner; false,
   * holding nothing, when it is not cached.
   */
  claim(path: string, owner: AssetOwner = this.owner): boolean {
    const key = this.keyOf(path);
    if (key === null || !this.cache.has(key)) return false;
    const walk = (k: string, seen: Set<string>) => {
      if (seen.has(k)) return;
      seen.add(k);
      this.hold(k, owner);
      for (const dep of this.catalogue!.get(k)?.deps ?? []) {
        const d = refusePath(dep, "path") ? null : this.catalogue!.resolve(dep);
        if (d !== null) walk(d, seen);
      }
    };
    walk(key, new Set());
    return true;
  }

  /** Whether a cached asset draws on that page image file. */
  usesPage(file: string): boolean {
    return this.pageUsers.has(file);
  }

  /**
   * Hears of each page image a cached asset starts to draw on while none did, as the asset is
   * cached (a renderer starts reading the picture then), or when `releasePages` ends a hold;
   * returns the way to stop.
   */
  onPageWanted(listener: (file: string) => void): () => void {
    this.pageWantedListeners.add(listener);
    return () => this.pageWantedListeners.delete(listener);
  }

  /**
   * From now on a page that a newly cached asset draws on is held back instead of heard of by the
   * `onPageWanted` listeners, until `releasePages`: the start fetches the pages the coming screen
   * shows first. A held page is not kept from anyone who draws it: the renderer fetches a page
   * it is asked to draw at once, whatever is held.
   */
  holdPages(): void {
    this.heldPages ??= [];
  }

  /** Whether pages are held back (`holdPages` without `releasePages` since). */
  get holdingPages(): boolean {
    return this.heldPages !== null;
  }

  /**
   * Ends the hold: the listeners hear now, in the order wanted, of the held pages a cached asset
   * still draws on (those let go meanwhile are not fetched); later pages are heard of as they are
   * wanted again. Returns the pages heard of.
   */
  releasePages(): string[] {
    const held = this.heldPages;
    this.heldPages = null;
    const files = (held ?? []).filter((file) => this.pageUsers.has(file));
    for (const file of files) this.announceWanted(file);
    return files;
  }

  /** Hears of page images that no cached asset draws on any more; returns the way to stop. */
  onPagesReleased(listener: (files: string[]) => void): () => void {
    this.pageListeners.add(listener);
    return () => this.pageListeners.delete(listener);
  }

  /** Requests (loads, folder loads, catalogue loads) whose callback has not run yet. */
  get pending(): number {
    return this.waiting;
  }

  /** The catalogue in use, or null before one is set. */
  getCatalogue(): Catalogue | null {
    return this.catalogue;
  }

  /**
   * Reads `catalogueFile` from the source. Loads asked for meanwhile wait for it. `done(ok)` runs
   * on a later update; the returned promise settles as soon as the catalogue is in place.
   */
  loadCatalogue(done?: (ok: boolean) => void): Promise<boolean> {
    this.waiting++;
    const loading = this.readCatalogue();
    this.catalogueLoading = loading;
    const tracked = loading.then((result) => {
      if (this.catalogueLoading === loading) this.catalogueLoading = null;
      this.ready.push(() => {
        this.waiting--;
        if (done) this.safely("catalogue", () => done(result));
      });
    });
    this.track(tracked);
    return loading;
  }

  /** Uses a catalogue (or raw catalogue data) from now on and empties the cache. */
  setCatalogue(catalogue: Catalogue | unknown): boolean {
    const next = catalogue instanceof Catalogue ? catalogue : Catalogue.fromJSON(catalogue);
    if (!next) return false;
    this.catalogue = next;
    this.forgetAll();
    return true;
  }

  /**
   * Loads one asset. `done` gets the asset on a later update; a refused path, a missing entry, a
   * type mismatch or a failed read or parse calls `fail(reason)` instead (or logs when there is
   * none).
   */
  load<K extends AssetType>(
    path: string,
    type: K,
    done: (asset: AssetMap[K]) => void,
    fail?: FailCallback,
    /** Who holds it; the manager's `owner` when left out. */
    owner: AssetOwner = this.owner,
  ): void {
    this.waiting++;
    this.schedule(this.request(path, type, owner), (outcome) => {
      if (outcome.ok) this.safely(path, () => done(outcome.value as AssetMap[K]));
      else this.reportFailure(`could not load "${path}"`, outcome, fail);
    });
  }

  /**
   * Loads every asset of `type` in a folder and its subfolders, in path order. Assets that fail
   * are logged and left out; only a refused folder or a missing catalogue calls `fail`.
   */
  loadDir<K extends AssetType>(
    folder: string,
    type: K,
    done: (assets: AssetMap[K][], paths: string[]) => void,
    fail?: FailCallback,
    owner: AssetOwner = this.owner,
  ): void {
    this.waiting++;
    this.schedule(this.requestFolder(folder, type, owner), (outcome) => {
      if (outcome.ok) {
        const { assets, paths } = outcome.value;
        this.safely(folder, () => done(assets as AssetMap[K][], paths));
      } else this.reportFailure(`could not load folder "${folder}"`, outcome, fail);
    });
  }

  /** Runs the completions that were ready when this step began. */
  update(): void {
    if (this.ready.length === 0) return;
    const batch = this.ready;
    this.ready = [];
    for (const deliver of batch) deliver();
  }

  /** Resolves once no read is in flight, so the next `update()` delivers everything asked so far. */
  async settle(): Promise<void> {
    while (this.tracked.size > 0 || this.catalogueLoading) {
      await Promise.all([...this.tracked, this.catalogueLoading]);
    }
  }

  /** The cached asset at a path, or null if it has not finished loading. `T` is the caller's claim. */
  get<T = unknown>(path: string): T | null {
    const key = this.keyOf(path);
    return key !== null && this.cache.has(key) ? (this.cache.get(key) as T) : null;
  }

  /** Whether the catalogue has an asset at this path (of this type, if given). */
  exists(path: string, type?: AssetType): boolean {
    const type_ = this.getType(path);
    return type_ !== null && (type === undefined || type_ === type);
  }

  /** The catalogue type of an asset, or null if there is none. */
  getType(path: string): AssetType | null {
    const key = this.checkedKey(path);
    return key === null ? null : this.catalogue!.get(key)!.type;
  }

  /** Logical paths in a folder, from the catalogue (no network); deeper ones too if recursive. */
  listDir(folder: string, recursive = false): string[] {
    if (!this.checkFolder(folder) || !this.catalogue) return [];
    return this.catalogue.listDir(folder, recursive);
  }

  /** Full paths of the folders directly inside a folder. */
  listFolders(folder: string): string[] {
    if (!this.checkFolder(folder) || !this.catalogue) return [];
    return this.catalogue.listFolders(folder);
  }

  /** Drops an asset from the cache whoever holds it; a later load reads it again. */
  release(path: string): boolean {
    const key = this.keyOf(path);
    if (key === null) return false;
    this.holders.delete(key);
    const files: string[] = [];
    const had = this.uncache(key, files);
    this.announce(files);
    return this.inflight.delete(key) || had;
  }

  /** Drops every cached asset. */
  releaseAll(): void {
    this.forgetAll();
  }

  private forgetAll(): void {
    const files = [...this.pageUsers.keys()];
    this.cache.clear();
    this.inflight.clear();
    this.holders.clear();
    this.pageUsers.clear();
    this.announce(files);
  }

  /** Puts an asset in the cache, counting the page images it draws on. */
  private cacheAsset(key: string, value: unknown): void {
    if (this.cache.has(key)) return;
    this.cache.set(key, value);
    for (const file of pagesOf(value)) {
      const users = this.pageUsers.get(file) ?? 0;
      this.pageUsers.set(file, users + 1);
      if (users > 0) continue;
      if (this.heldPages) {
        if (!this.heldPages.includes(file)) this.heldPages.push(file);
      } else this.announceWanted(file);
    }
  }

  private announceWanted(file: string): void {
    for (const listener of [...this.pageWantedListeners]) this.safely("wanted page", () => listener(file));
  }

  /** Takes an asset out of the cache; pages no cached asset draws on any more go into `freed`. */
  private uncache(key: string, freed: string[]): boolean {
    if (!this.cache.has(key)) return false;
    const value = this.cache.get(key);
    this.cache.delete(key);
    for (const file of pagesOf(value)) {
      const left = (this.pageUsers.get(file) ?? 1) - 1;
      if (left > 0) this.pageUsers.set(file, left);
      else {
        this.pageUsers.delete(file);
        freed.push(file);
      }
    }
    return true;
  }

  private announce(files: string[]): void {
    if (files.length === 0) return;
    for (const listener of [...this.pageListeners]) this.safely("released pages", () => listener(files));
  }

  private hold(key: string, owner: AssetOwner): void {
    let owners = this.holders.get(key);
    if (!owners) this.holders.set(key, (owners = new Set()));
    owners.add(owner);
  }

  private keyOf(path: string): string | null {
    if (!this.catalogue || refusePath(path, "path")) return null;
    return this.catalogue.resolve(path);
  }

  private checkedKey(path: string): string | null {
    const refusal = refusePath(path, "path");
    if (refusal) {
      logger.warn(`refused path "${String(path)}": ${refusal}`);
      return null;
    }
    return this.catalogue ? this.catalogue.resolve(path) : null;
  }

  private checkFolder(folder: string): boolean {
    const refusal = refusePath(folder, "folder");
    if (refusal) logger.warn(`refused folder "${String(folder)}": ${refusal}`);
    return refusal === null;
  }

  private schedule<T>(pending: Pending<T>, deliver: (outcome: Outcome<T>) => void): void {
    const finish = (outcome: Outcome<T>) => {
      this.ready.push(() => {
        this.waiting--;
        deliver(outcome);
      });
    };
    if (!isPromise(pending)) {
      finish(pending);
      return;
    }
    this.track(pending.then(finish, (error) => finish(failed(describeError(error)))));
  }

  private track(promise: Promise<void>): void {
    this.tracked.add(promise);
    void promise.then(() => this.tracked.delete(promise));
  }

  private reportFailure(what: string, outcome: Outcome & { ok: false }, fail?: FailCallback): void {
    if (fail) this.safely(what, () => fail(outcome.reason));
    else if (!outcome.logged) logger.warn(`${what}: ${outcome.reason}`);
  }

  private safely(what: string, callback: () => void): void {
    try {
      callback();
    } catch (error) {
      logger.error(`callback for "${what}" threw: ${describeError(error)}`);
    }
  }

  private refused(what: string, name: unknown, refusal: string): Outcome<never> {
    const reason = `refused ${what} "${String(name)}": ${refusal}`;
    logger.warn(`${reason}`);
    return failed(reason, true);
  }

  /** Runs `use` with the catalogue, waiting for one that is loading. */
  private withCatalogue<T>(use: (catalogue: Catalogue) => Pending<T>): Pending<T> {
    const noCatalogue = failed("no catalogue loaded");
    if (this.catalogueLoading) {
      return this.catalogueLoading.then(() => (this.catalogue ? use(this.catalogue) : noCatalogue));
    }
    return this.catalogue ? use(this.catalogue) : noCatalogue;
  }

  private request(path: string, type: AssetType, owner: AssetOwner): Pending {
    const refusal = refusePath(path, "path");
    if (refusal) return this.refused("path", path, refusal);
    if (!(ASSET_TYPES as readonly string[]).includes(type)) return failed(`unknown asset type "${type}"`);
    return this.withCatalogue((catalogue) => {
      const key = catalogue.resolve(path);
      if (key === null) return failed("not in the catalogue");
      const entry = catalogue.get(key)!;
      if (entry.type !== type) return failed(`it is a ${entry.type}, not a ${type}`);
      return this.obtain(catalogue, key, entry, new Set(), owner)!;
    });
  }

  private requestFolder(
    folder: string,
    type: AssetType,
    owner: AssetOwner,
  ): Pending<{ assets: unknown[]; paths: string[] }> {
    const refusal = refusePath(folder, "folder");
    if (refusal) return this.refused("folder", folder, refusal);
    return this.withCatalogue((catalogue) => {
      const paths = catalogue.listDir(folder, true).filter((p) => catalogue.get(p)!.type === type);
      const parts = paths.map((p) => this.obtain(catalogue, p, catalogue.get(p)!, new Set(), owner)!);
      const collect = (outcomes: Outcome[]) => {
        const assets: unknown[] = [];
        const loaded: string[] = [];
        outcomes.forEach((outcome, i) => {
          if (outcome.ok) {
            assets.push(outcome.value);
            loaded.push(paths[i]);
          } else if (!outcome.logged) {
            logger.warn(`left "${paths[i]}" out of folder "${folder}": ${outcome.reason}`);
          }
        });
        return ok({ assets, paths: loaded });
      };
      if (!parts.some(isPromise)) return collect(parts as Outcome[]);
      return Promise.all(parts).then(collect);
    });
  }

  /**
   * The asset under a catalogue key: cached, shared with a read in flight, or built now. Returns
   * null only for a dependency cycle back to a key in `chain`.
   */
  private obtain(
    catalogue: Catalogue,
    key: string,
    entry: CatalogueEntry,
    chain: Set<string>,
    owner: AssetOwner,
  ): Pending | null {
    this.hold(key, owner);
    if (this.cache.has(key)) return ok(this.cache.get(key));
    const flying = this.inflight.get(key);
    if (flying) return flying;
    if (chain.has(key)) return null;
    chain.add(key);
    const deps = this.obtainDeps(catalogue, key, entry, chain, owner);
    const main = this.build(catalogue, key, entry);
    if (!isPromise(main) && !deps.some(isPromise)) {
      if (main.ok) this.cacheAsset(key, main.value);
      return main;
    }
    const joined: Promise<Outcome> = Promise.all([main, ...deps]).then(([outcome]) => {
      if (this.inflight.get(key) === joined) {
        this.inflight.delete(key);
        if (outcome.ok) this.cacheAsset(key, outcome.value);
      }
      return outcome;
    });
    this.inflight.set(key, joined);
    return joined;
  }

  /** Dependencies are loaded into the cache alongside; their failures are logged, not passed on. */
  private obtainDeps(
    catalogue: Catalogue,
    key: string,
    entry: CatalogueEntry,
    chain: Set<string>,
    owner: AssetOwner,
  ): Pending[] {
    const out: Pending[] = [];
    const warn = (dep: string, reason: string) =>
      logger.warn(`"${key}" needs "${dep}", which failed: ${reason}`);
    for (const dep of entry.deps ?? []) {
      const refusal = refusePath(dep, "path");
      const depKey = refusal ? null : catalogue.resolve(dep);
      if (depKey === null) {
        warn(dep, refusal ?? "not in the catalogue");
        continue;
      }
      const pending = this.obtain(catalogue, depKey, catalogue.get(depKey)!, chain, owner);
      if (pending === null) continue;
      if (isPromise(pending)) {
        out.push(
          pending.then((outcome) => {
            if (!outcome.ok && !outcome.logged) warn(dep, outcome.reason);
            return outcome;
          }),
        );
      } else {
        if (!pending.ok && !pending.logged) warn(dep, pending.reason);
        out.push(pending);
      }
    }
    return out;
  }

  private build(catalogue: Catalogue, key: string, entry: CatalogueEntry): Pending {
    if (entry.type === "texture") return this.frameOf(catalogue, key, entry);
    const file = this.fileOf(key, entry);
    if (!file.ok) return file;
    switch (entry.type) {
      case "audio":
        return ok(new AudioClip(key, file.value, entry.duration ?? 0, entry.start ?? 0));
      case "font":
        return ok(new FontAsset(key, file.value));
      case "atlas": {
        const size = { width: entry.size?.w ?? 0, height: entry.size?.h ?? 0 };
        return ok(new TextureAtlas(key, file.value, size, catalogue.framesOf(key)));
      }
      case "text":
        return this.read(file.value, (bytes) => decode(bytes, entry.encoding ?? "utf-8"));
      case "skeleton":
        return this.read(file.value, (bytes) => {
          const data = parseJson(bytes);
          if (!data.ok) return data;
          const regions = this.regionsOf(catalogue, key, entry);
          return ok(new SkeletonAsset(key, file.value, data.value, entry.atlas ?? null, regions));
        });
      default:
        return this.read(file.value, parseJson);
    }
  }

  private fileOf(key: string, entry: CatalogueEntry): Outcome<string> {
    if (entry.file === undefined) return failed(`"${key}" has no file`);
    const refusal = refusePath(entry.file, "file");
    return refusal ? this.refused("file", entry.file, refusal) : ok(entry.file);
  }

  private read(file: string, convert: (bytes: Uint8Array) => Outcome): Promise<Outcome> {
    let reading: Promise<Uint8Array>;
    try {
      reading = Promise.resolve(this.source.read(file));
    } catch (error) {
      reading = Promise.reject(error);
    }
    return reading.then(
      (bytes) => {
        if (!(bytes instanceof Uint8Array)) return failed(`reading "${file}" gave no bytes`);
        try {
          return convert(bytes);
        } catch (error) {
          return failed(`could not use "${file}": ${describeError(error)}`);
        }
      },
      (error) => failed(`could not read "${file}": ${describeError(error)}`),
    );
  }

  private frameOf(catalogue: Catalogue, key: string, entry: CatalogueEntry): Outcome<SpriteFrame> {
    if (entry.atlas === undefined) {
      const file = this.fileOf(key, entry);
      if (!file.ok) return file;
      const width = entry.size?.w ?? 0;
      const height = entry.size?.h ?? 0;
      return ok(
        new SpriteFrame({
          path: key,
          file: file.value,
          rect: { x: 0, y: 0, w: width, h: height },
          originalSize: { width, height },
        }),
      );
    }
    const atlas = catalogue.get(entry.atlas);
    if (!atlas || atlas.type !== "atlas") return failed(`its atlas "${entry.atlas}" is not in the catalogue`);
    const file = this.fileOf(entry.atlas, atlas);
    if (!file.ok) return file;
    const rect = entry.frame!;
    return ok(
      new SpriteFrame({
        path: key,
        atlas: entry.atlas,
        file: file.value,
        rect,
        originalSize: { width: entry.size?.w ?? rect.w, height: entry.size?.h ?? rect.h },
        offset: entry.offset,
        rotated: entry.rotated,
      }),
    );
  }

  private regionsOf(catalogue: Catalogue, key: string, entry: CatalogueEntry): Map<string, SpriteFrame> {
    const atlases = entry.atlas !== undefined ? [entry.atlas] : [];
    for (const dep of entry.deps ?? []) {
      if (catalogue.get(dep)?.type === "atlas" && !atlases.includes(dep)) atlases.push(dep);
    }
    const regions = new Map<string, SpriteFrame>();
    for (const atlas of atlases) {
      if (catalogue.get(atlas)?.type !== "atlas") {
        logger.warn(`skeleton "${key}": atlas "${atlas}" is not in the catalogue`);
        continue;
      }
      for (const framePath of catalogue.framesOf(atlas)) {
        const name = framePath.startsWith(`${atlas}/`)
          ? framePath.slice(atlas.length + 1)
          : framePath.slice(framePath.lastIndexOf("/") + 1);
        if (regions.has(name)) continue;
        const cached = this.cache.get(framePath);
        const frame =
          cached instanceof SpriteFrame
            ? ok(cached)
            : this.frameOf(catalogue, framePath, catalogue.get(framePath)!);
        if (frame.ok) regions.set(name, frame.value);
      }
    }
    return regions;
  }

  private async readCatalogue(): Promise<boolean> {
    const file = this.catalogueFile;
    try {
      const data = parseJson(await this.source.read(file));
      if (!data.ok) {
        logger.warn(`catalogue "${file}": ${data.reason}`);
        return false;
      }
      return this.setCatalogue(data.value);
    } catch (error) {
      logger.warn(`could not read catalogue "${file}": ${describeError(error)}`);
      return false;
    }
  }
}

/** The page images an asset draws on: a frame's or an atlas's file, a skeleton's region pages. */
function pagesOf(value: unknown): string[] {
  if (value instanceof SpriteFrame || value instanceof TextureAtlas) return [value.file];
  if (value instanceof SkeletonAsset) return [...new Set([...value.regions.values()].map((f) => f.file))];
  return [];
}

function decode(bytes: Uint8Array, encoding: string): Outcome<string> {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(encoding);
  } catch {
    return failed(`unsupported text encoding "${encoding}"`);
  }
  return ok(decoder.decode(bytes));
}

function parseJson(bytes: Uint8Array): Outcome {
  const text = decode(bytes, "utf-8");
  if (!text.ok) return text;
  try {
    return ok(JSON.parse(text.value));
  } catch (error) {
    return failed(`bad JSON: ${describeError(error)}`);
  }
}
