/*
 * Drives the room drawer in a real browser with mouse clicks and a drag, and reads the outcome
 * back through the `window.__game` driver. Both tests go from the home screen over scene 4 into
 * scene 8 before they touch the drawer. The helpers find a node by name inside the page, bring its
 * rectangle back to the test process, and aim the mouse from that. Browser contexts are collected
 * in one list that the after-each hook empties, so a failed test's page is closed too.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it, onTestFailed } from "vitest";
import { openPage, pixelStats, saveScreenshot, useSiteAndBrowser } from "./harness";

/**
 * The origin is the top left corner, in the same page pixels the mouse uses: the numbers go to
 * `page.mouse` without any scaling.
 */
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
  pose(name: string): string | null | undefined;
  room(): { id: string; offset: number; things: string[] } | null;
}

const site = useSiteAndBrowser("assets/gen/catalogue.json");
const pages: { close(): Promise<void> }[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the entries over, so no context is closed twice. A
  // close that fails is swallowed, so the remaining contexts still get theirs.
  for (const context of pages.splice(0)) await context.close().catch(() => {});
});

/**
 * These numbers are compared with `interactiveScene()` and passed to `openScene()`, so they must
 * match the game's own scene types.
 */
const SCENE_TYPE_HOME = 3;
const SCENE_TYPE_DITU = 4;
const SCENE_TYPE_SCENE_2 = 8;

async function waitFor(page: Page, scene: number): Promise<void> {
  // While the page is still loading `__game` may be undefined; the optional call then yields
  // undefined, which equals no scene number, and polling goes on instead of throwing.
  await page.waitForFunction(
    (t) => (window.__game as unknown as DrawerDriver | undefined)?.interactiveScene() === t,
    scene,
    { timeout: 30_000 },
  );
}

/** A real mouse click in the middle of the named node, once it shows. */
async function click(page: Page, name: string): Promise<void> {
  // The callback runs in the page and cannot see this function's variables, so the name travels as
  // an argument.
  await page.waitForFunction(
    (n) => (window.__game as unknown as DrawerDriver).find(n)?.visible === true,
    name,
    { timeout: 15_000 },
  );
  // This second lookup takes the position after the node has shown. It is a single reading, so
  // callers let a sliding node settle first.
  const b = (await page.evaluate((n) => (window.__game as unknown as DrawerDriver).find(n), name))!;
  await page.mouse.click(b.x + b.w / 2, b.y + b.h / 2);
}

/**
 * Waits until the named node stops moving (the drawer's slide and its characters' wiggle are
 * over); the game's clock runs slower than the wall clock on a busy machine.
 */
async function settled(page: Page, name: string): Promise<Rect> {
  let last: Rect | null = null;
  for (let i = 0; i < 40; i++) {
    const now = await page.evaluate((n) => (window.__game as unknown as DrawerDriver).find(n), name);
    // Rest means two samples in a row with equal x and y; width and height are not compared. A
    // missing node sets `last` to null, so two fresh sightings are needed after it.
    if (now && last && now.x === last.x && now.y === last.y) return now;
    last = now;
    // Forty rounds of 300 ms give a node at least 12 seconds to stop.
    await page.waitForTimeout(300);
  }
  throw new Error(`"${name}" never came to rest`);
}

/**
 * Answers at once without waiting. A missing node and a hidden one both give false.
 */
const shows = (page: Page, name: string) =>
  page.evaluate((n) => (window.__game as unknown as DrawerDriver).find(n)?.visible === true, name);

describe("the room drawer in the browser", () => {
  it("opens with the drawer button, lists live characters, switches tabs and closes, with real clicks", async () => {
    const opened = await openPage(site.browser, `${site.server.url}?test`, { width: 1334, height: 750 });
    pages.push(opened.page.context());
    const { page, errors } = opened;
    // The screenshot is only an aid: its own failure is swallowed so that the test's real error is
    // the one reported.
    onTestFailed(async () => {
      await saveScreenshot(page, "drawer-failed").catch(() => {});
    });
    await waitFor(page, SCENE_TYPE_HOME);
    await page.evaluate((t) => (window.__game as unknown as DrawerDriver).openScene(t), SCENE_TYPE_DITU);
    await waitFor(page, SCENE_TYPE_DITU);
    await page.evaluate((t) => (window.__game as unknown as DrawerDriver).openScene(t), SCENE_TYPE_SCENE_2);
    await waitFor(page, SCENE_TYPE_SCENE_2);
    await page.waitForTimeout(1200);
    // The close button is hidden while the drawer is shut, which makes it the sign of open or
    // closed throughout this test.
    expect(await shows(page, "guanBtn")).toBe(false);

    await click(page, "uidiBtn");
    await page.waitForTimeout(1000);
    await settled(page, "xinlang");
    expect(await shows(page, "guanBtn")).toBe(true);
    // The hotel's drawer holds the bridegroom, who stands in the other two rooms.
    const groom = (await page.evaluate(() => (window.__game as unknown as DrawerDriver).find("xinlang")))!;
    expect(groom.visible).toBe(true);
    // The view is 750 high, so his bottom edge must lie below y = 500. With y = 480 and h = 150 it
    // is at 630, which passes.
    expect(groom.y + groom.h).toBeGreaterThan(750 - 250);
    const open = await pixelStats(await saveScreenshot(page, "drawer-open"));
    expect(open.distinctColours).toBeGreaterThan(400);

    // The same button switches both ways: the first click shows the other tab, the second brings
    // the characters back.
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
    // Two separate lists must be empty: the errors the game's driver holds, and those `openPage`
    // returned.
    expect(await page.evaluate(() => (window.__game as unknown as DrawerDriver).errors())).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("drags a character out of the drawer with the mouse, sets its pose, and finds it so after a reload", async () => {
    const opened = await openPage(site.browser, `${site.server.url}?test`, { width: 1334, height: 750 });
    pages.push(opened.page.context());
    const { page, errors } = opened;
    onTestFailed(async () => {
      await saveScreenshot(page, "pose-failed").catch(() => {});
    });
    await waitFor(page, SCENE_TYPE_HOME);
    await page.evaluate((t) => (window.__game as unknown as DrawerDriver).openScene(t), SCENE_TYPE_DITU);
    await waitFor(page, SCENE_TYPE_DITU);
    await page.evaluate((t) => (window.__game as unknown as DrawerDriver).openScene(t), SCENE_TYPE_SCENE_2);
    await waitFor(page, SCENE_TYPE_SCENE_2);
    await page.waitForTimeout(1200);
    await click(page, "uidiBtn");
    await page.waitForTimeout(1000);

    // The bridegroom, held low on his body, up out of the drawer and into the room.
    const groom = await settled(page, "xinlang");
    // For a groom at y = 500 with h = 200 the grip is at 500 + 140 = 640.
    const from = { x: groom.x + groom.w / 2, y: groom.y + groom.h * 0.7 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= 20; i++) {
      // Moves in a straight line to x = 400 and 330 pixels above the grip. From x = 600, step 10
      // is at x = 500 and 165 up.
      await page.mouse.move(from.x + (400 - from.x) * (i / 20), from.y - 330 * (i / 20));
      // About one frame at 60 Hz, which spreads the moves over time instead of sending them in one
      // burst.
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    // He lands and is saved in the hotel.
    await page.waitForFunction(
      () =>
        (window.__game!.records() as { npc: { name: string; fangjian: string[] }[] }).npc
          .find((r) => r.name === "xinlang")
          ?.fangjian.includes("HotelView") === true,
      null,
      { timeout: 15_000 },
    );
    await page.waitForTimeout(500);
    await saveScreenshot(page, "drawer-dragged");

    // He came to rest in the room: the pose panel is his. Shut the drawer, open the panel, pose.
    await click(page, "guanBtn");
    await page.waitForFunction(() => window.__game!.find("guanBtn")?.visible !== true, null, {
      timeout: 10_000,
    });
    await page.waitForTimeout(800);
    await click(page, "biaoqingBtn");
    // The click below aims at one reading of the position, so the panel must have stopped moving
    // first.
    await settled(page, "kuqi_daiji");
    await saveScreenshot(page, "pose-panel");
    await click(page, "kuqi_daiji");
    await page.waitForFunction(
      () => (window.__game as unknown as DrawerDriver).pose("xinlang") === "kuqi_daiji",
      null,
      { timeout: 10_000 },
    );
    expect(errors).toEqual([]);

    // A reload drops everything the page held in memory but keeps the context's storage, so the
    // pose found below must come from the save.
    await page.reload();
    await waitFor(page, SCENE_TYPE_HOME);
    await page.evaluate((t) => (window.__game as unknown as DrawerDriver).openScene(t), SCENE_TYPE_SCENE_2);
    await waitFor(page, SCENE_TYPE_SCENE_2);
    await page.waitForTimeout(1000);
    expect(await page.evaluate(() => (window.__game as unknown as DrawerDriver).pose("xinlang"))).toBe(
      "kuqi_daiji",
    );
    // The room built him from his record: he stands in it.
    const things = await page.evaluate(() => (window.__game as unknown as DrawerDriver).room()?.things ?? []);
    expect(things.some((t) => t.startsWith("xinlang@"))).toBe(true);
    // In the room, not in the drawer: the drawer of the hotel no longer lists him.
    await click(page, "uidiBtn");
    await page.waitForTimeout(1000);
    // The groom should be absent, so another character is used to tell that the drawer has come to
    // rest.
    await settled(page, "xinniang");
    const inDrawer = await page.evaluate(() => {
      const d = window.__game as unknown as DrawerDriver;
      // The full path is needed because the room now has a `xinlang` of its own, which a bare name
      // could match.
      const r = d.find("ui_di/list/renwu/xinlang");
      return r !== null && r.visible;
    });
    expect(inDrawer).toBe(false);
    await saveScreenshot(page, "after-reload");
    expect(await page.evaluate(() => (window.__game as unknown as DrawerDriver).errors())).toEqual([]);
  });
});
