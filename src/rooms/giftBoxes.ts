import { getTagByName } from "../objects/registry/nameTag";

/** The clothes boxes of the wedding venue and what each holds. */
const CLOTHES_BOXES: Record<string, string> = {
  hezi1_copy1: "yf_12",
  hezi2_copy1: "xy_12",
  hezi3_copy1: "yf_13",
  hezi4_copy1: "xy_13",
  hezi5_copy1: "yf_25",
  hezi2_copy2: "xie_25",
  hezi3_copy2: "yf_37",
  hezi4_copy2: "xie_37",
};

/**
 * The prop a gift box gives, or null for a name that is no gift box: "liwuhe4" gives "xiaoliwu4"
 * (the box's number), each clothes box its own garment.
 */
export function giftOf(name: string): string | null {
  if (Object.prototype.hasOwnProperty.call(CLOTHES_BOXES, name)) return CLOTHES_BOXES[name]!;
  if (/^liwuhe\d+$/.test(name)) return `xiaoliwu${getTagByName(name)}`;
  return null;
}
