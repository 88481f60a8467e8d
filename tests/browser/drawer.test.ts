import type { Page } from "playwright-core";
import { afterEach, describe, expect, it, onTestFailed } from "vitest";
import { openPage, pixelStats, saveScreenshot, useSiteAndBrowser } from "./harness";

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
  visible: boolean;
}
/** What this test uses of the test driver (`window.__game`, declared by the game's browser test). */
interface DrawerDriver {
  interactiveScene(): number;
  openScene(type: number): void;
  find(name: string): Rect | null;
  errors(): string[];
  choosePoseCharacter(name: string): boolean;
  pose(name: string): string | null | undefined;
}

const site = useSiteAndBrowser("assets/gen/catalogue.json");
const pages: { close(): Promise<void> }[] = [];
afterEach(async () => {
  for (const context of pages.splice(0)) await context.close().catch(() => {});
});

const SCENE_TYPE_HOME = 3;
const SCENE_TYPE_DITU = 4;
const SCENE_TYPE_SCENE_1 = 7;
const SCENE_TYPE_SCENE_2 = 8;

async function waitFor(page: Page, scene: number): Promise<void> {
  await page.waitForFunction(
    (t) => (window.__game as unknown as DrawerDriver | undefined)?.interactiveScene() === t,
    scene,
    { timeout: 30_000 },
  );
}

/** A real mouse click in the middle of the named node, once it shows. */
async function click(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (n) => (window.__game as unknown as DrawerDriver).find(n)?.visible === true,
    name,
    { timeout: 15_000 },
  );
  const b = (await page.evaluate((n) => (window.__game as unknown as DrawerDriver).find(n), name))!;
  await page.mouse.click(b.x + b.w / 2, b.y + b.h / 2);
}

const shows = (page: Page, name: string) =>
  page.evaluate((n) => (window.__game as unknown as DrawerDriver).find(n)?.visible === true, name);

describe("the room drawer in the browser", () => {
  it("opens with the drawer button, lists live characters, switches tabs and closes, with real clicks", async () => {
    const opened = await openPage(site.browser, `${site.server.url}?test`, { width: 1334, height: 750 });
    pages.push(opened.page.context());
    const { page, errors } = opened;
    onTestFailed(async () => {
      await saveScreenshot(page, "drawer-failed").catch(() => {});
    });
    await waitFor(page, SCENE_TYPE_HOME);
    await page.evaluate((t) => (window.__game as unknown as DrawerDriver).openScene(t), SCENE_TYPE_DITU);
    await waitFor(page, SCENE_TYPE_DITU);
    await page.evaluate((t) => (window.__game as unknown as DrawerDriver).openScene(t), SCENE_TYPE_SCENE_2);
    await waitFor(page, SCENE_TYPE_SCENE_2);
    await page.waitForTimeout(1200);
    expect(await shows(page, "guanBtn")).toBe(false);

    await click(page, "uidiBtn");
    await page.waitForTimeout(2500);
    expect(await shows(page, "guanBtn")).toBe(true);
    // The hotel's drawer holds the bridegroom, who stands in the other two rooms.
    const groom = (await page.evaluate(() => (window.__game as unknown as DrawerDriver).find("xinlang")))!;
    expect(groom.visible).toBe(true);
    expect(groom.y + groom.h).toBeGreaterThan(750 - 250);
    const open = await pixelStats(await saveScreenshot(page, "drawer-open"));
    expect(open.distinctColours).toBeGreaterThan(400);

    await click(page, "selectNode");
    await page.waitForTimeout(1800);
    expect(await shows(page, "btn_showDIY")).toBe(true);
    expect(await shows(page, "xinlang")).toBe(false);
    await saveScreenshot(page, "drawer-diy");
    await click(page, "selectNode");
    await page.waitForTimeout(1800);
    expect(await shows(page, "btn_showDIY")).toBe(false);
    expect(await shows(page, "xinlang")).toBe(true);

    await click(page, "guanBtn");
    await page.waitForTimeout(1200);
    expect(await shows(page, "guanBtn")).toBe(false);
    expect(await shows(page, "uidiBtn")).toBe(true);
    expect(await page.evaluate(() => (window.__game as unknown as DrawerDriver).errors())).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("sets a pose with real clicks on the pose panel, and the room shows it again after a reload", async () => {
    const opened = await openPage(site.browser, `${site.server.url}?test`, { width: 1334, height: 750 });
    pages.push(opened.page.context());
    const { page, errors } = opened;
    onTestFailed(async () => {
      await saveScreenshot(page, "pose-failed").catch(() => {});
    });
    await waitFor(page, SCENE_TYPE_HOME);
    await page.evaluate((t) => (window.__game as unknown as DrawerDriver).openScene(t), SCENE_TYPE_DITU);
    await waitFor(page, SCENE_TYPE_DITU);
    await page.evaluate((t) => (window.__game as unknown as DrawerDriver).openScene(t), SCENE_TYPE_SCENE_1);
    await waitFor(page, SCENE_TYPE_SCENE_1);
    await page.waitForTimeout(1500);
    // The bridegroom stands in the wedding shop; a posture routine would choose him as he lands.
    expect(
      await page.evaluate(() => (window.__game as unknown as DrawerDriver).choosePoseCharacter("xinlang")),
    ).toBe(true);
    await click(page, "biaoqingBtn");
    await page.waitForTimeout(1500);
    expect(await shows(page, "kuqi_daiji")).toBe(true);
    await saveScreenshot(page, "pose-panel");
    await click(page, "kuqi_daiji");
    await page.waitForTimeout(600);
    expect(await page.evaluate(() => (window.__game as unknown as DrawerDriver).pose("xinlang"))).toBe(
      "kuqi_daiji",
    );
    expect(errors).toEqual([]);

    await page.reload();
    await waitFor(page, SCENE_TYPE_HOME);
    await page.evaluate((t) => (window.__game as unknown as DrawerDriver).openScene(t), SCENE_TYPE_SCENE_1);
    await waitFor(page, SCENE_TYPE_SCENE_1);
    expect(await page.evaluate(() => (window.__game as unknown as DrawerDriver).pose("xinlang"))).toBe(
      "kuqi_daiji",
    );
  });
});
