/*
 * Checks how photos are taken, shown, kept and dropped, in a headless game with a fake picture
 * source and in-memory stores. Taking a photo hands back a number n at once: the registry prop is
 * called picture_copy followed by n, and the stored picture has the key picture followed by n. The
 * picture itself arrives in a later game step and is written to the store asynchronously, so the
 * tests step the game, then settle, and only then read the store's keys. The last group tests the
 * real camera source by answering its request by hand.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Camera, MemoryStore, MemoryValueStore, Node, Sprite, getDirector } from "../engine";
import { CameraPictureSource, PICTURE_MAX_SIDE } from "../frame/data/CameraPictureSource";
import { DataManager } from "../frame/data/DataManager";
import { GameManager } from "../frame/data/GameManager";
import { SAVE_KEYS } from "../frame/data/saveKeys";
import { pictureSize, type StoredPicture } from "../frame/data/StoredPicture";
import { MainLayer } from "../frame/layer/MainLayer";
import { DaoJuManager } from "../objects/registry/DaoJuManager";
import { createHeadlessGame, type HeadlessGame } from "./createHeadlessGame";
import { FakePictureSource } from "./FakePictureSource";

let game: HeadlessGame | null = null;
// The Camera fields are static and outlive a disposed game, so a request or flag left by one test
// would otherwise reach the next.
afterEach(() => {
  game?.dispose();
  Camera.rendererAttached = false;
  Camera.pending = [];
});

const HOTEL = "HotelView";
const gm = () => GameManager.getInstance();
const reg = () => DaoJuManager.getInstance();

/** The game on the title, tables loaded, with photos in `pictures`. */
async function started(
  pictures = new MemoryValueStore<StoredPicture>(pictureSize),
  store = new MemoryStore(),
) {
  const source = new FakePictureSource();
  game = createHeadlessGame({ store, pictures, pictureSource: source });
  // The tests rely on these three seconds to get past the boot, here and after each restart.
  await game.step(3);
  return { game, source, pictures, store };
}

/** A camera prop on the main layer. */
function camera(): Node {
  const node = new Node("xiangji");
  node.setContentSize(200, 150);
  MainLayer.getInstance().getLayer().addChild(node);
  return node;
}

/** Takes a photo as the camera tap does: the picture, then its photo prop. */
function takePhoto(): number {
  const n = gm().writeCameraData(camera());
  reg().add_daoju(`picture_copy${n}`, HOTEL, "", 0, 0, 0);
  return n;
}

/** The picture a photo prop's icon shows, or null. */
function shown(icon: Node): string | null {
  return icon.getComponent(Sprite)?.spriteFrame?.file ?? null;
}

function icon(n: number): Node {
  const node = new Node(`picture_copy${n}`);
  MainLayer.getInstance().getLayer().addChild(node);
  // Works whether or not the picture has arrived: the node stays blank until it does and is then
  // filled in.
  gm().readData(node, n);
  return node;
}

/**
 * A zero timeout fires after the queued promise callbacks, and those they queue in turn, have run,
 * which lets the in-memory store finish its writes.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("photos", () => {
  it("arrive after the tap, show on the photo prop then, and again after a reload", async () => {
    const { game, source, pictures } = await started();
    const n = takePhoto();
    expect([n, gm().getMapValue("GamePicture")]).toEqual([1, 1]);
    const prop = icon(n);
    expect(shown(prop)).toBeNull();
    await game.step(0.1);
    expect(shown(prop)).toBe(source.picture(1).dataUrl);
    expect([prop.width, prop.height]).toEqual([64, 48]);
    await settle();
    expect(await pictures.keys()).toEqual(["picture1"]);

    game.restart();
    await game.step(3);
    // No photo is taken after the restart, so the icon can only show the first run's picture.
    const again = icon(1);
    await game.step(0.1);
    expect(shown(again)).toBe(source.picture(1).dataUrl);
    expect(game.errors()).toEqual([]);
  });

  it("go with their photo prop, all go on a reset, and at start those that no prop shows go", async () => {
    const { game, pictures } = await started();
    for (let i = 0; i < 3; i++) takePhoto();
    await game.step(0.1);
    await settle();
    reg().remove_daoju("picture_copy1");
    reg().remove_daoju("picture_copy3");
    // a picture taken but whose prop was never made (the game closed in between)
    gm().writeCameraData(camera());
    await game.step(0.1);
    await settle();
    // Numbers are not reused after a removal: with 1 and 3 gone, the next photo is still 4.
    expect((await pictures.keys()).sort()).toEqual(["picture2", "picture4"]);

    game.restart();
    await game.step(3);
    await settle();
    // picture4 has no picture_copy4 in the registry, so the start-up pruning drops it, while
    // picture2 still has its prop.
    expect(await pictures.keys()).toEqual(["picture2"]);

    DataManager.getInstance().InIt_chongzhi();
    await settle();
    expect(await pictures.keys()).toEqual([]);
    // The reset also sets the numbering back, so the next photo is 1 again.
    expect(gm().writeCameraData(camera())).toBe(1);
  });

  it("keep a photo taken while the start-up pruning is still reading the store", async () => {
    const { game, pictures } = await started();
    takePhoto();
    await game.step(0.1);
    await settle();
    // The pruning starts, and a second photo is taken before it has read the store's keys.
    const pruning = gm().prunePictures();
    // The pruning is deliberately not awaited yet. This photo's prop joins the registry after the
    // pruning began, so a list of props taken at its start would miss it.
    const n = takePhoto();
    await game.step(0.1);
    await pruning;
    await settle();
    expect((await pictures.keys()).sort()).toEqual(["picture1", `picture${n}`]);
  });

  it("stay when the saved game could not be read at start, since it may still come back", async () => {
    const { game, pictures, store } = await started();
    takePhoto();
    await game.step(0.1);
    await settle();
    // JSON cut off in the middle does not parse. Pruning against the empty registry that results
    // would delete every picture.
    store.setItem(SAVE_KEYS.registry, '{"records": [1, 2');
    game.restart();
    await game.step(3);
    await settle();
    expect(await pictures.keys()).toEqual(["picture1"]);
  });

  it("never make the saved game fail: the local store nearly full, and the picture store full", async () => {
    const pictures = new MemoryValueStore<StoredPicture>(pictureSize);
    const { game, source, store } = await started(pictures);
    source.length = 60_000;
    // Six pictures of length 60,000 meet a quota of 180,000, so three are stored and three
    // refused.
    pictures.quota = 3 * 60_000;
    // 4,000 spare is far less than one picture, so the registry could not be saved if pictures
    // shared this store.
    store.quotaBytes = store.usedBytes + 4000;
    const props: Node[] = [];
    for (let i = 0; i < 6; i++) props.push(icon(takePhoto()));
    await game.step(0.1);
    await settle();
    // the registry holds every photo prop, saved
    const saved = store.getItem(SAVE_KEYS.registry) ?? "";
    for (let n = 1; n <= 6; n++) expect(saved).toContain(`picture_copy${n}`);
    expect(store.getItem(SAVE_KEYS.pictures)).toBeNull();
    // three pictures fit; the others show in this run and are said not to be kept
    expect(pictures.size).toBe(3);
    expect(props.every((p) => shown(p) !== null)).toBe(true);
    expect(game.errors().filter((e) => !e.includes("could not be stored"))).toEqual([]);
    // Six taken less three stored leaves one message for each refused picture.
    expect(game.errors().length).toBe(3);
  });

  it("too large a picture, or none, leaves the photo blank with a message", async () => {
    const { game, source } = await started();
    source.length = 1_000_000;
    const big = icon(takePhoto());
    // Even without a camera node a number comes back, so a prop can still be made for it.
    const none = gm().writeCameraData(null);
    await game.step(0.1);
    expect(shown(big)).toBeNull();
    expect(shown(icon(none))).toBeNull();
    expect(game.errors().join("\n")).toMatch(/too large[\s\S]*could not be taken/);
  });
});

describe("the camera's picture", () => {
  it("asks the renderer for a compressed picture of the viewfinder, at most 320 pixels wide", async () => {
    await started();
    // With a renderer marked as attached, the request waits in Camera.pending, and the test plays
    // the renderer by calling done.
    Camera.rendererAttached = true;
    const cam = camera();
    // The camera's shape differs from the viewfinder's on purpose: scaled to 320 wide it would
    // give a height of 160, not 240.
    cam.setContentSize(800, 400);
    const finder = new Node("quyu");
    finder.setContentSize(640, 480);
    cam.addChild(finder);
    const got: (StoredPicture | null)[] = [];
    new CameraPictureSource().take(cam, (p) => got.push(p));
    const req = Camera.pending[0]!;
    // The 640 by 480 viewfinder is halved to bring its width to 320, which makes the height 240.
    expect([req.type, req.quality, req.width, req.height]).toEqual([
      "image/webp",
      0.8,
      PICTURE_MAX_SIDE,
      240,
    ]);
    expect(req.target).toBe(getDirector().scene);
    const box = finder.getBoundingBoxToWorld();
    // The rectangle keeps the viewfinder's full size in world coordinates; only the requested
    // output is scaled down.
    expect(req.rect).toEqual({ x: box.x, y: box.y, width: 640, height: 480 });
    req.done({ width: 320, height: 240, dataUrl: "data:image/webp;base64,AAAA" });
    expect(got).toEqual([{ width: 320, height: 240, dataUrl: "data:image/webp;base64,AAAA" }]);
    // headless, without a renderer, the picture is empty
    Camera.rendererAttached = false;
    new CameraPictureSource().take(cam, (p) => got.push(p));
    await game!.step(0.1);
    expect(got[1]).toBeNull();
  });
});
