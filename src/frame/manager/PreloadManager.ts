import { PreloadLayer } from "../layer/PreloadLayer";
import type { Node } from "../../engine";

/** Finds the hidden templates on the preload layer by name (one drag proxy per character). */
export class PreloadManager {
  private static instance: PreloadManager | null = null;

  static getInstance(): PreloadManager {
    if (!PreloadManager.instance) PreloadManager.instance = new PreloadManager();
    return PreloadManager.instance;
  }

  static resetInstance(): void {
    PreloadManager.instance = null;
  }

  /** The template of that name on the preload layer, or null. */
  getTemplate(name: string): Node | null {
    return PreloadLayer.getInstance().getLayer().getChildByName(name);
  }
}
