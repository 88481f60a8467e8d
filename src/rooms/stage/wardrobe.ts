import { log, type Node } from "../../engine";
import { DataManager } from "../../frame/data/DataManager";
import { ReaderManager } from "../../frame/manager/ReaderManager";
import { DaoJuItem } from "../../objects/items/DaoJuItem";
import { DIYManager } from "../../objects/look/DIYManager";
import { DaoJuManager } from "../../objects/registry/DaoJuManager";
import { getTag } from "../../objects/registry/lookTag";
import { PREFAB_ROOT } from "./placement";

const logger = log("stage");

/** The garment kinds of the wardrobe slots, by the text their names hold. */
export type GarmentKind = "yf" | "xy" | "xie" | "xl" | "ts";

/**
 * The painter a wardrobe garment's name selects: the first of these texts that occurs in it, in
 * this order ("yf" before "xie" before "ts": a name may hold several).
 */
export function garmentKindOf(name: string): GarmentKind | null {
  for (const kind of ["yf", "xie", "ts", "xl", "xy"] as const) if (name.includes(kind)) return kind;
  return null;
}

/** A load for a slot that a newer fill or a clear has overtaken arrives to nothing. */
const requests = new WeakMap<Node, number>();
let nextRequest = 1;

/**
 * Fills or clears a wardrobe slot: the mannequin or rack (the slot's parent) shows the garment,
 * and the slot's "current_node" holds the garment as one hidden token named after its record, for
 * the pick-up to take out. Neither the slot's taken flag nor the registry is changed here.
 */
export function paintSlot(kind: GarmentKind, name: string, slot: Node, clear = false): void {
  const holder = slot.getChildByName("current_node");
  const stand = slot.parent ?? slot;
  const look = DIYManager.getInstance();
  const n = clear ? 0 : getTag(name);
  if (kind === "ts") {
    if (clear) {
      for (const part of ["ts_h", "ts_q"]) {
        const picture = stand.findDeep(part);
        if (picture) picture.active = false;
      }
    } else {
      for (const part of ["ts_h", "ts_q"]) {
        const picture = stand.findDeep(part);
        if (picture) picture.active = true;
      }
      look.change_ts(stand, n);
    }
  } else if (kind === "yf") look.change_shangyi(stand, n);
  else if (kind === "xy") look.change_xiayi(stand, n);
  else if (kind === "xie") look.change_xie(stand, n);
  else look.change_xl(stand, { xl: clear ? "" : name } as Parameters<DIYManager["change_xl"]>[1]);
  if (!holder) {
    logger.warn(`wardrobe slot "${slot.name}" has no current_node`);
    return;
  }
  const request = nextRequest++;
  requests.set(holder, request);
  holder.destroyAllChildren();
  if (clear || !name) return;
  const reg = DaoJuManager.getInstance();
  // Copies ("ts_5_copy2") share their option's prefab; the token keeps the record's own name.
  const path = PREFAB_ROOT + reg.get_daoju_url(name);
  ReaderManager.getInstance().addPrefab(
    path,
    holder,
    holder,
    null,
    (token) => {
      if (requests.get(holder) !== request) {
        token.destroy();
        return;
      }
      token.name = name;
      token.active = false;
      DataManager.getInstance().changeTianQi_node(token);
      const item = token.getComponent(DaoJuItem);
      token.setScale(item?.scale_self ?? 1);
      reg.daoju_init(token, true);
      if (kind === "yf") item?.init_yf(name);
      else if (kind === "xy") item?.init_xy(name);
      else if (kind === "xie") item?.init_xie(name);
      else if (kind === "xl") item?.init_xl(name);
    },
    false,
    () => logger.warn(`wardrobe garment "${name}": its prefab "${path}" did not load`),
  );
}
