import type { objinfo_DAOJU } from "./objinfo_DAOJU";
import type { objinfo_DONGWU } from "./objinfo_DONGWU";
import type { objinfo_NPC } from "./objinfo_NPC";

/**
 * The saved fields of each record kind and how each is written. `zuoNode` is left out on
 * purpose: it holds a node of the open room and means nothing after a restart.
 */
export type FieldKind =
  | "str"
  /** A text that may be "not set" (null), kept apart from "". */
  | "optStr"
  | "num"
  /** A number that may be "not set" (null). */
  | "optNum"
  | "bool"
  | "strList"
  | "point"
  | "pointList"
  | "colour";

export type Schema<T> = { readonly [K in Exclude<keyof T, "zuoNode">]: FieldKind };

export const NPC_SCHEMA: Schema<objinfo_NPC> = {
  name: "str",
  wangguan: "str",
  zuoshou: "str",
  youshou: "str",
  xl: "str",
  tf: "str",
  yf: "str",
  xie: "str",
  biaoqing: "str",
  test_biaoqing: "str",
  pos: "pointList",
  fangjian: "strList",
  parentName: "strList",
  limitNum: "num",
  ownedName: "str",
  weizhi: "str",
  isXiao: "bool",
  faces: "str",
  st: "str",
  isWeiBa: "bool",
  yuwei: "str",
  mm: "str",
  eyes: "str",
  mouse: "str",
  huzi: "str",
  mianwen: "str",
  xy: "str",
  yy: "str",
  sh: "str",
  dongzuos: "str",
  shengyin: "str",
  color_tf_Day: "colour",
  color_tf_Night: "colour",
  color_mm_Day: "colour",
  color_mm_Night: "colour",
  color_fs_Day: "colour",
  color_fs_Night: "colour",
  color_hz_Day: "colour",
  color_hz_Night: "colour",
  color_eyes_Day: "colour",
  color_eyes_Night: "colour",
  color_sh_Day: "colour",
  color_sh_Night: "colour",
  color_yy_Day: "colour",
  color_yy_Night: "colour",
  color_kh_Day: "colour",
  color_kh_Night: "colour",
  fangjianRecorded: "str",
  dongzuo: "optStr",
  face: "optNum",
};

export const DAOJU_SCHEMA: Schema<objinfo_DAOJU> = {
  name: "str",
  fangjian: "str",
  pos: "point",
  parentName: "str",
  angle: "num",
  limitNum: "num",
  ChuanDai: "str",
  ownedName: "str",
  weizhi: "str",
  Place: "str",
  isDiejia: "bool",
  panziListName: "strList",
  panziLiaoLi: "str",
  PlaceListName: "strList",
  PlaceListPos: "pointList",
  PlaceListName_daojudongwu1: "strList",
  PlaceListPos_daojudongwu1: "pointList",
  PlaceListName_daojudongwu2: "strList",
  PlaceListPos_daojudongwu2: "pointList",
  isDirty: "bool",
  foodType: "str",
  chabeiType: "str",
  shuType: "optStr",
  huoType: "optStr",
  color_Day: "colour",
  color_Night: "colour",
  yaoshi: "bool",
};

export const DONGWU_SCHEMA: Schema<objinfo_DONGWU> = {
  name: "str",
  pos: "pointList",
  fangjian: "strList",
  parentName: "strList",
  type: "num",
  limitNum: "num",
  ownedName: "str",
  weizhi: "str",
  rideName: "str",
  maanName: "str",
  jiangshengName: "str",
  face: "num",
  time: "num",
  fangjianRecorded: "str",
};
