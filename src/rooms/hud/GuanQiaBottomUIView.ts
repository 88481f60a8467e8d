import { log, Sprite, tween, Tween, type Node, type Touch } from "../../engine";
import { BaseView } from "../../frame/base/BaseView";
import { ONE_SHOT_POSES } from "../../frame/data/poseGroups";
import { MainLayer } from "../../frame/layer/MainLayer";
import { EventManager } from "../../frame/manager/EventManager";
import { SceneManager } from "../../frame/manager/SceneManager";
import { EffectManager } from "../../frame/services/EffectManager";
import { SpriteManager } from "../../frame/services/SpriteManager";
import { SoundManager } from "../../frame/sound/SoundManager";
import { XINSHOU_STEP } from "../../frame/xinshou/XINSHOU_STEP";
import { XinShouManager } from "../../frame/xinshou/XinShouManager";
import { DropDaoJuItem } from "../../objects/items/DropDaoJuItem";
import { DIYManager } from "../../objects/look/DIYManager";
import { DaoJuManager } from "../../objects/registry/DaoJuManager";
import type { objinfo_NPC } from "../../objects/registry/objinfo_NPC";
import { JiGuanManager } from "../JiGuanManager";

const logger = log("view");

/** How long the drawer and pose buttons hold touches back. */
const BUTTON_GATE = 0.5;
/** The pose group whose closed button shows the standing picture. */
const STANDING_GROUP = "yuandi";
/** The HUD fades its lower half out this fast while the drawer covers it. */
const FADE_TIME = 0.2;

/** The lower HUD's modes: the drawer covers it, the pose panel is open, or neither. */
type LowerMode = "kong" | "biaoqing" | "";

/**
 * The lower half of the room HUD: the drawer button, the pose panel of the chosen character
 * (the character and the group the last posture routine named) and the tail switch. A pose
 * button writes its pose into the character's record and saves it; the three bites play once
 * and are never stored.
 */
export class GuanQiaBottomUIView extends BaseView {
  uidiBtn: Node | null = null;
  biaoqingBtn: Node | null = null;
  dongzuo_root: Node | null = null;
  btn_bianshen: Node | null = null;
  /** The chosen character, or null. */
  current_role: DropDaoJuItem | null = null;
  /** The pose group shown for it, or null. */
  current_dongzuo: Node | null = null;
  /** Where an open group rests. */
  dongzuo_x = 0;

  /** The lower HUD's mode. */
  mode: LowerMode = "";
  /** The first showing of this room visit has run. */
  private firstShown = false;
  /** The choice last shown on the closed button, to notice a new one. */
  private shownChoice: unknown = null;
  /** Pose icons still hopping. */
  private readonly hopping = new Set<Node>();
  /** Rest scales of the buttons, so quick presses never shrink them. */
  private readonly restScales = new Map<Node, { x: number; y: number }>();

  override onRun(): void {
    this.uidiBtn ??= this.getNode("uidiBtn");
    this.biaoqingBtn ??= this.getNode("biaoqingBtn");
    this.dongzuo_root ??= this.getNode("dongzuo_root");
    this.btn_bianshen ??= this.getNode("btn_bianshen");
    const firstGroup = this.dongzuo_root?.children[0];
    if (firstGroup) this.dongzuo_x = firstGroup.x;
    if (this.dongzuo_root) this.dongzuo_root.active = false;
    this.followChoice(true);
  }

  /**
   * Every frame: the first showing once the loading screen has gone (the stage also asks for it
   * after its build; it runs once either way), and the closed button and tail switch follow a
   * newly chosen character.
   */
  override Update(_dt: number): void {
    if (!this.firstShown && SceneManager.getInstance().isSceneInteractive()) this.onFirstShowUiDi();
    if (JiGuanManager.poseGroup !== this.shownChoice) this.followChoice(false);
  }

  // ---- first showing ----

  /** Once per room visit, after the loading screen has closed: the drawer button wiggles, and on a first run the hand points at it. */
  onFirstShowUiDi(): void {
    if (this.firstShown) return;
    this.firstShown = true;
    this.uidiBtn_animi();
    const tutorial = XinShouManager.getInstance();
    // Stored "a building was tapped" (or the hand on this button, from a visit left early).
    if (tutorial.getIsStep(XINSHOU_STEP.XINSHOU_STEP_MAP_END) && this.uidiBtn?.isValid) {
      tutorial.addXinShouStep(XINSHOU_STEP.XINSHOU_STEP_ROLE_BTN, null, this.uidiBtn);
    }
  }

  /** The drawer button's wiggle; it ends by turning input on. */
  uidiBtn_animi(): void {
    const picture = this.uidiBtn?.children[0] ?? null;
    if (!picture?.isValid) {
      EventManager.getInstance().openTouch();
      return;
    }
    Tween.stopAllByTarget(picture);
    tween(picture)
      .to(0.3, { angle: -15 })
      .to(0.2, { angle: 15 })
      .to(0.1, { angle: 0 })
      .call(() => {
        picture.angle = 0;
        EventManager.getInstance().openTouch();
        this.paizi_anim();
      })
      .start();
    const y = picture.y;
    tween(picture)
      .delay(0.3)
      .to(0.3, { y: y + 12 })
      .start();
  }

  /** After the wiggle: the lifted picture settles back with a small bounce. */
  paizi_anim(): void {
    const picture = this.uidiBtn?.children[0] ?? null;
    if (!picture?.isValid) return;
    tween(picture)
      .to(0.15, { y: picture.y - 16 }, { easing: "sineOut" })
      .to(0.1, { y: picture.y - 12 })
      .start();
  }

  // ---- modes ----

  /** "kong" while the drawer is open (the lower HUD fades out), "biaoqing" with the pose panel open, "" otherwise. */
  show_uidi_biaoqing(mode: string): void {
    const next: LowerMode = mode === "kong" || mode === "biaoqing" ? mode : "";
    this.mode = next;
    Tween.stopAllByTarget(this.node);
    if (next === "kong") {
      if (this.isPanelOpen()) this.show_biaoqing(false);
      tween(this.node).to(FADE_TIME, { opacity: 0 }).start();
    } else {
      tween(this.node).to(FADE_TIME, { opacity: 255 }).start();
    }
  }

  /** The drawer was closed with its own button. */
  onHide(): void {
    if (this.mode === "kong") this.show_uidi_biaoqing("");
  }

  // ---- touches ----

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    if (!this.isEnable || this.mode === "kong") return false;
    const loc = touch.getLocation();
    const candidates: (Node | null)[] = [...this.shownPoseButtons(), this.btn_bianshen, this.uidiBtn];
    this.clickNode = candidates.find((n) => this.getIsClickNode(n, loc)) ?? null;
    const panel = this.biaoqingBtn;
    if (!this.clickNode && panel?.activeInHierarchy && panel.getOwnBoundingBoxToWorld().contains(loc))
      this.clickNode = panel;
    return this.clickNode !== null;
  }

  override onTouchEnd(touch: Touch): void {
    const node = this.clickNode;
    this.clickNode = null;
    if (!node?.isValid) return;
    const loc = touch.getLocation();
    const still =
      node === this.biaoqingBtn
        ? node.getOwnBoundingBoxToWorld().contains(loc)
        : this.getIsClickNode(node, loc);
    if (!still) return;
    if (node === this.uidiBtn) this.onDrawerButton(node);
    else if (node === this.biaoqingBtn) this.onPoseButton();
    else if (node === this.btn_bianshen) this.ClickBtn(node, () => this.onTailSwitch(), false);
    else if (node.parent?.parent === this.dongzuo_root) this.onPose(node);
  }

  /** The drawer button: the tutorial moves on, and after the input pause the drawer opens. */
  private onDrawerButton(button: Node): void {
    SoundManager.getInstance().playEffect("game/douu");
    this.press(button);
    const tutorial = XinShouManager.getInstance();
    if (tutorial.getIsStep(XINSHOU_STEP.XINSHOU_STEP_ROLE_BTN))
      tutorial.addXinShouStep(XINSHOU_STEP.XINSHOU_STEP_ROLE_BTN_END);
    EventManager.getInstance().closeTouchFor(BUTTON_GATE);
    const drawer = MainLayer.getInstance().getLayer().getComponentInChildren("UiDiView") as unknown as {
      node?: { isValid: boolean };
      isFrist: boolean;
      prepare?(): void;
      qiehuanList(tab: string, animate?: boolean): void;
      show(open: boolean): void;
    } | null;
    // The drawer's characters load during the pause.
    drawer?.prepare?.();
    this.delay(BUTTON_GATE, () => {
      if (!drawer?.node?.isValid) return;
      if (drawer.isFrist) {
        drawer.isFrist = false;
        drawer.qiehuanList("renwu", true);
      }
      drawer.show(true);
      this.show_uidi_biaoqing("kong");
    });
  }

  /** The pose panel button: opens the panel while it is shut, else shuts it. */
  private onPoseButton(): void {
    SoundManager.getInstance().playEffect("click_btn");
    const open = this.biaoqingBtn?.getChildByName("kai_icon") ?? null;
    const close = this.biaoqingBtn?.getChildByName("guan_icon") ?? null;
    for (const icon of [open, close]) if (icon) this.press(icon);
    if (!open || open.opacity >= 255) {
      this.show_biaoqing(true);
      this.show_uidi_biaoqing("biaoqing");
    } else {
      this.show_biaoqing(false);
      this.show_uidi_biaoqing("");
    }
    EventManager.getInstance().closeTouchFor(BUTTON_GATE);
  }

  // ---- the pose panel ----

  /** True while the pose panel is open. */
  isPanelOpen(): boolean {
    return (this.biaoqingBtn?.getChildByName("guan_icon")?.opacity ?? 0) > 0;
  }

  /** Opens or shuts the pose panel of the chosen character; it stays shut while the drawer is open. */
  show_biaoqing(open: boolean): void {
    this.followChoice(false);
    const role = this.current_role;
    const group = this.current_dongzuo;
    if (!group?.isValid || !role?.node?.isValid) return;
    if (this.drawerOpen()) return;
    const record = DaoJuManager.getInstance().get_info_npc(role.node.name);
    if (!record) return;
    const kai = this.biaoqingBtn?.getChildByName("kai_icon") ?? null;
    const guan = this.biaoqingBtn?.getChildByName("guan_icon") ?? null;
    const root = this.dongzuo_root;
    if (open) {
      if (kai) kai.opacity = 0;
      if (guan) guan.opacity = 255;
      if (root) {
        root.active = true;
        Tween.stopAllByTarget(root);
        for (const other of root.children) if (other !== group) other.active = false;
      }
      group.active = true;
      Tween.stopAllByTarget(group);
      const buttons = group.children;
      const width = group.width;
      for (let e = buttons.length - 1; e >= 0; e--) {
        const icon = buttons[e].getChildByName("newChild");
        if (!icon) continue;
        const chosen = buttons[e].name === record.dongzuo;
        Tween.stopAllByTarget(icon);
        this.hopping.delete(icon);
        icon.setScale(chosen ? 1.2 : 1, chosen ? 1.2 : 1);
        icon.y = chosen ? 15 : 0;
        icon.angle = 0;
        icon.x = -width;
        tween(icon)
          .delay(0.1 * (buttons.length - e))
          .call(() => SoundManager.getInstance().playEffect("game/maopao"))
          .to(0.1, { x: 20, angle: -20 })
          .to(0.1, { x: -10, angle: 10 })
          .to(0.1, { x: 0, angle: 0 })
          .start();
      }
      group.x = -width;
      tween(group).to(0.3, { x: this.dongzuo_x }).start();
    } else {
      SoundManager.getInstance().playTimeEffect("game/maopao");
      if (kai) kai.opacity = 255;
      if (guan) guan.opacity = 0;
      Tween.stopAllByTarget(group);
      tween(group)
        .to(0.3, { x: -group.width })
        .call(() => {
          if (guan && guan.opacity === 0) {
            group.active = false;
            if (root) root.active = false;
          }
        })
        .start();
      this.showClosedIcon(record);
    }
    this.showTailSwitch(record);
  }

  /** The closed panel button shows the pose the chosen character has now. */
  private showClosedIcon(record: objinfo_NPC): void {
    const kai = this.biaoqingBtn?.getChildByName("kai_icon") ?? null;
    const group = this.current_dongzuo;
    if (!kai || !group) return;
    const button = group.name === STANDING_GROUP ? null : group.getChildByName(record.dongzuo ?? "");
    const icon = button?.getChildByName("newChild") ?? null;
    for (const child of kai.children) child.destroy();
    if (!icon) {
      // The standing group, or a pose with no button in the group: the panel's own picture.
      const standing =
        this.node.getChildByName("kai_icon_img") ?? this.biaoqingBtn?.parent?.getChildByName("kai_icon_img");
      if (!standing) return;
      const copy = SpriteManager.getInstance().createSpriteFromNode(standing);
      copy.name = "kai_icon_img";
      copy.setContentSize(standing.width, standing.height);
      copy.active = true;
      kai.addChild(copy);
      return;
    }
    const copy = SpriteManager.getInstance().createSpriteFromNode(icon);
    copy.name = record.dongzuo ?? "";
    const sprite = copy.getComponent(Sprite);
    if (sprite) sprite.trim = true;
    const w = icon.width || 1;
    const h = icon.height || 1;
    copy.setContentSize(w, h);
    const s = 0.8 * Math.min(kai.width / w, kai.height / h);
    copy.setScale(s, s);
    kai.addChild(copy);
  }

  /** The tail switch shows for a character with a tail, showing legs or tail as the record says. */
  private showTailSwitch(record: objinfo_NPC): void {
    const button = this.btn_bianshen;
    if (!button) return;
    const hasTail = !!record.yuwei && record.yuwei !== "yuwei_0";
    if (!hasTail) {
      button.active = false;
      return;
    }
    if (!button.active) {
      button.active = true;
      SoundManager.getInstance().playEffect("click_btn");
      EffectManager.getInstance().playBySmallToBig(button, 1, 1);
    }
    const ren = button.getChildByName("dongzuo_ren");
    const yu = button.getChildByName("dongzuo_yu");
    if (ren) ren.active = record.isWeiBa === true;
    if (yu) yu.active = record.isWeiBa !== true;
  }

  /** A pose button: its icon hops; the chosen character takes the pose (bites play once). */
  private onPose(button: Node): void {
    const icon = button.getChildByName("newChild");
    if (icon && !this.hopping.has(icon)) {
      this.hopping.add(icon);
      SoundManager.getInstance().playEffect("click_btn");
      for (const other of button.parent?.children ?? []) {
        const o = other.getChildByName("newChild");
        if (o && o !== icon) {
          Tween.stopAllByTarget(o);
          this.hopping.delete(o);
          tween(o).to(0.2, { scaleX: 1, scaleY: 1, y: 0 }).start();
        }
      }
      Tween.stopAllByTarget(icon);
      tween(icon).to(0.2, { scaleX: 1.1, scaleY: 1.1 }).start();
      tween(icon)
        .to(0.1, { y: 20 })
        .to(0.2, { y: 10 })
        .call(() => this.hopping.delete(icon))
        .start();
    }
    const role = this.current_role;
    if (!role?.node?.isValid) return;
    const name = role.node.name;
    const registry = DaoJuManager.getInstance();
    const record = registry.get_info_npc(name);
    if (!record) return;
    const pose = button.name;
    if (ONE_SHOT_POSES.includes(pose)) {
      role.init_biaoqing(name, pose, true);
      return;
    }
    record.dongzuo = pose;
    // The pose is written into the record directly; the registry's save makes it last.
    registry.changeSave();
    role.init_biaoqing(name, "", true);
  }

  /** The tail switch: legs become a tail and back, stored and painted with its sparkle. */
  private onTailSwitch(): void {
    const role = this.current_role;
    if (!role?.node?.isValid) return;
    const registry = DaoJuManager.getInstance();
    const record = registry.get_info_npc(role.node.name);
    if (!record) return;
    record.isWeiBa = !record.isWeiBa;
    registry.changeNpc_isYuWei(role.node.name, record.isWeiBa);
    const body = role.node.getChildByName("root")?.getChildByName("st") ?? null;
    if (body) {
      try {
        DIYManager.getInstance().change_weiba(body, record);
      } catch (error) {
        logger.error(`the tail of "${role.node.name}" could not be painted: ${String(error)}`);
      }
    }
    for (const child of this.btn_bianshen?.children ?? []) child.active = !child.active;
  }

  // ---- the chosen character ----

  /** Takes over the character and group the last posture routine named, while its node lives. */
  private followChoice(force: boolean): void {
    const choice = JiGuanManager.poseGroup;
    if (!force && choice === this.shownChoice) return;
    this.shownChoice = choice;
    const live = choice?.role?.node?.isValid ? choice : null;
    const group = live ? (this.dongzuo_root?.getChildByName(live.group) ?? null) : null;
    if (!live || !group) {
      if (live) logger.warn(`the pose panel has no group "${live.group}"`);
      if (!this.current_role?.node?.isValid) {
        this.current_role = null;
        this.current_dongzuo = null;
        if (this.btn_bianshen) this.btn_bianshen.active = false;
      }
      return;
    }
    const changedGroup = this.current_dongzuo !== group;
    if (changedGroup && this.isPanelOpen()) this.show_biaoqing(false);
    this.current_role = live.role;
    this.current_dongzuo = group;
    const record = DaoJuManager.getInstance().get_info_npc(live.role.node.name);
    if (!record) return;
    if (!this.isPanelOpen()) this.showClosedIcon(record);
    this.showTailSwitch(record);
  }

  private drawerOpen(): boolean {
    const drawer = MainLayer.getInstance().getLayer().getComponentInChildren("UiDiView") as unknown as {
      isShow?: boolean;
    } | null;
    return drawer?.isShow === true;
  }

  /** The pose buttons of the group shown, while the panel is open. */
  private shownPoseButtons(): readonly Node[] {
    const group = this.current_dongzuo;
    if (!group?.activeInHierarchy || !this.isPanelOpen()) return [];
    return group.children;
  }

  private press(node: Node): void {
    const rest = this.restScales.get(node) ?? { x: node.scaleX, y: node.scaleY };
    this.restScales.set(node, rest);
    EffectManager.getInstance().playToFlatToInit(node, rest.x, rest.y);
  }
}
