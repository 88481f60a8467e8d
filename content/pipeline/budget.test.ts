/*
 * Checks that the byte count follows a prefab's reference to an atlas frame and on to the atlas
 * page behind it, and that a folder root takes in the file stored under it.
 */
import { describe, expect, it } from "vitest";
import { reachableBytes } from "./budget";
import { PackWriter } from "./PackWriter";

const bytes = (n: number) => new Uint8Array(n);
const text = (v: unknown) => new TextEncoder().encode(JSON.stringify(v));

describe("reachableBytes", () => {
  it("counts a folder whole and a single prefab with the pictures and atlas pages it names", () => {
    const pack = new PackWriter();
    pack.addFile("Game/Textures/a", { type: "texture" }, bytes(100));
    pack.addFile("atlas/screens_0", { type: "atlas" }, bytes(1000));
    // The frame has no file of its own, so it adds bytes only through the atlas entry it points
    // to.
    pack.addEntry("screens_png/bg", { type: "texture", atlas: "atlas/screens_0" });
    const prefab = text({
      root: { components: [{ fields: { spriteFrame: { $asset: "screens_png/bg" } } }] },
    });
    pack.addFile("Game/Prefabs/HomeView", { type: "prefab" }, prefab);
    // No root reaches this prefab, so counting it would push the totals 5000 too high.
    pack.addFile("Game/Prefabs/Other", { type: "prefab" }, bytes(5000));
    expect(reachableBytes(pack, ["Game/Textures/"])).toBe(100);
    expect(reachableBytes(pack, ["Game/Textures/", "Game/Prefabs/HomeView"])).toBe(
      100 + 1000 + prefab.length,
    );
  });
});
