import { afterEach, describe, expect, it } from "vitest";
import { recordLogs } from "./engine";
import { SceneManager } from "./frame/manager/SceneManager";
import { getSceneContent } from "./frame/manager/sceneContent";
import { SCENE_TYPE } from "./frame/manager/SCENE_TYPE";
import { LATER_SCREENS } from "./game";
import { createHeadlessGame, type HeadlessGame } from "./harness/createHeadlessGame";
import { installLaterScreens } from "./laterScreens";

/**
 * The browser fetches the rooms', the creator's and the gallery's code once the title is up.
 * Here that fetch is a promise the test settles, the way a slow or failing network would.
 */
interface Fetch {
  calls: number;
  /** Settles the call of that index (0 the first): with the code, or with a network error. */
  settle(call: number, ok: boolean): void;
}

function slowFetch(): { fetch: () => Promise<void>; control: Fetch } {
  const waiting: Array<{ ok: () => void; fail: (e: unknown) => void }> = [];
  const control: Fetch = {
    calls: 0,
    settle(call, ok) {
      const w = waiting[call];
      if (!w) throw new Error(`fetch ${call} was never asked for (${waiting.length} were)`);
      if (ok) w.ok();
      else w.fail(new TypeError("Failed to fetch dynamically imported module"));
    },
  };
  const fetch = () =>
    new Promise<void>((resolve, reject) => {
      control.calls++;
      waiting.push({
        ok: () => {
          installLaterScreens();
          resolve();
        },
        fail: reject,
      });
    });
  return { fetch, control };
}

let game: HeadlessGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const ROOM = SCENE_TYPE.SCENE_TYPE_SCENE_1;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function bootToTitle(fetch: () => Promise<void>): Promise<HeadlessGame> {
  const g = createHeadlessGame({ laterScreens: { fetch, retryDelays: [0, 0] } });
  await g.step(3);
  expect(g.interactiveScene()).toBe(SCENE_TYPE.SCENE_TYPE_HOME);
  return g;
}

describe("the screens whose code arrives after the start", () => {
  it("are fetched once the title is up, and a room asked for before waits behind the loading screen", async () => {
    const { fetch, control } = slowFetch();
    game = await bootToTitle(fetch);
    expect(control.calls).toBe(1);
    const types = Object.values(SCENE_TYPE).filter((t): t is SCENE_TYPE => typeof t === "number");
    const missing = types.filter((t) => !getSceneContent(t));
    game.openScene(ROOM);
    await game.step(2);
    // Still on its way: the loading screen covers the screen, nothing of the room is built.
    expect(game.scene()).toBe(ROOM);
    expect(game.interactiveScene()).toBe(0);
    expect(SceneManager.getInstance().isLoadingViewShown()).toBe(true);
    expect(game.find("WeddingShopView")).toBeNull();
    control.settle(0, true);
    await flush();
    await game.step(3);
    expect(game.interactiveScene()).toBe(ROOM);
    expect(game.room()?.id).toBe("WeddingShopView");
    expect(control.calls).toBe(1);
    // What arrived is exactly what the start names as coming later.
    expect(missing.filter((t) => getSceneContent(t))).toEqual([...LATER_SCREENS].sort((a, b) => a - b));
    expect(game.errors()).toEqual([]);
  });

  it("read a tapped building's room ahead once their code arrives, as the building squashes", async () => {
    const { fetch, control } = slowFetch();
    game = await bootToTitle(fetch);
    game.openScene(SCENE_TYPE.SCENE_TYPE_DITU);
    await game.step(2);
    expect(game.interactiveScene()).toBe(SCENE_TYPE.SCENE_TYPE_DITU);
    // What the map does at the tap, before it opens the room.
    SceneManager.getInstance().prefetch(ROOM, true);
    await game.step(0.5);
    expect(game.director.assets.get("Game/Prefabs/WeddingShopView")).toBeNull();
    control.settle(0, true);
    await flush();
    await game.step(0.5);
    expect(game.director.assets.get("Game/Prefabs/WeddingShopView")).not.toBeNull();
    game.openScene(ROOM);
    await game.step(3);
    expect(game.interactiveScene()).toBe(ROOM);
    expect(game.errors()).toEqual([]);
  });

  it("are tried again after a failed fetch, and the room opens once one gets through", async () => {
    const { fetch, control } = slowFetch();
    game = await bootToTitle(fetch);
    const logs = recordLogs();
    game.openScene(ROOM);
    control.settle(0, false);
    await flush();
    await flush();
    control.settle(1, false);
    await flush();
    await flush();
    control.settle(2, true);
    await flush();
    await game.step(3);
    logs.stop();
    expect(game.interactiveScene()).toBe(ROOM);
    expect(logs.problems().filter((l) => l.includes("trying again"))).toHaveLength(2);
  });

  it("lead back to the title when the code cannot be fetched, and a later ask tries afresh", async () => {
    const { fetch, control } = slowFetch();
    game = await bootToTitle(fetch);
    const logs = recordLogs();
    game.openScene(ROOM);
    for (let call = 0; call < 3; call++) {
      control.settle(call, false);
      await flush();
      await flush();
    }
    await game.step(2);
    logs.stop();
    // No stuck loading screen: the game is back on the title, and says why.
    expect(game.interactiveScene()).toBe(SCENE_TYPE.SCENE_TYPE_HOME);
    expect(logs.problems().some((l) => l.includes("cannot be built (its code did not load)"))).toBe(true);
    // The network is back: the title's own placing started a fresh fetch, which gets through.
    expect(control.calls).toBe(4);
    control.settle(3, true);
    await flush();
    game.openScene(ROOM);
    await game.step(3);
    expect(game.interactiveScene()).toBe(ROOM);
  });
});
