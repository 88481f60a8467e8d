import { AssetManager } from "../assets/AssetManager";
import { Input } from "../input/Input";
import { TweenManager } from "../tween/TweenManager";
import { setTweenManager } from "../tween/currentManager";
import type { Component } from "./Component";
import { setDirectorRef } from "./DirectorRef";
import { Node } from "./Node";
import { Scheduler } from "./Scheduler";
import { View } from "./View";
import { log } from "./log";

const logger = log("engine");

/** Texture memory the renderer holds, in bytes of 4-byte pixels. */
export interface TextureMemory {
  /** Everything below counted once: the pages the renderer keeps plus the other textures on the GPU. */
  bytes: number;
  /** Textures (pages, text, render targets) behind `bytes`. */
  textures: number;
  /** Picture pages the renderer keeps loaded, on the GPU or not. */
  pageBytes: number;
  pages: number;
  /** Textures uploaded to the GPU (pages, text, render targets). */
  gpuBytes: number;
  gpuTextures: number;
}

/** What the renderer tells the game about itself (the browser renderer sets it; headless there is none). */
export interface RendererInfo {
  textureMemory(): TextureMemory;
}

/** A per-frame hook of a view (its Update(dt)); dropped when the owner becomes invalid. */
interface Hook {
  owner: { readonly isValid?: boolean };
  fn: (dt: number) => void;
}

/**
 * The one clock. step(dt) advances everything in a fixed order: input, component updates,
 * view hooks, timers, asset completions, tweens, then the renderer's sync.
 */
export class Director {
  readonly view = new View();
  readonly input = new Input(this.view);
  readonly scheduler = new Scheduler();
  readonly tweens = new TweenManager();
  readonly assets = new AssetManager();
  /** The root of everything shown; always active. */
  readonly scene: Node;
  /** Called at the end of a step; the browser renderer syncs and draws here. */
  renderHook: ((dt: number) => void) | null = null;
  /** The renderer's figures, while one is attached. */
  renderer: RendererInfo | null = null;
  /** Seconds since the director was made. */
  time = 0;
  /** Steps taken. */
  frame = 0;
  /** Long frames (a hidden tab, a debugger) are cut to this. */
  maxFrameTime = 0.1;
  /** When true, step() still dispatches input and renders but game time stands still. */
  paused = false;

  private updatables: Array<Component | null> = [];
  private holes = 0;
  private toStart: Component[] = [];
  private hooks: Hook[] = [];
  private frameEnd: Array<() => void> = [];

  constructor() {
    setDirectorRef(this);
    setTweenManager(this.tweens);
    this.scene = new Node("Scene");
    this.scene._isSceneRoot = true;
    this.scene._refreshActive();
  }

  /**
   * Advances one frame. A frame time that is not a finite number of seconds, or is negative,
   * counts as 0: one bad reading from the browser or a caller must never stop game time for good.
   */
  step(dt: number): void {
    dt = Number.isFinite(dt) && dt > 0 ? Math.min(dt, this.maxFrameTime) : 0;
    this.input.dispatch();
    if (!this.paused) {
      this.time += dt;
      this.frame++;
      this.runStarts();
      this.runUpdates(dt);
      this.runHooks(dt);
      this.scheduler.update(dt);
      this.assets.update();
      this.tweens.update(dt);
    }
    this.runFrameEnd();
    if (this.renderHook) {
      try {
        this.renderHook(dt);
      } catch (e) {
        logger.error("render failed:", e);
      }
    }
  }

  /**
   * Runs fn once at the end of the current step (after tweens, before the renderer), or of the
   * next one when called outside a step. Work that many changes of one frame ask for, such as a
   * save, is done there once. Whatever fn queues while running waits for the next step.
   */
  atFrameEnd(fn: () => void): void {
    this.frameEnd.push(fn);
  }

  /** Runs the work queued for the end of this step now (the page is going away). */
  runFrameEnd(): void {
    if (this.frameEnd.length === 0) return;
    const list = this.frameEnd;
    this.frameEnd = [];
    for (const fn of list) {
      try {
        fn();
      } catch (e) {
        logger.error("frame-end work failed:", e);
      }
    }
  }

  /** Registers a per-frame hook (a view's Update); it runs after component updates. */
  addUpdateHook(owner: { readonly isValid?: boolean }, fn: (dt: number) => void): void {
    this.hooks.push({ owner, fn });
  }

  removeUpdateHook(owner: object, fn?: (dt: number) => void): void {
    this.hooks = this.hooks.filter((h) => h.owner !== owner || (fn !== undefined && h.fn !== fn));
  }

  /** Components currently receiving update(dt). */
  get updatableCount(): number {
    return this.updatables.length - this.holes;
  }

  /** @internal */
  _addUpdatable(c: Component): void {
    if (!c._started && c.start) this.toStart.push(c);
    if (!c.update || c._updIdx >= 0) return;
    c._updIdx = this.updatables.length;
    this.updatables.push(c);
  }

  /** @internal */
  _removeUpdatable(c: Component): void {
    if (c._updIdx < 0) return;
    this.updatables[c._updIdx] = null;
    c._updIdx = -1;
    this.holes++;
  }

  private runStarts(): void {
    if (this.toStart.length === 0) return;
    const list = this.toStart;
    this.toStart = [];
    for (const c of list) {
      if (c._started || !c.enabledInHierarchy || !c.isValid) continue;
      c._started = true;
      try {
        c.start!();
      } catch (e) {
        logger.error("start failed:", e);
      }
    }
  }

  private runUpdates(dt: number): void {
    const list = this.updatables;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      // A component enabled this step waits for its start before its first update.
      if (!c || (!c._started && c.start)) continue;
      try {
        c.update!(dt);
      } catch (e) {
        logger.error("update failed:", e);
      }
    }
    if (this.holes > 16 && this.holes > list.length / 4) this.compact();
  }

  private compact(): void {
    const kept: Component[] = [];
    for (const c of this.updatables) {
      if (!c) continue;
      c._updIdx = kept.length;
      kept.push(c);
    }
    this.updatables = kept;
    this.holes = 0;
  }

  private runHooks(dt: number): void {
    if (this.hooks.length === 0) return;
    let dead = false;
    for (const h of this.hooks.slice()) {
      if (h.owner.isValid === false) {
        dead = true;
        continue;
      }
      try {
        h.fn(dt);
      } catch (e) {
        logger.error("update hook failed:", e);
      }
    }
    if (dead) this.hooks = this.hooks.filter((h) => h.owner.isValid !== false);
  }
}
