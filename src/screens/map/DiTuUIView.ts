import { log, getDirector, tween, type Node, type Touch } from "../../engine";
import { findBgSound, UiBaseView } from "../../frame/base/UiBaseView";
import { DataManager } from "../../frame/data/DataManager";
import { LocalManager } from "../../frame/data/LocalManager";
import { ADDSUI_DIR } from "../../frame/layer/ADDSUI_DIR";
import { UiLayer } from "../../frame/layer/UiLayer";
import { SceneManager } from "../../frame/manager/SceneManager";
import { SCENE_TYPE } from "../../frame/manager/SCENE_TYPE";
import { SoundManager } from "../../frame/sound/SoundManager";
import { RESET_VIEW_PATH, ResetView } from "./ResetView";

const logger = log("map");

/** Space between a corner holder and the screen's edges. */
const CORNER_MARGIN = 0;

/** The buttons of the map overlay, in hit-test order (tested from the last). */
const BUTTONS = ["homeBtn", "btn_showDIY", "btn_music", "chongzhiBtn", "zaowanBtn", "tianqiBtn"] as const;
/** Nodes of the shared overlay that only the room HUD uses. */
const ROOM_ONLY = ["btn_back_to_map", "anniuqipao"] as const;

/**
 * The map's overlay: weather, day or night, music on or off, the reset dialog, the title and the
 * gallery. Its corner holders stay in the screen's corners whatever the screen's shape.
 */
export class DiTuUIView extends UiBaseView {
  zaowanBtn: Node | null = null;
  tianqiBtn: Node | null = null;
  chongzhiBtn: Node | null = null;
  homeBtn: Node | null = null;
  /** The reset dialog is open. */
  isChongzhi = false;
  /** How far the reset button's arrows have turned. */
  _angle = 0;

  override onEnter(): void {
    this.placeCorners();
  }

  override onRun(): void {
    this.zaowanBtn = this.getNode("zaowanBtn");
    this.tianqiBtn = this.getNode("tianqiBtn");
    this.chongzhiBtn = this.getNode("chongzhiBtn");
    this.homeBtn = this.getNode("homeBtn");
    for (const name of ROOM_ONLY) {
      const n = this.getNode(name);
      if (n) n.active = false;
    }
    this.refreshButtons();
    // A reset (or any other change of the environment) shows on the buttons at once.
    DataManager.getInstance().onEnvironmentChanged.add(this, () => this.refreshButtons());
  }

  override onDestroy(): void {
    DataManager.getInstance().onEnvironmentChanged.removeAll(this);
  }

  /** The weather, the time of day and the sound switch, as stored, on the buttons. */
  refreshButtons(): void {
    this.onRefreshTianQi(this.tianqiBtn);
    this.onRefreshZaoWan(this.zaowanBtn);
    this.showMusic(!SoundManager.getInstance().isSoundStop);
  }

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    if (!this.isEnable || this.isChongzhi) return false;
    for (let i = BUTTONS.length - 1; i >= 0; i--) {
      const button = this.getNode(BUTTONS[i]);
      if (this.getIsClickNode(button, touch.getLocation())) {
        this.clickNode = button;
        return true;
      }
    }
    return false;
  }

  override onTouchEnd(touch: Touch): void {
    const node = this.clickNode;
    this.clickNode = null;
    if (!node || !this.getIsClickNode(node, touch.getLocation())) return;
    switch (node.name) {
      case "tianqiBtn":
        this.onTianQi(node);
        return;
      case "zaowanBtn":
        this.onZaoWan(node);
        return;
      case "btn_music":
        this.ClickBtn(node, null, false);
        if (SoundManager.getInstance().isSoundStop) this.onMusicOn();
        else this.onMusicOff();
        return;
      case "chongzhiBtn":
        this.openReset(node);
        return;
      case "homeBtn":
        this.leave(node, SCENE_TYPE.SCENE_TYPE_HOME);
        return;
      case "btn_showDIY":
        this.leave(node, SCENE_TYPE.SCENE_TYPE_SHOW);
        return;
    }
  }

  /** Sound on: saved, then music and weather loop start again; the "on" picture shows. */
  onMusicOn(): void {
    const sound = SoundManager.getInstance();
    sound.playSound();
    LocalManager.getInstance().writeLocal();
    sound.playClickTool();
    const music = findBgSound();
    music?.playBgSound();
    music?.playTianQiEffect();
    this.showMusic(true);
  }

  /** Sound off: saved, then music and weather loop fall silent; the "off" picture shows. */
  onMusicOff(): void {
    SoundManager.getInstance().stopSound();
    LocalManager.getInstance().writeLocal();
    const music = findBgSound();
    music?.playBgSound();
    music?.playTianQiEffect();
    this.showMusic(false);
  }

  private showMusic(on: boolean): void {
    const onPicture = this.getNode("mainbtn_music_on");
    const offPicture = this.getNode("mainbtn_music_off");
    if (onPicture) onPicture.active = on;
    if (offPicture) offPicture.active = !on;
  }

  /** Opens the reset dialog; its "yes" resets the game, and the buttons then show the fresh state. */
  private openReset(button: Node): void {
    this.isChongzhi = true;
    this.ClickBtn(button);
    const arrows = button.getChildByName("gongneng_shuaxin");
    if (arrows) {
      this._angle -= 360;
      tween(arrows).to(0.4, { angle: this._angle }, { easing: "sineOut" }).start();
    }
    UiLayer.getInstance().addSUINode(
      RESET_VIEW_PATH,
      true,
      this,
      (panel) => {
        const dialog = panel.getComponent(ResetView);
        if (!dialog) {
          logger.warn("the reset dialog has no view; closed");
          panel.destroy();
          this.isChongzhi = false;
          return;
        }
        dialog.onClosed = () => {
          this.isChongzhi = false;
          this.refreshButtons();
        };
      },
      ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG,
      false,
    );
  }

  private leave(button: Node, scene: SCENE_TYPE): void {
    this.isEnable = false;
    this.ClickBtn(button, () => SceneManager.getInstance().changeScene(scene));
  }

  /** Puts the corner holders into the corners of the visible screen. */
  private placeCorners(): void {
    const size = getDirector().view.visibleSize;
    const w = size.width / 2 - CORNER_MARGIN;
    const h = size.height / 2 - CORNER_MARGIN;
    const corners: [string, number, number][] = [
      ["left_top", -w, h],
      ["right_top", w, h],
      ["left_bottom", -w, -h],
    ];
    for (const [name, x, y] of corners) this.getNode(name)?.setPosition(x, y);
  }
}
