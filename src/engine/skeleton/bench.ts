/*
 * Times skeletal playback on a skeleton built in memory. The fixture is a plain JSON-shaped object
 * that is parsed once, then one player is stepped at a fixed 1/60 s. Parsing and clip switches
 * stay outside the timed span, which covers only update followed by apply.
 */
import { SkeletonData } from "./SkeletonData";
import { SkeletonPlayer } from "./SkeletonPlayer";

const SLOTS = 40;

/** A character-sized skeleton: 40 bones in five limbs, one region slot each, two clips. */
function fixture(): object {
  const bones: object[] = [{ name: "root" }];
  const slots: object[] = [];
  const attachments: Record<string, object> = {};
  // The root is already in the list, so this starts at 1. b1 to b5 hang from the root and later
  // bones from the one five back: b12 has parent b7, limb 2, y 8 and rotation 0. Parents therefore
  // precede their children.
  for (let i = 1; i < SLOTS; i++) {
    const limb = i % 5;
    const parent = i <= 5 ? "root" : `b${i - 5}`;
    bones.push({ name: `b${i}`, parent, length: 40, x: 30, y: limb * 4, rotation: limb * 15 - 30 });
  }
  for (let i = 0; i < SLOTS; i++) {
    const bone = i === 0 ? "root" : `b${i}`;
    slots.push({ name: `s${i}`, bone, attachment: `a${i}` });
    attachments[`s${i}`] = {
      [`a${i}`]: { x: 10, y: 0, rotation: 5, width: 40, height: 20 },
      [`a${i}_alt`]: { x: 10, y: 0, width: 44, height: 20, color: "ffccccff" },
    };
  }
  // The phase shifts the middle rotate key and the translate y, so the clips differ: the rotation
  // key at 0.4 s is 10 for walk and 15 for wave.
  const clip = (phase: number) => {
    const animBones: Record<string, object> = {};
    for (let i = 1; i < SLOTS; i++) {
      animBones[`b${i}`] = {
        rotate: [
          { time: 0, value: 0, curve: [0.1, 0, 0.3, 10 + phase] },
          { time: 0.4, value: 10 + phase, curve: [0.5, 10 + phase, 0.7, -10] },
          { time: 0.8, value: -10 },
        ],
        translate: [{ time: 0, x: 0, y: 0 }, { time: 0.4, x: 2, y: phase, curve: "stepped" }, { time: 0.8 }],
        scale: [{ time: 0 }, { time: 0.4, x: 1.05, y: 0.95 }, { time: 0.8 }],
      };
    }
    const animSlots: Record<string, object> = {};
    // Every fourth slot is animated, s0 to s36, which makes ten. The names keyed here must match
    // the attachment keys built above.
    for (let i = 0; i < SLOTS; i += 4) {
      animSlots[`s${i}`] = {
        rgba: [
          { time: 0, color: "ffffffff" },
          { time: 0.8, color: "ff8080c0" },
        ],
        attachment: [
          { time: 0, name: `a${i}` },
          { time: 0.4, name: `a${i}_alt` },
        ],
      };
    }
    return {
      bones: animBones,
      slots: animSlots,
      drawOrder: [{ time: 0.2, offsets: [{ slot: "s3", offset: 5 }] }, { time: 0.6 }],
      events: [{ time: 0.4, name: "step" }],
    };
  };
  return {
    skeleton: { spine: "4.1.0" },
    bones,
    slots,
    skins: [{ name: "default", attachments }],
    events: { step: {} },
    animations: { walk: clip(0), wave: clip(5) },
  };
}

/**
 * Median milliseconds of one update + apply of a 40-slot skeleton playing a looping clip, with a
 * cross-fade to the other clip every second.
 */
export function benchSkeleton(iterations: number): number {
  const data = SkeletonData.parse(fixture(), "bench");
  if (!data) throw new Error("bench skeleton did not read");
  const player = new SkeletonPlayer(data);
  player.defaultMix = 0.2;
  player.setAnimation(0, "walk", true);
  const times: number[] = [];
  // At least one frame runs, so an argument of 0 still gives a sample to return.
  const n = Math.max(1, Math.floor(iterations));
  for (let i = 0; i < n; i++) {
    // Frame 59 starts wave, frame 119 walk, frame 179 wave again.
    if (i % 60 === 59) player.setAnimation(0, i % 120 === 59 ? "wave" : "walk", true);
    const t0 = performance.now();
    player.update(1 / 60);
    player.apply();
    times.push(performance.now() - t0);
  }
  // The comparator is needed because the default sort compares numbers as strings.
  times.sort((a, b) => a - b);
  return times[n >> 1];
}
