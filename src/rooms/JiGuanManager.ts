import { singleton, type Node, type Point } from "../engine";
import { EventManager } from "../frame/manager/EventManager";
import { POSE_GROUPS } from "../frame/data/poseGroups";
import { EffectManager } from "../frame/services/EffectManager";
import { DaoJuManager } from "../objects/registry/DaoJuManager";
import type { DaoJuItem } from "../objects/items/DaoJuItem";
import { DropDaoJuItem } from "../objects/items/DropDaoJuItem";
import { zoneOf } from "../objects/items/DaoJuItem";
import { getTag } from "../objects/registry/lookTag";
import type { RoomStage } from "./RoomStage";
import { PlayDoorAnim } from "./fixtures/doors";
import { playXuanShiTaiAnim } from "./fixtures/displayStand";
import { showYueQi } from "./fixtures/instrumentStand";
import { getIsPanZi, sound_daoju } from "./fixtures/itemSounds";
import { changeYanSe } from "./fixtures/makeUp";
import { playDrawerAnim } from "./fixtures/makeUpDrawers";
import { playRenTaiAnim } from "./fixtures/mannequinLift";
import { checkMergeLiaoLi, liaoli_name_array, liaoli_sucai_array } from "./fixtures/oven";
import { restoreFixtures } from "./fixtures/restoreFixtures";
import { RoomFixtureWatch } from "./fixtures/RoomFixtureWatch";
import { playShuiLongTouAnim } from "./fixtures/sink";
import { playYanWuJiAnim } from "./fixtures/smokeMachines";
import { playYinXiangAnim } from "./fixtures/speakers";
import { playWuTaiBeiJingDengAnim } from "./fixtures/stageLights";
import { fixtureLog } from "./fixtures/steps";
import { PlayTiShiBanAnim } from "./fixtures/switchBoards";
import { onToolClick, tapTargetOf } from "./fixtures/tapRules";

/** Rest poses that standing up keeps as they are. */
const STANDING_KEPT = [
  "daiji",
  "daiji2",
  "daiji3",
  "daiji4",
  "kuqi_daiji",
  "exin_daiji",
  "jingya_daiji",
  "shengqi_daiji",
  "daxiao_daiji",
];

/** The character and pose group the pose panel shows when it opens next. */
export interface PoseGroupChoice {
  role: DropDaoJuItem;
  group: string;
}

/** The rest poses from which eating may start, seated or standing. */
const CAN_EAT_FROM = [
  "zuozi_daiji_1",
  "zuozi_daiji_2",
  "zuozi_daiji_3",
  "daiji",
  "daiji2",
  "daiji3",
  "daiji4",
  "kuqi_daiji",
  "exin_daiji",
  "jingya_daiji",
  "shengqi_daiji",
  "daxiao_daiji",
];

/**
 * The fixture manager of the open room: it brings the room's fixtures to their saved looks (with
 * or without animation) and holds the input lock while they move, dispatches the taps on
 * fixtures and things, and carries the item sounds, the posture routines, make-up colouring and
 * cooking. The fixtures themselves live one kind per module in `fixtures/`.
 */
export class JiGuanManager {
  private static readonly slot = singleton("JiGuanManager", () => new JiGuanManager(), {
    reset: () => {
      JiGuanManager.poseGroup = null;
    },
  });

  static getInstance(): JiGuanManager {
    return JiGuanManager.slot.get();
  }

  static resetInstance(): void {
    JiGuanManager.slot.reset();
  }

  /** What the last posture routine asked the pose panel to show; the panel reads it when it opens. */
  static poseGroup: PoseGroupChoice | null = null;

  private room: Node | null = null;

  /** The open room's root node; the fixtures look their nodes up below it. Null outside a room. */
  get sceneNode(): Node | null {
    return this.room?.isValid ? this.room : null;
  }
  set sceneNode(room: Node | null) {
    this.room = room;
    // What the room's fixtures start outside the room ends when the room closes.
    if (room?.isValid && !room.getComponent(RoomFixtureWatch)) room.addComponent(RoomFixtureWatch);
  }
  /** The open room's stage; fixtures that make things (cakes, lanterns, photos) place them through it. */
  myDropView: RoomStage | null = null;
  /** The gallery slot (1 to 20) whose character the creator edits. */
  diyRoleTag = 0;

  /** The recipes: ingredient stems and dishes, in recipe-book order. */
  readonly liaoli_sucai_array = liaoli_sucai_array;
  readonly liaoli_name_array = liaoli_name_array;

  /** The option number of a look value ("ts_5" gives 5; "" and non-numbers give 0). */
  static getTag(value: string): number {
    return getTag(value);
  }

  /** Refuses every touch for that many seconds; a longer lock already running is kept. */
  UseItem(seconds: number): void {
    EventManager.getInstance().useItemFor(Number.isFinite(seconds) ? seconds : 0);
  }

  /** The placement zone that holds the node: its nearest ancestor with a zone component. */
  getLimit(node: Node | null | undefined): Node | null {
    return node ? zoneOf(node) : null;
  }

  /** The first node of that name at any depth below the root (the open room by default). */
  getNode(name: string, root: Node | null = this.sceneNode): Node | null {
    if (!root?.isValid) return null;
    return root.name === name ? root : root.findDeep(name);
  }

  // ---- the room's fixtures ----

  /**
   * Brings every fixture of the open room to its saved state at once, without sound or lock;
   * the room screen calls it once per opening, after the room is built.
   */
  restoreFixtures(): void {
    const room = this.sceneNode;
    if (!room) {
      fixtureLog.warn("restoreFixtures without an open room");
      return;
    }
    restoreFixtures(room, this.myDropView);
  }

  /**
   * A tap on the room that is not a drag, on a node that is not a dragged thing. The node acted on
   * is the nearest node at or above the one hit that carries an object component or is named by
   * a rule (see `clickNodeOf`); an invisible hit that belongs to nothing (a zone's outline over a
   * switch board) passes the tap to the fixture under it (`tapTargetOf`). True when a fixture or
   * thing reacted. Nothing throws out of here.
   */
  onTap(hitNode: Node, worldPoint: Point): boolean {
    if (!hitNode?.isValid) return false;
    try {
      return this.onToolClick(tapTargetOf(hitNode, worldPoint, this.sceneNode), worldPoint);
    } catch (error) {
      fixtureLog.error(`the tap on "${hitNode.name}" failed: ${String(error)}`);
      return false;
    }
  }

  /** The tap rules on the node a tap acts on; true when something reacted. */
  onToolClick(node: Node, worldPoint: Point): boolean {
    return onToolClick(node, {
      stage: this.myDropView,
      point: worldPoint,
      showPose: (role, pose) => JiGuanManager.showDongZuoListWithAnim(role, pose),
    });
  }

  /** The press feedback of a fixture button. */
  ClickBtn(node: Node): void {
    if (node?.isValid) EffectManager.getInstance().playToFlatToInit(node, 1, 1);
  }

  /** A door, lamp, lid or box lid (1 open); the duration is not used, the clip decides. */
  PlayDoorAnim(door: Node, animate = true, _duration = 0.3): void {
    PlayDoorAnim(door, animate);
  }

  /** A switch board; mode 1 presses the new look in, 2 glides it from the top, 0 nothing. */
  PlayTiShiBanAnim(board: Node, animate = true, mode = 1): void {
    PlayTiShiBanAnim(board, animate, mode);
  }

  playYanWuJiAnim(machine: Node, animate = false): void {
    playYanWuJiAnim(machine, this.myDropView?.get_BJ() ?? this.getNode("root"), animate);
  }

  playYinXiangAnim(speakers: readonly Node[]): void {
    playYinXiangAnim(speakers);
  }

  playWuTaiBeiJingDengAnim(lamp: Node, animate = true): void {
    playWuTaiBeiJingDengAnim(lamp, animate);
  }

  playShuiLongTouAnim(sink: Node, animate = true): void {
    playShuiLongTouAnim(sink, animate);
  }

  playRenTaiAnim(lift: Node, animate = true): void {
    playRenTaiAnim(lift, animate);
  }

  playDrawerAnim(handle: Node, animate = true): void {
    playDrawerAnim(handle, animate);
  }

  showYueQi(root: Node, advance: boolean): void {
    showYueQi(root, advance);
  }

  playXuanShiTaiAnim(stand: Node, animate = false): void {
    playXuanShiTaiAnim(stand, animate);
  }

  // ---- sounds, make-up and cooking ----

  /** The sound of a thing tapped, picked up or put down, by its name. */
  static sound_daoju(node: Node, pickedUp = false, fromHigh = false): void {
    sound_daoju(node, pickedUp, fromHigh);
  }

  sound_daoju(node: Node, pickedUp = false, fromHigh = false): void {
    sound_daoju(node, pickedUp, fromHigh);
  }

  getIsPanZi(name: string): boolean {
    return getIsPanZi(name);
  }

  /** A make-up tool over a character's face colours the tool's feature. */
  changeYanSe(role: Node, tool: Node): void {
    try {
      changeYanSe(role, tool);
    } catch (error) {
      fixtureLog.error(`make-up on "${role?.name}" failed: ${String(error)}`);
    }
  }

  /** The oven's cooking: pairs of things that make a recipe become its dish in the zone. */
  checkMergeLiaoLi(items: readonly DaoJuItem[], zonePath: string): void {
    checkMergeLiaoLi(items, zonePath, this.myDropView);
  }

  /** True for a pose from which eating may start. */
  getIsCanChiAnim(pose: string): boolean {
    return CAN_EAT_FROM.includes(pose);
  }

  // ---- posture routines: they write the pose, the caller redraws the character ----

  /** Seated: keeps a seated rest pose, else the first one. */
  static onSitDown(role: DropDaoJuItem): void {
    JiGuanManager.setPose(role, "zuozi", (pose) => (pose.includes("zuozi_daiji") ? pose : "zuozi_daiji_1"));
  }

  /** Standing: keeps a standing rest or mood pose, else the plain rest pose. */
  static onStandUp(role: DropDaoJuItem): void {
    JiGuanManager.setPose(role, "yuandi", (pose) => (STANDING_KEPT.includes(pose) ? pose : "daiji"));
  }

  static onShiYiJing(role: DropDaoJuItem): void {
    JiGuanManager.setPose(role, "shiyijing", keepOr("shiyijing", "shiyijing_1"));
  }

  static onHuaZhuangTai(role: DropDaoJuItem): void {
    JiGuanManager.setPose(role, "huazhuangtai", keepOr("huazhuangtai", "huazhuangtai_daiji_1"));
  }

  static onYouYong(role: DropDaoJuItem): void {
    JiGuanManager.setPose(role, "youyong", keepOr("youyong", "youyong_daiji_1"));
  }

  static onWuDao(role: DropDaoJuItem): void {
    JiGuanManager.setPose(role, "wudao", keepOr("wudao", "wudao_daiji_1"));
  }

  static onDaTiQin(role: DropDaoJuItem): void {
    JiGuanManager.setPose(role, "datiqin", keepOr("datiqin", "datiqin_daiji_1"));
  }

  static onJiaZiGu(role: DropDaoJuItem): void {
    JiGuanManager.setPose(role, "jiazigu", keepOr("jiazigu", "jiazigu_daiji_1"));
  }

  static onShuQin(role: DropDaoJuItem): void {
    JiGuanManager.setPose(role, "shuqin", keepOr("shuqin", "shuqin_daiji_1"));
  }

  static onGangQin(role: DropDaoJuItem): void {
    JiGuanManager.setPose(role, "gangqin", keepOr("gangqin", "gangqin_daiji_1"));
  }

  /** Holding the ring: keeps a ring pose, else one of the four at random. */
  static onJieZhi(role: DropDaoJuItem): void {
    JiGuanManager.setPose(role, "jiezhi", (pose) =>
      pose.includes("jiezhi") ? pose : `jiezhi_daiji_${1 + Math.floor(Math.random() * 4)}`,
    );
  }

  /** Eating: seated always starts the seated bite pose, standing keeps a standing eating pose. */
  static onEat(role: DropDaoJuItem): void {
    const record = JiGuanManager.recordOf(role);
    if (!record) return;
    if ((record.dongzuo ?? "").includes("zuozi_daiji"))
      JiGuanManager.setPose(role, "chiZuo", () => "zuozi_chi_1");
    else JiGuanManager.setPose(role, "chiZhan", keepOr("shiwu_daiji", "shiwu_daiji_1"));
  }

  /** Makes that character and group the pose panel's choice for its next opening. */
  static showDongZuoList(role: DropDaoJuItem, group: string): void {
    JiGuanManager.poseGroup = { role, group };
  }

  /** The same for the group holding the pose; a pose of no group shows the standing group. */
  static showDongZuoListWithAnim(role: DropDaoJuItem, pose: string | null | undefined): void {
    const wanted = pose ?? "";
    const group = Object.entries(POSE_GROUPS).find(([, poses]) =>
      (poses as readonly string[]).includes(wanted),
    );
    JiGuanManager.showDongZuoList(role, group ? group[0] : "yuandi");
  }

  private static recordOf(role: DropDaoJuItem) {
    return role?.node?.isValid ? DaoJuManager.getInstance().get_info_npc(role.node.name) : null;
  }

  /** Writes the routine's pose (never an empty one) and points the pose panel at its group. */
  private static setPose(role: DropDaoJuItem, group: string, next: (pose: string) => string): void {
    const record = JiGuanManager.recordOf(role);
    if (!record) return;
    // A pose never set reads as "" here only; the record gets a real pose or keeps its own.
    const pose = next(record.dongzuo ?? "");
    if (pose !== "") record.dongzuo = pose;
    JiGuanManager.showDongZuoList(role, group);
  }
}

/** A routine that keeps a pose holding `word` and otherwise sets `pose`. */
function keepOr(word: string, pose: string): (current: string) => string {
  return (current) => (current.includes(word) ? current : pose);
}
