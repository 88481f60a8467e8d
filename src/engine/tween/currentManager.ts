import { TweenManager } from "./TweenManager";

let current = new TweenManager();

/** The manager `tween(...).start()` uses; the engine's reset installs the director's. */
export function getTweenManager(): TweenManager {
  return current;
}

export function setTweenManager(manager: TweenManager): void {
  current = manager;
}
