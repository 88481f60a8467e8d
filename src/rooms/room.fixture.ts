import { getDirector, Node, type Point } from "../engine";
import { ReaderManager } from "../frame/manager/ReaderManager";
import { SoundManager } from "../frame/sound/SoundManager";
import { EventManager } from "../frame/manager/EventManager";
import type { HeadlessGame } from "../harness/createHeadlessGame";
import { testStage } from "../objects/items/character.fixture";
import { get_daoju_url } from "../objects/registry/prefabPaths";
import { JiGuanManager } from "./JiGuanManager";
import type { PlacedFn, RoomScreen, RoomStage } from "./RoomStage";

/** Test helpers: a real room prefab, instantiated headless, with a small stand-in stage. */

export type RoomId = "WeddingShopView" | "HotelView" | "WeddingSceneView";

export interface Made {
  name: string;
  parentPath: string;
  atParent: boolean;
}

/**
 * A stage that makes things from their real prefabs under the node at the saved path (or at a
 * world point under the item root), as the room's stage does, and records what it was asked.
 */
export class FakeStage implements RoomStage {
  readonly made: Made[] = [];
  readonly heated: string[] = [];
  readonly boxes: [string, string][] = [];
  stars = 0;
  /** Things of these names never arrive (their load is lost). */
  failing = new Set<string>();
  isDragging = false;
  readonly _roomView: RoomScreen;

  constructor(
    readonly room: Node,
    readonly current_room: string,
  ) {
    const boxes = this.boxes;
    this._roomView = {
      current_room,
      _ScrollView: room.getChildByName("New ScrollView"),
      _content: null,
      _bj: room.findDeep("root"),
      addBaoZha: () => {},
      chengbao2_baoxiang: (box, content) => void boxes.push([box.name, content]),
      qiuqian: () => {},
      daojuLuoXia: () => {},
    };
  }

  get_BJ(): Node | null {
    return this.room.findDeep("root");
  }
  getParent_node(path: string): Node | null {
    return this.get_BJ()?.getChildByPath(path) ?? null;
  }
  getParent_name(node: Node): string {
    return node.pathFrom(this.get_BJ()!) ?? "";
  }
  addListRole(
    _kind: "renwu" | "daoju",
    name: string,
    pos: Point,
    _scale: number,
    parentPath = "",
    atParent = false,
    _selfScale = false,
    _target: object | null = null,
    callback: PlacedFn | null = null,
  ): void {
    this.made.push({ name, parentPath, atParent });
    const parent = (atParent ? this.getParent_node(parentPath) : null) ?? this.get_BJ()!;
    if (this.failing.has(name)) return;
    ReaderManager.getInstance().addPrefab(
      `Game/Prefabs/daoju/${get_daoju_url(name)}`,
      parent,
      null,
      null,
      (n) => {
        n.name = name;
        if (atParent) n.setPosition(pos.x, pos.y);
        else n.setWorldPosition(pos);
        callback?.(n);
      },
    );
  }
  gouhuo_jiare_animi(node: Node): void {
    this.heated.push(node.name);
  }
  liuxing(): void {
    this.stars++;
  }
}

/** The room's own screen, pan and stage: switched off, so the stand-in stage alone runs the room. */
const ROOM_VIEWS = ["RoomView", "MyScrollView", "MyDropView"];

/**
 * Instantiates the room prefab bare (its own views switched off before they start: nothing is
 * built from the records) and makes it the open room with a stand-in stage.
 */
export async function openRoom(game: HeadlessGame, id: RoomId): Promise<{ room: Node; stage: FakeStage }> {
  let made: Node | null = null;
  ReaderManager.getInstance().addPrefab(`Game/Prefabs/${id}`, testStage(), null, null, (n) => {
    for (const view of ROOM_VIEWS) {
      const c = n.getComponent(view);
      if (c) c.enabled = false;
    }
    made = n;
  });
  for (let i = 0; i < 200 && !made; i++) await game.step(0.02);
  if (!made) throw new Error(`${id} did not load`);
  const room = made as Node;
  const stage = new FakeStage(room, id);
  const jg = JiGuanManager.getInstance();
  jg.sceneNode = room;
  jg.myDropView = stage;
  return { room, stage };
}

/** Closes the room and opens it again from its prefab, restored from the saved state. */
export async function rebuild(
  game: HeadlessGame,
  room: Node,
  id: RoomId,
): Promise<{ room: Node; stage: FakeStage }> {
  room.destroy();
  await game.step(0.05);
  const again = await openRoom(game, id);
  JiGuanManager.getInstance().restoreFixtures();
  return again;
}

/** Finds a node of the open room by name (or by a path below a named node: "laba_zu/yinxiang_1"). */
export function nodeOf(room: Node, name: string): Node {
  const [first, ...rest] = name.split("/");
  let n = first === room.name ? room : room.findDeep(first);
  if (n && rest.length > 0) n = n.getChildByPath(rest.join("/"));
  if (!n) throw new Error(`no node "${name}" in ${room.name}`);
  return n;
}

/** A tap on the node, as the stage hands it to the fixture manager; true when something reacted. */
export function tapNode(node: Node): boolean {
  return JiGuanManager.getInstance().onTap(node, node.getBoundingBoxToWorld().center);
}

export const locked = (): boolean => EventManager.getInstance()._isUsingItem;

/** The sound requests since the mark (`mark()` gives one). */
export function soundsSince(mark: number): string[] {
  return SoundManager.getInstance().calls.slice(mark);
}
export const mark = (): number => SoundManager.getInstance().calls.length;

/** The engine's time now. */
export const now = (): number => getDirector().time;

/** Boots the headless game and waits for the title screen, so no screen change ends a lock mid-test. */
export async function bootToTitle(game: HeadlessGame): Promise<void> {
  for (let i = 0; i < 100 && game.interactiveScene() !== 3; i++) await game.step(0.1);
  await game.step(0.1);
}
