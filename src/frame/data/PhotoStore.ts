import {
  MemoryValueStore,
  Sprite,
  SizeMode,
  SpriteFrame,
  type Node,
  type ValueStore,
  log,
  singleton,
} from "../../engine";
import { CameraPictureSource } from "./CameraPictureSource";
import { isStoredPicture, pictureSize, type PictureSource, type StoredPicture } from "./StoredPicture";

const logger = log("photo");

/** The largest picture kept, in characters of its data URL (a 320-pixel WebP is far below). */
export const PICTURE_MAX_CHARS = 400_000;

const keyOf = (n: number) => `picture${n}`;
const numberOf = (key: string): number | null => {
  const m = /^picture([1-9][0-9]*)$/.exec(key);
  return m ? Number(m[1]) : null;
};

/**
 * The pictures of the camera prop, by number, in a store of their own (the browser's IndexedDB),
 * apart from the local store, so photos can never crowd out the saved game. A picture is taken
 * through the picture source and arrives later; a photo prop asking for it meanwhile shows it
 * when it comes. Failures are logged and leave the prop blank; nothing throws.
 */
export class PhotoStore {
  private static readonly slot = singleton(
    "PhotoStore",
    () => new PhotoStore(PhotoStore.backing, PhotoStore.source),
  );
  private static backing: ValueStore<StoredPicture> = new MemoryValueStore(pictureSize);
  private static source: PictureSource = new CameraPictureSource();

  /** Where pictures live and how they are taken; called once at boot. */
  static init(backing: ValueStore<StoredPicture> | null | undefined, source?: PictureSource | null): void {
    PhotoStore.backing = backing ?? new MemoryValueStore(pictureSize);
    PhotoStore.source = source ?? new CameraPictureSource();
    PhotoStore.slot.reset();
  }

  static getInstance(): PhotoStore {
    return PhotoStore.slot.get();
  }

  static resetInstance(): void {
    PhotoStore.slot.reset();
  }

  /** Pictures of this run, as taken or read. */
  private readonly known = new Map<number, StoredPicture>();
  /** Icons waiting for a picture still on its way. */
  private readonly waiting = new Map<number, Node[]>();
  /** Pictures being taken or written, so a read does not miss them. */
  private readonly busy = new Map<number, Promise<void>>();
  /** Numbers deleted while still being taken: their picture is not stored when it comes. */
  private readonly dropped = new Set<number>();

  constructor(
    readonly store: ValueStore<StoredPicture>,
    private readonly source: PictureSource,
  ) {}

  /** Takes a picture of what the camera sees and keeps it under that number. */
  take(camera: Node | null, number: number): void {
    this.dropped.delete(number);
    let settle: () => void = () => {};
    this.busy.set(number, new Promise<void>((resolve) => (settle = resolve)));
    const finish = () => {
      this.busy.delete(number);
      settle();
    };
    const arrived = (picture: StoredPicture | null) => {
      if (picture === null || !isStoredPicture(picture)) {
        logger.warn(`picture ${number} could not be taken; the photo stays blank`);
        this.release(number, null);
        return finish();
      }
      if (picture.dataUrl.length > PICTURE_MAX_CHARS) {
        logger.warn(`picture ${number} is too large (${picture.dataUrl.length} characters); not kept`);
        this.release(number, null);
        return finish();
      }
      if (this.dropped.has(number)) return finish();
      this.known.set(number, picture);
      this.release(number, picture);
      void this.store.set(keyOf(number), picture).then((stored) => {
        if (!stored) logger.warn(`picture ${number} could not be stored; it shows until the game closes`);
        if (this.dropped.has(number)) void this.store.delete(keyOf(number));
        finish();
      });
    };
    try {
      this.source.take(camera, (picture) => {
        try {
          arrived(picture);
        } catch (error) {
          logger.error(`keeping picture ${number} failed: ${String(error)}`);
          finish();
        }
      });
    } catch (error) {
      logger.error(`taking picture ${number} failed: ${String(error)}`);
      arrived(null);
    }
  }

  /** Shows picture `number` on the icon, now or when it arrives; nothing for one that is not there. */
  show(icon: Node | null | undefined, number: number): void {
    if (!icon || !icon.isValid) return;
    const known = this.known.get(number);
    if (known) {
      paint(icon, number, known);
      return;
    }
    const list = this.waiting.get(number);
    if (list) {
      list.push(icon);
      return;
    }
    this.waiting.set(number, [icon]);
    if (this.busy.has(number)) return;
    void this.store.get(keyOf(number)).then((picture) => {
      if (this.known.has(number)) return this.release(number, this.known.get(number)!);
      if (picture !== null && isStoredPicture(picture)) {
        this.known.set(number, picture);
        this.release(number, picture);
      } else {
        if (picture !== null) logger.warn(`stored picture ${number} is unreadable`);
        else logger.warn(`there is no picture ${number}`);
        this.release(number, null);
      }
    });
  }

  /** Deletes every stored picture whose number `keep` refuses. */
  async prune(keep: (n: number) => boolean, spareBusy = true): Promise<void> {
    const keys = await this.store.keys();
    for (const key of keys) {
      const n = numberOf(key);
      if (n !== null && spareBusy && this.busy.has(n)) continue;
      if (n === null || !keep(n)) await this.forget(n, key);
    }
    // A picture being taken now belongs to a photo prop that is just being made: never pruned.
    const numbers = spareBusy ? [...this.known.keys()] : [...this.known.keys(), ...this.busy.keys()];
    for (const n of numbers) if (!(spareBusy && this.busy.has(n)) && !keep(n)) await this.forget(n, keyOf(n));
  }

  /** Deletes one picture (its photo prop is gone). */
  async delete(number: number): Promise<void> {
    await this.forget(number, keyOf(number));
  }

  /** Deletes every picture (the reset). */
  async clear(): Promise<void> {
    await this.prune(() => false, false);
  }

  /** Keeps a picture from an older save under its number. */
  async adopt(number: number, picture: StoredPicture): Promise<boolean> {
    this.known.set(number, picture);
    return this.store.set(keyOf(number), picture);
  }

  private async forget(n: number | null, key: string): Promise<void> {
    if (n !== null) {
      this.known.delete(n);
      if (this.busy.has(n)) this.dropped.add(n);
    }
    await this.store.delete(key);
  }

  private release(number: number, picture: StoredPicture | null): void {
    const icons = this.waiting.get(number) ?? [];
    this.waiting.delete(number);
    if (picture) for (const icon of icons) if (icon.isValid) paint(icon, number, picture);
  }
}

/** Shows a picture over the icon's box (the picture's own size when the icon has none). */
function paint(icon: Node, number: number, picture: StoredPicture): void {
  try {
    if (icon.width <= 0 || icon.height <= 0) icon.setContentSize(picture.width, picture.height);
    const sprite = icon.getComponent(Sprite) ?? icon.addComponent(Sprite);
    sprite.sizeMode = SizeMode.CUSTOM;
    sprite.spriteFrame = SpriteFrame.fromPicture(
      `photo:${number}`,
      picture.dataUrl,
      picture.width,
      picture.height,
    );
  } catch (error) {
    logger.error(`showing picture ${number} failed: ${String(error)}`);
  }
}
