import { collectAssetRefs, singleton, log, getDirector, type Node, type PrefabData } from "../../engine";
import { MyLoadingView } from "../base/MyLoadingView";
import { Data_Static } from "../data/Data_Static";
import { ButtonLayer } from "../layer/ButtonLayer";
import { EffectLayer } from "../layer/EffectLayer";
import { GameButtonLayer } from "../layer/GameButtonLayer";
import { GameXinXiLayer } from "../layer/GameXinXiLayer";
import { HeadLayer } from "../layer/HeadLayer";
import { HeadMaxLayer } from "../layer/HeadMaxLayer";
import { LoaderLayer } from "../layer/LoaderLayer";
import { MainLayer } from "../layer/MainLayer";
import { PreloadLayer } from "../layer/PreloadLayer";
import { Ui2Layer } from "../layer/Ui2Layer";
import { UiLayer } from "../layer/UiLayer";
import { XinShouLayer } from "../layer/XinShouLayer";
import { BgSoundComponent } from "../sound/BgSoundComponent";
import { BaseSceneManager } from "./BaseSceneManager";
import { EventManager } from "./EventManager";
import { LoadingManager } from "./LoadingManager";
import { MyNodeManager } from "./MyNodeManager";
import { ReaderManager } from "./ReaderManager";
import { ReflectManager } from "./ReflectManager";
import { fetchSceneCode, getSceneContent, hasSceneContent, isSceneCodePending } from "./sceneContent";
import { isRoomScene, SCENE_TYPE } from "./SCENE_TYPE";

const logger = log("scene");

/** The loading screen's prefab. */
export const LOADING_VIEW_PATH = "platform/loading/MyLoadingView";
/** The music starts this long after the logo's loading begins. */
export const MUSIC_DELAY = 0.5;
/** The music starts by then even when no screen after the logo has become interactive. */
export const MUSIC_WAIT_LIMIT = 10;
/** How often the music's start is looked at while it waits. */
const MUSIC_CHECK_INTERVAL = 0.05;
/** A room that has not closed its loading screen after this long gets it closed for it. */
const ROOM_BUILD_LIMIT = 15;
/**
 * The pages the logo's preloads draw on that the title does not show wait at most this long
 * after the logo's loading began, should no screen after it be drawn by then.
 */
export const PAGE_HOLD_LIMIT = 10;
/** Seconds after the map is up that the first room's prefabs are read, and between rooms. */
const ROOM_PREFETCH_AFTER = 1;
const ROOM_PREFETCH_GAP = 0.5;

/**
 * Switches screens. A screen is a set of prefabs on the layers of the one engine scene; a change
 * covers the switch with the loading screen, removes what the old screen put on the layers,
 * queues the new screen's content and sends its platform commands.
 */
export class SceneManager extends BaseSceneManager {
  private static readonly slot = singleton("SceneManager", () => new SceneManager());

  private loadingNode: Node | null = null;
  private loadingRequested = false;
  /** Whether the loading screen should be showing (it may still be on its way). */
  private loadingWanted = false;
  /** Counts the changes, so a late completion knows it belongs to an older one. */
  private changes = 0;
  /** The change whose content was placed whole last (-1 before any). */
  private placedChange = -1;
  /** The last screen that was built whole, 0 before the first. */
  private lastWorking: SCENE_TYPE | 0 = 0;
  /** Screens that could not be built since the last one that could; never tried again in a row. */
  private readonly broken = new Set<SCENE_TYPE>();
  /** Who holds what the current screen loads: its visit, or null for a screen whose assets stay. */
  private screenOwner: string | null = null;
  /** Visits of closed screens whose assets are let go once the next screen is placed. */
  private closing: string[] = [];
  /**
   * Who holds what this visit read ahead for another screen: let go with the visit, once the
   * next screen is placed, by which time that screen holds what it uses of it.
   */
  private aheadOwner: string | null = null;
  /** Picture pages asked for ahead (and reads of prefabs whose pages will be) still on their way. */
  private warming = 0;

  /**
   * Where the title screen's start leads: the map, or the first room straight away while the
   * test switch `Data_Static.isCeShi` is on.
   */
  static homeStartScene(): SCENE_TYPE {
    return Data_Static.isCeShi ? SCENE_TYPE.SCENE_TYPE_SCENE_1 : SCENE_TYPE.SCENE_TYPE_DITU;
  }

  static getInstance(): SceneManager {
    return SceneManager.slot.get();
  }

  static resetInstance(): void {
    SceneManager.slot.reset();
  }

  /** Switches to the screen of that type. */
  changeScene(type: SCENE_TYPE): void {
    if (!hasSceneContent(type)) {
      logger.warn(`no screen of type ${String(type)}`);
      return;
    }
    const events = EventManager.getInstance();
    // Gates the old screen closed would otherwise stay closed: their views die now.
    events.endGates();
    events._isChangeScene = true;
    this.changes++;
    this.showLoadingView();
    this.setLastScene(this.getCurrentScene());
    this.setCurrentScene(type);
    this.clearScreen();
    if (isSceneCodePending(type)) {
      this.awaitSceneCode(type, this.changes);
      return;
    }
    this.switchAssetOwner(type);
    this.loadingCallBack();
  }

  /**
   * The screen's code is still on its way (it is fetched after the start): the loading screen
   * stays up until it is here, then the screen loads as any other. A fetch that keeps failing
   * (the network gone) takes the game back the way a screen that cannot be built does.
   */
  private awaitSceneCode(type: SCENE_TYPE, change: number): void {
    void fetchSceneCode(type).then((ready) => {
      if (change !== this.changes) return;
      try {
        if (ready) {
          this.switchAssetOwner(type);
          this.loadingCallBack();
        } else {
          EventManager.getInstance()._isChangeScene = false;
          this.onScreenBroken(type, ["its code"]);
        }
      } catch (e) {
        logger.error(`screen ${type} could not be opened:`, e);
      }
    });
  }

  /**
   * From now on loads are held for the new screen's visit (or kept, for a screen that keeps its
   * assets). The closed screen's own assets are let go only once the next screen is placed, so
   * whatever the two share is held by the new one by then and is not read twice.
   */
  private switchAssetOwner(type: SCENE_TYPE): void {
    if (this.screenOwner !== null) this.closing.push(this.screenOwner);
    if (this.aheadOwner !== null) this.closing.push(this.aheadOwner);
    this.aheadOwner = null;
    this.screenOwner = getSceneContent(type)?.releaseOnClose ? `screen ${type} #${this.changes}` : null;
    getDirector().assets.owner = this.screenOwner;
  }

  /** Lets go of what the closed screens alone held. */
  private releaseClosedScreens(): void {
    if (this.closing.length === 0) return;
    const assets = getDirector().assets;
    for (const owner of this.closing.splice(0)) assets.releaseOwner(owner);
  }

  /** Queues the current screen's content and commands, then loads and places it. */
  loadingCallBack(): void {
    const type = this.getCurrentScene();
    if (type === SCENE_TYPE.SCENE_TYPE_LOGO) {
      this.startMusicLater();
      this.holdPagesUntilDrawn();
    }
    const content = type === 0 ? null : getSceneContent(type);
    const loading = LoadingManager.getInstance();
    loading.reset();
    for (const [kind, path, a, b] of content?.preloads ?? []) {
      if (kind === "spriteFrameDir") loading.addPreloadSpriteFrameDir(path, a, b);
      else if (kind === "spineDir") loading.addPreloadSpineDir(path, a, b);
      else loading.addPreloadPrefab(path, a, b);
    }
    for (const [path, layer] of content?.prefabs ?? []) loading.addPrefab(path, layer().getLayer());
    const reflect = ReflectManager.getInstance();
    for (const [command, arg] of content?.commands ?? []) reflect.addReflect(command, arg);
    const change = this.changes;
    loading.startLoad(
      (done, total) => this.setLoadingProgress(total > 0 ? done / total : 1),
      (failed) => this.onScreenPlaced(type, change, failed),
    );
    // The title's pictures are asked for now, ahead of the pages the logo's preloads draw on.
    if (type === SCENE_TYPE.SCENE_TYPE_LOGO) this.prefetch(SCENE_TYPE.SCENE_TYPE_HOME, true);
  }

  /**
   * The picture pages the logo's preloads draw on (the texture folder, the sticker panels, the
   * skeleton folder: mostly what the map and the rooms show) are held back while the title's own
   * pages, asked for ahead, come first; they are fetched once a screen after the logo is drawn
   * (interactive, every page asked for ahead in, and shown so for a frame), at the latest after
   * `PAGE_HOLD_LIMIT`. A screen that draws a held page meanwhile has it fetched at once by the
   * renderer. The later screens' code and the music wait for the same moment, so on a slow
   * network nothing but the title's pictures shares the line while the title is still blank.
   */
  private holdPagesUntilDrawn(): void {
    const director = getDirector();
    const assets = director.assets;
    assets.holdPages();
    const scene = director.scene;
    const since = director.time;
    // Drawn: up, with its pages in, at two checks in a row, so a frame shows it whole first.
    let inBefore = false;
    const check = () => {
      const later = this.getCurrentScene() !== SCENE_TYPE.SCENE_TYPE_LOGO && this.isSceneInteractive();
      const inNow = later && this.warming === 0;
      const drawn = inNow && inBefore;
      inBefore = inNow;
      if (!drawn && getDirector().time - since < PAGE_HOLD_LIMIT) return;
      getDirector().scheduler.unschedule(scene, check);
      assets.releasePages();
      if (later) void fetchSceneCode();
    };
    director.scheduler.schedule(scene, check, MUSIC_CHECK_INTERVAL);
  }

  /**
   * Reads a screen's prefabs and the prefabs its build makes ahead of time (the title's while the
   * logo shows, the rooms' while the map shows), so that screen opens as soon as it is asked for.
   * With `pictures` (a room the player has just tapped, during the building's squash) the assets
   * they name come too, picture files fetched and decoded. What is read ahead is held for this
   * visit only: a closed room's pictures and skeletons are not kept alive by the map's reading
   * ahead. A failure is logged and the screen's own load tries again.
   */
  prefetch(type: SCENE_TYPE, pictures = false): void {
    if (isSceneCodePending(type)) {
      // Read ahead once the screen's code is here, unless the game has moved on by then.
      const change = this.changes;
      void fetchSceneCode(type).then((ready) => {
        if (!ready || change !== this.changes) return;
        try {
          this.prefetch(type, pictures);
        } catch (e) {
          logger.warn(`screen ${type} could not be read ahead:`, e);
        }
      });
      return;
    }
    const content = getSceneContent(type);
    if (!content) return;
    const reader = ReaderManager.getInstance();
    const paths = new Set<string>();
    for (const [kind, path] of content.preloads) if (kind === "preloadPrefab") paths.add(path);
    for (const [path] of content.prefabs) paths.add(path);
    try {
      for (const path of content.builds?.() ?? []) paths.add(path);
    } catch (e) {
      logger.warn(`what screen ${type} builds could not be listed ahead:`, e);
    }
    const owner = (this.aheadOwner ??= `ahead #${this.changes}`);
    const assets = getDirector().assets;
    if (!pictures) {
      for (const path of paths) assets.load(path, "prefab", () => {}, undefined, owner);
      return;
    }
    // Each prefab's pages are asked for as soon as the prefab is read (the catalogue says where
    // its pictures lie), while the pictures and skeletons themselves are still being loaded.
    const asked = new Set<string>();
    for (const path of paths) {
      this.warming++;
      assets.load(
        path,
        "prefab",
        (data) => {
          this.warming--;
          for (const arrival of warmPictures(data as PrefabData, asked)) this.countWarming(arrival);
        },
        () => this.warming--,
        owner,
      );
      reader.preparePrefab(path, () => {}, owner);
    }
  }

  /** Counts a page asked for ahead until it is in (or has failed). */
  private countWarming(arrival: PromiseLike<unknown>): void {
    this.warming++;
    const done = () => {
      this.warming--;
    };
    arrival.then(done, done);
  }

  /**
   * Starts a picture file loading before its first draw (the renderer's page cache), returning
   * what settles once it is in; the browser boot sets it, headless there is nothing to warm.
   */
  static warmPicture: ((file: string) => unknown) | null = null;

  /** Closes the loading screen; a room calls this once it has built itself. */
  addLoadingViewEnd(): void {
    this.loadingWanted = false;
    if (this.loadingNode?.isValid) this.loadingNode.active = false;
  }

  /**
   * True once the current screen can be played: its content placed whole, its loading screen
   * gone and touches no longer held back by the change. The screen type becomes current at the
   * start of a change, long before this.
   */
  isSceneInteractive(): boolean {
    return (
      this.getCurrentScene() !== 0 &&
      this.placedChange === this.changes &&
      !this.loadingWanted &&
      !EventManager.getInstance()._isChangeScene
    );
  }

  /** Whether the loading screen is up (or on its way up). */
  isLoadingViewShown(): boolean {
    return this.loadingWanted;
  }

  getScreenNodeScaleX(node: Node | null): number {
    return MyNodeManager.getInstance().getScreenNodeScaleX(node);
  }

  getScreenNodeScaleY(node: Node | null): number {
    return MyNodeManager.getInstance().getScreenNodeScaleY(node);
  }

  /** The last screen that was built whole (0 before the first). */
  getLastWorkingScene(): SCENE_TYPE | 0 {
    return this.lastWorking;
  }

  private onScreenPlaced(type: SCENE_TYPE | 0, change: number, failed: string[]): void {
    if (change !== this.changes) return;
    EventManager.getInstance()._isChangeScene = false;
    this.releaseClosedScreens();
    if (failed.length > 0 && type !== 0) {
      this.onScreenBroken(type, failed);
      return;
    }
    if (type !== 0) {
      this.lastWorking = type;
      this.broken.clear();
      this.placedChange = change;
    }
    // Once the first screen after the logo is drawn, the code of the screens the start does not
    // need (the rooms, the creator, the gallery) is fetched (a screen of them asked for before
    // fetches it itself).
    if (type !== 0 && type !== SCENE_TYPE.SCENE_TYPE_LOGO && !getDirector().assets.holdingPages)
      void fetchSceneCode();
    if (!isRoomScene(type)) {
      this.addLoadingViewEnd();
      if (type === SCENE_TYPE.SCENE_TYPE_DITU) this.prefetchRoomsLater(change);
      return;
    }
    getDirector().scheduler.scheduleOnce(
      this,
      () => {
        if (change !== this.changes || !this.loadingWanted) return;
        logger.warn(`the room did not finish building in ${ROOM_BUILD_LIMIT} s; showing it anyway`);
        this.addLoadingViewEnd();
      },
      ROOM_BUILD_LIMIT,
    );
  }

  /**
   * Once the map has been up a moment, the rooms' prefabs and the prefabs of what they hold are
   * read, one room per step, so a tapped building's room only waits for its pictures (which the
   * map asks for at the tap). Pictures are left until then: three rooms' pages would hold far
   * more memory than one.
   */
  private prefetchRoomsLater(change: number): void {
    const rooms = [
      SCENE_TYPE.SCENE_TYPE_SCENE_1,
      SCENE_TYPE.SCENE_TYPE_SCENE_2,
      SCENE_TYPE.SCENE_TYPE_SCENE_3,
    ];
    rooms.forEach((room, i) =>
      getDirector().scheduler.scheduleOnce(
        this,
        () => {
          if (change === this.changes) this.prefetch(room);
        },
        ROOM_PREFETCH_AFTER + i * ROOM_PREFETCH_GAP,
      ),
    );
  }

  /**
   * A screen that cannot be built is no dead end: the error is logged and the game goes back to
   * the last screen that was built whole, else to the title, else to the map (a title that
   * cannot be built still leaves the map and the rooms). A screen that failed is not tried
   * again until another one has been built.
   */
  private onScreenBroken(type: SCENE_TYPE, failed: string[]): void {
    this.broken.add(type);
    const way = [this.lastWorking, SCENE_TYPE.SCENE_TYPE_HOME, SCENE_TYPE.SCENE_TYPE_DITU].find(
      (t): t is SCENE_TYPE => t !== 0 && t !== SCENE_TYPE.SCENE_TYPE_LOGO && !this.broken.has(t),
    );
    logger.error(
      `screen ${type} cannot be built (${failed.join(", ")} did not load); ` +
        (way ? `going back to screen ${way}` : "no screen is left to go to"),
    );
    if (way) this.changeScene(way);
    else this.addLoadingViewEnd();
  }

  /** Removes everything the old screen put on the layers. */
  private clearScreen(): void {
    const layers = [
      MainLayer.getInstance(),
      UiLayer.getInstance(),
      Ui2Layer.getInstance(),
      GameXinXiLayer.getInstance(),
      GameButtonLayer.getInstance(),
      ButtonLayer.getInstance(),
      PreloadLayer.getInstance(),
      EffectLayer.getInstance(),
      HeadLayer.getInstance(),
      HeadMaxLayer.getInstance(),
    ];
    for (const layer of layers) layer.getLayer().destroyAllChildren();
    XinShouLayer.getInstance().setXinShouTarget(null, null);
  }

  /**
   * The music and the weather sound start once, on the engine scene, so no screen change cancels
   * them. They wait at least `MUSIC_DELAY` after the logo's loading and then for the first screen
   * after the logo to be drawn (interactive, its pictures in; at most `MUSIC_WAIT_LIMIT`): the
   * music's file is large and is kept off the way to the title; it plays as soon as it has arrived.
   */
  private startMusicLater(): void {
    const director = getDirector();
    const scene = director.scene;
    const since = director.time;
    const check = () => {
      const waited = getDirector().time - since;
      const titleUp =
        this.getCurrentScene() !== SCENE_TYPE.SCENE_TYPE_LOGO &&
        this.isSceneInteractive() &&
        !getDirector().assets.holdingPages;
      if (waited + 1e-9 < MUSIC_DELAY || (!titleUp && waited < MUSIC_WAIT_LIMIT)) return;
      getDirector().scheduler.unschedule(scene, check);
      const music = scene.getComponentInChildren(BgSoundComponent);
      if (!music) {
        logger.warn("no music component in the engine scene");
        return;
      }
      music.playBgSound();
      music.playTianQiEffect();
    };
    director.scheduler.schedule(scene, check, MUSIC_CHECK_INTERVAL);
  }

  private showLoadingView(): void {
    this.loadingWanted = true;
    const node = this.loadingNode;
    if (node?.isValid) {
      node.active = true;
      this.setLoadingProgress(0);
      return;
    }
    if (this.loadingRequested) return;
    this.loadingRequested = true;
    ReaderManager.getInstance().addPrefab(
      LOADING_VIEW_PATH,
      LoaderLayer.getInstance().getLayer(),
      null,
      null,
      (n) => {
        this.loadingNode = n;
        n.active = this.loadingWanted;
      },
    );
  }

  private setLoadingProgress(ratio: number): void {
    const view = this.loadingNode?.isValid ? this.loadingNode.getComponent(MyLoadingView) : null;
    view?.setProgress(ratio);
  }
}

/**
 * Asks for the picture files a prefab's sprites and skeletons draw from, but not twice; returns
 * what settles as each arrives.
 */
function warmPictures(data: PrefabData, asked: Set<string>): PromiseLike<unknown>[] {
  const warm = SceneManager.warmPicture;
  const arrivals: PromiseLike<unknown>[] = [];
  if (!warm) return arrivals;
  const catalogue = getDirector().assets.getCatalogue();
  const files = new Set<string>();
  for (const ref of collectAssetRefs(data)) {
    const key =
      catalogue && (ref.type === "texture" || ref.type === "skeleton") ? catalogue.resolve(ref.$asset) : null;
    const entry = key !== null ? catalogue!.get(key) : undefined;
    if (!entry) continue;
    // A lone picture is its own page; a frame's page is its atlas's, a skeleton's its atlases'.
    if (ref.type === "texture" && entry.atlas === undefined && entry.file) files.add(entry.file);
    for (const page of [entry.atlas, ...(ref.type === "skeleton" ? (entry.deps ?? []) : [])]) {
      const file = page ? catalogue!.get(page)?.file : undefined;
      if (file) files.add(file);
    }
  }
  for (const file of files) {
    if (asked.has(file)) continue;
    asked.add(file);
    try {
      const arrival = warm(file) as Partial<PromiseLike<unknown>> | null | undefined;
      if (typeof arrival?.then === "function") arrivals.push(arrival as PromiseLike<unknown>);
    } catch (e) {
      logger.warn(`picture "${file}" could not be asked for ahead:`, e);
    }
  }
  return arrivals;
}
