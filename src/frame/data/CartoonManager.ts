import { singleton } from "../../engine";
import { SAVE_KEYS } from "./saveKeys";
import { SavedNumberMap } from "./SavedNumberMap";

/** The cartoon panel's own key-to-number map, written on every change and emptied by the reset. */
export class CartoonManager {
  private static readonly slot = singleton("CartoonManager", () => new CartoonManager());

  static getInstance(): CartoonManager {
    return CartoonManager.slot.get();
  }

  static resetInstance(): void {
    CartoonManager.slot.reset();
  }

  /** A key never set reads 0. */
  readonly gameMap = new SavedNumberMap(SAVE_KEYS.cartoonMap, "cartoon-map");

  getMapValue(key: string): number {
    return this.gameMap.get(key);
  }

  setMapData(key: string, value: number): void {
    this.gameMap.set(key, value);
  }

  restore(): void {
    this.gameMap.restore();
  }

  clearMap(): void {
    this.gameMap.clear();
  }
}
