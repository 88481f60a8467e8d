import { type Director, log, MemoryStore, type Node, type Point, ScrollView } from "../engine";
import { GameManager } from "../frame/data/GameManager";
import { MainLayer } from "../frame/layer/MainLayer";
import { EventManager } from "../frame/manager/EventManager";
import { SCENE_TYPE } from "../frame/manager/SCENE_TYPE";
import { SceneManager } from "../frame/manager/SceneManager";
import { bootGame } from "../game";
import { installLaterScreens } from "../laterScreens";
import { TestDriver } from "../harness/TestDriver";
import { JiGuanManager } from "../rooms/JiGuanManager";
import { tapTargetOf } from "../rooms/fixtures/tapRules";

/**
 * The fixture page (`?demo=fixtures&room=<id>`): the game itself on a fresh save, opened straight
 * in one room (no title, map or tutorial on the way), so the room's fixtures can be clicked with a
 * real mouse through the room's own stage, and scrolled to any place by `scrollTo`. `&running`
 * turns on every moving fixture of the hotel at once (lamps, spotlights, smoke, speakers, disco
 * ball, sink), for the frame benchmark. The page's state is `window.__fixtures`.
 */

const logger = log("demo");
const ROOMS: Record<string, SCENE_TYPE> = {
  WeddingShopView: SCENE_TYPE.SCENE_TYPE_SCENE_1,
  HotelView: SCENE_TYPE.SCENE_TYPE_SCENE_2,
  WeddingSceneView: SCENE_TYPE.SCENE_TYPE_SCENE_3,
};

export interface FixturesDemo {
  ready: boolean;
  scrollTo(fraction: number): void;
  value(key: string): number;
  locked(): boolean;
  /** The node the room's stage finds under a screen point (CSS pixels), and the node a tap there acts on. */
  hitAt(x: number, y: number): { hit: string; acted: string } | null;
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
  const demo: FixturesDemo = {
    ready: false,
    scrollTo: () => {},
    value: (key) => GameManager.getInstance().getMapValue(key),
    locked: () => EventManager.getInstance()._isUsingItem,
    hitAt: () => null,
  };
  await director.assets.loadCatalogue();
  bootGame(director, {
    store: new MemoryStore(),
    test: true,
    laterScreens: { install: installLaterScreens },
  });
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
  // The room's own screen has restored its fixtures by the time it is interactive.
  if (options.running) runEverything(room);
  const scroll = room.getChildByName("New ScrollView")?.getComponent(ScrollView) ?? null;
  demo.scrollTo = (f) => scroll?.scrollToPercentHorizontal(Math.min(1, Math.max(0, f)), 0);
  // Running, the page looks at the hotel's stage, where most of the moving fixtures are.
  if (options.running) demo.scrollTo(0.92);
  demo.hitAt = (x, y) => {
    const stage = JiGuanManager.getInstance().myDropView as unknown as {
      hitNode?(p: Point): Node | null;
    } | null;
    const p = director.view.screenToWorld(x, y);
    const hit = stage?.hitNode?.(p) ?? null;
    return hit ? { hit: hit.name, acted: tapTargetOf(hit, p, room).name } : null;
  };
  demo.ready = true;
  return demo;
}
