import type { Color, Node, Vec2 } from "../../engine";
import { unsetColour } from "./recordValues";

/**
 * The record of one character. Name-valued fields use "" for none. The per-room lists
 * `fangjian`, `pos`, `parentName` (and the "&"-joined `dongzuos`, `faces`) go index for index.
 */
export class objinfo_NPC {
  /** Unique id and node name ("diy_npc_" and the gallery slot for created characters). */
  name = "";
  /** Worn headwear: a prop name with prefix "ts" ("ts_0" = none). */
  wangguan = "";
  /** The thing in the left hand (prop, character or animal name). */
  zuoshou = "";
  /** The thing in the right hand. */
  youshou = "";
  /** Worn necklace (prop name, prefix "xl"). */
  xl = "";
  /** Hair look value ("tf_" and a number). */
  tf = "";
  /** Worn top (prop name, prefix "yf"). */
  yf = "";
  /** Worn shoes (prop name, prefix "xie"). */
  xie = "";
  /** The expression shown. */
  biaoqing = "zhengchang";
  /** A forced expression shown and voiced in place of `biaoqing` while not empty. */
  test_biaoqing = "";
  /** Per room: the position under the parent. */
  pos: Vec2[] = [];
  /** The rooms the character stands in. */
  fangjian: string[] = [];
  /** Per room: the parent's path below the room's item root ("scene/..."). */
  parentName: string[] = [];
  /** Sibling index under its parent; -1 = never set. */
  limitNum = -1;
  /** Who carries the character ("" = nobody). */
  ownedName = "";
  /** Slot on the carrier: "zuo" or "you". */
  weizhi = "";
  /** Small character, drawn at the small scale. */
  isXiao = false;
  /** Per-room facings, "&"-joined in the order of `fangjian` ("" entry = not set). */
  faces = "";
  /** The seat zone it occupies; memory only, never saved. */
  zuoNode: Node | null = null;
  /** Physique ("st_1" to "st_3"). */
  st = "";
  /** Tail form: shows the tail instead of legs when its option is not 0. */
  isWeiBa = false;
  /** Tail look ("yuwei_" and a number). */
  yuwei = "";
  /** Brows. */
  mm = "";
  /** Eyes. */
  eyes = "";
  /** Mouth. */
  mouse = "";
  /** Moustache ("hz_" and a number). */
  huzi = "";
  /** Face pattern. */
  mianwen = "";
  /** Worn bottom (prop name, prefix "xy"). */
  xy = "";
  /** Eye shadow. */
  yy = "";
  /** Blusher. */
  sh = "";
  /** Per-room poses, "&"-joined in the order of `fangjian` ("" entry = not set). */
  dongzuos = "";
  /** Voice; the number after the last "_" picks the voice sounds. */
  shengyin = "";
  color_tf_Day: Color = unsetColour();
  color_tf_Night: Color = unsetColour();
  color_mm_Day: Color = unsetColour();
  color_mm_Night: Color = unsetColour();
  /** Skin. */
  color_fs_Day: Color = unsetColour();
  color_fs_Night: Color = unsetColour();
  /** Moustache. */
  color_hz_Day: Color = unsetColour();
  color_hz_Night: Color = unsetColour();
  color_eyes_Day: Color = unsetColour();
  color_eyes_Night: Color = unsetColour();
  /** Blusher. */
  color_sh_Day: Color = unsetColour();
  color_sh_Night: Color = unsetColour();
  /** Eye shadow. */
  color_yy_Day: Color = unsetColour();
  color_yy_Night: Color = unsetColour();
  /** Lips. */
  color_kh_Day: Color = unsetColour();
  color_kh_Night: Color = unsetColour();
  /** Rooms recorded by the first-run data, "&"-joined. */
  fangjianRecorded = "";
  /** The current pose; null = not set (plays "daiji"), "" leaves body and face as they are. */
  dongzuo: string | null = null;
  /** The current facing, 1 or -1; null = not set (0 and null leave the figure as drawn). */
  face: number | null = null;

  constructor(name = "") {
    this.name = name;
  }
}
