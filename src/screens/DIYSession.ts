import { singleton } from "../engine";
import { SCENE_TYPE } from "../frame/manager/SCENE_TYPE";

/**
 * What the gallery and the creator hand each other: the slot being edited and the room the
 * gallery was opened from (the creator's own return names the gallery, not the room).
 */
export class DIYSession {
  private static readonly slot = singleton("DIYSession", () => new DIYSession());

  static getInstance(): DIYSession {
    return DIYSession.slot.get();
  }

  static resetInstance(): void {
    DIYSession.slot.reset();
  }

  /** The gallery slot (1 to 20) the creator edits. */
  diyRoleTag = 1;
  /** The room the gallery's back button returns to; 0 = none remembered (back to the map). */
  galleryReturn: SCENE_TYPE | 0 = 0;
}
