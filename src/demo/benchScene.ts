import { SkeletonAsset } from "../engine/assets/SkeletonAsset";
import type { SpriteFrame } from "../engine/assets/SpriteFrame";
import { Canvas } from "../engine/components/Canvas";
import { Sprite } from "../engine/components/Sprite";
import { getDirector } from "../engine/core/DirectorRef";
import { Node } from "../engine/core/Node";
import type { BrowserEngine } from "../engine/render/browser/startBrowserEngine";
import { Skeleton } from "../engine/skeleton/Skeleton";
import { loadDemoAssets, type DemoAssets } from "./demoPack";

/** What the frame benchmark reads back from the page. */
export interface BenchReport {
  state: "loading" | "warming" | "running" | "done" | "failed";
  /** Milliseconds of director.step (update, sync and render) per measured frame. */
  samples: number[];
  medianMs: number;
  /** With `&paired`: the bare PixiJS frames, taken in turn with the engine's in the same page. */
  bareSamples?: number[];
  bareMedianMs?: number;
}

declare global {
  interface Window {
    __bench?: BenchReport;
  }
}

const SPRITES = 700;
const SKELETONS = 10;
export const ARMS = 4;
export const SEGMENTS = 10;
const WARMUP_FRAMES = 30;
const PICTURES = ["fish", "starfish", "shell", "jelly", "coral", "chest", "bubble"];
export const SEGMENT_PICTURES = ["octo_arm", "shell", "bubble", "starfish"];

/** What the bench page draws: `?sprites=N&skeletons=N`, `&idle` (nothing moves), `&bare` and `&nested`. */
interface BenchSetup {
  sprites: number;
  skeletons: number;
  /** Nothing moves and the skeletons stand still: what a room costs while the child looks at it. */
  idle: boolean;
  /** Bare PixiJS only: each sprite in a container of its own, the engine's layout of a node with a picture. */
  nested: boolean;
}

function count(params: URLSearchParams, key: string, fallback: number): number {
  const v = params.get(key);
  const n = v === null ? NaN : Number(v);
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : fallback;
}

/**
 * The frame benchmark page (`?demo=bench`): 700 atlas sprites and 10 skeletons of 40 slots, all
 * moving. It drives the director itself, one fixed step per animation frame, timing each step
 * (updates, render sync and draw) with performance.now(); `?frames=N` sets how many are kept.
 * `&bare` draws the same sprites with PixiJS alone, on the same renderer and textures, as the
 * yardstick for what the engine adds.
 */
export function startBenchScene(engine: BrowserEngine, params: URLSearchParams): void {
  const report: BenchReport = { state: "loading", samples: [], medianMs: 0 };
  window.__bench = report;
  const frames = Math.max(10, Number(params.get("frames")) || 300);
  const setup: BenchSetup = {
    sprites: count(params, "sprites", SPRITES),
    skeletons: count(params, "skeletons", SKELETONS),
    idle: params.has("idle"),
    nested: params.has("nested"),
  };
  const root = new Node("Bench");
  root.addComponent(Canvas);
  engine.director.scene.addChild(root);
  loadDemoAssets(engine.assets, (a) => {
    if (!a) {
      report.state = "failed";
      return;
    }
    engine.loop.stop();
    if (params.has("paired")) {
      // Engine and bare PixiJS frames take turns in one page, so whatever else the machine is
      // doing weighs on both alike: the fairest ratio on a busy machine.
      build(root, a, setup);
      const director = engine.director;
      void import("./barePixiBench").then(
        (m) => {
          const bare = m.bareBenchFrame(engine, a, setup, root.width, root.height);
          const bareSamples: number[] = [];
          report.bareSamples = bareSamples;
          runTimed(
            report,
            frames,
            pageReady(engine, a),
            () => director.step(1 / 60),
            () => {
              // The bare frame runs between two engine frames and is timed on its own.
              const t0 = performance.now();
              bare();
              const ms = performance.now() - t0;
              if (report.state === "running") bareSamples.push(ms);
            },
          );
        },
        () => (report.state = "failed"),
      );
      return;
    }
    if (params.has("bare")) {
      void import("./barePixiBench").then(
        (m) =>
          runTimed(
            report,
            frames,
            pageReady(engine, a),
            m.bareBenchFrame(engine, a, setup, root.width, root.height),
          ),
        () => (report.state = "failed"),
      );
      return;
    }
    build(root, a, setup);
    const director = engine.director;
    runTimed(report, frames, pageReady(engine, a), () => director.step(1 / 60));
  });
}

/** The sprite picture of the i-th bench sprite, its scale and its place (a fixed pattern, so every run draws the same). */
export function benchSpriteLayout(
  i: number,
  w: number,
  h: number,
): { picture: string; scale: number; x: number; y: number; vx: number; vy: number; spin: number } {
  return {
    picture: PICTURES[i % PICTURES.length],
    scale: 0.4 + (i % 5) * 0.08,
    x: (((i * 97) % 1000) / 1000 - 0.5) * w,
    y: (((i * 61) % 1000) / 1000 - 0.5) * h,
    vx: ((i % 7) - 3) * 30,
    vy: ((i % 11) - 5) * 20,
    spin: ((i % 9) - 4) * 20,
  };
}

function build(root: Node, a: DemoAssets, setup: BenchSetup): void {
  const w = root.width;
  const h = root.height;
  const movers: Array<{ n: Node; vx: number; vy: number; spin: number }> = [];
  for (let i = 0; i < setup.sprites; i++) {
    const n = new Node(`s${i}`);
    const l = benchSpriteLayout(i, w, h);
    const frame = a.frames.get(l.picture);
    if (frame) n.addComponent(Sprite).setFrameRaw(frame);
    n.scale = l.scale;
    n.setPosition(l.x, l.y);
    root.addChild(n);
    movers.push({ n, vx: l.vx, vy: l.vy, spin: l.spin });
  }
  const asset = benchSkeleton(a);
  for (let i = 0; i < setup.skeletons; i++) {
    const n = new Node(`sk${i}`);
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = asset;
    if (!setup.idle) sk.animation = "wiggle";
    sk.timeScale = 0.8 + i * 0.05;
    n.setPosition(benchSkeletonX(i, setup.skeletons, w), 0);
    n.scale = 0.6;
    root.addChild(n);
    movers.push({ n, vx: 0, vy: (i % 2 ? 1 : -1) * 40, spin: 0 });
  }
  if (setup.idle) return;
  // Everything drifts and bounces off the screen edges.
  getDirector().addUpdateHook(root, (dt) => {
    for (const m of movers) {
      let x = m.n.x + m.vx * dt;
      let y = m.n.y + m.vy * dt;
      if (x < -w / 2 || x > w / 2) m.vx = -m.vx;
      if (y < -h / 2 || y > h / 2) m.vy = -m.vy;
      x = Math.max(-w / 2, Math.min(w / 2, x));
      y = Math.max(-h / 2, Math.min(h / 2, y));
      m.n.setPosition(x, y);
      if (m.spin) m.n.angle += m.spin * dt;
    }
  });
}

/** Where the i-th of n skeletons stands across the screen. */
export function benchSkeletonX(i: number, n: number, w: number): number {
  return (i - n / 2 + 0.5) * (w / n);
}

/** A skeleton of four arms of ten segments (40 bones, 40 slots), all wiggling. */
function benchSkeleton(a: DemoAssets): SkeletonAsset {
  const bones: unknown[] = [{ name: "root" }];
  const slots: unknown[] = [];
  const attachments: Record<string, unknown> = {};
  const wiggle: Record<string, unknown> = {};
  const regions = new Map<string, SpriteFrame>();
  for (let arm = 0; arm < ARMS; arm++) {
    for (let s = 0; s < SEGMENTS; s++) {
      const name = `a${arm}s${s}`;
      const parent = s === 0 ? "root" : `a${arm}s${s - 1}`;
      bones.push({ name, parent, x: s === 0 ? 0 : 34, rotation: s === 0 ? arm * 90 : 0, length: 34 });
      const picture = SEGMENT_PICTURES[(arm + s) % SEGMENT_PICTURES.length];
      const frame = a.frames.get(picture);
      if (frame) regions.set(picture, frame);
      slots.push({ name, bone: name, attachment: picture });
      attachments[name] = { [picture]: { x: 17, rotation: 90, width: 30, height: 40 } };
      const keys = [];
      for (let k = 0; k <= 4; k++)
        keys.push({ time: k * 0.5, value: Math.sin(k * (Math.PI / 2) + s * 0.6) * 14 });
      wiggle[name] = { rotate: keys };
    }
  }
  const json = {
    skeleton: { spine: "4.1.00" },
    bones,
    slots,
    skins: [{ name: "default", attachments }],
    animations: { wiggle: { bones: wiggle } },
  };
  return new SkeletonAsset("bench/chain", "bench/chain.json", json, "demo/atlas", regions);
}

/** Whether the demo atlas page is on the GPU (the bench starts timing after that). */
function pageReady(engine: BrowserEngine, a: DemoAssets): () => boolean {
  const probe = a.frames.get("fish");
  return () => !probe || engine.renderer.textures.texture(probe) !== null;
}

/**
 * Times the director's steps on a page that is already showing its scene (`&bench` on the HUD
 * page: a room with its drawer and HUD, standing still), once every picture has loaded, and
 * reports them in window.__bench like the bench page.
 */
export function timeSceneFrames(engine: BrowserEngine, params: URLSearchParams): void {
  const report: BenchReport = { state: "loading", samples: [], medianMs: 0 };
  window.__bench = report;
  const frames = Math.max(10, Number(params.get("frames")) || 300);
  engine.loop.stop();
  const director = engine.director;
  runTimed(
    report,
    frames,
    () => engine.renderer.textures.loadingCount === 0,
    () => director.step(1 / 60),
  );
}

function medianOf(values: number[]): number {
  const sorted = values.slice().sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/**
 * Times `frame` once per animation frame after a warm-up, until `frames` samples are kept;
 * `between`, when given, runs on the animation frames in between (it times itself).
 */
function runTimed(
  report: BenchReport,
  frames: number,
  ready: () => boolean,
  frame: () => void,
  between?: () => void,
): void {
  let warm = 0;
  let odd = false;
  report.state = "warming";
  const tick = () => {
    if (between && (odd = !odd)) {
      between();
      requestAnimationFrame(tick);
      return;
    }
    const t0 = performance.now();
    frame();
    const ms = performance.now() - t0;
    if (report.state === "warming") {
      if (ready() && ++warm >= WARMUP_FRAMES) report.state = "running";
    } else if (report.state === "running") {
      report.samples.push(ms);
      if (report.samples.length >= frames) {
        report.medianMs = medianOf(report.samples);
        if (report.bareSamples) report.bareMedianMs = medianOf(report.bareSamples);
        report.state = "done";
        return;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}
