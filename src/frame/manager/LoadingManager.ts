import { singleton, log, getDirector, type Node, type PrefabData } from "../../engine";
import { ReaderManager, type ProgressFn } from "./ReaderManager";

const logger = log("loading");

/** One entry of the content queue of the screen being loaded. */
export type LoadingEntry =
  | { kind: "spriteFrameDir" | "spineDir"; path: string; flags: [boolean, boolean] }
  | { kind: "preloadPrefab"; path: string; flags: [boolean, boolean] }
  | { kind: "prefab"; path: string; layer: Node };

/**
 * The content queue of the screen being loaded: folders and prefabs to load before it shows,
 * then the prefabs to place, in the order queued. A preload whose first flag (keep) is set stays
 * loaded for the run; the others belong to the screen, as everything it loads does.
 */
export class LoadingManager {
  private static readonly slot = singleton("LoadingManager", () => new LoadingManager());

  private queue: LoadingEntry[] = [];
  /** Counts the queues started, so a queue overtaken by the next screen places nothing. */
  private generation = 0;

  static getInstance(): LoadingManager {
    return LoadingManager.slot.get();
  }

  static resetInstance(): void {
    LoadingManager.slot.reset();
  }

  /** Empties the queue and forgets any load still under way. */
  reset(): void {
    this.queue = [];
    this.generation++;
  }

  /** The queue as it stands (the last screen's, once started). */
  getQueue(): readonly LoadingEntry[] {
    return this.queue;
  }

  addPreloadSpriteFrameDir(folder: string, keep = true, quiet = false): void {
    this.queue.push({ kind: "spriteFrameDir", path: folder, flags: [keep, quiet] });
  }

  addPreloadSpineDir(folder: string, keep = true, quiet = false): void {
    this.queue.push({ kind: "spineDir", path: folder, flags: [keep, quiet] });
  }

  addPreloadPrefab(path: string, keep = false, quiet = false): void {
    this.queue.push({ kind: "preloadPrefab", path, flags: [keep, quiet] });
  }

  /** Queues a prefab to be placed under the layer node once everything is loaded. */
  addPrefab(path: string, layer: Node): void {
    this.queue.push({ kind: "prefab", path, layer });
  }

  /**
   * Loads the whole queue at once, then places the prefabs in queue order and calls `done` with
   * the paths of the queued prefabs that could not be placed (empty when all were). A preload
   * that fails is logged and left out.
   */
  startLoad(progress: ProgressFn | null, done: (failed: string[]) => void): void {
    const generation = ++this.generation;
    const entries = this.queue.slice();
    const prefabs = new Map<LoadingEntry, PrefabData | null>();
    const total = entries.length;
    let left = total;
    const finishOne = () => {
      if (generation !== this.generation) return;
      left--;
      progress?.(total - left, total);
      if (left === 0) this.place(entries, prefabs, done);
    };
    if (total === 0) {
      // Still a later step, as every load completion is.
      getDirector().scheduler.scheduleOnce(this, () => generation === this.generation && done([]), 0);
      return;
    }
    const assets = getDirector().assets;
    const reader = ReaderManager.getInstance();
    for (const e of entries) {
      const owner = e.kind !== "prefab" && e.flags[0] ? null : assets.owner;
      if (e.kind === "spriteFrameDir" || e.kind === "spineDir") {
        assets.loadDir(
          e.path,
          e.kind === "spineDir" ? "skeleton" : "texture",
          finishOne,
          (reason) => {
            logger.warn(`folder "${e.path}": ${reason}`);
            finishOne();
          },
          owner,
        );
      } else {
        reader.preparePrefab(
          e.path,
          (data) => {
            prefabs.set(e, data);
            finishOne();
          },
          owner,
        );
      }
    }
  }

  private place(
    entries: LoadingEntry[],
    prefabs: Map<LoadingEntry, PrefabData | null>,
    done: (failed: string[]) => void,
  ): void {
    const reader = ReaderManager.getInstance();
    const failed: string[] = [];
    for (const e of entries) {
      if (e.kind !== "prefab" || !e.layer.isValid) continue;
      const data = prefabs.get(e);
      const node = data ? reader.instantiate(data, e.path) : null;
      if (node) e.layer.addChild(node);
      else failed.push(e.path);
    }
    try {
      done(failed);
    } catch (err) {
      logger.error("screen completion failed:", err);
    }
  }
}
