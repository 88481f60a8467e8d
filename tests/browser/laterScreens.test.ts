import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { afterEach, describe, expect, it, onTestFailed } from "vitest";
import { DIST_DIR, saveScreenshot, useSiteAndBrowser } from "./harness";

// The rooms', the creator's and the gallery's code comes in its own chunk, fetched once the title
// is up; these tests hold that chunk back or let it fail, as a slow or lost network would.

interface Driver {
  scene(): number;
  interactiveScene(): number;
  openScene(type: number): void;
  find(name: string): { visible: boolean } | null;
  room(): { id: string } | null;
}
type W = { __game?: Driver };

const HOME = 3;
const ROOM = 7;

const site = useSiteAndBrowser("assets/gen/catalogue.json");

const contexts: BrowserContext[] = [];
afterEach(async () => {
  for (const c of contexts.splice(0)) await c.close().catch(() => {});
});

/** The later screens' chunk, a file of dist/assets/. */
const LATER_CHUNK = /\/assets\/laterScreens-[^/]+\.js$/;

/** The chunks the later screens' chunk imports (besides the page's first script). */
function laterChunkImports(): string[] {
  const file = readdirSync(join(DIST_DIR, "assets")).find((f) => LATER_CHUNK.test(`/assets/${f}`))!;
  const code = readFileSync(join(DIST_DIR, "assets", file), "utf8");
  return [...code.matchAll(/from"\.\/([^"]+\.js)"/g)]
    .map((m) => m[1]!)
    .filter((f) => !f.startsWith("index-"));
}

/**
 * A fresh page whose requests for the later screens' chunk (or, with `files`, for any of those
 * files of dist/assets/) go through `hold` first, told how many requests for that file came before.
 */
async function openGame(
  hold: (nth: number) => Promise<"go" | "fail">,
  files?: string[],
): Promise<{ page: Page; errors: string[]; warnings: string[]; asked: () => number }> {
  const context = await site.browser.newContext({ viewport: { width: 1280, height: 720 } });
  contexts.push(context);
  let asked = 0;
  const perFile = new Map<string, number>();
  const held = files
    ? (url: URL) => files.some((f) => url.pathname.endsWith(`/assets/${f}`))
    : (url: URL) => LATER_CHUNK.test(url.pathname);
  await context.route(held, async (route) => {
    const file = new URL(route.request().url()).pathname;
    const nth = perFile.get(file) ?? 0;
    perFile.set(file, nth + 1);
    asked++;
    const verdict = await hold(nth);
    if (verdict === "fail") await route.abort("internetdisconnected");
    else await route.continue();
  });
  const page = await context.newPage();
  const errors: string[] = [];
  const warnings: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
    if (m.type() === "warning") warnings.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(`page error: ${e.message}`));
  onTestFailed(async () => {
    await saveScreenshot(page, "later-screens-failed").catch(() => {});
  });
  await page.goto(`${site.server.url}?test`);
  return { page, errors, warnings, asked: () => asked };
}

const waitScene = (page: Page, type: number, timeout = 60_000) =>
  page.waitForFunction((t) => (window as unknown as W).__game?.interactiveScene() === t, type, { timeout });

/** The page's script and the chunks index.html preloads with it: what the start runs. */
function startScripts(): string[] {
  const html = readFileSync(join(DIST_DIR, "index.html"), "utf8");
  return [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]!);
}

describe("the screens whose code arrives after the title", () => {
  it("are in a chunk of their own that the start neither runs nor preloads", () => {
    const later = readdirSync(join(DIST_DIR, "assets")).filter((f) => LATER_CHUNK.test(`/assets/${f}`));
    expect(later).toHaveLength(1);
    const start = startScripts();
    expect(start.some((f) => /\/index-/.test(f))).toBe(true);
    expect(start.some((f) => LATER_CHUNK.test(`/${f}`))).toBe(false);
    // The components of a room, its drawer, the creator and the gallery, named where they are registered.
    const names = ["RoomView", "MyScrollView", "UiDiView", "GuanQiaBottomUIView", "DIYView", "ShowView"];
    const named = (file: string) => {
      const code = readFileSync(join(DIST_DIR, file), "utf8");
      return names.filter((n) => new RegExp(`[\`"']${n}[\`"']`).test(code));
    };
    expect(named(`assets/${later[0]}`)).toEqual(names);
    for (const file of start) expect(named(file), file).toEqual([]);
  });

  it("are fetched after the title's own files, and a room asked for at once waits for them behind the loading screen", async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const { page, errors } = await openGame(async () => {
      await held;
      return "go";
    });
    await waitScene(page, HOME, 90_000);
    const order = await page.evaluate(() => {
      const all = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
      const title = all.find((r) => r.name.includes("/Game/Prefabs/HomeView."));
      const later = all.find((r) => /\/assets\/laterScreens-/.test(r.name));
      return { titleArrived: title?.responseEnd ?? null, laterAsked: later?.startTime ?? null };
    });
    // The entry appears once the held request has ended; ask for the room meanwhile.
    expect(order.titleArrived).not.toBeNull();
    await page.evaluate((t) => (window as unknown as W).__game!.openScene(t), ROOM);
    await page.waitForTimeout(1500);
    const waiting = await page.evaluate(() => {
      const g = (window as unknown as W).__game!;
      return {
        scene: g.scene(),
        interactive: g.interactiveScene(),
        loading: g.find("MyLoadingView")?.visible,
      };
    });
    expect(waiting).toEqual({ scene: ROOM, interactive: 0, loading: true });
    release();
    await waitScene(page, ROOM);
    expect(await page.evaluate(() => (window as unknown as W).__game!.room()?.id)).toBe("WeddingShopView");
    const asked = await page.evaluate(
      () =>
        (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).find((r) =>
          /\/assets\/laterScreens-/.test(r.name),
        )?.startTime ?? null,
    );
    expect(asked).not.toBeNull();
    expect(asked!).toBeGreaterThanOrEqual(order.titleArrived!);
    expect(errors).toEqual([]);
  }, 180_000);

  it("are fetched again after the network failed them, and the room opens", async () => {
    const { page, errors, warnings, asked } = await openGame(async (nth) => (nth < 2 ? "fail" : "go"));
    await waitScene(page, HOME, 90_000);
    await page.evaluate((t) => (window as unknown as W).__game!.openScene(t), ROOM);
    await waitScene(page, ROOM);
    expect(await page.evaluate(() => (window as unknown as W).__game!.room()?.id)).toBe("WeddingShopView");
    // Two requests were lost (the page's preload of the chunk may be one of them), then one went through.
    expect(asked()).toBe(3);
    // Console lines reach the test a moment after the page wrote them.
    await expect.poll(() => warnings.some((w) => w.includes("trying again"))).toBe(true);
    // The browser's own line for each lost request is all: nothing of the game's is an error.
    expect(errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
  }, 180_000);

  it("are fetched again when a chunk they import was lost, and the room opens", async () => {
    const imports = laterChunkImports();
    expect(imports.length).toBeGreaterThan(0);
    // The first request for each of them fails; the chunk itself comes at once.
    const { page, errors, asked } = await openGame(async (nth) => (nth < 1 ? "fail" : "go"), imports);
    await waitScene(page, HOME, 90_000);
    await page.evaluate((t) => (window as unknown as W).__game!.openScene(t), ROOM);
    await waitScene(page, ROOM);
    expect(await page.evaluate(() => (window as unknown as W).__game!.room()?.id)).toBe("WeddingShopView");
    expect(asked()).toBeGreaterThan(imports.length);
    expect(errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
  }, 180_000);
});
