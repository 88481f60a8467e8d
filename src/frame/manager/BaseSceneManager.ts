import type { SCENE_TYPE } from "./SCENE_TYPE";

/** The switcher's state: the current screen and the one before it (0: none yet). Not saved. */
export class BaseSceneManager {
  protected _currentScene: SCENE_TYPE | 0 = 0;
  protected _lastScene: SCENE_TYPE | 0 = 0;

  getCurrentScene(): SCENE_TYPE | 0 {
    return this._currentScene;
  }

  /** The screen that was current before the last change. */
  getLastScene(): SCENE_TYPE | 0 {
    return this._lastScene;
  }

  setCurrentScene(type: SCENE_TYPE | 0): void {
    this._currentScene = type;
  }

  setLastScene(type: SCENE_TYPE | 0): void {
    this._lastScene = type;
  }
}
