import { box, type Box } from "../art/Box";

/**
 * The standing figure every character is drawn on, in the body's own space: design units,
 * y up, origin at the hips, feet at y −82 (the body node stands 82.359 above the character's
 * foot point), face turned to the left. Bones start with no rotation, so a bone's setup pose is
 * only a place; pictures are drawn where they sit on the standing figure and their slot nodes
 * are placed at their box centres.
 */

/** One bone: its place on the standing figure and its parent. */
export interface RigBone {
  name: string;
  parent: string | null;
  x: number;
  y: number;
}

/** Where the parts are on the standing figure. */
export const BODY = {
  footY: -82,
  hip: { x: 0, y: 0 },
  waist: { x: 0, y: 6 },
  neck: { x: -2, y: 76 },
  head: { x: -3, y: 120, rx: 42, ry: 40 },
  farShoulder: { x: -21, y: 62 },
  nearShoulder: { x: 22, y: 62 },
  upperArm: 26,
  foreArm: 24,
  farHip: { x: -9, y: -4 },
  nearHip: { x: 9, y: -4 },
  thigh: 38,
  shin: 32,
  eyeFar: { x: -27, y: 121 },
  eyeNear: { x: -1, y: 121 },
  brows: { x: -14, y: 138 },
  nose: { x: -16, y: 110 },
  mouth: { x: -14, y: 98 },
  cheekFar: { x: -33, y: 105 },
  cheekNear: { x: 10, y: 105 },
} as const;

const B = BODY;

/** Layer bones of the body skeleton, back to front: each is one draw layer. */
export const LAYER_BONES = [
  "beihou",
  "zhengti",
  "zhengti2",
  "shenti",
  "zhengti5",
  "zhengti4",
  "zhengti6",
] as const;

/** The bones that animations move. */
const MOVING_BONES: RigBone[] = [
  { name: "kua", parent: "root", x: B.hip.x, y: B.hip.y },
  { name: "qugan", parent: "kua", x: B.waist.x, y: B.waist.y },
  { name: "tou", parent: "qugan", x: B.neck.x, y: B.neck.y },
  { name: "zuoshangbi", parent: "qugan", x: B.farShoulder.x, y: B.farShoulder.y },
  { name: "zuoxiaobi", parent: "zuoshangbi", x: B.farShoulder.x, y: B.farShoulder.y - B.upperArm },
  { name: "zuoshou", parent: "zuoxiaobi", x: B.farShoulder.x, y: B.farShoulder.y - B.upperArm - B.foreArm },
  { name: "youshangbi", parent: "qugan", x: B.nearShoulder.x, y: B.nearShoulder.y },
  { name: "youxiabi", parent: "youshangbi", x: B.nearShoulder.x, y: B.nearShoulder.y - B.upperArm },
  { name: "youshou", parent: "youxiabi", x: B.nearShoulder.x, y: B.nearShoulder.y - B.upperArm - B.foreArm },
  { name: "zuodatui", parent: "kua", x: B.farHip.x, y: B.farHip.y },
  { name: "zuoxiaotui", parent: "zuodatui", x: B.farHip.x, y: B.farHip.y - B.thigh },
  { name: "zuojiao", parent: "zuoxiaotui", x: B.farHip.x, y: B.farHip.y - B.thigh - B.shin },
  { name: "youdatui", parent: "kua", x: B.nearHip.x, y: B.nearHip.y },
  { name: "youxiaotui", parent: "youdatui", x: B.nearHip.x, y: B.nearHip.y - B.thigh },
  { name: "youjiao", parent: "youxiaotui", x: B.nearHip.x, y: B.nearHip.y - B.thigh - B.shin },
];

/**
 * Copies of the arm bones, one per draw layer an arm piece can move to. Each sits exactly on
 * its bone, so a piece moved to another layer keeps its place and motion.
 */
export const ARM_LAYER_COPIES: Record<string, readonly string[]> = {
  zuoshangbi: ["zuoshangbi2"],
  zuoxiaobi: ["zuoxiaobi2", "zuoxiaobi4", "zuoxiaobi6"],
  zuoshou: ["zuoshou2", "zuoshou4", "zuoshou6"],
  youshangbi: ["youshangbi2", "youshangbi4", "youshangbi5", "youshangbi6"],
  youxiabi: ["youxiabi2", "youxiabi4", "youxiabi6"],
  youshou: ["youshou2", "youshou4", "youshou6"],
};

/** Every bone of the body skeleton, parents first. */
export function rigBones(): RigBone[] {
  const out: RigBone[] = [{ name: "root", parent: null, x: 0, y: 0 }];
  for (const layer of LAYER_BONES) out.push({ name: layer, parent: "root", x: 0, y: 0 });
  for (const bone of MOVING_BONES) {
    out.push(bone);
    for (const copy of ARM_LAYER_COPIES[bone.name] ?? [])
      out.push({ name: copy, parent: bone.name, x: bone.x, y: bone.y });
  }
  return out;
}

/** The place of a bone on the standing figure. */
export function bonePlace(name: string): { x: number; y: number } {
  const bone = rigBones().find((b) => b.name === name);
  if (!bone) throw new Error(`content: no bone "${name}" in the body rig`);
  return { x: bone.x, y: bone.y };
}

/** The box each picture slot covers on the standing figure (its node sits at the centre). */
export const SLOT_BOXES: Record<string, Box> = {
  // Bare skin.
  tou: box(-3, 120, 96, 90),
  tou_bizi: box(-16, 110, 12, 12),
  tou_z_er: box(-45, 117, 14, 20),
  tou_y_er: box(36, 115, 18, 24),
  qugan: box(0, 40, 48, 84),
  kua: box(0, -2, 40, 26),
  zuo_shangbi: box(-21, 48, 16, 36),
  zuo_xiaobi: box(-21, 25, 14, 30),
  zuo_shou: box(-21, 6, 16, 18),
  you_shangbi: box(22, 48, 16, 36),
  you_xiaobi: box(22, 25, 14, 30),
  you_shou: box(22, 6, 16, 18),
  zuotui_datui: box(-9, -22, 18, 44),
  zuotui_xiaotui: box(-9, -58, 16, 38),
  zuotui_jiao: box(-12, -78, 22, 12),
  youtui_datui: box(9, -22, 18, 44),
  youtui_xiaotui: box(9, -58, 16, 38),
  youtui_jiao: box(6, -78, 22, 12),
  // Top.
  yf_h_pijian_youjian: box(22, 62, 34, 30),
  yf_h_yiling: box(2, 76, 70, 40),
  yf_shangbi_zuo: box(-21, 50, 26, 44),
  yf_xiaobi_zuo: box(-21, 26, 30, 34),
  yf_shou_zuo: box(-21, 13, 28, 16),
  yf_shang: box(0, 32, 80, 104),
  yf_shangbi_you: box(22, 50, 26, 44),
  yf_xiaobi_you: box(22, 26, 30, 34),
  yf_shou_you: box(22, 13, 28, 16),
  yf_pijian_youjian: box(22, 62, 34, 30),
  yf_yiling: box(-1, 68, 50, 26),
  yf_h: box(2, -12, 130, 150),
  // Bottom.
  yf_datui_zuo: box(-9, -22, 22, 46),
  yf_xiaotui_zuo: box(-9, -58, 20, 40),
  yf_datui_you: box(9, -22, 22, 46),
  yf_xiaotui_you: box(9, -58, 20, 40),
  yf_kua: box(0, -2, 48, 32),
  yf_xia: box(0, -28, 140, 112),
  // Shoes (drawn twice as fine: the game shows them at half scale).
  xie_zuo: box(-12, -78, 26, 16),
  xie_you: box(6, -78, 26, 16),
  // Hair.
  tf_h: box(2, 112, 130, 136),
  tf_h2: box(22, 132, 96, 110),
  tf_h3: box(4, 64, 124, 130),
  tf_h_y: box(38, 92, 44, 110),
  tf_h_y2: box(40, 36, 44, 70),
  tf_h_z: box(-44, 92, 44, 110),
  tf_h_z2: box(-44, 36, 44, 70),
  tf_h_y_zs: box(38, 92, 44, 110),
  tf_h_y_zs2: box(40, 36, 44, 70),
  tf_h_z_zs: box(-44, 92, 44, 110),
  tf_h_z_zs2: box(-44, 36, 44, 70),
  tf_q: box(-3, 140, 104, 60),
  tf_zhuangshi_q: box(-3, 150, 104, 50),
  // Headwear.
  ts_h: box(8, 112, 150, 200),
  ts_q: box(-3, 172, 130, 100),
  // Face.
  yanying: box(-14, 128, 56, 18),
  mianwen: box(-14, 116, 84, 70),
  huzi: box(-14, 96, 66, 44),
  xianglian: box(0, 64, 50, 40),
  saihong_1: box(B.cheekFar.x, B.cheekFar.y, 18, 12),
  saihong_2: box(B.cheekNear.x, B.cheekNear.y, 20, 13),
};

/** Slots drawn twice as fine as they are shown. */
export const FINE_SLOTS: Record<string, number> = { xie_zuo: 2, xie_you: 2 };

/** Places of the face skeletons on the standing figure. */
export const FACE_NODES = {
  yan_1: BODY.eyeFar,
  yan_2: BODY.eyeNear,
  yan_3: { x: (BODY.eyeFar.x + BODY.eyeNear.x) / 2, y: BODY.eyeFar.y },
  mm: BODY.brows,
  zui: BODY.mouth,
  yuwei: { x: 0, y: 0 },
} as const;

/** The hold point of each hand: the middle of the palm. */
export const HAND_POINTS = {
  zuo_shou: { x: B.farShoulder.x, y: 5 },
  you_shou: { x: B.nearShoulder.x, y: 5 },
};
