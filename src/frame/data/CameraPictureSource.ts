import { Camera, getDirector, type Node } from "../../engine";
import type { PictureSource, StoredPicture } from "./StoredPicture";

/** A photo's longer side, in pixels: enough for the photo prop, small enough to keep many. */
export const PICTURE_MAX_SIDE = 320;
/** The encoding asked of the renderer (JPEG where the browser lacks WebP). */
export const PICTURE_TYPE = "image/webp";
export const PICTURE_QUALITY = 0.8;
/** The camera's viewfinder, when it has one; else the camera's own box is what it sees. */
export const VIEWFINDER = "quyu";

/**
 * Pictures through the engine's camera snapshot: what is drawn on screen inside the camera's
 * viewfinder box, scaled down to at most PICTURE_MAX_SIDE pixels and compressed by the renderer.
 * The renderer answers after its next draw; without one the answer is an empty picture (null).
 */
export class CameraPictureSource implements PictureSource {
  take(camera: Node | null, done: (picture: StoredPicture | null) => void): void {
    if (!camera || !camera.isValid) {
      done(null);
      return;
    }
    const view = camera.getChildByName(VIEWFINDER) ?? camera;
    const box = view.getBoundingBoxToWorld();
    if (box.width <= 0 || box.height <= 0) {
      done(null);
      return;
    }
    const scale = Math.min(1, PICTURE_MAX_SIDE / Math.max(box.width, box.height));
    const width = Math.max(1, Math.round(box.width * scale));
    const height = Math.max(1, Math.round(box.height * scale));
    const lens = camera.getComponent(Camera) ?? camera.addComponent(Camera);
    lens.takeSnapshot(
      (shot) => done(shot.dataUrl ? { width, height, dataUrl: shot.dataUrl } : null),
      getDirector().scene,
      width,
      height,
      {
        rect: { x: box.x, y: box.y, width: box.width, height: box.height },
        type: PICTURE_TYPE,
        quality: PICTURE_QUALITY,
      },
    );
  }
}
