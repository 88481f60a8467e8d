/*
 * Puts a character's body into a named pose: playPose finds the body, starts the clip, then has
 * placeArms re-parent the arm pieces and playFace set eyes, brows and mouth. The pose name is the
 * shared key, choosing the clip, the face row parsed by readPoseTable, any forced eye skin and the
 * arm moves. No earlier pose is remembered: arm places are worked out from the resting table on
 * each call, so poses can follow one another in any order.
 */
import { type Node, Skeleton } from "../engine";
import { optionOf } from "./characterLook";

/**
 * Poses for the look page: the body clip, the face the pose table gives for it, and the arm
 * pieces moved to the draw layers of that clip (the same rules the character component follows).
 */

/** One row of "Game/Datas/dongzuo_biaoqing": eye animation, mouth skin, mouth animation. */
export type FaceRow = [eyes: string, mouthSkin: string, mouthAnim: string];

/** Reads the pose table text: a header line, then "body,eyes,mouth skin,mouth animation". */
export function readPoseTable(text: string): Map<string, FaceRow> {
  const out = new Map<string, FaceRow>();
  // The header goes by position, not content. Rows with fewer than four cells or an empty body
  // name are dropped, and a repeated body name keeps its last row.
  for (const line of text.split(/\r?\n/).slice(1)) {
    const cells = line.split(",");
    if (cells.length >= 4 && cells[0]) out.set(cells[0], [cells[1], cells[2], cells[3]]);
  }
  return out;
}

/**
 * Eye skins that replace the character's own choice in these poses; other poses use the skin of
 * the character's eye option.
 */
const FORCED_EYES: Record<string, string> = {
  zuozi_daiji_2: "yan_1",
  kuqi_daiji: "yan_kuqi",
  exin_daiji: "yan_exin",
  jingya_daiji: "yan_jingya",
  shengqi_daiji: "yan_shengqi",
  daxiao_daiji: "yan_daxiao",
};

/**
 * In these poses the brows keep their own idle clip even when the table gives an eye animation.
 */
const RESTING = ["daiji", "daiji2", "daiji3", "daiji4"];

/** Sets eyes, brows and mouth for a pose. */
export function playFace(
  body: Node,
  row: { eyes: string; mm: string; mouse: string },
  pose: string,
  table: Map<string, FaceRow>,
): void {
  const [eyeCell, mouthSkin, mouthAnim] = table.get(pose) ?? ["", "", ""];
  // Keeps what follows the first "yan_", so "yan_kuqi" gives "kuqi"; a cell without it is used
  // whole. An empty cell stays empty and selects the idle clips below.
  const at = eyeCell.indexOf("yan_");
  const e = at >= 0 ? eyeCell.slice(at + 4) : eyeCell;
  const eyes = optionOf(row.eyes);
  const brows = optionOf(row.mm);
  // A piece that is absent or has no Skeleton is skipped, so a body lacking one face part still
  // gets the others.
  const play = (name: string, skin: string, anim: string) => {
    const sk = body.findDeep(name)?.getComponent(Skeleton);
    if (!sk) return;
    sk.setSkin(skin);
    sk.setAnimation(0, anim, true);
  };
  // With eye option 2 and a pose that is in neither table, the skin is "yan_2" and the clip
  // "daiji_yan_2".
  for (const eye of ["yan_1", "yan_2", "yan_3"])
    play(eye, FORCED_EYES[pose] ?? `yan_${eyes}`, e || `daiji_yan_${eyes}`);
  // The mouth skin decides the branch: when it is empty, the row's mouth animation is ignored too
  // and the character's own mouth idles.
  if (mouthSkin) play("zui", mouthSkin, mouthAnim || "daiji");
  else play("zui", `zui_${optionOf(row.mouse)}`, "daiji");
  const browAnim =
    RESTING.includes(pose) || !e ? `daiji_yan_${brows}` : pose === "zuozi_daiji_2" ? "daxiao" : e;
  play("mm", `mm_${brows}`, browAnim);
}

type Move = "leftArm" | "rightArm" | "rightForearm" | "rightForearmBack";

/**
 * Lists every piece that placeArms handles, with its default layer and bone. A piece used in MOVES
 * must also be here, or it would never be visited.
 */
const REST: [piece: string, layer: string, bone: string][] = [
  ["zuo_xiaobi", "zhengti", "zuoxiaobi"],
  ["zuo_shou", "zhengti", "zuoshou"],
  ["yf_xiaobi_zuo", "zhengti2", "zuoxiaobi2"],
  ["yf_shou_zuo", "zhengti2", "zuoshou2"],
  ["you_shangbi", "zhengti2", "youshangbi2"],
  ["you_xiaobi", "zhengti2", "youxiabi2"],
  ["you_shou", "zhengti2", "youshou2"],
  ["yf_shangbi_you", "zhengti5", "youshangbi5"],
  ["yf_xiaobi_you", "zhengti4", "youxiabi4"],
  ["yf_shou_you", "zhengti4", "youshou4"],
  ["yf_pijian_youjian", "zhengti4", "youshangbi4"],
];

/**
 * Each move overrides only the pieces it names. The left and right moves share no piece, so their
 * order within one pose does not matter.
 */
const MOVES: Record<Move, [string, string, string][]> = {
  leftArm: [
    ["zuo_xiaobi", "zhengti4", "zuoxiaobi4"],
    ["zuo_shou", "zhengti4", "zuoshou4"],
    ["yf_xiaobi_zuo", "zhengti6", "zuoxiaobi6"],
    ["yf_shou_zuo", "zhengti6", "zuoshou6"],
  ],
  rightArm: [
    ["you_shangbi", "zhengti5", "youshangbi5"],
    ["yf_shangbi_you", "zhengti4", "youshangbi4"],
    ["you_xiaobi", "zhengti4", "youxiabi4"],
    ["you_shou", "zhengti4", "youshou4"],
    ["yf_xiaobi_you", "zhengti6", "youxiabi6"],
    ["yf_shou_you", "zhengti6", "youshou6"],
    ["yf_pijian_youjian", "zhengti6", "youshangbi6"],
  ],
  rightForearm: [
    ["you_xiaobi", "zhengti4", "youxiabi4"],
    ["you_shou", "zhengti4", "youshou4"],
    ["yf_xiaobi_you", "zhengti6", "youxiabi6"],
    ["yf_shou_you", "zhengti6", "youshou6"],
    ["yf_pijian_youjian", "zhengti6", "youshangbi6"],
  ],
  rightForearmBack: [
    ["you_xiaobi", "zhengti", "youxiabi"],
    ["you_shou", "zhengti", "youshou"],
    ["yf_xiaobi_you", "zhengti2", "youxiabi2"],
    ["yf_shou_you", "zhengti2", "youshou2"],
    ["yf_pijian_youjian", "zhengti6", "youshangbi6"],
  ],
};

/**
 * Filled once at module load. A pose without an entry gets no moves, which puts its arm pieces
 * back at their REST places.
 */
const MOVES_OF: Record<string, Move[]> = {};
for (const n of ["kuqi_daiji", "huazhuangtai_daiji_2", "shiwu_daiji_3", "wudao_daiji_3", "jiezhi_daiji_1"])
  MOVES_OF[n] = ["leftArm", "rightArm"];
for (const n of [
  "exin_daiji",
  "jingya_daiji",
  "daxiao_daiji",
  "zuozi_chi_2",
  "shiwu_daiji_2",
  "datiqin_daiji_1",
  "datiqin_daiji_2",
])
  MOVES_OF[n] = ["leftArm"];
MOVES_OF.daiji3 = ["leftArm", "rightForearm"];
for (const n of ["huazhuangtai_daiji_1", "wudao_daiji_2"]) MOVES_OF[n] = ["rightForearm"];
MOVES_OF.zuozi_daiji_3 = ["rightForearmBack"];
for (const n of [
  "jiazigu_daiji_1",
  "jiazigu_daiji_2",
  "shuqin_daiji_1",
  "shuqin_daiji_2",
  "gangqin_daiji_1",
  "gangqin_daiji_2",
  "jiezhi_daiji_2",
  "jiezhi_daiji_3",
])
  MOVES_OF[n] = ["rightArm"];

/** Moves the arm pieces to the layers of an animation; each becomes the first child of its node. */
export function placeArms(body: Node, animation: string): void {
  const tree = body.getChildByName("ATTACHED_NODE_TREE");
  if (!tree) return;
  const places = new Map(REST.map(([p, l, b]) => [p, [l, b] as [string, string]]));
  // For "daiji3", zuo_shou goes from zhengti/zuoshou to zhengti4/zuoshou4, while you_shangbi,
  // which neither move names, stays at zhengti2/youshangbi2.
  for (const move of MOVES_OF[animation] ?? []) for (const [p, l, b] of MOVES[move]) places.set(p, [l, b]);
  for (const [piece] of REST) {
    const node = body.findDeep(piece);
    const [layer, bone] = places.get(piece)!;
    const target = tree.getChildByName(`ATTACHED_NODE:${layer}`)?.findDeep(`ATTACHED_NODE:${bone}`);
    // Both ends are checked before detaching, so a missing bone node leaves the piece where it was
    // instead of orphaned.
    if (!node || !target) continue;
    node.removeFromParent();
    // This one piece goes to index 1, after an existing first child, or to 0 in an empty target.
    // The count is taken after the removal, so the piece never counts itself.
    target.insertChild(node, piece === "yf_pijian_youjian" ? Math.min(1, target.childrenCount) : 0);
  }
}

/** Plays a pose on a character's body: clip, arm layers and face. */
export function playPose(
  character: Node,
  row: { eyes: string; mm: string; mouse: string },
  pose: string,
  table: Map<string, FaceRow>,
): void {
  const body = character.getChildByName("root")?.getChildByName("st");
  const sk = body?.getComponent(Skeleton);
  if (!body || !sk) return;
  // An unknown clip leaves the current animation running, but the arms and face below still change
  // to the pose.
  if (sk.findAnimation(pose)) sk.setAnimation(0, pose, true);
  placeArms(body, pose);
  playFace(body, row, pose, table);
}
