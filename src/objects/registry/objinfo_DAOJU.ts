import { type Color, type Node, Vec2 } from "../../engine";
import { unsetColour } from "./recordValues";

/** The record of one prop. Name-valued fields use "" for none. */
export class objinfo_DAOJU {
  /** Unique id and node name; the prefab follows from it. */
  name = "";
  /** The one room the prop stands in ("" = in no room). */
  fangjian = "";
  /** Position under the parent. */
  pos: Vec2 = new Vec2(0, 0);
  /** The parent's path below the room's item root ("scene/..."; "yigui_point" = wardrobe slot). */
  parentName = "";
  /** Rotation in degrees. */
  angle = 0;
  /** Sibling index under its parent; -1 = never set. */
  limitNum = -1;
  /** The character wearing or holding the prop ("" = nobody). */
  ChuanDai = "";
  /** A second holder field; a hand shows the prop when either field names the hand's owner. */
  ownedName = "";
  /** Slot on the holder: "zuo", "you" (hands) or "Place_daojudongwu" (a stand level). */
  weizhi = "";
  /** The container or stand the prop sits on ("" = none). */
  Place = "";
  /** The seat zone occupied; memory only, never saved. */
  zuoNode: Node | null = null;
  /** Stacked on another prop or lying as a dish on a plate: built by its base, not its room. */
  isDiejia = false;
  /** The stack this prop belongs to, base first; every member holds the whole list. */
  panziListName: string[];
  /** The dish lying on this plate or bowl ("" = nothing). */
  panziLiaoLi = "";
  /** Contents of this container. */
  PlaceListName: string[] = [];
  /** Local positions of the contents, index for index. */
  PlaceListPos: Vec2[] = [];
  /** Things on the first stand level: kind, "&", name ("daoju&canjudao"). */
  PlaceListName_daojudongwu1: string[] = [];
  PlaceListPos_daojudongwu1: Vec2[] = [];
  /** Things on the second stand level. */
  PlaceListName_daojudongwu2: string[] = [];
  PlaceListPos_daojudongwu2: Vec2[] = [];
  /** A used plate, bowl or cup. */
  isDirty = false;
  /** "sheng" raw or "shu" cooked. */
  foodType = "sheng";
  /** Cup: "kong" empty or "man" full. */
  chabeiType = "kong";
  /** Book: "kai" open or "guan" shut; null = not set (the prefab's own look). */
  shuType: string | null = null;
  /** Fire or light: "guan" = out, anything else (or null, not set) = burning. */
  huoType: string | null = null;
  /** A make-up tool's colour by day. */
  color_Day: Color = unsetColour();
  /** A make-up tool's colour by night. */
  color_Night: Color = unsetColour();
  /** A gift box that has been opened (set_daoju_yaoshi). */
  yaoshi = false;

  constructor(name = "") {
    this.name = name;
    this.panziListName = [name];
  }
}
