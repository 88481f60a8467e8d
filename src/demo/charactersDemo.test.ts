import { existsSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { Label, resetEngine, Skeleton, Sprite } from "../engine";
import { startCharactersDemo } from "./charactersDemo";

const PACK = resolve(__dirname, "../../public/assets/gen");

describe.skipIf(!existsSync(join(PACK, "catalogue.json")))("characters look page", () => {
  it("paints the fifteen table characters from their rows and steps their poses every 2 s", async () => {
    const director = resetEngine();
    director.assets.source = { read: async (file) => new Uint8Array(await readFile(join(PACK, file))) };
    const pending = startCharactersDemo(director);
    // Loads complete on engine steps.
    let demo = null;
    for (let i = 0; i < 200 && demo === null; i++) {
      director.step(0);
      demo = await Promise.race([pending, new Promise<null>((r) => setTimeout(() => r(null), 5))]);
    }
    expect(demo).not.toBeNull();
    const { characters } = demo!;
    expect(characters.map((c) => c.name)).toHaveLength(15);
    const chef = characters.find((c) => c.name === "renyuchushi")!;
    const body = chef.getChildByName("root")!.getChildByName("st")!;
    expect(body.findDeep("ts_q")!.getComponent(Sprite)!.spriteFrame?.path).toBe("Game/Textures/ts_q/ts_q_27");
    expect(body.findDeep("yf_shang")!.getComponent(Sprite)!.spriteFrame?.path).toBe(
      "Game/Textures/shangyi/18/yf_shang_18",
    );
    expect(body.findDeep("yuwei")!.active).toBe(true);
    expect(body.findDeep("xie_zuo")!.opacity).toBe(0);
    expect(chef.getComponentInChildren(Label)!.string).toBe("renyuchushi");
    const before = demo!.poses();
    expect(body.getComponent(Skeleton)!.animation).toBe(before[1]);
    for (let t = 0; t < 2.05; t += 0.05) director.step(0.05);
    expect(demo!.poses()).not.toEqual(before);
  });
});
