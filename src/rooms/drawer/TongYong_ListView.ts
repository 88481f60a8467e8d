import { log, tween, Vec2, type Node, type Point, type Touch } from "../../engine";
import { DataManager } from "../../frame/data/DataManager";
import { EffectLayer } from "../../frame/layer/EffectLayer";
import { MyNodeManager } from "../../frame/manager/MyNodeManager";
import { LIST_DIRECTION, MoveListView } from "../../frame/list/MoveListView";
import { SoundManager } from "../../frame/sound/SoundManager";
import { XINSHOU_STEP } from "../../frame/xinshou/XINSHOU_STEP";
import { XinShouManager } from "../../frame/xinshou/XinShouManager";
import { DropDaoJuItem } from "../../objects/items/DropDaoJuItem";
import { DaoJuManager } from "../../objects/registry/DaoJuManager";
import { JiGuanManager } from "../JiGuanManager";
import { DRAWER_COPY_PREFAB, ENTRY_COPY_SCALE, getIsThisType } from "./drawerTabs";
import { TongYongListIcon } from "./TongYongListIcon";

const logger = log("list");

/** The room id that lists no character anywhere. */
const HIDDEN_ROOM = "ad2";
/** How long a character let go over the room may take to land before it counts as never landed. */
const LANDING_WAIT = 3;
/** The longest random wait before a filled entry's copy is dressed. */
const DRESS_DELAY_MAX = 0.5;
/** How long a character dragged out of the drawer takes to grow from the entry's size to its own. */
const GROW_TIME = 0.3;

/** What the list asks of the drawer it lies in. */
export interface DrawerOwner {
  readonly isShow: boolean;
  /** True when the world point lies over one of the drawer's buttons. */
  isOverButton(point: Point): boolean;
  /** A character dragged out of this list has landed in the room. */
  onEntryPlaced(name: string): void;
}

/** Lowers a copy so that its feet stand in the entry: by its height × (0.4 − its anchor y). */
function seat(copy: Node): void {
  copy.y -= copy.height * (0.4 - copy.anchorY);
}

/**
 * One tab of the room drawer: a horizontal drag-out list of live copies of the characters that
 * are not in the open room. A character leaves the list by being dragged into the room (the
 * stage moves the copy and resolves the drop) and comes back by being dropped onto the open
 * drawer.
 */
export class TongYong_ListView extends MoveListView {
  /** The list has been laid out once (spelled so). */
  isFristList = false;
  current_renwu_num = 0;
  current_dongwu_num = 0;
  current_daoju_num = 0;
  /** Count limits by kind; -1 is no limit. */
  max_renwu_num = -1;
  max_dongwu_num = -1;
  max_daoju_num = 30;
  override offset = new Vec2(50, 10);
  override animDuration = 0.3;

  /** The drawer this list lies in; set by the drawer. */
  owner: DrawerOwner | null = null;
  /** The tab this list shows. */
  tab = "";

  /** Counts fills, so copies of an earlier fill that load late are dropped. */
  private fill = 0;
  /** The entry the current touch drags out, while the stage moves its character. */
  private dragged: TongYongListIcon | null = null;
  /** Seconds since the drag of `dragged` ended without its character having landed yet. */
  private landingWait = 0;

  // ---- filling ----

  /**
   * Fills the tab from the registry: every character of the tab, in registry order, whose rooms
   * hold neither the open room nor "ad2". The entries show all at once, when the last copy is in;
   * a copy that cannot be made is counted as done, logged, and left out of the row.
   */
  addList(tab: string, room: string = DaoJuManager.getInstance()._current_fangjian): void {
    this.tab = tab;
    const fill = ++this.fill;
    this.clearEntries();
    const records = DaoJuManager.getInstance()._npc_List.filter(
      (r) =>
        getIsThisType(r.name, tab) &&
        !(r.fangjian ?? []).includes(room) &&
        !(r.fangjian ?? []).includes(HIDDEN_ROOM),
    );
    if (!this.isFristList) {
      this.isFristList = true;
      this.initList([]);
    }
    if (records.length === 0) return;
    const entries: TongYongListIcon[] = [];
    const failed = new Set<TongYongListIcon>();
    let left = records.length;
    const settle = () => {
      if (--left > 0 || fill !== this.fill || !this.node?.isValid) return;
      this.initList(entries.filter((e) => !failed.has(e) && e.node.isValid).map((e) => e.node));
    };
    records.forEach((record, i) => {
      const entry = TongYongListIcon.make(record.name, i, this);
      entries.push(entry);
      this.add_num("renwu");
      entry.addProfabFile(
        `Game/Prefabs/daoju/${DaoJuManager.getInstance().get_npc_url(record.name)}`,
        1,
        this,
        (copy) => {
          if (fill !== this.fill) return;
          copy.name = record.name;
          DataManager.getInstance().changeTianQi_node(copy);
          const item = copy.getComponent(DropDaoJuItem);
          // Shown once its clothes are painted, not in the prefab's plain look first.
          copy.opacity = 0;
          if (item) {
            item.isNewInit = true;
            item.scale_self = 1;
          }
          copy.setScale(ENTRY_COPY_SCALE, ENTRY_COPY_SCALE);
          seat(copy);
          this.delay(Math.random() * DRESS_DELAY_MAX, () => {
            if (copy.isValid) item?.init_renwu(record.name, true, true);
          });
          settle();
        },
        () => {
          logger.warn(`the drawer's copy of "${record.name}" could not be made; the tab shows the others`);
          failed.add(entry);
          this.current_renwu_num = Math.max(0, this.current_renwu_num - 1);
          entry.node.destroy();
          settle();
        },
      );
    });
  }

  /** Lays the entries out in a row; they can now be dragged out. */
  initList(entries: Node[]): void {
    this.isDrop = true;
    this.addIconView(entries, LIST_DIRECTION.LIST_DIRECTION_INIT);
  }

  add_num(kind: string): void {
    if (kind === "renwu") this.current_renwu_num++;
    else if (kind === "dongwu") this.current_dongwu_num++;
    else if (kind === "daoju") this.current_daoju_num++;
  }

  /**
   * Whether the tab can take one more entry of the kind: -1 when the kind has no limit, else how
   * many more fit (0 when full). An empty tab always takes one.
   */
  get_num(kind: string): number {
    const [current, max] =
      kind === "renwu"
        ? [this.current_renwu_num, this.max_renwu_num]
        : kind === "dongwu"
          ? [this.current_dongwu_num, this.max_dongwu_num]
          : [this.current_daoju_num, this.max_daoju_num];
    return max < 0 ? -1 : Math.max(0, max - current);
  }

  /** A new empty entry, for a character that comes back. */
  getRoleWaitNode(name = "", tag = 0): TongYongListIcon {
    return TongYongListIcon.make(name, tag, this);
  }

  /** The entries, in list order. */
  getEntries(): TongYongListIcon[] {
    return (this._iconsRoot?.children ?? [])
      .map((n) => n.getComponent(TongYongListIcon))
      .filter((e): e is TongYongListIcon => !!e);
  }

  /** The entry of that character, or null. */
  getEntry(name: string): TongYongListIcon | null {
    return this.getEntries().find((e) => e.getIconName() === name) ?? null;
  }

  /**
   * A character dropped onto the open drawer becomes an entry again at the drop point: its copy is
   * transparent until its clothes are painted, the character leaves the open room in the registry
   * (its other rooms stay), and it is dressed one frame later.
   */
  addNewListIcon(kind: string, name: string, tag: number, worldPoint: Point): TongYongListIcon | null {
    if (kind !== "renwu" || !name) return null;
    // The character of an entry dragged out and let go over the drawer comes back at the drop
    // point; its old, emptied entry goes.
    const old = this.dragged;
    if (old && old.getIconName() === name) {
      this.dragged = null;
      this.removeEntry(old);
    }
    const entry = this.getRoleWaitNode(name, tag);
    this.add_num("renwu");
    const point = { x: worldPoint.x, y: worldPoint.y };
    entry.addProfabFile(
      DRAWER_COPY_PREFAB,
      1,
      this,
      (copy) => {
        copy.name = name;
        const item = copy.getComponent(DropDaoJuItem);
        copy.opacity = 0;
        if (item) item.isNewInit = true;
        DataManager.getInstance().changeTianQi_node(copy);
        DaoJuManager.getInstance().set_renwu(copy, "");
        const s = ENTRY_COPY_SCALE * (item?.scale_self ?? 1);
        copy.setScale(s, s);
        seat(copy);
        // The box takes the copy's size before the row makes room for it.
        entry.node.setContentSize(copy.width * s, copy.height * s);
        this.addNode(entry.node, point);
        this.delay(0, () => {
          if (copy.isValid) item?.init_renwu(name, true, true);
        });
      },
      () => {
        logger.warn(`"${name}" could not come back into the drawer: its copy could not be made`);
        this.current_renwu_num = Math.max(0, this.current_renwu_num - 1);
        entry.node.destroy();
      },
    );
    return entry;
  }

  /** Takes an entry out of the row and closes the gap, keeping the part of the row in view. */
  removeEntry(entry: TongYongListIcon): void {
    if (!entry?.node?.isValid) return;
    const p = this.getJinDu(0, 1);
    entry.node.destroy();
    this.current_renwu_num = Math.max(0, this.current_renwu_num - 1);
    this.addIconView([]);
    this.scrollView?.scrollTo({ x: p, y: 0.5 }, 0);
    this.resetIconRoot();
  }

  // ---- touches and the drag out ----

  /** A shut drawer's list lies partly on the screen, hidden: nothing is over it then. */
  override getquyu(point: Point): boolean {
    if (this.owner && !this.owner.isShow) return false;
    return super.getquyu(point);
  }

  /** The list hears touches only while its drawer is open, and never on the drawer's buttons. */
  override onTouchBegan(touch: Touch): boolean {
    const owner = this.owner;
    if (owner && (!owner.isShow || owner.isOverButton(touch.getLocation()))) return false;
    return super.onTouchBegan(touch);
  }

  /**
   * An entry is dragged out: a locked character only offers its video; otherwise the stage picks
   * the entry's live copy up as it picks up a character in the room (it makes the floating copy
   * and takes the rest of the touch), and the emptied entry hides until the drop is resolved.
   */
  override onListDropBegan(touch: Touch): void {
    this.dragged = null;
    const entry = this.dropNode?.getComponent(TongYongListIcon) ?? null;
    if (!entry?.node?.isValid) return;
    if (entry.getIsLock()) {
      entry.offerUnlock();
      return;
    }
    const copy = entry.role;
    const stage = JiGuanManager.getInstance().myDropView;
    if (!copy?.isValid || !stage?.startDragFrom) {
      logger.warn(`"${entry.getIconName()}" cannot leave the drawer now`);
      return;
    }
    let started = false;
    try {
      started = stage.startDragFrom(copy, touch);
    } catch (error) {
      logger.error(`the drag of "${entry.getIconName()}" out of the drawer failed: ${String(error)}`);
    }
    if (!started) return;
    SoundManager.getInstance().playEffect("drop_music");
    this.growFromEntry(copy);
    this.dragged = entry;
    this.landingWait = 0;
    entry.node.active = false;
  }

  /**
   * The floating copy of a character taken out of the drawer first looks as large as the entry,
   * then grows to the character's own scale. The room's zoom is not applied to it: the character
   * takes the room's zoom once it stands in the room.
   */
  private growFromEntry(entryCopy: Node): void {
    const floating = EffectLayer.getInstance().getDropView();
    if (!floating?.isValid) return;
    const nodes = MyNodeManager.getInstance();
    const layer = Math.abs(nodes.getScreenNodeScaleX(EffectLayer.getInstance().getLayer()));
    const onScreen = Math.abs(nodes.getScreenNodeScaleX(entryCopy));
    const own = Math.abs(floating.getComponent(DropDaoJuItem)?.scale_self ?? 1);
    if (!(layer > 0) || !(onScreen > 0) || !(own > 0)) return;
    const start = onScreen / layer;
    floating.setScale(start, start);
    tween(floating).to(GROW_TIME, { scaleX: own, scaleY: own }).start();
  }

  /**
   * While an entry's character is being dragged: once the stage's drag has ended without the
   * drawer taking the character back (which replaces the entry), the character is in the room.
   */
  override Update(dt: number): void {
    super.Update(dt);
    const entry = this.dragged;
    if (!entry || JiGuanManager.getInstance().myDropView?.isDragging) return;
    const name = entry.getIconName();
    const copy = entry.role;
    if (!entry.node.isValid) {
      this.dragged = null;
      return;
    }
    // The stage carried something else (what the character wears): the entry shows again.
    if (copy?.isValid && copy.parent === entry.node) {
      this.dragged = null;
      entry.node.active = true;
      return;
    }
    // The character is saved in the room once it has landed there.
    const room = DaoJuManager.getInstance()._current_fangjian;
    if (DaoJuManager.getInstance().get_info_npc(name)?.fangjian.includes(room)) {
      this.entryPlaced(entry);
      return;
    }
    this.landingWait += dt;
    if (this.landingWait < LANDING_WAIT) return;
    // No landing came: the character is not lost, it comes back into the drawer.
    logger.warn(`"${name}" left the drawer but never landed in the room; it is back in the drawer`);
    this.dragged = null;
    const at = entry.node.parent?.convertToWorldSpaceAR(entry.node.position) ?? { x: 0, y: 0 };
    this.removeEntry(entry);
    this.addNewListIcon("renwu", name, entry.getIconNum(), at);
  }

  /**
   * The character of an entry dragged out now stands in the room: the entry leaves the list and
   * the tutorial moves past its drag step. Nothing for an entry already shown again or gone.
   */
  entryPlaced(entry: TongYongListIcon): void {
    if (this.dragged === entry) this.dragged = null;
    if (!entry?.node?.isValid || entry.node.active) return;
    const name = entry.getIconName();
    this.removeEntry(entry);
    const tutorial = XinShouManager.getInstance();
    if (tutorial.getStep() === XINSHOU_STEP.XINSHOU_STEP_ROLE_DROP)
      tutorial.addXinShouStep(XINSHOU_STEP.XINSHOU_STEP_ROLE_DROP_END);
    this.owner?.onEntryPlaced(name);
  }

  /** The entry being dragged out, while the stage moves its character. */
  getDraggedEntry(): TongYongListIcon | null {
    return this.dragged;
  }

  private clearEntries(): void {
    for (const entry of this.getEntries()) entry.node.destroy();
    this.current_renwu_num = 0;
    this.dragged = null;
  }
}
