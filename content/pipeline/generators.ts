import type { Generator } from "./Generator";
import { screensGenerator } from "../generators/screensGenerator";
import { charactersGenerator } from "../generators/charactersGenerator";
import { fxGenerator } from "../generators/fxGenerator";
import { hudGenerator } from "../generators/hudGenerator";
import { platformGenerator } from "../generators/platformGenerator";
import { propsGenerator } from "../generators/propsGenerator";
import { soundsGenerator } from "../generators/soundsGenerator";
import { tablesGenerator } from "../generators/tablesGenerator";

/**
 * The generators, run in this order; a later one may look at what an earlier one added
 * (pack.has). Each kind lives in its own module under content/generators/, listed here in run order:
 * - tables: JSON, colour, pose and language tables
 * - characters: the character prefabs and skeletons, every look picture packed into atlases, the
 *   garment props
 * - props: the prefab of every other prop a record resolves to, with its pictures and the fish skeletons
 * - platform: the channel's logo, pause view, grown-up's question, reward panel and lock badge
 * - fx: the tutorial hand, the named particle effects, the fallback and flash pictures
 * - hud: the room HUD and the pictures of the HUD and the room drawers (pose icons included)
 * - sounds: every sound the game names, synthesised (effects, voices, loops, music, weather)
 * - screens: placeholder screens and stand-ins, last, so real content wins
 */
export const GENERATORS: Generator[] = [
  tablesGenerator,
  charactersGenerator,
  propsGenerator,
  platformGenerator,
  fxGenerator,
  hudGenerator,
  soundsGenerator,
  screensGenerator,
];
