import { singleton } from "../../engine";
import type { Node } from "../../engine";
import { Data_Static } from "../data/Data_Static";
import { BaseParManager } from "./BaseParManager";

/** The game's particle effects by name, started on a node or at a node's place. */
export class ParManager extends BaseParManager {
  // The names the game passes, as Data_Static holds them.
  static readonly Particle_yf = Data_Static.Particle_yf;
  static readonly Particle_shanshan = Data_Static.Particle_shanshan;
  static readonly Particle_xiaochenggong = Data_Static.Particle_xiaochenggong;
  static readonly Particle_tongguan = Data_Static.Particle_tongguan;
  static readonly Particle_xuanzeBtn = Data_Static.Particle_xuanzeBtn;
  static readonly Particle_huanzhuang = Data_Static.Particle_huanzhuang;
  static readonly Particle_huanxie = Data_Static.Particle_huanxie;
  static readonly Particle_zhengqi = Data_Static.Particle_zhengqi;
  static readonly Particle_diaofa = Data_Static.Particle_diaofa;
  static readonly Particle_tuowei = Data_Static.Particle_tuowei;
  static readonly Particle_doudou = Data_Static.Particle_doudou;

  /** The star effect: switch boards, the lantern maker, the instrument and display stands. */
  static readonly STAR = "xingxing";
  /** The appear effect on a cake whose style was stepped back. */
  static readonly APPEAR = "particle2/chuxian2";
  /** The sparkle on a face when a make-up colour changes. */
  static readonly SPARKLE = "particle2/huazhuang_shanshan";

  private static readonly slot = singleton("ParManager", () => new ParManager());

  static getInstance(): ParManager {
    return ParManager.slot.get();
  }

  static resetInstance(): void {
    ParManager.slot.reset();
  }

  /** Plays the named effect under `parent` (a room's item root) at the target's place. */
  addParticle_node2(name: string, parent: Node, target: Node): Node {
    const node = this.createParticle(name, parent);
    if (target?.isValid) node.setWorldPosition(target.getWorldPosition());
    return node;
  }

  /** A star particle node added to the node; callers scale or move it. */
  addXingXingPar(node: Node): Node {
    return this.createParticle(ParManager.STAR, node);
  }

  /** A particle node of that name added to the node. */
  addParticle_Node(name: string, node: Node): Node {
    return this.createParticle(name, node);
  }

  /** The same as `addParticle_Node`. */
  addNodeParticle(name: string, node: Node): Node {
    return this.createParticle(name, node);
  }

  /** The appear effect on the node. */
  addChuXian2Particle(node: Node): Node {
    return this.createParticle(ParManager.APPEAR, node);
  }

  /** The sparkle on a face. */
  addXingXingParEffect(node: Node): Node {
    return this.createParticle(ParManager.SPARKLE, node);
  }
}
