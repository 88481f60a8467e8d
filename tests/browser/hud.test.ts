/*
 * Opens each listed HUD variant in a browser page, waits for its ready flag, then judges one
 * screenshot by its colour statistics and the page by its collected errors. Each table row becomes
 * one test, and its name also names the pictures.
 */
import { describe, expect, it, onTestFailed } from "vitest";
import { openPage, pixelStats, saveScreenshot, useSiteAndBrowser, waitForFlag } from "./harness";

const site = useSiteAndBrowser("assets/gen/catalogue.json");

/** The HUD page, in the design window and a phone-shaped one, and its pose overview. */
const PAGES: [name: string, query: string, viewport: { width: number; height: number }, flat: number][] = [
  ["hud", "?demo=hud", { width: 1334, height: 750 }, 0.7],
  ["hud-phone", "?demo=hud&room=WeddingShopView&group=wudao&tab=diy", { width: 844, height: 390 }, 0.7],
  // The overview's icons sit on a plain backdrop.
  ["hud-poses", "?demo=hud&poses", { width: 1334, height: 750 }, 0.9],
];

describe("the HUD page", () => {
  for (const [name, query, viewport, flat] of PAGES) {
    it(`shows ${name} without a console error`, async () => {
      const opened = await openPage(site.browser, `${site.server.url}${query}`, viewport);
      onTestFailed(async () => {
        // A rejected screenshot is swallowed, so saving it can't add a failure to the one being
        // reported.
        await saveScreenshot(opened.page, `${name}-failed`).catch(() => {});
      });
      await waitForFlag(opened, "__hudReady");
      await opened.page.waitForTimeout(300);
      const stats = await pixelStats(await saveScreenshot(opened.page, name));
      expect(stats.distinctColours).toBeGreaterThan(400);
      // Few colours, or one colour over more of the picture than the row allows, suggest a largely
      // undrawn page.
      expect(stats.dominantShare).toBeLessThan(flat);
      expect(opened.errors).toEqual([]);
    });
  }
});
