import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it, onTestFailed } from "vitest";
import { ARTIFACTS_DIR, openPage, pixelStats, saveScreenshot, useSiteAndBrowser } from "./harness";

const site = useSiteAndBrowser("assets/gen/demo/catalogue.json");

/** Channels within a small tolerance (blending and colour management round a little). */
function near(actual: number[], expected: number[], tolerance = 6): void {
  const rgb = actual.slice(0, 3);
  expect(
    rgb.every((v, i) => Math.abs(v - expected[i]) <= tolerance),
    `rgb ${rgb} is not near ${expected}`,
  ).toBe(true);
}

describe("renderer on screen", () => {
  it("puts squares where the engine says, with cascading tint and opacity, the angle's sense and masks", async () => {
    // 750 CSS pixels high: one pixel per design unit, world y up from the bottom edge.
    const opened = await openPage(site.browser, `${site.server.url}?demo=probe`, {
      width: 1334,
      height: 750,
    });
    onTestFailed(
      async () => void (await saveScreenshot(opened.page, "renderer-probe-failed").catch(() => {})),
    );
    await opened.page.waitForFunction(() => window.__probe?.ready === true, undefined, { timeout: 30_000 });
    const px = await pixelStats(await saveScreenshot(opened.page, "renderer-probe"));
    const screen = (x: number, y: number) => px.at(x, 750 - y);

    // World (0, 0) with anchor (0, 0) fills the bottom left corner.
    near(screen(50, 50), [255, 0, 0]);
    near(screen(50, 110), [0, 0, 0]);
    near(screen(110, 50), [0, 0, 0]);
    // A white child under a green parent at half opacity shows half green over black.
    near(screen(250, 50), [0, 128, 0], 8);
    // +90 degrees turns the bar from pointing right to pointing up.
    near(screen(500, 300), [0, 0, 255]);
    near(screen(600, 200), [0, 0, 0]);
    // The mask keeps the 300 x 300 child inside its parent's 100 x 100 box.
    near(screen(800, 100), [255, 255, 0]);
    near(screen(800, 170), [0, 0, 0]);
    near(screen(880, 100), [0, 0, 0]);

    // An untrimmed sprite puts the trimmed pixels back off centre; a trimmed one centres them.
    near(screen(1010, 510), [255, 255, 255]);
    near(screen(1000, 500), [0, 0, 0]);
    near(screen(1100, 500), [255, 255, 255]);
    near(screen(1108, 500), [0, 0, 0]);
    // Our Input does the hit tests; Pixi's pointer events stay out.
    expect(await opened.page.evaluate(() => window.__probe!.pixiEvents)).toBe(false);
    const snapshot = await opened.page.evaluate(() => window.__probe!.snapshot);
    expect(snapshot.startsWith("data:image/png;base64,")).toBe(true);
    const shotPng = Buffer.from(snapshot.split(",")[1], "base64");
    writeFileSync(join(ARTIFACTS_DIR, "renderer-probe-snapshot.png"), shotPng);
    const shot = await pixelStats(shotPng);
    expect([shot.width, shot.height]).toEqual([100, 100]);
    // The picture shows the square as it looks, in its own red.
    near(shot.at(50, 50), [255, 0, 0]);
    expect(opened.errors).toEqual([]);
  });

  it("fills the window at twice the pixels at most, follows resizes, and stands still while hidden", async () => {
    const opened = await openPage(
      site.browser,
      `${site.server.url}?demo=probe`,
      { width: 800, height: 450 },
      3,
    );
    const { page } = opened;
    onTestFailed(async () => void (await saveScreenshot(page, "renderer-resize-failed").catch(() => {})));
    await page.waitForFunction(() => window.__probe?.ready === true, undefined, { timeout: 30_000 });
    const canvasSize = () =>
      page.evaluate(() => {
        const c = document.querySelector("canvas")!;
        return [c.width, c.height, c.clientWidth, c.clientHeight];
      });
    expect(await canvasSize()).toEqual([1600, 900, 800, 450]);

    await page.setViewportSize({ width: 1000, height: 500 });
    await page.waitForFunction(() => document.querySelector("canvas")!.width === 2000);
    expect(await canvasSize()).toEqual([2000, 1000, 1000, 500]);
    // Fit height: 500 pixels show 750 units, so the 100-unit red square is 66.7 pixels wide.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const px = await pixelStats(await saveScreenshot(page, "renderer-resized"));
    // The screenshot has the device's 3 pixels per CSS pixel.
    near(px.at(3 * 60, 3 * (500 - 60)), [255, 0, 0]);
    near(px.at(3 * 72, 3 * (500 - 30)), [0, 0, 0]);

    const frame = () => page.evaluate(() => window.__probe!.frame);
    const setHidden = (hidden: boolean) =>
      page.evaluate((h) => {
        Object.defineProperty(document, "visibilityState", {
          configurable: true,
          get: () => (h ? "hidden" : "visible"),
        });
        document.dispatchEvent(new Event("visibilitychange"));
      }, hidden);
    await setHidden(true);
    const stopped = await frame();
    await page.waitForTimeout(300);
    expect(await frame()).toBe(stopped);
    await setHidden(false);
    await page.waitForFunction((f) => window.__probe!.frame > f + 5, stopped);
    expect(opened.errors).toEqual([]);
  });
});
