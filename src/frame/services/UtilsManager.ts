import { singleton, log } from "../../engine";

const logger = log("utils");
/** Chance for the game: random whole numbers. */
export class UtilsManager {
  private static readonly slot = singleton("UtilsManager", () => new UtilsManager());

  static getInstance(): UtilsManager {
    return UtilsManager.slot.get();
  }

  static resetInstance(): void {
    UtilsManager.slot.reset();
  }

  /** Where the chance comes from, a number in [0, 1); tests may pin it. */
  random: () => number = Math.random;

  /** A whole number from min to max, both included, every one equally likely. */
  getRandomInt(min: number, max: number): number {
    let lo = Math.ceil(Math.min(min, max));
    let hi = Math.floor(Math.max(min, max));
    if (!Number.isFinite(lo) || !Number.isFinite(hi)) {
      logger.warn(`getRandomInt(${min}, ${max}) needs finite bounds; giving 0`);
      return 0;
    }
    if (hi < lo) hi = lo = Math.round(min);
    const r = Math.min(Math.max(this.random(), 0), 1 - Number.EPSILON);
    return lo + Math.floor(r * (hi - lo + 1));
  }
}
