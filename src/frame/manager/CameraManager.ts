import type { Node } from "../../engine";

/** Keeps the scene's camera node ("Main Camera") for whoever needs the view of the canvas. */
export class CameraManager {
  private static instance: CameraManager | null = null;

  private camera: Node | null = null;

  static getInstance(): CameraManager {
    if (!CameraManager.instance) CameraManager.instance = new CameraManager();
    return CameraManager.instance;
  }

  static resetInstance(): void {
    CameraManager.instance = null;
  }

  setCamera(node: Node | null): void {
    this.camera = node;
  }

  /** The camera node, or null before start-up or after it was destroyed. */
  getCamera(): Node | null {
    return this.camera?.isValid ? this.camera : null;
  }
}
