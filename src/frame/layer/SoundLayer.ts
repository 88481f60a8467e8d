import { AudioSource, Node } from "../../engine";
import { BaseLayer } from "./BaseLayer";

/** Prefix of the node of a looping effect; the sound name follows. */
export const LOOP_EFFECT_PREFIX = "loop_effect_sound_node";

/** One node per playing sound. Never asked for touches, draws nothing. */
export class SoundLayer extends BaseLayer {
  static getInstance(): SoundLayer {
    return BaseLayer.layerOf(SoundLayer);
  }

  constructor() {
    super("SoundLayer");
    this.isTouchEnbale = false;
  }

  /** The audio source of a new child; the caller sets the clip, plays it and removes the node. */
  addEffectSound(): AudioSource {
    const node = new Node("effect_sound_node");
    this.node.addChild(node);
    return node.addComponent(AudioSource);
  }

  /** The child "loop_effect_sound_node" + name with an audio source, found again by that name. */
  addLoopEffectSound(name: string): AudioSource {
    const node = new Node(LOOP_EFFECT_PREFIX + name);
    this.node.addChild(node);
    return node.addComponent(AudioSource);
  }
}
