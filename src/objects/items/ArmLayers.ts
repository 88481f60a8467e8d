import { log, type Node } from "../../engine";
import { ARM_LIMBS, LIMB_REST } from "../look/slots";

const armsLog = log("arms");

/**
 * The arm and sleeve pieces of a character's skeleton body move between the attachment nodes of
 * its layer bones, so that each pose draws the arms in front of or behind the body. A moved piece
 * keeps its local transform and only changes parent: it then follows its new node's bone and is
 * drawn in that node's layer.
 */

/** A piece's place: its layer bone and the attachment node below it (names without the prefix). */
type Place = [layer: string, node: string];

/** The rest place of each piece, in the order the pieces are put back. */
const REST: [piece: string, place: Place][] = ARM_LIMBS.map((piece) => {
  const [layer, node] = LIMB_REST[piece];
  return [piece, [layer, node]];
});
/** The shoulder piece goes in second place on its node; every other piece goes first. */
const SHOULDER = "yf_pijian_youjian";

type Move = "leftArm" | "rightArm" | "rightForearm" | "rightForearmBack";

const RIGHT_FOREARM_FORWARD: [string, Place][] = [
  ["you_xiaobi", ["zhengti4", "youxiabi4"]],
  ["you_shou", ["zhengti4", "youshou4"]],
  ["yf_xiaobi_you", ["zhengti6", "youxiabi6"]],
  ["yf_shou_you", ["zhengti6", "youshou6"]],
  [SHOULDER, ["zhengti6", "youshangbi6"]],
];

const MOVES: Record<Move, [string, Place][]> = {
  leftArm: [
    ["zuo_xiaobi", ["zhengti4", "zuoxiaobi4"]],
    ["zuo_shou", ["zhengti4", "zuoshou4"]],
    ["yf_xiaobi_zuo", ["zhengti6", "zuoxiaobi6"]],
    ["yf_shou_zuo", ["zhengti6", "zuoshou6"]],
  ],
  rightArm: [
    ["you_shangbi", ["zhengti5", "youshangbi5"]],
    ["yf_shangbi_you", ["zhengti4", "youshangbi4"]],
    ...RIGHT_FOREARM_FORWARD,
  ],
  rightForearm: RIGHT_FOREARM_FORWARD,
  rightForearmBack: [
    ["you_xiaobi", ["zhengti", "youxiabi"]],
    ["you_shou", ["zhengti", "youshou"]],
    ["yf_xiaobi_you", ["zhengti2", "youxiabi2"]],
    ["yf_shou_you", ["zhengti2", "youshou2"]],
    [SHOULDER, ["zhengti6", "youshangbi6"]],
  ],
};

/** The moves of each animation; any other animation leaves every piece at rest. */
const MOVES_OF = new Map<string, Move[]>();
const give = (moves: Move[], names: string[]) => names.forEach((n) => MOVES_OF.set(n, moves));
give(
  ["leftArm", "rightArm"],
  ["kuqi_daiji", "huazhuangtai_daiji_2", "shiwu_daiji_3", "wudao_daiji_3", "jiezhi_daiji_1"],
);
give(
  ["leftArm"],
  [
    "exin_daiji",
    "jingya_daiji",
    "daxiao_daiji",
    "zuozi_chi_2",
    "shiwu_daiji_2",
    "datiqin_daiji_1",
    "datiqin_daiji_2",
  ],
);
give(["leftArm", "rightForearm"], ["daiji3"]);
give(["rightForearm"], ["huazhuangtai_daiji_1", "wudao_daiji_2"]);
give(["rightForearmBack"], ["zuozi_daiji_3"]);
give(
  ["rightArm"],
  [
    "jiazigu_daiji_1",
    "jiazigu_daiji_2",
    "shuqin_daiji_1",
    "shuqin_daiji_2",
    "gangqin_daiji_1",
    "gangqin_daiji_2",
    "jiezhi_daiji_2",
    "jiezhi_daiji_3",
  ],
);

const PREFIX = "ATTACHED_NODE:";

export class ArmLayers {
  /** Puts every piece at rest, applies the animation's moves, and orders the pieces on their nodes. */
  static place(body: Node, animation: string): void {
    const tree = body?.getChildByName("ATTACHED_NODE_TREE");
    if (!tree) return;
    const places = new Map<string, Place>(REST);
    for (const move of MOVES_OF.get(animation) ?? [])
      for (const [piece, place] of MOVES[move]) places.set(piece, place);
    for (const [piece] of REST) {
      const node = body.findDeep(piece);
      const [layer, name] = places.get(piece)!;
      const target = tree.getChildByName(PREFIX + layer)?.findDeep(PREFIX + name) ?? null;
      if (!node || !target) {
        armsLog.warn(`"${body.parent?.parent?.name ?? "?"}" lacks "${node ? PREFIX + name : piece}"`);
        continue;
      }
      node.removeFromParent();
      target.insertChild(node, piece === SHOULDER ? Math.min(1, target.childrenCount) : 0);
    }
  }
}
