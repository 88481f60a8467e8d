import type { Node } from "../../engine";
import { BaseLayer } from "./BaseLayer";

/** The name of the floating copy of a dragged thing. */
export const DROP_VIEW_NAME = "drop_view";

/** The floating copy "drop_view" of a dragged thing and things lifted off the room. Never asked; while it holds "drop_view" a new touch is swallowed. */
export class EffectLayer extends BaseLayer {
  static getInstance(): EffectLayer {
    return BaseLayer.layerOf(EffectLayer);
  }

  constructor() {
    super("EffectLayer");
  }

  /** The floating copy of the current drag, or null. */
  getDropView(): Node | null {
    const copy = this.node.getChildByName(DROP_VIEW_NAME);
    return copy && copy.isValid ? copy : null;
  }
}
