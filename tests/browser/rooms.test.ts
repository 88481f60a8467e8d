/*
 * Checks the room demo through the object it leaves on the window and through screenshots. The
 * first test visits each room by day and by night and looks at what was placed; the second drags
 * the mouse in a smaller window and reads the scroll offset before and after. Both wait for the
 * ready flag before they touch that object.
 */
import { describe, expect, it, onTestFailed } from "vitest";
import { openPage, pixelStats, saveScreenshot, useSiteAndBrowser, waitForFlag } from "./harness";

const site = useSiteAndBrowser("assets/gen/catalogue.json");

interface RoomsWindow {
  __rooms: { placed: number; missing: string[]; offset(): number; scrollTo(f: number): void } | null;
}

const ROOMS = ["WeddingShopView", "HotelView", "WeddingSceneView"];

describe("the room page", () => {
  // Three rooms by two times give six tests; the const pairs stay tuples, so room and time arrive
  // as separate typed arguments.
  it.each(ROOMS.flatMap((room) => [[room, "day"] as const, [room, "night"] as const]))(
    "shows %s at %s with every first-run thing placed and no console error",
    async (room, time) => {
      const night = time === "night" ? "&night" : "";
      const opened = await openPage(site.browser, `${site.server.url}?demo=rooms&room=${room}${night}`, {
        width: 1334,
        height: 750,
      });
      onTestFailed(async () => {
        await saveScreenshot(opened.page, `room-${room}-${time}-failed`).catch(() => {});
      });
      await waitForFlag(opened, "__roomsReady");
      const info = await opened.page.evaluate(() => {
        const r = (window as unknown as RoomsWindow).__rooms!;
        return { placed: r.placed, missing: r.missing };
      });
      expect(info.missing).toEqual([]);
      expect(info.placed).toBeGreaterThan(20);
      await opened.page.waitForTimeout(400);
      const stats = await pixelStats(await saveScreenshot(opened.page, `room-${room}-${time}`));
      expect(stats.distinctColours).toBeGreaterThan(400);
      expect(stats.dominantShare).toBeLessThan(0.5);
      // Night dims the room: the top middle of the wall is darker than by day.
      const [r, g, b] = stats.at(667, 120);
      // A channel average below 200 passes, for example 180 + 190 + 200 = 570 under the limit of
      // 600. Day runs skip this check.
      if (time === "night") expect(r + g + b).toBeLessThan(3 * 200);
      expect(opened.errors).toEqual([]);
      await opened.page.context().close();
    },
  );

  it("scrolls by a mouse drag and fits a phone-shaped window", async () => {
    const opened = await openPage(site.browser, `${site.server.url}?demo=rooms&room=HotelView`, {
      width: 844,
      height: 390,
    });
    await waitForFlag(opened, "__roomsReady");
    const offset = () => opened.page.evaluate(() => (window as unknown as RoomsWindow).__rooms!.offset());
    expect(await offset()).toBeCloseTo(0, 3);
    await opened.page.mouse.move(700, 200);
    await opened.page.mouse.down();
    // Ten steps of 50 pixels take the pointer from x 700 to 200. The offset must pass 500, more
    // than the pointer's own travel, so it isn't counted one to one in CSS pixels.
    for (let i = 1; i <= 10; i++) await opened.page.mouse.move(700 - i * 50, 200);
    await opened.page.mouse.up();
    await opened.page.waitForTimeout(300);
    expect(await offset()).toBeGreaterThan(500);
    const stats = await pixelStats(await saveScreenshot(opened.page, "room-HotelView-phone"));
    expect(stats.distinctColours).toBeGreaterThan(300);
    expect(opened.errors).toEqual([]);
    await opened.page.context().close();
  });
});
