/*
 * Runs the recipe book in a headless game: `openBook` puts it on the pop-up layer and steps until
 * it can be found, taps on "bg" turn it, and `shown` reads the result from the page nodes. The
 * running game sits in the shared `game`, which each test fills before it calls `openBook` and
 * which is disposed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameManager } from "../../frame/data/GameManager";
import { UiLayer } from "../../frame/layer/UiLayer";
import { ADDSUI_DIR } from "../../frame/layer/ADDSUI_DIR";
import { createHeadlessGame, type HeadlessGame } from "../../harness/createHeadlessGame";
import { CaiPuView } from "./CaiPuView";

let game: HeadlessGame | null = null;
afterEach(() => game?.dispose());

async function openBook(): Promise<CaiPuView> {
  UiLayer.getInstance().addSUINode(
    "Game/Prefabs/CaiPuView",
    true,
    null,
    null,
    ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG,
  );
  await game!.step(0.5);
  const view = game!.director.scene?.findDeep("CaiPuView")?.getComponent(CaiPuView);
  if (!view) throw new Error("no recipe book");
  return view;
}
/**
 * A page counts only when active and at rest at x 0, so one still sliding is left out.
 */
const shown = (v: CaiPuView) => v.tool!.children.filter((p) => p.active && p.x === 0).map((p) => p.name);

describe("the recipe book", () => {
  it("turns its eight pages round, remembers the page and shows the banner while open", async () => {
    game = createHeadlessGame();
    await game.step(3);
    const v = await openBook();
    expect(shown(v)).toEqual(["tool1"]);
    expect(
      game
        .commands()
        .filter((c) => c.includes("Banner"))
        .at(-1),
    ).toMatch(/show/i);
    // With k = 8 the name is tool8; k = 9 gives 8 % 8 + 1, so the eighth tap must come round to
    // tool1.
    for (let k = 2; k <= 9; k++) {
      await game.tap("bg");
      await game.step(0.5);
      expect(shown(v)).toEqual([`tool${((k - 1) % 8) + 1}`]);
    }
    // Moves off the first page, so that the reopened book showing tool2 proves the page was kept.
    await game.tap("bg");
    await game.step(0.5);
    await game.tap("guanBtn");
    await game.step(0.6);
    expect(game.director.scene?.findDeep("CaiPuView")).toBeNull();
    expect(
      game
        .commands()
        .filter((c) => c.includes("Banner"))
        .at(-1),
    ).toMatch(/hide/i);
    const again = await openBook();
    expect(shown(again)).toEqual(["tool2"]);
  });

  // The values are one past the last index, one below the first, and a fraction inside the range.
  it.each([[8], [-1], [2.5]])("opens page 0 when the stored page is %s", async (stored) => {
    game = createHeadlessGame();
    await game.step(3);
    GameManager.getInstance().setMapData("caipu_index", stored);
    const v = await openBook();
    expect(shown(v)).toEqual(["tool1"]);
    await game.tap("bg");
    await game.step(0.5);
    expect(shown(v)).toEqual(["tool2"]);
  });
});
