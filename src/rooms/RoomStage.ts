import type { Node, Point, Touch } from "../engine";

/** Called with the node a placement made; `target` is the object it runs on. */
export type PlacedFn = (node: Node) => void;

/**
 * What the room's stage (the `MyDropView` on a room's root) offers the rest of the room: the
 * fixtures, the drawer and the HUD reach it through `JiGuanManager.myDropView`, typed by this, so
 * none of them needs the stage's own file.
 */
export interface RoomStage {
  /** The open room's id, the root node's name ("WeddingShopView", "HotelView", "WeddingSceneView"). */
  readonly current_room: string;
  /** The room screen on the same root. */
  readonly _roomView: RoomScreen | null;
  /** The room's item root ("root" inside the scroll view's content); every saved path starts below it. */
  get_BJ(): Node | null;
  /** The node at a saved parent path below the item root, or null. */
  getParent_node(path: string): Node | null;
  /** A node's path below the item root, the names joined by "/". */
  getParent_name(node: Node): string;
  /**
   * Makes the thing of that name from its prefab and settles it: under the node at `parentPath`
   * (`atParent`) at `pos` in that node's space, or at the world point `pos`, from where it falls.
   * `callback` runs with the new node when a `target` is given. `noFall` keeps a thing made at a
   * world point where it is; `landOnZone` false skips the silent landing on a zone parent.
   * `failed` is told when nothing could be made (its prefab did not load, its record went, the
   * room closed first) and `callback` will never run.
   */
  addListRole(
    kind: "renwu" | "daoju",
    name: string,
    pos: Point,
    scale: number,
    parentPath?: string,
    atParent?: boolean,
    selfScale?: boolean,
    target?: object | null,
    callback?: PlacedFn | null,
    noFall?: boolean,
    landOnZone?: boolean,
    failed?: (() => void) | null,
  ): void;
  /** The heating look of a thing in the shut oven, once per thing after the oven closed. */
  gouhuo_jiare_animi?(node: Node): void;
  /** The shooting stars over the wedding venue's sea backdrop. */
  liuxing?(): void;
  /** True while a thing is being dragged. */
  readonly isDragging: boolean;
  /**
   * Starts dragging a copy of the node under the finger (a drawer icon's character); the stage
   * then follows the touch and resolves the drop. False when no drag starts.
   */
  startDragFrom?(node: Node, touch: Touch): boolean;
}

/** What the room screen (`RoomView`) offers the stage, the fixtures and the HUD. */
export interface RoomScreen {
  readonly current_room: string;
  /** The scroll view node "New ScrollView"; the drawer moves it up while it is open. */
  readonly _ScrollView: Node | null;
  /** The scroll view's content node. */
  readonly _content: Node | null;
  /** The room world "root". */
  readonly _bj: Node | null;
  /** A puff at the node's place. */
  addBaoZha(node: Node): void;
  /** Opens a gift box into the prop of that name. */
  chengbao2_baoxiang(box: Node, content: string): void;
  /** Brings the swing in line with the swing flag. */
  qiuqian(): void;
  /** Puts a dropped prop on the first or the second level of a stand at a world point. */
  daojuLuoXia(item: Node, holder: Node, worldPoint: Point, second?: boolean): void;
}
