/*
 * Opens the characters demo in a real browser and judges the screenshot by its colour statistics,
 * not against a stored picture.
 */
import { describe, expect, it, onTestFailed } from "vitest";
import { openPage, pixelStats, saveScreenshot, useSiteAndBrowser, waitForFlag } from "./harness";

const site = useSiteAndBrowser("assets/gen/catalogue.json");

describe("the characters' look page", () => {
  it("paints the 15 characters from their table rows without a console error", async () => {
    const opened = await openPage(site.browser, `${site.server.url}?demo=characters`, {
      width: 1334,
      height: 750,
    });
    // Registered before the wait, so a timeout there also leaves a screenshot; an error while
    // saving it is swallowed.
    onTestFailed(async () => {
      await saveScreenshot(opened.page, "characters-failed").catch(() => {});
    });
    await waitForFlag(opened, "__lookReady");
    await opened.page.waitForTimeout(500);
    const stats = await pixelStats(await saveScreenshot(opened.page, "characters"));
    // Together the two limits reject a blank or nearly one-coloured page.
    expect(stats.distinctColours).toBeGreaterThan(500);
    expect(stats.dominantShare).toBeLessThan(0.8);
    expect(opened.errors).toEqual([]);
  });
});
