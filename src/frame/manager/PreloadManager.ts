import { singleton } from "../../engine";
import { PreloadLayer } from "../layer/PreloadLayer";
import type { Node } from "../../engine";

/** Finds the hidden templates on the preload layer by name (one drag proxy per character). */
export class PreloadManager {
  private static readonly slot = singleton("PreloadManager", () => new PreloadManager());

  static getInstance(): PreloadManager {
    return PreloadManager.slot.get();
  }

  static resetInstance(): void {
    PreloadManager.slot.reset();
  }

  /** The template of that name on the preload layer, or null. */
  getTemplate(name: string): Node | null {
    return PreloadLayer.getInstance().getLayer().getChildByName(name);
  }
}
