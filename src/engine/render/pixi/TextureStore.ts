import { Rectangle, Texture, type TextureSource } from "pixi.js";
import type { SpriteFrame } from "../../assets/SpriteFrame";
import { log } from "../../core/log";

const logger = log("render");

/** Loads one page image (an atlas page or a lone picture) from its URL. */
export type PageLoader = (url: string) => Promise<TextureSource>;

interface ReadyPage {
  state: "ready";
  source: TextureSource;
  /** Set once the page is let go: textures cut from it are cut again from a fresh load. */
  gone: boolean;
}

type PageState = { state: "loading"; waiters: Array<() => void> } | ReadyPage | { state: "failed" };

/** Frames between two sweeps while a page nobody wants is still drawn. */
const SWEEP_RETRY_FRAMES = 120;

/**
 * Page images loaded once by file, and the frame textures cut from them. Every sprite of an
 * atlas shares its page's source, so they batch. A page that cannot be loaded shows nothing,
 * with one console message per file.
 *
 * A page is let go (its GPU copy and its image freed) by a sweep once no loaded asset draws on
 * it (`wanted`) and nothing on the stage shows it; a picture made at run time (a photo, a data
 * URL) is let go once nothing shows it. Sweeps run when asked for, after the asset manager let
 * assets go; a page still shown is looked at again a little later.
 */
export class TextureStore {
  private readonly pages = new Map<string, PageState>();
  /** Cut frames by page and rect; null for a rect that does not fit its page. */
  private readonly frames = new Map<string, Texture | null>();
  private readonly byFrame = new WeakMap<SpriteFrame, { tex: Texture | null; page: ReadyPage }>();
  /** Frames until the next sweep; -1 when none is asked for. */
  private sweepIn = -1;

  constructor(
    /** The URL of a file relative to the assets root. */
    private readonly urlOf: (file: string) => string,
    private readonly loadPage: PageLoader,
    /** Whether a loaded asset still draws on a page file; without it no page is ever let go. */
    private readonly wanted: ((file: string) => boolean) | null = null,
  ) {}

  /**
   * The texture of a frame, or null while its page loads (then `onReady` runs once it is there)
   * or when the page failed.
   */
  texture(frame: SpriteFrame, onReady?: () => void): Texture | null {
    // Skeletons ask for every region every frame: answer known frames without building keys.
    const known = this.byFrame.get(frame);
    if (known !== undefined && !known.page.gone) return known.tex;
    const page = this.page(frame.file);
    if (page.state === "ready") {
      const tex = this.cut(frame, page.source);
      this.byFrame.set(frame, { tex, page });
      return tex;
    }
    if (page.state === "loading" && onReady) page.waiters.push(onReady);
    return null;
  }

  /** Whether the page of this file failed to load. */
  failed(file: string): boolean {
    return this.pages.get(file)?.state === "failed";
  }

  /** Page images loaded or loading. */
  get pageCount(): number {
    return this.pages.size;
  }

  /** Page images still on their way. */
  get loadingCount(): number {
    let n = 0;
    for (const p of this.pages.values()) if (p.state === "loading") n++;
    return n;
  }

  /** The page images loaded and held. */
  readySources(): TextureSource[] {
    const out: TextureSource[] = [];
    for (const p of this.pages.values()) if (p.state === "ready") out.push(p.source);
    return out;
  }

  /** Asks for a sweep on the next frame. */
  requestSweep(): void {
    if (this.wanted) this.sweepIn = 0;
  }

  /** Counts a frame down; true when a sweep is due now. */
  sweepDue(): boolean {
    if (this.sweepIn < 0) return false;
    return this.sweepIn-- === 0;
  }

  /**
   * Lets go of every loaded page that no asset wants and none of `shown` (the sources drawn on
   * the stage) is; returns the files let go. A page left because it is shown is swept again later.
   */
  sweep(shown: ReadonlySet<TextureSource>): string[] {
    const wanted = this.wanted;
    if (!wanted) return [];
    const freed: string[] = [];
    let kept = false;
    for (const [file, page] of this.pages) {
      if (page.state === "loading") continue;
      const fromRun = file.startsWith("data:");
      if (!fromRun && wanted(file)) continue;
      if (page.state === "failed") {
        // Forgotten, so the picture is tried again when it is asked for again.
        this.pages.delete(file);
        continue;
      }
      if (shown.has(page.source)) {
        kept = true;
        continue;
      }
      this.pages.delete(file);
      page.gone = true;
      for (const [key, tex] of this.frames) {
        if (tex?.source === page.source || (tex === null && key.startsWith(`${file}|`)))
          this.frames.delete(key);
      }
      page.source.destroy();
      freed.push(file);
    }
    if (kept && this.sweepIn < 0) this.sweepIn = SWEEP_RETRY_FRAMES;
    return freed;
  }

  /**
   * Starts loading a page without waiting for it (a scene can warm its atlases); the promise
   * settles once the page is there or has failed (at once for one already settled), and never
   * rejects. A page already loading or loaded is not asked for again.
   */
  preload(file: string): Promise<void> {
    const page = this.page(file);
    if (page.state !== "loading") return Promise.resolve();
    return new Promise((resolve) => page.waiters.push(resolve));
  }

  private page(file: string): PageState {
    let page = this.pages.get(file);
    if (page) return page;
    const loading: PageState = { state: "loading", waiters: [] };
    this.pages.set(file, loading);
    page = loading;
    const url = this.urlOf(file);
    let request: Promise<TextureSource>;
    try {
      request = this.loadPage(url);
    } catch (e) {
      request = Promise.reject(e);
    }
    request.then(
      (source) => this.settle(file, { state: "ready", source, gone: false }),
      (e) => {
        logger.warn(`could not load picture "${file}" (${url}): ${describe(e)}; it stays blank`);
        this.settle(file, { state: "failed" });
      },
    );
    return page;
  }

  private settle(file: string, next: PageState): void {
    const before = this.pages.get(file);
    this.pages.set(file, next);
    if (before?.state !== "loading") return;
    for (const w of before.waiters) {
      try {
        w();
      } catch (e) {
        logger.error("texture callback failed:", e);
      }
    }
  }

  private cut(frame: SpriteFrame, source: TextureSource): Texture | null {
    const { x, y, w, h } = frame.rect;
    const key = `${frame.file}|${x},${y},${w},${h}|${frame.rotated ? 1 : 0}`;
    const known = this.frames.get(key);
    if (known !== undefined) return known;
    // A rotated frame is stored turned a quarter in the page, so its page box has w and h swapped.
    const pageBox = frame.rotated ? new Rectangle(x, y, h, w) : new Rectangle(x, y, w, h);
    const fits =
      w > 0 && h > 0 && x >= 0 && y >= 0 && pageBox.right <= source.width && pageBox.bottom <= source.height;
    if (!fits) {
      logger.warn(
        `frame "${frame.path}" (${x},${y} ${w}x${h}) lies outside its ${source.width}x${source.height} ` +
          `page "${frame.file}"; it stays blank`,
      );
      this.frames.set(key, null);
      return null;
    }
    const tex = new Texture({
      source,
      frame: pageBox,
      orig: new Rectangle(0, 0, w, h),
      rotate: frame.rotated ? 2 : 0,
      label: frame.path,
    });
    this.frames.set(key, tex);
    return tex;
  }
}

function describe(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (typeof Event !== "undefined" && e instanceof Event) return `${e.type} event`;
  return String(e);
}
