import { AudioSource, Component, registerComponent } from "../../engine";
import { SoundManager } from "./SoundManager";

/**
 * Stand-in for the music component on "bg_sound_root": it holds the day and night sources and
 * records the requests; the sound service replaces it.
 */
export class BgSoundComponent extends Component {
  /** The three day music sources. */
  sound_baitians: AudioSource[] = [];
  /** The three night music sources. */
  sound_wanshangs: AudioSource[] = [];
  /** Snow and rain weather sources. */
  effect_xuetian: AudioSource | null = null;
  effect_yutian: AudioSource | null = null;

  /** Starts the background music. */
  playBgSound(): void {
    SoundManager.getInstance().record("bg");
  }

  /** Starts the weather sound of the current weather. */
  playTianQiEffect(): void {
    SoundManager.getInstance().record("tianqi");
  }
}
registerComponent("BgSoundComponent", BgSoundComponent);
