/*
 * Builds one small prefab through the real node and component classes and checks the result before
 * and after it joins a scene. The sample data holds a node, a component and an asset reference,
 * plus an unknown component type. A second case covers data without a root.
 */
import { describe, expect, it, vi } from "vitest";
import { Component, registerComponent } from "../core/Component";
import { Director } from "../core/Director";
import type { Node } from "../core/Node";
import { Sprite } from "../components/Sprite";
import { instantiatePrefab } from "./Prefab";
import { collectAssetRefs, type PrefabData } from "./PrefabFormat";

/**
 * Notes the target's name during onLoad, which shows whether references were already resolved by
 * then.
 */
class Holder extends Component {
  target: Node | null = null;
  other: Sprite | null = null;
  count = 0;
  seenAtLoad: string | null = null;
  override onLoad() {
    this.seenAtLoad = this.target?.name ?? null;
  }
}
// Prefab data names components by string, so the class must be registered before the prefab is
// built.
registerComponent("Holder", Holder);

/**
 * The trimmed rect (8 by 4) differs from the original size (10 by 6), so the width check can tell
 * which one was used.
 */
const frame = {
  path: "Game/Textures/a",
  file: "a.png",
  rect: { x: 0, y: 0, w: 8, h: 4 },
  originalSize: { width: 10, height: 6 },
  offset: { x: 0, y: 0 },
};

const data: PrefabData = {
  name: "Sample",
  root: {
    name: "root",
    width: 100,
    height: 50,
    components: [
      {
        type: "Holder",
        fields: { target: { $node: "a/b" }, other: { $comp: "a", type: "Sprite" }, count: 3 },
      },
      { type: "NoSuchThing" },
    ],
    children: [
      {
        name: "a",
        x: 10,
        color: "FF000080",
        components: [
          {
            type: "Sprite",
            fields: { sizeMode: 2, spriteFrame: { $asset: "Game/Textures/a", type: "texture" } },
          },
        ],
        children: [{ name: "b", active: false, angle: 30 }],
      },
    ],
  },
};

describe("prefabs", () => {
  it("builds the tree, sets fields and resolves node, component and asset references before onLoad", () => {
    const d = new Director();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const root = instantiatePrefab(data, (p) => (p === "Game/Textures/a" ? frame : null))!;
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("NoSuchThing"));
    warn.mockRestore();
    const h = root.getComponent(Holder)!;
    const a = root.getChildByName("a")!;
    expect(h.target).toBe(a.getChildByName("b"));
    expect(h.other).toBe(a.getComponent(Sprite));
    expect(h.count).toBe(3);
    // The last two hex digits are alpha: 80 is 128.
    expect(a.color.a).toBe(128);
    expect(a.getChildByName("b")!.active).toBe(false);
    // Joining the scene triggers onLoad, so seenAtLoad is checked only after this.
    d.scene.addChild(root);
    expect(h.seenAtLoad).toBe("b");
    expect(a.width).toBe(10); // raw size from the frame
    expect(collectAssetRefs(data)).toEqual([{ $asset: "Game/Textures/a", type: "texture" }]);
  });

  it("refuses a prefab without a root instead of throwing", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(instantiatePrefab({} as PrefabData)).toBeNull();
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });
});
