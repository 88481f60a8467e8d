import type { VoiceOptions } from "./voice";

/** A character with voice clips of its own: how it sounds and how many short lines it has. */
export interface RoleVoice {
  /** The character's record name. */
  role: string;
  voice: VoiceOptions;
  /** Syllables of each line, one clip per entry. */
  lines: number[];
}

/**
 * The characters that speak in their own voice; every other character, and every created one,
 * answers with the happy voice. Clips are "voice/<role>/<n>", n from 1.
 */
export const ROLE_VOICES: readonly RoleVoice[] = [
  { role: "xinniang", voice: { pitch: 300, size: 1.25 }, lines: [3, 4, 3] },
  { role: "xinlang", voice: { pitch: 165, size: 1.1 }, lines: [3, 4, 3] },
  { role: "shenfu", voice: { pitch: 135, size: 1.0 }, lines: [3, 4] },
  {
    role: "renyuguowang",
    voice: { pitch: 115, size: 0.95, vibrato: { rate: 4, depth: 0.02 } },
    lines: [3, 4],
  },
];

/** The logical path of a character's n-th own clip. */
export function roleVoicePath(role: string, n: number): string {
  return `voice/${role}/${n}`;
}
