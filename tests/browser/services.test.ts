/*
 * Opens the services demo, waits until its counters show activity, then checks that the list's
 * progress changes with no input given and that the picture is varied enough.
 */
import { describe, expect, it, onTestFailed } from "vitest";
import { openPage, pixelStats, saveScreenshot, useSiteAndBrowser, waitForFlag } from "./harness";

interface ServicesPage {
  hands(): number;
  particles(): number;
  listProgress(): number;
}
declare global {
  interface Window {
    __services?: ServicesPage;
  }
}

const site = useSiteAndBrowser("assets/gen/catalogue.json");

describe("the frame services page", () => {
  it("shows the pointing hands, particle bursts and a list scrolling by itself, without a console error", async () => {
    const opened = await openPage(site.browser, `${site.server.url}?demo=services&test`, {
      width: 1334,
      height: 750,
    });
    const { page, errors } = opened;
    onTestFailed(async () => {
      await saveScreenshot(page, "services-failed").catch(() => {});
    });
    await waitForFlag(opened, "__demoReady");
    // Both counts must be above zero in the same poll. A missing __services counts as zero
    // particles, so the hands are read only when the object exists.
    await page.waitForFunction(
      () => (window.__services?.particles() ?? 0) > 0 && window.__services!.hands() > 0,
      null,
      {
        timeout: 15_000,
      },
    );
    const progress0 = await page.evaluate(() => window.__services!.listProgress());
    await page.waitForTimeout(1500);
    // A change in either direction passes.
    expect(await page.evaluate(() => window.__services!.listProgress())).not.toBe(progress0);
    const stats = await pixelStats(await saveScreenshot(page, "services"));
    expect(stats.distinctColours).toBeGreaterThan(100);
    expect(errors).toEqual([]);
  });
});
