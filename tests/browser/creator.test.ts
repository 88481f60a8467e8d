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
  ])("a character made with real clicks waits in the gallery (%s screen)", async (label, viewport) => {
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
    // The room's drawer, whose button opens the gallery, is still closed in this build: the
    // gallery opens as that button would, and everything after is real clicks.
    await page.evaluate(() => (window as unknown as W).__game!.openScene(5));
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
    expect(errors).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as W).__game!.errors())).toEqual([]);
  });
});
