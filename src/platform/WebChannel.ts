import { RewardVideoManager } from "../frame/data/RewardVideoManager";
import { ADLayer } from "../frame/layer/ADLayer";
import { Ui2Layer } from "../frame/layer/Ui2Layer";
import { ReaderManager } from "../frame/manager/ReaderManager";
import { REFLECT_TYPE } from "../frame/manager/REFLECT_TYPE";
import { SceneManager } from "../frame/manager/SceneManager";
import { SCENE_TYPE } from "../frame/manager/SCENE_TYPE";
import { AddViewManager } from "./AddViewManager";
import { AdLunBoManager } from "./AdLunBoManager";
import { ADRewardVideoManager } from "./ADRewardVideoManager";
import { AnalyticsSink } from "./AnalyticsSink";
import { LogoView } from "./LogoView";
import { singleton, log } from "../engine";

const logger = log("platform");
// The logo and pause prefabs name these views.
import "./LogoView_Plumtide";
import "./PlatformPauseView";
import { HomePlatformView } from "./HomePlatformView";
import "./LanguageSelectView";
import { PlatformManager } from "./PlatformManager";
import { PLATFORM_PATHS } from "./platformPaths";

/**
 * The platform side of the browser build. It shows the logo and then the title screen, keeps
 * the analytics screen names on the device, answers reward requests with a grown-up's question
 * and the self-drawn reward panel, and puts a language button on the title screen and the map.
 * It draws no banner, shows no interstitial or side ads and promotes no other apps: the players
 * are children. Commands it does not know end here.
 */
export class WebChannel {
  private static readonly slot = singleton("WebChannel", () => new WebChannel());

  /** Whether the game asked for the banner (none is drawn in this build). */
  private bannerShown = false;

  static getInstance(): WebChannel {
    return WebChannel.slot.get();
  }

  /** Forgets the channel and the services it runs. */
  static resetInstance(): void {
    WebChannel.slot.reset();
    ADRewardVideoManager.resetInstance();
    AnalyticsSink.resetInstance();
    AdLunBoManager.resetInstance();
  }

  /** Carries one platform command out. */
  readonly handle = (type: REFLECT_TYPE, arg?: string): void => {
    switch (type) {
      case REFLECT_TYPE.REFLECT_TYPE_addLogoView:
        this.showLogo();
        break;
      case REFLECT_TYPE.REFLECT_TYPE_addFirebaseInfo:
        if (typeof arg === "string" && arg !== "") AnalyticsSink.getInstance().logScreen(arg);
        else logger.warn("an analytics report without a screen name was dropped");
        break;
      case REFLECT_TYPE.REFLECT_TYPE_showBanner:
        this.bannerShown = true;
        break;
      case REFLECT_TYPE.REFLECT_TYPE_hideBanner:
        this.bannerShown = false;
        break;
      case REFLECT_TYPE.REFLECT_TYPE_addHomePlatform:
        this.addScreenElements(false);
        break;
      case REFLECT_TYPE.REFLECT_TYPE_addDiTuPlatform:
        this.addScreenElements(true);
        break;
      default:
        break;
    }
  };

  /** Whether the banner is meant to be showing. */
  isBannerShown(): boolean {
    return this.bannerShown;
  }

  /** Gives the ad-lock service this channel's reward videos and lock badges (once at boot). */
  attachRewardVideos(): void {
    ADRewardVideoManager.getInstance().attachTo(RewardVideoManager.getInstance());
  }

  /**
   * The channel's elements on the title screen and the map: the language button. They go on
   * `Ui2Layer`, which the next screen change clears.
   */
  private addScreenElements(onMap: boolean): void {
    const layer = Ui2Layer.getInstance().getLayer();
    const screen = onMap ? SCENE_TYPE.SCENE_TYPE_DITU : SCENE_TYPE.SCENE_TYPE_HOME;
    const onItsScreen = () => SceneManager.getInstance().getCurrentScene() === screen;
    if (!onItsScreen() || layer.getChildByName("home_platform")) return;
    ReaderManager.getInstance().addPrefab(PLATFORM_PATHS.homePlatform, layer, null, null, (node) => {
      // A child who taps Start at once leaves the title before its button has arrived: the late
      // button must not stay on the next screen, beside that screen's own.
      const duplicate = layer.children.some((c) => c !== node && c.isValid && c.name === "home_platform");
      if (!onItsScreen() || duplicate) {
        node.destroy();
        return;
      }
      node.name = "home_platform";
      const view = node.getComponent(HomePlatformView);
      if (view) {
        view.onMap = onMap;
        view.place();
      }
    });
  }

  /** Puts the pause view up, on channels that add one. */
  addPauseView(): void {
    if (!PlatformManager.getInstance().isNeedAddPause) return;
    const layer = ADLayer.getInstance().getLayer();
    if (layer.getChildByName("PlatformPauseView")) return;
    ReaderManager.getInstance().addPrefab(AddViewManager.getInstance().getPauseView(), layer);
  }

  /** Shows the logo view on the advertising layer; when it is done, the title screen opens. */
  private showLogo(): void {
    const path = AddViewManager.getInstance().getLogoView();
    // Only the logo screen moves on to the title; a screen opened meanwhile stays.
    const openHome = () => {
      const scenes = SceneManager.getInstance();
      if (scenes.getCurrentScene() === SCENE_TYPE.SCENE_TYPE_LOGO)
        scenes.changeScene(SCENE_TYPE.SCENE_TYPE_HOME);
    };
    ReaderManager.getInstance().addPrefab(
      path,
      ADLayer.getInstance().getLayer(),
      null,
      null,
      (node) => {
        const logo = node.getComponent(LogoView);
        const finish = () => {
          node.destroy();
          openHome();
        };
        if (logo) logo.onDone = finish;
        else {
          logger.warn(`"${path}" has no LogoView; going on to the title`);
          finish();
        }
      },
      false,
      // Without its logo the channel still has to open the title screen.
      openHome,
    );
  }
}
