import { log, type Node } from "../../engine";
import { SurfaceOrder } from "./SurfaceOrder";

const landingLog = log("landing");

/** What a landing needs of the thing that lands. */
interface LandingThing {
  node: Node;
  type: string;
  scale_self: number;
  update_renwu(): void;
  update_daoju(): void;
}

/**
 * Where a thing that comes to rest goes: `DaoJuItem.luoxia` hands every landing here. Until the
 * landing animations exist, a thing that already stands on a surface settles where it is (angle
 * 0, its own scale, its place written, its surface re-ordered); anything else stays put and says so.
 */
export class DaoJuLanding {
  static luoxia(thing: LandingThing, _silent: boolean): void {
    const node = thing.node;
    if (!node?.isValid) return;
    const parent = node.parent;
    if (!parent || !SurfaceOrder.isSurface(parent)) {
      landingLog.warn(`"${node.name}" is not on a surface; it stays where it is`);
      return;
    }
    node.angle = 0;
    node.setScale(thing.scale_self);
    if (thing.type === "renwu") thing.update_renwu();
    else thing.update_daoju();
    SurfaceOrder.refresh(parent);
  }
}
