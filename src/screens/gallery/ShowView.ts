/*
 * Builds one card per character slot, fills the saved ones asynchronously, and turns touches into
 * scrolling, opening or deleting. The slot number ties everything together: card `ren5` sits at
 * carousel index 4 and shows the registry record `diy_npc_5`. A press picks a button or card,
 * movement turns a card press into a drag, and the lift acts on whatever is still picked. The
 * session carries the slot number to the creator and back, along with the room that the back
 * button returns to.
 */
import { log, Node, type Touch } from "../../engine";
import { BaseView } from "../../frame/base/BaseView";
import { GameManager } from "../../frame/data/GameManager";
import { RewardVideoManager } from "../../frame/data/RewardVideoManager";
import { UiLayer } from "../../frame/layer/UiLayer";
import { ReaderManager } from "../../frame/manager/ReaderManager";
import { SceneManager } from "../../frame/manager/SceneManager";
import { isRoomScene, SCENE_TYPE } from "../../frame/manager/SCENE_TYPE";
import { cloneNode } from "../../frame/manager/cloneNode";
import { SoundManager } from "../../frame/sound/SoundManager";
import { HeadManager } from "../../frame/xinshou/HeadManager";
import { DropDaoJuItem } from "../../objects/items/DropDaoJuItem";
import { DaoJuManager } from "../../objects/registry/DaoJuManager";
import { fitScreenWidth } from "../shared/fitScreen";
import { DIYSession } from "../DIYSession";
import { DelectView } from "./DelectView";
import { ScrollCard2 } from "./ScrollCard2";

const logger = log("view");

export const SLOT_COUNT = 20;
const CHARACTER_PREFAB = "Game/Prefabs/daoju/renwu/tongyong";
const DELETE_PREFAB = "Game/Prefabs/DelectView";
/** A press that travels further than this is a drag, not a tap. */
const TAP_TRAVEL = 3;

/** The gallery: twenty slots of created characters in a carousel, each opened in the creator. */
export class ShowView extends BaseView {
  content: Node | null = null;
  ren_copy: Node | null = null;
  anim_copy: Node | null = null;
  _ScrollCard: ScrollCard2 | null = null;
  /**
   * Travel since the press, summed over both axes and compared with TAP_TRAVEL.
   */
  distance_x = 0;
  /** Saved slots still being dressed; `loadEnd` runs when it reaches 0. */
  private pending = 0;
  /** True once `loadEnd` has run. */
  loaded = false;
  /**
   * Set by a press that misses both buttons; it tells onTouchEnd that the carousel must be
   * released.
   */
  private dragging = false;

  override onRun(): void {
    const session = DIYSession.getInstance();
    const last = SceneManager.getInstance().getLastScene();
    // The way back: the room the gallery was opened from (a visit to the creator keeps it).
    if (last !== 0 && isRoomScene(last)) session.galleryReturn = last;
    else if (last !== SCENE_TYPE.SCENE_TYPE_DIY) session.galleryReturn = 0;

    fitScreenWidth(this.node, this.getNode("bj_xuanren"), this.getNode("left_center"), null, [
      this.getNode("light"),
    ]);
    this.content = this.getNode("scrollcard");
    this.ren_copy = this.getNode("ren");
    this.anim_copy = this.getNode("jing_diy_anim");
    if (!this.content) {
      logger.warn("the gallery has no carousel");
      return;
    }
    this._ScrollCard = this.content.getComponent(ScrollCard2) ?? this.content.addComponent(ScrollCard2);
    if (this.ren_copy) this.ren_copy.active = false;
    const registry = DaoJuManager.getInstance();
    const saved: number[] = [];
    for (let s = 1; s <= SLOT_COUNT; s++) {
      if (registry.get_info_npc(`diy_npc_${s}`)) {
        saved.push(s);
        this.content.addChild(this.holder(s));
      } else this.content.addChild(this.emptySlot(s));
    }
    // Has to follow the loop, because the carousel copies the child list here and showIndex limits
    // its index to that copy.
    this._ScrollCard.refresh();
    // Coming back from editing slot 5 centres index 4; a tag outside 1 to 20 falls back to the
    // first card.
    const edited = session.diyRoleTag;
    this._ScrollCard.showIndex(edited >= 1 && edited <= SLOT_COUNT ? edited - 1 : 0);
    // The full count is set before any load starts, so a load that finishes early cannot bring it
    // to 0 while others are still to come.
    this.pending = saved.length;
    if (saved.length === 0) {
      const del = this.getNode("btn_delete");
      if (del) del.active = false;
      this.loadEnd();
      return;
    }
    for (const s of saved) this.loadCharacter(s);
  }

  /** The holder of a saved slot. */
  private holder(s: number): Node {
    const holder = new Node(`ren${s}`);
    // With the anchor at the bottom centre, y = -175 is half the height of 350, so the holder is
    // centred vertically on the carousel.
    holder.setContentSize(300, 350);
    holder.setAnchorPoint(0.5, 0);
    holder.setPosition(0, -175);
    return holder;
  }

  /** A copy of the empty-slot template, badged when the slot is locked. */
  private emptySlot(s: number): Node {
    const copy = this.ren_copy ? cloneNode(this.ren_copy) : new Node("ren");
    copy.name = `ren${s}`;
    // The template was hidden in onRun, so a copy has to be switched on.
    copy.active = true;
    copy.setPosition(0, -175);
    RewardVideoManager.getInstance().addLock2(copy, s);
    return copy;
  }

  private loadCharacter(s: number): void {
    const holder = this.content?.getChildByName(`ren${s}`);
    if (!holder) return;
    // Lets a slot count down once even if done is called again. With two slots pending, a double
    // call for one would otherwise finish loading while the other is still undressed.
    const counted = { done: false };
    const done = () => {
      if (counted.done) return;
      counted.done = true;
      this.pending--;
      if (this.pending === 0) this.loadEnd();
    };
    ReaderManager.getInstance().addPrefab(
      CHARACTER_PREFAB,
      holder,
      this,
      null,
      (node) => {
        node.name = `diy_npc_${s}`;
        const yz = this.getNode("yz");
        if (yz) {
          const shadow = cloneNode(yz);
          shadow.active = true;
          shadow.setPosition(-7, 11);
          node.addChild(shadow, 0);
        }
        // The random wait of up to half a second spreads the dressing of several characters over
        // different frames.
        this.delay(0.5 * Math.random(), () => {
          try {
            node.getComponent(DropDaoJuItem)?.init_renwu(node.name);
          } catch (e) {
            logger.error(`dressing "${node.name}" failed`, e);
          }
          // Placed after the catch, so the slot is counted whether dressing succeeded or threw.
          done();
        });
      },
      false,
      () => {
        // A slot whose character cannot be made still counts, so the gallery finishes loading.
        logger.warn(`the character of slot ${s} could not be made`);
        done();
      },
    );
  }

  /** Every saved slot is dressed (or could not be): the gallery is ready. */
  loadEnd(): void {
    if (this.loaded) return;
    this.loaded = true;
    // The counter is 0 until the creator is first entered from here. The pointer needs the figure
    // inside slot 1's card; when that is not found, none is shown.
    if (GameManager.getInstance().getMapValue("YinDaoShow") === 0) {
      const target = this.content?.getChildByName("ren1")?.findDeep("xinzhen_renying");
      if (target) HeadManager.getInstance().addClickHeadNode(target);
    }
  }

  /** The slot number of the card at the centre. */
  currentSlot(): number {
    return (this._ScrollCard?.currentIndex() ?? 0) + 1;
  }

  // ---- touches ----

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    this.distance_x = 0;
    if (!this.isEnable) return false;
    const at = touch.getLocation();
    // Buttons are tried before cards, so they win where the two overlap, and pressing one leaves
    // `dragging` off.
    for (const name of ["btn_back", "btn_delete"]) {
      const node = this.getNode(name);
      if (this.getIsClickNode(node, at)) {
        this.clickNode = node;
        return true;
      }
    }
    // A press between cards picks nothing but can still drag the carousel.
    this.clickNode = this.slotAt(touch) ?? null;
    this.dragging = true;
    return true;
  }

  override onTouchMoved(touch: Touch): void {
    if (this.clickNode && (this.clickNode.name === "btn_back" || this.clickNode.name === "btn_delete"))
      return;
    this._ScrollCard?.itemMoveBy(touch.getDelta());
    if (this.clickNode) {
      const d = touch.getDelta();
      // Moves of (1, 1) and then (2, 0) add up to 4, which is above 3, so the card is dropped and
      // the lift opens nothing. A total of exactly 3 is still a tap.
      this.distance_x += Math.abs(d.x) + Math.abs(d.y);
      if (!this.getIsClickNode(this.clickNode, touch.getLocation()) || this.distance_x > TAP_TRAVEL) {
        this.clickNode = null;
      }
      return;
    }
    SoundManager.getInstance().playTimeEffect("game/huadong", 0.3);
  }

  override onTouchEnd(touch: Touch): void {
    const node = this.clickNode;
    this.clickNode = null;
    // Comes before the early returns below: until released, the carousel's Update does nothing, so
    // it would neither coast nor snap.
    if (this.dragging) {
      this.dragging = false;
      this._ScrollCard?.release();
    }
    if (!node || !this.isEnable || !this.getIsClickNode(node, touch.getLocation())) return;
    if (node.name === "btn_back") {
      // Switched off before the button's callback runs, so further touches cannot start a second
      // scene change.
      this.isEnable = false;
      this.ClickBtn(node, () => {
        const back = DIYSession.getInstance().galleryReturn;
        SceneManager.getInstance().changeScene(back || SCENE_TYPE.SCENE_TYPE_DITU);
      });
      return;
    }
    if (node.name === "btn_delete") {
      this.ClickBtn(node, () => this.askDelete());
      return;
    }
    this.tapSlot(node);
  }

  /** The slot card under the finger (the centre card first). */
  private slotAt(touch: Touch): Node | null {
    const cards = this._ScrollCard?.item ?? [];
    const centre = cards[this._ScrollCard?.currentIndex() ?? 0];
    // The centre card is tried first, so it wins where touch areas meet. Far cards have opacity 0
    // and are passed over.
    const ordered = centre ? [centre, ...cards.filter((c) => c !== centre)] : cards;
    return (
      ordered.find((c) => c.isValid && c.opacity > 0 && this.getIsClickNode(c, touch.getLocation())) ?? null
    );
  }

  private tapSlot(slot: Node): void {
    const lock = RewardVideoManager.getInstance();
    SoundManager.getInstance().playClickToolDouDou();
    if (lock.getIsLockSlot(slot)) {
      lock.onClickLock(slot, this, () => this.openSlot(slot));
      return;
    }
    this.openSlot(slot);
  }

  private openSlot(slot: Node): void {
    // onTouchEnd has already cleared the pressed node, and onEnterDIY reads the slot from it, so
    // it is put back.
    this.clickNode = slot;
    this.onEnterDIY();
  }

  /** Opens the creator on the pressed slot. */
  onEnterDIY(): void {
    const slot = this.clickNode;
    if (!slot || !this.isEnable) return;
    const gm = GameManager.getInstance();
    if (gm.getMapValue("YinDaoShow") === 0) {
      HeadManager.getInstance().removeClickHeadNode(
        this.content?.getChildByName("ren1")?.findDeep("xinzhen_renying"),
      );
      gm.addMapValue("YinDaoShow");
    }
    this.isEnable = false;
    // The trailing digits give the slot, so "ren12" becomes 12; a name without digits gives 1.
    const n = Number(/(\d+)$/.exec(slot.name)?.[1] ?? 1);
    DIYSession.getInstance().diyRoleTag = n;
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DIY);
  }

  // ---- deleting ----

  /** Asks before deleting the character at the centre. */
  askDelete(): void {
    // The slot is fixed when the question is asked, so the answer applies to it even if another
    // card reaches the centre. An empty slot opens no dialog.
    const s = this.currentSlot();
    if (!DaoJuManager.getInstance().get_info_npc(`diy_npc_${s}`)) return;
    UiLayer.getInstance().addSUINode(DELETE_PREFAB, true, this, (panel) => {
      const dialog = panel.getComponent(DelectView) ?? panel.addComponent(DelectView);
      dialog.onSure = () => this.deleteSlot(s);
    });
  }

  /** Removes a slot's character with its worn pieces; the slot becomes empty. */
  deleteSlot(s: number): void {
    DaoJuManager.getInstance().remove_npc_and_clear_items2(`diy_npc_${s}`);
    const old = this.content?.getChildByName(`ren${s}`);
    if (!old || !this.content) return;
    // Taken before the old card goes, so the empty one lands in the same place and card index plus
    // 1 remains the slot number.
    const index = this.content.children.indexOf(old);
    const empty = this.emptySlot(s);
    old.destroy();
    this.content.addChild(empty, index);
    // The carousel's own list still holds the destroyed card until it is read again; the offset
    // stays, so the same slot remains at the centre.
    this._ScrollCard?.refresh();
    // Asks the registry after the removal above, so deleting the last character also hides the
    // delete button.
    const anySaved = Array.from({ length: SLOT_COUNT }, (_, k) => k + 1).some((k) =>
      DaoJuManager.getInstance().get_info_npc(`diy_npc_${k}`),
    );
    const del = this.getNode("btn_delete");
    if (del && !anySaved) del.active = false;
  }
}
