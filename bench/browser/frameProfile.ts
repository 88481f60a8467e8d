import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { findChromium, launchBrowser } from "../../tests/browser/findChromium";
import { DIST_DIR, openPage, startStaticServer } from "../../tests/browser/harness";

/** One function's self time in a CPU profile, summed over every place it was called from. */
export interface ProfileLine {
  name: string;
  where: string;
  /** The source module the function came from, when the build kept its module comments (an unminified build). */
  module: string;
  selfMs: number;
}

/** For each script of a build, the source module each line belongs to (from the bundler's "// src/..." comments). */
function moduleLines(root: string): (file: string, line: number) => string {
  const cache = new Map<string, Array<{ line: number; module: string }>>();
  return (file, line) => {
    let marks = cache.get(file);
    if (!marks) {
      marks = [];
      const path = join(root, "assets", file);
      if (file && existsSync(path)) {
        readFileSync(path, "utf8")
          .split("\n")
          .forEach((text, i) => {
            const m = /^\/\/ (\S+\.[mc]?[jt]s)$/.exec(text);
            if (m) marks!.push({ line: i, module: m[1] });
          });
      }
      cache.set(file, marks);
    }
    let found = file || "(native)";
    for (const m of marks) {
      if (m.line > line) break;
      found = m.module;
    }
    return found;
  };
}

type CallFrame = { functionName: string; url: string; lineNumber: number; columnNumber: number };

/** A function's name, place and module in a profile, and the key its lines are summed under. */
function placeOf(
  f: CallFrame,
  moduleOf: (file: string, line: number) => string,
): { key: string; name: string; where: string; module: string } {
  const file = f.url.split("/").pop() ?? "";
  const where = `${file}:${f.lineNumber + 1}:${f.columnNumber + 1}`;
  return {
    key: `${f.functionName}@${where}`,
    name: f.functionName || "(anonymous)",
    where,
    module: moduleOf(file, f.lineNumber),
  };
}

interface CpuProfileNode {
  id: number;
  callFrame: CallFrame;
  hitCount?: number;
}

interface CpuProfile {
  nodes: CpuProfileNode[];
  startTime: number;
  endTime: number;
  samples?: number[];
  timeDeltas?: number[];
}

/** Sums a profile's self time per function (by name and place), biggest first. */
export function selfTimes(
  profile: CpuProfile,
  moduleOf: (file: string, line: number) => string = (file) => file,
): ProfileLine[] {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<number, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  for (let i = 0; i < samples.length; i++) {
    // A sample's time runs to the next one.
    const dt = (deltas[i + 1] ?? 0) / 1000;
    self.set(samples[i], (self.get(samples[i]) ?? 0) + dt);
  }
  const sums = new Map<string, ProfileLine>();
  for (const [id, ms] of self) {
    const { key, ...at } = placeOf(byId.get(id)!.callFrame, moduleOf);
    const line = sums.get(key) ?? { ...at, selfMs: 0 };
    line.selfMs += ms;
    sums.set(key, line);
  }
  return [...sums.values()].sort((a, b) => b.selfMs - a.selfMs);
}

interface HeapSampleNode {
  callFrame: CallFrame;
  selfSize: number;
  children: HeapSampleNode[];
}

/** One function's sampled allocations, summed over every place it was called from. */
export interface AllocationLine {
  name: string;
  where: string;
  module: string;
  bytes: number;
}

/** Sums a sampling heap profile's allocated bytes per function (by name and place), biggest first. */
export function allocationsByFunction(
  head: HeapSampleNode,
  moduleOf: (file: string, line: number) => string = (file) => file,
): AllocationLine[] {
  const sums = new Map<string, AllocationLine>();
  const visit = (n: HeapSampleNode) => {
    if (n.selfSize > 0) {
      const { key, ...at } = placeOf(n.callFrame, moduleOf);
      const line = sums.get(key) ?? { ...at, bytes: 0 };
      line.bytes += n.selfSize;
      sums.set(key, line);
    }
    for (const c of n.children) visit(c);
  };
  visit(head);
  return [...sums.values()].sort((a, b) => b.bytes - a.bytes);
}

/**
 * Profiles a frame bench page in Chromium at the given CPU slow-down while it times its frames,
 * and gives the self time per function over the timed frames (per frame).
 */
export async function profilePage(
  query: string,
  options: { root?: string; throttle?: number; frames?: number; allocations?: boolean } = {},
): Promise<{
  lines: ProfileLine[];
  frames: number;
  medianMs: number;
  totalMs: number;
  /** With `allocations`: the bytes each function allocated while the frames ran (sampled). */
  allocations?: AllocationLine[];
}> {
  const server = await startStaticServer(options.root ?? DIST_DIR);
  const browser = await launchBrowser(await findChromium());
  try {
    const frames = options.frames ?? 300;
    const url = query.startsWith("?")
      ? `${server.url}${query}&frames=${frames}`
      : `${server.url}?demo=bench&frames=${frames}${query}`;
    const opened = await openPage(browser, url);
    const cdp = await opened.page.context().newCDPSession(opened.page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: options.throttle ?? 4 });
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
    await opened.page.waitForFunction(() => window.__bench?.state === "running", undefined, {
      timeout: 180_000,
      polling: 50,
    });
    // Kept objects do not count: every allocation sampled while the frames run is listed.
    if (options.allocations)
      await cdp.send("HeapProfiler.startSampling", {
        samplingInterval: 512,
        includeObjectsCollectedByMajorGC: true,
        includeObjectsCollectedByMinorGC: true,
      });
    await cdp.send("Profiler.start");
    await opened.page.waitForFunction(
      () => window.__bench?.state === "done" || window.__bench?.state === "failed",
      undefined,
      { timeout: 180_000, polling: 100 },
    );
    const { profile } = (await cdp.send("Profiler.stop")) as unknown as { profile: CpuProfile };
    let allocations: AllocationLine[] | undefined;
    if (options.allocations) {
      const heap = (await cdp.send("HeapProfiler.stopSampling")) as unknown as {
        profile: { head: HeapSampleNode };
      };
      allocations = allocationsByFunction(heap.profile.head, moduleLines(options.root ?? DIST_DIR));
    }
    const report = await opened.page.evaluate(() => window.__bench!);
    return {
      allocations,
      lines: selfTimes(profile, moduleLines(options.root ?? DIST_DIR)),
      frames: report.samples.length,
      medianMs: report.medianMs,
      totalMs: (profile.endTime - profile.startTime) / 1000,
    };
  } finally {
    await browser.close();
    await server.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // npx tsx bench/browser/frameProfile.ts "<query>" [dist]: the functions the page's frames spend their time in.
  const query = process.argv[2] ?? "?bench&room=8";
  const root = process.argv[3] ? resolve(process.argv[3]) : undefined;
  // PROFILE_ALLOC=1 also lists what allocates during the frames (the garbage collector's work).
  profilePage(query, { root, allocations: process.env.PROFILE_ALLOC === "1" }).then(
    (r) => {
      console.log(`${query}: median frame ${r.medianMs.toFixed(2)} ms over ${r.frames} frames`);
      const top = Number(process.env.PROFILE_TOP) || 40;
      const idle = new Set(["(program)", "(idle)"]);
      const busy = r.lines.filter((l) => !idle.has(l.name));
      const total = busy.reduce((s, l) => s + l.selfMs, 0);
      console.log(`  busy ${(total / r.frames).toFixed(2)} ms/frame (outside "(program)" and "(idle)")`);
      const byModule = new Map<string, number>();
      for (const l of busy) byModule.set(l.module, (byModule.get(l.module) ?? 0) + l.selfMs);
      console.log("  by module:");
      for (const [m, ms] of [...byModule].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
        console.log(`    ${(ms / r.frames).toFixed(3).padStart(7)} ms/frame  ${m}`);
      }
      console.log("  by function:");
      for (const l of busy.slice(0, top)) {
        console.log(
          `    ${(l.selfMs / r.frames).toFixed(3).padStart(7)} ms/frame  ${l.name}  ${l.module}  ${l.where}`,
        );
      }
      if (r.allocations) {
        const bytes = r.allocations.reduce((sum, l) => sum + l.bytes, 0);
        console.log(`  allocated ${(bytes / r.frames / 1024).toFixed(1)} KiB/frame (sampled), by function:`);
        for (const l of r.allocations.slice(0, top)) {
          console.log(
            `    ${(l.bytes / r.frames).toFixed(0).padStart(7)} B/frame  ${l.name}  ${l.module}  ${l.where}`,
          );
        }
      }
    },
    (e: unknown) => {
      console.error("profile failed:", e instanceof Error ? e.message : e);
      process.exit(1);
    },
  );
}
