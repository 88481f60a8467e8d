/*
 * Runs the game in a real browser under the conditions a tablet brings: no network after a first
 * visit, an upright screen, scripts switched off, and a changed pixel ratio. The tests share one
 * served site and one browser, while the contexts they open are recorded in a list that a hook
 * empties after each test. Where a test needs the running game, it first waits for the driver on
 * window to report the home scene, then acts through real input or browser settings.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openPage as openSitePage, saveScreenshot, useSiteAndBrowser } from "./harness";

// window.__game is the test driver, declared with the game's browser tests.

const SCENE_TYPE_HOME = 3;
const SCENE_TYPE_DITU = 4;

const site = useSiteAndBrowser("assets/gen/catalogue.json", "sw.js", "manifest.webmanifest");

const opened: { close(): Promise<void> }[] = [];
afterEach(async () => {
  // Taking everything out with splice(0) means no context is closed twice. A failed close is
  // ignored so that the remaining contexts still get closed.
  for (const context of opened.splice(0)) await context.close().catch(() => {});
});
const openPage: typeof openSitePage = async (...args) => {
  const page = await openSitePage(...args);
  opened.push(page.page.context());
  return page;
};

describe("the game on a tablet", () => {
  it("plays on offline after a first visit: a reload starts it and the title leads to the map", async () => {
    const { page, errors } = await openPage(site.browser, `${site.server.url}?test`);
    await page.waitForFunction((t) => window.__game?.interactiveScene() === t, SCENE_TYPE_HOME, {
      timeout: 90_000,
    });
    // The worker has kept the shell and the whole pack once it is active and in control.
    await page.evaluate(async () => {
      // An active worker may not yet control a page that loaded before it, hence the second wait.
      // The check and the listener run without a pause between them, so the event cannot slip
      // past.
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller)
        await new Promise((ok) => navigator.serviceWorker.addEventListener("controllerchange", ok));
    });
    await page.context().setOffline(true);
    await page.reload();
    await page.waitForFunction((t) => window.__game?.interactiveScene() === t, SCENE_TYPE_HOME, {
      timeout: 90_000,
    });
    await page.waitForFunction(() => window.__game!.find("start")?.visible === true, null, {
      timeout: 30_000,
    });
    const start = await page.evaluate(() => window.__game!.find("start"));
    // Clicks the middle of the button: with x 100 and w 60, the click lands at 130.
    await page.mouse.click(start!.x + start!.w / 2, start!.y + start!.h / 2);
    await page.waitForFunction((t) => window.__game?.interactiveScene() === t, SCENE_TYPE_DITU, {
      timeout: 60_000,
    });
    await saveScreenshot(page, "offline-map");
    expect(errors).toEqual([]);
  }, 240_000);

  it("asks to turn a device held upright instead of showing a cropped game, and plays when turned", async () => {
    const { page } = await openPage(site.browser, `${site.server.url}?test`, { width: 390, height: 844 });
    const shown = () =>
      page.evaluate(() => ({
        picture: getComputedStyle(document.getElementById("turn-device")!).display !== "none",
        game: getComputedStyle(document.getElementById("game")!).visibility === "visible",
      }));
    // Waits for attached, not visible, because the canvas is hidden while upright and the default
    // wait would time out.
    await page.waitForSelector("#game", { state: "attached", timeout: 60_000 });
    expect(await shown()).toEqual({ picture: true, game: false });
    await saveScreenshot(page, "portrait");
    await page.setViewportSize({ width: 844, height: 390 });
    expect(await shown()).toEqual({ picture: false, game: true });
  }, 120_000);

  it("blocks browser gestures from the first paint, before any script has run", async () => {
    const context = await site.browser.newContext({ javaScriptEnabled: false });
    // This context bypasses the wrapper above, so it must be recorded by hand to be closed.
    opened.push(context);
    const page = await context.newPage();
    await page.goto(site.server.url);
    expect(await page.evaluate(() => getComputedStyle(document.body).touchAction)).toBe("none");
    const manifest = await page.evaluate(() =>
      document.querySelector('link[rel="manifest"]')?.getAttribute("href"),
    );
    expect(manifest).toBeTruthy();
    // The link may be relative, so it is resolved against the site's address.
    const body = (await (await page.request.get(new URL(manifest!, site.server.url).href)).json()) as Record<
      string,
      unknown
    >;
    expect(body).toMatchObject({ display: "fullscreen", orientation: "landscape", theme_color: "#0d3f7a" });
    expect(String(body.name)).toMatch(/[\u4e00-\u9fff].*Undersea Wedding/);
  });

  it("follows a change of devicePixelRatio with a sharper canvas", async () => {
    const { page } = await openPage(site.browser, `${site.server.url}?test`, { width: 800, height: 450 });
    await page.waitForFunction((t) => window.__game?.interactiveScene() === t, SCENE_TYPE_HOME, {
      timeout: 90_000,
    });
    const width = () => page.evaluate(() => (document.getElementById("game") as HTMLCanvasElement).width);
    expect(await width()).toBe(800);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setDeviceMetricsOverride", {
      width: 800,
      height: 450,
      deviceScaleFactor: 2,
      mobile: false,
    });
    // At ratio 2, 800 CSS pixels need 1600 canvas pixels. It polls because the game may resize a
    // moment after the override.
    await page.waitForFunction(
      () => (document.getElementById("game") as HTMLCanvasElement).width === 1600,
      null,
      {
        timeout: 10_000,
      },
    );
  }, 120_000);
});
