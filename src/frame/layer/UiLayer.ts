import { getDirector, tween, type Node } from "../../engine";
import { ReaderManager, type LoadTarget } from "../manager/ReaderManager";
import { SoundManager } from "../sound/SoundManager";
import { ADDSUI_DIR } from "./ADDSUI_DIR";
import { BaseLayer } from "./BaseLayer";

/** How long a pop-up panel takes to open or close. */
const PANEL_TIME = 0.3;

/** Screen overlays (the map's and the room's) and pop-up panels; asked fourth for touches. */
export class UiLayer extends BaseLayer {
  static getInstance(): UiLayer {
    return BaseLayer.layerOf(UiLayer);
  }

  constructor() {
    super("UiLayer");
  }

  /** Panels opened with `addSUINode`, as opposed to the screen overlays that live here too. */
  private readonly popUps = new Set<Node>();

  /** Whether a pop-up panel (the story comic, a dialog) is open over the screen. */
  hasOpenPopUp(): boolean {
    for (const panel of this.popUps) {
      if (panel.isValid && panel.parent === this.node) return true;
      this.popUps.delete(panel);
    }
    return false;
  }

  /**
   * Loads a prefab and opens it as a pop-up panel on this layer with the animation of `dir`,
   * then calls `done` with the panel node. `animate` false shows it at once; `sound` false
   * keeps the panel quiet.
   */
  addSUINode(
    path: string,
    animate: boolean,
    target: LoadTarget,
    done: ((panel: Node) => void) | null,
    dir: ADDSUI_DIR = ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG,
    sound = true,
  ): void {
    ReaderManager.getInstance().addPrefab(path, this.node, target, null, (panel) => {
      this.popUps.add(panel);
      if (sound) SoundManager.getInstance().playEffect("click_btn");
      if (animate) this.animateIn(panel, dir);
      done?.(panel);
    });
  }

  /** Closes a panel with the animation of `dir`, removes it, then calls `done`. */
  removeSUINode(
    panel: Node | null,
    dir: ADDSUI_DIR = ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG,
    _target?: LoadTarget,
    done?: (() => void) | null,
    sound = true,
  ): void {
    if (!panel || !panel.isValid) {
      done?.();
      return;
    }
    if (sound) SoundManager.getInstance().playEffect("click_btn");
    const h = getDirector().view.visibleSize.height;
    const t = tween(panel);
    if (dir === ADDSUI_DIR.ADDSUI_DIR_DOWN) t.to(PANEL_TIME, { y: h }, { easing: "sineIn" });
    else if (dir === ADDSUI_DIR.ADDSUI_DIR_UP) t.to(PANEL_TIME, { y: -h }, { easing: "sineIn" });
    else t.to(PANEL_TIME, { scale: 0.1, opacity: 0 }, { easing: "sineIn" });
    t.call(() => {
      panel.destroy();
      done?.();
    }).start();
  }

  private animateIn(panel: Node, dir: ADDSUI_DIR): void {
    const h = getDirector().view.visibleSize.height;
    const { x, y } = panel;
    if (dir === ADDSUI_DIR.ADDSUI_DIR_DOWN || dir === ADDSUI_DIR.ADDSUI_DIR_UP) {
      panel.setPosition(x, dir === ADDSUI_DIR.ADDSUI_DIR_DOWN ? y + h : y - h);
      tween(panel).to(PANEL_TIME, { y }, { easing: "sineOut" }).start();
      return;
    }
    const s = panel.scaleX;
    panel.scale = s * 0.1;
    tween(panel).to(PANEL_TIME, { scale: s }, { easing: "sineOut" }).start();
  }
}
