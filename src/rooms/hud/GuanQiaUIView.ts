import { getDirector, log, type Node, type Touch } from "../../engine";
import { UiBaseView } from "../../frame/base/UiBaseView";
import { DataManager } from "../../frame/data/DataManager";
import { ADDSUI_DIR } from "../../frame/layer/ADDSUI_DIR";
import { UiLayer } from "../../frame/layer/UiLayer";
import { EventManager } from "../../frame/manager/EventManager";
import { SceneManager } from "../../frame/manager/SceneManager";
import { SCENE_TYPE } from "../../frame/manager/SCENE_TYPE";
import { SoundManager } from "../../frame/sound/SoundManager";
import { JiGuanManager } from "../JiGuanManager";
import type { RoomScreen } from "../RoomStage";
import { CARTOON_VIEW_PATH } from "./CartoonView";
import { roomItemRoot, setRoomZoom, ZOOM_STEP, zoomRange } from "./roomZoom";

const logger = log("view");

/** The buttons of the HUD's root, in hit-test order. */
const BUTTONS = ["btn_back_to_map", "btn_cartoon", "fangda_1", "fangda_2", "zaowanBtn", "tianqiBtn"] as const;
/** How long the zoom buttons and the sticker button hold touches back. */
const BUTTON_GATE = 0.3;

/**
 * The root of the room HUD: weather and day or night (the room's weather layers and night tint
 * follow), back to the map, the sticker panel, and the zoom (two buttons and a slider, between
 * the least zoom at which the room still fills the screen and a close-up). Its corner holders
 * stay in the screen's corners whatever the screen's shape.
 */
export class GuanQiaUIView extends UiBaseView {
  zaowanBtn: Node | null = null;
  tianqiBtn: Node | null = null;
  mainView: Node | null = null;
  _MySlider: Node | null = null;
  _content: Node | null = null;
  _ScrollView: Node | null = null;
  /** The zoom magnifier (spelled so). */
  fadajing: Node | null = null;
  _roomView: RoomScreen | null = null;
  roomView: RoomScreen | null = null;
  slider_delay_node: Node | null = null;
  btn_cartoon: Node | null = null;
  /** The zoom a room opens with. */
  INIT_SCALE = 1;

  /** The sticker panel is open. */
  isCartoon = false;
  /** The slider's handle follows the finger. */
  private sliding = false;

  override onEnter(): void {
    this.placeCorners();
  }

  override onRun(): void {
    this.zaowanBtn ??= this.getNode("zaowanBtn");
    this.tianqiBtn ??= this.getNode("tianqiBtn");
    this._MySlider ??= this.getNode("MySlider");
    this.btn_cartoon ??= this.getNode("btn_cartoon");
    this._roomView = this.roomView = JiGuanManager.getInstance().myDropView?._roomView ?? null;
    this._ScrollView = this._roomView?._ScrollView ?? null;
    this._content = this._roomView?._content ?? null;
    this.refreshButtons();
    DataManager.getInstance().onEnvironmentChanged.add(this, () => this.refreshButtons());
    this.setZoom(this.INIT_SCALE);
  }

  override onDestroy(): void {
    DataManager.getInstance().onEnvironmentChanged.removeAll(this);
  }

  /** Shows the current weather on the weather button. */
  RefreshTianQi(): void {
    this.onRefreshTianQi(this.tianqiBtn);
  }

  /** The weather and the time of day, as stored, on the buttons and in the room. */
  refreshButtons(): void {
    this.RefreshTianQi();
    this.onRefreshZaoWan(this.zaowanBtn);
  }

  // ---- zoom ----

  /** Zooms the room (clamped to its range) and moves the slider's handle to match. */
  setZoom(scale: number): number {
    const set = setRoomZoom(scale);
    const s = set ?? DataManager.getInstance()._scale;
    this.showZoom(s);
    return s;
  }

  /** The room's zoom now. */
  getZoom(): number {
    return roomItemRoot()?.scaleX ?? DataManager.getInstance()._scale;
  }

  /** The handle's travel along the slider: from its lowest to its highest y. */
  private sliderTrack(): { low: number; high: number } | null {
    const slider = this._MySlider;
    if (!slider?.isValid) return null;
    const handle = slider.getChildByName("Handle");
    const half = 0.5 * slider.height - 0.5 * (handle?.height ?? 0);
    return half > 0 ? { low: -half, high: half } : null;
  }

  private showZoom(s: number): void {
    const track = this.sliderTrack();
    const slider = this._MySlider;
    if (!track || !slider) return;
    const [least, most] = zoomRange();
    const t = most > least ? (s - least) / (most - least) : 0;
    const y = track.low + Math.min(1, Math.max(0, t)) * (track.high - track.low);
    for (const name of ["Handle", "jiantou_slider"]) {
      const n = slider.getChildByName(name);
      if (n) n.y = y;
    }
  }

  /** The zoom for a finger at that world point on the slider. */
  private zoomAt(worldY: number): number {
    const slider = this._MySlider!;
    const track = this.sliderTrack();
    const [least, most] = zoomRange();
    if (!track) return least;
    const local = slider.convertToNodeSpaceAR({ x: 0, y: worldY }).y;
    const t = (local - track.low) / (track.high - track.low);
    return least + Math.min(1, Math.max(0, t)) * (most - least);
  }

  // ---- touches ----

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    this.sliding = false;
    if (!this.isEnable || this.isCartoon) return false;
    const loc = touch.getLocation();
    // The slider's own box, its track: the arrow beside the handle is only a hint.
    const slider = this._MySlider;
    if (slider?.activeInHierarchy && slider.getOwnBoundingBoxToWorld().contains(loc)) {
      this.clickNode = this._MySlider;
      this.sliding = true;
      this.setZoom(this.zoomAt(loc.y));
      return true;
    }
    for (let i = BUTTONS.length - 1; i >= 0; i--) {
      const button = this.getNode(BUTTONS[i]);
      if (this.getIsClickNode(button, loc)) {
        this.clickNode = button;
        return true;
      }
    }
    return false;
  }

  override onTouchMoved(touch: Touch): void {
    if (this.sliding) this.setZoom(this.zoomAt(touch.getLocation().y));
  }

  override onTouchEnd(touch: Touch): void {
    const node = this.clickNode;
    this.clickNode = null;
    if (this.sliding) {
      this.sliding = false;
      this.setZoom(this.zoomAt(touch.getLocation().y));
      return;
    }
    if (!node || !this.getIsClickNode(node, touch.getLocation())) return;
    switch (node.name) {
      case "tianqiBtn":
        this.onTianQi(node);
        return;
      case "zaowanBtn":
        this.onZaoWan(node);
        return;
      case "btn_back_to_map":
        this.isEnable = false;
        this.ClickBtn(node, () => SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DITU));
        return;
      case "fangda_1":
      case "fangda_2":
        this.ClickBtn(node);
        this.setZoom(this.getZoom() + (node.name === "fangda_1" ? ZOOM_STEP : -ZOOM_STEP));
        EventManager.getInstance().closeTouchFor(BUTTON_GATE);
        return;
      case "btn_cartoon":
        this.openCartoon(node);
        return;
    }
  }

  /** The sticker panel on the interface layer; the HUD's buttons wait until it closes. */
  private openCartoon(button: Node): void {
    this.isCartoon = true;
    this.ClickBtn(button, null, false);
    SoundManager.getInstance().playTanChuKuang();
    EventManager.getInstance().closeTouchFor(BUTTON_GATE);
    UiLayer.getInstance().addSUINode(
      CARTOON_VIEW_PATH,
      true,
      this,
      (panel) => {
        const view = panel.getComponent("CartoonView") as unknown as { onClosed: (() => void) | null } | null;
        if (!view) {
          logger.warn("the sticker panel has no view; closed");
          panel.destroy();
          this.isCartoon = false;
          return;
        }
        view.onClosed = () => {
          this.isCartoon = false;
        };
      },
      ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG,
      false,
    );
    // A panel that never arrives must not keep the HUD shut.
    this.delay(5, () => {
      if (this.isCartoon && !UiLayer.getInstance().getLayer().getComponentInChildren("CartoonView"))
        this.isCartoon = false;
    });
  }

  /** Puts the corner holders into the corners of the visible screen. */
  private placeCorners(): void {
    const size = getDirector().view.visibleSize;
    const w = size.width / 2;
    const h = size.height / 2;
    const corners: [string, number, number | null][] = [
      ["left_top", -w, h],
      ["right_top", w, h],
      ["right_center", w, null],
      ["left_bottom", -w, -h],
      ["right_bottom", w, -h],
    ];
    for (const [name, x, y] of corners) {
      const holder = this.node.getChildByName(name);
      if (!holder) continue;
      holder.x = x;
      if (y !== null) holder.y = y;
    }
  }
}
