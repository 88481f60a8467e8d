import { log, LocalStorageStore } from "./engine";
import { startBrowserEngine, type BrowserEngine } from "./engine/render/browser/startBrowserEngine";
import { bootGame } from "./game";
import { TestDriver } from "./harness/TestDriver";

const logger = log("main");

/** The generated asset pack, relative to the page. */
const ASSET_ROOT = "assets/gen/";
/** Deep sea blue behind everything, also the page's own colour while it loads. */
const SEA_BLUE = 0x0d3f7a;

async function boot(): Promise<void> {
  const params = new URLSearchParams(window.location.search);
  const engine = await startBrowserEngine({ assetRoot: ASSET_ROOT, background: SEA_BLUE });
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
  if (page === "probe") {
    const { startProbeScene } = await import("./demo/probeScene");
    startProbeScene(engine);
    return;
  }
  if (!page && startGame(engine, params)) return;
  const { startEngineDemo } = await import("./demo/engineDemo");
  startEngineDemo(engine, params);
}

/**
 * GAME ENTRY: every page without ?demo= is the game. With ?test the test driver is
 * window.__game; with ?test&clock=manual only __game.step() moves time.
 */
function startGame(engine: BrowserEngine, params: URLSearchParams): boolean {
  const { director, assets, loop } = engine;
  const test = params.has("test");
  const manualClock = test && params.get("clock") === "manual";
  void assets.loadCatalogue((ok) => {
    if (!ok) logger.error("the content pack's catalogue could not be read");
  });
  let storage: Storage | null = null;
  try {
    storage = window.localStorage;
  } catch {
    // Private modes may refuse the store outright; the game then plays without saving.
  }
  bootGame(director, { store: new LocalStorageStore(storage), test });
  if (test) {
    (window as unknown as { __game: TestDriver }).__game = new TestDriver({
      director: () => director,
      manualClock,
    });
  }
  if (manualClock) loop.stop();
  return true;
}

boot().catch((e: unknown) => logger.error("the page could not start:", e));
