/*
 * Builds the small world the service tests run in and moves its loads along. `freshWorld` replaces
 * the engine, drops the service instances and installs a catalogue in memory; `arrive` then lets
 * requested loads finish. Tests depend on the exact sizes, durations and counts given here, and on
 * some paths being absent, so changing an entry can break tests in several files.
 */
import { resetEngine, type CatalogueEntry, type Director } from "../../engine";
import { fakeCatalogue } from "../../engine/testing/fakeCatalogue";
import { ReaderManager } from "../manager/ReaderManager";
import { SceneManager } from "../manager/SceneManager";
import { EffectSoundLink } from "./EffectSoundLink";
import { EffectManager } from "./EffectManager";
import { NodeManager } from "./NodeManager";
import { ParManager } from "./ParManager";
import { SpineManager } from "./SpineManager";
import { SpriteManager } from "./SpriteManager";
import { UtilsManager } from "./UtilsManager";

/** A skeleton whose "animation" lasts 1.5 s and whose "wave" lasts 0.5 s. */
export const SKELETON_JSON = {
  skeleton: { spine: "4.1.0" },
  bones: [{ name: "root" }, { name: "arm", parent: "root" }],
  animations: {
    animation: { bones: { arm: { rotate: [{ value: 0 }, { time: 1.5, value: 90 }] } } },
    wave: { bones: { arm: { rotate: [{ value: 0 }, { time: 0.5, value: 30 }] } } },
  },
};

/**
 * The size given here is what a node takes on when it shows the picture; the file name is merely
 * built from it, as in "t120x80.png".
 */
export function texture(w: number, h: number): CatalogueEntry {
  return { type: "texture", file: `t${w}x${h}.png`, size: { w, h } };
}

/**
 * A fresh engine and fresh services over a small catalogue: the transparent picture, two
 * pictures, a skeleton and a particle effect.
 */
export function freshWorld(): Director {
  const director = resetEngine();
  // The functions are listed without their class and called bare, so a reset added here must not
  // rely on `this`.
  for (const reset of [
    ReaderManager.resetInstance,
    SceneManager.resetInstance,
    SpriteManager.resetInstance,
    SpineManager.resetInstance,
    EffectManager.resetInstance,
    ParManager.resetInstance,
    NodeManager.resetInstance,
    UtilsManager.resetInstance,
    EffectSoundLink.reset,
  ])
    reset();
  // The catalogue goes into the assets of the director made above, so it has to follow the engine
  // reset.
  fakeCatalogue(
    {},
    {
      entries: {
        "common_png/touming": texture(4, 4),
        "Game/Textures/skirt": texture(120, 80),
        "Game/Textures/hat": texture(60, 40),
        "Game/Spines/fish": { type: "skeleton", file: "Game/Spines/fish.json" },
        "particle2/sparkle": { type: "particle", file: "particle2/sparkle.json" },
      },
      files: {
        "Game/Spines/fish.json": JSON.stringify(SKELETON_JSON),
        "particle2/sparkle.json": JSON.stringify({ duration: 0.2, burst: [{ time: 0, count: 5 }] }),
      },
    },
  ).installInto(director.assets);
  return director;
}

/** Lets every load asked for so far (and the loads those start) arrive. */
export async function arrive(director: Director, rounds = 3): Promise<void> {
  // One round is enough for a plain load. A missing picture needs a second, because its fallback
  // is requested only once the failure has been delivered.
  for (let i = 0; i < rounds; i++) {
    await director.assets.settle();
    // A step of 0 seconds delivers the completions without moving animations or particles forward
    // in time.
    director.step(0);
  }
}
