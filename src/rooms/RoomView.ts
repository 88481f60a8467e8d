import {
  getDirector,
  log,
  registerComponent,
  ScrollView,
  Skeleton,
  tween,
  type Node,
  type Point,
} from "../engine";
import { MyBaseView } from "../frame/base/MyBaseView";
import { DataManager } from "../frame/data/DataManager";
import { MyNodeManager } from "../frame/manager/MyNodeManager";
import { ReaderManager } from "../frame/manager/ReaderManager";
import { SoundManager } from "../frame/sound/SoundManager";
import { DaoJuItem } from "../objects/items/DaoJuItem";
import { DaoJuManager } from "../objects/registry/DaoJuManager";
import { JiGuanManager } from "./JiGuanManager";
import type { RoomScreen, RoomStage } from "./RoomStage";

const logger = log("stage");

const PUFF_PREFAB = "Game/Prefabs/BaoZhaSpineNode";
const PUFF_SOUND = "baozha";
const PUFF_TIME = 1;
const OPEN_SOUND = "game/open_box";
/** Seconds from the tap on a gift box to its content coming out. */
const OPEN_TIME = 0.2;
/** The content grows from nothing over this time. */
const GROW_TIME = 0.1;
/** The swing's clips: swinging with someone on it, resting without. */
const SWING_BUSY = "dang";
const SWING_IDLE = "daiji";

/** What the fixture manager does when a room opens, once its fixtures' code is there. */
interface FixtureRestore {
  restoreFixtures?(): void;
}

/**
 * The room screen on the root of each room prefab. When the room opens it tells the fixture
 * manager and the registry which room is shown, fits the scroll view to the screen, resets the
 * zoom and shows the room from its left end in the current weather and time of day; the stage
 * then builds the room and, once built, asks for the fixtures' saved states (`initDoor`). While
 * the room is shown it keeps the swing's seat on the moving swing, and offers the puff, the gift
 * boxes, the two-level stands and the swing to the stage and the fixtures.
 */
export class RoomView extends MyBaseView implements RoomScreen {
  current_room = "";
  _ScrollView: Node | null = null;
  _content: Node | null = null;
  _myDropView: RoomStage | null = null;
  _bj: Node | null = null;
  renwu_point: Node | null = null;
  renwu_point2: Node | null = null;

  override onRun(): void {
    const root = this.node;
    JiGuanManager.getInstance().sceneNode = root;
    DaoJuManager.getInstance()._current_fangjian = root.name;
    this.current_room = root.name;
    this._ScrollView = root.getChildByName("New ScrollView");
    this._content = this._ScrollView?.getChildByName("view")?.getChildByName("content") ?? null;
    this._myDropView = (root.getComponent("MyDropView") as unknown as RoomStage | null) ?? null;
    this._bj = this._content?.getChildByName("root") ?? this.getNode("root");
    DataManager.getInstance()._scale = 1;
    if (this._bj) this._bj.setScale(1);
    this.init();
    this._ScrollView?.getComponent(ScrollView)?.scrollTo({ x: 0, y: 0 }, 0);
    this.initScene();
    this.init_tianqi();
  }

  /** The viewport is the screen's width; the room scrolls under it. */
  init(): void {
    const visible = getDirector().view.visibleSize;
    const scroll = this._ScrollView;
    const view = scroll?.getChildByName("view");
    if (!scroll || !view) {
      logger.error(`${this.current_room} has no scroll view; the room cannot be shown`);
      return;
    }
    scroll.setContentSize(visible.width, scroll.height);
    view.setContentSize(visible.width, view.height);
  }

  /** The room follows the weather and the time of day while it is open. */
  initScene(): void {
    const env = DataManager.getInstance();
    env.onEnvironmentChanged.add(this, () => env.changeTianQi());
  }

  /** The weather and the day or night of now. */
  init_tianqi(): void {
    DataManager.getInstance().changeTianQi();
  }

  override onDestroy(): void {
    DataManager.getInstance().onEnvironmentChanged.removeAll(this);
    const fixtures = JiGuanManager.getInstance();
    if (fixtures.sceneNode === this.node) fixtures.sceneNode = null;
  }

  /** Keeps the swing's seat on the swing's moving point (looked up once, in the room that has a swing). */
  override Update(): void {
    const seat = this.renwu_point;
    const point = this.renwu_point2;
    if (seat?.isValid && point?.isValid) MyNodeManager.getInstance().AlignToNode(seat, point);
  }

  /** The fixtures in their saved states, and the swing in line with its flag. */
  initDoor(): void {
    // The swing's two points, once the room is built; a room without a swing never searches again.
    const swing = this._bj?.findDeep("qiuqian") ?? null;
    if (swing) {
      this.renwu_point = this._bj?.findDeep("renwu_point") ?? null;
      this.renwu_point2 = swing.findDeep("renwu_point2");
    }
    this.qiuqian();
    (JiGuanManager.getInstance() as unknown as FixtureRestore).restoreFixtures?.();
  }

  /** The swing swings while someone sits on it and rests otherwise. */
  qiuqian(): void {
    const swing = this._bj?.findDeep("qiuqian");
    const skeleton = swing?.getComponent(Skeleton);
    if (!skeleton) return;
    const clip = DataManager.getInstance().shuiliandong_isQiuQian ? SWING_BUSY : SWING_IDLE;
    if (skeleton.animation !== clip && skeleton.findAnimation(clip)) skeleton.setAnimation(0, clip, true);
  }

  /** A puff where the node is. */
  addBaoZha(node: Node): void {
    const bj = this._bj;
    if (!bj?.isValid || !node?.isValid) return;
    const at = bj.convertToNodeSpaceAR(node.convertToWorldSpaceAR());
    ReaderManager.getInstance().addPrefab(PUFF_PREFAB, bj, this, null, (puff) => {
      puff.setPosition(at);
      SoundManager.getInstance().playEffect(PUFF_SOUND, puff);
      tween(puff)
        .delay(PUFF_TIME)
        .call(() => puff.destroy())
        .start();
    });
  }

  /**
   * Opens a gift box: it shows open at once and, 0.2 s later, goes up in a puff, leaving its
   * content where it stood, which grows from nothing and lands. A box already opening in this
   * visit ignores further taps; a box saved open by a visit left within the 0.2 s still gives its
   * gift when tapped again.
   */
  chengbao2_baoxiang(box: Node, content: string): void {
    const item = box?.getComponent(DaoJuItem);
    if (!box?.isValid || !item || !item.isDrop) return;
    item.isDrop = false;
    const reg = DaoJuManager.getInstance();
    SoundManager.getInstance().playEffect(OPEN_SOUND, box);
    reg.set_daoju_yaoshi(box.name);
    if (box.name.includes("hezi") || box.name.includes("liwuhe")) reg.daoju_init(box, false, "", true);
    else reg.daoju_init(box);
    this.delay(OPEN_TIME, () => this.giveGift(box, content));
  }

  private giveGift(box: Node, content: string): void {
    const stage = this._myDropView;
    if (!box.isValid || !box.parent || !stage) return;
    const reg = DaoJuManager.getInstance();
    this.addBaoZha(box);
    const shadow = box.getComponent(DaoJuItem)?.getYZ() ?? null;
    const shadowAt = (shadow ?? box).getWorldPosition();
    const pos = box.getPosition();
    const parentPath = stage.getParent_name(box.parent);
    const name = freshGiftName(content);
    // The gift's record is written before the box's goes, so nothing is lost whenever the room closes.
    reg.batch(() => {
      if (reg.get_info_daoju(name)) reg.remove_daoju(name);
      reg.add_daoju(name, stage.current_room, parentPath, pos.x, pos.y, 0);
      DataManager.getInstance().remove_shuiguo_NoUpdate(box);
    });
    const grow = (node: Node) => {
      const thing = node.getComponent(DaoJuItem);
      const own = thing?.getYZ() ?? null;
      if (own && node.parent) {
        const a = node.parent.convertToNodeSpaceAR(shadowAt);
        const b = node.parent.convertToNodeSpaceAR(own.getWorldPosition());
        node.y += a.y - b.y;
      }
      const s = thing?.scale_self ?? 1;
      node.setScale(0);
      tween(node)
        .to(GROW_TIME, { scaleX: s, scaleY: s })
        .call(() => {
          node.setScale(s);
          thing?.luoxia();
        })
        .start();
    };
    // Made at the box's parent without the silent landing: the gift lands once, after it grew.
    stage.addListRole("daoju", name, pos, 1, parentPath, true, true, this, grow, false, false);
  }

  /**
   * Puts a dropped prop on the first level (child "parent") or the second ("parent2") of a stand,
   * at the drop point, and records it there.
   */
  daojuLuoXia(item: Node, holder: Node, worldPoint: Point, second = false): void {
    if (!item?.isValid || !holder?.isValid) return;
    const reg = DaoJuManager.getInstance();
    item.active = true;
    reg.daoju_init(item);
    const level = holder.getChildByName(second ? "parent2" : "parent");
    if (!level) {
      logger.warn(`stand "${holder.name}" has no level ${second ? "parent2" : "parent"}`);
      return;
    }
    MyNodeManager.getInstance().resetParent(item, level);
    item.setPosition(level.convertToNodeSpaceAR(worldPoint));
    item.angle = 0;
    const thing = item.getComponent(DaoJuItem);
    item.setScale(thing?.scale_self ?? 1);
    thing?.update_limi(level, level, false, holder.name);
    const pos = { x: item.x, y: item.y };
    if (second) reg.changePlace_Layer2(item.name, thing?.type ?? "daoju", holder.name, pos);
    else reg.changePlace_Layer1(item.name, thing?.type ?? "daoju", holder.name, pos);
  }
}

/**
 * The name a gift comes out under: its own, unless a thing of that name is still in a room (a
 * restocked box opened while its earlier gift stands somewhere), when it takes the first free
 * copy name, so no two things ever share a record.
 */
function freshGiftName(content: string): string {
  const reg = DaoJuManager.getInstance();
  const placed = (name: string) => {
    const r = reg.get_info_daoju(name);
    return !!r && (r.fangjian !== "" || !!r.ChuanDai || !!r.Place || r.isDiejia);
  };
  if (!placed(content)) return content;
  for (let n = 1; ; n++) {
    const name = `${content}_copy${n}`;
    if (!reg.get_info_daoju(name)) return name;
  }
}

registerComponent("RoomView", RoomView);
