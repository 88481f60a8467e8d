/// <reference types="vite/client" />
import { log, LocalStorageStore } from "./engine";
import { startBrowserEngine, type BrowserEngine } from "./engine/render/browser/startBrowserEngine";
import { IndexedDbValueStore } from "./engine/render/browser/IndexedDbValueStore";
import type { StoredPicture } from "./frame/data/StoredPicture";
import { bootGame, flushSaves } from "./game";
import { TestDriver } from "./harness/TestDriver";
import { SceneManager } from "./frame/manager/SceneManager";
import { SCENE_TYPE } from "./frame/manager/SCENE_TYPE";
import { LogoView } from "./platform/LogoView";

const logger = log("main");

/** The generated asset pack, relative to the page. */
const ASSET_ROOT = "assets/gen/";
/** Deep sea blue behind everything, also the page's own colour while it loads. */
const SEA_BLUE = 0x0d3f7a;

async function boot(): Promise<void> {
  const params = new URLSearchParams(window.location.search);
  // Only the game goes on from the page's logo; every demo page takes it away at once.
  if (params.get("demo")) removeSplash();
  else takeOverSplash();
  const engine = await startBrowserEngine({
    assetRoot: ASSET_ROOT,
    background: SEA_BLUE,
    // A save the store refused is written again before the page goes away.
    onPageHidden: flushSaves,
  });
  const page = params.get("demo");
  if (page === "bench") {
    const { startBenchScene } = await import("./demo/benchScene");
    startBenchScene(engine, params);
    return;
  }
  if (page === "services") {
    const { startServicesDemo } = await import("./demo/servicesDemo");
    const demo = startServicesDemo(engine.director);
    if (params.has("test")) (window as unknown as { __services: typeof demo }).__services = demo;
    return;
  }
  if (page === "characters") {
    const { startCharactersDemo } = await import("./demo/charactersDemo");
    const look = await startCharactersDemo(engine.director, { night: params.has("night") });
    (window as unknown as { __lookReady: boolean }).__lookReady = look !== null;
    return;
  }
  if (page === "props") {
    const { startPropsDemo } = await import("./demo/propsDemo");
    startPropsDemo(engine.director);
    return;
  }
  if (page === "hud") {
    const { startHudDemo } = await import("./demo/hudDemo");
    const ready = await startHudDemo(engine.director, {
      room: params.get("room"),
      group: params.get("group"),
      tab: params.get("tab"),
      poses: params.has("poses"),
    });
    (window as unknown as { __hudReady: boolean }).__hudReady = ready;
    if (ready && params.has("bench")) {
      const { timeSceneFrames } = await import("./demo/benchScene");
      timeSceneFrames(engine, params);
    }
    return;
  }
  if (page === "rooms") {
    const { startRoomsDemo } = await import("./demo/roomsDemo");
    const demo = await startRoomsDemo(engine.director, {
      room: params.get("room"),
      night: params.has("night"),
      alt: params.has("alt"),
    });
    const w = window as unknown as { __roomsReady: boolean; __rooms: typeof demo };
    w.__rooms = demo;
    w.__roomsReady = demo !== null;
    return;
  }
  if (page === "fixtures") {
    const { startFixturesDemo } = await import("./demo/fixturesDemo");
    const demo = await startFixturesDemo(engine.director, {
      room: params.get("room"),
      running: params.has("running"),
    });
    const w = window as unknown as { __fixtures: typeof demo; __fixturesReady: boolean };
    w.__fixtures = demo;
    w.__fixturesReady = demo.ready;
    if (demo.ready && params.has("bench")) {
      const { timeSceneFrames } = await import("./demo/benchScene");
      timeSceneFrames(engine, params);
    }
    return;
  }
  if (page === "probe") {
    const { startProbeScene } = await import("./demo/probeScene");
    startProbeScene(engine);
    return;
  }
  if (!page && startGame(engine, params)) {
    registerOfflinePlay();
    return;
  }
  removeSplash();
  const { startEngineDemo } = await import("./demo/engineDemo");
  startEngineDemo(engine, params);
}

/**
 * GAME ENTRY: every page without ?demo= is the game. With ?test the test driver is
 * window.__game; with ?test&clock=manual only __game.step() moves time.
 */
function startGame(engine: BrowserEngine, params: URLSearchParams): boolean {
  const { director, assets, loop, renderer } = engine;
  // Screens fetched ahead of time (a tapped room) have their picture files read and decoded
  // into the renderer's page cache before their first draw.
  SceneManager.warmPicture = (file) => renderer.textures.preload(file);
  const test = params.has("test");
  const manualClock = test && params.get("clock") === "manual";
  void assets.loadCatalogue((ok) => {
    if (ok) return;
    logger.error("the content pack's catalogue could not be read");
    showStartProblem();
  });
  let storage: Storage | null = null;
  try {
    storage = window.localStorage;
  } catch {
    // Private modes may refuse the store outright; the game then plays without saving.
  }
  const languages = navigator.languages?.length ? navigator.languages : [navigator.language];
  bootGame(director, {
    store: new LocalStorageStore(storage),
    pictures: new IndexedDbValueStore<StoredPicture>("undersea-wedding", "pictures"),
    test,
    languages,
    laterScreens: { fetch: fetchLaterScreens },
  });
  if (test) {
    (window as unknown as { __game: TestDriver }).__game = new TestDriver({
      director: () => director,
      manualClock,
    });
    // For the start bench: picture pages still on their way (a screen is drawn whole at 0).
    (window as unknown as { __picturesLoading: () => number }).__picturesLoading = () =>
      renderer.textures.loadingCount;
  }
  watchSplash();
  if (manualClock) loop.stop();
  if (params.has("bench") && params.has("room"))
    void import("./demo/benchRoom").then(({ benchRoom }) => benchRoom(engine, params));
  return true;
}

/**
 * Fetches the rooms', the creator's and the gallery's code (their own chunk) and installs it.
 * The scene manager asks for it once the title is drawn, and again for a screen of them opened
 * before it arrived; a failed fetch rejects, and the scene manager tries again.
 */
async function fetchLaterScreens(): Promise<void> {
  const { installLaterScreens } = await import("./laterScreens");
  installLaterScreens();
}

/**
 * The page draws the logo itself on its first paint (index.html). The game's logo view takes
 * over where it is (its fade and the rest of its time) and, once the view is up, the page's
 * copy goes on the next frame, when the canvas shows the same picture beneath it.
 */
function takeOverSplash(): void {
  if (!document.getElementById("splash")) return;
  const w = window as unknown as { __splashAt?: number };
  const firstPaint = performance.getEntriesByName("first-paint")[0]?.startTime;
  const since = typeof firstPaint === "number" ? firstPaint : (w.__splashAt ?? 0);
  LogoView.shownBefore = () => (document.getElementById("splash") ? (performance.now() - since) / 1000 : 0);
  LogoView.onShown = () => {
    LogoView.onShown = null;
    requestAnimationFrame(() => requestAnimationFrame(removeSplash));
  };
}

/** Once the game has booted: the page's logo goes at the latest when a later screen can be played. */
function watchSplash(): void {
  if (!document.getElementById("splash")) return;
  const watch = window.setInterval(() => {
    if (!document.getElementById("splash")) {
      window.clearInterval(watch);
      return;
    }
    const scenes = SceneManager.getInstance();
    const type = scenes.getCurrentScene();
    if (type !== 0 && type !== SCENE_TYPE.SCENE_TYPE_LOGO && scenes.isSceneInteractive()) removeSplash();
  }, 250);
}

/** Takes the page's own logo away (the game draws from now on). */
function removeSplash(): void {
  LogoView.shownBefore = () => 0;
  document.getElementById("splash")?.remove();
}

/**
 * Registers the service worker that keeps the game and its whole pack for offline play (the
 * production build writes it; the demo pages never register it). A refusal (private mode, an
 * insecure origin) only costs offline play.
 */
function registerOfflinePlay(): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  navigator.serviceWorker.register("./sw.js", { scope: "./" }).catch((e: unknown) => {
    logger.warn("offline play is not available:", e);
  });
}

/**
 * A plain message over the page with a button that tries again, shown when the game cannot
 * start (its content list did not arrive), so a child never faces a blank page.
 */
function showStartProblem(): void {
  removeSplash();
  if (document.getElementById("start-problem")) return;
  const box = document.createElement("div");
  box.id = "start-problem";
  box.setAttribute("role", "alert");
  Object.assign(box.style, {
    position: "fixed",
    inset: "0",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    gap: "24px",
    background: "#0d3f7a",
    color: "#ffffff",
    font: "bold 28px sans-serif",
    textAlign: "center",
    padding: "24px",
    zIndex: "10",
  });
  const text = document.createElement("p");
  text.textContent = "The game could not be loaded. Please check the connection and try again.";
  text.style.margin = "0";
  const button = document.createElement("button");
  button.id = "start-retry";
  button.type = "button";
  button.textContent = "Try again";
  Object.assign(button.style, {
    font: "bold 28px sans-serif",
    padding: "16px 40px",
    borderRadius: "32px",
    border: "none",
    background: "#ffd24a",
    color: "#0d3f7a",
    cursor: "pointer",
  });
  button.addEventListener("click", () => window.location.reload());
  box.append(text, button);
  document.body.appendChild(box);
}

boot().catch((e: unknown) => {
  logger.error("the page could not start:", e);
  showStartProblem();
});
