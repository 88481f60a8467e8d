import { log, AudioSource, Component, getDirector, Node, registerComponent } from "../../engine";
import { DataManager } from "../data/DataManager";
import { GameManager } from "../data/GameManager";
import { TIANQI_TYPE } from "../data/TIANQI_TYPE";
import { ReaderManager } from "../manager/ReaderManager";
import { SoundManager } from "./SoundManager";
import { findSoundPath } from "./soundNames";

const logger = log("sound");

/** The game-state key of the music track (0, 1 or 2), which the room speakers set. */
export const BG_SOUND_KEY = "bgSound";
/** Names of the snow and rain sources, and of their clips. */
export const SNOW_SOUND = "effect_xuetian";
export const RAIN_SOUND = "effect_yutian";
/** How soon the clips are asked for again when the catalogue is not in yet. */
const CATALOGUE_RETRY = 0.2;

/** The source a "bgSound" value selects: 0, 1 or 2 as they are; anything else the track of a new game. */
export function musicIndex(value: number): number {
  return Number.isInteger(value) && value >= 0 && value <= 2 ? value : 0;
}

/**
 * The background music and the weather sound, on "bg_sound_root" of the engine scene for the
 * whole run. Each source plays the clip named like its node ("bg_baitian1" … "bg_wanshang3",
 * "effect_xuetian", "effect_yutian") in a loop. Callers bring it into line with the state; it
 * follows the sound switch by itself.
 */
export class BgSoundComponent extends Component {
  /** The three day music sources. */
  sound_baitians: AudioSource[] = [];
  /** The three night music sources. */
  sound_wanshangs: AudioSource[] = [];
  /** The snow sound; made under this node when the scene gives none. */
  effect_xuetian: AudioSource | null = null;
  /** The rain sound; made under this node when the scene gives none. */
  effect_yutian: AudioSource | null = null;

  /** Whether the music, and the weather sound, were started (they follow the switch from then on). */
  private musicStarted = false;
  private weatherStarted = false;
  /** The switch as the sources last followed it. */
  private followedStop: boolean | null = null;
  private clipsAsked = false;

  /** While sound is on exactly one source plays (day or night set, track by "bgSound"); while off none. */
  playBgSound(): void {
    SoundManager.getInstance().record("bg");
    this.musicStarted = true;
    this.prepare();
    this.applyMusic();
  }

  /** While sound is on the snow source plays in snow and the rain source in rain; while off neither. */
  playTianQiEffect(): void {
    SoundManager.getInstance().record("tianqi");
    this.weatherStarted = true;
    this.prepare();
    this.applyWeather();
  }

  /** The music source the state selects, null while sound is off. */
  selectedMusic(): AudioSource | null {
    if (SoundManager.getInstance().isSoundStop) return null;
    const set = DataManager.getInstance().isNight ? this.sound_wanshangs : this.sound_baitians;
    return set[musicIndex(GameManager.getInstance().getMapValue(BG_SOUND_KEY))] ?? set[0] ?? null;
  }

  /** The weather source the state selects, null while sound is off or the weather has none. */
  selectedWeather(): AudioSource | null {
    if (SoundManager.getInstance().isSoundStop) return null;
    const weather = DataManager.getInstance().current_tianqi;
    if (weather === TIANQI_TYPE.TIANQI_TYPE_XUE) return this.effect_xuetian;
    if (weather === TIANQI_TYPE.TIANQI_TYPE_YU) return this.effect_yutian;
    return null;
  }

  /** All eight sources: day, night, snow, rain. */
  sources(): AudioSource[] {
    const all = [...this.sound_baitians, ...this.sound_wanshangs, this.effect_xuetian, this.effect_yutian];
    return all.filter((s): s is AudioSource => !!s && s.isValid);
  }

  override update(): void {
    const stop = SoundManager.getInstance().isSoundStop;
    if (stop === this.followedStop) return;
    // The switch changed, or was read back from the save after the music started.
    this.followedStop = stop;
    this.applyAll();
  }

  private applyAll(): void {
    if (this.musicStarted) this.applyMusic();
    if (this.weatherStarted) this.applyWeather();
  }

  private applyMusic(): void {
    this.followedStop = SoundManager.getInstance().isSoundStop;
    const chosen = this.selectedMusic();
    for (const source of [...this.sound_baitians, ...this.sound_wanshangs])
      this.keep(source, source === chosen);
  }

  private applyWeather(): void {
    this.followedStop = SoundManager.getInstance().isSoundStop;
    const chosen = this.selectedWeather();
    for (const source of [this.effect_xuetian, this.effect_yutian]) this.keep(source, source === chosen);
  }

  /** Plays or silences one source; a source still waiting for its clip starts when it comes. */
  private keep(source: AudioSource | null, on: boolean): void {
    if (!source || !source.isValid) return;
    if (!on) {
      if (source.isPlaying) source.stop();
      return;
    }
    if (source.clip && !source.isPlaying) {
      source.loop = true;
      source.play();
    }
  }

  /** Makes the weather sources if need be and asks once for every clip a source lacks. */
  private prepare(): void {
    this.effect_xuetian ??= this.makeSource(SNOW_SOUND);
    this.effect_yutian ??= this.makeSource(RAIN_SOUND);
    if (this.clipsAsked) return;
    if (!getDirector().assets.getCatalogue()) {
      this.scheduleOnce(() => {
        this.prepare();
        this.applyAll();
      }, CATALOGUE_RETRY);
      return;
    }
    this.clipsAsked = true;
    for (const source of this.sources()) if (!source.clip) this.fetchClip(source);
  }

  private makeSource(name: string): AudioSource {
    const node = new Node(name);
    this.node.addChild(node);
    const source = node.addComponent(AudioSource);
    source.loop = true;
    return source;
  }

  private fetchClip(source: AudioSource): void {
    const name = source.node.name;
    const path = findSoundPath(name);
    if (path === null) {
      logger.warn(`no music "${name}" in the content pack; that source stays silent`);
      return;
    }
    ReaderManager.getInstance().getSound(path ?? name, this, (clip) => {
      if (!source.isValid) return;
      source.clip = clip;
      source.loop = true;
      this.applyAll();
    });
  }
}
registerComponent("BgSoundComponent", BgSoundComponent);
