/*
 * Drives a SkeletonPlayer through small clips whose poses are easy to work out by hand, and
 * compares bone values, listener calls and warnings with those numbers. Each test builds its own
 * player, so no track, mix or listener carries over. Time moves only through explicit steps, which
 * makes every fade weight exact: elapsed fade time divided by mix time. The groups cover fades,
 * name lookup, clocks with queues and listeners, and finally the rotation rule for 3.x files.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SkeletonData } from "./SkeletonData";
import { SkeletonPlayer } from "./SkeletonPlayer";

// Puts console.warn and console.error back, so one test's spy doesn't count calls from the next.
afterEach(() => vi.restoreAllMocks());

/**
 * One bone and one slot. "left" and "right" hold the bone at x -100 / +100 and turned 0 / 90;
 * "wave" keys only the rotation; "jump" is a 1 s one-shot; "blink" swaps the slot's attachment;
 * "tick" is a 1 s loop with events at 0 and 0.5.
 */
function player(): SkeletonPlayer {
  // Both keys hold the same value, so the clip gives one pose at any time and a change in the
  // result can only come from blending.
  const hold = (x: number, r: number) => ({
    bones: { root: { translate: [{ x }, { time: 1, x }], rotate: [{ value: r }, { time: 1, value: r }] } },
  });
  const data = SkeletonData.parse(
    {
      skeleton: { spine: "4.1.0" },
      bones: [{ name: "root" }],
      slots: [{ name: "eye", bone: "root", attachment: "open" }],
      skins: [{ name: "default", attachments: { eye: { open: {}, shut: {} } } }],
      events: { tick: { int: 1 } },
      animations: {
        left: hold(-100, 0),
        right: hold(100, 90),
        wave: { bones: { root: { rotate: [{ value: 40 }, { time: 2, value: 40 }] } } },
        jump: { bones: { root: { translate: [{ y: 0 }, { time: 1, y: 50 }] } } },
        blink: {
          slots: {
            eye: {
              attachment: [
                { time: 0, name: "shut" },
                { time: 0.5, name: "open" },
              ],
            },
          },
        },
        tick: {
          bones: { root: { rotate: [{ value: 0 }, { time: 1, value: 0 }] } },
          events: [
            { time: 0, name: "tick" },
            { time: 0.5, name: "tick", int: 2 },
          ],
        },
      },
    },
    "fish",
  )!;
  return new SkeletonPlayer(data);
}

/**
 * update moves the clocks and reports to listeners, apply writes the pose; both are needed before
 * reading a bone. A dt of 0 rewrites the pose without moving time.
 */
function step(p: SkeletonPlayer, dt: number) {
  p.update(dt);
  p.apply();
  return p.findBone("root")!;
}

describe("cross-fades", () => {
  it("is half-way between the two poses at half the mix time", () => {
    const p = player();
    p.setMix("left", "right", 0.4);
    p.setAnimation(0, "left", true);
    step(p, 0.3);
    p.setAnimation(0, "right", true);
    // "right" keys everything "left" does, so "left" keeps full weight and "right" is laid over it
    // at 0.2 / 0.4: x goes from -100 half-way to 100, which is 0.
    const bone = step(p, 0.2);
    expect(bone.x).toBeCloseTo(0, 9);
    expect(bone.rotation).toBeCloseTo(45, 9);
    expect(step(p, 0.1).x).toBeCloseTo(50, 9);
    // Once the mix is over the outgoing clip is gone.
    expect(step(p, 0.1).x).toBeCloseTo(100, 9);
    expect(p.state.getCurrent(0)!.mixingFrom).toBeNull();
  });

  it("fades what only one side keys to and from the setup pose, and uses defaultMix", () => {
    const p = player();
    p.defaultMix = 1;
    p.setAnimation(0, "left", true);
    step(p, 0.1);
    p.setAnimation(0, "wave", true);
    const bone = step(p, 0.25);
    // x is keyed only by "left": a quarter of the way back to setup (0).
    expect(bone.x).toBeCloseTo(-75, 9);
    // rotation: both key it, 0 -> 40.
    expect(bone.rotation).toBeCloseTo(10, 9);
  });

  it("switches at once without a mix, and takes attachment switches from the incoming clip", () => {
    const p = player();
    p.setAnimation(0, "left", true);
    step(p, 0.1);
    p.setAnimation(0, "right", true);
    // Without a mix the old clip is dropped inside setAnimation, so even a step of 0 shows the new
    // pose.
    expect(step(p, 0).x).toBe(100);
    p.setMix("right", "blink", 1);
    p.setAnimation(0, "blink", false);
    step(p, 0.1);
    // Attachment switches are applied in full from the first moment, though the fade is only a
    // tenth done. x is not keyed by "blink", so "right" still gives 0.9 of its 100.
    expect(p.pose.slots[0].attachmentName).toBe("shut");
    expect(p.findBone("root")!.x).toBeCloseTo(90, 9);
  });
});

describe("clip lookup and names", () => {
  it("warns about a missing clip, reports length 0 and leaves the track as it was", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const p = player();
    p.setAnimation(0, "left", true);
    expect(p.setAnimation(0, "swim", true)).toBeNull();
    expect(p.addAnimation(0, "swim", true)).toBeNull();
    expect(p.getDuration("swim")).toBe(0);
    expect(p.findAnimation("swim")).toBeNull();
    // One warning each from setAnimation, addAnimation and getDuration; findAnimation gives null
    // silently.
    expect(warn).toHaveBeenCalledTimes(3);
    for (const call of warn.mock.calls) expect(call[0]).toMatch(/"swim"/);
    expect(p.getCurrentName()).toBe("left");
    expect(step(p, 0.1).x).toBe(-100);
    expect(p.getDuration("wave")).toBe(2);
  });

  it("keeps reporting a one-shot after it ended, holding its last frame", () => {
    const p = player();
    const complete = vi.fn();
    p.setCompleteListener(complete);
    const entry = p.setAnimation(0, "jump", false)!;
    step(p, 0.5);
    expect(entry.isComplete).toBe(false);
    step(p, 0.6);
    // Steps far past the end, to show that completion is reported once and the pose stays at the
    // last key.
    for (let i = 0; i < 5; i++) step(p, 0.5);
    expect(p.getCurrentName(0)).toBe("jump");
    expect(p.getCurrentName(1)).toBeNull();
    expect(entry.isComplete).toBe(true);
    expect(p.findBone("root")!.y).toBe(50);
    expect(complete).toHaveBeenCalledTimes(1);
  });
});

describe("clocks, queues and listeners", () => {
  it("fires events once each, including those at 0, and complete at every loop end", () => {
    const p = player();
    const seen: string[] = [];
    p.setEventListener((_e, ev) => seen.push(`${ev.name}${ev.intValue}`));
    p.setCompleteListener((e) => seen.push(`done:${e.name}`));
    p.setAnimation(0, "tick", true);
    // The first update collects from before 0, so the key at 0 fires. The step from 0.75 to 1.25
    // crosses the loop end: it reports completion first and then the key at 0 of the new loop.
    for (const dt of [0.25, 0.25, 0.25, 0.5, 0.5]) p.update(dt);
    // Times passed: 0.25, 0.5, 0.75, 1.25, 1.75.
    expect(seen).toEqual(["tick1", "tick2", "done:tick", "tick1", "tick2"]);
  });

  it("runs a queued clip when the one before ends, cross-fading so the fade ends on time", () => {
    const p = player();
    p.setMix("jump", "left", 0.2);
    const started: string[] = [];
    p.state.addListener({ start: (e) => started.push(e.name), end: (e) => started.push(`end:${e.name}`) });
    p.setAnimation(0, "jump", false);
    const next = p.addAnimation(0, "left", true)!;
    // The default delay ends the fade with the clip: 1 s of "jump" less the 0.2 s mix.
    expect(next.delay).toBeCloseTo(0.8, 9);
    step(p, 0.7);
    expect(p.getCurrentName()).toBe("jump");
    step(p, 0.2);
    expect(p.getCurrentName()).toBe("left");
    // 0.1 s into the 0.2 s fade.
    expect(p.findBone("root")!.x).toBeCloseTo(-50, 9);
    step(p, 0.15);
    // The fade has run for 0.25 s, past its 0.2 s, so the outgoing clip has ended; its end comes
    // after the start of the clip that replaced it.
    expect(started).toEqual(["jump", "left", "end:jump"]);
  });

  it("waits out the delay of a clip queued on an empty track, and scales time", () => {
    const p = player();
    // The entry becomes current at once, but apply skips it while its delay is above 0, so y stays
    // at setup.
    p.addAnimation(0, "jump", false, 0.5);
    expect(step(p, 0.4).y).toBe(0);
    p.timeScale = 2;
    // 0.05 real seconds finish the delay, the other 0.05 play 0.1 s of the clip.
    expect(step(p, 0.1).y).toBeCloseTo(5, 9);
    // The two scales multiply: 2 times 0.5 plays the next 0.1 s at normal speed, taking the clip
    // from 0.1 to 0.2 s.
    p.state.getCurrent(0)!.timeScale = 0.5;
    expect(step(p, 0.1).y).toBeCloseTo(10, 9);
  });

  it("lays a higher track over a lower one and fades it out to what lies below", () => {
    const p = player();
    p.setAnimation(0, "left", true);
    p.setAnimation(1, "wave", true);
    const bone = step(p, 0.1);
    expect([bone.x, bone.rotation]).toEqual([-100, 40]);
    // The empty clip keys nothing, so "wave" loses weight over the 0 that "left" gives below it:
    // 40 times 0.5 is 20 after 0.25 s.
    p.state.setEmptyAnimation(1, 0.5);
    expect(step(p, 0.25).rotation).toBeCloseTo(20, 9);
    step(p, 0.3);
    expect(p.getCurrentName(1)).toBeNull();
    // The name is null for the empty clip even during the fade; only getCurrent shows that the
    // track itself was cleared.
    expect(p.state.getCurrent(1)).toBeNull();
    expect(step(p, 0).rotation).toBe(0);
  });

  it("logs a throwing listener and carries on", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const p = player();
    p.setCompleteListener(() => {
      throw new Error("boom");
    });
    p.setAnimation(0, "jump", false);
    expect(() => p.update(2)).not.toThrow();
    expect(error).toHaveBeenCalledTimes(1);
    // A listener may start another clip from inside the callback.
    p.setCompleteListener((e) => e.name === "jump" && p.setAnimation(0, "left", true));
    p.setAnimation(0, "jump", false);
    // The start raised inside the callback isn't delivered by a nested loop: drain returns at once
    // when already running, and the outer loop picks the notice up.
    p.update(1);
    expect(p.getCurrentName()).toBe("left");
  });
});

describe("3.x rotation keys", () => {
  it("turn the short way between keys", () => {
    // The 3.x version string is what turns unwrapping on; the second key is stored as 190, so
    // half-way is 180.
    const data = SkeletonData.parse({
      skeleton: { spine: "3.8.99" },
      bones: [{ name: "root" }],
      animations: { spin: { bones: { root: { rotate: [{ angle: 170 }, { time: 1, angle: -170 }] } } } },
    })!;
    const p = new SkeletonPlayer(data);
    p.setAnimation(0, "spin", false);
    // Through 180, not back through 0.
    expect(step(p, 0.5).rotation % 360).toBeCloseTo(180, 9);
  });
});
