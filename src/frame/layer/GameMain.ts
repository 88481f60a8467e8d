import { log, Component, registerComponent, type Node } from "../../engine";
import { JsonLoad } from "../data/JsonLoad";
import { DaoJuManager } from "../../objects/registry/DaoJuManager";
import { GameManager } from "../data/GameManager";
import { CameraManager } from "../manager/CameraManager";
import { LanguageManager } from "../manager/LanguageManager";
import { ReflectManager } from "../manager/ReflectManager";
import { SceneManager } from "../manager/SceneManager";
import { SCENE_TYPE } from "../manager/SCENE_TYPE";
import { ADLayer } from "./ADLayer";
import type { BaseLayer } from "./BaseLayer";
import { ButtonLayer } from "./ButtonLayer";
import { EffectLayer } from "./EffectLayer";
import { EventLayer } from "./EventLayer";
import { GameButtonLayer } from "./GameButtonLayer";
import { GameXinXiLayer } from "./GameXinXiLayer";
import { HeadLayer } from "./HeadLayer";
import { HeadMaxLayer } from "./HeadMaxLayer";
import { LoaderLayer } from "./LoaderLayer";
import { MainLayer } from "./MainLayer";
import { PreloadLayer } from "./PreloadLayer";
import { SoundLayer } from "./SoundLayer";
import { Ui2Layer } from "./Ui2Layer";
import { UiLayer } from "./UiLayer";
import { XinShouLayer } from "./XinShouLayer";

const logger = log("game");

/** The layers under "Canvas", bottom to top; the first two draw nothing. */
export function layersInDrawOrder(): BaseLayer[] {
  return [
    PreloadLayer.getInstance(),
    SoundLayer.getInstance(),
    MainLayer.getInstance(),
    ButtonLayer.getInstance(),
    GameButtonLayer.getInstance(),
    GameXinXiLayer.getInstance(),
    UiLayer.getInstance(),
    Ui2Layer.getInstance(),
    EffectLayer.getInstance(),
    XinShouLayer.getInstance(),
    HeadLayer.getInstance(),
    HeadMaxLayer.getInstance(),
    LoaderLayer.getInstance(),
    ADLayer.getInstance(),
    EventLayer.getInstance(),
  ];
}

/**
 * The root component on "Canvas": brings up the layers, the touch entry and the services,
 * starts loading the tables and opens the logo. Nothing calls it.
 */
export class GameMain extends Component {
  override onLoad(): void {
    for (const layer of layersInDrawOrder()) this.node.addChild(layer.getLayer());
    EventLayer.getInstance().listen();
    const camera: Node | null = this.node.parent?.getChildByName("Main Camera") ?? null;
    CameraManager.getInstance().setCamera(camera);
    LanguageManager.getInstance();
    ReflectManager.getInstance();
    SceneManager.getInstance();
    GameManager.getInstance();
    JsonLoad.getInstance().startLoad((ok) => {
      if (!ok) {
        logger.warn("the tables did not all load; this run saves nothing");
        return;
      }
      // Photos live apart from the saved game: the pictures that no photo prop shows go, but
      // only when the records came from a save (one that could not be read may come back).
      const photos = GameManager.getInstance();
      const registry = DaoJuManager.getInstance();
      registry.propRemoved = (name) => photos.onPropRemoved(name);
      if (registry.restoredFromSave) void photos.prunePictures();
    });
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_LOGO);
  }

  override onDestroy(): void {
    EventLayer.getInstance().stop();
  }
}
registerComponent("GameMain", GameMain);
