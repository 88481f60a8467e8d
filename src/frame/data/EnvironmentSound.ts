import { getDirector } from "../../engine";
import { BgSoundComponent } from "../sound/BgSoundComponent";

/** The music component's two calls the environment makes after a reset. */
export interface EnvironmentSound {
  playBgSound(): void;
  playTianQiEffect(): void;
}

/** The music component found in the engine scene, or null when there is none. */
export function findEnvironmentSound(): EnvironmentSound | null {
  try {
    return getDirector().scene.getComponentInChildren(BgSoundComponent);
  } catch {
    return null;
  }
}
