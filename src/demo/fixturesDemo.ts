import { type Director, log, MemoryStore, Node, type Point, ScrollView, Sprite, type Touch } from "../engine";
import { XNBaseView } from "../frame/base/XNBaseView";
import { GameManager } from "../frame/data/GameManager";
import { MainLayer } from "../frame/layer/MainLayer";
import { EventManager } from "../frame/manager/EventManager";
import { ReaderManager } from "../frame/manager/ReaderManager";
import { SCENE_TYPE } from "../frame/manager/SCENE_TYPE";
import { SceneManager } from "../frame/manager/SceneManager";
import { bootGame } from "../game";
import { TestDriver } from "../harness/TestDriver";
import { DaoJuItem } from "../objects/items/DaoJuItem";
import { get_daoju_url } from "../objects/registry/prefabPaths";
import { JiGuanManager } from "../rooms/JiGuanManager";
import type { PlacedFn, RoomStage } from "../rooms/RoomStage";

/**
 * The fixture page (`?demo=fixtures&room=<id>`): the game itself, opened in one room, with a
 * small tap forwarder of this page's own in place of the room's stage, so the room's fixtures can
 * be tapped with a real mouse while the stage is still being written. `&running` turns on every
 * moving fixture of the hotel at once (lamps, spotlights, smoke, speakers, disco ball, sink), for
 * the frame benchmark. The page's state is `window.__fixtures`.
 */

const logger = log("demo");
const ROOMS: Record<string, SCENE_TYPE> = {
  WeddingShopView: SCENE_TYPE.SCENE_TYPE_SCENE_1,
  HotelView: SCENE_TYPE.SCENE_TYPE_SCENE_2,
  WeddingSceneView: SCENE_TYPE.SCENE_TYPE_SCENE_3,
};
/** A move longer than this from the touch start is a drag, not a tap. */
const TAP_SLOP = 2;

export interface FixturesDemo {
  ready: boolean;
  /** The taps that reached a fixture or thing, by the node hit. */
  taps: string[];
  scrollTo(fraction: number): void;
  value(key: string): number;
  locked(): boolean;
}

/** Makes things from their prefabs under a saved parent or at a world point, for the makers. */
class PageStage implements RoomStage {
  isDragging = false;
  readonly _roomView = null;
  constructor(
    readonly room: Node,
    readonly current_room: string,
  ) {}
  get_BJ(): Node | null {
    return this.room.findDeep("root");
  }
  getParent_node(path: string): Node | null {
    return this.get_BJ()?.getChildByPath(path) ?? null;
  }
  getParent_name(node: Node): string {
    return node.pathFrom(this.get_BJ()!) ?? "";
  }
  addListRole(
    _kind: "renwu" | "daoju",
    name: string,
    pos: Point,
    _scale: number,
    parentPath = "",
    atParent = false,
    _selfScale = false,
    _target: object | null = null,
    callback: PlacedFn | null = null,
  ): void {
    const parent = (atParent ? this.getParent_node(parentPath) : null) ?? this.get_BJ()!;
    ReaderManager.getInstance().addPrefab(
      `Game/Prefabs/daoju/${get_daoju_url(name)}`,
      parent,
      null,
      null,
      (n) => {
        n.name = name;
        if (atParent) n.setPosition(pos.x, pos.y);
        else n.setWorldPosition(pos);
        callback?.(n);
      },
    );
  }
}

/**
 * The node under the point that a tap concerns: of the shown pictures and sized tap areas under
 * it, the topmost that belongs to a fixture or thing (a floor picture drawn over a low switch
 * board does not hide it), else the topmost of all.
 */
function hitNode(root: Node, point: Point): Node | null {
  const hits: Node[] = [];
  const visit = (n: Node) => {
    if (!n.active || n.opacity === 0) return;
    // Pictures and sized tap areas of fixtures; a placement zone's outline is not drawn.
    const drawn = !!n.getComponent(Sprite) || (!!n.getComponent(DaoJuItem) && n.width > 0 && n.height > 0);
    if (drawn && n.getOwnBoundingBoxToWorld().contains(point)) hits.push(n);
    for (const c of n.children) visit(c);
  };
  visit(root);
  const owned = (n: Node) => {
    for (let p: Node | null = n; p && p !== root; p = p.parent) if (p.getComponent(DaoJuItem)) return true;
    return false;
  };
  for (let i = hits.length - 1; i >= 0; i--) if (owned(hits[i])) return hits[i];
  return hits[hits.length - 1] ?? null;
}

/** Hands taps on the room to the fixture manager, as the stage will. */
class TapForwarder extends XNBaseView {
  room: Node | null = null;
  taps: string[] = [];
  private touchStart: Point | null = null;
  override onTouchBegan(touch: Touch): boolean {
    this.touchStart = touch.getLocation();
    return true;
  }
  override onTouchEnd(touch: Touch): void {
    const p = touch.getLocation();
    const s = this.touchStart;
    this.touchStart = null;
    if (!s || !this.room || Math.abs(p.x - s.x) > TAP_SLOP || Math.abs(p.y - s.y) > TAP_SLOP) return;
    const root = this.room.findDeep("root");
    const hit = root ? hitNode(root, p) : null;
    if (hit && JiGuanManager.getInstance().onTap(hit, p)) this.taps.push(hit.name);
  }
}

/** Turns every moving fixture of the hotel on. */
function runEverything(room: Node): void {
  const map = GameManager.getInstance();
  const jg = JiGuanManager.getInstance();
  for (const key of ["yanwuji1", "yanwuji2", "wutai_beijingdeng", "xishouchi"]) map.setMapData(key, 1);
  map.setMapData("yinxiang", 1);
  map.setMapData("qiudeng_qiu", 0);
  for (let i = 1; i <= 14; i++) map.setMapData(`wutai_dideng_tishiban_${i}`, 1);
  jg.restoreFixtures();
  const sink = room.findDeep("xishouchi");
  if (sink) jg.playShuiLongTouAnim(sink, true);
}

export async function startFixturesDemo(
  director: Director,
  options: { room?: string | null; running?: boolean } = {},
): Promise<FixturesDemo> {
  const id = Object.hasOwn(ROOMS, options.room ?? "") ? options.room! : "HotelView";
  const forwarder = { view: null as TapForwarder | null };
  const demo: FixturesDemo = {
    ready: false,
    get taps() {
      return forwarder.view?.taps ?? [];
    },
    scrollTo: () => {},
    value: (key) => GameManager.getInstance().getMapValue(key),
    locked: () => EventManager.getInstance()._isUsingItem,
  };
  await director.assets.loadCatalogue();
  bootGame(director, { store: new MemoryStore(), test: true });
  (window as unknown as { __game: TestDriver }).__game = new TestDriver({
    director: () => director,
    manualClock: false,
  });
  const scenes = SceneManager.getInstance();
  const until = (test: () => boolean) =>
    new Promise<void>((resolve) => {
      const check = () => (test() ? resolve() : setTimeout(check, 50));
      check();
    });
  await until(() => scenes.isSceneInteractive() && scenes.getCurrentScene() === SCENE_TYPE.SCENE_TYPE_HOME);
  scenes.changeScene(ROOMS[id]);
  await until(() => scenes.isSceneInteractive() && scenes.getCurrentScene() === ROOMS[id]);
  const room = MainLayer.getInstance().getLayer().getChildByName(id);
  if (!room) {
    logger.error(`the room ${id} is not on the main layer`);
    return demo;
  }
  const jg = JiGuanManager.getInstance();
  jg.sceneNode = room;
  jg.myDropView = new PageStage(room, id);
  jg.restoreFixtures();
  if (options.running) runEverything(room);
  const tapNode = new Node("fixture_taps");
  MainLayer.getInstance().getLayer().addChild(tapNode);
  const view = tapNode.addComponent(TapForwarder);
  view.room = room;
  forwarder.view = view;
  // The viewport is the visible screen, as the room screen sets it.
  const scrollNode = room.getChildByName("New ScrollView");
  const viewport = scrollNode?.getChildByName("view");
  const visible = director.view.visibleSize;
  viewport?.setContentSize(visible.width, viewport.height);
  scrollNode?.setContentSize(visible.width, scrollNode.height);
  const scroll = scrollNode?.getComponent(ScrollView) ?? null;
  demo.scrollTo = (f) => scroll?.scrollToPercentHorizontal(Math.min(1, Math.max(0, f)), 0);
  // Running, the page looks at the hotel's stage, where most of the moving fixtures are.
  if (options.running) demo.scrollTo(0.92);
  demo.ready = true;
  return demo;
}
