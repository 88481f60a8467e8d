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
   * Each candidate whose box holds the touch start and that is neither the last one tried nor an
   * ancestor of it becomes `clickNode` and is asked again; the first that starts a drag wins.
   */
  protected override tryOtherDropTargets(touch: Touch): boolean {
    let last = this.clickNode;
    for (const node of this.getDropCandidates()) {
      if (!node.isValid || !node.activeInHierarchy) continue;
      if (last && (node === last || node.isAncestorOf(last))) continue;
      if (!node.getBoundingBoxToWorld().contains(this._beginVec2)) continue;
      this.clickNode = node;
      last = node;
      if (this.onToolDropBegan(touch)) return true;
    }
    return false;
  }
}
