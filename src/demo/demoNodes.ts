/*
 * Small factories that create a node, fill in its component, attach it to the parent and return it
 * for further changes. stretchedNode builds on spriteNode, so both treat a missing picture alike.
 */
import type { SpriteFrame } from "../engine/assets/SpriteFrame";
import { Label } from "../engine/components/Label";
import { SizeMode, Sprite } from "../engine/components/Sprite";
import { Node } from "../engine/core/Node";
import { Color } from "../engine/math/Color";
import { log } from "../engine";

const logger = log("demo");

/** A node showing a frame at its own size. */
export function spriteNode(name: string, frame: SpriteFrame | undefined, parent: Node, x = 0, y = 0): Node {
  const n = new Node(name);
  const s = n.addComponent(Sprite);
  // A missing picture only logs a warning; the node is still made and attached, so callers can
  // position or animate it without a check.
  if (frame) s.setFrameRaw(frame);
  else logger.warn(`picture for "${name}" is missing`);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** A sprite stretched over a box of the given size. */
export function stretchedNode(
  name: string,
  frame: SpriteFrame | undefined,
  parent: Node,
  w: number,
  h: number,
): Node {
  const n = spriteNode(name, frame, parent);
  const s = n.getComponent(Sprite)!;
  // CUSTOM frees the node's box from the picture's own size, so the size set next is the one that
  // holds.
  s.sizeMode = SizeMode.CUSTOM;
  n.setContentSize(w, h);
  return n;
}

/**
 * Omitted fields take the defaults in labelNode. These are applied with ??, so an outline of 0 or
 * bold false is respected.
 */
export interface LabelStyle {
  size?: number;
  color?: Color;
  outline?: number;
  outlineColor?: Color;
  bold?: boolean;
}

/** A caption in the demo's style: white with a deep blue outline. */
export function labelNode(text: string, parent: Node, x: number, y: number, style: LabelStyle = {}): Node {
  // Only the first 16 characters go into the name, as in "label:Drag the treasur", so captions
  // with the same beginning share a name.
  const n = new Node(`label:${text.slice(0, 16)}`);
  const l = n.addComponent(Label);
  l.string = text;
  l.fontSize = style.size ?? 22;
  l.outlineWidth = style.outline ?? 3;
  l.outlineColor = style.outlineColor ?? new Color(10, 40, 90);
  l.bold = style.bold ?? true;
  if (style.color) n.color = style.color;
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}
