import { singleton } from "../../engine";
import type { Node } from "../../engine";

/** Keeps the scene's camera node ("Main Camera") for whoever needs the view of the canvas. */
export class CameraManager {
  private static readonly slot = singleton("CameraManager", () => new CameraManager());

  private camera: Node | null = null;

  static getInstance(): CameraManager {
    return CameraManager.slot.get();
  }

  static resetInstance(): void {
    CameraManager.slot.reset();
  }

  setCamera(node: Node | null): void {
    this.camera = node;
  }

  /** The camera node, or null before start-up or after it was destroyed. */
  getCamera(): Node | null {
    return this.camera?.isValid ? this.camera : null;
  }
}
