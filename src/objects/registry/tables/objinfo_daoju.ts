import type { Color } from "../../../engine";
import { unsetColour } from "../recordValues";
import type { DaoJuTableRecord } from "../tableRecords";

/** One row of the item table "my_json/daoju.json", every field with its default. */
export class objinfo_daoju implements DaoJuTableRecord {
  name = "";
  /** The room where the thing starts; "" for none. */
  fangjian = "";
  /** The room that restocks the thing when it is missing; "" for none. */
  fangjian2 = "";
  /** Path of the parent node under the room's item root; "" for none. */
  parent = "";
  x = 0;
  y = 0;
  angle = 0;
  /** The day and night colour of a make-up tool; both unset (alpha 0) for every other thing. */
  color: [Color, Color] | "" = [unsetColour(), unsetColour()];

  /** A row from the values read out of the table; what is missing keeps its default. */
  static from(row: Partial<DaoJuTableRecord>): objinfo_daoju {
    const rec = new objinfo_daoju();
    return Object.assign(rec, definedOnly(row));
  }
}

/** The fields of a row that carry a value. */
export function definedOnly<T extends object>(row: T): Partial<T> {
  const out: Partial<T> = {};
  for (const [k, v] of Object.entries(row)) if (v !== undefined) (out as Record<string, unknown>)[k] = v;
  return out;
}
