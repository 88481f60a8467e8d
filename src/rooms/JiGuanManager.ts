import { singleton, type Node } from "../engine";
import { EventManager } from "../frame/manager/EventManager";
import { DaoJuManager } from "../objects/registry/DaoJuManager";
import { DropDaoJuItem } from "../objects/items/DropDaoJuItem";
import { zoneOf } from "../objects/items/DaoJuItem";
import { getTag } from "../objects/registry/lookTag";
import type { RoomStage } from "./RoomStage";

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

/**
 * The fixture manager of the rooms. So far it carries what the characters need: the option rule
 * of look values, the zone that holds a thing, the input lock, and the sitting and standing
 * posture routines.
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

  /** The open room's root node; the fixtures look their nodes up below it. Null outside a room. */
  sceneNode: Node | null = null;
  /** The open room's stage; fixtures that make things (cakes, lanterns, photos) place them through it. */
  myDropView: RoomStage | null = null;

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

  // ---- posture routines: they write the pose, the caller redraws the character ----

  /** Seated: keeps a seated rest pose, else the first one. */
  static onSitDown(role: DropDaoJuItem): void {
    JiGuanManager.setPose(role, "zuozi", (pose) => (pose.includes("zuozi_daiji") ? pose : "zuozi_daiji_1"));
  }

  /** Standing: keeps a standing rest or mood pose, else the plain rest pose. */
  static onStandUp(role: DropDaoJuItem): void {
    JiGuanManager.setPose(role, "yuandi", (pose) => (STANDING_KEPT.includes(pose) ? pose : "daiji"));
  }

  /** Makes that character and group the pose panel's choice for its next opening. */
  static showDongZuoList(role: DropDaoJuItem, group: string): void {
    JiGuanManager.poseGroup = { role, group };
  }

  private static setPose(role: DropDaoJuItem, group: string, next: (pose: string) => string): void {
    const record = role?.node?.isValid ? DaoJuManager.getInstance().get_info_npc(role.node.name) : null;
    if (!record) return;
    record.dongzuo = next(record.dongzuo ?? "");
    JiGuanManager.showDongZuoList(role, group);
  }
}
