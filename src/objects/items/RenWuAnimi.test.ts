/*
 * Checks the limb rig on a character built from the drag prefab inside a headless game. Each test
 * gets its own game, which is disposed afterwards. Rest poses are provoked by hanging nodes under
 * the hand holders, and the swing by moving the character between stepped frames, so the angles
 * depend on simulated time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../engine";
import { createHeadlessGame, type HeadlessGame } from "../../harness/createHeadlessGame";
import { DRAG_PREFAB, makeCharacter } from "./character.fixture";
import { ANIMI_TYPE, RenWuAnimi } from "./RenWuAnimi";

let game: HeadlessGame;
beforeEach(async () => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  game = createHeadlessGame();
  await game.step(1);
});
afterEach(() => {
  game.dispose();
  vi.restoreAllMocks();
});

async function template() {
  const made = await makeCharacter(game, "xinniang", DRAG_PREFAB);
  const rig = made.node.getComponent(RenWuAnimi)!;
  const hand = (side: "zuo" | "you") => made.node.getChildByName("root")!.getChildByName(`shou_${side}`)!;
  return { ...made, rig, hand };
}
const angles = (pieces: Node[]) => pieces.map((p) => p.angle);

describe("the drag template's limb rig", () => {
  it("rests with the arm that holds something 15° forward, and only at the next rest pose", async () => {
    const { rig, hand } = await template();
    // An empty list would satisfy the angle comparisons below without testing anything.
    expect(rig.array_zuo.length).toBeGreaterThan(0);
    expect(rig._point_zuo?.name).toBe("point");
    hand("zuo").addChild(new Node("chabei1_copy1"));
    rig.daiji();
    expect(angles(rig.array_zuo)).toEqual(rig.array_zuo.map(() => -15));
    expect(angles(rig.array_you)).toEqual(rig.array_you.map(() => 0));
    hand("zuo").destroyAllChildren();
    hand("you").addChild(new Node("hua"));
    // Swapping the held nodes turns nothing by itself, since the hands are read only inside
    // `daiji`.
    expect(angles(rig.array_zuo)).toEqual(rig.array_zuo.map(() => -15));
    rig.daiji();
    expect([...angles(rig.array_zuo), ...angles(rig.array_you)]).toEqual([
      ...rig.array_zuo.map(() => 0),
      ...rig.array_you.map(() => 15),
    ]);
  });

  it("goes to rest 0.3 s after it first runs", async () => {
    const { rig, hand } = await template();
    hand("zuo").addChild(new Node("cup"));
    await game.step(0.35);
    expect(rig.array_zuo[0].angle).toBe(-15);
  });

  it("swings within its bounds while a copy is dragged and settles back when the finger stops", async () => {
    const { node, rig } = await template();
    // Lets the 0.3 s rest timer fire first; otherwise it would reset the limbs in the middle of
    // the half-second drag.
    await game.step(0.35);
    rig.isAnimi = true;
    for (let i = 0; i < 30; i++) {
      node.x += 40; // a fast drag to the right
      await game.step(1 / 60);
    }
    expect(rig._currentType).toBe(ANIMI_TYPE.ANIMI_TYPE_MOVE);
    const right = rig.array_you[0].angle;
    // 40 units in 1/60 s is 2400 per second, past the 500 that gives full swing, so the arm eases
    // toward 20 without overshooting.
    expect(right).toBeGreaterThan(10);
    expect(right).toBeLessThanOrEqual(rig.you_max);
    expect(Math.abs(rig.array_tou[0].angle)).toBeLessThanOrEqual(rig.tou_max);
    // With the node still, the pull is 0 and the arm eases back to its empty-handed rest angle, 0.
    await game.step(1.5);
    expect(rig._currentType).toBe(ANIMI_TYPE.ANIMI_TYPE_STOP);
    expect(Math.abs(rig.array_you[0].angle)).toBeLessThan(0.5);
  });
});
