import { getTag } from "../objects/registry/lookTag";

/**
 * The fixture manager of the rooms. For now it only carries the option-number rule of look
 * values, which the looks, the creator and the object registry share.
 */
export class JiGuanManager {
  /** The option number of a look value ("ts_5" gives 5; "" and non-numbers give 0). */
  static getTag(value: string): number {
    return getTag(value);
  }
}
