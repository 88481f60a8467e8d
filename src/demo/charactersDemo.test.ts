/*
 * Runs the characters page against the content pack on disk, stepping the engine by hand instead
 * of in real time. It waits for the page to resolve, checks one character's pictures and clip,
 * then advances past one pose change. The suite is skipped when the pack has no catalogue.
 */
import { existsSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetEngine, Skeleton, Sprite } from "../engine";
import { resetGameWorld } from "../game";
import { startCharactersDemo, type CharactersDemo } from "./charactersDemo";

const PACK = resolve(__dirname, "../../public/assets/gen");

afterEach(() => vi.restoreAllMocks());

describe.skipIf(!existsSync(join(PACK, "catalogue.json")))("characters look page", () => {
  it("paints the fifteen table characters through the character component and steps their poses every 2 s", async () => {
    // Only watched, not silenced: errors still print, and the last assertion requires that there
    // were none.
    const errors = vi.spyOn(console, "error");
    vi.spyOn(console, "warn").mockImplementation(() => {});
    resetGameWorld();
    const director = resetEngine();
    director.assets.source = { read: async (file) => new Uint8Array(await readFile(join(PACK, file))) };
    const pending = startCharactersDemo(director);
    let demo: CharactersDemo | null = null;
    let done = false;
    void pending.then((d) => {
      demo = d;
      done = true;
    });
    // Loading needs both settled reads and engine steps, so each turn does one of each. The cap of
    // 400 steps is about 6.7 s of engine time; running out leaves demo null and fails below.
    for (let i = 0; i < 400 && !done; i++) {
      await director.assets.settle();
      director.step(1 / 60);
    }
    expect(demo).not.toBeNull();
    // The cast is needed because TypeScript does not see the assignment made inside the callback
    // and narrows demo to null.
    const page = demo as unknown as CharactersDemo;
    expect(page.characters.filter((c) => c?.isValid)).toHaveLength(15);
    const chef = page.characters.find((c) => c.name === "renyuchushi")!;
    const body = chef.getChildByName("root")!.getChildByName("st")!;
    expect(body.findDeep("ts_q")!.getComponent(Sprite)!.spriteFrame?.path).toBe("Game/Textures/ts_q/ts_q_27");
    expect(body.findDeep("yf_shang")!.getComponent(Sprite)!.spriteFrame?.path).toBe(
      "Game/Textures/shangyi/18/yf_shang_18",
    );
    expect(body.findDeep("yuwei")!.active).toBe(true);
    expect(body.findDeep("xie_zuo")!.opacity).toBe(0);
    const before = page.poses();
    expect(body.getComponent(Skeleton)!.player!.getCurrentName(0)).toBe(before[1]);
    // Just over the 2 s pose interval, so one change is due.
    for (let t = 0; t < 2.05; t += 1 / 60) director.step(1 / 60);
    expect(page.poses()).not.toEqual(before);
    expect(errors).not.toHaveBeenCalled();
  });
});
