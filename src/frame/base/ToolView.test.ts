/*
 * Drives a probe stage with simulated touches and compares the ordered log of its tap and drag
 * hooks with the expected one. The probe overrides only the hooks and the two node lookups, so the
 * threshold, the tap-or-drag decision and the fallback to other candidates run as inherited. Each
 * test sets `accepts` and, where needed, `candidates` before it sends the touch, because both are
 * read while the touch is handled. `director` and `stage` are rebuilt before each test, so no log
 * carries over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, type Director, type Touch } from "../../engine";
import { MainLayer } from "../layer/MainLayer";
import { touch, touchWorld } from "../manager/touch.fixture";
import { QuorinToolView } from "./QuorinToolView";

/** A stage with a back thing and a front thing over it; `accepts` names the things that may be picked up. */
class StageProbe extends QuorinToolView {
  readonly calls: string[] = [];
  accepts = new Set<string>();
  /**
   * Offered in exactly this order; while it is empty, a refused drag has no other taker.
   */
  candidates: Node[] = [];

  protected override getToolNode(t: Touch): Node | null {
    return this.getIsClickNode(this.getNode("front"), t.getLocation()) ? this.getNode("front") : null;
  }
  protected override getDropCandidates(): Node[] {
    return this.candidates;
  }
  override onToolClick(): void {
    this.calls.push(`click:${this.clickNode?.name}`);
  }
  /**
   * The fallback sets `clickNode` before each call, so the log names the thing being asked, not
   * the one first touched.
   */
  override onToolDropBegan(): boolean {
    this.calls.push(`try:${this.clickNode?.name}`);
    return this.accepts.has(this.clickNode?.name ?? "");
  }
  override onToolDropMoved(): void {
    this.calls.push("moved");
  }
  override onToolDropEnded(): void {
    this.calls.push("dropped");
  }
}

let director: Director;
let stage: StageProbe;

function thing(name: string, parent: Node, x: number, y: number): Node {
  const n = new Node(name);
  n.setContentSize(100, 100);
  parent.addChild(n);
  // Placed after `addChild`, so the world point is resolved under the final parent.
  n.setWorldPosition({ x, y });
  return n;
}

beforeEach(() => {
  director = touchWorld();
  const root = new Node("stage");
  MainLayer.getInstance().getLayer().addChild(root);
  stage = root.addComponent(StageProbe);
  thing("back", root, 100, 100);
  thing("front", root, 100, 100);
});

describe("tap or drag on the stage", () => {
  it.each([
    ["no move", [], ["click:front"]],
    ["exactly 2 units in x", [[102, 100]], ["click:front"]],
    [
      "exactly 2 units in y, then back",
      [
        [100, 98],
        [100, 100],
      ],
      ["click:front"],
    ],
    [
      "2.5 units in x",
      [
        [102.5, 100],
        [110, 100],
      ],
      ["try:front", "moved", "dropped"],
    ],
    ["2.5 units in y", [[100, 102.5]], ["try:front", "dropped"]],
  ] as Array<[string, [number, number][], string[]]>)("%s", (_case, moves, calls) => {
    // Accepted in every row, so a row that ends in a click shows the threshold was not passed. At
    // 2.5 units the first move is spent on starting the drag; only the second, to 110, logs
    // "moved".
    stage.accepts.add("front");
    touch(director, 100, 100, moves);
    expect(stage.calls).toEqual(calls);
  });

  // The refusal clears `clickNode`, so neither the return to the start nor the release finds
  // anything to act on.
  it("after a refused pick-up the touch is no tap any more", () => {
    touch(director, 100, 100, [
      [110, 100],
      [100, 100],
    ]);
    expect(stage.calls).toEqual(["try:front"]);
  });

  it("offers a refused drag to the things under the touch start, skipping the touched one and its ancestors", () => {
    const root = stage.node;
    const front = root.getChildByName("front")!;
    const back = root.getChildByName("back")!;
    const inner = thing("inner", front, 100, 100);
    const far = thing("far", root, 400, 400);
    const holder = new Node("holder");
    holder.setContentSize(400, 400);
    root.addChild(holder);
    holder.setWorldPosition({ x: 100, y: 100 });
    front.removeFromParent();
    holder.addChild(front);
    front.setWorldPosition({ x: 100, y: 100 });
    // `inner` is a child of `front`, not an ancestor, so it is still asked.
    stage.candidates = [far, front, holder, inner, back];
    stage.accepts.add("back");
    touch(director, 100, 100, [[120, 100]]);
    // front: touched; holder: its ancestor; far: not under the start; inner: tried, refuses.
    expect(stage.calls).toEqual(["try:front", "try:inner", "try:back", "dropped"]);
  });

  it("never hands the drag to the touched thing's holder, also after another thing refused", () => {
    // A cup in a hand: the cup refuses, a thing beside it refuses, and the holder behind both
    // would take the drag if the skip looked at the last thing tried instead of the cup.
    const root = stage.node;
    const front = root.getChildByName("front")!;
    const back = root.getChildByName("back")!;
    const holder = thing("holder", root, 100, 100);
    front.removeFromParent();
    holder.addChild(front);
    front.setWorldPosition({ x: 100, y: 100 });
    stage.candidates = [front, back, holder];
    // Only `holder` would accept, so a wrongly offered drag would add "try:holder" and "dropped"
    // to the log.
    stage.accepts.add("holder");
    touch(director, 100, 100, [[120, 100]]);
    expect(stage.calls).toEqual(["try:front", "try:back"]);
  });

  it("passes over things that are not shown (worn headwear waiting hidden, a wardrobe token)", () => {
    const root = stage.node;
    const hiddenParent = thing("rack", root, 100, 100);
    const token = thing("token", hiddenParent, 100, 100);
    hiddenParent.active = false;
    const back = root.getChildByName("back")!;
    stage.candidates = [token, hiddenParent, back];
    // All three would accept, so only visibility can rule out the first two; `token` is itself
    // active but hidden through its parent.
    stage.accepts.add("token").add("rack").add("back");
    touch(director, 100, 100, [[120, 100]]);
    expect(stage.calls).toEqual(["try:front", "try:back", "dropped"]);
  });
});
