import { MemoryStore, MemoryValueStore } from "../src/engine";
import { PICTURE_MAX_CHARS } from "../src/frame/data/PhotoStore";
import { SAVE_RETRY_INTERVAL } from "../src/frame/data/SaveStore";
import { pictureSize, type StoredPicture } from "../src/frame/data/StoredPicture";
import { createHeadlessGame } from "../src/harness/createHeadlessGame";
import { FakePictureSource } from "../src/harness/FakePictureSource";
import { playToTheFull, type FullPlay } from "../src/harness/fullSave.fixture";

/**
 * The saved state of the fullest game a child can make (see `playToTheFull`), in bytes of the
 * local store (UTF-16, as browsers count its quota), and the photos' store beside it.
 */
export async function measureFullSave(): Promise<FullPlay & { bytes: number; pictureChars: number }> {
  const store = new MemoryStore();
  const pictures = new MemoryValueStore<StoredPicture>(pictureSize);
  const source = new FakePictureSource();
  source.length = PICTURE_MAX_CHARS;
  const game = createHeadlessGame({ store, pictures, pictureSource: source });
  try {
    await game.step(3);
    const played = await playToTheFull(game);
    await game.step(SAVE_RETRY_INTERVAL);
    return { ...played, bytes: store.usedBytes, pictureChars: pictures.used };
  } finally {
    game.dispose();
  }
}
