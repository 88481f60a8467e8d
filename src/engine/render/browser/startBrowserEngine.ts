import type { AssetManager } from "../../assets/AssetManager";
import { FetchSource } from "../../assets/FetchSource";
import { setAudioBackend } from "../../audio/currentAudioBackend";
import { WebAudioBackend } from "../../audio/WebAudioBackend";
import type { Director } from "../../core/Director";
import { Loop } from "../../core/Loop";
import { resetEngine } from "../../engine";
import { PixiRenderer } from "../pixi/PixiRenderer";
import { loadImagePage } from "./loadImagePage";
import { PageVisibility } from "./PageVisibility";
import { PointerInput } from "./PointerInput";
import { createAudioContext, fetchAudioLoader } from "./webAudio";

export interface BrowserEngineOptions {
  /** Folder of the served asset pack, relative to the page. */
  assetRoot: string;
  /** Clear colour behind the scene, 0xRRGGBB. */
  background?: number;
  /** Where the canvas goes (the page body by default). */
  parent?: HTMLElement;
  /** Called when the page is hidden or closed (`visibilitychange`, `pagehide`), after the loop stops. */
  onPageHidden?: () => void;
}

/** Everything the browser build runs on, made and wired by startBrowserEngine. */
export interface BrowserEngine {
  readonly director: Director;
  readonly renderer: PixiRenderer;
  readonly loop: Loop;
  readonly assets: AssetManager;
  readonly source: FetchSource;
  readonly audio: WebAudioBackend;
  readonly canvas: HTMLCanvasElement;
  readonly pointer: PointerInput;
}

/**
 * Boots the engine in the page: a full-window canvas drawn by Pixi, a loop on animation frames,
 * pointer input, Web Audio (let out on the first touch) and the asset manager reading the pack
 * over HTTP. A hidden page stops the loop and the sound; coming back resumes both without a
 * jump in game time.
 */
export async function startBrowserEngine(options: BrowserEngineOptions): Promise<BrowserEngine> {
  const director = resetEngine();
  const source = new FetchSource(options.assetRoot);
  const assets = director.assets;
  assets.source = source;
  // Pictures made at run time (camera photos) are their own data URLs.
  const urlOf = (file: string) => (file.startsWith("data:image/") ? file : source.urlOf(file));

  const audio = new WebAudioBackend(createAudioContext, fetchAudioLoader(urlOf, canPlayOggVorbis()));
  setAudioBackend(audio);

  const canvas = document.createElement("canvas");
  canvas.id = "game";
  Object.assign(canvas.style, { position: "fixed", left: "0", top: "0", display: "block" });
  (options.parent ?? document.body).appendChild(canvas);

  const probe = document.getElementById("safe-area-probe");
  const fit = () => {
    director.view.setFrameSize(window.innerWidth, window.innerHeight, window.devicePixelRatio || 1);
    if (probe) {
      const css = getComputedStyle(probe);
      director.view.setSafeInsets(
        parseFloat(css.paddingTop),
        parseFloat(css.paddingRight),
        parseFloat(css.paddingBottom),
        parseFloat(css.paddingLeft),
      );
    }
  };
  fit();
  // `?nocull` draws everything, off the screen or not (to compare frames and pictures).
  if (new URLSearchParams(window.location.search).has("nocull")) PixiRenderer.cull = false;
  const renderer = await PixiRenderer.create(director, {
    canvas,
    urlOf,
    loadPage: loadImagePage,
    assets,
    background: options.background,
  });
  renderer.attach();
  window.addEventListener("resize", fit);

  const pointer = new PointerInput(canvas, director.input, director.view, {
    onGesture: () => audio.unlock(),
  });
  pointer.attach();

  // The frame asked for last; a hidden page holds it back and would run it on return next to
  // the fresh one the restarted loop asks for, so it is cancelled when the loop stops.
  let pendingFrame = 0;
  // devicePixelRatio changes (the window moved to another screen, a zoom) do not always come
  // with a resize event: each frame compares it, which costs one property read.
  const frame = (cb: (time: number) => void) => (time: number) => {
    if ((window.devicePixelRatio || 1) !== director.view.devicePixelRatio) fit();
    cb(time);
  };
  const loop = new Loop(director, (cb) => (pendingFrame = requestAnimationFrame(frame(cb))));
  const visibility = new PageVisibility(document, {
    hidden: () => {
      loop.stop();
      cancelAnimationFrame(pendingFrame);
      pointer.cancelAll();
      audio.suspend();
      options.onPageHidden?.();
    },
    shown: () => {
      loop.resync();
      loop.start();
      audio.resumeAll();
    },
  });
  visibility.attach();
  if (!visibility.hidden) loop.start();

  return { director, renderer, loop, assets, source, audio, canvas, pointer };
}

/** Whether the browser decodes Ogg Vorbis (Chromium and Firefox do; older Safari does not). */
function canPlayOggVorbis(): boolean {
  try {
    return document.createElement("audio").canPlayType('audio/ogg; codecs="vorbis"') !== "";
  } catch {
    return false;
  }
}
