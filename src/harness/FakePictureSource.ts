import { getDirector, type Node } from "../engine";
import type { PictureSource, StoredPicture } from "../frame/data/StoredPicture";

/**
 * Stands in for the renderer's camera headless: every picture is a small made-up WebP data URL
 * of a given length, answered on the next step as the renderer would after its next draw.
 */
export class FakePictureSource implements PictureSource {
  /** Characters of each picture's data URL. */
  length = 2000;
  /** Pictures asked for so far. */
  taken = 0;

  take(camera: Node | null, done: (picture: StoredPicture | null) => void): void {
    this.taken++;
    const n = this.taken;
    const picture = camera?.isValid ? this.picture(n) : null;
    getDirector().scheduler.scheduleOnce(this, () => done(picture), 0);
  }

  /** Picture n: its data URL names n, so tests can tell pictures apart. */
  picture(n: number): StoredPicture {
    const head = `data:image/webp;base64,UklGR${n}A`;
    return { width: 64, height: 48, dataUrl: head + "A".repeat(Math.max(0, this.length - head.length)) };
  }
}
