import type { PropDesign } from "../PropDesign";
import { DISH_DESIGNS } from "./dishes";
import { FISH_DESIGNS } from "./fish";
import { FOOD_DESIGNS } from "./food";
import { KITCHEN_DESIGNS } from "./kitchen";
import { MAKEUP_DESIGNS } from "./makeup";
import { SHOP_DESIGNS } from "./shop";
import type { Designs } from "./simple";
import { SWEET_DESIGNS } from "./sweets";
import { TABLEWARE_DESIGNS } from "./tableware";
import { VENUE_DESIGNS } from "./venue";

/** Every prop design, by prefab stem below "Game/Prefabs/daoju/daoju/". */
export const PROP_DESIGNS: Designs = {
  ...MAKEUP_DESIGNS,
  ...SHOP_DESIGNS,
  ...FOOD_DESIGNS,
  ...DISH_DESIGNS,
  ...TABLEWARE_DESIGNS,
  ...KITCHEN_DESIGNS,
  ...SWEET_DESIGNS,
  ...VENUE_DESIGNS,
  ...FISH_DESIGNS,
};

/** The design of a stem, or null when there is none. */
export function designOf(stem: string): PropDesign | null {
  return Object.hasOwn(PROP_DESIGNS, stem) ? PROP_DESIGNS[stem]() : null;
}
