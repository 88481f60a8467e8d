import type { Node, Vec2 } from "../../engine";

/** The record of one animal (this game ships none; the operations mirror the character ones). */
export class objinfo_DONGWU {
  name = "";
  /** Per room: the position under the parent. */
  pos: Vec2[] = [];
  /** The rooms the animal stands in. */
  fangjian: string[] = [];
  /** Per room: the parent's path below the room's item root. */
  parentName: string[] = [];
  /** Only type 0 is listed in the drawer. */
  type = 0;
  /** Sibling index under its parent; -1 = never set. */
  limitNum = -1;
  /** Who carries the animal, or the stand it sits on ("" = nobody). */
  ownedName = "";
  /** Slot on the carrier ("zuo", "you", "Place_daojudongwu"). */
  weizhi = "";
  /** Its rider. */
  rideName = "";
  /** Its saddle. */
  maanName = "";
  /** Its rein. */
  jiangshengName = "";
  /** Facing, 1 or -1. */
  face = -1;
  time = 0;
  /** The seat zone occupied; memory only, never saved. */
  zuoNode: Node | null = null;
  /** Rooms recorded by the first-run data, "&"-joined. */
  fangjianRecorded = "";

  constructor(name = "") {
    this.name = name;
  }
}
