import { DONGZUO_ROWS } from "../tables/dongzuoBiaoqing";
import { DRESS_TOPS, GARMENT_OPTIONS } from "../tables/garments";
import {
  blusherPicture,
  bodyPicture,
  bottomPicture,
  eyeShadowPicture,
  facePatternPicture,
  hairPicture,
  headwearBack,
  headwearFront,
  moustachePicture,
  necklacePicture,
  shoeFolder,
  shoePicture,
  topPicture,
  TRANSPARENT,
} from "./lookPaths";
import {
  ARM_LIMBS,
  BOTTOM_SLOTS,
  CHARACTER_PICTURE_SLOTS,
  HAIR_SLOTS,
  LAYER_ATTACHMENTS,
  SHOE_PROP_SLOTS,
  SHOE_SLOTS,
  SKIN_SLOTS,
  TOP_SLOTS,
} from "../../src/objects/look/slots";

/**
 * What the game asks of the character content, and who asks: the skeletons' animations and
 * skins, the node names the code looks up in each prefab, and the look pictures of every
 * option with the gaps that are meant. content:check reads the pack against these lists.
 */

/** A name the code asks for and who asks for it. */
export interface Need {
  name: string;
  neededBy: string;
}

const needs = (names: readonly string[], neededBy: string): Need[] =>
  names.map((name) => ({ name, neededBy }));
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Logical paths of the character skeletons. */
export const SKELETONS = {
  body: "longgu/renwu_st",
  eyes: "longgu/renwu_yan",
  eyeExtras: "longgu/renwu_yan_fx",
  brows: "longgu/renwu_mm",
  mouth: "longgu/renwu_zui",
  tail: "longgu/renwu_yuwei",
} as const;

export type SkeletonKey = keyof typeof SKELETONS;

export const EYE_OPTION_COUNT = 20;
export const BROW_OPTION_COUNT = 10;
export const MOUTH_OPTION_COUNT = 20;
export const TAIL_OPTION_COUNT = 16;

/** Eye skins the shown animation forces on the eyes. */
export const EYE_EXPRESSION_SKINS = [
  "yan_kuqi",
  "yan_exin",
  "yan_jingya",
  "yan_shengqi",
  "yan_daxiao",
] as const;

/** The eye animation of a pose-table cell: everything up to and including the first "yan_" goes. */
export function eyeAnimationOf(cell: string): string {
  const at = cell.indexOf("yan_");
  return at >= 0 ? cell.slice(at + 4) : cell;
}

const tableEyeAnimations = [
  ...new Set(DONGZUO_ROWS.map((r) => eyeAnimationOf(r[1])).filter((e) => e !== "")),
];

/** Expression animations the eyes and brows play (from the pose table), plus the creator's laugh. */
export const EXPRESSION_ANIMATIONS = [
  ...new Set(["daxiao", "shengqi", "exin", "jingya", "kuqi", "6", "zuozi_daiji_2", ...tableEyeAnimations]),
];

export const EYE_ANIMATIONS = [
  ...range(1, EYE_OPTION_COUNT).map((n) => `daiji_yan_${n}`),
  ...EXPRESSION_ANIMATIONS,
];
export const BROW_ANIMATIONS = [
  ...range(1, BROW_OPTION_COUNT).map((n) => `daiji_yan_${n}`),
  ...EXPRESSION_ANIMATIONS,
];

const tableMouthSkins = [...new Set(DONGZUO_ROWS.map((r) => r[2]).filter((s) => s !== ""))];
const tableMouthAnimations = [...new Set(DONGZUO_ROWS.map((r) => r[3]).filter((s) => s !== ""))];

export const MOUTH_SKINS = [
  ...new Set([...range(1, MOUTH_OPTION_COUNT).map((n) => `zui_${n}`), "chi_shuohua", ...tableMouthSkins]),
];
export const MOUTH_ANIMATIONS = [
  ...new Set([
    "daiji",
    "daxiao",
    "shuohua",
    "shengqi",
    "exin",
    "jingya",
    "kuqi",
    "chi",
    ...tableMouthAnimations,
  ]),
];

/** Body animations: the pose table, the seated bites, and the creator's wave and laugh. */
export const BODY_ANIMATIONS = [
  ...new Set([...DONGZUO_ROWS.map((r) => r[0]), "zuozi_chi_1", "zuozi_chi_2", "daiji2", "daxiao_daiji"]),
];

/** Every animation and skin each skeleton must have, with who needs it. */
export function skeletonNeeds(): Record<SkeletonKey, { animations: Need[]; skins: Need[] }> {
  const eyeSkins = [
    ...needs(
      range(1, EYE_OPTION_COUNT).map((n) => `yan_${n}`),
      'the eye painter and the pose faces ("yan_" + eye option)',
    ),
    ...needs(EYE_EXPRESSION_SKINS, "the pose faces (eye skin forced by the shown animation)"),
  ];
  const eyeAnims = [
    ...needs(
      range(1, EYE_OPTION_COUNT).map((n) => `daiji_yan_${n}`),
      'the eye painter and the rest face ("daiji_yan_" + eye option)',
    ),
    ...needs(EXPRESSION_ANIMATIONS, "the pose faces (eye animation of the pose table)"),
  ];
  return {
    body: {
      animations: [
        ...needs(
          DONGZUO_ROWS.map((r) => r[0]),
          'the pose table "dongzuo_biaoqing" and the pose panel',
        ),
        ...needs(["zuozi_chi_1", "zuozi_chi_2"], 'the pose panel\'s seated eating group "chiZuo"'),
        ...needs(["daiji2", "daxiao_daiji"], "the creator's wave and laugh"),
        ...needs(
          ["luoxia_1_kongzhong", "luoxia_1_luodi", "luoxia_2_kongzhong", "luoxia_2_luodi"],
          "the landing faces",
        ),
      ],
      skins: needs(["default"], "the character prefab (default skin)"),
    },
    eyes: { animations: eyeAnims, skins: eyeSkins },
    eyeExtras: { animations: eyeAnims, skins: eyeSkins },
    brows: {
      animations: [
        ...needs(
          range(1, BROW_OPTION_COUNT).map((n) => `daiji_yan_${n}`),
          'the brow painter and the rest face ("daiji_yan_" + brow option)',
        ),
        ...needs(EXPRESSION_ANIMATIONS, "the pose faces (brows follow the eye animation)"),
      ],
      skins: needs(
        range(1, BROW_OPTION_COUNT).map((n) => `mm_${n}`),
        'the brow painter ("mm_" + brow option)',
      ),
    },
    mouth: {
      animations: needs(
        MOUTH_ANIMATIONS,
        "the mouth painter and the pose faces (mouth animation of the pose table)",
      ),
      skins: [
        ...needs(
          range(1, MOUTH_OPTION_COUNT).map((n) => `zui_${n}`),
          'the mouth painter ("zui_" + mouth option)',
        ),
        ...needs(tableMouthSkins, "the pose table's mouth skins"),
        ...needs(["chi_shuohua"], "the eating and talking faces"),
      ],
    },
    tail: {
      animations: needs(["daiji"], 'the tail form (plays "daiji" looping)'),
      skins: needs(
        range(1, TAIL_OPTION_COUNT).map((n) => `yuwei_${n}`),
        'the tail form (the record\'s "yuwei" value is the skin)',
      ),
    },
  };
}

/** Slot colours the colour appliers can set on the face skeletons (the rest of a face keeps its own colours). */
export const COLOUR_SLOTS = {
  eyes: ["yanzhu"],
} as const;

/** Options that must have pictures, and the numbers meant to have none. */
export const OPTION_RANGES = {
  tops: range(0, 49),
  bottoms: range(0, 48),
  shoes: [...range(0, 48), 50, 52],
  hair: range(1, 23),
  headwear: range(1, 31),
  eyeShadow: range(1, 5),
  facePattern: range(1, 10),
  moustache: range(1, 4),
  necklace: range(11, 23),
  blusher: range(1, 5),
};

/** Shoe numbers of the creator's range 1 to 52 that have no folder: the creator and the random look skip them. */
export const SHOE_GAPS = [49, 51];

/** Headwear with a back picture (in both "ts_h" and "ts_b"); every other headwear shows no back. */
export const HEADWEAR_BACKS = [5, 8, 11, 21, 22, 23, 24, 25, 26];

/** Blusher options that ship only their second picture. */
export const BLUSHER_SECOND_ONLY = [1, 3];

// The props of the item table only use options that have art.
for (const n of GARMENT_OPTIONS.xie)
  if (SHOE_GAPS.includes(n)) throw new Error(`content: shoe prop ${n} is a gap`);

/** A node the code finds in a prefab: by path from the root ("root/st"), or by name below a path. */
export interface NodeNeed {
  /** Path of child names from the prefab root ("" for the root); a part "*name" is found at any depth. */
  under: string;
  /** A name found at any depth below `under`, or null when `under` itself is the need. */
  name: string | null;
  neededBy: string;
}

const at = (under: string, neededBy: string): NodeNeed => ({ under, name: null, neededBy });
const below = (under: string, list: readonly string[], neededBy: string): NodeNeed[] =>
  list.map((name) => ({ under, name, neededBy }));

export const CHARACTER_PREFAB = "Game/Prefabs/daoju/renwu/tongyong";
export const DRAG_PREFAB = "Game/Prefabs/daoju/renwu/tuodong";
export const CHARACTER_ANIM_PREFAB = "Game/Prefabs/daoju/renwu/renwudonghua";

const CHARACTER_USE = "the character component and the look composer";

/** Nodes both character prefabs need. */
function characterNodes(dragTemplate: boolean): NodeNeed[] {
  const who = dragTemplate ? "the drag template" : "the character in rooms and screens";
  const out: NodeNeed[] = [
    at("root", `${who}: facing and the tail lift`),
    at("root/st", `${who}: the body`),
    at("root/shou_zuo", "the hand holders"),
    at("root/shou_you", "the hand holders"),
    at("root/zui", "the mouth anchor"),
    at("root/ts", "the worn headwear's holder"),
    at(dragTemplate ? "root/yz" : "yz", "the foot anchor"),
    at("shuiwen", "the ripple"),
    ...below("root/st", CHARACTER_PICTURE_SLOTS, `${CHARACTER_USE} (picture slots)`),
    ...below(
      "root/st",
      ["lian", "yan_1", "yan_2", "yan_3", "mm", "yuwei"],
      `${CHARACTER_USE} (face and tail skeletons)`,
    ),
    ...below("root/st", ["zuo_shou", "you_shou"], "the hands' hold points"),
    ...below("root/st", ARM_LIMBS, dragTemplate ? "the limb rig" : "the arm layers"),
  ];
  if (dragTemplate) {
    out.push(
      ...below(
        "root/st",
        ["zuobi_root", "youbi_root", "zuobi_yifu_root", "youbi_yifu_root", "zuotui_root", "youtui_root"],
        "the limb rig's limb roots",
      ),
      ...below("root/st/zuobi_yifu_root", ["point"], "the limb rig's hold points"),
      ...below("root/st/youbi_yifu_root", ["point"], "the limb rig's hold points"),
    );
  } else {
    const tree = "root/st/ATTACHED_NODE_TREE";
    out.push(
      at(tree, "the body skeleton's attached nodes"),
      at(`${tree}/ATTACHED_NODE:root`, "the instrument holder"),
    );
    for (const [layer, bones] of Object.entries(LAYER_ATTACHMENTS)) {
      out.push(
        ...below(
          `${tree}/ATTACHED_NODE:${layer}`,
          bones.map((b) => `ATTACHED_NODE:${b}`),
          `the arm layers (layer bone ${layer})`,
        ),
      );
    }
  }
  out.push(
    ...below("root/st/*zuo_shou", ["point"], "the hand glue"),
    ...below("root/st/*you_shou", ["point"], "the hand glue"),
  );
  return out;
}

/** Nodes of every character-side prefab the code looks up, by prefab path. */
export function prefabNodeNeeds(): Record<string, NodeNeed[]> {
  const prop = (slots: readonly string[], who: string): NodeNeed[] => [
    at("luodi", "the prop's resting look"),
    at("tuozhuai", "the prop's dragged look"),
    at("yz", "the prop's foot anchor"),
    at("shuiwen", "the prop's ripple"),
    ...below("luodi", slots, who),
    ...below("tuozhuai", slots, who),
  ];
  const out: Record<string, NodeNeed[]> = {
    [CHARACTER_PREFAB]: characterNodes(false),
    [DRAG_PREFAB]: characterNodes(true),
    "Game/Prefabs/daoju/yf/tongyong": prop(
      [...TOP_SLOTS, ...BOTTOM_SLOTS],
      "the top painter (a dress also paints the bottom)",
    ),
    "Game/Prefabs/daoju/xy/tongyong": prop(BOTTOM_SLOTS, "the bottom painter"),
    "Game/Prefabs/daoju/xie/tongyong": prop(SHOE_PROP_SLOTS, "the shoe prop's pictures"),
    "Game/Prefabs/daoju/xl/tongyong": prop(["xianglian"], "the necklace painter"),
    "Game/Prefabs/DIYDetail/mouse": below("", ["zui"], "the creator's mouth previews"),
    "Game/Prefabs/DIYDetail/eyes": below("", ["yan_1", "yan_2", "yan_3"], "the creator's eye previews"),
    "Game/Prefabs/DIYDetail/toufa": below("", HAIR_SLOTS, "the creator's hair previews (the hair painter)"),
    "Game/Prefabs/DIYDetail/meimao": below("", ["mm"], "the creator's brow previews"),
    "Game/Prefabs/DIYDetail/saihong": below("", ["saihong_1", "saihong_2"], "the creator's blusher previews"),
    "Game/Prefabs/DIYDetail/yifu": below(
      "",
      [...TOP_SLOTS, ...BOTTOM_SLOTS],
      "the creator's garment previews",
    ),
    "Game/Prefabs/DIYDetail/xie": below("", SHOE_SLOTS, "the creator's shoe previews"),
    "Game/Prefabs/DIYDetail/weiba": below("", ["yuwei"], "the creator's tail previews"),
    "Game/Prefabs/DIYDetail/toushi": below("", ["ts_h", "ts_q"], "the creator's tiara previews"),
    "Game/Prefabs/DIYDetail/mianwen": below("", ["mianwen"], "the creator's face-pattern previews"),
  };
  for (const n of OPTION_RANGES.headwear)
    out[`Game/Prefabs/daoju/ts/ts_${n}`] = prop([], `headwear ${n} as a prop`);
  return out;
}

/** A picture that must exist, or must not (a stated gap), with who relies on it. */
export interface PictureNeed {
  path: string;
  /** False for a stated gap: the game's folder or picture test relies on its absence. */
  present: boolean;
  neededBy: string;
}

/** One of several pictures of an option must exist (an option with art at all). */
export interface OptionNeed {
  option: string;
  anyOf: string[];
  neededBy: string;
}

export function pictureNeeds(): {
  pictures: PictureNeed[];
  options: OptionNeed[];
  emptyFolders: PictureNeed[];
} {
  const pictures: PictureNeed[] = [];
  const options: OptionNeed[] = [];
  const emptyFolders: PictureNeed[] = [];
  const must = (path: string, neededBy: string) => pictures.push({ path, present: true, neededBy });
  const mustNot = (path: string, neededBy: string) => pictures.push({ path, present: false, neededBy });
  must(TRANSPARENT, "every picture that fails to load");
  for (const s of SKIN_SLOTS) must(bodyPicture(s), "the bare figure of both character prefabs");
  for (const n of OPTION_RANGES.tops) {
    must(topPicture("yf_shang", n), `top ${n} (the top painter)`);
    if (DRESS_TOPS.includes(n)) must(topPicture("yf_xia", n), `dress ${n}: its skirt (the bottom painter)`);
  }
  for (const n of OPTION_RANGES.bottoms) {
    options.push({
      option: `bottom ${n}`,
      anyOf: [...BOTTOM_SLOTS.map((s) => bottomPicture(s, n))],
      neededBy: "the bottom painter and the random look",
    });
  }
  for (const n of OPTION_RANGES.shoes) {
    must(shoePicture("zuo", n), `shoes ${n}`);
    must(shoePicture("you", n), `shoes ${n}`);
  }
  for (const n of SHOE_GAPS)
    emptyFolders.push({
      path: shoeFolder(n),
      present: false,
      neededBy: `the creator's shoe grid skips shoes ${n}`,
    });
  for (const n of OPTION_RANGES.hair)
    options.push({
      option: `hair ${n}`,
      anyOf: HAIR_SLOTS.map((s) => hairPicture(s, n)),
      neededBy: "the hair painter and the creator's hair grid",
    });
  for (const n of OPTION_RANGES.headwear) {
    must(headwearFront(n), `headwear ${n} (front)`);
    for (const folder of ["ts_h", "ts_b"] as const) {
      if (HEADWEAR_BACKS.includes(n))
        must(headwearBack(n, folder), `headwear ${n}: its back picture in "${folder}"`);
      else mustNot(headwearBack(n, folder), `headwear ${n} shows no back`);
    }
  }
  for (const n of OPTION_RANGES.eyeShadow)
    must(eyeShadowPicture(n), `eye shadow ${n} (painter and creator grid)`);
  for (const n of OPTION_RANGES.facePattern) must(facePatternPicture(n), `face pattern ${n}`);
  for (const n of OPTION_RANGES.moustache)
    must(moustachePicture(n), `moustache ${n} (painter and creator grid)`);
  for (const n of OPTION_RANGES.necklace)
    must(necklacePicture(n), `necklace ${n} (painter and creator grid)`);
  for (const n of OPTION_RANGES.blusher) {
    must(blusherPicture(n, 2), `blusher ${n}`);
    if (BLUSHER_SECOND_ONLY.includes(n))
      mustNot(blusherPicture(n, 1), `blusher ${n} ships only its second picture`);
    else must(blusherPicture(n, 1), `blusher ${n}`);
  }
  const diy = "Game/Textures/DIY/";
  for (let i = 0; i < 15; i++) must(`${diy}type/ui_tool${i}`, `the creator's category list (category ${i})`);
  for (const p of [
    "image/tongyong_di",
    "image/tongyong_di_xuanzhong",
    "image/tixing",
    "image/shengyin",
    "color/yanse_di",
    "color/yanse_tianse",
  ]) {
    must(diy + p, "the creator's option grid and colour list");
  }
  return { pictures, options, emptyFolders };
}
