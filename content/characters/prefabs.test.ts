/*
 * Checks that the generated prefabs fit what the game code expects of them. One test instantiates
 * each prefab that has listed needs and looks for the required nodes; the other poses the room
 * character partway through a clip and compares arm attachment nodes across layers. Both share one
 * parsed body skeleton, handed out by a lookup that answers null for other skeleton paths.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/Node";
import { instantiatePrefab } from "../../src/engine/prefab/Prefab";
import type { PrefabData } from "../../src/engine/prefab/PrefabFormat";
import { Skeleton } from "../../src/engine/skeleton/Skeleton";
import { SkeletonData } from "../../src/engine/skeleton/SkeletonData";
import "../../src/engine/components/Sprite";
import { tongyongPrefab, tuodongPrefab } from "./prefabs/characterPrefabs";
import { diyPrefabs } from "./prefabs/diyPrefabs";
import { garmentPrefabs } from "./prefabs/garmentPrefabs";
import { CHARACTER_PREFAB, DRAG_PREFAB, prefabNodeNeeds, SKELETONS } from "./required";
import { buildBodySkeleton } from "./skeletons/bodySkeleton";
import { LAYER_ATTACHMENTS, LIMB_REST } from "../../src/objects/look/slots";

/**
 * Mutes console.warn while fn runs. The finally puts it back even if fn throws, but fn must be
 * synchronous, or the warnings return before its work is done.
 */
const quietly = <T>(fn: () => T): T => {
  const warn = console.warn;
  console.warn = () => {};
  try {
    return fn();
  } finally {
    console.warn = warn;
  }
};

function find(root: Node, under: string, name: string | null): Node | null {
  let n: Node | null = root;
  // A part starting with * is searched for at any depth, others among direct children; once a part
  // is missing, n stays null. The empty path is handled apart because "".split("/") gives one
  // empty name, not none.
  for (const part of under === "" ? [] : under.split("/"))
    n = n && (part.startsWith("*") ? n.findDeep(part.slice(1)) : n.getChildByName(part));
  if (!n || name === null) return n;
  return n.findDeep(name);
}

describe("character prefabs", () => {
  // The JSON round trip reduces the built object to plain data, as if it had been read from a
  // file.
  const body = SkeletonData.parse(JSON.parse(JSON.stringify(buildBodySkeleton())), "body")!;
  const lookup = (path: string) => (path === SKELETONS.body ? body : null);
  const prefabs: Record<string, { name: string; root: unknown }> = {
    [CHARACTER_PREFAB]: tongyongPrefab(),
    [DRAG_PREFAB]: tuodongPrefab(),
    ...garmentPrefabs(),
    ...diyPrefabs(),
  };

  it("instantiates every character-side prefab with the node names the code looks up", () => {
    // Gaps are gathered first, so one failure lists them all.
    const missing: string[] = [];
    for (const [path, needs] of Object.entries(prefabNodeNeeds())) {
      const node = quietly(() => instantiatePrefab(prefabs[path] as unknown as PrefabData, lookup, path));
      expect(node, path).not.toBeNull();
      for (const need of needs)
        if (!find(node!, need.under, need.name)) missing.push(`${path}: ${need.under} ${need.name ?? ""}`);
    }
    expect(missing).toEqual([]);
  });

  it("places each arm piece so that it sits on its arm whatever layer holds it", () => {
    const node = quietly(() =>
      instantiatePrefab(prefabs[CHARACTER_PREFAB] as unknown as PrefabData, lookup, CHARACTER_PREFAB),
    )!;
    const st = node.getChildByName("root")!.getChildByName("st")!;
    const sk = st.getComponent(Skeleton)!;
    sk.setAnimation(0, "kuqi_daiji", true);
    // Moves the clip off its first frame, so the nodes are compared in a real pose.
    sk.update(0.3);
    const tree = st.getChildByName("ATTACHED_NODE_TREE")!;
    const world = (layer: string, bone: string) => {
      const m = tree
        .getChildByName(`ATTACHED_NODE:${layer}`)!
        .findDeep(`ATTACHED_NODE:${bone}`)!
        .getWorldMatrix();
      return [m.a, m.b, m.c, m.d, m.tx, m.ty];
    };
    // Every attachment node of one arm bone, in any layer, is the same place mid-pose.
    for (const [layer, bones] of Object.entries(LAYER_ATTACHMENTS)) {
      for (const bone of bones) {
        // Drops one closing digit, so "youshangbi2" is compared under the base name "youshangbi".
        const base = bone.replace(/\d$/, "");
        const home = base === "youshangbi" ? world("zhengti2", "youshangbi2") : world("zhengti", base);
        // Rounding to three decimals keeps tiny floating-point differences from failing the match.
        expect(
          world(layer, bone).map((v) => Math.round(v * 1000) / 1000),
          `${layer}/${bone}`,
        ).toEqual(home.map((v) => Math.round(v * 1000) / 1000));
      }
    }
    // The piece must be the first child of its attachment node, not merely somewhere below it.
    for (const [piece, [layer, bone]] of Object.entries(LIMB_REST)) {
      expect(find(tree, `ATTACHED_NODE:${layer}/*ATTACHED_NODE:${bone}`, null)?.children[0]?.name).toBe(
        piece,
      );
    }
  });
});
