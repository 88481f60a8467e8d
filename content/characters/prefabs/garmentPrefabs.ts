import { headwearBack, headwearFront, TRANSPARENT } from "../lookPaths";
import { HEADWEAR_BACKS, OPTION_RANGES } from "../required";
import { SLOT_BOXES } from "../rig";
import { BOTTOM_SLOTS, SHOE_PROP_SLOTS, TOP_SLOTS } from "../../../src/objects/look/slots";
import { RIPPLE_PICTURE, SHADOW_PICTURE } from "./characterPrefabs";
import { node, type PNode, sprite } from "./prefabNodes";

/**
 * The garment props: one generic prefab per kind, painted by the look composer with the
 * option's pictures under both looks (`luodi` resting, `tuozhuai` dragged), and one prefab per
 * headwear option with its own pictures.
 */

interface PropLook {
  /** Slot name on the prop and the character slot whose place it takes. */
  slots: [string, string][];
  /** Shift from the standing figure's places to the prop's (its foot point at 0, 0). */
  shift: { x: number; y: number };
  scale?: number;
  /** Pictures the slots start with (headwear); empty slots start transparent. */
  frames?: Record<string, string>;
}

function look(name: "luodi" | "tuozhuai", l: PropLook): PNode {
  return node(
    name,
    0,
    0,
    l.slots.map(([slot, place]) => {
      const b = SLOT_BOXES[place];
      return sprite(slot, b.cx + l.shift.x, b.cy + l.shift.y, l.frames?.[slot] ?? TRANSPARENT, {
        width: b.w,
        height: b.h,
        ...(place.startsWith("xie") ? { scaleX: 0.5, scaleY: 0.5 } : {}),
      });
    }),
    l.scale ? { scaleX: l.scale, scaleY: l.scale } : {},
  );
}

function prop(name: string, l: PropLook, box: { w: number; h: number }): { name: string; root: PNode } {
  return {
    name,
    root: node(
      name,
      0,
      0,
      [
        look("luodi", l),
        look("tuozhuai", l),
        sprite("yz", 0, 0, SHADOW_PICTURE, { scaleX: 0.6, scaleY: 0.6 }),
        sprite("shuiwen", 0, 0, RIPPLE_PICTURE, { active: false }),
      ],
      {
        width: box.w,
        height: box.h,
        anchorX: 0.5,
        anchorY: 0,
        components: [{ type: "DaoJuItem", fields: { type: "daoju", scale_self: 1 } }],
      },
    ),
  };
}

const same = (slots: readonly string[]): [string, string][] => slots.map((s) => [s, s]);

/** Logical path → prefab, for every garment prop prefab. */
export function garmentPrefabs(): Record<string, { name: string; root: PNode }> {
  const out: Record<string, { name: string; root: PNode }> = {
    "Game/Prefabs/daoju/yf/tongyong": prop(
      "tongyong",
      { slots: same([...TOP_SLOTS, ...BOTTOM_SLOTS]), shift: { x: 0, y: 0 }, scale: 0.8 },
      { w: 110, h: 130 },
    ),
    "Game/Prefabs/daoju/xy/tongyong": prop(
      "tongyong",
      { slots: same(BOTTOM_SLOTS), shift: { x: 0, y: 76 }, scale: 0.8 },
      { w: 90, h: 100 },
    ),
    "Game/Prefabs/daoju/xie/tongyong": prop(
      "tongyong",
      {
        slots: [
          [SHOE_PROP_SLOTS[0], "xie_zuo"],
          [SHOE_PROP_SLOTS[1], "xie_you"],
        ],
        shift: { x: 3, y: 84 },
        scale: 1.6,
      },
      { w: 70, h: 40 },
    ),
    "Game/Prefabs/daoju/xl/tongyong": prop(
      "tongyong",
      { slots: same(["xianglian"]), shift: { x: 0, y: -52 }, scale: 1.4 },
      { w: 70, h: 60 },
    ),
  };
  for (const n of OPTION_RANGES.headwear) {
    const frames: Record<string, string> = { ts_q: headwearFront(n) };
    const slots: [string, string][] = [["ts_q", "ts_q"]];
    if (HEADWEAR_BACKS.includes(n)) {
      frames.ts_h = headwearBack(n);
      slots.unshift(["ts_h", "ts_h"]);
    }
    out[`Game/Prefabs/daoju/ts/ts_${n}`] = prop(
      `ts_${n}`,
      { slots, shift: { x: 3, y: -146 }, frames },
      { w: 110, h: 90 },
    );
  }
  return out;
}
