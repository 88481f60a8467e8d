import type { ComponentData, NodeData } from "../../src/engine/prefab/PrefabFormat";
import { FRIEND_PICTURES } from "./friendsArt";
import { SCREEN_PICTURES } from "./screenArt";
import { LANGUAGE_YINGWEN } from "../tables/languageYingwen";
import { textOf } from "../tables/languageTable";

/** Builders for the screens' node trees: pictures from the screens' atlas, labels, groups. */

export interface At {
  x?: number;
  y?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  anchorX?: number;
  anchorY?: number;
  opacity?: number;
  active?: boolean;
  color?: string;
  width?: number;
  height?: number;
  components?: ComponentData[];
}

function placed(name: string, at: At, children: NodeData[]): NodeData {
  const n: NodeData = { name };
  // A position of 0 is left out just like a missing one, while anchors, opacity and sizes below
  // are compared with undefined so that 0 is written.
  if (at.x) n.x = at.x;
  if (at.y) n.y = at.y;
  // An axis's own scale wins over the shared one: scale 2 with scaleX -2 gives -2 and 2.
  const sx = at.scaleX ?? at.scale;
  const sy = at.scaleY ?? at.scale;
  if (sx !== undefined && sx !== 1) n.scaleX = sx;
  if (sy !== undefined && sy !== 1) n.scaleY = sy;
  if (at.anchorX !== undefined) n.anchorX = at.anchorX;
  if (at.anchorY !== undefined) n.anchorY = at.anchorY;
  if (at.opacity !== undefined) n.opacity = at.opacity;
  if (at.active === false) n.active = false;
  if (at.color) n.color = at.color;
  if (at.width !== undefined) n.width = at.width;
  if (at.height !== undefined) n.height = at.height;
  if (at.components) n.components = at.components;
  if (children.length) n.children = children;
  return n;
}

/** A node that only holds others. */
export function holder(name: string, children: NodeData[] = [], at: At = {}): NodeData {
  return placed(name, at, children);
}

function pictureIn(folder: string, name: string, frame: string, at: At, children: NodeData[]): NodeData {
  const custom = at.width !== undefined && at.height !== undefined;
  const sprite: ComponentData = {
    type: "Sprite",
    fields: {
      sizeMode: custom ? 0 : 2,
      trim: false,
      spriteFrame: { $asset: folder + frame, type: "texture" },
    },
  };
  return placed(name, { ...at, components: [sprite, ...(at.components ?? [])] }, children);
}

/** A screen picture at its own size, or stretched to `width` × `height`. */
export function picture(name: string, frame: string, at: At = {}, children: NodeData[] = []): NodeData {
  return pictureIn(SCREEN_PICTURES, name, frame, at, children);
}

/** A picture of the creator's, the gallery's and the recipe book's own atlas. */
export function friendPicture(name: string, frame: string, at: At = {}, children: NodeData[] = []): NodeData {
  return pictureIn(FRIEND_PICTURES, name, frame, at, children);
}

/**
 * The English text of a language key: a label named after the key shows it until the game
 * gives the label the text of the language in use as the prefab is made.
 */
export function english(key: string): string {
  return textOf(LANGUAGE_YINGWEN, key);
}

/** A line of text in the device's font, outlined so it reads on any background. */
export function label(
  name: string,
  text: string,
  fontSize: number,
  at: At = {},
  colour = "FFFFFF",
  outline: string | null = "1E3A5F",
): NodeData {
  // The size is an estimate that at may override: "Play" at 40 gives 96 × 52. Colour and
  // components come after the spread, so at cannot change them. outline needs six hex digits,
  // since FF is appended as alpha; null omits it.
  return placed(
    name,
    {
      width: Math.max(fontSize, text.length * fontSize * 0.6),
      height: fontSize * 1.3,
      ...at,
      color: colour,
      components: [
        {
          type: "Label",
          fields: {
            string: text,
            fontSize,
            bold: true,
            ...(outline
              ? {
                  outlineWidth: Math.max(2, Math.round(fontSize / 9)),
                  outlineColor: { $color: `${outline}FF` },
                }
              : {}),
          },
        },
      ],
    },
    [],
  );
}
