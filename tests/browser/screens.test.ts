import type { Page } from "playwright-core";
import { describe, expect, it, onTestFailed } from "vitest";
import { openPage, pixelStats, saveScreenshot, useSiteAndBrowser } from "./harness";

// window.__game is declared with the driver's type in game.test.ts.

const site = useSiteAndBrowser("assets/gen/catalogue.json");

/**
 * Scene numbers as interactiveScene() returns them; waitScene compares them strictly.
 */
const HOME = 3;
const DITU = 4;
const SCENE_1 = 7;

/**
 * Polls inside the page. Until window.__game exists the optional chain gives undefined, which
 * equals no scene number, so the wait goes on.
 */
async function waitScene(page: Page, type: number, timeout = 30_000): Promise<void> {
  await page.waitForFunction((t) => window.__game?.interactiveScene() === t, type, { timeout });
}

/** Clicks the middle of a node with the real mouse; fails when the node is not on screen. */
async function click(page: Page, name: string): Promise<void> {
  const r = await page.evaluate((n) => window.__game!.find(n), name);
  expect(r, `${name} is on screen`).not.toBeNull();
  // The rectangle is used as viewport pixels without conversion: x 100 and w 40 put the click at x
  // 120.
  await page.mouse.click(r!.x + r!.w / 2, r!.y + r!.h / 2);
}

/** Waits until a node is (or is no longer) on screen. */
async function waitNode(page: Page, name: string, present = true): Promise<void> {
  // Call this once waitScene has seen the game: with no window.__game the chain gives undefined,
  // which is not null and so counts as present.
  await page.waitForFunction(([n, p]) => (window.__game?.find(n as string) !== null) === p, [name, present], {
    timeout: 15_000,
  });
}

describe("the title and the map in the browser", () => {
  it("plays the first run with real clicks: logo, title, story, map tutorial, a room, then the weather", async () => {
    const { page, errors } = await openPage(site.browser, `${site.server.url}?test`, {
      width: 1334,
      height: 750,
    });
    onTestFailed(async () => {
      await saveScreenshot(page, "screens-first-run-failed").catch(() => {});
    });
    await waitScene(page, HOME);
    await waitNode(page, "start");
    await page.waitForTimeout(600);
    const title = await pixelStats(await saveScreenshot(page, "title-1334x750"));
    expect(title.distinctColours).toBeGreaterThan(200);

    await click(page, "start");
    await waitScene(page, DITU, 15_000);
    await waitNode(page, "CaricatureView");
    await page.waitForTimeout(600);
    await saveScreenshot(page, "map-story-1334x750");
    for (let p = 1; p <= 4; p++) {
      await waitNode(page, `page_${p}`);
      if (p === 2) {
        await page.waitForTimeout(400);
        await saveScreenshot(page, "map-story-page-2-1334x750");
      }
      await click(page, "comic_bg");
      await page.waitForTimeout(350);
    }
    await waitNode(page, "CaricatureView", false);
    expect(await page.evaluate(() => window.__game!.map().hadShowCaricature)).toBe(1);
    await page.waitForTimeout(400);
    const map = await pixelStats(await saveScreenshot(page, "map-1334x750"));
    expect(map.distinctColours).toBeGreaterThan(200);
    expect(await page.evaluate(() => window.__game!.find("click_head"))).not.toBeNull();

    await click(page, "dianjitishi");
    await waitScene(page, SCENE_1, 15_000);
    // The map stored its end step (2); the room's first showing points at the drawer button (3).
    await page.waitForFunction(() => window.__game!.map().XinShouIndex === 3, null, { timeout: 10_000 });
    await page.waitForTimeout(800);
    await saveScreenshot(page, "room-1-from-map");

    // Back on the map the tutorial is past its map step: the overlay's buttons answer.
    await click(page, "btn_back_to_map");
    await waitScene(page, DITU, 15_000);
    await page.waitForTimeout(1500);
    expect(await page.evaluate(() => window.__game!.find("CaricatureView"))).toBeNull();
    // Each button holds touches back for 0.5 s of game time, which a slow machine stretches:
    // press until the overlay shows instead of trusting a fixed wait.
    for (const [button, overlay] of [
      ["zaowanBtn", "tianqi_yewan_tiankong"],
      ["tianqiBtn", "tianqi_xue"],
    ] as const) {
      for (let attempt = 0; attempt < 10; attempt++) {
        if (await page.evaluate((n) => window.__game!.find(n)?.visible === true, overlay)) break;
        await click(page, button);
        await page.waitForTimeout(400);
      }
      expect(await page.evaluate((n) => window.__game!.find(n)?.visible, overlay)).toBe(true);
    }
    expect(await page.evaluate(() => window.__game!.find("yewan")?.visible)).toBe(true);
    expect(await page.evaluate(() => window.__game!.find("xue")?.visible)).toBe(true);
    await saveScreenshot(page, "map-night-snow-1334x750");

    // The reset dialog: its tick resets the game, and the map and its buttons show it at once.
    await page.waitForTimeout(600);
    await click(page, "chongzhiBtn");
    await waitNode(page, "btn_sure");
    await page.waitForTimeout(500);
    await saveScreenshot(page, "map-reset-dialog-1334x750");
    await click(page, "btn_sure");
    await waitNode(page, "ResetView", false);
    expect(await page.evaluate(() => window.__game!.find("tianqi_xue"))).toBeNull();
    expect(await page.evaluate(() => window.__game!.find("qing")?.visible)).toBe(true);
    expect(await page.evaluate(() => window.__game!.find("baitian")?.visible)).toBe(true);
    expect(await page.evaluate(() => window.__game!.map().XinShouIndex)).toBe(1);
    expect(errors).toEqual([]);
    expect(await page.evaluate(() => window.__game!.errors())).toEqual([]);
  });

  it("fits the title and the map on a phone-shaped screen", async () => {
    const { page, errors } = await openPage(site.browser, `${site.server.url}?test`, {
      width: 844,
      height: 390,
    });
    await waitScene(page, HOME);
    await waitNode(page, "start");
    await page.waitForTimeout(600);
    await saveScreenshot(page, "title-844x390");
    const start = await page.evaluate(() => window.__game!.find("start"));
    expect(start!.y + start!.h).toBeLessThanOrEqual(390);
    await click(page, "start");
    await waitScene(page, DITU, 15_000);
    await waitNode(page, "btn_skipAll");
    await page.waitForTimeout(500);
    // The skip button ends the story in one click, in place of the four page clicks of the first
    // test.
    await click(page, "btn_skipAll");
    await waitNode(page, "CaricatureView", false);
    await page.waitForTimeout(400);
    await saveScreenshot(page, "map-844x390");
    // The corner buttons sit inside the screen, whatever its shape.
    for (const name of ["homeBtn", "tianqiBtn", "btn_music", "chongzhiBtn"]) {
      // Both edges are tested: a button with x 780 and w 60 ends at 840 and fits, while w 70 would
      // end at 850 and fail.
      const r = await page.evaluate((n) => window.__game!.find(n), name);
      expect(r!.x, name).toBeGreaterThanOrEqual(0);
      expect(r!.x + r!.w, name).toBeLessThanOrEqual(844);
      expect(r!.y, name).toBeGreaterThanOrEqual(0);
      expect(r!.y + r!.h, name).toBeLessThanOrEqual(390);
    }
    expect(errors).toEqual([]);
    expect(await page.evaluate(() => window.__game!.errors())).toEqual([]);
  });
});
