/*
 * Plays one long session in a real browser: from the title over the map into a room, three drags
 * there, then a page reload and the way back in. Mouse input does all the moving, while the page's
 * `__game` driver only reports where nodes are and what the records hold. The steps build on each
 * other, since the prop, shoe and character chosen before the reload are the ones looked up after
 * it.
 */
import type { Page } from "playwright-core";
import { describe, expect, it, onTestFailed } from "vitest";
import { openPage, saveScreenshot, useSiteAndBrowser } from "./harness";

const site = useSiteAndBrowser("assets/gen/catalogue.json");

type Rect = { x: number; y: number; w: number; h: number; visible: boolean };
interface Driver {
  interactiveScene(): number;
  find(name: string): Rect | null;
  room(): { id: string; offset: number; things: string[] } | null;
  records(): {
    npc: { name: string; parentName: string[]; zuoshou: string }[];
    daoju: { name: string; parentName: string; ChuanDai: string }[];
  };
}
type W = { __game?: Driver };

/**
 * Waits for the scene to be interactive, not merely current, as the steps that follow tap or drag
 * in it.
 */
const waitScene = (page: Page, t: number) =>
  page.waitForFunction((t) => (window as unknown as W).__game?.interactiveScene() === t, t, {
    timeout: 30_000,
  });
const rect = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as W).__game!.find(n), name);
const centre = (r: Rect) => ({ x: r.x + r.w / 2, y: r.y + r.h / 2 });

async function click(page: Page, name: string): Promise<void> {
  // The rectangle is read only after the node is visible, which is why the result below can be
  // taken as not null.
  await page.waitForFunction((n) => (window as unknown as W).__game?.find(n)?.visible === true, name, {
    timeout: 15_000,
  });
  const r = (await rect(page, name))!;
  await page.mouse.click(r.x + r.w / 2, r.y + r.h / 2);
}

/** Presses, waits for the floating copy, then carries it so that its `part` ends over the target, and lets go. */
async function carry(
  page: Page,
  from: { x: number; y: number },
  part: string | null,
  to: { x: number; y: number },
) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // A short move with the button held, then a pause, gives the floating copy time to appear before
  // its part is measured.
  await page.mouse.move(from.x + 8, from.y - 4, { steps: 2 });
  await page.waitForTimeout(350);
  let offset = { x: 0, y: 0 };
  if (part) {
    const p = await rect(page, part);
    // The offset is the pointer minus the part's middle. With the pointer at (108, 96) and the
    // part's middle at (108, 66) it is (0, 30), so letting go 30 below the target puts the part on
    // the target. Without a part, or when it is not found, the pointer itself ends on the target.
    if (p) offset = { x: from.x + 8 - (p.x + p.w / 2), y: from.y - 4 - (p.y + p.h / 2) };
  }
  await page.mouse.move(to.x + offset.x, to.y + offset.y, { steps: 25 });
  await page.mouse.up();
  await page.waitForTimeout(1500);
}

describe("dragging in a room", () => {
  it("puts a prop into a hand, a shoe on the lower shelf and a character on the sofa, and finds them so after a reload", async () => {
    const opened = await openPage(site.browser, `${site.server.url}?test`, { width: 1334, height: 750 });
    const { page, errors } = opened;
    // Registered before the first wait, so a failure in any later step leaves a picture; an error
    // while taking it is swallowed and the real failure stays the one reported.
    onTestFailed(async () => {
      await saveScreenshot(page, "drag-failed").catch(() => {});
    });
    await waitScene(page, 3);
    await click(page, "start");
    await waitScene(page, 4);
    await page.waitForTimeout(1800);
    // The story comic covers the map when it opens, so it is skipped and must be gone before the
    // map is tapped.
    if (await page.evaluate(() => (window as unknown as W).__game!.find("CaricatureView") !== null)) {
      await click(page, "btn_skipAll");
      await page.waitForFunction(() => (window as unknown as W).__game!.find("CaricatureView") === null);
    }
    await page.waitForFunction(() => (window as unknown as W).__game!.find("click_head") !== null, null, {
      timeout: 5000,
    });
    await click(page, "dianjitishi");
    await waitScene(page, 7);
    await page.waitForTimeout(1500);

    // The bag into the groom's left hand.
    const hand = centre((await rect(page, "xinlang/shou_zuo"))!);
    await carry(page, centre((await rect(page, "GouWuDai_copy1"))!), "drop_view", {
      x: hand.x,
      y: hand.y + 10,
    });
    await saveScreenshot(page, "drag-bag-in-hand");
    // A shoe from the upper shelf onto the lower one.
    const lower = (await rect(page, "limit_xiejia_zhuozi2"))!;
    // The shoe is picked from the records by its shelf instead of by a fixed name, and the name is
    // kept for the checks after the drop and after the reload.
    const shoe = (await page.evaluate(
      () =>
        (window as unknown as W)
          .__game!.records()
          .daoju.find((r) => r.parentName.includes("limit_xiejia_zhuozi1"))?.name,
    ))!;
    await carry(page, centre((await rect(page, shoe))!), "drop_view", {
      x: lower.x + lower.w * 0.2,
      y: lower.y + 5,
    });
    await saveScreenshot(page, "drag-shoe-on-shelf");
    // The room panned by drags on the wall until the sofa shows, then a mermaid onto it.
    for (let i = 0; i < 3; i++) {
      const at = await rect(page, "limit_shafa1");
      // Stops once the sofa lies well inside the 1334 wide page, with room at both sides for the
      // drag. A sofa from 1000 to 1300 is still too far right, so the wall is dragged 600 to the
      // left, three times at most.
      if (at && at.x > 300 && at.x + at.w < 1150) break;
      // The wall above the dress rack, between the lamp and the weather buttons.
      await page.mouse.move(960, 160);
      await page.mouse.down();
      await page.mouse.move(360, 160, { steps: 20 });
      await page.mouse.up();
      await page.waitForTimeout(900);
    }
    const sofa = (await rect(page, "limit_shafa1"))!;
    const sitter = (await page.evaluate(() => {
      const g = (window as unknown as W).__game!;
      // Takes the first character who shows fully across the page, since a press needs a point on
      // screen. The groom is left out because he holds the bag.
      return g.records().npc.find((r) => {
        const f = g.find(r.name);
        return r.name !== "xinlang" && f && f.visible && f.x > 0 && f.x + f.w < 1334;
      })?.name;
    }))!;
    expect(sitter, "a character shows beside the sofa").toBeTruthy();
    const body = (await rect(page, sitter))!;
    // The grip is low on the body, at 70% of its height, but the `yz` part of the copy is what
    // comes down on the sofa's middle.
    await carry(page, { x: body.x + body.w / 2, y: body.y + body.h * 0.7 }, "drop_view/yz", {
      x: sofa.x + sofa.w / 2,
      y: sofa.y + sofa.h / 2,
    });
    await page.waitForTimeout(500);
    await saveScreenshot(page, "drag-on-sofa");

    // Run once after the drops and once after the reload, so a failure tells a drop that did not
    // take from one that was not kept. A character's `parentName` is a list and is joined before
    // the search; a prop's is a single string.
    const check = async () => {
      const r = await page.evaluate(() => (window as unknown as W).__game!.records());
      expect(r.daoju.find((d) => d.name === "GouWuDai_copy1")!.ChuanDai).toBe("xinlang");
      expect(r.daoju.find((d) => d.name === shoe)!.parentName).toContain("limit_xiejia_zhuozi2");
      expect(r.npc.find((n) => n.name === sitter)!.parentName.join(" ")).toContain("limit_shafa1");
    };
    await check();
    const before = (await page.evaluate(() => (window as unknown as W).__game!.room()))!.things;
    await page.reload();
    await waitScene(page, 3);
    await click(page, "start");
    await waitScene(page, 4);
    await page.waitForTimeout(2500);
    await click(page, "jianzhu_scene_1");
    await waitScene(page, 7);
    await page.waitForTimeout(1000);
    await check();
    // Compares the whole list, order included, so a thing lost, doubled or reordered by the reload
    // fails here.
    expect((await page.evaluate(() => (window as unknown as W).__game!.room()))!.things).toEqual(before);
    await saveScreenshot(page, "drag-after-reload");
    expect(errors).toEqual([]);
    await page.context().close();
  }, 150_000);
});
