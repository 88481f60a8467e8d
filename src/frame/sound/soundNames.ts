import { getDirector } from "../../engine";

/**
 * Folders a sound name is looked for in, in order: the name as given ("game/deng", "sound2/落水"),
 * then the folder of the bare names ("click_btn" is "sound/click_btn"). The content pack's sound
 * check resolves names the same way.
 */
export const SOUND_FOLDERS = ["", "sound/"] as const;

/** Own voice clips of a character live in "voice/<character name>/", one clip per file. */
export const ROLE_VOICE_FOLDER = "voice";

/** The sounds the sound service plays by itself. */
export const SOUND_NAMES = {
  /** Buttons, tools and anything tapped that has no voice. */
  click: "click_btn",
  /** A thing comes into view. */
  addTool: "daojuchuxian",
  error: "error",
  /** A pop-up opens. */
  tanChuKuang: "tanchukuang",
  /** A pop-up closes. */
  tanJinKuang: "tanjinkuang",
  /** A category button of the creator. */
  specialClick: "special_click",
  /** The happy voice is this followed by 1 to 4. */
  happyVoice: "game/kaixin_nv",
  /** The happy voice of the voice value "nan", which no character holds. */
  happyVoiceNan: "game/kaixin_nan",
} as const;

/** How many happy voices there are ("game/kaixin_nv1" to "game/kaixin_nv4"). */
export const HAPPY_VOICE_COUNT = 4;

/**
 * The catalogue key of a sound name; null when the pack has no such sound, undefined while
 * no catalogue is in yet (the load then waits for it and tries the name as it is).
 */
export function findSoundPath(name: string): string | null | undefined {
  const catalogue = getDirector().assets.getCatalogue();
  if (!catalogue) return undefined;
  if (typeof name !== "string" || name === "") return null;
  for (const folder of SOUND_FOLDERS) {
    const key = folder + name;
    if (catalogue.get(key)?.type === "audio") return key;
  }
  return null;
}

/** The catalogue keys of a character's own voice clips, in path order (none without a catalogue). */
export function roleVoiceClips(role: string): string[] {
  const catalogue = getDirector().assets.getCatalogue();
  if (!catalogue || typeof role !== "string" || role === "" || role.includes("/")) return [];
  return catalogue
    .listDir(`${ROLE_VOICE_FOLDER}/${role}`)
    .filter((key) => catalogue.get(key)?.type === "audio");
}

/** Every character with voice clips of its own in the pack, with their number. */
export function roleVoiceCounts(): Record<string, number> {
  const catalogue = getDirector().assets.getCatalogue();
  const out: Record<string, number> = {};
  if (!catalogue) return out;
  for (const folder of catalogue.listFolders(ROLE_VOICE_FOLDER)) {
    const role = folder.slice(ROLE_VOICE_FOLDER.length + 1);
    const count = roleVoiceClips(role).length;
    if (count > 0) out[role] = count;
  }
  return out;
}
