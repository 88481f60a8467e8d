import type { Node } from "../../engine";

/**
 * What the look composer needs from the running game besides pictures: whether it is night (the
 * colour pairs have a day and a night colour), the sparkle and sound of a tail change, and the
 * preload layer that holds the characters' drag templates. The game's layers sit above the look
 * composer, so they hand these in (see `DIYManager.environment`); until they do, it is day and a
 * tail change is silent.
 */
export interface LookEnvironment {
  isNight(): boolean;
  /** Adds the named particle to the node; returns the particle's node, or null. */
  addParticle(name: string, node: Node): Node | null;
  playEffect(name: string): void;
  /** The node of the preload layer, where each character's drag template lives. */
  preloadRoot(): Node | null;
}

/** Day, no effects, no preload layer: the look composer on its own (tools, previews). */
export const QUIET_LOOK_ENVIRONMENT: LookEnvironment = {
  isNight: () => false,
  addParticle: () => null,
  playEffect: () => {},
  preloadRoot: () => null,
};
