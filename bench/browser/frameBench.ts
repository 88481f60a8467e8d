import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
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

/**
 * The browser frame cost: the bench page's 700 sprites and 10 skeletons of 40 slots, timed in
 * the page around each director step (updates, render sync and draw), with the CPU slowed down
 * through the DevTools protocol. Returns the median milliseconds per frame.
 */
export async function runFrameBench(options: FrameBenchOptions = {}): Promise<FrameBenchResult> {
  const frames = options.frames ?? 300;
  const throttle = options.throttle ?? 4;
  const log = options.log ?? (() => {});
  ensureBuiltSite(log);
  const server = await startStaticServer();
  const found = await findChromium();
  const browser = await launchBrowser(found);
  try {
    const opened = await openPage(browser, `${server.url}?demo=bench&frames=${frames}`);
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
      frames: report.samples.length,
      throttle,
      browser: `Chromium ${browser.version()} (${found.source})`,
    };
  } finally {
    await browser.close();
    await server.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  runFrameBench({ log: (line) => console.log(line) }).then(
    (r) =>
      console.log(
        `browser frame (${r.throttle}x throttle, ${r.browser}): ${r.medianMs.toFixed(2)} ms median`,
      ),
    (e: unknown) => {
      console.error("frame bench failed:", e instanceof Error ? e.message : e);
      process.exit(1);
    },
  );
}
