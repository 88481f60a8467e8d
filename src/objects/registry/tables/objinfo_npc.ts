import type { Color } from "../../../engine";
import { unsetColour } from "../recordValues";
import type { NpcTableRecord } from "../tableRecords";
import { definedOnly } from "./objinfo_daoju";

type ColourCell = [Color, Color] | "";
const unsetPair = (): ColourCell => [unsetColour(), unsetColour()];

/**
 * One row of the character table "my_json/npc.json", every field with its default: texts empty,
 * `isWeiBa` false, the voice "1", colours unset. The per-room columns are "&"-joined.
 */
export class objinfo_npc implements NpcTableRecord {
  name = "";
  fangjian = "";
  parent = "";
  x = "";
  y = "";
  zuoshou = "";
  ts = "";
  tf = "";
  yf = "";
  xy = "";
  xie = "";
  xl = "";
  st = "";
  mm = "";
  eyes = "";
  mouse = "";
  yy = "";
  huzi = "";
  mianwen = "";
  yuwei = "";
  isWeiBa = false;
  dongzuo = "";
  face = "";
  color_tf: ColourCell = unsetPair();
  color_fs: ColourCell = unsetPair();
  color_eyes: ColourCell = unsetPair();
  color_mm: ColourCell = unsetPair();
  color_hz: ColourCell = unsetPair();
  color_yy: ColourCell = unsetPair();
  shengyin = "1";

  static from(row: Partial<NpcTableRecord>): objinfo_npc {
    return Object.assign(new objinfo_npc(), definedOnly(row));
  }
}
