/*
 * Drives the touch dispatcher end to end: probe views are placed under the real layers, finger
 * events are pushed into the director's input, and a step delivers them. What each probe heard
 * then tells who claimed the touch. The first group covers who gets a touch and its later moves
 * and end; the second covers gates that reopen by time, which is moved on by hand with `advance`.
 * The layers and the dispatcher are reached through `getInstance()`, so a test's changes to them
 * are shared state.
 */
import { Node } from "../../engine";
import { beforeEach, describe, expect, it } from "vitest";
import { ADLayer } from "../layer/ADLayer";
import { ButtonLayer } from "../layer/ButtonLayer";
import { DROP_VIEW_NAME, EffectLayer } from "../layer/EffectLayer";
import { GameButtonLayer } from "../layer/GameButtonLayer";
import { GameXinXiLayer } from "../layer/GameXinXiLayer";
import { LoaderLayer } from "../layer/LoaderLayer";
import { MainLayer } from "../layer/MainLayer";
import { Ui2Layer } from "../layer/Ui2Layer";
import { UiLayer } from "../layer/UiLayer";
import { XinShouLayer } from "../layer/XinShouLayer";
import type { BaseLayer } from "../layer/BaseLayer";
import { EventManager } from "./EventManager";
import { advance, probeOn, touch, touchWorld } from "./touch.fixture";
import type { Director } from "../../engine";

let director: Director;
// Tests switch layers off and register tutorial targets without undoing it, so each one begins
// with a new `touchWorld()` call.
beforeEach(() => {
  director = touchWorld();
});

/** The layers the dispatcher asks, first asked first. */
const ASKED: Array<[string, () => BaseLayer]> = [
  ["ADLayer", () => ADLayer.getInstance()],
  ["LoaderLayer", () => LoaderLayer.getInstance()],
  ["Ui2Layer", () => Ui2Layer.getInstance()],
  ["UiLayer", () => UiLayer.getInstance()],
  ["GameXinXiLayer", () => GameXinXiLayer.getInstance()],
  ["GameButtonLayer", () => GameButtonLayer.getInstance()],
  ["ButtonLayer", () => ButtonLayer.getInstance()],
  ["MainLayer", () => MainLayer.getInstance()],
];

describe("touch dispatch", () => {
  it("gives the touch to the first layer in order that claims it, skipping switched-off layers", () => {
    const probes = ASKED.map(([name, layer]) => ({ name, probe: probeOn(layer()) }));
    // Round i expects probe i alone to hear the touch. Its list is then emptied and its layer
    // switched off, so the next round falls through to layer i + 1: ADLayer first, then
    // LoaderLayer, down to MainLayer.
    for (let i = 0; i < probes.length; i++) {
      touch(director, 50, 50, [[60, 50]]);
      const heard = probes.map((p) => p.probe.heard.join(","));
      expect(heard, probes[i]!.name).toEqual(probes.map((_, j) => (j === i ? "began,moved,end" : "")));
      probes[i]!.probe.heard.length = 0;
      ASKED[i]![1]().isTouchEnbale = false;
    }
  });

  it.each([
    ["_isUsingItem", (e: EventManager) => (e._isUsingItem = true)],
    ["_isChangeScene", (e: EventManager) => (e._isChangeScene = true)],
    ["_isTouchEnbale", (e: EventManager) => (e._isTouchEnbale = false)],
  ])("refuses a touch while %s is closed, also for its moves and end", (_gate, close) => {
    const probe = probeOn(MainLayer.getInstance());
    const events = EventManager.getInstance();
    close(events);
    director.input.push("start", 1, 50, 50);
    // This step must come before the gates reopen: the start has to be handled while the gate is
    // closed. The dispatcher then remembers finger 1 but has no owner for it, so the later move
    // and end reach nobody.
    director.step(0.01);
    // The gate opening mid-touch does not hand the touch over.
    events._isUsingItem = events._isChangeScene = false;
    events._isTouchEnbale = true;
    director.input.push("move", 1, 70, 50);
    director.input.push("end", 1, 70, 50);
    director.step(0.01);
    expect(probe.heard).toEqual([]);
  });

  it("swallows a touch while the floating copy is on the effect layer, but the upper layers still hear it", () => {
    const ui = probeOn(UiLayer.getInstance());
    const ad = probeOn(ADLayer.getInstance(), 300, 300);
    const copy = new Node(DROP_VIEW_NAME);
    EffectLayer.getInstance().getLayer().addChild(copy);
    // ADLayer's probe sits at 300, 300 and does not claim this touch, so the dispatcher gets as
    // far as the effect layer and stops there, before UiLayer.
    touch(director, 50, 50);
    touch(director, 300, 300);
    expect(ui.heard).toEqual([]);
    expect(ad.heard).toEqual(["began", "end"]);
    copy.destroy();
    touch(director, 50, 50);
    expect(ui.heard).toEqual(["began", "end"]);
  });

  it("in tutorial mode asks only the registered view, and only on its node", () => {
    const ui = probeOn(UiLayer.getInstance());
    const tutorial = probeOn(MainLayer.getInstance(), 300, 300);
    const xinShou = XinShouLayer.getInstance();
    // Tutorial mode needs both this switch and a live target. Without either, the touch at 50, 50
    // would go on to UiLayer's probe, which would claim it.
    xinShou.isTouchEnbale = true;
    xinShou.setXinShouTarget(tutorial, tutorial.node);
    touch(director, 50, 50);
    touch(director, 300, 300);
    expect(ui.heard).toEqual([]);
    expect(tutorial.heard).toEqual(["began", "end"]);
  });

  it("sends moves and the end only to a claiming view that is still alive", () => {
    const probe = probeOn(MainLayer.getInstance());
    director.input.push("start", 1, 50, 50);
    director.step(0.01);
    probe.node.destroy();
    director.input.push("move", 1, 60, 50);
    director.input.push("end", 1, 60, 50);
    expect(() => director.step(0.01)).not.toThrow();
    expect(probe.heard).toEqual(["began"]);
    // The end by itself leaves `_touchTarget` set; it is null here because looking up the owner
    // drops a view that is no longer valid.
    expect(EventManager.getInstance()._touchTarget).toBeNull();
  });

  it("ignores a second finger while the first is down", () => {
    const probe = probeOn(MainLayer.getInstance());
    director.input.push("start", 1, 50, 50);
    // Finger 2's start returns before the remembered finger changes, so its end does not match
    // either and finger 1 keeps its owner.
    director.input.push("start", 2, 50, 50);
    director.input.push("end", 2, 50, 50);
    director.input.push("move", 1, 55, 50);
    director.input.push("end", 1, 55, 50);
    director.step(0.01);
    expect(probe.heard).toEqual(["began", "moved", "end"]);
  });
});

describe("input gates", () => {
  it("reopen on the director's clock, at the latest end of overlapping closes", () => {
    const events = EventManager.getInstance();
    // Counted from here, the closes end at 0.5, 0.8 (0.3 + 0.5) and 0.4 (0.3 + 0.1); the last is
    // earlier than 0.8 and changes nothing. The gate is therefore still closed at 0.6 and open at
    // 0.85.
    events.closeTouchFor(0.5);
    advance(director, 0.3);
    events.closeTouchFor(0.5);
    events.closeTouchFor(0.1);
    advance(director, 0.3);
    expect(events._isTouchEnbale).toBe(false);
    advance(director, 0.25);
    expect(events._isTouchEnbale).toBe(true);
    events.useItemFor(0.2);
    expect(events._isUsingItem).toBe(true);
    advance(director, 0.21);
    expect(events._isUsingItem).toBe(false);
  });

  it("reopen even when the view that closed the gate is destroyed at once", () => {
    const probe = probeOn(MainLayer.getInstance());
    const events = EventManager.getInstance();
    events.closeTouchFor(0.5);
    // The reopening is scheduled with the EventManager as its owner, so it does not depend on this
    // node.
    probe.node.destroy();
    advance(director, 0.51);
    expect(events._isTouchEnbale).toBe(true);
  });
});
