import { ADLayer } from "../frame/layer/ADLayer";
import { ReaderManager } from "../frame/manager/ReaderManager";
import { REFLECT_TYPE } from "../frame/manager/REFLECT_TYPE";
import { SceneManager } from "../frame/manager/SceneManager";
import { SCENE_TYPE } from "../frame/manager/SCENE_TYPE";
import { AddViewManager } from "./AddViewManager";
import { LogoView } from "./LogoView";

/**
 * The platform side of the browser build. It shows the logo and then the title screen; it has
 * no banners and no analytics service, so those commands end here.
 */
export class WebChannel {
  private static instance: WebChannel | null = null;

  static getInstance(): WebChannel {
    if (!WebChannel.instance) WebChannel.instance = new WebChannel();
    return WebChannel.instance;
  }

  static resetInstance(): void {
    WebChannel.instance = null;
  }

  /** Carries one platform command out. */
  readonly handle = (type: REFLECT_TYPE, _arg?: string): void => {
    if (type === REFLECT_TYPE.REFLECT_TYPE_addLogoView) this.showLogo();
  };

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
          console.warn(`[platform] "${path}" has no LogoView; going on to the title`);
          finish();
        }
      },
      false,
      // Without its logo the channel still has to open the title screen.
      openHome,
    );
  }
}
