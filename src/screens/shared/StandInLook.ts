import { log, type Node } from "../../engine";
import { ReaderManager, type LoadTarget } from "../../frame/manager/ReaderManager";
import { DropDaoJuItem } from "../../objects/items/DropDaoJuItem";
import { DIYManager } from "../../objects/look/DIYManager";
import { DaoJuManager } from "../../objects/registry/DaoJuManager";
import type { objinfo_NPC } from "../../objects/registry/objinfo_NPC";

const logger = log("look");

/** The character prefab every shown character is a copy of. */
export const CHARACTER_PREFAB = "Game/Prefabs/daoju/renwu/tongyong";

/**
 * Dresses a copy of "tongyong" with a look that is no registry record (the loading screen's
 * two characters): the look composer paints every part and colour of the record, by day.
 */
export function paintStandIn(character: Node, info: objinfo_NPC): void {
  const body = character.getChildByName("root")?.getChildByName("st");
  if (!body) {
    logger.warn(`"${character.name}" is no character copy; left as it is`);
    return;
  }
  const look = DIYManager.getInstance();
  look.change_hair_color(body, info);
  look.change_skin_color(body, info);
  look.change_mm_color(body, info);
  look.change_eyes_color(body, info);
  look.change_sh_color(body, info);
  look.change_hz_color(body, info);
  look.change_yy_color(body, info);
  look.change_sh(body, info);
  look.change_yy(body, info);
  look.change_shangyi(body, info);
  look.change_xiayi(body, info);
  look.change_mianwen(body, info);
  look.change_huzi(body, info);
  look.change_xie(body, info);
  look.change_tf(body, info);
  look.change_xl(body, info);
  look.change_ts(body, info);
  look.change_eyes(body, info);
  look.change_mm(body, info);
  look.change_mouse(body, info);
}

/**
 * Puts a dressed character copy under the holder (at its origin, facing as drawn) and calls
 * `done` with it. A character of the registry is painted and posed by its own character
 * component; any other look by the look composer. A holder gone before the prefab arrives gets
 * nothing.
 */
export function addStandInCharacter(
  holder: Node,
  info: objinfo_NPC,
  target: LoadTarget,
  done?: (character: Node) => void,
): void {
  ReaderManager.getInstance().addPrefab(CHARACTER_PREFAB, holder, target, null, (character) => {
    character.name = info.name || "renwu";
    character.setPosition(0, 0);
    const role = character.getComponent(DropDaoJuItem);
    if (role && info.name && DaoJuManager.getInstance().get_info_npc(info.name) === info)
      role.init_renwu(info.name);
    else paintStandIn(character, info);
    done?.(character);
  });
}
