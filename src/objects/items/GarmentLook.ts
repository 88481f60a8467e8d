import type { Node } from "../../engine";
import { SpriteManager } from "../../frame/services/SpriteManager";

const T = "Game/Textures/";
/** The shoes of a shoe prop stand at half size. */
const SHOE_SCALE = 0.5;

const TOP_SLOTS = [
  "yf_h_pijian_youjian",
  "yf_h_yiling",
  "yf_shangbi_zuo",
  "yf_xiaobi_zuo",
  "yf_shou_zuo",
  "yf_shang",
  "yf_shangbi_you",
  "yf_xiaobi_you",
  "yf_shou_you",
  "yf_pijian_youjian",
  "yf_yiling",
  "yf_h",
];
const BOTTOM_LEG_SLOTS = ["yf_datui_zuo", "yf_xiaotui_zuo", "yf_datui_you", "yf_xiaotui_you", "yf_kua"];

/** Tops that are one-piece dresses. */
function isOnePiece(n: number): boolean {
  return [2, 3, 5, 6, 7, 8, 11, 16, 29, 30, 31].includes(n) || (n >= 19 && n <= 27) || (n >= 37 && n !== 49);
}

/**
 * The looks of a garment prop: each garment kind shares one generic prefab whose resting look
 * `luodi` and dragged look `tuozhuai` hold the garment's picture slots, painted for an option.
 */
export class GarmentLook {
  /** Top n on both looks; a one-piece dress also gets bottom n. */
  static paintTop(prop: Node, n: number): void {
    const option = n < 0 ? 0 : n;
    for (const look of looks(prop)) {
      for (const slot of TOP_SLOTS) paint(look, slot, `${T}shangyi/${option}/${slot}_${option}`);
      if (isOnePiece(option)) paintBottomOn(look, option);
    }
  }

  /** Bottom n on both looks. */
  static paintBottom(prop: Node, n: number): void {
    for (const look of looks(prop)) paintBottomOn(look, n < 0 ? 0 : n);
  }

  /** The left and right shoe of option n on both looks, at half size. */
  static paintShoes(prop: Node, n: number): void {
    for (const look of looks(prop)) {
      for (const [slot, side] of [
        ["xie_z", "zuo"],
        ["xie_y", "you"],
      ]) {
        const node = look.getChildByName(slot);
        if (!node) continue;
        node.setScale(SHOE_SCALE);
        SpriteManager.getInstance().changeSpriteFrame(node, `${T}xie2/${n}/xie_${side}_${n}`);
      }
    }
  }

  /** Necklace n on both looks. */
  static paintNecklace(prop: Node, n: number): void {
    for (const look of looks(prop)) paint(look, "xianglian", `${T}xianglian/xianglian_${n}`);
  }
}

function looks(prop: Node | null): Node[] {
  if (!prop?.isValid) return [];
  return ["luodi", "tuozhuai"].map((name) => prop.getChildByName(name)).filter((n): n is Node => !!n);
}

function paintBottomOn(look: Node, n: number): void {
  for (const slot of BOTTOM_LEG_SLOTS) paint(look, slot, `${T}xiayi/${n}/${slot}_${n}`);
  paint(look, "yf_xia", `${T}shangyi/${n}/yf_xia_${n}`);
}

function paint(look: Node, slot: string, path: string): void {
  const node = look.findDeep(slot);
  if (node) SpriteManager.getInstance().changeSpriteFrame(node, path);
}
