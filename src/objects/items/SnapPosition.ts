import type { Node } from "../../engine";

/** A snap position's node name starts so; the word after its last "_" says what it takes. */
const SNAP_PREFIX = "special_pos_";
/** Kind words that name an object type rather than a name part. */
const TYPE_WORDS = ["renwu", "dongwu", "daoju"];

/** What a snap position is asked about: the thing's node name and its object type. */
export interface SnapCandidate {
  name: string;
  /** "renwu" characters, "dongwu" animals, "daoju" props. */
  kind: string;
}

/**
 * The snap positions of a layout: nodes named "special_pos_" + suffix that take a dropped thing
 * exactly at their origin. The word after the last "_" is a type ("renwu", "dongwu", "daoju") or a
 * part of the names it takes ("special_pos_1_chabei1" takes "chabei1_copy3"). A position that holds
 * a thing takes nothing more, unless its name says "replace".
 */
export class SnapPosition {
  static isSnapPosition(node: Node | null | undefined): boolean {
    return !!node && node.name.startsWith(SNAP_PREFIX);
  }

  /** The kind word: the part of the name after its last "_". */
  static kindWord(name: string): string {
    const i = name.lastIndexOf("_");
    return i >= 0 ? name.slice(i + 1) : name;
  }

  /** The new thing takes the place and the old one falls out. */
  static isReplace(node: Node): boolean {
    return node.name.includes("replace");
  }

  /** The thing standing on the position (a child with a room-object component), if any. */
  static occupant(node: Node): Node | null {
    return node.children.find((c) => c.isValid && !!c.getComponent("DaoJuItem")) ?? null;
  }

  /** True when the word lets the position take that thing, ignoring whether it is free. */
  static fits(node: Node, thing: SnapCandidate): boolean {
    const word = SnapPosition.kindWord(node.name);
    if (word === "") return false;
    if (TYPE_WORDS.includes(word)) return thing.kind === word;
    // The name's first part is the word, or the word with a number after it ("chabei1_copy3",
    // "huoyu2", "picture_copy3"); a longer name that only contains it ("xiangjiao") is not.
    const head = thing.name.split("_")[0] ?? "";
    return head === word || head.replace(/\d+$/, "") === word;
  }

  /** True when the position takes the thing now: it fits, and the place is free or replaceable. */
  static accepts(node: Node | null | undefined, thing: SnapCandidate): boolean {
    if (!node?.isValid || !SnapPosition.isSnapPosition(node)) return false;
    if (!SnapPosition.fits(node, thing)) return false;
    const held = SnapPosition.occupant(node);
    if (!held || held.name === thing.name) return true;
    return SnapPosition.isReplace(node);
  }

  /** Every snap position below the root, in tree order. */
  static under(root: Node | null | undefined): Node[] {
    const out: Node[] = [];
    const walk = (n: Node) => {
      if (SnapPosition.isSnapPosition(n)) out.push(n);
      for (const c of n.children) walk(c);
    };
    if (root?.isValid) walk(root);
    return out;
  }
}
