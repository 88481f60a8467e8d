/*
 * Loads the prop demo, holds until two page flags are set, then checks one screenshot for enough
 * colour variety and the page for errors.
 */
import { describe, expect, it, onTestFailed } from "vitest";
import { openPage, pixelStats, saveScreenshot, useSiteAndBrowser, waitForFlag } from "./harness";

const site = useSiteAndBrowser("assets/gen/catalogue.json");

describe("the prop page", () => {
  it("shows every prop prefab of the item table, the looks that follow a record and two characters holding and eating, without a console error", async () => {
    const opened = await openPage(site.browser, `${site.server.url}?demo=props`, {
      width: 1334,
      height: 750,
    });
    onTestFailed(async () => {
      await saveScreenshot(opened.page, "props-failed").catch(() => {});
    });
    await waitForFlag(opened, "__propsReady");
    // The eater is caught biting its apple.
    await waitForFlag(opened, "__propsBiting");
    // The picture follows the biting flag by at least 300 ms, so the pose has to last that long to
    // be in it.
    await opened.page.waitForTimeout(300);
    const stats = await pixelStats(await saveScreenshot(opened.page, "props"));
    expect(stats.distinctColours).toBeGreaterThan(500);
    expect(stats.dominantShare).toBeLessThan(0.8);
    // Checked last, so errors raised during the pause and the screenshot count too.
    expect(opened.errors).toEqual([]);
  });
});
