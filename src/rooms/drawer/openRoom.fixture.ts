import { Node, Touch, type Point } from "../../engine";
import { MainLayer } from "../../frame/layer/MainLayer";
import { UiLayer } from "../../frame/layer/UiLayer";
import { SceneManager } from "../../frame/manager/SceneManager";
import { SCENE_TYPE } from "../../frame/manager/SCENE_TYPE";
import type { HeadlessGame } from "../../harness/createHeadlessGame";
import { DaoJuManager } from "../../objects/registry/DaoJuManager";
import { DropDaoJuItem } from "../../objects/items/DropDaoJuItem";
import { copyNpc } from "../../objects/registry/registrySave";
import { TongYong_ListView } from "./TongYong_ListView";
import { UiDiView } from "./UiDiView";
import { GuanQiaBottomUIView } from "../hud/GuanQiaBottomUIView";
import { GuanQiaUIView } from "../hud/GuanQiaUIView";
import { MyDropView } from "../stage/MyDropView";

/** Test helpers: a room opened headless, and drags in it with the finger. */

export const ROOM_SCENE: Record<string, SCENE_TYPE> = {
  WeddingShopView: SCENE_TYPE.SCENE_TYPE_SCENE_1,
  HotelView: SCENE_TYPE.SCENE_TYPE_SCENE_2,
  WeddingSceneView: SCENE_TYPE.SCENE_TYPE_SCENE_3,
};

export interface OpenRoom {
  room: Node;
  stage: MyDropView;
  drawer: UiDiView;
  hud: GuanQiaUIView;
  lower: GuanQiaBottomUIView;
  list(tab: string): TongYong_ListView;
}

/** Opens a room through the scene manager and steps until it is built and can be played. */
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
  // The room builds itself, then the loading screen goes and the room can be played.
  for (let i = 0; untilPlayable && i < 300 && game.interactiveScene() !== ROOM_SCENE[roomId]; i++)
    await game.step(0.02);
  await game.step(settle);
  const stage = room.getComponent(MyDropView)!;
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
  // In each room it stands beside the character it copies (on the scene's root where that one
  // does not stand).
  const model = registry.get_info_npc(like)!;
  record.fangjian = [...rooms];
  record.pos = rooms.map((room) => {
    const at = model.pos[model.fangjian.indexOf(room)];
    return (at ? { x: at.x + 160, y: at.y } : { x: 0, y: 0 }) as never;
  });
  record.parentName = rooms.map((room) => model.parentName[model.fangjian.indexOf(room)] ?? "scene");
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

/** Where a finger takes a drawer entry: low on the body, clear of what the character wears on its head. */
export function entryGrip(entry: Node): Point {
  const box = entry.getBoundingBoxToWorld();
  return { x: box.center.x, y: box.y + box.height * 0.3 };
}

/**
 * A finger drag in world points: down at `from`, a few moves (straight up first when `upFirst`,
 * as a drag out of the drawer begins), up at `to`.
 */
export async function dragWorld(game: HeadlessGame, from: Point, to: Point, upFirst = false): Promise<void> {
  const input = game.director.input;
  const id = 40 + Math.floor(Math.random() * 1000);
  input.push("start", id, from.x, from.y);
  await game.step(0.02);
  let at = { x: from.x, y: from.y };
  if (upFirst) {
    for (let i = 1; i <= 3; i++) {
      at = { x: from.x, y: from.y + i * 30 };
      input.push("move", id, at.x, at.y);
      await game.step(0.02);
    }
  }
  for (let i = 1; i <= 8; i++) {
    const t = i / 8;
    input.push("move", id, at.x + (to.x - at.x) * t, at.y + (to.y - at.y) * t);
    await game.step(0.02);
  }
  input.push("end", id, to.x, to.y);
  await game.step(0.02);
}

/** The character of that name standing in the open room (not in the drawer), or null. */
export function roomCharacter(r: OpenRoom, name: string): Node | null {
  let found: Node | null = null;
  r.room.findDeep("root")!.walk((n) => {
    if (!found && n.name === name && n.activeInHierarchy && n.getComponent(DropDaoJuItem)) found = n;
  });
  return found;
}

/** The middle of a node's body on screen, where a finger takes it. */
export function centreOf(node: Node): Point {
  return node.getBoundingBoxToWorld().center;
}

/**
 * Where a finger lets a character go so that it drops onto the drawer's drop-back area: the
 * floating copy hangs from the finger by its lower right corner, so the copy's centre, which
 * the drop tests, lies up and to the left of the finger; the finger goes near the area's bottom.
 */
export function dropPointOver(area: Node): Point {
  const box = area.getBoundingBoxToWorld();
  return { x: box.center.x, y: box.y + 30 };
}
