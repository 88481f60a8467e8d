import type { Generator } from "./Generator";
import { screensGenerator } from "../generators/screensGenerator";
import { tablesGenerator } from "../generators/tablesGenerator";

/**
 * The generators, run in this order; a later one may look at what an earlier one added
 * (pack.has). Each kind lives in its own module under content/generators/:
 * - tables: JSON, colour, pose and language tables
 * - prefabs: screens, rooms, HUD, props and characters (to come)
 * - atlases: placeholder art packed into atlases, once the renderer's atlas format is fixed (to come)
 * - skeletons: body, face, tail and fixture skeletons (to come)
 * - sounds: short synthesised clips (to come)
 * - screens: placeholder screens and stand-ins, last, so real content wins
 */
export const GENERATORS: Generator[] = [tablesGenerator, screensGenerator];
