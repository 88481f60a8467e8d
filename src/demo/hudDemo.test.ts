/*
 * Builds the HUD page on a content pack read from disk and checks the characters standing in its
 * drawer. The page loads and dresses them asynchronously, so the test alternates asset loading
 * with engine steps until the page reports back. It then inspects the finished node tree.
 */
import { existsSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetEngine, Skeleton, Sprite } from "../engine";
import { resetGameWorld } from "../game";
import { DropDaoJuItem } from "../objects/items/DropDaoJuItem";
import { startHudDemo } from "./hudDemo";

const PACK = resolve(__dirname, "../../public/assets/gen");

afterEach(() => vi.restoreAllMocks());

describe.skipIf(!existsSync(join(PACK, "catalogue.json")))("HUD page", () => {
  it("dresses the drawer's characters through the character component, at 0.75 and resting", async () => {
    const errors = vi.spyOn(console, "error");
    vi.spyOn(console, "warn").mockImplementation(() => {});
    resetGameWorld();
    const director = resetEngine();
    director.assets.source = { read: async (file) => new Uint8Array(await readFile(join(PACK, file))) };
    let ready: boolean | null = null;
    // Not awaited, since dressing waits on scheduled callbacks that need the steps below.
    void startHudDemo(director).then((ok) => (ready = ok));
    // null means pending; false is a caught failure and ends the loop early. 600 steps of 1/60
    // give 10 simulated seconds.
    for (let i = 0; i < 600 && ready === null; i++) {
      await director.assets.settle();
      director.step(1 / 60);
    }
    expect(ready).toBe(true);
    const icons = director.scene.findDeep("ui_di")!.findDeep("renwu")!.findDeep("icon_root")!;
    const entries = icons.children.filter((c) => c.getComponent(DropDaoJuItem));
    // fillDrawer takes the table's first six records not prefixed "diy_npc_".
    expect(entries.map((c) => c.name)).toEqual([
      "meirenyunanhai",
      "renyuchushi",
      "youyanvshi",
      "xinlang",
      "jiazigushou",
      "renyumeimei",
    ]);
    for (const entry of entries) {
      // Ready is also true when the dressing wait times out, so opacity, which starts at 0, needs
      // its own check.
      expect([entry.scaleX, entry.scaleY, entry.opacity]).toEqual([0.75, 0.75, 255]);
      const body = entry.getChildByName("root")!.getChildByName("st")!;
      // A drawer entry rests, whatever its record's pose in the room.
      expect(body.getComponent(Skeleton)!.player!.getCurrentName(0)).toBe("daiji");
    }
    const chef = entries[1].getChildByName("root")!.getChildByName("st")!;
    expect(chef.findDeep("ts_q")!.getComponent(Sprite)!.spriteFrame?.path).toBe("Game/Textures/ts_q/ts_q_27");
    expect(errors).not.toHaveBeenCalled();
  });
});
