import type { Page } from "playwright-core";
import { findChromium, launchBrowser } from "../../tests/browser/findChromium";
import { DIST_DIR, saveScreenshot, startStaticServer } from "../../tests/browser/harness";
import { ensureBuiltSite } from "./frameBench";

/** What the monkey asks of the page's test driver (`window.__game`, src/harness/TestDriver.ts). */
interface Driver {
  interactiveScene(): number;
  scene(): number;
  find(name: string): { x: number; y: number; w: number; h: number; visible: boolean } | null;
  roomTargets(kind: string): { name: string; x: number; y: number }[];
  screenSize(): { w: number; h: number };
  scrollRoom(offset: number): number;
}
type W = { __game?: Driver };

export interface MonkeyBenchResult {
  minutes: number;
  actions: number;
  /** Gestures made in a room. */
  inRooms: number;
  reloads: number;
  /** Times the monkey made its way back to the map. */
  checks: number;
  /** Checks at which the map could not be reached by the screens' own buttons. */
  mapUnreachable: number;
  consoleErrors: number;
  /** The first few console errors and unreachable maps, for reading. */
  samples: string[];
}

const MAP = 4;
const ROOMS = [7, 8, 9];
/**
 * The buttons that lead back toward the map, tried in this order: a panel's close first (the
 * language panel, the parents' gate, a video offer, the pause panel, the sticker panel), then
 * the screens' own ways back.
 */
const WAY_BACK = [
  "close",
  "gate_close",
  "jixu",
  "btn_close",
  "btn_back_to_map",
  "btn_back",
  "btn_skipAll",
  "start",
];
/** A building on the map, by room. */
const BUILDINGS = ["jianzhu_scene_1", "jianzhu_scene_2", "jianzhu_scene_3"];
const HUD = ["uidiBtn", "biaoqingBtn", "btn_bianshen", "guanBtn", "selectNode", "btn_cartoon", "btn_close"];
const HUD_MORE = ["fangda_1", "fangda_2", "tianqiBtn", "zaowanBtn", "btn_showDIY"];
/** Seconds between checks that the map can be reached, and the chance of a reload at a check. */
const CHECK_EVERY = 45;
const RELOAD_CHANCE = 0.35;

/** A small seeded generator, so a run can be played again. */
function rng(seed: number) {
  let s = seed >>> 0 || 1;
  const next = () => (s = (Math.imul(s, 1664525) + 1013904223) >>> 0) / 2 ** 32;
  return {
    next,
    int: (n: number) => Math.floor(next() * n),
    pick: <T>(xs: readonly T[]): T => xs[Math.floor(next() * xs.length)],
  };
}

const sceneOf = (page: Page) => page.evaluate(() => (window as unknown as W).__game?.interactiveScene() ?? 0);
const findNode = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as W).__game?.find(n) ?? null, name);
const targets = (page: Page, kind: string) =>
  page.evaluate((k) => (window as unknown as W).__game?.roomTargets(k) ?? [], kind);
const screenSize = (page: Page) =>
  page.evaluate(() => (window as unknown as W).__game?.screenSize() ?? { w: 1334, h: 750 });

/** Clicks the middle of the named node when it shows; false when it does not. */
async function click(page: Page, name: string): Promise<boolean> {
  const b = await findNode(page, name);
  if (!b || !b.visible || b.w <= 0 || b.h <= 0) return false;
  await page.mouse.click(b.x + b.w / 2, b.y + b.h / 2);
  return true;
}

/** A real mouse drag through the points, a few moves a leg. */
async function drag(page: Page, points: { x: number; y: number }[]): Promise<void> {
  await page.mouse.move(points[0].x, points[0].y);
  await page.mouse.down();
  for (const p of points.slice(1)) await page.mouse.move(p.x, p.y, { steps: 8 });
  await page.mouse.up();
}

async function untilScene(page: Page, type: number, ms: number): Promise<boolean> {
  return page
    .waitForFunction((t) => (window as unknown as W).__game?.interactiveScene() === t, type, {
      timeout: ms,
      polling: 50,
    })
    .then(() => true)
    .catch(() => false);
}

/**
 * Makes its way to the map with the screens' own buttons, as a child would: up to a dozen
 * tries of the way back, a story comic skipped, the title's start tapped. False when the map
 * never became playable.
 */
async function toMap(page: Page): Promise<boolean> {
  for (let i = 0; i < 12; i++) {
    if ((await sceneOf(page)) === MAP && (await findNode(page, "CaricatureView")) === null) return true;
    for (const name of WAY_BACK) if (await click(page, name)) break;
    await page.waitForTimeout(1200);
  }
  return (await sceneOf(page)) === MAP;
}

/** One gesture of a child on what the screen shows; true when it was made in a room. */
async function act(page: Page, r: ReturnType<typeof rng>): Promise<boolean> {
  const scene = await sceneOf(page);
  const size = await screenSize(page);
  const anywhere = () => ({ x: r.next() * size.w, y: r.next() * size.h });
  if (scene === MAP) {
    if (r.next() < 0.6) await click(page, r.pick(BUILDINGS));
    else await click(page, r.pick(["tianqiBtn", "zaowanBtn", "homeBtn", "btn_skipAll"]));
    await page.waitForTimeout(600);
    return false;
  }
  if (!ROOMS.includes(scene)) {
    // Another screen (the title, the gallery, the creator, one on its way): a tap anywhere, or
    // now and then a way back.
    if (r.next() < 0.3) await click(page, r.pick(WAY_BACK));
    else await page.mouse.click(anywhere().x, anywhere().y);
    await page.waitForTimeout(300);
    return false;
  }
  const roll = r.next();
  if (roll < 0.35) {
    const things = await targets(page, "thing");
    if (things.length > 0) await drag(page, [r.pick(things), anywhere()]);
  } else if (roll < 0.55) {
    const fixtures = await targets(page, "fixture");
    if (fixtures.length > 0) {
      const f = r.pick(fixtures);
      await page.mouse.click(f.x, f.y);
    }
  } else if (roll < 0.65) {
    let entries = await targets(page, "entry");
    if (entries.length === 0) {
      await click(page, "uidiBtn");
      await page.waitForTimeout(1200);
      entries = await targets(page, "entry");
    }
    if (entries.length > 0) {
      const e = r.pick(entries);
      await drag(page, [e, { x: e.x, y: e.y - 90 }, anywhere()]);
    }
  } else if (roll < 0.75) {
    let poses = await targets(page, "pose");
    if (poses.length === 0) {
      const characters = await targets(page, "character");
      if (characters.length > 0) {
        const c = r.pick(characters);
        await page.mouse.click(c.x, c.y);
        await page.waitForTimeout(600);
        await click(page, "biaoqingBtn");
        await page.waitForTimeout(700);
        poses = await targets(page, "pose");
      }
    }
    if (poses.length > 0) {
      const p = r.pick(poses);
      await page.mouse.click(p.x, p.y);
    }
  } else if (roll < 0.85) await click(page, r.pick(HUD));
  else if (roll < 0.9) await click(page, r.pick(HUD_MORE));
  else if (roll < 0.96) await drag(page, [anywhere(), anywhere()]);
  else await click(page, "btn_back_to_map");
  await page.waitForTimeout(150 + r.int(400));
  return true;
}

/** From a fresh page (a first run or a reload) to the map: the title's start, the comic skipped. */
async function boot(page: Page, url: string): Promise<boolean> {
  await page.goto(url);
  if (!(await untilScene(page, 3, 30_000))) return false;
  return toMap(page);
}

/**
 * A child playing the production build in Chromium for `minutes`: real mouse clicks and drags
 * on the rooms' things, fixtures, drawer and pose panel, screen changes through the screens'
 * own buttons, and reloads. Every CHECK_EVERY seconds it makes its way back to the map with
 * the screens' buttons (a check fails when it cannot) and sometimes reloads the page there.
 * Counts console errors and uncaught page errors.
 */
export async function runMonkeyBench(minutes = 10, seed = 12): Promise<MonkeyBenchResult> {
  ensureBuiltSite();
  const server = await startStaticServer(DIST_DIR, { gzip: true });
  const browser = await launchBrowser(await findChromium());
  const result: MonkeyBenchResult = {
    minutes,
    actions: 0,
    inRooms: 0,
    reloads: 0,
    checks: 0,
    mapUnreachable: 0,
    consoleErrors: 0,
    samples: [],
  };
  const note = (what: string) => {
    if (result.samples.length < 8) result.samples.push(what.slice(0, 300));
  };
  const r = rng(seed);
  try {
    const context = await browser.newContext({
      viewport: { width: 1334, height: 750 },
      serviceWorkers: "block",
    });
    const page = await context.newPage();
    page.on("console", (msg) => {
      if (msg.type() !== "error") return;
      result.consoleErrors++;
      note(`console error: ${msg.text()}`);
    });
    page.on("pageerror", (e) => {
      result.consoleErrors++;
      note(`page error: ${e.message}`);
    });
    const url = `${server.url}?test`;
    if (!(await boot(page, url))) {
      result.mapUnreachable++;
      note("the first run never reached the map");
    }
    const end = Date.now() + minutes * 60_000;
    let nextCheck = Date.now() + CHECK_EVERY * 1000;
    while (Date.now() < end) {
      try {
        if (await act(page, r)) result.inRooms++;
      } catch (e) {
        note(`gesture failed: ${(e as Error).message}`);
      }
      result.actions++;
      if (Date.now() < nextCheck) continue;
      nextCheck = Date.now() + CHECK_EVERY * 1000;
      result.checks++;
      if (!(await toMap(page))) {
        result.mapUnreachable++;
        note(`check ${result.checks}: the map could not be reached from screen ${await sceneOf(page)}`);
        await saveScreenshot(page, `monkey-check-${result.checks}`);
      }
      if (r.next() < RELOAD_CHANCE) {
        result.reloads++;
        if (!(await boot(page, url))) {
          result.mapUnreachable++;
          note(`reload ${result.reloads}: the map was not reached`);
        }
      }
    }
    result.checks++;
    if (!(await toMap(page))) {
      result.mapUnreachable++;
      note("the last check: the map could not be reached");
    }
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
  return result;
}
