/*
 * Runs the game without a screen and reads sprite paths and tints off the two characters of its
 * loading screen.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Sprite, type Node } from "../../engine";
import { createHeadlessGame, type HeadlessGame } from "../../harness/createHeadlessGame";

let game: HeadlessGame | null = null;
afterEach(() => game?.dispose());

/** A node's tint as [r, g, b]. */
function rgb(n: Node | null): number[] {
  return n ? [n.color.r, n.color.g, n.color.b] : [];
}

/** The frame a slot of a dressed character shows, or null when the slot is hidden. */
function slotPicture(character: Node, slot: string): string | null {
  // Only the slot's own active flag counts, not its parents', so the picture can be read while the
  // loading screen itself is hidden. A missing slot gives null just like a hidden one.
  const n = character.findDeep(slot);
  if (!n || !n.active) return null;
  return n.getComponent(Sprite)?.spriteFrame?.path ?? null;
}

describe("the loading screen's characters", () => {
  it("are dressed as the loading view describes them: headwear 8 and outfit 8, then outfit 10 bareheaded", async () => {
    game = createHeadlessGame();
    await game.step(4);
    const loading = game.director.scene.findDeep("MyLoadingView")!;
    // The holder is only the place; the character is the first child that addStandInCharacter put
    // into it.
    const [first, second] = ["renwu_1", "renwu_2"].map((h) => loading.findDeep(h)!.children[0]!);
    expect(slotPicture(first, "ts_q")).toBe("Game/Textures/ts_q/ts_q_8");
    expect(slotPicture(first, "yf_shang")).toBe("Game/Textures/shangyi/8/yf_shang_8");
    expect(slotPicture(first, "tf_q")).toBe("Game/Textures/tf_q/tf_q_8");
    expect(rgb(first.findDeep("tf_q"))).toEqual([240, 80, 35]);
    expect(rgb(first.findDeep("tou"))).toEqual([190, 140, 115]);
    // The second character is bareheaded, so its headwear slot must show nothing.
    expect(slotPicture(second, "ts_q")).toBeNull();
    expect(slotPicture(second, "yf_shang")).toBe("Game/Textures/shangyi/10/yf_shang_10");
    expect(rgb(second.findDeep("tou"))).toEqual([250, 205, 185]);
    expect(game.errors()).toEqual([]);
  });
});
