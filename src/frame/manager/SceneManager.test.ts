/*
 * Plays the game headless and checks what a screen change does: the content queued and commands
 * sent, the one-step history, when the loading screen goes, which assets are let go, and when the
 * music starts. The tests share one `game` variable, filled anew before each test and disposed
 * after it. Time moves only as a test steps or taps, so an expectation placed right after
 * `changeScene` sees the change before any load has completed. Failures the game only logs are
 * caught where a test expects `game.errors()` to be empty.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createHeadlessGame, type HeadlessGame } from "../../harness/createHeadlessGame";
import { SoundManager } from "../sound/SoundManager";
import { EventManager } from "./EventManager";
import { LoadingManager } from "./LoadingManager";
import { SceneManager } from "./SceneManager";
import { SCENE_TYPE } from "./SCENE_TYPE";

let game: HeadlessGame;
// Three seconds take the run past the logo, so a test begins on the title screen (3) with the logo
// (2) as the last one; the history test relies on exactly that pair.
beforeEach(async () => {
  game = createHeadlessGame();
  await game.step(3);
});
afterEach(() => game.dispose());

/**
 * Looked up at each call, because this line runs before `beforeEach` has created a game.
 */
const scenes = () => SceneManager.getInstance();
const loadingShown = () => game.find("MyLoadingView") !== null;

/** Each screen's queue, as "kind path flags" or "prefab path layer", and its commands. */
const T = "spriteFrameDir Game/Textures true,false";
/**
 * The tail is the `[keep, quiet]` array turned into a string, so a folder queued with the default
 * flags reads "true,false" and a prefab preload with its defaults "false,false".
 */
const L = "spineDir longgu true,false";
/**
 * The rooms differ only in their main prefab and analytics name. The order of the lines counts:
 * prefabs are placed in queue order, and the comparison is ordered too.
 */
const room = (prefab: string, name: string) => ({
  queue: [
    "preloadPrefab Game/Prefabs/BaoZhaSpineNode false,false",
    `prefab Game/Prefabs/${prefab} MainLayer`,
    "prefab Game/Prefabs/GuanQiaUIView UiLayer",
    "prefab Game/Prefabs/daoju/renwu/tuodong PreloadLayer",
  ],
  commands: [`addFirebaseInfo:${name}`],
});
const CONTENT: Array<[SCENE_TYPE, { queue: string[]; commands: string[] }]> = [
  [SCENE_TYPE.SCENE_TYPE_INIT, { queue: [], commands: [] }],
  [
    SCENE_TYPE.SCENE_TYPE_LOGO,
    {
      queue: [
        T,
        "preloadPrefab Game/Prefabs/daoju/renwu/tongyong false,false",
        "preloadPrefab Game/Prefabs/Cartoon/CartoonView false,false",
        "preloadPrefab Game/Prefabs/Cartoon/CartoonCaoZuoView false,false",
        L,
      ],
      commands: ["addLogoView"],
    },
  ],
  [
    SCENE_TYPE.SCENE_TYPE_HOME,
    {
      queue: [T, L, "prefab Game/Prefabs/HomeView MainLayer"],
      commands: ["addHomePlatform", "addFirebaseInfo:Home"],
    },
  ],
  [
    SCENE_TYPE.SCENE_TYPE_DITU,
    {
      queue: [
        T,
        L,
        "preloadPrefab Game/Prefabs/CaricatureView false,false",
        "preloadPrefab Game/Prefabs/ResetView true,false",
        "prefab Game/Prefabs/DiTuUIView UiLayer",
        "prefab Game/Prefabs/DiTuView MainLayer",
      ],
      commands: ["addDiTuPlatform", "addFirebaseInfo:Map"],
    },
  ],
  [
    SCENE_TYPE.SCENE_TYPE_SHOW,
    {
      queue: [
        "preloadPrefab Game/Prefabs/DelectView false,false",
        T,
        L,
        "prefab Game/Prefabs/ShowView MainLayer",
      ],
      commands: ["addFirebaseInfo:Show-All-DIY"],
    },
  ],
  [
    SCENE_TYPE.SCENE_TYPE_DIY,
    { queue: [T, L, "prefab Game/Prefabs/DIYView MainLayer"], commands: ["addFirebaseInfo:DIY"] },
  ],
  [SCENE_TYPE.SCENE_TYPE_SCENE_1, room("WeddingShopView", "Scene-1")],
  [SCENE_TYPE.SCENE_TYPE_SCENE_2, room("HotelView", "Scene-2")],
  [SCENE_TYPE.SCENE_TYPE_SCENE_3, room("WeddingSceneView", "Scene-3")],
];

describe("changeScene", () => {
  it.each(CONTENT)("screen %i queues its content and sends its commands in order", (type, expected) => {
    // The logo and title have already sent commands by now; cutting the list at this length leaves
    // just those of the change under test.
    const sentBefore = game.commands().length;
    scenes().changeScene(type);
    // No step is needed before reading: the queue is filled during the call and stays readable
    // after loading starts, since `startLoad` works on a copy.
    const queue = LoadingManager.getInstance()
      .getQueue()
      .map((e) =>
        e.kind === "prefab" ? `prefab ${e.path} ${e.layer.name}` : `${e.kind} ${e.path} ${e.flags}`,
      );
    expect(queue).toEqual(expected.queue);
    // Commands are recorded as they are sent, although the channel gets them a step later.
    expect(game.commands().slice(sentBefore)).toEqual(expected.commands);
  });

  it("remembers one level of history", async () => {
    expect([scenes().getCurrentScene(), scenes().getLastScene()]).toEqual([3, 2]);
    scenes().changeScene(SCENE_TYPE.SCENE_TYPE_SHOW);
    await game.step(0.5);
    await game.tap("ren1");
    await game.step(0.5);
    expect([game.scene(), scenes().getLastScene()]).toEqual([6, 5]);
    // Done leaves 1 s after its press feedback, so the wave is seen.
    await game.tap("btn_sure");
    await game.step(0.9);
    expect(game.scene()).toBe(6);
    await game.step(0.5);
    // Going back is itself a change, so the pair swaps: 5 then 6 gave [6, 5], and the return gives
    // [5, 6]. The title is forgotten by then.
    expect([game.scene(), scenes().getLastScene()]).toEqual([5, 6]);
  });

  it("keeps a room's loading screen, which claims every touch, until the room has built itself", async () => {
    scenes().changeScene(SCENE_TYPE.SCENE_TYPE_SCENE_2);
    await game.step(0.2);
    expect(game.find("HotelView")).not.toBeNull();
    // The change flag is already down here, so it is the loading screen that swallows the tap
    // below. The same button works once that screen is gone.
    expect(EventManager.getInstance()._isChangeScene).toBe(false);
    expect(loadingShown()).toBe(true);
    await game.tap("btn_back_to_map");
    expect(game.scene()).toBe(SCENE_TYPE.SCENE_TYPE_SCENE_2);
    // The room builds its things, waits for them to settle, then lets the loading screen go.
    await game.step(1.5);
    expect(loadingShown()).toBe(false);
    await game.tap("btn_back_to_map");
    await game.step(0.2);
    expect(game.scene()).toBe(SCENE_TYPE.SCENE_TYPE_DITU);
    expect(loadingShown()).toBe(false);
  });

  it("tells the driver a screen is interactive only once its content is placed and its loading screen gone", async () => {
    expect(game.interactiveScene()).toBe(game.scene());
    scenes().changeScene(SCENE_TYPE.SCENE_TYPE_SCENE_2);
    // The type is current at once; the screen is not playable yet.
    expect(game.scene()).toBe(SCENE_TYPE.SCENE_TYPE_SCENE_2);
    expect(game.interactiveScene()).toBe(0);
    await game.step(0.2);
    expect(loadingShown()).toBe(true);
    expect(game.interactiveScene()).toBe(0);
    await game.step(1.5);
    expect(loadingShown()).toBe(false);
    expect(game.interactiveScene()).toBe(SCENE_TYPE.SCENE_TYPE_SCENE_2);
    // A screen left before it arrived never counts as interactive for the next one.
    scenes().changeScene(SCENE_TYPE.SCENE_TYPE_SHOW);
    // Called without a step in between, so the gallery's loads are still under way when the map
    // takes over.
    scenes().changeScene(SCENE_TYPE.SCENE_TYPE_DITU);
    expect(game.interactiveScene()).toBe(0);
    await game.step(0.3);
    expect(game.interactiveScene()).toBe(SCENE_TYPE.SCENE_TYPE_DITU);
  });

  it("places nothing of a screen that was left before its content arrived", async () => {
    scenes().changeScene(SCENE_TYPE.SCENE_TYPE_SHOW);
    scenes().changeScene(SCENE_TYPE.SCENE_TYPE_DITU);
    await game.step(0.3);
    // Each queue started raises the generation in `LoadingManager`; completions carrying an older
    // number return early, so the overtaken queue never reaches placing.
    expect(game.find("ShowView")).toBeNull();
    expect(game.find("DiTuView")).not.toBeNull();
    expect(game.find("DiTuUIView")).not.toBeNull();
    expect(game.errors()).toEqual([]);
  });

  it("ends a touch gate the old screen left open (the gallery button closes it and leaves at once)", async () => {
    scenes().changeScene(SCENE_TYPE.SCENE_TYPE_SCENE_1);
    // Steps until the room can be played, for at most 300 × 0.02 = 6 s of game time.
    for (let i = 0; i < 300 && game.interactiveScene() !== SCENE_TYPE.SCENE_TYPE_SCENE_1; i++)
      await game.step(0.02);
    // The gallery button is the drawer's, on its tab of created characters.
    await game.tap("uidiBtn");
    await game.step(2);
    await game.tap("selectNode");
    await game.step(1.5);
    await game.tap("btn_showDIY");
    expect(game.scene()).toBe(SCENE_TYPE.SCENE_TYPE_SHOW);
    // Read before any step: the change itself must have opened touch again. The tap on "ren1" then
    // proves that touches get through.
    expect(EventManager.getInstance()._isTouchEnbale).toBe(true);
    await game.step(0.2);
    await game.tap("ren1");
    expect(game.scene()).toBe(SCENE_TYPE.SCENE_TYPE_DIY);
  });
});

describe("a closed room's assets", () => {
  async function open(type: SCENE_TYPE): Promise<void> {
    scenes().changeScene(type);
    for (let i = 0; i < 300 && game.interactiveScene() !== type; i++) await game.step(0.05);
    // Turns a wait that ran out (300 × 0.05 = 15 s) into a failure here instead of a puzzling one
    // later.
    expect(game.interactiveScene()).toBe(type);
  }

  it("are let go once the map is placed, the map's and the shared ones stay, and the room reopens whole", async () => {
    const assets = game.director.assets;
    const released: string[] = [];
    assets.onPagesReleased((files) => released.push(...files));
    await open(SCENE_TYPE.SCENE_TYPE_DITU);
    await open(SCENE_TYPE.SCENE_TYPE_SCENE_2);
    await game.step(1);
    const things = game.room()!.things;
    // A folder lists assets whether loaded or not, so only those in memory now are followed.
    const own = [
      "Game/Prefabs/HotelView",
      ...assets.listDir("room_png/HotelView", true),
      ...assets.listDir("Game/Spines/jiguan", true),
    ].filter((p) => assets.get(p) !== null);
    // Guards the loops below, which would pass without checking anything if the list were empty.
    expect(own.length).toBeGreaterThan(20);
    const kept = ["Game/Prefabs/DiTuView", "Game/Prefabs/HomeView", ...assets.listDir("Game/Textures/renwu")];
    for (const p of kept) expect(assets.get(p), p).not.toBeNull();

    await open(SCENE_TYPE.SCENE_TYPE_DITU);
    for (const p of own) {
      expect(assets.get(p), p).toBeNull();
      expect(assets.holderCount(p), p).toBe(0);
    }
    for (const p of kept) expect(assets.get(p), p).not.toBeNull();
    const page = (atlas: string) => assets.getCatalogue()!.get(atlas)!.file!;
    // Other files may be released as well, in whatever order; only these two pages are required.
    expect(released).toEqual(
      expect.arrayContaining([page("atlas/room_HotelView_0"), page("atlas/room_HotelView_1")]),
    );
    expect(released).not.toContain(page("atlas/screens_0"));

    await open(SCENE_TYPE.SCENE_TYPE_SCENE_2);
    await game.step(1);
    expect(game.room()!.things).toEqual(things);
    for (const p of own) expect(assets.get(p), p).not.toBeNull();
    expect(game.errors()).toEqual([]);
  });

  it("shared with the next room are held by it and not read again", async () => {
    const assets = game.director.assets;
    await open(SCENE_TYPE.SCENE_TYPE_SCENE_1);
    const hud = assets.get("Game/Prefabs/GuanQiaUIView");
    expect(hud).not.toBeNull();
    await open(SCENE_TYPE.SCENE_TYPE_SCENE_3);
    // `toBe` compares identity: the very same object shows the prefab was held over, where a fresh
    // read would give another one.
    expect(assets.get("Game/Prefabs/GuanQiaUIView")).toBe(hud);
    expect(assets.get("Game/Prefabs/WeddingShopView")).toBeNull();
    expect(game.errors()).toEqual([]);
  });
});

describe("music", () => {
  it("starts once, when the title after the logo is drawn, and later screens leave it alone", async () => {
    // The run from `beforeEach` is already past the logo, so the start is played again to watch
    // it.
    game.restart();
    // The music's own calls: the screens' effects and their characters' pose loops are not music.
    const sound = () => SoundManager.getInstance().calls.filter((c) => c === "bg" || c === "tianqi");
    await game.step(0.6);
    // The logo still shows: the music stays off the way to the title.
    expect(game.scene()).toBe(SCENE_TYPE.SCENE_TYPE_LOGO);
    expect(sound()).toEqual([]);
    for (let i = 0; i < 100 && game.interactiveScene() !== SCENE_TYPE.SCENE_TYPE_HOME; i++)
      await game.step(0.05);
    expect(game.interactiveScene()).toBe(SCENE_TYPE.SCENE_TYPE_HOME);
    // Headless there are no pictures to wait for: drawn a frame or two after it is up.
    await game.step(0.2);
    expect(sound()).toEqual(["bg", "tianqi"]);
    for (const type of [3, 4, 7, 5, 6]) {
      scenes().changeScene(type);
      await game.step(1);
    }
    // The calls accumulate, so a second start on any of the five screens, the title included,
    // would show as an extra entry.
    expect(sound()).toEqual(["bg", "tianqi"]);
  });
});
