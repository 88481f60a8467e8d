import { HAND_SIZE, HAND_TIP } from "./fxPictures";

/** The tap clip's length in seconds; it loops. */
export const HAND_TAP_SECONDS = 0.8;

/**
 * The tutorial hand "common_spine/zhishishou" as a skeleton file (4.x JSON shape). Its origin is
 * the fingertip, so the hand points at the anchor of the node it hangs on. The clip "dianji"
 * lifts the hand away, presses it onto the point and lets a ring pulse out from there.
 */
export function buildHandSkeleton(): unknown {
  const centre = { x: HAND_SIZE.w / 2 - HAND_TIP.x, y: -(HAND_SIZE.h / 2 - HAND_TIP.y) };
  const T = HAND_TAP_SECONDS;
  return {
    skeleton: { spine: "4.1.00", width: HAND_SIZE.w, height: HAND_SIZE.h, fps: 30 },
    bones: [{ name: "root" }, { name: "ring", parent: "root" }, { name: "hand", parent: "root" }],
    slots: [
      { name: "ring", bone: "ring", attachment: "ring", color: "ffffff00" },
      { name: "hand", bone: "hand", attachment: "hand" },
    ],
    skins: [
      {
        name: "default",
        attachments: {
          ring: { ring: { width: 96, height: 96 } },
          hand: { hand: { x: centre.x, y: centre.y, width: HAND_SIZE.w, height: HAND_SIZE.h } },
        },
      },
    ],
    animations: {
      dianji: {
        bones: {
          hand: {
            translate: [
              { time: 0, x: 14, y: -16 },
              { time: 0.3, x: 0, y: 0 },
              { time: 0.42, x: 0, y: 0 },
              { time: T, x: 14, y: -16 },
            ],
            scale: [
              { time: 0, x: 1, y: 1 },
              { time: 0.3, x: 0.92, y: 0.92 },
              { time: 0.42, x: 0.92, y: 0.92 },
              { time: T, x: 1, y: 1 },
            ],
          },
          ring: {
            scale: [
              { time: 0, x: 0.3, y: 0.3 },
              { time: 0.3, x: 0.3, y: 0.3 },
              { time: 0.7, x: 1.2, y: 1.2 },
              { time: T, x: 1.2, y: 1.2 },
            ],
          },
        },
        slots: {
          ring: {
            rgba: [
              { time: 0, color: "ffffff00" },
              { time: 0.3, color: "ffffff00" },
              { time: 0.34, color: "ffffffff" },
              { time: 0.7, color: "ffffff00" },
              { time: T, color: "ffffff00" },
            ],
          },
        },
      },
    },
  };
}
