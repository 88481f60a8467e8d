import { findChromium, launchBrowser } from "../../tests/browser/findChromium";
import { DIST_DIR, startStaticServer } from "../../tests/browser/harness";
import { click, reachMap, waitScene } from "./firstRun";
import { ensureBuiltSite } from "./frameBench";

interface Driver {
  interactiveScene(): number;
  scene(): number;
  find(name: string): { x: number; y: number; w: number; h: number; visible: boolean } | null;
}
type W = { __game?: Driver };

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

/**
 * Seconds from a real click on the hotel on the map to the hotel taking touches (its loading
 * screen gone), unthrottled, and the part of it after the screen change began (the map holds a
 * building's tap 1.5 s for its squash first). Medians over `runs` visits of one page, after a
 * first visit that is reported on its own.
 */
export async function runRoomOpenBench(
  runs = 5,
): Promise<{ tap: number; change: number; runs: number; firstTap: number; firstChange: number }> {
  ensureBuiltSite();
  const server = await startStaticServer(DIST_DIR, { gzip: true });
  const browser = await launchBrowser(await findChromium());
  const taps: number[] = [];
  const changes: number[] = [];
  let firstTap = NaN;
  let firstChange = NaN;
  try {
    const context = await browser.newContext({
      viewport: { width: 1334, height: 750 },
      serviceWorkers: "block",
    });
    const page = await context.newPage();
    await reachMap(page, `${server.url}?test`);
    for (let i = 0; i <= runs; i++) {
      await page.waitForTimeout(2500);
      const t0 = Date.now();
      await click(page, "jianzhu_scene_2");
      await page.waitForFunction(() => (window as unknown as W).__game?.scene() === 8, null, { polling: 16 });
      const t1 = Date.now();
      await waitScene(page, 8);
      const t2 = Date.now();
      if (i > 0) {
        taps.push((t2 - t0) / 1000);
        changes.push((t2 - t1) / 1000);
      } else {
        // The first visit of the run: the room's prefab and pictures are not yet in memory
        // unless the map fetched them while it was idle.
        firstTap = (t2 - t0) / 1000;
        firstChange = (t2 - t1) / 1000;
      }
      await page.waitForTimeout(500);
      await click(page, "btn_back_to_map");
      await waitScene(page, 4);
    }
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
  return { tap: median(taps), change: median(changes), runs, firstTap, firstChange };
}
