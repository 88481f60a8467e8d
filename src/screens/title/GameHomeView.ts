import { log, tween, type Node } from "../../engine";
import { Data_Static } from "../../frame/data/Data_Static";
import { SceneManager } from "../../frame/manager/SceneManager";
import { SCENE_TYPE } from "../../frame/manager/SCENE_TYPE";
import { EffectManager, ENTERTOLEDIRECTOR } from "../../frame/services/EffectManager";
import { SoundManager } from "../../frame/sound/SoundManager";
import { DaoJuManager } from "../../objects/registry/DaoJuManager";
import { addStandInCharacter } from "../shared/StandInLook";
import { HomeBaseView } from "./HomeBaseView";

const logger = log("title");

/** How long each opening character takes to slide in. */
const SLIDE_TIME = 0.3;
/** The two characters who open the game: the bride and the groom. */
export const OPENING_CHARACTERS = ["xinniang", "xinlang"] as const;

/**
 * The title screen: the title pops out and then idles, the bride and the groom slide in from
 * both sides, and the start control leads to the map.
 */
export class GameHomeView extends HomeBaseView {
  override onRun(): void {
    super.onRun();
    OPENING_CHARACTERS.forEach((name, i) => {
      const holder = this.getNode(`kaichang_renwu_${i + 1}`);
      if (!holder) return;
      holder.active = false;
      const info = DaoJuManager.getInstance().get_info_npc(name);
      if (info) addStandInCharacter(holder, info, this);
      else logger.warn(`no record "${name}" for the opening character ${i + 1}`);
    });
  }

  override playEnterBt(): void {
    const title = this.biaoti;
    if (title) title.active = true;
    SoundManager.getInstance().playAddTool();
    const skeleton = this.titleSkeleton();
    if (skeleton) skeleton.timeScale = 1;
    const n = this.playSpineAnim(title, "tanchu", false, false);
    const effects = EffectManager.getInstance();
    const sides = [ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_LEFT, ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_RIGHT];
    sides.forEach((side, i) => {
      const holder = this.getNode(`kaichang_renwu_${i + 1}`);
      if (!holder) return;
      holder.active = true;
      effects.EnterRole(holder, side, SLIDE_TIME);
    });
    this.delay(n, () => {
      this.playSpineAnim(title, "daiji", true, true);
      this.twinkle();
      this.addStart();
    });
    const boat = this.getNode("fanchuan");
    if (boat) effects.playFloat(boat);
  }

  /** The sparkles around the title twinkle, each at its own pace. */
  private twinkle(): void {
    const sparkle = this.biaoti_par;
    if (!sparkle) return;
    sparkle.active = true;
    sparkle.children.forEach((star, i) => {
      const s = star.scaleX;
      const beat = tween<Node>()
        .to(0.5 + i * 0.13, { scale: s * 0.4, opacity: 120 }, { easing: "sineInOut" })
        .to(0.5 + i * 0.13, { scale: s, opacity: 255 }, { easing: "sineInOut" });
      tween(star).repeatForever(beat).start();
    });
  }

  override changeScene(): void {
    SceneManager.getInstance().changeScene(
      Data_Static.isCeShi ? SCENE_TYPE.SCENE_TYPE_SCENE_1 : SCENE_TYPE.SCENE_TYPE_DITU,
    );
  }
}
