import type { Page } from "playwright-core";

/** What the browser benches read from the test driver to find their way. */
interface Driver {
  interactiveScene(): number;
  find(name: string): { x: number; y: number; w: number; h: number; visible: boolean } | null;
}
type W = { __game?: Driver };

/** A real mouse click on the middle of a named node, once it is visible. */
export async function click(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => (window as unknown as W).__game?.find(n)?.visible === true, name, {
    timeout: 20_000,
  });
  const b = (await page.evaluate((n) => (window as unknown as W).__game!.find(n), name))!;
  await page.mouse.click(b.x + b.w / 2, b.y + b.h / 2);
}

/** Until the screen of that type takes touches. */
export const waitScene = (page: Page, t: number) =>
  page.waitForFunction((t) => (window as unknown as W).__game?.interactiveScene() === t, t, {
    timeout: 30_000,
    polling: 16,
  });

const TITLE = 3;
const MAP = 4;
const SHOP = 7;

/**
 * From a fresh page through the title and the map's first showing (its comic and the tutorial's
 * first room) to a playable map, with real clicks.
 */
export async function reachMap(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await waitScene(page, TITLE);
  await click(page, "start");
  await waitScene(page, MAP);
  await page.waitForTimeout(1800);
  if (await page.evaluate(() => (window as unknown as W).__game!.find("CaricatureView") !== null)) {
    await click(page, "btn_skipAll");
    await page.waitForFunction(() => (window as unknown as W).__game!.find("CaricatureView") === null);
  }
  const hand = await page
    .waitForFunction(() => (window as unknown as W).__game!.find("click_head") !== null, null, {
      timeout: 4000,
    })
    .then(() => true)
    .catch(() => false);
  if (hand) {
    await click(page, "dianjitishi");
    await waitScene(page, SHOP);
    await page.waitForTimeout(800);
    await click(page, "btn_back_to_map");
    await waitScene(page, MAP);
  }
}
