import { readdirSync, readFileSync, statSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { findChromium, launchBrowser } from "../../tests/browser/findChromium";
import { DIST_DIR, startStaticServer } from "../../tests/browser/harness";
import { ensureBuiltSite } from "./frameBench";

/** How a cold start is slowed down: none, or a modest tablet on a slow mobile network. */
export interface StartProfile {
  name: string;
  cpu?: number;
  /** Round-trip latency in ms and download speed in bits per second. */
  network?: { latencyMs: number; downBitsPerSecond: number; upBitsPerSecond: number };
}

export const PROFILES: StartProfile[] = [
  { name: "unthrottled" },
  {
    name: "4x CPU, 1.6 Mbps / 150 ms",
    cpu: 4,
    network: { latencyMs: 150, downBitsPerSecond: 1.6e6, upBitsPerSecond: 750e3 },
  },
];

export interface StartFigures {
  profile: string;
  /** Median seconds from navigation to the logo on screen. */
  logo: number;
  /** Median seconds from navigation to the title screen taking touches (logo time included). */
  title: number;
  /** Median bytes over the wire, and requests, until the title was interactive. */
  bytes: number;
  requests: number;
  /**
   * Median seconds until, with the title up, no picture asked for is still on its way (loaded
   * and decoded), and the bytes by then.
   */
  drawn: number;
  drawnBytes: number;
  runs: number;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * Cold starts of the production build in Chromium: each run is a fresh browser context (empty
 * cache, no service worker), throttled through the DevTools protocol. Times are taken in the
 * page against its own navigation start, polled every animation frame.
 */
export async function runStartBench(
  runs = 5,
  log: (line: string) => void = () => {},
): Promise<StartFigures[]> {
  ensureBuiltSite(log);
  const server = await startStaticServer(DIST_DIR, { gzip: true });
  const browser = await launchBrowser(await findChromium());
  const out: StartFigures[] = [];
  try {
    for (const profile of PROFILES) {
      const samples: Omit<StartFigures, "profile" | "runs">[] = [];
      for (let i = 0; i < runs; i++) {
        const context = await browser.newContext({
          viewport: { width: 1280, height: 720 },
          serviceWorkers: "block",
        });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send("Network.enable");
        await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
        if (profile.network) {
          await cdp.send("Network.emulateNetworkConditions", {
            offline: false,
            latency: profile.network.latencyMs,
            downloadThroughput: profile.network.downBitsPerSecond / 8,
            uploadThroughput: profile.network.upBitsPerSecond / 8,
          });
        }
        if (profile.cpu) await cdp.send("Emulation.setCPUThrottlingRate", { rate: profile.cpu });
        await page.addInitScript({ content: WATCH_PICTURES });
        await page.goto(`${server.url}?test`, { waitUntil: "commit" });
        // The logo is on screen once the page's own copy of it is painted (its first contentful
        // paint: nothing else on the page draws before it), or once the game's logo view shows.
        const logo = await page.waitForFunction(
          () => {
            const splash = document.getElementById("splash");
            if (splash && Number(getComputedStyle(splash).opacity) > 0) {
              const paint = performance.getEntriesByName("first-contentful-paint")[0];
              if (paint) return paint.startTime;
            }
            return window.__game?.find("LogoView")?.visible ? performance.now() : 0;
          },
          null,
          { polling: "raf", timeout: 120_000 },
        );
        const title = await page.waitForFunction(
          () => (window.__game?.interactiveScene() === 3 ? performance.now() : 0),
          null,
          { polling: "raf", timeout: 120_000 },
        );
        const titleMs = (await title.jsonValue()) as number;
        // The title with its pictures in: the first moment, once it is interactive, at which no
        // picture asked for is still on its way (loaded and decoded). Read from the page's own
        // record of its pictures, since pages asked for later (what the start holds back until
        // the title is drawn) may be asked for on the very next frame.
        const drawn = await page.waitForFunction(
          (since) => {
            const log = (window as unknown as { __pictureLog?: [number, number][] }).__pictureLog ?? [];
            let pending = 0;
            for (const [at, change] of log) {
              pending += change;
              if (pending === 0 && at >= since) return at;
            }
            // Nothing asked for since the title came up, and nothing still on its way.
            return pending === 0 && log.length > 0 ? since : 0;
          },
          titleMs,
          { polling: "raf", timeout: 120_000 },
        );
        const drawnMs = (await drawn.jsonValue()) as number;
        const bytesUntil = (until: number) =>
          page.evaluate((until) => {
            const nav = performance.getEntriesByType("navigation")[0] as
              PerformanceNavigationTiming | undefined;
            const res = (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).filter(
              (r) => r.responseEnd <= until,
            );
            return {
              raw: (nav?.transferSize ?? 0) + res.reduce((n, r) => n + r.transferSize, 0),
              paths: ["index.html", ...res.map((r) => new URL(r.name).pathname.slice(1))],
              ends: [0, ...res.map((r) => Math.round(r.startTime) + "-" + Math.round(r.responseEnd))],
            };
          }, until);
        const wire = await bytesUntil(titleMs);
        const wireDrawn = await bytesUntil(drawnMs);
        // START_LIST=1 names each run's requests until the title is drawn, with their sizes and
        // times (start-end in ms), those that ended after the title was interactive after a "|".
        if (process.env.START_LIST) {
          const item = (k: number) =>
            `${wireDrawn.paths[k]} ${(servedBytes(wireDrawn.paths[k]) / 1024).toFixed(1)}K @${wireDrawn.ends[k]}`;
          const before = wireDrawn.paths
            .map((_, k) => k)
            .filter((k) => wire.paths.includes(wireDrawn.paths[k]));
          const after = wireDrawn.paths
            .map((_, k) => k)
            .filter((k) => !wire.paths.includes(wireDrawn.paths[k]));
          log(
            `${profile.name} run ${i + 1}: ` +
              before.map(item).join(", ") +
              ` | title at ${Math.round(titleMs)} ms | ` +
              after.map(item).join(", ") +
              ` | drawn at ${Math.round(drawnMs)} ms`,
          );
        }
        samples.push({
          logo: ((await logo.jsonValue()) as number) / 1000,
          title: titleMs / 1000,
          bytes: wire.paths.reduce((n, p) => n + servedBytes(p), 0),
          requests: wire.paths.length,
          drawn: drawnMs / 1000,
          drawnBytes: wireDrawn.paths.reduce((n, p) => n + servedBytes(p), 0),
        });
        await context.close();
      }
      out.push({
        profile: profile.name,
        logo: median(samples.map((s) => s.logo)),
        title: median(samples.map((s) => s.title)),
        bytes: median(samples.map((s) => s.bytes)),
        requests: median(samples.map((s) => s.requests)),
        drawn: median(samples.map((s) => s.drawn)),
        drawnBytes: median(samples.map((s) => s.drawnBytes)),
        runs,
      });
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return out;
}

/**
 * Runs in the page before its scripts: records in `__pictureLog`, as [time, +1 or -1], each
 * picture the page asks for (an image's source set) and each that is in (its decode settled, or
 * its load failed; without a decode asked for, its load). Plain script text, so nothing the
 * bench's compiler adds to functions reaches the page.
 */
const WATCH_PICTURES = `(() => {
  const log = [];
  window.__pictureLog = log;
  const proto = HTMLImageElement.prototype;
  const src = Object.getOwnPropertyDescriptor(proto, "src");
  const decode = proto.decode;
  if (!src || !src.set || !src.get || typeof decode !== "function") return;
  const asked = new WeakSet();
  const done = new WeakSet();
  const decoding = new WeakSet();
  const settle = (img) => {
    if (!asked.has(img) || done.has(img)) return;
    done.add(img);
    log.push([performance.now(), -1]);
  };
  Object.defineProperty(proto, "src", {
    configurable: true,
    get() {
      return src.get.call(this);
    },
    set(value) {
      if (!asked.has(this)) {
        asked.add(this);
        log.push([performance.now(), 1]);
        this.addEventListener("error", () => settle(this));
        this.addEventListener("load", () => decoding.has(this) || settle(this));
      }
      src.set.call(this, value);
    },
  });
  proto.decode = function () {
    decoding.add(this);
    const decoded = decode.call(this);
    decoded.then(() => settle(this), () => settle(this));
    return decoded;
  };
})();`;

const gzipCache = new Map<string, number>();

/**
 * Bytes a web host sends for a built file: text (scripts, JSON, tables) gzipped at level 6, as
 * hosts do; pictures and sounds as they are. The bench server itself does not compress.
 */
function servedBytes(path: string): number {
  const cached = gzipCache.get(path);
  if (cached !== undefined) return cached;
  let size = 0;
  try {
    const bytes = readFileSync(join(DIST_DIR, decodeURIComponent(path)));
    size = /\.(js|json|txt|html|css|fnt|webmanifest)$/.test(path)
      ? gzipSync(bytes, { level: 6 }).length
      : bytes.length;
  } catch {
    size = 0;
  }
  gzipCache.set(path, size);
  return size;
}

/**
 * The pack's bytes as a Chromium player downloads them: the MP3 copies and the demo pack left
 * out. As the files lie on disk, or (`served`) as a web host sends them, text gzipped.
 */
export function packBytes(dir = join(DIST_DIR, "assets/gen"), served = false): number | null {
  let total = 0;
  const walk = (d: string): void => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const full = join(d, e.name);
      if (e.isDirectory()) {
        if (!(d === dir && e.name === "demo")) walk(full);
      } else if (!e.name.endsWith(".mp3") && !e.name.startsWith("."))
        total += served ? servedBytes(full.slice(DIST_DIR.length + 1)) : statSync(full).size;
    }
  };
  try {
    walk(dir);
  } catch {
    return null;
  }
  return total;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  runStartBench(Number(process.argv[2] ?? 5), (line) => console.log(line)).then(
    (r) => console.log(JSON.stringify(r, null, 2)),
    (e: unknown) => {
      console.error(e);
      process.exit(1);
    },
  );
}

/**
 * The pack as the content build wrote it before sounds were encoded and pictures compressed
 * (5.37 MiB: 8-bit WAV sounds and zlib PNG pages), the figure the pack size is held against.
 */
export const PACK_BEFORE_BYTES = 5.37 * 1024 * 1024;
