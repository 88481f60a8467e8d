import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser } from "playwright-core";
import { findChromium, launchBrowser } from "../../tests/browser/findChromium";
import { DIST_DIR, openPage, PROJECT_ROOT, startStaticServer } from "../../tests/browser/harness";

export interface FrameBenchOptions {
  /** Frames measured after the warm-up. */
  frames?: number;
  /** Chrome's CPU slow-down factor, standing in for a modest phone. */
  throttle?: number;
  /** Logs progress lines. */
  log?: (line: string) => void;
}

export interface FrameBenchResult {
  medianMs: number;
  frames: number;
  throttle: number;
  /** Which Chromium ran it, e.g. "Chromium 143.0.7499.0 (package)": figures differ between builds. */
  browser: string;
}

/** One bench page to time: a label and the query after `?demo=bench` (or the whole query, from "?"). */
export interface FramePage {
  label: string;
  query: string;
}

function pageUrl(base: string, frames: number, query: string): string {
  return query.startsWith("?")
    ? `${base}${query}&frames=${frames}`
    : `${base}?demo=bench&frames=${frames}${query}`;
}

export interface FramePagesOptions extends FrameBenchOptions {
  /** Each page is timed this many times, the pages taking turns, so a load on the machine hits them alike. */
  rounds?: number;
  /** Built sites to compare (each page runs on each in turn); the project's dist/ by default. */
  roots?: string[];
}

/** One page's figures over the rounds: medians of the rounds' medians. */
export interface PageFigures {
  medianMs: number;
  rounds: number[];
  /** The 95th percentile frame, median over the rounds, and per round. */
  p95Ms: number;
  p95Rounds: number[];
  /** Paired pages: the bare PixiJS frames of the same page, and our frame divided by them, per round. */
  bareMedianMs?: number;
  bareRounds?: number[];
  ratio?: number;
  ratioRounds?: number[];
}

export interface FramePagesResult {
  /** Per root, per page label. */
  byRoot: Array<Map<string, PageFigures>>;
  throttle: number;
  browser: string;
}

/** Builds the demo pack and the site when the built site lacks them. */
export function ensureBuiltSite(log: (line: string) => void = () => {}): void {
  if (!existsSync(join(PROJECT_ROOT, "public/assets/gen/demo/catalogue.json"))) {
    log("frame bench: writing the demo pack");
    execFileSync("npx", ["tsx", "content/demo/buildDemo.ts"], { cwd: PROJECT_ROOT, stdio: "ignore" });
  }
  if (
    !existsSync(join(DIST_DIR, "index.html")) ||
    !existsSync(join(DIST_DIR, "assets/gen/demo/catalogue.json"))
  ) {
    log("frame bench: building the site");
    execFileSync("npx", ["vite", "build"], { cwd: PROJECT_ROOT, stdio: "ignore" });
  }
}

/** The frame at or below which 95 % of the frames fall. */
export function percentile95(values: number[]): number {
  const sorted = values.slice().sort((x, y) => x - y);
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)] : NaN;
}

export function median(values: number[]): number {
  const sorted = values.slice().sort((x, y) => x - y);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : NaN;
}

/** Opens one bench page, slows the CPU down and gives the page's median frame. */
async function timePage(
  browser: Browser,
  url: string,
  throttle: number,
  log: (line: string) => void,
): Promise<{ medianMs: number; p95Ms: number; frames: number; bareMedianMs?: number }> {
  const opened = await openPage(browser, url);
  try {
    const cdp = await opened.page.context().newCDPSession(opened.page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
    await opened.page.waitForFunction(
      () => window.__bench?.state === "done" || window.__bench?.state === "failed",
      undefined,
      { timeout: 180_000, polling: 500 },
    );
    const report = await opened.page.evaluate(() => window.__bench!);
    if (report.state !== "done") throw new Error(`the bench page failed: ${opened.errors.join(" | ")}`);
    if (opened.errors.length) log(`frame bench: page errors: ${opened.errors.join(" | ")}`);
    return {
      medianMs: report.medianMs,
      p95Ms: percentile95(report.samples),
      frames: report.samples.length,
      bareMedianMs: report.bareMedianMs,
    };
  } finally {
    await opened.page.context().close();
  }
}

/**
 * Times several bench pages in one browser, taking turns round after round (and root after root
 * when comparing builds), and gives the median over the rounds of each page's median frame.
 */
export async function runFramePages(
  pages: FramePage[],
  options: FramePagesOptions = {},
): Promise<FramePagesResult> {
  const frames = options.frames ?? 300;
  const throttle = options.throttle ?? 4;
  const rounds = options.rounds ?? 3;
  const log = options.log ?? (() => {});
  const roots = options.roots ?? [DIST_DIR];
  if (!options.roots) ensureBuiltSite(log);
  const servers = await Promise.all(roots.map((r) => startStaticServer(r)));
  const found = await findChromium();
  const browser = await launchBrowser(found);
  const byRoot = roots.map(() => new Map<string, PageFigures>());
  try {
    for (let round = 0; round < rounds; round++) {
      for (const page of pages) {
        for (let r = 0; r < roots.length; r++) {
          const got = await timePage(browser, pageUrl(servers[r].url, frames, page.query), throttle, log);
          const entry: PageFigures = byRoot[r].get(page.label) ?? {
            medianMs: NaN,
            rounds: [],
            p95Ms: NaN,
            p95Rounds: [],
          };
          entry.rounds.push(got.medianMs);
          entry.medianMs = median(entry.rounds);
          entry.p95Rounds.push(got.p95Ms);
          entry.p95Ms = median(entry.p95Rounds);
          let bare = "";
          if (got.bareMedianMs !== undefined) {
            (entry.bareRounds ??= []).push(got.bareMedianMs);
            (entry.ratioRounds ??= []).push(got.medianMs / got.bareMedianMs);
            entry.bareMedianMs = median(entry.bareRounds);
            entry.ratio = median(entry.ratioRounds);
            bare = `, bare PixiJS ${got.bareMedianMs.toFixed(2)} ms`;
          }
          byRoot[r].set(page.label, entry);
          const which = roots.length > 1 ? ` [${roots[r]}]` : "";
          log(
            `frame bench: round ${round + 1}, ${page.label}${which}: ${got.medianMs.toFixed(2)} ms (95th ${got.p95Ms.toFixed(2)} ms)${bare}`,
          );
        }
      }
    }
    return { byRoot, throttle, browser: `Chromium ${browser.version()} (${found.source})` };
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }
}

/**
 * The browser frame cost: the bench page's 700 sprites and 10 skeletons of 40 slots, timed in
 * the page around each director step (updates, render sync and draw), with the CPU slowed down
 * through the DevTools protocol. Returns the median milliseconds per frame.
 */
export async function runFrameBench(options: FrameBenchOptions = {}): Promise<FrameBenchResult> {
  const r = await runFramePages([{ label: "full", query: "" }], { ...options, rounds: 1 });
  const full = r.byRoot[0].get("full")!;
  return { medianMs: full.medianMs, frames: options.frames ?? 300, throttle: r.throttle, browser: r.browser };
}

/**
 * The pages behind the frame figures. Paired pages take our frame and bare PixiJS's in turns in
 * one page; "nested" puts each bare sprite in a container of its own, as the engine draws a node
 * with a picture, to tell what one Pixi object per such node would save.
 */
export const FRAME_PAGES: FramePage[] = [
  { label: "sprites", query: "&skeletons=0&paired" },
  { label: "sprites against nested bare sprites", query: "&skeletons=0&paired&nested" },
  { label: "skeletons", query: "&paired" },
  { label: "idle", query: "&idle&paired" },
  { label: "idle room", query: "?demo=hud&bench" },
  { label: "game room", query: "?bench&room=8" },
  { label: "game room drag", query: "?bench&room=8&drag" },
  { label: "game room pan", query: "?bench&room=8&pan" },
  { label: "fixtures running", query: "?demo=fixtures&room=HotelView&running&bench" },
  // The growth figure: the hotel with its drawn things laid over it once and three times more.
  { label: "game room things x2", query: "?bench&room=8&things=2" },
  { label: "game room things x4", query: "?bench&room=8&things=4" },
];

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // npx tsx bench/browser/frameBench.ts [dist-a dist-b ...]: the frame pages on each build, interleaved.
  const roots = process.argv.slice(2);
  // FRAME_ONLY="game room,fixtures" times only the pages whose labels hold one of those words.
  const only = (process.env.FRAME_ONLY ?? "").split(",").filter(Boolean);
  const pages = only.length ? FRAME_PAGES.filter((p) => only.some((w) => p.label.includes(w))) : FRAME_PAGES;
  runFramePages(pages, {
    roots: roots.length ? roots.map((r) => resolve(r)) : undefined,
    rounds: Number(process.env.FRAME_ROUNDS) || 3,
    frames: Number(process.env.FRAME_FRAMES) || 300,
    log: (line) => console.log(line),
  }).then(
    (r) => {
      r.byRoot.forEach((m, i) => {
        console.log(`${roots[i] ?? "dist"} (${r.throttle}x throttle, ${r.browser}):`);
        const list = (xs: number[]) => xs.map((x) => x.toFixed(2)).join(", ");
        for (const [label, v] of m) {
          const bare = v.ratioRounds
            ? `; bare ${v.bareMedianMs!.toFixed(2)} ms; ratio ${v.ratio!.toFixed(2)} (rounds ${list(v.ratioRounds)})`
            : "";
          console.log(
            `  ${label}: ${v.medianMs.toFixed(2)} ms, 95th ${v.p95Ms.toFixed(2)} ms (rounds ${list(v.rounds)})${bare}`,
          );
        }
      });
    },
    (e: unknown) => {
      console.error("frame bench failed:", e instanceof Error ? e.message : e);
      process.exit(1);
    },
  );
}
