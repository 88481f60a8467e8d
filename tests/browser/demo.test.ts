/*
 * Drives the engine demo page through a real browser in one long scenario, so each step starts
 * from the state the previous one left. Pixel statistics show that something was drawn, then mouse
 * input goes in through Playwright and its effect is read back through window.__demo. The gathered
 * console and page errors are checked last, so they cover the whole run.
 */
import { describe, expect, it, onTestFailed } from "vitest";
import {
  openPage,
  pixelStats,
  saveScreenshot,
  waitForFlag,
  type OpenedPage,
  useSiteAndBrowser,
} from "./harness";

const site = useSiteAndBrowser("assets/gen/demo/catalogue.json");

/** Keeps a picture of the page when a test fails, next to the ones the tests take. */
function screenshotOnFailure(opened: OpenedPage, name: string): void {
  onTestFailed(async () => {
    await saveScreenshot(opened.page, `${name}-failed`).catch(() => {});
  });
}

describe("engine demo page", () => {
  it("draws the demo, drags the chest with the mouse and bursts bubbles on a tap", async () => {
    const opened = await openPage(site.browser, `${site.server.url}?demo=engine&test`);
    screenshotOnFailure(opened, "engine-demo");
    const { page, errors } = opened;
    await waitForFlag(opened, "__demoReady");

    const stats = await pixelStats(await saveScreenshot(page, "engine-demo"));
    expect(stats.width).toBe(1280);
    expect(stats.distinctColours).toBeGreaterThan(200);
    expect(stats.dominantShare).toBeLessThan(0.5);

    const before = await page.evaluate(() => window.__demo!.chestInWorld());
    const grip = await page.evaluate(() => window.__demo!.chestOnScreen());
    await page.mouse.move(grip.x + 5, grip.y + 5);
    await page.mouse.down();
    // The press was 5 pixels inside the grip point, so the pointer travels from +5 to -145 and
    // from +5 to +85: 150 pixels left and 80 down. World y grows upwards, which is why the
    // expected y change is negative.
    await page.mouse.move(grip.x - 145, grip.y + 85, { steps: 10 });
    await page.mouse.up();
    await page.waitForFunction((x0) => window.__demo!.chestInWorld().x < x0 - 50, before.x);
    const after = await page.evaluate(() => window.__demo!.chestInWorld());
    // 720 CSS pixels show the 750 design units, so 150 pixels are 156.25 units.
    const unitsPerPixel = 750 / 720;
    // Precision 0 accepts a difference below half a unit.
    expect(after.x - before.x).toBeCloseTo(-150 * unitsPerPixel, 0);
    expect(after.y - before.y).toBeCloseTo(-80 * unitsPerPixel, 0);
    expect(await page.evaluate(() => window.__demo!.musicStarted())).toBe(true);
    // The first press let the sound out; the loop is decoded and running.
    await page.waitForFunction(() => window.__demo!.musicTime() > 0.2, undefined, { timeout: 10_000 });

    await page.mouse.click(200, 600);
    await page.waitForFunction(() => window.__demo!.bursts() === 1);
    await saveScreenshot(page, "engine-demo-after-drag");
    expect(errors).toEqual([]);
  });
});
