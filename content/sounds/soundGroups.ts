import type { EffectKind } from "./effects";

/**
 * The shared files the short one-shots are joined into, so the pack holds a few Vorbis setup
 * headers (about 3.4 KB each) instead of one per clip. A screen downloads a file the first time
 * it plays one of its clips, so each file holds what the same screens play:
 *
 * - "ui": the bare-named interface sounds every screen plays (buttons, pop-ups, the puff) and
 *   the title's, map's, creator's and gallery's own sounds;
 * - "room": what only the rooms play: item, fixture and landing sounds, the HUD and drawer, the
 *   first visits' voice-overs;
 * - "voices": the characters' voices (moods, expressions, happy voices, own lines), which the
 *   characters speak wherever they stand: the rooms, the drawer, the creator.
 *
 * Loops (music, weather, pose loops, running water) keep a file each: they turn at their own
 * length and must join up with themselves.
 */
export const SOUND_GROUPS = ["ui", "room", "voices"] as const;
export type SoundGroup = (typeof SOUND_GROUPS)[number];

/** The screens' own sounds outside the bare names: the map's buildings and buttons, the creator's, the gallery's. */
const SCREEN_SOUNDS: ReadonlySet<string> = new Set([
  "game/click_scene1",
  "game/click_scene2",
  "game/click_scene3",
  "game/anniu",
  "game/mofa2",
  "game/huadong",
]);

/** The shared file of a one-shot, by its sound name and the recipe that makes it. */
export function soundGroupOf(name: string, kind: EffectKind | "roleVoice"): SoundGroup {
  if (kind === "roleVoice" || (kind.startsWith("voice") && kind !== "voiceover")) return "voices";
  if (SCREEN_SOUNDS.has(name)) return "ui";
  const bare = !name.startsWith("game/") && !name.startsWith("sound2/");
  return bare && kind !== "voiceover" ? "ui" : "room";
}

/** The file a group is written to. */
export function soundGroupFile(group: SoundGroup): string {
  return `sound/group_${group}.ogg`;
}

/**
 * Silence before the first clip and between clips, in samples. It is longer than a Vorbis long
 * block (2048 samples at this rate), so a clip's ringing never reaches into its neighbour's
 * slice, and longer than the MP3 copy's lead (`MP3_LEAD`), which is cut from it.
 */
export const CLIP_GAP = 2048;

/** Clips joined one after another with `CLIP_GAP` of silence before each; `starts` in samples. */
export function joinClips(clips: readonly Float32Array[]): { samples: Float32Array; starts: number[] } {
  const starts: number[] = [];
  let length = 0;
  for (const clip of clips) {
    length += CLIP_GAP;
    starts.push(length);
    length += clip.length;
  }
  const samples = new Float32Array(length);
  clips.forEach((clip, i) => samples.set(clip, starts[i]));
  return { samples, starts };
}
