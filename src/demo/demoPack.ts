import type { AssetManager } from "../engine/assets/AssetManager";
import type { AudioClip } from "../engine/assets/AudioClip";
import { Catalogue, type CatalogueEntry } from "../engine/assets/Catalogue";
import type { SkeletonAsset } from "../engine/assets/SkeletonAsset";
import type { SpriteFrame } from "../engine/assets/SpriteFrame";
import { log } from "../engine";

const logger = log("demo");

/** Folder of the demo pack below the assets root, and its own catalogue file. */
const DEMO_FOLDER = "demo";
const DEMO_CATALOGUE = `${DEMO_FOLDER}/catalogue.json`;

/** Everything the demo pages draw and play. */
export interface DemoAssets {
  /** Atlas frames by picture name ("fish", "octo_head", ...). */
  frames: Map<string, SpriteFrame>;
  octopus: SkeletonAsset;
  burst: unknown;
  stream: unknown;
  loop: AudioClip;
}

/**
 * Makes sure the demo entries are in the asset manager's catalogue. A catalogue already loaded
 * may hold them (the pack's main catalogue, once the demo's is merged into it); otherwise the
 * demo's own catalogue file is read, its files (relative to its folder) moved under that folder,
 * and its entries added to whatever catalogue is in use.
 */
async function ensureDemoCatalogue(assets: AssetManager): Promise<boolean> {
  if (assets.exists(`${DEMO_FOLDER}/atlas`, "atlas")) return true;
  let raw: unknown;
  try {
    raw = JSON.parse(new TextDecoder().decode(await assets.source.read(DEMO_CATALOGUE)));
  } catch (e) {
    logger.error(`could not read ${DEMO_CATALOGUE} (run: npx tsx content/demo/buildDemo.ts):`, e);
    return false;
  }
  const demo = Catalogue.fromJSON(raw);
  if (!demo) return false;
  const merged = new Map<string, CatalogueEntry>();
  const base = assets.getCatalogue();
  if (base) for (const key of base.keys()) merged.set(key, base.get(key)!);
  for (const key of demo.keys()) {
    const entry = { ...demo.get(key)! };
    if (entry.file !== undefined) entry.file = `${DEMO_FOLDER}/${entry.file}`;
    merged.set(key, entry);
  }
  return assets.setCatalogue(new Catalogue(merged));
}

/** Loads the demo pack; `done` runs on an engine step with the assets, or null when they are missing. */
export function loadDemoAssets(assets: AssetManager, done: (loaded: DemoAssets | null) => void): void {
  ensureDemoCatalogue(assets).then(
    (ok) => {
      if (!ok) {
        done(null);
        return;
      }
      const got: Partial<DemoAssets> = {};
      let left = 5;
      let failed = false;
      const finish = () => {
        if (--left > 0) return;
        done(failed ? null : (got as DemoAssets));
      };
      const fail = (what: string) => (reason: string) => {
        logger.error(`${what}: ${reason}`);
        failed = true;
        finish();
      };
      assets.loadDir(
        `${DEMO_FOLDER}/atlas`,
        "texture",
        (frames, paths) => {
          got.frames = new Map(paths.map((p, i) => [p.slice(p.lastIndexOf("/") + 1), frames[i]]));
          finish();
        },
        fail("atlas frames"),
      );
      assets.load(
        `${DEMO_FOLDER}/octopus`,
        "skeleton",
        (s) => ((got.octopus = s), finish()),
        fail("octopus"),
      );
      assets.load(`${DEMO_FOLDER}/bubbles`, "particle", (p) => ((got.burst = p), finish()), fail("bubbles"));
      assets.load(
        `${DEMO_FOLDER}/bubble_stream`,
        "particle",
        (p) => ((got.stream = p), finish()),
        fail("stream"),
      );
      assets.load(`${DEMO_FOLDER}/loop`, "audio", (a) => ((got.loop = a), finish()), fail("loop"));
    },
    (e) => {
      logger.error("could not load the demo pack:", e);
      done(null);
    },
  );
}
