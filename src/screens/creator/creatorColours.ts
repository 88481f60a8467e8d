/*
 * Maps each colour kind of the creator to the record fields it is stored in, the table its choices
 * come from and the call that paints it. Callers look a kind up in the map and then work through
 * the returned entry, so they need no branch per kind. Table access and painting go through the
 * two manager singletons, which are fetched on each call and not held here.
 */
import type { Color, Node } from "../../engine";
import { GameManager } from "../../frame/data/GameManager";
import type { ColourPair } from "../../frame/data/tableParsers";
import { DIYManager } from "../../objects/look/DIYManager";
import type { objinfo_NPC } from "../../objects/registry/objinfo_NPC";
import { EColor } from "./EColor";

/**
 * Keeps a key only where the property's type is assignable to Color and turns the others into
 * never, so the lookup leaves a union of colour field names. A misspelt or non-colour name in the
 * map below then fails to compile.
 */
type ColourField = { [K in keyof objinfo_NPC]: objinfo_NPC[K] extends Color ? K : never }[keyof objinfo_NPC];

/** Where a colour kind lives: its record pair, its table (read through the game's getters) and its painter. */
export interface ColourKindInfo {
  day: ColourField;
  night: ColourField;
  /** How many rows its table holds. */
  rows: () => number;
  /** Row `index` as a day and night pair. */
  pair: (index: number) => ColourPair;
  paint: (target: Node, record: objinfo_NPC) => void;
}

const gm = () => GameManager.getInstance();
const look = () => DIYManager.getInstance();

/**
 * The Record type demands an entry for each EColor member, so a new kind does not compile until
 * its fields, table and painter are given.
 */
export const COLOUR_KINDS: Record<EColor, ColourKindInfo> = {
  [EColor.SKIN]: {
    day: "color_fs_Day",
    night: "color_fs_Night",
    rows: () => gm().skinColorData.length,
    pair: (i) => gm().getColor(i),
    paint: (t, r) => look().change_skin_color(t, r, true),
  },
  [EColor.EYES]: {
    day: "color_eyes_Day",
    night: "color_eyes_Night",
    rows: () => gm().eyesColorData.length,
    pair: (i) => gm().getEyesColor(i),
    paint: (t, r) => look().change_eyes_color(t, r, true),
  },
  [EColor.HAIR]: {
    day: "color_tf_Day",
    night: "color_tf_Night",
    rows: () => gm().hairColorData.length,
    pair: (i) => gm().getTFColor(i),
    paint: (t, r) => look().change_hair_color(t, r, true),
  },
  [EColor.BROW]: {
    day: "color_mm_Day",
    night: "color_mm_Night",
    rows: () => gm().browColorData.length,
    pair: (i) => gm().getMMColor(i),
    paint: (t, r) => look().change_mm_color(t, r, true),
  },
  [EColor.BLUSHER]: {
    day: "color_sh_Day",
    night: "color_sh_Night",
    rows: () => gm().blusherColorData.length,
    pair: (i) => gm().getSHColor(i),
    paint: (t, r) => look().change_sh_color(t, r, true),
  },
  [EColor.MUSTACHE]: {
    day: "color_hz_Day",
    night: "color_hz_Night",
    rows: () => gm().mustacheColorData.length,
    pair: (i) => gm().getHZColor(i),
    paint: (t, r) => look().change_hz_color(t, r, true),
  },
  [EColor.EYESHASDOW]: {
    day: "color_yy_Day",
    night: "color_yy_Night",
    rows: () => gm().eyeshadowColorData.length,
    pair: (i) => gm().getYYColor(i),
    paint: (t, r) => look().change_yy_color(t, r, true),
  },
};

/** True when the colour is there and set (alpha above 0). */
export function isSetColour(c: Color | null | undefined): boolean {
  // An alpha of 0 counts as unset even if red, green and blue hold values, and an object without a
  // numeric alpha is rejected as well.
  return !!c && typeof c.a === "number" && c.a > 0;
}
