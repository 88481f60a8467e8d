/** Where an emitter draws its randomness from; a seeded source makes effects repeatable. */
export interface RandomSource {
  /** Uniform in [0, 1). */
  next(): number;
  /** Uniform in [min, max). */
  range(min: number, max: number): number;
}

/** Small, fast repeatable generator (mulberry32); the same seed always yields the same sequence. */
export class SeededRandom implements RandomSource {
  private state: number;

  /** @param seed any number; it is reduced to an unsigned 32-bit integer. */
  constructor(readonly seed: number) {
    this.state = seed >>> 0;
  }

  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  range(min: number, max: number): number {
    return min + (max - min) * this.next();
  }
}
