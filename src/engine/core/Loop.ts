import type { Director } from "./Director";

/** The browser's frame callback, passed in so the engine never touches window itself. */
export type FrameRequester = (cb: (timeMs: number) => void) => unknown;

/**
 * Feeds the director real frame times. The first frame and frames after a stall are cut to
 * the director's maxFrameTime, so a tab coming back never makes the game jump.
 */
export class Loop {
  private last = -1;
  private running = false;
  /** Bumped on every start, so a frame asked for before a stop cannot start a second chain. */
  private generation = 0;

  constructor(
    private readonly director: Director,
    private readonly request: FrameRequester,
  ) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    this.last = -1;
    this.requestFrame();
  }

  stop(): void {
    this.running = false;
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** Forget the last frame time, so the next frame counts as a fresh start (page shown again). */
  resync(): void {
    this.last = -1;
  }

  private requestFrame(): void {
    const gen = ++this.generation;
    this.request((timeMs) => this.tick(gen, timeMs));
  }

  private tick(gen: number, timeMs: number): void {
    if (!this.running || gen !== this.generation) return;
    const dt = this.last < 0 || !Number.isFinite(this.last) ? 1 / 60 : (timeMs - this.last) / 1000;
    this.last = timeMs;
    // A clock reading that is no number, or runs backwards, counts as a frame of no time.
    this.director.step(Number.isFinite(dt) && dt > 0 ? dt : 0);
    if (this.running && gen === this.generation) this.requestFrame();
  }
}
