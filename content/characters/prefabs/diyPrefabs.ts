/*
 * Turns places on the standing figure into small standalone node trees, returned by logical prefab
 * path. Previews made of pictures go through preview, which hands each slot name and a shared
 * centre to piece; mouth, eyes, brows and tail are put together directly from skeleton nodes. The
 * node names have to agree with the lists in prefabNodeNeeds, which name what is looked up under
 * each of these paths.
 */
import { BODY, SLOT_BOXES } from "../rig";
import { SKELETONS } from "../required";
import { BOTTOM_SLOTS, HAIR_SLOTS, SHOE_SLOTS, TOP_SLOTS } from "../../../src/objects/look/slots";
import { piece } from "./characterPrefabs";
import { node, type PNode, skeleton, sprite } from "./prefabNodes";

/**
 * The creator's option previews ("Game/Prefabs/DIYDetail/..."): the slots of one look part,
 * centred on the preview's origin. Hair, tiara, face-pattern and blusher previews carry the
 * colour marker.
 */

export const HAIR_PREVIEW_HEAD = "Game/Textures/DIY/image/toufa_tou";

/**
 * One array shared by every coloured preview: node copies the reference, so changing it through
 * one root changes them all.
 */
const COLOURED = [{ type: "YanSeItem" }];

function preview(
  name: string,
  centre: { x: number; y: number },
  slots: readonly string[],
  coloured = false,
  before: PNode[] = [],
  between?: { at: number; nodes: PNode[] },
): { name: string; root: PNode } {
  const children = slots.map((s) => piece(s, centre));
  // The index counts slot children only, because before is put in front afterwards. For hair it is
  // 3, so the head picture lands after the three back slots and ahead of the front ones.
  if (between) children.splice(between.at, 0, ...between.nodes);
  return { name, root: node(name, 0, 0, [...before, ...children], coloured ? { components: COLOURED } : {}) };
}

export function diyPrefabs(): Record<string, { name: string; root: PNode }> {
  const head = { x: BODY.head.x, y: BODY.head.y };
  // Midpoint of the eyes: x is (-27 + -1) / 2 = -14, which puts the two eye skeletons at -13 and
  // 13 around the origin.
  const face = { x: (BODY.eyeFar.x + BODY.eyeNear.x) / 2, y: BODY.eyeFar.y };
  const backHair: string[] = ["tf_h3", "tf_h2", "tf_h"];
  // Taking the back slots out here keeps each of them from appearing twice when the two lists are
  // joined.
  const frontHair = HAIR_SLOTS.filter((s) => !backHair.includes(s));
  const headBox = SLOT_BOXES.tou;
  return {
    "Game/Prefabs/DIYDetail/mouse": {
      name: "mouse",
      root: node("mouse", 0, 0, [skeleton("zui", 0, 0, SKELETONS.mouth, "zui_1", "daiji")]),
    },
    "Game/Prefabs/DIYDetail/eyes": {
      name: "eyes",
      root: node("eyes", 0, 0, [
        skeleton("yan_1", BODY.eyeFar.x - face.x, 0, SKELETONS.eyes, "yan_1", "daiji_yan_1", {
          scaleX: 0.88,
          scaleY: 0.88,
        }),
        skeleton("yan_2", BODY.eyeNear.x - face.x, 0, SKELETONS.eyes, "yan_1", "daiji_yan_1"),
        skeleton("yan_3", 0, 0, SKELETONS.eyeExtras, "yan_1", "daiji_yan_1"),
      ]),
    },
    "Game/Prefabs/DIYDetail/toufa": preview("toufa", head, [...backHair, ...frontHair], true, [], {
      at: backHair.length,
      nodes: [sprite("toufa_tou", headBox.cx - head.x, headBox.cy - head.y, HAIR_PREVIEW_HEAD)],
    }),
    "Game/Prefabs/DIYDetail/meimao": {
      name: "meimao",
      root: node("meimao", 0, 0, [skeleton("mm", 0, 0, SKELETONS.brows, "mm_1", "daiji_yan_1")]),
    },
    "Game/Prefabs/DIYDetail/saihong": preview(
      "saihong",
      { x: BODY.mouth.x, y: BODY.cheekFar.y },
      ["saihong_1", "saihong_2"],
      true,
    ),
    "Game/Prefabs/DIYDetail/yifu": preview("yifu", { x: 0, y: 10 }, [
      "yf_h",
      ...BOTTOM_SLOTS,
      ...TOP_SLOTS.filter((s) => s !== "yf_h"),
    ]),
    "Game/Prefabs/DIYDetail/xie": preview("xie", { x: -3, y: -78 }, SHOE_SLOTS),
    "Game/Prefabs/DIYDetail/weiba": {
      name: "weiba",
      root: node("weiba", 0, 0, [skeleton("yuwei", 0, 56, SKELETONS.tail, "yuwei_1", "daiji")]),
    },
    "Game/Prefabs/DIYDetail/toushi": preview("toushi", { x: 0, y: 150 }, ["ts_h", "ts_q"], true),
    "Game/Prefabs/DIYDetail/mianwen": preview("mianwen", { x: BODY.mouth.x, y: 116 }, ["mianwen"], true, [
      sprite("mianwen_tou", headBox.cx - BODY.mouth.x, headBox.cy - 116, HAIR_PREVIEW_HEAD),
    ]),
  };
}
