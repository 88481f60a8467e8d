/*
 * Builds an inactive square node carrying the chosen background and returns it without a parent,
 * so the caller places it and switches it on.
 */
import { Node, SizeMode } from "../../engine";
import { ICON_CHOSEN_NAME } from "../../frame/list/ListIconView";
import { SpriteManager } from "../../frame/services/SpriteManager";

const CHOSEN = "Game/Textures/DIY/image/tongyong_di_xuanzhong";

/** The hidden "chosen" background of a creator icon, of that size. */
export function chosenMark(size: number): Node {
  const mark = new Node(ICON_CHOSEN_NAME);
  mark.setContentSize(size, size);
  mark.active = false;
  SpriteManager.getInstance().changeSpriteFrame(
    mark,
    CHOSEN,
    mark,
    (sprite) => {
      sprite.sizeMode = SizeMode.CUSTOM;
      // Set again under CUSTOM, so the picture's own size cannot decide the mark's.
      mark.setContentSize(size, size);
    },
    true,
    null,
    false,
  );
  return mark;
}
