import { singleton, log, AudioSource, getDirector, type AudioClip, type Node } from "../../engine";
import { DaoJuManager } from "../../objects/registry/DaoJuManager";
import { GameManager } from "../data/GameManager";
import { LocalManager } from "../data/LocalManager";
import { EffectLayer } from "../layer/EffectLayer";
import { LOOP_EFFECT_PREFIX, SoundLayer } from "../layer/SoundLayer";
import { ReaderManager, type LoadTarget } from "../manager/ReaderManager";
import type { EffectSound } from "../services/EffectSoundLink";
import { UtilsManager } from "../services/UtilsManager";
import { SoundAlignComponent } from "./SoundAlignComponent";
import { SoundLoopGuard } from "./SoundLoopGuard";
import { findSoundPath, HAPPY_VOICE_COUNT, roleVoiceClips, roleVoiceCounts, SOUND_NAMES } from "./soundNames";
import type { SoundSpeaker } from "./SoundSpeaker";
import { StringTag } from "./StringTag";

const logger = log("sound");

/** Default closed time of the throttle of `playTimeEffect`, in seconds. */
export const TIME_EFFECT_INTERVAL = 0.5;
/** How long a one-shot whose clip has no known length is kept. */
const UNKNOWN_LENGTH = 1;
/** Node names of the sound nodes (loops use `LOOP_EFFECT_PREFIX` + the sound name). */
const VOICE_NODE = "voice_sound_node";
const POSE_LOOP_NODE = "pose_loop_sound_node";
/** How many requests `calls` keeps. */
const CALL_LIMIT = 1000;

/** A component of the floating copy that is a character and can be told that it talks. */
interface TalkingCopy {
  type?: unknown;
  animal_shuohua?: (duration: number, name?: string) => void;
}

function isValidSpeaker(speaker: SoundSpeaker | null | undefined): speaker is SoundSpeaker {
  return !!speaker && speaker.isValid !== false;
}

/** Calls a hook of another part of the game; a hook that throws is logged, never passed on. */
function safely(what: string, fn: () => void): void {
  try {
    fn();
  } catch (error) {
    logger.error(`${what} failed:`, error);
  }
}

/**
 * Every sound of the game but the music: one-shot effects, character voices and loops, each a
 * node on the sound layer. One switch, kept in the local store, silences everything.
 */
export class SoundManager implements EffectSound {
  private static readonly slot = singleton("SoundManager", () => new SoundManager());

  /** What the effect presets call at boot: always the current sound service. */
  static readonly link: EffectSound = {
    playEffect: (name, alignTo) => SoundManager.getInstance().playEffect(name, alignTo ?? null),
  };

  static getInstance(): SoundManager {
    return SoundManager.slot.get();
  }

  static resetInstance(): void {
    SoundManager.slot.reset();
  }

  /** The requests of this run, newest last ("effect:click_btn", "voice:xinniang:…", "bg"). */
  readonly calls: string[] = [];
  /** The throttle of `playTimeEffect`: closed while true. */
  _isTimeEffectLock = false;
  /** The voice-overs started by `playTalkSound` that are still playing. */
  talk_effects: AudioSource[] = [];

  /** Counts the switch-offs, so a clip asked for before one never starts after it. */
  private silencedTimes = 0;
  /** The last own clip each character spoke, so it does not say the same twice in a row. */
  private readonly lastRoleClip = new Map<string, string>();

  // ---- the sound switch ----

  /**
   * The sound switch: true while sound is off. It lives in the local store's owner, so it
   * survives a reload; setting it here does not save (playSound and stopSound do).
   */
  get _isSoundStop(): boolean {
    return !LocalManager.getInstance().soundOn;
  }
  set _isSoundStop(stop: boolean) {
    LocalManager.getInstance().soundOn = stop !== true;
  }

  /** The switch through its property: setting it switches and saves. */
  get isSoundStop(): boolean {
    return this._isSoundStop;
  }
  set isSoundStop(stop: boolean) {
    if (stop) this.stopSound();
    else this.playSound();
  }

  /** Sound on, saved at once. The music component follows by itself. */
  playSound(): void {
    this.record("sound:on");
    this._isSoundStop = false;
    LocalManager.getInstance().writeLocal();
  }

  /** Sound off, saved at once: every effect, voice and loop that plays now stops too. */
  stopSound(): void {
    this.record("sound:off");
    this._isSoundStop = true;
    LocalManager.getInstance().writeLocal();
    this.silencedTimes++;
    this.talk_effects = [];
    SoundLayer.getInstance().getLayer().destroyAllChildren();
  }

  // ---- effects ----

  /**
   * A one-shot effect. Once its clip is in, a new sound node plays it and is removed after the
   * clip's length (unless `keep` is not 0); `started` gets the audio source; a valid node to
   * follow sets its volume.
   */
  playEffect(
    name: string,
    alignTo: Node | null = null,
    started: ((source: AudioSource) => void) | null = null,
    keep = 0,
  ): void {
    this.record(`effect:${name}`);
    if (this.isSoundStop) return;
    this.fetch(name, null, (clip) => {
      const source = this.startOneShot(clip, alignTo, keep === 0);
      if (started) safely(`the start hook of "${name}"`, () => started(source));
    });
  }

  /** Effects for continuous gestures: plays only while the throttle is free, then closes it for `interval` s. */
  playTimeEffect(name: string, interval = TIME_EFFECT_INTERVAL): void {
    if (this.isSoundStop || this._isTimeEffectLock) return;
    const wait = Number.isFinite(interval) && interval >= 0 ? interval : TIME_EFFECT_INTERVAL;
    this._isTimeEffectLock = true;
    getDirector().scheduler.scheduleOnce(this, () => (this._isTimeEffectLock = false), wait);
    this.playEffect(name);
  }

  /** A voice-over, played once and kept in `talk_effects` while it runs. */
  playTalkSound(name: string): void {
    this.playEffect(name, null, (source) => {
      this.talk_effects = this.talk_effects.filter((s) => s.isValid);
      this.talk_effects.push(source);
    });
  }

  playSpecialClickEffect(): void {
    this.playEffect(SOUND_NAMES.specialClick);
  }

  playClickTool(): void {
    this.playEffect(SOUND_NAMES.click);
  }

  playClickToolDouDou(): void {
    this.playEffect(SOUND_NAMES.click);
  }

  playAddTool(): void {
    this.playEffect(SOUND_NAMES.addTool);
  }

  playError(): void {
    this.playEffect(SOUND_NAMES.error);
  }

  playTanChuKuang(): void {
    this.playEffect(SOUND_NAMES.tanChuKuang);
  }

  playTanJinKuang(): void {
    this.playEffect(SOUND_NAMES.tanJinKuang);
  }

  // ---- loops ----

  /**
   * A looping effect on the node "loop_effect_sound_node" + name, made at once; an earlier loop
   * of that name is replaced. The loop ends with the node it follows, or when its screen closes.
   */
  playLoopEffect(name: string, alignTo: Node | null = null): void {
    this.record(`loop:${name}`);
    if (this.isSoundStop) return;
    this.stopLoopEffect(name);
    if (this.missing(name)) return;
    const source = SoundLayer.getInstance().addLoopEffectSound(name);
    this.startLoop(source, name, alignTo);
  }

  /** Stops and removes the loop of that name; nothing when there is none. */
  stopLoopEffect(name: string): void {
    const wanted = LOOP_EFFECT_PREFIX + name;
    for (const node of [...SoundLayer.getInstance().getLayer().children]) {
      if (node.name === wanted) node.destroy();
    }
  }

  // ---- voices ----

  /**
   * A character's voice tagged with `tag`. Once its clip is in, a new sound node plays it and is
   * removed after the clip's length; the speaker's talk hook (when `animate`) and that of a
   * character's floating copy get the clip's length.
   */
  playOnceEffect(
    tag: string,
    name: string,
    speaker: SoundSpeaker | null = null,
    animate = true,
    alignTo: Node | null = null,
  ): void {
    this.record(`voice:${tag}:${name}`);
    if (this.isSoundStop) return;
    this.fetch(name, null, (clip) => {
      const source = this.startOneShot(clip, alignTo, true);
      source.node.name = VOICE_NODE;
      const mark = source.node.addComponent(StringTag);
      mark.tag = tag;
      const length = source.getDuration();
      if (animate && isValidSpeaker(speaker) && speaker.animal_shuohua) {
        safely("a talk hook", () => speaker.animal_shuohua!(length));
      }
      const copy = this.talkingCopy();
      if (copy && copy !== speaker)
        safely("the floating copy's talk hook", () => copy.animal_shuohua!(length, tag));
    });
  }

  /** Stops the voices tagged with `tag` (not the character's pose loop). */
  StopOnceEffect(tag: string): void {
    for (const source of this.tagged(tag, false)) source.node.destroy();
  }

  /**
   * A character's pose loop, tagged like a voice and bound to the character's node. It replaces
   * the character's earlier pose loop; a pose without a loop sound in the pack is silent.
   */
  playOnceLoopEffect(tag: string, name: string, node: Node | null): void {
    this.record(`poseloop:${tag}:${name}`);
    if (this.isSoundStop) return;
    this.StopOnceLoopEffect(tag);
    // Only some poses have a loop sound: the others are meant to be quiet, so no warning.
    if (findSoundPath(name) === null) return;
    const source = SoundLayer.getInstance().addEffectSound();
    source.node.name = POSE_LOOP_NODE;
    const mark = source.node.addComponent(StringTag);
    mark.tag = tag;
    mark.isLoop = true;
    this.startLoop(source, name, node);
  }

  /** Stops the pose loop of the character tagged `tag`. */
  StopOnceLoopEffect(tag: string): void {
    for (const source of this.tagged(tag, true)) source.node.destroy();
  }

  /** The sound of a tapped or listed creature: a character's own voice or happy voice, else the click. */
  playVoice(name: string, speaker: SoundSpeaker | null = null): void {
    if (!GameManager.getInstance().getIsRole(name)) {
      this.playEffect(SOUND_NAMES.click);
      return;
    }
    if (this.getVoiceLength(name) === 0) this.playTuoDongEffect(name, speaker);
    else this.playRoleVoice(name, speaker);
  }

  /** The happy voice: one of "game/kaixin_nv1" to "game/kaixin_nv4" at random. */
  playTuoDongEffect(role: string, speaker: SoundSpeaker | null = null): void {
    const n = UtilsManager.getInstance().getRandomInt(1, HAPPY_VOICE_COUNT);
    this.playOnceEffect(role, SOUND_NAMES.happyVoice + n, speaker);
  }

  /**
   * One of the character's own voice clips, at random but never the one it said last; a
   * character without clips of its own gets the happy voice.
   */
  playRoleVoice(role: string, speaker: SoundSpeaker | null = null): void {
    const clips = roleVoiceClips(role);
    if (clips.length === 0) {
      this.playTuoDongEffect(role, speaker);
      return;
    }
    const last = this.lastRoleClip.get(role);
    const choices = clips.length > 1 ? clips.filter((c) => c !== last) : clips;
    const clip = choices[UtilsManager.getInstance().getRandomInt(0, choices.length - 1)];
    this.lastRoleClip.set(role, clip);
    this.playOnceEffect(role, clip, speaker);
  }

  /** How many voice clips of its own the character has in the pack (0: it uses the happy voice). */
  getVoiceLength(role: string): number {
    this.syncVoiceClips();
    return GameManager.getInstance().getVoiceLength(role);
  }

  /** Tells the game-state service how many own voice clips each character has in the pack. */
  syncVoiceClips(): void {
    Object.assign(GameManager.getInstance().voiceClips, roleVoiceCounts());
  }

  /** The voice value of the character's record ("voice_2"), "" without a record. */
  getVoice(role: string): string {
    return DaoJuManager.getInstance().get_info_npc(role)?.shengyin ?? "";
  }

  /** Hands the component's talk hook the time left of the character's running voice, if one runs. */
  playSoundAnim(role: string, speaker: SoundSpeaker | null): void {
    if (!isValidSpeaker(speaker) || !speaker.animal_shuohua) return;
    const left = this.getVoiceTimeLeft(role);
    if (left > 0) safely("a talk hook", () => speaker.animal_shuohua!(left));
  }

  /** Seconds left of the character's running voice (its clip's length minus its time), 0 when none runs. */
  getVoiceTimeLeft(tag: string): number {
    let left = 0;
    for (const source of this.tagged(tag, false)) {
      left = Math.max(left, source.getDuration() - source.currentTime);
    }
    return left;
  }

  /** @internal A request, for the test driver and the tests. */
  record(call: string): void {
    this.calls.push(call);
    if (this.calls.length > CALL_LIMIT) this.calls.splice(0, this.calls.length - CALL_LIMIT);
  }

  // ---- inner workings ----

  /** Warns about a sound the pack does not have; true when it is missing. */
  private missing(name: string): boolean {
    if (findSoundPath(name) !== null) return false;
    logger.warn(`no sound "${name}" in the content pack; nothing plays`);
    return true;
  }

  /** Asks for a clip; `done` runs when it is in, unless sound was switched off meanwhile. */
  private fetch(name: string, target: LoadTarget, done: (clip: AudioClip) => void): void {
    if (this.missing(name)) return;
    const path = findSoundPath(name) ?? name;
    const silenced = this.silencedTimes;
    ReaderManager.getInstance().getSound(path, target, (clip) => {
      if (SoundManager.slot.peek() !== this || silenced !== this.silencedTimes) return;
      safely(`playing "${name}"`, () => done(clip));
    });
  }

  /** A new sound node playing the clip once; removed after the clip's length when `remove`. */
  private startOneShot(clip: AudioClip, alignTo: Node | null, remove: boolean): AudioSource {
    const source = SoundLayer.getInstance().addEffectSound();
    source.loop = false;
    source.clip = clip;
    this.bindVolume(source, alignTo);
    source.play();
    if (remove) {
      // The timer belongs to the sound node on the sound layer, not to whoever asked for the
      // sound, so a view that closes meanwhile cannot leave the node behind.
      const node = source.node;
      const length = clip.duration > 0 ? clip.duration : UNKNOWN_LENGTH;
      getDirector().scheduler.scheduleOnce(node, () => node.destroy(), length);
    }
    return source;
  }

  /** Fills a loop node made at once: the clip plays there in a loop once it is in, if the node still exists. */
  private startLoop(source: AudioSource, name: string, alignTo: Node | null): void {
    const guard = source.node.addComponent(SoundLoopGuard);
    guard.watch(alignTo);
    this.fetch(name, source.node, (clip) => {
      if (!source.isValid) return;
      if (guard.isOver()) {
        source.node.destroy();
        return;
      }
      source.clip = clip;
      source.loop = true;
      this.bindVolume(source, alignTo);
      source.play();
    });
  }

  /** Lets the source follow a valid node; an invalid one is ignored and the sound plays at full volume. */
  private bindVolume(source: AudioSource, alignTo: Node | null): void {
    if (!alignTo || !alignTo.isValid) return;
    source.volume = 0;
    const align =
      source.node.getComponent(SoundAlignComponent) ?? source.node.addComponent(SoundAlignComponent);
    align.follow(alignTo);
  }

  /** The audio sources of the sound layer tagged with `tag`, voices or pose loops. */
  private tagged(tag: string, loops: boolean): AudioSource[] {
    const out: AudioSource[] = [];
    for (const node of SoundLayer.getInstance().getLayer().children) {
      const mark = node.getComponent(StringTag);
      if (!mark || mark.tag !== tag || mark.isLoop !== loops) continue;
      const source = node.getComponent(AudioSource);
      if (source) out.push(source);
    }
    return out;
  }

  /** The room-object component of the floating copy when the copy is a character. */
  private talkingCopy(): TalkingCopy | null {
    const copy = EffectLayer.getInstance().getDropView();
    if (!copy) return null;
    for (const component of copy.getComponents() as unknown as TalkingCopy[]) {
      if (component.type === "renwu" && typeof component.animal_shuohua === "function") return component;
    }
    return null;
  }
}
