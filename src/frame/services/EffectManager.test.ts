/*
 * Checks the tween presets against the engine clock, which moves only when a test steps it, so no
 * real waiting is involved. Before each test a new world is made and the sound link is pointed at
 * a recorder, which notes the clock time of each squash sound. The tests start a preset, run the
 * clock to a chosen moment with `runUntil`, and compare scales, positions and recorded times.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, type Director } from "../../engine";
import { EffectManager, ENTERTOLEDIRECTOR } from "./EffectManager";
import { EffectSoundLink } from "./EffectSoundLink";
import { freshWorld } from "./assets.fixture";

const DT = 0.01;
let director: Director;
let effects: EffectManager;
let squashTimes: number[];
beforeEach(() => {
  director = freshWorld();
  effects = EffectManager.getInstance();
  squashTimes = [];
  EffectSoundLink.sound = {
    playEffect: (name, node) => {
      if (name === "doudou" && node) squashTimes.push(director.time);
    },
  };
});
afterEach(() => vi.restoreAllMocks());

/**
 * The small tolerance absorbs rounding from adding up 0.01 steps; without it, a clock a hair short
 * of the target would take one step too many. A time already passed does nothing.
 */
function runUntil(time: number): void {
  while (director.time < time - 1e-9) director.step(DT);
}

function building(): Node {
  const node = new Node("jianzhu1");
  director.scene.addChild(node);
  return node;
}

describe("EffectManager.playToScaleY", () => {
  it("with loop and wait before 2 squashes first after 2 s, then every 0.3 s + pause after", () => {
    const node = building();
    node.setScale(2, 2);
    effects.playToScaleY(node, 2, true, 3, 2, true);
    runUntil(1.99);
    expect(squashTimes).toEqual([]);
    expect(node.scaleY).toBe(2);
    // The extra step makes sure the 0.1 s leg is over. It may already move the next leg by (2.2 -
    // 1.8) / 10 = 0.04, which the one-digit comparison (within 0.05) lets through.
    runUntil(2.1 + DT);
    expect(node.scaleY).toBeCloseTo(1.8, 1);
    runUntil(2.2 + DT);
    expect(node.scaleY).toBeCloseTo(2.2, 1);
    runUntil(2.3 + DT);
    expect(node.scaleY).toBeCloseTo(2);
    runUntil(9);
    // One round lasts 0.3 s of squash plus 3 s of pause, so the sounds fall at 2, 5.3 and 8.6 s;
    // the next would come at 11.9 s, after the run ends.
    expect(squashTimes).toHaveLength(3);
    squashTimes.forEach((t, i) => expect(t).toBeCloseTo(2 + i * 3.3, 2));
    expect(node.scaleX).toBe(2);
  });

  it("without loop squashes once, silently when sound is false, and replaces the node's other tweens", () => {
    const node = building();
    // Breathing never ends by itself, so the zero tween count below holds only if `playToScaleY`
    // stops it first.
    effects.playScale(node);
    effects.playToScaleY(node, 1, false, 0, 0, false);
    runUntil(5);
    expect(squashTimes).toEqual([]);
    expect(node.scaleY).toBeCloseTo(1);
    expect(node.scaleX).toBe(1);
    expect(director.tweens.count).toBe(0);
  });
});

describe("EffectManager presets", () => {
  it("the press squash ends at the given scale, also when tapped again mid-way", () => {
    const node = building();
    effects.playToFlatToInit(node, 0.8, 0.8);
    // With legs of 0.07 s, the first squash is in its second leg here. The second tap starts from
    // that bent scale, yet ends at 0.8 because its targets are computed from the arguments.
    runUntil(0.1);
    effects.playToFlatToInit(node, 0.8, 0.8);
    runUntil(1);
    expect([node.scaleX, node.scaleY]).toEqual([0.8, 0.8]);
  });

  it.each([
    ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_LEFT,
    ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_RIGHT,
    ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_TOP,
  ])("EnterRole from side %s starts off screen and ends where the node stands", (side) => {
    const parent = new Node("panel");
    director.scene.addChild(parent);
    parent.setPosition(300, 200);
    // The half scale makes a world shift of 100 a local shift of 200, so a slide that mixed the
    // two spaces would show.
    parent.setScale(0.5);
    const node = new Node("btn");
    node.setContentSize(100, 100);
    parent.addChild(node);
    node.setPosition(40, 60);
    effects.EnterRole(node, side, 0.3);
    const box = node.getBoundingBoxToWorld();
    const size = director.view.visibleSize;
    // Comparisons include equality because the slide starts with the box just touching the screen
    // edge, for example `xMax` at 0 on the left.
    const offScreen = box.xMax <= 0 || box.x >= size.width || box.y >= size.height;
    expect(offScreen).toBe(true);
    runUntil(0.35);
    expect([node.x, node.y]).toEqual([40, 60]);
  });
});
