import { autoDetectRenderer, Container, Rectangle, Ticker, type Renderer, type TextureSource } from "pixi.js";
import type { AssetManager } from "../../assets/AssetManager";
import { SpriteFrame } from "../../assets/SpriteFrame";
import { Camera, type SnapshotRequest } from "../../components/Camera";
import type { Director, RendererInfo, TextureMemory } from "../../core/Director";
import { contentBoxRect, stageTransform } from "./mapping";
import { SceneMirror, type FrameLookup } from "./SceneMirror";
import { TextureStore, type PageLoader } from "./TextureStore";
import { log } from "../../core/log";

const renderLog = log("render");
const cameraLog = log("camera");

export interface PixiRendererOptions {
  /** The canvas to draw on. */
  canvas: HTMLCanvasElement;
  /** The URL of a file relative to the assets root (the asset manager's FetchSource.urlOf). */
  urlOf: (file: string) => string;
  /** Loads a page image from a URL. */
  loadPage: PageLoader;
  /** Where particle effects find their textures by logical path. */
  assets?: AssetManager | null;
  /** Clear colour behind everything, 0xRRGGBB. */
  background?: number;
}

/**
 * Draws the director's scene with PixiJS. Pixi keeps a retained copy of the node tree (see
 * SceneMirror); each director step ends with sync() and a draw, then camera snapshots are taken.
 * Pixi's ticker and event system stay off: the director drives frames and our Input hit-tests.
 */
export class PixiRenderer implements RendererInfo {
  /** Frames a snapshot may wait for loading pictures before it is taken anyway. */
  static SNAPSHOT_PATIENCE = 120;
  /** Backing pixels per design unit for text at most. */
  static MAX_TEXT_RESOLUTION = 4;
  /** Whether subtrees off the screen are left undrawn (read at the next resize). */
  static cull = true;
  /** World design units to CSS pixels; holds the scene root's container. */
  readonly stage = new Container({ label: "stage" });
  readonly mirror: SceneMirror;
  readonly textures: TextureStore;
  private offResize: (() => void) | null = null;
  private offPages: (() => void) | null = null;
  private snapshotWait = 0;
  /** Particle textures being loaded by logical path, with who waits for them. */
  private readonly waitingFrames = new Map<string, "loading" | "failed">();

  private constructor(
    readonly director: Director,
    /** The Pixi renderer underneath (WebGL where the browser has it). */
    readonly pixi: Renderer,
    private readonly options: PixiRendererOptions,
  ) {
    const assets = options.assets ?? null;
    this.textures = new TextureStore(
      options.urlOf,
      options.loadPage,
      assets ? (f) => assets.usesPage(f) : null,
    );
    this.mirror = new SceneMirror(director.scene, this.stage, this.textures, this.lookupFrame);
  }

  /** Makes the Pixi renderer on the canvas; fails only when the browser can draw nothing at all. */
  static async create(director: Director, options: PixiRendererOptions): Promise<PixiRenderer> {
    // Our loop drives every frame; Pixi's shared ticker would only burn a second animation frame.
    Ticker.shared.autoStart = false;
    Ticker.shared.stop();
    const view = director.view;
    const pixi = await autoDetectRenderer({
      canvas: options.canvas,
      width: view.frameWidth,
      height: view.frameHeight,
      resolution: view.resolution,
      autoDensity: true,
      // Sprites carry their own soft edges; multisampling would only cost fill rate on phones.
      antialias: false,
      background: options.background ?? 0x000000,
      // No event system, accessibility or DOM overlays: our Input does hit tests.
      skipExtensionImports: true,
      preference: ["webgl", "webgpu", "canvas"],
    });
    return new PixiRenderer(director, pixi, options);
  }

  /** Renders at the end of every director step and follows the view's size. */
  attach(): void {
    this.director.renderHook = () => this.frame();
    this.director.renderer = this;
    const assets = this.options.assets;
    const offReleased = assets?.onPagesReleased(() => this.textures.requestSweep());
    // A page starts loading as soon as a frame of it is loaded, while the loading screen still shows.
    const offWanted = assets?.onPageWanted((file) => this.textures.preload(file));
    this.offPages = () => {
      offReleased?.();
      offWanted?.();
    };
    Camera.rendererAttached = true;
    this.offResize = this.director.view.onResize(() => this.resize());
    this.resize();
  }

  detach(): void {
    if (this.director.renderHook) this.director.renderHook = null;
    if (this.director.renderer === this) this.director.renderer = null;
    this.offPages?.();
    this.offPages = null;
    Camera.rendererAttached = false;
    this.offResize?.();
    this.offResize = null;
  }

  /** One frame: apply the scene's changes, draw, then answer snapshot requests. */
  frame(): void {
    this.sync();
    // After the sync, so the Pixi objects of nodes destroyed this step are gone from the stage.
    if (this.textures.sweepDue()) this.textures.sweep(this.shownSources());
    this.draw();
    this.takeSnapshots();
  }

  /** The texture sources the stage draws, hidden parts included. */
  shownSources(): Set<TextureSource> {
    const shown = new Set<TextureSource>();
    const walk = (c: Container) => {
      const source = (c as { texture?: { source?: TextureSource } }).texture?.source;
      if (source) shown.add(source);
      for (const k of c.children) walk(k);
    };
    walk(this.stage);
    return shown;
  }

  sync(): void {
    this.mirror.sync();
  }

  draw(): void {
    this.pixi.render({ container: this.stage });
  }

  /** Matches the canvas and the stage to the view: fit height, resolution capped by the view. */
  resize(): void {
    const view = this.director.view;
    this.pixi.resize(view.frameWidth, view.frameHeight, view.resolution);
    const s = stageTransform(view);
    this.stage.position.set(s.x, s.y);
    this.stage.scale.set(s.scale);
    // Subtrees wholly off this rectangle are left undrawn (see SceneMirror.viewSize).
    const visible = view.visibleSize;
    this.mirror.viewSize = PixiRenderer.cull ? { width: visible.width, height: visible.height } : null;
    // Text is drawn for the pixels it covers, within what a texture can hold on a big screen.
    this.mirror.setTextResolution(Math.min(PixiRenderer.MAX_TEXT_RESOLUTION, view.resolution * s.scale));
  }

  /**
   * The pages the store keeps and every texture on the GPU (text, render targets and pages alike),
   * each counted once at 4 bytes a pixel.
   */
  textureMemory(): TextureMemory {
    const sizeOf = (s: TextureSource) => Math.max(0, s.pixelWidth) * Math.max(0, s.pixelHeight) * 4;
    const pages = this.textures.readySources();
    // Pixi's list keeps holes where textures left the GPU.
    const managed = (
      this.pixi as unknown as { texture?: { managedTextures?: readonly (TextureSource | null)[] } }
    ).texture?.managedTextures;
    const gpu = (managed ?? []).filter((s): s is TextureSource => !!s && !s.destroyed);
    const all = new Set<TextureSource>([...pages, ...gpu]);
    let bytes = 0;
    for (const s of all) bytes += sizeOf(s);
    return {
      bytes,
      textures: all.size,
      pageBytes: pages.reduce((n, s) => n + sizeOf(s), 0),
      pages: pages.length,
      gpuBytes: gpu.reduce((n, s) => n + sizeOf(s), 0),
      gpuTextures: gpu.length,
    };
  }

  /** Whether Pixi's own pointer event system is installed (it should never be: our Input hit-tests). */
  get hasPixiEvents(): boolean {
    return (this.pixi as unknown as { events?: unknown }).events !== undefined;
  }

  destroy(): void {
    this.detach();
    this.stage.destroy({ children: true });
    this.pixi.destroy();
  }

  /** Particle textures are named by logical path; they come through the asset manager. */
  private readonly lookupFrame: FrameLookup = (path, ready) => {
    const assets = this.options.assets;
    if (!assets) return null;
    const got = assets.get(path);
    if (got instanceof SpriteFrame) return got;
    if (this.waitingFrames.has(path)) return null;
    this.waitingFrames.set(path, "loading");
    assets.load(
      path,
      "texture",
      () => {
        this.waitingFrames.delete(path);
        ready(path);
      },
      (reason) => {
        // Remembered, so a missing texture is asked for (and reported) only once.
        this.waitingFrames.set(path, "failed");
        renderLog.warn(`texture "${path}" is not available (${reason}); its particles stay blank`);
      },
    );
    return null;
  };

  private takeSnapshots(): void {
    if (Camera.pending.length === 0) return;
    // A picture taken while pages are still loading would miss them; wait a little for them.
    if (this.textures.loadingCount > 0 && this.snapshotWait++ < PixiRenderer.SNAPSHOT_PATIENCE) return;
    this.snapshotWait = 0;
    const list = Camera.pending;
    Camera.pending = [];
    for (const req of list) {
      const dataUrl = this.snapshot(req);
      try {
        req.done({ width: req.width, height: req.height, dataUrl });
      } catch (e) {
        cameraLog.error("snapshot callback failed:", e);
      }
    }
  }

  /**
   * The target's content box (or the asked part of it) drawn into a picture of the requested
   * width, as a data URL in the asked encoding.
   */
  private snapshot(req: SnapshotRequest): string {
    const target = req.target;
    if (!target.isValid) return "";
    // Pixi's node space runs y down: a part given y up flips about the origin.
    const box = req.rect
      ? { x: req.rect.x, y: -(req.rect.y + req.rect.height), width: req.rect.width, height: req.rect.height }
      : contentBoxRect(target);
    if (box.width <= 0 || box.height <= 0) return "";
    try {
      const resolution = req.width > 0 ? req.width / box.width : 1;
      this.mirror.pin(target);
      // A photo may be of a node off the screen: its whole subtree is drawn for it.
      this.mirror.reveal(target);
      const canvas = this.pixi.extract.canvas({
        target: this.mirror.containerOf(target),
        frame: new Rectangle(box.x, box.y, box.width, box.height),
        resolution,
      });
      if (!canvas.toDataURL) return "";
      const type = req.type ?? "image/png";
      const url = canvas.toDataURL(type, req.quality);
      // A browser without the asked encoding answers PNG, far larger: take JPEG then.
      if (type === "image/webp" && !url.startsWith("data:image/webp"))
        return canvas.toDataURL("image/jpeg", req.quality);
      return url;
    } catch (e) {
      cameraLog.error(`could not take a snapshot of "${target.name}":`, e);
      return "";
    }
  }
}
