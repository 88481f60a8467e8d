/*
 * Checks in Chromium that leaving a room frees its texture memory and that reopening it draws it
 * in full. One page goes from scene 3 to the map, the room, the map and the room again, and
 * texture readings are taken only once the figures settle. The first map reading is the baseline
 * for the later ones, so it has to come before the room is first opened.
 */
import type { Page } from "playwright-core";
import { describe, expect, it, onTestFailed } from "vitest";
import { openPage, pixelStats, saveScreenshot, useSiteAndBrowser } from "./harness";

const site = useSiteAndBrowser("assets/gen/catalogue.json");

interface Driver {
  interactiveScene(): number;
  openScene(type: number): void;
  textureMemory(): { bytes: number; pages: number } | null;
}
type W = { __game?: Driver };

const MAP = 4;
const HOTEL = 8;
const MiB = 1024 * 1024;

async function open(page: Page, type: number): Promise<void> {
  await page.evaluate((t) => (window as unknown as W).__game!.openScene(t), type);
  await page.waitForFunction((t) => (window as unknown as W).__game?.interactiveScene() === t, type, {
    timeout: 30_000,
  });
}

const textures = (page: Page) => page.evaluate(() => (window as unknown as W).__game!.textureMemory()!);

/** Waits until the texture figure stops changing (pages still loading or being let go). */
async function settledTextures(page: Page): Promise<{ bytes: number; pages: number }> {
  let last = await textures(page);
  // Two equal readings 250 ms apart count as settled. After 40 rounds, at least 10 seconds, the
  // latest reading is returned even if it is still changing.
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(250);
    const now = await textures(page);
    if (now.bytes === last.bytes && now.pages === last.pages) return now;
    last = now;
  }
  return last;
}

describe("a closed room in Chromium", () => {
  it("gives its textures back on the map and is drawn whole again when it reopens", async () => {
    const opened = await openPage(site.browser, `${site.server.url}?test`, { width: 1334, height: 750 });
    const { page, errors } = opened;
    onTestFailed(() => void saveScreenshot(page, "room-release-failure"));
    try {
      await page.waitForFunction(() => (window as unknown as W).__game?.interactiveScene() === 3, null, {
        timeout: 30_000,
      });
      await open(page, MAP);
      const mapOnly = await settledTextures(page);

      await open(page, HOTEL);
      // At 4 bytes a pixel the two pages come to about 16 MB + 10.4 MB, or 25 MiB, which clears
      // the 20 MiB bound below.
      const first = await settledTextures(page);
      const firstLook = await pixelStats(await saveScreenshot(page, "room-release-first"));
      // The hotel's own atlases are two pages of about 2000×2000 and 2000×1300.
      expect(first.bytes - mapOnly.bytes).toBeGreaterThan(20 * MiB);

      await open(page, MAP);
      const back = await settledTextures(page);
      expect(back.bytes).toBeLessThanOrEqual(mapOnly.bytes + 2 * MiB);
      // Bytes get 2 MiB of slack but the page count none, so even one small page left behind fails
      // here.
      expect(back.pages).toBe(mapOnly.pages);

      await open(page, HOTEL);
      const again = await settledTextures(page);
      const againLook = await pixelStats(await saveScreenshot(page, "room-release-again"));
      expect(Math.abs(again.bytes - first.bytes)).toBeLessThanOrEqual(2 * MiB);
      expect(againLook.dominantShare).toBeLessThan(0.5);
      // With 10,000 colours at first, the reopened room must show more than 7,000.
      expect(againLook.distinctColours).toBeGreaterThan(firstLook.distinctColours * 0.7);
      expect(errors).toEqual([]);
    } finally {
      await page.context().close();
    }
  }, 120_000);
});
