import { getDirector, log, tween, Tween, type Node, type Point, type Touch } from "../../engine";
import { MyBaseView } from "../../frame/base/MyBaseView";
import { DataManager } from "../../frame/data/DataManager";
import { MainLayer } from "../../frame/layer/MainLayer";
import { UiLayer } from "../../frame/layer/UiLayer";
import { EventManager } from "../../frame/manager/EventManager";
import { SceneManager } from "../../frame/manager/SceneManager";
import { SCENE_TYPE } from "../../frame/manager/SCENE_TYPE";
import { EffectManager } from "../../frame/services/EffectManager";
import { NodeManager } from "../../frame/services/NodeManager";
import { SoundManager } from "../../frame/sound/SoundManager";
import { HeadManager } from "../../frame/xinshou/HeadManager";
import { XINSHOU_STEP } from "../../frame/xinshou/XINSHOU_STEP";
import { XinShouManager } from "../../frame/xinshou/XinShouManager";
import { DaoJuManager } from "../../objects/registry/DaoJuManager";
import { JiGuanManager } from "../JiGuanManager";
import type { Drawer } from "../stage/drag";
import { DRAWER_TABS, getIsThisType, isDrawerTab, type DrawerTab } from "./drawerTabs";
import { TongYong_ListView, type DrawerOwner } from "./TongYong_ListView";

const logger = log("view");

/** The drawer root's place while open, while moving in, and while shut. */
const OPEN_Y = 0;
const ENTER_Y = -211;
const CLOSED_Y = -220;
/** The room's scroll view rises this far while the drawer is open. */
const ROOM_RAISED_Y = 170;
/** How long the drawer's buttons hold touches back. */
const BUTTON_GATE = 0.5;
/** How long the tab lists stay set up after the drawer is, unless the drawer is open by then. */
const LIST_IDLE_TIME = 5;
/** A tab marker slides this far when the tab changes. */
const MARKER_SLIDE = 33;
/** The slide-in of a filled list, and the part of it the list waits before it moves. */
const LIST_SLIDE_TIME = 1.2;
const LIST_SLIDE_WAIT = 0.2;
/** How long after a character has landed the hand moves on to the tab switch. */
const SELECT_HINT_DELAY = 1;

/**
 * The room's drawer: the tray at the bottom of the screen with two tabs of characters ("renwu"
 * and "diy"). It sits on the first child of "ui_di" and takes its parent as the drawer root. The
 * HUD's drawer button opens it; its close button shuts it; its tab switch changes tabs; its
 * gallery button opens the gallery. The stage finds it on the drawer's first child and asks it
 * for the list of a character's tab when a character is dragged over it or let go there.
 */
export class UiDiView extends MyBaseView implements Drawer, DrawerOwner {
  bg: Node | null = null;
  list: Node | null = null;
  ui: Node | null = null;
  /** The drawer root, moved up and down by `show`. */
  _parent: Node | null = null;
  /** Visible screen width in design units. */
  __width = 0;
  /** The drawer is open. */
  isShow = false;
  /** The drawer has not been opened yet in this room visit (spelled so). */
  isFrist = true;

  /** The tab the drawer shows; null until the first switch. */
  private currentTab: DrawerTab | null = null;
  /** The tabs have been filled in this room visit. */
  private filled = false;
  /** Rest scales of the buttons, so quick presses never shrink them. */
  private readonly restScales = new Map<Node, { x: number; y: number }>();

  // ---- set-up ----

  override onEnter(): void {
    const root = this.node.parent;
    if (!root) {
      logger.warn("the drawer view has no drawer root above it");
      return;
    }
    this._parent = root;
    this.bg = root.getChildByName("bg");
    this.list = root.getChildByName("list");
    this.ui = root.getChildByName("ui");
    const view = getDirector().view;
    this.__width = view.visibleSize.width;
    for (const tab of this.tabNodes()) {
      const quyu = tab.getChildByName("quyu");
      if (quyu) quyu.width = this.__width;
      // Every tab is set up (and filled) while the drawer is shut; the idle timer below puts the
      // lists to sleep, and opening the drawer wakes the one shown.
      tab.active = true;
      const listView = tab.getComponent(TongYong_ListView);
      if (listView) {
        listView.owner = this;
        listView.tab = tab.name;
      }
    }
    const d = view.designSize.width - this.__width;
    const gallery = this.button("btn_showDIY");
    if (gallery) gallery.x += d / 2;
    for (const name of ["guanBtn", "selectNode"]) {
      const b = this.button(name);
      if (b) b.x -= d / 2;
    }
    this.delay(0.1, () => {
      const env = DataManager.getInstance();
      env.add_tianqi_pearent(this.bg);
      env.add_tianqi_pearent(this.list);
      env.changeTianQi(true);
    });
    this.isFrist = true;
    this.delay(LIST_IDLE_TIME, () => {
      if (this.isShow) return;
      for (const tab of this.tabNodes()) tab.active = false;
    });
    const anyCreated = DaoJuManager.getInstance()._npc_List.some((r) => getIsThisType(r.name, "diy"));
    if (!anyCreated && gallery) gallery.x = 0;
  }

  /**
   * Fills the tabs unless they are filled already in this room visit. The drawer button asks for
   * it as it is pressed, so the copies load during the button's pause and the room's own build is
   * never held up by them; anything that needs the lists before (a drop, a switch) fills them at
   * once.
   */
  prepare(): void {
    if (!this.filled) this.refresh();
  }

  /** The open room's id: the registry's, else the room prefab's root name. */
  private roomId(): string {
    return DaoJuManager.getInstance()._current_fangjian || (this._parent?.parent?.name ?? "");
  }

  refresh(): void {
    this.filled = true;
    const room = this.roomId();
    for (const tab of this.tabNodes()) tab.getComponent(TongYong_ListView)?.addList(tab.name, room);
  }

  // ---- opening and closing ----

  /** Opens or shuts the drawer; nothing happens when it already is so. */
  show(open: boolean): void {
    const root = this._parent;
    if (!root?.isValid || open === this.isShow) return;
    if (open) this.prepare();
    const scroll = this.roomScrollView();
    if (scroll) Tween.stopAllByTarget(scroll);
    Tween.stopAllByTarget(root);
    SoundManager.getInstance().playEffect("game/maochu");
    this.isShow = open;
    if (open) {
      // The lists may have gone to sleep while the drawer was shut: wake the tab shown.
      if (this.currentTab) this.activateTab(this.currentTab);
      if (scroll) tween(scroll).to(0.2, { y: ROOM_RAISED_Y }).start();
      root.opacity = 255;
      root.y = ENTER_Y;
      const list = this.list;
      tween(root)
        .to(0.2, { y: OPEN_Y })
        .call(() => {
          if (list?.isValid) tween(list).to(0.3, { x: 0 }).start();
        })
        .start();
      this.resumeTutorial();
    } else {
      // The drag hand floats over the screen, not in the drawer: it goes with the drawer and
      // comes back when the drawer opens again.
      if (XinShouManager.getInstance().getStep() === XINSHOU_STEP.XINSHOU_STEP_ROLE_DROP)
        XinShouManager.getInstance().removeStepQuan();
      if (scroll) tween(scroll).to(0.2, { y: 0 }).start();
      tween(root).to(0.2, { y: ENTER_Y }).set({ y: CLOSED_Y, opacity: 0 }).start();
    }
  }

  /** The room's scroll view, which rises while the drawer is open. */
  private roomScrollView(): Node | null {
    const screen = JiGuanManager.getInstance().myDropView?._roomView?._ScrollView ?? null;
    if (screen?.isValid) return screen;
    const room = MainLayer.getInstance().getLayer().findDeep("New ScrollView");
    return room?.isValid ? room : (this._parent?.parent?.getChildByName("New ScrollView") ?? null);
  }

  // ---- tabs ----

  /** The tab the drawer shows, or null before the first switch. */
  getCurrentTab(): DrawerTab | null {
    return this.currentTab;
  }

  /** Switches to tab "renwu" or "diy"; any other value does nothing. */
  qiehuanList(tab: string, animate = true): void {
    if (!isDrawerTab(tab)) return;
    this.prepare();
    HeadManager.getInstance().removeClickHeadNode(this.node);
    this.currentTab = tab;
    const select = this.button("selectNode");
    const marker = select?.getChildByName(tab) ?? null;
    if (select && marker) {
      marker.setSiblingIndex(1);
      const old = select.children[0];
      // With the new marker already shown only the markers and the gallery button stay as they
      // are; the tab must still be woken and, when animating, slide in with its tutorial step.
      if (old && old !== marker && !(marker.active && !old.active))
        this.switchMarkers(tab, marker, old, animate);
    }
    this.activateTab(tab);
    if (animate) this.slideIn(tab);
  }

  /** The gallery button and the tab markers for the new tab. */
  private switchMarkers(tab: DrawerTab, marker: Node, old: Node, animate: boolean): void {
    const gallery = this.button("btn_showDIY");
    if (gallery) {
      const was = gallery.active;
      gallery.active = tab === "diy";
      if (gallery.active && !was) EffectManager.getInstance().playBySmallToBig(gallery);
    }
    marker.active = false;
    old.active = true;
    Tween.stopAllByTarget(old);
    const home = { x: old.x, y: old.y };
    const finish = () => {
      old.opacity = 255;
      old.setPosition(home.x, home.y);
      old.active = false;
      if (marker.isValid) marker.active = true;
    };
    const x = home.x + (tab === "diy" ? MARKER_SLIDE : -MARKER_SLIDE);
    if (!animate) {
      finish();
      return;
    }
    tween(old).to(0.2, { x, opacity: 100 }).call(finish).start();
  }

  /** The tab of that name shows its list; every other tab's list sleeps. */
  private activateTab(tab: DrawerTab): void {
    for (const node of this.tabNodes()) node.active = node.name === tab;
  }

  /** A switched tab's list slides in from the right and its characters wiggle; then the tutorial moves on. */
  private slideIn(tab: DrawerTab): void {
    const listView = this.listOf(tab);
    const content = listView?.contentNode ?? null;
    const icons = listView?._iconsRoot?.children ?? [];
    const g = icons.length > 0 ? LIST_SLIDE_TIME : 0;
    // An empty list has nothing to slide: its content stands at its rest place after the wait.
    const move = Math.max(0, g - LIST_SLIDE_WAIT);
    if (content?.isValid) {
      const V = listView?.quyu?.width ?? this.__width;
      const rest = -0.5 * V;
      Tween.stopAllByTarget(content);
      content.x = rest + V;
      tween(content).delay(LIST_SLIDE_WAIT).to(move, { x: rest }).start();
    }
    if (g > 0) {
      JiGuanManager.getInstance().UseItem(g);
      const step = move / 8;
      for (const icon of icons) {
        const wiggle = tween()
          .by(step, { y: 50, angle: 10 })
          .by(step, { y: -50, angle: -10 })
          .by(step, { y: 50, angle: -10 })
          .by(step, { y: -50, angle: 10 });
        tween(icon).delay(LIST_SLIDE_WAIT).repeat(2, wiggle).start();
      }
    }
    this.delay(g, () => {
      const tutorial = XinShouManager.getInstance();
      if (tab === "renwu" && tutorial.getIsStep(XINSHOU_STEP.XINSHOU_STEP_ROLE_BTN_END)) {
        tutorial.addXinShouStep(XINSHOU_STEP.XINSHOU_STEP_ROLE_DROP, this, this.node);
      } else if (tab === "diy" && tutorial.getIsStep(XINSHOU_STEP.XINSHOU_STEP_SELECT_BTN_END)) {
        // The hand shows the way; it does not keep the child from doing anything else.
        tutorial.addXinShouStep(XINSHOU_STEP.XINSHOU_STEP_DIY_BTN, null, this.button("btn_showDIY"));
      }
    });
  }

  /**
   * An opening in the middle of the tutorial shows its hand again: the drag hand of a drag not
   * yet made (the first opening shows it after its slide instead), or the hand on the tab switch
   * once a character has landed.
   */
  private resumeTutorial(): void {
    const step = XinShouManager.getInstance().getStep();
    if (step === XINSHOU_STEP.XINSHOU_STEP_ROLE_DROP && !this.isFrist && this.currentTab === "renwu")
      this.delay(0.3, () => {
        const tutorial = XinShouManager.getInstance();
        if (this.isShow && tutorial.getStep() === XINSHOU_STEP.XINSHOU_STEP_ROLE_DROP)
          tutorial.addXinShouStep(XINSHOU_STEP.XINSHOU_STEP_ROLE_DROP, this, this.node);
      });
    if (step === XINSHOU_STEP.XINSHOU_STEP_ROLE_DROP_END || step === XINSHOU_STEP.XINSHOU_STEP_SELECT_BTN)
      this.delay(SELECT_HINT_DELAY, () => this.hintTabSwitch());
  }

  /** After the first character has landed: the hand moves to the tab switch. */
  private hintTabSwitch(): void {
    const tutorial = XinShouManager.getInstance();
    const step = tutorial.getStep();
    if (!this.isShow) return;
    if (step !== XINSHOU_STEP.XINSHOU_STEP_ROLE_DROP_END && step !== XINSHOU_STEP.XINSHOU_STEP_SELECT_BTN)
      return;
    tutorial.addXinShouStep(XINSHOU_STEP.XINSHOU_STEP_SELECT_BTN, null, this.button("selectNode"));
  }

  /** A character dragged out of a tab has landed in the room. */
  onEntryPlaced(_name: string): void {
    this.delay(SELECT_HINT_DELAY, () => this.hintTabSwitch());
  }

  // ---- what the stage asks ----

  /** The list of a tab, filled; null for a name that is no tab. */
  getList(tab: string): TongYong_ListView | null {
    if (!isDrawerTab(tab)) return null;
    return this.listOf(tab);
  }

  /** True when the world point lies over one of the drawer's buttons. */
  isOverButton(point: Point): boolean {
    return (this.ui?.children ?? []).some((b) => this.getIsClickNode(b, point));
  }

  // ---- touches ----

  override onTouchBegan(touch: Touch): boolean {
    this.clickNode = null;
    if (!this.isEnable || !this.isShow) return false;
    const loc = touch.getLocation();
    this.clickNode = (this.ui?.children ?? []).find((b) => this.getIsClickNode(b, loc)) ?? null;
    return this.clickNode !== null;
  }

  override onTouchEnd(_touch: Touch): void {
    const node = this.clickNode;
    this.clickNode = null;
    if (!node?.isValid) return;
    SoundManager.getInstance().playEffect("game/biaoqianhuakuai");
    const rest = this.restScales.get(node) ?? { x: node.scaleX, y: node.scaleY };
    this.restScales.set(node, rest);
    EffectManager.getInstance().playToFlatToInit(node, rest.x, rest.y);
    const tutorial = XinShouManager.getInstance();
    switch (node.name) {
      case "selectNode": {
        const next = node.children[0]?.name ?? "";
        this.qiehuanList(next, true);
        SoundManager.getInstance().playAddTool();
        if (tutorial.getIsStep(XINSHOU_STEP.XINSHOU_STEP_SELECT_BTN))
          tutorial.addXinShouStep(XINSHOU_STEP.XINSHOU_STEP_SELECT_BTN_END);
        break;
      }
      case "btn_showDIY":
        if (tutorial.getIsStep(XINSHOU_STEP.XINSHOU_STEP_DIY_BTN))
          tutorial.addXinShouStep(XINSHOU_STEP.XINSHOU_STEP_DIY_BTN_END);
        // The pause belongs to this screen: the screen change that follows ends it, so the
        // gallery takes touches at once.
        EventManager.getInstance().closeTouchFor(BUTTON_GATE);
        SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_SHOW);
        return;
    }
    EventManager.getInstance().closeTouchFor(BUTTON_GATE);
    if (node.name === "guanBtn")
      this.delay(BUTTON_GATE, () => {
        this.show(false);
        const lower = UiLayer.getInstance().getLayer().getComponentInChildren("GuanQiaBottomUIView") as {
          onHide?: () => void;
        } | null;
        lower?.onHide?.();
      });
  }

  // ---- nodes ----

  private tabNodes(): Node[] {
    return (this.list?.children ?? []).filter((c) => isDrawerTab(c.name));
  }

  private tabNode(tab: DrawerTab): Node | null {
    return this.list?.getChildByName(tab) ?? null;
  }

  listOf(tab: DrawerTab): TongYong_ListView | null {
    return this.tabNode(tab)?.getComponent(TongYong_ListView) ?? null;
  }

  private button(name: string): Node | null {
    return this.ui?.getChildByName(name) ?? null;
  }
}
