import type { DongWuTableRecord } from "../tableRecords";
import { definedOnly } from "./objinfo_daoju";

/** One row of the animal table "my_json/dongwu.json" (empty in this game), with its defaults. */
export class objinfo_dongwu implements DongWuTableRecord {
  name = "";
  fangjian = "";
  parent = "";
  x = "";
  y = "";
  type = 0;

  static from(row: Partial<DongWuTableRecord>): objinfo_dongwu {
    return Object.assign(new objinfo_dongwu(), definedOnly(row));
  }
}
