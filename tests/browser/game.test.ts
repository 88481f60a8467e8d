/*
 * Plays the game in a real browser and checks what must survive a reload: environment, records,
 * poses, language and photos, along with how it copes with a broken save, a missing content list
 * and refused writes. Each test opens its own page through a local wrapper that registers the
 * context for closing. Input is mostly real mouse clicks at positions the `window.__game` driver
 * reports, and state is read back through that driver or straight from `localStorage`. Most steps
 * wait for a scene number first, since a tap on a screen that is not yet interactive may be lost.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it, onTestFailed, onTestFinished } from "vitest";
import { openPage as openSitePage, pixelStats, saveScreenshot, useSiteAndBrowser } from "./harness";

interface Driver {
  scene(): number;
  /** The screen type once it can be played (loading screen gone, buttons live), else 0. */
  interactiveScene(): number;
  /**
   * The reload test expects `tianqi` 2 once the snow overlay shows.
   */
  environment(): { tianqi: number; zaowan: number };
  language(): string;
  /**
   * An empty string is a pose in its own right and differs from having none set, so callers must
   * not test the result of `pose` for truthiness.
   */
  setPose(name: string, pose: string | null): boolean;
  pose(name: string): string | null | undefined;
  takePhoto(cameraName: string): number;
  /**
   * Resolves to null as long as no picture is stored under that number.
   */
  photo(n: number): Promise<{ width: number; height: number; head: string; length: number } | null>;
  records(): unknown;
  map(): Record<string, number>;
  commands(): string[];
  errors(): string[];
  /**
   * Takes a plain node name or a path such as `language_select/yingwen`, which picks the node
   * inside one parent when several share a name. Null means there is no such node; a node that
   * exists may still be invisible.
   */
  find(name: string): { x: number; y: number; w: number; h: number; visible: boolean } | null;
}
declare global {
  interface Window {
    /**
     * Optional because the driver is absent until the game has started. Waits that can run during
     * loading use `?.`, later code asserts with `!`.
     */
    __game?: Driver;
  }
}

const site = useSiteAndBrowser("assets/gen/catalogue.json");

// Each test's page is closed after it: a page left open keeps drawing and slows the next tests.
const opened: { close(): Promise<void> }[] = [];
afterEach(async () => {
  // Taking the entries out with `splice(0)` leaves an empty list for the next test, and a context
  // the test has already closed does no harm here.
  for (const context of opened.splice(0)) await context.close().catch(() => {});
});
/**
 * Has the same signature as the harness function it wraps, so tests call it alike. The context is
 * registered before the page is handed over, so a test that fails later still gets it closed.
 */
const openPage: typeof openSitePage = async (...args) => {
  const page = await openSitePage(...args);
  opened.push(page.page.context());
  return page;
};

/**
 * The scene numbers `interactiveScene()` reports for the title screen and the map.
 */
const SCENE_TYPE_HOME = 3;
const SCENE_TYPE_DITU = 4;

/**
 * On the map of a first run: skips the story, then follows the tutorial into the wedding shop
 * and comes back, so the map's own buttons answer. Does nothing on a later visit.
 */
async function pastFirstMapVisit(page: Page): Promise<void> {
  const click = async (name: string) => {
    await page.waitForFunction((n) => window.__game!.find(n)?.visible === true, name, { timeout: 15_000 });
    const b = await page.evaluate((n) => window.__game!.find(n), name);
    await page.mouse.click(b!.x + b!.w / 2, b!.y + b!.h / 2);
  };
  // The two checks below look once and do not poll, so this pause gives the story or the tutorial
  // time to appear. With too short a wait both would be skipped and their overlays would meet the
  // caller's clicks.
  await page.waitForTimeout(1800);
  if (await page.evaluate(() => window.__game!.find("CaricatureView") !== null)) {
    await click("btn_skipAll");
    // Waits for the view to be removed, not just hidden, because the tutorial check below follows
    // at once.
    await page.waitForFunction(() => window.__game!.find("CaricatureView") === null, null, {
      timeout: 15_000,
    });
  }
  // Checked on its own and not inside the story branch, so a tutorial is followed even when no
  // story was showing.
  if (await page.evaluate(() => window.__game!.find("click_head") !== null)) {
    await click("dianjitishi");
    // Scene 7 is where the tutorial's tap leads; the way back ends on the map again, where the
    // caller expects to be.
    await page.waitForFunction(() => window.__game?.interactiveScene() === 7, null, { timeout: 15_000 });
    await page.waitForTimeout(1000);
    await click("btn_back_to_map");
    await page.waitForFunction((t) => window.__game?.interactiveScene() === t, SCENE_TYPE_DITU, {
      timeout: 15_000,
    });
    await page.waitForTimeout(1500);
  }
}

describe("the game in the browser", () => {
  it("starts through the logo into the title screen, then opens the map with a real tap", async () => {
    const opened = await openPage(site.browser, `${site.server.url}?test`);
    const { page, errors } = opened;
    onTestFailed(async () => {
      await saveScreenshot(page, "game-start-failed").catch(() => {});
    });
    await page.waitForFunction(() => window.__game?.interactiveScene() === 3, null, { timeout: 30_000 });
    // Let the loading screen fade and the title settle before looking.
    await page.waitForTimeout(800);
    // The driver's list of commands shows that the logo and the title were passed through, which
    // the final screen alone could not prove.
    const commands = await page.evaluate(() => window.__game!.commands());
    expect(commands).toContain("addLogoView");
    expect(commands).toContain("addFirebaseInfo:Home");
    const stats = await pixelStats(await saveScreenshot(page, "game-title"));
    // A very low bound that only rules out a blank or nearly flat picture.
    expect(stats.distinctColours).toBeGreaterThan(2);

    const start = await page.evaluate(() => window.__game!.find("start"));
    expect(start, "the title screen has a start button").not.toBeNull();
    await page.mouse.click(start!.x + start!.w / 2, start!.y + start!.h / 2);
    await page.waitForFunction((t) => window.__game?.interactiveScene() === t, SCENE_TYPE_DITU, {
      timeout: 15_000,
    });
    await page.waitForTimeout(800);
    await saveScreenshot(page, "game-map");
    expect(await page.evaluate(() => window.__game!.commands())).toContain("addFirebaseInfo:Map");
    expect(errors).toEqual([]);
    expect(await page.evaluate(() => window.__game!.errors())).toEqual([]);
  });

  it("keeps the weather, the time of day, a changed record and the game-state map through a reload", async () => {
    const opened = await openPage(site.browser, `${site.server.url}?test`);
    const { page, errors } = opened;
    onTestFailed(async () => {
      await saveScreenshot(page, "game-reload-failed").catch(() => {});
      // Prints the game's own errors on failure. If the page can no longer answer, a fixed text is
      // printed instead, so this hook does not fail on top of the test.
      console.log(await page.evaluate(() => window.__game?.errors()).catch(() => "no driver"));
    });
    const click = async (name: string) => {
      await page.waitForFunction((n) => window.__game!.find(n)?.visible === true, name, { timeout: 15_000 });
      const b = await page.evaluate((n) => window.__game!.find(n), name);
      expect(b, `"${name}" is on screen`).not.toBeNull();
      await page.mouse.click(b!.x + b!.w / 2, b!.y + b!.h / 2);
    };
    // Goes from the title screen to the map and clears a first visit's story and tutorial. It ends
    // on the map, not in a room, and is used again after the reload.
    const toRoom = async () => {
      await page.waitForFunction((t) => window.__game?.interactiveScene() === t, SCENE_TYPE_HOME, {
        timeout: 30_000,
      });
      await page.waitForTimeout(500);
      await click("start");
      await page.waitForFunction((t) => window.__game?.interactiveScene() === t, SCENE_TYPE_DITU, {
        timeout: 15_000,
      });
      await pastFirstMapVisit(page);
    };
    await toRoom();
    const keys = await page.evaluate(() => Object.keys(window.localStorage).sort());
    // Guards the reload comparison below, which would say little if nothing had been saved at all.
    expect(keys.length, "the first run saved something").toBeGreaterThan(0);
    // Night and snow through the map's own buttons (each holds touches back for 0.5 s).
    for (const [button, overlay] of [
      ["zaowanBtn", "tianqi_yewan_tiankong"],
      ["tianqiBtn", "tianqi_xue"],
    ] as const) {
      // Looks before each click, so a state that is already right is left alone. A tap that falls
      // into the hold has no effect and the next round repeats it. Running out of the ten rounds
      // raises nothing here; the environment check further down catches missing snow, and the
      // overlay check after the reload catches missing night.
      for (let attempt = 0; attempt < 10; attempt++) {
        if (await page.evaluate((n) => window.__game!.find(n)?.visible === true, overlay)) break;
        await click(button);
        await page.waitForTimeout(400);
      }
    }
    // Into the wedding venue, where the groom stands; he gets the empty pose there.
    await click("jianzhu_scene_3");
    await page.waitForFunction(() => window.__game?.interactiveScene() === 9, null, { timeout: 15_000 });
    // The empty string is chosen because a save or load that treats it as missing would lose it.
    // True means the driver accepted the pose.
    expect(await page.evaluate(() => window.__game!.setPose("xinlang", ""))).toBe(true);
    // All three are read in one call, so they describe the same moment.
    const before = await page.evaluate(() => ({
      records: window.__game!.records(),
      map: window.__game!.map(),
      environment: window.__game!.environment(),
    }));
    // Snow must have been reached. The exact time of day is left open here and is pinned by the
    // comparison after the reload.
    expect(before.environment).toEqual({ tianqi: 2, zaowan: expect.any(Number) });

    await page.reload();
    await page.waitForFunction((t) => window.__game?.interactiveScene() === t, SCENE_TYPE_HOME, {
      timeout: 30_000,
    });
    const after = await page.evaluate(() => ({
      records: window.__game!.records(),
      map: window.__game!.map(),
      environment: window.__game!.environment(),
    }));
    // Compared on the title screen, before walking back to the map, so that nothing done on the
    // way can alter the records first.
    expect(after).toEqual(before);
    // Back in the venue the groom's pose is still the empty one, not "not set".
    await toRoom();
    expect(await page.evaluate(() => window.__game!.find("tianqi_yewan_tiankong")?.visible)).toBe(true);
    await click("jianzhu_scene_3");
    await page.waitForFunction(() => window.__game?.interactiveScene() === 9, null, { timeout: 15_000 });
    expect(await page.evaluate(() => window.__game!.pose("xinlang"))).toBe("");
    expect(errors).toEqual([]);
  });

  it("chooses English on the title's language panel, and keeps it through a reload", async () => {
    const opened = await openPage(site.browser, `${site.server.url}?test`);
    const { page, errors } = opened;
    await page.waitForFunction((t) => window.__game?.interactiveScene() === t, SCENE_TYPE_HOME, {
      timeout: 30_000,
    });
    await page.waitForTimeout(800);
    const tapNode = async (name: string) => {
      await page.waitForFunction((n) => window.__game!.find(n)?.visible === true, name, { timeout: 15_000 });
      const b = await page.evaluate((n) => window.__game!.find(n), name);
      expect(b, `"${name}" is on screen`).not.toBeNull();
      await page.mouse.click(b!.x + b!.w / 2, b!.y + b!.h / 2);
    };
    // The starting language depends on the browser or the game's default, so it is read and not
    // assumed.
    const first = await page.evaluate(() => window.__game!.language());
    await tapNode("btn_language");
    // The title's own skeletons have children of the same names: look inside the panel.
    await page.waitForFunction(() => window.__game!.find("language_select/yingwen") !== null, null, {
      timeout: 10_000,
    });
    await page.waitForTimeout(500);
    await saveScreenshot(page, "game-language-panel");
    // If the game already starts in English, Chinese is tapped first so that the next tap is a
    // real change. Otherwise English is tapped twice, and the second tap must leave it chosen.
    await tapNode(first === "yingwen" ? "language_select/zhongwen" : "language_select/yingwen");
    await tapNode("language_select/yingwen");
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.__game!.language())).toBe("yingwen");
    // Stored as the bare word, without JSON quotes.
    expect(await page.evaluate(() => window.localStorage.getItem("wedding.language"))).toBe("yingwen");
    await tapNode("close");
    await page.reload();
    await page.waitForFunction((t) => window.__game?.interactiveScene() === t, SCENE_TYPE_HOME, {
      timeout: 30_000,
    });
    expect(await page.evaluate(() => window.__game!.language())).toBe("yingwen");
    expect(errors).toEqual([]);
  });

  it("takes a photo through the renderer into IndexedDB as a small compressed picture, kept through a reload", async () => {
    const opened = await openPage(site.browser, `${site.server.url}?test`);
    const { page, errors } = opened;
    await page.waitForFunction((t) => window.__game?.interactiveScene() === t, SCENE_TYPE_HOME, {
      timeout: 30_000,
    });
    await page.waitForFunction(() => window.__game!.find("HomeView")?.visible === true, null, {
      timeout: 15_000,
    });
    // The number comes back at once, before the picture is stored, and is the key for every later
    // lookup. The first photo gets 1.
    const n = await page.evaluate(() => window.__game!.takePhoto("HomeView"));
    expect(n).toBe(1);
    // The picture is written a moment later; page.waitForFunction would take the promise itself
    // for a yes, so ask from here until it is there.
    await expect
      .poll(() => page.evaluate((k) => window.__game!.photo(k).then((p) => p !== null), n), {
        timeout: 10_000,
      })
      .toBe(true);
    const photo = await page.evaluate((k) => window.__game!.photo(k), n);
    expect(photo!.head).toMatch(/^data:image\/(webp|jpeg)/);
    // The longer side is limited, whichever it is: 320 by 180 passes, 180 by 321 does not.
    expect(Math.max(photo!.width, photo!.height)).toBeLessThanOrEqual(320);
    expect(photo!.length).toBeLessThan(400_000);
    // Pictures belong in IndexedDB. `localStorage` has a small quota that the game's other saves
    // depend on.
    expect(
      await page.evaluate(() => Object.keys(window.localStorage).some((k) => k.includes("picture"))),
    ).toBe(false);
    await page.reload();
    await page.waitForFunction((t) => window.__game?.interactiveScene() === t, SCENE_TYPE_HOME, {
      timeout: 30_000,
    });
    await page.waitForTimeout(500);
    // The same number must give an equal size, head and length after the reload.
    expect(await page.evaluate((k) => window.__game!.photo(k), n)).toEqual(photo);
    expect(errors).toEqual([]);
  });

  it("starts from defaults over a broken save and keeps the broken text aside, never overwriting it", async () => {
    const opened = await openPage(site.browser, `${site.server.url}?test`);
    const { page, errors } = opened;
    await page.waitForFunction((t) => window.__game?.interactiveScene() === t, SCENE_TYPE_HOME, {
      timeout: 30_000,
    });
    // Cut off in the middle of an array, so `JSON.parse` throws on it.
    const broken = '{"records": [1, 2';
    // Planted only after the game has started once, because writing to this site's storage needs a
    // page of the site to be open. The reload then makes the game read it.
    await page.evaluate((text) => window.localStorage.setItem("wedding.DaoJuManager", text), broken);
    await page.reload();
    await page.waitForFunction((t) => window.__game?.interactiveScene() === t, SCENE_TYPE_HOME, {
      timeout: 30_000,
    });
    const kept = await page.evaluate(() => window.localStorage.getItem("wedding.DaoJuManager.broken"));
    // The text must be identical, character for character, so that it could still be repaired by
    // hand.
    expect(kept).toBe(broken);
    const records = (await page.evaluate(() => window.__game!.records())) as { npc: unknown[] };
    // The default records hold 15 characters, so a full list shows that the game fell back to them
    // and did not use part of the broken text.
    expect(records.npc).toHaveLength(15);
    const logged = await page.evaluate(() => window.__game!.errors());
    // The log entry has to name the key and say that the text was kept.
    expect(logged.some((l) => l.includes("wedding.DaoJuManager") && l.includes("kept"))).toBe(true);
    expect(errors).toEqual([]);
  });

  it("shows a plain message with a retry button when the content list is missing, and the retry starts the game", async () => {
    const opened = await openPage(site.browser, `${site.server.url}?test`);
    const { page } = opened;
    // A finished page stops playing, so it takes no time from the next test.
    onTestFinished(() => page.context().close());
    // `openPage` has already loaded the game normally, so the failure is set up afterwards and
    // takes effect with the reload.
    await page.route("**/assets/gen/catalogue.json", (route) => route.fulfill({ status: 404, body: "" }));
    await page.reload();
    const retry = page.locator("#start-retry");
    await retry.waitFor({ state: "visible", timeout: 90_000 });
    expect(await page.locator("#start-problem").innerText()).toContain("could not be loaded");
    await saveScreenshot(page, "start-problem");
    // Has to come before the retry click, or the new attempt would get the 404 again.
    await page.unroute("**/assets/gen/catalogue.json");
    await retry.click();
    await page.waitForFunction((t) => window.__game?.interactiveScene() === t, SCENE_TYPE_HOME, {
      timeout: 90_000,
    });
    // The message must be gone from the document, not merely hidden.
    expect(await page.locator("#start-problem").count()).toBe(0);
  }, 240_000);

  it("writes a refused save again when the page is hidden", async () => {
    const opened = await openPage(site.browser, `${site.server.url}?test`);
    const { page } = opened;
    // A finished page stops playing, so it takes no time from the next test.
    onTestFinished(() => page.context().close());
    await page.waitForFunction((t) => window.__game?.interactiveScene() === t, SCENE_TYPE_HOME, {
      timeout: 90_000,
    });
    await page.waitForFunction(() => window.__game!.find("start")?.visible === true, null, {
      timeout: 90_000,
    });
    const start = await page.evaluate(() => window.__game!.find("start"));
    await page.mouse.click(start!.x + start!.w / 2, start!.y + start!.h / 2);
    await page.waitForFunction((t) => window.__game?.interactiveScene() === t, SCENE_TYPE_DITU, {
      timeout: 90_000,
    });
    await pastFirstMapVisit(page);
    // The store refuses every write for a moment, as a full or blocked one would.
    await page.evaluate(() => {
      const real = Storage.prototype.setItem;
      // Kept on `window` because each `evaluate` call is its own function, and the later one that
      // restores the method cannot see this local variable.
      (window as unknown as { __realSetItem: typeof real }).__realSetItem = real;
      // Patched on the prototype, so the refusal applies wherever the game calls `setItem` on a
      // storage object.
      Storage.prototype.setItem = function () {
        throw new DOMException("full", "QuotaExceededError");
      };
    });
    // Taps until the night sky shows while every write is refused, so the new time of day exists
    // only in the game's memory.
    for (let attempt = 0; attempt < 10; attempt++) {
      if (await page.evaluate(() => window.__game!.find("tianqi_yewan_tiankong")?.visible === true)) break;
      const b = await page.evaluate(() => window.__game!.find("zaowanBtn"));
      await page.mouse.click(b!.x + b!.w / 2, b!.y + b!.h / 2);
      await page.waitForTimeout(400);
    }
    // Reads the store itself, not the game's state. A key that was never written gives an empty
    // object, and its `current_zaowan` is then undefined.
    const saved = () =>
      page.evaluate(() => JSON.parse(window.localStorage.getItem("wedding.environment") ?? "{}"));
    // Despite the name this is the value from before the switch to night, since that change could
    // not be written.
    const night = (await saved()).current_zaowan;
    expect(await page.evaluate(() => window.__game!.find("tianqi_yewan_tiankong")?.visible)).toBe(true);
    // The store takes writes again, and the page is hidden before the retry timer comes round.
    await page.evaluate(() => {
      // Writing has to work again before the event below is sent, or the save it triggers would be
      // refused as well.
      Storage.prototype.setItem = (window as unknown as { __realSetItem: Storage["setItem"] }).__realSetItem;
      // An own property on `document` shadows the browser's getter, so the page reports itself
      // hidden without a real tab switch.
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
      document.dispatchEvent(new Event("visibilitychange"));
    });
    // Read without any pause, so the save must come from the page being hidden. Any value other
    // than the old one shows that the pending change was written.
    expect((await saved()).current_zaowan).not.toBe(night);
  }, 240_000);
});
