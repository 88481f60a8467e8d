/*
 * Pins down the node helpers on small trees built in a new world for each test: tags read from
 * names, searching and removing, places on screen, skeleton clips and record copies. `child`
 * attaches each node as it is made and returns it, so nested calls build a chain from the inside
 * out. The skeleton tests read the player's track 0 to see what a call really started, besides
 * checking the length it returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, Skeleton, SkeletonData, type Director } from "../../engine";
import { NodeManager } from "./NodeManager";
import { freshWorld, SKELETON_JSON } from "./assets.fixture";

let director: Director;
let nodes: NodeManager;
beforeEach(() => {
  director = freshWorld();
  nodes = NodeManager.getInstance();
});
// Gives `console.warn` back after the test that silences it, even when that test fails.
afterEach(() => vi.restoreAllMocks());

function child(parent: Node, name: string): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

describe("NodeManager.getTagByName", () => {
  // Only digits at the very end count, and all of them: `chabei1_copy3` gives 3, not 1, and `_14`
  // gives 14, not 4. A name that ends otherwise, or is empty, gives 0.
  it.each([
    ["btn_yinliao4", 4],
    ["huadeng_tishiban", 0],
    ["liwuhe6", 6],
    ["chabei1_copy3", 3],
    ["wutai_dideng_tishiban_14", 14],
    ["ts_8", 8],
    ["jiazigu_sound", 0],
    ["", 0],
  ])("%j has tag %i", (name, tag) => {
    expect(nodes.getTagByName(name)).toBe(tag);
  });
});

describe("NodeManager tree search", () => {
  it("finds a node three levels down, and the first of two equally named nodes in tree order", () => {
    const root = child(director.scene, "root");
    const a = child(root, "a");
    const deep = child(child(child(a, "b"), "c"), "yz");
    // This second `yz` sits nearer the root but comes later in tree order, so a level-by-level
    // search would wrongly return it.
    child(root, "yz");
    expect(nodes.getChildByName(root, "yz")).toBe(deep);
    expect(nodes.getChildrenByName(root, "yz")).toHaveLength(2);
    // A name is matched whole and not read as a path, so `b/c` finds nothing although `c` does sit
    // under `b`.
    expect(nodes.getChildByName(root, "b/c")).toBe(null);
    expect(nodes.getChildrenByName(root, "none")).toEqual([]);
  });

  it("removes children by name, and ignores a missing node", () => {
    const hand = child(director.scene, "hand");
    const ring = child(hand, "quan");
    child(hand, "quan");
    const keep = child(hand, "zhishishou");
    nodes.removeChildrenFromName(hand, "quan");
    expect(hand.children).toEqual([keep]);
    // Removal destroys the node and does not merely detach it, so a reference kept elsewhere turns
    // invalid.
    expect(ring.isValid).toBe(false);
    expect(() => nodes.removeFromParent(null)).not.toThrow();
    nodes.removeAllChildren(hand);
    expect(hand.childrenCount).toBe(0);
  });
});

describe("NodeManager places on screen", () => {
  it("setParent under a scaled, turned parent keeps the node's place on screen", () => {
    const from = child(director.scene, "from");
    from.setPosition(100, 50);
    const node = child(from, "thing");
    node.setPosition(30, 40);
    const to = child(director.scene, "to");
    to.setPosition(400, 300);
    // Uneven scale together with a turn means the local position has to be worked out anew;
    // keeping (30, 40) would move the node on screen.
    to.setScale(0.5, 2);
    to.angle = 30;
    const before = node.getWorldPosition();
    nodes.setParent(node, to);
    expect(node.parent).toBe(to);
    expect(node.getWorldPosition().x).toBeCloseTo(before.x);
    expect(node.getWorldPosition().y).toBeCloseTo(before.y);
  });

  it("tests points against an area's own box and a touch against the node's world box", () => {
    const area = child(director.scene, "shuiliu_area");
    area.setContentSize(200, 100);
    area.setPosition(300, 300);
    area.angle = 90;
    // The quarter turn stands the 200-wide side upright, reaching 100 above and below the centre
    // but only 50 to each side. Ignoring the turn would swap both answers.
    expect(nodes.getIsInArea(area, { x: 300, y: 390 })).toBe(true);
    expect(nodes.getIsInArea(area, { x: 390, y: 300 })).toBe(false);
    const btn = child(director.scene, "btn");
    btn.setContentSize(50, 50);
    btn.setPosition(100, 100);
    // The box spans 75 to 125 both ways, so (120, 80) hits and x = 130 misses. The first call
    // passes a touch-like object, the second a bare point.
    expect(nodes.getIsClickNode(btn, { getLocation: () => ({ x: 120, y: 80 }) })).toBe(true);
    expect(nodes.getIsClickNode(btn, { x: 130, y: 100 })).toBe(false);
  });
});

describe("NodeManager.playSpineAnim", () => {
  function fish(): Skeleton {
    const skeleton = child(director.scene, "jingyu").addComponent(Skeleton);
    skeleton.skeletonData = SkeletonData.parse(SKELETON_JSON)!;
    return skeleton;
  }

  it("returns the clip's length; mixes from the current clip only when asked", () => {
    const skeleton = fish();
    // The third argument asks for mixing and the fourth for looping. Mixing is asked for here too,
    // but with no earlier clip there is nothing to mix from.
    expect(nodes.playSpineAnim(skeleton.node, "animation", true, true)).toBeCloseTo(1.5);
    expect(skeleton.player!.state.getCurrent(0)!.mixingFrom).toBe(null);
    expect(nodes.playSpineAnim(skeleton.node, "wave", true, false)).toBeCloseTo(0.5);
    const mixed = skeleton.player!.state.getCurrent(0)!;
    expect([mixed.loop, mixed.mixDuration, mixed.mixingFrom?.name]).toEqual([false, 0.3, "animation"]);
    nodes.playSpineAnim(skeleton.node, "animation", false, true);
    expect(skeleton.player!.state.getCurrent(0)!.mixingFrom).toBe(null);
  });

  it("gives 0 for a missing clip or a node without skeleton data", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const skeleton = fish();
    nodes.playSpineAnim(skeleton.node, "animation");
    expect(nodes.playSpineAnim(skeleton.node, "youzou")).toBe(0);
    // A failed request leaves the clip that was playing in place.
    expect(skeleton.animation).toBe("animation");
    expect(nodes.playSpineAnim(child(director.scene, "empty"), "animation")).toBe(0);
  });
});

describe("NodeManager.copyClass", () => {
  // Inside this block the class hides TypeScript's built-in `Record` type.
  class Record {
    name = "npc_1";
    clothes = ["yf_0", "xy_0"];
    look = { hair: 3, colours: new Map([["hair", [1, 2]]]) };
    isWeiBa = false;
  }

  it("gives a copy whose fields at every depth are independent of the record's", () => {
    const record = new Record();
    const copy = nodes.copyClass(record);
    copy.clothes.push("xie_0");
    copy.look.hair = 9;
    // The array sits inside a map inside an object: copying the map alone would still share it,
    // and the record would then read [1, 2, 3].
    copy.look.colours.get("hair")!.push(3);
    copy.isWeiBa = true;
    expect(copy).toBeInstanceOf(Record);
    // A newly built instance holds the starting values, so equality shows that none of the four
    // changes reached the record.
    expect(record).toEqual(new Record());
  });
});
