import { describe, expect, it, onTestFailed } from "vitest";
import { openPage, pixelStats, saveScreenshot, useSiteAndBrowser } from "./harness";

interface Driver {
  scene(): number;
  records(): unknown;
  map(): Record<string, number>;
  commands(): string[];
  errors(): string[];
  find(name: string): { x: number; y: number; w: number; h: number; visible: boolean } | null;
}
declare global {
  interface Window {
    __game?: Driver;
  }
}

const site = useSiteAndBrowser("assets/gen/catalogue.json");

const SCENE_TYPE_HOME = 3;
const SCENE_TYPE_DITU = 4;

describe("the game in the browser", () => {
  it("starts through the logo into the title screen, then opens the map with a real tap", async () => {
    const opened = await openPage(site.browser, `${site.server.url}?test`);
    const { page, errors } = opened;
    onTestFailed(async () => {
      await saveScreenshot(page, "game-start-failed").catch(() => {});
    });
    await page.waitForFunction(() => window.__game?.scene() === 3, null, { timeout: 30_000 });
    // Let the loading screen fade and the title settle before looking.
    await page.waitForTimeout(800);
    const commands = await page.evaluate(() => window.__game!.commands());
    expect(commands).toContain("addLogoView");
    expect(commands).toContain("addFirebaseInfo:Home");
    const stats = await pixelStats(await saveScreenshot(page, "game-title"));
    expect(stats.distinctColours).toBeGreaterThan(2);

    const start = await page.evaluate(() => window.__game!.find("start"));
    expect(start, "the title screen has a start button").not.toBeNull();
    await page.mouse.click(start!.x + start!.w / 2, start!.y + start!.h / 2);
    await page.waitForFunction((t) => window.__game?.scene() === t, SCENE_TYPE_DITU, { timeout: 15_000 });
    await page.waitForTimeout(800);
    await saveScreenshot(page, "game-map");
    expect(await page.evaluate(() => window.__game!.commands())).toContain("addFirebaseInfo:Map");
    expect(errors).toEqual([]);
    expect(await page.evaluate(() => window.__game!.errors())).toEqual([]);
  });

  it("keeps the saved registry and game-state map through a reload", async () => {
    const opened = await openPage(site.browser, `${site.server.url}?test`);
    const { page, errors } = opened;
    await page.waitForFunction((t) => window.__game?.scene() === t, SCENE_TYPE_HOME, { timeout: 30_000 });
    const before = await page.evaluate(() => ({
      records: window.__game!.records(),
      map: window.__game!.map(),
    }));
    const keys = await page.evaluate(() => Object.keys(window.localStorage).sort());
    expect(keys.length, "the first run saved something").toBeGreaterThan(0);
    await page.reload();
    await page.waitForFunction((t) => window.__game?.scene() === t, SCENE_TYPE_HOME, { timeout: 30_000 });
    const after = await page.evaluate(() => ({
      records: window.__game!.records(),
      map: window.__game!.map(),
    }));
    expect(after).toEqual(before);
    expect(errors).toEqual([]);
  });

  it("starts from defaults over a broken save and keeps the broken text aside, never overwriting it", async () => {
    const opened = await openPage(site.browser, `${site.server.url}?test`);
    const { page, errors } = opened;
    await page.waitForFunction((t) => window.__game?.scene() === t, SCENE_TYPE_HOME, { timeout: 30_000 });
    const broken = '{"records": [1, 2';
    await page.evaluate((text) => window.localStorage.setItem("wedding.DaoJuManager", text), broken);
    await page.reload();
    await page.waitForFunction((t) => window.__game?.scene() === t, SCENE_TYPE_HOME, { timeout: 30_000 });
    const kept = await page.evaluate(() => window.localStorage.getItem("wedding.DaoJuManager.broken"));
    expect(kept).toBe(broken);
    const records = (await page.evaluate(() => window.__game!.records())) as { npc: unknown[] };
    expect(records.npc).toHaveLength(15);
    const logged = await page.evaluate(() => window.__game!.errors());
    expect(logged.some((l) => l.includes("wedding.DaoJuManager") && l.includes("kept"))).toBe(true);
    expect(errors).toEqual([]);
  });
});
