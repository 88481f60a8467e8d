/**
 * The pose groups of the room HUD's pose panel, in panel order: each is a kind of place a
 * character can be in (the kind the posture routines pass to `showDongZuoList`) with the poses
 * it offers there. A pose's name is the value written into a character record's `dongzuo`.
 */
export const POSE_GROUPS = {
  /** Standing. */
  yuandi: [
    "daiji",
    "kuqi_daiji",
    "exin_daiji",
    "jingya_daiji",
    "shengqi_daiji",
    "daxiao_daiji",
    "daiji3",
    "daiji4",
  ],
  /** Seated. */
  zuozi: ["zuozi_daiji_1", "zuozi_daiji_2", "zuozi_daiji_3"],
  /** Eating, seated. */
  chiZuo: ["zuozi_chi_1", "zuozi_chi_2"],
  /** Eating, standing. */
  chiZhan: ["shiwu_daiji_1", "shiwu_daiji_2", "shiwu_daiji_3"],
  /** At the fitting mirror. */
  shiyijing: ["shiyijing_1", "shiyijing_2", "shiyijing_3"],
  /** At the make-up table. */
  huazhuangtai: ["huazhuangtai_daiji_1", "huazhuangtai_daiji_2"],
  /** Swimming. */
  youyong: ["youyong_daiji_1", "youyong_daiji_2"],
  /** Dancing. */
  wudao: ["wudao_daiji_1", "wudao_daiji_2", "wudao_daiji_3", "wudao_daiji_4"],
  /** At the cello. */
  datiqin: ["datiqin_daiji_1", "datiqin_daiji_2"],
  /** At the drum kit. */
  jiazigu: ["jiazigu_daiji_1", "jiazigu_daiji_2"],
  /** At the harp. */
  shuqin: ["shuqin_daiji_1", "shuqin_daiji_2"],
  /** At the piano. */
  gangqin: ["gangqin_daiji_1", "gangqin_daiji_2"],
  /** Holding the ring. */
  jiezhi: ["jiezhi_daiji_1", "jiezhi_daiji_2", "jiezhi_daiji_3", "jiezhi_daiji_4"],
} as const satisfies Record<string, readonly string[]>;

export type PoseGroup = keyof typeof POSE_GROUPS;

/** The group names in panel order. */
export const POSE_GROUP_NAMES = Object.keys(POSE_GROUPS) as PoseGroup[];

/** The poses that play once (bites) and are never stored in the record. */
export const ONE_SHOT_POSES: readonly string[] = ["zuozi_chi_2", "shiwu_daiji_2", "shiwu_daiji_3"];
