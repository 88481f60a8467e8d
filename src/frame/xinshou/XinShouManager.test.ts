/*
 * These tests drive the tutorial manager through real layers, nodes and simulated touches, with a
 * world built anew before each test. One group checks what a step leaves behind: the stored
 * number, and which hand hangs where. The other checks who hears touches while a step points at a
 * node, using probe views that record what reaches them. Both start from `addXinShouStep`, so each
 * test also runs the clean-up of the step before it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, Skeleton, type Director } from "../../engine";
import { fakeCatalogue } from "../../engine/testing/fakeCatalogue";
import { GameManager } from "../data/GameManager";
import { SaveStore } from "../data/SaveStore";
import { HeadLayer } from "../layer/HeadLayer";
import { MainLayer } from "../layer/MainLayer";
import { UiLayer } from "../layer/UiLayer";
import { XinShouLayer } from "../layer/XinShouLayer";
import { registerSceneContent } from "../manager/sceneContent";
import { SceneManager } from "../manager/SceneManager";
import { SCENE_TYPE } from "../manager/SCENE_TYPE";
import { EventManager } from "../manager/EventManager";
import { advance, probeOn, ProbeView, touch, touchWorld } from "../manager/touch.fixture";
import { arrive } from "../services/assets.fixture";
import { CLICK_HEAD_NAME, HAND_SCALE, HAND_SPINE, HeadManager, MOVE_HEAD_NAME } from "./HeadManager";
import { XINSHOU_STEP } from "./XINSHOU_STEP";
import { XinShouManager } from "./XinShouManager";

const S = XINSHOU_STEP;
/**
 * The smallest skeleton that still has the clip "dianji", which the hand plays. The clip has a key
 * at 0.8 seconds, so it has a length.
 */
const HAND_JSON = {
  skeleton: { spine: "4.1.0" },
  bones: [{ name: "root" }],
  animations: { dianji: { bones: { root: { rotate: [{ value: 0 }, { time: 0.8, value: 10 }] } } } },
};

let director: Director;
let tutorial: XinShouManager;
// `touchWorld` comes first because it returns the director whose asset manager receives the
// catalogue. Resetting both managers drops the step and the sets of hands an earlier test left
// behind.
beforeEach(() => {
  director = touchWorld();
  XinShouManager.resetInstance();
  HeadManager.resetInstance();
  SaveStore.getInstance().open();
  fakeCatalogue(
    {},
    {
      entries: { [HAND_SPINE]: { type: "skeleton", file: "hand.json" } },
      files: { "hand.json": JSON.stringify(HAND_JSON) },
    },
  ).installInto(director.assets);
  tutorial = XinShouManager.getInstance();
});

/**
 * Looks at direct children only, which is where a tapping hand is attached. A moving hand sits on
 * the hand layer and is not found here.
 */
const hands = (node: Node) => node.children.filter((c) => c.name === CLICK_HEAD_NAME);

describe("tutorial steps", () => {
  it("getIsStep holds while the stored step is that step or the next one", () => {
    // ROLE_DROP is 5, so stored values 5 and 6 pass, while 4 and 7 lie just outside on either
    // side.
    const cases: Array<[number, boolean]> = [
      [4, false],
      [5, true],
      [6, true],
      [7, false],
    ];
    for (const [stored, expected] of cases) {
      GameManager.getInstance().setMapData("XinShouIndex", stored);
      expect(tutorial.getIsStep(S.XINSHOU_STEP_ROLE_DROP), `stored ${stored}`).toBe(expected);
    }
    // With a new game manager the step is expected to read 0, which is INIT.
    GameManager.resetInstance();
    expect(tutorial.getIsStep(S.XINSHOU_STEP_INIT)).toBe(true);
  });

  it("stores the step and shows one playing hand on the node, even when set twice", async () => {
    const button = new Node("uidiBtn");
    MainLayer.getInstance().getLayer().addChild(button);
    const view = button.addComponent(ProbeView);
    tutorial.addXinShouStep(S.XINSHOU_STEP_MAP, view, button);
    // The second call removes the first hand before adding its own, so the count stays at one.
    tutorial.addXinShouStep(S.XINSHOU_STEP_MAP, view, button);
    expect(GameManager.getInstance().getMapValue("XinShouIndex")).toBe(S.XINSHOU_STEP_MAP);
    expect(hands(button)).toHaveLength(1);
    const hand = hands(button)[0]!;
    expect([hand.x, hand.y, hand.scaleX, hand.scaleY]).toEqual([0, 0, HAND_SCALE, HAND_SCALE]);
    // The node exists at once, but its skeleton data loads later; the clip can be checked only
    // after it arrives.
    await arrive(director);
    expect(hand.getComponent(Skeleton)!.animation).toBe("dianji");
  });

  it.each([
    [S.XINSHOU_STEP_MAP, HAND_SCALE],
    [S.XINSHOU_STEP_ROLE_BTN, -HAND_SCALE],
    [S.XINSHOU_STEP_SELECT_BTN, HAND_SCALE],
    [S.XINSHOU_STEP_DIY_BTN, HAND_SCALE],
  ])("step %i shows a tapping hand with x scale %d", (step, scaleX) => {
    const node = new Node("target");
    MainLayer.getInstance().getLayer().addChild(node);
    tutorial.addXinShouStep(step, null, node);
    // Set again: the mirror is not undone by flipping twice.
    tutorial.addXinShouStep(step, null, node);
    expect(hands(node).map((h) => h.scaleX)).toEqual([scaleX]);
  });

  it("ROLE_DROP shows a hand on the hand layer that drags from (0, -250) to (0, 300) of the node", () => {
    const drawer = new Node("ui_di");
    MainLayer.getInstance().getLayer().addChild(drawer);
    drawer.setWorldPosition({ x: 400, y: 120 });
    tutorial.addXinShouStep(S.XINSHOU_STEP_ROLE_DROP, null, drawer);
    expect(hands(drawer)).toHaveLength(0);
    const [hand] = HeadLayer.getInstance().getLayer().children;
    expect(hand?.name).toBe(MOVE_HEAD_NAME);
    // At 0.1 seconds the hand is still fading in and the drag has not begun, so it stands at the
    // start offset: 120 - 250 = -130.
    director.step(0.1);
    expect(hand!.getWorldPosition()).toMatchObject({ x: 400, y: -130 });
    // This brings the time to about 1.7 seconds. The drag runs from 0.4 to 1.6 and the hold lasts
    // until 1.9, so the hand rests at its end: 120 + 300 = 420.
    advance(director, 1.6);
    expect(hand!.getWorldPosition().y).toBeCloseTo(420, 5);
    // The next step takes it away at once.
    tutorial.addXinShouStep(S.XINSHOU_STEP_ROLE_DROP_END);
    expect(hand!.parent).toBeNull();
  });

  it("a step without a node, or with a destroyed one, shows no hand", () => {
    const node = new Node("gone");
    MainLayer.getInstance().getLayer().addChild(node);
    node.destroy();
    tutorial.addXinShouStep(S.XINSHOU_STEP_MAP_END);
    tutorial.addXinShouStep(S.XINSHOU_STEP_SELECT_BTN, null, node);
    expect(HeadManager.getInstance().getShownHeads()).toEqual([]);
    // The step is stored before the node is looked at, so progress is kept even when no hand can
    // be shown.
    expect(GameManager.getInstance().getMapValue("XinShouIndex")).toBe(S.XINSHOU_STEP_SELECT_BTN);
  });

  it("removing a hand detaches it at once, so the next step never shows the old one again", () => {
    const node = new Node("selectNode");
    MainLayer.getInstance().getLayer().addChild(node);
    tutorial.addXinShouStep(S.XINSHOU_STEP_SELECT_BTN, null, node);
    const old = hands(node)[0]!;
    tutorial.removeStepQuan();
    expect(old.parent).toBeNull();
    expect(old.isValid).toBe(false);
    // `addClickHeadNode` shows a valid child named "click_head" again if it finds one, so a
    // different hand here proves the old one had left the node.
    tutorial.addXinShouStep(S.XINSHOU_STEP_SELECT_BTN, null, node);
    expect(hands(node)).toHaveLength(1);
    expect(hands(node)[0]).not.toBe(old);
  });
});

describe("tutorial touch mode", () => {
  let ui: ProbeView;
  let stepView: ProbeView;
  /** The button the hand points at, inside the step's view. */
  let button: Node;
  // Runs after the outer set-up, so the probes land on the layers of the new world. The button is
  // 60 by 60 inside the step's view: a touch at 300 hits it, one at 340 misses it.
  beforeEach(() => {
    ui = probeOn(UiLayer.getInstance(), 50, 50);
    stepView = probeOn(MainLayer.getInstance(), 300, 300);
    button = new Node("btn");
    button.setContentSize(60, 60);
    stepView.node.addChild(button);
  });

  it("routes touches only to the step's view and only on its node", () => {
    tutorial.addXinShouStep(S.XINSHOU_STEP_ROLE_BTN, stepView, button);
    touch(director, 50, 50);
    // On the view but off its button: refused too.
    touch(director, 340, 340);
    touch(director, 300, 300);
    expect(ui.heard).toEqual([]);
    expect(stepView.heard).toEqual(["began", "end"]);
    // Asks the manager directly, with an object holding just an id and a location; a point off the
    // button gives null.
    expect(tutorial.onTouchDispatch({ id: 1, getLocation: () => ({ x: 50, y: 50 }) } as never)).toBeNull();
  });

  it("leaves the drawer's drag free: ROLE_DROP is not exclusive", () => {
    tutorial.addXinShouStep(S.XINSHOU_STEP_ROLE_DROP, stepView, button);
    touch(director, 50, 50);
    expect(ui.heard).toEqual(["began", "end"]);
  });

  it.each([
    ["a step without a node", () => tutorial.addXinShouStep(S.XINSHOU_STEP_ROLE_BTN_END)],
    ["the step's node destroyed", () => button.destroy()],
    ["the step's node hidden", () => (button.active = false)],
    ["the step's view destroyed", () => stepView.node.destroy()],
  ])("ends the exclusive mode after %s", (_case, end) => {
    tutorial.addXinShouStep(S.XINSHOU_STEP_ROLE_BTN, stepView, button);
    // This refused touch shows the exclusive mode was on. Without it, the check after `end()`
    // would also pass if the mode had never started.
    touch(director, 50, 50);
    expect(ui.heard).toEqual([]);
    // Only the first case goes through the manager. In the others the node or view changes by
    // itself, and the next touch must already be free.
    end();
    touch(director, 50, 50);
    expect(ui.heard).toEqual(["began", "end"]);
  });

  it("ends the exclusive mode with a screen change", () => {
    tutorial.addXinShouStep(S.XINSHOU_STEP_SELECT_BTN, stepView, button);
    // The title screen's own folder installs it in the game; an empty screen does here.
    registerSceneContent(SCENE_TYPE.SCENE_TYPE_HOME, { preloads: [], prefabs: [], commands: [] });
    // The target is kept on the tutorial layer, not in the manager, so the screen change clears it
    // without any call to `tutorial`.
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_HOME);
    expect(XinShouLayer.getInstance().isTouchEnbale).toBe(false);
    expect(tutorial._xinshouView).toBeNull();
    // The new screen is up: its views hear touches again.
    EventManager.getInstance()._isChangeScene = false;
    const next = probeOn(UiLayer.getInstance(), 50, 50);
    touch(director, 50, 50);
    expect(next.heard).toEqual(["began", "end"]);
  });
});
