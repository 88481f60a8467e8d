import { afterEach, describe, expect, it, onTestFailed } from "vitest";
import type { Page } from "playwright-core";
import { openPage, pixelStats, saveScreenshot, useSiteAndBrowser } from "./harness";

interface Driver {
  scene(): number;
  openScene(type: number): void;
  records(): { npc: { name: string; tf?: string }[] };
  errors(): string[];
  find(name: string): { x: number; y: number; w: number; h: number; visible: boolean } | null;
}
/** The page's window with the test driver (the other browser tests declare theirs globally). */
type W = { __game?: Driver };

const site = useSiteAndBrowser("assets/gen/catalogue.json");
const opened: { close(): Promise<void> }[] = [];
afterEach(async () => {
  for (const context of opened.splice(0)) await context.close().catch(() => {});
});

const HOME = 3;
const SHOW = 5;
const DIY = 6;

async function waitScene(page: Page, type: number, timeout = 30_000): Promise<void> {
  await page.waitForFunction((t) => (window as unknown as W).__game?.scene() === t, type, { timeout });
}

/** Waits until the screen of that type takes touches (a room: built, its loading screen gone). */
async function playable(page: Page, type: number): Promise<void> {
  await page.waitForFunction(
    (t) =>
      (window as unknown as { __game?: { interactiveScene(): number } }).__game?.interactiveScene() === t,
    type,
    { timeout: 30_000 },
  );
  await page.waitForTimeout(800);
}

/**
 * Opens the room's drawer on its "diy" tab (the tab with the gallery button and the created
 * characters). The drawer takes touches only once its button's pause and its opening are over,
 * which on a loaded machine outlasts any fixed wait: the tab switch is tapped again until it took.
 */
async function openDiyTab(page: Page): Promise<void> {
  await click(page, "uidiBtn");
  const diyShown = () =>
    page.evaluate(() => (window as unknown as W).__game!.find("btn_showDIY")?.visible === true);
  for (let attempt = 0; attempt < 6; attempt++) {
    await page.waitForTimeout(1500);
    if (await diyShown()) return;
    await click(page, "selectNode");
  }
  await page.waitForFunction(
    () => (window as unknown as W).__game!.find("btn_showDIY")?.visible === true,
    null,
    { timeout: 5_000 },
  );
}

/** Clicks the middle of the named node once it is shown; the node is waited for. */
async function click(page: Page, name: string, timeout = 15_000): Promise<void> {
  await page.waitForFunction((n) => (window as unknown as W).__game?.find(n)?.visible === true, name, {
    timeout,
  });
  const b = (await page.evaluate((n) => (window as unknown as W).__game!.find(n), name))!;
  await page.mouse.click(b.x + b.w / 2, b.y + b.h / 2);
}

describe("the creator and the gallery in the browser", () => {
  it.each([
    ["wide", { width: 1334, height: 750 }],
    ["phone", { width: 844, height: 390 }],
  ])(
    "a character made with real clicks waits in the gallery and in a room's drawer (%s screen)",
    async (label, viewport) => {
      const { page, errors } = await openPage(site.browser, `${site.server.url}?test`, viewport);
      opened.push(page.context());
      onTestFailed(async () => {
        await saveScreenshot(page, `creator-${label}-failed`).catch(() => {});
      });
      await waitScene(page, HOME);
      await page.waitForTimeout(600);
      // The map's first visit opens the story comic (the map's own tests play it): the room opens
      // as a building would.
      await page.evaluate(() => (window as unknown as W).__game!.openScene(8));
      await page.waitForFunction(() => (window as unknown as W).__game?.scene() === 8, null, {
        timeout: 30_000,
      });
      await page.waitForTimeout(1500);
      // On the wide screen the gallery opens from the drawer's "diy" tab, with real clicks; on the
      // phone-shaped one as that button would (the drawer's own test covers it there).
      if (label === "wide") {
        await playable(page, 8);
        await openDiyTab(page);
        await click(page, "btn_showDIY");
      } else await page.evaluate(() => (window as unknown as W).__game!.openScene(5));
      await waitScene(page, SHOW);
      await page.waitForTimeout(1200);
      await click(page, "ren1");
      await waitScene(page, DIY);
      // The panel slides in after 1.5 s and picks its first category.
      await page.waitForFunction(
        () => (window as unknown as W).__game?.find("PHYSIQUE_2")?.visible === true,
        null,
        {
          timeout: 15_000,
        },
      );
      await click(page, "TYPE_LIST_4");
      await click(page, "HAIR_5");
      await click(page, "btn_hz");
      await click(page, "MUSTACHE_2");
      await page.waitForTimeout(500);
      const creator = await pixelStats(await saveScreenshot(page, `creator-${label}`));
      expect(creator.distinctColours).toBeGreaterThan(20);
      await click(page, "btn_sure");
      await waitScene(page, SHOW);
      await page.waitForTimeout(1500);
      const saved = await page.evaluate(() =>
        (window as unknown as W).__game!.records().npc.find((r) => r.name === "diy_npc_1"),
      );
      expect(saved?.tf).toBe("tf_5");
      const gallery = await pixelStats(await saveScreenshot(page, `gallery-${label}`));
      expect(gallery.distinctColours).toBeGreaterThan(20);
      await click(page, "btn_back");
      await page.waitForFunction(() => (window as unknown as W).__game?.scene() === 8, null, {
        timeout: 30_000,
      });
      // Back in the hotel, the new character waits on the drawer's "diy" tab.
      if (label === "wide") {
        await playable(page, 8);
        await openDiyTab(page);
        await page.waitForFunction(
          () => (window as unknown as W).__game?.find("diy_npc_1")?.visible === true,
          null,
          { timeout: 15_000 },
        );
      }
      await saveScreenshot(page, `drawer-created-${label}`);
      expect(errors).toEqual([]);
      expect(await page.evaluate(() => (window as unknown as W).__game!.errors())).toEqual([]);
    },
  );
});
