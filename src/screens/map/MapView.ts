import { log, getDirector, ScrollView, Tween, tween, type Node, type Touch } from "../../engine";
import { DropView } from "../../frame/base/DropView";
import { ADDSUI_DIR } from "../../frame/layer/ADDSUI_DIR";
import { UiLayer } from "../../frame/layer/UiLayer";
import { XinShouLayer } from "../../frame/layer/XinShouLayer";
import { DataManager } from "../../frame/data/DataManager";
import { GameManager } from "../../frame/data/GameManager";
import { EventManager } from "../../frame/manager/EventManager";
import { SceneManager } from "../../frame/manager/SceneManager";
import { SCENE_TYPE } from "../../frame/manager/SCENE_TYPE";
import { EffectManager } from "../../frame/services/EffectManager";
import { SoundManager } from "../../frame/sound/SoundManager";
import { XinShouManager } from "../../frame/xinshou/XinShouManager";
import { XINSHOU_STEP } from "../../frame/xinshou/XINSHOU_STEP";
import { DuiHuaView } from "./DuiHuaView";

const logger = log("map");

/** The story comic shown on the first map visit. */
export const CARICATURE_PATH = "Game/Prefabs/CaricatureView";
/** Map keys: the comic was closed; a building was tapped. */
export const CARICATURE_KEY = "hadShowCaricature";
export const DIANJITISHI_KEY = "ditu_dianjitishi";
/** No touches for this long after the map opens. */
export const ENTRANCE_TIME = 1.2;
/** A tapped building opens its room this long after the tap. */
export const BUILDING_DELAY = 1.5;
/** The idle squash: 0.3 s of squash, then this long at rest. */
const IDLE_REST = 3;
/** How long one lamp of the hotel stays lit in the running light. */
const LAMP_STEP = 0.35;

/** The falling weather layers and the seconds each takes to fall one tile. */
const WEATHER_FALL: readonly [string, number][] = [
  ["tianqi_xue", 9],
  ["tianqi_xue2", 6],
  ["tianqi_yu", 0.7],
];
/** The height of one weather tile. */
const FALL_TILE = 750;

/** The three buildings, in hit-test order from the first: node, tap sound, room. */
export const BUILDINGS: readonly { node: string; sound: string; scene: SCENE_TYPE }[] = [
  { node: "jianzhu_scene_1", sound: "game/click_scene1", scene: SCENE_TYPE.SCENE_TYPE_SCENE_1 },
  { node: "jianzhu_scene_2", sound: "game/click_scene2", scene: SCENE_TYPE.SCENE_TYPE_SCENE_2 },
  { node: "jianzhu_scene_3", sound: "game/click_scene3", scene: SCENE_TYPE.SCENE_TYPE_SCENE_3 },
];

/**
 * The map: it scrolls up and down, shows the story comic on the first visit, points the
 * tutorial hand at the first building, and opens a building's room 1.5 s after it is tapped.
 */
export class MapView extends DropView {
  /** The tappable buildings, in hit-test order (tested from the last). */
  jianZhuArray: Node[] = [];
  /** The map's scroll view, which takes the touches that miss every building. */
  private scroll: ScrollView | null = null;
  /** The current touch scrolls the map instead of tapping a building. */
  private scrolling = false;

  override onRun(): void {
    this.jianZhuArray = BUILDINGS.map((b) => this.getNode(b.node)).filter((n): n is Node => !!n);
    if (this.jianZhuArray.length !== BUILDINGS.length)
      logger.warn(`${BUILDINGS.length - this.jianZhuArray.length} building(s) missing from the map`);
    this.scroll = this.getNode("New ScrollView")?.getComponent(ScrollView) ?? null;
    this.fitScrollView();
    this.startWeatherFall();
    const env = DataManager.getInstance();
    env.changeTianQi();
    // After a reset the map shows the fresh weather and the tutorial starts again.
    env.onEnvironmentChanged.add(this, () => {
      env.changeTianQi();
      if (this.isEnable) this.startTutorial();
    });
  }

  override onDestroy(): void {
    DataManager.getInstance().onEnvironmentChanged.removeAll(this);
  }

  /** The first tutorial hand, on a game that has not begun it. */
  private startTutorial(): void {
    const tutorial = XinShouManager.getInstance();
    const first = tutorial.getIsStep(XINSHOU_STEP.XINSHOU_STEP_INIT);
    // The hint ring on the first building shows only while the tutorial points there.
    const hint = this.getNode("dianjitishi");
    if (hint) hint.active = first;
    if (first) tutorial.addXinShouStep(XINSHOU_STEP.XINSHOU_STEP_MAP, this, hint);
  }

  override onKaiShi(): void {
    this.isEnable = false;
    this.startTutorial();
    this.delay(ENTRANCE_TIME, () => {
      this.isEnable = true;
      if (GameManager.getInstance().getMapValue(CARICATURE_KEY) === 1) {
        this.playDiTuAnim();
        return;
      }
      this.isEnable = false;
      this.openCaricature();
    });
  }

  /** The story comic, from below; when it ends the map comes alive. */
  private openCaricature(): void {
    // The comic must hear the taps that the tutorial would keep for the first building.
    XinShouLayer.getInstance().isTouchEnbale = false;
    UiLayer.getInstance().addSUINode(
      CARICATURE_PATH,
      true,
      this,
      (panel) => {
        const comic = panel.getComponent(DuiHuaView);
        if (!comic) {
          logger.warn("the story comic has no dialogue view; skipped");
          panel.destroy();
          this.onCaricatureEnd();
          return;
        }
        comic.callFunc = () => this.onCaricatureEnd();
      },
      ADDSUI_DIR.ADDSUI_DIR_DOWN,
    );
  }

  private onCaricatureEnd(): void {
    if (!this.isValid) return;
    this.isEnable = true;
    GameManager.getInstance().setMapData(CARICATURE_KEY, 1);
    const tutorial = XinShouManager.getInstance();
    if (
      tutorial.getIsStep(XINSHOU_STEP.XINSHOU_STEP_MAP) &&
      tutorial.getStep() === XINSHOU_STEP.XINSHOU_STEP_MAP
    )
      XinShouLayer.getInstance().isTouchEnbale = tutorial.isTouchMode && !!tutorial._xinshouNode;
    this.playDiTuAnim();
  }

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    this.scrolling = false;
    if (!this.isEnable) return false;
    const at = touch.getLocation();
    for (let i = this.jianZhuArray.length - 1; i >= 0; i--) {
      if (this.getIsClickNode(this.jianZhuArray[i], at)) {
        this.clickNode = this.jianZhuArray[i];
        return true;
      }
    }
    if (this.scroll?.onTouchBegan(touch)) {
      this.scrolling = true;
      return true;
    }
    return false;
  }

  override onTouchMoved(touch: Touch): void {
    if (this.scrolling) this.scroll?.onTouchMoved(touch);
  }

  override onTouchEnd(touch: Touch): void {
    if (this.scrolling) {
      this.scrolling = false;
      this.scroll?.onTouchEnded(touch);
      return;
    }
    // A building acts on release wherever the finger is: it was taken at the start.
    const building = this.clickNode;
    this.clickNode = null;
    if (!building || !building.isValid) return;
    const entry = BUILDINGS.find((b) => b.node === building.name);
    if (!entry) return;
    const picture = building.getChildByName("scene_root");
    if (picture) EffectManager.getInstance().playToScaleY(picture, 1, false);
    const events = EventManager.getInstance();
    events._isTouchEnbale = false;
    SoundManager.getInstance().playEffect(entry.sound);
    GameManager.getInstance().setMapData(DIANJITISHI_KEY, 1);
    // The room loads its pictures while the building squashes, so it opens as the hold ends.
    SceneManager.getInstance().prefetch(entry.scene, true);
    this.delay(BUILDING_DELAY, () => {
      events.openTouch();
      const tutorial = XinShouManager.getInstance();
      if (tutorial.getIsStep(XINSHOU_STEP.XINSHOU_STEP_MAP))
        tutorial.addXinShouStep(XINSHOU_STEP.XINSHOU_STEP_MAP_END);
      const hint = this.getNode("dianjitishi");
      if (hint) hint.active = false;
      SceneManager.getInstance().changeScene(entry.scene);
    });
  }

  /** The hotel's running light, then each building's idle squash. */
  playDiTuAnim(): void {
    this.playDengAnim();
    const effects = EffectManager.getInstance();
    this.jianZhuArray.forEach((building, i) => {
      const picture = building.getChildByName("scene_root");
      if (picture) effects.playToScaleY(picture, 1, true, IDLE_REST, i + 1, false);
    });
  }

  /** The hotel's five lamps light up one after the other, over and over. */
  playDengAnim(): void {
    for (let k = 1; k <= 5; k++) {
      const lamp = this.getNode(`fandian_dengguang_${k}`);
      if (!lamp) continue;
      Tween.stopAllByTarget(lamp);
      lamp.opacity = 60;
      const blink = tween<Node>()
        .to(LAMP_STEP, { opacity: 255 }, { easing: "sineOut" })
        .to(LAMP_STEP, { opacity: 60 }, { easing: "sineIn" })
        .delay(LAMP_STEP * 3);
      tween(lamp)
        .delay((k - 1) * LAMP_STEP)
        .repeatForever(blink)
        .start();
    }
  }

  /** Snow and rain fall for ever, each layer at its own pace, whether it shows or not. */
  private startWeatherFall(): void {
    for (const [name, seconds] of WEATHER_FALL) {
      const fall = this.getNode(name)?.getChildByName("fall");
      if (!fall) continue;
      const y = fall.y;
      tween(fall)
        .repeatForever(
          tween<Node>()
            .to(seconds, { y: y - FALL_TILE })
            .set({ y }),
        )
        .start();
    }
  }

  /** The scroll view's viewport covers the whole visible screen, whatever its shape. */
  private fitScrollView(): void {
    const view = this.scroll?.view;
    if (!view) return;
    view.width = getDirector().view.visibleSize.width;
  }
}
