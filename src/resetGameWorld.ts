import { resetSingletons } from "./engine";
import { EventLayer } from "./frame/layer/EventLayer";
import { resetFrameData } from "./frame/data";
import { EffectSoundLink } from "./frame/services/EffectSoundLink";
import { DaoJuManager } from "./objects/registry/DaoJuManager";

/**
 * Forgets every singleton of the game, so the next boot starts a fresh world (tests, and the
 * harness's restart). Every `getInstance()` of every layer keeps its instance in a registered
 * slot, so one call empties them all. The engine is reset separately, by whoever owns the
 * director.
 */
export function resetGameWorld(): void {
  // A registry change still waiting for its frame-end write is written first, as a page going
  // away writes it, while the world's own store is still in place.
  if (DaoJuManager.hasInstance()) DaoJuManager.getInstance().flushSave();
  // The touch entry listens to the director, which may outlive this world.
  EventLayer.getInstance().stop();
  resetSingletons();
  // Class statics that are no instance: the tables and save list, the effects' sound link.
  resetFrameData();
  EffectSoundLink.reset();
}
