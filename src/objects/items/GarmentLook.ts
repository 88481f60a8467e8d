import type { Node } from "../../engine";
import { SpriteManager } from "../../frame/services/SpriteManager";
import { DIYManager } from "../look/DIYManager";

const T = "Game/Textures/";
/** The shoes of a shoe prop stand at half size. */
const SHOE_SCALE = 0.5;
/** A shoe prop's slots (a character's are xie_zuo and xie_you) and the side each shows. */
const SHOE_SLOTS: [string, string][] = [
  ["xie_z", "zuo"],
  ["xie_y", "you"],
];

/**
 * The looks of a garment prop: each garment kind shares one generic prefab whose resting look
 * `luodi` and dragged look `tuozhuai` hold the garment's picture slots, painted for an option.
 * Tops and bottoms go through the look composer, like the garments a character wears.
 */
export class GarmentLook {
  /** Top n on both looks; a one-piece dress also gets bottom n. */
  static paintTop(prop: Node, n: number): void {
    const composer = DIYManager.getInstance();
    for (const look of looks(prop)) {
      composer.change_shangyi(look, n);
      if (composer.getIsLianYi(n)) composer.change_xiayi(look, n);
    }
  }

  /** Bottom n on both looks. */
  static paintBottom(prop: Node, n: number): void {
    for (const look of looks(prop)) DIYManager.getInstance().change_xiayi(look, n);
  }

  /** The left and right shoe of option n on both looks, at half size. */
  static paintShoes(prop: Node, n: number): void {
    for (const look of looks(prop)) {
      for (const [slot, side] of SHOE_SLOTS) {
        const node = look.getChildByName(slot);
        if (!node) continue;
        node.setScale(SHOE_SCALE);
        SpriteManager.getInstance().changeSpriteFrame(node, `${T}xie2/${n}/xie_${side}_${n}`);
      }
    }
  }

  /** Necklace n on both looks. */
  static paintNecklace(prop: Node, n: number): void {
    for (const look of looks(prop)) {
      const node = look.getChildByName("xianglian");
      if (node) SpriteManager.getInstance().changeSpriteFrame(node, `${T}xianglian/xianglian_${n}`);
    }
  }
}

function looks(prop: Node | null): Node[] {
  if (!prop?.isValid) return [];
  return ["luodi", "tuozhuai"].map((name) => prop.getChildByName(name)).filter((n): n is Node => !!n);
}
