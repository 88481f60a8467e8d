import { LAYER_BONES } from "./rig";
import { LAYER_ATTACHMENTS, LIMB_REST } from "../../src/objects/look/slots";

/** Pieces that follow one bone: the node "ATTACHED_NODE:<bone>" and what it holds, in draw order. */
export interface BoneGroup {
  bone: string;
  pieces: string[];
}

/** The face node `lian`: everything on the face, in draw order (the mouth skeleton is `zui`). */
export const FACE_PIECES = [
  "mianwen",
  "saihong_1",
  "saihong_2",
  "yanying",
  "yan_1",
  "yan_2",
  "yan_3",
  "mm",
  "tou_bizi",
  "zui",
  "huzi",
] as const;

/** Skeleton nodes among the pieces, with the skeleton each shows. */
export const SKELETON_PIECES: Record<string, string> = {
  yan_1: "eyes",
  yan_2: "eyes",
  yan_3: "eyeExtras",
  mm: "brows",
  zui: "mouth",
  yuwei: "tail",
};

/** Pieces with a child `point` (the hold point of a hand). */
export const HAND_PIECES = ["zuo_shou", "you_shou"];

/** The head, front to back of the body layer's head group. */
const HEAD = [
  "tou_z_er",
  "tou",
  "tou_y_er",
  "lian",
  "tf_h_z",
  "tf_h_z2",
  "tf_h_z_zs",
  "tf_h_z_zs2",
  "tf_h_y",
  "tf_h_y2",
  "tf_h_y_zs",
  "tf_h_y_zs2",
  "tf_q",
  "tf_zhuangshi_q",
  "ts_q",
];

/** Static pieces of each layer (the arm pieces are added at their rest places). */
const STATIC: Record<string, BoneGroup[]> = {
  beihou: [
    { bone: "tou", pieces: ["ts_h"] },
    { bone: "kua", pieces: ["yf_h"] },
    { bone: "tou", pieces: ["tf_h3", "tf_h2", "tf_h"] },
    { bone: "qugan", pieces: ["yf_h_yiling"] },
    { bone: "youshangbi", pieces: ["yf_h_pijian_youjian"] },
  ],
  zhengti: [{ bone: "zuoshangbi", pieces: ["zuo_shangbi"] }],
  zhengti2: [{ bone: "zuoshangbi2", pieces: ["yf_shangbi_zuo"] }],
  shenti: [
    { bone: "zuodatui", pieces: ["zuotui_datui", "yf_datui_zuo"] },
    { bone: "zuoxiaotui", pieces: ["zuotui_xiaotui", "yf_xiaotui_zuo"] },
    { bone: "zuojiao", pieces: ["zuotui_jiao", "xie_zuo"] },
    { bone: "youdatui", pieces: ["youtui_datui", "yf_datui_you"] },
    { bone: "youxiaotui", pieces: ["youtui_xiaotui", "yf_xiaotui_you"] },
    { bone: "youjiao", pieces: ["youtui_jiao", "xie_you"] },
    { bone: "kua", pieces: ["yuwei", "kua", "yf_kua", "yf_xia"] },
    { bone: "qugan", pieces: ["qugan", "yf_shang", "xianglian", "yf_yiling"] },
    { bone: "tou", pieces: HEAD },
  ],
  zhengti5: [],
  zhengti4: [],
  zhengti6: [],
};

/**
 * The attached tree of the body skeleton, layer by layer (back to front): each layer bone holds
 * its static groups, then one group per attachment bone the arm moves use, with the arm pieces
 * that rest there (the rest table: an arm piece is the first child of its node).
 */
export function bodyLayers(): { layer: string; groups: BoneGroup[] }[] {
  return LAYER_BONES.map((layer) => {
    const groups: BoneGroup[] = STATIC[layer].map((g) => ({ bone: g.bone, pieces: [...g.pieces] }));
    for (const bone of LAYER_ATTACHMENTS[layer] ?? []) {
      const pieces = Object.entries(LIMB_REST)
        .filter(([, [l, b]]) => l === layer && b === bone)
        .map(([piece]) => piece);
      groups.push({ bone, pieces });
    }
    return { layer, groups };
  });
}

/** Every piece of the standing figure in draw order, back to front (the face node expanded). */
export function drawOrder(): string[] {
  const out: string[] = [];
  for (const { groups } of bodyLayers()) {
    for (const g of groups) {
      for (const p of g.pieces) {
        if (p === "lian") out.push(...FACE_PIECES);
        else out.push(p);
      }
    }
  }
  return out;
}
