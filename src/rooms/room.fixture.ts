import { Node, Touch, type Point } from "../engine";
import { MainLayer } from "../frame/layer/MainLayer";
import { UiLayer } from "../frame/layer/UiLayer";
import { SceneManager } from "../frame/manager/SceneManager";
import { SCENE_TYPE } from "../frame/manager/SCENE_TYPE";
import type { HeadlessGame } from "../harness/createHeadlessGame";
import { DaoJuManager } from "../objects/registry/DaoJuManager";
import { copyNpc } from "../objects/registry/registrySave";
import { TongYong_ListView } from "./drawer/TongYong_ListView";
import { UiDiView } from "./drawer/UiDiView";
import { GuanQiaBottomUIView } from "./hud/GuanQiaBottomUIView";
import { GuanQiaUIView } from "./hud/GuanQiaUIView";
import { JiGuanManager } from "./JiGuanManager";
import type { PlacedFn, RoomStage } from "./RoomStage";

/** Test helpers: a room opened headless with a small stand-in for its stage. */

export const ROOM_SCENE: Record<string, SCENE_TYPE> = {
  WeddingShopView: SCENE_TYPE.SCENE_TYPE_SCENE_1,
  HotelView: SCENE_TYPE.SCENE_TYPE_SCENE_2,
  WeddingSceneView: SCENE_TYPE.SCENE_TYPE_SCENE_3,
};

/**
 * What the drawer and the HUD need of a stage: the item root, a drag from the drawer that
 * follows the touch, and a drop that goes back into the drawer over it and into the room
 * elsewhere (the character stands at the release point under the item root, saved there).
 */
export class FakeStage implements RoomStage {
  readonly current_room: string;
  readonly _roomView = null;
  isDragging = false;
  /** What the stage heard, in order. */
  readonly calls: string[] = [];
  /** The name of the character dragged now. */
  dragged = "";
  /** Where the last drop of a drag went: "drawer", "room", or "" while none ended. */
  lastDrop = "";

  constructor(
    private readonly root: Node,
    private readonly bj: Node,
  ) {
    this.current_room = root.name;
  }

  get_BJ(): Node | null {
    return this.bj;
  }

  getParent_node(path: string): Node | null {
    let at: Node | null = this.bj;
    for (const part of path.split("/")) at = at?.getChildByName(part) ?? null;
    return at;
  }

  getParent_name(node: Node): string {
    const names: string[] = [];
    for (let n: Node | null = node; n && n !== this.bj; n = n.parent) names.unshift(n.name);
    return names.join("/");
  }

  addListRole(kind: "renwu" | "daoju", name: string, pos: Point): void {
    this.calls.push(`addListRole ${kind} ${name}`);
    this.placeInRoom(name, pos);
  }

  startDragFrom(node: Node, _touch: Touch): boolean {
    this.calls.push(`startDragFrom ${node.name}`);
    this.isDragging = true;
    this.dragged = node.name;
    return true;
  }

  onToolDropMoved(_touch: Touch): void {
    this.calls.push("moved");
  }

  onToolDropEnded(touch: Touch): void {
    this.isDragging = false;
    const at = touch.getLocation();
    const drawer = JiGuanManager.getInstance().roomDrawer;
    if (drawer?.isOverDrawer(at) && drawer.takeBack(this.dragged, at)) this.lastDrop = "drawer";
    else {
      this.placeInRoom(this.dragged, at);
      this.lastDrop = "room";
    }
    this.calls.push(`dropped ${this.dragged} ${this.lastDrop}`);
    this.dragged = "";
  }

  /** A character of the room dragged onto the drawer: the drawer takes it back when it can. */
  dropFromRoom(name: string, at: Point): boolean {
    const drawer = JiGuanManager.getInstance().roomDrawer;
    if (!drawer?.isOverDrawer(at)) return false;
    const taken = drawer.takeBack(name, at);
    if (taken) this.bj.findDeep(name)?.destroy();
    return taken;
  }

  private placeInRoom(name: string, world: Point): void {
    const node = new Node(name);
    this.bj.addChild(node);
    node.setWorldPosition(world);
    DaoJuManager.getInstance().set_renwu(node, this.current_room);
  }
}

export interface OpenRoom {
  room: Node;
  stage: FakeStage;
  drawer: UiDiView;
  hud: GuanQiaUIView;
  lower: GuanQiaBottomUIView;
  list(tab: string): TongYong_ListView;
}

/**
 * Opens a room through the scene manager; once the room's own stage has started (it builds the
 * room), a stand-in stage with a drag from the drawer takes its place in the fixture manager.
 * Steps until the drawer's copies are in.
 */
export async function openRoom(
  game: HeadlessGame,
  roomId: string,
  settle = 1.5,
  untilPlayable = true,
): Promise<OpenRoom> {
  SceneManager.getInstance().changeScene(ROOM_SCENE[roomId]);
  // The room prefab arrives, then its views run their set-up on the next step.
  let room: Node | null = null;
  for (let i = 0; i < 200 && !room; i++) {
    await game.step(0.02);
    room = MainLayer.getInstance().getLayer().getChildByName(roomId);
  }
  if (!room) throw new Error(`${roomId} did not open`);
  // The room's own stage starts on the next step; the stand-in takes its place after that.
  await game.step(0.1);
  const bj = room.findDeep("root")!;
  const registry = DaoJuManager.getInstance();
  registry._current_fangjian = roomId;
  registry.itemRoot = bj;
  const stage = new FakeStage(room, bj);
  const manager = JiGuanManager.getInstance();
  manager.sceneNode = room;
  manager.myDropView = stage;
  // The room builds itself, then the loading screen goes and the room can be played.
  for (let i = 0; untilPlayable && i < 300 && game.interactiveScene() !== ROOM_SCENE[roomId]; i++)
    await game.step(0.02);
  await game.step(settle);
  const drawer = room.getChildByName("ui_di")!.children[0].getComponent(UiDiView)!;
  const hudNode = UiLayer.getInstance().getLayer().getChildByName("GuanQiaUIView")!;
  return {
    room,
    stage,
    drawer,
    hud: hudNode.getComponent(GuanQiaUIView)!,
    lower: hudNode.getChildByName("left_bottom")!.getComponent(GuanQiaBottomUIView)!,
    list: (tab) => drawer.listOf(tab as "renwu" | "diy")!,
  };
}

/** Registers a created character (a copy of a table character) in the creator's slot n. */
export function addCreatedCharacter(slot: number, like = "renyumeimei", rooms: string[] = []): string {
  const registry = DaoJuManager.getInstance();
  const name = `diy_npc_${slot}`;
  const record = copyNpc(registry.get_info_npc(like)!);
  record.name = name;
  // Its own clothes would be made by the creator; the copy wears none of the model's pieces.
  for (const slot of ["wangguan", "yf", "xy", "xie", "xl", "zuoshou", "youshou"] as const) record[slot] = "";
  record.fangjian = [...rooms];
  record.pos = rooms.map(() => ({ x: 0, y: 0 }) as never);
  record.parentName = rooms.map(() => "scene");
  record.dongzuos = rooms.map(() => "daiji").join("&");
  record.faces = rooms.map(() => "1").join("&");
  registry.add_npc_and_add_itemes(name, record);
  return name;
}

/** The names of a tab's entries, in list order. */
export function entryNames(list: TongYong_ListView): string[] {
  return list.getEntries().map((e) => e.getIconName());
}

/** A touch at a world point, for hooks that take one. */
export function touchAt(p: Point): Touch {
  return new Touch(1, p.x, p.y);
}
