/*
 * Runs the service page on the default content pack for six simulated seconds and then checks its
 * log, hands, particles and list. The singletons are reset before the engine and the file source
 * are set up, and the console is recorded before the page starts, so its first loads are covered
 * too.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetEngine, Skeleton } from "../engine";
import { resetGameWorld } from "../resetGameWorld";
import { HeadLayer } from "../frame/layer/HeadLayer";
import { MainLayer } from "../frame/layer/MainLayer";
import { HeadManager } from "../frame/xinshou/HeadManager";
import { XinShouManager } from "../frame/xinshou/XinShouManager";
import { recordConsole } from "../harness/consoleRecorder";
import { DEFAULT_PACK_DIR } from "../harness/createHeadlessGame";
import { NodeFileSource } from "../harness/nodeFileSource";
import { startServicesDemo } from "./servicesDemo";

let stop: (() => void) | null = null;
afterEach(() => stop?.());

describe("service page", () => {
  it("runs on the shipped pack without console errors: hands, particles and the list's own scrolling", async () => {
    resetGameWorld();
    XinShouManager.resetInstance();
    HeadManager.resetInstance();
    const director = resetEngine();
    director.assets.source = new NodeFileSource(DEFAULT_PACK_DIR);
    const lines: string[] = [];
    stop = recordConsole((line) => lines.push(line));
    const demo = startServicesDemo(director);
    let maxParticles = 0;
    // The page's pretend finger changes edge only after 10 seconds, so in these 6 seconds the list
    // scrolls one way. Settling every tenth frame lets pending reads finish, since the simulated
    // steps do not wait for them.
    for (let frame = 0; frame < 60 * 6; frame++) {
      if (frame % 10 === 0) await director.assets.settle();
      director.step(1 / 60);
      maxParticles = Math.max(maxParticles, demo.particles());
    }
    expect(lines.filter((l) => l.startsWith("error"))).toEqual([]);
    // The only warning is the picture that is missing on purpose.
    expect(lines.filter((l) => !l.includes("demo/services/no_such_picture"))).toEqual([]);
    expect(demo.ready()).toBe(true);
    expect(MainLayer.getInstance().getLayer().findDeep("missing_slot")?.active).toBe(false);
    // The tutorial's tapping hand, the mirrored one and the dragging one.
    expect(demo.hands()).toBe(3);
    const moving = HeadLayer.getInstance().getLayer().children[0]!;
    expect(moving.getComponent(Skeleton)!.animation).toBe("dianji");
    expect(maxParticles).toBeGreaterThan(10);
    expect(demo.listProgress()).toBeGreaterThan(0.3);
  });
});
