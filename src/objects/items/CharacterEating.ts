import { getDirector, Skeleton, tween, type Node } from "../../engine";
import { DataManager } from "../../frame/data/DataManager";
import { Data_Static } from "../../frame/data/Data_Static";
import { EventManager } from "../../frame/manager/EventManager";
import { SpineManager } from "../../frame/services/SpineManager";
import { SoundManager } from "../../frame/sound/SoundManager";
import { DaoJuManager } from "../registry/DaoJuManager";
import { DaoJuItem } from "./DaoJuItem";

/** What eating needs of the character. */
interface Eater {
  node: Node;
  body(): Node | null;
}

const CRUMBS = "longgu/CanZha";
const CRUMBS_CLIP = "shiwu";
const CRUMBS_SPEED = 0.5;
const CRUMBS_TIME = 0.5;
const SIP = "game/heshui";
/** Shares of the bite's length: the shrink (and the water's fade to 120), then the fade out. */
const SHRINK = 0.6;
const FADE_OUT = 0.2;
const HALF_WATER = 120;
/** A dish still loading is looked for again after this share of the bite. */
const SECOND_LOOK = 0.1;

/**
 * The bite of an eating action: what the character holds in its left hand is eaten or drunk.
 * Only an edible prop is consumed; anything else (a flower basket, a character, an animal) is
 * left alone, as with an empty hand: the action, its face and its sound still play, nothing is
 * consumed and the input stays open.
 */
export class CharacterEating {
  /** True for the bites of the pose panel ("zuozi_chi_2", "shiwu_daiji_2", "shiwu_daiji_3"). */
  static isBite(action: string): boolean {
    if (!action || action === "zuozi_chi_1" || action === "shiwu_daiji_1") return false;
    return action.includes("shiwu_") || action.includes("chi_");
  }

  static eat(eater: Eater, action: string): void {
    const node = eater.node;
    const thing = node?.getChildByName("root")?.getChildByName("shou_zuo")?.children[0] ?? null;
    if (!thing || !DaoJuItem.isEdible(thing)) return;
    const body = eater.body();
    const bite = body?.getComponent(Skeleton)?.getAnimationDuration(action) ?? 0;
    const name = thing.name;
    if (name.includes("chabei") || name.includes("yinliao")) SoundManager.getInstance().playEffect(SIP);
    else crumbsAt(node.findDeep("zui") ?? node);
    EventManager.getInstance().useItemFor(bite);

    const reg = DaoJuManager.getInstance();
    if (name.includes("chabei")) {
      for (const water of thing.findAllDeep("shui"))
        tween(water)
          .to(SHRINK * bite, { opacity: HALF_WATER })
          .to(FADE_OUT * bite, { opacity: 0 })
          .start();
      const dirt = thing.getChildByName("dirty");
      if (dirt) dirt.active = false;
      reg.batch(() => {
        reg.set_info_daoju_chabeiType(name, "kong");
        reg.set_daoju_dirty(name, false);
      });
      return;
    }
    if (name.includes("panzi") || name.includes("bowl")) {
      DaoJuItem.clearDish(name);
      const dish = dishOn(thing);
      if (dish) shrinkAway(dish, bite);
      else if (body)
        getDirector().scheduler.scheduleOnce(
          body,
          () => {
            const late = thing.isValid ? dishOn(thing) : null;
            if (late) shrinkAway(late, bite);
          },
          SECOND_LOOK * bite,
        );
      return;
    }
    shrinkAway(thing, bite, () => reg.changeNPC_zuo(node.name, "", "daoju", "daoju"));
  }
}

/** The dish node on a plate: the first node below it with an object component. */
function dishOn(plate: Node): Node | null {
  for (const item of plate.getComponentsInChildren(DaoJuItem)) if (item.node !== plate) return item.node;
  return null;
}

/** Shrinks the thing to nothing, then removes its record and node. */
function shrinkAway(thing: Node, seconds: number, before?: () => void): void {
  tween(thing)
    .to(SHRINK * seconds, { scaleX: 0, scaleY: 0 })
    .call(() => {
      before?.();
      DataManager.getInstance().remove_shuiguo(thing);
    })
    .start();
}

/** The crumbs at the mouth: played at half speed with the chewing sound, gone half a second later. */
function crumbsAt(mouth: Node): void {
  const crumbs = SpineManager.getInstance().createSpine(CRUMBS, CRUMBS_CLIP, false, mouth, (n) => {
    const skeleton = n.getComponent(Skeleton);
    if (skeleton) skeleton.timeScale = CRUMBS_SPEED;
    SoundManager.getInstance().playEffect(Data_Static.Sound_chidongxi);
    getDirector().scheduler.scheduleOnce(n, () => n.destroy(), CRUMBS_TIME);
  });
  mouth.addChild(crumbs);
}
