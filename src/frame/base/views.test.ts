/*
 * Checks the view base classes and the services they lean on against a small simulated scene:
 * scale and position across parents, node lookup, the floating drag copy, skeleton clips, language
 * texts, the loading screen and button presses. Each test builds its own nodes in the world made
 * by `beforeEach`. Time moves only when a test calls `director.step`, so animation results depend
 * on the exact steps taken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Color, Label, Node, Skeleton, SkeletonData, Sprite, type Director } from "../../engine";
import { Data_Static } from "../data/Data_Static";
import { EffectLayer } from "../layer/EffectLayer";
import { MainLayer } from "../layer/MainLayer";
import { LanguageManager } from "../manager/LanguageManager";
import { MyNodeManager } from "../manager/MyNodeManager";
import { touchWorld } from "../manager/touch.fixture";
import { BaseView } from "./BaseView";
import { DropView } from "./DropView";
import { MyLoadingView } from "./MyLoadingView";
import { XNBaseView } from "./XNBaseView";

let director: Director;
beforeEach(() => {
  director = touchWorld();
});
// Takes the spies off again, among them the silenced `console.warn`, which would otherwise hide
// output in later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Position and scale are local to the parent, so the expected screen values in the tests come from
 * multiplying down the chain.
 */
function child(parent: Node, name: string, x = 0, y = 0, scale = 1): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setScale(scale);
  n.setContentSize(40, 40);
  parent.addChild(n);
  return n;
}

describe("node services", () => {
  it("measure a node's scale on screen through its ancestors", () => {
    const root = child(director.scene, "root", 0, 0, 1);
    const layer = child(root, "layer", 0, 0, 2);
    // 0.75 of its own times 2 for the layer times 1 for the root gives 1.5.
    expect(MyNodeManager.getInstance().getScreenNodeScaleX(child(layer, "icon", 0, 0, 0.75))).toBe(1.5);
  });

  it("move a node under another parent, or onto another node, keeping the place on screen", () => {
    const nodes = MyNodeManager.getInstance();
    const scaled = child(director.scene, "scaled", 100, 50, 2);
    const thing = child(scaled, "thing", 10, 20);
    const plain = child(director.scene, "plain", -30, 0);
    // Relative to the scene, `thing` sits at 100 + 2 × 10 = 120 and 50 + 2 × 20 = 90. Under the
    // unscaled `plain` at -30 its local x has to become 150 for the place to stay the same.
    const before = thing.getWorldPosition();
    nodes.resetParent(thing, plain);
    expect(thing.parent).toBe(plain);
    expect(thing.getWorldPosition()).toEqual(before);
    // The target lies two levels down inside the doubled parent, so the alignment has to go
    // through world space; copying the local 3, 4 would put `thing` elsewhere.
    const target = child(child(scaled, "hand", 5, 5), "point", 3, 4);
    nodes.AlignToNode(thing, target);
    expect(thing.getWorldPosition()).toEqual(target.getWorldPosition());
  });
});

describe("view helpers", () => {
  it("getNode finds a descendant at any depth, and null for a name nobody bears", () => {
    const root = child(director.scene, "view");
    const view = root.addComponent(DropView);
    const deep = child(child(root, "a"), "b");
    expect(view.getNode("b")).toBe(deep);
    expect(view.getNode("nobody")).toBeNull();
  });

  it("the floating copy takes the dragged thing's pictures and screen size, and dropEnd removes both", () => {
    const room = child(MainLayer.getInstance().getLayer(), "root", 0, 0, 0.5);
    const thing = child(room, "chabei1", 10, 10, 1.5);
    thing.addComponent(Sprite);
    // A view on the dragged thing, there to show that the copy keeps the picture but drops the
    // behaviour.
    thing.addComponent(XNBaseView);
    const view = room.addComponent(DropView);
    view.dropNode = thing;
    // The start waits in the input queue until `director.step`, which is why the listener can
    // still be added after it.
    director.input.push("start", 1, 300, 200);
    let copy: Node | null = null;
    director.input.addListener({ onTouchStart: (t) => (copy = view.onDropBegan(t)) });
    director.step(0.01);
    expect(copy).toBe(EffectLayer.getInstance().getDropView());
    expect(copy!.name).toBe("drop_view");
    // 1.5 on the thing times 0.5 on the room: the copy hangs on another layer and must carry the
    // product itself to look the same size.
    expect(copy!.scaleX).toBe(0.75);
    expect(copy!.getWorldPosition()).toEqual({ x: 300, y: 200 });
    expect(copy!.getComponent(Sprite)).not.toBeNull();
    expect(copy!.getComponent(XNBaseView)).toBeNull();
    view.dropEnd();
    expect(EffectLayer.getInstance().getDropView()).toBeNull();
    // Ending the drop destroys the original as well as the copy, so a caller must not go on using
    // the dragged node.
    expect(thing.isValid).toBe(false);
  });

  it("playSpineAnim returns the clip length, cross-fades only from a current clip, and 0 for a missing one", () => {
    const node = child(director.scene, "title");
    const skeleton = node.addComponent(Skeleton);
    skeleton.skeletonData = SkeletonData.parse({
      bones: [{ name: "root" }],
      animations: {
        tanchu: { bones: { root: { rotate: [{ value: 0 }, { time: 0.8, value: 10 }] } } },
        daiji: { bones: { root: { rotate: [{ value: 0 }, { time: 2, value: 5 }] } } },
      },
    })!;
    const view = node.addComponent(XNBaseView);
    // This spy still calls the real `setMix`, so the cross-fade takes place while being recorded.
    const mix = vi.spyOn(skeleton, "setMix");
    // A clip's length is the time of its last key, 0.8 here. Mixing is asked for, yet nothing is
    // playing, so there is no pair to set a mix for.
    expect(view.playSpineAnim(node, "tanchu", true, false)).toBeCloseTo(0.8);
    expect(mix).not.toHaveBeenCalled();
    expect(view.playSpineAnim(node, "daiji")).toBe(2);
    expect(mix).toHaveBeenCalledWith("tanchu", "daiji", 0.3);
    expect(skeleton.animation).toBe("daiji");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(view.playSpineAnim(node, "nope")).toBe(0);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("nope"));
    // A missing name leaves the running clip alone.
    expect(skeleton.animation).toBe("daiji");
  });

  it("playSpineAnim without mix switches at once, also after the pair was mixed before", () => {
    const node = child(director.scene, "npc");
    const skeleton = node.addComponent(Skeleton);
    skeleton.skeletonData = SkeletonData.parse({
      bones: [{ name: "root" }],
      animations: {
        daiji: { bones: { root: { rotate: [{ value: 0 }, { time: 2, value: 5 }] } } },
        daxiao: { bones: { root: { rotate: [{ value: 0 }, { time: 1, value: 30 }] } } },
      },
    })!;
    const view = node.addComponent(XNBaseView);
    view.playSpineAnim(node, "daiji");
    // Leaves a mix time stored for the pair `daiji` to `daxiao`, which the unmixed calls below
    // must not pick up.
    view.playSpineAnim(node, "daxiao");
    expect(skeleton.player!.state.getCurrent(0)!.mixingFrom?.name).toBe("daiji");
    // Longer than the default fade of 0.3 s, so the first cross-fade is over before the switches
    // are checked.
    director.step(0.5);
    // The second pass repeats the very pair mixed above; a null `mixingFrom` proves the switch was
    // immediate.
    for (const name of ["daiji", "daxiao"]) {
      view.playSpineAnim(node, name, false);
      const entry = skeleton.player!.state.getCurrent(0)!;
      expect([entry.animation.name, entry.mixingFrom]).toEqual([name, null]);
    }
  });

  it("labels named after language keys get the current language's text", () => {
    Data_Static.language_tables.set("language_yingwen", new Map([["xnLabel_reset", "Start over?"]]));
    LanguageManager.getInstance().setLanguage("yingwen");
    const panel = new Node("ResetView");
    const label = child(panel, "xnLabel_reset").addComponent(Label);
    LanguageManager.getInstance().applyTexts(panel);
    expect(label.string).toBe("Start over?");
    // A key without a text comes back as the key itself.
    expect(LanguageManager.getInstance().getInfo("storysay1")).toBe("storysay1");
  });
});

describe("the loading screen", () => {
  it("hides its white cover on entry and dresses its two characters in code", () => {
    const root = new Node("MyLoadingView");
    const bai = child(root, "bai");
    const view = root.addComponent(MyLoadingView);
    // `bai` and the view are in place before this, because joining the scene runs `onEnter` at
    // once; no step is needed before the check.
    director.scene.addChild(root);
    expect(bai.active).toBe(false);
    const [first, second] = [view.getInfo(0), view.getInfo(1)];
    expect([first.wangguan, first.tf, first.xie, first.eyes, first.mouse]).toEqual([
      "ts_8",
      "tf_8",
      "xie_8",
      "eyes_15",
      "mouse_9",
    ]);
    // The second look has an empty `wangguan`, so `getInfo` leaves that field as the new record
    // had it.
    expect([second.wangguan, second.yf, second.eyes, second.mouse]).toEqual([
      "",
      "yf_10",
      "eyes_1",
      "mouse_16",
    ]);
    expect(first.color_fs_Night).toEqual(new Color(190, 140, 115, 255));
    // One hair colour feeds both fields, but each gets its own `Color` object, hence the
    // comparison by value.
    expect(second.color_mm_Day).toEqual(second.color_tf_Night);
    expect(second.color_eyes_Day).toEqual(new Color(100, 195, 90, 255));
    expect([first.st, first.mm]).toEqual(["st_3", "mm_1"]);
  });
});

describe("button press feedback", () => {
  // Each gap is short enough that a press lands on a button still animating, where taking the
  // current scale for the rest scale would shrink it a little more every time.
  it.each([
    ["two presses 50 ms apart", 2, 0.05],
    ["five presses 40 ms apart", 5, 0.04],
    ["three presses in one frame", 3, 0],
  ])("%s end at the rest scale, and every press's completion runs once", (_what, presses, gap) => {
    // A rest scale other than 1 tells a true restore from a reset to 1.
    const button = child(director.scene, "btn_start", 0, 0, 1.2);
    const view = child(director.scene, "view").addComponent(BaseView);
    const done = vi.fn();
    for (let i = 0; i < presses; i++) {
      view.ClickBtn(button, done, false);
      if (gap > 0) director.step(gap);
    }
    // Another 0.6 s lets the last press finish; the scale must then match exactly, not nearly.
    for (let i = 0; i < 30; i++) director.step(0.02);
    expect([button.scaleX, button.scaleY]).toEqual([1.2, 1.2]);
    expect(done).toHaveBeenCalledTimes(presses);
  });

  it("dips to nine tenths of the rest scale mid-press", () => {
    const button = child(director.scene, "btn", 0, 0, 2);
    const view = child(director.scene, "view").addComponent(BaseView);
    view.ClickBtn(button, null, false);
    director.step(0.08);
    // Nine tenths of 2 is 1.8, so the dip is relative to the button's own scale.
    expect(button.scaleX).toBeCloseTo(1.8);
  });
});
