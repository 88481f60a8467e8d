import { registerComponent, type Node, type Touch } from "../engine";
import { BaseView } from "../frame/base/BaseView";
import { Ui2Layer } from "../frame/layer/Ui2Layer";
import { UiLayer } from "../frame/layer/UiLayer";
import { MyNodeManager } from "../frame/manager/MyNodeManager";
import { ReaderManager } from "../frame/manager/ReaderManager";
import { PLATFORM_PATHS } from "./platformPaths";

const BUTTON = "btn_language";
/** The button's distance from the top right corner of the screen. */
const CORNER_GAP = 80;
/** On the map the overlay's own buttons run along the top right: the language button sits below them. */
const MAP_DROP = 110;

/**
 * The web channel's own elements on the title screen and the map: a language button in the top
 * right corner that opens the language panel. It lives on `Ui2Layer`, so it goes with the screen.
 */
export class HomePlatformView extends BaseView {
  /** True on the map, where the button sits lower. */
  onMap = false;
  /** The language button, found once. */
  private button: Node | null = null;

  override onEnter(): void {
    this.place();
  }

  /** Puts the button in its corner. */
  place(): void {
    const size = MyNodeManager.getInstance().getScreenSizeWithFullHeight();
    const drop = this.onMap ? MAP_DROP : 0;
    this.getNode(BUTTON)?.setPosition(size.width / 2 - CORNER_GAP, size.height / 2 - CORNER_GAP - drop);
  }

  /**
   * A pop-up over the map (the story comic, the reset dialog) covers the whole screen: the button
   * steps aside meanwhile, so it neither sits on the pop-up's own buttons nor takes their taps.
   */
  override update(): void {
    const button = (this.button ??= this.getNode(BUTTON));
    const shown = !UiLayer.getInstance().hasOpenPopUp();
    if (button && button.active !== shown) button.active = shown;
  }

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    if (!this.isEnable) return false;
    const button = this.getNode(BUTTON);
    if (!button?.activeInHierarchy) return false;
    if (!this.getIsClickNode(button, touch.getLocation())) return false;
    this.clickNode = button;
    return true;
  }

  override onTouchEnd(touch: Touch): void {
    const node = this.clickNode;
    this.clickNode = null;
    if (!node || !this.getIsClickNode(node, touch.getLocation())) return;
    this.ClickBtn(node, () => this.openPanel());
  }

  /** Opens the language panel above the screen, once. */
  private openPanel(): void {
    const layer = Ui2Layer.getInstance().getLayer();
    if (layer.getChildByName("language_select")) return;
    ReaderManager.getInstance().addPrefab(PLATFORM_PATHS.languageSelect, layer, null, null, (panel) => {
      panel.name = "language_select";
    });
  }
}
registerComponent("HomePlatformView", HomePlatformView);
