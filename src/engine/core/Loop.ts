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

  constructor(
    private readonly director: Director,
    private readonly request: FrameRequester,
  ) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    this.last = -1;
    this.request(this.tick);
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

  private tick = (timeMs: number): void => {
    if (!this.running) return;
    const dt = this.last < 0 ? 1 / 60 : (timeMs - this.last) / 1000;
    this.last = timeMs;
    this.director.step(Math.max(0, dt));
    this.request(this.tick);
  };
}
