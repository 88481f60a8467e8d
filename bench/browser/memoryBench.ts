import type { CDPSession, Page } from "playwright-core";
import { findChromium, launchBrowser } from "../../tests/browser/findChromium";
import { DIST_DIR, startStaticServer } from "../../tests/browser/harness";
import { click, reachMap, waitScene } from "./firstRun";
import { ensureBuiltSite } from "./frameBench";
import type { TextureMemory } from "../../src/engine/core/Director";

/** The renderer's texture figure, as the driver reads it. */
type TextureFigure = TextureMemory;

interface Driver {
  interactiveScene(): number;
  scene(): number;
  openScene(type: number): void;
  find(name: string): { x: number; y: number; w: number; h: number; visible: boolean } | null;
  textureMemory(): TextureFigure | null;
  loadedAssets(): number;
}
type W = { __game?: Driver };

/** The map and the three rooms, as the scene manager numbers them. */
const MAP = 4;
const ROOMS = [7, 8, 9];
/** The map's building that opens each room. */
const BUILDING: Record<number, string> = { 7: "jianzhu_scene_1", 8: "jianzhu_scene_2", 9: "jianzhu_scene_3" };

/** Full collections before each reading. */
const GC_PASSES = 6;

/** One round's figures, taken on the map after GC. */
export interface MemorySample {
  round: number;
  heapBytes: number;
  texture: TextureFigure;
  assets: number;
}

export interface MemoryBenchResult {
  rounds: number;
  /** Rounds that went through the map's buildings with real clicks (the rest open rooms through the driver). */
  tappedRounds: number;
  /** On the map before the first room was opened. */
  before: MemorySample;
  samples: MemorySample[];
  /** Texture figure while each room was open, in the last round. */
  inRoom: Record<number, TextureFigure>;
  /** Largest rise over the first round's figure in any later round. */
  heapGrowth: number;
  /** Compiled code in the heap after the first round and after the last. */
  codeFirst: number;
  codeLast: number;
  /**
   * DevTools' own records in the heap after the first round and after the last: the network
   * agent's copy of every request (a page the bench drives through DevTools keeps one per fetch,
   * and a closed room's files are fetched again on its next visit); a player's page has none.
   */
  devtoolsFirst: number;
  devtoolsLast: number;
  textureGrowth: number;
  pageErrors: string[];
  browser: string;
}

/**
 * Runs in the page: opens each room and the map again through the driver, waiting for each to
 * be playable and staying `dwell` ms in the room; gives the texture figures in the rooms when asked.
 * Plain JavaScript in a string, as the TypeScript runner would add helpers the page lacks.
 */
const DRIVER_ROUND = `async ({ rooms, map, dwell, read }) => {
  const g = window.__game;
  const wait = (ms) => new Promise((r) => setTimeout(r, ms));
  const playable = async (t) => {
    for (let waited = 0; g.interactiveScene() !== t; waited += 16) {
      if (waited > 30000) throw new Error("screen " + t + " did not become playable");
      await wait(16);
    }
  };
  const seen = {};
  for (const room of rooms) {
    g.openScene(room);
    await playable(room);
    await wait(dwell);
    if (read) seen[room] = g.textureMemory();
    g.openScene(map);
    await playable(map);
  }
  return seen;
}`;

/**
 * Collects garbage several times over (V8 lets go of some compiled code and caches only after a
 * few collections in a row), then reads the heap and the renderer's figures.
 */
async function sample(page: Page, cdp: CDPSession, round: number): Promise<MemorySample> {
  for (let i = 0; i < GC_PASSES; i++) {
    await cdp.send("HeapProfiler.collectGarbage");
    await page.waitForTimeout(50);
  }
  const used = (await cdp.send("Runtime.getHeapUsage")).usedSize;
  const { texture, assets } = await page.evaluate(() => {
    const g = (window as unknown as W).__game!;
    return { texture: g.textureMemory()!, assets: g.loadedAssets() };
  });
  return { round, heapBytes: used, texture, assets };
}

/** Native heap objects that only exist because the page is driven through DevTools. */
const DEVTOOLS_RECORDS = new Set(["blink::NetworkResourcesData::ResourceData"]);

/**
 * From a heap snapshot: bytes of compiled code and its metadata (bytecode, machine code,
 * feedback; V8 keeps compiling the game's hot functions anew for many rounds, which the heap
 * figure counts although no object of the game is kept), and bytes of DevTools' own records.
 */
async function heapParts(cdp: CDPSession): Promise<{ code: number; devtools: number }> {
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", take);
  try {
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  } finally {
    cdp.off("HeapProfiler.addHeapSnapshotChunk", take);
  }
  const snapshot = JSON.parse(chunks.join("")) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const code = snapshot.snapshot.meta.node_types[0].indexOf("code");
  const native = snapshot.snapshot.meta.node_types[0].indexOf("native");
  const type = fields.indexOf("type");
  const name = fields.indexOf("name");
  const size = fields.indexOf("self_size");
  const parts = { code: 0, devtools: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const t = snapshot.nodes[i + type];
    if (t === code) parts.code += snapshot.nodes[i + size];
    else if (t === native && DEVTOOLS_RECORDS.has(snapshot.strings[snapshot.nodes[i + name]]))
      parts.devtools += snapshot.nodes[i + size];
  }
  return parts;
}

/**
 * JS heap after GC and the renderer's texture memory on the map after each of `rounds` rounds of
 * map → room → map through the three rooms, in Chromium against the production build. The first
 * `tapped` rounds click the map's buildings and the room's way back; the rest open the screens
 * through the test driver.
 */
export async function runMemoryBench(
  options: { rounds?: number; tapped?: number; log?: (line: string) => void } = {},
): Promise<MemoryBenchResult> {
  const rounds = options.rounds ?? 50;
  const tapped = Math.min(rounds, options.tapped ?? 2);
  const log = options.log ?? (() => {});
  ensureBuiltSite(log);
  const server = await startStaticServer(DIST_DIR);
  const found = await findChromium();
  const browser = await launchBrowser(found);
  const pageErrors: string[] = [];
  try {
    const context = await browser.newContext({
      viewport: { width: 1334, height: 750 },
      serviceWorkers: "block",
    });
    const page = await context.newPage();
    page.on("console", (m) => void (m.type() === "error" && pageErrors.push(m.text())));
    page.on("pageerror", (e) => pageErrors.push(`page error: ${e.message}`));
    const cdp = await context.newCDPSession(page);
    await cdp.send("HeapProfiler.enable");
    await reachMap(page, `${server.url}?test`);
    await page.waitForTimeout(1000);
    const before = await sample(page, cdp, 0);
    const samples: MemorySample[] = [];
    const inRoom: Record<number, TextureFigure> = {};
    let firstParts = { code: 0, devtools: 0 };
    let lastParts = { code: 0, devtools: 0 };
    for (let round = 1; round <= rounds; round++) {
      const last = round === rounds;
      if (round <= tapped) {
        for (const room of ROOMS) {
          // The map takes taps once its entrance (1.2 s) is over.
          await page.waitForTimeout(1500);
          await click(page, BUILDING[room]);
          await waitScene(page, room);
          await page.waitForTimeout(400);
          if (last)
            inRoom[room] = await page.evaluate(() => (window as unknown as W).__game!.textureMemory()!);
          await click(page, "btn_back_to_map");
          await waitScene(page, MAP);
        }
      } else {
        // One call into the page for the whole round, so the bench's own calls (each compiled in
        // the page) do not pile up in the heap it measures.
        const args = JSON.stringify({ rooms: ROOMS, map: MAP, dwell: 400, read: last });
        const seen = (await page.evaluate(`(${DRIVER_ROUND})(${args})`)) as Record<number, TextureFigure>;
        if (last) Object.assign(inRoom, seen);
      }
      await page.waitForTimeout(300);
      const s = await sample(page, cdp, round);
      samples.push(s);
      if (round === 1) firstParts = await heapParts(cdp);
      if (round === rounds) lastParts = await heapParts(cdp);
      log(
        `memory bench: round ${round}: heap ${(s.heapBytes / 2 ** 20).toFixed(2)} MiB, ` +
          `textures ${(s.texture.bytes / 2 ** 20).toFixed(2)} MiB in ${s.texture.textures}, ${s.assets} assets held`,
      );
    }
    await context.close();
    const first = samples[0];
    const growth = (pick: (s: MemorySample) => number) =>
      Math.max(0, ...samples.slice(1).map((s) => pick(s) - pick(first)));
    return {
      rounds,
      tappedRounds: tapped,
      before,
      samples,
      inRoom,
      heapGrowth: growth((s) => s.heapBytes),
      codeFirst: firstParts.code,
      codeLast: lastParts.code,
      devtoolsFirst: firstParts.devtools,
      devtoolsLast: lastParts.devtools,
      textureGrowth: growth((s) => s.texture.bytes),
      pageErrors,
      browser: `Chromium ${browser.version()} (${found.source})`,
    };
  } finally {
    await browser.close();
    await server.close();
  }
}
