import { log, getDirector, type SkeletonAsset, type SpriteFrame } from "../../engine";
import { ReaderManager } from "../manager/ReaderManager";

const logger = log("particle");

// The visual services load through these three functions only. Completions arrive on a later
// engine step; the services themselves check that their node still lives.

/** A sprite frame by texture path; `fail` runs when it cannot be loaded. `flag` is the reader's. */
export function readSpriteFrame(
  path: string,
  done: (frame: SpriteFrame) => void,
  fail: () => void,
  flag = true,
): void {
  ReaderManager.getInstance().getSpriteFrame(path, null, done, flag, fail);
}

/** Skeleton data by path; one that cannot be loaded is logged by the reader and never arrives. */
export function readSkeleton(path: string, done: (skeleton: SkeletonAsset) => void): void {
  ReaderManager.getInstance().getSpine(path, null, done);
}

/** A particle effect's settings by name; one that cannot be loaded is logged and never arrives. */
export function readParticle(name: string, done: (config: unknown) => void): void {
  getDirector().assets.load(name, "particle", done, (reason) =>
    logger.warn(`"${name}" not loaded: ${reason}`),
  );
}
