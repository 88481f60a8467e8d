import { Color } from "../../engine";
import { SceneManager } from "../../frame/manager/SceneManager";
import { SCENE_TYPE } from "../../frame/manager/SCENE_TYPE";
import type { HeadlessGame } from "../../harness/createHeadlessGame";
import { DIYSession } from "../DIYSession";
import { DIYView } from "./DIYView";

/** Boots past the title and opens the creator on a slot; the view once its character is in. */
export async function openCreator(game: HeadlessGame, slot = 1): Promise<DIYView> {
  await game.step(3);
  DIYSession.getInstance().diyRoleTag = slot;
  SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DIY);
  await game.step(3.5);
  const root = game.director.scene?.findDeep("DIYView");
  const view = root?.getComponent(DIYView);
  if (!view?.st) throw new Error("the creator did not open with its character");
  return view;
}

export const rgb = (c: Color) => [c.r, c.g, c.b, c.a];
