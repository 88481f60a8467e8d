import type { Node, Touch } from "../../engine";
import { TOOL_DROP_TYPE } from "./TOOL_DROP_TYPE";
import { ToolView } from "./ToolView";

/** The registered name of the room-object component. */
const ROOM_OBJECT = "DaoJuItem";

/**
 * The base of the stage: it moves things, and when the touched thing refuses the drag it offers
 * the drag to the other room objects under the touch start, topmost first.
 */
export class QuorinToolView extends ToolView {
  override isDragg_max = 2;
  override dropType = TOOL_DROP_TYPE.TOOL_DROP_TYPE_MOVE;

  /** The room objects under the stage, topmost (last in tree order) first. */
  protected getDropCandidates(): Node[] {
    return this.node
      .getComponentsInChildren(ROOM_OBJECT)
      .map((c) => c.node)
      .reverse();
  }

  /**
   * Each shown candidate whose box holds the touch start and that is neither the node touched
   * first nor one of its ancestors becomes `clickNode` and is asked again; the first that starts
   * a drag wins. (A thing held in a hand whose own pick-up fails is never replaced by its holder.)
   */
  protected override tryOtherDropTargets(touch: Touch): boolean {
    const touched = this.clickNode;
    for (const node of this.getDropCandidates()) {
      if (!node.isValid || !node.activeInHierarchy) continue;
      if (touched && (node === touched || node.isAncestorOf(touched))) continue;
      if (!node.getBoundingBoxToWorld().contains(this._beginVec2)) continue;
      this.clickNode = node;
      if (this.onToolDropBegan(touch)) return true;
    }
    return false;
  }
}
