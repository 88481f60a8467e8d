import { node, type PNode } from "../characters/prefabs/prefabNodes";
import { BOTTOM_SLOTS, SHOE_SLOTS, TOP_SLOTS } from "../../src/objects/look/slots";

const slotSprite = (name: string) =>
  node(name, 0, 0, [], { components: [{ type: "Sprite", fields: { sizeMode: 2, trim: false } }] });

/**
 * The wardrobe slot prefabs "Game/Prefabs/common/<kind>_yigui_point": the slot with its
 * `SetLimit`, the token holder `current_node` and the pictures its painter fills (the headwear
 * slot's mannequin head `jiarentou` with `ts_h` behind and `ts_q` in front).
 */
export function slotPrefabs(): Record<string, { name: string; root: PNode }> {
  const kinds: Record<string, PNode[]> = {
    ts: [node("jiarentou", 0, 0, [slotSprite("ts_h"), slotSprite("tou"), slotSprite("ts_q")])],
    xl: [slotSprite("xianglian")],
    yf: TOP_SLOTS.map(slotSprite),
    xy: BOTTOM_SLOTS.map(slotSprite),
    xie: SHOE_SLOTS.map(slotSprite),
  };
  return Object.fromEntries(
    Object.entries(kinds).map(([kind, pictures]) => {
      const name = `${kind}_yigui_point`;
      const root = node(name, 0, 0, [node("current_node"), ...pictures], {
        width: 110,
        height: 130,
        components: [
          {
            type: "SetLimit",
            fields: {
              max_diejia: 5,
              parent_: { $node: "current_node" },
              parent_shuili: null,
              type: "DIMIAN",
            },
          },
        ],
      });
      return [`Game/Prefabs/common/${name}`, { name, root }];
    }),
  );
}
