import { singleton } from "../engine";
/** How many screen names are kept. */
const KEEP = 1000;

/**
 * Where the browser build's analytics go: the screen names are kept here, in order, and never
 * leave the device. The test driver's command list shows the same reports.
 */
export class AnalyticsSink {
  private static readonly slot = singleton("AnalyticsSink", () => new AnalyticsSink());

  private readonly screens: string[] = [];

  static getInstance(): AnalyticsSink {
    return AnalyticsSink.slot.get();
  }

  static resetInstance(): void {
    AnalyticsSink.slot.reset();
  }

  /** Keeps one opened screen's name. */
  logScreen(name: string): void {
    this.screens.push(name);
    if (this.screens.length > KEEP) this.screens.splice(0, this.screens.length - KEEP);
  }

  /** The screen names reported this run, oldest first. */
  getScreens(): readonly string[] {
    return this.screens;
  }
}
