import {
  collectAssetRefs,
  getDirector,
  instantiatePrefab,
  type AssetOwner,
  type AssetType,
  type AudioClip,
  type Node,
  type PrefabData,
  type SkeletonAsset,
  type SpriteFrame,
  ASSET_TYPES,
} from "../../engine";
import { LanguageManager } from "./LanguageManager";
import { singleton, log } from "../../engine";

const logger = log("reader");

/** Whoever asked for an asset; a callback for one that is no longer valid is dropped. */
export type LoadTarget = { readonly isValid?: boolean } | null | undefined;
export type ProgressFn = (done: number, total: number) => void;

/** Folders the bare sound names ("click_btn") are looked for in, after the name itself. */
const SOUND_FOLDERS = ["", "sound/"];

function alive(target: LoadTarget): boolean {
  return !target || target.isValid !== false;
}

/**
 * Assets by logical path. Every result arrives through a callback on a later engine step; a
 * result for a target that died meanwhile (a screen that closed) is dropped, never delivered.
 */
export class ReaderManager {
  private static readonly slot = singleton("ReaderManager", () => new ReaderManager());

  static getInstance(): ReaderManager {
    return ReaderManager.slot.get();
  }

  static resetInstance(): void {
    ReaderManager.slot.reset();
  }

  /**
   * Loads a prefab, instantiates it under `parent` and calls `done` with the new node, which the
   * caller may rename, place and tint at once (the views on it run their hooks later). A prefab
   * that cannot be loaded is logged; `fail`, when given, is told.
   */
  addPrefab(
    path: string,
    parent: Node,
    target?: LoadTarget,
    progress?: ProgressFn | null,
    done?: ((node: Node) => void) | null,
    _flag?: boolean,
    fail?: () => void,
  ): void {
    this.preparePrefab(path, (data) => {
      if (!alive(target) || !parent.isValid) return;
      const node = data ? this.instantiate(data, path) : null;
      if (!node) {
        fail?.();
        return;
      }
      parent.addChild(node);
      progress?.(1, 1);
      done?.(node);
    });
  }

  /**
   * Loads a prefab and every asset it names, then hands its data over (null after a failure,
   * which is logged). The data can be instantiated any number of times. `owner` holds them
   * (the asset manager's current owner when left out).
   */
  preparePrefab(
    path: string,
    done: (data: PrefabData | null) => void,
    owner: AssetOwner = getDirector().assets.owner,
  ): void {
    const assets = getDirector().assets;
    assets.load(
      path,
      "prefab",
      (raw) => {
        const data = raw as PrefabData;
        // What is loaded already is held for this owner too, without waiting for a load.
        const refs = collectAssetRefs(data).filter(
          (r) => (ASSET_TYPES as readonly string[]).includes(r.type) && !assets.claim(r.$asset, owner),
        );
        let left = refs.length;
        if (left === 0) {
          done(data);
          return;
        }
        // A missing picture or skeleton is logged by the loader; the prefab still comes up.
        const one = () => {
          if (--left === 0) done(data);
        };
        for (const r of refs) assets.load(r.$asset, r.type as AssetType, one, one, owner);
      },
      (reason) => {
        logger.warn(`prefab "${path}" could not be loaded: ${reason}`);
        done(null);
      },
      owner,
    );
  }

  /** A node tree from loaded prefab data, with the language texts applied to its labels. */
  instantiate(data: PrefabData, path: string): Node | null {
    const assets = getDirector().assets;
    const node = instantiatePrefab(data, (p) => assets.get(p), path);
    if (node) LanguageManager.getInstance().applyTexts(node);
    return node;
  }

  /** Resolves a sound name ("game/…", "sound2/…" or a bare name) to its clip. */
  getSound(name: string, target: LoadTarget, done: (clip: AudioClip) => void): void {
    const assets = getDirector().assets;
    const path = SOUND_FOLDERS.map((f) => f + name).find((p) => assets.exists(p, "audio")) ?? name;
    assets.load(
      path,
      "audio",
      (clip) => {
        if (alive(target)) done(clip);
      },
      (reason) => logger.warn(`sound "${name}": ${reason}`),
    );
  }

  /** Loads a sprite frame; `fail` runs when it cannot be loaded. */
  getSpriteFrame(
    path: string,
    target: LoadTarget,
    done: (frame: SpriteFrame) => void,
    _flag?: boolean,
    fail?: () => void,
  ): void {
    getDirector().assets.load(
      path,
      "texture",
      (frame) => {
        if (alive(target)) done(frame);
      },
      (reason) => {
        if (!alive(target)) return;
        if (fail) fail();
        else logger.warn(`picture "${path}": ${reason}`);
      },
    );
  }

  /** Loads skeleton data. */
  getSpine(path: string, target: LoadTarget, done: (data: SkeletonAsset) => void, _flag?: boolean): void {
    getDirector().assets.load(
      path,
      "skeleton",
      (data) => {
        if (alive(target)) done(data);
      },
      (reason) => logger.warn(`skeleton "${path}": ${reason}`),
    );
  }
}
