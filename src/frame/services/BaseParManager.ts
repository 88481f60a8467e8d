import { log, Node, ParticleSystem } from "../../engine";
import { readParticle } from "./readAssets";

const logger = log("particle");

/**
 * The framework's particle helper: a node with a particle system, handed out at once and started
 * when its effect arrives. The node removes itself once the effect has died out.
 */
export class BaseParManager {
  /** A particle node of that name under `parent` (when given), started when the effect arrives. */
  createParticle(name: string, parent: Node | null = null): Node {
    const node = new Node(name);
    const system = node.addComponent(ParticleSystem);
    system.autoRemoveOnFinish = true;
    if (parent) {
      if (parent.isValid) parent.addChild(node);
      else logger.warn(`"${name}" asked for under a destroyed node`);
    }
    readParticle(name, (config) => {
      if (system.isValid) system.config = config;
    });
    return node;
  }
}
