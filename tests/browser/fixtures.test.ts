import { describe, expect, it, onTestFailed } from "vitest";
import {
  openPage,
  type OpenedPage,
  pixelStats,
  saveScreenshot,
  useSiteAndBrowser,
  waitForFlag,
} from "./harness";

const site = useSiteAndBrowser("assets/gen/catalogue.json");

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}
interface FixturesWindow {
  __fixtures: { taps: string[]; scrollTo(f: number): void; value(key: string): number; locked(): boolean };
  __game: { find(name: string): Rect | null };
}

const VIEW = { width: 1334, height: 750 };

/** Scrolls until the node's middle is on screen and clicks it with the mouse; false when it never shows. */
async function click(opened: OpenedPage, name: string): Promise<boolean> {
  for (const f of [0, 0.15, 0.3, 0.45, 0.6, 0.75, 0.9, 1]) {
    const r = await opened.page.evaluate(
      ([n, fraction]) => {
        const w = window as unknown as FixturesWindow;
        w.__fixtures.scrollTo(fraction as number);
        return w.__game.find(n as string);
      },
      [name, f] as const,
    );
    if (!r) return false;
    const cx = r.x + r.w / 2;
    const cy = r.y + r.h / 2;
    if (cx > 40 && cx < VIEW.width - 40 && cy > 40 && cy < VIEW.height - 40) {
      await opened.page.waitForTimeout(100);
      await opened.page.mouse.click(cx, cy);
      return true;
    }
  }
  return false;
}

const value = (opened: OpenedPage, key: string) =>
  opened.page.evaluate((k) => (window as unknown as FixturesWindow).__fixtures.value(k), key);

/** Per room: the fixtures clicked, each with the key its tap changes. */
const ROOMS: [room: string, taps: [node: string, key: string, shot: boolean][]][] = [
  [
    "HotelView",
    [
      ["bingxiang_door", "bingxiang_door", false],
      ["kaoxiang_door", "kaoxiang_door", false],
      ["xishouchi", "xishouchi", true],
      ["fandian_deng_tishiban", "fandian_deng_tishiban", false],
      ["yanwuji1", "yanwuji1", false],
      ["yinxiang_1", "yinxiang", false],
      ["wutai_dimian_tishiban", "wutai_dimian_tishiban", false],
      ["qiudeng_qiu", "qiudeng_qiu", true],
    ],
  ],
  [
    "WeddingShopView",
    [
      ["gengyishi_door", "gengyishi_door", false],
      ["guahua_tishiban", "guahua_tishiban", false],
      ["rentai_qiehuan", "rentaiRoot", true],
      ["drawer_click1", "drawer_click1", true],
    ],
  ],
  [
    "WeddingSceneView",
    [
      ["xuanshitai_teshuquyu", "xuanshitai_teshuquyu", false],
      ["yingbinpai_tishiban", "yingbinpai_tishiban", false],
      ["btn_chnage_yueqitai", "btn_chnage_yueqitai", true],
      ["huadeng_tishiban", "huadeng_tishiban", true],
    ],
  ],
];

describe("the rooms' fixtures under a real mouse", () => {
  it.each(ROOMS)(
    "%s: each fixture clicked changes its state and shows it, without a console error",
    async (room, taps) => {
      const opened = await openPage(site.browser, `${site.server.url}?demo=fixtures&room=${room}`, VIEW);
      onTestFailed(async () => {
        await saveScreenshot(opened.page, `fixtures-${room}-failed`).catch(() => {});
      });
      await waitForFlag(opened, "__fixturesReady", 60_000);
      for (const [node, key, shot] of taps) {
        const before = await value(opened, key);
        expect([node, await click(opened, node)]).toEqual([node, true]);
        // The fixture's own animation holds input; the state changes at once.
        await opened.page.waitForTimeout(1800);
        expect([node, await value(opened, key)]).toEqual([node, before === 0 ? 1 : (before + 1) % 4]);
        if (shot) {
          const stats = await pixelStats(await saveScreenshot(opened.page, `fixtures-${room}-${node}`));
          expect(stats.distinctColours).toBeGreaterThan(300);
        }
      }
      const taps2 = await opened.page.evaluate(() => (window as unknown as FixturesWindow).__fixtures.taps);
      expect(taps2.length).toBe(taps.length);
      expect(
        await opened.page.evaluate(() => (window as unknown as FixturesWindow).__fixtures.locked()),
      ).toBe(false);
      expect(opened.errors).toEqual([]);
      await opened.page.context().close();
    },
  );
});
