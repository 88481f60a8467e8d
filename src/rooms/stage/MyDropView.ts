import {
  log,
  PolygonCollider,
  registerComponent,
  tween,
  type Node,
  type Point,
  type Touch,
} from "../../engine";
import { QuorinToolView } from "../../frame/base/QuorinToolView";
import { TOOL_DROP_TYPE } from "../../frame/base/TOOL_DROP_TYPE";
import { DataManager } from "../../frame/data/DataManager";
import { GameManager } from "../../frame/data/GameManager";
import { PreloadLayer } from "../../frame/layer/PreloadLayer";
import { UiLayer } from "../../frame/layer/UiLayer";
import { ReaderManager } from "../../frame/manager/ReaderManager";
import { SCENE_TYPE } from "../../frame/manager/SCENE_TYPE";
import { SceneManager } from "../../frame/manager/SceneManager";
import { EffectManager } from "../../frame/services/EffectManager";
import { SoundManager } from "../../frame/sound/SoundManager";
import { DaoJuItem } from "../../objects/items/DaoJuItem";
import { ScrollCard } from "../../objects/items/ScrollCard";
import { SetLimit } from "../../objects/items/SetLimit";
import { DaoJuManager } from "../../objects/registry/DaoJuManager";
import { getTagByName } from "../../objects/registry/nameTag";
import type { objinfo_DAOJU } from "../../objects/registry/objinfo_DAOJU";
import { EventManager } from "../../frame/manager/EventManager";
import { JiGuanManager } from "../JiGuanManager";
import { MyScrollView } from "../MyScrollView";
import type { RoomScreen, RoomStage } from "../RoomStage";
import {
  add_child,
  add_child_food,
  add_child_Place,
  add_child_Place_daojudongwu,
  addListRole,
  addPlace_npcdongwudaoju,
  getPanzi_food,
  getPanzis,
  getPlace,
  type Placement,
} from "./placement";
import { garmentKindOf, paintSlot } from "./wardrobe";
import { dragMove, hoverCandidates, pickUp, release, type Drawer, type DrawerList } from "./drag";

const logger = log("stage");

/** The drag template every character keeps on the preload layer. */
const TEMPLATE_PREFAB = "Game/Prefabs/daoju/renwu/tuodong";
/** Fruit kinds prepared before the props are built, in this order. */
const FRUIT = ["pingguo", "pear", "songzi", "putao", "xiangjiao", "mangguo"];
/** Seconds from the last prop placed to the end of loading, and the restock timer. */
const LOADED_WAIT = 0.5;
const RESTOCK_AFTER = 0.5;
/** Seconds from the end of loading to the doors and the HUD, and to the first-visit voice-over. */
const DOORS_AFTER = 0.5;
const TALK_AFTER = 1.5;
/** A restocked thing pops in over this time. */
const POP_TIME = 0.1;
/** Nodes that the room's tap test looks through: weather and night overlays cover everything. */
const SEE_THROUGH = /^(tianqi_|bj_yintian)/;

/** The voice-over of each room's first visit. */
const VOICE_OVERS: Partial<Record<SCENE_TYPE, string>> = {
  [SCENE_TYPE.SCENE_TYPE_SCENE_1]: "voiceover1",
  [SCENE_TYPE.SCENE_TYPE_SCENE_2]: "voiceover2",
  [SCENE_TYPE.SCENE_TYPE_SCENE_3]: "voiceover3",
};

/** A pass of the build: it counts what it starts and hands on once, when all of it has settled. */
class Pass {
  private started = 0;
  private finished = 0;
  private walked = false;
  private handed = false;
  constructor(private readonly next: () => void) {}
  start(): () => void {
    this.started++;
    let counted = false;
    return () => {
      if (counted) return;
      counted = true;
      this.finished++;
      this.check();
    };
  }
  walkDone(): void {
    this.walked = true;
    this.check();
  }
  get count(): number {
    return this.started;
  }
  private check(): void {
    if (!this.walked || this.handed || this.finished < this.started) return;
    this.handed = true;
    this.next();
  }
}

/**
 * The stage of a room, on the room's root beside the room screen and the pan: it rebuilds every
 * character and prop of the room from its record on every entry (characters, then animals, then
 * props, each pass waiting for its prefabs), restores the draw order, ends the loading screen,
 * shows the HUD and plays the first visit's voice-over. It owns every touch in the room: a touch
 * pans the room, and a tap goes to the gift boxes and the fixtures. Leaving saves nothing; every
 * change was saved when it happened.
 */
export class MyDropView extends QuorinToolView implements RoomStage {
  // ---- room-level state ----

  /** The open room's id, the root node's name. */
  current_room = "";
  _roomView: RoomScreen | null = null;
  /** The scroll view node "New ScrollView" and its content. */
  _ScrollView: Node | null = null;
  _content: Node | null = null;
  /** The room's drawer (node "ui_di"). */
  _UiDiView: Drawer | null = null;
  /** The room's snap positions, tried first on a drop. */
  special_pos_array: Node[] = [];
  /** The wardrobe carousel, or null. */
  _yigui_ScrollCard: ScrollCard | null = null;
  /** The fixed wardrobes of the wedding shop. */
  _yigui_nomove: Node[] = [];

  // ---- drag state ----

  /** The drawer's tab list of the dragged thing's kind, when the drawer has one. */
  _listview: DrawerList | null = null;
  /** The tools' hover candidates, prepared at each pick-up of a prop. */
  arrays: DaoJuItem[] = [];
  /** The current touch pans the room. */
  isMyScrollView = true;
  /** Auto-scroll: 0 none, 1 toward the room's left end, 2 toward its right end. */
  autoMoveState = 0;
  autoMoveWaitTime = 0;
  /** Auto-scroll speed in viewport widths per second. */
  AUTOMOVESPEED = 0.3;
  autoMoveSpped = 0;
  autoMoveNode: Node | null = null;
  /** Horizontal motion between two moves that turns a dragged character. */
  dongwu_face_cha = 1;
  dongwu_face_vec: Point = { x: 0, y: 0 };

  /** Phases of the build, for tests and the driver. */
  buildState: "idle" | "characters" | "animals" | "props" | "loaded" | "done" = "idle";
  /** True while a thing is being dragged. */
  get isDragging(): boolean {
    return this.isDroping;
  }

  private itemRoot: Node | null = null;
  private myScroll: MyScrollView | null = null;
  /** The drag templates this room put on the preload layer. */
  private readonly templates: Node[] = [];
  /** The node a tap landed on, for the fixtures. */
  private tapHit: Node | null = null;

  // ---- start-up ----

  override onRun(): void {
    const root = this.node;
    this.current_room = root.name;
    this._roomView = (root.getComponent("RoomView") as unknown as RoomScreen | null) ?? null;
    this._ScrollView = root.getChildByName("New ScrollView");
    this._content = this._ScrollView?.getChildByName("view")?.getChildByName("content") ?? null;
    this.itemRoot = this._content?.getChildByName("root") ?? null;
    this._UiDiView =
      (root.getChildByName("ui_di")?.children[0]?.getComponent("UiDiView") as unknown as Drawer | null) ??
      null;
    this.myScroll = root.getComponent(MyScrollView);
    const reg = DaoJuManager.getInstance();
    reg.itemRoot = this.itemRoot;
    const fixtures = JiGuanManager.getInstance();
    fixtures.myDropView = this;
    fixtures.sceneNode = root;
    this.special_pos_array = [];
    this.itemRoot?.walk((n) => {
      if (n.name.startsWith("special_pos_")) this.special_pos_array.push(n);
    });
    this.init__yigui_ScrollCard();
    this.init_huo();
    if (!this.itemRoot) {
      logger.error(`${this.current_room} has no item root; the room stays empty`);
      this.addLoadingEnd();
      return;
    }
    this.init_npc();
  }

  override onDestroy(): void {
    for (const t of this.templates) if (t.isValid) t.destroy();
    this.templates.length = 0;
    const fixtures = JiGuanManager.getInstance();
    if (fixtures.myDropView === this) {
      fixtures.myDropView = null;
      fixtures.sceneNode = null;
    }
    const reg = DaoJuManager.getInstance();
    if (reg.itemRoot && this.itemRoot === reg.itemRoot) reg.itemRoot = null;
  }

  /** The room's item root: every saved path starts below it. */
  get_BJ(): Node | null {
    return this.itemRoot?.isValid ? this.itemRoot : null;
  }

  getParent_node(path: string): Node | null {
    const root = this.get_BJ();
    if (!root || typeof path !== "string" || path === "") return null;
    return root.getChildByPath(path);
  }

  getParent_name(node: Node): string {
    const root = this.get_BJ();
    if (!root || !node) return "";
    return node.pathFrom(root) ?? "";
  }

  init__yigui_ScrollCard(): void {
    const root = this.get_BJ();
    this._yigui_ScrollCard = root?.getComponentInChildren(ScrollCard) ?? null;
    this._yigui_nomove = [];
    if (root && SceneManager.getInstance().getCurrentScene() === SCENE_TYPE.SCENE_TYPE_SCENE_1)
      this._yigui_nomove = root.findAllDeep("ScrollCard");
  }

  /** Candles show whether they burn. */
  init_huo(): void {
    const root = this.get_BJ();
    if (!root) return;
    const reg = DaoJuManager.getInstance();
    for (const c of root.getComponentsInChildren(DaoJuItem))
      if (c.type2 === "huo") reg.get_huo(c.node, this.current_room);
  }

  // ---- the passes ----

  init_npc(): void {
    this.buildState = "characters";
    const reg = DaoJuManager.getInstance();
    const pass = new Pass(() => this.init_dongwu());
    for (const record of [...reg._npc_List]) {
      const name = record.name;
      if (!name) continue;
      this.makeTemplate(name);
      const r = record.fangjian.indexOf(this.current_room);
      if (r < 0 || record.ownedName) continue;
      this.place(pass, {
        kind: "renwu",
        name,
        pos: record.pos[r] ?? { x: 0, y: 0 },
        scale: 1,
        parentPath: record.parentName[r] ?? "",
        atParent: true,
        selfScale: true,
      });
    }
    pass.walkDone();
  }

  init_dongwu(): void {
    this.buildState = "animals";
    // The game has no animals: the pass hands on at once.
    const pass = new Pass(() => this.init_daoju());
    pass.walkDone();
  }

  init_daoju(): void {
    this.buildState = "props";
    for (const kind of FRUIT) this.init_shuiguo(kind);
    const reg = DaoJuManager.getInstance();
    this.delay(RESTOCK_AFTER, () => {
      for (const name of [...reg.__dianxin_names]) this.update_dianxin(name);
    });
    const pass = new Pass(() => {
      if (pass.count === 0) this.addLoadingEnd();
      else {
        this.buildState = "loaded";
        this.delay(LOADED_WAIT, () => this.addLoadingEnd());
      }
    });
    for (const record of [...reg._daoju_List]) {
      if (!record.name) {
        logger.warn(`a prop record of ${this.current_room} has no name; skipped`);
        continue;
      }
      if (record.fangjian !== this.current_room || record.ChuanDai || record.Place || record.isDiejia)
        continue;
      if (record.parentName.includes("yigui_point") && this.fillWardrobe(record)) continue;
      const parentName = record.parentName;
      this.place(
        pass,
        {
          kind: "daoju",
          name: record.name,
          pos: record.pos,
          scale: 1,
          parentPath: parentName,
          atParent: true,
          selfScale: true,
        },
        (node) => {
          if (node.parent?.name === "special_pos_huoyu") EffectManager.getInstance().playFloat(node);
          if (!parentName.includes("limit")) {
            const shadow = node.getComponent(DaoJuItem)?.getYZ();
            if (shadow) shadow.active = false;
          }
        },
      );
    }
    pass.walkDone();
  }

  /** Fruit needs nothing prepared: its records carry everything the build reads. */
  init_shuiguo(_kind: string): void {}

  /**
   * A garment saved in a wardrobe slot: the slot shows it and is taken. False when the slot is
   * gone from the layout (the garment is then placed like any prop whose place is gone).
   */
  private fillWardrobe(record: objinfo_DAOJU): boolean {
    const slot = this.getParent_node(record.parentName);
    if (!slot) return false;
    const limit = SetLimit.of(slot);
    if (limit) limit.isZuo = true;
    const kind = garmentKindOf(record.name);
    if (kind) paintSlot(kind, record.name, slot);
    return true;
  }

  private place(pass: Pass, p: Placement, finish?: (node: Node) => void): void {
    const counted = pass.start();
    addListRole(this, {
      ...p,
      target: this,
      callback: (node) => finish?.(node),
      settled: () => counted(),
    });
  }

  private makeTemplate(name: string): void {
    const layer = PreloadLayer.getInstance().getLayer();
    ReaderManager.getInstance().addPrefab(TEMPLATE_PREFAB, layer, this, null, (node) => {
      node.name = name;
      this.templates.push(node);
      (node.getComponent(DaoJuItem) as unknown as { init_renwu?(n: string, t: boolean): void })?.init_renwu?.(
        name,
        true,
      );
    });
  }

  // ---- end of loading ----

  addLoadingEnd(): void {
    this.Srot_limit3();
    this.delay(DOORS_AFTER, () => {
      this.buildState = "done";
      const view = this._roomView as (RoomScreen & { initDoor?(): void }) | null;
      try {
        view?.initDoor?.();
      } catch (error) {
        logger.error("the fixtures could not be restored:", error);
      }
      SceneManager.getInstance().addLoadingViewEnd();
      const hud = UiLayer.getInstance()
        .getLayer()
        .getComponentInChildren("GuanQiaBottomUIView") as unknown as {
        onFirstShowUiDi?(): void;
      } | null;
      hud?.onFirstShowUiDi?.();
    });
    this.delay(TALK_AFTER, () => {
      const map = GameManager.getInstance();
      const key = `${this.node.name}_talk`;
      if (map.getMapValue(key) === 1) return;
      map.setMapData(key, 1);
      const talk = VOICE_OVERS[SceneManager.getInstance().getCurrentScene() as SCENE_TYPE];
      if (talk) SoundManager.getInstance().playTalkSound(talk);
    });
  }

  /**
   * Every thing takes its saved sibling index; -1 (never set) or an index past the end puts it on
   * top. Things without a record, fixtures and stacked things keep their places. Parent by
   * parent, the indexed things go first in index order, then the ones for the top, in tree order,
   * so a thing saved on top stays on top whatever its siblings hold.
   */
  Srot_limit3(): void {
    const root = this.get_BJ();
    if (!root) return;
    const reg = DaoJuManager.getInstance();
    const byParent = new Map<Node, { node: Node; index: number }[]>();
    for (const c of root.getComponentsInChildren(DaoJuItem)) {
      const node = c.node;
      const parent = node.parent;
      if (!parent) continue;
      let index: number | null = null;
      if (c.type === "renwu") index = reg.get_info_npc(node.name)?.limitNum ?? null;
      else if (c.type === "dongwu") index = reg.get_info_dongwu(node.name)?.limitNum ?? null;
      else if (c.type === "daoju") {
        const record = reg.get_info_daoju(node.name);
        if (record && !record.isDiejia) index = record.limitNum;
      }
      if (index === null || !Number.isFinite(index)) continue;
      const list = byParent.get(parent) ?? [];
      list.push({ node, index });
      byParent.set(parent, list);
    }
    for (const [parent, things] of byParent) {
      const last = parent.childrenCount - 1;
      const onTop = things.filter((t) => t.index < 0 || t.index > last);
      const placed = things.filter((t) => !onTop.includes(t)).sort((a, b) => a.index - b.index);
      for (const t of placed) t.node.setSiblingIndex(t.index);
      for (const t of onTop) t.node.setSiblingIndex(parent.childrenCount - 1);
    }
  }

  // ---- restock ----

  /** Brings a consumable back when it is gone and this is its restock room. */
  update_dianxin(name: string): void {
    if (!name || name.includes("liwuhe")) return;
    const reg = DaoJuManager.getInstance();
    let restock = name;
    let gift: string | null = null;
    if (name.includes("xiaoliwu")) {
      gift = name;
      restock = `liwuhe${getTagByName(name)}`;
    }
    if (reg.get_info_daoju(restock)) return;
    const row = reg.getTableDaoJu(restock);
    if (!row || row.fangjian2 !== this.current_room) return;
    // The small gift comes back with its box, as standing in no room, unless it is still around.
    if (gift && !reg.get_info_daoju(gift)) reg.add_daoju(gift, "", "", 0, 0, 0);
    const record = reg.add_daoju(
      row.name,
      this.current_room,
      row.parent ?? "",
      row.x ?? 0,
      row.y ?? 0,
      row.angle ?? 0,
    );
    addListRole(this, {
      kind: "daoju",
      name: restock,
      pos: record.pos,
      scale: 1,
      parentPath: record.parentName,
      atParent: true,
      selfScale: true,
      target: this,
      callback: (node) => {
        const item = node.getComponent(DaoJuItem);
        const target = node.parent?.name.includes("panzi") ? 1 : (item?.scale_self ?? 1);
        const sx = Math.sign(node.scaleX || 1);
        node.setScale(0);
        tween(node)
          .to(POP_TIME, { scaleX: target * sx, scaleY: target })
          .call(() => node.setScale(target * sx, target))
          .start();
      },
    });
  }

  // ---- wardrobe ----

  yigui_change_ts(name: string, slot: Node, clear = false): void {
    paintSlot("ts", name, slot, clear);
  }
  yigui_change_yf(name: string, slot: Node, clear = false): void {
    paintSlot("yf", name, slot, clear);
  }
  yigui_change_xy(name: string, slot: Node, clear = false): void {
    paintSlot("xy", name, slot, clear);
  }
  yigui_change_xie(name: string, slot: Node, clear = false): void {
    paintSlot("xie", name, slot, clear);
  }
  yigui_change_xl(name: string, slot: Node, clear = false): void {
    paintSlot("xl", name, slot, clear);
  }

  // ---- placing ----

  addListRole(
    kind: "renwu" | "daoju",
    name: string,
    pos: Point,
    scale: number,
    parentPath = "",
    atParent = false,
    selfScale = false,
    target: object | null = null,
    callback: ((node: Node) => void) | null = null,
    noFall = false,
    landOnZone = true,
    failed: (() => void) | null = null,
  ): void {
    let made = false;
    addListRole(this, {
      kind,
      name,
      pos,
      scale,
      parentPath,
      atParent,
      selfScale,
      target,
      callback: callback
        ? function (this: unknown, node: Node) {
            made = true;
            callback.call(this, node);
          }
        : null,
      noFall,
      landOnZone,
      settled: (node) => {
        if (node || made || !failed) return;
        try {
          failed();
        } catch (error) {
          logger.error(`the failure hook of "${name}" failed:`, error);
        }
      },
    });
  }

  /** The drop's variant: the same placement. */
  addListRole_drop(...args: Parameters<MyDropView["addListRole"]>): void {
    this.addListRole(...args);
  }

  getPlace(node: Node, atParent: boolean): Node | null {
    return getPlace(this, node, atParent);
  }
  getPanzi_food(_kinds: string, node: Node, atParent: boolean): Node | null {
    return getPanzi_food(this, node, atParent);
  }
  getPanzis(kind: string, member: string): Node | null {
    return getPanzis(this, kind, member);
  }
  add_child_Place(names: readonly string[], positions: readonly Point[], container: Node): void {
    add_child_Place(this, names, positions, container);
  }
  addPlace_npcdongwudaoju(record: objinfo_DAOJU | null, node: Node): void {
    addPlace_npcdongwudaoju(this, record, node);
  }
  add_child_Place_daojudongwu(entries: readonly string[], positions: readonly Point[], level: Node): void {
    add_child_Place_daojudongwu(this, entries, positions, level);
  }
  add_child_food(dish: string, plate: Node): void {
    add_child_food(this, dish, plate);
  }
  add_child(stack: readonly string[], base: Node): void {
    add_child(this, stack, base);
  }

  // ---- touches: pan, tap and drag ----

  override onTouchBegan(touch: Touch): boolean {
    if (!this.isEnable || !this.get_BJ()) return false;
    // Only what shows in the room's viewport can be touched.
    const view = this._ScrollView?.getChildByName("view");
    if (view && !view.getOwnBoundingBoxToWorld().contains(touch.getLocation())) return false;
    this._beginVec2 = touch.getLocation();
    this._isDroping = false;
    this.dropNode = null;
    this.isMyScrollView = true;
    if (this.myScroll) this.myScroll.isMyScrollView = true;
    this.tapHit = this.hitNode(this._beginVec2);
    this.clickNode = thingOf(this.tapHit) ?? this.tapHit;
    const pan = this.myScroll?.onTouchBegan(touch) ?? false;
    return this.clickNode !== null || pan;
  }

  /**
   * Every move of a claimed touch: the room pans (until a drag starts), the wardrobe carousel
   * follows a touch it took, the first move past the threshold decides once whether a drag
   * starts, and a running drag follows the finger.
   */
  override onTouchMoved(touch: Touch): void {
    // The move that decides comes first, so a drag or the rack that takes the touch keeps the
    // room still from that very move on.
    let decided = false;
    if (this.clickNode && this.dropType === TOOL_DROP_TYPE.TOOL_DROP_TYPE_MOVE) {
      const p = touch.getLocation();
      const max = this.isDragg_max;
      if (Math.abs(p.x - this._beginVec2.x) > max || Math.abs(p.y - this._beginVec2.y) > max) {
        if (this.onToolDropBegan(touch) || this.tryOtherDropTargets(touch)) this.dragStarted();
        this.clickNode = null;
        decided = true;
      }
    }
    if (this.isMyScrollView) this.myScroll?.onTouchMoved(touch);
    const card = this._yigui_ScrollCard;
    if (card?.clickNode && card.clickNode === card.node) card.itemMoveBy(touch.getDelta());
    if (decided || this.clickNode || !this._isDroping) return;
    this.onToolDropMoved(touch);
  }

  override onTouchEnd(touch: Touch): void {
    if (this._isDroping) {
      this._isDroping = false;
      this.onToolDropEnded(touch);
    } else if (this.clickNode) this.onToolClick(touch);
    this.myScroll?.onTouchEnd(touch);
    // The rack a finger was moving coasts on from the finger's last speed.
    if (this._yigui_ScrollCard) this._yigui_ScrollCard.clickNode = null;
    this.clickNode = null;
    this.isMyScrollView = true;
    if (this.myScroll) this.myScroll.isMyScrollView = true;
  }

  /**
   * A drag started: the room stops panning at once. A touch taken without a drag (a lamp's flame,
   * a lock offer, a wardrobe without a garment under the finger) keeps panning the room.
   */
  private dragStarted(): void {
    if (!this.dropNode) return;
    this._isDroping = true;
    this.isMyScrollView = false;
    if (this.myScroll) this.myScroll.isMyScrollView = false;
    this.myScroll?.endElastic();
  }

  /** The fallback search looks at the room's things only (not the drawer's entries). */
  protected override getDropCandidates(): Node[] {
    return (this.get_BJ()?.getComponentsInChildren(DaoJuItem) ?? []).map((c) => c.node).reverse();
  }

  override onToolDropBegan(touch: Touch): boolean {
    return pickUp(this, touch);
  }

  override onToolDropMoved(touch: Touch): void {
    dragMove(this, touch);
  }

  override onToolDropEnded(touch: Touch): void {
    release(this, touch);
  }

  /** The tools' hover candidates for the prop just picked up. */
  onToolDropMoved_first(): void {
    this.arrays = hoverCandidates(this);
  }

  /**
   * A drag out of the drawer: the entry under the finger is carried into the room like any
   * character picked up there, and this stage follows the rest of the touch.
   */
  startDragFrom(node: Node, touch: Touch): boolean {
    if (!node?.isValid || !this.get_BJ()) return false;
    const thing = node.getComponent(DaoJuItem);
    if (!thing || thing.type !== "renwu") return false;
    this.clickNode = node;
    this._beginVec2 = touch.getLocation();
    const started = this.onToolDropBegan(touch);
    if (!started || !this.dropNode) return false;
    this.dragStarted();
    this.clickNode = null;
    EventManager.getInstance()._touchTarget = this;
    return true;
  }

  /** Ends the drag with the dragged node kept where it now is: only the copy goes. */
  onClearDrop(_keep = true): void {
    this.removeDropingView();
    this.dropNode = null;
  }

  // ---- auto-scroll and facing ----

  override onAutoBegan(node: Node | null): void {
    const scroll = this._ScrollView?.getComponent("ScrollView") as unknown as {
      stopAutoScroll(): void;
    } | null;
    scroll?.stopAutoScroll();
    this.autoMoveNode = node;
    this.autoMoveSpped = this.AUTOMOVESPEED;
    this.autoMoveState = 0;
    super.onAutoBegan(node);
  }

  /** The direction from the finger: the leftmost 15 % of the viewport scrolls left, the rightmost 5 % right. */
  override onAutoMoved(point: Point): void {
    const view = this._ScrollView?.getChildByName("view") ?? this._ScrollView;
    this.autoMoveWaitTime = 0;
    if (!view) {
      this.autoMoveState = 0;
      return;
    }
    const x = view.convertToNodeSpaceAR(point).x;
    const w = view.width;
    this.autoMoveState = x < -0.35 * w ? 1 : x > 0.45 * w ? 2 : 0;
  }

  override onAutoEnded(): void {
    this.autoMoveState = 0;
    this.autoMoveNode = null;
    super.onAutoEnded();
  }

  protected override onAutoStep(dt: number): void {
    this.autoMoveWaitTime += dt;
    if (this.autoMoveState === 0) return;
    const scroll = this._ScrollView?.getComponent("ScrollView") as unknown as {
      getScrollOffset(): Point;
      scrollToOffset(p: Point, d: number): void;
    } | null;
    const view = this._ScrollView?.getChildByName("view");
    if (!scroll || !view) return;
    const step = this.autoMoveSpped * view.width * dt * (this.autoMoveState === 1 ? -1 : 1);
    const at = scroll.getScrollOffset();
    scroll.scrollToOffset({ x: at.x + step, y: at.y }, 0);
  }

  /** Turns a dragged character toward its motion: left faces +1, right −1 (its figure mirrored). */
  renwu_face(location: Point, moving: boolean, node: Node | null, copy: Node | null, save = true): void {
    if (!node?.isValid || !copy?.isValid) return;
    const thing = node.getComponent(DaoJuItem) ?? node.getComponentInChildren(DaoJuItem);
    if (!thing || !thing.isFace) return;
    if (!moving) {
      this.dongwu_face_vec = { x: location.x, y: location.y };
      return;
    }
    const dx = location.x - this.dongwu_face_vec.x;
    this.dongwu_face_vec = { x: location.x, y: location.y };
    const root = copy.getChildByName("root");
    if (dx < -this.dongwu_face_cha) {
      DaoJuManager.getInstance().set_renwu_face(node.name, 1, save);
      if (root) root.scaleX = 1;
    } else if (dx > this.dongwu_face_cha) {
      DaoJuManager.getInstance().set_renwu_face(node.name, -1, save);
      if (root) root.scaleX = -1;
    }
  }

  /** The topmost shown node under the touch in the room: what a tap lands on. */
  protected override getToolNode(touch: Touch): Node | null {
    return this.hitNode(touch.getLocation());
  }

  /** A tap goes to the fixtures (gift boxes among them), which choose the node it acts on. */
  override onToolClick(touch: Touch): void {
    const hit = this.tapHit ?? this.clickNode;
    this.clickNode = null;
    if (!hit?.isValid) return;
    JiGuanManager.getInstance().onTap(hit, touch.getLocation());
  }

  /**
   * The last drawn node with a size whose box holds the point (overlays looked through). A
   * picture with an outline of its own (a hollow one, like the venue's arch) is hit only inside
   * that outline, so a tap in its opening reaches what shows through; zones keep their boxes.
   */
  hitNode(p: Point): Node | null {
    const root = this.get_BJ();
    if (!root) return null;
    let hit: Node | null = null;
    const visit = (n: Node) => {
      if (!n.active || SEE_THROUGH.test(n.name)) return;
      if (n.width > 0 && n.height > 0 && n.opacity > 0 && n.getOwnBoundingBoxToWorld().contains(p)) {
        const outline = n.getComponent(PolygonCollider);
        if (!outline || n.getComponent(SetLimit) || outline.containsWorldPoint(p)) hit = n;
      }
      for (const c of n.children) visit(c);
    };
    visit(root);
    return hit;
  }
}

registerComponent("MyDropView", MyDropView);

/** The room object a hit belongs to: the nearest node up from it that can be picked up. */
function thingOf(hit: Node | null): Node | null {
  for (let n = hit; n; n = n.parent) {
    const c = n.getComponent(DaoJuItem);
    if (c && (c.type === "renwu" || c.type === "daoju" || c.type === "use_limitless")) return n;
  }
  return null;
}
