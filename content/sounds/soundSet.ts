import { rain, snow } from "./ambience";
import { makeEffect } from "./effects";
import { MUSIC, POSE_LOOP_MUSIC, renderPiece } from "./music";
import { MUSIC_SOURCES, POSE_LOOPS, REQUIRED_SOUNDS } from "./required";
import { ROLE_VOICES, roleVoicePath } from "./roleVoices";
import { soundGroupOf, type SoundGroup } from "./soundGroups";
import { fadeEdges, normalize, randFor, trimTail } from "./synth";
import { babble } from "./voicePhrases";

/** One clip of the pack. */
export interface SoundClip {
  /** Catalogue key: the sound name, with bare names under "sound/". */
  logical: string;
  samples: Float32Array;
  /** Plays in a loop (its ends join up, so no fade is put on them). */
  loop: boolean;
  /** The shared file a one-shot is joined into; null for a loop, which keeps a file of its own. */
  group: SoundGroup | null;
}

/** The folder of the bare sound names ("click_btn" is "sound/click_btn"), as the game looks them up. */
export const BARE_SOUND_FOLDER = "sound/";

/** Where a sound name lives in the catalogue. */
export function soundKey(name: string): string {
  return name.startsWith("game/") || name.startsWith("sound2/") ? name : BARE_SOUND_FOLDER + name;
}

function oneShot(logical: string, samples: Float32Array, group: SoundGroup): SoundClip {
  return { logical, samples: fadeEdges(trimTail(normalize(samples, 0.85))), loop: false, group };
}

/** Every clip of the pack, in a fixed order: the same sources always give the same bytes. */
export function buildSoundSet(): SoundClip[] {
  const clips: SoundClip[] = [];
  for (const sound of REQUIRED_SOUNDS) {
    const samples = makeEffect(sound.kind, sound.name, randFor(sound.name));
    if (sound.kind === "waterLoop")
      clips.push({
        logical: soundKey(sound.name),
        samples: normalize(samples, 0.7),
        loop: true,
        group: null,
      });
    else clips.push(oneShot(soundKey(sound.name), samples, soundGroupOf(sound.name, sound.kind)));
  }
  for (const [source, piece] of Object.entries(MUSIC)) {
    clips.push({
      logical: soundKey(source),
      samples: renderPiece(piece, randFor(source)),
      loop: true,
      group: null,
    });
  }
  clips.push({
    logical: soundKey(MUSIC_SOURCES.snow),
    samples: normalize(snow(randFor("snow")), 0.6),
    loop: true,
    group: null,
  });
  clips.push({
    logical: soundKey(MUSIC_SOURCES.rain),
    samples: normalize(rain(randFor("rain")), 0.6),
    loop: true,
    group: null,
  });
  for (const pose of POSE_LOOPS) {
    const name = `game/${pose}`;
    clips.push({
      logical: name,
      samples: normalize(renderPiece(POSE_LOOP_MUSIC[pose], randFor(name)), 0.7),
      loop: true,
      group: null,
    });
  }
  for (const { role, voice, lines } of ROLE_VOICES) {
    lines.forEach((syllables, i) => {
      const path = roleVoicePath(role, i + 1);
      clips.push(oneShot(path, babble(randFor(path), syllables, voice), soundGroupOf(path, "roleVoice")));
    });
  }
  return clips;
}
