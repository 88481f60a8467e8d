import { getDirector } from "../../engine";
import { DIYManager } from "../../objects/look/DIYManager";
import { DIYPartKind } from "./DIYPartKind";
import { EColor } from "./EColor";

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Tiara numbers that have no pictures of their own. */
const NO_TIARA = [2, 4, 6, 7, 9, 10];

/** True when the shoe folder of that number holds pictures. */
export function hasShoePictures(n: number): boolean {
  return getDirector().assets.listDir(`Game/Textures/xie2/${n}`).length > 0;
}

/** The option numbers the grid offers for a kind, in list order. */
export function optionNumbers(kind: DIYPartKind): number[] {
  const look = DIYManager.getInstance();
  switch (kind) {
    case DIYPartKind.PHYSIQUE:
      return [3, 2, 1];
    case DIYPartKind.MOUSE:
    case DIYPartKind.EYES:
      return range(1, 20);
    case DIYPartKind.EYESHASDOW:
    case DIYPartKind.BLUSHER:
      return range(1, 5);
    case DIYPartKind.HAIR:
      return range(1, 23);
    case DIYPartKind.BROW:
    case DIYPartKind.MIANWEN:
      return range(1, 10);
    case DIYPartKind.DRESS:
      return range(1, 48).filter((n) => look.getIsLianYi(n));
    case DIYPartKind.CLOTH:
      return range(1, 49).filter((n) => !look.getIsLianYi(n));
    case DIYPartKind.SKIT:
      return range(1, 48).filter((n) => !look.getIsLianYi(n));
    case DIYPartKind.SHOES:
      return range(1, 52).filter(hasShoePictures);
    case DIYPartKind.TAIL:
      return range(1, 16);
    case DIYPartKind.FIARA:
      return range(1, 31).filter((n) => !NO_TIARA.includes(n));
    case DIYPartKind.MUSTACHE:
      return range(1, 4);
    case DIYPartKind.NECKLACE:
      return range(11, 23);
    case DIYPartKind.VOICE:
      return range(1, 3);
  }
}

/** The category numbers from top to bottom of the category list. */
export const CATEGORY_ORDER = [0, 3, 5, 1, 4, 6, 2, 13, 7, 8, 9, 10, 12, 11, 14] as const;

/** What each category opens: its part kind and the colour kind shown beside it (null = none). */
export const CATEGORIES: Record<number, { kind: DIYPartKind; colour: EColor | null }> = {
  0: { kind: DIYPartKind.PHYSIQUE, colour: EColor.SKIN },
  1: { kind: DIYPartKind.MOUSE, colour: null },
  2: { kind: DIYPartKind.EYESHASDOW, colour: EColor.EYESHASDOW },
  3: { kind: DIYPartKind.EYES, colour: EColor.EYES },
  4: { kind: DIYPartKind.HAIR, colour: EColor.HAIR },
  5: { kind: DIYPartKind.BROW, colour: EColor.BROW },
  6: { kind: DIYPartKind.BLUSHER, colour: EColor.BLUSHER },
  7: { kind: DIYPartKind.DRESS, colour: null },
  8: { kind: DIYPartKind.CLOTH, colour: null },
  9: { kind: DIYPartKind.SKIT, colour: null },
  10: { kind: DIYPartKind.SHOES, colour: null },
  11: { kind: DIYPartKind.TAIL, colour: null },
  12: { kind: DIYPartKind.FIARA, colour: null },
  13: { kind: DIYPartKind.MIANWEN, colour: null },
  14: { kind: DIYPartKind.VOICE, colour: null },
};

/** The two categories that carry a sub-tab bar. */
export const TABBED_CATEGORIES = [4, 12];
