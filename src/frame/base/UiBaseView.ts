import { log, getDirector, type Node } from "../../engine";
import { DataManager } from "../data/DataManager";
import { nextTianQi } from "../data/TIANQI_TYPE";
import { ZAOWAN_TYPE } from "../data/ZAOWAN_TYPE";
import { EventManager } from "../manager/EventManager";
import { EffectManager } from "../services/EffectManager";
import { BgSoundComponent } from "../sound/BgSoundComponent";
import { SoundManager } from "../sound/SoundManager";
import { DropView } from "./DropView";

const logger = log("ui");

/** How long the weather and day-or-night buttons hold touches back. */
export const TIANQI_GATE = 0.5;

/** The music component of the engine scene, or null (logged) when the scene has none. */
export function findBgSound(): BgSoundComponent | null {
  const music = getDirector().scene.getComponentInChildren(BgSoundComponent);
  if (!music) logger.warn("no music component in the engine scene");
  return music;
}

/** Shows child `index` of a button's pictures and hides the others (a "skin" child is the button's own picture). */
function showPicture(button: Node | null, index: number): void {
  if (!button || !button.isValid) return;
  button.children.filter((c) => c.name !== "skin").forEach((c, i) => (c.active = i === index));
}

/**
 * The base of the overlays over the map and the rooms: the weather button `tianqiBtn` and the
 * day-or-night button `zaowanBtn`, whose pictures show the current state.
 */
export class UiBaseView extends DropView {
  /**
   * The weather button: the next weather (after overcast comes clear), stored and shown on the
   * screen, the weather loop brought into line, touches held back for 0.5 s.
   */
  onTianQi(button: Node | null): void {
    SoundManager.getInstance().playClickToolDouDou();
    if (button?.isValid) EffectManager.getInstance().playToFlatToInit(button, button.scaleX, button.scaleY);
    const env = DataManager.getInstance();
    const t = nextTianQi(env.current_tianqi);
    showPicture(button, t - 1);
    env.changeTianQi0(env.current_zaowan, t);
    env.changeTianQi();
    EventManager.getInstance().closeTouchFor(TIANQI_GATE);
    findBgSound()?.playTianQiEffect();
  }

  /**
   * The day-or-night button: the other time of day with the same weather, shown on the screen,
   * with the day or night music.
   */
  onZaoWan(button: Node | null): void {
    SoundManager.getInstance().playClickToolDouDou();
    if (button?.isValid) EffectManager.getInstance().playToFlatToInit(button, button.scaleX, button.scaleY);
    const env = DataManager.getInstance();
    const other = env.isNight ? ZAOWAN_TYPE.ZAOWAN_TYPE_BAITIAN : ZAOWAN_TYPE.ZAOWAN_TYPE_YEWAN;
    env.changeTianQi0(other, env.current_tianqi);
    env.changeTianQi();
    this.onRefreshZaoWan(button);
    EventManager.getInstance().closeTouchFor(TIANQI_GATE);
    findBgSound()?.playBgSound();
  }

  /** Shows the picture of the current weather on the weather button. */
  onRefreshTianQi(button: Node | null): void {
    showPicture(button, DataManager.getInstance().current_tianqi - 1);
  }

  /** Shows `baitian` by day and `yewan` at night on the day-or-night button. */
  onRefreshZaoWan(button: Node | null): void {
    if (!button || !button.isValid) return;
    const night = DataManager.getInstance().isNight;
    const day = button.getChildByName("baitian");
    const dark = button.getChildByName("yewan");
    if (day) day.active = !night;
    if (dark) dark.active = night;
  }
}
