/*
 * Gathers the seven colour tables into one import point, so a caller can take a single table by
 * name or walk the whole list.
 */
import type { ColorTable } from "../colorTable";
import { BLUSHER_COLOR } from "./blusherColor";
import { BROW_COLOR } from "./browColor";
import { EYES_COLOR } from "./eyesColor";
import { EYESHADOW_COLOR } from "./eyeshadowColor";
import { HAIR_COLOR } from "./hairColor";
import { MUSTACHE_COLOR } from "./mustacheColor";
import { SKIN_COLOR } from "./skinColor";

/**
 * COLOR_TABLES below holds these same objects, not copies.
 */
export { BLUSHER_COLOR, BROW_COLOR, EYES_COLOR, EYESHADOW_COLOR, HAIR_COLOR, MUSTACHE_COLOR, SKIN_COLOR };

/** The seven colour tables of the creator. */
export const COLOR_TABLES: readonly ColorTable[] = [
  HAIR_COLOR,
  SKIN_COLOR,
  EYES_COLOR,
  BROW_COLOR,
  MUSTACHE_COLOR,
  BLUSHER_COLOR,
  EYESHADOW_COLOR,
];
