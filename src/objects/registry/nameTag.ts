/**
 * The tag of a node or record name: the number formed by the digits at its end, 0 when the name
 * ends in no digit ("xiaoliwu2" gives 2, "chabei1_copy3" gives 3, "huadeng_tishiban" gives 0).
 * Numbered variants, copy counters and slot numbers all rely on it.
 */
export function getTagByName(name: string): number {
  if (typeof name !== "string") return 0;
  const m = /(\d+)$/.exec(name);
  return m ? Number(m[1]) : 0;
}
