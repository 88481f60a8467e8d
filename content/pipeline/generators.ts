import type { Generator } from "./Generator";
import { screensGenerator } from "../generators/screensGenerator";
import { charactersGenerator } from "../generators/charactersGenerator";
import { fxGenerator } from "../generators/fxGenerator";
import { hudGenerator } from "../generators/hudGenerator";
import { platformGenerator } from "../generators/platformGenerator";
import { propsGenerator } from "../generators/propsGenerator";
import { roomsGenerator } from "../generators/roomsGenerator";
import { soundsGenerator } from "../generators/soundsGenerator";
import { tablesGenerator } from "../generators/tablesGenerator";

/**
 * The generators, run in this order; a later one may look at what an earlier one added
 * (pack.has). Each kind lives in its own module under content/generators/, listed here in run order:
 * - tables: JSON, colour, pose and language tables
 * - characters: the character prefabs and skeletons, every look picture packed into atlases, the
 *   garment props
 * - props: the prefab of every other prop a record resolves to, with its pictures and the fish skeletons
 * - rooms: the three room prefabs with their art, the fixture and effect skeletons, the wardrobe
 *   slot prefabs and the gift boxes' puff
 * - platform: the channel's logo, pause view, grown-up's question, reward panel and lock badge
 * - fx: the tutorial hand, the named particle effects, the fallback and flash pictures
 * - hud: the room HUD and the pictures of the HUD and the room drawers (pose icons included)
 * - sounds: every sound the game names, synthesised (effects, voices, loops, music, weather)
 * - screens: the title, map, creator, gallery, recipe book and loading screens with their art, and
 *   stand-ins for prefabs the screens only preload; last, so a prefab made elsewhere wins
 */
export const GENERATORS: Generator[] = [
  tablesGenerator,
  charactersGenerator,
  propsGenerator,
  roomsGenerator,
  platformGenerator,
  fxGenerator,
  hudGenerator,
  soundsGenerator,
  screensGenerator,
];
