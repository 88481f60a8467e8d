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
  __fixtures: {
    scrollTo(f: number): void;
    value(key: string): number;
    locked(): boolean;
    hitAt(x: number, y: number): { hit: string; acted: string } | null;
  };
  __game: { find(name: string): Rect | null };
}

const VIEW = { width: 1334, height: 750 };

/**
 * Scrolls the room so that the node comes nearest the middle of the screen (clear of the HUD's
 * corner buttons), finds a point of it that a tap acts on (not covered by a character standing in
 * front) and clicks there with the mouse. Returns what blocked it when there is no such point.
 */
async function click(opened: OpenedPage, name: string): Promise<string> {
  let best: { f: number; r: Rect; d: number } | null = null;
  for (let i = 0; i <= 10; i++) {
    const f = i / 10;
    const r = await opened.page.evaluate(
      ([n, fraction]) => {
        const w = window as unknown as FixturesWindow;
        w.__fixtures.scrollTo(fraction as number);
        return w.__game.find(n as string);
      },
      [name, f] as const,
    );
    if (!r) return "not found";
    const d = Math.abs(r.x + r.w / 2 - VIEW.width / 2);
    if (!best || d < best.d) best = { f, r, d };
  }
  const { f, r } = best!;
  await opened.page.evaluate(
    (fraction) => (window as unknown as FixturesWindow).__fixtures.scrollTo(fraction),
    f,
  );
  await opened.page.waitForTimeout(100);
  const seen = new Set<string>();
  for (const [u, v] of [
    [0.5, 0.5],
    [0.3, 0.3],
    [0.7, 0.3],
    [0.3, 0.7],
    [0.7, 0.7],
    [0.5, 0.2],
    [0.5, 0.8],
    [0.2, 0.5],
    [0.8, 0.5],
  ]) {
    const x = r.x + r.w * u;
    const y = r.y + r.h * v;
    // The HUD's buttons: a column at each side, and a row at the top right.
    if (x < 160 || x > VIEW.width - 160 || y < 20 || y > VIEW.height - 20) continue;
    if (y < 130 && x > VIEW.width - 380) continue;
    const at = await opened.page.evaluate(
      ([px, py]) => (window as unknown as FixturesWindow).__fixtures.hitAt(px, py),
      [x, y] as const,
    );
    if (at?.acted === name) {
      await opened.page.mouse.click(x, y);
      return "clicked";
    }
    seen.add(at ? `${at.hit}>${at.acted}` : "nothing");
  }
  return [...seen].join(", ") || "off screen";
}

const value = (opened: OpenedPage, key: string) =>
  opened.page.evaluate((k) => (window as unknown as FixturesWindow).__fixtures.value(k), key);

/**
 * Per room: the fixtures clicked, each with the key its tap changes (fixtures that no first-run
 * character stands in front of; the others are tapped headless).
 */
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
      ["wutai_dideng_tishiban_2", "wutai_dideng_tishiban_2", false],
      ["wutai_zhaoshedeng_tishiban_2", "wutai_zhaoshedeng_tishiban_2", true],
      ["qiudeng_qiu", "qiudeng_qiu", true],
    ],
  ],
  [
    "WeddingShopView",
    [
      ["gengyishi_door", "gengyishi_door", false],
      ["guahua_tishiban", "guahua_tishiban", false],
      ["rentai_qiehuan", "rentaiRoot", true],
      ["diaodeng1_door", "diaodeng1_door", true],
    ],
  ],
  [
    "WeddingSceneView",
    [
      ["xuanshitai_teshuquyu", "xuanshitai_teshuquyu", false],
      ["xiaopenquan_tishiban", "xiaopenquan_tishiban", false],
      ["btn_chnage_yueqitai", "btn_chnage_yueqitai", true],
      ["btn_xuanshitai_change", "xuanshitai_tishiban", true],
      ["huadeng_tishiban", "huadeng_tishiban", true],
    ],
  ],
];

describe("the rooms' fixtures under a real mouse, through the room's own stage", () => {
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
        expect([node, await click(opened, node)]).toEqual([node, "clicked"]);
        // The state changes at once; the fixture's own animation holds input until it ends.
        await opened.page.waitForTimeout(300);
        await opened.page.waitForFunction(
          () => !(window as unknown as FixturesWindow).__fixtures.locked(),
          null,
          {
            timeout: 10_000,
          },
        );
        expect([node, await value(opened, key)]).toEqual([node, before === 0 ? 1 : (before + 1) % 4]);
        if (shot) {
          const stats = await pixelStats(await saveScreenshot(opened.page, `fixtures-${room}-${node}`));
          expect(stats.distinctColours).toBeGreaterThan(300);
        }
      }
      expect(
        await opened.page.evaluate(() => (window as unknown as FixturesWindow).__fixtures.locked()),
      ).toBe(false);
      expect(opened.errors).toEqual([]);
      await opened.page.context().close();
    },
    120_000,
  );
});
