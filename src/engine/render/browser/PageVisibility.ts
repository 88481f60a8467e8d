/*
 * Folds three page events into one hidden flag and calls a handler only when that flag changes.
 * Attaching also reads the current state, so a page that is already hidden reports it at once.
 */
import { log } from "../../core/log";

const logger = log("render");
export interface PageVisibilityHandlers {
  hidden(): void;
  shown(): void;
}

/** Tells when the page is hidden (another tab, the phone locked) and shown again. */
export class PageVisibility {
  private isHidden = false;

  constructor(
    private readonly doc: Document,
    private readonly handlers: PageVisibilityHandlers,
  ) {}

  attach(): void {
    this.doc.addEventListener("visibilitychange", this.onChange);
    this.doc.defaultView?.addEventListener("pagehide", this.onHide);
    this.doc.defaultView?.addEventListener("pageshow", this.onChange);
    this.onChange();
  }

  detach(): void {
    this.doc.removeEventListener("visibilitychange", this.onChange);
    this.doc.defaultView?.removeEventListener("pagehide", this.onHide);
    this.doc.defaultView?.removeEventListener("pageshow", this.onChange);
  }

  get hidden(): boolean {
    return this.isHidden;
  }

  /**
   * Leaving the page counts as hidden whatever visibilityState says.
   */
  private readonly onHide = (): void => this.set(true);

  private readonly onChange = (): void => this.set(this.doc.visibilityState === "hidden");

  private set(hidden: boolean): void {
    // One departure can fire both visibilitychange and pagehide; the second stops here.
    if (hidden === this.isHidden) return;
    // Updated before the handler runs, so a handler that throws does not leave the flag stale.
    this.isHidden = hidden;
    try {
      if (hidden) this.handlers.hidden();
      else this.handlers.shown();
    } catch (e) {
      logger.error("page visibility handler failed:", e);
    }
  }
}
