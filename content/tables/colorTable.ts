import type { TextEncoding } from "../pipeline/catalogue";
import { colorText, type DayNight } from "./colorText";

/** A colour table of the character creator under "Game/Datas/": colour n is line n. */
export interface ColorTable {
  /** File name under "Game/Datas/" ("hair_color"). */
  name: string;
  encoding: TextEncoding;
  colors: readonly DayNight[];
}

/** The table's text: "n," and the colour text per line, every line ended by CR LF. */
export function colorTableText(table: ColorTable): string {
  return table.colors.map((c, i) => `${i + 1},${colorText(c)}\r\n`).join("");
}
