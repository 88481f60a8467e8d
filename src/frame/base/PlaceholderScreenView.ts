import type { Touch } from "../../engine";
import { EventManager } from "../manager/EventManager";
import { SceneManager } from "../manager/SceneManager";
import { SCENE_TYPE } from "../manager/SCENE_TYPE";
import { SoundManager } from "../sound/SoundManager";
import { DataManager } from "../data/DataManager";
import { nextTianQi } from "../data/TIANQI_TYPE";
import { ZAOWAN_TYPE } from "../data/ZAOWAN_TYPE";
import { BaseView } from "./BaseView";

/** One button of a placeholder screen and where it leads. */
export interface ScreenLink {
  /** The button's node name. */
  node: string;
  /**
   * The screen it opens; "last" goes back to the screen before the current one, "homeStart" goes
   * where the title's start leads (`SceneManager.homeStartScene`).
   */
  scene?: SCENE_TYPE | "last" | "homeStart";
  /** Instead of a screen: step the weather or switch day and night, as the overlays' buttons do. */
  action?: "weather" | "daynight";
  /** Seconds between the tap and the change, with touches off meanwhile (a map building: 1.5). */
  delay?: number;
  /** Seconds the button closes the touch gate for while it changes the screen at once. */
  closeTouch?: number;
}

/** The weather button holds touches back this long. */
const WEATHER_GATE = 0.5;

/** How long a placeholder room takes to "build" before it closes the loading screen. */
const ROOM_BUILD_TIME = 0.5;

/**
 * Stand-in behaviour for the screens whose own views are not written yet: named buttons that
 * open other screens, and for a room the closing of the loading screen once it is "built".
 * The real title, map, gallery, creator and room views replace it.
 */
export class PlaceholderScreenView extends BaseView {
  links: ScreenLink[] = [];
  /** A room closes its own loading screen. */
  isRoom = false;

  override onKaiShi(): void {
    if (this.isRoom) this.delay(ROOM_BUILD_TIME, () => SceneManager.getInstance().addLoadingViewEnd());
    if (this.links.some((l) => l.action)) this.showEnvironment();
  }

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    if (!this.isEnable) return false;
    for (const link of this.links) {
      const node = this.getNode(link.node);
      if (this.getIsClickNode(node, touch.getLocation())) {
        this.clickNode = node;
        return true;
      }
    }
    return false;
  }

  override onTouchEnd(touch: Touch): void {
    const node = this.clickNode;
    this.clickNode = null;
    if (!node || !this.getIsClickNode(node, touch.getLocation())) return;
    const link = this.links.find((l) => l.node === node.name);
    if (link) this.follow(link);
  }

  private follow(link: ScreenLink): void {
    SoundManager.getInstance().playEffect("click_btn");
    if (link.action) {
      this.act(link.action);
      return;
    }
    const scenes = SceneManager.getInstance();
    const go = () => {
      const target =
        link.scene === "homeStart"
          ? SceneManager.homeStartScene()
          : link.scene === "last" || link.scene === undefined
            ? scenes.getLastScene() || SCENE_TYPE.SCENE_TYPE_HOME
            : link.scene;
      scenes.changeScene(target);
    };
    const events = EventManager.getInstance();
    if (link.delay) {
      events.closeTouchFor(link.delay);
      this.delay(link.delay, go);
      return;
    }
    if (link.closeTouch) events.closeTouchFor(link.closeTouch);
    go();
  }

  private act(action: "weather" | "daynight"): void {
    const env = DataManager.getInstance();
    EventManager.getInstance().closeTouchFor(WEATHER_GATE);
    if (action === "weather") env.changeTianQi0(env.current_zaowan, nextTianQi(env.current_tianqi));
    else
      env.changeTianQi0(
        env.isNight ? ZAOWAN_TYPE.ZAOWAN_TYPE_BAITIAN : ZAOWAN_TYPE.ZAOWAN_TYPE_YEWAN,
        env.current_tianqi,
      );
    this.showEnvironment();
  }

  /** The weather and time of day on this screen and on the buttons' pictures. */
  private showEnvironment(): void {
    const env = DataManager.getInstance();
    env.changeTianQi();
    for (const link of this.links) {
      if (!link.action) continue;
      const shown = link.action === "weather" ? env.current_tianqi - 1 : env.current_zaowan;
      const pictures = (this.getNode(link.node)?.children ?? []).filter((c) => c.name !== "skin");
      pictures.forEach((p, i) => (p.active = i === shown));
    }
  }
}
