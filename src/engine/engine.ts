import { resetAudioBackend } from "./audio/currentAudioBackend";
import { Camera } from "./components/Camera";
import { Director } from "./core/Director";
import { getDirector, hasDirector } from "./core/DirectorRef";

/**
 * A fresh engine world: a new director (scene, clock, input, timers, tweens, asset manager)
 * and the null audio backend. Tests call this between cases; the browser calls it once.
 */
export function resetEngine(): Director {
  if (hasDirector()) {
    const old = getDirector();
    old.scene.destroy();
    old.scheduler.clear();
  }
  Camera.pending = [];
  Camera.rendererAttached = false;
  resetAudioBackend();
  return new Director();
}

/** The current director, creating the first one on demand. */
export function director(): Director {
  return hasDirector() ? getDirector() : resetEngine();
}
