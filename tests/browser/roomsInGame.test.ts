/*
 * Plays the room scenes through the real page: mouse input goes in through Playwright, and the
 * state comes back from the `window.__game` driver, which is read but never used to change the
 * game. Both tests open the page at 1334x750 and go through `toMap` first, because buildings are
 * tapped only from a settled map. From there a building's click leads to a room scene, whose state
 * is read with `room()`. The fixed waits let entrances and movements finish, so shortening them
 * can make taps go unheard.
 */
import type { Page } from "playwright-core";
import { describe, expect, it, onTestFailed } from "vitest";
import { openPage, pixelStats, saveScreenshot, useSiteAndBrowser } from "./harness";

const site = useSiteAndBrowser("assets/gen/catalogue.json");

/**
 * `offset` is about 0 when a room opens and grows as the room is dragged left. Entries of `things`
 * start with the thing's name and an `@`, so a name can be matched by its prefix.
 */
interface RoomState {
  id: string;
  offset: number;
  things: string[];
}

/**
 * `find` gives null for a node that is not there, while a node that is there can still have
 * `visible` false. Its `x` and `y` are the box's corner, from which `click` works out the middle.
 */
interface Driver {
  interactiveScene(): number;
  find(name: string): { x: number; y: number; w: number; h: number; visible: boolean } | null;
  room(): RoomState | null;
  roomThingAt(x: number, y: number): string | null;
  records(): { daoju: { name: string; fangjian: string }[] };
}
/** The page's window with the test driver. */
type W = { __game?: Driver };

const HOME = 3;
const MAP = 4;

/**
 * Waits up to 15 s for the node to be visible, so a missing node fails here as a timeout and not
 * as a click in the wrong place.
 */
async function click(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => (window as unknown as W).__game?.find(n)?.visible === true, name, {
    timeout: 15_000,
  });
  const b = await page.evaluate((n) => (window as unknown as W).__game!.find(n), name);
  await page.mouse.click(b!.x + b!.w / 2, b!.y + b!.h / 2);
}

const waitScene = (page: Page, type: number) =>
  page.waitForFunction((t) => (window as unknown as W).__game?.interactiveScene() === t, type, {
    timeout: 30_000,
  });

/** From the title to the map; a first run's story and tutorial visit are gone through. */
async function toMap(page: Page): Promise<void> {
  await waitScene(page, HOME);
  await click(page, "start");
  await waitScene(page, MAP);
  // The story comes after the map's entrance; the tutorial's hand counts once the story is gone.
  await page.waitForTimeout(1800);
  // `t` counts only the 250 ms pauses, so there are at most 24 rounds, however long the clicks
  // inside take. When neither story nor hand shows, the loop simply runs out after about 6 s.
  for (let t = 0; t < 6000; t += 250) {
    const [story, hand] = await page.evaluate(() => [
      (window as unknown as W).__game!.find("CaricatureView") !== null,
      (window as unknown as W).__game!.find("click_head") !== null,
    ]);
    if (story) {
      // The comic takes taps once it has come in; a tap during its entrance is not heard.
      for (let tries = 0; tries < 10; tries++) {
        await page.waitForTimeout(700);
        // Looks before clicking: once the story has closed, `click` would wait for a skip button
        // that no longer comes, and fail.
        if (await page.evaluate(() => (window as unknown as W).__game!.find("CaricatureView") === null))
          break;
        await click(page, "btn_skipAll");
      }
    } else if (hand) {
      await click(page, "dianjitishi");
      await waitScene(page, 7);
      await page.waitForTimeout(800);
      await click(page, "btn_back_to_map");
      await waitScene(page, MAP);
      break;
    }
    await page.waitForTimeout(250);
  }
  // The map takes its buildings' taps once its entrance is over.
  await page.waitForTimeout(2500);
}

/** A row of the room where a drag only pans: no thing under any of its points. */
async function emptyRow(page: Page): Promise<number> {
  return page.evaluate(() => {
    const g = (window as unknown as W).__game!;
    // Tries rows 140 to 680, each at 35 points from x 250 to 1100, which covers the whole path of
    // the test's drag.
    for (let y = 140; y < 700; y += 20) {
      let clear = true;
      for (let x = 250; x <= 1100 && clear; x += 25) if (g.roomThingAt(x, y)) clear = false;
      if (clear) return y;
    }
    return 160;
  });
}

describe("the rooms in the game", () => {
  it("open from the map with real taps, furnished, and pan by a mouse drag", async () => {
    const opened = await openPage(site.browser, `${site.server.url}?test`, { width: 1334, height: 750 });
    const { page, errors } = opened;
    onTestFailed(async () => {
      await saveScreenshot(page, "game-rooms-failed").catch(() => {});
    });
    await toMap(page);
    for (const [n, id] of [
      [1, "WeddingShopView"],
      [2, "HotelView"],
      [3, "WeddingSceneView"],
    ] as const) {
      await click(page, `jianzhu_scene_${n}`);
      // Building n opens scene 6 + n, so building 3 leads to scene 9.
      await waitScene(page, 6 + n);
      const room = (await page.evaluate(() => (window as unknown as W).__game!.room()))!;
      expect(room.id).toBe(id);
      expect(room.offset).toBeCloseTo(0, 3);
      expect(room.things.length).toBeGreaterThan(30);
      await page.waitForTimeout(600);
      const stats = await pixelStats(await saveScreenshot(page, `game-room-${id}`));
      expect(stats.distinctColours).toBeGreaterThan(400);
      const row = await emptyRow(page);
      await page.mouse.move(1100, row);
      await page.mouse.down();
      // Ten steps of 80 px take the mouse from 1100 to 300, so 800 px in all; the check below asks
      // for an offset of more than 500.
      for (let i = 1; i <= 10; i++) await page.mouse.move(1100 - i * 80, row);
      await page.mouse.up();
      await page.waitForTimeout(500);
      expect((await page.evaluate(() => (window as unknown as W).__game!.room()))!.offset).toBeGreaterThan(
        500,
      );
      await saveScreenshot(page, `game-room-${id}-panned`);
      await click(page, "btn_back_to_map");
      await waitScene(page, MAP);
      await page.waitForTimeout(2500);
    }
    expect(errors).toEqual([]);
    await page.context().close();
  }, 150_000);

  it("opens a gift box with a click, and shows the same venue after a reload", async () => {
    const opened = await openPage(site.browser, `${site.server.url}?test`, { width: 1334, height: 750 });
    const { page, errors } = opened;
    onTestFailed(async () => {
      await saveScreenshot(page, "game-gift-failed").catch(() => {});
    });
    await toMap(page);
    await click(page, "jianzhu_scene_3");
    await waitScene(page, 9);
    await click(page, "liwuhe1");
    await page.waitForTimeout(1500);
    await saveScreenshot(page, "game-gift-opened");
    // The filter lets both names through, so a record left under `liwuhe1` beside the new one
    // would fail the comparison.
    const gift = await page.evaluate(() =>
      (window as unknown as W).__game!.records().daoju.filter((r) => /liwuhe1|xiaoliwu1/.test(r.name)),
    );
    expect(gift.map((r) => [r.name, r.fangjian])).toEqual([["xiaoliwu1", "WeddingSceneView"]]);
    const before = (await page.evaluate(() => (window as unknown as W).__game!.room()))!.things;
    expect(before.some((t) => t.startsWith("xiaoliwu1@"))).toBe(true);
    // A reload stays in the same browser context, so what the page stored is still there, and the
    // way to the room starts again from the title.
    await page.reload();
    await toMap(page);
    await click(page, "jianzhu_scene_3");
    await waitScene(page, 9);
    expect((await page.evaluate(() => (window as unknown as W).__game!.room()))!.things).toEqual(before);
    expect(errors).toEqual([]);
    await page.context().close();
  }, 150_000);
});
