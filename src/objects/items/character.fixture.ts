import { getDirector, Node, Sprite } from "../../engine";
import { ReaderManager } from "../../frame/manager/ReaderManager";
import type { HeadlessGame } from "../../harness/createHeadlessGame";
import { DropDaoJuItem } from "./DropDaoJuItem";

/** Test helpers for characters made from the real prefabs of the content pack. */

export const CHARACTER_PREFAB = "Game/Prefabs/daoju/renwu/tongyong";
export const DRAG_PREFAB = "Game/Prefabs/daoju/renwu/tuodong";

/**
 * A node of the scene's own for test things: the screens the game opens on its own clear their
 * layers, which would take a character away in the middle of a test.
 */
export function testStage(): Node {
  const scene = getDirector().scene;
  let stage = scene.getChildByName("test_stage");
  if (!stage) {
    stage = new Node("test_stage");
    scene.addChild(stage);
  }
  return stage;
}

/** Makes a character prefab under the parent (the test stage by default), named, not yet painted. */
export async function makeCharacter(
  game: HeadlessGame,
  name: string,
  prefab = CHARACTER_PREFAB,
  parent: Node = testStage(),
): Promise<{ node: Node; item: DropDaoJuItem; body: Node }> {
  let made: Node | null = null;
  ReaderManager.getInstance().addPrefab(prefab, parent, null, null, (n) => {
    n.name = name;
    made = n;
  });
  for (let i = 0; i < 100 && !made; i++) await game.step(0.02);
  if (!made) throw new Error(`${prefab} did not load`);
  const node = made as Node;
  return {
    node,
    item: node.getComponent(DropDaoJuItem)!,
    body: node.getChildByName("root")!.getChildByName("st")!,
  };
}

/** The picture a slot shows now ("" for none), without the texture folder. */
export function pictureOf(body: Node, slot: string): string {
  const path = body.findDeep(slot)?.getComponent(Sprite)?.spriteFrame?.path ?? "";
  return path.replace(/^Game\/Textures\//, "");
}

/** True when the slot is drawn: active and not faded out. */
export function shows(body: Node, slot: string): boolean {
  const n = body.findDeep(slot);
  return !!n && n.active && n.opacity > 0;
}
